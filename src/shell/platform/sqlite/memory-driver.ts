// SQLite in memory, on the same engine as the browser's worker: Node start-up and the tests use it.
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { DatabaseOpener, SqlDriver, SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../platform';
import { SqliteConnection, sqliteMessage } from './sqlite-connection';

let engine: Promise<Sqlite3Static> | undefined;

/** The engine is loaded on the first open, so importing this module costs nothing. */
function loadEngine(): Promise<Sqlite3Static> {
  engine ??= import('@sqlite.org/sqlite-wasm').then((m) => m.default());
  return engine;
}

/** Rejects with an Error carrying SQLite's own message, as the worker driver does. */
function wrap<T>(fn: () => T): Promise<T> {
  try {
    return Promise.resolve(fn());
  } catch (e) {
    return Promise.reject(new Error(sqliteMessage(e), { cause: e }));
  }
}

class MemoryDriver implements SqlDriver {
  private closed = false;

  constructor(
    private readonly connection: SqliteConnection,
    private readonly onClose: () => void,
  ) {}

  run(sql: string, args?: SqlValue[]): Promise<SqlRunResult> {
    return wrap(() => this.open().run(sql, args));
  }

  select(sql: string, args?: SqlValue[]): Promise<SqlRow[]> {
    return wrap(() => this.open().select(sql, args));
  }

  batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    return wrap(() => this.open().batch(statements));
  }

  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.onClose();
    }
    return Promise.resolve();
  }

  private open(): SqliteConnection {
    if (this.closed) throw new Error('database is closed');
    return this.connection;
  }
}

/** A fresh, empty in-memory database at every call; it is gone once closed. */
export const openMemoryDatabase: DatabaseOpener = async () => {
  const sqlite3 = await loadEngine();
  const connection = new SqliteConnection(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
  return new MemoryDriver(connection, () => connection.close());
};

/**
 * An opener that keeps each named database for its own lifetime: opening a name again (after closing it,
 * as at a restart) gives back the same data. Tests use it to run start-up twice over one file.
 */
export function createMemoryDatabaseOpener(): DatabaseOpener {
  const files = new Map<string, SqliteConnection>();
  return async (name) => {
    const sqlite3 = await loadEngine();
    let connection = files.get(name);
    if (!connection) {
      connection = new SqliteConnection(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
      files.set(name, connection);
    }
    return new MemoryDriver(connection, () => undefined);
  };
}

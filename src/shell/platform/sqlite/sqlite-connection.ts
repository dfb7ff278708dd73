// The synchronous core shared by the in-memory driver (Node, tests) and the database worker (browser):
// one open sqlite-wasm database, single statements with bound arguments.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlRunResult, SqlValue } from '../platform';

export class SqliteConnection {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {}

  run(sql: string, args: SqlValue[] = []): SqlRunResult {
    const before = Number(this.db.changes(true));
    this.db.exec({ sql, bind: args.length ? args : undefined });
    return {
      // The difference of the running total counts only this statement (0 for a CREATE or ALTER).
      changes: Number(this.db.changes(true)) - before,
      lastInsertRowId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
    };
  }

  select(sql: string, args: SqlValue[] = []): SqlRow[] {
    const rows = this.db.exec({
      sql,
      bind: args.length ? args : undefined,
      rowMode: 'object',
      returnValue: 'resultRows',
    });
    return rows as SqlRow[];
  }

  close(): void {
    if (this.db.isOpen()) this.db.close();
  }
}

/** The text of a failure without the engine's "SQLITE_ERROR: sqlite3 result code 1: " prefix. */
export function sqliteMessage(e: unknown): string {
  const text = e instanceof Error ? e.message : String(e);
  return text.replace(/^SQLITE_[A-Z_]+: sqlite3 result code \d+: /, '');
}

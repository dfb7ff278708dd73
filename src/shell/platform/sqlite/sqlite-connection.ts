// The synchronous core shared by the in-memory driver (Node, tests) and the database worker (browser):
// one open sqlite-wasm database, single statements with bound arguments, and batches of them written as
// one transaction.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../platform';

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

  /** The statements in order inside one transaction; a failing one rolls back those before it. */
  batch(statements: readonly SqlStatement[]): SqlRunResult[] {
    if (statements.length === 0) return [];
    return this.db.transaction(() => statements.map((s) => this.run(s.sql, s.args)));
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

  /** Sets the rollback journal's mode (a word from SQLite's list) and gives the mode now in effect. */
  journalMode(mode: 'DELETE' | 'TRUNCATE' | 'PERSIST'): string {
    const [row] = this.select(`PRAGMA journal_mode = ${mode}`);
    return String(row ? Object.values(row)[0] : '');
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

// The driver every table service holds: its statements wait until the record store is open, then go to the
// database; while the store cannot be used they fail with the reason.
import type { SqlDriver, SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../shell/platform/platform';

/**
 * The statements as one transaction on `db` (one message to the database worker); a driver without batches
 * of its own runs them one after the other.
 */
export async function runBatch(db: SqlDriver, statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
  if (db.batch) return db.batch(statements);
  const results: SqlRunResult[] = [];
  for (const s of statements) results.push(await db.run(s.sql, s.args));
  return results;
}

export class DeferredDriver implements SqlDriver {
  private target!: Promise<SqlDriver>;
  private resolveTarget!: (driver: SqlDriver) => void;
  private rejectTarget!: (error: Error) => void;
  private settled = true;
  /** Called with each failure of a statement (not with the refusals while the store cannot be used). */
  onStatementError: ((error: Error) => void) | undefined;

  constructor() {
    this.waitAgain();
  }

  /** Statements from now on wait for the next `openWith` or `fail`. */
  waitAgain(): void {
    if (!this.settled) return;
    this.settled = false;
    this.target = new Promise<SqlDriver>((resolve, reject) => {
      this.resolveTarget = resolve;
      this.rejectTarget = reject;
    });
    this.target.catch(() => undefined); // each statement reports the refusal itself
  }

  /** The waiting and later statements go to this database. */
  openWith(driver: SqlDriver): void {
    this.settled = true;
    this.resolveTarget(driver);
  }

  /** The waiting and later statements fail with this error (until `waitAgain`). */
  fail(error: Error): void {
    this.settled = true;
    this.rejectTarget(error);
  }

  run(sql: string, args?: SqlValue[]): Promise<SqlRunResult> {
    return this.target.then((d) => this.watch(d.run(sql, args)));
  }

  select(sql: string, args?: SqlValue[]): Promise<SqlRow[]> {
    return this.target.then((d) => this.watch(d.select(sql, args)));
  }

  batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    return this.target.then((d) => this.watch(runBatch(d, statements)));
  }

  /** The store's owner closes the database; the services never do. */
  close(): Promise<void> {
    return Promise.resolve();
  }

  private watch<T>(statement: Promise<T>): Promise<T> {
    return statement.catch((e: unknown) => {
      const error = e instanceof Error ? e : new Error(String(e));
      this.onStatementError?.(error);
      throw error;
    });
  }
}

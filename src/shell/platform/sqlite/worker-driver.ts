// The browser's database: a dedicated worker runs SQLite on the origin private file system, and this
// driver forwards each statement to it. The engine (wasm) loads inside the worker, off the page's thread.
import type { DatabaseOpener, SqlDriver, SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../platform';
import { answerPresence, otherTabAnswers } from './tab-presence';
import {
  MESSAGE_NO_OPFS,
  MESSAGE_OTHER_TAB,
  MESSAGE_WORKER_FAILED,
  type WorkerRequest,
  type WorkerResponse,
  type WorkerResult,
} from './worker-protocol';

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
type Request = WithoutId<WorkerRequest>;

class WorkerClient {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (r: WorkerResult) => void; reject: (e: Error) => void }>();
  private failure: Error | undefined;

  constructor(readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
      const res = event.data;
      const waiter = this.pending.get(res.id);
      if (!waiter) return;
      this.pending.delete(res.id);
      if (res.ok) waiter.resolve(res.result);
      else waiter.reject(new Error(res.message));
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.fail(new Error(event.message ? `${MESSAGE_WORKER_FAILED}：${event.message}` : MESSAGE_WORKER_FAILED));
    };
  }

  request(req: Request): Promise<WorkerResult> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const message: WorkerRequest = { ...req, id };
      this.worker.postMessage(message);
    });
  }

  /** Rejects every waiting and later request with this error and stops the worker. */
  fail(error: Error): void {
    this.failure ??= error;
    this.worker.terminate();
    for (const waiter of this.pending.values()) waiter.reject(this.failure);
    this.pending.clear();
  }
}

class WorkerDriver implements SqlDriver {
  constructor(
    private readonly client: WorkerClient,
    private readonly name: string,
  ) {}

  async setAsideDamaged(): Promise<SqlDriver> {
    await this.client.request({ type: 'setAside', name: this.name });
    return this;
  }

  async run(sql: string, args: SqlValue[] = []): Promise<SqlRunResult> {
    return (await this.client.request({ type: 'run', sql, args })) as SqlRunResult;
  }

  async select(sql: string, args: SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.client.request({ type: 'select', sql, args })) as SqlRow[];
  }

  /** One message: the worker writes the statements as one transaction. */
  async batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    return (await this.client.request({ type: 'batch', statements: [...statements] })) as SqlRunResult[];
  }

  async close(): Promise<void> {
    try {
      await this.client.request({ type: 'close' });
    } finally {
      this.client.fail(new Error('database is closed'));
    }
  }
}

let prepared: Worker | undefined;

const startWorker = (): Worker =>
  new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });

function supported(): boolean {
  return typeof Worker === 'function' && typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

/**
 * Starts the database worker ahead of `openBrowserDatabase`, so that the engine downloads and compiles
 * while the rest of start-up runs. Optional; does nothing where the browser cannot hold the database.
 */
export function prepareBrowserDatabase(): void {
  if (!prepared && supported()) prepared = startWorker();
}

/**
 * Opens the named database in the origin private file system. Rejects with a sentence for the user when
 * the browser has no such storage or another tab of the app holds the database, and with SQLite's
 * message for any other failure. Never falls back to a database that forgets.
 */
export const openBrowserDatabase: DatabaseOpener = async (name) => {
  if (!supported()) throw new Error(MESSAGE_NO_OPFS);
  const worker = prepared ?? startWorker();
  prepared = undefined;
  const client = new WorkerClient(worker);
  try {
    try {
      await client.request({ type: 'open', name });
    } catch (e) {
      // The lock is held: by another tab, or by the page this one reloads, whose worker is still finishing.
      if (!(e instanceof Error && e.message === MESSAGE_OTHER_TAB) || (await otherTabAnswers())) throw e;
      await client.request({ type: 'open', name, waitForLock: true });
    }
  } catch (e) {
    const error = e instanceof Error ? e : new Error(String(e));
    client.fail(error);
    throw error;
  }
  answerPresence();
  return new WorkerDriver(client, name);
};

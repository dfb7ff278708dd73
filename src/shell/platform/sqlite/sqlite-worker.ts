// The database worker: sqlite-wasm on the "opfs-sahpool" storage of the origin private file system.
// It answers the page's requests one at a time, in the order they arrive.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteConnection, sqliteMessage } from './sqlite-connection';
import {
  DATABASE_LOCK_NAME,
  MESSAGE_NO_OPFS,
  MESSAGE_OTHER_TAB,
  MESSAGE_STORAGE_FAILED,
  MESSAGE_WORKER_FAILED,
  type WorkerRequest,
  type WorkerResponse,
  type WorkerResult,
} from './worker-protocol';

declare const self: DedicatedWorkerGlobalScope;

/**
 * How long an open waits for a held lock when no other tab has the app open (a reload: the page going away
 * still has its worker for a moment). Past it, the lock counts as another tab's.
 */
const RELOAD_LOCK_WAIT_MS = 20000;

// Start loading the engine at once: the page may create the worker well before it opens the database.
const engine: Promise<Sqlite3Static> = sqlite3InitModule();
engine.catch(() => undefined); // reported to the open request that awaits it

let connection: SqliteConnection | undefined;
let releaseLock: (() => void) | undefined;

class UserFacingError extends Error {}

function hasOpfs(): boolean {
  return (
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle === 'function' &&
    'createSyncAccessHandle' in FileSystemFileHandle.prototype
  );
}

type Release = () => void;

function requestLock(options: LockOptions): Promise<Release | null> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(DATABASE_LOCK_NAME, options, (lock) => {
        if (!lock) {
          resolve(null);
          return;
        }
        return new Promise<void>((release) => resolve(release));
      })
      .catch((e: unknown) => {
        const name = e instanceof DOMException ? e.name : '';
        if (name === 'TimeoutError' || name === 'AbortError') resolve(null);
        else reject(e instanceof Error ? e : new Error(String(e)));
      });
  });
}

/**
 * Resolves with the release of the held lock, or null when it is held. A free lock is taken at once; with
 * `wait` (the page found no other tab, so the holder is the page this one reloads) a held one is waited for.
 */
async function acquireLock(wait: boolean): Promise<Release | null> {
  if (!navigator.locks) return () => undefined; // the storage's own handles still refuse a second tab
  const now = await requestLock({ ifAvailable: true });
  if (now || !wait) return now;
  return requestLock({ signal: AbortSignal.timeout(RELOAD_LOCK_WAIT_MS) });
}

const isHandleTaken = (e: unknown): boolean =>
  (e instanceof DOMException && e.name === 'NoModificationAllowedError') ||
  /NoModificationAllowedError|Access Handles cannot be created/i.test(String(e));

/**
 * Slots of the storage pool: each file SQLite opens takes one. Two stay taken for good: the database and its
 * rollback journal, which is kept between commits (see `JOURNAL_MODE`). Statement journals and temporary
 * tables are in memory in this build; the other slots are room for a damaged file's replacement and for
 * what a page killed mid-write leaves until the next start clears it.
 */
const POOL_CAPACITY = 16;

/**
 * The rollback journal is kept between commits instead of being created and deleted by each one (every
 * create and delete of a pool file rewrites and flushes its slot header): at the end of a commit SQLite only
 * zeroes the journal's header, and keeps the file open. A page killed mid-commit still leaves a hot journal,
 * rolled back at the next open, so data.db stays whole. Through the pool on disk a single insert took about
 * 3 ms this way, 4–5 ms with TRUNCATE (which empties the file at each commit) and 4–6 ms with DELETE
 * (`npm run bench -- records` measures all three).
 */
const JOURNAL_MODE = 'PERSIST';
/** A journal that a large change (clearing the history) made bigger than this is cut back to it after the commit. */
const JOURNAL_SIZE_LIMIT = 1 << 20;

let pool: SAHPoolUtil | undefined;
let engineModule: Sqlite3Static | undefined;

function openConnection(sqlite3: Sqlite3Static, files: SAHPoolUtil, path: string): SqliteConnection {
  const opened = new SqliteConnection(sqlite3, new files.OpfsSAHPoolDb(path));
  try {
    opened.journalMode(JOURNAL_MODE);
    opened.run(`PRAGMA journal_size_limit = ${JOURNAL_SIZE_LIMIT}`);
  } catch {
    // a file that is not a readable database: the store's own check finds it and sets it aside
  }
  return opened;
}

async function open(name: string, waitForLock: boolean): Promise<null> {
  if (connection) throw new Error('the database is already open');
  if (!/^[\w.-]+$/.test(name)) throw new Error(`bad database name: ${name}`);
  if (!hasOpfs()) throw new UserFacingError(MESSAGE_NO_OPFS);
  const sqlite3 = await engine.catch((e: unknown) => {
    throw new UserFacingError(`${MESSAGE_WORKER_FAILED}（${sqliteMessage(e)}）`);
  });
  engineModule = sqlite3;
  const release = await acquireLock(waitForLock);
  if (!release) throw new UserFacingError(MESSAGE_OTHER_TAB);
  try {
    // preserveOnInitFailure: a failed start (handles held elsewhere) must never delete the stored files.
    if (!pool) {
      pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true, initialCapacity: POOL_CAPACITY });
      // older installations were made with the library's six slots: a rollback journal, statement journals and
      // temporary files left by a page killed mid-write all take one, so give room before the pool runs full
      await pool.reserveMinimumCapacity(POOL_CAPACITY).catch(() => undefined);
    }
    connection = openConnection(sqlite3, pool, `/${name}`);
    releaseLock = release;
    return null;
  } catch (e) {
    release();
    if (isHandleTaken(e)) throw new UserFacingError(MESSAGE_OTHER_TAB);
    if (!pool) throw new UserFacingError(`${MESSAGE_STORAGE_FAILED}（${sqliteMessage(e)}）`);
    throw e;
  }
}

/**
 * Keeps the damaged file aside, as a plain file beside the storage pool ("data.db.damaged-<time>"), takes it out
 * of the pool and opens a new, empty file under the name.
 */
async function setAside(name: string): Promise<null> {
  if (!pool || !engineModule) throw new Error('the database is not open');
  const path = `/${name}`;
  connection?.close();
  connection = undefined;
  const bytes = pool.exportFile(path);
  const dir = await navigator.storage.getDirectory();
  const aside = await dir.getFileHandle(`${name}.damaged-${Date.now()}`, { create: true });
  const handle = await aside.createSyncAccessHandle();
  try {
    handle.truncate(0);
    handle.write(bytes, { at: 0 });
    handle.flush();
  } finally {
    handle.close();
  }
  pool.unlink(path);
  connection = openConnection(engineModule, pool, path);
  return null;
}

function close(): null {
  connection?.close();
  connection = undefined;
  releaseLock?.();
  releaseLock = undefined;
  return null;
}

function opened(): SqliteConnection {
  if (!connection) throw new Error('the database is not open');
  return connection;
}

async function handle(req: WorkerRequest): Promise<WorkerResult> {
  switch (req.type) {
    case 'open':
      return open(req.name, req.waitForLock ?? false);
    case 'setAside':
      return setAside(req.name);
    case 'run':
      return opened().run(req.sql, req.args);
    case 'select':
      return opened().select(req.sql, req.args);
    case 'batch':
      return opened().batch(req.statements);
    case 'close':
      return close();
  }
}

let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const req = event.data;
  queue = queue.then(async () => {
    let response: WorkerResponse;
    try {
      response = { id: req.id, ok: true, result: await handle(req) };
    } catch (e) {
      response = { id: req.id, ok: false, message: e instanceof UserFacingError ? e.message : sqliteMessage(e) };
    }
    self.postMessage(response);
  });
};

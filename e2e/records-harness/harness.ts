// A page that runs the record store on the browser's database, for the browser tests only.
import { CalculatorHistoryRecord } from '../../src/records/calculator-history-record';
import { CalculatorHistoryRecordService } from '../../src/records/calculator-history-record-service';
import { Pageable } from '../../src/records/pageable';
import { PersistenceManager } from '../../src/records/persistence-manager';
import { openBrowserDatabase, prepareBrowserDatabase } from '../../src/shell/platform/sqlite/worker-driver';

export interface RecordsHarness {
  /** "ok", or the message the start failed with. */
  start(): Promise<string>;
  add(result: string): Promise<number | null>;
  results(): Promise<string[]>;
  /** The message of a failed statement sent straight to the driver. */
  failingStatement(): Promise<string>;
  close(): Promise<void>;
  /** Shows `n` results at once, as "=" does: each row goes to the journal, then to the store without waiting. */
  showResults(n: number): void;
  count(): Promise<number>;
  /** Damages the open file's schema, as a broken write would. */
  damage(): Promise<void>;
  /**
   * Starts a transaction that changes every row and adds `rows` large ones, and leaves it open, as a commit cut
   * short leaves it: with a small page cache its pages are already written into data.db, the pages they
   * replace are in the rollback journal.
   */
  writeWithoutCommit(rows: number): Promise<void>;
  /** The file's own check ("ok" when whole). */
  check(): Promise<string>;
  /** "damaged" once the store has found the file damaged. */
  state(): string;
  startFresh(): Promise<void>;
  /** The names in the origin private file system's root. */
  files(): Promise<string[]>;
}

declare global {
  interface Window {
    harness: RecordsHarness;
  }
}

let pm: PersistenceManager | undefined;
let fresh: (() => Promise<void>) | undefined;
const history = (): CalculatorHistoryRecordService => {
  const service = pm?.getPS(CalculatorHistoryRecordService);
  if (!service) throw new Error('not started');
  return service;
};
const status = document.getElementById('status')!;
const appStorage = {
  getItem: (k: string) => localStorage.getItem(k),
  setItem: (k: string, v: string) => localStorage.setItem(k, v),
  removeItem: (k: string) => localStorage.removeItem(k),
  keys: () => Object.keys(localStorage),
};

if (new URLSearchParams(location.search).has('prepare')) prepareBrowserDatabase();

window.harness = {
  async start() {
    pm = new PersistenceManager();
    try {
      await pm.init(openBrowserDatabase, { journal: appStorage, listener: { damaged: (f) => (fresh = f) } });
      status.textContent = 'ok';
    } catch (e) {
      status.textContent = e instanceof Error ? e.message : String(e);
    }
    return status.textContent;
  },
  async add(result) {
    const r = Object.assign(CalculatorHistoryRecord.generate(), { result, expression: result, calculatorKey: 'easy_2' });
    return (await history().insert(r)).id;
  },
  async results() {
    const page = await history().page([], new Pageable({ number: 0, size: 20 }));
    return page.list.map((r) => r.result);
  },
  async failingStatement() {
    try {
      await pm!.db!.select('SELECT nope FROM calculator_history_record');
      return 'no error';
    } catch (e) {
      return e instanceof Error ? e.message : String(e);
    }
  },
  async close() {
    await pm?.db?.close();
  },
  showResults(n) {
    for (let i = 0; i < n; i++) {
      const r = Object.assign(CalculatorHistoryRecord.generate(), { result: String(i), expression: String(i), calculatorKey: 'easy_2' });
      void pm!.recordHistory(r).catch(() => undefined);
    }
  },
  async count() {
    return (await history().count()) ?? -1;
  },
  async damage() {
    const db = pm!.db!;
    await db.run('PRAGMA writable_schema = ON');
    await db.run("UPDATE sqlite_schema SET sql = 'CREATE TABLE calculator_history_record (' WHERE name = 'calculator_history_record'");
  },
  async writeWithoutCommit(rows) {
    const db = pm!.db!;
    await db.run('PRAGMA cache_size = 8');
    await db.run('BEGIN');
    const change = "UPDATE calculator_history_record SET result = 'changed', expression = hex(randomblob(500))";
    const add = `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
       INSERT INTO calculator_history_record (object_id, expression, result, calculator_key, timestamp, sync_status, science)
       SELECT printf('%024x', i), hex(randomblob(2000)), 'unfinished', 'easy_2', '2026-01-01 00:00:00', 0, 0 FROM n`;
    // the rows already there change, then enough is added (and every page read) to push them out of the cache
    await db.run(change);
    await db.run(add, [rows]);
    await db.run(change);
    await db.run(add, [rows]);
    await db.select('PRAGMA integrity_check');
  },
  async check() {
    const [row] = await pm!.db!.select('PRAGMA integrity_check');
    return String(Object.values(row)[0]);
  },
  state() {
    return pm?.state ?? 'none';
  },
  async startFresh() {
    await fresh!();
  },
  async files() {
    const names: string[] = [];
    for await (const name of (await navigator.storage.getDirectory()).keys()) names.push(name);
    return names;
  },
};
status.textContent = 'ready';

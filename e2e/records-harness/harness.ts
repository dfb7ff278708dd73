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

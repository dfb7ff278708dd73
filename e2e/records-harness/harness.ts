// A page that runs the record store on the browser's database, for the browser tests only.
import { CalculatorHistoryRecord } from '../../src/records/calculator-history-record';
import { CalculatorHistoryRecordService } from '../../src/records/calculator-history-record-service';
import { Pageable } from '../../src/records/pageable';
import { PersistenceManager } from '../../src/records/persistence-manager';
import { openBrowserDatabase, prepareBrowserDatabase } from '../../src/records/sqlite/worker-driver';

export interface RecordsHarness {
  /** "ok", or the message the start failed with. */
  start(): Promise<string>;
  add(result: string): Promise<number | null>;
  results(): Promise<string[]>;
  /** The message of a failed statement sent straight to the driver. */
  failingStatement(): Promise<string>;
  close(): Promise<void>;
}

declare global {
  interface Window {
    harness: RecordsHarness;
  }
}

let pm: PersistenceManager | undefined;
const history = (): CalculatorHistoryRecordService => {
  const service = pm?.getPS(CalculatorHistoryRecordService);
  if (!service) throw new Error('not started');
  return service;
};
const status = document.getElementById('status')!;

if (new URLSearchParams(location.search).has('prepare')) prepareBrowserDatabase();

window.harness = {
  async start() {
    pm = new PersistenceManager();
    try {
      await pm.init(openBrowserDatabase);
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
};
status.textContent = 'ready';

// Record store through the in-memory driver: one-by-one history inserts, and paging 20 rows at a time
// through 100,000 rows. Prints per-operation medians; the baseline is the same SQL on the bare engine.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { CalculatorHistoryRecord, calculatorHistoryCreateSql } from '../src/records/calculator-history-record';
import { CalculatorHistoryRecordService } from '../src/records/calculator-history-record-service';
import { AndEqual } from '../src/records/condition';
import { Pageable } from '../src/records/pageable';
import { PersistenceManager } from '../src/records/persistence-manager';
import { openMemoryDatabase } from '../src/records/sqlite/memory-driver';

const INSERTS = 10_000;
const ROWS = 100_000;
const PAGE = 20;

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (n: number): string => `${n.toFixed(3)} ms`;

function report(name: string, times: number[], baseline: number[], target?: number): void {
  const m = median(times);
  const b = median(baseline);
  const verdict = target === undefined ? '' : `  target < ${target} ms: ${m < target ? 'ok' : 'OVER TARGET'}`;
  console.log(
    `${name.padEnd(42)} median ${ms(m).padStart(10)}  p95 ${ms(times.sort((x, y) => x - y)[Math.floor(times.length * 0.95)]).padStart(10)}` +
      `  bare engine ${ms(b).padStart(10)}  ratio ${(m / b).toFixed(1)}x${verdict}`,
  );
}

const record = (i: number): CalculatorHistoryRecord =>
  Object.assign(CalculatorHistoryRecord.generate(), {
    expression: `${i}+1`,
    result: String(i + 1),
    calculatorKey: 'easy_2',
    science: i % 2,
  });

// --- the store ---
const pm = new PersistenceManager();
await pm.init(openMemoryDatabase);
const history = pm.getPS(CalculatorHistoryRecordService)!;

const insertTimes: number[] = [];
for (let i = 0; i < INSERTS; i++) {
  const r = record(i);
  const t = performance.now();
  await history.insert(r);
  insertTimes.push(performance.now() - t);
}

// Fill up to 100,000 rows in one statement, then page through all of them.
await pm.db!.run(
  `WITH RECURSIVE n(i) AS (SELECT ? UNION ALL SELECT i + 1 FROM n WHERE i < ?)
   INSERT INTO calculator_history_record (object_id, expression, result, calculator_key, timestamp, sync_status, science)
   SELECT printf('%024x', i), i || '+1', i + 1, 'easy_2', '2024-03-05 14:07:09', 0, i % 2 FROM n`,
  [INSERTS, ROWS - 1],
);

const pageTimes: number[] = [];
for (let number = 0; number * PAGE < ROWS; number++) {
  const t = performance.now();
  await history.page([], new Pageable({ number, size: PAGE, field: 'id', sort: 'DESC' }));
  pageTimes.push(performance.now() - t);
}

// The history pages filter by the calculator's group: without an index both the page and its count scan
// the table, so this grows with the table (shown for information; the targets are the two above).
const groupTimes: number[] = [];
const group = [new AndEqual('science', '1', 'int')];
for (let number = 0; number * PAGE < ROWS / 2; number++) {
  const t = performance.now();
  await history.page(group, new Pageable({ number, size: PAGE, field: 'id', sort: 'DESC' }));
  groupTimes.push(performance.now() - t);
}

// --- the bare engine, same statements ---
const sqlite3 = await sqlite3InitModule();
const db = new sqlite3.oo1.DB(':memory:', 'c');
db.exec(calculatorHistoryCreateSql);
const bareInsert: number[] = [];
for (let i = 0; i < INSERTS; i++) {
  const values = Object.values(record(i).toMap());
  const t = performance.now();
  db.exec({
    sql: 'INSERT INTO calculator_history_record (object_id, expression, result, calculator_key, timestamp, sync_status, science) VALUES (?, ?, ?, ?, ?, ?, ?)',
    bind: values,
  });
  bareInsert.push(performance.now() - t);
}
db.exec({
  sql: `WITH RECURSIVE n(i) AS (SELECT ? UNION ALL SELECT i + 1 FROM n WHERE i < ?)
   INSERT INTO calculator_history_record (object_id, expression, result, calculator_key, timestamp, sync_status, science)
   SELECT printf('%024x', i), i || '+1', i + 1, 'easy_2', '2024-03-05 14:07:09', 0, i % 2 FROM n`,
  bind: [INSERTS, ROWS - 1],
});
const barePage = (where: string, args: number[], total: number): number[] => {
  const times: number[] = [];
  for (let number = 0; number * PAGE < total; number++) {
    const t = performance.now();
    db.exec({
      sql: `SELECT id, object_id, expression, result, calculator_key, timestamp, sync_status, science FROM calculator_history_record${where} ORDER BY id DESC LIMIT ? OFFSET ?`,
      bind: [...args, PAGE, number * PAGE],
      rowMode: 'object',
      returnValue: 'resultRows',
    });
    db.exec({ sql: `SELECT COUNT(*) FROM calculator_history_record${where}`, bind: args.length ? args : undefined, returnValue: 'resultRows' });
    times.push(performance.now() - t);
  }
  return times;
};
const barePages = barePage('', [], ROWS);
const bareGroup = barePage(' WHERE science = ?', [1], ROWS / 2);
db.close();

console.log(`sqlite ${sqlite3.version.libVersion}, in memory, Node ${process.version}`);
report(`insert (${INSERTS} one by one)`, insertTimes, bareInsert, 2);
report(`page of ${PAGE} (through ${ROWS})`, pageTimes, barePages, 5);
report(`page of ${PAGE} by science (${ROWS / 2} of ${ROWS})`, groupTimes, bareGroup);

// The history table in Chromium, through the app's database worker on OPFS (in a profile on disk, as an
// installed app's), at 100, 10,000 and 100,000 rows (half of them in the calculator's group): a single
// insert, a single row as "=" writes it (the journal in the preference storage, then the table), 300 quick
// "=" until all are stored, the 8-row panel, the first and a deep page of the history list, and the marks of
// one calendar month. A single write
// is a transaction of its own, whose cost is the storage's: SQLite's rollback journal is written and flushed
// through the origin private file system at each commit. The single writes are measured in each journal
// mode the pool can keep (the store's own is the one with a target; DELETE creates and removes the journal
// file at every commit, as the store did before). Beside the reads, the statements the store ran before (a
// COUNT per page, OFFSET, and every row read for the calendar; no index) on the same table in the same run.
import { loadavg } from 'node:os';
import type { Page } from 'playwright-core';
import { median, ms, newProfileVisitor, quantile, serveApp, visitorValues } from './browser-app';

const app = await serveApp();

interface Service {
  daysWithRows(science: number, start: string, end: string): Promise<string[]>;
  db: { run(sql: string, args?: unknown[]): Promise<unknown>; select(sql: string, args?: unknown[]): Promise<unknown[]> };
}
interface Handle {
  records: {
    historyService(): Service;
    insertHistory(rows: { expression: string; result: string; science?: number }[]): Promise<void>;
    recordHistory(row: { expression: string; result: string; science?: number }): Promise<void>;
    historyGroupPage(science: number, size: number, after?: number): Promise<unknown>;
  };
}

/** Runs `body` in the page `times` times and gives the time of each run. */
async function timeIt(page: Page, times: number, body: string): Promise<number[]> {
  return page.evaluate(
    async ({ n, code }) => {
      const q = (window as unknown as { quenbrill: Handle }).quenbrill;
      const history = q.records.historyService();
      // the measured statement comes as text: a function cannot cross into the page
      // eslint-disable-next-line @typescript-eslint/no-implied-eval
      const fn = new Function('q', 'history', 'i', `return (async () => { ${code} })();`) as (q: Handle, h: Service, i: number) => Promise<void>;
      const out: number[] = [];
      for (let i = 0; i < n; i++) {
        const t = performance.now();
        await fn(q, history, i);
        out.push(performance.now() - t);
      }
      return out;
    },
    { n: times, code: body },
  );
}

const COLUMNS = 'id, object_id, expression, result, calculator_key, timestamp, sync_status, science';

console.log(`load average at the start (1, 5, 15 min): ${loadavg().map((l) => l.toFixed(2)).join(', ')}`);
try {
  const visitor = await newProfileVisitor(visitorValues());
  const { page } = visitor;
  await page.goto(`${app.base}?debug`);
  await page.locator('[data-key="="]').waitFor();
  await page.waitForFunction(() => !!(window as unknown as { quenbrill?: Handle }).quenbrill);
  /** `target`: the median must stay below it (or at most it, with `atMost`). */
  const report = (name: string, times: number[], before?: number[], target?: number, atMost = false) => {
    const m = median(times);
    const now = `median ${ms(m).padStart(10)} p95 ${ms(quantile(times, 0.95)).padStart(10)}`;
    const was = before ? `   before: median ${ms(median(before)).padStart(10)}` : '';
    const met = target === undefined || (atMost ? m <= target : m < target);
    const goal = target === undefined ? '' : `   (target ${atMost ? '≤' : '<'} ${target} ms${met ? '' : ', MISSED'})`;
    console.log(`  ${name.padEnd(56)} ${now}${was}${goal}`);
  };
  const journalMode = async (mode?: string): Promise<string> => {
    const rows = (await page.evaluate(
      (m) => (window as unknown as { quenbrill: Handle }).quenbrill.records.historyService().db.select(m ? `PRAGMA journal_mode = ${m}` : 'PRAGMA journal_mode'),
      mode,
    )) as Record<string, string>[];
    return String(Object.values(rows[0] ?? {})[0]).toUpperCase();
  };
  const storeMode = await journalMode();
  console.log(`the store's journal mode: ${storeMode}`);
  for (const rows of [100, 10_000, 100_000]) {
    // rows 10 minutes apart from 1 January 2024, alternately in groups 0 and 1
    await page.evaluate(async (n) => {
      const history = (window as unknown as { quenbrill: Handle }).quenbrill.records.historyService();
      await history.db.run('DELETE FROM calculator_history_record');
      await history.db.run(
        `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
         INSERT INTO calculator_history_record (object_id, expression, result, calculator_key, timestamp, sync_status, science)
         SELECT printf('%024x', i), i || '+1', i + 1, 'easy_2', datetime('2024-01-01', '+' || (i * 600) || ' seconds'), 0, i % 2 FROM n`,
        [n],
      );
    }, rows);
    const [{ last }] = (await page.evaluate(
      () => (window as unknown as { quenbrill: Handle }).quenbrill.records.historyService().db.select('SELECT max(timestamp) AS last FROM calculator_history_record'),
    )) as { last: string }[];
    // a month in the middle of the rows
    const middle = await page.evaluate(async () => {
      const h = (window as unknown as { quenbrill: Handle }).quenbrill.records.historyService();
      const [r] = (await h.db.select(
        'SELECT timestamp AS t FROM calculator_history_record WHERE id = (SELECT (max(id) + min(id)) / 2 FROM calculator_history_record)',
      )) as { t: string }[];
      return r.t.slice(0, 7);
    });
    const monthStart = `${middle}-01 00:00:00`;
    const monthEnd = `${middle}-31 23:59:59`;
    const deepId = Math.floor(rows / 2);
    const deepOffset = Math.floor(rows / 4 / 20) * 20;
    console.log(`${rows.toLocaleString('en-US')} rows (last ${last}), month ${middle}:`);
    report('one statement through the worker', await timeIt(page, 50, "await history.db.select('SELECT 1');"));
    // The modes take turns, ten of each write per turn, so that a busy moment of the machine falls on all.
    const modes = [...['DELETE', 'TRUNCATE', 'PERSIST'].filter((m) => m !== storeMode), storeMode];
    const inserts = new Map<string, number[]>(modes.map((m) => [m, []]));
    const equals = new Map<string, number[]>(modes.map((m) => [m, []]));
    for (let turn = 0; turn < 3; turn++) {
      for (const mode of modes) {
        if ((await journalMode(mode)) !== mode) throw new Error(`the pool refused journal mode ${mode}`);
        inserts.get(mode)!.push(...(await timeIt(page, 10, "await q.records.insertHistory([{ expression: '1+' + i, result: String(i + 1), science: 1 }]);")));
        equals.get(mode)!.push(...(await timeIt(page, 10, "await q.records.recordHistory({ expression: '2+' + i, result: String(i + 2), science: 1 });")));
      }
    }
    await journalMode(storeMode);
    for (const mode of modes) {
      const own = mode === storeMode;
      const label = own ? `${mode}, the store's` : mode;
      report(`single insert (${label})`, inserts.get(mode)!, undefined, own ? 5 : undefined, true);
      report(`single "=" row, journal + insert (${label})`, equals.get(mode)!, undefined, own ? 10 : undefined, true);
    }
    // 300 results shown at once, as fast keys give them; before, each went alone as its own transaction.
    const quick = await timeIt(
      page,
      3,
      "await Promise.all(Array.from({ length: 300 }, (_, k) => q.records.recordHistory({ expression: '3+' + k, result: String(k + 3), science: 1 })));",
    );
    await journalMode('DELETE');
    const quickBefore = await timeIt(
      page,
      1,
      `await Promise.all(Array.from({ length: 300 }, (_, k) => history.db.run("INSERT INTO calculator_history_record (object_id, expression, result, calculator_key, timestamp, sync_status, science) VALUES (?, ?, ?, 'easy_2', '2026-01-01 00:00:00', 0, 1)", [String(k), '4+' + k, String(k + 4)])));`,
    );
    await journalMode(storeMode);
    report('300 quick "=" until all are stored', quick, quickBefore);
    const oldPage = (size: number, offset: number) =>
      `await history.db.select('SELECT ${COLUMNS} FROM calculator_history_record NOT INDEXED WHERE science = ? ORDER BY id DESC LIMIT ? OFFSET ?', [1, ${size}, ${offset}]);
       await history.db.select('SELECT COUNT(*) FROM calculator_history_record NOT INDEXED WHERE science = ?', [1]);`;
    report('history panel (8 rows)', await timeIt(page, 50, 'await q.records.historyGroupPage(1, 8);'), await timeIt(page, 10, oldPage(8, 0)), 2);
    report('history list, first page (20)', await timeIt(page, 50, 'await q.records.historyGroupPage(1, 20);'), await timeIt(page, 10, oldPage(20, 0)), 2);
    report(
      'history list, a deep page (20)',
      await timeIt(page, 50, `await q.records.historyGroupPage(1, 20, ${deepId});`),
      await timeIt(page, 10, oldPage(20, deepOffset)),
      2,
    );
    report(
      'calendar month marks',
      await timeIt(page, 20, `await history.daysWithRows(1, '${monthStart}', '${monthEnd}');`),
      await timeIt(page, 3, `await history.db.select('SELECT ${COLUMNS} FROM calculator_history_record');`),
      20,
    );
  }
  await visitor.close();
} finally {
  await app.close();
}

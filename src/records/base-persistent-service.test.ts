/*
 * Drives the shared table code through two concrete services, one for calculator history and one
 * for custom expressions, and checks what comes back from the database. Both services are fetched
 * again before each test from a newly started store, so row ids begin at 1 and expected ids can be
 * written as plain numbers. Most tests insert history rows in ascending order, then read them
 * newest first. Some reach past the public methods to the driver, to record the SQL, ask for a
 * query plan or damage a row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CalculatorHistoryRecordService } from './calculator-history-record-service';
import { AndBetween, AndEqual, type Condition } from './condition';
import { CustomExprRecord } from './custom-expr-record';
import { CustomExprRecordService } from './custom-expr-record-service';
import { Pageable, type SortDirection } from './pageable';
import { historyRecord, startStore } from './test-support';

const newestFirst = (number: number, size: number) => new Pageable({ number, size, field: 'id', sort: 'DESC' });

describe('table service over real SQLite', () => {
  let history: CalculatorHistoryRecordService;
  let exprs: CustomExprRecordService;

  beforeEach(async () => {
    const pm = await startStore();
    history = pm.getPS(CalculatorHistoryRecordService)!;
    exprs = pm.getPS(CustomExprRecordService)!;
  });

  // The inserts are awaited one by one, so in an empty table row i has both id i and result "i". A
  // second call restarts the results at 1 while the ids run on. `fields` is spread last, so a
  // result given there would win.
  const fill = async (n: number, fields: Parameters<typeof historyRecord>[0] = {}) => {
    for (let i = 1; i <= n; i++) await history.insert(historyRecord({ result: String(i), ...fields }));
  };

  // No row is read, and 0 ≤ 20 makes the page the last one. COUNT(*) still yields one row holding
  // 0, so the counts are 0 and not null.
  it('pages an empty table as one empty last page', async () => {
    expect(await history.page([], newestFirst(0, 20))).toEqual({ list: [], last: true });
    expect(await history.countBy([])).toBe(0);
    expect(await history.count()).toBe(0);
  });

  // The page query asks for size + 1 rows, so `last` turns on whether the extra one arrives. With
  // 20 rows by 10, page 0 reads 11 rows and is not last; page 1 reads exactly 10 and is. Page 3 of
  // 25 rows starts at offset 30, past the end: an empty last page, not an error.
  it.each([
    // rows, size, page, ids on the page (newest first), last
    [25, 10, 0, [25, 16], false],
    [25, 10, 1, [15, 6], false],
    [25, 10, 2, [5, 1], true],
    [25, 10, 3, null, true],
    [20, 10, 0, [20, 11], false],
    [20, 10, 1, [10, 1], true],
    [20, 20, 0, [20, 1], true],
    [21, 20, 0, [21, 2], false],
    [21, 20, 1, [1, 1], true],
  ])('%i rows by %i: page %i', async (rows, size, number, ids, last) => {
    await fill(rows);
    const page = await history.page([], newestFirst(number, size));
    expect(page.last).toBe(last);
    // The pair gives the newest and oldest id on the page: [25, 16] becomes the ten ids 25 down to
    // 16, and null becomes an empty list.
    const expected = ids ? Array.from({ length: ids[0] - ids[1] + 1 }, (_, i) => ids[0] - i) : [];
    expect(page.list.map((r) => r.id)).toEqual(expected);
    expect(page.list.map((r) => r.result)).toEqual(expected.map(String));
  });

  it('pages after the last shown row like pages by number, with one statement a page', async () => {
    // The group under test gets ids 1 to 12 and the other group 13 to 17, so a page that lost its
    // condition would start at 17.
    await fill(12, { science: 1 });
    await fill(5, { science: 0 });
    const group = [new AndEqual('science', '1', 'int')];
    const statements: string[] = [];
    // The original method is bound first because the wrapper calls it without its receiver. The
    // queries still run; only their text is noted.
    const select = history['db'].select.bind(history['db']);
    history['db'].select = (sql, args) => {
      statements.push(sql);
      return select(sql, args);
    };
    const seen: (number | null)[][] = [];
    // Undefined in the first round, which therefore starts at the newest row. Once it is set, the
    // query uses "id < after" and no OFFSET, although `number` is still passed.
    let after: number | undefined;
    for (let number = 0; ; number++) {
      const page = await history.page(group, new Pageable({ number, size: 5, after }));
      const byNumber = await history.page(group, newestFirst(number, 5));
      expect(page).toEqual(byNumber);
      seen.push(page.list.map((r) => r.id));
      if (page.last) break;
      // The list cannot be empty here: a page that is not last had more rows than its size. After
      // ids 12 to 8 the next page asks for ids below 8.
      after = page.list.at(-1)!.id!;
    }
    expect(seen).toEqual([
      [12, 11, 10, 9, 8],
      [7, 6, 5, 4, 3],
      [2, 1],
    ]);
    expect(statements.filter((sql) => /count/i.test(sql))).toEqual([]);
    // Three rounds with two page calls each make six statements, so no call needed a second query
    // to learn whether it was the last page.
    expect(statements).toHaveLength(6);
  });

  it.each([
    ['a group page', 'SELECT id FROM calculator_history_record WHERE science = 1 AND id < 500 ORDER BY id DESC LIMIT 9', 'calculator_history_group_id'],
    ['a month of days', "SELECT substr(timestamp, 1, 10) AS d FROM calculator_history_record WHERE science = 1 AND timestamp BETWEEN '2024-03-01' AND '2024-03-31' GROUP BY d", 'calculator_history_group_time'],
  ])('finds %s by its index', async (_, sql, index) => {
    const plan = (await history['db'].select(`EXPLAIN QUERY PLAN ${sql}`)).map((r) => String(r.detail)).join('\n');
    expect(plan).toContain(index);
    // A plain scan of the table fails, while a scan that goes through an index ("SCAN … USING") is
    // let through.
    expect(plan).not.toMatch(/SCAN calculator_history_record(?! USING)/);
  });

  it('orders ascending by another field when asked', async () => {
    // Inserted in the opposite order to the expected one, so sorting by id ascending would give
    // "b" first and fail.
    await history.insert(historyRecord({ result: 'b', timestamp: '2024-01-02 00:00:00' }));
    await history.insert(historyRecord({ result: 'a', timestamp: '2024-01-01 00:00:00' }));
    const page = await history.page([], new Pageable({ number: 0, size: 10, field: 'timestamp', sort: 'ASC' }));
    expect(page.list.map((r) => r.result)).toEqual(['a', 'b']);
  });

  it('selects by an int equality and a text range inclusive at both ends', async () => {
    // The first and fifth rows lie one second outside the day on either side. The last lies inside
    // it but belongs to another group, so both conditions are needed to arrive at 3.
    const rows: [number, string][] = [
      [1, '2024-03-04 23:59:59'],
      [1, '2024-03-05 00:00:00'],
      [1, '2024-03-05 12:30:00'],
      [1, '2024-03-05 23:59:59'],
      [1, '2024-03-06 00:00:00'],
      [2, '2024-03-05 12:00:00'],
    ];
    for (const [science, timestamp] of rows) await history.insert(historyRecord({ science, timestamp }));
    const day: Condition[] = [
      new AndEqual('science', '1', 'int'),
      new AndBetween('timestamp', '2024-03-05 00:00:00', '2024-03-05 23:59:59', 'String'),
    ];
    const page = await history.page(day, newestFirst(0, 10));
    expect(page.list.map((r) => r.timestamp)).toEqual(['2024-03-05 23:59:59', '2024-03-05 12:30:00', '2024-03-05 00:00:00']);
    expect(page.last).toBe(true);
    expect(await history.countBy(day)).toBe(3);
    expect(await history.countBy([new AndBetween('science', '2', '5', 'int')])).toBe(1);
    expect(await history.countBy([])).toBe(6);
    expect(await history.count()).toBe(6);
  });

  it('insert leaves a missing id out, sets the new row id on the same object, and stores empty texts', async () => {
    // Without an id in the map the INSERT does not name that column, and SQLite assigns the next
    // row id, which `insert` then writes back to the object.
    const record = historyRecord();
    expect(record.toMap()).not.toHaveProperty('id');
    const returned = await history.insert(record);
    expect(returned).toBe(record);
    expect(record.id).toBe(1);
    expect((await history.insert(historyRecord())).id).toBe(2);
    const [stored] = await history.queryAll();
    expect(stored).toMatchObject({ id: 1, expression: '', result: '', calculatorKey: '', science: 0, syncStatus: 0 });
  });

  it('updates, deletes and deletes all by count of rows', async () => {
    const saved = await exprs.insert(Object.assign(CustomExprRecord.generate(), { content: '1+1' }));
    const other = await exprs.insert(Object.assign(CustomExprRecord.generate(), { content: '2' }));
    saved.content = '1+2';
    expect(await exprs.update(saved)).toBe(1);
    expect((await exprs.queryAll()).map((r) => [r.id, r.content])).toEqual([
      [1, '1+2'],
      [2, '2'],
    ]);
    expect(await exprs.delete(99)).toBe(0);
    expect(await exprs.delete(other.id!)).toBe(1);
    // One of the two rows is already gone, so this removes the remaining one and the next call
    // finds nothing.
    expect(await exprs.deleteAll()).toBe(1);
    expect(await exprs.deleteAll()).toBe(0);
  });

  it('binds text values, so quotes in a value select nothing and change nothing', async () => {
    await fill(3);
    // Pasted into the SQL text, this would turn the condition into one that is true for all three
    // rows. As a bound value it is compared as plain text, so it matches only the row later stored
    // with that same text.
    const hostile = "x' OR '1'='1";
    expect(await history.countBy([new AndEqual('result', hostile)])).toBe(0);
    expect(await history.countBy([new AndEqual('result', '2')])).toBe(1);
    await history.insert(historyRecord({ result: hostile }));
    expect(await history.countBy([new AndEqual('result', hostile)])).toBe(1);
  });

  describe('refuses names and numbers the table does not know, before touching the table', () => {
    // Conditions take column names, so `calculatorKey` is refused where `calculator_key` would
    // pass. The value beyond 64 bits is 2^63, one more than the largest signed integer SQLite
    // stores.
    it.each<[string, Condition]>([
      ['an unknown column', new AndEqual('nope', '1')],
      ['a field name instead of a column', new AndEqual('calculatorKey', 'easy_2')],
      ['SQL in a column name', new AndEqual('science = 1 OR 1', '1', 'int')],
      ['a quoted column name', new AndEqual('"science"', '1', 'int')],
      ['a decimal "int" value', new AndEqual('science', '1.5', 'int')],
      ['an exponent "int" value', new AndEqual('science', '1e3', 'int')],
      ['an empty "int" value', new AndEqual('science', '', 'int')],
      ['a padded "int" value', new AndEqual('science', ' 1', 'int')],
      ['SQL as an "int" value', new AndEqual('science', '1 OR 1=1', 'int')],
      ['an "int" range end', new AndBetween('science', '0', 'x', 'int')],
      ['an "int" value beyond 64 bits', new AndEqual('science', '9223372036854775808', 'int')],
      ['an unknown type', new AndEqual('science', '1', 'float' as never)],
    ])('%s', async (_, condition) => {
      await fill(2);
      await expect(history.page([condition], newestFirst(0, 10))).rejects.toThrow();
      await expect(history.countBy([condition])).rejects.toThrow();
      expect(await history.count()).toBe(2);
    });

    // Here the names are record fields, the reverse of conditions: `calculator_key` is refused.
    // `constructor` is found on any plain object through its prototype, so the lookup must not
    // accept inherited keys. The sort word goes into the SQL as text and must match "ASC" or
    // "DESC" exactly.
    it.each<[string, Pageable]>([
      ['a sort word with SQL', new Pageable({ number: 0, size: 10, sort: 'DESC; DELETE FROM calculator_history_record' as SortDirection })],
      ['a lower-case sort word', new Pageable({ number: 0, size: 10, sort: 'desc' as SortDirection })],
      ['an unknown field', new Pageable({ number: 0, size: 10, field: 'rowid' })],
      ['a column name as field', new Pageable({ number: 0, size: 10, field: 'calculator_key' })],
      ['an inherited property as field', new Pageable({ number: 0, size: 10, field: 'constructor' })],
      ['a size of 0', new Pageable({ number: 0, size: 0 })],
      ['a fractional size', new Pageable({ number: 0, size: 2.5 })],
      ['a negative page', new Pageable({ number: -1, size: 10 })],
      ['a page that is not a number', new Pageable({ number: NaN, size: 10 })],
    ])('%s', async (_, pageable) => {
      await fill(2);
      await expect(history.page([], pageable)).rejects.toThrow();
      expect(await history.count()).toBe(2);
    });
  });

  it('a row with a null where the record needs text fails the query that reads it', async () => {
    await fill(1);
    const db = (history as unknown as { db: { run(sql: string): Promise<unknown> } }).db;
    // The record's text fields are never null, so the null is written with raw SQL. Reading it
    // must fail with an error that mentions the column, not yield an empty text.
    await db.run('UPDATE calculator_history_record SET result = NULL');
    await expect(history.queryAll()).rejects.toThrow(/result/);
  });
});

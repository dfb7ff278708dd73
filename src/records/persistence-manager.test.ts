/*
 * Exercises the start-up of PersistenceManager against in-memory databases: creating the tables,
 * upgrading an older history table and refusing work when the file cannot be used. Services exist
 * before the file opens, and their statements wait until init succeeds or fail with its error.
 * Several tests wrap the driver so that one kind of statement is rejected, then check both init
 * and a later query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../shell/logger';
import type { DatabaseOpener, SqlDriver } from '../shell/platform/platform';
import { CalculatorHistoryRecordService } from './calculator-history-record-service';
import { CustomExprRecordService } from './custom-expr-record-service';
import { CustomFunctionRecordService } from './custom-function-record-service';
import { PersistenceManager } from './persistence-manager';
import { createMemoryDatabaseOpener, openMemoryDatabase } from '../shell/platform/sqlite/memory-driver';
import { historyRecord } from './test-support';

const columnsOf = async (db: SqlDriver, table: string) =>
  (await db.select(`PRAGMA table_info(${table})`)).map((c) => [c.name, c.type, c.dflt_value, c.pk]);

/** A file written by an older version: the history table without its science column. */
async function oldFile(): Promise<DatabaseOpener> {
  // The returned opener keeps its data after a close, so the manager under test opens the same
  // file again and finds these rows.
  const open = createMemoryDatabaseOpener();
  const db = await open('data.db');
  await db.run(
    'CREATE TABLE calculator_history_record (id INTEGER PRIMARY KEY, object_id TEXT, expression TEXT, result TEXT, ' +
      'calculator_key TEXT, timestamp TEXT, sync_status INT)',
  );
  for (const result of ['3', '4'])
    await db.run(
      'INSERT INTO calculator_history_record (object_id, expression, result, calculator_key, timestamp, sync_status) ' +
        'VALUES (?, ?, ?, ?, ?, ?)',
      ['0123456789abcdef01234567', '1+2', result, 'easy_2', '2024-03-05 14:07:09', 0],
    );
  await db.close();
  return open;
}

// Removes the logger spies, so calls counted in one test do not leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('PersistenceManager', () => {
  it('hands out every service at once; their statements wait until the file is open', async () => {
    const pm = new PersistenceManager();
    const history = pm.getPS(CalculatorHistoryRecordService)!;
    expect(history).toBeInstanceOf(CalculatorHistoryRecordService);
    expect(pm.db).toBeUndefined();
    // Issued before init, so it waits in the driver. Its later answer of an empty list, not a
    // missing-table error, shows that the tables are created before waiting statements run.
    const early = history.queryAll();
    const started = pm.init(openMemoryDatabase);
    await started;
    expect(await early).toEqual([]);
    // The service is the same object before and after opening, so callers may keep the one they
    // got early.
    expect(pm.getPS(CalculatorHistoryRecordService)).toBe(history);
    expect(pm.getPS(CustomFunctionRecordService)).toBeInstanceOf(CustomFunctionRecordService);
    expect(pm.getPS(CustomExprRecordService)).toBeInstanceOf(CustomExprRecordService);
    // A manager takes a single init; a second call is rejected even after the first succeeded.
    await expect(pm.init(openMemoryDatabase)).rejects.toThrow(/once/);
  });

  it('opens "data.db" and creates the three tables exactly', async () => {
    const names: string[] = [];
    const pm = new PersistenceManager();
    await pm.init((name) => {
      names.push(name);
      return openMemoryDatabase(name);
    });
    expect(names).toEqual(['data.db']);
    const db = pm.db!;
    // In a newly created table science has no default (null); a table upgraded from an older file
    // reports '0' there instead.
    expect(await columnsOf(db, 'calculator_history_record')).toEqual([
      ['id', 'INTEGER', null, 1],
      ['object_id', 'TEXT', null, 0],
      ['expression', 'TEXT', null, 0],
      ['result', 'TEXT', null, 0],
      ['calculator_key', 'TEXT', null, 0],
      ['timestamp', 'TEXT', null, 0],
      ['sync_status', 'INT', null, 0],
      ['science', 'INT', null, 0],
    ]);
    // Only name and type are compared for this table, as the slice drops the default and key flag.
    expect((await columnsOf(db, 'custom_expr_record')).map((c) => c.slice(0, 2))).toEqual([
      ['id', 'INTEGER'],
      ['object_id', 'TEXT'],
      ['content', 'TEXT'],
      ['timestamp', 'TEXT'],
      ['sync_status', 'INT'],
    ]);
    expect((await columnsOf(db, 'custom_function_record')).map((c) => c.slice(0, 2))).toEqual([
      ['id', 'INTEGER'],
      ['object_id', 'TEXT'],
      ['custom_id', 'TEXT'],
      ['name', 'TEXT'],
      ['description', 'TEXT'],
      ['content', 'TEXT'],
      ['shortcut', 'TEXT'],
      ['compute_text', 'TEXT'],
      ['timestamp', 'TEXT'],
      ['sync_status', 'INT'],
    ]);
    // The only indexes: the history's group with id (pages) and with time (calendar).
    expect(await db.select("SELECT name, tbl_name FROM sqlite_master WHERE type = 'index' ORDER BY name")).toEqual([
      { name: 'calculator_history_group_id', tbl_name: 'calculator_history_record' },
      { name: 'calculator_history_group_time', tbl_name: 'calculator_history_record' },
    ]);
  });

  it('adds the science column to an old history table once; its rows read 0 and later starts change nothing', async () => {
    const open = await oldFile();
    // The spy still lets the real logger run; it only records the calls.
    const debug = vi.spyOn(logger, 'debug');
    const first = new PersistenceManager();
    await first.init(open);
    // One message in total: the upgrade announces itself once and nothing else is logged at this
    // level.
    expect(debug.mock.calls).toEqual([['新增字段成功']]);
    const history = first.getPS(CalculatorHistoryRecordService)!;
    expect((await history.queryAll()).map((r) => [r.result, r.science])).toEqual([
      ['3', 0],
      ['4', 0],
    ]);
    // A row with science 1 sits beside the upgraded ones, so the second start can show that stored
    // values are not reset to 0.
    await history.insert(historyRecord({ result: '5', science: 1 }));
    const columns = await columnsOf(first.db!, 'calculator_history_record');
    expect(columns.at(-1)).toEqual(['science', 'INT', '0', 0]);
    await first.db!.close();

    // Forgets the first start's message, so the check below concerns the second start alone.
    debug.mockClear();
    const second = new PersistenceManager();
    await second.init(open);
    expect(debug).not.toHaveBeenCalled();
    // An equal column list rules out a second science column or a changed default.
    expect(await columnsOf(second.db!, 'calculator_history_record')).toEqual(columns);
    const again = second.getPS(CalculatorHistoryRecordService)!;
    expect((await again.queryAll()).map((r) => [r.result, r.science])).toEqual([
      ['3', 0],
      ['4', 0],
      ['5', 1],
    ]);
  });

  it('does not take a failing query for a missing column', async () => {
    // When reading the table's columns fails, start-up fails instead of altering the table.
    const open = createMemoryDatabaseOpener();
    const pm = new PersistenceManager();
    const statements: string[] = [];
    await expect(
      pm.init(async (name) => {
        const db = await open(name);
        return {
          // The comma expression notes the statement, then returns the promise of the real run.
          run: (sql, args) => (statements.push(sql), db.run(sql, args)),
          // Only the column lookup fails; other queries still reach the database.
          select: (sql, args) => (sql.startsWith('PRAGMA') ? Promise.reject(new Error('disk I/O error')) : db.select(sql, args)),
          close: () => db.close(),
        };
      }),
    ).rejects.toThrow('disk I/O error');
    // Had the read error been taken for an absent column, an ALTER statement would be in this
    // list.
    expect(statements.some((s) => s.startsWith('ALTER'))).toBe(false);
  });

  it('fails start-up with "新增字段错误" when the column cannot be added', async () => {
    const open = await oldFile();
    const debug = vi.spyOn(logger, 'debug');
    const pm = new PersistenceManager();
    await expect(
      pm.init(async (name) => {
        const db = await open(name);
        return {
          // Everything but the ALTER succeeds, so the failure can come only from adding the
          // column.
          run: (sql, args) => (sql.startsWith('ALTER') ? Promise.reject(new Error('database is locked')) : db.run(sql, args)),
          select: (sql, args) => db.select(sql, args),
          close: () => db.close(),
        };
      }),
    ).rejects.toThrow(/^新增字段错误$/);
    // The driver's own text, "database is locked", does not become the message; the anchored
    // pattern above also excludes it as an addition.
    expect(debug.mock.calls[0][0]).toBe('新增字段错误');
    // After a failed start the services still exist, and their statements reject with the start-up
    // error instead of waiting forever.
    await expect(pm.getPS(CalculatorHistoryRecordService)!.queryAll()).rejects.toThrow(/^新增字段错误$/);
  });

  it('lets a failure to open the file propagate', async () => {
    const pm = new PersistenceManager();
    // Counts the notices to the listener.
    const unavailable = vi.fn();
    await expect(
      pm.init(() => Promise.reject(new Error('计算器已在另一个标签页中打开')), { listener: { unavailable } }),
    ).rejects.toThrow('另一个标签页');
    await expect(pm.getPS(CustomExprRecordService)!.queryAll()).rejects.toThrow('另一个标签页');
    // Still one call, although a query was refused in between: the notice belongs to the failed
    // start, not to each statement.
    expect(unavailable).toHaveBeenCalledTimes(1);
    expect(pm.state).toBe('unavailable');
  });
});

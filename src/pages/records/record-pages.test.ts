import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../shell/change-notifier';
import { CalculatorHistoryRecordService } from '../../records/calculator-history-record-service';
import { CustomFunctionRecord } from '../../records/custom-function-record';
import { CustomFunctionRecordService } from '../../records/custom-function-record-service';
import { historyRecord, startStore } from '../../records/test-support';
import { functionEditorKey, FunctionCentreModel, registryHasFunctionEditor, type FunctionRegistry } from './function-centre-model';
import { dayRange, dayTitle, HistoryCalendarModel, HistoryListModel } from './history-models';
import { BottomSheetController } from './simple-controller';

/**
 * Presses the keys in order on a fresh controller and gives back the text that is left.
 */
function typed(start: string, keys: string[]): string {
  const c = new BottomSheetController(start);
  for (const k of keys) c.keyDown(k);
  return c.value;
}

describe('number keypad text', () => {
  // The limit of 11 characters holds for digits and the point only. The sign may still make the
  // text 12 long, and a backspace then leaves "-1234567890". A backspace on a single character
  // gives "0", but "-7" becomes "-", to which a digit can be added. An unknown key such as "x"
  // changes nothing.
  it.each([
    ['0', ['5'], '5'],
    ['0', ['5', '.'], '5.'],
    ['0', ['5', '.', '.'], '5.'],
    ['0', ['5', '.', '0', '7'], '5.07'],
    ['0', ['.'], '0.'],
    ['0', ['+/-'], '0'],
    ['7', ['back'], '0'],
    ['-7', ['back'], '-'],
    ['-7', ['back', '3'], '-3'],
    ['12345678901', ['2'], '12345678901'],
    ['12345678901', ['.'], '12345678901'],
    ['12345678901', ['+/-'], '-12345678901'],
    ['12345678901', ['+/-', 'back'], '-1234567890'],
    ['-3', ['+/-'], '3'],
    ['0', ['x'], '0'],
  ])('from %s, keys %j give %s', (start, keys, expected) => {
    expect(typed(start, keys)).toBe(expected);
  });

  // Both keys leave the starting "0" as it is, yet the listener is expected to hear each of them.
  it('announces every key, also one that changed nothing', () => {
    const c = new BottomSheetController();
    const heard = vi.fn();
    c.addListener(heard);
    c.keyDown('+/-');
    c.keyDown('back');
    expect(heard).toHaveBeenCalledTimes(2);
  });

  // The untouched "0" is tested before the number pattern, so it is skipped rather than refused.
  // Accepting zero does not let "0." through, because the pattern wants a digit after the point.
  it.each([
    ['0', false, [], 'skipped'],
    ['0', true, ['0'], 'saved'],
    ['0.', false, [], 'refused'],
    ['0.', true, [], 'refused'],
    ['-', false, [], 'refused'],
    ['5.', false, [], 'refused'],
    ['-0.5', false, ['-0.5'], 'saved'],
    ['5', false, ['5'], 'saved'],
  ])('save of %s (zero accepted: %s) passes on %j', (text, acceptZero, passed, outcome) => {
    const got: string[] = [];
    expect(new BottomSheetController(text).save((t) => got.push(t), acceptZero)).toBe(outcome);
    expect(got).toEqual(passed);
  });
});

/**
 * Each insert is awaited before the next, so the order of the array is the order of age, with the
 * last row the newest.
 */
async function historyStore(rows: Partial<Parameters<typeof historyRecord>[0]>[]) {
  const pm = await startStore();
  const service = pm.getPS(CalculatorHistoryRecordService)!;
  for (const r of rows) await service.insert(historyRecord(r));
  return service;
}

/**
 * The least a history model needs of its calculator: the group number whose rows it shows, and the
 * notifier it fires after a delete.
 */
const owner = (science: number) => ({ science, historyNotifier: new ChangeNotifier() });
/**
 * Gives rows "1" to "n", so an expression also tells the place of insertion. The extra fields are
 * spread last and can override it.
 */
const numbered = (n: number, fields = {}) => Array.from({ length: n }, (_, i) => ({ expression: `${i + 1}`, result: `${i + 1}`, ...fields }));
const expressions = (list: { expression: string }[]) => list.map((r) => r.expression);

describe('history list', () => {
  it.each([
    [0, 0, false],
    [20, 20, false],
    [21, 20, true],
  ])('with %i rows of the group the first page shows %i, more: %s', async (n, shown, more) => {
    // The row of group 1 goes in last, so it would head the list if the group were not filtered.
    // With n = 0 it is the only row in the table, and the list must still be empty.
    const service = await historyStore([...numbered(n), { expression: 'other', science: 1 }]);
    const model = new HistoryListModel(service, owner(0));
    await model.load();
    expect(model.pager.records).toHaveLength(shown);
    expect(model.pager.more).toBe(more);
    if (n) expect(model.pager.records[0].expression).toBe(String(n));
  });

  // The 45 rows come as pages of 20, 20 and 5, so the third page is the last one.
  it('"显示更多" appends the next page; a delete goes back to the 20 newest and fires the history notifier', async () => {
    const service = await historyStore(numbered(45));
    const o = owner(0);
    const heard = vi.fn();
    o.historyNotifier.addListener(heard);
    const model = new HistoryListModel(service, o);
    await model.load();
    await model.showMore();
    await model.showMore();
    expect(model.pager.records).toHaveLength(45);
    expect(model.pager.more).toBe(false);
    await model.delete(model.pager.records[0]);
    // Row 45 is deleted, so the reloaded first page runs from 44 down to 25.
    expect(expressions(model.pager.records)).toEqual(numbered(20).map((_, i) => String(44 - i)));
    expect(heard).toHaveBeenCalledTimes(1);
    await model.showMore();
    // The next page runs from 24 to 5, which leaves rows 4 to 1 and therefore a further page.
    expect(model.pager.records.at(-1)!.expression).toBe('5');
    expect(model.pager.more).toBe(true);
  });

  // The model shows group 0 only, but the count over the whole table must be 0, so the two rows of
  // group 1 have to go as well.
  it('clearing removes the rows of every group', async () => {
    const service = await historyStore([...numbered(3), ...numbered(2, { science: 1 })]);
    const model = new HistoryListModel(service, owner(0));
    await model.load();
    await model.clearAll();
    expect(model.pager.records).toEqual([]);
    expect(await service.count()).toBe(0);
  });
});

describe('history calendar', () => {
  // Months count from 0 in a JavaScript Date, so this is noon on 5 March.
  const day = new Date(2024, 2, 5, 12);

  it('writes the title and the range of a day', () => {
    expect(dayTitle(day)).toBe('2024年3月5日');
    expect(dayRange(day)).toEqual({ start: '2024-03-05 00:00:00', end: '2024-03-05 23:59:59' });
  });

  // The rows sit on the first and the last second of the day and on the first second of the next,
  // so a limit that is off by one second shows up. The row of group 1 must neither mark 7 March
  // nor be listed there.
  it('marks only days with rows of the group, and lists the whole selected day but nothing of the next', async () => {
    const service = await historyStore([
      { expression: 'first', timestamp: '2024-03-05 00:00:00' },
      { expression: 'last', timestamp: '2024-03-05 23:59:59' },
      { expression: 'next', timestamp: '2024-03-06 00:00:00' },
      { expression: 'other', timestamp: '2024-03-07 10:00:00', science: 1 },
    ]);
    const model = new HistoryCalendarModel(service, owner(0), day);
    await model.loadMarks();
    expect([...model.marks].sort()).toEqual(['2024-03-05', '2024-03-06']);
    expect(expressions(model.pager.records)).toEqual(['last', 'first']);
    await model.selectDay(new Date(2024, 2, 7));
    expect(model.pager.records).toEqual([]);
  });

  // A day's page holds 10 rows. With exactly 10, showMore is still called although nothing is
  // left, and must add no row and keep the flag false.
  it.each([
    [10, 10, false],
    [11, 10, true],
  ])('%i rows on a day show %i first, more: %s', async (n, shown, more) => {
    const service = await historyStore(numbered(n, { timestamp: '2024-03-05 08:00:00' }));
    const model = new HistoryCalendarModel(service, owner(0), day);
    await model.loadMarks();
    expect(model.pager.records).toHaveLength(shown);
    expect(model.pager.more).toBe(more);
    await model.showMore();
    expect(model.pager.records).toHaveLength(n);
    expect(model.pager.more).toBe(false);
  });

  // The 5th loses its only row and with it its mark. The title must stay on that day, with an
  // empty list, instead of moving to the 4th.
  it('a delete keeps the selected day and drops the mark of a day left empty', async () => {
    const service = await historyStore([
      { expression: 'a', timestamp: '2024-03-05 08:00:00' },
      { expression: 'b', timestamp: '2024-03-04 08:00:00' },
    ]);
    const model = new HistoryCalendarModel(service, owner(0), day);
    await model.loadMarks();
    await model.delete(model.pager.records[0]);
    expect(model.marks.has('2024-03-05')).toBe(false);
    expect(model.marks.has('2024-03-04')).toBe(true);
    expect(model.title).toBe('2024年3月5日');
    expect(model.pager.records).toEqual([]);
  });

  it('marks the days of the shown month grid only, and a later month shown wins', async () => {
    const service = await historyStore([
      { expression: 'feb', timestamp: '2024-02-10 08:00:00' },
      { expression: 'grid', timestamp: '2024-02-27 08:00:00' },
      { expression: 'mar', timestamp: '2024-03-05 08:00:00' },
      { expression: 'apr', timestamp: '2024-04-02 08:00:00' },
      { expression: 'may', timestamp: '2024-05-01 08:00:00' },
    ]);
    const model = new HistoryCalendarModel(service, owner(0), day);
    await model.loadMarks();
    // March 2024 is drawn from Sunday 25 February to Saturday 6 April.
    expect([...model.marks]).toEqual(['2024-02-27', '2024-03-05', '2024-04-02']);
    // Both months are requested before either has answered. April's grid would hold 2 April as
    // well as 1 May, so finding 1 May alone proves that the later request won.
    const april = model.showMonth(new Date(2024, 3, 1));
    const may = model.showMonth(new Date(2024, 4, 1));
    await Promise.all([april, may]);
    expect([...model.marks]).toEqual(['2024-05-01']);
    // Turning the month moves the marks only; the selected day stays.
    expect(model.title).toBe('2024年3月5日');
  });

  it('a day chosen while another is loading wins', async () => {
    const service = await historyStore([
      { expression: 'a', timestamp: '2024-03-05 08:00:00' },
      { expression: 'b', timestamp: '2024-03-04 08:00:00' },
    ]);
    const model = new HistoryCalendarModel(service, owner(0), day);
    // Neither call is awaited before the other starts, so the two loads overlap and only the rows
    // of the 4th may remain.
    const first = model.selectDay(new Date(2024, 2, 5));
    const second = model.selectDay(new Date(2024, 2, 4));
    await Promise.all([first, second]);
    expect(expressions(model.pager.records)).toEqual(['b']);
  });
});

async function functionStore(n: number) {
  const pm = await startStore();
  const service = pm.getPS(CustomFunctionRecordService)!;
  for (let i = 1; i <= n; i++) await service.insert(Object.assign(CustomFunctionRecord.generate(), { name: `f${i}`, customId: `c${i}` }));
  return service;
}

/**
 * The same reload mock stands on the registry and on its function controller, so a test can count
 * the cache reloads.
 */
function registry(editor: unknown): FunctionRegistry & { reload: ReturnType<typeof vi.fn> } {
  const reload = vi.fn(() => Promise.resolve());
  const controllerMap = new Map<string, unknown>([['easy_2', 'calculator']]);
  return {
    controllerMap,
    reload,
    customFunctionController: { reload },
    // Replaces the current calculator on purpose: a caller that merely asks whether an editor
    // exists must not come through here, and the emptied map would give it away.
    getController(key: string) {
      if (key !== functionEditorKey || !editor) throw new Error('没找到对应的计算器控制器');
      controllerMap.clear();
      controllerMap.set(key, editor);
      return editor;
    },
  };
}

describe('function centre', () => {
  // The page size is 10, so f12 to f3 come first and f2 and f1 follow.
  it('reaches every function through "显示更多"', async () => {
    const model = new FunctionCentreModel(await functionStore(12), registry(null));
    await model.load();
    expect(model.pager.records.map((r) => r.name)).toEqual(['f12', 'f11', 'f10', 'f9', 'f8', 'f7', 'f6', 'f5', 'f4', 'f3']);
    expect(model.pager.more).toBe(true);
    await model.showMore();
    expect(model.pager.records.at(-1)!.name).toBe('f1');
    expect(model.pager.more).toBe(false);
  });

  // The delete returns the number of rows removed. The second call gets the same row again,
  // returns 0 and must not reload the cache once more.
  it('a delete reloads the function cache and the list; a row already gone changes nothing', async () => {
    const r = registry(null);
    const model = new FunctionCentreModel(await functionStore(2), r);
    await model.load();
    const [newest] = model.pager.records;
    expect(await model.delete(newest)).toBe(1);
    expect(r.reload).toHaveBeenCalledTimes(1);
    expect(model.pager.records.map((x) => x.name)).toEqual(['f1']);
    expect(await model.delete(newest)).toBe(0);
    expect(r.reload).toHaveBeenCalledTimes(1);
  });

  it('asks for the editor without replacing the current calculator', () => {
    const none = registry(null);
    expect(registryHasFunctionEditor(none)).toBe(false);
    const some = registry({ load: () => {} });
    expect(registryHasFunctionEditor(some)).toBe(true);
    // The map still holds only the calculator it began with, so getController was not used for the
    // question.
    expect([...some.controllerMap.keys()]).toEqual(['easy_2']);
  });

  it('loads the chosen function into the editor', async () => {
    const load = vi.fn();
    const model = new FunctionCentreModel(await functionStore(1), registry({ load }));
    await model.load();
    model.editorFor(model.pager.records[0]);
    expect(load).toHaveBeenCalledWith(model.pager.records[0]);
  });
});

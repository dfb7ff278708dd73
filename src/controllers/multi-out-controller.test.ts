/*
 * Drives the multi-plan calculator and the formula cards through the real start-up code, over an
 * in-memory preference store that the tests can read back. A test gets its controller from the
 * registry, awaits its init, changes plans, inputs or formulas, and then checks both the live
 * state and the stored text. Many controller calls store their changes without being awaited, so
 * tests call settle before they look at the storage. Passing one storage object to a second
 * start-up stands for a restart, and the property test and the last test rely on this to compare
 * what comes back with what was there.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryDatabaseOpener } from '../shell/platform/sqlite/memory-driver';
import { MemoryPreferenceStorage } from '../shell/platform/memory';
import { CustomFunctionRecord } from '../records/custom-function-record';
import type { FormulaController } from './formula-controller';
import { CUSTOM_FUNCTIONS_KEY } from './formula-controller';
import type { FunctionEditorController } from './function-editor-controller';
import { CURRENT_MULTI_PLAN_INDEX_KEY, MULTI_PLAN_KEY, type MultiOutController, PLAN_TITLE_EMPTY } from './multi-out-controller';
import { MultiPlan } from './multi-plan';
import { fakeDialogPort, press, settle, startCalculators } from './test-support';

// Several tests silence console.error, which is global, so the spies have to be undone here or
// later tests would run with the muted version.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Passing a storage in lets a test seed it beforehand or inspect it afterwards. The final settle
 * lets the writes of the first start finish, so the stored keys can be read as soon as this
 * resolves.
 */
async function multiOut(storage = new MemoryPreferenceStorage()): Promise<MultiOutController> {
  const registry = await startCalculators({ preferences: storage });
  const c = registry.getController('multi_out') as MultiOutController;
  await c.init();
  await settle();
  return c;
}

/**
 * The list is encoded twice: the stored text is a JSON array of strings, and each string is the
 * JSON text of one plan. Callers parse an entry again to reach its members. The key must already
 * be stored, since parsing a missing value throws.
 */
const storedPlans = (storage: MemoryPreferenceStorage) => JSON.parse(storage.map.get(MULTI_PLAN_KEY)!) as string[];
const results = (c: MultiOutController) => c.currentPlan.formulas.map((f) => f.res);

/** Writes a formula from input labels and key codes, then adds it to the plan. */
function addFormula(c: MultiOutController, ...parts: string[]): void {
  // A new formula has to be started first, because the inputs searched below belong to the formula
  // being edited. A part that equals an input name is inserted as that input, and anything else is
  // pressed as a key: with an input a, the parts 'a', '*', '3' give a*3. Without an input b, the
  // part 'b' goes to press as a key code. The result of useInputNumber is ignored, so a refused
  // insertion passes silently.
  c.newFormula();
  for (const p of parts) {
    const input = c.currentUnknownNumber.find((u) => u.name === p);
    if (input) c.useInputNumber(input);
    else press(c, p);
  }
  // Adds the formula directly, without the test dialog that the save key opens, so incomplete or
  // failing formulas can be put into a plan too.
  c.addFormula();
}

describe('plans', () => {
  it('first start stores one plan "方案1" and the index 0, members in their order', async () => {
    const storage = new MemoryPreferenceStorage();
    const c = await multiOut(storage);
    const [text] = storedPlans(storage);
    // Compared as text rather than as a parsed object, so a change in the order of the members
    // fails here.
    expect(text).toBe(`{"id":"${c.plans[0].id}","title":"方案1","inputNumbers":[],"formulas":[]}`);
    expect(c.plans[0].id).toMatch(/^[0-9a-f-]{36}$/);
    expect(storage.map.get(CURRENT_MULTI_PLAN_INDEX_KEY)).toBe('0');
  });

  it('removing the only plan changes and stores nothing', async () => {
    const storage = new MemoryPreferenceStorage();
    const c = await multiOut(storage);
    const before = storage.map.get(MULTI_PLAN_KEY);
    // The spy is set after start-up, so the write of the first plan is not counted.
    const set = vi.spyOn(c.sp!, 'setStringList');
    c.removePlan();
    expect(set).not.toHaveBeenCalled();
    expect(storage.map.get(MULTI_PLAN_KEY)).toBe(before);
  });

  // The index stays where it is unless it would point past the end. Removing plan 2 of three
  // leaves two plans, so the index drops to 1; removing plan 1 keeps index 1, which now holds C.
  it.each([
    // current plan before removal, titles left, current after
    [2, ['方案1', 'B'], 1],
    [0, ['B', 'C'], 0],
    [1, ['方案1', 'C'], 1],
  ])('removing plan %i of 方案1, B, C leaves %j with %i current', async (current, titles, after) => {
    const c = await multiOut();
    c.addPlan('B');
    c.addPlan('C');
    await c.changeCurrentIndex(current);
    c.removePlan();
    expect([c.plans.map((p) => p.title), c.currentIndex]).toEqual([titles, after]);
  });

  it('renames the current plan and stores index changes without rewriting the plans', async () => {
    const storage = new MemoryPreferenceStorage();
    const c = await multiOut(storage);
    const seen: number[] = [];
    // Records the index at the moment of each notification, which shows both how often listeners
    // are called and what they can already see.
    c.planNotifier.addListener(() => seen.push(c.currentIndex));
    c.addPlan('B');
    c.updateTitle('乙');
    await settle();
    // Taken after settle, so the writes of addPlan and updateTitle are finished and a difference
    // below could come only from the index change.
    const plans = storage.map.get(MULTI_PLAN_KEY);
    await c.changeCurrentIndex(0);
    expect(storage.map.get(MULTI_PLAN_KEY)).toBe(plans);
    expect(storage.map.get(CURRENT_MULTI_PLAN_INDEX_KEY)).toBe('0');
    expect(c.plans.map((p) => p.title)).toEqual(['方案1', '乙']);
    // One notification each for the added plan, which becomes current at index 1, the rename at
    // the same index, and the switch back to 0.
    expect(seen).toEqual([1, 1, 0]);
    // Two plans exist, so 2 is the first index out of range. The call returns a promise, so the
    // error arrives as a rejection.
    await expect(c.changeCurrentIndex(2)).rejects.toThrow(RangeError);
  });

  // Each row holds a description, the preferences before start-up, the number of plans expected
  // and the current index expected. Unreadable or empty lists fall back to one plan at index 0,
  // while index 7 over two readable plans is brought down to 1.
  it.each([
    ['an empty list with an index', { [MULTI_PLAN_KEY]: '[]', [CURRENT_MULTI_PLAN_INDEX_KEY]: '3' }, 1, 0],
    ['a text that is no list', { [MULTI_PLAN_KEY]: '{oops', [CURRENT_MULTI_PLAN_INDEX_KEY]: '0' }, 1, 0],
    ['a list without an index', { [MULTI_PLAN_KEY]: JSON.stringify([JSON.stringify(new MultiPlan('p', 'A').toJson())]) }, 1, 0],
    [
      'an index past the end',
      {
        [MULTI_PLAN_KEY]: JSON.stringify(['A', 'B'].map((t) => JSON.stringify(new MultiPlan(t, t).toJson()))),
        [CURRENT_MULTI_PLAN_INDEX_KEY]: '7',
      },
      2,
      1,
    ],
    ['an entry that is not a plan', { [MULTI_PLAN_KEY]: JSON.stringify(['{"id":1}']), [CURRENT_MULTI_PLAN_INDEX_KEY]: '0' }, 1, 0],
  ])('%s gives a usable calculator and keeps the stored text', async (_what, stored, plans, index) => {
    // Keeps errors logged while reading the damaged entries out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = new MemoryPreferenceStorage(stored);
    const c = await multiOut(storage);
    expect([c.plans.length, c.currentIndex]).toEqual([plans, index]);
    // Compares just the keys the row supplied, because a row may leave the index out. Start-up may
    // fall back in memory, but it must not replace text it could not read.
    expect(Object.fromEntries([...storage.map].filter(([k]) => k in stored))).toEqual(stored);
    // After a real edit the list is written again, and its first entry must then be a plan that
    // fromJson accepts, whatever was stored before.
    c.addInputNumber('a', '1');
    await settle();
    expect(MultiPlan.fromJson(JSON.parse(storedPlans(storage)[0]))).not.toBeNull();
  });
});

describe('plans as the page changes them', () => {
  it('renames only the plan asked for, whichever is current, and refuses blank titles', async () => {
    const storage = new MemoryPreferenceStorage();
    const c = await multiOut(storage);
    c.addPlan('B');
    await c.changeCurrentIndex(1);
    // Plan B at index 1 is current here, so a rename that ignored its index argument would change
    // the wrong title.
    c.updateTitleAt(0, '甲');
    expect([c.plans.map((p) => p.title), c.currentIndex]).toEqual([['甲', 'B'], 1]);
    for (const blank of ['', '  ']) {
      expect(() => c.updateTitleAt(1, blank)).toThrow(PLAN_TITLE_EMPTY);
      expect(() => c.addPlan(blank)).toThrow(PLAN_TITLE_EMPTY);
    }
    expect(c.plans.map((p) => p.title)).toEqual(['甲', 'B']);
    await settle();
    expect(storedPlans(storage).map((t) => (JSON.parse(t) as { title: string }).title)).toEqual(['甲', 'B']);
  });

  it('removing a plan computes the results of the plan that becomes current', async () => {
    const c = await multiOut();
    c.addPlan('B');
    c.addInputNumber('a', '2');
    addFormula(c, 'a', '*', '3');
    await c.changeCurrentIndex(0);
    c.removePlan();
    expect(c.currentPlan.title).toBe('B');
    // Blanks the result held by B, so the '6' expected below (2*3) can come only from a new
    // calculation when B becomes current again.
    c.currentPlan.formulas[0].res = '';
    c.addPlan('C');
    // After the first removal the list is B, C, so index 1 is C. Removing it makes B current
    // through removePlan, not through changeCurrentIndex.
    await c.changeCurrentIndex(1);
    c.removePlan();
    expect([c.currentPlan.title, results(c)]).toEqual(['B', ['6']]);
  });

  it('a refused write is reported; the formula editor stays open until the formula is stored', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = new MemoryPreferenceStorage();
    const c = await multiOut(storage);
    c.addInputNumber('a', '2');
    await settle();
    let failures = 0;
    c.saveFailedNotifier.addListener(() => failures++);
    // Makes each write fail the way a full browser storage does, with a thrown exception. The
    // controller has to turn that into a false result and a notification.
    const refuse = vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(await c.save()).toBe(false);
    await c.changeCurrentIndex(0);
    // One failure comes from save and one from storing the index. Neither call throws, so a caller
    // learns of the second only through the notifier.
    expect(failures).toBe(2);

    const { port, tests } = fakeDialogPort();
    c.newFormula();
    c.useInputNumber(c.currentUnknownNumber[0]);
    c.onKeyDown('save_multi_out_formula', port);
    // The formula passed its test but could not be stored, so just the dialog closes and the
    // editor page stays open for another attempt.
    expect(await tests[0].confirm()).toBe('closeDialog');
    refuse.mockRestore();
    // Pressing save again opens a second test dialog, which is why the next confirmation uses
    // tests[1].
    c.onKeyDown('save_multi_out_formula', port);
    // the formula is in the plan once: the second save updates it
    expect(await tests[1].confirm()).toBe('closePage');
    expect(c.currentPlan.formulas).toHaveLength(1);
    // An input is written as its name and its position, so a, the first input, reads unknown(a,0).
    expect(storedPlans(storage)[0]).toContain('unknown(a,0)');
  });
});

describe('inputs and evaluation', () => {
  // The plan already holds an input a, so the label 'a' fails as a duplicate although its form is
  // valid. 'abcdefghijk' has eleven characters and fails for its length.
  it.each([
    ['a1', true],
    ['_x', true],
    ['长度', true],
    ['1a', false],
    ['a-b', false],
    ['', false],
    ['abcdefghijk', false],
    ['a', false],
    ['e', false],
    ['param1', false],
    ['unknownx', false],
  ])('checkInputNumberLabel(%j) is %s', async (label, ok) => {
    const c = await multiOut();
    c.addInputNumber('a', '1');
    expect(c.checkInputNumberLabel(label)).toBe(ok);
  });

  it('refuses a label that would not read back, whoever calls', async () => {
    const c = await multiOut();
    // The check also runs inside addInputNumber, so a caller that skips checkInputNumberLabel
    // still cannot store a reserved name. Formula text uses unknown(...) for inputs, which is why
    // such a label could not be read back.
    expect(() => c.addInputNumber('unknown', '1')).toThrow('参数名只能包含中文、英文、数字和下划线，且不能以数字开头');
    expect(c.currentPlan.inputNumbers).toEqual([]);
    // Null means the label is acceptable; otherwise the method returns the message to show.
    expect(c.inputNumberLabelProblem('a1')).toBeNull();
  });

  it.each([
    ['e', '也不能是常数e或π'],
    ['π', '也不能是常数e或π'],
    ['param1', '也不能以param或unknown开头'],
    ['unknownA', '也不能以param或unknown开头'],
    ['1a', '且不能以数字开头'],
    ['a-b', '只能包含中文、英文、数字和下划线'],
  ])('refuses the label %j saying why: %s', async (label, reason) => {
    const c = await multiOut();
    expect(c.inputNumberLabelProblem(label)).toContain(reason);
    expect(() => c.addInputNumber(label, '1')).toThrow(reason);
  });

  it('evaluates every formula together as inputs change, are renamed and removed', async () => {
    const c = await multiOut();
    c.addInputNumber('a', '2');
    c.addInputNumber('b', '3');
    addFormula(c, 'a', '+', 'b');
    addFormula(c, 'a', '*', 'b');
    addFormula(c, 'b', '*', '2');
    // With a = 2 and b = 3 the formulas give 2+3, 2*3 and 3*2.
    expect(results(c)).toEqual(['5', '6', '6']);
    c.updateInputNumber('b', '4', 1);
    expect(results(c)).toEqual(['6', '8', '8']);
    // Renames the second input from b to c. Formulas refer to inputs by name and are not
    // rewritten, so all three lose b and report a missing input.
    c.updateInputNumber('c', '4', 1);
    expect(results(c)).toEqual(['缺少输入', '缺少输入', '缺少输入']);
    // Restoring the name is enough to make the formulas work again. Removing a then breaks the
    // first two, while b*2 still gives 4*2 = 8.
    c.updateInputNumber('b', '4', 1);
    c.removeInputNumber(0);
    expect(results(c)).toEqual(['缺少输入', '缺少输入', '8']);
    // With a gone, b is the first input of the plan, and flushExpr writes its position as 0.
    expect(c.flushExpr(c.currentPlan.formulas[2].expr)).toBe('unknown(b,0)*2');
    c.clearInputNumber();
    expect(results(c)).toEqual(['缺少输入', '缺少输入', '缺少输入']);
  });

  it('a formula with an empty place is "缺少输入", one without inputs "错误"', async () => {
    const c = await multiOut();
    c.addInputNumber('a', '2');
    addFormula(c, 'a', '+');
    // 2+3 is valid arithmetic, but a formula in a plan must use at least one input, so it counts
    // as an error rather than as a missing input.
    addFormula(c, '2', '+', '3');
    expect(results(c)).toEqual(['缺少输入', '错误']);
    c.removeFormula(0);
    expect(results(c)).toEqual(['错误']);
    c.clearCurrentFormulas();
    expect(c.currentPlan.formulas).toEqual([]);
  });
});

describe('editing a formula', () => {
  it('names a new formula after the count, opens one with its label and keeps it in place', async () => {
    const c = await multiOut();
    const { port, tests } = fakeDialogPort();
    c.addInputNumber('a', '2');
    c.addInputNumber('b', '3');
    addFormula(c, 'a', '+', 'b');
    addFormula(c, 'a', '*', 'b');
    c.newFormula();
    // Two formulas exist, so the proposed name is number three. The id stays null until the
    // formula is added, which tells a new formula from an opened one.
    expect([c.currentFormulaNameController.text, c.currentFormula!.label, c.currentFormula!.id]).toEqual(['公式3', '公式3', null]);
    c.loadMultiOutFormula(0);
    const { id } = c.currentPlan.formulas[0];
    expect(c.currentFormulaNameController.text).toBe('公式1');
    // Saving an opened formula updates the entry with the same id. The list below must therefore
    // keep its length and order, with the first id unchanged.
    c.onKeyDown('save_multi_out_formula', port);
    // The dialog evaluates with the values of the plan's inputs, here 2+3 = 5.
    expect(tests[0].content).toMatchObject({
      title: '测试通过',
      unknownCaption: '参数赋值',
      unknownLines: ['a = 2', 'b = 3'],
      resultText: '5',
    });
    expect(await tests[0].confirm()).toBe('closePage');
    expect(c.currentPlan.formulas.map((f) => [f.id, f.label, f.res])).toEqual([
      [id, '公式1', '5'],
      [expect.any(String), '公式2', '6'],
    ]);
  });

  it('a formula without inputs fails its test and "确定" only closes the dialog', async () => {
    const c = await multiOut();
    const { port, tests } = fakeDialogPort();
    c.newFormula();
    press(c, '2', '+', '3');
    c.onKeyDown('save_multi_out_formula', port);
    expect(tests[0].content).toMatchObject({ title: '测试失败', resultText: '公式中必须使用未知数', unknownLines: [] });
    // Confirming a failed test must not store anything: the page stays open and the plan remains
    // empty.
    expect(await tests[0].confirm()).toBe('closeDialog');
    expect(c.currentPlan.formulas).toEqual([]);
  });

  it('a double tap on "确定" adds the new formula once', async () => {
    const c = await multiOut();
    const { port, tests } = fakeDialogPort();
    c.addInputNumber('a', '2');
    c.newFormula();
    c.useInputNumber(c.currentUnknownNumber[0]);
    c.onKeyDown('save_multi_out_formula', port);
    // Both confirmations start before either is awaited, so the second arrives while the first may
    // still be saving. A later save from the same editor must also update the formula instead of
    // adding it again.
    await Promise.all([tests[0].confirm(), tests[0].confirm()]);
    c.onKeyDown('save_multi_out_formula', port);
    await tests[1].confirm();
    expect(c.currentPlan.formulas).toHaveLength(1);
  });

  it('inserts an input only at an empty place or after an operator, with one more step', async () => {
    const c = await multiOut();
    c.addInputNumber('a', '2');
    c.newFormula();
    press(c, '5');
    const [a] = c.currentUnknownNumber;
    const steps = c.stepList.length;
    // An input right after the digit 5 would put two operands side by side, so it is refused and
    // no step is recorded.
    expect(c.useInputNumber(a)).toBe(false);
    expect(c.stepList).toHaveLength(steps);
    press(c, '+');
    expect(c.useInputNumber(a)).toBe(true);
    // The two extra steps are the plus key and the inserted input. The used flag is set on the
    // very object taken from currentUnknownNumber.
    expect([c.lastOperator, c.lastKey, c.stepList.length, a.used]).toEqual(['parameter', 'parameter', steps + 2, true]);
    expect(c.getUsedUnknownNumber().map((u) => u.name)).toEqual(['a']);
  });

  it('updating a formula that has left the plan raises "未找到公式"', async () => {
    const c = await multiOut();
    c.addInputNumber('a', '2');
    addFormula(c, 'a');
    // The editor keeps the opened formula after the plan is emptied, so updateFormula looks for an
    // entry that is no longer there and has to raise an error.
    c.loadMultiOutFormula(0);
    c.clearCurrentFormulas();
    expect(() => c.updateFormula()).toThrow('未找到公式');
  });

  it('gives the unknowns of a text by position, with fillers and the plan values', async () => {
    const c = await multiOut();
    c.addInputNumber('a', '2');
    c.addInputNumber('b', '3');
    // The index in the returned list is the position written in the text. The highest position is
    // 3, so there are four entries, with fillers at 1 and 2. Values are found by name: b gets 3
    // although it is the second input of the plan, not the fourth.
    const list = c.getUnknownNumber('unknown(b,3)+unknown(a,0)');
    expect(list.map((u) => [u.name, u.position, u.value, u.used])).toEqual([
      ['a', 0, '2', true],
      ['', -1, '1', false],
      ['', -1, '1', false],
      ['b', 3, '3', true],
    ]);
    expect(c.getUnknownNumber('1+2')).toHaveLength(2);
  });
});

describe('any sequence of plan operations', () => {
  // blank titles are refused (tested above)
  const title = fc.string({ maxLength: 5 }).filter((t) => t.trim() !== '');
  // Indexes are drawn without regard to how many plans, inputs or formulas exist, so the loop
  // below skips those out of range. Formula parts may form nonsense such as '*' '/', which must
  // still be stored and read back.
  const op = fc.oneof(
    fc.record({ kind: fc.constant('addPlan' as const), title }),
    fc.record({ kind: fc.constant('removePlan' as const) }),
    fc.record({ kind: fc.constant('title' as const), title }),
    fc.record({ kind: fc.constant('index' as const), at: fc.nat(5) }),
    fc.record({ kind: fc.constant('input' as const), label: fc.constantFrom('a', 'b', 'c', '长'), value: fc.constantFrom('1', '-2', '0.5', '') }),
    fc.record({ kind: fc.constant('removeInput' as const), at: fc.nat(3) }),
    fc.record({ kind: fc.constant('formula' as const), parts: fc.array(fc.constantFrom('a', 'b', '+', '*', '3', '/', '()'), { maxLength: 6 }) }),
    fc.record({ kind: fc.constant('removeFormula' as const), at: fc.nat(3) }),
  );

  it('never leaves the stored plan list unreadable, and a fresh start reads the same plans', async () => {
    // The storage and the controller are shared by all runs, so plans pile up from one sequence to
    // the next and a run starts from whatever the earlier ones left.
    const storage = new MemoryPreferenceStorage();
    const c = await multiOut(storage);
    await fc.assert(
      fc.asyncProperty(fc.array(op, { maxLength: 15 }), async (ops) => {
        for (const o of ops) {
          // Read again for each operation, since the one before may have made another plan current
          // and the range checks below must use that plan's lists.
          const plan = c.currentPlan;
          if (o.kind === 'addPlan') c.addPlan(o.title);
          if (o.kind === 'removePlan') c.removePlan();
          if (o.kind === 'title') c.updateTitle(o.title);
          if (o.kind === 'index' && o.at < c.plans.length) await c.changeCurrentIndex(o.at);
          // Labels come from a set of four, so repeats are common. The check skips them, because
          // addInputNumber throws for a label that is refused.
          if (o.kind === 'input' && c.checkInputNumberLabel(o.label)) c.addInputNumber(o.label, o.value);
          if (o.kind === 'removeInput' && o.at < plan.inputNumbers.length) c.removeInputNumber(o.at);
          if (o.kind === 'formula') addFormula(c, ...o.parts);
          if (o.kind === 'removeFormula' && o.at < plan.formulas.length) c.removeFormula(o.at);
        }
        // Most operations above are not awaited, so their writes must finish before the storage is
        // read.
        await settle();
        // fromJson returns null for an entry it cannot accept, so one null here means a plan would
        // be lost at the next start.
        const stored = storedPlans(storage).map((t) => MultiPlan.fromJson(JSON.parse(t)));
        expect(stored.every((p) => p !== null)).toBe(true);
        const again = (await startCalculators({ preferences: storage })).getController('multi_out') as MultiOutController;
        await again.init();
        // Formulas are reduced to their expressions, so ids, labels and results of formulas are
        // not compared. The other stored members of a plan must match exactly, in the same order.
        expect(again.plans.map((p) => JSON.stringify({ ...p.toJson(), formulas: p.formulas.map((f) => f.expr) }))).toEqual(
          c.plans.map((p) => JSON.stringify({ ...p.toJson(), formulas: p.formulas.map((f) => f.expr) })),
        );
        expect(again.currentIndex).toBe(c.currentIndex);
      }),
      { numRuns: 40 },
    );
  });
});

describe('formula cards', () => {
  async function cards(storage = new MemoryPreferenceStorage()) {
    const registry = await startCalculators({ preferences: storage });
    const c = registry.getController('formula') as FormulaController;
    await c.init();
    return c;
  }

  function record(shortcut: string): CustomFunctionRecord {
    const r = CustomFunctionRecord.generate();
    r.shortcut = shortcut;
    r.content = 'unknown(x1,0)+unknown(x2,1)';
    return r;
  }

  it('makes a card per added function with its parameters, stored in their order', async () => {
    const storage = new MemoryPreferenceStorage();
    const c = await cards(storage);
    let fired = 0;
    c.formulaNotifier.addListener(() => fired++);
    // The two records share one shortcut, yet each load makes its own card with its own id, so
    // both can be shown and deleted separately.
    const a = c.loadFormula(record('$f:0123456789abcdef01234567(param:x1(?),param:x2(?))'));
    const b = c.loadFormula(record('$f:0123456789abcdef01234567(param:x1(?),param:x2(?))'));
    expect(a.params.map((p) => [p.name, p.value])).toEqual([
      ['x1', null],
      ['x2', null],
    ]);
    expect(a.id).not.toBe(b.id);
    expect(fired).toBe(2);
    await settle();
    const [first] = JSON.parse(storage.map.get(CUSTOM_FUNCTIONS_KEY)!) as string[];
    expect(first).toBe(
      `{"id":"${a.id}","shortcut":"$f:0123456789abcdef01234567(param:x1(?),param:x2(?))","content":"unknown(x1,0)+unknown(x2,1)","params":[{"name":"x1","value":null},{"name":"x2","value":null}]}`,
    );
    c.deleteCustomFunction(a);
    await settle();
    expect(JSON.parse(storage.map.get(CUSTOM_FUNCTIONS_KEY)!)).toHaveLength(1);
    c.clearAll();
    await settle();
    // Clearing stores an empty list instead of removing the key.
    expect(storage.map.get(CUSTOM_FUNCTIONS_KEY)).toBe('[]');
  });

  it('computes with missing values as "0" and negative values as negatives', async () => {
    const registry = await startCalculators();
    const editor = registry.getController('formula_editor_0') as FunctionEditorController;
    await settle();
    editor.addNewUnknownNumber();
    editor.addNewUnknownNumber();
    // Builds x1-x2. Subtraction shows whether the order and the sign of the two values are kept.
    editor.useUnknownNumber(editor.unknownNumberList[0]);
    press(editor, '-');
    editor.useUnknownNumber(editor.unknownNumberList[1]);
    editor.nameController.text = 'sub';
    // The function has to be saved before its card is computed: a shortcut that names no known
    // function gives '错误', as the last check shows.
    const saved = await editor.saveCustomFunction();
    const c = registry.getController('formula') as FormulaController;
    await c.init();
    const card = c.loadFormula(saved);
    card.params[0].value = '5';
    // The second value is still null and counts as 0, so the result is 5-0 = 5. With -2 it becomes
    // 5-(-2) = 7, so the minus sign must belong to the value and not run into the operator.
    expect(c.compute(card.shortcut, card.params).text).toBe('5');
    card.params[1].value = '-2';
    expect(c.compute(card.shortcut, card.params).text).toBe('7');
    expect(c.compute('$gone:ffffffffffffffffffffffff(param:x(?))', card.params).text).toBe('错误');
  });

  it('an empty or unreadable stored list keeps the cards in memory and is not overwritten', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = new MemoryPreferenceStorage({ [CUSTOM_FUNCTIONS_KEY]: 'not json' });
    const c = await cards(storage);
    expect(c.formulaList).toEqual([]);
    expect(storage.map.get(CUSTOM_FUNCTIONS_KEY)).toBe('not json');
    c.loadFormula(record('$g:0123456789abcdef01234567()'));
    // Running init again must leave exactly one card, neither dropping the one in memory nor
    // doubling it.
    await c.init();
    expect(c.formulaList).toHaveLength(1);
  });
});

describe('restart', () => {
  it('plans, cards and functions come back after start-up runs again over the same stores', async () => {
    const storage = new MemoryPreferenceStorage();
    // Created once and passed to both start-ups, so the second one opens the same databases as the
    // first.
    const openDatabase = createMemoryDatabaseOpener();
    let registry = await startCalculators({ preferences: storage, openDatabase });
    const editor = registry.getController('formula_editor_0') as FunctionEditorController;
    await settle();
    editor.addNewUnknownNumber();
    editor.useUnknownNumber(editor.unknownNumberList[0]);
    press(editor, '*', '2');
    editor.nameController.text = 'dbl';
    const saved = await editor.saveCustomFunction();
    const m = registry.getController('multi_out') as MultiOutController;
    await m.init();
    m.addInputNumber('a', '4');
    addFormula(m, 'a', '+', '1');
    const f = registry.getController('formula') as FormulaController;
    await f.init();
    // The value is set directly on the card's parameter, so the save on the next line is needed to
    // store it.
    f.loadFormula(saved).params[0].value = '21';
    await f.save();
    await settle();

    registry = await startCalculators({ preferences: storage, openDatabase });
    const m2 = registry.getController('multi_out') as MultiOutController;
    await m2.init();
    expect(m2.currentPlan.inputNumbers.map((i) => i.toJson())).toEqual([{ label: 'a', value: '4' }]);
    // The result 4+1 = 5 is available after init, without touching an input first.
    expect(results(m2)).toEqual(['5']);
    const f2 = registry.getController('formula') as FormulaController;
    await f2.init();
    const [card] = f2.formulaList;
    // 21*2 = 42 needs both halves of the stored state: the parameter value kept with the card and
    // the saved function that its shortcut names.
    expect(f2.compute(card.shortcut, card.params).text).toBe('42');
    const e2 = registry.getController('formula_editor_0') as FunctionEditorController;
    e2.load(saved);
    expect(e2.unknownNumberList.map((u) => u.name)).toEqual(['x1']);
  });
});

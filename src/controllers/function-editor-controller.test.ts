/*
 * Drives the function editor and the function calculator through controllers taken from a started
 * registry, with key presses, direct calls and a fake dialog port standing in for the page.
 * Expectations are mostly read from the raw formula string, where an unknown appears as its name
 * and position, so a test sees both the unknowns list and the tree that must follow it. The save
 * tests go on to the function table and the function cache, since a save has to reach both. Each
 * test starts its own calculators before it touches a controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomFunctionRecord } from '../records/custom-function-record';
import { CustomFunctionRecordService } from '../records/custom-function-record-service';
import { PersistenceManager } from '../records/persistence-manager';
import { locator } from '../shell/service-locator';
import type { BaseComputeController } from './base-compute-controller';
import type { CalculatorController } from './calculator-controller';
import type { FormulaController } from './formula-controller';
import { ParameterItem } from './formula-data';
import type { FunctionController } from './function-controller';
import {
  type FunctionEditorController,
  SAVE_FAILED_NOTICE,
  SAVE_NOTICES,
  UNKNOWN_NUMBER_LIMIT,
  UNKNOWN_NUMBER_LIMIT_NOTICE,
} from './function-editor-controller';
import { isTokenName } from './name-rules';
import { fakeDialogPort, press, settle, startCalculators } from './test-support';

// Some spies replace the table's insert or console.error, and a test that fails halfway never
// reaches its own mockRestore; restoring here keeps such a spy out of the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const raw = (c: BaseComputeController) => c.expController.buildRawString();
/**
 * Shows each unknown as name@position, so one comparison covers names, numbering and list order.
 */
const names = (c: FunctionEditorController) => c.unknownNumberList.map((u) => `${u.name}@${u.position}`);

/**
 * Looks the service up the same way the editor's fetchService does. The spies on insert further
 * down depend on both getting the same object.
 */
function functionTable(): CustomFunctionRecordService {
  const s = locator.get(PersistenceManager).getPS(CustomFunctionRecordService);
  if (!s) throw new Error('no function table');
  return s;
}

async function editor(): Promise<{ registry: CalculatorController; c: FunctionEditorController }> {
  const registry = await startCalculators();
  const c = registry.getController('formula_editor_0') as FunctionEditorController;
  return { registry, c };
}

/** Builds x1 * x2 with two fresh unknowns and names the function. */
function productOfTwo(c: FunctionEditorController, name = 'mul'): void {
  // Needs a fresh editor: the two unknowns taken are the first two of the list, and x1 is accepted
  // only because the empty formula is a placeholder. The "*" then leaves the cursor on an
  // operator, which is what lets x2 in. The key press also leaves the function untested.
  c.addNewUnknownNumber();
  c.addNewUnknownNumber();
  const [x1, x2] = c.unknownNumberList;
  c.useUnknownNumber(x1);
  press(c, '*');
  c.useUnknownNumber(x2);
  c.nameController.text = name;
}

describe('unknown numbers', () => {
  it('adds x1, x2, x3; deleting one renumbers the rest and the formula follows', async () => {
    const { c } = await editor();
    for (let i = 0; i < 3; i++) expect(c.addNewUnknownNumber()).toBe(true);
    expect(names(c)).toEqual(['x1@0', 'x2@1', 'x3@2']);
    const [x1, x2, x3] = c.unknownNumberList;
    c.useUnknownNumber(x1);
    press(c, '+');
    c.useUnknownNumber(x3);
    expect(raw(c)).toBe('unknown(x1,0)+unknown(x3,2)');
    expect(c.checkUnknownNumberName(x2)).toBe(false);
    expect(c.checkUnknownNumberName(x3)).toBe(true);
    // x3 stands at position 2 and still has the default name for it ("x" and 2 + 1), so it moves
    // to position 1 and becomes x2. Its node carries the same id and is rewritten along with it.
    c.deleteUnknownNumber(x2);
    expect(names(c)).toEqual(['x1@0', 'x2@1']);
    expect(raw(c)).toBe('unknown(x1,0)+unknown(x2,1)');
  });

  // Columns: what is deleted, its index, the names typed beforehand, and what remains. With the
  // first one deleted, "a" moves from 1 to 0 and keeps its name because it is not "x2", while "x3"
  // at position 2 matches its default and turns into "x2".
  it.each([
    ['the middle one', 1, ['x1', 'a', 'x3'], ['x1@0', 'x2@1']],
    ['the last one', 2, ['x1', 'a', 'x3'], ['x1@0', 'a@1']],
    ['the first one', 0, ['x1', 'a', 'x3'], ['a@0', 'x2@1']],
  ])('deleting %s renumbers positions and renames only default names', async (_what, index, typed, left) => {
    const { c } = await editor();
    for (let i = 0; i < 3; i++) c.addNewUnknownNumber();
    c.unknownNumberList.forEach((u, i) => (u.nameController.text = typed[i]));
    c.useUnknownNumber(c.unknownNumberList[2]);
    c.deleteUnknownNumber(c.unknownNumberList[index]);
    expect(names(c)).toEqual(left);
    // Only the third unknown is in the formula. In the two cases where it survives it ends at
    // position 1, so its node must read unknown(x2,1); in the remaining case it is the one
    // deleted, and the formula is not compared.
    if (index !== 2) expect(raw(c)).toBe(`unknown(${left[1].split('@')[0]},1)`);
  });

  it('renaming renames every node at once; a name that would not read back waits in the field', async () => {
    const { c } = await editor();
    c.addNewUnknownNumber();
    const [x1] = c.unknownNumberList;
    c.useUnknownNumber(x1);
    press(c, '+');
    c.useUnknownNumber(x1);
    x1.nameController.text = 'rate';
    expect(raw(c)).toBe('unknown(rate,0)+unknown(rate,0)');
    // The name listener passes a text on to the nodes only if isTokenName accepts it, so the
    // formula holds on to "rate", the last good name, through every one of these.
    for (const bad of ['e', 'unknownA', 'param1', '1a', 'a-b', '']) {
      x1.nameController.text = bad;
      expect(raw(c)).toBe('unknown(rate,0)+unknown(rate,0)');
    }
    x1.nameController.text = 'e';
    expect(c.checkUnknownNumberNames()).toBe(false);
    // Still bound by id, so the panel keeps refusing to delete it.
    expect(c.checkUnknownNumberName(x1)).toBe(true);
    // Refused wherever the cursor stands: the place check and the name check both come before
    // anything is inserted.
    expect(c.useUnknownNumber(x1)).toBe(false);
  });

  it('renaming still reaches the nodes after undo and redo rebuilt the tree', async () => {
    const { c } = await editor();
    c.addNewUnknownNumber();
    const [x1] = c.unknownNumberList;
    c.useUnknownNumber(x1);
    // The undos go back past "2" and "+", and the redo brings "+" back. Each step reads the tree
    // anew with fresh node ids, so the rename below works only because loadStep binds the nodes to
    // the list again by position.
    press(c, '+', '2', 'undo', 'undo', 'redo');
    x1.nameController.text = 'k';
    expect(raw(c)).toBe('unknown(k,0)+?');
    expect(c.checkUnknownNumberName(x1)).toBe(true);
  });

  it(`refuses the ${UNKNOWN_NUMBER_LIMIT + 1}th unknown, and the notice names the same limit`, async () => {
    const { c } = await editor();
    for (let i = 0; i < UNKNOWN_NUMBER_LIMIT; i++) expect(c.addNewUnknownNumber()).toBe(true);
    expect(c.addNewUnknownNumber()).toBe(false);
    expect(c.unknownNumberList).toHaveLength(8);
    expect(UNKNOWN_NUMBER_LIMIT_NOTICE).toBe('最多创建8个未知数');
  });

  it('inserts only at an empty place or after an operator, marking it used and recording a step', async () => {
    const { c } = await editor();
    c.addNewUnknownNumber();
    const [x1] = c.unknownNumberList;
    press(c, '5');
    const steps = c.stepList.length;
    expect(c.useUnknownNumber(x1)).toBe(false);
    expect([raw(c), c.stepList.length, x1.used]).toEqual(['5', steps, false]);
    press(c, '+');
    expect(c.useUnknownNumber(x1)).toBe(true);
    // Two steps more than before: one for "+" and one for the unknown. The refused insert after
    // "5" recorded none.
    expect([raw(c), c.lastKey, c.lastOperator, c.stepList.length, x1.used]).toEqual([
      '5+unknown(x1,0)',
      'parameter',
      'parameter',
      steps + 2,
      true,
    ]);
    // One move left puts the cursor on "+", where a replacement is refused; a second puts it on
    // "5", whose subtree is deleted first so that the unknown finds an empty place.
    press(c, 'moveLeft');
    expect(c.useUnknownNumberReplacement(x1)).toBe(false);
    press(c, 'moveLeft');
    expect(c.useUnknownNumberReplacement(x1)).toBe(true);
    expect(raw(c)).not.toContain('5');
  });

  it('loads a stored function with its unknowns ordered by position, bound to their nodes', async () => {
    const { c } = await editor();
    const record = CustomFunctionRecord.generate();
    record.customId = 'a'.repeat(24);
    record.name = 'f';
    // "b" comes first and twice, yet the list must hold one entry per position, sorted: a at 0,
    // then b at 1. The call text below takes its parameters in that list order, not in formula
    // order.
    record.content = 'unknown(b,1)*unknown(a,0)+unknown(b,1)';
    c.load(record);
    expect(names(c)).toEqual(['a@0', 'b@1']);
    expect(c.unknownNumberList.every((u) => u.used)).toBe(true);
    expect(c.tested).toBe(true);
    const [a, b] = c.unknownNumberList;
    b.nameController.text = 'w';
    expect(raw(c)).toBe('unknown(w,1)*unknown(a,0)+unknown(w,1)');
    expect(c.makeShortcut()).toBe(`$f:${'a'.repeat(24)}(param:a(?),param:w(?))`);
    // Renumbering after a delete reaches the loaded nodes too; the typed name stays.
    c.deleteUnknownNumber(a);
    expect(raw(c)).toBe('unknown(w,0)*unknown(a,0)+unknown(w,0)');
  });

  it('reset starts a new function in the kept controller', async () => {
    const { c } = await editor();
    const id = c.customId;
    productOfTwo(c);
    c.descriptionController.text = 'd';
    c.reset();
    expect([c.customId === id, c.nameController.text, c.descriptionController.text, c.unknownNumberList, raw(c)]).toEqual(
      [false, '', '', [], '?'],
    );
    // With no record held, the next save inserts a new row instead of updating the old function.
    expect(c.customFunctionRecord).toBeNull();
  });
});

describe('names', () => {
  // The length limit is inclusive: "abcdefghij" has 10 characters and passes, "abcdefghijk" has 11
  // and fails.
  it.each([
    ['长度_1', true],
    ['_a', true],
    ['abcdefghij', true],
    ['1abc', false],
    ['a-b', false],
    ['', false],
    ['abcdefghijk', false],
  ])('checkFunctionName(%j) is %s', async (name, ok) => {
    const { c } = await editor();
    c.nameController.text = name;
    expect(c.checkFunctionName()).toBe(ok);
  });

  it.each([
    ['x1', true],
    ['长度', true],
    ['sin', true],
    ['e', false],
    ['param', false],
    ['paramx', false],
    ['unknown2', false],
    ['π', false],
  ])('isTokenName(%j) is %s', (name, ok) => {
    expect(isTokenName(name)).toBe(ok);
  });
});

describe('test run', () => {
  // Unknowns start with the value 1, so x1 * x2 gives 1. Two added and one placed is refused by
  // comparing the used count with the list length, before any computing. With none added the
  // counts agree (0 and 0), so the refusal of 2+3 comes from the expression controller.
  it.each([
    // unknowns added, placed, expected result
    [2, 2, '1', true],
    [2, 1, '有未使用的未知数', false],
    [0, 0, '公式中必须使用未知数', false],
  ])('%i unknowns with %i placed: %s', async (added, placed, text, success) => {
    const { c } = await editor();
    for (let i = 0; i < added; i++) c.addNewUnknownNumber();
    if (placed === 0) press(c, '2', '+', '3');
    for (let i = 0; i < placed; i++) {
      if (i > 0) press(c, '*');
      c.useUnknownNumber(c.unknownNumberList[i]);
    }
    const r = c.testCustomFormula();
    expect([r.text, r.success]).toEqual([text, success]);
    expect(c.tested).toBe(success);
    // Any key clears the tested mark before it is handled, even one that only moves the cursor.
    press(c, 'moveLeft');
    expect(c.tested).toBe(false);
  });

  it('the "test" key shows the outcome, the unknowns card and the name messages', async () => {
    const { c } = await editor();
    const { port, tests } = fakeDialogPort();
    productOfTwo(c);
    c.onKeyDown('test', port);
    expect(tests[0].content).toMatchObject({
      title: '测试通过',
      passed: true,
      unknownCaption: '未知数赋值',
      unknownLines: ['x1 = 1', 'x2 = 1'],
      resultText: '1',
    });
    expect(c.tested).toBe(true);
    // The last name breaks both rules, with 11 characters and a leading digit. The pattern check
    // runs after the length check and replaces its message, so the pattern message is the one
    // shown.
    for (const [name, message] of [
      ['abcdefghijk', '函数名长度不能超过10个字符'],
      ['1abc', '函数名只能包含字母、数字、下划线和汉字，且不能以数字开头'],
      ['1bcdefghijk', '函数名只能包含字母、数字、下划线和汉字，且不能以数字开头'],
    ]) {
      c.nameController.text = name;
      c.onKeyDown('test', port);
      expect(tests.at(-1)!.content).toMatchObject({ title: '测试失败', passed: false, resultText: message });
    }
  });

  it('"frac" inserts an empty fraction and records a step', async () => {
    const { c } = await editor();
    const steps = c.stepList.length;
    press(c, 'frac');
    expect(raw(c)).toContain('frac');
    expect(c.stepList).toHaveLength(steps + 1);
  });
});

describe('call text and save', () => {
  it('writes the call text and compute text of the used unknowns', async () => {
    const { c } = await editor();
    c.nameController.text = 'f';
    expect(c.makeShortcut()).toBe(`$f:${c.customId}()`);
    expect(c.makeComputeText()).toBe(`$f:${c.customId}()`);
    productOfTwo(c, 'g');
    expect(c.makeShortcut()).toBe(`$g:${c.customId}(param:x1(?),param:x2(?))`);
    // The compute text leaves the names out, so renaming an unknown alters only the shortcut.
    expect(c.makeComputeText()).toBe(`$g:${c.customId}(param(?),param(?))`);
    c.unknownNumberList[1].nameController.text = 'h';
    expect(c.makeShortcut()).toBe(`$g:${c.customId}(param:x1(?),param:h(?))`);
  });

  it('inserts, then updates the same row; the function computes at once', async () => {
    const { registry, c } = await editor();
    productOfTwo(c);
    const saved = await c.saveCustomFunction();
    expect(saved.id).not.toBeNull();
    expect(await functionTable().count()).toBe(1);
    const cards = registry.getController('formula') as FormulaController;
    await cards.init();
    const params = [new ParameterItem('x1', '3'), new ParameterItem('x2', '4')];
    expect(cards.compute(saved.shortcut, params).text).toBe('12');

    const again = registry.getController('formula_editor_0') as FunctionEditorController;
    // Loading the stored row gives the editor a record that already has an id, which makes the
    // next save an update.
    again.load((await functionTable().queryAll())[0]);
    press(again, '+', '1');
    const updated = await again.saveCustomFunction();
    expect(updated.id).toBe(saved.id);
    expect(await functionTable().count()).toBe(1);
    const easy = registry.getController('easy_2') as BaseComputeController;
    await settle();
    easy.useCustomFunction(saved.customId);
    expect(raw(easy)).toBe(`$mul:${saved.customId}(param:x1(?),param:x2(?))`);
    // The last token is the "1" of the added "+1", so the cache was reloaded after the update and
    // does not still hold the first body.
    expect(registry.customFunctionController!.getCustomFunctionTokensById(saved.customId).at(-1)!.value).toBe('1');
  });

  it('a deleted function stops computing once the cache reloads', async () => {
    const { registry, c } = await editor();
    productOfTwo(c);
    const saved = await c.saveCustomFunction();
    await functionTable().delete(saved.id!);
    // The row was deleted straight from the table, and only the editor's save reloads the cache by
    // itself, so the test has to ask for it.
    await registry.customFunctionController!.reload();
    expect(() => registry.customFunctionController!.getShortcutById(saved.customId)).toThrow('没找到自定义函数');
    expect(c.expController.computeCustomFormula(saved.shortcut, ['1', '2']).text).toBe('错误');
  });

  it('the test dialog\'s "确定" awaits the save and a second tap inserts no second row', async () => {
    const { c } = await editor();
    const { port, tests, notices } = fakeDialogPort();
    productOfTwo(c);
    c.onKeyDown('test', port);
    const { confirm } = tests[0];
    // Both taps start before the save ends and share the one running promise, hence a single row.
    // Each tap still reports its own outcome, hence two notices.
    const [first, second] = await Promise.all([confirm(), confirm()]);
    expect([first, second]).toEqual(['closePage', 'closePage']);
    expect(await functionTable().count()).toBe(1);
    expect(notices.map((n) => n.text)).toEqual(['保存成功', '保存成功']);
  });

  it('the test dialog of a failed test only closes; a check failing after the test blocks the save', async () => {
    const { c } = await editor();
    const { port, tests, notices } = fakeDialogPort();
    productOfTwo(c, '1x');
    c.onKeyDown('test', port);
    expect(await tests[0].confirm()).toBe('closeDialog');
    c.nameController.text = 'ok';
    c.onKeyDown('test', port);
    // Emptying the name in the field does not clear the tested mark, so the save gets past the
    // name and test checks and stops at the unnamed unknown. The earlier failed test closed its
    // dialog without trying to save, which is why only one notice is expected.
    c.unknownNumberList[0].nameController.text = '';
    expect(await tests[1].confirm()).toBe('closeDialog');
    expect(notices).toEqual([SAVE_NOTICES.unnamedUnknown]);
    expect(await functionTable().count()).toBe(0);
  });

  it('the save dialog runs the menu checks, then saves with a notice; a failed insert keeps it open', async () => {
    const { c } = await editor();
    const { port, saves, notices } = fakeDialogPort();
    productOfTwo(c);
    c.showSaveDialog(port);
    expect(saves[0].content).toMatchObject({ name: 'mul', shortcut: c.makeShortcut() });
    // The dialog opens without any check; they run on confirm, and the "*" key has left the
    // function untested.
    expect(await saves[0].confirm()).toBe('stay');
    expect(notices.at(-1)).toEqual(SAVE_NOTICES.untested);
    c.testCustomFormula();
    const insert = vi.spyOn(functionTable(), 'insert').mockRejectedValueOnce(new Error('disk full'));
    expect(await saves[0].confirm()).toBe('stay');
    expect(notices.at(-1)).toMatchObject({ kind: 'error', text: '保存失败：disk full' });
    insert.mockRestore();
    // a save that stores no record says so and closes nothing
    const noRecord = vi.spyOn(functionTable(), 'insert').mockImplementationOnce((m) => Promise.resolve(m));
    // The insert resolves but the record still has no id, which counts as a failed save. The id
    // stays null, so the confirm after it inserts again rather than updating.
    expect(await saves[0].confirm()).toBe('stay');
    expect(notices.at(-1)).toEqual(SAVE_FAILED_NOTICE);
    noRecord.mockRestore();
    expect(await saves[0].confirm()).toBe('closePage');
    expect(notices.at(-1)).toMatchObject({ kind: 'success', text: '保存成功' });
    expect(await functionTable().count()).toBe(1);
  });

  it('without a port the test key changes nothing and logs', async () => {
    const { c } = await editor();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // No context comes with the key and no page has set a dialog port, so the editor logs an error
    // and returns before running the test.
    press(c, 'test');
    expect(err).toHaveBeenCalled();
  });
});

describe('function calculator', () => {
  it('changes the angle unit and keeps it across an all-clear', async () => {
    const registry = await startCalculators();
    const c = registry.getController('function_1') as FunctionController;
    await settle();
    const seen: boolean[] = [];
    c.triModeNotifier.addListener(() => seen.push(c.degreeMode));
    c.useFunction('sin');
    press(c, '9', '0');
    // sin 90 is 1 only in degrees, so this also shows that the calculator starts in degree mode;
    // in radians it is about 0.894.
    expect(c.realtimeResult).toBe('1');
    c.changeTriMode(false);
    expect(c.realtimeResult).not.toBe('1');
    press(c, 'AC');
    expect(c.degreeMode).toBe(false);
    // One entry: the notifier fires only on a real change, and after the unit is set, so the
    // listener already reads the new value. The all-clear adds nothing.
    expect(seen).toEqual([false]);
  });
});

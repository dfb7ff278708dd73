/*
 * Drives whole calculators by key codes and compares the stored formula text, undo steps, results,
 * saved rows and preferences that come out. Cases normally take a fresh controller from
 * `controllerFor`, or a registry from `startCalculators`, send keys through `press`, and read
 * state straight after, since key handling is synchronous. History rows and stored statistics are
 * written in the background, so cases that look at them await `settle` first. The last block
 * replaces chosen sequences with random ones and checks that the resulting formula text can be
 * loaded again.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpController } from '../editor';
import { locator } from '../shell/service-locator';
import { SoundService } from '../shell/sound/sound-service';
import type { BaseComputeController } from './base-compute-controller';
import { CALCULATE_RANK_LIST } from './calculate-stored-data-analyzer';
import { CalculatorController } from './calculator-controller';
import { EasyComputeController, Simple2ComputeController, SimpleComputeController } from './simple-compute-controller';
import { FormulaController } from './formula-controller';
import { FunctionController } from './function-controller';
import { FunctionEditorController } from './function-editor-controller';
import { MultiOutController } from './multi-out-controller';
import { controllerFor, historyService, press, settle, startCalculators } from './test-support';
import { MemoryPreferenceStorage } from '../shell/platform/memory';

// Spies here sit on shared objects such as `console` and the located services, so one left in
// place would carry its mocked behaviour into the next case.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The formula as stored text, in which `?` marks an empty place: `5`, `+` reads back as `5+?`.
 */
const raw = (c: BaseComputeController) => c.expController.buildRawString();
/**
 * One text per tape row, operator before the bar and number after it. A row without an operator
 * has a space there, and the closing row carries `=` in the number's position, so `1+2=` reads `
 * |1`, `+|2`, ` |=`.
 */
const tape = (c: SimpleComputeController) => c.calculatorRecordList.map((r) => `${r.operatorSymbol}|${r.number}`);

// The fourth column counts undo steps, not presses. A lone `+` leaves three steps because the
// controller presses `0` and `+` itself, and a completed `=` empties the list, so `5+3=+` counts
// only what the last `+` added. `5=` keeps its two steps because `=` does nothing to a single
// token.
describe('key dispatch', () => {
  it.each([
    // keys, raw string, lastOperator, steps
    [['+'], '0+?', '+', 3],
    [['5', '+', '-'], '5-?', '-', 3],
    [['5', '+', '3', '=', '+'], '8+?', '+', 3],
    [['5', '+', '3', '=', '+/-'], '-8', null, 2],
    [['5', '+', '3', '=', 'moveLeft', 'moveLeft', '+/-'], '-5+3', null, 1],
    [['5', '='], '5', null, 2],
    [['1', '/', '0', '=', '7'], '7', null, 2],
    [['1', '/', '0', '=', '+'], '0+?', '+', 3],
    [['5', '+', '3', '=', 'back'], '?', null, 0],
    [['1', '2', 'deg'], '12', null, 3],
    [['5', '%'], '0.05', null, 3],
    // percent once per number, also after more digits
    [['5', '%', '3', '%'], '0.053', null, 5],
    // under a shown result a digit starts a new number, however long the number the formula ended with
    [['123456789', '*', '987654321', '=', '9'], '9', null, 2],
    [['123456789', '*', '987654321', '=', '.'], '0.', null, 2],
    [['123456789', '/', '0', '=', '7'], '7', null, 2],
    [['?', '%'], '?', null, 1],
    [['1', '()', '2'], '1*(2)', null, 4],
  ] as const)('%j gives %s', async (keys, want, op, steps) => {
    const c = await controllerFor('easy_2');
    press(c, ...keys);
    expect(raw(c)).toBe(want);
    expect(c.lastOperator).toBe(op);
    expect(c.stepList).toHaveLength(steps);
  });

  // On an empty formula `+` needs a left operand. The outer call asks for its sound first, then
  // the controller presses `0` and `+` through the same entry point, which gives the three sounds
  // and the formula `0+?`.
  it('asks for a key sound for every key, also for the ones it presses itself', async () => {
    const c = await controllerFor('easy_2');
    const sound = vi.spyOn(locator.get(SoundService), 'useSound');
    press(c, '+');
    expect(sound.mock.calls.map((a) => a[0])).toEqual(['+', '0', '+']);
  });

  // The refused digit must leave the step list and `lastKey` untouched as well as the formula; an
  // extra step would make the next undo appear to do nothing.
  it('accepts nine digits and ignores the tenth without a trace', async () => {
    const c = await controllerFor('easy_2');
    press(c, '123456789');
    const steps = c.stepList.length;
    press(c, '0');
    expect(raw(c)).toBe('123456789');
    expect(c.stepList).toHaveLength(steps);
    expect(c.lastKey).toBe('9');
  });

  // The two ignored keys differ: `=` on a lone `5` returns before `lastKey` changes, while an
  // unknown code is recorded there although the formula stays `5`.
  it('remembers an unknown code as the last key and leaves "=" of one token alone', async () => {
    const c = await controllerFor('easy_2');
    press(c, '5', '=');
    expect(c.lastKey).toBe('5');
    expect(c.expController.lastResult).toBeNull();
    press(c, 'numbers');
    expect(c.lastKey).toBe('numbers');
    expect(raw(c)).toBe('5');
  });
});

describe('memory', () => {
  // The register runs 5, then 5+5=10, then 10-3=7. `AC` clears the formula but not the register,
  // which is why 7 can still be recalled after it.
  it('stores, adds, subtracts, recalls and clears the register', async () => {
    const c = await controllerFor('easy_2');
    press(c, '5', 'm+');
    expect(c.memoryValue).toBe('5');
    press(c, 'm+');
    expect(c.memoryValue).toBe('10');
    press(c, 'AC', '3', 'm-');
    expect(c.memoryValue).toBe('7');
    press(c, 'AC', '2', '+', 'mr');
    expect(raw(c)).toBe('2+7');
    press(c, 'mc');
    expect(c.memoryValue).toBeNull();
  });

  it('takes the result right after "=" and refuses a register of ten characters', async () => {
    const c = await controllerFor('easy_2');
    press(c, '2', '*', '3', '=', 'm+');
    expect(c.memoryValue).toBe('6');
    // Set directly to reach the length limit without typing. The result 6 is still on show, so an
    // accepted `m+` would have given 1234567896.
    c.memoryValue = '1234567890';
    press(c, 'm+');
    expect(c.memoryValue).toBe('1234567890');
  });

  // The sum of `1/0` and 5 fails, and a failed sum must not overwrite the register with an error
  // text or clear it.
  it('keeps the register when the sum cannot be evaluated', async () => {
    const c = await controllerFor('easy_2');
    c.memoryValue = '1/0';
    press(c, '5', 'm+');
    expect(c.memoryValue).toBe('1/0');
  });

  it.each([
    ['a bracket group at the cursor', ['()', 'moveLeft'], null],
    ['"错误" after a failed "="', ['1', '/', '0', '='], null],
    ['π', ['π'], 'π'],
    ['a negative number', ['4', '+/-'], '-4'],
  ])('m+ on %s (%j) stores %s, so "mr" never puts a text into the formula that no reader takes', async (_name, keys, want) => {
    const c = await controllerFor('easy_2');
    press(c, ...keys, 'm+');
    expect(c.memoryValue).toBe(want);
    // Recalling after the store checks both halves: with nothing stored `mr` leaves the place
    // empty (`2+?`), and a stored `-4` goes in with its sign as `2+-4`.
    press(c, 'AC', '2', '+', 'mr');
    expect(raw(c)).toBe(want === null ? '2+?' : `2+${want}`);
  });
});

describe('undo and redo', () => {
  // A step restores the running result together with the formula, so `12` goes back to `1` with
  // result 1. `lastKey` becomes `undo` rather than the key saved in the step, and undo on an empty
  // history changes nothing.
  it('walks back and forth with the running results that were shown', async () => {
    const c = await controllerFor('easy_2');
    press(c, 'undo');
    expect(raw(c)).toBe('?');
    press(c, '1', '2', 'undo');
    expect(raw(c)).toBe('1');
    expect(c.realtimeResult).toBe('1');
    expect(c.lastKey).toBe('undo');
    press(c, 'redo');
    expect(raw(c)).toBe('12');
    expect(c.realtimeResult).toBe('12');
    press(c, 'undo', 'undo');
    expect(raw(c)).toBe('?');
    expect(c.status).toBe(0);
  });

  // Undo takes `1+2` back to `1+?`; typing 3 then starts a new branch, so redo has no 2 to bring
  // back. `=` empties the steps, and the following undo leaves the result 4 on show.
  it('drops what could be redone after a new edit, and after "=" there is nothing to undo', async () => {
    const c = await controllerFor('easy_2');
    press(c, '1', '+', '2', 'undo', '3');
    expect(raw(c)).toBe('1+3');
    press(c, 'redo');
    expect(raw(c)).toBe('1+3');
    press(c, '=', 'undo');
    expect(c.expController.lastResult?.text).toBe('4');
    expect(c.stepList).toEqual([]);
  });

  // The 8 on show was computed from the first key; dividing by zero gives no new value to replace
  // it.
  it('keeps the last running result while the formula cannot be evaluated', async () => {
    const c = await controllerFor('easy_2');
    press(c, '8', '/', '0');
    expect(c.realtimeResult).toBe('8');
  });
});

describe('final result and history', () => {
  // Both kinds of refusal are covered, a character that cannot be read and brackets left open. The
  // accepted `4*5` at the end shows that a refusal does not block the next insertion.
  it.each(['easy_2', 'simple_1'])('%s: "使用" of a stored formula that cannot be read changes nothing and says so', async (key) => {
    const c = await controllerFor(key);
    press(c, '1', '+', '2');
    for (const text of ['2#3', '1+(((']) expect(c.useExpr(text)).toBe(false);
    expect(raw(c)).toBe('1+2');
    expect(c.useExpr('4*5')).toBe(true);
  });

  it('writes one row per successful "=" and fires the history notifier after the insert', async () => {
    const c = await controllerFor('easy_2');
    // The listener counts the rows at the moment it is called, so a count of 1 proves the insert
    // had finished before listeners were told. Notifying earlier could make a history page reload
    // without the new row.
    const fired = vi.fn(async () => (await historyService().queryAll()).length);
    c.historyNotifier.addListener(() => void fired());
    press(c, '1', '+', '2', '=');
    expect(c.calculatorMode.mode).toBe('success');
    expect(c.resultShown).toBe(true);
    // The mode and result flags change during the key press, but the row is inserted
    // asynchronously and must be waited for before the query.
    await settle();
    const rows = await historyService().queryAll();
    expect(rows.map((r) => [r.expression, r.result, r.calculatorKey, r.science])).toEqual([['1+2', '3', 'easy_2', 0]]);
    expect(fired).toHaveBeenCalledTimes(1);
    await expect(fired.mock.results[0].value).resolves.toBe(1);
  });

  it('shows "错误" and stores nothing when the formula fails', async () => {
    const c = await controllerFor('easy_2');
    press(c, '1', '/', '0', '=');
    await settle();
    expect(c.expController.lastResult).toEqual({ text: '错误', success: false });
    expect(c.calculatorMode.mode).toBe('error');
    expect(c.resultShown).toBe(false);
    expect(await historyService().queryAll()).toEqual([]);
  });

  // Saving history runs apart from the key press, so a failed insert has to be caught and logged
  // there. Listeners stay silent because there is no new row to load.
  it('logs a failed history insert without firing the notifier or leaving a rejection', async () => {
    const c = await controllerFor('easy_2');
    vi.spyOn(historyService(), 'insert').mockRejectedValue(new Error('disk full'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const fired = vi.fn();
    c.historyNotifier.addListener(fired);
    press(c, '1', '+', '2', '=');
    await settle();
    expect(fired).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('history row failed', expect.any(Error));
  });

  // The second 12 moves that number from the pool to the ranking with count 2, while the single
  // digit 7 is not counted at all. This happens in memory as operators are pressed; the store
  // stays empty until `=` succeeds. The stored value is a JSON list whose entries are themselves
  // JSON texts.
  it('stores the number statistics only after a successful "="', async () => {
    const storage = new MemoryPreferenceStorage();
    const c = await controllerFor('easy_2', { preferences: storage });
    press(c, '12', '+', '12', '+', '7', '+');
    expect(c.dataAnalyzer.rankList.map((r) => r.value)).toEqual(['12']);
    expect(storage.map.has(CALCULATE_RANK_LIST)).toBe(false);
    press(c, '1', '=');
    await settle();
    expect(storage.map.get(CALCULATE_RANK_LIST)).toBe(JSON.stringify(['{"value":"12","count":2}']));
  });
});

describe('insertions', () => {
  // The cursor decides the effect: an empty place after `+` is filled, an existing 3.14 is
  // replaced by 5 instead of being extended, and a shown result is dropped for a new formula.
  it('useNumber appends after an operator, replaces a number and starts over after "="', async () => {
    const c = await controllerFor('easy_2');
    press(c, '2', '+');
    c.useNumber('3.14');
    expect(raw(c)).toBe('2+3.14');
    c.useNumber('5');
    expect(raw(c)).toBe('2+5');
    press(c, '=');
    c.useNumber('3.14');
    expect(raw(c)).toBe('3.14');
  });

  it.each([
    [['3', '+/-'], '7', '-7'],
    [['3', '+/-'], '-7', '-7'],
    [['3'], '-7', '-7'],
    [['2', '+', '3', '+/-'], '1.5', '2+-1.5'],
  ])('useNumber after %j with %s keeps the sign of the number it replaces: %s', async (keys, picked, want) => {
    const c = await controllerFor('easy_2');
    press(c, ...keys);
    c.useNumber(picked);
    expect(raw(c)).toBe(want);
    // Takes the last operand out of the expected formula: `2+-1.5` gives `-1.5`. Without a `+`,
    // `lastIndexOf` returns -1 and the slice starts at 0, so `-7` is compared whole.
    expect(c.inputValue.text).toBe(want.slice(want.lastIndexOf('+') + 1));
  });

  // Where the operand lands depends on the function picked: `sqrt2` takes the 9 as its only
  // argument, whereas `frac1` puts it in the second place and leaves the first empty. With no
  // operand, `log` gets two empty places.
  it('useFunction wraps the operand or inserts an empty function', async () => {
    const c = await controllerFor('easy_2');
    press(c, '9');
    c.useFunction('sqrt2');
    expect(raw(c)).toBe('sqrt2(9)');
    press(c, 'AC', '9');
    c.useFunction('frac1');
    expect(raw(c)).toBe('frac(?,9)');
    press(c, 'AC');
    c.useFunction('log');
    expect(raw(c)).toBe('log(?,?)');
  });

  // Saving does not look for an equal formula, so the same text twice yields two rows with
  // different ids.
  it('useExpr inserts a stored formula; saveCustomExpr always inserts a row', async () => {
    const c = await controllerFor('easy_2');
    c.useExpr('1+2');
    expect(raw(c)).toBe('1+2');
    expect(c.lastKey).toBe('useExpr');
    const a = await c.saveCustomExpr('1+2');
    const b = await c.saveCustomExpr('1+2');
    expect(a.id).not.toBeNull();
    expect(b.id).not.toBe(a.id);
  });

  // The lookup fails before any edit, so the caller can catch the error with the formula still
  // intact.
  it('useCustomFunction with an unknown id throws and leaves the formula', async () => {
    const c = await controllerFor('easy_2');
    press(c, '5');
    expect(() => c.useCustomFunction('nope')).toThrow('没找到自定义函数');
    expect(raw(c)).toBe('5');
  });

  it.each([
    // keys, picked function, formula, running result, "="; an empty root index computes as 0: the 0th root of 16 is
    // Infinity, alone a result, under "÷" a failure, which leaves the last running result on show
    [['16'], 'sqrt', 'sqrt(16,?)', 'Infinity', 'Infinity'],
    [['24', '/', '16'], 'sqrt', '24/sqrt(16,?)', '1.5', '错误'],
    [['9'], 'sqrt2', 'sqrt2(9)', '3', '3'],
  ])('%j and the picked %s: the running result follows %s as "=" computes it', async (keys, name, formula, running, result) => {
    const c = await controllerFor('easy_2');
    press(c, ...keys);
    c.useFunction(name);
    expect(raw(c)).toBe(formula);
    // The trial runs before `=` and should give the same text. `realtimeResult` is read after it,
    // so the case also shows that a failing trial leaves 24/16 = 1.5 in place.
    const trial = c.expController.singleCompute();
    expect(trial.text).toBe(result);
    expect(c.realtimeResult).toBe(running);
    press(c, '=');
    expect(c.expController.lastResult?.text).toBe(result);
  });

  // With degrees the sine of 90 is 1; `false` selects radians, where it is about 0.894. No key is
  // pressed in between, so the switch itself must recompute.
  it('changeTriMode re-evaluates the running result', async () => {
    const c = await controllerFor('easy_2');
    c.useExpr('sin(90)');
    expect(c.realtimeResult).toBe('1');
    c.changeTriMode(false);
    expect(c.realtimeResult).toBe('0.8939966636');
  });
});

describe('simple calculators', () => {
  it.each([
    [['1', '+', '-', '2', '='], [' |1', '-|2', ' |=']],
    [['1', '2', '+', '3', '='], [' |12', '+|3', ' |=']],
    [['5', '+/-'], [' |-5']],
    [['5', '+/-', 'back'], [' |0']],
    [['1', '+', '2', '=', '='], [' |1', '+|2', ' |=']],
    [['='], [' |0']],
    [['1', '+', '2', 'undo'], [' |1', '+|0']],
    [['1', '+', '2', '=', '5'], [' |5']],
    [['1', '+', '2', '=', '*'], [' |3', '*|0']],
  ] as const)('simple_1 tape after %j', async (keys, rows) => {
    // The tape follows the formula, not the key log: `+` then `-` leaves one operator, an operand
    // not yet typed shows as 0, and a key after `=` starts a new tape, from the result 3 for `*`
    // but from the digit for `5`.
    const c = await controllerFor<SimpleComputeController>('simple_1');
    press(c, ...keys);
    expect(tape(c)).toEqual(rows);
  });

  it('writes one history row for a repeated "="', async () => {
    const c = await controllerFor<SimpleComputeController>('simple_1');
    press(c, '1', '+', '2', '=', '=');
    await settle();
    expect(await historyService().queryAll()).toHaveLength(1);
  });

  it.each([
    ['3*-4', [' |3', '*|-4'], '复用成功'],
    ['(1+2)*3', [], '复用失败'],
  ])('useExpr(%s) rebuilds the tape as %j', async (text, rows, line) => {
    // Only a flat chain of operators and numbers fits the rows, and the minus in `3*-4` belongs to
    // the second number. For `(1+2)*3` the formula is still inserted, but the tape stays empty
    // rather than showing part of it.
    const c = await controllerFor<SimpleComputeController>('simple_1');
    c.useExpr(text);
    expect(raw(c)).toBe(text);
    expect(tape(c)).toEqual(rows);
    expect(console.log).toHaveBeenCalledWith(line);
  });

  it('simple_2 removes a whole function with one backspace on it', async () => {
    const c = await controllerFor('simple_2');
    c.useExpr('2+sqrt2(9)');
    press(c, 'back');
    expect(raw(c)).toBe('2+sqrt2(?)');
    // The first backspace only emptied the argument. Moving left puts the cursor on the function
    // itself, and there one backspace removes name and brackets together.
    press(c, 'moveLeft');
    expect(c.cursorNode?.value).toBe('sqrt2');
    press(c, 'back');
    expect(raw(c)).toBe('2+?');
    expect(c.lastKey).toBe('back');
  });
});

describe('registry', () => {
  // Only one phone controller is kept, so visiting `easy_2` drops the first `simple_1` controller
  // along with its typed 4.
  it('keeps the current phone controller and makes a fresh one after a switch', async () => {
    const registry = await startCalculators();
    const a = registry.getController('simple_1') as BaseComputeController;
    press(a, '4');
    expect(registry.getController('simple_1')).toBe(a);
    registry.getController('easy_2');
    const b = registry.getController('simple_1') as BaseComputeController;
    expect(b).not.toBe(a);
    expect(raw(b)).toBe('?');
  });

  // The tablet keys are refused for their device, and `multi_out_formula` because its descriptor
  // has no `makeController`. `toString` guards the lookup: on a plain object it would find an
  // inherited member, on a `Map` it finds nothing.
  it.each(['pad_base', 'pad_pro', 'multi_out_formula', 'nope', 'toString'])('refuses %s', async (key) => {
    const registry = await startCalculators();
    expect(() => registry.getController(key)).toThrow('没找到对应的计算器控制器');
  });

  it('gives every controller its key, science 0 and a shared statistics object', async () => {
    const registry = await startCalculators();
    for (const key of ['easy_1', 'easy_2', 'simple_1', 'simple_2']) {
      const c = registry.getController(key) as BaseComputeController;
      expect([c.calculatorKey, c.science]).toEqual([key, 0]);
      expect(c.dataAnalyzer).toBe(registry.dataAnalyzer);
      expect(c.expController).toBeInstanceOf(ExpController);
    }
    // The shortcut controller has a field of its own outside `controllerMap`, so switching phone
    // calculators does not replace it, although it shares the key `easy_2`.
    const preview = registry.getShortcutController();
    expect(registry.getShortcutController()).toBe(preview);
    expect(preview.calculatorKey).toBe('easy_2');
    expect(locator.get(CalculatorController)).toBe(registry);
  });

  it.each([
    ['easy_1', EasyComputeController, 'easy_1', 0],
    ['easy_2', EasyComputeController, 'easy_2', 0],
    ['simple_1', SimpleComputeController, 'simple_1', 0],
    ['simple_2', Simple2ComputeController, 'simple_2', 0],
    ['function_1', FunctionController, 'function_1', 1],
    ['formula_editor_0', FunctionEditorController, 'formula_editor_0', 1],
    ['multi_out', MultiOutController, 'multi_out', 1],
    ['formula', FormulaController, 'multi_out', 1],
  ] as const)('%s gives a %O with key %s and science %i', async (key, type, calculatorKey, science) => {
    const registry = await startCalculators();
    const c = registry.getController(key) as BaseComputeController;
    expect(c).toBeInstanceOf(type);
    expect([c.calculatorKey, c.science]).toEqual([calculatorKey, science]);
    // Moves to a different calculator to push the first one out. `easy_2` needs `easy_1` for this,
    // because asking for the current key again would return the kept controller.
    registry.getController(key === 'easy_2' ? 'easy_1' : 'easy_2');
    expect(registry.getController(key)).not.toBe(c);
    expect(registry.controllerMap.size).toBe(1);
  });

  it('resets the function editor each time it is handed out again', async () => {
    const registry = await startCalculators();
    const c = registry.getController('formula_editor_0') as FunctionEditorController;
    // The editor's set-up runs in the background; waiting here makes sure the id read next is not
    // changed by it, so a different id later can only come from the reset.
    await settle();
    const id = c.customId;
    c.nameController.text = 'f';
    c.addNewUnknownNumber();
    press(c, '7');
    expect(registry.getController('formula_editor_0')).toBe(c);
    expect([c.customId === id, c.nameController.text, c.unknownNumberList.length, raw(c)]).toEqual([false, '', 0, '?']);
  });

  it('builds every tablet function page around a new controller; the editor one is not kept', async () => {
    const registry = await startCalculators();
    const seen: [string, unknown][] = [];
    // Stands in for the views' page builder and records what it is given. It is the only way to
    // reach the editor controller below, which the registry passes on without keeping.
    registry.registerPadPageFactory((key, controller) => seen.push([key, controller]));
    registry.buildPadCalculatorWidget('pad_pro');
    const first = registry.padProController;
    registry.buildPadCalculatorWidget('pad_pro');
    expect(registry.padProController).not.toBe(first);
    expect(registry.padProController).toBeInstanceOf(FunctionController);
    expect([registry.padProController!.calculatorKey, registry.padProController!.science]).toEqual(['pad_pro', 1]);
    registry.buildPadCalculatorWidget('pad_formula_editor');
    const editor = seen.at(-1)![1] as FunctionEditorController;
    expect([editor.calculatorKey, editor.science]).toEqual(['formula_editor_0', 1]);
    expect(registry.controllerMap.size).toBe(0);
    // An unknown tablet key still reaches the factory, with null as controller, and
    // `currentToolKey` is set before the key is examined.
    registry.buildPadCalculatorWidget('pad_nope');
    expect(seen.at(-1)).toEqual(['pad_nope', null]);
    expect(registry.currentToolKey).toBe('pad_nope');
  });

  // The controller object is reused, but each build runs its `init` again, and that is what
  // removes the typed 7.
  it('keeps the tablet basic controller but empties it on every build', async () => {
    const registry = await startCalculators();
    registry.buildPadCalculatorWidget('pad_base');
    const pad = registry.padBaseController!;
    press(pad, '7');
    registry.buildPadCalculatorWidget('pad_base');
    expect(registry.padBaseController).toBe(pad);
    expect(raw(pad)).toBe('?');
    expect(registry.currentToolKey).toBe('pad_base');
  });
});

describe('any key sequence', () => {
  // The string spreads into single characters, giving the digits and the point as separate keys.
  // `numbers` is included as a code the controller does not act on.
  const keys = [...'0123456789.'].concat(
    ['AC', 'back', '+/-', '%', '+', '-', '*', '/', '=', 'π', '()', 'mc', 'm+', 'm-', 'mr'],
    ['moveLeft', 'moveRight', 'undo', 'redo', 'numbers', 'deg'],
  );
  // One controller serves all 300 runs, and `AC` resets the formula but not the memory register. A
  // value stored in one run can therefore be recalled in a later one, so a failing sequence may
  // not fail when replayed alone.
  it.each(['easy_2', 'simple_1', 'simple_2'])('never throws out of %s and keeps the formula loadable', async (key) => {
    const c = await controllerFor(key);
    await fc.assert(
      fc.asyncProperty(fc.array(fc.constantFrom(...keys), { maxLength: 40 }), async (seq) => {
        press(c, 'AC');
        for (const k of seq) c.onKeyDown(k);
        const text = raw(c);
        // A second formula controller reads the text, with the same custom functions as the first,
        // so the comparison rests on the text alone and not on state left in the edited tree.
        const again = new ExpController(c.expController.customFunctionController);
        again.load(text);
        expect(again.buildRawString()).toBe(text);
        // Yields once so that promise callbacks already queued by the keys can run before the next
        // sequence starts.
        await Promise.resolve();
      }),
      { numRuns: 300 },
    );
  });
});

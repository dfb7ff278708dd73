/*
 * Checks that a formula under edit is kept in the tab's storage and comes back when the page
 * starts again. A reload is played by calling `startPage` twice with the same `MemoryTabStorage`,
 * with `tab.hide()` in between to make the first page write. A fresh storage stands for a new tab.
 * Delayed writes wait in a manual clock until `runTimers`, so a test decides when they happen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryTabStorage } from '../shell/platform/memory';
import type { Clock } from '../shell/platform/platform';
import type { BaseComputeController } from './base-compute-controller';
import type { CalculatorController } from './calculator-controller';
import { EDITING_FORMULAS_KEY, readKeptFormulas } from './formula-keeper';
import type { SimpleComputeController } from './simple-compute-controller';
import { press, startCalculators } from './test-support';

afterEach(() => {
  vi.restoreAllMocks();
});

/** A clock whose timers run only when told. */
function manualClock() {
  let pending: (() => void)[] = [];
  const clock: Clock = {
    now: () => Date.now(),
    setTimeout: (fn) => {
      pending.push(fn);
      // The callback doubles as its own handle, which `clearTimeout` then removes by identity.
      return fn;
    },
    clearTimeout: (h) => {
      pending = pending.filter((f) => f !== h);
    },
  };
  const runTimers = () => {
    // The list is emptied before the callbacks run, so a timer set by one of them waits for the
    // next `runTimers` instead of running in this round.
    const due = pending;
    pending = [];
    for (const f of due) f();
  };
  return { clock, runTimers };
}

/** One life of the page in a tab: the app starts with the tab's storage. */
async function startPage(tab: MemoryTabStorage) {
  // Each page gets its own clock, so running the timers of one page leaves those of another
  // pending.
  const { clock, runTimers } = manualClock();
  const registry = await startCalculators({ tab, clock });
  const open = (key: string) => registry.getController(key) as BaseComputeController;
  return { registry, open, runTimers };
}

const raw = (c: BaseComputeController) => c.expController.buildRawString();
/**
 * The text of the node the cursor stands on, not of the whole formula.
 */
const cursorText = (c: BaseComputeController) => c.expController.cursorNode?.buildRawString();
const padController = (registry: CalculatorController, key: 'pad_base' | 'pad_pro'): BaseComputeController => {
  // The tablet controllers are read from fields of the registry, after the widget has been built,
  // rather than through `getController`.
  registry.buildPadCalculatorWidget(key);
  const c = key === 'pad_base' ? registry.padBaseController : registry.padProController;
  if (!c) throw new Error(`no ${key} controller`);
  return c;
};

describe('the formula being edited survives a reload of the page in the same tab', () => {
  // Columns: calculator, keys, formula expected back, and the node under the cursor. In 7-1 the
  // cursor starts on 1, and two moves left take it over the minus to 7.
  it.each([
    ['easy_2', ['12', '+', '34', 'moveLeft'], '12+34', '+'],
    ['function_1', ['f:sin', '30', 'moveRight', '*', '2', 'moveLeft'], 'sin(30)*2', '*'],
    ['simple_2', ['7', '-', '1', 'moveLeft', 'moveLeft'], '7-1', '7'],
  ])('%s: %j comes back with its cursor and running result', async (key, keys, formula, atCursor) => {
    const tab = new MemoryTabStorage();
    const before = await startPage(tab);
    const c = before.open(key);
    for (const k of keys) {
      // A key such as `f:sin` is a function name behind a prefix and goes to `useFunction` as
      // `sin`; the others are pressed.
      if (k.startsWith('f:')) c.useFunction(k.slice(2));
      else press(c, k);
    }
    // Taken before the page is hidden, to compare with what the restored calculator shows without
    // another key press.
    const result = c.realtimeResult;
    tab.hide();

    const after = await startPage(tab);
    const back = after.open(key);
    expect(raw(back)).toBe(formula);
    expect(cursorText(back)).toBe(atCursor);
    expect(back.realtimeResult).toBe(result);
    // the next key goes on from where the cursor stands, and undo has nothing before the kept formula
    press(back, 'undo');
    expect(raw(back)).toBe(formula);
  });

  it('rebuilds the tape of the simple calculator from the kept formula', async () => {
    const tab = new MemoryTabStorage();
    press((await startPage(tab)).open('simple_1'), '12', '+', '3', '*', '4');
    tab.hide();
    const back = (await startPage(tab)).open('simple_1') as SimpleComputeController;
    // The first entry has a space for its operator, so 12+3*4 reads as ' 12', '+3', '*4'.
    expect(back.calculatorRecordList.map((r) => `${r.operatorSymbol}${r.number}`)).toEqual([' 12', '+3', '*4']);
  });

  it('keeps the tablet calculators’ formulas too', async () => {
    const tab = new MemoryTabStorage();
    const page = await startPage(tab);
    press(padController(page.registry, 'pad_pro'), '5', '*', '6');
    tab.hide();
    expect(raw(padController((await startPage(tab)).registry, 'pad_pro'))).toBe('5*6');
  });

  it('starts empty in a new tab', async () => {
    const tab = new MemoryTabStorage();
    press((await startPage(tab)).open('easy_2'), '9', '+', '1');
    tab.hide();
    // The first tab did write its formula, but this page has another storage. An empty formula
    // reads as `?`.
    expect(raw((await startPage(new MemoryTabStorage())).open('easy_2'))).toBe('?');
  });

  it('starts afresh on switching calculators, and a calculator left by switching does not come back', async () => {
    const tab = new MemoryTabStorage();
    const first = await startPage(tab);
    press(first.open('easy_2'), '1', '+', '2');
    // Opening the second calculator is the switch: from here easy_2 counts as left, and its 1+2 is
    // not to return.
    press(first.open('function_1'), '7');
    tab.hide();

    const second = await startPage(tab);
    expect(raw(second.open('function_1'))).toBe('7');
    // opened after the page started: empty, whatever was kept for it
    expect(raw(second.open('easy_2'))).toBe('?');
    tab.hide();

    // On the second page easy_2 was opened last, so this time function_1 is the one left behind
    // and its 7 is gone.
    expect(raw((await startPage(tab)).open('function_1'))).toBe('?');
  });

  it('does not come back into another calculator that the page starts with', async () => {
    const tab = new MemoryTabStorage();
    press((await startPage(tab)).open('easy_2'), '4', '4');
    tab.hide();
    const other = await startPage(tab);
    expect(raw(other.open('function_1'))).toBe('?');
    tab.hide();
    // Starting with function_1 gave up the formula kept for easy_2, so 44 does not return even
    // when a later page starts with easy_2.
    expect(raw((await startPage(tab)).open('easy_2'))).toBe('?');
  });

  it('writes nothing at a key press: once a moment after typing, and when the page is hidden', async () => {
    const tab = new MemoryTabStorage();
    const page = await startPage(tab);
    const c = page.open('easy_2');
    // Runs whatever opening the calculator may have scheduled, so that the count below starts with
    // the typing.
    page.runTimers();
    // The spy counts calls and still passes them on, so the stored text can be read back below.
    const setItem = vi.spyOn(tab, 'setItem');
    press(c, '1', '2', '+', '3');
    expect(setItem).not.toHaveBeenCalled();
    page.runTimers();
    // Four key presses end in a single write.
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(readKeptFormulas(tab.getItem(EDITING_FORMULAS_KEY)).get('easy_2')?.raw).toBe('12+3');
    press(c, '4');
    tab.hide();
    // The timers have not been run since the 4, so this second write comes from hiding the page.
    expect(setItem).toHaveBeenCalledTimes(2);
    // hidden again with nothing changed: no write
    tab.hide();
    expect(setItem).toHaveBeenCalledTimes(2);
  });

  // Damage may lie in the JSON itself, in its shape, in the formula or in the cursor. In each case
  // the whole entry is dropped: 1+2 with cursor 'x' does not come back even though its formula is
  // readable.
  it.each([
    ['not JSON', '{"easy_2":'],
    ['a list', '[1,2]'],
    ['an unreadable formula', JSON.stringify({ easy_2: { raw: '1+$', cursor: 1 } })],
    ['an unclosed group', JSON.stringify({ easy_2: { raw: 'sin(3', cursor: 1 } })],
    ['a cursor that is not a place', JSON.stringify({ easy_2: { raw: '1+2', cursor: 'x' } })],
  ])('a damaged entry (%s) leaves the calculator empty and working', async (_what, stored) => {
    const tab = new MemoryTabStorage();
    tab.setItem(EDITING_FORMULAS_KEY, stored);
    const c = (await startPage(tab)).open('easy_2');
    expect(raw(c)).toBe('?');
    // Typing and computing must still work after the rejected entry: 5+5 gives 10.
    press(c, '5', '+', '5', '=');
    expect(c.resultText).toBe('10');
  });

  it('a place beyond the formula puts the cursor at its end', async () => {
    const tab = new MemoryTabStorage();
    // Unlike a cursor that is not a number, 50 is accepted and brought back to the last node, here
    // the 4.
    tab.setItem(EDITING_FORMULAS_KEY, JSON.stringify({ easy_2: { raw: '3+4', cursor: 50 } }));
    const c = (await startPage(tab)).open('easy_2');
    expect(raw(c)).toBe('3+4');
    expect(cursorText(c)).toBe('4');
  });
});

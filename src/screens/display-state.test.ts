/*
 * Presses key sequences on an `easy_2` controller and checks which parts of the display the
 * derived predicates turn on. Nothing is cached between steps: the predicates read the last key,
 * the status and the formula tree afresh at each call.
 */
import { describe, expect, it } from 'vitest';
import { controllerFor, press } from '../controllers/test-support';
import { formulaComputeText, reshapeFormula, showsEquals, showsFormulaPanel, showsRunningResult, valueText } from './display-state';

describe('basic displays follow the controller', () => {
  it.each([
    ['?', ''],
    ['1+2', '1+2'],
    ['6*7/2', '6×7÷2'],
  ])('the formula line of %s reads %j', (text, shown) => {
    expect(reshapeFormula(text)).toBe(shown);
  });

  it('the "=" line and the formula panel: shown while calculating, "=" swaps them, "AC" hides both', async () => {
    const c = await controllerFor('easy_2');
    // The pair is formula panel, then "=" line. Both need a non-empty formula but opposite answers
    // on whether "=" was the last key, so they can't both be true.
    const state = () => [showsFormulaPanel(c), showsEquals(c)];
    expect(state()).toEqual([false, false]);
    press(c, '1', '+', '2');
    expect(state()).toEqual([true, false]);
    expect(reshapeFormula(formulaComputeText(c))).toBe('1+2');
    press(c, '=');
    expect(state()).toEqual([false, true]);
    expect(valueText(c)).toBe('3');
    press(c, 'AC');
    expect(state()).toEqual([false, false]);
    expect(reshapeFormula(formulaComputeText(c))).toBe('');
    press(c, '4');
    expect(state()).toEqual([true, false]);
  });

  it('a digit after a result starts a new calculation whose formula and running result show', async () => {
    const c = await controllerFor('easy_2');
    // The "5" must replace 2*3 rather than extend it, and it makes "=" no longer the last key,
    // which brings the formula panel back.
    press(c, '2', '*', '3', '=', '5');
    expect([showsFormulaPanel(c), showsEquals(c), showsRunningResult(c)]).toEqual([true, false, true]);
    expect(reshapeFormula(formulaComputeText(c))).toBe('5');
    press(c, 'AC');
    expect([showsFormulaPanel(c), showsEquals(c), showsRunningResult(c)]).toEqual([false, false, false]);
  });
});

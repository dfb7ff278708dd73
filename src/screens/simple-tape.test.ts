/*
 * Checks the tape of the "simple_1" calculator by pressing real keys on a controller and reading
 * the rows that result. The sign table is tested by itself, then whole key sequences are compared
 * as "sign|number" rows, and last the independence of the copied list.
 */
import { describe, expect, it } from 'vitest';
import type { SimpleComputeController } from '../controllers/simple-compute-controller';
import { controllerFor, press } from '../controllers/test-support';
import { buildOperatorText, reversedTape } from './simple-tape';

/** The tape as the panel draws it, top to bottom: the copy, last step first, drawn from the bottom up. */
const drawn = (c: SimpleComputeController) =>
  reversedTape(c.calculatorRecordList)
    .reverse()
    .map((r) => `${buildOperatorText(r.operatorSymbol)}|${r.number}`);

describe('simple calculator tape', () => {
  it.each([
    ['*', '×'],
    ['/', '÷'],
    ['+', '+'],
    ['-', '-'],
    [' ', ' '],
    ['^', '^'],
  ])('sign %j is drawn as %j', (sign, text) => {
    expect(buildOperatorText(sign)).toBe(text);
  });

  // A second operator replaces the pending sign ("+" then "-" leaves "-|2"), a repeated "=" adds
  // no row, and an operator with no number after it leaves a row showing 0.
  it.each([
    [['AC', '12', '*', '3', '='], [' |12', '×|3', ' |=']],
    [['AC', '1', '+', '-', '2', '='], [' |1', '-|2', ' |=']],
    [['AC', '1', '+', '-', '2', '=', '='], [' |1', '-|2', ' |=']],
    [['AC', '5', '/'], [' |5', '÷|0']],
  ])('keys %j leave the rows %j', async (keys, rows) => {
    const c = await controllerFor<SimpleComputeController>('simple_1');
    press(c, ...keys);
    expect(drawn(c)).toEqual(rows);
  });

  it('the copy is a new list, so a later step does not change what was copied', async () => {
    const c = await controllerFor<SimpleComputeController>('simple_1');
    press(c, 'AC', '7', '+');
    const copy = reversedTape(c.calculatorRecordList);
    press(c, '8', '+');
    // "7" and "+" give two rows; "8" and "+" add the third to the controller's list only.
    expect(copy).toHaveLength(2);
    expect(c.calculatorRecordList).toHaveLength(3);
  });
});

/*
 * Pins the texts a formula card shows and the check the keypad makes before saving a value.
 * Signatures go through the real Reader, so a change in how call text is split into tokens fails
 * here too.
 */
import { describe, expect, it } from 'vitest';
import { CalculateResult, Reader } from '../../engine';
import { ParameterItem } from '../../controllers/formula-data';
import { buildShortcut, chipLabel, keypadValueProblem, resultLine, VALUE_NOT_A_NUMBER } from './formula-card-model';

describe('formula card texts', () => {
  it.each([
    ['$area:0123456789abcdef01234567(param:x1(?),param:x2(?))', 'area(x1,x2)'],
    ['$长度:0123456789abcdef01234567(param:a(?))', '长度(a)'],
    ['$f:0123456789abcdef01234567()', 'f()'],
  ])('the signature of %s is %s', (shortcut, signature) => {
    expect(buildShortcut(new Reader().read(shortcut))).toBe(signature);
  });

  it('chips and the result line', () => {
    // Only an absent value shows as "?"; an empty string counts as a value and leaves the chip
    // blank after the colon.
    expect([chipLabel(new ParameterItem('x1', '2.5')), chipLabel(new ParameterItem('x2')), chipLabel(new ParameterItem('x3', ''))]).toEqual([
      'x1: 2.5',
      'x2: ?',
      'x3: ',
    ]);
    // The last case has a successful result and a deleted function: the deletion wins.
    expect([
      resultLine(null, false),
      resultLine(new CalculateResult('18', true), false),
      resultLine(new CalculateResult('错误', false), false),
      resultLine(new CalculateResult('18', true), true),
    ]).toEqual(['结果：待计算', '结果：18', '结果：计算失败', '结果：该函数已被删除']);
  });

  // One digit on either side of the point is enough, so "12." and ".5" pass while "." does not.
  it.each([
    ['', VALUE_NOT_A_NUMBER],
    ['-', VALUE_NOT_A_NUMBER],
    ['.', VALUE_NOT_A_NUMBER],
    ['-.', VALUE_NOT_A_NUMBER],
    ['0', null],
    ['12.', null],
    ['-0.5', null],
    ['.5', null],
  ])('the keypad saves %j: %s', (text, problem) => {
    expect(keypadValueProblem(text)).toBe(problem);
  });
});

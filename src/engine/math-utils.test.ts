/*
 * Checks the text predicates against tables of inputs and expected answers: some match anywhere in
 * the text, one only at its start, one the whole of it.
 */
import { describe, expect, it } from 'vitest';
import { isBracketsEle, isMathOperator, isNumberString, isNumericEle, isTextEle } from './math-utils';

describe('text predicates', () => {
  // The pattern needs a digit after the optional sign and dot, so "." fails while ".5" passes.
  it.each([
    ['-', false],
    ['+', false],
    ['-5', true],
    ['5', true],
    ['.5', true],
    ['12abc', true],
    ['.', false],
    ['abc', false],
    ['', false],
  ])('isNumericEle(%j) is %s', (s, want) => expect(isNumericEle(s)).toBe(want));

  it.each([
    ['12', true],
    ['12.5', true],
    ['.5', false],
    ['5.', false],
    ['-1', false],
    ['', false],
    ['1.2.3', false],
  ])('isNumberString(%j) is %s', (s, want) => expect(isNumberString(s)).toBe(want));

  // Each row brings its own predicate; "2-3" passes because a single "-" inside is enough.
  it.each([
    [isMathOperator, '2-3', true],
    [isMathOperator, 'x', false],
    [isMathOperator, '^', true],
    [isBracketsEle, '{', true],
    [isBracketsEle, 'a', false],
    [isTextEle, 'π', true],
    [isTextEle, '中', true],
    [isTextEle, ' ', false],
    [isTextEle, '.', false],
    [isTextEle, '?', false],
  ])('%o(%j) is %s', (fn, s, want) => expect(fn(s)).toBe(want));
});

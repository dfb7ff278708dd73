/*
 * Pins the Chinese reading of unsigned number texts, the inputs it must refuse, and the separate
 * test for negative numbers.
 */
import { describe, expect, it } from 'vitest';
import { arabicNumbersToChinese, isNegativeNumber } from './chinese-number-reading';

describe('arabicNumbersToChinese', () => {
  // In 200005000 the empty 万 section first gives 二亿万零五千零; the clean-up then drops that 万 and the
  // last 零. "0.5" loses its leading zero and starts at 点, while "0" and "" end up empty and fall
  // back to 零.
  it.each([
    ['0', '零'],
    ['10', '十'],
    ['15', '十五'],
    ['105', '一百零五'],
    ['110', '一百一十'],
    ['1001', '一千零一'],
    ['100000', '十万'],
    ['1000000', '一百万'],
    ['10010000', '一千零一万'],
    ['100000000', '一亿'],
    ['200005000', '二亿零五千'],
    ['123456789', '一亿二千三百四十五万六千七百八十九'],
    ['3.14', '三点一四'],
    ['10.05', '十点零五'],
    ['0.5', '点五'],
    ['.5', '点五'],
    ['20', '二十'],
    ['1010', '一千零一十'],
    ['100010000', '一亿零一万'],
    ['100000001', '一亿零一'],
    ['900000000000', '九千亿'],
    ['1.2.3', '一点二'],
    ['', '零'],
  ])('%s reads %s', (text, reading) => {
    expect(arabicNumbersToChinese(text)).toBe(reading);
  });

  // For 1000000000000 the fourth section gives 一万 and the empty third section adds 亿.
  it.each([
    ['1000000000000', '一万亿'],
    ['10000000000000', '十万亿'],
    ['1000000010000', '一万亿零一万'],
    ['1000100000000', '一万零一亿'],
    ['1000000000001', '一万亿零一'],
    ['9999999999999999', '九千九百九十九万九千九百九十九亿九千九百九十九万九千九百九十九'],
    ['1234567890123456', '一千二百三十四万五千六百七十八亿九千零一十二万三千四百五十六'],
    ['1000000000000000', '一千万亿'],
  ])('13 to 16 integer digits: %s reads %s', (text, reading) => {
    expect(arabicNumbersToChinese(text)).toBe(reading);
  });

  it('does not read leading zeros as units', () => {
    expect(arabicNumbersToChinese('00005')).toBe('五');
    expect(arabicNumbersToChinese('007.5')).toBe('七点五');
  });

  // The first text has 17 integer digits, one over the limit. "-3" fails because a sign is not a
  // digit, "3.x" because the fraction is checked too.
  it.each(['10000000000000000', '12345678901234567890', '1e5', 'error', 'NaN', 'Infinity', '1,000', '-3', '3.x'])(
    '%s cannot be read',
    (text) => {
      expect(() => arabicNumbersToChinese(text)).toThrow();
    },
  );
});

describe('isNegativeNumber', () => {
  // "-0" is not below 0, and "-1e5" fails the pattern although its value is negative.
  it.each([
    ['-12', true],
    ['-0.5', true],
    ['-.5', true],
    ['12', false],
    ['0', false],
    ['-0', false],
    ['-', false],
    ['-1e5', false],
    ['error', false],
    ['', false],
  ])('%s → %s', (text, negative) => {
    expect(isNegativeNumber(text)).toBe(negative);
  });
});

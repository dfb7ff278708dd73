/*
 * Checks the number text conversions against fixed tables and the starting state of an unknown.
 */
import { describe, expect, it } from 'vitest';
import { percentText, toPlainDecimal } from './number-text';
import { UnknownNumber, TextController } from './unknown-number';

describe('number texts', () => {
  // Plain texts come back unchanged, even "5."; "1e" gives null because its exponent has no
  // digits.
  it.each([
    ['1.5e+22', '15000000000000000000000'],
    ['1e-7', '0.0000001'],
    ['2.5E3', '2500'],
    ['12.5', '12.5'],
    ['5.', '5.'],
    ['abc', null],
    ['1e', null],
  ])('plain decimal of %s is %s', (text, plain) => {
    expect(toPlainDecimal(text)).toBe(plain);
  });

  // The 24-digit row has more digits than a double can hold, so it passes only when the point is
  // moved in the text itself.
  it.each([
    ['50', '0.5'],
    ['5', '0.05'],
    ['100', '1.0'],
    ['0.00001', '0.0000001'],
    ['5.', '0.05'],
    ['123456789012345678901234', '1234567890123456789012.34'],
    ['0.1', '0.001'],
    ['π', null],
  ])('percent of %s is %s', (text, p) => {
    expect(percentText(text)).toBe(p);
  });
});

describe('UnknownNumber', () => {
  it('starts with value 1, unused, and a fresh 24-digit id', () => {
    const a = new UnknownNumber(new TextController('x'), 0);
    const b = new UnknownNumber(new TextController('y'), 1);
    expect(a).toMatchObject({ value: '1', used: false, position: 0, name: 'x' });
    expect(a.id).toMatch(/^[0-9a-f]{24}$/);
    expect(a.id).not.toBe(b.id);
  });
});

/*
 * Loads each raw string into a fresh controller and writes it out again, so a case compares the
 * text before and after. The first table holds strings that must survive exactly; the second holds
 * strings whose text changes on reading.
 */
import { describe, expect, it } from 'vitest';
import { ExpController } from './exp-controller';

const lookup = {
  getCustomFunctionTokensById(): never {
    throw new Error('没找到自定义函数');
  },
};
const fresh = (): ExpController => new ExpController(lookup);
const roundTrip = (raw: string): string => {
  const c = fresh();
  c.load(raw);
  return c.buildRawString();
};

describe('raw string round trip', () => {
  it.each([
    '2*(3+sin(30))/-π',
    '-(1+2)*pow(2,10)',
    'frac(1,3)+sqrt(27,3)-log(2,8)',
    'unknown(a,0)*unknown(b,1)+1',
    '$f:65f1a2b3c4d5e6f708091a2b(param:a(2),param:b(5))',
    '?',
    '-5',
    '-?',
    'sqrt2(9)+pow2(3)-pow3(2)',
    'ln(2)+lg(100)*tan(45)/cot(1)',
    'asin(1)+acos(0.5)-atan(1)*acot(2)',
    'factorial(5)+combine(5,2)-align(5,2)',
    '-frac(1,2)',
    '-sin(30)',
    '(1)*(2)',
    'frac(frac(1,2),sqrt(pow(2,3),3))',
    '1.5+.5+5.',
    'e*π',
  ])('%s comes back unchanged', (raw) => {
    expect(roundTrip(raw)).toBe(raw);
  });

  // These expect a rewritten form: frac1 and frac2 make the same node as frac, so their own names
  // are lost.
  it.each([
    ['frac1(1,2)', 'frac(1,2)'],
    ['frac2(1,2)', 'frac(1,2)'],
    ['2^3', '2 3'],
    ['abc+1', '+1'],
    ['', '?'],
  ])('%s is read as %s', (raw, back) => {
    expect(roundTrip(raw)).toBe(back);
  });
});

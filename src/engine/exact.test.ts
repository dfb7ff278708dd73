import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { exactAdd, exactDivide, exactMultiply, exactSubtract, rationalOf } from './exact';

/** The reference: exact fractions of the shortest texts, reduced, numerator and denominator to doubles. */
function reference(op: string, a: number, b: number): number {
  const x = rationalOf(a);
  const y = rationalOf(b);
  let n: bigint;
  let d: bigint;
  if (op === '+') [n, d] = [x.n * y.d + y.n * x.d, x.d * y.d];
  else if (op === '-') [n, d] = [x.n * y.d - y.n * x.d, x.d * y.d];
  else if (op === '*') [n, d] = [x.n * y.n, x.d * y.d];
  else [n, d] = [x.n * y.d, x.d * y.n];
  if (d < 0n) [n, d] = [-n, -d];
  let [p, q] = [n < 0n ? -n : n, d];
  while (q !== 0n) [p, q] = [q, p % q];
  if (p > 1n) [n, d] = [n / p, d / p];
  return Number(n) / Number(d);
}

const ops = { '+': exactAdd, '-': exactSubtract, '*': exactMultiply, '/': exactDivide } as const;

/** Keypad-like decimals, big and tiny values, and any double at all. */
const operand = fc.oneof(
  fc.tuple(fc.integer({ min: -1e9, max: 1e9 }), fc.integer({ min: 0, max: 12 })).map(([m, e]) => m / 10 ** e),
  fc.integer({ min: -(2 ** 53), max: 2 ** 53 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);

describe('exact arithmetic', () => {
  it('agrees with the fraction computation on every operand', () => {
    fc.assert(
      fc.property(operand, operand, fc.constantFrom('+', '-', '*', '/'), (a, b, op) => {
        if (op === '/' && b === 0) return;
        expect(Object.is(ops[op](a, b), reference(op, a, b))).toBe(true);
      }),
      { numRuns: 20000 },
    );
  });

  it.each([
    ['+', 0.1, 0.2, 0.3],
    ['-', 0.3, 0.1, 0.2],
    ['*', 1.1, 1.1, 1.21],
    ['/', 0.3, 0.1, 3],
    ['*', -5, 0, 0],
    ['*', 1e200, 1e200, Infinity],
    ['*', 1e-200, 1e-200, 0],
  ])('%s of %s and %s is %s', (op, a, b, want) => {
    expect(Object.is(ops[op as keyof typeof ops](a, b), want)).toBe(true);
  });

  it.each([
    ['+', NaN, 1],
    ['*', Infinity, 1],
    ['/', 1, 0],
  ])('%s of %s and %s fails', (op, a, b) => {
    expect(() => ops[op as keyof typeof ops](a, b)).toThrow();
  });
});

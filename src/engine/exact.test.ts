import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { evaluateText } from './compute';
import { decimalOfShortest, exactAdd, exactDivide, exactMultiply, exactSubtract, rationalOf, readDecimal } from './exact';
import { CalculateResultDecorator, convertResult } from './result-text';

/**
 * The nearest double to n / d (d > 0) by another road: 40 significant digits and a sticky digit,
 * read by the platform's correctly rounding number parser.
 */
function nearestByText(n: bigint, d: bigint): number {
  if (n === 0n) return 0;
  const sign = n < 0n ? '-' : '';
  if (n < 0n) n = -n;
  const shift = 40 - (n.toString().length - d.toString().length);
  const scaled = shift >= 0 ? n * 10n ** BigInt(shift) : n;
  const den = shift >= 0 ? d : d * 10n ** BigInt(-shift);
  const q = scaled / den;
  const sticky = scaled % den === 0n ? '0' : '1';
  return Number(`${sign}${q}${sticky}e${-shift - 1}`);
}

/**
 * The reference: exact fractions of the shortest texts, reduced, numerator and denominator to
 * doubles; when either of those is out of range, the nearest double to the fraction.
 */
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
  const nd = Number(n);
  const dd = Number(d);
  if (Number.isFinite(nd) && Number.isFinite(dd)) return nd / dd;
  return nearestByText(n, d);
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
  }, 60_000);

  it.each([
    ['+', 0.1, 0.2, 0.3],
    ['-', 0.3, 0.1, 0.2],
    ['*', 1.1, 1.1, 1.21],
    ['/', 0.3, 0.1, 3],
    ['*', -5, 0, 0],
    ['*', 1e200, 1e200, Infinity],
    ['*', 1e-200, 1e-200, 0],
    // Operands about 308 orders of magnitude apart.
    ['+', 1e300, 1e-9, 1e300],
    ['+', 0.1, 1e-320, 0.1],
    ['+', 7.257415615308004e306, 0.01, 7.257415615308004e306],
    ['*', 1e-320, 1, 1e-320],
    ['/', 1e-320, 1e10, 0],
    ['/', 1e300, 1e-10, Infinity],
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

/** A number as typed: digits, perhaps a dot and more digits. */
const typed = fc
  .tuple(fc.stringMatching(/^[0-9]{1,12}$/), fc.option(fc.stringMatching(/^[0-9]{0,8}$/)))
  .map(([i, f]) => (f === null ? i : `${i}.${f}`));

describe('exact decimals of number texts', () => {
  it('are the decimals of the shortest texts of their doubles', () => {
    fc.assert(
      fc.property(fc.oneof(typed, fc.double({ noNaN: true, noDefaultInfinity: true }).map((v) => String(Math.abs(v)))), (text) => {
        const out = { m: NaN, e: 0 };
        const v = readDecimal(text, out);
        expect(Object.is(v, Number(text))).toBe(true);
        if (Number.isNaN(out.m)) return;
        const { n, e } = decimalOfShortest(v);
        // Same value: m × 10^e = n × 10^e'.
        const k = Math.min(e, out.e);
        expect(BigInt(out.m) * 10n ** BigInt(out.e - k)).toBe(n * 10n ** BigInt(e - k));
      }),
      { numRuns: 20000 },
    );
  }, 60_000);

  it('give the results of the operations on plain doubles through chains that start from a function', () => {
    // A function's value has no exact fraction: each operation it takes part in rounds to a double.
    const sine = (x: string): number => Math.sin(0.017453292519943295 * Number(x));
    fc.assert(
      fc.property(typed, typed, typed, fc.constantFrom('+', '-', '*', '/'), fc.constantFrom('+', '-', '*', '/'), (a, b, c, p, q) => {
        const formula = `(sin(${a})${p}${b})${q}${c}`;
        let want: number;
        try {
          want = ops[q](ops[p](sine(a), Number(b)), Number(c));
        } catch {
          expect(() => evaluateText(formula)).toThrow();
          return;
        }
        expect(evaluateText(formula).text).toBe(new CalculateResultDecorator().decorate(convertResult(want)).text);
      }),
      { numRuns: 5000, examples: [['30', '0.2', '0.3', '+', '*']] },
    );
  }, 60_000);
});

import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computeText } from './compute';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

// The reference: fractions of big integers, written here from the definitions alone.

interface Fraction {
  n: bigint;
  d: bigint;
}

/** A plain decimal text ("-12.5", ".75") as a fraction. */
function fractionOf(text: string): Fraction {
  const negative = text.startsWith('-');
  const body = negative ? text.slice(1) : text;
  const [whole, part = ''] = body.split('.');
  const n = BigInt((whole || '0') + part);
  return { n: negative ? -n : n, d: 10n ** BigInt(part.length) };
}

function apply(op: string, x: Fraction, y: Fraction): Fraction | null {
  switch (op) {
    case '+':
      return { n: x.n * y.d + y.n * x.d, d: x.d * y.d };
    case '-':
      return { n: x.n * y.d - y.n * x.d, d: x.d * y.d };
    case '*':
      return { n: x.n * y.n, d: x.d * y.d };
    default:
      if (y.n === 0n) return null;
      return y.n < 0n ? { n: -x.n * y.d, d: -x.d * y.n } : { n: x.n * y.d, d: x.d * y.n };
  }
}

/**
 * The text of an exact value below 1e21 in size and not below 1e-6: rounded to ten decimals, half
 * away from zero, every integer digit, trailing zeros of the fraction dropped.
 */
function roundedText({ n, d }: Fraction): string {
  const negative = n < 0n;
  const a = negative ? -n : n;
  const units = (2n * a * 10n ** 10n + d) / (2n * d);
  const digits = units.toString().padStart(11, '0');
  const whole = digits.slice(0, -10);
  const fraction = digits.slice(-10).replace(/0+$/, '');
  if (units === 0n) return negative ? '-0' : '0';
  return (negative ? '-' : '') + whole + (fraction ? `.${fraction}` : '');
}

/** |x| between 1e-6 and 1e20. */
function inRange({ n, d }: Fraction): boolean {
  const a = n < 0n ? -n : n;
  return a * 1_000_000n >= d && a <= d * 10n ** 20n;
}

/** A formula's text, its exact value (null after a division by zero), and the precedence of its outermost operator. */
type Formula = { text: string; value: Fraction | null; precedence: number };

/** A decimal of 1 to 15 significant digits, from 0.000001 to a million, sometimes negative. */
const decimal = fc
  .tuple(
    fc.integer({ min: 1, max: 15 }).chain((k) => fc.bigInt({ min: 10n ** BigInt(k - 1), max: 10n ** BigInt(k) - 1n })),
    fc.integer({ min: -5, max: 7 }),
    fc.boolean(),
  )
  .map(([mantissa, wholeDigits, negative]): Formula => {
    const digits = mantissa.toString();
    let text: string;
    if (wholeDigits <= 0) text = `0.${'0'.repeat(-wholeDigits)}${digits}`;
    else if (wholeDigits >= digits.length) text = digits + '0'.repeat(wholeDigits - digits.length);
    else text = `${digits.slice(0, wholeDigits)}.${digits.slice(wholeDigits)}`;
    if (negative) text = `-${text}`;
    return { text, value: fractionOf(text), precedence: 3 };
  });

/** Two formulas joined by an operator; brackets where the order needs them, and now and then where it does not. */
function join(left: Formula, op: string, right: Formula, extra: boolean): Formula {
  const p = op === '+' || op === '-' ? 1 : 2;
  const wrapLeft = extra || left.precedence < p;
  const wrapRight = extra || right.precedence < p || (right.precedence === p && (op === '-' || op === '/'));
  const l = wrapLeft ? `(${left.text})` : left.text;
  const r = wrapRight ? `(${right.text})` : right.text;
  const value = left.value && right.value ? apply(op, left.value, right.value) : null;
  return { text: `${l}${op}${r}`, value, precedence: p };
}

const formula = fc.letrec<{ node: Formula }>((tie) => ({
  node: fc.oneof(
    { maxDepth: 3, depthIdentifier: 'formula' },
    { arbitrary: decimal, weight: 1 },
    {
      arbitrary: fc
        .tuple(tie('node'), fc.constantFrom('+', '-', '*', '/'), tie('node'), fc.integer({ min: 0, max: 7 }))
        .map(([l, op, r, extra]) => join(l, op, r, extra === 0)),
      weight: 3,
    },
  ),
})).node;

describe('results of the four operators', () => {
  it('show the exact value rounded to ten decimals', () => {
    let checked = 0;
    fc.assert(
      fc.property(formula, ({ text, value }) => {
        fc.pre(value !== null && inRange(value));
        checked++;
        if (process.env.SHOW_FORMULAS && checked % 2000 === 0) console.info(text, roundedText(value));
        expect(computeText(text)).toEqual({ text: roundedText(value), success: true });
      }),
      { numRuns: 20000, maxSkipsPerRun: 10 },
    );
    expect(checked).toBe(20000);
  }, 120_000);

  it.each([
    ['123456789*987654321', '121932631112635269'],
    ['pow(2,64)', '18446744073709551616'],
    ['pow(2,60)', '1152921504606846976'],
    ['71.02/(25/330949)', '940159.9192'],
    ['397469-916/6', '397316.3333333333'],
    ['-7397916.4049035714', '-7397916.4049035714'],
    ['-7397916.40490357142857*1', '-7397916.4049035714'],
    // a chain of exact steps keeps every digit
    ['1/3*3', '1'],
    ['0.1*3-0.3', '0'],
    ['(1/3+1/6)*2', '1'],
    ['frac(1,3)*3', '1'],
    ['100/7/3/2/0.5', '4.7619047619'],
    ['9007199254740993+1', '9007199254740994'],
    ['pow(1.5,100)', '406561177535215237.3972797076'],
    ['pow(2,-3)', '0.125'],
    ['pow2(1.1)', '1.21'],
    ['pow3(-0.1)', '-0.001'],
    ['factorial(20)', '2432902008176640000'],
    ['factorial(21)', '51090942171709440000'],
    ['factorial(20)/factorial(18)', '380'],
    ['combine(60,30)', '118264581564861424'],
    ['sqrt2(2.25)', '1.5'],
    ['sqrt(1000,3)-10', '0'],
    ['sqrt(-0.008,3)', '-0.2'],
    ['sqrt2(1/9)', '0.3333333333'],
    // rounding at the tenth decimal is half away from zero
    ['1.00000000005', '1.0000000001'],
    ['-1.00000000005', '-1.0000000001'],
    ['1.000000000049999', '1'],
    ['0-0.00000000004', '-0'],
    // the size bound: past it the double carries on
    ['factorial(1000)', 'Infinity'],
    ['pow(2,5000)', 'Infinity'],
    ['pow(10,400)/pow(10,399)', '错误'],
    ['pow(10,-400)*pow(10,400)', '错误'],
    ['pow(10,-400)+1', '1'],
    // below the bound when the power of ten is kept apart (numerator 3,535 bits, 10^768): the nearest double
    ['pow(0.000000046683+42346.5052,64)', '1.3071479980563656e+296'],
    ['999999999999999999999.99999999999', '1e+21'],
    ['123456789*987654321*1000', '121932631112635269000'],
    ['123456789*987654321*10000', '1.2193263111263528e+21'],
  ])('%s = %s', (f, want) => {
    expect(computeText(f).text).toBe(want);
  });

  it('give way to the double past the size bound', () => {
    // 11^2000 has about 6,900 bits: the product carries on as a double, close to 1.1^2000.
    const f = Array.from({ length: 2000 }, () => '1.1').join('*');
    const shown = Number(computeText(f).text);
    expect(Math.abs(shown / 1.1 ** 2000 - 1)).toBeLessThan(1e-10);
  });
});

// Exact values through a calculation. A value keeps its exact fraction while only the four
// operators, negation and the exact functions (whole powers, factorial, exact roots, arrangements,
// combinations, fractions) apply to it; its double is then the nearest double of that fraction.
//
// The fraction is n × 10^e / d: in plain numbers while n and d are safe integers (a typed decimal is
// n × 10^e with d = 1, so + − × on decimals never need a common divisor), and with big integers n
// and d past that (not reduced: formula values seldom share factors, and a common divisor costs more
// than the operations it saves). The power of ten stays apart in both forms, so sums of decimals
// only shift, and a denominator grows only by divisors. A fraction with a part (n × 10^e or
// d × 10^-e) of 4,096 bits or more, or whose double is zero or infinite, gives way to its double:
// from then on the value is a plain double, as the result of a function is, so long chains and big
// factorials stay fast and bounded.
//
// A value without an exact fraction takes part in the four operators by the rule for doubles
// (`exact.ts`: the decimal of its shortest text, one rounding of the exact result), and so does
// every result it takes part in.

import { addExact, divideExact, exactResult, multiplyExact, nearestDouble, readDecimal, subtractExact } from './exact';

/** n × 10^e / d in big integers, the denominator positive; its nearest double once it was asked for. */
export interface BigFraction {
  n: bigint;
  d: bigint;
  e: number;
  /** The double of d. */
  dv: number;
  nearest: number;
}

/**
 * A value as the engine carries it: `memo`, its double, and
 * - xd > 0: the exact value xn × 10^xe / xd (safe integers, |xe| ≤ 22, zero only as 0 × 10^0 / 1);
 * - xd = 0: the exact value `xbig` (memo near its double, see `nearestOf`);
 * - xd < 0: no exact value; xn × 10^xe is the decimal of the double's shortest text, xn NaN when
 *   that is not known.
 */
export interface ExactValue {
  memo: number;
  xn: number;
  xd: number;
  xe: number;
  xbig: BigFraction | null;
}

const SAFE = Number.MAX_SAFE_INTEGER;
const MAX_EXPONENT = 22;
/** 10^i; exact up to 10^22, which is all a safe product can use. */
export const P = Array.from({ length: 2 * MAX_EXPONENT + 1 }, (_, i) => 10 ** i);
/** Below this a decimal mantissa has at most 15 digits. */
const FIFTEEN_DIGITS = 1e15;
/** Parts at or above this give way to the double. */
const PART_LIMIT = 1n << 4096n;
/** While n and d are finite doubles and |e| is below this, both parts are far below the limit. */
const SHORT_EXPONENT = 300;

const pow10Cache: bigint[] = [1n];
function pow10Big(k: number): bigint {
  if (k < 400) {
    for (let i = pow10Cache.length; i <= k; i++) pow10Cache.push(pow10Cache[i - 1] * 10n);
    return pow10Cache[k];
  }
  return 10n ** BigInt(k);
}

/** The double of n × 10^e / d (safe parts): correctly rounded. */
function smallDouble(n: number, d: number, e: number): number {
  if (d === 1) return e >= 0 ? n * P[e] : n / P[-e];
  if (e === 0) return n / d;
  if (e > 0) {
    const x = n * P[e];
    if (Math.abs(x) <= SAFE) return x / d;
    return nearestDouble(BigInt(n) * pow10Big(e), BigInt(d));
  }
  const y = d * P[-e];
  if (y <= SAFE) return n / y;
  return nearestDouble(BigInt(n), BigInt(d) * pow10Big(-e));
}

/** out = n × 10^e / d in plain numbers (safe parts, d ≥ 1, |e| ≤ 22). */
export function setSmall(out: ExactValue, n: number, d: number, e: number): void {
  if (n === 0) {
    out.xn = 0;
    out.xd = 1;
    out.xe = 0;
    out.memo = 0;
  } else {
    out.xn = n;
    out.xd = d;
    out.xe = e;
    out.memo = smallDouble(n, d, e);
  }
  out.xbig = null;
}

/** out = the double v without an exact value; m × 10^e is the decimal of its shortest text when known. */
export function setInexact(out: ExactValue, v: number, m = NaN, e = 0): void {
  out.memo = v;
  out.xn = m;
  out.xe = e;
  out.xd = -1;
  out.xbig = null;
}

/** 10^e as a double, near enough for `memo` (exact up to 10^22). */
const scaleOf = (e: number): number => (e >= 0 ? (e <= MAX_EXPONENT ? P[e] : 10 ** e) : e >= -MAX_EXPONENT ? 1 / P[-e] : 10 ** e);

/** The parts of n × 10^e / d as one fraction: numerator n × 10^e or n, denominator d or d × 10^-e. */
function foldParts(n: bigint, d: bigint, e: number): { n: bigint; d: bigint } {
  if (e > 0) return { n: n * pow10Big(e), d };
  return { n, d: e < 0 ? d * pow10Big(-e) : d };
}

/**
 * out = n × 10^e / d (d > 0, any terms): plain numbers when they fit, the double when a part is too
 * big. The terms are not reduced.
 */
export function setBig(out: ExactValue, n: bigint, d: bigint, e = 0, knownDv = NaN): void {
  // A big integer's double is 0 only for 0, stays at most SAFE exactly while the integer does, and
  // is finite below 2^1024.
  const vn = Number(n);
  if (vn === 0) return setSmall(out, 0, 1, 0);
  const vd = Number.isNaN(knownDv) ? Number(d) : knownDv;
  if (Math.abs(vn) <= SAFE && vd <= SAFE && e >= -MAX_EXPONENT && e <= MAX_EXPONENT) return setSmall(out, vn, vd, e);
  const short = Number.isFinite(vn) && Number.isFinite(vd) && e > -SHORT_EXPONENT && e < SHORT_EXPONENT;
  if (!short) {
    const parts = foldParts(n, d, e);
    const abs = parts.n < 0n ? -parts.n : parts.n;
    if (abs >= PART_LIMIT || parts.d >= PART_LIMIT) return setInexact(out, nearestDouble(parts.n, parts.d));
  }
  // Near the ends of the range of doubles, or when the parts are not doubles, the quotient of the
  // parts' doubles is not good enough to tell whether the value has a double.
  let v = (vd === 1 ? vn : vn / vd) * (e === 0 ? 1 : scaleOf(e));
  if (!(Math.abs(v) > 1e-300 && Math.abs(v) < 1e300)) {
    const parts = foldParts(n, d, e);
    v = nearestDouble(parts.n, parts.d);
    if (v === 0 || !Number.isFinite(v)) return setInexact(out, v);
  }
  out.memo = v;
  out.xd = 0;
  out.xn = NaN;
  out.xe = 0;
  // Number(n) is the nearest double of a whole n.
  out.xbig = { n, d, e, dv: vd, nearest: vd === 1 && e === 0 ? v : NaN };
}

/**
 * The nearest double of the value. For a fraction of big integers `memo` is only the quotient of
 * its parts' doubles (within two units of the last place); a function's argument takes this one.
 */
export function nearestOf(x: ExactValue): number {
  const big = x.xbig;
  if (x.xd !== 0 || big === null) return x.memo;
  if (Number.isNaN(big.nearest)) {
    const parts = foldParts(big.n, big.d, big.e);
    big.nearest = nearestDouble(parts.n, parts.d);
  }
  return big.nearest;
}

/** The exact value as a fraction of big integers (not always in lowest terms). */
export function bigOf(x: ExactValue): { n: bigint; d: bigint } {
  if (x.xd === 0) {
    const big = x.xbig!;
    return foldParts(big.n, big.d, big.e);
  }
  const e = x.xe;
  const n = e > 0 ? BigInt(x.xn) * pow10Big(e) : BigInt(x.xn);
  // A decimal's denominator is a power of ten, kept once made.
  if (x.xd === 1) return { n, d: pow10Big(e < 0 ? -e : 0) };
  return { n, d: e < 0 ? BigInt(x.xd) * pow10Big(-e) : BigInt(x.xd) };
}

export const isExact = (x: ExactValue): boolean => x.xd >= 0;

/** The decimal of the double's shortest text, when the value is known to be it (for the rule for doubles). */
function hintM(x: ExactValue): number {
  if (x.xd < 0) return x.xn;
  return x.xd === 1 && (x.xe === 0 || Math.abs(x.xn) < FIFTEEN_DIGITS) ? x.xn : NaN;
}

type DoubleOperator = (a: number, am: number, ae: number, b: number, bm: number, be: number) => number;

/** The rule for doubles, when an operand has no exact value. */
function byDoubles(op: DoubleOperator, a: ExactValue, b: ExactValue, out: ExactValue): void {
  const v = op(nearestOf(a), hintM(a), a.xe, nearestOf(b), hintM(b), b.xe);
  setInexact(out, v, exactResult.m, exactResult.e);
}

/** An exact operand of a big operation: n × 10^e / d. */
interface Parts {
  n: bigint;
  d: bigint;
  e: number;
  /** The double of d. */
  dv: number;
}
const pa: Parts = { n: 0n, d: 1n, e: 0, dv: 1 };
const pb: Parts = { n: 0n, d: 1n, e: 0, dv: 1 };

/** The exact value x (small or big) as big parts, into `out`. */
function load(x: ExactValue, out: Parts): Parts {
  if (x.xd === 0) {
    const big = x.xbig!;
    out.n = big.n;
    out.d = big.d;
    out.e = big.e;
    out.dv = big.dv;
  } else {
    out.n = BigInt(x.xn);
    out.d = x.xd === 1 ? 1n : BigInt(x.xd);
    out.e = x.xe;
    out.dv = x.xd;
  }
  return out;
}

/** out = a + b, or a − b when `minus`. */
function sumValues(a: ExactValue, b: ExactValue, minus: boolean, out: ExactValue): void {
  const ad = a.xd;
  const bd = b.xd;
  if (ad > 0 && bd > 0) {
    const e = a.xe < b.xe ? a.xe : b.xe;
    const mx = a.xe === e ? a.xn : a.xn * P[a.xe - e];
    const bn = minus ? -b.xn : b.xn;
    const my = b.xe === e ? bn : bn * P[b.xe - e];
    if (Math.abs(mx) <= SAFE && Math.abs(my) <= SAFE) {
      if (ad === bd) {
        const sum = mx + my;
        if (Math.abs(sum) <= SAFE) return setSmall(out, sum, ad, e);
      } else {
        const p = mx * bd;
        const q = my * ad;
        const sum = p + q;
        const d = ad * bd;
        if (Math.abs(p) <= SAFE && Math.abs(q) <= SAFE && Math.abs(sum) <= SAFE && d <= SAFE) {
          return setSmall(out, sum, d, e);
        }
      }
    }
  } else if (ad < 0 || bd < 0) return byDoubles(minus ? subtractExact : addExact, a, b, out);
  const x = load(a, pa);
  const y = load(b, pb);
  const e = x.e < y.e ? x.e : y.e;
  const xn = x.e === e ? x.n : x.n * pow10Big(x.e - e);
  const yn = y.e === e ? y.n : y.n * pow10Big(y.e - e);
  // A decimal's denominator is 1: no cross product for it.
  let p = xn;
  let q = yn;
  let d = x.d;
  let dv = x.dv;
  if (x.d !== y.d) {
    if (y.d === 1n) q = yn * x.d;
    else if (x.d === 1n) {
      p = xn * y.d;
      d = y.d;
      dv = y.dv;
    } else {
      p = xn * y.d;
      q = yn * x.d;
      d = x.d * y.d;
      dv = NaN;
    }
  }
  setBig(out, minus ? p - q : p + q, d, e, dv);
}

export const addValues = (a: ExactValue, b: ExactValue, out: ExactValue): void => sumValues(a, b, false, out);
export const subtractValues = (a: ExactValue, b: ExactValue, out: ExactValue): void => sumValues(a, b, true, out);

export function negateInto(x: ExactValue, out: ExactValue): void {
  out.memo = 0 - x.memo;
  out.xd = x.xd;
  out.xe = x.xe;
  if (x.xd === 0) {
    out.xn = NaN;
    const big = x.xbig!;
    out.xbig = { n: -big.n, d: big.d, e: big.e, dv: big.dv, nearest: 0 - big.nearest };
  } else {
    out.xn = x.xn === 0 ? 0 : -x.xn;
    out.xbig = null;
  }
}

export function multiplyValues(a: ExactValue, b: ExactValue, out: ExactValue): void {
  const ad = a.xd;
  const bd = b.xd;
  if (ad > 0 && bd > 0) {
    const n = a.xn * b.xn;
    const e = a.xe + b.xe;
    if (Math.abs(n) <= SAFE && e >= -MAX_EXPONENT && e <= MAX_EXPONENT) {
      if (ad === 1 && bd === 1) return setSmall(out, n, 1, e);
      const d = ad * bd;
      if (d <= SAFE) return setSmall(out, n, d, e);
    }
  } else if (ad < 0 || bd < 0) return byDoubles(multiplyExact, a, b, out);
  const x = load(a, pa);
  const y = load(b, pb);
  if (x.d === 1n) setBig(out, x.n * y.n, y.d, x.e + y.e, y.dv);
  else if (y.d === 1n) setBig(out, x.n * y.n, x.d, x.e + y.e, x.dv);
  else setBig(out, x.n * y.n, x.d * y.d, x.e + y.e);
}

export function divideValues(a: ExactValue, b: ExactValue, out: ExactValue): void {
  const ad = a.xd;
  const bd = b.xd;
  if (ad < 0 || bd < 0) return byDoubles(divideExact, a, b, out);
  if (bd > 0 && b.xn === 0) throw new Error('除数不能为0');
  if (ad > 0 && bd > 0) {
    let n = a.xn * bd;
    let d = ad * b.xn;
    const e = a.xe - b.xe;
    if (d < 0) {
      n = -n;
      d = -d;
    }
    if (Math.abs(n) <= SAFE && d <= SAFE && e >= -MAX_EXPONENT && e <= MAX_EXPONENT) {
      // Only a whole quotient is reduced (a common divisor of two doubles costs more than it saves).
      if (d !== 1 && n % d === 0) return setSmall(out, n / d, 1, e);
      return setSmall(out, n, d, e);
    }
  }
  const x = load(a, pa);
  const y = load(b, pb);
  const n = y.d === 1n ? x.n : x.n * y.d;
  const d = x.d === 1n ? y.n : x.d * y.n;
  // The sign of a value is the sign of its double.
  if (b.memo < 0) setBig(out, -n, -d, x.e - y.e);
  else setBig(out, n, d, x.e - y.e);
}

/** A decimal text: digits, perhaps a point and more digits, perhaps an exponent. */
const decimalText = /^(\d*)(?:\.(\d*))?(?:[eE]([-+]?\d+))?$/;

/**
 * out = the number of a text ("12.5", ".5", "3.", "1e-7", "1.5e+22"), exactly as written; NaN (and no
 * exact value) when the text is no number. The double is the text read as a double.
 */
export function readNumber(text: string, out: ExactValue): void {
  const v = readDecimal(text, exactResult);
  const m = exactResult.m;
  const e = exactResult.e;
  if (!Number.isNaN(m) && e >= -MAX_EXPONENT && e <= MAX_EXPONENT) {
    // The text's double is the decimal's (both one rounding of the same value).
    out.memo = v;
    out.xn = m;
    out.xd = 1;
    out.xe = m === 0 ? 0 : e;
    out.xbig = null;
    return;
  }
  if (Number.isNaN(v)) return setInexact(out, v);
  // Many digits, or an exponent.
  const parts = decimalText.exec(text);
  const digits = parts ? parts[1] + (parts[2] ?? '') : '';
  const scale = parts ? Number(parts[3] ?? 0) - (parts[2]?.length ?? 0) : 0;
  if (digits === '' || digits.length + Math.abs(scale) > 1300 || v === 0 || !Number.isFinite(v)) {
    return setInexact(out, v, m, e);
  }
  setBig(out, BigInt(digits), 1n, scale);
  if (out.xd < 0) setInexact(out, v, m, e);
  else out.memo = v;
}

/** The exact value when it is a whole number (its double, which may be large), else null; NaN for no exact value. */
export function wholeValue(x: ExactValue): number | null {
  if (x.xd < 0) return NaN;
  if (x.xd === 1 && x.xe >= 0) return x.memo;
  if (x.xd === 0) {
    const { n, d } = bigOf(x);
    return n % d === 0n ? Number(n / d) : null;
  }
  if (x.xe <= 0) {
    const d = x.xd * P[-x.xe];
    if (d <= SAFE) return x.xn % d === 0 ? x.xn / d : null;
  } else {
    const n = x.xn * P[x.xe];
    if (Math.abs(n) <= SAFE) return n % x.xd === 0 ? n / x.xd : null;
  }
  const { n, d } = bigOf(x);
  return n % d === 0n ? Number(n / d) : null;
}

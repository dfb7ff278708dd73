// The rule for doubles in the four operators, for an operand known only as a double (a function's
// value, π, e, or a value past the size bound of exact values): each operand is taken as the decimal
// number of its shortest text (0.1 is one tenth), the exact result is reduced to lowest terms and
// converted to a double once (numerator and denominator to doubles, then divided; scaled first when
// either of them is out of the range of doubles, so that the quotient is still the nearest double).
//
// An operand may come with its exact decimal already known (from the number's text, or from the
// exact result of the operation that made it): then no text has to be written and read back. The
// decimal is only carried while it is the decimal of the double's shortest text, which holds for
// every decimal of at most 15 significant digits in the range of doubles.

/** An exact decimal: n × 10^e. */
interface Decimal {
  n: bigint;
  e: number;
}

/** A fraction in lowest terms or not; the denominator is positive. */
interface Rational {
  n: bigint;
  d: bigint;
}

/**
 * The exact decimal of a value as m × 10^e, where m is a safe integer, or m NaN when it is not known
 * that way. Operations write their result's decimal into `exactResult`.
 */
export interface ExactDecimal {
  m: number;
  e: number;
}

export const exactResult: ExactDecimal = { m: NaN, e: 0 };

/** An operand's decimal while an operation runs; `text` is its shortest text when m was too long. */
interface OperandDecimal extends ExactDecimal {
  text: string;
}

const TEN = 10n;
const pow10Cache: bigint[] = [1n];

function pow10(e: number): bigint {
  if (e < 400) {
    for (let i = pow10Cache.length; i <= e; i++) pow10Cache.push(pow10Cache[i - 1] * TEN);
    return pow10Cache[e];
  }
  return TEN ** BigInt(e);
}

function gcd(a: bigint, b: bigint): bigint {
  if (a < 0n) a = -a;
  if (b < 0n) b = -b;
  while (b !== 0n) [a, b] = [b, a % b];
  return a;
}

const SAFE = Number.MAX_SAFE_INTEGER;
/** Powers of ten that doubles hold exactly. */
const EXACT_POW10 = Array.from({ length: 23 }, (_, i) => 10 ** i);
/** Below this a decimal mantissa has at most 15 digits. */
const FIFTEEN_DIGITS = 1e15;

/** The decimal number written by the double's shortest text. */
export function decimalOfShortest(v: number): Decimal {
  if (!Number.isFinite(v)) throw new Error(`无法精确计算: ${v}`);
  return decimalOfText(String(v));
}

/** The decimal of a shortest text ("-0.125", "1.5e+22"). */
function decimalOfText(s: string): Decimal {
  const at = s.indexOf('e');
  const body = at < 0 ? s : s.slice(0, at);
  const dot = body.indexOf('.');
  const digits = dot < 0 ? body : body.slice(0, dot) + body.slice(dot + 1);
  const e = (at < 0 ? 0 : Number(s.slice(at + 1))) - (dot < 0 ? 0 : body.length - dot - 1);
  return { n: BigInt(digits), e };
}

/** The decimal number written by the double's shortest text, as a fraction (not yet in lowest terms). */
export function rationalOf(v: number): Rational {
  const { n, e } = decimalOfShortest(v);
  return e >= 0 ? { n: n * pow10(e), d: 1n } : { n, d: pow10(-e) };
}

/**
 * The decimal of the shortest text of a finite double into `out`; m is NaN when the mantissa is not
 * a safe integer (17 digits can be too many).
 */
function shortestInto(v: number, out: OperandDecimal): void {
  if (!Number.isFinite(v)) throw new Error(`无法精确计算: ${v}`);
  if (Number.isInteger(v) && Math.abs(v) <= SAFE) {
    out.m = v === 0 ? 0 : v;
    out.e = 0;
    return;
  }
  const s = String(v);
  let mantissa = 0;
  let scale = 0;
  let seenDot = false;
  let i = s.charCodeAt(0) === 45 ? 1 : 0;
  for (; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c === 46) seenDot = true;
    else if (c >= 48 && c <= 57) {
      mantissa = mantissa * 10 + (c - 48);
      if (seenDot) scale--;
    } else break;
  }
  if (i < s.length) scale += Number(s.slice(i + 1)); // "e+22", "e-7"
  // Past 2^53 the sum above is no longer exact, but it stays above the limit.
  if (mantissa > SAFE) {
    out.m = NaN;
    out.text = s;
    return;
  }
  out.m = s.charCodeAt(0) === 45 ? -mantissa : mantissa;
  out.e = scale;
}

/** What `scanDecimal` read: the significant digits as a mantissa, their scale, and where it stopped. */
export const scanned = { mantissa: 0, digits: 0, zeros: 0, scale: 0, dot: false, end: 0 };

/**
 * Reads digits with at most one "." from `start` into `scanned`, up to the first other character, a
 * second ".", or the digit that would make more than 15 significant digits. Zeros after the last other
 * digit are counted in `zeros` (not yet in the mantissa), so that "2.50" is 25 tenths.
 */
export function scanDecimal(text: string, start: number): void {
  let mantissa = 0;
  let digits = 0;
  let scale = 0;
  let zeros = 0;
  let seenDot = false;
  let i = start;
  for (; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 46) {
      if (seenDot) break;
      seenDot = true;
      continue;
    }
    if (c < 48 || c > 57) break;
    if (seenDot) scale--;
    if (c === 48) {
      // Zeros wait until a later digit needs them.
      if (mantissa !== 0) zeros++;
      continue;
    }
    if (digits + zeros + 1 > 15) break;
    mantissa = mantissa * EXACT_POW10[zeros + 1] + (c - 48);
    digits += zeros + 1;
    zeros = 0;
  }
  scanned.mantissa = mantissa;
  scanned.digits = digits;
  scanned.zeros = zeros;
  scanned.scale = scale;
  scanned.dot = seenDot;
  scanned.end = i;
}

/**
 * The exact decimal of a number's text ("12.5", ".5", "3.", "1e-7", "1.5e+22") into `out`, when it
 * is also the decimal of the shortest text of the text's double; otherwise m is NaN. Returns the double.
 */
export function readDecimal(text: string, out: ExactDecimal): number {
  out.m = NaN;
  scanDecimal(text, 0);
  const { mantissa, digits, zeros, dot: seenDot, end: i } = scanned;
  let scale = scanned.scale;
  // Zeros after the last other digit: before the dot they scale the mantissa, after it they were
  // counted in the scale already and do not change the value.
  scale += zeros;
  if (i === text.length && text.length > (seenDot ? 1 : 0) && scale > -23 && scale < 23) {
    // A plain decimal whose power of ten is exact: one rounding, as the text's own reading does.
    out.m = mantissa;
    out.e = mantissa === 0 ? 0 : scale;
    return scale >= 0 ? mantissa * EXACT_POW10[scale] : mantissa / EXACT_POW10[-scale];
  }
  const v = text === '' || text === '.' ? NaN : Number(text);
  if (!Number.isFinite(v) || mantissa === 0) return v;
  if (i < text.length) {
    // Only an exponent may follow, and no more than 15 digits may come before it.
    const c = text.charCodeAt(i);
    if ((c !== 101 && c !== 69) || digits + zeros > 15) return v;
    const exp = Number(text.slice(i + 1));
    if (!Number.isInteger(exp)) return v;
    scale += exp;
  }
  // Far from 1 the double may be subnormal, where 15 digits no longer survive the round trip.
  if (Math.abs(v) > 1e-300 && Math.abs(v) < 1e300) {
    out.m = mantissa;
    out.e = scale;
  }
  return v;
}

/** The result decimal m × 10^e, when it is the decimal of its double's shortest text. */
function carry(m: number, e: number): void {
  if (Math.abs(m) < FIFTEEN_DIGITS || (e === 0 && Math.abs(m) <= SAFE)) {
    exactResult.m = m === 0 ? 0 : m;
    exactResult.e = m === 0 ? 0 : e;
  } else exactResult.m = NaN;
}

const plusZero = (v: number): number => (v === 0 ? 0 : v);

// Scratch for the operands' decimals.
const xa: OperandDecimal = { m: NaN, e: 0, text: '' };
const xb: OperandDecimal = { m: NaN, e: 0, text: '' };

/** The operand's decimal: the known one, or the one of its shortest text. */
function operand(v: number, m: number, e: number, out: OperandDecimal): void {
  if (Number.isNaN(m)) shortestInto(v, out);
  else {
    out.m = m;
    out.e = e;
  }
}

/** The operand's decimal (as `operand` left it) with a big integer mantissa. */
function bigDecimal(x: OperandDecimal): Decimal {
  return Number.isNaN(x.m) ? decimalOfText(x.text) : { n: BigInt(x.m), e: x.e };
}

/** a + b, with the operands' known decimals (m NaN when not known). */
export function addExact(a: number, am: number, ae: number, b: number, bm: number, be: number): number {
  operand(a, am, ae, xa);
  operand(b, bm, be, xb);
  if (!Number.isNaN(xa.m) && !Number.isNaN(xb.m)) {
    const e = xa.e < xb.e ? xa.e : xb.e;
    const mx = xa.e === e ? xa.m : xa.m * (EXACT_POW10[xa.e - e] ?? Infinity);
    const my = xb.e === e ? xb.m : xb.m * (EXACT_POW10[xb.e - e] ?? Infinity);
    const sum = mx + my;
    if (Math.abs(mx) <= SAFE && Math.abs(my) <= SAFE && Math.abs(sum) <= SAFE && e > -23 && e < 23) {
      carry(sum, e);
      return plusZero(e >= 0 ? sum * EXACT_POW10[e] : sum / EXACT_POW10[-e]);
    }
  }
  exactResult.m = NaN;
  const x = bigDecimal(xa);
  const y = bigDecimal(xb);
  const e = Math.min(x.e, y.e);
  return decimalToDouble(x.n * pow10(x.e - e) + y.n * pow10(y.e - e), e);
}

export function subtractExact(a: number, am: number, ae: number, b: number, bm: number, be: number): number {
  return addExact(a, am, ae, b === 0 ? 0 : -b, Number.isNaN(bm) ? NaN : bm === 0 ? 0 : -bm, be);
}

/** How often the prime p divides a safe integer (not zero), up to `limit`. */
function timesDivisible(m: number, p: number, limit: number): number {
  let k = 0;
  while (k < limit && m % p === 0) {
    m /= p;
    k++;
  }
  return k;
}

export function multiplyExact(a: number, am: number, ae: number, b: number, bm: number, be: number): number {
  operand(a, am, ae, xa);
  operand(b, bm, be, xb);
  if (!Number.isNaN(xa.m) && !Number.isNaN(xb.m)) {
    const p = xa.m * xb.m;
    const e = xa.e + xb.e;
    if (Math.abs(p) <= SAFE && e > -23 && e < 23) {
      carry(p, e);
      return plusZero(e >= 0 ? p * EXACT_POW10[e] : p / EXACT_POW10[-e]);
    }
    if (e < 0 && e > -23 && p !== 0) {
      // The product has too many digits, but the factors 2 and 5 that the fraction p / 10^k loses
      // in lowest terms are those of the two mantissas: take them out of the mantissas, and the
      // rounded product of what is left is the rounded numerator.
      const k = -e;
      let mx = Math.abs(xa.m);
      let my = Math.abs(xb.m);
      const tx = timesDivisible(mx, 2, k);
      const ty = timesDivisible(my, 2, k - tx);
      const fx = timesDivisible(mx, 5, k);
      const fy = timesDivisible(my, 5, k - fx);
      mx /= 2 ** tx * 5 ** fx;
      my /= 2 ** ty * 5 ** fy;
      const d = 2 ** (k - tx - ty) * 5 ** (k - fx - fy);
      exactResult.m = NaN;
      const q = (mx * my) / d;
      return xa.m < 0 !== xb.m < 0 ? -q : q;
    }
  }
  exactResult.m = NaN;
  const dx = bigDecimal(xa);
  const dy = bigDecimal(xb);
  return decimalToDouble(dx.n * dy.n, dx.e + dy.e);
}

export function divideExact(a: number, am: number, ae: number, b: number, bm: number, be: number): number {
  if (!Number.isFinite(a) || !Number.isFinite(b)) throw new Error(`无法精确计算: ${a} / ${b}`);
  if (b === 0) throw new Error('除数不能为0');
  operand(a, am, ae, xa);
  operand(b, bm, be, xb);
  if (!Number.isNaN(xa.m) && !Number.isNaN(xb.m)) {
    // (mx / my) × 10^(ex - ey): the power goes to the numerator or the denominator.
    const shift = xa.e - xb.e;
    const n = shift >= 0 ? xa.m * (EXACT_POW10[shift] ?? Infinity) : xa.m;
    const d = shift < 0 ? xb.m * (EXACT_POW10[-shift] ?? Infinity) : xb.m;
    if (Math.abs(n) <= SAFE && Math.abs(d) <= SAFE) {
      const q = n / d;
      // A whole quotient is exact.
      if (Number.isInteger(q) && Math.abs(q) <= SAFE && q * d === n) carry(q, 0);
      else exactResult.m = NaN;
      return plusZero(q);
    }
  }
  exactResult.m = NaN;
  const rx = rationalOf(a);
  const ry = rationalOf(b);
  return toDouble(rx.n * ry.d, rx.d * ry.n);
}

/** Reduces to lowest terms, then divides the nearest doubles of numerator and denominator. */
function toDouble(n: bigint, d: bigint): number {
  if (d < 0n) {
    n = -n;
    d = -d;
  }
  const g = gcd(n, d);
  if (g > 1n) {
    n /= g;
    d /= g;
  }
  return quotient(n, d);
}

const FIVES = Array.from({ length: 23 }, (_, i) => 5 ** i);
/** Numerators below this are finite doubles. */
const FINITE_LIMIT = 1n << 1000n;

/** The same for n / 10^k: only factors 2 and 5 can be shared, which is cheaper to find than a gcd. */
function decimalToDouble(n: bigint, e: number): number {
  if (e >= 0) return quotient(n * pow10(e), 1n);
  const k = -e;
  if (n === 0n) return 0;
  let num = n;
  let f = 0;
  while (f < k && num % 5n === 0n) {
    num /= 5n;
    f++;
  }
  // Shared factors 2 scale numerator and denominator alike, which does not change the quotient
  // of their doubles while both stay in range: the denominator 2^k × 5^(k-f) is then a double.
  if (k - f < FIVES.length && k < 960 && (num < 0n ? -num : num) < FINITE_LIMIT) {
    return plusZero(Number(num) / (2 ** k * FIVES[k - f]));
  }
  let t = 0;
  while (t < k && (num & 1n) === 0n) {
    num >>= 1n;
    t++;
  }
  const d = (pow10(k) >> BigInt(t)) / 5n ** BigInt(f);
  return quotient(num, d);
}

/** n / d (lowest terms, d > 0) as the nearest doubles divided; scaled when they are out of range. */
function quotient(n: bigint, d: bigint): number {
  const x = Number(n);
  const y = Number(d);
  if (Number.isFinite(x) && Number.isFinite(y)) return plusZero(x / y);
  return nearestDouble(n, d);
}

function bitLength(n: bigint): number {
  const hex = n.toString(16);
  return (hex.length - 1) * 4 + 32 - Math.clz32(parseInt(hex[0], 16));
}

/** The double nearest to n / d (d > 0), ties to even, subnormal and overflowing results included. */
export function nearestDouble(n: bigint, d: bigint): number {
  if (n === 0n) return 0;
  const negative = n < 0n;
  if (negative) n = -n;
  // The quotient n·2^s / d for this s lies in [2^52, 2^54); the last kept bit stays at or above
  // the smallest subnormal.
  let s = Math.min(53 - (bitLength(n) - bitLength(d)), 1074);
  const divide = (): [bigint, bigint, bigint] => {
    const num = s >= 0 ? n << BigInt(s) : n;
    const den = s >= 0 ? d : d << BigInt(-s);
    const q = num / den;
    return [q, num - q * den, den];
  };
  let [q, r, den] = divide();
  if (q >= 1n << 53n) {
    s--;
    [q, r, den] = divide();
  }
  // Round half to even on the remainder.
  const twice = r * 2n;
  if (twice > den || (twice === den && (q & 1n) === 1n)) q += 1n;
  // q × 2^-s in two exact steps (2^-s alone may not be a double).
  const half = Math.trunc(s / 2);
  const v = Number(q) * 2 ** -half * 2 ** -(s - half);
  return negative ? -v : v;
}

// Plain double operands (their decimals taken from their shortest texts).
export const exactAdd = (a: number, b: number): number => addExact(a, NaN, 0, b, NaN, 0);
export const exactSubtract = (a: number, b: number): number => subtractExact(a, NaN, 0, b, NaN, 0);
export const exactMultiply = (a: number, b: number): number => multiplyExact(a, NaN, 0, b, NaN, 0);
export const exactDivide = (a: number, b: number): number => divideExact(a, NaN, 0, b, NaN, 0);

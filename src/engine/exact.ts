// Exact arithmetic for the four operators: each operand is taken as the decimal number of its
// shortest text (0.1 is one tenth), the result is exact and is converted to a double once.

interface Rational {
  n: bigint;
  d: bigint;
}

const TEN = 10n;
const pow10Cache: bigint[] = [1n];

function pow10(e: number): bigint {
  if (e < 64) {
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

const shortestRe = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/** The decimal number written by the double's shortest text, as a fraction (not yet in lowest terms). */
export function rationalOf(v: number): Rational {
  if (!Number.isFinite(v)) throw new Error(`无法精确计算: ${v}`);
  const m = shortestRe.exec(String(v));
  if (!m) throw new Error(`无法精确计算: ${v}`);
  const [, sign, int, frac = '', exp = '0'] = m;
  let n = BigInt(int + frac);
  if (sign) n = -n;
  const e = Number(exp) - frac.length;
  return e >= 0 ? { n: n * pow10(e), d: 1n } : { n, d: pow10(-e) };
}

function toDouble(r: Rational): number {
  let { n, d } = r;
  if (d < 0n) {
    n = -n;
    d = -d;
  }
  const g = gcd(n, d);
  if (g > 1n) {
    n /= g;
    d /= g;
  }
  return Number(n) / Number(d);
}

/** Whole numbers below 2^53 in size are exact in doubles; their sums, differences and products too while small. */
const SAFE = Number.MAX_SAFE_INTEGER;
const smallInt = (v: number): boolean => Number.isInteger(v) && Math.abs(v) <= SAFE;

export function exactAdd(a: number, b: number): number {
  if (smallInt(a) && smallInt(b)) {
    const r = a + b;
    if (Math.abs(r) <= SAFE) return r === 0 ? 0 : r;
  }
  const x = rationalOf(a);
  const y = rationalOf(b);
  return toDouble(x.d === y.d ? { n: x.n + y.n, d: x.d } : { n: x.n * y.d + y.n * x.d, d: x.d * y.d });
}

export function exactSubtract(a: number, b: number): number {
  return exactAdd(a, b === 0 ? 0 : -b);
}

export function exactMultiply(a: number, b: number): number {
  if (smallInt(a) && smallInt(b)) {
    const r = a * b;
    if (Math.abs(r) <= SAFE) return r === 0 ? 0 : r;
  }
  const x = rationalOf(a);
  const y = rationalOf(b);
  return toDouble({ n: x.n * y.n, d: x.d * y.d });
}

export function exactDivide(a: number, b: number): number {
  if (!Number.isFinite(a) || !Number.isFinite(b)) throw new Error(`无法精确计算: ${a} / ${b}`);
  if (b === 0) throw new Error('除数不能为0');
  // The quotient of two exact doubles is rounded correctly by the division itself.
  if (smallInt(a) && smallInt(b)) return a / b === 0 ? 0 : a / b;
  const x = rationalOf(a);
  const y = rationalOf(b);
  return toDouble({ n: x.n * y.d, d: x.d * y.n });
}

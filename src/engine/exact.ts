// Exact arithmetic for the four operators: each operand is taken as the decimal number of its
// shortest text (0.1 is one tenth), the result is exact and is converted to a double once.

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

const shortestRe = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/** The decimal number written by the double's shortest text. */
export function decimalOfShortest(v: number): Decimal {
  const known = shortestCache.get(v);
  if (known) return known;
  const d = parseShortest(v);
  if (shortestCache.size >= DECIMAL_CACHE_SIZE) shortestCache.clear();
  shortestCache.set(v, d);
  return d;
}

const shortestCache = new Map<number, Decimal>();

function parseShortest(v: number): Decimal {
  if (!Number.isFinite(v)) throw new Error(`无法精确计算: ${v}`);
  const m = shortestRe.exec(String(v));
  if (!m) throw new Error(`无法精确计算: ${v}`);
  const [, sign, int, frac = '', exp = '0'] = m;
  const n = BigInt(int + frac);
  return { n: sign ? -n : n, e: Number(exp) - frac.length };
}

/** The decimal number written by the double's shortest text, as a fraction (not yet in lowest terms). */
export function rationalOf(v: number): Rational {
  const { n, e } = decimalOfShortest(v);
  return e >= 0 ? { n: n * pow10(e), d: 1n } : { n, d: pow10(-e) };
}

/** Reduces to lowest terms, then divides the nearest doubles of numerator and denominator. */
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

/** The same for n / 10^k: only factors 2 and 5 can be shared, which is cheaper to find than a gcd. */
function decimalToDouble({ n, e }: Decimal): number {
  if (e >= 0) return Number(n * pow10(e));
  const k = -e;
  if (n === 0n) return 0;
  let num = n;
  let twos = 0;
  let fives = 0;
  while (twos < k && (num & 1n) === 0n) {
    num >>= 1n;
    twos++;
  }
  while (fives < k && num % 5n === 0n) {
    num /= 5n;
    fives++;
  }
  const d = (pow10(k) >> BigInt(twos)) / 5n ** BigInt(fives);
  return Number(num) / Number(d);
}

const SAFE = Number.MAX_SAFE_INTEGER;
/** Powers of ten that doubles hold exactly. */
const EXACT_POW10 = Array.from({ length: 23 }, (_, i) => 10 ** i);

/**
 * The shortest decimal text of v as mantissa × 10^exponent with a mantissa that a double holds
 * exactly, or null. While numerator and denominator stay exact doubles, one floating-point
 * operation rounds the exact result just as the fraction path does, so no big integers are needed.
 */
function decimalOf(v: number): [number, number] | null {
  if (Number.isInteger(v)) return Math.abs(v) <= SAFE ? [v, 0] : null;
  if (!Number.isFinite(v)) return null;
  // Every keystroke evaluates the whole formula again, so the same operands come back.
  const known = decimalCache.get(v);
  if (known !== undefined) return known;
  const d = scanDecimal(v);
  if (decimalCache.size >= DECIMAL_CACHE_SIZE) decimalCache.clear();
  decimalCache.set(v, d);
  return d;
}

const DECIMAL_CACHE_SIZE = 4096;
const decimalCache = new Map<number, [number, number] | null>();

function scanDecimal(v: number): [number, number] | null {
  const s = String(v);
  if (s.includes('e')) return null;
  const dot = s.indexOf('.');
  const m = Number(s.slice(0, dot) + s.slice(dot + 1));
  return Math.abs(m) <= SAFE ? [m, dot + 1 - s.length] : null;
}

/** m × 10^e rounded once; null when 10^|e| is not exact. */
function scaled(m: number, e: number): number | null {
  if (e >= 0) return e < EXACT_POW10.length ? m * EXACT_POW10[e] : null;
  return -e < EXACT_POW10.length ? m / EXACT_POW10[-e] : null;
}

const plusZero = (v: number): number => (v === 0 ? 0 : v);

export function exactAdd(a: number, b: number): number {
  const x = decimalOf(a);
  const y = decimalOf(b);
  if (x && y) {
    const e = Math.min(x[1], y[1]);
    const mx = x[1] === e ? x[0] : x[0] * (EXACT_POW10[x[1] - e] ?? Infinity);
    const my = y[1] === e ? y[0] : y[0] * (EXACT_POW10[y[1] - e] ?? Infinity);
    const sum = mx + my;
    if (Math.abs(mx) <= SAFE && Math.abs(my) <= SAFE && Math.abs(sum) <= SAFE) {
      const r = scaled(sum, e);
      if (r !== null) return plusZero(r);
    }
  }
  return slowAdd(a, b);
}

export function exactSubtract(a: number, b: number): number {
  return exactAdd(a, b === 0 ? 0 : -b);
}

export function exactMultiply(a: number, b: number): number {
  const x = decimalOf(a);
  const y = decimalOf(b);
  if (x && y) {
    const p = x[0] * y[0];
    if (Math.abs(p) <= SAFE) {
      const r = scaled(p, x[1] + y[1]);
      if (r !== null) return plusZero(r);
    }
  }
  const dx = decimalOfShortest(a);
  const dy = decimalOfShortest(b);
  return decimalToDouble({ n: dx.n * dy.n, e: dx.e + dy.e });
}

export function exactDivide(a: number, b: number): number {
  if (!Number.isFinite(a) || !Number.isFinite(b)) throw new Error(`无法精确计算: ${a} / ${b}`);
  if (b === 0) throw new Error('除数不能为0');
  const x = decimalOf(a);
  const y = decimalOf(b);
  if (x && y) {
    // (mx / my) × 10^(ex - ey): the power goes to the numerator or the denominator.
    const shift = x[1] - y[1];
    const n = shift >= 0 ? x[0] * (EXACT_POW10[shift] ?? Infinity) : x[0];
    const d = shift < 0 ? y[0] * (EXACT_POW10[-shift] ?? Infinity) : y[0];
    if (Math.abs(n) <= SAFE && Math.abs(d) <= SAFE) return plusZero(n / d);
  }
  const rx = rationalOf(a);
  const ry = rationalOf(b);
  return toDouble({ n: rx.n * ry.d, d: rx.d * ry.n });
}

function slowAdd(a: number, b: number): number {
  const x = decimalOfShortest(a);
  const y = decimalOfShortest(b);
  const e = Math.min(x.e, y.e);
  return decimalToDouble({ n: x.n * pow10(x.e - e) + y.n * pow10(y.e - e), e });
}

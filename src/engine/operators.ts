import {
  addValues,
  divideValues,
  isExact,
  multiplyValues,
  P,
  setBig,
  setSmall,
  subtractValues,
  wholeValue,
  type ExactValue,
} from './exact-value';
import { exactMultiply } from './exact';
import { isWholeNumber } from './result-text';

const DEG = 0.017453292519943295;
const PI = 3.141592653589793;
const HALF_PI = 1.5707963267948966;

/** The C library's pow: differs from Math.pow for a base of -1 with an infinite exponent. */
function cPow(base: number, exponent: number): number {
  if (base === -1 && !Number.isFinite(exponent) && !Number.isNaN(exponent)) return 1;
  return Math.pow(base, exponent);
}

/** Power with the fixed outcomes of small exponents and of square roots. */
export function power(base: number, exponent: number): number {
  if (exponent === 0) return 1;
  if (exponent === 1) return base;
  if (exponent === 2) return base * base;
  if (exponent === 3) return base * base * base;
  if (Number.isNaN(base)) return NaN;
  if (base === 1) return 1;
  if (Number.isNaN(exponent)) return NaN;
  if (exponent === 0.5 && base !== -Infinity) return base === 0 ? 0 : Math.sqrt(base);
  return cPow(base, exponent);
}

/** The index-th root; a negative radicand has a real root when the index is odd and whole. */
function root(radicand: number, index: number): number {
  if (radicand < 0 && isWholeNumber(index) && Math.abs(index % 2) === 1) return -power(-radicand, 1 / index);
  return power(radicand, 1 / index);
}

const domainError = (): Error => new Error('不满足阶乘定义域');

export function factorial(n: number): number {
  if (n === 0) return 1;
  if (n < 0 || !isWholeNumber(n)) throw domainError();
  let product = n;
  for (let i = n - 1; i >= 1 && Number.isFinite(product); i--) product *= i;
  return product;
}

function checkFactorialDomain(n: number, k: number): void {
  for (const v of [n, n - k, k]) {
    if (v !== 0 && (v < 0 || !isWholeNumber(v))) throw domainError();
  }
}

const MAX = BigInt(Number.MAX_VALUE);

/** n(n-1)...(n-k+1), or null once it leaves the range of doubles. */
function alignProduct(k: number, n: number): bigint | null {
  let product = 1n;
  const big = BigInt(n);
  for (let i = 0n; i < BigInt(k); i++) {
    product *= big - i;
    if (product > MAX) return null;
  }
  return product;
}

/** n!/((n-k)! k!) built up term by term, or null once it leaves the range of doubles. */
function zuheProduct(k: number, n: number): bigint | null {
  const big = BigInt(n);
  const m = BigInt(Math.min(k, n - k));
  let c = 1n;
  for (let i = 0n; i < m; i++) {
    c = (c * (big - i)) / (i + 1n);
    if (c > MAX) return null;
  }
  return c;
}

/** n!/(n-k)! as the product n(n-1)...(n-k+1), exact until it leaves the range of doubles. */
export function computeAlign(k: number, n: number): number {
  checkFactorialDomain(n, k);
  const p = alignProduct(k, n);
  return p === null ? Infinity : Number(p);
}

/** n!/((n-k)! k!) built up term by term, exact until it leaves the range of doubles. */
export function computeZuhe(k: number, n: number): number {
  checkFactorialDomain(n, k);
  const p = zuheProduct(k, n);
  return p === null ? Infinity : Number(p);
}

function arg(args: number[], i: number): number {
  if (i >= args.length) throw new Error('函数参数不足');
  return args[i];
}

const toAngle = (x: number, degree: boolean): number => (degree ? DEG * x : x);
const fromAngle = (r: number, degree: boolean): number => (degree ? (r * 180) / PI : r);

/** tan in degrees is infinite at odd multiples of 90, where the radian value only comes close. */
function tangent(x: number, degree: boolean): number {
  if (degree && Number.isFinite(x) && Math.abs(x % 180) === 90) return Infinity;
  return Math.tan(toAngle(x, degree));
}

/**
 * Whether x is what a whole multiple kπ evaluates to: k × π by the rule of the four operators.
 * Judged only below 2^43, where doubles still lie far closer together than π.
 */
function isMultipleOfPi(x: number): boolean {
  return Math.abs(x) < 2 ** 43 && exactMultiply(Math.round(x / PI), PI) === x;
}

/**
 * cot is infinite where the tangent is zero: at whole multiples of 180 in degrees and of π in radians,
 * where the tangent of the rounded angle only comes close to zero.
 */
function cotangent(x: number, degree: boolean): number {
  if (degree ? Number.isFinite(x) && x % 180 === 0 : isMultipleOfPi(x)) return Infinity;
  return 1 / Math.tan(toAngle(x, degree));
}

/** An arithmetic operator: out = a op b, exact when both are (see `exact-value.ts`). */
export type BinaryOperator = (a: ExactValue, b: ExactValue, out: ExactValue) => void;
/** Arguments arrive last first: args[0] is the last argument of the call. */
export type FunctionImpl = (args: number[], degree: boolean) => number;
/**
 * The exact road of a function: sets out and answers true, or answers false when it does not apply
 * (an argument without exact value, a result that is not exact), and the function of doubles runs.
 */
export type ExactFunctionImpl = (args: ExactValue[], out: ExactValue) => boolean;

export const operatorTable: Readonly<Record<string, BinaryOperator>> = {
  '+': addValues,
  '-': subtractValues,
  '*': multiplyValues,
  '/': divideValues,
};

const newValue = (): ExactValue => ({ memo: 1, xn: 1, xd: 1, xe: 0, xbig: null });

function copyValue(x: ExactValue, out: ExactValue): void {
  out.memo = x.memo;
  out.xn = x.xn;
  out.xd = x.xd;
  out.xe = x.xe;
  out.xbig = x.xbig;
}

/** Past this exponent every exact power but those of 0 and ±1 is out of the size bound. */
const POWER_LIMIT = 4096;

/** base^k for a whole k, exact, by squaring; false when a step leaves the exact values. */
function exactPower(base: ExactValue, k: number, out: ExactValue): boolean {
  if (!isExact(base)) return false;
  if (k === 0) {
    setSmall(out, 1, 1, 0);
    return true;
  }
  if (k === 1) {
    copyValue(base, out);
    return true;
  }
  const zero = base.xd > 0 && base.xn === 0;
  if ((zero && k < 0) || Math.abs(k) > POWER_LIMIT) return false;
  let acc = newValue();
  let square = base;
  for (let left = Math.abs(k); ; ) {
    if (left % 2 === 1) {
      const t = newValue();
      multiplyValues(acc, square, t);
      if (!isExact(t)) return false;
      acc = t;
    }
    left = Math.floor(left / 2);
    if (left === 0) break;
    const s = newValue();
    multiplyValues(square, square, s);
    if (!isExact(s)) return false;
    square = s;
  }
  if (k > 0) copyValue(acc, out);
  else divideValues(newValue(), acc, out);
  return isExact(out);
}

function exactPowerOf(base: ExactValue | undefined, exponent: ExactValue | undefined, out: ExactValue): boolean {
  if (!base || !exponent) return false;
  const k = wholeValue(exponent);
  return k !== null && !Number.isNaN(k) && exactPower(base, k, out);
}

function gcd(a: number, b: number): number {
  while (b !== 0) [a, b] = [b, a % b];
  return a;
}

/** The whole k-th root of a safe integer, or null when it has none. */
function wholeRoot(a: number, k: number): number | null {
  if (a === 1) return 1;
  const r = Math.round(Math.pow(a, 1 / k));
  let p = 1;
  for (let i = 0; i < k && p <= a; i++) p *= r;
  return p === a ? r : null;
}

/** The index-th root when it is exact (a fraction of whole roots); false otherwise. */
function exactRoot(x: ExactValue | undefined, index: ExactValue | number | undefined, out: ExactValue): boolean {
  if (!x || index === undefined || !(x.xd > 0)) return false;
  const k = typeof index === 'number' ? index : wholeValue(index);
  if (k === null || !(k >= 1 && k <= 64)) return false;
  let n = x.xe > 0 ? x.xn * P[x.xe] : x.xn;
  let d = x.xe < 0 ? x.xd * P[-x.xe] : x.xd;
  if (!(Math.abs(n) <= Number.MAX_SAFE_INTEGER && d <= Number.MAX_SAFE_INTEGER)) return false;
  if (n === 0) {
    setSmall(out, 0, 1, 0);
    return true;
  }
  const negative = n < 0;
  if (negative && k % 2 === 0) return false;
  n = Math.abs(n);
  const g = gcd(d, n % d);
  n /= g;
  d /= g;
  const rn = wholeRoot(n, k);
  const rd = rn === null ? null : wholeRoot(d, k);
  if (rn === null || rd === null) return false;
  setSmall(out, negative ? -rn : rn, rd, 0);
  return true;
}

const factorials: bigint[] = [1n];

function exactFactorial(x: ExactValue | undefined, out: ExactValue): boolean {
  if (!x || !isExact(x)) return false;
  const n = wholeValue(x);
  // An exact value that is not whole is outside the domain, however near a whole number its double is.
  if (n === null) throw domainError();
  if (n < 0 || n > 170) return false;
  for (let i = factorials.length; i <= n; i++) factorials.push(factorials[i - 1] * BigInt(i));
  setBig(out, factorials[n], 1n);
  return true;
}

function exactArrangement(args: ExactValue[], out: ExactValue, product: (k: number, n: number) => bigint | null): boolean {
  if (args.length < 2 || !isExact(args[0]) || !isExact(args[1])) return false;
  const k = wholeValue(args[0]);
  const n = wholeValue(args[1]);
  if (k === null || n === null) return false;
  checkFactorialDomain(n, k);
  const p = product(k, n);
  if (p === null) return false;
  setBig(out, p, 1n);
  return true;
}

export const exactFunctionTable: Readonly<Record<string, ExactFunctionImpl>> = {
  sqrt: (a, out) => exactRoot(a[1], a[0], out),
  sqrt2: (a, out) => exactRoot(a[0], 2, out),
  sqrt3: (a, out) => exactRoot(a[0], 3, out),
  pow2: (a, out) => a.length > 0 && exactPower(a[0], 2, out),
  pow3: (a, out) => a.length > 0 && exactPower(a[0], 3, out),
  pow: (a, out) => exactPowerOf(a[1], a[0], out),
  factorial: (a, out) => exactFactorial(a[0], out),
  align: (a, out) => exactArrangement(a, out, alignProduct),
  combine: (a, out) => exactArrangement(a, out, zuheProduct),
  frac: (a, out) => {
    const [den, num] = a;
    if (a.length < 2 || !isExact(num) || !isExact(den) || (den.xd > 0 && den.xn === 0)) return false;
    divideValues(num, den, out);
    return true;
  },
};

export const functionTable: Readonly<Record<string, FunctionImpl>> = {
  acos: (a, d) => fromAngle(Math.acos(arg(a, 0)), d),
  asin: (a, d) => fromAngle(Math.asin(arg(a, 0)), d),
  atan: (a, d) => fromAngle(Math.atan(arg(a, 0)), d),
  acot: (a, d) => fromAngle(HALF_PI - Math.atan(arg(a, 0)), d),
  cos: (a, d) => Math.cos(toAngle(arg(a, 0), d)),
  sin: (a, d) => Math.sin(toAngle(arg(a, 0), d)),
  tan: (a, d) => tangent(arg(a, 0), d),
  cot: (a, d) => cotangent(arg(a, 0), d),
  exp: (a) => Math.exp(arg(a, 0)),
  log: (a) => Math.log(arg(a, 0)) / Math.log(arg(a, 1)),
  ln: (a) => Math.log(arg(a, 0)),
  lg: (a) => Math.log(arg(a, 0)) / Math.log(10),
  sqrt: (a) => root(arg(a, 1), arg(a, 0)),
  sqrt2: (a) => power(arg(a, 0), 0.5),
  sqrt3: (a) => root(arg(a, 0), 3),
  pow2: (a) => power(arg(a, 0), 2),
  pow3: (a) => power(arg(a, 0), 3),
  pow: (a) => power(arg(a, 1), arg(a, 0)),
  factorial: (a) => factorial(arg(a, 0)),
  align: (a) => computeAlign(arg(a, 0), arg(a, 1)),
  combine: (a) => computeZuhe(arg(a, 0), arg(a, 1)),
  frac: (a) => arg(a, 1) / arg(a, 0),
};

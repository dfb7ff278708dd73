import { addExact, divideExact, multiplyExact, subtractExact } from './exact';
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

/** n!/(n-k)! as the product n(n-1)...(n-k+1), exact until it leaves the range of doubles. */
export function computeAlign(k: number, n: number): number {
  checkFactorialDomain(n, k);
  let product = 1n;
  const big = BigInt(n);
  for (let i = 0n; i < BigInt(k); i++) {
    product *= big - i;
    if (product > MAX) return Infinity;
  }
  return Number(product);
}

/** n!/((n-k)! k!) built up term by term, exact until it leaves the range of doubles. */
export function computeZuhe(k: number, n: number): number {
  checkFactorialDomain(n, k);
  const big = BigInt(n);
  const m = BigInt(Math.min(k, n - k));
  let c = 1n;
  for (let i = 0n; i < m; i++) {
    c = (c * (big - i)) / (i + 1n);
    if (c > MAX) return Infinity;
  }
  return Number(c);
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
 * An arithmetic operator on two values, each with its exact decimal m × 10^e when known (m NaN when
 * not); the result's decimal is left in `exactResult`.
 */
export type BinaryOperator = (a: number, am: number, ae: number, b: number, bm: number, be: number) => number;
/** Arguments arrive last first: args[0] is the last argument of the call. */
export type FunctionImpl = (args: number[], degree: boolean) => number;

export const operatorTable: Readonly<Record<string, BinaryOperator>> = {
  '+': addExact,
  '-': subtractExact,
  '*': multiplyExact,
  '/': divideExact,
};

export const functionTable: Readonly<Record<string, FunctionImpl>> = {
  acos: (a, d) => fromAngle(Math.acos(arg(a, 0)), d),
  asin: (a, d) => fromAngle(Math.asin(arg(a, 0)), d),
  atan: (a, d) => fromAngle(Math.atan(arg(a, 0)), d),
  acot: (a, d) => fromAngle(HALF_PI - Math.atan(arg(a, 0)), d),
  cos: (a, d) => Math.cos(toAngle(arg(a, 0), d)),
  sin: (a, d) => Math.sin(toAngle(arg(a, 0), d)),
  tan: (a, d) => tangent(arg(a, 0), d),
  cot: (a, d) => 1 / Math.tan(toAngle(arg(a, 0), d)),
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

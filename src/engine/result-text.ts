// Result texts: a value is rounded to ten decimals and written in its shortest form. An exact value
// is rounded exactly (half away from zero, as the fixed-point text of a double is), so every digit
// shown is right; a value known only as its double is written from the double.

import { bigOf, nearestOf, P, type ExactValue } from './exact-value';

/** The shortest text of a double: plain decimal with ".0" between 1e-6 and 1e21, exponent form outside. */
export function shortestText(v: number): string {
  if (Number.isNaN(v)) return 'NaN';
  if (v === Infinity) return 'Infinity';
  if (v === -Infinity) return '-Infinity';
  if (v === 0) return Object.is(v, -0) ? '-0.0' : '0.0';
  const s = String(v);
  return s.includes('.') || s.includes('e') ? s : s + '.0';
}

/** True when the shortest text of the double ends in ".0": a whole number below 1e21 in size. */
export const isWholeNumber = (v: number): boolean => Number.isInteger(v) && Math.abs(v) < 1e21;

/** Rounds to ten decimal places and writes the shortest form of the rounded double. */
export function convertResult(v: number): string {
  if (!Number.isFinite(v) || Math.abs(v) >= 1e21 || Object.is(v, -0)) return shortestText(v);
  return shortestText(Number(v.toFixed(10)));
}

const SAFE = Number.MAX_SAFE_INTEGER;
const UNITS = 10_000_000_000;
const TWO_UNITS = 20_000_000_000n;
const DEN_LIMIT = SAFE / UNITS;

/**
 * The text of an exact value, in the form `convertResult` gives a double: rounded to ten decimals,
 * all its integer digits, and ".0" when whole; exponent form below 1e-6 and from 1e21 on.
 */
export function exactText(x: ExactValue): string {
  if (x.xd === 1) {
    const n = x.xn;
    const e = x.xe;
    if (n === 0) return '0.0';
    if (e >= 0) {
      if (Math.abs(x.memo) >= 1e21) return shortestText(x.memo);
      const digits = String(Math.abs(n)) + (e > 0 ? '0'.repeat(e) : '');
      return (n < 0 ? '-' : '') + digits + '.0';
    }
    const a = Math.abs(n);
    if (e >= -10) return unitsText(n < 0, String(a) + '0'.repeat(10 + e), x);
    if (e >= -22) {
      // Cut to ten decimals: a = q × 10^k + r, exactly.
      const step = P[-e - 10];
      const r = a % step;
      const q = (a - r) / step + (2 * r >= step ? 1 : 0);
      return unitsText(n < 0, String(q), x);
    }
  }
  if (x.xd > 1) {
    const n = x.xe > 0 ? x.xn * P[x.xe] : x.xn;
    const d = x.xe < 0 ? x.xd * P[-x.xe] : x.xd;
    if (Math.abs(n) <= SAFE && d <= DEN_LIMIT) {
      const a = Math.abs(n);
      const r = a % d;
      let whole = (a - r) / d;
      const f = r * UNITS;
      const fr = f % d;
      let units = (f - fr) / d + (2 * fr >= d ? 1 : 0);
      if (units === UNITS) {
        whole += 1;
        units = 0;
      }
      const digits = whole === 0 ? String(units) : String(whole) + String(units).padStart(10, '0');
      return unitsText(n < 0, digits, x);
    }
  }
  const { n, d } = bigOf(x);
  const a = n < 0n ? -n : n;
  // round(a × 10^10 / d), half up.
  const units = (a * TWO_UNITS + d) / (2n * d);
  return unitsText(n < 0n, units.toString(), x);
}

/** The text of ±digits × 10^-10 (digits without leading zeros), x's value rounded. */
function unitsText(negative: boolean, digits: string, x: ExactValue): string {
  if (digits === '0') return negative ? '-0.0' : '0.0';
  const length = digits.length;
  // Below 1e-6 the exponent form of the rounded value, whose few digits its double keeps.
  if (length <= 4) return shortestText(Number(`${negative ? '-' : ''}${digits}e-10`));
  if (length > 31) return shortestText(nearestOf(x));
  const padded = length > 10 ? digits : digits.padStart(11, '0');
  let end = padded.length;
  const point = end - 10;
  while (end > point && padded.charCodeAt(end - 1) === 48) end--;
  return `${negative ? '-' : ''}${padded.slice(0, point)}.${end > point ? padded.slice(point, end) : '0'}`;
}

/** The outcome of a calculation. Failures carry the text "错误" with success false. */
export class CalculateResult {
  constructor(
    public text: string | null,
    public success: boolean,
  ) {}
}

export const failedResult = (): CalculateResult => new CalculateResult('错误', false);

/** Drops a fraction part made only of zeros and wraps the text as a successful result. */
export class CalculateResultDecorator {
  text: string | null = null;

  decorate(text: string | null): CalculateResult {
    this.text = text;
    this.convert2Integer();
    return new CalculateResult(this.text, true);
  }

  convert2Integer(): void {
    if (this.text == null) return;
    const dot = this.text.indexOf('.');
    if (dot < 0) return;
    // The usual cases: one "." followed by zeros only, or by a digit other than zero.
    let zeros = true;
    for (let i = dot + 1; i < this.text.length && zeros; i++) {
      const c = this.text.charCodeAt(i);
      if (c > 48 && c <= 57) return;
      zeros = c === 48;
    }
    if (zeros && this.text.indexOf('.', dot + 1) < 0) {
      this.text = this.text.slice(0, dot);
      return;
    }
    const parts = this.text.split('.');
    if (parts.length === 2 && parts[1].replaceAll('0', '').trim() === '') this.text = parts[0];
  }
}

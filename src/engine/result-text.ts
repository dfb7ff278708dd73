// Result texts: a computed double is rounded to ten decimals and written in its shortest form.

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

// Number texts as the formula tree holds them: plain decimal, never in exponent form, because the
// tokenizer reads "1e-7" as 1, e, -, 7.

const plainNumber = /^(\d+\.?\d*|\.\d+)$/;
const exponentNumber = /^(\d+\.?\d*|\.\d+)[eE]([-+]?\d+)$/;

/** An unsigned decimal text ("5", "5.", ".5", "12.25"). */
export const isPlainNumber = (text: string): boolean => plainNumber.test(text);

/** Moves the decimal point of an unsigned plain decimal text by `shift` places (right when positive). */
export function shiftDecimal(text: string, shift: number): string {
  const dot = text.indexOf('.');
  const intPart = dot < 0 ? text : text.slice(0, dot);
  const fracPart = dot < 0 ? '' : text.slice(dot + 1);
  let digits = intPart + fracPart;
  let point = intPart.length + shift;
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  let i = digits.slice(0, point).replace(/^0+/, '');
  const f = digits.slice(point).replace(/0+$/, '');
  if (i === '') i = '0';
  return f === '' ? i : `${i}.${f}`;
}

/**
 * The plain decimal form of a number text: "1.5e+22" becomes "15000000000000000000000", a plain text
 * stays as it is. Null when the text is not an unsigned number.
 */
export function toPlainDecimal(text: string): string | null {
  if (plainNumber.test(text)) return text;
  const m = exponentNumber.exec(text);
  if (!m) return null;
  return shiftDecimal(m[1], Number.parseInt(m[2], 10));
}

/** Splits a number text into its sign and its plain unsigned decimal; null when it is no number. */
export function splitSignedNumber(text: string): { negative: boolean; digits: string } | null {
  let negative = false;
  let body = text;
  if (body.length >= 2 && (body[0] === '-' || body[0] === '+')) {
    negative = body[0] === '-';
    body = body.slice(1);
  }
  const digits = toPlainDecimal(body);
  return digits === null ? null : { negative, digits };
}

/** Percent of a number text, exact: the point moves two places left; a whole result keeps ".0". */
export function percentText(text: string): string | null {
  if (!plainNumber.test(text)) return null;
  const r = shiftDecimal(text, -2);
  return r.includes('.') ? r : `${r}.0`;
}

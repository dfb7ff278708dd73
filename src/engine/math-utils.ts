// Text predicates shared by the tokenizer, the editor and the controllers.

const operatorRe = /[+\-*/^]/;
const bracketsRe = /[()[\]{}]/;
const textRe = /[a-zA-Z_0-9\u4e00-\u9fa5π]/;
const numericStartRe = /^[-+]?\d*\.?\d+/;
const numberStringRe = /^(\d+[.]?)?\d+$/;

/** Contains one of + - * / ^. */
export const isMathOperator = (s: string): boolean => operatorRe.test(s);

/** Contains one of ( ) [ ] { }. */
export const isBracketsEle = (s: string): boolean => bracketsRe.test(s);

/** Contains a word character: ASCII letters, digits, "_", CJK ideographs U+4E00..U+9FA5 or "π". */
export const isTextEle = (s: string): boolean => textRe.test(s);

/** Begins like a number (the rest of the text is not looked at); a lone operator is not a number. */
export function isNumericEle(s: string | null | undefined): boolean {
  if (!s) return false;
  if (s.length === 1 && isMathOperator(s)) return false;
  return numericStartRe.test(s);
}

/** The whole text is an unsigned decimal number; a "." needs digits on both sides. */
export function isNumberString(s: string | null | undefined): boolean {
  if (!s) return false;
  return numberStringRe.test(s);
}

export const isPlaceholderEle = (s: string): boolean => s === '?';
export const isParameter = (s: string): boolean => s === '$x';
export const isBracketsCombination = (s: string): boolean => s === '()';
export const isE = (s: string): boolean => s === 'e';
export const isPi = (s: string): boolean => s === 'π';
export const hasDotEle = (s: string): boolean => s.includes('.');
export const isDotEle = (s: string): boolean => s === '.';

/** Single-character tests used by the tokenizer's scanners (same sets as above, without a regex per call). */
export function isDigitChar(c: number): boolean {
  return c >= 48 && c <= 57;
}

export function isTextChar(c: number): boolean {
  return (
    (c >= 97 && c <= 122) ||
    (c >= 65 && c <= 90) ||
    (c >= 48 && c <= 57) ||
    c === 95 ||
    (c >= 0x4e00 && c <= 0x9fa5) ||
    c === 0x3c0
  );
}

export function isOperatorChar(c: number): boolean {
  return c === 43 || c === 45 || c === 42 || c === 47 || c === 94;
}

// Input rules shared by the account pages and the account server (plain TypeScript, no imports).

export const EMAIL_MAX_LENGTH = 254;
export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 20;
export const NICKNAME_MAX_LENGTH = 10;
export const AVATAR_COUNT = 1000;

const LOCAL = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const EMAIL = new RegExp(`^${LOCAL}@${LABEL}(?:\\.${LABEL})+$`);

/** An ordinary address: dots, plus and hyphen before "@", a dotted domain, at most 254 characters. */
export function validateEmail(text: string | null | undefined): boolean {
  if (!text || text.length > EMAIL_MAX_LENGTH) return false;
  return EMAIL.test(text);
}

/** Characters as the user counts them (a surrogate pair is one). */
export function textLength(text: string): number {
  return [...text].length;
}

export function validPassword(text: string | null | undefined): boolean {
  if (!text) return false;
  const n = textLength(text);
  return n >= PASSWORD_MIN_LENGTH && n <= PASSWORD_MAX_LENGTH;
}

// Characters that show nothing: white space, format characters (zero-width space and joiners, bidi
// embeddings, overrides and isolates, the byte-order mark), variation selectors, the combining
// grapheme joiner and the Hangul and Braille blanks.
const INVISIBLE = /[\s\p{Cf}\p{Cc}\p{Zs}\u115F\u1160\u2800\u3164\uFFA0]|\p{Variation_Selector}|\u034F|\u17B4|\u17B5/gu;
/** Combining marks: drawn on the character before them, so a text of marks alone has nothing to draw on. */
const MARK = /\p{M}/gu;

/** True when the text shows nothing once its invisible characters (and marks with nothing to sit on) are removed. */
export function isBlankText(text: string): boolean {
  return text.replace(INVISIBLE, '').replace(MARK, '') === '';
}

/**
 * Control characters (C0, DEL, C1), the line and paragraph separators (line breaks like a newline)
 * and lone surrogate halves: never part of a one-line text the user typed.
 */
const UNSAFE_TEXT = /[\p{Cc}\p{Cs}\p{Zl}\p{Zp}]/u;
const UNSAFE_TEXT_ALL = new RegExp(UNSAFE_TEXT.source, 'gu');

export function hasUnsafeCharacters(text: string): boolean {
  return UNSAFE_TEXT.test(text);
}

/** The text without the characters `hasUnsafeCharacters` looks for (texts from elsewhere, such as WeChat's). */
export function withoutUnsafeCharacters(text: string): string {
  return text.replace(UNSAFE_TEXT_ALL, '');
}

export function validNickname(text: string | null | undefined): boolean {
  if (!text || isBlankText(text)) return false;
  return textLength(text) <= NICKNAME_MAX_LENGTH;
}

/**
 * The form of an installation's device key, as the app makes it and the server takes it: base64url of
 * random bytes (the app's 32 make 43 characters).
 */
export const DEVICE_KEY_FORM = /^[\w-]{22,128}$/;

export function validAvatarNumber(n: number): boolean {
  return Number.isInteger(n) && n >= 0 && n < AVATAR_COUNT;
}

/** Shown for an absent nickname, wherever it is shown. */
export const NO_NICKNAME = '未登录';
export const PASSWORD_RULE_TEXT = '密码不能为空且长度需要满足6-20个字符';

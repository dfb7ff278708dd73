/*
 * Runs tables of sample texts through the input rules for e-mail addresses, passwords and
 * nicknames, and through the two checks beneath them, for blank text and for unsafe characters.
 * The rules are plain functions of their argument, so the cases need no setup and can run in any
 * order. Special characters are mostly written as escapes, since many of them show nothing.
 */
import { describe, expect, it } from 'vitest';
import { hasUnsafeCharacters, isBlankText, validateEmail, validNickname, validPassword, withoutUnsafeCharacters } from './account-rules';

describe('account input rules', () => {
  it.each([
    ['first.last@example.com', true],
    ['a+tag@mail.example.cn', true],
    ['x_y-z@a-b.org', true],
    ['UPPER@EXAMPLE.COM', true],
    ['', false],
    ['plain', false],
    ['a@b', false],
    ['a@b.com trailing', false],
    ['a@b.com\n', false],
    ['.a@b.com', false],
    ['a.@b.com', false],
    ['a..b@c.com', false],
    ['a@-b.com', false],
    ['a@b..com', false],
    ['<script>@x.com', false],
  ])('e-mail %j → %s', (email, ok) => {
    expect(validateEmail(email)).toBe(ok);
  });

  it('e-mail addresses up to 254 characters', () => {
    // The parts add up to n: 64 + 1 + (n - 69) + 4.
    const at = (n: number) => `${'a'.repeat(64)}@${'b'.repeat(n - 64 - 1 - 4)}.com`;
    // A domain label may have 63 characters at most, so the 185 letters are divided. Each
    // replacement swaps 63 characters for 63, giving labels of 60, 62 and 61 and leaving the total
    // at 254.
    expect(validateEmail(at(254).replace(/b{63}/g, (m) => m.slice(0, 60) + '.bb'))).toBe(true);
    expect(validateEmail(at(255))).toBe(false);
  });

  it('passwords of 6 to 20 characters; nicknames of 1 to 10, not blank', () => {
    expect([5, 6, 20, 21].map((n) => validPassword('x'.repeat(n)))).toEqual([false, true, true, false]);
    // Six characters, though 18 bytes in UTF-8: the limit counts characters.
    expect(validPassword('密码密码密码')).toBe(true);
    expect(['', '  ', '小明', '一二三四五六七八九十', '一二三四五六七八九十一'].map(validNickname)).toEqual([false, false, true, true, false]);
  });

  it.each([
    ['\u200B'.repeat(10), true],
    ['\u200D\u200C\uFEFF\u2060', true],
    ['\u3000\u00A0 \t', true],
    ['\u3164\u115F\u2800', true],
    ['\u202E\u2066', true],
    ['\uFE0F\u034F\u180B\u{E0100}', true],
    ['a\u200B', false],
    ['👨\u200D👩', false],
    ['小明', false],
  ])('blank after removing invisible characters: %j → %s', (text, blank) => {
    expect(isBlankText(text)).toBe(blank);
    // The exact opposite holds only because each visible sample stays within 10 characters.
    expect(validNickname(text)).toBe(!blank);
  });

  // A lone surrogate half is unsafe, while the emoji, a proper pair, is read as one character and
  // passes.
  it.each([
    ['a\u0000b', true],
    ['\u0007', true],
    ['\u007F', true],
    ['\u0085', true],
    ['\uD800', true],
    ['x\uDC00y', true],
    ['\uDBFF', true],
    ['😀 小明 "q" \\', false],
    ['\u200B', false],
  ])('unsafe characters in %j → %s', (text, unsafe) => {
    expect(hasUnsafeCharacters(text)).toBe(unsafe);
  });

  it.each([
    // combining marks with nothing to sit on, alone or among other invisible characters
    ['\u0301\u0301', true],
    ['\u20DD\u0E31\u093F', true],
    ['\u202E\u0301\u200B', true],
    // bidi embeddings, overrides and isolates
    ['\u202A\u202B\u202C\u202D\u202E', true],
    ['\u2066\u2067\u2068\u2069', true],
    ['\u2028\u2029', true],
    // marks on a character are part of what it shows
    ['e\u0301', false],
    ['\u0915\u093F', false],
    ['1\uFE0F\u20E3', false],
  ])('blank with marks and bidi controls: %j → %s', (text, blank) => {
    expect(isBlankText(text)).toBe(blank);
    expect(validNickname(text)).toBe(!blank);
  });

  it.each([
    ['小\u2028明', true],
    ['小明\u2029', true],
    ['\u2028', true],
    ['小\u00A0明', false],
  ])('line and paragraph separators are unsafe like a newline: %j → %s', (text, unsafe) => {
    expect(hasUnsafeCharacters(text)).toBe(unsafe);
    // A no-break space must survive, because only the characters reported as unsafe are removed.
    expect(withoutUnsafeCharacters(text)).toBe(unsafe ? text.replace(/[\u2028\u2029]/g, '') : text);
  });
});

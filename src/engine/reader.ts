import { isSpecialFunctionName } from './special-function-map';
import { Token, TokenType } from './token';

const SCAN_LIMIT = 100000;
const GUARD_LINE = 'error: 报警报警！扫描次数大于100000';

// Character codes.
const BLANK = 32;
const DOLLAR = 36;
const OPEN = 40;
const CLOSE = 41;
const STAR = 42;
const PLUS = 43;
const COMMA = 44;
const MINUS = 45;
const DOT = 46;
const SLASH = 47;
const QUESTION = 63;
const OPEN_SQUARE = 91;
const BACKSLASH = 92;
const CLOSE_SQUARE = 93;
const CARET = 94;
const OPEN_CURLY = 123;
const CLOSE_CURLY = 125;
const LOWER_P = 112;
const LOWER_U = 117;

/** What a character can start, one class per code unit below 128 (word characters above are tested apart). */
const OTHER = 0;
const OPERATOR = 1;
const DIGIT = 2;
const LETTER = 3;
const BRACKET = 4;
const KINDS = new Uint8Array(128);
for (let c = 48; c <= 57; c++) KINDS[c] = DIGIT;
for (let c = 65; c <= 90; c++) KINDS[c] = LETTER;
for (let c = 97; c <= 122; c++) KINDS[c] = LETTER;
KINDS[95] = LETTER;
for (const c of [PLUS, MINUS, STAR, SLASH, CARET]) KINDS[c] = OPERATOR;
for (const c of [OPEN, CLOSE, OPEN_SQUARE, CLOSE_SQUARE, OPEN_CURLY, CLOSE_CURLY]) KINDS[c] = BRACKET;

/** One-character texts of the operators and brackets, so that their tokens share the strings. */
const CHAR_TEXT: string[] = [];
for (const c of [PLUS, MINUS, STAR, SLASH, CARET, OPEN, CLOSE, OPEN_SQUARE, CLOSE_SQUARE, OPEN_CURLY, CLOSE_CURLY]) {
  CHAR_TEXT[c] = String.fromCharCode(c);
}

/** A word character: ASCII letters and digits, "_", CJK ideographs U+4E00..U+9FA5 and "π". */
function isWordChar(c: number): boolean {
  return c < 128 ? KINDS[c] === LETTER || KINDS[c] === DIGIT : (c >= 0x4e00 && c <= 0x9fa5) || c === 0x3c0;
}

const isOperatorCode = (c: number): boolean => c < 128 && KINDS[c] === OPERATOR;

/**
 * The tokenizer: turns a formula text into tokens in one pass over its characters, folding a sign
 * into the operand after it and putting in the "*" of implicit products as the tokens come. One
 * reader serves one text after another.
 *
 * A sign "-" is folded into the next operand (a number, word, function, placeholder, parameter or
 * user-defined call, or "(") when it opens the text or follows "(", "," or an operator; a "*" goes
 * in front of "(", a function, a user-defined call or an unknown reference that follows a number or
 * ")". A user-defined call or parameter name may be any text, even "-" or "("; the two rules compare
 * token values, so a text with such a name is given to `foldListed`, which applies them to the
 * finished list exactly as written above.
 */
export class Reader {
  expression = '';
  length = 0;
  tokens: Token[] = [];
  index = 0;
  scanCount = 0;
  /** Code-unit index of the first character outside the grammar, or -1 when the whole text was read. */
  unreadableAt = -1;

  /** The last two tokens as read (before folding), for the sign rule. */
  private last: Token | null = null;
  private beforeLast: Token | null = null;
  /** Tokens read so far, folded ones included. */
  private readCount = 0;
  /** A call or parameter name that reads like a sign, bracket or comma was met. */
  private oddName = false;
  /** Keep the tokens as read; `foldListed` folds them afterwards. */
  private listOnly = false;

  reset(): void {
    this.tokens = [];
    this.index = 0;
    this.scanCount = 0;
    this.unreadableAt = -1;
    this.last = null;
    this.beforeLast = null;
    this.readCount = 0;
    this.oddName = false;
  }

  read(text: string): Token[] {
    this.listOnly = false;
    this.scan(text);
    if (this.oddName) {
      // The second reading ends where the first did and says nothing more.
      this.listOnly = true;
      this.scan(text, true);
      this.foldListed();
    }
    return this.tokens;
  }

  /** True once the whole text is read, or once the scan guard has stopped the reading. */
  eof(): boolean {
    if (this.scanCount > SCAN_LIMIT) {
      console.log(GUARD_LINE);
      return true;
    }
    return this.index >= this.length;
  }

  private scan(text: string, quiet = false): void {
    this.reset();
    this.expression = text;
    const n = text.length;
    this.length = n;
    let i = 0;
    let count = 0;
    while (i < n) {
      if (count > SCAN_LIMIT) {
        // Past the scan guard the rest of the text is unread: the text as a whole cannot be read.
        if (!quiet) console.log(GUARD_LINE);
        this.unreadableAt = i;
        break;
      }
      count++;
      const start = i;
      const c = text.charCodeAt(i);
      const kind = c < 128 ? KINDS[c] : OTHER;
      let token: Token | null = null;
      if (kind === OPERATOR) {
        token = new Token(CHAR_TEXT[c], TokenType.operator);
        i++;
      } else if (kind === DIGIT || c === DOT) {
        i = this.numberEnd(i);
        token = new Token(text.slice(start, i), TokenType.numeric);
      } else if (c === OPEN || c === CLOSE) {
        token = new Token(CHAR_TEXT[c], TokenType.brackets);
        i++;
      } else if (c === COMMA) {
        token = new Token(',', TokenType.comma);
        i++;
      } else {
        // A blank, or a backslash before no word, is passed over; the scanners below then read at the next
        // character, where a comma, a backslash or another blank waits for the next round.
        let skipped = false;
        if (c === BLANK) {
          i++;
          skipped = true;
        } else if (c === BACKSLASH) {
          i++;
          const end = this.wordEnd(i);
          if (end > i) {
            token = new Token(text.slice(i, end), TokenType.function);
            i = end;
          } else skipped = true;
        }
        if (token === null) {
          this.index = i;
          token = this.scanOther(skipped);
          i = this.index;
        }
      }
      if (token !== null) this.push(token);
      else if (i === start) {
        // A character no scanner takes: reading stops here, the caller decides what that means.
        this.unreadableAt = start;
        break;
      }
    }
    this.index = i;
    this.scanCount = count;
  }

  /** End of a run of digits with at most one "."; a second "." ends it. */
  private numberEnd(i: number): number {
    const text = this.expression;
    const n = this.length;
    let dot = false;
    for (; i < n; i++) {
      const c = text.charCodeAt(i);
      if (c >= 48 && c <= 57) continue;
      if (c !== DOT || dot) break;
      dot = true;
    }
    return i;
  }

  private wordEnd(i: number): number {
    const text = this.expression;
    const n = this.length;
    while (i < n && isWordChar(text.charCodeAt(i))) i++;
    return i;
  }

  /**
   * The scanners after the common characters, at `index`: a user-defined call, a number, a parameter
   * call, an unknown reference, a word, a run of "?", a bracket, and after a blank a run of operators.
   * Nothing taken leaves `index` where it was.
   */
  private scanOther(afterSkip: boolean): Token | null {
    const text = this.expression;
    const n = this.length;
    const i = this.index;
    if (i >= n) return null;
    const c = text.charCodeAt(i);
    const kind = c < 128 ? KINDS[c] : OTHER;
    if (c === DOLLAR) {
      // "$" name ":" id, up to the "(" of the arguments; without ":" and "(" after it, no call.
      const colon = text.indexOf(':', i + 1);
      const open = colon < 0 ? -1 : text.indexOf('(', colon + 1);
      if (open < 0) return null;
      this.index = open;
      return this.named(new Token(text.slice(i + 1, colon), TokenType.custom, text.slice(colon + 1, open)));
    }
    if (kind === DIGIT || c === DOT) {
      this.index = this.numberEnd(i);
      return new Token(text.slice(i, this.index), TokenType.numeric);
    }
    if (c === LOWER_P && i + 6 < n && text.startsWith('param', i)) {
      // "param", one character (the ":"), then the name up to the "(" of the argument.
      const open = text.indexOf('(', i + 6);
      if (open >= 0) {
        this.index = open;
        return this.named(new Token(text.slice(i + 6, open), TokenType.parameter));
      }
    }
    if (c === LOWER_U && n - i >= 7 && text.startsWith('unknown', i)) {
      this.index = i + 7;
      return new Token('unknown', TokenType.unknownNumber);
    }
    if (kind === LETTER || kind === DIGIT || (c >= 128 && isWordChar(c))) {
      const end = this.wordEnd(i);
      const word = text.slice(i, end);
      this.index = end;
      if (word !== 'param' && text.charCodeAt(end) === OPEN && isSpecialFunctionName(word)) {
        return new Token(word, TokenType.function);
      }
      return new Token(word, word === 'π' || word === 'e' ? TokenType.numeric : TokenType.identifier);
    }
    if (c === QUESTION) {
      let end = i + 1;
      while (end < n && text.charCodeAt(end) === QUESTION) end++;
      this.index = end;
      return new Token(end === i + 1 ? '?' : text.slice(i, end), TokenType.placeholder);
    }
    if (kind === BRACKET) {
      this.index = i + 1;
      return new Token(CHAR_TEXT[c], TokenType.brackets);
    }
    if (afterSkip && kind === OPERATOR) {
      let end = i + 1;
      while (end < n && isOperatorCode(text.charCodeAt(end))) end++;
      this.index = end;
      return new Token(end === i + 1 ? CHAR_TEXT[c] : text.slice(i, end), TokenType.operator);
    }
    return null;
  }

  /** A call or parameter token; a name that reads like a sign, bracket or comma sends the text to `foldListed`. */
  private named(token: Token): Token {
    const v = token.value;
    if (v === '-' || v === '(' || v === ')' || v === ',') this.oddName = true;
    return token;
  }

  /** Appends a token as read, folding a sign "-" into it and putting an implicit "*" in front of it. */
  private push(token: Token): void {
    const tokens = this.tokens;
    if (this.listOnly) {
      tokens.push(token);
      return;
    }
    const type = token.type;
    const opens = type === TokenType.brackets && token.value === '(';
    const last = this.last;
    if (
      last !== null &&
      last.type === TokenType.operator &&
      last.value === '-' &&
      (opens || (type !== TokenType.brackets && type !== TokenType.operator && type !== TokenType.comma && type !== TokenType.unknownNumber))
    ) {
      const before = this.beforeLast;
      if (
        this.readCount === 1 ||
        (before !== null &&
          (before.type === TokenType.operator ||
            (before.type === TokenType.brackets && before.value === '(') ||
            before.type === TokenType.comma))
      ) {
        token.negative = true;
        last.type = TokenType.disable;
        tokens.pop();
      }
    }
    if (opens || type === TokenType.function || type === TokenType.custom || type === TokenType.unknownNumber) {
      const prev = tokens.length > 0 ? tokens[tokens.length - 1] : null;
      if (prev !== null && (prev.type === TokenType.numeric || (prev.type === TokenType.brackets && prev.value === ')'))) {
        tokens.push(new Token('*', TokenType.operator));
      }
    }
    tokens.push(token);
    this.beforeLast = last;
    this.last = token;
    this.readCount++;
  }

  /** The sign rule, then the implicit products, on the list as read (texts with odd call or parameter names). */
  private foldListed(): void {
    const t = this.tokens;
    const signable = (x: Token): boolean =>
      x.type === TokenType.numeric ||
      x.type === TokenType.identifier ||
      x.type === TokenType.function ||
      x.type === TokenType.placeholder ||
      x.type === TokenType.parameter ||
      x.type === TokenType.custom ||
      x.value === '(';
    for (let j = 1; j < t.length; j++) {
      const tok = t[j];
      if (!signable(tok)) continue;
      if (j === 1) {
        if (t[0].value === '-') {
          tok.negative = true;
          t[0].type = TokenType.disable;
        }
      } else if (t[j - 1].value === '-') {
        const before = t[j - 2];
        if (before.value === '(' || before.value === ',' || before.type === TokenType.operator) {
          tok.negative = true;
          t[j - 1].type = TokenType.disable;
        }
      }
    }
    const folded = t.filter((x) => x.type !== TokenType.disable);
    const out: Token[] = [];
    for (let i = 0; i < folded.length; i++) {
      const tok = folded[i];
      if (i > 0) {
        const starts =
          tok.type === TokenType.unknownNumber ||
          tok.type === TokenType.function ||
          tok.type === TokenType.custom ||
          tok.value === '(';
        const prev = folded[i - 1];
        if (starts && (prev.type === TokenType.numeric || prev.value === ')')) out.push(new Token('*', TokenType.operator));
      }
      out.push(tok);
    }
    this.tokens = out;
  }
}

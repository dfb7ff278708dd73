import { isDigitChar, isOperatorChar, isTextChar } from './math-utils';
import { isSpecialFunctionName } from './special-function-map';
import { Token, TokenType } from './token';

const SCAN_LIMIT = 100000;
const GUARD_LINE = 'error: 报警报警！扫描次数大于100000';

const BLANK = 32;
const COMMA = 44;
const BACKSLASH = 92;
const DOLLAR = 36;
const COLON = 58;
const OPEN = 40;
const DOT = 46;
const QUESTION = 63;
const CLOSE = 41;
const BRACKETS = '()[]{}';
const OPERATOR_TEXT: Record<number, string> = { 43: '+', 45: '-', 42: '*', 47: '/', 94: '^' };

const signable = new Set<TokenType>([
  TokenType.numeric,
  TokenType.identifier,
  TokenType.function,
  TokenType.placeholder,
  TokenType.parameter,
  TokenType.custom,
]);

/**
 * The tokenizer: turns a formula text into tokens, folds signs into the following operand and
 * inserts the "*" of implicit products. One reader serves one text after another.
 */
export class Reader {
  expression = '';
  length = 0;
  tokens: Token[] = [];
  index = 0;
  scanCount = 0;
  /** Code-unit index of the first character outside the grammar, or -1 when the whole text was read. */
  unreadableAt = -1;

  reset(): void {
    this.tokens = [];
    this.index = 0;
    this.scanCount = 0;
    this.unreadableAt = -1;
  }

  read(text: string): Token[] {
    this.reset();
    this.expression = text;
    this.length = text.length;
    while (this.index < this.length) {
      if (this.scanCount > SCAN_LIMIT) {
        // Past the scan guard the rest of the text is unread: the text as a whole cannot be read.
        console.log(GUARD_LINE);
        this.unreadableAt = this.index;
        break;
      }
      this.scanCount++;
      const before = this.index;
      const token = this.getNextToken();
      if (token) {
        this.tokens.push(token);
      } else if (this.index === before) {
        // A character no scanner takes: reading stops here, the caller decides what that means.
        this.unreadableAt = before;
        break;
      }
    }
    this.checkNegative();
    this.checkImplicitMultiple();
    return this.tokens;
  }

  eof(): boolean {
    if (this.scanCount > SCAN_LIMIT) {
      console.log(GUARD_LINE);
      return true;
    }
    return this.index >= this.length;
  }

  private code(at = this.index): number {
    return at < this.length ? this.expression.charCodeAt(at) : -1;
  }

  getNextToken(): Token | null {
    const ch = this.code();
    // The common characters first: each would fall through every scanner below to the same token.
    if (isOperatorChar(ch)) {
      this.index++;
      return new Token(OPERATOR_TEXT[ch], TokenType.operator);
    }
    if (isDigitChar(ch)) return new Token(this.numberScanner(), TokenType.numeric);
    if (ch === OPEN || ch === CLOSE) {
      this.index++;
      return new Token(ch === OPEN ? '(' : ')', TokenType.brackets);
    }
    if (ch === BLANK) this.index++;
    if (ch === COMMA) {
      this.index++;
      return new Token(',', TokenType.comma);
    }
    if (ch === BACKSLASH) {
      this.index++;
      const word = this.scanWord();
      if (word) return new Token(word, TokenType.function);
    }
    const custom = this.customScanner();
    if (custom) return custom;
    const num = this.numberScanner();
    if (num) return new Token(num, TokenType.numeric);
    const param = this.parameterScanner();
    if (param) return param;
    if (this.unknownNumberScanner()) return new Token('unknown', TokenType.unknownNumber);
    const word = this.scanWord();
    if (word) {
      if (word !== 'param' && isSpecialFunctionName(word) && this.code() === OPEN) {
        return new Token(word, TokenType.function);
      }
      if (word === 'π' || word === 'e') return new Token(word, TokenType.numeric);
      return new Token(word, TokenType.identifier);
    }
    const holes = this.scanWhile((c) => c === QUESTION);
    if (holes) return new Token(holes, TokenType.placeholder);
    const here = this.index < this.length ? this.expression[this.index] : '';
    if (here && BRACKETS.includes(here)) {
      this.index++;
      return new Token(here, TokenType.brackets);
    }
    if (ch !== BLANK && isOperatorChar(ch)) {
      this.index++;
      return new Token(String.fromCharCode(ch), TokenType.operator);
    }
    const ops = this.scanWhile(isOperatorChar);
    if (ops) return new Token(ops, TokenType.operator);
    return null;
  }

  private scanWhile(pred: (c: number) => boolean): string {
    const start = this.index;
    while (this.index < this.length && pred(this.expression.charCodeAt(this.index))) this.index++;
    return this.expression.slice(start, this.index);
  }

  private scanWord(): string {
    return this.scanWhile(isTextChar);
  }

  /** Everything up to (not including) the next `stop` character; the index is left on it. */
  private scanUpTo(stop: number): string | null {
    const at = this.expression.indexOf(String.fromCharCode(stop), this.index);
    if (at < 0) return null;
    const s = this.expression.slice(this.index, at);
    this.index = at;
    return s;
  }

  private customScanner(): Token | null {
    if (this.code() !== DOLLAR) return null;
    const start = this.index;
    this.index++;
    const name = this.scanUpTo(COLON);
    if (name !== null) {
      this.index++;
      const id = this.scanUpTo(OPEN);
      if (id !== null) return new Token(name, TokenType.custom, id);
    }
    // "$" without ":" and "(" after it is no call: leave it unread.
    this.index = start;
    return null;
  }

  private numberScanner(): string {
    const start = this.index;
    let dot = false;
    while (this.index < this.length) {
      const c = this.expression.charCodeAt(this.index);
      if (isDigitChar(c)) this.index++;
      else if (c === DOT && !dot) {
        dot = true;
        this.index++;
      } else break;
    }
    return this.expression.slice(start, this.index);
  }

  private parameterScanner(): Token | null {
    if (!(this.index + 6 < this.length && this.expression.startsWith('param', this.index))) return null;
    const start = this.index;
    this.index += 6;
    const name = this.scanUpTo(OPEN);
    if (name !== null) return new Token(name, TokenType.parameter);
    this.index = start;
    return null;
  }

  private unknownNumberScanner(): boolean {
    if (this.length - this.index >= 7 && this.expression.startsWith('unknown', this.index)) {
      this.index += 7;
      return true;
    }
    return false;
  }

  checkNegative(): void {
    const t = this.tokens;
    let folded = false;
    for (let j = 1; j < t.length; j++) {
      const tok = t[j];
      if (!(signable.has(tok.type) || tok.value === '(')) continue;
      if (j === 1) {
        if (t[0].value === '-') {
          tok.negative = true;
          t[0].type = TokenType.disable;
          folded = true;
        }
      } else if (t[j - 1].value === '-') {
        const before = t[j - 2];
        if (before.value === '(' || before.value === ',' || before.type === TokenType.operator) {
          tok.negative = true;
          t[j - 1].type = TokenType.disable;
          folded = true;
        }
      }
    }
    if (folded) this.tokens = t.filter((x) => x.type !== TokenType.disable);
  }

  checkImplicitMultiple(): void {
    const t = this.tokens;
    // One pass that copies into a new list only once a "*" has to go in (no insertion in place).
    let out: Token[] | null = null;
    for (let i = 0; i < t.length; i++) {
      const tok = t[i];
      if (i > 0) {
        const starts =
          tok.type === TokenType.unknownNumber ||
          tok.type === TokenType.function ||
          tok.type === TokenType.custom ||
          tok.value === '(';
        const prev = t[i - 1];
        if (starts && (prev.type === TokenType.numeric || prev.value === ')')) {
          out ??= t.slice(0, i);
          out.push(new Token('*', TokenType.operator));
        }
      }
      out?.push(tok);
    }
    if (out) this.tokens = out;
  }
}

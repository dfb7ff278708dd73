import { CalNode, CalType } from './cal-node';
import { isTextChar } from './math-utils';

// The common formula, numbers with + - * /, brackets, signs, "?", "π" and "e", read and parsed in one pass
// over its characters, without tokens: what a user types on the keypad is computed this way. The tree is the
// one `Reader` and `CalParser` build; any other text, and any text they would refuse, gives null and takes
// their way (where it fails with its own message).

const PLUS = 43;
const MINUS = 45;
const STAR = 42;
const SLASH = 47;
const DOT = 46;
const OPEN = 40;
const CLOSE = 41;
const QUESTION = 63;
const PI = 0x3c0;
const LOWER_E = 101;

/** Longer texts may reach the tokenizer's scan guard: they take the tokenizer's way. */
const LONGEST = 100000;
/** The parser's bound on the folds of one folding run. */
const FOLD_LIMIT = 10000;

// A character that continues a word after "π" or "e" ("e2" and "π2" are words, not numbers): `isTextChar`.

// Kinds of the last operand or operator read, for the sign rule and the implicit "*".
const NONE = 0;
const NUMBER = 1;
const PLACEHOLDER = 2;
const OPERATOR = 3;
const OPENING = 4;
const CLOSING = 5;

const OPERATOR_TEXT: Record<number, string> = { [PLUS]: '+', [MINUS]: '-', [STAR]: '*', [SLASH]: '/' };

const precedence = (op: string): number => (op === '+' || op === '-' ? 1 : 2);

/**
 * The calculation tree of a formula made only of numbers, "?", "π", "e", + - * /, brackets and signs, or
 * null when the text holds anything else or the compute parser would refuse it.
 */
export function parsePlainArithmetic(text: string): CalNode | null {
  const n = text.length;
  if (n === 0 || n > LONGEST) return null;
  const nums: CalNode[] = [];
  const ops: CalNode[] = [];
  /** Folds pending operators: all of them down to "(" when `closing`, else those of at least `prec`. */
  const fold = (closing: boolean, prec: number): boolean => {
    let folds = 0;
    while (nums.length >= 2 && ops.length > 0) {
      const top = ops[ops.length - 1];
      if (top.type !== CalType.operator) break;
      if (!closing && precedence(top.value) < prec) break;
      if (++folds >= FOLD_LIMIT) return false;
      ops.pop();
      const right = nums.pop()!;
      const left = nums.pop()!;
      top.children = [left, right];
      nums.push(top);
    }
    return true;
  };
  const putOperator = (op: string): boolean => {
    const top = ops.length > 0 ? ops[ops.length - 1] : undefined;
    if (top !== undefined && top.type === CalType.operator && precedence(top.value) >= precedence(op)) {
      if (!fold(false, precedence(op))) return false;
    }
    ops.push(new CalNode(CalType.operator, op));
    return true;
  };
  /** The kind of the token before, as read (a "-" folded into a sign still counts as an operator here). */
  let raw = NONE;
  /** The kind of the token before among those kept (a folded "-" is gone). */
  let kept = NONE;
  /** A "-" in a sign's place (first, or after "(" or an operator), waiting to see what follows it. */
  let sign = false;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === PLUS || c === MINUS || c === STAR || c === SLASH) {
      if (sign) {
        // The waiting "-" is followed by an operator: it stays the subtraction operator.
        if (!putOperator('-')) return null;
        kept = OPERATOR;
        sign = false;
      }
      if (c === MINUS && (raw === NONE || raw === OPENING || raw === OPERATOR)) {
        sign = true;
      } else {
        if (!putOperator(OPERATOR_TEXT[c])) return null;
        kept = OPERATOR;
      }
      raw = OPERATOR;
      i++;
      continue;
    }
    if (c === CLOSE) {
      if (sign) {
        if (!putOperator('-')) return null;
        sign = false;
      }
      // Everything down to the "(" folds; an operator that cannot is an error.
      const top = ops.length > 0 ? ops[ops.length - 1] : undefined;
      if (top === undefined) return null;
      if (top.type === CalType.operator) {
        if (!fold(true, 0)) return null;
        const after = ops.length > 0 ? ops[ops.length - 1] : undefined;
        if (after === undefined || after.type !== CalType.brackets) return null;
      }
      const open = ops.pop()!;
      if (nums.length - open.groupBase !== 1) return null;
      if (open.negative) {
        const x = nums.pop()!;
        const neg = new CalNode(CalType.operator, '-');
        neg.children = [new CalNode(CalType.numeric, '0'), x];
        nums.push(neg);
      }
      raw = kept = CLOSING;
      i++;
      continue;
    }
    // An operand or "(": a waiting "-" becomes its sign.
    const negative = sign;
    sign = false;
    if (c === OPEN) {
      if (!negative && (kept === NUMBER || kept === CLOSING) && !putOperator('*')) return null;
      const open = new CalNode(CalType.brackets, '(', { negative });
      open.groupBase = nums.length;
      ops.push(open);
      raw = kept = OPENING;
      i++;
      continue;
    }
    let end = i;
    let value: string;
    let kind = NUMBER;
    if ((c >= 48 && c <= 57) || c === DOT) {
      let dot = false;
      for (; end < n; end++) {
        const d = text.charCodeAt(end);
        if (d >= 48 && d <= 57) continue;
        if (d !== DOT || dot) break;
        dot = true;
      }
      value = text.slice(i, end);
    } else if (c === QUESTION) {
      end = i + 1;
      while (end < n && text.charCodeAt(end) === QUESTION) end++;
      value = '0';
      kind = PLACEHOLDER;
    } else if ((c === PI || c === LOWER_E) && !(i + 1 < n && isTextChar(text.charCodeAt(i + 1)))) {
      end = i + 1;
      value = c === PI ? 'π' : 'e';
    } else {
      return null;
    }
    nums.push(new CalNode(CalType.numeric, value, { negative }));
    raw = kept = kind;
    i = end;
  }
  if (sign) {
    if (!putOperator('-')) return null;
  }
  if (!fold(true, 0)) return null;
  if (ops.length > 0 || nums.length !== 1) return null;
  return nums[0];
}

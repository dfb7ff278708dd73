// The short road for the commonest formula: decimals, + − × ÷, brackets and signs, nothing else. Such
// a text is read and evaluated in one pass with an operator stack and a stack of values kept between
// calls, and gives exactly what reading, parsing and evaluating the tree give: the same operations
// on the same values in the same order (every operator left-associative, × ÷ before + −, a sign "-"
// folded into the number or bracket after it where the reader folds it, a signed bracket as 0 − x).
//
// Anything else (another character, a blank, an implicit product, an unclosed bracket, a text the
// tree refuses, a failing operation) answers null, and the caller takes the full road, which then
// gives the result, or fails with its own message.

import { scanDecimal, scanned } from './exact';
import { addValues, divideValues, multiplyValues, negateInto, readNumber, setSmall, subtractValues, type ExactValue } from './exact-value';
import { convertResult, exactText } from './result-text';

const PLUS = 43;
const MINUS = 45;
const STAR = 42;
const SLASH = 47;
const DOT = 46;
const OPEN = 40;
const CLOSE = 41;

/** Operator-stack entries: the four operators, and an open bracket with and without a sign. */
const ADD = 1;
const SUBTRACT = 2;
const MULTIPLY = 3;
const DIVIDE = 4;
const BRACKET = 5;
const SIGNED_BRACKET = 6;

/** Longer texts go the full road, whose scan guard they may reach. */
const MAX_LENGTH = 50_000;

const newValue = (): ExactValue => ({ memo: 0, xn: 0, xd: 1, xe: 0, xbig: null });
const values: ExactValue[] = [];
let ops = new Uint8Array(64);
const zero = newValue();

/** The value slot at depth i, made on first use. */
function slot(i: number): ExactValue {
  while (values.length <= i) values.push(newValue());
  return values[i];
}

/** values[count - 2] = values[count - 2] op values[count - 1]. */
function apply(op: number, count: number): void {
  const left = values[count - 2];
  const right = values[count - 1];
  if (op === ADD) addValues(left, right, left);
  else if (op === SUBTRACT) subtractValues(left, right, left);
  else if (op === MULTIPLY) multiplyValues(left, right, left);
  else divideValues(left, right, left);
}

/**
 * The result text of a plain arithmetic formula, as the tree gives it (before the decorator), or
 * null when the text is not one or does not evaluate.
 */
export function plainArithmeticText(text: string): string | null {
  const n = text.length;
  if (n === 0 || n > MAX_LENGTH) return null;
  try {
    return evaluate(text, n);
  } catch {
    // A failing operation (a division by zero): the full road fails with its message.
    return null;
  }
}

function evaluate(text: string, n: number): string | null {
  let count = 0; // values on the stack
  let top = 0; // operators on the stack
  let sign = false; // a sign "-" waits for its number or bracket
  let i = 0;
  while (true) {
    // An operand: a sign, an open bracket or a number.
    if (i >= n) return null;
    let c = text.charCodeAt(i);
    if (c === MINUS) {
      if (sign) return null;
      sign = true;
      i++;
      continue;
    }
    if (c === OPEN) {
      if (top === ops.length) {
        const grown = new Uint8Array(top * 2);
        grown.set(ops);
        ops = grown;
      }
      ops[top++] = sign ? SIGNED_BRACKET : BRACKET;
      sign = false;
      i++;
      continue;
    }
    // A number: digits with at most one ".", read as `readNumber` reads a plain decimal.
    const start = i;
    scanDecimal(text, i);
    i = scanned.end;
    const dot = scanned.dot;
    // Stopped at a digit: more than 15 significant digits, which `readNumber` reads.
    const long = i < n && (c = text.charCodeAt(i)) >= 48 && c <= 57;
    if (long) {
      for (let seenDot = dot; i < n; i++) {
        c = text.charCodeAt(i);
        if (c === DOT) {
          if (seenDot) break;
          seenDot = true;
        } else if (c < 48 || c > 57) break;
      }
    }
    if (i === start || (dot && i === start + 1)) return null; // no digit: "." or another character
    const v = slot(count++);
    const scale = scanned.scale + scanned.zeros;
    if (!long && scale > -23 && scale < 23) setSmall(v, scanned.mantissa, 1, scale);
    else {
      readNumber(text.slice(start, i), v);
      if (Number.isNaN(v.memo)) return null;
    }
    if (sign) {
      negateInto(v, v);
      sign = false;
    }
    // Operators and closing brackets after the operand, until the next operand or the end.
    while (true) {
      if (i >= n) {
        while (top > 0) {
          const op = ops[--top];
          if (op >= BRACKET) return null; // an unclosed bracket
          apply(op, count--);
        }
        const last = values[0];
        return last.xd >= 0 ? exactText(last) : convertResult(last.memo);
      }
      c = text.charCodeAt(i++);
      if (c === CLOSE) {
        let op = 0;
        while (top > 0 && (op = ops[--top]) < BRACKET) apply(op, count--);
        if (op < BRACKET) return null; // no open bracket
        if (op === SIGNED_BRACKET) {
          // The tree's 0 − x.
          const x = values[count - 1];
          setSmall(zero, 0, 1, 0);
          subtractValues(zero, x, x);
        }
        continue;
      }
      const op = c === PLUS ? ADD : c === MINUS ? SUBTRACT : c === STAR ? MULTIPLY : c === SLASH ? DIVIDE : 0;
      if (op === 0) return null;
      // Fold the operators of at least this one's precedence (× ÷ above + −).
      const high = op >= MULTIPLY;
      while (top > 0) {
        const below = ops[top - 1];
        if (below >= BRACKET || (high && below < MULTIPLY)) break;
        top--;
        apply(below, count--);
      }
      if (top === ops.length) {
        const grown = new Uint8Array(top * 2);
        grown.set(ops);
        ops = grown;
      }
      ops[top++] = op;
      break;
    }
  }
}

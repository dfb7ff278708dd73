// How the simple calculator's tape shows its rows.
import type { SimpleCalculatorRecord } from '../controllers/simple-compute-controller';

/** The sign of a tape row as drawn: "×" and "÷" for "*" and "/", any other sign (" " included) unchanged. */
export function buildOperatorText(sign: string): string {
  if (sign === '*') return '×';
  if (sign === '/') return '÷';
  return sign;
}

/** The tape's own copy: a new list, last step first (the rows themselves are shared). */
export function reversedTape(list: readonly SimpleCalculatorRecord[]): SimpleCalculatorRecord[] {
  return [...list].reverse();
}

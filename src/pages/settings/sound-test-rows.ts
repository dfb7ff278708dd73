import type { CustomKeyStyle } from '../../shell/custom-key-style';

const functionRow = new Set(['AC', 'C', '+/-', '%', 'brackets']);
const operatorRow = new Set(['+', '-', '*', '/', '=']);

/**
 * The three rows of the sound test, in the order of the key-style list: the keys of colour level 3 (digits
 * and point), then "AC", "C", "+/-", "%", "brackets", then the four operators and "=".
 */
export function soundTestRows(styles: readonly CustomKeyStyle[]): CustomKeyStyle[][] {
  return [
    styles.filter((s) => s.colorLevel === 3),
    styles.filter((s) => functionRow.has(s.key)),
    styles.filter((s) => operatorRow.has(s.key)),
  ];
}

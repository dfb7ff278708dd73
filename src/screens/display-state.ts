// What the basic displays show, derived from the controller's state at each notification.
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';

type DisplaySource = Pick<ComputeControllerInterface, 'status' | 'lastKey' | 'expController' | 'inputValue'>;

/** A compute text as the plain formula line shows it: "×" and "÷", and nothing for the empty formula. */
export function reshapeFormula(text: string): string {
  if (text === '?') return '';
  return text.replace(/\*/g, '×').replace(/\//g, '÷');
}

/** The compute text of the formula being edited ("?" for the empty formula). */
export function formulaComputeText(c: DisplaySource): string {
  const tree = c.expController.astTreeNotifier.tree;
  return tree ? tree.rootNode.buildComputeString() : '?';
}

/** The value row's text: the value at the cursor or the result; "错误" when there is none. */
export function valueText(c: DisplaySource): string {
  return c.inputValue.text ?? '错误';
}

/**
 * The "=" line of the plain display: after "=" while its calculation is on show. "AC" may clear the formula
 * without making another key the last one, so the formula is read too.
 */
export function showsEquals(c: DisplaySource): boolean {
  return c.lastKey === '=' && formulaComputeText(c) !== '?';
}

/**
 * The formula panel of the enhanced display: while a formula is being typed, from its first key until "=" or
 * "AC". Read from the formula itself, since a key that starts a new calculation after a result clears the
 * calculator on its way (status 0) and then types into it.
 */
export function showsFormulaPanel(c: DisplaySource): boolean {
  return c.lastKey !== '=' && formulaComputeText(c) !== '?';
}

/** The running result shows while a calculation is under way, and not once the calculator is cleared. */
export function showsRunningResult(c: DisplaySource): boolean {
  return c.status !== 0 || formulaComputeText(c) !== '?';
}

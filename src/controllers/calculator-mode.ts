import { ChangeNotifier } from '../shell/change-notifier';

export type CalculatorModeValue = 'edit' | 'success' | 'error';

/** How the display shows the formula: being edited, a result, or a failed result. */
export class CalculatorMode extends ChangeNotifier {
  mode: CalculatorModeValue = 'edit';

  update(mode: CalculatorModeValue): void {
    if (mode === this.mode) return;
    this.mode = mode;
    this.notifyListeners();
  }
}

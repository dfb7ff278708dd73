import { ChangeNotifier } from '../shell/change-notifier';

/** The cursor's text after the last cursor move, and whether it is one of the four operators. */
export class CalculatorKeyNotifier extends ChangeNotifier {
  text: string | null = null;
  isOperator = false;

  clearState(): void {
    this.isOperator = false;
    this.notifyListeners();
  }
}

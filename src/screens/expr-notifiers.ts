import { ChangeNotifier } from '../shell/change-notifier';

/** The font size of a formula display; zoomed in and out in steps of 4 between 12 and 32. */
export class ExprFontSizeNotifier extends ChangeNotifier {
  fontSize = 20;

  zoomIn(): void {
    if (this.fontSize >= 32) return;
    this.fontSize += 4;
    this.notifyListeners();
  }

  zoomOut(): void {
    if (this.fontSize <= 12) return;
    this.fontSize -= 4;
    this.notifyListeners();
  }
}

/** Whether a formula display draws multiplication as "•" instead of "×". */
export class MultipleSymbolNotifier extends ChangeNotifier {
  multipleDot = false;

  trigger(): void {
    this.multipleDot = !this.multipleDot;
    this.notifyListeners();
  }
}

import { ChangeNotifier } from '../../shell/change-notifier';

/** Longest text a digit or "." may still be added to. */
const maxLength = 11;

/** The text of one number typed on the small keypad: digits, a point, a sign and backspace. */
export class SimpleController extends ChangeNotifier {
  constructor(public value = '0') {
    super();
  }

  /** True exactly for the ten digits "0" to "9". */
  isNumeric(key: string): boolean {
    return key.length === 1 && key >= '0' && key <= '9';
  }

  /** Applies one key code ("0" to "9", ".", "+/-", "back") and announces the text, changed or not. */
  keyDown(key: string): void {
    const v = this.value;
    if (key === 'back') {
      this.value = v.length >= 2 ? v.slice(0, -1) : '0';
    } else if (key === '+/-') {
      if (v !== '0') this.value = v.startsWith('-') ? v.slice(1) : `-${v}`;
    } else if ((this.isNumeric(key) || key === '.') && v.length >= maxLength) {
      // full: nothing more is typed
    } else if (this.isNumeric(key)) {
      this.value = v === '0' ? key : v + key;
    } else if (key === '.') {
      if (!v.includes('.')) this.value = v + '.';
    }
    this.notifyListeners();
  }
}

/** A whole or decimal number as the keypad types it: "-" alone, "." at the end or no digit are not. */
export const isKeypadNumber = (text: string): boolean => /^-?\d+(\.\d+)?$/.test(text);

/** What a save did: passed the text on, left an untouched "0" alone, or refused a text that is no number. */
export type KeypadSaveOutcome = 'saved' | 'skipped' | 'refused';

/** The keypad sheet's controller: adds the save rule. */
export class BottomSheetController extends SimpleController {
  /**
   * Passes the text on when it is a number. A caller that asks for a number of its own (an unknown's
   * value) accepts "0"; the favourite numbers do not, so an untouched sheet adds or changes nothing there.
   * A half-typed text ("-", "0.") is refused: it would end up in a formula as an operator or a stray point.
   */
  save(onSave: (text: string) => void, acceptZero = false): KeypadSaveOutcome {
    if (this.value === '0' && !acceptZero) return 'skipped';
    if (!isKeypadNumber(this.value)) return 'refused';
    onSave(this.value);
    return 'saved';
  }
}

import { ChangeNotifier } from '../shell/change-notifier';
import type { KeyController } from './compute-controller-interface';

/** For keys that are only drawn (number editors, the keypad sheet, the sound test, thumbnails). */
export class FakeController implements KeyController {
  readonly lastOperator: string | null = null;

  constructor(public status = 0) {}

  onKeyDown(_key: string, _context?: unknown): void {}

  /** A new notifier on every read that never fires: a key subscribed to it is never woken. */
  get lastOperatorNotifier(): ChangeNotifier {
    return new ChangeNotifier();
  }
}

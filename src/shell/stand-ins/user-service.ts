import { ChangeNotifier } from '../change-notifier';
import type { Preferences } from '../preferences';

/** Stand-in for the account service until it lands: nobody is signed in and nothing is sent. */
export class UserService extends ChangeNotifier {
  user: { nickname?: string; wxAvatar?: string; id?: number; login: boolean } = { login: false };

  init(_store: Preferences): Promise<void> {
    return Promise.resolve();
  }

  /** The daily activity ping; the stand-in sends nothing. */
  dauPoint(): Promise<void> {
    return Promise.resolve();
  }
}

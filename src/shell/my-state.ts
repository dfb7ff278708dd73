import type { ChangeNotifier } from './change-notifier';

export interface NotifierCallback {
  notifier: ChangeNotifier;
  callback: () => void;
}

/** Remembers the subscriptions of one page, so that leaving the page removes them all, in the order made. */
export class MyState {
  readonly listeners: NotifierCallback[] = [];

  setListener(notifier: ChangeNotifier, callback: () => void): void {
    notifier.addListener(callback);
    this.listeners.push({ notifier, callback });
  }

  dispose(): void {
    for (const { notifier, callback } of this.listeners) notifier.removeListener(callback);
    this.listeners.length = 0;
  }
}

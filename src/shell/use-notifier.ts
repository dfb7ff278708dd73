import { useLayoutEffect, useReducer } from 'react';
import type { ChangeNotifier } from './change-notifier';

const changes = (notifiers: (ChangeNotifier | null | undefined)[]): number => {
  let sum = 0;
  for (const n of notifiers) sum += n?.changeCount ?? 0;
  return sum;
};
const next = (drawn: number): number => drawn + 1;

/**
 * Re-renders the calling component whenever one of the notifiers notifies; returns the sum of their change
 * counts. The subscription is made once per set of notifiers, right after the first drawing, and a
 * notification between that drawing and the subscription draws again. A re-render leaves no effect behind
 * (an external store's hook would schedule one after every re-render, on every key press).
 */
export function useNotifier(...notifiers: (ChangeNotifier | null | undefined)[]): number {
  const [, redraw] = useReducer(next, 0);
  const drawn = changes(notifiers);
  useLayoutEffect(
    () => {
      const listener = () => redraw();
      for (const n of notifiers) n?.addListener(listener);
      if (changes(notifiers) !== drawn) redraw();
      return () => {
        for (const n of notifiers) n?.removeListener(listener);
      };
    },
    // subscribed again only when the notifiers change
    // eslint-disable-next-line react-hooks/exhaustive-deps
    notifiers,
  );
  return drawn;
}

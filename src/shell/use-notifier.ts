import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change-notifier';

/** Re-renders the calling component whenever one of the notifiers notifies. */
export function useNotifier(...notifiers: (ChangeNotifier | null | undefined)[]): number {
  const subscribe = useCallback(
    (cb: () => void) => {
      for (const n of notifiers) n?.addListener(cb);
      return () => {
        for (const n of notifiers) n?.removeListener(cb);
      };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    notifiers,
  );
  return useSyncExternalStore(subscribe, () => notifiers.reduce((s, n) => s + (n?.changeCount ?? 0), 0));
}

import { useEffect, useReducer, useState } from 'react';
import type { ChangeNotifier } from '../change-notifier';
import { MyState } from '../my-state';

/**
 * A page's subscriptions: `setup` runs once with the page's `MyState` and a `rebuild` function; every
 * subscription made through `state.setListener` is removed, in the order made, when the page unmounts.
 */
export function useMyState(setup: (state: MyState, rebuild: () => void) => void): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new MyState());
  useEffect(() => {
    setup(state, rebuild);
    return () => state.dispose();
    // set up once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
}

/** Shorthand: redraw the page whenever one of the notifiers notifies. */
export function useRebuildOn(...notifiers: ChangeNotifier[]): void {
  useMyState((state, rebuild) => {
    for (const n of notifiers) state.setListener(n, rebuild);
  });
}

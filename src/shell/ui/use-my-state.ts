import { useEffect, useState } from 'react';
import { MyState } from '../my-state';

/**
 * A page's set-up and the callbacks it hangs on notifiers (a notice, a load, a copy into the page's state):
 * `setup` runs once, after the first drawing, with the page's `MyState`; every subscription made through
 * `state.setListener` is removed, in the order made, when the page unmounts. A page that only draws again
 * when a notifier notifies uses `useNotifier` (shell/use-notifier.ts), the one way a notifier redraws a view.
 */
export function useMyState(setup: (state: MyState) => void): void {
  const [state] = useState(() => new MyState());
  useEffect(() => {
    setup(state);
    return () => state.dispose();
    // set up once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
}

import { Suspense, useSyncExternalStore } from 'react';
import { appStack } from '../shell/ui/navigator-util';

const subscribe = (cb: () => void) => {
  appStack.addListener(cb);
  return () => appStack.removeListener(cb);
};
const snapshot = () => appStack.entries;

/**
 * Draws the page stack: every page stays mounted, only the top page shows; dialogs and sheets over it. A page
 * whose code or skin parts are still loading shows nothing until they are there.
 */
export function NavigatorHost() {
  const entries = useSyncExternalStore(subscribe, snapshot);
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  return (
    <>
      {entries.map((e, i) =>
        e.kind === 'page' ? (
          <div key={e.id} className="qb-route" hidden={i !== topPage} inert={i !== topPage}>
            <Suspense fallback={null}>{e.view}</Suspense>
          </div>
        ) : (
          <div key={e.id}>
            <Suspense fallback={null}>{e.view}</Suspense>
          </div>
        ),
      )}
    </>
  );
}

import { Suspense, useSyncExternalStore } from 'react';
import { appStack } from '../shell/ui/navigator-util';
import { PageErrorBoundary } from './page-error-boundary';

const subscribe = (cb: () => void) => {
  appStack.addListener(cb);
  return () => appStack.removeListener(cb);
};
const snapshot = () => appStack.entries;

/**
 * Draws the page stack: every page stays mounted, only the top page shows; dialogs and sheets over it. A page
 * whose code or skin parts are still loading shows nothing until they are there; a page that fails shows a
 * message and a way back instead of emptying the app.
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
            <PageErrorBoundary>
              <Suspense fallback={null}>{e.view}</Suspense>
            </PageErrorBoundary>
          </div>
        ) : (
          <div key={e.id}>
            <PageErrorBoundary>
              <Suspense fallback={null}>{e.view}</Suspense>
            </PageErrorBoundary>
          </div>
        ),
      )}
    </>
  );
}

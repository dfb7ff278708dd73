import { lazy, Suspense, type ComponentType, type JSX } from 'react';

/**
 * A page that loads as a chunk of its own the first time it is drawn, so the first screen does not
 * carry it. Opening it stays synchronous (the page stack gets its element at once); until the chunk has
 * arrived the page draws nothing.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Page {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return LazyPage;
}

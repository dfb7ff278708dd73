/**
 * Runs `fit` now and again whenever one of `elements` changes size; answers the stop (nothing to stop where
 * the browser has no ResizeObserver). For a layout effect: `useLayoutEffect(() => observeSizes(fit, a, b))`.
 */
export function observeSizes(fit: () => void, ...elements: Element[]): (() => void) | undefined {
  fit();
  if (typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver(fit);
  for (const e of elements) observer.observe(e);
  return () => observer.disconnect();
}

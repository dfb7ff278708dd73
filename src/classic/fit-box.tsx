/*
 * Measures the child and its box after each render and on later size changes, then shrinks the
 * child with a CSS transform.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** Shows its child at its natural size, or shrunk (proportions kept) until it fits the box; never enlarged. */
export function FitBox({ children, style, align = 'center' }: { children: ReactNode; style?: CSSProperties; align?: 'center' | 'end' }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const fit = () => {
      const w = i.offsetWidth;
      const h = i.offsetHeight;
      // The tighter side decides: a child 200 by 40 in a box 100 by 30 gives min(1, 0.5, 0.75) =
      // 0.5. Offset sizes ignore transforms, so a child already shrunk still reports its full
      // size.
      const next = w > 0 && h > 0 ? Math.min(1, o.clientWidth / w, o.clientHeight / h) : 1;
      // Keeping the old state for tiny differences ends the cycle: without a dependency list this
      // effect runs again after every render.
      setScale((s) => (Math.abs(s - next) < 0.001 ? s : next));
    };
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    observer?.observe(o);
    observer?.observe(i);
    return () => observer?.disconnect();
  });
  return (
    <div
      ref={outer}
      className="qb-fit-box"
      style={{ justifyContent: align === 'end' ? 'flex-end' : 'center', ...style }}
    >
      <div ref={inner} className="qb-fit-inner" style={{ transform: scale < 1 ? `scale(${scale})` : undefined, transformOrigin: align === 'end' ? 'right center' : 'center' }}>
        {children}
      </div>
    </div>
  );
}

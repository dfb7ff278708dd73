import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { observeSizes } from '../shell/ui/observe-sizes';

/**
 * The largest x (in the drawing's own pixels) at or below `limit` that cuts no glyph: 0, or the right edge of
 * a glyph that no other glyph straddles. `glyphs` are the glyphs' [left, right] spans.
 */
export function glyphSafeCut(glyphs: readonly (readonly [number, number])[], limit: number): number {
  const inside = (x: number) => glyphs.some(([l, r]) => l < x - 0.5 && x + 0.5 < r);
  const edges = glyphs
    .map(([, r]) => r)
    .filter((r) => r <= limit)
    .sort((a, b) => b - a);
  for (const x of edges) if (!inside(x)) return x;
  return 0;
}

/** The spans of the glyphs of `content` that start before `limit`, in its own pixels (any scale taken out). */
function glyphSpans(content: HTMLElement, limit: number): [number, number][] {
  const box = content.getBoundingClientRect();
  const scale = content.offsetWidth > 0 ? box.width / content.offsetWidth : 1;
  if (!(scale > 0)) return [];
  const spans: [number, number][] = [];
  const range = document.createRange();
  const walker = document.createTreeWalker(content, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    range.selectNodeContents(node);
    const whole = range.getBoundingClientRect();
    if ((whole.left - box.left) / scale >= limit) continue;
    for (let i = 0; i < text.length; i++) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const r = range.getBoundingClientRect();
      const left = (r.left - box.left) / scale;
      if (r.width > 0 && left < limit) spans.push([left, (r.right - box.left) / scale]);
    }
  }
  range.detach();
  return spans;
}

/**
 * Shows its child (a drawn formula) whole when it fits the box it is given, and otherwise cut at the last
 * glyph that fits before a "…", so that the end gives way and no character is cut through.
 */
export function FormulaEndCut({ children, color, align = 'start' }: { children: ReactNode; /** Of the "…" (CSS). */ color?: string; align?: 'start' | 'center' }) {
  const box = useRef<HTMLDivElement>(null);
  const clip = useRef<HTMLDivElement>(null);
  const dots = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = clip.current;
    const mark = dots.current;
    const content = inner?.firstElementChild;
    if (!outer || !inner || !mark || !(content instanceof HTMLElement)) return;
    const fit = () => {
      const room = outer.clientWidth;
      const natural = content.offsetWidth;
      if (natural <= room + 0.5) {
        inner.style.width = '';
        mark.hidden = true;
        delete outer.dataset.cut;
        return;
      }
      mark.hidden = false;
      const cut = glyphSafeCut(glyphSpans(content, room - mark.offsetWidth), room - mark.offsetWidth);
      inner.style.width = `${cut}px`;
      outer.dataset.cut = String(Math.round(cut));
    };
    return observeSizes(fit, outer, content);
  });
  return (
    <div
      ref={box}
      data-formula-cut=""
      style={{ display: 'flex', alignItems: 'center', justifyContent: align === 'center' ? 'center' : 'flex-start', width: '100%', minWidth: 0, overflow: 'hidden' }}
    >
      <div ref={clip} style={{ flex: 'none', overflow: 'hidden', display: 'flex' }}>
        {children}
      </div>
      <span ref={dots} aria-hidden="true" hidden style={{ flex: 'none', color, lineHeight: 1, padding: '0 1px' }}>
        …
      </span>
    </div>
  );
}

import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { observeSizes } from '../shell/ui/observe-sizes';

// The fits run after every layout that changed a size; a write of the value already there would still
// make the browser compute the styles and the layout of the frame again.
function setStyle(el: HTMLElement, name: 'transform' | 'width' | 'height' | 'fontSize', value: string): void {
  if (el.style[name] !== value) el.style[name] = value;
}
function setData(el: HTMLElement, name: string, value: string): void {
  if (el.dataset[name] !== value) el.dataset[name] = value;
}

/**
 * One line of text at its natural size, shrunk with a measured `transform: scale` when it is wider than the
 * room it is given (never enlarged, never cut). `align` is the edge it keeps.
 */
export function FitText({
  text,
  style,
  align = 'right',
  maxWidth,
  panel,
  live = false,
}: {
  text: string;
  style?: CSSProperties;
  align?: 'left' | 'right';
  /** A fixed room; otherwise the width of the box this sits in. */
  maxWidth?: number;
  panel?: string;
  /** Announced to screen readers when it changes (the value and the result). */
  live?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  // The room and the text's natural width, as the last layout gave them (transforms do not change them).
  const widths = useRef({ room: -1, natural: -1 });

  useLayoutEffect(() => {
    const outer = box.current;
    const span = inner.current;
    if (!outer || !span) return;
    const fit = () => {
      const { room, natural } = widths.current;
      const scale = natural > room && natural > 0 && room >= 0 ? room / natural : 1;
      setStyle(span, 'transform', scale === 1 ? '' : `scale(${scale})`);
      setData(span, 'scale', String(Math.round(scale * 1000) / 1000));
    };
    if (typeof ResizeObserver === 'undefined') {
      widths.current = { room: maxWidth ?? outer.clientWidth, natural: span.offsetWidth };
      fit();
      return;
    }
    // The widths arrive after each layout, in the same frame, so a new text never forces a layout of
    // its own and is scaled before it is painted.
    const observer = new ResizeObserver((entries) => {
      for (const e of entries) {
        if (e.target === span) widths.current.natural = e.borderBoxSize?.[0]?.inlineSize ?? e.contentRect.width;
        else widths.current.room = maxWidth ?? e.contentRect.width;
      }
      fit();
    });
    if (maxWidth === undefined) observer.observe(outer);
    else widths.current.room = maxWidth;
    observer.observe(span);
    return () => observer.disconnect();
  }, [maxWidth]);

  return (
    <div
      ref={box}
      className="calc-fit-text"
      data-panel={panel}
      aria-live={live ? 'polite' : undefined}
      aria-atomic={live ? true : undefined}
      style={{ justifyContent: align === 'right' ? 'flex-end' : 'flex-start', width: maxWidth, ...style }}
    >
      <span ref={inner} className="calc-fit-text-inner" style={{ transformOrigin: align === 'right' ? '100% 100%' : '0 50%' }}>
        {text}
      </span>
    </div>
  );
}

/**
 * A row of views at their natural size, scaled down (never up, never cut) to the width of the box it sits
 * in, keeping its left edge; the box takes the scaled height.
 */
export function ScaleDownRow({ children, className, panel }: { children: ReactNode; className?: string; panel?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const row = inner.current;
    if (!outer || !row) return;
    const fit = () => {
      const room = outer.clientWidth;
      const natural = row.offsetWidth;
      const scale = natural > room && natural > 0 && room > 0 ? room / natural : 1;
      setStyle(row, 'transform', scale === 1 ? '' : `scale(${scale})`);
      setData(row, 'scale', String(Math.round(scale * 1000) / 1000));
      setStyle(outer, 'height', scale === 1 ? '' : `${row.offsetHeight * scale}px`);
    };
    return observeSizes(fit, outer, row);
  });
  return (
    <div ref={box} className={className ? `calc-scale-down ${className}` : 'calc-scale-down'} data-panel={panel}>
      <div ref={inner} className="calc-scale-down-inner">
        {children}
      </div>
    </div>
  );
}

/**
 * One line of text that takes the room it is given, up to its natural width: where that is too narrow the
 * font shrinks, never below `minFontSize`, and what still does not fit is cut with "…" at its end. The box
 * asks for the text's natural width, so a flex row that lets it shrink gives it whatever room is free. A
 * number's exponent ("e+35") is never cut: the digits before it give way.
 */
export function ShrinkThenCutText({ text, style, minFontSize, panel }: { text: string; style?: CSSProperties; minFontSize: number; panel?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const shown = useRef<HTMLSpanElement>(null);
  const exponent = /^(.+?)([eE][+-]?\d+)$/.exec(text);
  useLayoutEffect(() => {
    const outer = box.current;
    const natural = probe.current;
    const line = shown.current;
    if (!outer || !natural || !line) return;
    const fit = () => {
      const width = natural.offsetWidth;
      setStyle(outer, 'width', `${width}px`);
      const room = outer.clientWidth;
      const base = parseFloat(getComputedStyle(natural).fontSize) || minFontSize;
      const size = width > room && width > 0 ? Math.max(minFontSize, (base * room) / width) : base;
      setStyle(line, 'fontSize', `${size}px`);
      setData(line, 'fontSize', String(Math.round(size * 10) / 10));
    };
    return observeSizes(fit, outer, natural);
  }, [minFontSize]);
  return (
    <div ref={box} className="calc-cut-text" data-panel={panel} style={style}>
      <span ref={probe} className="calc-cut-text-probe" aria-hidden="true">
        {text}
      </span>
      <span ref={shown} className={exponent ? 'calc-cut-text-line calc-cut-text-split' : 'calc-cut-text-line'}>
        {exponent ? (
          <>
            <span className="calc-cut-text-head">{exponent[1]}</span>
            <span className="calc-cut-text-tail">{exponent[2]}</span>
          </>
        ) : (
          text
        )}
      </span>
    </div>
  );
}

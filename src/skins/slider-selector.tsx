import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { GlobalScreenUtil } from '../shell/global-screen-util';
import { ScaledBox, fitScale } from './scaled-box';
import { itemScale, loopCopies, nearestItem } from './slider-selector-model';
import './slider-selector.css';

export interface SliderSelectorProps {
  items: readonly ReactNode[];
  /** Height of the carousel and of the frame over its centred item. */
  height: number;
  /** The share of the carousel's width one item takes. */
  viewportFraction: number;
  frameRadius: number;
  initialIndex: number;
  /** Runs with the index of each newly centred item, while the carousel moves and when it settles. */
  onChanged: (index: number) => void;
  /** Horizontal inset on each side of an item. */
  itemInset: number;
  /** The natural size of every item; each is drawn scaled to fit its place, centred. */
  itemSize: { width: number; height: number };
  /** Names the carousel in the page (`data-slider`). */
  name?: string;
  /** The accessible name of the carousel. */
  label?: string;
  /** The accessible name of item `index`. */
  itemLabel?: (index: number) => string;
}

/**
 * A frame drawn over the centred item: a white outline of width 5 with a soft dark edge (an outline of width 6,
 * black at 54 %, blurred by 1) on both sides. It ignores touches, so the carousel under it stays draggable.
 */
export function BorderShadowPainter({ radius, width, height }: { radius: number; width: number; height: number }) {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  return (
    <svg className="slider-frame" width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      <defs>
        <filter id="slider-frame-blur" x="-20%" y="-20%" width="140%" height="140%">
          <feGaussianBlur stdDeviation="1" />
        </filter>
      </defs>
      <rect x={0} y={0} width={width} height={height} rx={r} ry={r} fill="none" stroke="rgb(0 0 0 / 0.54)" strokeWidth={6} filter="url(#slider-frame-blur)" />
      <rect x={0} y={0} width={width} height={height} rx={r} ry={r} fill="none" stroke="#ffffff" strokeWidth={5} />
    </svg>
  );
}

/**
 * A horizontal carousel, endless both ways, that snaps to items and enlarges the centred one; a fixed frame
 * marks the centre. Built on embla-carousel, which gives the endless loop, the snapping and the drag; the
 * enlargement is set on each scroll frame from where each item is. A list too short for the library's loop
 * is laid out several times over (each copy a slide of its own, reporting the index of its item). A tap on
 * an item centres it; each item has a button named by `itemLabel` over it, pressed for the centred one.
 */
export function SliderSelector({
  items,
  height,
  viewportFraction,
  frameRadius,
  initialIndex,
  onChanged,
  itemInset,
  itemSize,
  name,
  label,
  itemLabel,
}: SliderSelectorProps) {
  const count = items.length;
  const copies = loopCopies(count, viewportFraction);
  // The carousel is set up once with its first item: a later initial index (the owner redrawn with the item
  // that was centred meanwhile) must not start it again, which would stop a scroll on its way to a tapped item.
  const [start] = useState(() => (count > 0 ? Math.min(Math.max(0, Math.trunc(initialIndex)), count - 1) : 0));
  const [viewportRef, api] = useEmblaCarousel({ loop: true, align: 'center', startIndex: start, containScroll: false, skipSnaps: false, duration: 20 });
  /** The centred slide (an item of one copy). */
  const centred = useRef(start);
  const report = useRef(onChanged);
  useEffect(() => {
    report.current = onChanged;
  });

  const tween = useCallback(() => {
    if (!api) return;
    const root = api.rootNode().getBoundingClientRect();
    const mid = root.left + root.width / 2;
    const slides = api.slideNodes();
    const distances = slides.map((s) => {
      const b = s.getBoundingClientRect();
      return b.width > 0 ? Math.abs(b.left + b.width / 2 - mid) / b.width : Infinity;
    });
    slides.forEach((s, i) => {
      const inner = s.firstElementChild as HTMLElement | null;
      if (inner) inner.style.transform = `scale(${itemScale(distances[i])})`;
    });
    const now = nearestItem(distances);
    if (now >= 0 && now !== centred.current) {
      const item = now % count;
      const before = centred.current % count;
      centred.current = now;
      markCentred(slides, now);
      if (item !== before) report.current(item);
    }
  }, [api, count]);

  useEffect(() => {
    if (!api) return;
    markCentred(api.slideNodes(), centred.current);
    tween();
    api.on('scroll', tween).on('reInit', tween).on('settle', tween);
    return () => {
      api.off('scroll', tween).off('reInit', tween).off('settle', tween);
    };
  }, [api, tween]);

  const frameWidth = Math.max(0, GlobalScreenUtil.calculatorWidth * viewportFraction - 4 * itemInset);
  const slideWidth = Math.max(0, GlobalScreenUtil.calculatorWidth * viewportFraction - 2 * itemInset);
  const fit = fitScale(itemSize.width, itemSize.height, slideWidth, height);
  const slides: ReactNode[] = [];
  for (let copy = 0; copy < copies; copy++) {
    items.forEach((item, i) => {
      const slide = copy * count + i;
      // the first copy is the one a keyboard or a screen reader reaches; the others only repeat it on screen
      const repeat = copy > 0;
      slides.push(
        <div
          key={slide}
          className="slider-item"
          data-slider-item={i}
          data-slide={slide}
          aria-hidden={repeat || undefined}
          style={{ flexBasis: `${viewportFraction * 100}%`, height, padding: `0 ${itemInset}px` }}
          onClick={() => api?.scrollTo(slide)}
        >
          <div className="slider-item-inner" inert>
            <ScaledBox naturalWidth={itemSize.width} naturalHeight={itemSize.height} scale={fit}>
              {item}
            </ScaledBox>
          </div>
          {repeat ? null : (
            // the item's button: over the whole item, named in words (the picture inside is out of reach)
            <button type="button" className="slider-item-button">
              <span className="qb-visually-hidden">{itemLabel?.(i) ?? String(i + 1)}</span>
            </button>
          )}
        </div>,
      );
    });
  }
  return (
    <div className="slider-selector" data-slider={name} role="group" aria-label={label} style={{ height }}>
      <div className="slider-viewport" ref={viewportRef} style={{ height }}>
        <div className="slider-track">{slides}</div>
      </div>
      <div className="slider-frame-box" style={{ width: frameWidth, height }}>
        <BorderShadowPainter radius={frameRadius} width={frameWidth} height={height} />
      </div>
    </div>
  );
}

/** Marks the centred slide (`data-centred`, and its item's button pressed) so that tests, styles and screen readers find it. */
function markCentred(slides: HTMLElement[], index: number): void {
  const item = slides[index]?.getAttribute('data-slider-item');
  slides.forEach((s, i) => {
    if (i === index) s.setAttribute('data-centred', 'true');
    else s.removeAttribute('data-centred');
    s.querySelector('.slider-item-button')?.setAttribute('aria-pressed', String(s.getAttribute('data-slider-item') === item));
  });
}

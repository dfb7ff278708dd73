import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { GlobalScreenUtil } from '../../shell/global-screen-util';
import { logger } from '../../shell/logger';
import { cssColor } from '../../shell/theme/color';
import { useTheme } from '../../shell/ui/use-theme';
import { ClockTicker, clockDigits } from './clock-ticker';
import { clockSize, type Size } from './pad-geometry';

/** Each half of a flip takes this long; a change of digit takes twice as long. */
export const flipHalfMs = 450;

interface Flip {
  from: number;
  to: number;
  /** Restarts the animation when a new value arrives during a flip. */
  id: number;
}

function Half({
  value,
  part,
  tile,
  style,
  flap = false,
}: {
  value: number;
  part: 'upper' | 'lower';
  tile: (v: number) => ReactNode;
  style?: CSSProperties;
  /** The turning half, laid over the half at rest. */
  flap?: boolean;
}) {
  return (
    <div className={`pad-flip-half pad-flip-${part}${flap ? ' pad-flip-flap' : ''}`} style={style}>
      <div className="pad-flip-tile-holder">{tile(value)}</div>
    </div>
  );
}

/**
 * One split-flap tile: a new value folds the old upper half down to edge-on (uncovering the new upper half),
 * then the new lower half down onto the old one, each in 450 ms.
 */
export function FlipPanel({ value, tile, tileWidth, tileHeight }: { value: number; tile: (v: number) => ReactNode; tileWidth: number; tileHeight: number }) {
  const [state, setState] = useState<{ rest: number; flip: Flip | null }>({ rest: value, flip: null });
  const ids = useRef(0);
  const target = state.flip ? state.flip.to : state.rest;
  useLayoutEffect(() => {
    // a value arriving during a flip: the tile being turned to becomes the one at rest, and the flip starts again
    if (value !== target) setState({ rest: target, flip: { from: target, to: value, id: ++ids.current } });
  }, [value, target]);
  const flip = state.flip;
  useEffect(() => {
    if (!flip) return;
    const t = setTimeout(() => setState({ rest: flip.to, flip: null }), 2 * flipHalfMs);
    return () => clearTimeout(t);
  }, [flip]);
  const box = { width: tileWidth, height: tileHeight / 2 };
  return (
    <div className="pad-flip-panel" data-digit={target} data-flipping={flip ? 'true' : undefined}>
      <div className="pad-flip-part" style={box}>
        <Half value={flip ? flip.to : state.rest} part="upper" tile={tile} />
        {flip ? <Half key={flip.id} value={flip.from} part="upper" tile={tile} style={{ animationDuration: `${flipHalfMs}ms` }} flap /> : null}
      </div>
      <div className="pad-flip-gap" />
      <div className="pad-flip-part" style={box}>
        <Half value={state.rest} part="lower" tile={tile} />
        {flip ? (
          <Half key={flip.id} value={flip.to} part="lower" tile={tile} style={{ animationDuration: `${flipHalfMs}ms`, animationDelay: `${flipHalfMs}ms` }} flap />
        ) : null}
      </div>
    </div>
  );
}

export interface FlipClockProps {
  startTime: Date;
  tileWidth: number;
  tileHeight: number;
  tileColor: number;
  digitColor: number;
  digitSize: number;
}

/** Hours, minutes and seconds on six flip tiles, 24-hour form with leading zeros, following the wall clock. */
export function FlipClock({ startTime, tileWidth, tileHeight, tileColor, digitColor, digitSize }: FlipClockProps) {
  const [time, setTime] = useState(startTime);
  useEffect(() => {
    logger.debug(`MTMTMTMT${GlobalScreenUtil.calculatorWidth / 2}---${GlobalScreenUtil.calculatorHeight / 2}--${tileWidth}--${tileHeight}--${digitSize}`);
    // sizes only change the drawing; the debug line is written once per clock
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const ticker = new ClockTicker(setTime);
    ticker.start();
    // a hidden tab's timers are throttled: read the clock again when it shows
    const onVisible = () => {
      if (document.visibilityState === 'visible') ticker.resync();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      ticker.stop();
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, []);
  const digits = clockDigits(time);
  const tile = (v: number) => (
    <div className="pad-flip-tile" style={{ width: tileWidth, height: tileHeight, background: cssColor(tileColor), color: cssColor(digitColor), fontSize: digitSize }}>
      {v}
    </div>
  );
  // groups stand apart by a quarter tile (at least 8), which reads as hours, minutes and seconds
  const gap = Math.max(8, tileWidth / 4);
  const text = `${digits[0]}${digits[1]}:${digits[2]}${digits[3]}:${digits[4]}${digits[5]}`;
  const group = (i: number) => (
    <div className="pad-flip-group" style={{ background: cssColor(tileColor) }}>
      <FlipPanel value={digits[i]} tile={tile} tileWidth={tileWidth} tileHeight={tileHeight} />
      <FlipPanel value={digits[i + 1]} tile={tile} tileWidth={tileWidth} tileHeight={tileHeight} />
    </div>
  );
  return (
    <div className="pad-flip-clock" data-panel="clock" data-time={text} role="timer" aria-label={text} style={{ height: tileHeight + 1 }}>
      {group(0)}
      <div className="pad-flip-colon" style={{ width: gap }} />
      {group(2)}
      <div className="pad-flip-colon" style={{ width: gap }} />
      {group(4)}
    </div>
  );
}

/** The clock panel of the tablet pages: sized on its box, coloured from the theme. */
export function FlipClockPage({ box }: { box: Size }) {
  const tsc = useTheme();
  const [startTime] = useState(() => new Date());
  const s = clockSize(box);
  const scheme = tsc.colorScheme;
  return (
    <div className="pad-clock-page">
      <FlipClock
        startTime={startTime}
        tileWidth={s.tileWidth}
        tileHeight={s.tileHeight}
        tileColor={scheme.primaryContainer}
        digitColor={scheme.primary}
        digitSize={s.digitSize}
      />
    </div>
  );
}

/*
 * Slides a row to the left over its action buttons and lets it settle fully open or fully closed.
 * The ref holds the gesture under way, while the offset in state is what gets drawn and survives
 * between gestures.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

export interface SwipeAction {
  /**
   * Also the button's React key, so labels within one cell must differ.
   */
  label: string;
  /** CSS colour of the action's background. */
  color: string;
  /** Runs with a function that closes the cell again. */
  onPress: (close: () => void) => void;
}

const actionWidth = 80;

/** A list row that a sideways swipe slides open to show its actions at the right end. */
export function SwipeCell({ children, actions, name }: { children: ReactNode; actions: SwipeAction[]; name: string }) {
  const width = actionWidth * actions.length;
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ x: number; y: number; base: number; moved: boolean; id: number } | null>(null);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, y: e.clientY, base: offset, moved: false, id: e.pointerId };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.moved) {
      // Waits for 6 pixels of mainly sideways movement: 10 across and 12 down is left alone, as a
      // scroll or a tap would be.
      if (Math.abs(dx) < 6 || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.moved = true;
      setDragging(true);
      // With the capture, moves keep arriving when the pointer leaves the row.
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    setOffset(Math.max(-width, Math.min(0, d.base + dx)));
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || !d.moved) return;
    setDragging(false);
    const dx = e.clientX - d.x;
    // More than half open snaps open. With two actions the width is 160, so -90 settles at -160,
    // while exactly -80 closes.
    setOffset(d.base + dx < -width / 2 ? -width : 0);
  };
  const close = () => setOffset(0);
  const opened = offset !== 0;

  return (
    <div className="qb-rp-swipe" data-swipe-cell={name} data-open={opened ? 'true' : 'false'}>
      <div className="qb-rp-swipe-actions" style={{ width, visibility: opened || dragging ? 'visible' : 'hidden' }} aria-hidden={!opened}>
        {actions.map((a) => (
          <button
            key={a.label}
            type="button"
            className="qb-rp-swipe-action"
            style={{ background: a.color, width: actionWidth }}
            tabIndex={opened ? 0 : -1}
            onClick={() => a.onPress(close)}
          >
            {a.label}
          </button>
        ))}
      </div>
      <div
        className="qb-rp-swipe-content"
        style={{ transform: `translateX(${offset}px)`, transition: dragging ? 'none' : 'transform 0.2s' }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      >
        {children}
      </div>
    </div>
  );
}

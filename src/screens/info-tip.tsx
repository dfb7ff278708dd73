/*
 * Shows an icon button whose explanation opens as a strip below it, drawn into the document body;
 * the button's rectangle, held in state, is both the position and the open flag.
 */
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { InfoOutlineIcon } from './screen-icons';

const blue = '#2196F3';

/** A blue outlined information icon whose text shows on tap, for `seconds` or until the next tap. */
export function InfoTip({ text, seconds = 3, size = 24 }: { text: string; seconds?: number; size?: number }) {
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Stops a timer still running when the icon leaves the page.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = (rect: DOMRect) => {
    // Closing by tap leaves the old timer running. Without this, a tip closed and reopened after 2
    // of its 3 seconds would vanish 1 second later.
    if (timer.current) clearTimeout(timer.current);
    setAnchor(rect);
    timer.current = setTimeout(() => setAnchor(null), seconds * 1000);
  };
  return (
    <>
      <button
        type="button"
        className="fs-icon-button fs-info-tip"
        aria-label="说明"
        onClick={(e) => {
          const rect = e.currentTarget.getBoundingClientRect();
          if (anchor) setAnchor(null);
          else show(rect);
        }}
      >
        <InfoOutlineIcon color={blue} size={size} />
      </button>
      {anchor
        ? createPortal(
            <div
              className="fs-tooltip"
              role="tooltip"
              style={{ top: anchor.bottom + 4, left: 10, right: 10 }}
              onClick={() => setAnchor(null)}
            >
              {text}
            </div>,
            document.body,
          )
        : null}
    </>
  );
}

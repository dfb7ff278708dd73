/*
 * Builds the display area of the classic calculators: an outer frame, a tinted panel, small
 * buttons to lay over it and the value at the cursor. The frame takes its shape from the theme
 * skin and its colours from the brightness, and turns shadow lists into CSS through the shared
 * helper. The pieces are independent of each other; callers nest them through the child props and
 * handle the presses themselves.
 */
import type { ReactNode } from 'react';
import type { CalculateResult } from '../engine';
import { ScreenMixin } from '../shell/screen-mixin';
import { cssColor, withAlpha } from '../shell/theme/color';
import { ThemeSkin } from '../shell/theme/theme-scheme';
import { useScreen, useTheme } from '../shell/ui/use-theme';
import { boxShadow } from './css-shadows';
import { black12, black87, panelInnerShadowLight, white10, white38 } from './key-faces';
import { FitBox } from './fit-box';
import './classic.css';

/** The screen frame of the classic calculators: flat under the flat theme skin, raised under the others. */
export function MagicScreen({
  child,
  fill = false,
}: {
  child: ReactNode;
  /** As wide as the parent (a column narrower or wider than the calculator width), margins included. */
  fill?: boolean;
}) {
  const tsc = useTheme();
  // Called for its effect, not its result: the frame must render again when the window changes,
  // because the width below is read from ScreenMixin during rendering.
  useScreen();
  const dark = tsc.brightness !== 'light';
  const surface = tsc.colorScheme.surface;
  const width = ScreenMixin.sw(1);
  if (tsc.current.themeSkin === ThemeSkin.flat) {
    // The flat frame adds this margin on both sides of the calculator width: 30 more in a light
    // theme, 20 in a dark one. The raised frame below sets its width without such an addition.
    const margin = dark ? 10 : 15;
    // The empty object leaves out the inline background, corners and rim in a dark theme, so only
    // the padding is set there.
    const box = dark
      ? {}
      : { background: cssColor(surface), borderRadius: 20, boxShadow: boxShadow(panelInnerShadowLight(tsc.current.panelBgColorLight)) };
    // When filling the parent, border-box counts the side padding inside the 100%; without it the
    // frame would be wider than its column.
    return (
      <div className="qb-magic-screen-outer" data-screen-mode="flat" style={{ width: fill ? '100%' : width + 2 * margin, boxSizing: fill ? 'border-box' : undefined, padding: `0 ${margin}px` }}>
        <div className="qb-magic-screen" style={{ padding: 6, ...box }}>
          {child}
        </div>
      </div>
    );
  }
  // The two shadows are offset in opposite directions, dark towards the top left and pale towards
  // the bottom right. The dark theme uses stronger black and a sharp pale edge with no blur.
  const shadows = dark
    ? [
        { color: black87, dx: -1, dy: -1, blur: 2, spread: 1 },
        { color: white10, dx: 1, dy: 1, blur: 0, spread: 1 },
      ]
    : [
        { color: black12, dx: -1, dy: -1, blur: 2, spread: 1 },
        { color: white38, dx: 1, dy: 1, blur: 2, spread: 1 },
      ];
  // A dark raised frame keeps the surface colour but with alpha 0, so what lies behind shows
  // through and the shadows outline the shape.
  return (
    <div className="qb-magic-screen-outer" data-screen-mode="quasi" style={{ width: fill ? '100%' : width, boxSizing: fill ? 'border-box' : undefined, padding: '0 15px' }}>
      <div
        className="qb-magic-screen"
        style={{ padding: 6, background: cssColor(dark ? withAlpha(surface, 0) : surface), borderRadius: dark ? 30 : 20, boxShadow: boxShadow(shadows) }}
      >
        {child}
      </div>
    </div>
  );
}

/** A tinted, rounded panel inside a classic screen or side panel. */
export function MagicScreenInnerPanel({ child, padding }: { child: ReactNode; padding: { left: number; top: number; right: number; bottom: number } }) {
  const tsc = useTheme();
  const dark = tsc.brightness !== 'light';
  // The alpha is scaled from a fraction to 0–255 and must be rounded to a whole number: 0.12 gives
  // 30.6, so 31, and 0.3 gives 76.5, so 77.
  const fill = withAlpha(tsc.colorScheme.primaryContainer, Math.round((dark ? 0.12 : 0.3) * 255));
  return (
    <div className="qb-inner-panel" style={{ margin: 3, borderRadius: 15, padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`, background: cssColor(fill) }}>
      {child}
    </div>
  );
}

/** A small flat text button laid over a classic screen. */
export function MagicScreenTextButton({
  onPressed,
  child,
  minimumSize,
  backgroundColor,
  label,
}: {
  onPressed: () => void;
  child: ReactNode;
  minimumSize: { width: number; height: number };
  /**
   * Null and undefined both mean transparent. A colour of 0 is not treated as missing and goes
   * through cssColor.
   */
  backgroundColor?: number | null;
  label?: string;
}) {
  return (
    <button
      type="button"
      className="qb-screen-text-button"
      aria-label={label}
      style={{ minWidth: minimumSize.width, minHeight: minimumSize.height, background: backgroundColor == null ? 'transparent' : cssColor(backgroundColor) }}
      onClick={onPressed}
    >
      {child}
    </button>
  );
}

/** A small icon button laid over a classic screen, at least 30 × 30. */
export function MagicScreenIconButton({ onPressed, child, label }: { onPressed: () => void; child: ReactNode; label?: string }) {
  return (
    <button type="button" className="qb-screen-icon-button" aria-label={label} onClick={onPressed}>
      {child}
    </button>
  );
}

/** The value at the cursor, right-aligned, shrunk to fit when too wide. */
export function InputNumber({ inputValue }: { inputValue: CalculateResult }) {
  // Only a null or undefined text is replaced by a blank; an empty string is kept. Aligning to the
  // end makes FitBox shrink a long value towards its right edge, so the last digits stay in place.
  const text = inputValue.text ?? ' ';
  return (
    <div className="qb-input-number" data-panel="input-number">
      <FitBox align="end">
        <span className="qb-display-small">{text}</span>
      </FitBox>
    </div>
  );
}

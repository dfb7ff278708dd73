import type { CSSProperties, ReactNode } from 'react';

/** The factor that fits a natural size into the room given (unlimited where no room is given). */
export function fitScale(naturalWidth: number, naturalHeight: number, maxWidth?: number, maxHeight?: number): number {
  const sx = maxWidth === undefined ? Infinity : maxWidth / naturalWidth;
  const sy = maxHeight === undefined ? Infinity : maxHeight / naturalHeight;
  const s = Math.min(sx, sy);
  return Number.isFinite(s) && s > 0 ? s : 1;
}

/** Draws `children` laid out at their natural size and scaled by one factor on both axes; takes the scaled size. */
export function ScaledBox({
  naturalWidth,
  naturalHeight,
  scale,
  children,
  style,
}: {
  naturalWidth: number;
  naturalHeight: number;
  scale: number;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div style={{ position: 'relative', width: naturalWidth * scale, height: naturalHeight * scale, flex: 'none', ...style }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: naturalWidth,
          height: naturalHeight,
          transform: `scale(${scale})`,
          transformOrigin: '0 0',
        }}
      >
        {children}
      </div>
    </div>
  );
}

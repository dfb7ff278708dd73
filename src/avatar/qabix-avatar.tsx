import { useId } from 'react';
import { qabixDiscColor, qabixLayers } from './qabix-layers';
import type { QabixRandomCompose } from './qabix-random-compose';

export interface QabixAvatarProps {
  /** Side of the avatar in CSS pixels. */
  size: number;
  compose: QabixRandomCompose;
  /** An accessible name; without one the picture is decorative. */
  label?: string;
}

/**
 * A generated avatar: a disc in the composition's colour with the part pictures laid over it, each fitted
 * into its box and everything cut to the circle. One inline SVG of exactly `size` x `size`.
 */
export function QabixAvatar({ size, compose, label }: QabixAvatarProps) {
  const clip = `qabix-clip-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const r = size / 2;
  return (
    <svg
      className="qabix-avatar"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ display: 'block', flex: 'none' }}
    >
      <defs>
        <clipPath id={clip}>
          <circle cx={r} cy={r} r={r} shapeRendering="crispEdges" />
        </clipPath>
      </defs>
      <g clipPath={`url(#${clip})`}>
        <rect width={size} height={size} fill={qabixDiscColor(compose)} data-qabix-disc="" />
        {qabixLayers(size, compose).map((l, i) => (
          <image
            key={i}
            href={encodeURI(l.element.assetPath)}
            x={l.x}
            y={l.y}
            width={l.width}
            height={l.height}
            preserveAspectRatio="xMidYMid meet"
            data-qabix-part={l.element.assetPath}
          />
        ))}
      </g>
    </svg>
  );
}

/** The stand-in box for a part that has nothing to draw: a rectangle with both diagonals, blue-grey. */
export function PlaceholderBox({ width, height }: { width?: number; height?: number }) {
  // The box fills its parent, up to 400 by 400, only when both sizes are left out; a single given
  // size is used as it is, and 0 counts as given. The drawing stretches to the box's shape, while
  // its strokes keep their width.
  const fill = width === undefined && height === undefined;
  return (
    <div
      className="calc-placeholder"
      data-placeholder=""
      style={fill ? { width: '100%', height: '100%', maxWidth: 400, maxHeight: 400, minWidth: 0, minHeight: 0 } : { width, height }}
    >
      <svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100" aria-hidden="true">
        <rect x="0" y="0" width="100" height="100" fill="none" stroke="#455A64" strokeWidth="2" vectorEffect="non-scaling-stroke" />
        <line x1="0" y1="0" x2="100" y2="100" stroke="#455A64" strokeWidth="2" vectorEffect="non-scaling-stroke" />
        <line x1="100" y1="0" x2="0" y2="100" stroke="#455A64" strokeWidth="2" vectorEffect="non-scaling-stroke" />
      </svg>
    </div>
  );
}

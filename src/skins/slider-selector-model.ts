// The arithmetic of the preset and skin carousels, apart from the view so it can be checked in Node.

/** The ease-out curve (the cubic Bézier with control points (0, 0) and (0.58, 1)), for t in 0..1. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x(s) = 3(1-s)^2 s x1 + 3(1-s) s^2 x2 + s^3 with x1 = 0, x2 = 0.58; y likewise with y1 = 0, y2 = 1
  const x = (s: number) => 3 * (1 - s) * s * s * 0.58 + s * s * s;
  const y = (s: number) => 3 * (1 - s) * s * s + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  return y((lo + hi) / 2);
}

/** The size factor of an item `distance` items away from the centre: the ease-out of 1 − 0.1 × distance, in 0..1. */
export function itemScale(distance: number): number {
  if (!Number.isFinite(distance)) return 0;
  return easeOut(Math.min(1, Math.max(0, 1 - 0.1 * Math.abs(distance))));
}

/** The index of the smallest distance (the centred item); −1 for none. */
export function nearestItem(distances: readonly number[]): number {
  let best = -1;
  for (let i = 0; i < distances.length; i++) if (Number.isFinite(distances[i]) && (best < 0 || distances[i] < distances[best])) best = i;
  return best;
}

/**
 * How many times the items are laid out in a row so that the carousel can run endlessly: the carousel library
 * loops only when the slides are wider together than the view plus a slide, so a short list is repeated until
 * the row is at least two views wide.
 */
export function loopCopies(count: number, viewportFraction: number): number {
  if (count <= 0 || !(viewportFraction > 0)) return 1;
  return Math.max(1, Math.ceil(2 / (count * viewportFraction)));
}

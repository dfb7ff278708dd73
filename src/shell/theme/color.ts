// Colours are 32-bit ARGB values held as unsigned numbers.

export const alphaOf = (c: number): number => (c >>> 24) & 0xff;
export const redOf = (c: number): number => (c >>> 16) & 0xff;
export const greenOf = (c: number): number => (c >>> 8) & 0xff;
export const blueOf = (c: number): number => c & 0xff;

export const argb = (a: number, r: number, g: number, b: number): number =>
  (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;

/** The colour with its alpha replaced (0-255). */
export const withAlpha = (c: number, a: number): number => argb(a, redOf(c), greenOf(c), blueOf(c));

/** A CSS colour text for an ARGB value. */
export function cssColor(c: number): string {
  const a = alphaOf(c);
  const rgb = `${redOf(c)} ${greenOf(c)} ${blueOf(c)}`;
  return a === 255 ? `rgb(${rgb})` : `rgb(${rgb} / ${(a / 255).toFixed(3)})`;
}

export function hexColor(c: number): string {
  return '#' + (c & 0xffffff).toString(16).padStart(6, '0');
}

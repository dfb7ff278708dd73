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

const linearChannel = (v: number): number => {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of the colour's RGB (0 black to 1 white), alpha ignored. */
export function relativeLuminance(c: number): number {
  return 0.2126 * linearChannel(redOf(c)) + 0.7152 * linearChannel(greenOf(c)) + 0.0722 * linearChannel(blueOf(c));
}

/** The contrast ratio of two opaque colours, 1 (alike) to 21 (black on white). */
export function contrastRatio(a: number, b: number): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The contrast small text needs to stay readable. */
export const readableContrast = 4.5;

/**
 * A text colour for text on `page`: `preferred` when it stands out from the page by at least `minimum`,
 * otherwise black or white, whichever stands out more.
 */
export function readableOn(preferred: number, page: number, minimum = readableContrast): number {
  if (contrastRatio(preferred, page) >= minimum) return preferred;
  const black = 0xff000000;
  const white = 0xffffffff;
  return contrastRatio(black, page) >= contrastRatio(white, page) ? black : white;
}

/** The opaque colour seen where `top` (with its alpha) covers the opaque `base`. */
export function over(top: number, base: number): number {
  const a = alphaOf(top) / 255;
  const mix = (t: number, b: number) => Math.round(t * a + b * (1 - a));
  return argb(255, mix(redOf(top), redOf(base)), mix(greenOf(top), greenOf(base)), mix(blueOf(top), blueOf(base)));
}

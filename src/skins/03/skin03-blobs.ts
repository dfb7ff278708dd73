// The two blobs on every skin 03 key, our own drawings: a soft white glint and a faint dark spot. They are
// drawn as the background images of one box over the key, so a key has no picture elements of its own.

const image = (width: number, height: number, body: string): string =>
  `url("data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  )}")`;

/** The larger glint, for the upper left of a key (16 × 10). */
const blob1 = image(
  16,
  10,
  '<path d="M1.2 6.8C0.2 4.6 2.2 1.6 5.8 0.8C9.6 0 14.2 0.6 15.3 2.4C16.2 4 13.4 4.6 10.2 5.3C6.6 6.1 2.4 9.4 1.2 6.8Z" fill="#ffffff" fill-opacity="0.6" stroke="#000000" stroke-opacity="0.08" stroke-width="0.6"/>' +
    '<circle cx="3.2" cy="8.4" r="1.1" fill="#ffffff" fill-opacity="0.45"/>',
);

/** The smaller spot, a faint shadow for the lower right of a key (10 × 7). */
const blob2 = image(
  10,
  7,
  '<path d="M9.4 1.2C10.3 3.1 8.6 5.8 5.6 6.6C2.8 7.3 0.1 6.6 0 5.4C-0.1 4.3 2.2 4 4.6 3.2C7 2.4 8.6 -0.5 9.4 1.2Z" fill="#000000" fill-opacity="0.14"/>',
);

/** Both blobs, as CSS background images drawn at their own size: the glint first. */
export const blobImages = `${blob1}, ${blob2}`;

/**
 * Where the blobs sit on a key's content box (`width` × `height` is the key's whole size): the glint's top
 * left edge 2% of the width from the left and 4% of the height from the top; the spot's right edge 4% of the
 * width from the right and its bottom edge 10% of the height from the bottom, so the whole spot shows.
 */
export function blobPositions(width: number, height: number): string {
  return `${0.02 * width}px ${0.04 * height}px, right ${0.04 * width}px bottom ${0.1 * height}px`;
}

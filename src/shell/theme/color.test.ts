/*
 * Pins the contrast ratio, the choice of a readable text colour and alpha blending to worked ARGB
 * values.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, over, readableOn } from './color';

describe('contrast', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xff000000, 21],
    [0xff777777, 0xff777777, 1],
    // black on the dark grey page of skins 04 and 05
    [0xff000000, 0xff272727, 1.41],
  ])('between %s and %s is %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('readableOn', () => {
  it.each([
    ['keeps a preferred colour that stands out', 0xff000000, 0xffffffff, 0xff000000],
    ['keeps white on black', 0xffffffff, 0xff000000, 0xffffffff],
    ['turns black text white on a dark grey page', 0xff000000, 0xff272727, 0xffffffff],
    ['turns white text black on yellow', 0xffffffff, 0xffeeda47, 0xff000000],
    ['turns white text black on light blue', 0xffffffff, 0xff17a3e2, 0xff000000],
    ['keeps a dim label that still reads', 0xdd000000, 0xffffffff, 0xdd000000],
  ])('%s', (_, preferred, page, expected) => {
    // The 0xdd000000 row comes back with its alpha intact, since the contrast is computed from RGB
    // alone.
    expect(readableOn(preferred, page)).toBe(expected);
    expect(contrastRatio(readableOn(preferred, page), page)).toBeGreaterThanOrEqual(4.5);
  });

  // The grey 0xff808080 is kept on black (about 5.3:1) but falls short on white (about 3.9:1), so
  // the loop goes through both the kept colour and the black or white fallback. The better of
  // black and white never drops below about 4.58:1.
  it('gives every grey a text colour of at least 4.5:1', () => {
    for (let v = 0; v < 256; v++) {
      // `|` gives a signed number, negative once the alpha is 0xff; `>>> 0` turns it back into the
      // unsigned form.
      const page = (0xff000000 | (v << 16) | (v << 8) | v) >>> 0;
      expect(contrastRatio(readableOn(0xff808080, page), page)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('over', () => {
  it.each([
    ['an opaque top hides the base', 0xff123456, 0xffffffff, 0xff123456],
    ['a clear top shows the base', 0x00ffffff, 0xff123456, 0xff123456],
    ['half white lightens black to mid grey', 0x80ffffff, 0xff000000, 0xff808080],
    ['a tenth of white over green', 0x1affffff, 0xff357a38, 0xff4a884c],
  ])('%s', (_, top, base, seen) => {
    // For the last row, 0x1a is 26/255, so red is 26 + 53 * 229/255 = 73.6, rounded to 74 (0x4a).
    expect(over(top, base)).toBe(seen);
  });
});

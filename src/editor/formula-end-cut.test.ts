/*
 * Checks the cut position on plain number spans, without any DOM: first rows of touching glyphs,
 * then a row overlapped by a wider glyph.
 */
import { describe, expect, it } from 'vitest';
import { glyphSafeCut } from './formula-end-cut';

// glyphs 10 wide side by side: [0,10], [10,20], ...
const row = (n: number, from = 0): [number, number][] => Array.from({ length: n }, (_, i) => [from + 10 * i, from + 10 * i + 10]);

describe('glyphSafeCut', () => {
  it.each([
    ['at the last glyph edge before the limit', row(10), 45, 40],
    ['on an edge that is the limit', row(10), 40, 40],
    ['nowhere when even the first glyph is too wide', row(3), 8, 0],
    ['nowhere in an empty formula', [], 50, 0],
  ])('cuts %s', (_, glyphs, limit, cut) => {
    expect(glyphSafeCut(glyphs, limit)).toBe(cut);
  });

  it('never inside a glyph of another line (a fraction over a wide denominator)', () => {
    // numerator glyphs 10 wide, a denominator glyph spanning 35..65
    const glyphs: [number, number][] = [...row(8), [35, 65]];
    // The edges 60, 50 and 40 all fall strictly inside 35..65, so the search steps down to 30.
    expect(glyphSafeCut(glyphs, 60)).toBe(30);
    // 70 is past the wide glyph, and the neighbour starting exactly there does not straddle it.
    expect(glyphSafeCut(glyphs, 70)).toBe(70);
  });
});

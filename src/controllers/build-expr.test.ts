/*
 * Checks the read-only layout of stored formulas with a fixed-width measurer, so no real font is
 * needed, and the shortened preview that stands in for very long texts.
 */
import { describe, expect, it } from 'vitest';
import { BuildOption, FixedWidthMeasurer, flatten } from '../editor';
import { LONGEST_LAID_OUT_FORMULA, layoutStoredFormula, longFormulaPreview } from './build-expr';

describe('layoutStoredFormula', () => {
  const option = new BuildOption({ plainText: true });
  const texts = (t: string) =>
    flatten(layoutStoredFormula(t, option, new FixedWidthMeasurer()).drawing)
      .filter((p) => p.kind === 'text')
      .map((p) => (p as { text: string }).text)
      .join('');

  it('draws every empty place as 0', () => {
    // The source holds no 0, so one in the drawing must come from the empty place.
    expect(texts('1+?')).toContain('0');
    expect(texts('1+?')).not.toContain('?');
  });

  it.each(['(1+2', 'sin(', '1#2'])('throws for the unreadable text %j', (t) => {
    expect(() => layoutStoredFormula(t, option, new FixedWidthMeasurer())).toThrow();
  });
});

describe('longFormulaPreview', () => {
  // 20,000 ones joined by 19,999 plus signs make 39,999 characters.
  const long = Array.from({ length: 20_000 }, () => '1').join('+');

  it('leaves ordinary texts to the layout and shortens only very long ones', () => {
    expect(longFormulaPreview('1+2')).toBeUndefined();
    expect(longFormulaPreview('1'.repeat(LONGEST_LAID_OUT_FORMULA))).toBeUndefined();
    const preview = longFormulaPreview(long)!;
    expect(preview.endsWith('…')).toBe(true);
    expect(preview.length).toBeLessThan(200);
    // Without its final "…" the preview must be an exact opening of the source.
    expect(long.startsWith(preview.slice(0, -1))).toBe(true);
  });
});

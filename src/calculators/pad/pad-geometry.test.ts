/*
 * Checks the tablet sizes in two ways: exact figures for sample areas, and relations that must
 * hold whatever the figures, such as rows adding up to the inner width. The functions are pure, so
 * the cases share nothing but the sample area and can run in any order. Sums and quotients are
 * mostly compared with toBeCloseTo, as floating point may miss the exact value.
 */
import { describe, expect, it } from 'vitest';
import { classicKeyPanelSize, clockSize, easyKeyPanelSize, functionKeyPanelSize, padLayout } from './pad-geometry';

// the calculator area of the examples: 400 wide, 1000 high
const w = 400;
const h = 1000;

describe('tablet key panels', () => {
  it('basic panel: 95 × 95 keys, "0" twice as wide, 400 × 475', () => {
    // (400 - 20) / 4 = 95 for a key, and five rows of 95 make 475.
    expect(easyKeyPanelSize(w)).toEqual({ key: 95, zeroWidth: 190, panel: { width: 400, height: 475 } });
  });

  it('function panel: padding 4, keys 98 × 85.5, 400 × 435.5', () => {
    expect(functionKeyPanelSize(w, h)).toEqual({ padding: 4, key: { width: 98, height: 85.5 }, panel: { width: 400, height: 435.5 } });
  });

  it('editor panel: rows of 85.5, operators 85.5 × 64.125, every row spans the inner width, 400 × 350', () => {
    const s = classicKeyPanelSize(w, h);
    // The cap on the side keys, 392 / 4.5 ≈ 87.1, lies above the row height of 85.5, so the row
    // height decides and the keys are square.
    expect([s.panelPadding, s.itemHeight, s.rightItemWidth, s.rightItemHeight]).toEqual([4, 85.5, 85.5, 64.125]);
    expect(s.numberItemWidth).toBeCloseTo(73.667, 3);
    const [b1, b2, b3, b4, b5] = s.bottomItemWidths;
    expect([b1, b2, b4]).toEqual([85.5, 85.5, 85.5]);
    // Two digit keys less one side key: 2 × 73.667 - 85.5. This makes the last key come out as
    // wide as a digit key.
    expect(b3).toBeCloseTo(61.833, 3);
    expect(b5).toBeCloseTo(s.numberItemWidth, 9);
    expect(b1 + b2 + b3 + b4 + b5).toBeCloseTo(s.innerWidth, 9);
    expect(s.leftItemWidth + 3 * s.numberItemWidth + s.rightItemWidth).toBeCloseTo(s.innerWidth, 9);
    expect(4 * s.rightItemHeight).toBeCloseTo(3 * s.itemHeight, 9);
    expect(s.panel).toEqual({ width: 400, height: 350 });
  });
});

describe('editor keys in a narrow column', () => {
  it.each([
    // the half-width column of a portrait window, and the 0.4 column the calculator area gives
    [410, 1180],
    [328, 1180],
  ])('%i × %i: 0.35 of the height in four rows; the digit keys and the wide "0" keep a usable width', (cw, ch) => {
    const s = classicKeyPanelSize(cw, ch);
    expect(s.panel).toEqual({ width: cw, height: 0.35 * ch });
    expect(4 * s.itemHeight + 2 * s.panelPadding).toBeCloseTo(0.35 * ch, 9);
    const [b1, b2, zero, b4, b5] = s.bottomItemWidths;
    expect(b1 + b2 + zero + b4 + b5).toBeCloseTo(s.innerWidth, 9);
    expect(s.leftItemWidth + 3 * s.numberItemWidth + s.rightItemWidth).toBeCloseTo(s.innerWidth, 9);
    // Here the cap decides, which fixes the ratio at 2.5 / 3 ≈ 0.833, just above the limit; "0" is
    // then two thirds of a side key.
    expect(s.numberItemWidth).toBeGreaterThanOrEqual(s.leftItemWidth * 0.83);
    expect(zero).toBeGreaterThan(0.6 * s.leftItemWidth);
    // The tightest case is "0" in the 328 column, at about 47.6.
    expect(Math.min(s.leftItemWidth, s.numberItemWidth, zero)).toBeGreaterThanOrEqual(44);
  });
});

describe('page layout', () => {
  it.each([
    [1180, 820],
    [1280, 800],
    [820, 1180],
    [1920, 1080],
    [1024, 700],
  ])('%i × %i: the basic calculator keeps a screen above its keys and the columns fill the window', (width, height) => {
    const l = padLayout(width, height);
    expect(l.columnWidth + l.leftWidth).toBe(width);
    expect(l.columnWidth).toBeLessThanOrEqual((height > width ? 0.5 : 0.4) * width);
    const keys = easyKeyPanelSize(l.columnWidth).panel.height;
    // At 1024 × 700 the height limits the column to 392 instead of 409.6, which leaves the screen
    // 190; the bound of 189.99 allows for rounding.
    expect(height - 0.05 * height - 10 - keys).toBeGreaterThanOrEqual(189.99);
    expect(l.portrait).toBe(height > width);
  });

  it('keeps the 3 : 2 split of a landscape window where the keys fit, and halves a portrait one', () => {
    expect(padLayout(1180, 820).columnWidth).toBeCloseTo(472, 9);
    expect(padLayout(820, 1180).columnWidth).toBeCloseTo(410, 9);
  });

  it('clock tiles are twice as high as wide and fit their box', () => {
    // Width limits the tiles in all three boxes; in the smallest the gaps also stop at their
    // minimum of 8.
    for (const box of [{ width: 700, height: 240 }, { width: 480, height: 350 }, { width: 200, height: 100 }]) {
      const c = clockSize(box);
      expect(c.tileHeight).toBe(2 * c.tileWidth);
      expect(c.width).toBeLessThanOrEqual(box.width);
      expect(c.height).toBeLessThanOrEqual(box.height);
    }
  });
});

import { describe, expect, it } from 'vitest';
import { easeOut, itemScale, loopCopies, nearestItem } from './slider-selector-model';

describe('carousel arithmetic', () => {
  it('the ease-out curve runs from 0 to 1, rising fast first', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
    expect(easeOut(0.9)).toBeGreaterThan(easeOut(0.8));
  });
  it('the centred item is full size, neighbours a little smaller, far items clamped to 0', () => {
    expect(itemScale(0)).toBe(1);
    expect(itemScale(1)).toBeCloseTo(easeOut(0.9), 10);
    expect(itemScale(-1)).toBe(itemScale(1));
    expect(itemScale(12)).toBe(0);
    expect(itemScale(Infinity)).toBe(0);
  });
  it('the centred item is the nearest one', () => {
    expect(nearestItem([2, 0.3, 0.7])).toBe(1);
    expect(nearestItem([])).toBe(-1);
  });
  it.each([
    // skin 10's six presets at 0.15 of the width: 0.9 views, laid out three times (2.7 views)
    [6, 0.15, 3],
    // the presets of most skins fill two views by themselves
    [19, 0.15, 1],
    [37, 0.15, 1],
    // the eleven skins at a third of the width
    [11, 0.33, 1],
    [2, 0.33, 4],
    [0, 0.15, 1],
  ])('%i items at %f of the width are laid out %i times', (count, fraction, copies) => {
    expect(loopCopies(count, fraction)).toBe(copies);
    if (count > 0) expect(count * copies * fraction).toBeGreaterThanOrEqual(Math.min(2, count * fraction));
  });
});

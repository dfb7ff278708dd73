import { describe, expect, it } from 'vitest';
import { easeOut, itemScale, nearestItem } from './slider-selector-model';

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
});

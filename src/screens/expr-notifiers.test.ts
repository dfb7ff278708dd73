/*
 * Checks the limits and notification counts of the font size notifier and the toggling of the
 * multiplication sign.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExprFontSizeNotifier, MultipleSymbolNotifier } from './expr-notifiers';

describe('formula display switches', () => {
  it('zoom steps by 4 between 12 and 32 and stays silent at the ends', () => {
    const n = new ExprFontSizeNotifier();
    const heard = vi.fn();
    n.addListener(heard);
    const sizes: number[] = [];
    // From 20 the size reaches 32 in three steps; the fourth call changes nothing and notifies
    // nobody.
    for (let i = 0; i < 4; i++) {
      n.zoomIn();
      sizes.push(n.fontSize);
    }
    expect(sizes).toEqual([24, 28, 32, 32]);
    expect(heard).toHaveBeenCalledTimes(3);
    // Five steps lead from 32 to 12 and the sixth is silent, so 3 + 5 = 8.
    for (let i = 0; i < 6; i++) n.zoomOut();
    expect(n.fontSize).toBe(12);
    expect(heard).toHaveBeenCalledTimes(8);
  });

  it('two triggers bring "×" back', () => {
    const s = new MultipleSymbolNotifier();
    s.trigger();
    expect(s.multipleDot).toBe(true);
    s.trigger();
    expect(s.multipleDot).toBe(false);
  });
});

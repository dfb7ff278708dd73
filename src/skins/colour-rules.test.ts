import { describe, expect, it } from 'vitest';
import { alphaOf, contrastRatio, over, withAlpha } from '../shell/theme/color';
import { displayTextOn, faintTextOpacity, readsOnDisplay } from './colour-rules';
import { Colors, black, lighten, white } from './material-colors';

describe('displayTextOn', () => {
  it.each([
    ['white on a deep indigo stays white', white, Colors.indigo, white],
    ['white on a light teal page turns black', white, lighten(Colors.teal, 0.2), black],
    ['white on a light green display turns black', white, 0xffbff1cf, black],
    ['black on a dark page turns white', black, 0xff303030, white],
    ['a dark grey that reads faint too is kept', 0xff424242, white, 0xff424242],
    ['white on the green LCD of skin 05 (4.39:1) turns black', white, 0xff028c28, black],
  ])('%s', (_, preferred, page, expected) => {
    const text = displayTextOn(preferred, page);
    expect(text).toBe(expected);
    expect(readsOnDisplay(text, page)).toBe(true);
    expect(contrastRatio(text, page)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(over(withAlpha(text, Math.round(alphaOf(text) * faintTextOpacity)), page), page)).toBeGreaterThanOrEqual(3);
  });
});

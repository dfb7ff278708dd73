/*
 * Checks that skin01ScreenLook picks a text colour and a panel lightening that stay readable for
 * each preset of skin 01.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, over } from '../../shell/theme/color';
import { black, darken, lighten, white } from '../material-colors';
import { skin01ScreenLook } from './skin01-parts';
import { Skin01PalettesPresets } from './skin01-palettes-presets';

/**
 * Must equal the glow that skin01-parts lays over the panel: alpha 0x1a is 26/255, about 0.1.
 */
const glow = 0x1affffff;

describe("skin 01's display texts on its panel", () => {
  it.each(Skin01PalettesPresets.presetsList.map((p, i) => [i, p] as const))('preset %i: the texts read at 4.5:1 on both ends of the panel', (_, p) => {
    const { text, lightening } = skin01ScreenLook(p);
    const key = p.keyBgColor1 ?? white;
    expect(contrastRatio(text, over(glow, darken(key, 0.1)))).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(text, over(glow, lighten(key, lightening)))).toBeGreaterThanOrEqual(4.5);
  });

  // The numbers are positions in the hue list, so reordering it breaks these cases.
  it.each([
    [1, 'Light Blue', black, 0.3],
    [10, 'Yellow', black, 0.3],
    [4, 'Pink: black reads from the top down', black, 0.3],
  ] as const)('preset %i (%s): black texts on the whole gradient', (index, _, text, lightening) => {
    expect(skin01ScreenLook(Skin01PalettesPresets.presetsList[index])).toEqual({ text, lightening });
  });

  // Indigo, purple, deep purple and brown. A value under 0.3 shows that the stepwise reduction
  // ran, one above 0 that it stopped before using up the lightening.
  it.each([0, 5, 6, 13])('preset %i, a deep key colour: white texts, the panel lightening less toward its bottom', (index) => {
    const look = skin01ScreenLook(Skin01PalettesPresets.presetsList[index]);
    expect(look.text).toBe(white);
    expect(look.lightening).toBeGreaterThan(0);
    expect(look.lightening).toBeLessThan(0.3);
  });
});

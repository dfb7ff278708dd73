// Small pieces the skins' colour rules are written with.
import type { CustomKeyStyle } from '../shell/custom-key-style';
import { alphaOf, contrastRatio, over, readableContrast, readableOn, withAlpha } from '../shell/theme/color';
import { black, darken, lighten, white } from './material-colors';
import type { PalettesPresets, PalettesPresetsFields } from './palettes-presets';
import type { ColourRule } from './skin-definition';

type ColourField = Exclude<keyof PalettesPresetsFields, 'isLight'>;

/** A colour the rule needs; a preset without it is a programming error in the preset list. */
export function need(p: PalettesPresets, field: ColourField, skin: string): number {
  const c = p[field];
  if (c === undefined) throw new Error(`${skin}: the colour preset has no ${field}`);
  return c;
}

export const faces = (s: CustomKeyStyle, c: number) => {
  s.backgroundColorLight = c;
  s.backgroundColorDark = c;
};
export const labels = (s: CustomKeyStyle, c: number) => {
  s.foregroundColorLight = c;
  s.foregroundColorDark = c;
};
export const isSpecial = (s: CustomKeyStyle) => s.key === '=' || s.key === 'test';

/** Level faces in light, the key colour darkened and the page lightened in dark (skins 06, 07 and 09). */
export const levelRule =
  (skin: string): ColourRule =>
  (s, p) => {
    if (s.colorLevel === 1) {
      s.backgroundColorLight = need(p, 'keyBgColor1', skin);
      s.backgroundColorDark = darken(need(p, 'keyBgColor1', skin), 0.5);
      labels(s, p.textColor1);
    } else if (s.colorLevel === 2) {
      s.backgroundColorLight = need(p, 'keyBgColor2', skin);
      s.backgroundColorDark = lighten(need(p, 'backgroundColor', skin), 0.05);
      labels(s, p.textColorCommon);
    } else if (s.colorLevel === 3) {
      s.backgroundColorLight = need(p, 'keyBgColor3', skin);
      s.backgroundColorDark = lighten(need(p, 'backgroundColor', skin), 0.1);
      labels(s, p.textColorCommon);
    }
  };

/** The opacity the display draws its faintest text at: the running result beside the value. */
export const faintTextOpacity = 0.7;

/** The contrast large text (24 px and more) and icons need. */
const largeContrast = 3;

/** Whether `text` reads on `page` in full (4.5:1) and at `faintTextOpacity` as large text (3:1). */
export function readsOnDisplay(text: number, page: number): boolean {
  const faint = over(withAlpha(text, Math.round(alphaOf(text) * faintTextOpacity)), page);
  return contrastRatio(text, page) >= readableContrast && contrastRatio(faint, page) >= largeContrast;
}

/**
 * The colour of a display's texts and icons on `page`: `preferred` where it reads there in full and faint,
 * otherwise black or white, whichever reads (the one standing out more when neither quite does).
 */
export function displayTextOn(preferred: number, page: number): number {
  for (const c of [preferred, black, white]) if (readsOnDisplay(c, page)) return c;
  return readableOn(preferred, page);
}

import { alphaOf, cssColor, withAlpha } from '../shell/theme/color';
import { locator } from '../shell/service-locator';
import { SkinSystem } from '../skins/skin-system';

/** The text and icon colour of the display panels (ARGB), read from the current preset at each build. */
export function textColorCommon(): number {
  return locator.get(SkinSystem).currentPalettes.textColorCommon;
}

/** That colour as CSS, optionally at an opacity (alpha 255 × opacity, rounded). */
export function textColorCss(opacity = 1): string {
  const c = textColorCommon();
  return opacity === 1 ? cssColor(c) : cssColor(withAlpha(c, Math.round(alphaOf(c) * opacity)));
}

import { alphaOf, cssColor, withAlpha } from '../shell/theme/color';
import { locator } from '../shell/service-locator';
import { ThemeSchemeController } from '../shell/theme/theme-scheme-controller';
import { getSkinParts } from '../skins/skin-parts';
import { SkinSystem } from '../skins/skin-system';

/**
 * The text and icon colour of the display panels (ARGB), read from the current preset at each build: the
 * preset's common text colour as the skin's screen shows it (`screenText`, a readable one where the screen
 * would swallow the preset's). Skin 12 leaves the page to the app theme, so in a dark theme its panels take the
 * theme's text colour (the preset's black would vanish on the dark page).
 */
export function textColorCommon(): number {
  const skins = locator.get(SkinSystem);
  if (skins.currentSkinKey === 'skin_12') {
    const theme = locator.get(ThemeSchemeController);
    if (theme.brightness === 'dark') return theme.colorScheme.onSurface;
  }
  const preset = skins.currentPalettes;
  return getSkinParts(skins.currentSkinKey)?.screenText(preset) ?? preset.textColorCommon;
}

/** That colour as CSS, optionally at an opacity (alpha 255 × opacity, rounded). */
export function textColorCss(opacity = 1): string {
  const c = textColorCommon();
  return opacity === 1 ? cssColor(c) : cssColor(withAlpha(c, Math.round(alphaOf(c) * opacity)));
}

/*
 * Defines skin 04: the rule fills a key style's light and dark colour pairs from the chosen preset
 * by colour level, and `Skin04Key` paints one side of each pair by the style's brightness. The
 * parts and the option panel are imported inside their loaders.
 */
import { need } from '../colour-rules';
import { black, darken, lighten, white } from '../material-colors';
import { defineSkin } from '../skin-definition';
import { Skin04PalettesPresets } from './skin04-palettes-presets';

export const skin04 = defineSkin({
  key: 'skin_04',
  presets: () => Skin04PalettesPresets.presetsList,
  rule: (s, p) => {
    s.foregroundColorLight = black;
    s.foregroundColorDark = white;
    if (s.colorLevel === 1) {
      s.backgroundColorLight = need(p, 'keyBgColor1', 'skin_04');
      s.backgroundColorDark = darken(need(p, 'keyBgColor1', 'skin_04'), 0.5);
      // Replaces the black set above, so it has to come after it. The dark rows pass no accent to
      // their scheme, hence the check for a light preset.
      if (p.isLight) s.foregroundColorLight = need(p, 'secondaryColor', 'skin_04');
    } else if (s.colorLevel === 2) {
      s.backgroundColorLight = need(p, 'keyBgColor2', 'skin_04');
      s.backgroundColorDark = lighten(need(p, 'backgroundColor', 'skin_04'), 0.05);
    } else if (s.colorLevel === 3) {
      s.backgroundColorLight = need(p, 'keyBgColor3', 'skin_04');
      s.backgroundColorDark = lighten(need(p, 'backgroundColor', 'skin_04'), 0.1);
    }
  },
  loadParts: () => import('./skin04-parts').then((m) => m.skin04Parts),
  loadOptionPanel: () => import('./skin04-option-panel').then((m) => m.Skin04OptionPanel),
});

/*
 * Defines skin 05, whose rule derives key colours from the preset by colour level. `Skin05Key`
 * paints `backgroundColorDark` even for a light style, so the dark values below are the ones seen
 * on the keys.
 */
import { labels, need } from '../colour-rules';
import { Colors, darken, lighten } from '../material-colors';
import { defineSkin } from '../skin-definition';
import { Skin05PalettesPresets } from './skin05-palettes-presets';

export const skin05 = defineSkin({
  key: 'skin_05',
  presets: () => Skin05PalettesPresets.presetsList,
  rule: (s, p) => {
    labels(s, Colors.grey500);
    if (s.colorLevel === 1) {
      s.backgroundColorLight = need(p, 'keyBgColor1', 'skin_05');
      // `skin05IconStyles` repeats this 0.3 for "X" and "=", so change both together.
      s.backgroundColorDark = darken(need(p, 'keyBgColor1', 'skin_05'), 0.3);
      // Runs after the grey default and replaces it; each row of this skin carries an accent.
      labels(s, need(p, 'secondaryColor', 'skin_05'));
    } else if (s.colorLevel === 2) {
      s.backgroundColorLight = need(p, 'keyBgColor2', 'skin_05');
      s.backgroundColorDark = lighten(need(p, 'backgroundColor', 'skin_05'), 0.05);
    } else if (s.colorLevel === 3) {
      s.backgroundColorLight = need(p, 'keyBgColor3', 'skin_05');
      s.backgroundColorDark = lighten(need(p, 'backgroundColor', 'skin_05'), 0.1);
    }
  },
  loadParts: () => import('./skin05-parts').then((m) => m.skin05Parts),
  loadOptionPanel: () => import('./skin05-option-panel').then((m) => m.Skin05OptionPanel),
});

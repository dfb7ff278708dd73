/*
 * Defines skin 01, with its components and option panel behind dynamic imports that run only when
 * a loader is called.
 */
import { faces, labels, need } from '../colour-rules';
import { Colors, black } from '../material-colors';
import { defineSkin } from '../skin-definition';
import { Skin01PalettesPresets } from './skin01-palettes-presets';

export const skin01 = defineSkin({
  key: 'skin_01',
  presets: () => Skin01PalettesPresets.presetsList,
  // Black on grey comes first as the default; level 1 then replaces both colours.
  rule: (s, p) => {
    labels(s, black);
    faces(s, Colors.grey100);
    if (s.colorLevel === 1) {
      faces(s, need(p, 'keyBgColor1', 'skin_01'));
      labels(s, p.textColor1);
    }
  },
  loadParts: () => import('./skin01-parts').then((m) => m.skin01Parts),
  loadOptionPanel: () => import('./skin01-option-panel').then((m) => m.Skin01OptionPanel),
});

/*
 * Defines skin 08, whose rule whitens the labels and derives the dark key faces from the preset's
 * key colour; parts and option panel load through dynamic imports.
 */
import { labels, need } from '../colour-rules';
import { darken, white } from '../material-colors';
import { defineSkin } from '../skin-definition';
import { Skin08PalettesPresets } from './skin08-palettes-presets';

export const skin08 = defineSkin({
  key: 'skin_08',
  presets: () => Skin08PalettesPresets.presetsList,
  rule: (s, p) => {
    labels(s, white);
    const key = need(p, 'keyBgColor1', 'skin_08');
    // Levels 1 and 2 come out darker than level 3; other levels keep their dark face.
    if (s.colorLevel === 1 || s.colorLevel === 2) s.backgroundColorDark = darken(key, 0.5);
    else if (s.colorLevel === 3) s.backgroundColorDark = darken(key, 0.3);
  },
  hasPedestal: true,
  loadParts: () => import('./skin08-parts').then((m) => m.skin08Parts),
  loadOptionPanel: () => import('./skin08-option-panel').then((m) => m.Skin08OptionPanel),
});

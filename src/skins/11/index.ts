/*
 * Defines skin 11, whose keys have white labels and no face, except that special keys take the
 * preset's `secondaryColor`.
 */
import { faces, isSpecial, labels, need } from '../colour-rules';
import { transparent, white } from '../material-colors';
import { defineSkin } from '../skin-definition';
import { Skin11PalettesPresets } from './skin11-palettes-presets';

export const skin11 = defineSkin({
  key: 'skin_11',
  presets: () => Skin11PalettesPresets.presetsList,
  rule: (s, p) => {
    faces(s, transparent);
    labels(s, white);
    // Must follow the transparent fill above, which would otherwise wipe out the special keys'
    // colour.
    if (isSpecial(s)) faces(s, need(p, 'secondaryColor', 'skin_11'));
  },
  loadParts: () => import('./skin11-parts').then((m) => m.skin11Parts),
  loadOptionPanel: () => import('./skin11-option-panel').then((m) => m.Skin11OptionPanel),
});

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
    if (isSpecial(s)) faces(s, need(p, 'secondaryColor', 'skin_11'));
  },
});

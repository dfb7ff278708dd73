import { levelRule } from '../colour-rules';
import { defineSkin } from '../skin-definition';
import { Skin07PalettesPresets } from './skin07-palettes-presets';

export const skin07 = defineSkin({
  key: 'skin_07',
  presets: () => Skin07PalettesPresets.presetsList,
  rule: levelRule('skin_07'),
});

/*
 * Defines skin 07 with the shared level rule bound to its key; the parts and option panel are
 * imported inside their loaders.
 */
import { levelRule } from '../colour-rules';
import { defineSkin } from '../skin-definition';
import { Skin07PalettesPresets } from './skin07-palettes-presets';

export const skin07 = defineSkin({
  key: 'skin_07',
  presets: () => Skin07PalettesPresets.presetsList,
  rule: levelRule('skin_07'),
  loadParts: () => import('./skin07-parts').then((m) => m.skin07Parts),
  loadOptionPanel: () => import('./skin07-option-panel').then((m) => m.Skin07OptionPanel),
});

/*
 * Defines skin 09, leaving its key colouring wholly to the shared level rule, while parts and
 * option panel load through dynamic imports.
 */
import { levelRule } from '../colour-rules';
import { defineSkin } from '../skin-definition';
import { Skin09PalettesPresets } from './skin09-palettes-presets';

export const skin09 = defineSkin({
  key: 'skin_09',
  presets: () => Skin09PalettesPresets.presetsList,
  rule: levelRule('skin_09'),
  loadParts: () => import('./skin09-parts').then((m) => m.skin09Parts),
  loadOptionPanel: () => import('./skin09-option-panel').then((m) => m.Skin09OptionPanel),
});

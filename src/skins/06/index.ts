/*
 * Defines skin 06 with the shared level rule bound to its key; the parts and option panel are
 * imported inside their loaders.
 */
import { levelRule } from '../colour-rules';
import { defineSkin } from '../skin-definition';
import { Skin06PalettesPresets } from './skin06-palettes-presets';

export const skin06 = defineSkin({
  key: 'skin_06',
  presets: () => Skin06PalettesPresets.presetsList,
  rule: levelRule('skin_06'),
  loadParts: () => import('./skin06-parts').then((m) => m.skin06Parts),
  loadOptionPanel: () => import('./skin06-option-panel').then((m) => m.Skin06OptionPanel),
});

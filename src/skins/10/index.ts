/*
 * Defines skin 10, whose rule sets key faces from the preset's `textColor1`; `Skin10Key` paints no
 * face and reads the dark one as its label's glow.
 */
import { faces } from '../colour-rules';
import { darken } from '../material-colors';
import { defineSkin } from '../skin-definition';
import { Skin10PalettesPresets } from './skin10-palettes-presets';

export const skin10 = defineSkin({
  key: 'skin_10',
  presets: () => Skin10PalettesPresets.presetsList,
  rule: (s, p) => {
    // Other levels keep the faces they came with.
    if (s.colorLevel === 1 || s.colorLevel === 2) faces(s, darken(p.textColor1, 0.1));
    else if (s.colorLevel === 3) faces(s, p.textColor1);
  },
  loadParts: () => import('./skin10-parts').then((m) => m.skin10Parts),
  loadOptionPanel: () => import('./skin10-option-panel').then((m) => m.Skin10OptionPanel),
});

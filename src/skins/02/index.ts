/*
 * Defines skin 02, whose rule sets general colours first and lets the key's level, then its
 * special role, override them.
 */
import { ColorEx } from '../../shell/color-ex';
import { faces, isSpecial, labels, need } from '../colour-rules';
import { Colors, black, white } from '../material-colors';
import { defineSkin } from '../skin-definition';
import { Skin02PalettesPresets } from './skin02-palettes-presets';

export const skin02 = defineSkin({
  key: 'skin_02',
  presets: () => Skin02PalettesPresets.presetsList,
  rule: (s, p) => {
    const onBlack = need(p, 'backgroundColor', 'skin_02') === black;
    faces(s, need(p, 'keyBgColor1', 'skin_02'));
    labels(s, onBlack ? white : black);
    if (s.colorLevel === 1) labels(s, p.textColor1);
    else if (s.colorLevel === 2) labels(s, onBlack ? Colors.grey300 : Colors.grey700);
    // Has to come last: a special key of level 1 already has the accent as its label, which would
    // vanish on the accent face without a new label colour.
    if (isSpecial(s)) {
      faces(s, p.textColor1);
      labels(s, ColorEx.isLight(p.textColor1) ? black : white);
    }
  },
  loadParts: () => import('./skin02-parts').then((m) => m.skin02Parts),
  loadOptionPanel: () => import('./skin02-option-panel').then((m) => m.Skin02OptionPanel),
});

/*
 * Defines skin 03, giving key levels 1 to 3 a face colour each from the preset.
 */
import { faces, labels, need } from '../colour-rules';
import { defineSkin } from '../skin-definition';
import { Skin03PalettesPresets } from './skin03-palettes-presets';

export const skin03 = defineSkin({
  key: 'skin_03',
  presets: () => Skin03PalettesPresets.presetsList,
  // There is no default: a key of another level keeps the colours it came with. Levels 2 and 3
  // share one label colour.
  rule: (s, p) => {
    if (s.colorLevel === 1) {
      faces(s, need(p, 'keyBgColor1', 'skin_03'));
      labels(s, p.textColor1);
    } else if (s.colorLevel === 2) {
      faces(s, need(p, 'keyBgColor2', 'skin_03'));
      labels(s, p.textColorCommon);
    } else if (s.colorLevel === 3) {
      faces(s, need(p, 'keyBgColor3', 'skin_03'));
      labels(s, p.textColorCommon);
    }
  },
  loadParts: () => import('./skin03-parts').then((m) => m.skin03Parts),
  loadOptionPanel: () => import('./skin03-option-panel').then((m) => m.Skin03OptionPanel),
});

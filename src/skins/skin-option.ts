import { ColorEx } from '../shell/color-ex';
import { CustomKeyStyle } from '../shell/custom-key-style';
import { mathKeyMap } from '../shell/math-key';
import { Colors, black, darken, lighten, transparent, white } from './material-colors';
import type { PalettesPresets, PalettesPresetsFields } from './palettes-presets';
import { Skin01PalettesPresets } from './01/skin01-palettes-presets';
import { Skin02PalettesPresets } from './02/skin02-palettes-presets';
import { Skin03PalettesPresets } from './03/skin03-palettes-presets';
import { Skin04PalettesPresets } from './04/skin04-palettes-presets';
import { Skin05PalettesPresets } from './05/skin05-palettes-presets';
import { Skin06PalettesPresets } from './06/skin06-palettes-presets';
import { Skin07PalettesPresets } from './07/skin07-palettes-presets';
import { Skin08PalettesPresets } from './08/skin08-palettes-presets';
import { Skin09PalettesPresets } from './09/skin09-palettes-presets';
import { Skin10PalettesPresets } from './10/skin10-palettes-presets';
import { Skin11PalettesPresets } from './11/skin11-palettes-presets';

type ColourField = Exclude<keyof PalettesPresetsFields, 'isLight'>;

/** A colour the rule needs; a preset without it is a programming error in the preset list. */
function need(p: PalettesPresets, field: ColourField, skin: string): number {
  const c = p[field];
  if (c === undefined) throw new Error(`${skin}: the colour preset has no ${field}`);
  return c;
}

const faces = (s: CustomKeyStyle, c: number) => {
  s.backgroundColorLight = c;
  s.backgroundColorDark = c;
};
const labels = (s: CustomKeyStyle, c: number) => {
  s.foregroundColorLight = c;
  s.foregroundColorDark = c;
};
const isSpecial = (s: CustomKeyStyle) => s.key === '=' || s.key === 'test';

type ColourRule = (s: CustomKeyStyle, p: PalettesPresets) => void;

/** Skins 06, 07 and 09: level faces in light, the key colour darkened and the page lightened in dark. */
const levelRule =
  (skin: string): ColourRule =>
  (s, p) => {
    if (s.colorLevel === 1) {
      s.backgroundColorLight = need(p, 'keyBgColor1', skin);
      s.backgroundColorDark = darken(need(p, 'keyBgColor1', skin), 0.5);
      labels(s, p.textColor1);
    } else if (s.colorLevel === 2) {
      s.backgroundColorLight = need(p, 'keyBgColor2', skin);
      s.backgroundColorDark = lighten(need(p, 'backgroundColor', skin), 0.05);
      labels(s, p.textColorCommon);
    } else if (s.colorLevel === 3) {
      s.backgroundColorLight = need(p, 'keyBgColor3', skin);
      s.backgroundColorDark = lighten(need(p, 'backgroundColor', skin), 0.1);
      labels(s, p.textColorCommon);
    }
  };

interface SkinDef {
  presets: () => readonly PalettesPresets[];
  rule: ColourRule;
}

const skinDefs: Record<string, SkinDef> = {
  skin_01: {
    presets: () => Skin01PalettesPresets.presetsList,
    rule: (s, p) => {
      labels(s, black);
      faces(s, Colors.grey100);
      if (s.colorLevel === 1) {
        faces(s, need(p, 'keyBgColor1', 'skin_01'));
        labels(s, p.textColor1);
      }
    },
  },
  skin_02: {
    presets: () => Skin02PalettesPresets.presetsList,
    rule: (s, p) => {
      const onBlack = need(p, 'backgroundColor', 'skin_02') === black;
      faces(s, need(p, 'keyBgColor1', 'skin_02'));
      labels(s, onBlack ? white : black);
      if (s.colorLevel === 1) labels(s, p.textColor1);
      else if (s.colorLevel === 2) labels(s, onBlack ? Colors.grey300 : Colors.grey700);
      if (isSpecial(s)) {
        faces(s, p.textColor1);
        labels(s, ColorEx.isLight(p.textColor1) ? black : white);
      }
    },
  },
  skin_03: {
    presets: () => Skin03PalettesPresets.presetsList,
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
  },
  skin_04: {
    presets: () => Skin04PalettesPresets.presetsList,
    rule: (s, p) => {
      s.foregroundColorLight = black;
      s.foregroundColorDark = white;
      if (s.colorLevel === 1) {
        s.backgroundColorLight = need(p, 'keyBgColor1', 'skin_04');
        s.backgroundColorDark = darken(need(p, 'keyBgColor1', 'skin_04'), 0.5);
        if (p.isLight) s.foregroundColorLight = need(p, 'secondaryColor', 'skin_04');
      } else if (s.colorLevel === 2) {
        s.backgroundColorLight = need(p, 'keyBgColor2', 'skin_04');
        s.backgroundColorDark = lighten(need(p, 'backgroundColor', 'skin_04'), 0.05);
      } else if (s.colorLevel === 3) {
        s.backgroundColorLight = need(p, 'keyBgColor3', 'skin_04');
        s.backgroundColorDark = lighten(need(p, 'backgroundColor', 'skin_04'), 0.1);
      }
    },
  },
  skin_05: {
    presets: () => Skin05PalettesPresets.presetsList,
    rule: (s, p) => {
      labels(s, Colors.grey500);
      if (s.colorLevel === 1) {
        s.backgroundColorLight = need(p, 'keyBgColor1', 'skin_05');
        s.backgroundColorDark = darken(need(p, 'keyBgColor1', 'skin_05'), 0.3);
        labels(s, need(p, 'secondaryColor', 'skin_05'));
      } else if (s.colorLevel === 2) {
        s.backgroundColorLight = need(p, 'keyBgColor2', 'skin_05');
        s.backgroundColorDark = lighten(need(p, 'backgroundColor', 'skin_05'), 0.05);
      } else if (s.colorLevel === 3) {
        s.backgroundColorLight = need(p, 'keyBgColor3', 'skin_05');
        s.backgroundColorDark = lighten(need(p, 'backgroundColor', 'skin_05'), 0.1);
      }
    },
  },
  skin_06: { presets: () => Skin06PalettesPresets.presetsList, rule: levelRule('skin_06') },
  skin_07: { presets: () => Skin07PalettesPresets.presetsList, rule: levelRule('skin_07') },
  skin_08: {
    presets: () => Skin08PalettesPresets.presetsList,
    rule: (s, p) => {
      labels(s, white);
      const key = need(p, 'keyBgColor1', 'skin_08');
      if (s.colorLevel === 1 || s.colorLevel === 2) s.backgroundColorDark = darken(key, 0.5);
      else if (s.colorLevel === 3) s.backgroundColorDark = darken(key, 0.3);
    },
  },
  skin_09: { presets: () => Skin09PalettesPresets.presetsList, rule: levelRule('skin_09') },
  skin_10: {
    presets: () => Skin10PalettesPresets.presetsList,
    rule: (s, p) => {
      if (s.colorLevel === 1 || s.colorLevel === 2) faces(s, darken(p.textColor1, 0.1));
      else if (s.colorLevel === 3) faces(s, p.textColor1);
    },
  },
  skin_11: {
    presets: () => Skin11PalettesPresets.presetsList,
    rule: (s, p) => {
      faces(s, transparent);
      labels(s, white);
      if (isSpecial(s)) faces(s, need(p, 'secondaryColor', 'skin_11'));
    },
  },
};

/** The preset list of one of the eleven selectable skins, or undefined for any other key. */
export function presetsOf(skinKey: string): readonly PalettesPresets[] | undefined {
  return skinDefs[skinKey]?.presets();
}

type IndexField =
  | 'skin01PaletteIndex'
  | 'skin02PaletteIndex'
  | 'skin03PaletteIndex'
  | 'skin04PaletteIndex'
  | 'skin05PaletteIndex'
  | 'skin06PaletteIndex'
  | 'skin07PaletteIndex'
  | 'skin08PaletteIndex'
  | 'skin09PaletteIndex'
  | 'skin10PaletteIndex'
  | 'skin11PaletteIndex';

/** The option's own preset index field of a skin ("skin_07" → `skin07PaletteIndex`); 0 for a key outside the eleven. */
export function paletteIndexOf(option: SkinOption, skinKey: string): number {
  if (!Object.prototype.hasOwnProperty.call(skinDefs, skinKey)) return 0;
  return option[`skin${skinKey.slice(5)}PaletteIndex` as IndexField];
}

/** What a skin makes of one colour preset: its flags, the preset's index and the style of every key. */
export class SkinOption {
  key = '';
  hasPedestal = false;
  backgroundColor = white;
  customKeyList: CustomKeyStyle[] = [];
  hasScreenFrame = true;
  currentPaletteIndex = 0;
  skin01PaletteIndex = 0;
  skin02PaletteIndex = 0;
  skin03PaletteIndex = 0;
  skin04PaletteIndex = 0;
  skin05PaletteIndex = 0;
  skin06PaletteIndex = 0;
  skin07PaletteIndex = 0;
  skin08PaletteIndex = 0;
  skin09PaletteIndex = 0;
  skin10PaletteIndex = 0;
  skin11PaletteIndex = 0;

  private constructor() {}

  /** The option of one selectable skin for one of its own presets. */
  static forSkin(skinKey: string, preset: PalettesPresets): SkinOption {
    const def = skinDefs[skinKey];
    if (!def) throw new Error(`no skin option for ${skinKey}`);
    const o = new SkinOption();
    o.key = skinKey;
    o.hasPedestal = skinKey === 'skin_08';
    const list = def.presets();
    let index = list.indexOf(preset);
    if (index < 0) index = list.findIndex((p) => p.equals(preset));
    if (index < 0) throw new Error(`${skinKey}: the colour preset is not one of this skin's`);
    o.currentPaletteIndex = index;
    o[`skin${skinKey.slice(5)}PaletteIndex` as IndexField] = index;
    for (const k of mathKeyMap.values()) {
      const style = new CustomKeyStyle({
        key: k.keyId,
        type: 'filled',
        radius: 0.5,
        colorLevel: k.colorLevel,
        foregroundColorLight: transparent,
        backgroundColorLight: transparent,
        foregroundColorDark: transparent,
        backgroundColorDark: transparent,
        isLight: preset.isLight,
      });
      def.rule(style, preset);
      o.customKeyList.push(style);
    }
    return o;
  }

  static skin01 = (p: PalettesPresets) => SkinOption.forSkin('skin_01', p);
  static skin02 = (p: PalettesPresets) => SkinOption.forSkin('skin_02', p);
  static skin03 = (p: PalettesPresets) => SkinOption.forSkin('skin_03', p);
  static skin04 = (p: PalettesPresets) => SkinOption.forSkin('skin_04', p);
  static skin05 = (p: PalettesPresets) => SkinOption.forSkin('skin_05', p);
  static skin06 = (p: PalettesPresets) => SkinOption.forSkin('skin_06', p);
  static skin07 = (p: PalettesPresets) => SkinOption.forSkin('skin_07', p);
  static skin08 = (p: PalettesPresets) => SkinOption.forSkin('skin_08', p);
  static skin09 = (p: PalettesPresets) => SkinOption.forSkin('skin_09', p);
  static skin10 = (p: PalettesPresets) => SkinOption.forSkin('skin_10', p);
  static skin11 = (p: PalettesPresets) => SkinOption.forSkin('skin_11', p);

  /** A deep copy: the styles are copied one by one. */
  static copy(source: SkinOption): SkinOption {
    const o = new SkinOption();
    Object.assign(o, source);
    o.customKeyList = source.customKeyList.map((s) => CustomKeyStyle.copy(s));
    return o;
  }
}

import { CustomKeyStyle } from '../shell/custom-key-style';
import { mathKeyMap } from '../shell/math-key';
import { transparent, white } from './material-colors';
import type { PalettesPresets } from './palettes-presets';
import { skinDefinition } from './skin-list';

/** The preset list of a skin that has its own, or undefined for any other key. */
export function presetsOf(skinKey: string): readonly PalettesPresets[] | undefined {
  return skinDefinition(skinKey)?.presets?.();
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
  if (!skinDefinition(skinKey)?.presets) return 0;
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
    const def = skinDefinition(skinKey);
    const list = def?.presets?.();
    const rule = def?.rule;
    if (!list || !rule) throw new Error(`no skin option for ${skinKey}`);
    const o = new SkinOption();
    o.key = skinKey;
    o.hasPedestal = def.hasPedestal;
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
      rule(style, preset);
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

/*
 * Checks how a skin turns one colour preset into an option holding the preset's index and a style
 * for each calculator key. The tests build options through `SkinOption.forSkin` or its per-skin
 * shortcuts, then read single key styles back through two small helpers. Expected colours are
 * taken from the preset, from the Material swatches or from literal ARGB numbers, so a changed
 * colour rule or a reordered preset list shows up here. The last tests cover deep copying and
 * presets that are turned down.
 */
import { describe, expect, it } from 'vitest';
import { mathKeyMap } from '../shell/math-key';
import { Skin02PalettesPresets } from './02/skin02-palettes-presets';
import { Skin04PalettesPresets } from './04/skin04-palettes-presets';
import { Skin05PalettesPresets } from './05/skin05-palettes-presets';
import { Skin07PalettesPresets } from './07/skin07-palettes-presets';
import { Colors, black, lighten, transparent, white } from './material-colors';
import { PalettesPresets } from './palettes-presets';
import { selectableSkinKeys } from './skin-keys';
import { SkinOption, presetsOf } from './skin-option';

/**
 * Throws on an unknown id, so a mistyped key is reported by name instead of failing later on a
 * property of undefined.
 */
const styleOf = (o: SkinOption, id: string) => {
  const s = o.customKeyList.find((k) => k.key === id);
  if (!s) throw new Error(`no style for ${id}`);
  return s;
};
/**
 * Flattens a style to its four colours; `toEqual` on the result pins all four, `toMatchObject`
 * only those listed.
 */
const colours = (o: SkinOption, id: string) => {
  const s = styleOf(o, id);
  return { faceL: s.backgroundColorLight, faceD: s.backgroundColorDark, labelL: s.foregroundColorLight, labelD: s.foregroundColorDark };
};

describe('skin options', () => {
  it.each(selectableSkinKeys)('%s: every preset gives 33 filled styles in key-table order', (skin) => {
    const presets = presetsOf(skin)!;
    presets.forEach((p, i) => {
      const o = SkinOption.forSkin(skin, p);
      expect(o.key).toBe(skin);
      // `forSkin` looks for the same object first, so this holds only while no preset object
      // stands twice in a skin's list.
      expect(o.currentPaletteIndex).toBe(i);
      // Styles are built from each entry's `keyId` but compared with the map's keys, so both must
      // agree, in order. It runs before the loop, which relies on every key being found in the
      // map.
      expect(o.customKeyList.map((s) => s.key)).toEqual([...mathKeyMap.keys()]);
      for (const s of o.customKeyList) {
        expect(s).toMatchObject({ type: 'filled', radius: 0.5, isLight: p.isLight, colorLevel: mathKeyMap.get(s.key)!.colorLevel });
      }
    });
    expect(SkinOption.forSkin(skin, presets[0]).hasPedestal).toBe(skin === 'skin_08');
  });

  it('skin 02 on white with an indigo accent', () => {
    const o = SkinOption.skin02(Skin02PalettesPresets.presetsList[0]);
    // ARGB: alpha 0x4d is 77 of 255, about 30 percent, over the grey e0e0e0.
    const face = 0x4de0e0e0;
    for (const s of o.customKeyList) {
      if (s.key !== '=' && s.key !== 'test') expect([s.backgroundColorLight, s.backgroundColorDark]).toEqual([face, face]);
    }
    expect(colours(o, '7')).toMatchObject({ labelL: black, labelD: black });
    expect(colours(o, 'AC')).toMatchObject({ labelL: Colors.grey700, labelD: Colors.grey700 });
    expect(colours(o, '+')).toMatchObject({ labelL: Colors.indigo, labelD: Colors.indigo });
    // This key keeps the common face and takes the accent on its label only, unlike "=" and "test"
    // below.
    expect(colours(o, 'save_multi_out_formula')).toEqual({ faceL: face, faceD: face, labelL: Colors.indigo, labelD: Colors.indigo });
    for (const id of ['=', 'test']) {
      expect(colours(o, id)).toEqual({ faceL: Colors.indigo, faceD: Colors.indigo, labelL: white, labelD: white });
    }
  });

  it('a preset from outside the skin\'s list is refused, an equal copy is found by value', () => {
    const own = Skin02PalettesPresets.presetsList[3];
    // The copy is another object, so the identity search gives -1 and the search by value has to
    // find index 3; an equal preset earlier in the list would be found instead.
    expect(SkinOption.skin02(PalettesPresets.copy(own)).currentPaletteIndex).toBe(3);
    const foreign = new PalettesPresets({ keyBgColor1: 0xff333333, backgroundColor: black, textColor1: Colors.yellow, textColorCommon: white, isLight: false });
    expect(() => SkinOption.skin02(foreign)).toThrow(/not one of this skin/);
  });

  it('skin 04: light presets take the accent on level 1 labels, dark ones black and white', () => {
    const light = Skin04PalettesPresets.presetsList[7];
    const dark = Skin04PalettesPresets.presetsList[19];
    expect(colours(SkinOption.skin04(light), '+')).toMatchObject({ labelL: 0xdd000000, labelD: white });
    expect(colours(SkinOption.skin04(dark), '+')).toMatchObject({ labelL: black, labelD: white });
    expect(colours(SkinOption.skin04(dark), '5')).toEqual({
      faceL: dark.keyBgColor3,
      faceD: lighten(dark.backgroundColor!, 0.1),
      labelL: black,
      labelD: white,
    });
  });

  it('skin 05: level 2 and 3 dark faces differ', () => {
    const p = Skin05PalettesPresets.presetsList[0];
    const o = SkinOption.skin05(p);
    expect(colours(o, 'AC').faceD).toBe(lighten(p.backgroundColor!, 0.05));
    expect(colours(o, '5').faceD).toBe(lighten(p.backgroundColor!, 0.1));
    // The two checks above would also pass if both `lighten` calls gave the same colour; this one
    // rules that out.
    expect(colours(o, '5').faceD).not.toBe(colours(o, 'AC').faceD);
    expect(colours(o, '+')).toMatchObject({ labelL: white, labelD: white });
    expect(colours(o, '5')).toMatchObject({ labelL: Colors.grey500 });
  });

  it('skin 08 keeps light faces transparent; skin 10 keeps labels transparent', () => {
    const o8 = SkinOption.forSkin('skin_08', presetsOf('skin_08')![0]);
    expect(o8.customKeyList.every((s) => s.backgroundColorLight === transparent && s.foregroundColorLight === white)).toBe(true);
    const p10 = presetsOf('skin_10')![0];
    const o10 = SkinOption.forSkin('skin_10', p10);
    expect(colours(o10, '5')).toEqual({ faceL: p10.textColor1, faceD: p10.textColor1, labelL: transparent, labelD: transparent });
    expect(colours(o10, '+').faceL).toBe(0xffd74a48);
  });

  it('skin 11: every face transparent but "=" and "test"', () => {
    const p = presetsOf('skin_11')![2];
    const o = SkinOption.forSkin('skin_11', p);
    for (const s of o.customKeyList) {
      expect(s.backgroundColorLight).toBe(s.key === '=' || s.key === 'test' ? Colors.red : transparent);
      expect(s.foregroundColorLight).toBe(white);
    }
  });

  it('an option of skin 07 preset 4 and its deep copy', () => {
    const o = SkinOption.skin07(Skin07PalettesPresets.presetsList[4]);
    expect(o.currentPaletteIndex).toBe(4);
    // The field name is built from the key: "skin_07" cut from position 5 leaves "07", giving
    // `skin07PaletteIndex`.
    expect(o.skin07PaletteIndex).toBe(4);
    const others = Object.entries(o).filter(([k]) => /^skin\d\dPaletteIndex$/.test(k) && k !== 'skin07PaletteIndex');
    // Eleven index fields less the one set leave ten. The count matters because `every` on an
    // empty list would be true.
    expect(others).toHaveLength(10);
    expect(others.every(([, v]) => v === 0)).toBe(true);
    const c = SkinOption.copy(o);
    expect(c).toEqual(o);
    // Equal content is not enough: the list and each style in it must be new objects, or
    // recolouring a copy would change its source.
    expect(c.customKeyList).not.toBe(o.customKeyList);
    c.customKeyList.forEach((s, i) => expect(s).not.toBe(o.customKeyList[i]));
    c.customKeyList[0].backgroundColorLight = 1;
    expect(o.customKeyList[0].backgroundColorLight).not.toBe(1);
  });

  it('a preset missing a colour the rule needs stops with an error', () => {
    const bare = new PalettesPresets({ textColor1: white, textColorCommon: white, isLight: true });
    expect(() => SkinOption.forSkin('skin_03', bare)).toThrow();
  });
});

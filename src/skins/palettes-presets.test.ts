/*
 * Pins the colour presets of the eleven skins: how many each list has, that a list is one shared
 * frozen array, and chosen colours at chosen positions. Positions matter as much as values, since
 * several tests address presets by index and skins 08 and 09 are compared with skin 07 at shifted
 * indexes. Inserting, removing or reordering a preset therefore breaks expectations here even when
 * no colour changes. The lists are only read, so the tests can share them.
 */
import { describe, expect, it } from 'vitest';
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
import { Colors, black, white } from './material-colors';
import { PalettesPresets } from './palettes-presets';

/**
 * The keys must match the skin names in the count table below, which looks the lists up by them.
 */
const lists = {
  skin_01: Skin01PalettesPresets,
  skin_02: Skin02PalettesPresets,
  skin_03: Skin03PalettesPresets,
  skin_04: Skin04PalettesPresets,
  skin_05: Skin05PalettesPresets,
  skin_06: Skin06PalettesPresets,
  skin_07: Skin07PalettesPresets,
  skin_08: Skin08PalettesPresets,
  skin_09: Skin09PalettesPresets,
  skin_10: Skin10PalettesPresets,
  skin_11: Skin11PalettesPresets,
};

/**
 * Spreads a preset into a plain object holding its nine values without the class methods, so that
 * a test can override one field and compare the rest.
 */
const fields = (p: PalettesPresets) => ({ ...p });

describe('colour preset lists', () => {
  it.each([
    ['skin_01', 16],
    ['skin_02', 19],
    ['skin_03', 19],
    ['skin_04', 37],
    ['skin_05', 18],
    ['skin_06', 37],
    ['skin_07', 19],
    ['skin_08', 19],
    ['skin_09', 19],
    ['skin_10', 6],
    ['skin_11', 15],
  ] as const)('%s has %i presets, made once and frozen', (skin, n) => {
    const list = lists[skin].presetsList;
    expect(list).toHaveLength(n);
    // A second read must give the very same array, not an equal one, so that a list is not rebuilt
    // for each reader.
    expect(lists[skin].presetsList).toBe(list);
    expect(Object.isFrozen(list)).toBe(true);
    // `Object.freeze` is shallow: a frozen array can still hold presets that can be changed, so an
    // entry is checked on its own, here the first.
    expect(Object.isFrozen(list[0])).toBe(true);
  });

  it('skin 02 preset 0 is the look of a fresh installation', () => {
    // `toEqual` treats an undefined field like an absent one; the undefined entries still matter,
    // because a preset that gave one of them a colour would fail.
    expect(fields(Skin02PalettesPresets.presetsList[0])).toEqual({
      keyBgColor1: 0x4de0e0e0,
      keyBgColor2: undefined,
      keyBgColor3: undefined,
      backgroundColor: 0xffffffff,
      textColor1: 0xff3f51b5,
      textColorCommon: 0xff000000,
      screenBgColor: undefined,
      isLight: true,
      secondaryColor: undefined,
    });
  });

  // Each colour is read through a function, so the lists are first touched when a case runs, not
  // while the table is built. The darkened values fit each channel being multiplied by 1 − amount
  // with the fraction dropped: Red's 0xf4 is 244, × 0.2 = 48.8, expected as 0x30 (48). An opacity
  // of 0.1 becomes alpha 0x1a: 25.5, rounded to 26.
  it.each([
    ['skin 03 #0 screen: Cyan 100 at 0.1', () => Skin03PalettesPresets.presetsList[0].screenBgColor, 0x1ab2ebf2],
    ['skin 04 #19 background: Grey 900 darkened by 0.6', () => Skin04PalettesPresets.presetsList[19].backgroundColor, 0xff0d0d0d],
    ['skin 04 #19 keyBgColor3: Grey darkened by 0.8', () => Skin04PalettesPresets.presetsList[19].keyBgColor3, 0xff1f1f1f],
    ['skin 04 #19 screen: Indigo darkened by 0.8', () => Skin04PalettesPresets.presetsList[19].screenBgColor, 0xff0c1024],
    ['skin 04 #19 has no accent', () => Skin04PalettesPresets.presetsList[19].secondaryColor, undefined],
    ['skin 04 #7 (Lime) accent', () => Skin04PalettesPresets.presetsList[7].secondaryColor, 0xdd000000],
    ['skin 05 #2 (Lime) accent', () => Skin05PalettesPresets.presetsList[2].secondaryColor, 0xdd000000],
    ['skin 05 #1 (Light Green) accent', () => Skin05PalettesPresets.presetsList[1].secondaryColor, white],
    ['skin 06 #19 common text', () => Skin06PalettesPresets.presetsList[19].textColorCommon, 0xb3ffffff],
    ['skin 06 #19 screen: Red darkened by 0.8', () => Skin06PalettesPresets.presetsList[19].screenBgColor, 0xff300d0a],
    ['skin 06 #19 background', () => Skin06PalettesPresets.presetsList[19].backgroundColor, black],
    ['skin 10 #0 background: Red darkened by 0.8', () => Skin10PalettesPresets.presetsList[0].backgroundColor, 0xff300d0a],
    ['skin 10 #0 glow: Red 400', () => Skin10PalettesPresets.presetsList[0].textColor1, Colors.red400],
    ['skin 10 #2 glow: Cyan 500', () => Skin10PalettesPresets.presetsList[2].textColor1, Colors.cyan],
    ['skin 10 #0 screen: Red 100 at 0.1', () => Skin10PalettesPresets.presetsList[0].screenBgColor, 0x1affcdd2],
    ['skin 10 #0 has no key colour', () => Skin10PalettesPresets.presetsList[0].keyBgColor1, undefined],
    ['skin 11 #2 accent is Red', () => Skin11PalettesPresets.presetsList[2].secondaryColor, Colors.red],
    ['skin 11 #5 key: Grey darkened by 0.5', () => Skin11PalettesPresets.presetsList[5].keyBgColor1, 0xff4f4f4f],
    ['skin 01 #15 key: Blue Grey', () => Skin01PalettesPresets.presetsList[15].keyBgColor1, Colors.blueGrey],
    ['skin 02 #18 accent: Deep Purple', () => Skin02PalettesPresets.presetsList[18].textColor1, Colors.deepPurple],
    ['skin 03 #4 (Lime) label', () => Skin03PalettesPresets.presetsList[4].textColor1, black],
    ['skin 07 #2 accent: Blue A200', () => Skin07PalettesPresets.presetsList[2].secondaryColor, Colors.blueA200],
  ])('%s', (_, read, want) => {
    expect(read()).toBe(want);
  });

  it('skin 04 and 06 run light then dark; the dark halves skip Teal', () => {
    for (const list of [Skin04PalettesPresets.presetsList, Skin06PalettesPresets.presetsList]) {
      // Index 19 is the first dark preset. The 37 entries are 19 light and 18 dark, one fewer
      // because the dark half has no Teal.
      expect(list.slice(0, 19).every((p) => p.isLight)).toBe(true);
      expect(list.slice(19).every((p) => !p.isLight)).toBe(true);
      expect(list.slice(19).some((p) => p.keyBgColor1 === Colors.teal)).toBe(false);
    }
    // Holds for the light half of skin 04 only; its first dark preset is expected above to have no
    // accent.
    expect(Skin04PalettesPresets.presetsList.slice(0, 19).every((p) => p.secondaryColor !== undefined)).toBe(true);
  });

  it('skins 08 and 09 are skin 07 rotated, skin 08 dark', () => {
    const s7 = Skin07PalettesPresets.presetsList.map(fields);
    const s8 = Skin08PalettesPresets.presetsList.map(fields);
    const s9 = Skin09PalettesPresets.presetsList.map(fields);
    // Skin 08 starts two places further into the 19 presets of skin 07: entry i matches (i + 2)
    // mod 19, so 17 gives 0 and 0 gives 2. Only the brightness is overridden, so all colours must
    // agree.
    expect(s8[17]).toEqual({ ...s7[0], isLight: false });
    expect(s8[0]).toEqual({ ...s7[2], isLight: false });
    // Skin 09 is shifted by 15 instead: entry 0 matches 15, and entry 4 matches 19 mod 19 = 0. No
    // override is needed, as brightness must agree too.
    expect(s9[0]).toEqual(s7[15]);
    expect(s9[4]).toEqual(s7[0]);
    expect(s9.every((p) => p.isLight)).toBe(true);
  });

  it('copy gives an equal, separate preset', () => {
    const p = Skin05PalettesPresets.presetsList[3];
    // `copy` passes the preset to the constructor, which assigns the nine fields one by one and
    // does not freeze the result. A field added to the class needs its own line there and in
    // `equals`.
    const c = PalettesPresets.copy(p);
    expect(c).not.toBe(p);
    expect(fields(c)).toEqual(fields(p));
    // `equals` compares by value, so it must hold although the identity check above shows two
    // separate objects.
    expect(c.equals(p)).toBe(true);
  });
});

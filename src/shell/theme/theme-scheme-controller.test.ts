/*
 * Exercises the key table, the stored form of a key style and the theme controller against an
 * in-memory preference store. The controller tests start from chosen stored texts, then look both
 * at the controller's colours and at what was written back. Expected colours come mostly from
 * `seededScheme` with the default seed, so they follow the generator, and a few literals pin exact
 * values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomKeyStyle } from '../custom-key-style';
import { encodeJson } from '../json-form';
import { displayLabel, mathKey, mathKeyMap } from '../math-key';
import { MemoryPreferenceStorage } from '../platform/memory';
import { Preferences } from '../preferences';
import { seededScheme } from './seeded-scheme';
import { ThemeMode, ThemeScheme, ThemeSkin } from './theme-scheme';
import { ThemeSchemeController } from './theme-scheme-controller';
import { logger } from '../logger';

/**
 * The seed equals the default `themeColor` of `ThemeScheme`, so these are the schemes a freshly
 * generated theme draws on.
 */
const L = seededScheme(0xff2196f3, 'light');
const D = seededScheme(0xff2196f3, 'dark');

/**
 * Starts a controller on the given stored texts and returns the storage too, so that a test can
 * inspect what was written. With no texts given it acts as a first start, and `init` saves at
 * once.
 */
const started = async (stored: Record<string, string> = {}) => {
  const storage = new MemoryPreferenceStorage(stored);
  const c = new ThemeSchemeController();
  await c.init(new Preferences(storage));
  return { c, storage };
};


beforeEach(() => {
  // failures below are expected; keep their console lines out of the test output
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});

describe('key table', () => {
  it('holds the 33 keys in table order with their codes', () => {
    // A Map iterates in insertion order, so the indexes below are positions in the table.
    const ids = [...mathKeyMap.keys()];
    expect(ids).toHaveLength(33);
    expect([ids[0], ids[9], ids[10], ids[11], ids[32]]).toEqual(['0', '9', '.', 'AC', 'deg']);
    expect(['C', 'brackets', 'pi', 'test', 'save_multi_out_formula'].map((id) => mathKey(id).value)).toEqual([
      'back',
      '()',
      'π',
      'test',
      'save_multi_out_formula',
    ]);
    expect(mathKey('brackets').label).toBe('(  )');
    expect(['*', '/', '-', '+'].map(displayLabel)).toEqual(['×', '÷', '-', '+']);
    expect(() => mathKey('sin')).toThrow();
  });
});

describe('CustomKeyStyle', () => {
  it('writes its members in order and reads them back; a missing isLight reads as true', () => {
    const s = new CustomKeyStyle({
      key: '=',
      type: 'filled',
      radius: 0.5,
      colorLevel: 1,
      foregroundColorLight: 0xffffffff,
      backgroundColorLight: 0x4d000000,
      foregroundColorDark: 1,
      backgroundColorDark: 0,
      isLight: false,
    });
    // The text is compared exactly, so member order and number form count: 0x4d000000 must appear
    // as the unsigned decimal 1291845632.
    const text = encodeJson(s.toMap());
    expect(text).toBe(
      '{"key":"=","type":"filled","radius":0.5,"colorLevel":1,"foregroundColorLight":4294967295,' +
        '"backgroundColorLight":1291845632,"foregroundColorDark":1,"backgroundColorDark":0,"isLight":false}',
    );
    expect(CustomKeyStyle.fromMap(JSON.parse(text))).toEqual(s);
    // Takes `isLight` out of the parsed object, leaving a stored style that lacks the member.
    const { isLight: _drop, ...rest } = JSON.parse(text);
    const read = CustomKeyStyle.fromMap(rest);
    expect(read.isLight).toBe(true);
    expect(encodeJson(read.toMap())).toContain('"isLight":true');
    // A numeric text is rejected, not converted to a number.
    expect(() => CustomKeyStyle.fromMap({ ...rest, colorLevel: '1' })).toThrow();
  });
});

describe('ThemeSchemeController', () => {
  it('on a first start generates four equal schemes and writes all five keys', async () => {
    const { c, storage } = await started();
    expect(c.activeThemeScheme).toBe('default');
    expect(storage.map.get('theme_scheme_active')).toBe('default');
    const texts = ['default', 'custom1', 'custom2', 'custom3'].map((n) => storage.map.get(`theme_${n}_scheme`));
    // Four absent texts would also collapse to one entry; the match on the first text below rules
    // that out.
    expect(new Set(texts).size).toBe(1);
    // Pins the order of the members and the `1.0` form of the opacities. The dark panel colour
    // 4278190080 is 0xff000000, which `generatePanelBgColor` takes from the dark scheme's shadow
    // role.
    expect(texts[0]).toMatch(
      /^\{"themeMode":"light","themeColor":4280391411,"themeSkin":"flat","panelBgColorLight":4294967295,"panelBgColorDark":4278190080,"backgroundMode":"color","stickerOpacity":1\.0,"stickerType":"default","stickerDefaultPath":"assets\/image\/bg_default_01\.jpg","stickerCustomPath":"","textureOpacity":1\.0,"textureType":"default","textureDefaultPath":"assets\/texture\/texture_001\.png","textureCustomPath":"","customKeyList":\[\{"key":"0",/,
    );
    expect(c.currentKeyMap.size).toBe(33);
  });

  it('generates the key colours from the light scheme of the seed', async () => {
    const { c } = await started();
    const m = c.currentKeyMap;
    // The light surface variant with its alpha replaced by 77, worked out here without `withAlpha`
    // so that the helper is checked as well.
    const surfaceVariant77 = ((L.surfaceVariant & 0xffffff) | (77 << 24)) >>> 0;
    // A literal, because the comparisons with `L` below would move along unnoticed if the palette
    // generator gave other colours.
    expect(L.primary).toBe(0xff36618e);
    // The `=` key takes its dark face from colour level 1, then has both light colours replaced by
    // the later rule for `=` and `test`.
    expect(m.get('=')).toMatchObject({
      backgroundColorLight: L.primary,
      foregroundColorLight: L.primaryContainer,
      backgroundColorDark: L.primary,
      foregroundColorDark: 0xffffffff,
    });
    expect(m.get('+')).toMatchObject({
      backgroundColorLight: surfaceVariant77,
      foregroundColorLight: L.primary,
      backgroundColorDark: L.primary,
    });
    // the light grey dark face of level 2 gets a dark label, so that it reads
    expect(m.get('AC')).toMatchObject({ foregroundColorLight: L.tertiary, foregroundColorDark: 0xff000000, backgroundColorDark: 0x8affffff });
    // A digit stands for colour level 3: black on the light face, white on a faint white dark
    // face.
    expect(m.get('5')).toMatchObject({ foregroundColorLight: 0xff000000, foregroundColorDark: 0xffffffff, backgroundColorDark: 0x3dffffff });
    expect([...m.values()].every((s) => s.radius === 0.5 && s.type === 'filled')).toBe(true);
  });

  it('honours a stored active scheme, keeps the first style of a key, and reads a stored skin', async () => {
    const custom = ThemeSchemeController.generateDefaultScheme();
    custom.themeSkin = ThemeSkin.cartoon;
    custom.themeMode = ThemeMode.dark;
    // Two styles for the same key. The second has to be a copy, or setting its radius to 0.1 would
    // change the first one too and the test could not tell which was kept.
    custom.customKeyList = [custom.customKeyList[0], CustomKeyStyle.copy(custom.customKeyList[0])];
    custom.customKeyList[1].radius = 0.1;
    const { c } = await started({ theme_scheme_active: 'custom2', theme_custom2_scheme: encodeJson(custom.toMap()) });
    expect(c.current.themeSkin).toBe(ThemeSkin.cartoon);
    expect(c.brightness).toBe('dark');
    expect(c.currentKeyMap.size).toBe(1);
    expect(c.currentKeyMap.get('0')?.radius).toBe(0.5);
    // The generated scheme was flat when its dark panel colour was stored as the shadow role;
    // under the cartoon skin the stored value is passed over for the dark surface.
    expect(c.calculatorBgColor('dark')).toBe(D.surface);
  });

  // The rows fail at different stages: parsing the JSON, reading the colour, and looking up the
  // mode.
  it.each([
    ['not JSON', '{"themeMode":'],
    ['a wrong type', encodeJson({ ...ThemeSchemeController.generateDefaultScheme().toMap(), themeColor: 'blue' })],
    ['an unknown mode', encodeJson({ ...ThemeSchemeController.generateDefaultScheme().toMap(), themeMode: 'dim' })],
  ])('a stored scheme with %s falls back to a generated one and stays stored', async (_what, text) => {
    // The active key is given on purpose: without it `init` would save, and the generated scheme
    // would overwrite the unreadable text checked below.
    const { c, storage } = await started({ theme_scheme_active: 'default', theme_default_scheme: text });
    expect(c.current.themeMode).toBe(ThemeMode.light);
    expect(c.currentKeyMap.size).toBe(33);
    expect(storage.map.get('theme_default_scheme')).toBe(text);
  });

  it('updateThemeMode stores every scheme and notifies once', async () => {
    const { c, storage } = await started();
    const listener = vi.fn();
    // Added after `init`, so the count covers the mode change alone.
    c.addListener(listener);
    c.updateThemeMode(ThemeMode.dark);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(storage.map.get('theme_default_scheme')).toContain('"themeMode":"dark"');
    expect(ThemeScheme.fromMap(JSON.parse(storage.map.get('theme_default_scheme') ?? '')).themeMode).toBe(ThemeMode.dark);
    expect(c.getBackgroundColor('dark')).toBe(D.shadow);
    // The brightness passed in wins over the scheme's mode, which is dark by now.
    expect(c.getCardColor('light')).toBe(0xffffffff);
  });

  it('calculatorBgColor is transparent unless the backing is a plain colour', async () => {
    const { c } = await started();
    // Set directly on the scheme with no save, since `calculatorBgColor` reads the current scheme
    // on each call.
    c.current.backgroundMode = 'sticker';
    expect([c.calculatorBgColor('light'), c.calculatorBgColor('dark')]).toEqual([0, 0]);
    c.current.backgroundMode = 'color';
    c.current.themeSkin = ThemeSkin.quasi;
    // Only the flat skin uses the stored dark panel colour; quasi gets the seeded surface.
    expect(c.calculatorBgColor('dark')).toBe(D.surface);
    c.current.themeSkin = ThemeSkin.flat;
    expect(c.calculatorBgColor('dark')).toBe(c.current.panelBgColorDark);
  });
});

/*
 * Drives SkinSystem through start, skin and preset changes, save, backup and cancel, against an
 * in-memory store and a real theme controller. Each test calls start, which rebuilds the shared
 * storage, theme and modes and returns a system already initialised from the given stored pair.
 * Tests then compare three views of the state: the live getters, the raw strings in the store and
 * the recorded theme modes. Saves started by a skin change or a cancel are not awaited by the
 * system, so tests flush before reading the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mathKeyMap } from '../shell/math-key';
import { MemoryPreferenceStorage } from '../shell/platform/memory';
import { Preferences } from '../shell/preferences';
import { locator } from '../shell/service-locator';
import { ThemeMode } from '../shell/theme/theme-scheme';
import { ThemeSchemeController } from '../shell/theme/theme-scheme-controller';
import { Skin02PalettesPresets } from './02/skin02-palettes-presets';
import { Skin04PalettesPresets } from './04/skin04-palettes-presets';
import { Skin05PalettesPresets } from './05/skin05-palettes-presets';
import { Skin06PalettesPresets } from './06/skin06-palettes-presets';
import { withDefaultParts } from './common-parts';
import type { SkinDefinition } from './skin-definition';
import { skinList } from './skin-list';
import { SkinSystem } from './skin-system';

// Every listed skin drawable (skin 12 among them, hidden): the state rules do not depend on which skins have their parts yet.
const Blank = () => null;
/**
 * SkinSystem looks at whether loadParts is present and does not call it, so blank components are
 * enough.
 */
const fakeParts = () => Promise.resolve(withDefaultParts({ Background: Blank, Screen: Blank, Key: Blank, Icon: Blank }));
const allDrawable: SkinDefinition[] = skinList.map((d) => ({ ...d, loadParts: d.loadParts ?? fakeParts }));

const KEY = 'current_skin_key';
const INDEX = 'current_skin_palettes_index';

let storage: MemoryPreferenceStorage;
let theme: ThemeSchemeController;
let modes: ThemeMode[];

/**
 * The theme controller has to be registered before init, which fetches it from the locator. The
 * listener is added before init too, so a notification sent during start would be counted.
 */
async function start(stored: Record<string, string> = {}, definitions: readonly SkinDefinition[] = allDrawable) {
  locator.reset();
  storage = new MemoryPreferenceStorage(stored);
  const prefs = new Preferences(storage);
  theme = new ThemeSchemeController();
  locator.register(ThemeSchemeController, theme);
  await theme.init(prefs);
  modes = [];
  // Bound before the spy replaces the method; calling theme.updateThemeMode from inside the mock
  // would recurse endlessly.
  const update = theme.updateThemeMode.bind(theme);
  vi.spyOn(theme, 'updateThemeMode').mockImplementation((m) => {
    modes.push(m);
    update(m);
  });
  const skins = new SkinSystem(definitions);
  const notified = vi.fn();
  skins.addListener(notified);
  await skins.init(prefs);
  // init does not wait for the save of a first start. This extra turn gives the index write, which
  // follows the awaited key write, time to run.
  await Promise.resolve();
  return { skins, notified, prefs };
}

const stored = () => [storage.map.get(KEY), storage.map.get(INDEX)];
/**
 * A timer fires after the pending microtasks, so a save's chained writes are done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('SkinSystem', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
  });

  it('offers only the skins that have parts and are not hidden; a stored skin without parts is a first start', async () => {
    expect(new SkinSystem().skinKeys).toEqual(skinList.filter((d) => d.loadParts && !d.hidden).map((d) => d.key));
    const withoutParts = (key: string): SkinDefinition[] => skinList.map((d) => (d.key === key ? { ...d, loadParts: undefined } : d));
    // One selectable and one hidden skin: having parts is checked before hidden is, so both fall
    // back.
    for (const key of ['skin_05', 'skin_12']) {
      const { skins } = await start({ [KEY]: key, [INDEX]: '0' }, withoutParts(key));
      expect(skins.currentSkinKey).toBe('skin_02');
      expect(stored()).toEqual(['skin_02', '0']);
    }
  });

  it('reads "skin_01" and has nothing else before init', () => {
    const s = new SkinSystem(allDrawable);
    expect(s.currentSkinKey).toBe('skin_01');
    // i runs from 0 to 10, giving skin_01 to skin_11; skin_12 is drawable here but hidden, so it
    // is absent.
    expect(s.skinKeys).toEqual(Array.from({ length: 11 }, (_, i) => `skin_${String(i + 1).padStart(2, '0')}`));
    expect(() => s.currentPalettes).toThrow(/not set/);
    expect(() => s.currentKeyMap).toThrow(/not set/);
  });

  it('first start: skin 02 with its first preset, stored, no theme change, no notification', async () => {
    const { skins, notified } = await start();
    expect(skins.currentSkinKey).toBe('skin_02');
    expect(skins.currentPalettes).toBe(Skin02PalettesPresets.presetsList[0]);
    expect(skins.currentSkinOption.key).toBe('skin_02');
    expect(stored()).toEqual(['skin_02', '0']);
    expect(modes).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
    expect(skins.currentKeyMap.size).toBe(33);
    expect([...skins.currentKeyMap.keys()]).toEqual([...mathKeyMap.keys()]);
  });

  it('restores a stored choice without writing', async () => {
    const { skins } = await start({ [KEY]: 'skin_04', [INDEX]: '7' });
    expect(skins.currentSkinKey).toBe('skin_04');
    expect(skins.currentPalettes).toBe(Skin04PalettesPresets.presetsList[7]);
    expect(skins.currentSkinOption.skin04PaletteIndex).toBe(7);
    // The key map is rebuilt from the restored option, so the "+" style must carry a colour of
    // preset 7.
    expect(skins.currentKeyMap.get('+')?.backgroundColorLight).toBe(Skin04PalettesPresets.presetsList[7].keyBgColor1);
    expect(modes).toEqual([]);
  });

  // A hidden skin skips the index check. It has no preset list of its own, so palettes and option
  // fall back to skin 02 while the key and the stored 5 stay.
  it('keeps "skin_12" with skin 02\'s first preset and writes nothing', async () => {
    const { skins } = await start({ [KEY]: 'skin_12', [INDEX]: '5' });
    expect(skins.currentSkinKey).toBe('skin_12');
    expect(skins.currentPalettes).toBe(Skin02PalettesPresets.presetsList[0]);
    expect(skins.currentSkinOption.key).toBe('skin_02');
    expect(stored()).toEqual(['skin_12', '5']);
  });

  // Half a pair is never tried, and a full one must name a drawable skin and an existing preset.
  // Skin 10 has presets 0 to 5, so 6 is the first index refused. The first start then overwrites
  // both stored values.
  it.each([
    ['a key without an index', { [KEY]: 'skin_03' }],
    ['an index without a key', { [INDEX]: '3' }],
    ['an unknown skin key', { [KEY]: 'skin_99', [INDEX]: '0' }],
    ['an index past the list', { [KEY]: 'skin_10', [INDEX]: '6' }],
    ['a negative index', { [KEY]: 'skin_01', [INDEX]: '-1' }],
    ['an index that is no integer', { [KEY]: 'skin_01', [INDEX]: 'two' }],
  ])('%s is a first start', async (_, values) => {
    const { skins } = await start(values);
    expect(skins.currentSkinKey).toBe('skin_02');
    expect(skins.currentPalettes).toBe(Skin02PalettesPresets.presetsList[0]);
    expect(stored()).toEqual(['skin_02', '0']);
    expect(skins.currentKeyMap.size).toBe(33);
  });

  it('a skin change takes the first preset, sets the theme mode, stores at once and notifies once, last', async () => {
    const { skins, notified } = await start({ [KEY]: 'skin_04', [INDEX]: '7' });
    const order: string[] = [];
    theme.addListener(() => order.push('theme'));
    // Reading the key map inside the listener proves it was already rebuilt when the notification
    // went out.
    skins.addListener(() => order.push(`skins:${skins.currentSkinKey}:${skins.currentKeyMap.get('+')?.backgroundColorLight}`));
    skins.changeSkinKey('skin_05');
    const first = Skin05PalettesPresets.presetsList[0];
    expect(skins.currentPalettes).toBe(first);
    expect(skins.currentSkinOption.currentPaletteIndex).toBe(0);
    expect(modes).toEqual([ThemeMode.dark]);
    expect(order).toEqual(['theme', `skins:skin_05:${first.keyBgColor1}`]);
    expect(notified).toHaveBeenCalledTimes(1);
    await flush();
    expect(stored()).toEqual(['skin_05', '0']);
    // Being drawable is not enough here: the key must be among skinKeys, which leaves out hidden
    // skins.
    expect(() => skins.changeSkinKey('skin_12')).toThrow();
  });

  it('a preset change notifies, then sets the theme mode, and stores nothing until saved', async () => {
    const { skins } = await start({ [KEY]: 'skin_06', [INDEX]: '0' });
    const order: string[] = [];
    theme.addListener(() => order.push('theme'));
    skins.addListener(() => order.push('skins'));
    skins.changeSkin06Palettes(20);
    expect(skins.currentPalettes).toBe(Skin06PalettesPresets.presetsList[20]);
    expect(skins.currentSkinOption.skin06PaletteIndex).toBe(20);
    // The reverse of a skin change, where the theme is set before the listeners run.
    expect(order).toEqual(['skins', 'theme']);
    expect(modes).toEqual([ThemeMode.dark]);
    await flush();
    expect(stored()).toEqual(['skin_06', '0']);
    await skins.save();
    expect(stored()).toEqual(['skin_06', '20']);
    // The range check throws before any field is assigned, so preset 20 stays current.
    expect(() => skins.changeSkin06Palettes(37)).toThrow(RangeError);
  });

  it('cancel after a preset change restores preset, option and theme mode as copies, storing nothing', async () => {
    const { skins, notified } = await start({ [KEY]: 'skin_04', [INDEX]: '2' });
    // Set directly on the scheme, so it is not recorded in modes; backup then remembers light, and
    // preset 30 switches to dark.
    theme.current.themeMode = ThemeMode.light;
    skins.backup();
    skins.changeSkin04Palettes(30);
    expect(theme.current.themeMode).toBe(ThemeMode.dark);
    notified.mockClear();
    modes.length = 0;
    skins.cancel();
    const own = Skin04PalettesPresets.presetsList[2];
    expect(skins.currentSkinKey).toBe('skin_04');
    // Equal fields in a different object: cancel hands out a copy, not the entry of the preset
    // list.
    expect(skins.currentPalettes).not.toBe(own);
    expect({ ...skins.currentPalettes }).toEqual({ ...own });
    expect(skins.currentSkinOption.currentPaletteIndex).toBe(2);
    expect(skins.currentKeyMap.get('+')?.backgroundColorLight).toBe(own.keyBgColor1);
    expect(modes).toEqual([ThemeMode.light]);
    expect(notified).toHaveBeenCalledTimes(1);
    await flush();
    expect(stored()).toEqual(['skin_04', '2']);

    // a second cancel gives the same state, and later changes never reach the backup
    skins.currentSkinOption.customKeyList[0].backgroundColorLight = 1;
    // The 1 was written into the working copy. Had the first cancel handed out the backup's own
    // styles, it would come back here.
    skins.cancel();
    expect(skins.currentSkinOption.customKeyList[0].backgroundColorLight).not.toBe(1);
    expect({ ...skins.currentPalettes }).toEqual({ ...own });
  });

  it('cancel after a skin change stores the restored skin again, so the next start shows what is on screen', async () => {
    const { skins } = await start({ [KEY]: 'skin_04', [INDEX]: '2' });
    skins.backup();
    skins.changeSkinKey('skin_01');
    skins.changeSkin01Palettes(5);
    await flush();
    // The skin change saved index 0 at once; preset 5 was never stored. That earlier save is what
    // makes cancel write again.
    expect(stored()).toEqual(['skin_01', '0']);
    skins.cancel();
    await flush();
    expect(stored()).toEqual(['skin_04', '2']);
  });

  it('cancel restores the theme mode exactly, also "system"', async () => {
    const { skins } = await start();
    theme.current.themeMode = ThemeMode.system;
    skins.backup();
    skins.changeSkinKey('skin_05');
    skins.cancel();
    // The remembered mode is passed back as it was, not derived from the preset's brightness,
    // which yields just light or dark.
    expect(theme.current.themeMode).toBe(ThemeMode.system);
  });

  it('the saved pair belongs together even when cancel comes while a save is running', async () => {
    const { skins } = await start({ [KEY]: 'skin_06', [INDEX]: '3' });
    skins.backup();
    // No await separates this from cancel, so two saves overlap. Each takes its key and index when
    // it starts; writes may interleave as skin_10, skin_06, 0, 3 and still end on a matching pair.
    skins.changeSkinKey('skin_10');
    skins.cancel();
    await flush();
    expect(stored()).toEqual(['skin_06', '3']);
  });

  it('refuses a preset change for a skin that is not current: key, preset, option and theme stay as they were', async () => {
    const { skins, notified } = await start({ [KEY]: 'skin_04', [INDEX]: '2' });
    const before = { option: skins.currentSkinOption, preset: skins.currentPalettes, map: skins.currentKeyMap };
    // The refusal comes before anything is assigned, hence the identity checks below. The same
    // index is accepted once the skin named is the current one.
    expect(skins.changeSkin06Palettes(20)).toBe(false);
    expect(skins.currentSkinKey).toBe('skin_04');
    expect(skins.currentSkinOption).toBe(before.option);
    expect(skins.currentPalettes).toBe(before.preset);
    expect(skins.currentKeyMap).toBe(before.map);
    expect(notified).not.toHaveBeenCalled();
    expect(modes).toEqual([]);
    expect(skins.changeSkin04Palettes(20)).toBe(true);
    expect(skins.currentSkinOption.key).toBe('skin_04');
  });

  it('save answers whether both values reached the store', async () => {
    const { skins } = await start({ [KEY]: 'skin_04', [INDEX]: '2' });
    expect(await skins.save()).toBe(true);
    // A failing write makes save answer false rather than throw.
    storage.failWrites = true;
    expect(await skins.save()).toBe(false);
  });

  it('cancel before any backup is a programming error', async () => {
    const { skins } = await start();
    // The missing backup key is read first, so the error comes before any current state is
    // replaced.
    expect(() => skins.cancel()).toThrow(/not set/);
  });
});

/*
 * Runs the whole start-up on the in-memory platform and checks what it leaves behind. The trace
 * lines prove the order of the steps, while the locator and the storage map show the resulting
 * values and the keys written. Each case calls Starter.init anew, and the locator then gives the
 * services of that latest start.
 */
import { describe, expect, it } from 'vitest';
import { OptionService } from '../controllers/option-service';
import { MemoryPreferenceStorage } from '../shell/platform/memory';
import { Preferences } from '../shell/preferences';
import { locator } from '../shell/service-locator';
import { SettingsController } from '../shell/settings-controller';
import { Starter, memoryPlatform } from './starter';
import { SkinSystem } from '../skins/skin-system';
import { ThemeSchemeController } from '../shell/theme/theme-scheme-controller';

describe('Starter.init', () => {
  it('constructs, registers and initialises the services in their fixed orders', async () => {
    const log: string[] = [];
    await Starter.init(memoryPlatform(), { trace: (s) => log.push(s) });
    // Picks the steps of one verb and cuts the verb and its space off: "construct SkinSystem"
    // gives "SkinSystem". The order within the verb is kept.
    const of = (verb: string) => log.filter((l) => l.startsWith(verb + ' ')).map((l) => l.slice(verb.length + 1));
    expect(of('construct')).toEqual([
      'PersistenceManager',
      'CalculatorController',
      'SettingsController',
      'UserService',
      'ThemeSchemeController',
      'OptionService',
      'SoundService',
      'SkinSystem',
    ]);
    // Registration order differs from construction order on purpose of this check, so a change to
    // either list fails separately.
    expect(of('register')).toEqual([
      'ThemeSchemeController',
      'UserService',
      'SettingsController',
      'CalculatorController',
      'OptionService',
      'PersistenceManager',
      'SkinSystem',
      'SoundService',
    ]);
    // HttpService appears only here, since it is initialised through its class and is neither
    // constructed nor registered. PersistenceManager keeps its place although its opening is not
    // awaited, because its trace line is written before the call.
    expect(of('init')).toEqual([
      'OptionService',
      'HttpService',
      'ThemeSchemeController',
      'UserService',
      'PersistenceManager',
      'CalculatorController',
      'SettingsController',
      'SkinSystem',
    ]);
    // every registration before the store opens and the first initialisation; the two background tasks last
    expect(log.indexOf('open Preferences')).toBe(16);
    // Only the start of these two tasks is checked; init does not wait for them to finish.
    expect(log.slice(-2)).toEqual(['start UserService.dauPoint', 'start SoundService']);
  });

  // One known key, one unknown text of two million characters and one that looks like a path: both
  // unknown ones must fall back to the default pack.
  it.each([
    ['gxlb', 'gxlb'],
    ['x'.repeat(2_000_000), 'std_woman'],
    ['../../etc', 'std_woman'],
  ])('reads a stored voice pack against the packs of the app', async (stored, used) => {
    const storage = new MemoryPreferenceStorage({ voice_key: stored });
    await Starter.init(memoryPlatform({ preferences: storage }));
    expect(locator.get(SettingsController).voiceKeyValue).toBe(used);
    // The fallback applies to the value in use only; the stored text must stay as it was.
    expect(storage.map.get('voice_key')).toBe(stored);
  });

  it('starts from an empty store with the defaults and writes the first-start keys', async () => {
    const storage = new MemoryPreferenceStorage();
    await Starter.init(memoryPlatform({ preferences: storage }));
    const options = locator.get(OptionService);
    expect(options.showUserAgreement).toBe(true);
    expect(options.firstScreenKey).toBe('easy_2');
    expect(options.firstPadScreenKey).toBe('pad_base');
    const settings = locator.get(SettingsController);
    expect([settings.useVibrate, settings.useSound, settings.playVoice, settings.voiceKeyValue, settings.hiddenTipV130]).toEqual(
      [true, false, true, 'std_woman', false],
    );
    expect(locator.get(ThemeSchemeController).currentKeyMap.size).toBe(33);
    expect(locator.get(SkinSystem).currentSkinKey).toBe('skin_02');
    // Both sides are sorted, so the set of keys counts and not the order in which the services
    // write them. A service that writes a further key at first start fails here.
    expect([...storage.map.keys()].sort()).toEqual(
      [
        'current_skin_key',
        'current_skin_palettes_index',
        'first_launch_time',
        'theme_custom1_scheme',
        'theme_custom2_scheme',
        'theme_custom3_scheme',
        'theme_default_scheme',
        'theme_scheme_active',
        'user_activity_uuid',
      ].sort(),
    );
    // the same instances are reachable by type
    expect(locator.get(SettingsController)).toBe(settings);
    // Compares two routes to the same store, so the time itself need not be known.
    expect(Preferences.getInstance().getString('first_launch_time')).toBe(storage.map.get('first_launch_time'));
  });
});

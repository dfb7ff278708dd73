/*
 * Covers the typed reads and stored forms of `Preferences`, what a failed write leaves behind, and
 * two users of the store: `SettingsController` and `OptionService`. Tests seed a
 * `MemoryPreferenceStorage` with raw texts and look into `storage.map` to tell what was stored
 * from what is only held in memory. A restart is played by copying that map into a second storage.
 * `SettingsController` takes the shared store, so its test calls `Preferences.open` first; the
 * other tests build their own store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStorage } from './platform/memory';
import { Preferences, formatDouble } from './preferences';
import { OptionService } from '../controllers/option-service';
import { SettingsController } from './settings-controller';
import { logger } from './logger';


beforeEach(() => {
  // failures below are expected; keep their console lines out of the test output
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});

describe('Preferences', () => {
  // Each bad text fails a different reader: "x1" the integer pattern, "yes" is neither "true" nor
  // "false", and {"a":1} is valid JSON but no array. "0.5" and "42" show that good values beside
  // them still read.
  it('reads a value of the wrong form as absent and leaves it stored', () => {
    const storage = new MemoryPreferenceStorage({ n: 'x1', b: 'yes', l: '{"a":1}', d: '0.5', i: '42' });
    const p = new Preferences(storage);
    expect([p.getInt('n'), p.getBool('b'), p.getStringList('l'), p.getDouble('d'), p.getInt('i')]).toEqual([
      undefined,
      undefined,
      undefined,
      0.5,
      42,
    ]);
    // `containsKey` looks only for the key, so an undefined from `getInt` does not mean that the
    // key is missing.
    expect(p.containsKey('n')).toBe(true);
    expect(storage.map.get('n')).toBe('x1');
  });

  // `String(1)` is "1", so ".0" is added. `String(1e21)` already has an exponent and stays as it
  // is; "1e+21.0" would not match the pattern in `getDouble`.
  it.each([
    [1, '1.0'],
    [0.5, '0.5'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('writes the double %s as %s', (n, text) => {
    expect(formatDouble(n)).toBe(text);
  });

  // `write` fills the memory map before it calls the storage, and turns a throw into false, so
  // both reads below still find their values.
  it('keeps a value whose write failed in memory and reports only the first failure', async () => {
    const storage = new MemoryPreferenceStorage();
    storage.failWrites = true;
    const p = new Preferences(storage);
    const onError = vi.fn();
    p.onFirstWriteError = onError;
    expect(await p.setBool('a', true)).toBe(false);
    expect(await p.setStringList('b', ['x', 'y'])).toBe(false);
    expect(p.getBool('a')).toBe(true);
    expect(p.getStringList('b')).toEqual(['x', 'y']);
    // Two writes failed, but the `writeFailed` flag lets only the first one reach the callback.
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // `setBool` resolves with false instead of rejecting, so `updateUseSound` gets past its await
  // and reaches `notifyListeners`.
  it('a settings change whose write fails still notifies', async () => {
    const storage = new MemoryPreferenceStorage();
    // Has to come before `init`, which calls `getInstance` and would throw without an open store.
    Preferences.open(storage);
    const settings = new SettingsController();
    await settings.init();
    storage.failWrites = true;
    const listener = vi.fn();
    settings.addListener(listener);
    await settings.updateUseSound(true);
    expect(settings.useSound).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('OptionService', () => {
  // `now` is passed in place of the clock, so the first launch time is a known number.
  const start = async (stored: Record<string, string>, now = 1700000000123) => {
    const storage = new MemoryPreferenceStorage(stored);
    const o = new OptionService();
    await o.init(new Preferences(storage), now);
    return { o, storage };
  };

  it('writes the first launch time once and reads it back later', async () => {
    const { o, storage } = await start({});
    expect(storage.map.get('first_launch_time')).toBe('1700000000123');
    // The second start gets a later clock; had `init` used it instead of the stored text, the two
    // times would differ.
    const again = await start(Object.fromEntries(storage.map), 1800000000000);
    expect(again.o.milliseconds).toBe(o.milliseconds);
  });

  // The first two keys are known and open as stored; the third is unknown and falls back to
  // easy_2. The pad key is unknown in every row, so its own fallback, pad_base, is checked each
  // time.
  it.each([
    ['simple_1', 'simple_1'],
    ['multi_out', 'multi_out'],
    ['no_such_calculator', 'easy_2'],
  ])('stored first screen %s opens %s, and the stored text stays', async (stored, opened) => {
    const { o, storage } = await start({ first_screen_key: stored, first_pad_screen_key: 'pad_nothing' });
    expect(o.firstScreenKey).toBe(opened);
    expect(o.firstPadScreenKey).toBe('pad_base');
    expect(storage.map.get('first_screen_key')).toBe(stored);
  });

  it('consent is stored by agreeUserAndPrivacy and read at the next start', async () => {
    const { o, storage } = await start({});
    expect(o.showUserAgreement).toBe(true);
    o.agreeUserAndPrivacy();
    expect(o.showUserAgreement).toBe(false);
    // Nothing is awaited after the call, so the write must reach the storage synchronously, as
    // `Preferences` does before it returns its promise.
    expect(storage.map.get('accept_user_agreement_and_privacy_policy')).toBe('true');
    expect((await start(Object.fromEntries(storage.map))).o.showUserAgreement).toBe(false);
  });
});

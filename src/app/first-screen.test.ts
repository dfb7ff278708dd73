/*
 * Starts the app on in-memory preferences and checks which page the stored keys lead to, with
 * pages registered for just two keys so that the fallbacks run.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStorage } from '../shell/platform/memory';
import { registerCalculatorPages } from '../pages/calculator-pages';
import { buildPadCalculator, buildPhoneCalculator } from './first-screen';
import { Starter, memoryPlatform } from './starter';

describe('first screen', () => {
  // Only some calculators have pages, as while a calculator's page is still being built.
  registerCalculatorPages([
    { key: 'easy_2', build: () => 'page easy_2' },
    { key: 'simple_1', build: () => 'page simple_1' },
  ]);

  // 'formula' has no page here, so it falls back to the default key, easy_2, just as 'nope' does.
  it.each([
    ['simple_1', 'page simple_1'],
    ['formula', 'page easy_2'],
    ['pad_pro', 'page easy_2'],
    ['nope', 'page easy_2'],
  ])('a stored "%s" opens %s, and the stored text is left alone', async (stored, shown) => {
    const storage = new MemoryPreferenceStorage({ first_screen_key: stored });
    await Starter.init(memoryPlatform({ preferences: storage }));
    expect(buildPhoneCalculator()).toBe(shown);
    expect(storage.map.get('first_screen_key')).toBe(stored);
  });

  // Storing simple_1 rather than the default easy_2 shows that the tablet fallback still reads the
  // stored phone key.
  it('a tablet opens the phone calculator while no tablet calculator has a page', async () => {
    await Starter.init(memoryPlatform({ preferences: { first_screen_key: 'simple_1', first_pad_screen_key: 'pad_pro' } }));
    expect(buildPadCalculator()).toBe('page simple_1');
  });
});

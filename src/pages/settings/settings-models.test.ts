/*
 * Checks the sound-test rows and the voice packs as plain data and functions, with no component
 * rendered. The rows are built from the default scheme's real key styles, while chooseVoice runs
 * against hand-made ports, so the order of its calls and the overlay's switching can be read back.
 */
import { describe, expect, it, vi } from 'vitest';
import { ThemeSchemeController } from '../../shell/theme/theme-scheme-controller';
import { soundTestRows } from './sound-test-rows';
import { chooseVoice } from './voice-choice';
import { voiceItems, voiceTitle } from './voice-items';
import { voicePackKeys } from '../../shell/sound/voice-clips';

describe('sound test rows', () => {
  it('takes the digits and point, the function keys and the operators from the key styles, in list order', () => {
    // Using the default scheme means a change to its list order or to a digit's colour level shows
    // up here.
    const rows = soundTestRows(ThemeSchemeController.generateDefaultScheme().customKeyList);
    expect(rows.map((r) => r.map((s) => s.key))).toEqual([
      ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '.'],
      ['AC', 'C', '+/-', '%', 'brackets'],
      ['+', '-', '*', '/', '='],
    ]);
  });
});

describe('voice packs', () => {
  it('offers one entry per pack of clips, and names the default pack "标准女声"', () => {
    // Array equality also compares order, so the two lists must agree in sequence as well as
    // content.
    expect(voiceItems.map((v) => v.key)).toEqual([...voicePackKeys]);
    expect(voiceTitle('std_woman')).toBe('标准女声');
    expect(voiceTitle('dblt')).toBe('东北老铁');
    expect(voiceTitle('no_such_pack')).toBe('未知音效');
  });

  it('stores the key, then loads the pack, with the overlay shown only meanwhile', async () => {
    const calls: string[] = [];
    const ok = await chooseVoice('dblt', {
      updateVoiceKeyValue: (k) => (calls.push(`save ${k}`), Promise.resolve()),
      loadVoice: (k) => (calls.push(`load ${k}`), Promise.resolve()),
      setLoading: (on) => calls.push(`loading ${on}`),
    });
    expect(ok).toBe(true);
    expect(calls).toEqual(['loading true', 'save dblt', 'load dblt', 'loading false']);
  });

  it.each([
    ['the save', true],
    ['the load', false],
  ])('removes the overlay when %s fails', async (_what, saveFails) => {
    const setLoading = vi.fn();
    // A function rather than a ready-made rejected promise: the rejection arises only when
    // chooseVoice calls the port and awaits it.
    const fail = () => Promise.reject(new Error('storage refused'));
    const ok = await chooseVoice('gxlb', {
      updateVoiceKeyValue: saveFails ? fail : () => Promise.resolve(),
      loadVoice: saveFails ? () => Promise.resolve() : fail,
      setLoading,
    });
    expect(ok).toBe(false);
    // The full call list proves that the overlay is switched on once and off once, whichever step
    // rejects.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });
});

/*
 * Checks the placed keys that keyLayoutFor returns, first by a general rule and then by exact
 * numbers. The general test runs for each calculator key that has a layout, at three area sizes,
 * and shows a tiling: the keys stay inside, no two overlap, and their areas add up to the whole.
 * The later tests pin key order, positions and sizes at 400 by 800, and the null result for keys
 * without a layout.
 */
import { describe, expect, it } from 'vitest';
import { mathKeyMap } from '../shell/math-key';
import { calculatorKeys, computeEditorSizes, keyLayoutFor, type KeyLayoutGeometry } from './key-layouts';

const area = { width: 400, height: 800 };
const r2 = (v: number) => Math.round(v * 100) / 100;
/**
 * Throws on null, so the tests can read the result directly and a missing layout fails with the
 * key's name.
 */
const layout = (key: string, a = area): KeyLayoutGeometry => {
  const l = keyLayoutFor(key, a);
  if (!l) throw new Error(`no layout for ${key}`);
  return l;
};
const at = (l: KeyLayoutGeometry, id: string) => {
  const k = l.keys.find((p) => p.keyId === id);
  if (!k) throw new Error(`no key ${id}`);
  return k;
};

describe('key layouts', () => {
  it.each(calculatorKeys)('%s: keys of the key table tile the layout exactly, without overlap', (key) => {
    for (const a of [area, { width: 375, height: 700 }, { width: 1, height: 3 }]) {
      const l = layout(key, a);
      // Slack for floating-point rounding: thirds such as (400 - 140) / 3 have no exact value, so
      // touching edges may differ by a tiny amount.
      const eps = 1e-9;
      // Keys that stay inside and do not overlap can still leave a hole; the sum of their areas,
      // compared with the layout's area below, rules that out.
      let sum = 0;
      for (const k of l.keys) {
        expect(mathKeyMap.has(k.keyId)).toBe(true);
        expect(k.x).toBeGreaterThanOrEqual(-eps);
        expect(k.y).toBeGreaterThanOrEqual(-eps);
        expect(k.x + k.width).toBeLessThanOrEqual(l.width + eps);
        expect(k.y + k.height).toBeLessThanOrEqual(l.height + eps);
        sum += k.width * k.height;
      }
      for (const p of l.keys)
        for (const q of l.keys) {
          if (p === q) continue;
          // Two rectangles are apart when one ends where or before the other begins, on at least
          // one axis.
          const apart = p.x + p.width <= q.x + eps || q.x + q.width <= p.x + eps || p.y + p.height <= q.y + eps || q.y + q.height <= p.y + eps;
          expect(apart, `${p.keyId} overlaps ${q.keyId}`).toBe(true);
        }
      expect(sum).toBeCloseTo(l.width * l.height, 6);
    }
  });

  it('basic layout: W by 1.25 W, square keys, a double-width "0" and the last row packed to the right', () => {
    const l = layout('easy_2');
    expect([l.width, l.height]).toEqual([400, 500]);
    // The unit is 400 / 4 = 100. The last row is 200 + 100 + 100 = 400 wide, so packing it to the
    // right still starts it at x = 0.
    expect(at(l, '0')).toEqual({ keyId: '0', x: 0, y: 400, width: 200, height: 100 });
    expect(at(l, '=')).toEqual({ keyId: '=', x: 300, y: 400, width: 100, height: 100 });
    expect(at(l, '/')).toEqual({ keyId: '/', x: 300, y: 0, width: 100, height: 100 });
    expect(l.keys.map((k) => k.keyId)).toEqual(['AC', '+/-', '%', '/', '7', '8', '9', '*', '4', '5', '6', '-', '1', '2', '3', '+', '0', '.', '=']);
    expect(layout('easy_1')).toEqual({ ...l, name: 'BaseKeyboard' });
  });

  it.each([
    ['simple_1', 'Normal1Keyboard', ['AC', 'C', '%', '/']],
    ['simple_2', 'Normal2Keyboard', ['AC', '%', 'brackets', '/']],
    ['function_1', 'FunctionKeyboard', ['AC', 'C', 'brackets', '/']],
  ])('%s: %s, five rows of 0.35 H / 4, first row %j, "+/-" left of an ordinary "0"', (key, name, first) => {
    const l = layout(key);
    expect(l.name).toBe(name);
    expect([l.width, r2(l.height)]).toEqual([400, 350]);
    expect(l.keys.slice(0, 4).map((k) => k.keyId)).toEqual(first);
    // The row height is 0.35 * 800 / 4 = 70, so the fifth row starts at 4 * 70 = 280.
    expect(at(l, '0')).toEqual({ keyId: '0', x: 100, y: 280, width: 100, height: 70 });
    expect(at(l, '+/-').x).toBe(0);
  });

  it('editor layouts at 400 by 800: h 70, n 86.67, "0" 103.33, last key 86.67, operators 70 by 52.5', () => {
    const s = computeEditorSizes(area);
    // n = (400 - 2 * 70) / 3 = 86.67; "0" takes 2n - 70 = 103.33, and the last key gets the
    // remainder, 400 - 3 * 70 - 103.33 = 86.67.
    expect([s.itemHeight, r2(s.numberItemWidth), r2(s.bottomItem3Width), r2(s.bottomItem5Width)]).toEqual([70, 86.67, 103.33, 86.67]);
    expect([s.rightItemWidth, s.rightItemHeight]).toEqual([70, 52.5]);
    const editor = layout('formula_editor_0');
    const multi = layout('multi_out_formula');
    expect([editor.width, r2(editor.height)]).toEqual([400, 280]);
    expect(editor.keys.at(-1)?.keyId).toBe('test');
    expect(multi.keys.at(-1)?.keyId).toBe('save_multi_out_formula');
    expect(layout('multi_out')).toEqual(multi);
    // Without the ids only the boxes remain: the two editors may differ in the last key's id, but
    // not in geometry.
    expect(multi.keys.map(({ keyId: _id, ...box }) => box)).toEqual(editor.keys.map(({ keyId: _id, ...box }) => box));
    const plus = at(editor, '+');
    // Four operators of 52.5 end at 210, level with the three number rows of 70, where the bottom
    // row begins.
    expect(r2(plus.y + plus.height)).toBe(210);
  });

  it('a calculator key of no layout has none', () => {
    expect(keyLayoutFor('formula', area)).toBeNull();
    // The lookup is case-sensitive: "easy_2" has a layout, "Easy_2" does not.
    expect(keyLayoutFor('Easy_2', area)).toBeNull();
  });
});

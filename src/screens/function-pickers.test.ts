/*
 * Pins down the small pure parts behind the function and constant pickers, and the heuristic that
 * notices a closing soft keyboard.
 */
import { describe, expect, it } from 'vitest';
import { standardFunctionGroups } from './function-icon-info';
import { functionPicturePaths } from './function-pictures';
import { KeyboardHeuristic } from './soft-keyboard';
import { chipLabel } from './numbers-bottom-sheet';
import { signatureOf } from './custom-function-sheet';

describe('constants picker chips', () => {
  // Seven characters still fit; from eight on, the first six are kept and followed by three dots.
  it.each([
    ['π', 'π'],
    ['1234567', '1234567'],
    ['12345678', '123456...'],
    ['-0.000001', '-0.000...'],
  ])('%s shows as %s', (value, label) => {
    expect(chipLabel(value)).toBe(label);
  });
});

describe('system-function tiles', () => {
  it('has 22 tiles in five groups, each with a picture of its own', () => {
    const groups = standardFunctionGroups();
    expect(groups.map((g) => g.heading)).toEqual(['三角函数', '幂函数', '对数函数', '结构', '排列组合']);
    const tiles = groups.flatMap((g) => g.tiles);
    expect(tiles).toHaveLength(22);
    expect(new Set(tiles.map((t) => t.name)).size).toBe(22);
    // Compared as sets in both directions: a tile without a picture fails, and so does a picture
    // without a tile.
    expect(new Set(functionPicturePaths())).toEqual(new Set(tiles.map((t) => t.icon)));
  });
});

describe('user-defined function signature', () => {
  // The id after the colon and the `(?)` of each parameter are dropped; text that is no function
  // call gives null.
  it.each([
    ['$f:0123456789abcdef01234567(param:x(?),param:y(?))', 'f(x,y)'],
    ['$g:0123456789abcdef01234567()', 'g()'],
    ['1+2', null],
  ])('%s reads as %s', (shortcut, signature) => {
    expect(signatureOf(shortcut)).toBe(signature);
  });
});

describe('soft keyboard heuristic', () => {
  it('reports a close once, when the viewport regains its height after shrinking', () => {
    const h = new KeyboardHeuristic();
    // 460 is still shrunken, so no close yet; 790 counts as regained though 10 short of 800.
    const seen = [800, 800, 450, 460, 800, 800, 430, 790].map((v) => h.next(v));
    expect(seen).toEqual([false, false, false, false, true, false, false, true]);
  });
});

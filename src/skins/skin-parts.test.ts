/*
 * Checks how a skin key leads to its set of parts. The table compares each lookup by identity with
 * the object the skin's own module exports, and the second test does the same for components
 * shared with the default set.
 */
import { describe, expect, it } from 'vitest';
import { skin01Parts } from './01/skin01-parts';
import { skin02Parts } from './02/skin02-parts';
import { skin03Parts } from './03/skin03-parts';
import { skin12Parts } from './12/skin12-parts';
import { defaultSkinParts } from './common-parts';
import { getSkinParts, hasSkinParts, loadSkinParts, menuButtonOf } from './skin-parts';

describe('skin parts registry', () => {
  // Keys match exactly, including case. "constructor" exists on plain objects by inheritance, so
  // it must not pass for a skin.
  it.each([
    ['skin_01', skin01Parts],
    ['skin_02', skin02Parts],
    ['skin_03', skin03Parts],
    ['skin_12', skin12Parts],
    ['skin_99', undefined],
    ['Skin_01', undefined],
    ['constructor', undefined],
  ])('%s', async (key, parts) => {
    expect(hasSkinParts(key)).toBe(parts !== undefined);
    expect(await loadSkinParts(key)).toBe(parts);
    // Must follow the await, since getSkinParts answers from finished loads.
    expect(getSkinParts(key)).toBe(parts);
  });

  it('skins share the plain inner panel, screen button and menu button unless they bring their own', () => {
    expect(skin01Parts.ScreenInnerPanel).toBe(defaultSkinParts.ScreenInnerPanel);
    expect(skin02Parts.ScreenButton).toBe(defaultSkinParts.ScreenButton);
    expect(skin02Parts.Keyboard).toBe(defaultSkinParts.Keyboard);
    expect(skin01Parts.Keyboard).not.toBe(defaultSkinParts.Keyboard);
    expect(menuButtonOf(skin01Parts)).toBe(defaultSkinParts.MenuButton);
    expect(menuButtonOf(skin02Parts)).not.toBe(defaultSkinParts.MenuButton);
    expect(menuButtonOf(undefined)).toBe(defaultSkinParts.MenuButton);
  });
});

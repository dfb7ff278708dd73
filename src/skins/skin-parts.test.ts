import { describe, expect, it } from 'vitest';
import { getMenuButton, getSkinParts, skin01Parts, skin02Parts } from './skin-parts';

describe('skin parts registry', () => {
  it.each([
    ['skin_01', skin01Parts],
    ['skin_02', skin02Parts],
    ['skin_99', undefined],
    ['Skin_01', undefined],
    ['constructor', undefined],
  ])('%s', (key, parts) => {
    expect(getSkinParts(key)).toBe(parts);
  });

  it('every key without a menu button of its own gets skin 01\'s, "skin_12" included', () => {
    expect(getMenuButton('skin_02')).toBe(skin02Parts.MenuButton);
    for (const key of ['skin_12', 'skin_99', '']) expect(getMenuButton(key)).toBe(skin01Parts.MenuButton);
  });
});

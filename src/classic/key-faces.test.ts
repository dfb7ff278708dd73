/*
 * Checks the pure colour, label and shadow functions behind the classic keys and the flat screen
 * rim, without rendering anything. One style builder and two schemes grown from the same seed
 * serve all the cases. Expected colours are either literals passed in, fields of a scheme, or
 * values recomputed with ColorEx, so the tests pin which rule applies rather than the scheme's
 * actual shades.
 */
import { describe, expect, it } from 'vitest';
import { CustomKeyStyle } from '../shell/custom-key-style';
import { mathKey } from '../shell/math-key';
import { seededScheme } from '../shell/theme/seeded-scheme';
import {
  black26,
  classicKeyLabel,
  faceType,
  filledFaceColor,
  flatFaceColor,
  innerQuasiFaceColor,
  panelInnerShadowLight,
  quasiLook,
  styleColors,
} from './key-faces';
import { ColorEx } from '../shell/color-ex';

/**
 * The four colours differ only in their last digit, so a swap of foreground with background or of
 * light with dark fails the comparison. Only the type varies between calls.
 */
const style = (type: string) =>
  new CustomKeyStyle({
    key: '7',
    type,
    radius: 0.5,
    colorLevel: 3,
    foregroundColorLight: 0xff000001,
    backgroundColorLight: 0xff000002,
    foregroundColorDark: 0xff000003,
    backgroundColorDark: 0xff000004,
    isLight: true,
  });

const light = seededScheme(0xff2196f3, 'light');
const dark = seededScheme(0xff2196f3, 'dark');

describe('classic key faces', () => {
  it.each([
    ['*', '×'],
    ['/', '÷'],
    ['brackets', '(  )'],
    ['pi', 'π'],
    ['test', '保存'],
    ['C', 'C'],
    ['7', '7'],
  ])('the key %s shows %s', (id, label) => {
    // Operators and pi are replaced by symbols; the remaining rows show that any other label
    // passes through as the key defines it.
    expect(classicKeyLabel(mathKey(id))).toBe(label);
  });

  it('takes the light colours in a light theme and the dark ones in a dark theme', () => {
    expect(styleColors(style('filled'), false)).toEqual({ foreground: 0xff000001, background: 0xff000002 });
    expect(styleColors(style('filled'), true)).toEqual({ foreground: 0xff000003, background: 0xff000004 });
  });

  it.each([
    ['filled', 'filled'],
    ['flat', 'flat'],
    ['quasi', 'quasi'],
    ['innerQuasi', 'innerQuasi'],
    ['cartoon', undefined],
    ['', undefined],
  ])('the style type "%s" draws the face %s', (type, face) => {
    // An unknown or empty type must give undefined, which MagicKey turns into an empty box of the
    // key's size.
    expect(faceType(style(type))).toBe(face);
  });

  it('ink faces show the selection colours only while selected', () => {
    // Unselected, a filled key returns the given background untouched, while a flat key returns 0,
    // fully transparent.
    expect(filledFaceColor(false, false, light, 0xff123456)).toBe(0xff123456);
    expect(filledFaceColor(true, false, light, 0xff123456)).toBe(light.primaryContainer);
    expect(filledFaceColor(true, true, dark, 0xff123456)).toBe(dark.tertiary);
    expect(flatFaceColor(false, false, light)).toBe(0);
    expect(flatFaceColor(true, false, light)).toBe(black26);
    expect(flatFaceColor(true, true, dark)).toBe(dark.primaryContainer);
  });

  it('a raised key 100 high shifts by 2 and casts its shadows 1 away in a light theme', () => {
    const look = quasiLook(100, false, false, light, 0xff808080);
    // The shift is height / 50 and the light shadow offsets are height / 100, so a height of 100
    // gives 2 and 1.
    expect(look.shift).toBe(2);
    expect(look.keyColor).toBe(0xff808080);
    expect(look.buttonShadows.map((s) => [s.dx, s.dy])).toEqual([
      [1, 1],
      [-1, -1],
    ]);
    expect(look.gradient.map((g) => g.stop)).toEqual([0.03, 0.25, 0.8]);
    // The third argument is the selection: it replaces the button's colour, here with the scheme's
    // tertiary.
    expect(quasiLook(100, false, true, light, 0xff808080).buttonColor).toBe(light.tertiary);
  });

  it('a raised key in a dark theme darkens its colour to lightness 0.1 and does not shift', () => {
    const look = quasiLook(100, true, false, dark, 0xff3366cc);
    expect(look.shift).toBe(0);
    expect(look.keyColor).toBe(ColorEx.lightness(0xff3366cc, 0.1));
    // The dark shadow falls at 3 * height / 100 with a blur of height / 100, hence 3 and 1 for
    // this height.
    expect(look.buttonShadows[0]).toEqual({ color: 0xdd000000, dx: 3, dy: 3, blur: 1, spread: 0 });
    // selected: the scheme's secondary container colour
    expect(dark.secondaryContainer).not.toBe(dark.secondary);
    // This can only tell the two scheme colours apart because the check above shows that they
    // differ.
    expect(quasiLook(100, true, true, dark, 0xff3366cc).buttonColor).toBe(dark.secondaryContainer);
  });

  it('the inset face desaturates when selected in a light theme and darkens in a dark one', () => {
    const bg = 0xff3366cc;
    expect(innerQuasiFaceColor(bg, false, false)).toBe(bg);
    expect(innerQuasiFaceColor(bg, false, true)).toBe(ColorEx.saturation(bg, 0.5));
    // In a dark theme the order matters: saturation is set to 0.7 first and lightness to 0.2
    // afterwards. Selection then sets the lightness of that result to 0.35 instead of starting
    // again from the background.
    const base = ColorEx.lightness(ColorEx.saturation(bg, 0.7), 0.2);
    expect(innerQuasiFaceColor(bg, true, false)).toBe(base);
    expect(innerQuasiFaceColor(bg, true, true)).toBe(ColorEx.lightness(base, 0.35));
  });

  it('the flat screen rim is four hard shadows in the panel colour at lightness 0.4', () => {
    const rim = panelInnerShadowLight(0xffffffff);
    expect(rim.map((s) => [s.dx, s.dy, s.blur, s.spread])).toEqual([
      [-2, -2, 0, 0],
      [2, -2, 0, 0],
      [1, 1, 0, 0],
      [-1, 1, 0, 0],
    ]);
    // Comparing sets proves that all four shadows share one colour, since a second colour would
    // add a member.
    expect(new Set(rim.map((s) => s.color))).toEqual(new Set([ColorEx.lightness(0xffffffff, 0.4)]));
  });
});

// The swatches of the Material Design colour palette (2014) that the skins use, as ARGB values.
import { ColorEx } from '../shell/color-ex';
import { withAlpha } from '../shell/theme/color';

export const white = 0xffffffff;
export const black = 0xff000000;
export const transparent = 0x00000000;

/** Shade 500 of each swatch, and the lighter shades the skins name. */
export const Colors = {
  red: 0xfff44336,
  red100: 0xffffcdd2,
  red400: 0xffef5350,
  pink: 0xffe91e63,
  pink100: 0xfff8bbd0,
  purple: 0xff9c27b0,
  purple100: 0xffe1bee7,
  purple400: 0xffab47bc,
  deepPurple: 0xff673ab7,
  deepPurple100: 0xffd1c4e9,
  indigo: 0xff3f51b5,
  indigo100: 0xffc5cae9,
  blue: 0xff2196f3,
  blue100: 0xffbbdefb,
  blueA200: 0xff448aff,
  lightBlue: 0xff03a9f4,
  lightBlue100: 0xffb3e5fc,
  cyan: 0xff00bcd4,
  cyan100: 0xffb2ebf2,
  teal: 0xff009688,
  teal100: 0xffb2dfdb,
  green: 0xff4caf50,
  green100: 0xffc8e6c9,
  lightGreen: 0xff8bc34a,
  lightGreen100: 0xffdcedc8,
  lime: 0xffcddc39,
  lime100: 0xfff0f4c3,
  yellow: 0xffffeb3b,
  yellow100: 0xfffff9c4,
  amber: 0xffffc107,
  amber100: 0xffffecb3,
  orange: 0xffff9800,
  orange100: 0xffffe0b2,
  deepOrange: 0xffff5722,
  deepOrange100: 0xffffccbc,
  brown: 0xff795548,
  brown100: 0xffd7ccc8,
  grey: 0xff9e9e9e,
  grey100: 0xfff5f5f5,
  grey200: 0xffeeeeee,
  grey300: 0xffe0e0e0,
  grey500: 0xff9e9e9e,
  grey700: 0xff616161,
  grey900: 0xff212121,
  blueGrey: 0xff607d8b,
  blueGrey100: 0xffcfd8dc,
} as const;

/** The colour with its alpha set to 255 × opacity, halves rounded away from zero. */
export function atOpacity(c: number, opacity: number): number {
  return withAlpha(c, Math.round(255 * opacity));
}

export const darken = (c: number, amount: number): number => ColorEx.darken(c, amount);
export const lighten = (c: number, amount: number): number => ColorEx.lighten(c, amount);

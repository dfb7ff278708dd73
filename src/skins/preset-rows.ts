// Shorthands for writing the preset lists: swatches by name, and the grey schemes several skins share.
import { Colors, atOpacity, black, darken, white } from './material-colors';
import { PalettesPresets } from './palettes-presets';

export type Hue =
  | 'red'
  | 'pink'
  | 'purple'
  | 'deepPurple'
  | 'indigo'
  | 'blue'
  | 'lightBlue'
  | 'cyan'
  | 'teal'
  | 'green'
  | 'lightGreen'
  | 'lime'
  | 'yellow'
  | 'amber'
  | 'orange'
  | 'deepOrange'
  | 'brown'
  | 'grey'
  | 'blueGrey';

/** Shade 500 of a swatch. */
export const shade500 = (h: Hue): number => Colors[h];
/** Shade 100 of a swatch. */
export const shade100 = (h: Hue): number => Colors[`${h}100`];

/** White for "W", black for "B". */
export const wb = (t: 'W' | 'B'): number => (t === 'W' ? white : black);

/** A light preset on a white page: grey secondary keys and a faint tint of the key colour on the screen. */
export function lightGreyScheme(hue: Hue, textColor1: number, textColorCommon: number, secondaryColor?: number): PalettesPresets {
  return new PalettesPresets({
    keyBgColor1: shade500(hue),
    keyBgColor2: Colors.grey300,
    keyBgColor3: Colors.grey100,
    backgroundColor: white,
    textColor1,
    textColorCommon,
    screenBgColor: atOpacity(shade100(hue), 0.1),
    isLight: true,
    secondaryColor,
  });
}

/** A dark preset: grey 700 and a near-black grey for the secondary keys, the key colour darkened on the screen. */
export function darkGreyScheme(
  hue: Hue,
  backgroundColor: number,
  textColorCommon: number,
  secondaryColor?: number,
): PalettesPresets {
  return new PalettesPresets({
    keyBgColor1: shade500(hue),
    keyBgColor2: Colors.grey700,
    keyBgColor3: darken(Colors.grey, 0.8),
    backgroundColor,
    textColor1: white,
    textColorCommon,
    screenBgColor: darken(shade500(hue), 0.8),
    isLight: false,
    secondaryColor,
  });
}

/** Grey 900 darkened by 0.6, the page of the dark grey schemes. */
export const nearBlack = (): number => darken(Colors.grey900, 0.6);

// Colours and labels of the classic key faces, kept apart from the views so that they can be tested in Node.
import { ColorEx } from '../shell/color-ex';
import type { CustomKeyStyle } from '../shell/custom-key-style';
import type { MathKey } from '../shell/math-key';
import type { SeededScheme } from '../shell/theme/seeded-scheme';

export const black12 = 0x1f000000;
export const black26 = 0x42000000;
export const black87 = 0xdd000000;
export const white10 = 0x1affffff;
export const white38 = 0x62ffffff;
export const white = 0xffffffff;
export const lightGrey = 0xffe0e0e0;
export const midGrey = 0xff9e9e9e;

/** The face types a key style may name; any other type draws an empty box. */
export type KeyFaceType = 'filled' | 'flat' | 'quasi' | 'innerQuasi';

export function faceType(style: CustomKeyStyle): KeyFaceType | undefined {
  const t = style.type;
  return t === 'filled' || t === 'flat' || t === 'quasi' || t === 'innerQuasi' ? t : undefined;
}

/** The text drawn on a classic key: "*" as "×", "/" as "÷", "pi" as "π". */
export function classicKeyLabel(key: MathKey): string {
  if (key.keyId === 'pi') return 'π';
  if (key.label === '*') return '×';
  if (key.label === '/') return '÷';
  return key.label;
}

/** Foreground and background of a key style for the app's brightness. */
export function styleColors(style: CustomKeyStyle, dark: boolean): { foreground: number; background: number } {
  return dark
    ? { foreground: style.foregroundColorDark, background: style.backgroundColorDark }
    : { foreground: style.foregroundColorLight, background: style.backgroundColorLight };
}

/** A shadow as the faces draw it: colour, offset, blur and spread in logical pixels. */
export interface KeyShadow {
  color: number;
  dx: number;
  dy: number;
  blur: number;
  spread: number;
}

const shadow = (color: number, dx: number, dy: number, blur: number, spread: number): KeyShadow => ({ color, dx, dy, blur, spread });

/** The face colour of a `FilledKey`. */
export function filledFaceColor(selected: boolean, dark: boolean, scheme: SeededScheme, background: number): number {
  if (!selected) return background;
  return dark ? scheme.tertiary : scheme.primaryContainer;
}

/** The face colour of a `FlatKey`: transparent unless selected. */
export function flatFaceColor(selected: boolean, dark: boolean, scheme: SeededScheme): number {
  if (!selected) return 0x00000000;
  return dark ? scheme.primaryContainer : black26;
}

/** The rim of the raised face while pressed. */
export function quasiRim(dark: boolean): KeyShadow[] {
  return dark
    ? [shadow(black87, -1, -1, 2, 1), shadow(white10, 1, 1, 0, 1)]
    : [shadow(black12, -0.5, -0.5, 0.5, 0), shadow(white38, 0.5, 0.5, 0, 0)];
}

/** The look of the raised face for one state. */
export interface QuasiLook {
  /** The key colour K. */
  keyColor: number;
  /** The button's colour C (K, or the selection colour). */
  buttonColor: number;
  /** Gradient stops of the button, top-left to bottom-right. */
  gradient: { color: number; stop: number }[];
  frameShadows: KeyShadow[];
  buttonShadows: KeyShadow[];
  /** Offset of the whole key (light theme only). */
  shift: number;
}

export function quasiLook(h: number, dark: boolean, selected: boolean, scheme: SeededScheme, background: number): QuasiLook {
  const keyColor = dark ? ColorEx.lightness(background, 0.1) : background;
  if (!dark) {
    const c = selected ? scheme.tertiary : keyColor;
    return {
      keyColor,
      buttonColor: c,
      gradient: [
        { color: white, stop: 0.03 },
        { color: c, stop: 0.25 },
        { color: ColorEx.lightness(c, 0.6), stop: 0.8 },
      ],
      frameShadows: [shadow(lightGrey, -2, -2, 0, 0)],
      buttonShadows: [shadow(midGrey, h / 100, h / 100, 0, 0), shadow(white, -h / 100, -h / 100, 0.5, 0)],
      shift: h / 50,
    };
  }
  // selected in a dark theme: the scheme's secondary container colour
  const c = selected ? scheme.secondaryContainer : keyColor;
  return {
    keyColor,
    buttonColor: c,
    gradient: [
      { color: white, stop: 0.01 },
      { color: c, stop: 0.06 },
      { color: ColorEx.lightness(c, 0.15), stop: 0.5 },
    ],
    frameShadows: [shadow(black87, -h / 100, -h / 100, h / 100, 1), shadow(white10, h / 200, h / 200, 0, 0)],
    buttonShadows: [shadow(black87, (3 * h) / 100, (3 * h) / 100, h / 100, 0), shadow(white10, -h / 100, -h / 100, 0.5, 0)],
    shift: 0,
  };
}

/** The rim of the inset face. */
export function innerQuasiRim(dark: boolean): KeyShadow[] {
  return dark
    ? [shadow(black87, -1, -1, 1, 0), shadow(white10, 1, 1, 1, 0)]
    : [shadow(black12, -1, -1, 0.5, 1), shadow(white38, 1, 1, 0.5, 1)];
}

/** The face colour of the inset face; the selection colour also shows while pressed. */
export function innerQuasiFaceColor(background: number, dark: boolean, selected: boolean): number {
  if (!dark) return selected ? ColorEx.saturation(background, 0.5) : background;
  const base = ColorEx.lightness(ColorEx.saturation(background, 0.7), 0.2);
  return selected ? ColorEx.lightness(base, 0.35) : base;
}

/** The rim of the flat light screen frame: four hard shadows in the panel colour at lightness 0.4. */
export function panelInnerShadowLight(panelBgColorLight: number): KeyShadow[] {
  const c = ColorEx.lightness(panelBgColorLight, 0.4);
  return [shadow(c, -2, -2, 0, 0), shadow(c, 2, -2, 0, 0), shadow(c, 1, 1, 0, 0), shadow(c, -1, 1, 0, 0)];
}

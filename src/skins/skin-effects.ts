// CSS forms of the effects the skins draw: layered inner and outer shadows, shades of a key colour.
import { ColorEx } from '../shell/color-ex';
import { cssColor } from '../shell/theme/color';

/** One shadow: colour (ARGB), offset and blur radius in logical pixels. */
export interface Shadow {
  color: number;
  dx: number;
  dy: number;
  blur: number;
  spread?: number;
}

const one = (s: Shadow, inset: boolean) =>
  `${inset ? 'inset ' : ''}${s.dx}px ${s.dy}px ${s.blur}px ${s.spread ?? 0}px ${cssColor(s.color)}`;

/** Shadows drawn inside the outline of the box they are set on, the first on top. */
export const innerShadows = (list: readonly Shadow[]): string => list.map((s) => one(s, true)).join(', ');

/** Shadows cast outside the box, the first on top. */
export const outerShadows = (list: readonly Shadow[]): string => list.map((s) => one(s, false)).join(', ');

/** Shade N (50 … 900) of the ten-shade swatch made from a colour. */
export function shade(c: number, n: 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900): number {
  return ColorEx.createMaterialColor(c).shades.get(n)!;
}

/** The inner shadows of a sunken face in a dark design (skins 04 and 05): a dark upper left edge, a faint light lower right. */
export const darkSunkenFace: readonly Shadow[] = Object.freeze([
  { color: 0xff000000, dx: -1, dy: -1, blur: 1 },
  { color: 0x1fffffff, dx: 1, dy: 1, blur: 1 },
]);

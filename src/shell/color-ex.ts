/*
 * Derives lighter, darker and re-toned colours from one ARGB number. Two routes are used:
 * `lighten` and `darken` scale the red, green and blue channels directly, while `lightness` and
 * `saturation` go through HSL, replace one component and convert back. Alpha passes through both
 * unchanged. The swatch builder uses only the channel route.
 */
import { alphaOf, argb, blueOf, greenOf, redOf } from './theme/color';

export interface MaterialSwatch {
  value: number;
  shades: Map<number, number>;
}

interface Hsl {
  h: number;
  s: number;
  l: number;
  a: number;
}

function toHsl(c: number): Hsl {
  const r = redOf(c) / 255;
  const g = greenOf(c) / 255;
  const b = blueOf(c) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  const l = (max + min) / 2;
  let h = 0;
  // Equal channels (a grey) have no hue: h stays 0, and the divisions by d are avoided.
  if (d !== 0) {
    if (max === r) h = 60 * (((g - b) / d) % 6);
    else if (max === g) h = 60 * ((b - r) / d + 2);
    else h = 60 * ((r - g) / d + 4);
  }
  // `%` keeps the sign of its left side, so a red colour with more blue than green comes out
  // negative: (255, 0, 128) gives about -30, which becomes 330.
  if (h < 0) h += 360;
  // At l 0 or 1 the divisor would be 0, so black and white get saturation 0.
  const s = l === 1 || l === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  return { h, s: Math.min(1, Math.max(0, s)), l, a: alphaOf(c) };
}

function fromHsl({ h, s, l, a }: Hsl): number {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const hp = h / 60;
  const x = chroma * (1 - Math.abs((hp % 2) - 1));
  const [r1, g1, b1] =
    hp < 1 ? [chroma, x, 0] : hp < 2 ? [x, chroma, 0] : hp < 3 ? [0, chroma, x] : hp < 4 ? [0, x, chroma] : hp < 5 ? [x, 0, chroma] : [chroma, 0, x];
  const m = l - chroma / 2;
  const ch = (v: number) => Math.round((v + m) * 255);
  return argb(a, ch(r1), ch(g1), ch(b1));
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
const eachChannel = (c: number, f: (ch: number) => number) =>
  argb(alphaOf(c), f(redOf(c)) % 256, f(greenOf(c)) % 256, f(blueOf(c)) % 256);

/** Shades and tests on one ARGB colour. */
export const ColorEx = {
  isLight(c: number): boolean {
    // The weights add up to 1 and the test is strict: grey 128 gives about 0.502 and is light,
    // grey 127 gives about 0.498 and is not.
    return (0.299 * redOf(c) + 0.587 * greenOf(c) + 0.114 * blueOf(c)) / 255 > 0.5;
  },
  lightness(c: number, l: number): number {
    return fromHsl({ ...toHsl(c), l: clamp01(l) });
  },
  // A grey has hue 0, so raising its saturation turns it reddish.
  saturation(c: number, s: number): number {
    return fromHsl({ ...toHsl(c), s: clamp01(s) });
  },
  lighten(c: number, amount: number): number {
    // Moves each channel by a share of its distance to 255: 100 at 0.2 gains 31 and becomes 131.
    return eachChannel(c, (ch) => ch + Math.trunc((255 - ch) * amount));
  },
  darken(c: number, amount: number): number {
    return eachChannel(c, (ch) => Math.trunc(ch * (1 - amount)));
  },
  createMaterialColor(c: number): MaterialSwatch {
    const shades = new Map<number, number>([
      [50, ColorEx.lighten(c, 0.9)],
      [100, ColorEx.lighten(c, 0.8)],
      [200, ColorEx.lighten(c, 0.6)],
      [300, ColorEx.lighten(c, 0.4)],
      [400, ColorEx.lighten(c, 0.2)],
      [500, c >>> 0],
      [600, ColorEx.darken(c, 0.1)],
      [700, ColorEx.darken(c, 0.2)],
      [800, ColorEx.darken(c, 0.3)],
      [900, ColorEx.darken(c, 0.4)],
    ]);
    return { value: c >>> 0, shades };
  },
};

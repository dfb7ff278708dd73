// Small pieces the skins' colour rules are written with.
import type { CustomKeyStyle } from '../shell/custom-key-style';
import { alphaOf, blueOf, contrastRatio, greenOf, over, readableContrast, readableOn, redOf, withAlpha } from '../shell/theme/color';
import { black, darken, lighten, white } from './material-colors';
import type { PalettesPresets, PalettesPresetsFields } from './palettes-presets';
import type { ColourRule } from './skin-definition';

type ColourField = Exclude<keyof PalettesPresetsFields, 'isLight'>;

/** A colour the rule needs; a preset without it is a programming error in the preset list. */
export function need(p: PalettesPresets, field: ColourField, skin: string): number {
  const c = p[field];
  if (c === undefined) throw new Error(`${skin}: the colour preset has no ${field}`);
  return c;
}

export const faces = (s: CustomKeyStyle, c: number) => {
  s.backgroundColorLight = c;
  s.backgroundColorDark = c;
};
export const labels = (s: CustomKeyStyle, c: number) => {
  s.foregroundColorLight = c;
  s.foregroundColorDark = c;
};
export const isSpecial = (s: CustomKeyStyle) => s.key === '=' || s.key === 'test';

/** Level faces in light, the key colour darkened and the page lightened in dark (skins 06, 07 and 09). */
export const levelRule =
  (skin: string): ColourRule =>
  (s, p) => {
    if (s.colorLevel === 1) {
      s.backgroundColorLight = need(p, 'keyBgColor1', skin);
      s.backgroundColorDark = darken(need(p, 'keyBgColor1', skin), 0.5);
      labels(s, p.textColor1);
    } else if (s.colorLevel === 2) {
      s.backgroundColorLight = need(p, 'keyBgColor2', skin);
      s.backgroundColorDark = lighten(need(p, 'backgroundColor', skin), 0.05);
      labels(s, p.textColorCommon);
    } else if (s.colorLevel === 3) {
      s.backgroundColorLight = need(p, 'keyBgColor3', skin);
      s.backgroundColorDark = lighten(need(p, 'backgroundColor', skin), 0.1);
      labels(s, p.textColorCommon);
    }
  };

/** The opacity the display draws its faintest text at: the running result beside the value. */
export const faintTextOpacity = 0.7;

/** The contrast large text (24 px and more) and icons need. */
const largeContrast = 3;

/** Whether `text` reads on `page` in full (4.5:1) and at `faintTextOpacity` as large text (3:1). */
export function readsOnDisplay(text: number, page: number): boolean {
  const faint = over(withAlpha(text, Math.round(alphaOf(text) * faintTextOpacity)), page);
  return contrastRatio(text, page) >= readableContrast && contrastRatio(faint, page) >= largeContrast;
}

/**
 * The colour of a display's texts and icons on `page`: `preferred` where it reads there in full and faint,
 * otherwise black or white, whichever reads (the one standing out more when neither quite does).
 */
export function displayTextOn(preferred: number, page: number): number {
  for (const c of [preferred, black, white]) if (readsOnDisplay(c, page)) return c;
  return readableOn(preferred, page);
}

/** How a key's face is seen: over what (the ends of a gradient, or the range of a picture) and at what opacity. */
export interface KeySeen {
  /** What shows through a translucent face or key (white where not given). */
  readonly behind?: readonly number[];
  /** The opacity the whole key, face and label together, is drawn at (1 where not given). */
  readonly opacity?: number;
  /** The label's size in pixels: from 24 on, 3:1 reads; smaller (or not given) needs 4.5:1. */
  readonly fontSize?: number;
}

/** The contrast a label of `fontSize` needs. */
const labelNeeds = ({ fontSize }: KeySeen): number => (fontSize !== undefined && fontSize >= 24 ? largeContrast : readableContrast);

/** What shows through a key: `seen.behind`, white where not given. */
const behindOf = (seen: KeySeen): readonly number[] => seen.behind ?? [white];

/** The least contrast `label` has on any of `faces` as it is seen. */
function labelContrast(label: number, faces: readonly number[], seen: KeySeen): number {
  const a = Math.round(255 * (seen.opacity ?? 1));
  const atOpacity = (c: number, b: number) => over(withAlpha(c, a), b);
  return Math.min(
    ...faces.flatMap((f) =>
      behindOf(seen).map((b) => {
        const face = over(f, b);
        return contrastRatio(atOpacity(over(label, face), b), atOpacity(face, b));
      }),
    ),
  );
}

/**
 * A key label's colour on its faces (several where the face is a gradient: its ends): `label` where it reads
 * on each as it is seen (4.5:1, or 3:1 from 24 px on), otherwise the label taken toward black or white,
 * whichever the faces let stand out more, by the least step that reads: a coloured label keeps its hue, a
 * grey one becomes black or white.
 */
export function keyLabelOn(label: number, faces: readonly number[], seen: KeySeen = {}): number {
  const reads = (c: number) => labelContrast(c, faces, seen) >= labelNeeds(seen);
  if (reads(label)) return label;
  const toward = labelContrast(black, faces, seen) >= labelContrast(white, faces, seen) ? black : white;
  if (redOf(label) === greenOf(label) && greenOf(label) === blueOf(label)) return toward;
  const start = over(label, over(faces[0], behindOf(seen)[0]));
  for (let step = 1; step < 10; step++) {
    const c = over(withAlpha(toward, Math.round((255 * step) / 10)), start);
    if (reads(c)) return c;
  }
  return toward;
}

/**
 * `face` deepened by the least tenth that lets a white label read on it as it is seen (4.5:1, or 3:1 from
 * 24 px on; for a skin whose labels are white by design), at most to black.
 */
export function faceUnderWhite(face: number, seen: KeySeen = {}): number {
  for (let tenth = 0; tenth < 10; tenth++) {
    const f = darken(face, tenth / 10);
    if (labelContrast(white, [f], seen) >= labelNeeds(seen)) return f;
  }
  return darken(face, 1);
}

/**
 * A face drawn at `opacity` over `behind` (a layer of its own, the white label above it at full opacity),
 * deepened as `faceUnderWhite` does; its own alpha is kept.
 */
export function capsuleUnderWhite(face: number, opacity: number, seen: KeySeen): number {
  const seenAlpha = Math.round(alphaOf(face) * opacity);
  return withAlpha(faceUnderWhite(withAlpha(face, seenAlpha), seen), alphaOf(face));
}

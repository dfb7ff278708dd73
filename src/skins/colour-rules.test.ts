/*
 * Checks that the colour choosers give text that can be read on the surface as it is seen, and
 * that they leave alone a colour which already reads. Beside fixed expected colours, the tests
 * blend the same layers themselves with `over` and `withAlpha` and measure the result with
 * `contrastRatio`. The limits are written as the numbers 4.5 and 3, so loosening the constants the
 * rules share makes tests fail here. No case leaves state for another.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, blueOf, contrastRatio, greenOf, over, redOf, withAlpha } from '../shell/theme/color';
import { capsuleUnderWhite, displayTextOn, faceUnderWhite, faintTextOpacity, keyLabelOn, readsOnDisplay } from './colour-rules';
import { Colors, black, darken, lighten, white } from './material-colors';

describe('displayTextOn', () => {
  it.each([
    ['white on a deep indigo stays white', white, Colors.indigo, white],
    ['white on a light teal page turns black', white, lighten(Colors.teal, 0.2), black],
    ['white on a light green display turns black', white, 0xffbff1cf, black],
    ['black on a dark page turns white', black, 0xff303030, white],
    ['a dark grey that reads faint too is kept', 0xff424242, white, 0xff424242],
    ['white on the green LCD of skin 05 (4.39:1) turns black', white, 0xff028c28, black],
  ])('%s', (_, preferred, page, expected) => {
    const text = displayTextOn(preferred, page);
    expect(text).toBe(expected);
    expect(readsOnDisplay(text, page)).toBe(true);
    // `readsOnDisplay` takes its limits from the same constants as the chooser, so both are
    // measured again against plain numbers. An opaque text is blended at alpha 179 for the faint
    // check: 255 × 0.7 = 178.5, rounded up.
    expect(contrastRatio(text, page)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(over(withAlpha(text, Math.round(alphaOf(text) * faintTextOpacity)), page), page)).toBeGreaterThanOrEqual(3);
  });
});

/** The contrast of `label` on a face at `opacity` over `behind`, the label drawn at full opacity above it. */
const onCapsule = (label: number, face: number, opacity: number, behind: number) => {
  // The opacity multiplies the face's own alpha instead of replacing it: 0x99 (153) at 0.6 gives
  // 91.8, so 92.
  const seen = over(withAlpha(face, Math.round(alphaOf(face) * opacity)), behind);
  return contrastRatio(label, seen);
};

describe('key labels', () => {
  const translucentGrey = 0x4de0e0e0;
  // White, black and grey labels skip the blending steps and go straight to black or white, so the
  // replacements can be listed exactly.
  it.each([
    ['white on indigo is kept', white, [Colors.indigo], {}, white],
    ['indigo on a translucent grey over white is kept', Colors.indigo, [translucentGrey], { behind: [white] }, Colors.indigo],
    ['white on a light purple turns black', white, [lighten(Colors.deepPurple, 0.4)], {}, black],
    ['a grey label on a mid grey turns black', Colors.grey500, [0xffbdbdbd], {}, black],
    ['black on a dark face turns white', black, [0xff303030], {}, white],
  ] as const)('%s', (_, label, faces, seen, expected) => {
    expect(keyLabelOn(label, faces, seen)).toBe(expected);
  });

  it('a label of 24 px and more needs 3:1, a smaller one 4.5:1', () => {
    const face = 0xff8e6bd0; // white reads on it at 4.1:1
    expect(contrastRatio(white, face)).toBeGreaterThan(3);
    expect(contrastRatio(white, face)).toBeLessThan(4.5);
    expect(keyLabelOn(white, [face], { fontSize: 29 })).toBe(white);
    expect(keyLabelOn(white, [face], { fontSize: 24 })).toBe(white);
    // Just under 24 the limit is 4.5, which white misses at 4.1:1; black stands at about 21 / 4.1
    // = 5.1 and is taken.
    expect(keyLabelOn(white, [face], { fontSize: 23.9 })).toBe(black);
    expect(faceUnderWhite(face, { fontSize: 29 })).toBe(face);
    expect(contrastRatio(white, faceUnderWhite(face, { fontSize: 16 }))).toBeGreaterThanOrEqual(4.5);
  });

  it('a coloured label keeps its hue, deepened just enough', () => {
    // yellow on the translucent grey of a white page reads at 1.1:1
    const label = keyLabelOn(Colors.yellow, [translucentGrey], { behind: [white] });
    const face = over(translucentGrey, white);
    expect(contrastRatio(label, face)).toBeGreaterThanOrEqual(4.5);
    expect(label).not.toBe(black);
    // Blending black over yellow (255, 235, 59) scales the three channels alike, so red and green
    // stay above blue: half way is about (128, 118, 30).
    expect(redOf(label)).toBeGreaterThan(blueOf(label));
    expect(greenOf(label)).toBeGreaterThan(blueOf(label));
  });

  it('reads at 4.5:1 for every label and face of the palette, and on both ends of a gradient', () => {
    const palette = [...Object.values(Colors), black, white];
    for (const label of palette) {
      // A label can be found for any single opaque face: the contrasts of black and white on it
      // multiply to 21, so the better one is at least √21, about 4.58. A gradient has no such
      // guarantee; here both amber ends are light and black reads on both.
      for (const face of palette) expect(contrastRatio(keyLabelOn(label, [face]), face)).toBeGreaterThanOrEqual(4.5);
      const ends = [Colors.amber, lighten(Colors.amber, 0.4)];
      const c = keyLabelOn(label, ends);
      for (const end of ends) expect(contrastRatio(c, end), `${label.toString(16)} on ${end.toString(16)}`).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('takes a key drawn at an opacity over a page as it is seen', () => {
    const behind = [black, 0xff303030];
    // white reads on the light green face alone at 2.1:1, and less once the key lets the page through
    const c = keyLabelOn(white, [Colors.lightGreen], { behind, opacity: 0.7 });
    expect(c).toBe(black);
    for (const b of behind) {
      // The opacity covers face and label together, so each is blended with the page at 179 before
      // they are compared.
      const face = over(withAlpha(Colors.lightGreen, 179), b);
      expect(contrastRatio(over(withAlpha(c, 179), b), face)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('deepens a face under a white label by the least tenth, and keeps a face white already reads on', () => {
    expect(faceUnderWhite(Colors.indigo)).toBe(Colors.indigo);
    const light = Colors.lightGreen;
    const deep = faceUnderWhite(light);
    expect(contrastRatio(white, deep)).toBeGreaterThanOrEqual(4.5);
    // Searches the same tenths, 0 to 9, that `faceUnderWhite` tries; a face deepened fully to
    // black would not be found and would fail the next check.
    const tenth = [...Array(10).keys()].find((t) => darken(light, t / 10) === deep)!;
    expect(tenth).toBeGreaterThan(0);
    // One tenth less must still fail, which proves the step was the least. The check above keeps
    // `tenth - 1` from going negative.
    expect(contrastRatio(white, darken(light, (tenth - 1) / 10))).toBeLessThan(4.5);
  });

  it('deepens a translucent capsule over a page of light and dark parts, keeping its alpha', () => {
    const behind = [black, 0xff4c4c4c];
    for (const face of [Colors.lightGreen, Colors.amber, withAlpha(Colors.cyan, 0x99), Colors.blueGrey]) {
      const capsule = capsuleUnderWhite(face, 0.6, { behind });
      // The caller draws the capsule at the opacity again, so returning the already multiplied
      // alpha would apply it twice.
      expect(alphaOf(capsule)).toBe(alphaOf(face));
      for (const b of behind) expect(onCapsule(white, capsule, 0.6, b)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

/*
 * Checks the avatar code from its data to its markup: the lists of parts, the list of 1,000
 * compositions, the layers computed from a composition, and the SVG rendered from those layers. A
 * composition is a row of whole numbers, one per field, each picking an entry for its part or
 * colour. The helpers build compositions from entry 0 with chosen fields replaced, so most drawing
 * tests depend on what entry 0 holds. Many expected values are literal, so a change to a list's
 * order, a box or a file name shows up here.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { QabixAvatar } from './qabix-avatar';
import { qabixLayers } from './qabix-layers';
import { QABIX_AVATAR_COUNT, QabixRandomCompose, qabixComposeFields, qabixComposeRanges } from './qabix-random-compose';
import { QabixResource, qabixAssetPaths } from './qabix-resource';

/**
 * The cast lets a plain array be spread into the constructor, so the compiler no longer checks the
 * count or the order of the values. Callers must pass them in the order of qabixComposeFields, as
 * withFields does by mapping over that list.
 */
const compose = (values: number[]) => new (QabixRandomCompose as new (...v: number[]) => QabixRandomCompose)(...values);
/** Entry 0 with some fields replaced. */
const withFields = (fields: Partial<Record<(typeof qabixComposeFields)[number], number>>) =>
  compose(qabixComposeFields.map((f) => fields[f] ?? QabixRandomCompose.randomList[0][f]));
/**
 * The paths come back in paint order, first painted first. The size affects only the boxes, so 400
 * serves for every path check.
 */
const pathsOf = (c: QabixRandomCompose) => qabixLayers(400, c).map((l) => l.element.assetPath);

describe('part lists', () => {
  it('hold the counts, boxes and files of every part kind', () => {
    const r = QabixResource;
    const counts = [r.bodyList, r.earList, r.earRingList, r.eyebrowsList, r.eyesList, r.facialHairList, r.glassesList, r.hairList, r.mouthList, r.noseList, r.shirtList, r.colorList].map((l) => l.length);
    expect(counts).toEqual([5, 10, 2, 4, 4, 2, 3, 36, 8, 3, 15, 7]);
    // The eleven part lists above add up to 92 entries. Two of those are hidden, facial hair 0 and
    // glasses 2, which matches the 90 paths; colours have no files.
    expect(qabixAssetPaths()).toHaveLength(90);
    expect(r.eyebrowsList[1]).toMatchObject({ assetPath: 'assets/qabix/eyebrows/Eyelashes Up.svg', width: 149, height: 51, top: 79, left: 30 });
    expect(r.hairList[20]).toMatchObject({ assetPath: 'assets/qabix/hair/Crest1.svg', height: 200, top: -15 });
    expect(r.hairList[21]).toMatchObject({ assetPath: 'assets/qabix/hair/Crest2.svg', height: 203, top: -18 });
    expect(r.hairList[25]).toMatchObject({ assetPath: 'assets/qabix/hair/Shaved.svg', width: 240, height: 203 });
    expect(r.hairList[35].assetPath).toBe('assets/qabix/hair/Turban5.svg');
    expect(r.shirtList[12]).toMatchObject({ assetPath: 'assets/qabix/shirt/Open3.svg', width: 281, height: 93, top: 228, left: -45 });
    expect(r.earList[9]).toMatchObject({ assetPath: 'assets/qabix/ear/Detached5.svg', width: 48, height: 52, top: 132, left: 2 });
    expect(r.mouthList.map((m) => m.width)).toEqual([77, 73, 80, 64, 64, 67, 67, 67]);
    expect(r.colorList).toEqual(['#00BCD4', '#FF9800', '#FF5252', '#8BC34A', '#795548', '#9E9E9E', '#FFEB3B']);
    expect([r.facialHairList[0].visible, r.facialHairList[1].visible, r.glassesList[2].visible]).toEqual([false, true, false]);
    // Identity, not equality: reading the list twice must give the same array, not a rebuilt copy.
    expect(r.bodyList).toBe(QabixResource.bodyList);
  });
});

describe('composition list', () => {
  const list = QabixRandomCompose.randomList;

  it('has 1,000 different compositions, every field inside its range', () => {
    expect(list).toHaveLength(QABIX_AVATAR_COUNT);
    // The comma keeps neighbouring values apart; without it 1,11 and 11,1 would both read 111 and
    // count as one composition.
    expect(new Set(list.map((c) => c.values().join(','))).size).toBe(1000);
    for (const f of qabixComposeFields) {
      for (const c of list) {
        expect(Number.isInteger(c[f]) && c[f] >= 0 && c[f] < qabixComposeRanges[f], `${f} of ${c.values().join(',')}`).toBe(true);
      }
    }
  });

  it('spreads every field evenly over its range', () => {
    const limits: Record<string, [number, number]> = { body: [188, 214], hair: [16, 38], color: [136, 153] };
    for (const f of qabixComposeFields) {
      const range = qabixComposeRanges[f];
      // Counting by every value of the range, not by the values found, gives a value that never
      // occurs a count of 0, which then fails the lower limit.
      const counts = Array.from({ length: range }, (_, v) => list.filter((c) => c[f] === v).length);
      // Fields without limits of their own may stray 10 from the even share. A range of 3 gives
      // floor(333.3) - 10 = 323 up to ceil(333.3) + 10 = 344.
      const [lo, hi] = limits[f] ?? [Math.floor(1000 / range) - 10, Math.ceil(1000 / range) + 10];
      expect(Math.min(...counts), f).toBeGreaterThanOrEqual(lo);
      expect(Math.max(...counts), f).toBeLessThanOrEqual(hi);
    }
  });

  // Numbers are held outside the list, so the entry behind each must stay put. Reordering or
  // regenerating the list would give existing users another face; these rows pin the first three
  // entries and the last.
  it.each([
    [0, [4, 0, 1, 3, 3, 0, 1, 32, 1, 2, 9, 5]],
    [1, [4, 1, 1, 2, 0, 1, 2, 3, 3, 2, 12, 2]],
    [2, [3, 1, 0, 3, 1, 0, 1, 34, 6, 2, 9, 2]],
    [999, [4, 1, 1, 2, 0, 1, 2, 2, 1, 0, 0, 2]],
  ])('keeps number %i as users hold it', (n, values) => {
    expect(QabixRandomCompose.ofNumber(n).values()).toEqual(values);
  });

  // Whatever is not a whole number from 0 to 999 falls back to the first entry, the very same
  // object. 1000 is the first number past the end.
  it.each([undefined, null, -1, 1000, 1.5, Number.NaN, Number.POSITIVE_INFINITY])('draws entry 0 for the number %s', (n) => {
    expect(QabixRandomCompose.ofNumber(n)).toBe(list[0]);
  });

  it('draws new numbers from 0 to 999', () => {
    // The random source is passed in, so the results are fixed. 0.9999999999 times 1000 is just
    // under 1000 and must be cut down to 999; rounding would give a number outside the list.
    expect([0, 0.5, 0.9999999999].map((v) => QabixRandomCompose.randomNumber(() => v))).toEqual([0, 500, 999]);
  });
});

describe('drawing', () => {
  it('places each part in its box at the design scale and at any other scale', () => {
    const c = QabixRandomCompose.ofNumber(0);
    const big = qabixLayers(400, c);
    expect(big[0]).toMatchObject({ x: 100, y: 80, width: 240, height: 320 });
    // Part boxes are offsets from the body's corner at (100, 80): left -45 and top 228, as shirt
    // 12 has above, land on x 100 - 45 = 55 and y 80 + 228 = 308.
    expect(big[1]).toMatchObject({ x: 55, y: 308, width: 281, height: 93 });
    // At 160 the scale is 160 / 400 = 0.4, so x 100 becomes 40 and width 240 becomes 96.
    expect(qabixLayers(160, c)[0]).toMatchObject({ x: 40, y: 32, width: 96, height: 128 });
    const full = qabixLayers(400, withFields({ hair: 17 })).find((l) => l.element.assetPath.includes('/hair/'));
    expect(full).toMatchObject({ x: 44, width: 306 });
    const [a, b] = [qabixLayers(88, c), qabixLayers(160, c)];
    expect(a.map((l) => l.element)).toEqual(b.map((l) => l.element));
    a.forEach((l, i) => {
      // Cross-multiplied, this says l / 88 equals b / 160 for each edge, with room for
      // floating-point error.
      for (const k of ['x', 'y', 'width', 'height'] as const) expect(l[k] * 160).toBeCloseTo(b[i][k] * 88, 9);
    });
  });

  it('draws the layers in paint order, ears and ear ring over the hair', () => {
    // The third path segment is the part's folder. Entry 1 has facial hair but no glasses, so this
    // order does not fix where glasses are painted.
    const folders = pathsOf(QabixRandomCompose.ofNumber(1)).map((p) => p.split('/')[2]);
    expect(folders).toEqual(['base', 'shirt', 'nose', 'eyes', 'eyebrows', 'mouth', 'facial_hair', 'hair', 'ear', 'ear_ring']);
  });

  it('draws nothing for the hidden facial hair and glasses', () => {
    // The slashes on both sides matter: they keep a search for hair from matching facial_hair, and
    // one for ear from matching ear_ring.
    const has = (c: QabixRandomCompose, folder: string) => pathsOf(c).some((p) => p.includes(`/${folder}/`));
    expect([0, 1].map((v) => has(withFields({ facialHair: v }), 'facial_hair'))).toEqual([false, true]);
    expect([0, 1, 2].map((v) => has(withFields({ glasses: v }), 'glasses'))).toEqual([true, true, false]);
    expect(qabixLayers(400, withFields({ facialHair: 0, glasses: 2 }))).toHaveLength(9);
  });

  it('takes the ear of the body', () => {
    // The ear field only chooses attached or detached, and the body chooses which of the five:
    // body 4 with ear 1 gives Detached5.
    const earOf = (body: number, ear: number) => pathsOf(withFields({ body, ear })).find((p) => p.includes('/ear/'));
    expect(earOf(4, 1)).toBe('assets/qabix/ear/Detached5.svg');
    expect(earOf(0, 0)).toBe('assets/qabix/ear/Attached1.svg');
    expect(earOf(2, 1)).toBe('assets/qabix/ear/Detached3.svg');
  });

  it('renders one SVG of the asked size on a clipped disc, with the file names escaped', () => {
    const html = renderToStaticMarkup(createElement(QabixAvatar, { size: 88, compose: withFields({ eyebrows: 1 }), label: '头像' }));
    expect(html.match(/<svg/g)).toHaveLength(1);
    expect(html).toContain('width="88" height="88"');
    expect(html).toMatch(/<clipPath id="([^"]+)"><circle cx="44" cy="44" r="44"/);
    expect(html).toContain('fill="#9E9E9E"');
    // Nine layers remain when facial hair and glasses are both hidden, so ten means that one of
    // the two is drawn here.
    expect(html.match(/<image /g)).toHaveLength(10);
    expect(html).toContain('href="assets/qabix/eyebrows/Eyelashes%20Up.svg"');
  });

  it('draws what it can of a composition with an index outside its lists', () => {
    // A part index past its list drops that layer, while a colour index past its list falls back
    // to the first colour, since a disc still needs a fill.
    const odd = withFields({ hair: 99, color: 40 });
    expect(pathsOf(odd).some((p) => p.includes('/hair/'))).toBe(false);
    expect(renderToStaticMarkup(createElement(QabixAvatar, { size: 40, compose: odd }))).toContain('fill="#00BCD4"');
  });
});

import type { QabixElement } from './qabix-element';
import type { QabixRandomCompose } from './qabix-random-compose';
import { QabixResource } from './qabix-resource';

/** The side of the design square in which part sizes and places are given. */
export const QABIX_DESIGN_SIZE = 400;
/** Where the part origin lies inside the design square. */
export const QABIX_TOP = 80;
export const QABIX_LEFT = 100;

/** One drawn layer: the part and its box in pixels from the avatar's top-left corner. */
export interface QabixLayer {
  element: QabixElement;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The part of each slot, in paint order (the ears follow the body; ears and ear ring over the hair). */
export function qabixSlots(c: QabixRandomCompose): (QabixElement | undefined)[] {
  const r = QabixResource;
  return [
    r.bodyList[c.body],
    r.shirtList[c.shirt],
    r.noseList[c.nose],
    r.eyesList[c.eyes],
    r.eyebrowsList[c.eyebrows],
    r.glassesList[c.glasses],
    r.mouthList[c.mouth],
    r.facialHairList[c.facialHair],
    r.hairList[c.hair],
    r.earList[c.ear + 2 * c.body],
    r.earRingList[c.earRing],
  ];
}

/**
 * The layers an avatar of side `size` draws, bottom first. Hidden parts take no layer; so does an index
 * outside its list, which no stored composition has.
 */
export function qabixLayers(size: number, compose: QabixRandomCompose, top = QABIX_TOP, left = QABIX_LEFT): QabixLayer[] {
  const s = size / QABIX_DESIGN_SIZE;
  const layers: QabixLayer[] = [];
  for (const e of qabixSlots(compose)) {
    if (!e?.visible) continue;
    layers.push({ element: e, x: (e.left + left) * s, y: (e.top + top) * s, width: e.width * s, height: e.height * s });
  }
  return layers;
}

/** The disc colour of a composition (the first colour for an index outside the list). */
export const qabixDiscColor = (compose: QabixRandomCompose): string =>
  QabixResource.colorList[compose.color] ?? QabixResource.colorList[0];

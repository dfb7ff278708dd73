// Sizes of the tablet calculators, from the calculator area (width w, height h in CSS pixels).

export interface Size {
  width: number;
  height: number;
}

/** The basic key panel: five rows of square keys, "0" two keys wide, 10 of padding at the sides. */
export function easyKeyPanelSize(w: number): { key: number; zeroWidth: number; panel: Size } {
  const k = (w - 20) / 4;
  return { key: k, zeroWidth: 2 * k, panel: { width: w, height: 5 * k } };
}

/** The function key panel: five rows of four keys, each a quarter of 0.35 h (less the padding) high. */
export function functionKeyPanelSize(w: number, h: number): { padding: number; key: Size; panel: Size } {
  const p = w * 0.01;
  const key = { width: (w - 2 * p) / 4, height: (h * 0.35 - 2 * p) / 4 };
  return { padding: p, key, panel: { width: w, height: 5 * key.height + 2 * p } };
}

/** The function editor's key panel: a block of three rows and an operator column, then the bottom row. */
export interface ClassicKeyPanelSize {
  panelPadding: number;
  innerHeight: number;
  innerWidth: number;
  itemHeight: number;
  leftItemWidth: number;
  rightItemWidth: number;
  rightItemHeight: number;
  numberItemWidth: number;
  bottomItemWidths: readonly [number, number, number, number, number];
  panel: Size;
}

/**
 * The panel is w wide and 0.35 h high, in four rows of a quarter of that (less the padding). The first column,
 * the operator column and the narrow bottom keys are as wide as a row is high, so that they are square; in a
 * narrow column (a portrait window) they are kept narrower, at most a 4.5th of the inner width, so that the
 * digit keys and the wide "0" keep a usable width (square keys would leave them none).
 */
export function classicKeyPanelSize(w: number, h: number): ClassicKeyPanelSize {
  const p = w * 0.01;
  const innerHeight = h * 0.35 - 2 * p;
  const innerWidth = w - 2 * p;
  const itemHeight = innerHeight / 4;
  const side = Math.min(itemHeight, innerWidth / 4.5);
  const n = (innerWidth - 2 * side) / 3;
  const third = 2 * n - side;
  return {
    panelPadding: p,
    innerHeight,
    innerWidth,
    itemHeight,
    leftItemWidth: side,
    rightItemWidth: side,
    rightItemHeight: (3 * itemHeight) / 4,
    numberItemWidth: n,
    bottomItemWidths: [side, side, third, side, innerWidth - 3 * side - third],
    panel: { width: w, height: h * 0.35 },
  };
}

/** How the page is split: the left column (clock over the side panels) and the calculator column. */
export interface PadLayout {
  /** Width of the calculator column; every part of it is sized on this. */
  columnWidth: number;
  /** Width of the left column. */
  leftWidth: number;
  height: number;
  clockHeight: number;
  sideHeight: number;
  /** Portrait windows stack the two halves of a side box instead of putting them side by side. */
  portrait: boolean;
}

/** The smallest screen panel the basic calculator keeps above its keys. */
const minScreenHeight = 190;

/**
 * The calculator column is 0.4 of a landscape window's width (half of a portrait one's, so its keys stay
 * finger-sized), narrowed where the basic calculator's square keys would leave its screen too little height
 * (wide, low windows); the left column takes the rest.
 */
export function padLayout(width: number, height: number): PadLayout {
  const byWidth = (height > width ? 0.5 : 0.4) * width;
  const topBar = 0.05 * height;
  const maxKey = Math.max(40, (height - topBar - 10 - minScreenHeight) / 5);
  const columnWidth = Math.min(byWidth, 4 * maxKey + 20);
  return {
    columnWidth,
    leftWidth: width - columnWidth,
    height,
    clockHeight: 0.3 * height,
    sideHeight: 0.7 * height,
    portrait: height > width,
  };
}

/** The flip clock's tiles for a box: six tiles twice as high as wide and two gaps of 8 fill most of it. */
export function clockSize(box: Size): { tileWidth: number; tileHeight: number; digitSize: number; width: number; height: number } {
  // six tiles and two gaps of a quarter tile
  const byWidth = (box.width * 0.82) / 6.5;
  const byHeight = (box.height * 0.78 - 1) / 2;
  const tileWidth = Math.max(8, Math.min(byWidth, byHeight));
  const tileHeight = 2 * tileWidth;
  return { tileWidth, tileHeight, digitSize: tileWidth * 1.25, width: 6 * tileWidth + 2 * Math.max(8, tileWidth / 4), height: tileHeight + 1 };
}

// Where each key of the phone calculator's key layouts stands, for a given calculator area.
// Pure geometry: a layout is a list of placed keys and its natural size, in logical pixels.
import { calculatorDescriptor, calculatorDescriptors, type KeyLayoutName } from '../controllers/calculators';

export type { KeyLayoutName };

export interface PlacedKey {
  /** The key's id in the key table. */
  readonly keyId: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface KeyLayoutGeometry {
  readonly name: KeyLayoutName;
  readonly width: number;
  readonly height: number;
  readonly keys: readonly PlacedKey[];
}


/** The calculator area the layouts are sized from. */
export interface CalculatorArea {
  readonly width: number;
  readonly height: number;
}

const baseRows = [
  ['AC', '+/-', '%', '/'],
  ['7', '8', '9', '*'],
  ['4', '5', '6', '-'],
  ['1', '2', '3', '+'],
  ['0', '.', '='],
];

/** Basic calculator: square keys of a quarter of the width, "0" twice as wide; W by 1.25 W. */
function baseKeyboard(area: CalculatorArea): KeyLayoutGeometry {
  const w = area.width;
  const u = w / 4;
  const keys: PlacedKey[] = [];
  baseRows.forEach((row, r) => {
    const y = r * u;
    if (row.length === 4) {
      // spread: first key at the left edge, last at the right edge, equal space between
      const gap = (w - 4 * u) / 3;
      row.forEach((keyId, i) => keys.push({ keyId, x: i * (u + gap), y, width: u, height: u }));
    } else {
      // packed against the right edge
      const widths = row.map((id) => (id === '0' ? 2 * u : u));
      let x = w - widths.reduce((a, b) => a + b, 0);
      row.forEach((keyId, i) => {
        keys.push({ keyId, x, y, width: widths[i], height: u });
        x += widths[i];
      });
    }
  });
  return { name: 'BaseKeyboard', width: w, height: 5 * u, keys };
}

/** Four columns of equal keys, five rows of a quarter of 0.35 of the calculator height each. */
function gridKeyboard(name: KeyLayoutName, firstRow: string[], area: CalculatorArea): KeyLayoutGeometry {
  const w = area.width;
  const panel = 0.35 * area.height;
  const h = panel / 4;
  const u = w / 4;
  const rows = [firstRow, ['7', '8', '9', '*'], ['4', '5', '6', '-'], ['1', '2', '3', '+'], ['+/-', '0', '.', '=']];
  const keys: PlacedKey[] = [];
  rows.forEach((row, r) => row.forEach((keyId, i) => keys.push({ keyId, x: i * u, y: r * h, width: u, height: h })));
  return { name, width: w, height: 5 * h, keys };
}

/** The sizes of the function editor's layout, worked out from the calculator area. */
export interface EditorKeyboardSizes {
  panelHeight: number;
  panelWidth: number;
  itemHeight: number;
  leftItemWidth: number;
  rightItemWidth: number;
  rightItemHeight: number;
  numberItemWidth: number;
  bottomItem1Width: number;
  bottomItem2Width: number;
  bottomItem3Width: number;
  bottomItem4Width: number;
  bottomItem5Width: number;
}

export function computeEditorSizes(area: CalculatorArea): EditorKeyboardSizes {
  const panelHeight = 0.35 * area.height;
  const panelWidth = area.width;
  const h = panelHeight / 4;
  const n = (panelWidth - 2 * h) / 3;
  return {
    panelHeight,
    panelWidth,
    itemHeight: h,
    leftItemWidth: h,
    rightItemWidth: h,
    rightItemHeight: (3 * h) / 4,
    numberItemWidth: n,
    bottomItem1Width: h,
    bottomItem2Width: h,
    bottomItem3Width: 2 * n - h,
    bottomItem4Width: h,
    bottomItem5Width: panelWidth - h - h - (2 * n - h) - h,
  };
}

/** Function editor and multi-output formula editor: a number block with a column of operators, and a bottom row. */
function editorKeyboard(name: KeyLayoutName, lastKey: string, area: CalculatorArea): KeyLayoutGeometry {
  const s = computeEditorSizes(area);
  const keys: PlacedKey[] = [];
  const leftRows = [
    ['AC', '7', '8', '9'],
    ['C', '4', '5', '6'],
    ['pi', '1', '2', '3'],
  ];
  leftRows.forEach((row, r) => {
    let x = 0;
    row.forEach((keyId, i) => {
      const width = i === 0 ? s.leftItemWidth : s.numberItemWidth;
      keys.push({ keyId, x, y: r * s.itemHeight, width, height: s.itemHeight });
      x += width;
    });
  });
  const rightX = s.leftItemWidth + 3 * s.numberItemWidth;
  ['/', '*', '-', '+'].forEach((keyId, i) =>
    keys.push({ keyId, x: rightX, y: i * s.rightItemHeight, width: s.rightItemWidth, height: s.rightItemHeight }),
  );
  const bottom: [string, number][] = [
    ['brackets', s.bottomItem1Width],
    ['+/-', s.bottomItem2Width],
    ['0', s.bottomItem3Width],
    ['.', s.bottomItem4Width],
    [lastKey, s.bottomItem5Width],
  ];
  let x = 0;
  for (const [keyId, width] of bottom) {
    keys.push({ keyId, x, y: 3 * s.itemHeight, width, height: s.itemHeight });
    x += width;
  }
  return { name, width: s.panelWidth, height: 4 * s.itemHeight, keys };
}

const layouts: Record<KeyLayoutName, (area: CalculatorArea) => KeyLayoutGeometry> = {
  BaseKeyboard: baseKeyboard,
  Normal1Keyboard: (area) => gridKeyboard('Normal1Keyboard', ['AC', 'C', '%', '/'], area),
  Normal2Keyboard: (area) => gridKeyboard('Normal2Keyboard', ['AC', '%', 'brackets', '/'], area),
  FunctionKeyboard: (area) => gridKeyboard('FunctionKeyboard', ['AC', 'C', 'brackets', '/'], area),
  FunctionEditorKeyboard: (area) => editorKeyboard('FunctionEditorKeyboard', 'test', area),
  MultiOutFormulaKeyboard: (area) => editorKeyboard('MultiOutFormulaKeyboard', 'save_multi_out_formula', area),
};

/** The key layout of a calculator key (its descriptor names it), or null for a key that has none. */
export function keyLayoutFor(calculatorKey: string, area: CalculatorArea): KeyLayoutGeometry | null {
  const name = calculatorDescriptor(calculatorKey)?.keyLayout;
  return name ? layouts[name](area) : null;
}

/** The calculator keys that have a key layout. */
export const calculatorKeys: readonly string[] = Object.freeze(calculatorDescriptors.filter((d) => d.keyLayout).map((d) => d.key));

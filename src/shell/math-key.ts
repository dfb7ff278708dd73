// The table of every calculator key: id, label, the key code a press sends, colour level and label size.

export enum BtnType {
  text = 'text',
}

export interface MathKey {
  readonly keyId: string;
  readonly label: string;
  readonly value: string;
  readonly span: number;
  readonly colorLevel: number;
  readonly btnType: BtnType;
  /** The label's font size as a fraction of the key's height. */
  readonly fontRatio: number;
}

const k = (keyId: string, label: string, value: string, colorLevel: number, fontRatio: number): MathKey =>
  Object.freeze({ keyId, label, value, span: 1, colorLevel, btnType: BtnType.text, fontRatio });

const keys: MathKey[] = [
  ...Array.from({ length: 10 }, (_, i) => k(String(i), String(i), String(i), 3, 0.4)),
  k('.', '.', '.', 3, 0.4),
  k('AC', 'AC', 'AC', 2, 0.3),
  k('C', 'C', 'back', 2, 0.3),
  k('+/-', '+/-', '+/-', 2, 0.3),
  k('%', '%', '%', 2, 0.3),
  k('mr', 'mr', 'mr', 2, 0.3),
  k('m+', 'm+', 'm+', 2, 0.3),
  k('m-', 'm-', 'm-', 2, 0.3),
  k('mc', 'mc', 'mc', 2, 0.3),
  k('brackets', '(  )', '()', 2, 0.3),
  k('numbers', '常数', 'numbers', 2, 0.25),
  k('expr', '算式', 'expr', 2, 0.25),
  k('function', '函数', 'function', 2, 0.25),
  k('pi', 'π', 'π', 2, 0.4),
  k('+', '+', '+', 1, 0.4),
  k('-', '-', '-', 1, 0.4),
  k('*', '*', '*', 1, 0.4),
  k('/', '/', '/', 1, 0.4),
  k('=', '=', '=', 1, 0.4),
  k('test', '保存', 'test', 1, 0.25),
  k('save_multi_out_formula', '保存', 'save_multi_out_formula', 1, 0.25),
  k('rad', '弧度', 'rad', 1, 0.25),
  k('deg', '角度', 'deg', 1, 0.25),
];

/** The 33 keys by id, in table order (the order in which key-style lists are built). */
export const mathKeyMap: ReadonlyMap<string, MathKey> = new Map(keys.map((key) => [key.keyId, key]));

/** The key of that id; asking for an id outside the table is a programming error. */
export function mathKey(id: string): MathKey {
  const key = mathKeyMap.get(id);
  if (!key) throw new Error(`no key with the id ${id}`);
  return key;
}

/** The text drawn on a key: "*" shows as "×" and "/" as "÷", every other label unchanged. */
export function displayLabel(label: string): string {
  return label === '*' ? '×' : label === '/' ? '÷' : label;
}

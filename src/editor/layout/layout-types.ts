/** Light or dark surface a formula is drawn on. */
export type Brightness = 'light' | 'dark';

/** Width of a text at a font size, in logical pixels. */
export interface TextMeasurer {
  measure(text: string, fontSize: number): number;
}

/** Metrics a node's drawing reports to its parent. */
export class LayoutOption {
  constructor(
    public baseline = 0,
    public height = 0,
    public subBaseline: number | null = null,
    public subBaseline2: number | null = null,
  ) {}
}

/** What a tap on a drawn text hands to `BuildOption.onTap`: the leaf that drew it (the layout needs no more of it). */
export type TapTarget = object;

export type Primitive =
  | {
      kind: 'text';
      x: number;
      y: number;
      text: string;
      /** The width the layout measured for the text. */
      width: number;
      fontSize: number;
      /** ARGB */
      color: number;
      opacity: number;
      /** The leaf a tap hands on; null when the text is not a tap target. */
      target: TapTarget | null;
    }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; strokeWidth: number; color: number }
  | { kind: 'highlight'; x: number; y: number; width: number; height: number; radius: number; color: number };

/** A laid-out drawing: its size, its own primitives (drawn first) and its placed children. */
export class Box {
  prims: Primitive[] = [];
  children: { x: number; y: number; box: Box }[] = [];
  constructor(
    public width: number,
    public height: number,
  ) {}

  place(box: Box, x: number, y: number): this {
    this.children.push({ x, y, box });
    return this;
  }
}

export interface BuildResult {
  drawing: Box;
  layoutOption: LayoutOption;
}

/** Flattens a drawing into absolute primitives, in painting order. */
export function flatten(box: Box, out: Primitive[] = [], dx = 0, dy = 0): Primitive[] {
  for (const p of box.prims) {
    if (p.kind === 'line') out.push({ ...p, x1: p.x1 + dx, y1: p.y1 + dy, x2: p.x2 + dx, y2: p.y2 + dy });
    else out.push({ ...p, x: p.x + dx, y: p.y + dy });
  }
  for (const c of box.children) flatten(c.box, out, dx + c.x, dy + c.y);
  return out;
}

/*
 * Holds an unknown as a leaf with a name, a position and an id, and writes it as "unknown(x,0)",
 * the six-token form that `RenderParser` reads back.
 */
import type { BuildOption } from '../build-option';
import { NodeType } from '../node-type';
import { LeafNode } from './leaf-node';

/** A named unknown inside the body of a user-defined function or a multi-output formula. */
export class UnknownNumberNode extends LeafNode {
  constructor(name: string, position: number, id: string) {
    super(NodeType.unknownNumber, name);
    this.option.position = position;
    this.id = id;
  }

  override get isUnknownNumber(): boolean {
    return true;
  }

  override buildRawString(): string {
    return `unknown(${this.value},${this.option.position ?? 0})`;
  }

  /**
   * An empty name is shown as "未命名", while the raw text keeps it empty.
   */
  override getTextString(_option?: BuildOption): string {
    const t = super.getTextString();
    return t === '' ? '未命名' : t;
  }

  protected override drawnText(_option: BuildOption): string {
    return this.getTextString();
  }
}

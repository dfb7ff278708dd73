/** The flags of one formula node. */
export class ExpNodeOption {
  /** This node holds the cursor (exactly one node of a formula does). */
  cursor = false;
  /** The node is the cursor node or lies in its subtree (drawn on the highlight). */
  inCursorTree = false;
  /** Written with a "-" in front. */
  negative = false;
  /** Percent was applied to the current value. */
  percent = false;
  parameterName: string | null = null;
  position: number | null = null;
  customId: string | null = null;
}

/** The number of argument rows of a function, custom-function or parameter node. */
export class FunctionOption {
  private dim: number | null;
  constructor(dimension?: number) {
    this.dim = dimension ?? null;
  }
  get dimension(): number {
    if (this.dim === null) throw new Error('FunctionOption.dimension is not set');
    return this.dim;
  }
  set dimension(d: number) {
    this.dim = d;
  }
  get isSet(): boolean {
    return this.dim !== null;
  }
}

/** Deepest nesting of functions and bracket groups a formula may have; deeper texts are refused. */
export const MAX_NESTING = 64;

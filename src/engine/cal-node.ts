import type { BigFraction } from './exact-value';

export enum CalType {
  brackets = 'brackets',
  comma = 'comma',
  customfunction = 'customfunction',
  numeric = 'numeric',
  operator = 'operator',
  parameter = 'parameter',
  sciencefunction = 'sciencefunction',
}

/** A node of the calculation tree. A node may be shared (an unknown used twice in a body). */
export class CalNode {
  children: CalNode[] = [];
  paramCount = 0;
  negative: boolean;
  customId?: string;
  /** For an open group on the operator stack: the operand count when it was opened. */
  groupBase = 0;
  /**
   * Evaluation scratch: the value (the fields of an `ExactValue`: the double, and the exact fraction
   * when known), the stamp of the pass that set it, and the traversal mark.
   */
  memo = 0;
  xn = NaN;
  xd = -1;
  xe = 0;
  xbig: BigFraction | null = null;
  valueStamp = 0;
  mark = 0;

  constructor(
    public type: CalType,
    public value: string,
    options: { negative?: boolean; customId?: string } = {},
  ) {
    this.negative = options.negative ?? false;
    this.customId = options.customId;
  }
}

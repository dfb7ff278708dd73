// Terms of a WHERE clause. Values are texts; "int" marks a value that spells a whole number.
export type ConditionType = 'String' | 'int';

export abstract class Condition {
  protected constructor(
    /** Column name (not the record's field name). */
    readonly column: string,
    /** The compared value as text; empty for a range, which reads its two ends instead. */
    readonly value: string,
    readonly type: ConditionType,
  ) {}
}

/** The column equals the value. */
export class AndEqual extends Condition {
  constructor(column: string, value: string, type: ConditionType = 'String') {
    super(column, value, type);
  }
}

/** The column lies between low and high, both ends included. */
export class AndBetween extends Condition {
  constructor(
    column: string,
    readonly low: string,
    readonly high: string,
    type: ConditionType = 'String',
  ) {
    super(column, '', type);
  }
}

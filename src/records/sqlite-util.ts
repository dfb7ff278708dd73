// WHERE clauses from conditions: column names must be the table's own, every value is bound.
import type { SqlValue } from '../shell/platform/platform';
import { AndBetween, AndEqual, type Condition, type ConditionType } from './condition';
import type { PersistentModel } from './persistent-model';
import type { PersistentOption } from './persistent-option';

const WHOLE_NUMBER = /^-?\d+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The bound form of a condition value: text as text, an "int" value as the integer its text spells. */
export function bindValue(value: string, type: ConditionType): SqlValue {
  if (type === 'String') {
    if (typeof value !== 'string') throw new TypeError(`a "String" condition value must be text, got ${typeof value}`);
    return value;
  }
  if (type === 'int') {
    if (typeof value !== 'string' || !WHOLE_NUMBER.test(value)) {
      throw new Error(`an "int" condition value must be a whole number, got ${JSON.stringify(value)}`);
    }
    const n = BigInt(value);
    if (n < INT64_MIN || n > INT64_MAX) throw new Error(`an "int" condition value is out of range: ${value}`);
    return n >= BigInt(Number.MIN_SAFE_INTEGER) && n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n;
  }
  throw new Error(`unknown condition type ${JSON.stringify(type)}`);
}

export interface WhereClause {
  /** The clause without the word WHERE. */
  clause: string;
  args: SqlValue[];
}

export const SqliteUtil = {
  /** The clauses of the conditions joined with AND, in list order, with their arguments in the same order. */
  where<T extends PersistentModel>(conditions: readonly Condition[], option: PersistentOption<T>): WhereClause {
    const parts: string[] = [];
    const args: SqlValue[] = [];
    for (const c of conditions) {
      const column = option.column(c.column);
      if (c instanceof AndBetween) {
        parts.push(`${column} BETWEEN ? AND ?`);
        args.push(bindValue(c.low, c.type), bindValue(c.high, c.type));
      } else if (c instanceof AndEqual) {
        parts.push(`${column} = ?`);
        args.push(bindValue(c.value, c.type));
      } else {
        throw new Error('unknown kind of condition');
      }
    }
    return { clause: parts.join(' AND '), args };
  },
};

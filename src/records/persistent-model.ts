// Base of the stored records, and the checked readers that turn one result row back into a record.
import type { SqlRow, SqlValue } from '../shell/platform/platform';

export type ColumnMap = Record<string, SqlValue>;

export abstract class PersistentModel {
  /** The row id; null until the record has been inserted. */
  id: number | null = null;

  /** Column name to value; holds "id" only once the record has one. */
  abstract toMap(): ColumnMap;
}

function toInteger(value: SqlValue | undefined): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'bigint' && value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)) {
    return Number(value);
  }
  return null;
}

const describe = (value: SqlValue | undefined): string =>
  value === undefined ? 'missing' : value === null ? 'null' : typeof value;

/** A text column; a null or non-text value is an error. */
export function readText(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new TypeError(`column "${column}" needs text, found ${describe(value)}`);
  return value;
}

/** An integer column; a null or non-integer value is an error. */
export function readInt(row: SqlRow, column: string): number {
  const value = toInteger(row[column]);
  if (value === null) throw new TypeError(`column "${column}" needs an integer, found ${describe(row[column])}`);
  return value;
}

/** The row id: an integer, or null when the row has none. */
export function readId(row: SqlRow, column = 'id'): number | null {
  const raw = row[column];
  if (raw === null || raw === undefined) return null;
  const value = toInteger(raw);
  if (value === null) throw new TypeError(`column "${column}" needs an integer id, found ${describe(raw)}`);
  return value;
}

/** Adds "id" after the other columns, only when the record has one. */
export function withId(map: ColumnMap, id: number | null): ColumnMap {
  if (id !== null) map.id = id;
  return map;
}

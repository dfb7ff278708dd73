// One calculation of the history.
import { objectId } from '../shell/object-id';
import type { SqlRow } from '../shell/platform/platform';
import { type ColumnMap, PersistentModel, readId, readInt, readText, withId } from './persistent-model';
import { recordTimestamp } from './record-timestamp';

export const calculatorHistoryTableName = 'calculator_history_record';

/**
 * Record fields on the left, columns on the right. Sorting looks names up by field, conditions by
 * column. A new column also has to go into the CREATE statement, `fromMap` and `toMap`.
 */
export const calculatorHistoryTableMap = {
  id: 'id',
  objectId: 'object_id',
  expression: 'expression',
  result: 'result',
  calculatorKey: 'calculator_key',
  timestamp: 'timestamp',
  syncStatus: 'sync_status',
  science: 'science',
} as const;

/**
 * Has no effect on a table that already exists, so a column added here reaches older files only
 * through the service's upgrade step.
 */
export const calculatorHistoryCreateSql =
  'CREATE TABLE IF NOT EXISTS calculator_history_record (id INTEGER PRIMARY KEY, object_id TEXT, expression TEXT, ' +
  'result TEXT, calculator_key TEXT, timestamp TEXT, sync_status INT, science INT)';

export class CalculatorHistoryRecord extends PersistentModel {
  objectId = '';
  /** Stored formula text of the evaluated formula. */
  expression = '';
  /** Result text of the evaluation. */
  result = '';
  /** Key of the calculator that evaluated it. */
  calculatorKey = '';
  /** Local creation time, "2024-03-05 14:07:09". */
  timestamp = '';
  syncStatus = 0;
  /** History group of the calculator. */
  science = 0;

  /** A new record: fresh object id, sync status 0, the current time. */
  static generate(now: Date = new Date()): CalculatorHistoryRecord {
    const r = new CalculatorHistoryRecord();
    // The object id and the timestamp come from the same `now`, so they cannot disagree about the
    // moment.
    r.objectId = objectId(now.getTime());
    r.syncStatus = 0;
    r.timestamp = recordTimestamp(now);
    return r;
  }

  /**
   * Handed to the table's descriptor as a bare function, hence `this: void` and the class named
   * outright. A null in a text column throws, which fails the whole query.
   */
  static fromMap(this: void, row: SqlRow): CalculatorHistoryRecord {
    const m = calculatorHistoryTableMap;
    const r = new CalculatorHistoryRecord();
    r.id = readId(row, m.id);
    r.objectId = readText(row, m.objectId);
    r.expression = readText(row, m.expression);
    r.result = readText(row, m.result);
    r.calculatorKey = readText(row, m.calculatorKey);
    r.timestamp = readText(row, m.timestamp);
    r.syncStatus = readInt(row, m.syncStatus);
    r.science = readInt(row, m.science);
    return r;
  }

  /**
   * Keys are column names, not field names. INSERT and UPDATE take columns and values from this
   * one map, so their order always matches.
   */
  toMap(): ColumnMap {
    return withId(
      {
        object_id: this.objectId,
        expression: this.expression,
        result: this.result,
        calculator_key: this.calculatorKey,
        timestamp: this.timestamp,
        sync_status: this.syncStatus,
        science: this.science,
      },
      this.id,
    );
  }
}

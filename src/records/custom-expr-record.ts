// One saved expression.
import { objectId } from '../shell/object-id';
import type { SqlRow } from '../shell/platform/platform';
import { type ColumnMap, PersistentModel, readId, readInt, readText, withId } from './persistent-model';
import { recordTimestamp } from './record-timestamp';

export const customExprTableName = 'custom_expr_record';

/**
 * Field names on the left, column names on the right. fromMap reads through this map, while toMap
 * spells the columns itself, so a renamed column must change in both and in the create statement.
 */
export const customExprTableMap = {
  id: 'id',
  objectId: 'object_id',
  content: 'content',
  timestamp: 'timestamp',
  syncStatus: 'sync_status',
} as const;

/**
 * An existing table is left as it is, so a column added to this text alone reaches only newly
 * created tables.
 */
export const customExprCreateSql =
  'CREATE TABLE IF NOT EXISTS custom_expr_record (id INTEGER PRIMARY KEY, object_id TEXT, content TEXT, ' +
  'timestamp TEXT, sync_status INT)';

export class CustomExprRecord extends PersistentModel {
  objectId = '';
  /** Stored formula text of the saved expression. */
  content = '';
  timestamp = '';
  syncStatus = 0;

  /**
   * One moment feeds both the object id and the timestamp; content stays empty for the caller to
   * fill.
   */
  static generate(now: Date = new Date()): CustomExprRecord {
    const r = new CustomExprRecord();
    r.objectId = objectId(now.getTime());
    r.syncStatus = 0;
    r.timestamp = recordTimestamp(now);
    return r;
  }

  /**
   * Declared without a receiver so the service can pass it on as a bare function.
   */
  static fromMap(this: void, row: SqlRow): CustomExprRecord {
    const m = customExprTableMap;
    const r = new CustomExprRecord();
    r.id = readId(row, m.id);
    r.objectId = readText(row, m.objectId);
    r.content = readText(row, m.content);
    r.timestamp = readText(row, m.timestamp);
    r.syncStatus = readInt(row, m.syncStatus);
    return r;
  }

  toMap(): ColumnMap {
    return withId(
      { object_id: this.objectId, content: this.content, timestamp: this.timestamp, sync_status: this.syncStatus },
      this.id,
    );
  }
}

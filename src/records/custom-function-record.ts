// One user-defined function.
import { objectId } from '../shell/object-id';
import type { SqlRow } from '../shell/platform/platform';
import { type ColumnMap, PersistentModel, readId, readInt, readText, withId } from './persistent-model';
import { recordTimestamp } from './record-timestamp';

export const customFunctionTableName = 'custom_function_record';

/**
 * Maps each field to its column, for example customId to custom_id. Only the reading side goes
 * through this map; toMap has the column names as literal keys, so the two lists and the create
 * statement have to be kept in step.
 */
export const customFunctionTableMap = {
  id: 'id',
  objectId: 'object_id',
  customId: 'custom_id',
  name: 'name',
  description: 'description',
  content: 'content',
  shortcut: 'shortcut',
  computeText: 'compute_text',
  timestamp: 'timestamp',
  syncStatus: 'sync_status',
} as const;

/**
 * Runs harmlessly on a file that already has the table, but then changes nothing in it: a new
 * column here needs its own step for existing files.
 */
export const customFunctionCreateSql =
  'CREATE TABLE IF NOT EXISTS custom_function_record (id INTEGER PRIMARY KEY, object_id TEXT, custom_id TEXT, ' +
  'name TEXT, description TEXT, content TEXT, shortcut TEXT, compute_text TEXT, timestamp TEXT, sync_status INT)';

export class CustomFunctionRecord extends PersistentModel {
  objectId = '';
  /** The function's id inside call texts. */
  customId = '';
  name = '';
  description = '';
  /** Stored formula text of the body. */
  content = '';
  /** Call text of the function. */
  shortcut = '';
  /** Compute text of the body. */
  computeText = '';
  timestamp = '';
  syncStatus = 0;

  /**
   * Fills only the object id, timestamp and sync status. The function's id, name and texts stay
   * empty strings until the caller sets them.
   */
  static generate(now: Date = new Date()): CustomFunctionRecord {
    const r = new CustomFunctionRecord();
    r.objectId = objectId(now.getTime());
    r.syncStatus = 0;
    r.timestamp = recordTimestamp(now);
    return r;
  }

  /**
   * Builds the record field by field, so a column missing from this list would leave its field at
   * the default without an error.
   */
  static fromMap(this: void, row: SqlRow): CustomFunctionRecord {
    const m = customFunctionTableMap;
    const r = new CustomFunctionRecord();
    r.id = readId(row, m.id);
    r.objectId = readText(row, m.objectId);
    r.customId = readText(row, m.customId);
    r.name = readText(row, m.name);
    r.description = readText(row, m.description);
    r.content = readText(row, m.content);
    r.shortcut = readText(row, m.shortcut);
    r.computeText = readText(row, m.computeText);
    r.timestamp = readText(row, m.timestamp);
    r.syncStatus = readInt(row, m.syncStatus);
    return r;
  }

  /**
   * Keys are column names, not field names; the row id is passed apart from them, through withId.
   */
  toMap(): ColumnMap {
    return withId(
      {
        object_id: this.objectId,
        custom_id: this.customId,
        name: this.name,
        description: this.description,
        content: this.content,
        shortcut: this.shortcut,
        compute_text: this.computeText,
        timestamp: this.timestamp,
        sync_status: this.syncStatus,
      },
      this.id,
    );
  }
}

/*
 * Binds the generic table service to the saved-expression table: the base class receives the
 * driver plus one option holding table name, column map, create statement and row reader.
 */
import type { SqlDriver } from '../shell/platform/platform';
import { BasePersistentService } from './base-persistent-service';
import { CustomExprRecord, customExprCreateSql, customExprTableMap, customExprTableName } from './custom-expr-record';
import { PersistentOption } from './persistent-option';

export class CustomExprRecordService extends BasePersistentService<CustomExprRecord> {
  constructor(db: SqlDriver) {
    super(db, new PersistentOption(customExprTableName, customExprTableMap, customExprCreateSql, CustomExprRecord.fromMap));
  }
}

/*
 * Binds the generic table service to the table of user-defined functions. The row reader is handed
 * over unbound, which works because it names its class directly and uses no receiver.
 */
import type { SqlDriver } from '../shell/platform/platform';
import { BasePersistentService } from './base-persistent-service';
import {
  CustomFunctionRecord,
  customFunctionCreateSql,
  customFunctionTableMap,
  customFunctionTableName,
} from './custom-function-record';
import { PersistentOption } from './persistent-option';

export class CustomFunctionRecordService extends BasePersistentService<CustomFunctionRecord> {
  constructor(db: SqlDriver) {
    super(
      db,
      new PersistentOption(
        customFunctionTableName,
        customFunctionTableMap,
        customFunctionCreateSql,
        CustomFunctionRecord.fromMap,
      ),
    );
  }
}

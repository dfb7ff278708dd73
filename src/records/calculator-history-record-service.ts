import { logger } from '../shell/logger';
import type { SqlDriver } from '../shell/platform/platform';
import { BasePersistentService } from './base-persistent-service';
import {
  CalculatorHistoryRecord,
  calculatorHistoryCreateSql,
  calculatorHistoryTableMap,
  calculatorHistoryTableName,
} from './calculator-history-record';
import { PersistentOption, quoteIdentifier } from './persistent-option';

export const ADD_FIELD_OK = '新增字段成功';
export const ADD_FIELD_FAILED = '新增字段错误';

export class CalculatorHistoryRecordService extends BasePersistentService<CalculatorHistoryRecord> {
  constructor(db: SqlDriver) {
    super(
      db,
      new PersistentOption(
        calculatorHistoryTableName,
        calculatorHistoryTableMap,
        calculatorHistoryCreateSql,
        CalculatorHistoryRecord.fromMap,
      ),
    );
  }

  override async updateScript(): Promise<void> {
    await this.addImageKeyField();
  }

  /** Files made before history groups existed lack the science column: add it, with 0 in every row. */
  async addImageKeyField(): Promise<void> {
    if (await this.checkFieldExist('science')) return;
    try {
      await this.db.run(`ALTER TABLE ${quoteIdentifier(this.tableName)} ADD COLUMN science INT DEFAULT 0`);
    } catch (e) {
      logger.debug(ADD_FIELD_FAILED, e);
      throw new Error(ADD_FIELD_FAILED, { cause: e });
    }
    logger.debug(ADD_FIELD_OK);
  }
}

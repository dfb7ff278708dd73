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
    await this.addIndexes();
  }

  /**
   * The history pages read one group newest first and the calendar one group's days: both find
   * their rows by index instead of scanning the table.
   */
  async addIndexes(): Promise<void> {
    const table = quoteIdentifier(this.tableName);
    await this.db.run(`CREATE INDEX IF NOT EXISTS calculator_history_group_id ON ${table} (science, id)`);
    await this.db.run(`CREATE INDEX IF NOT EXISTS calculator_history_group_time ON ${table} (science, timestamp)`);
  }

  /** The days ("2024-03-05") between the two timestamps on which the group has rows, in order. */
  async daysWithRows(science: number, start: string, end: string): Promise<string[]> {
    const rows = await this.db.select(
      `SELECT substr(timestamp, 1, 10) AS day FROM ${quoteIdentifier(this.tableName)}
       WHERE science = ? AND timestamp BETWEEN ? AND ? GROUP BY day ORDER BY day`,
      [science, start, end],
    );
    return rows.map((r) => String(r.day));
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

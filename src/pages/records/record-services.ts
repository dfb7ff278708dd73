import { logger } from '../../shell/logger';
import { locator } from '../../shell/service-locator';
import { ToastUtil } from '../../shell/ui/toast-util';
import { CalculatorHistoryRecordService } from '../../records/calculator-history-record-service';
import { CustomFunctionRecordService } from '../../records/custom-function-record-service';
import { PersistenceManager } from '../../records/persistence-manager';

export function historyService(): CalculatorHistoryRecordService {
  const s = locator.get(PersistenceManager).getPS(CalculatorHistoryRecordService);
  if (!s) throw new Error('历史记录表未打开');
  return s;
}

export function functionService(): CustomFunctionRecordService {
  const s = locator.get(PersistenceManager).getPS(CustomFunctionRecordService);
  if (!s) throw new Error('自定义函数表未打开');
  return s;
}

/**
 * Runs a page action without blocking the tap. A failed load or delete leaves the list as it was and
 * says so; success notices are shown by the caller only after the action has succeeded.
 */
export function runAction(action: Promise<unknown>, failure: string): void {
  action.catch((e: unknown) => {
    logger.error(failure, e);
    ToastUtil.showSnackBarError(failure);
  });
}

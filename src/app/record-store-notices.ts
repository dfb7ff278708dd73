// What the user is told about the record store: a damaged file (with a way to start a fresh one), a history
// row that could not be written, a store that cannot be opened at all.
import { logger } from '../shell/logger';
import { ToastType, ToastUtil } from '../shell/ui/toast-util';
import { MESSAGE_RECORDS_DAMAGED, type RecordStoreListener } from '../records/persistence-manager';
import { whenNoticesReady } from './storage-notice';

export const MESSAGE_RECORD_WRITE_FAILED = '计算记录保存失败，将在下次打开时重试';
export const MESSAGE_FRESH_RECORDS = '已新建计算记录文件，损坏的文件已另存保留';

/** The listener of the app's record store; `unavailable` replaces the app by the start-up error page. */
export function recordStoreNotices(unavailable: (error: Error) => void): RecordStoreListener {
  let writeFailureShown = false;
  return {
    damaged(startFresh) {
      whenNoticesReady(() =>
        ToastUtil.showSnackBar(MESSAGE_RECORDS_DAMAGED, {
          type: ToastType.error,
          duration: 60,
          closeTitle: '新建记录',
          onAction: () => {
            startFresh().then(
              () => ToastUtil.showSnackBarSuccess(MESSAGE_FRESH_RECORDS),
              (e: unknown) => {
                logger.error('a fresh record file could not be made', e);
                ToastUtil.showSnackBarError('无法新建计算记录文件');
              },
            );
          },
        }),
      );
    },
    writeFailed(error) {
      logger.error('a history row was not written', error);
      if (writeFailureShown) return;
      writeFailureShown = true;
      whenNoticesReady(() => ToastUtil.showSnackBar(MESSAGE_RECORD_WRITE_FAILED, { type: ToastType.error, duration: 5 }));
    },
    unavailable,
  };
}

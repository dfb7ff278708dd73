/*
 * Loads the newest saved expressions from the persistence service and lists them as cards drawn in
 * formula notation. A tap hands the card's text to the controller and closes the sheet if it is
 * accepted; the bin goes through a confirmation, deletes the record and loads the list again.
 * Without a service the list stays empty.
 */
import { useMemo, useState } from 'react';
import { showParseError, BuildExpr } from '../controllers/build-expr-view';
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import { BuildOption } from '../editor';
import type { CustomExprRecord } from '../records/custom-expr-record';
import { CustomExprRecordService } from '../records/custom-expr-record-service';
import { Pageable } from '../records/pageable';
import { PersistenceManager } from '../records/persistence-manager';
import { logger } from '../shell/logger';
import { ScreenMixin } from '../shell/screen-mixin';
import { locator } from '../shell/service-locator';
import { DialogUtil } from '../shell/ui/dialog-util';
import { NavigatorUtil } from '../shell/ui/navigator-util';
import { ToastUtil } from '../shell/ui/toast-util';
import { useMyState } from '../shell/ui/use-my-state';
import { useTheme } from '../shell/ui/use-theme';
import { formulaMeasurer } from './formula-measurer';
import { PickerFrame } from './picker-frame';
import { DeleteIcon } from './screen-icons';

/** "收藏公式": the 20 newest saved expressions; a tap inserts one, the bin deletes one after confirmation. */
export function ExprBottomSheet({ controller }: { controller: ComputeControllerInterface }) {
  const tsc = useTheme();
  const [recordList, setRecordList] = useState<CustomExprRecord[]>([]);
  // Looked up once, when the sheet mounts; the later code checks that a service was found.
  const [service] = useState(() => locator.get(PersistenceManager).getPS(CustomExprRecordService));
  // Asks for page 0 with 20 records by descending id, so of ids 1 to 45 it shows 45 down to 26. A
  // failed load is logged and leaves the present list on screen.
  const setList = async () => {
    if (!service) return;
    try {
      const page = await service.page([], new Pageable({ number: 0, size: 20, sort: 'DESC', field: 'id' }));
      setRecordList([...page.list]);
    } catch (e) {
      logger.error('loading the saved expressions failed', e);
    }
  };
  // The promise can be dropped because setList catches a failed load itself.
  useMyState(() => void setList());
  // A record without an id can't be deleted; the loose comparison catches both null and undefined
  // but lets an id of 0 through. When the delete throws, the user gets a message and the list is
  // kept.
  const remove = async (record: CustomExprRecord) => {
    if (!service || record.id == null) return;
    let deleted: number;
    try {
      deleted = await service.delete(record.id);
    } catch (e) {
      logger.error('deleting a saved expression failed', e);
      ToastUtil.showSnackBarError('删除失败');
      return;
    }
    void controller.tryVibrate();
    // Loading again, rather than removing the card locally, lets the next older record fill the
    // free place among the 20.
    if (deleted > 0) await setList();
  };
  // A false result from useExpr shows the parse error and leaves the sheet open for another
  // choice; only an accepted expression closes it.
  const insertExpr = (content: string) => {
    if (!controller.useExpr(content)) {
      showParseError();
      return;
    }
    NavigatorUtil.pop();
  };
  const onSurface = tsc.colorScheme.onSurface;
  // One option object serves all the cards and is rebuilt only when the brightness or the text
  // colour changes.
  const option = useMemo(
    () =>
      new BuildOption({
        brightness: tsc.brightness,
        highlight: false,
        fontSize: 18,
        textColor: onSurface,
        cursorColor: 0xffffee58,
        skinned: false,
        onTap: null,
        plainText: false,
        multipleDot: false,
      }),
    [tsc.brightness, onSurface],
  );
  return (
    <PickerFrame title="收藏公式" picker="ExprBottomSheet">
      <div className="fs-expr-box" style={{ height: ScreenMixin.sh(0.4) }}>
        {recordList.map((record) => (
          <div
            key={record.id ?? record.objectId}
            className="fs-expr-card"
            data-expr={record.content}
            role="button"
            tabIndex={0}
            onClick={() => insertExpr(record.content)}
          >
            <div className="fs-expr-card-main">
              <span className="fs-expr-dot" />
              <div className="fs-expr-formula">
                <BuildExpr text={record.content} option={option} measurer={formulaMeasurer()} endCut="center" />
              </div>
            </div>
            <button
              type="button"
              className="fs-icon-button"
              aria-label="删除"
              data-expr-delete=""
              onClick={(e) => {
                // The bin sits inside the clickable card. Without this the click would bubble up
                // and insert the expression as well.
                e.stopPropagation();
                void DialogUtil.tip({ title: '删除', content: '是否删除当前收藏公式?', confirm: () => void remove(record) });
              }}
            >
              <DeleteIcon />
            </button>
          </div>
        ))}
      </div>
    </PickerFrame>
  );
}

/*
 * Draws the history card shared by the list page and the calendar page, along with the tip for
 * loading further rows. Rows and paging state come in as props, and deleting or loading more is
 * passed back to the page that owns the model. Using and favouriting a formula are handled here,
 * directly against the calculator's controller.
 */
import dayjs from 'dayjs';
import type { ComputeControllerInterface } from '../../controllers/compute-controller-interface';
import { FitBox } from '../../classic';
import { TimeUtil } from '../../shell/time-util';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { ToastUtil } from '../../shell/ui/toast-util';
import { MyDivider } from '../../shell/ui/top-bar';
import type { CalculatorHistoryRecord } from '../../records/calculator-history-record';
import { FormulaText } from './formula-text';
import { PopupMenu } from './popup-menu';
import { MoreHorizIcon } from './record-icons';
import { showParseError } from '../../controllers/build-expr-view';

/** The "显示更多" tip under a list that can load further rows. */
export function ShowMoreTip({ onTap }: { onTap: () => void }) {
  // The caller decides whether this is shown, by checking its pager's `more`; the tip itself knows
  // nothing about paging.
  return (
    <button type="button" className="qb-rp-show-more" data-panel="show-more" onClick={onTap}>
      <span className="qb-semibold">显示更多</span>
      <MoreHorizIcon size={20} />
    </button>
  );
}

/**
 * Text that dayjs cannot parse is shown as stored instead of as an invalid date; "abc", for
 * example, comes back unchanged.
 */
const shownTime = (timestamp: string): string => {
  const t = dayjs(timestamp);
  return t.isValid() ? TimeUtil.formatDatetime(t.toDate()) : timestamp;
};

export interface HistoryItemProps {
  record: CalculatorHistoryRecord;
  /**
   * The callbacks take the record, so the list can pass the same functions to each row.
   */
  onUse: (record: CalculatorHistoryRecord) => void;
  onFavourite: (record: CalculatorHistoryRecord) => void;
  onDelete: (record: CalculatorHistoryRecord) => void;
}

/** One calculation: its formula, result and time, with the menu 使用, 收藏, 删除. */
export function HistoryItem({ record, onUse, onFavourite, onDelete }: HistoryItemProps) {
  // The menu is asked to open upwards. Its three entries need 3 * 44 + 12 = 144 px, so that
  // happens when the button's bottom edge is at least 152 px down the window, leaving an 8 px
  // margin; otherwise it is placed from the top.
  return (
    <div className="qb-rp-history-item" data-panel="history-item" data-record-id={record.id ?? undefined}>
      <div className="qb-rp-row-apart">
        <div className="qb-rp-row-start">
          <span className="qb-rp-dot" />
          <div className="qb-rp-formula-line" data-panel="history-expression">
            <FormulaText text={record.expression} fontSize={14} endCut />
          </div>
        </div>
        <PopupMenu
          icon={<MoreHorizIcon />}
          label="更多操作"
          above
          entries={[
            { label: '使用', onSelect: () => onUse(record) },
            { label: '收藏', onSelect: () => onFavourite(record) },
            { label: '删除', onSelect: () => onDelete(record) },
          ]}
        />
      </div>
      <div className="qb-rp-row-apart">
        <div className="qb-rp-result" data-panel="history-result">
          <FitBox align="end" style={{ justifyContent: 'flex-start' }}>
            <span className="qb-rp-title-medium">{record.result}</span>
          </FitBox>
        </div>
        <span className="qb-rp-body-small">{shownTime(record.timestamp)}</span>
      </div>
      <MyDivider />
    </div>
  );
}

export interface HistoryListViewProps {
  title: string;
  controller: ComputeControllerInterface;
  records: CalculatorHistoryRecord[];
  more: boolean;
  onShowMore: () => void;
  /**
   * The view does not remove the row itself; it disappears when the owner passes new `records`.
   */
  onDelete: (record: CalculatorHistoryRecord) => void;
  /** Shown in place of the rows when there are none (once they have been read). */
  emptyText?: string;
}

/** The card both history pages show: a header, the rows and the "显示更多" tip. */
export function HistoryListView({ title, controller, records, more, onShowMore, onDelete, emptyText }: HistoryListViewProps) {
  const use = (record: CalculatorHistoryRecord) => {
    // The stored expression is handed over, not the result. If the controller refuses it, the
    // error is shown and the page stays open; the page is popped only after success.
    if (!controller.useExpr(record.expression)) {
      showParseError();
      return;
    }
    NavigatorUtil.pop();
  };
  const favourite = (record: CalculatorHistoryRecord) => {
    // Both outcomes are handled in this one `then`, so a failed save ends in an error toast and
    // not in an unhandled rejection.
    controller.saveCustomExpr(record.expression).then(
      () => ToastUtil.showSnackBarSuccess('收藏成功'),
      () => ToastUtil.showSnackBarError('收藏失败'),
    );
  };
  // The empty text needs both no rows and a given `emptyText`. The calendar passes none, so a day
  // without history shows just the header.
  return (
    <div className="qb-rp-history-list" data-panel="history-list">
      <div className="qb-rp-list-header" data-panel="history-header">
        {title}
      </div>
      <MyDivider />
      <div className="qb-rp-list-body">
        {records.length === 0 && emptyText ? (
          <div className="qb-rp-empty" data-panel="empty">
            {emptyText}
          </div>
        ) : null}
        {records.map((r) => (
          <HistoryItem key={r.id ?? r.objectId} record={r} onUse={use} onFavourite={favourite} onDelete={onDelete} />
        ))}
      </div>
      {more && <ShowMoreTip onTap={onShowMore} />}
    </div>
  );
}

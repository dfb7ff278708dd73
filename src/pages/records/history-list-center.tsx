/*
 * Shows the history of the calculator that opened the page, with buttons for the calendar view and
 * for clearing. HistoryListModel pages through the rows and, after a delete or a clear, returns to
 * the first page and notifies the calculator's historyNotifier. The rows themselves are drawn by
 * HistoryListView, which gets the model's operations as callbacks.
 */
import { useState } from 'react';
import type { ComputeControllerInterface } from '../../controllers/compute-controller-interface';
import { ScreenMixin } from '../../shell/screen-mixin';
import { DialogUtil } from '../../shell/ui/dialog-util';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { StatefulPageWrap } from '../../shell/ui/page-frames';
import { IconBtn, TopBar } from '../../shell/ui/top-bar';
import { useNotifier } from '../../shell/use-notifier';
import { useMyState } from '../../shell/ui/use-my-state';
import { useScreen } from '../../shell/ui/use-theme';
import { LazyHistoryCalendar } from './lazy-history-calendar';
import { HistoryListView } from './history-list-view';
import { HistoryListModel } from './history-models';
import { BroomIcon, CalendarIcon } from './record-icons';
import { historyService, runAction } from './record-services';
import './record-pages.css';

/** "历史": the opening calculator's history, newest first, 20 rows at a time. */
export function HistoryListCenter({ controller }: { controller: ComputeControllerInterface }) {
  useScreen();
  const [model] = useState(() => new HistoryListModel(historyService(), controller));
  useNotifier(model.pager);
  useMyState(() => runAction(model.load(), '历史记录读取失败'));
  // `loaded` separates "not read yet" from "read and empty": the empty text is passed on only once
  // it is true, so it does not flash up during the first read.
  const { records, more, loaded } = model.pager;

  // The calendar replaces this page instead of stacking on it, so the single pop after choosing a
  // formula there does not land back on this list.
  const openCalendar = () => NavigatorUtil.pushReplacement(<StatefulPageWrap child={<LazyHistoryCalendar controller={controller} />} />);
  const openClear = () =>
    void DialogUtil.tip({
      title: '清空历史',
      content: '清空之后无法找回记录，是否清空所有历史？',
      // This goes further than the list on screen: clearAll deletes the history of every
      // calculator, while the rows shown belong to one group.
      confirm: () => runAction(model.clearAll(), '清空历史失败'),
    });

  return (
    <div className="qb-rp-page" data-page="HistoryListCenter">
      <TopBar
        title="历史"
        rightWidget={
          <div className="qb-rp-row-start">
            <IconBtn callback={openCalendar} icon={<CalendarIcon />} label="日历视图" />
            <IconBtn callback={openClear} icon={<BroomIcon />} label="清空历史" />
          </div>
        }
      />
      <div className="qb-rp-body" style={{ height: ScreenMixin.sh(0.94) }}>
        <HistoryListView
          title="历史记录"
          controller={controller}
          records={records}
          more={more}
          onShowMore={() => runAction(model.showMore(), '历史记录读取失败')}
          onDelete={(r) => runAction(model.delete(r), '删除失败')}
          emptyText={loaded ? '暂无计算记录' : undefined}
        />
      </div>
    </div>
  );
}

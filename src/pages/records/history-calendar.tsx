/*
 * Shows a month calendar above the history rows of the selected day. HistoryCalendarModel holds
 * the marked days, the shown month, the chosen day and the pager; the calendar's callbacks and the
 * list's actions change the model, and its notifiers bring the page up to date.
 */
import { useState } from 'react';
import type { ComputeControllerInterface } from '../../controllers/compute-controller-interface';
import { OptionService } from '../../controllers/option-service';
import { ScreenMixin } from '../../shell/screen-mixin';
import { locator } from '../../shell/service-locator';
import { TopBar } from '../../shell/ui/top-bar';
import { useNotifier } from '../../shell/use-notifier';
import { useMyState } from '../../shell/ui/use-my-state';
import { useScreen } from '../../shell/ui/use-theme';
import { Calender } from './calender';
import { HistoryListView } from './history-list-view';
import { HistoryCalendarModel } from './history-models';
import { historyService, runAction } from './record-services';
import './record-pages.css';

/** "日历视图": the month calendar of the calculator's history and the rows of the chosen day. */
export function HistoryCalendar({ controller }: { controller: ComputeControllerInterface }) {
  useScreen();
  const [model] = useState(() => new HistoryCalendarModel(historyService(), controller));
  const [firstDay] = useState(() => new Date(locator.get(OptionService).milliseconds));
  // Three sources feed this page: the model announces new marks, the pager holds the rows, and
  // model.notifier carries the chosen day that the title is made from.
  useNotifier(model, model.pager, model.notifier);
  // Marks are read first, then the selected day's rows. They cover whole weeks: for March 2024 the
  // query runs from 25 February to 6 April.
  useMyState(() => runAction(model.loadMarks(), '历史记录读取失败'));
  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  // `loaded` turns true once the first marks have arrived.
  if (!model.loaded) return <div className="qb-rp-page" data-page="HistoryCalendar" data-loaded="false" />;
  const { records, more } = model.pager;
  return (
    <div className="qb-rp-page" data-page="HistoryCalendar" data-loaded="true">
      <TopBar title="日历视图" />
      <div className="qb-rp-body qb-rp-column" style={{ height: ScreenMixin.sh(0.94) }}>
        <div className="qb-rp-calendar-panel">
          <Calender
            notifier={model.notifier}
            marks={model.marks}
            firstDay={firstDay}
            onMonthShown={(month) => runAction(model.showMonth(month), '历史记录读取失败')}
            onDaySelected={(day) => runAction(model.selectDay(day), '历史记录读取失败')}
          />
        </div>
        <div className="qb-rp-flex">
          <HistoryListView
            title={model.title}
            controller={controller}
            records={records}
            more={more}
            onShowMore={() => runAction(model.showMore(), '历史记录读取失败')}
            onDelete={(r) => runAction(model.delete(r), '删除失败')}
          />
        </div>
      </div>
    </div>
  );
}

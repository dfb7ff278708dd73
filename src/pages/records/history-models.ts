import dayjs from 'dayjs';
import { ChangeNotifier } from '../../shell/change-notifier';
import { TimeUtil } from '../../shell/time-util';
import type { CalculatorHistoryRecord } from '../../records/calculator-history-record';
import type { CalculatorHistoryRecordService } from '../../records/calculator-history-record-service';
import { AndBetween, AndEqual, type Condition } from '../../records/condition';
import { newestFirst, RecordPager } from './record-pager';

/** What the history pages use of the calculator that opened them. */
export interface HistoryOwner {
  readonly science: number;
  readonly historyNotifier: ChangeNotifier;
}

const scienceCondition = (owner: HistoryOwner) => new AndEqual('science', String(owner.science), 'int');

/** The history list page: the opening calculator's group, 20 rows a page, newest first. */
export class HistoryListModel {
  readonly pager: RecordPager<CalculatorHistoryRecord>;

  constructor(
    private readonly service: CalculatorHistoryRecordService,
    private readonly owner: HistoryOwner,
  ) {
    const conditions = [scienceCondition(owner)];
    this.pager = new RecordPager((n, after) => service.page(conditions, newestFirst(20, n, after)));
  }

  load(): Promise<void> {
    return this.pager.first();
  }

  showMore(): Promise<void> {
    return this.pager.showMore();
  }

  /** Deletes the row, back to the first page, then the calculator's own history panel reloads. */
  async delete(record: CalculatorHistoryRecord): Promise<void> {
    if (record.id !== null) await this.service.delete(record.id);
    await this.pager.first();
    this.owner.historyNotifier.notifyListeners();
  }

  /** Deletes the history of every calculator, not only the shown group. */
  async clearAll(): Promise<void> {
    await this.service.deleteAll();
    await this.pager.first();
    this.owner.historyNotifier.notifyListeners();
  }
}

/** Carries the day chosen on the calendar to the page. */
export class CalenderNotifier extends ChangeNotifier {
  constructor(public selectedDay: Date = new Date()) {
    super();
  }

  set(day: Date): void {
    this.selectedDay = day;
    this.notifyListeners();
  }
}

/** The same calendar day, time ignored. */
export const dayKey = (d: Date): string => TimeUtil.formatDatetimeOnlyDate(d);

/** "2024年3月5日". */
export const dayTitle = (d: Date): string => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;

/** The first and last second of a day, in the stored timestamp form. */
export function dayRange(d: Date): { start: string; end: string } {
  const date = TimeUtil.formatDatetimeOnlyDate(d);
  return { start: `${date} 00:00:00`, end: `${date} 23:59:59` };
}

/**
 * The history calendar page: the days on which the calculator's group has rows, and the selected
 * day's rows, 10 a page, newest first.
 */
export class HistoryCalendarModel extends ChangeNotifier {
  readonly notifier = new CalenderNotifier();
  readonly pager: RecordPager<CalculatorHistoryRecord>;
  /** Days with rows, by `dayKey`. */
  marks = new Set<string>();
  loaded = false;
  conditions: Condition[] = [];
  /** The first day of the month the calendar shows. */
  month: Date;
  private monthGeneration = 0;

  constructor(
    private readonly service: CalculatorHistoryRecordService,
    private readonly owner: HistoryOwner,
    now: Date = new Date(),
  ) {
    super();
    this.notifier.selectedDay = now;
    this.month = new Date(now.getFullYear(), now.getMonth(), 1);
    this.pager = new RecordPager(this.fetch());
  }

  get title(): string {
    return dayTitle(this.notifier.selectedDay);
  }

  private fetch() {
    const conditions = this.conditions;
    return (n: number, after: CalculatorHistoryRecord | undefined) => this.service.page(conditions, newestFirst(10, n, after));
  }

  /** Marks the days with rows of the shown month (that of the selected day at first), then lists the selected day. */
  async loadMarks(): Promise<void> {
    await this.showMonth(this.month);
    await this.selectDay(this.notifier.selectedDay);
  }

  /**
   * Marks the group's days of the month grid that shows this month (with the days of the weeks
   * around it), by one grouped query. A month shown while an earlier one loads wins.
   */
  async showMonth(month: Date): Promise<void> {
    this.month = new Date(month.getFullYear(), month.getMonth(), 1);
    const generation = ++this.monthGeneration;
    const first = dayjs(this.month);
    const start = first.subtract(first.day(), 'day');
    const last = first.endOf('month');
    const end = last.add(6 - last.day(), 'day');
    const days = await this.service.daysWithRows(
      this.owner.science,
      dayRange(start.toDate()).start,
      dayRange(end.toDate()).end,
    );
    if (generation !== this.monthGeneration) return;
    this.marks = new Set(days);
    this.loaded = true;
    this.notifyListeners();
  }

  async selectDay(day: Date): Promise<void> {
    const { start, end } = dayRange(day);
    this.conditions = [scienceCondition(this.owner), new AndBetween('timestamp', start, end, 'String')];
    await this.pager.first(this.fetch());
  }

  showMore(): Promise<void> {
    return this.pager.showMore();
  }

  /** Deletes the row; the shown month's marks and the selected day's first page are read again. */
  async delete(record: CalculatorHistoryRecord): Promise<void> {
    if (record.id !== null) await this.service.delete(record.id);
    await this.loadMarks();
    this.owner.historyNotifier.notifyListeners();
  }
}

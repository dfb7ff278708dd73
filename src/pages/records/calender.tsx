/*
 * Draws a month grid with react-day-picker and keeps the shown month, the selected day and the
 * focused day in its own state. Chevrons and swipes both end in setMonth, which also tells the
 * parent; a tap on an enabled day writes the notifier, moves the selection and calls
 * onDaySelected. The dots depend on marks holding keys made by the same dayKey that is used for
 * the lookup.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { DayPicker } from 'react-day-picker';
import { zhCN } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { dayKey, type CalenderNotifier } from './history-models';

/**
 * Indexed by getDay(), where 0 is Sunday, so the order must stay even if the week starts on
 * another day.
 */
const weekdayNames = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** "2024年03月". */
export const monthTitle = (m: Date): string => `${String(m.getFullYear()).padStart(4, '0')}年${String(m.getMonth() + 1).padStart(2, '0')}月`;

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const startOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);

export interface CalenderProps {
  notifier: CalenderNotifier;
  /** The tapped day and the calendar's focused day. */
  onDaySelected: (selected: Date, focused: Date) => void;
  /** Days with rows, by `dayKey`. */
  marks: ReadonlySet<string>;
  /** The first selectable day (the first launch). */
  firstDay: Date;
  /**
   * When omitted, it is the current time of each render, so the last selectable day can move on
   * after midnight.
   */
  today?: Date;
  /** The month now shown (its first day), after a chevron or a swipe. */
  onMonthShown?: (month: Date) => void;
}

/**
 * A month grid from the first launch to today, weeks from Sunday: days with rows carry a small dot,
 * chevrons or a sideways swipe change the month.
 */
export function Calender({ notifier, onDaySelected, marks, firstDay, today = new Date(), onMonthShown }: CalenderProps) {
  const [focused, setFocused] = useState(today);
  const [selected, setSelected] = useState<Date | undefined>(undefined);
  const [month, setShownMonth] = useState(startOfMonth(today));
  const setMonth = (m: Date) => {
    setShownMonth(m);
    onMonthShown?.(startOfMonth(m));
  };
  const first = startOfDay(firstDay);
  const last = startOfDay(today);
  const swipe = useRef<{ x: number; y: number } | null>(null);

  const tap = (day: Date) => {
    notifier.set(day);
    setFocused(day);
    setSelected(day);
    onDaySelected(day, day);
  };
  const shiftMonth = (by: number) => {
    // The constructor carries months over: month -1 is December of the year before. Using day 1
    // avoids skipping a short month, as 31 January plus one month would land in March.
    const next = new Date(month.getFullYear(), month.getMonth() + by, 1);
    // Compares month starts, not days. With a first launch on 20 March, 1 March lies before that
    // day, yet March must stay reachable.
    if (next < startOfMonth(first) || next > startOfMonth(last)) return;
    setMonth(next);
  };
  const down = (e: PointerEvent) => {
    swipe.current = { x: e.clientX, y: e.clientY };
  };
  const up = (e: PointerEvent) => {
    const s = swipe.current;
    // Cleared on each release, so one press can shift the month only once.
    swipe.current = null;
    if (!s) return;
    const dx = e.clientX - s.x;
    // The move must be over 60 pixels and more than twice as wide as high. With dx -80 and a
    // height of 30, 80 exceeds 60 twice over and the next month appears; with a height of 45 the
    // limit is 90 and nothing happens.
    if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(e.clientY - s.y)) shiftMonth(dx < 0 ? 1 : -1);
  };

  return (
    <div className="qb-rp-calendar" data-panel="calendar" onPointerDown={down} onPointerUp={up} onPointerCancel={() => (swipe.current = null)}>
      <DayPicker
        locale={zhCN}
        weekStartsOn={0}
        mode="single"
        selected={selected}
        onSelect={() => {}}
        onDayClick={(day, modifiers) => {
          // Selection happens here and not in the empty onSelect, because single mode would clear
          // the day when it is tapped again.
          if (!modifiers.disabled) tap(day);
        }}
        month={month}
        onMonthChange={setMonth}
        startMonth={first}
        endMonth={last}
        disabled={[{ before: first }, { after: last }]}
        today={today}
        showOutsideDays
        modifiers={{ marked: (d: Date) => marks.has(dayKey(d)), focusedDay: focused }}
        modifiersClassNames={{ marked: 'qb-rp-marked' }}
        formatters={{
          formatCaption: (m: Date) => monthTitle(m),
          formatWeekdayName: (d: Date) => weekdayNames[d.getDay()],
        }}
      />
    </div>
  );
}

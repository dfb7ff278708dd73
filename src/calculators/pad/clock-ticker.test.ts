/*
 * Exercises the ticker and its two helper functions under fake timers. Vitest then controls both
 * Date and setTimeout, so a test sets the wall clock and advances it by hand. Real timers return
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClockTicker, clockDigits, untilNextSecond } from './clock-ticker';

const shown = (d: Date) => clockDigits(d).join('');

describe('ClockTicker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads the wall clock each second and rolls over midnight', () => {
    // The start lies 600 ms before the next second, so the 3000 ms advanced below contain ticks at
    // 600, 1600 and 2600 ms.
    vi.setSystemTime(new Date(2026, 11, 30, 23, 59, 58, 400));
    const seen: string[] = [];
    const ticker = new ClockTicker((d) => seen.push(shown(d)));
    ticker.start();
    vi.advanceTimersByTime(3000);
    expect(seen).toEqual(['235959', '000000', '000001']);
    ticker.stop();
  });

  it('ticks on the whole second and does not drift when timers run late', () => {
    vi.setSystemTime(new Date(2026, 0, 1, 10, 0, 0, 700));
    const times: number[] = [];
    const ticker = new ClockTicker((d) => times.push(d.getMilliseconds()));
    ticker.start();
    vi.advanceTimersByTime(300);
    expect(times).toEqual([0]);
    // the tab was throttled: the clock jumped 5.25 s while no timer ran
    vi.setSystemTime(Date.now() + 5250);
    // The clock now reads 10:00:06.250, a different second, so resync reports at once. The next
    // whole second is then 750 ms away.
    ticker.resync();
    expect(times).toHaveLength(2);
    vi.advanceTimersByTime(750);
    expect(times.at(-1)).toBe(0);
    ticker.stop();
  });

  it('stops ticking once stopped', () => {
    const onTick = vi.fn();
    const ticker = new ClockTicker(onTick);
    ticker.start();
    ticker.stop();
    vi.advanceTimersByTime(5000);
    expect(onTick).not.toHaveBeenCalled();
  });

  it.each([
    [new Date(2026, 0, 1, 9, 5, 7), '090507'],
    [new Date(2026, 0, 1, 23, 59, 59), '235959'],
    [new Date(2026, 0, 1, 0, 0, 0), '000000'],
  ])('shows %s as %s with leading zeros', (d, text) => {
    expect(shown(d)).toBe(text);
  });

  it('waits until the next whole second', () => {
    // Exactly on a second the wait is a full 1000 ms, not 0, which would fire again within the
    // same second.
    expect(untilNextSecond(12_000)).toBe(1000);
    expect(untilNextSecond(12_250)).toBe(750);
  });
});

// The flip clock's one-second tick, read from the wall clock so it never drifts and rolls over midnight.

export interface TickTimers {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserTimers: TickTimers = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The six digits of a local time: hours, minutes and seconds, two digits each. */
export function clockDigits(date: Date): [number, number, number, number, number, number] {
  const h = date.getHours();
  const m = date.getMinutes();
  const s = date.getSeconds();
  return [Math.floor(h / 10), h % 10, Math.floor(m / 10), m % 10, Math.floor(s / 10), s % 10];
}

/** Milliseconds from `ms` to the next whole second. */
export const untilNextSecond = (ms: number): number => 1000 - (((ms % 1000) + 1000) % 1000);

/**
 * Calls `onTick` with the current time at each whole second. Every tick reads the clock again and schedules
 * the next one at the following whole second; `resync` (after the page was hidden) reads it at once.
 */
export class ClockTicker {
  private handle: unknown = null;
  private lastSecond = Number.NaN;

  constructor(
    private readonly onTick: (time: Date) => void,
    private readonly timers: TickTimers = browserTimers,
  ) {}

  start(): void {
    this.stop();
    this.lastSecond = Math.floor(this.timers.now() / 1000);
    this.schedule();
  }

  /** Shows the time of now and realigns the tick. */
  resync(): void {
    this.stop();
    this.fire();
  }

  stop(): void {
    if (this.handle !== null) this.timers.clearTimeout(this.handle);
    this.handle = null;
  }

  private schedule(): void {
    this.handle = this.timers.setTimeout(() => {
      this.handle = null;
      this.fire();
    }, untilNextSecond(this.timers.now()));
  }

  private fire(): void {
    const now = this.timers.now();
    const second = Math.floor(now / 1000);
    // a timer that fired a little early shows nothing new; the next one is due within milliseconds
    if (second !== this.lastSecond) {
      this.lastSecond = second;
      this.onTick(new Date(now));
    }
    this.schedule();
  }
}

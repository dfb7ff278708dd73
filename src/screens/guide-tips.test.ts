/*
 * Checks the tip rotation without real waiting, on a hand-driven clock passed to
 * `GuideTipRotation` in place of the platform's. `advance` moves the time and runs what falls due,
 * and `pending` tells how many timers are still set.
 */
import { describe, expect, it } from 'vitest';
import type { Clock } from '../shell/platform/platform';
import { GuideTipRotation, guideTipPeriodMs, guideTips } from './guide-tips';

/** A clock whose time moves only when told; timers fire in order of their due time. */
function manualClock() {
  let now = 0;
  let next = 1;
  const timers = new Map<number, { at: number; fn: () => void }>();
  const clock: Clock = {
    now: () => now,
    setTimeout: (fn, ms) => {
      const id = next++;
      timers.set(id, { at: now + ms, fn });
      return id;
    },
    clearTimeout: (h) => void timers.delete(h as number),
  };
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      // The timers are read afresh on each pass, because a callback may set a new one that is also
      // due before `end`.
      const due = [...timers.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      timers.delete(due[0]);
      // Time stands at the due moment while the callback runs, so a timer it sets counts from
      // there and not from `end`.
      now = due[1].at;
      due[1].fn();
    }
    now = end;
  };
  return { clock, advance, pending: () => timers.size };
}

describe('gesture tip rotation', () => {
  it('shows the three tips in turn, every 3 s, back to the first after the third', () => {
    const { clock, advance } = manualClock();
    const r = new GuideTipRotation(clock);
    let notified = 0;
    r.addListener(() => notified++);
    r.start();
    const seen = [r.tip];
    for (let i = 0; i < 4; i++) {
      // One millisecond short of the period the tip must still be the old one.
      advance(guideTipPeriodMs - 1);
      expect(r.tip).toBe(seen[seen.length - 1]);
      advance(1);
      seen.push(r.tip);
    }
    expect(seen).toEqual([guideTips[0], guideTips[1], guideTips[2], guideTips[0], guideTips[1]]);
    expect(guideTips).toEqual(['左右滑动输入值区域实现退格', '向上滑动输入值区域实现复制', '点击本条取消提示']);
    expect(notified).toBe(4);
  });

  it('keeps one timer however often it is started, and stopping cancels it', () => {
    const { clock, advance, pending } = manualClock();
    const r = new GuideTipRotation(clock);
    r.start();
    r.start();
    expect(pending()).toBe(1);
    advance(guideTipPeriodMs);
    expect(r.tipIndex).toBe(1);
    r.stop();
    expect(pending()).toBe(0);
    // A timer that survived `stop` would have moved the index ten times here.
    advance(10 * guideTipPeriodMs);
    expect(r.tipIndex).toBe(1);
    expect(r.running).toBe(false);
  });
});

// The rotating tips of the calculator's top bar: which swipes the value area understands, and how to hide them.
import { ChangeNotifier } from '../shell/change-notifier';
import type { Clock } from '../shell/platform/platform';

export const guideTips: readonly string[] = ['左右滑动输入值区域实现退格', '向上滑动输入值区域实现复制', '点击本条取消提示'];

/** Every 3 s the next tip, cycling back to the first after the last. */
export const guideTipPeriodMs = 3000;

export const hideTipTitle = '隐藏提示';
export const hideTipContent =
  '在输入值区域向左或向右滑动可以退格，向上滑动可以复制输入值，向下滑动可以粘贴数字。点击“确定”后将不再显示这条提示。';

/** The rotation of the tips on the platform clock; notifies at every step. */
export class GuideTipRotation extends ChangeNotifier {
  tipIndex = 0;
  private timer: unknown = null;

  constructor(
    private readonly clock: Clock,
    readonly tips: readonly string[] = guideTips,
  ) {
    super();
  }

  get tip(): string {
    return this.tips[this.tipIndex];
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts the periodic step (once; a second start keeps the first timer). */
  start(): void {
    if (this.timer !== null) return;
    this.schedule();
  }

  stop(): void {
    if (this.timer === null) return;
    this.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    this.timer = this.clock.setTimeout(() => {
      this.tipIndex = (this.tipIndex + 1) % this.tips.length;
      this.schedule();
      this.notifyListeners();
    }, guideTipPeriodMs);
  }
}

/*
 * Keeps the latest window measurement in one module variable and derives the usable sizes from it.
 * `init` must run before a size is read, since the getters throw until then. Later calls replace
 * the measurement and notify listeners when a width or height differs.
 */
import { ChangeNotifier } from './change-notifier';
import { logger } from './logger';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ScreenMetrics {
  width: number;
  height: number;
  padding: Insets;
}

let measured: { padding: Insets; width: number; height: number; screenWidth: number; screenHeight: number } | undefined;

function metrics() {
  if (!measured) throw new Error('the screen has not been measured yet');
  return measured;
}

/** Screen metrics in CSS pixels; measured at start and again whenever the window changes size. */
export const GlobalScreenUtil = {
  /** Notifies after every new measurement that changed a value. */
  notifier: new ChangeNotifier(),

  init(m: ScreenMetrics): void {
    const screenHeight = m.height - m.padding.top - m.padding.bottom;
    const screenWidth = m.width - m.padding.left - m.padding.right;
    const prev = measured;
    // Stored before the comparison and the notification, so a listener that reads the getters sees
    // the new sizes. The padding is copied, so the caller's object can change freely.
    measured = { padding: { ...m.padding }, width: m.width, height: m.height, screenWidth, screenHeight };
    if (
      prev &&
      prev.width === m.width &&
      prev.height === m.height &&
      prev.screenWidth === screenWidth &&
      prev.screenHeight === screenHeight
    ) {
      return;
    }
    logger.info(`screenHeight:${screenHeight}`);
    logger.info(`screenWidth:${screenWidth}`);
    // The first measurement notifies nobody; only a change from an earlier one does.
    if (prev) GlobalScreenUtil.notifier.notifyListeners();
  },

  get isMeasured(): boolean {
    return measured !== undefined;
  },
  get screenPadding(): Insets {
    return metrics().padding;
  },
  get screenSize(): { width: number; height: number } {
    const m = metrics();
    return { width: m.width, height: m.height };
  },
  get screenWidth(): number {
    return metrics().screenWidth;
  },
  get screenHeight(): number {
    return metrics().screenHeight;
  },
  get calculatorHeight(): number {
    return metrics().screenHeight;
  },
  get calculatorWidth(): number {
    const m = metrics();
    // A tablet gives the calculator 0.4 of the usable width: 400 of 1000 pixels.
    return GlobalScreenUtil.isTablet ? 0.4 * m.screenWidth : m.screenWidth;
  },
  /** The shorter side is more than 600 pixels. */
  get isTablet(): boolean {
    const m = metrics();
    // Uses the full window size, padding included; a shorter side of exactly 600 still counts as a
    // phone.
    return Math.min(m.width, m.height) > 600;
  },
};

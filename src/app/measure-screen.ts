/*
 * Reads the safe-area insets, which CSS exposes through env(), as the computed padding of a hidden
 * probe, and stores them with the window size. Following changes takes no first measurement
 * itself.
 */
import { GlobalScreenUtil } from '../shell/global-screen-util';

/** Measures the window and its safe-area insets into `GlobalScreenUtil`. */
export function measureScreen(): void {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  // '47px' becomes 47; an empty value parses to NaN and so gives 0.
  const px = (v: string) => parseFloat(v) || 0;
  const padding = { top: px(cs.paddingTop), right: px(cs.paddingRight), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft) };
  // The computed style is live, so the paddings must be read before the probe is removed.
  probe.remove();
  GlobalScreenUtil.init({ width: window.innerWidth, height: window.innerHeight, padding });
}

/** Measures again whenever the window changes size or turns. */
export function followScreenChanges(): () => void {
  const onChange = () => measureScreen();
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

import { useEffect, useLayoutEffect, useState } from 'react';
import packageJson from '../../package.json';
import { GlobalScreenUtil } from '../shell/global-screen-util';
import { logger } from '../shell/logger';
import { OptionService } from '../controllers/option-service';
import { locator } from '../shell/service-locator';
import { SettingsController } from '../shell/settings-controller';
import { applyTheme } from '../shell/theme/apply-theme';
import { ThemeSchemeController } from '../shell/theme/theme-scheme-controller';
import { ToastHost } from '../shell/ui/toast-host';
import { NavigatorUtil, linkBrowserHistory } from '../shell/ui/navigator-util';
import { useNotifier } from '../shell/use-notifier';
import { Agreement } from './agreement';
import { buildFirstCalculator } from './first-screen';
import { followScreenChanges, measureScreen } from './measure-screen';
import { NavigatorHost } from './navigator-host';
import { noticesReady } from './storage-notice';

/** The first frame: measures the screen, then hands over. */
function InitPage({ onMeasured }: { onMeasured: () => void }) {
  useLayoutEffect(() => {
    measureScreen();
    const frame = requestAnimationFrame(onMeasured);
    return () => cancelAnimationFrame(frame);
  }, [onMeasured]);
  return <div data-page="InitPage" />;
}

/** The home page for the present options: consent first, then the first calculator. */
export function buildView() {
  return locator.get(OptionService).showUserAgreement ? <Agreement /> : buildFirstCalculator();
}

function setPreferredOrientations(): void {
  // Only an installed or full-screen app may lock; elsewhere the request is refused and the page follows the device.
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation.lock?.(GlobalScreenUtil.isTablet ? 'landscape' : 'portrait').catch(() => undefined);
}

/**
 * The root of the app. Theme and settings notifications restyle it (colours are CSS variables); the page stack
 * is built once when the app is ready, so a notification never resets the page in front.
 */
export function QuenbrillApp() {
  const [ready, setReady] = useState(false);
  const tsc = locator.get(ThemeSchemeController);

  useNotifier(tsc, locator.get(SettingsController), GlobalScreenUtil.notifier);

  useEffect(() => {
    noticesReady();
    locator.get(OptionService).packageInfo = { version: packageJson.version, buildNumber: '1' };
    const onVisible = () => {
      if (document.visibilityState === 'visible') logger.info('AppLifecycleState.resumed');
    };
    document.addEventListener('visibilitychange', onVisible);
    const media = window.matchMedia('(prefers-color-scheme: dark)');
    const onScheme = () => tsc.setSystemBrightness(media.matches ? 'dark' : 'light');
    onScheme();
    media.addEventListener('change', onScheme);
    const stopFollowing = followScreenChanges();
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      media.removeEventListener('change', onScheme);
      stopFollowing();
    };
  }, [tsc]);

  useLayoutEffect(() => applyTheme(tsc));

  const onMeasured = () => {
    if (ready) return;
    setPreferredOrientations();
    NavigatorUtil.setHome(buildView());
    linkBrowserHistory();
    setReady(true);
  };

  const noticeOffset = { top: `calc(env(safe-area-inset-top, 0px) + ${ready ? Math.round(GlobalScreenUtil.calculatorHeight * 0.06) + 8 : 56}px)` };
  return (
    <div
      className="qb-app"
      data-app-title="朗栎计算器"
      data-tablet={ready ? String(GlobalScreenUtil.isTablet) : undefined}
      data-calculator-width={ready ? GlobalScreenUtil.calculatorWidth : undefined}
      data-calculator-height={ready ? GlobalScreenUtil.calculatorHeight : undefined}
    >
      {ready ? <NavigatorHost /> : <InitPage onMeasured={onMeasured} />}
      {/* notices stand just below the top bar, where they never cover the keys of any calculator */}
      <ToastHost position="top-center" offset={noticeOffset} mobileOffset={noticeOffset} gap={8} toastOptions={{ unstyled: true }} />
    </div>
  );
}

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerAppPages } from './app/calculator-pages';
import { QuenbrillApp } from './app/quenbrill-app';
import { StartupError } from './app/startup-error';
import { recordStoreNotices } from './app/record-store-notices';
import { reportStorageFailure } from './app/storage-notice';
import { logger } from './shell/logger';
import { browserPlatform } from './shell/platform/browser';
import { prepareBrowserDatabase } from './shell/platform/sqlite/worker-driver';
import { registerServiceWorker } from './app/pwa/register-service-worker';
import { openSkinFactory } from './pages/skin-factory/open-skin-factory';
import { openUserCenter } from './pages/account/open-user-center';
import { registerAccountHome } from './pages/account/account-home';
import { UserService } from './account/user-service';
import { buildFirstCalculator } from './app/first-screen';
import { ToastType, ToastUtil } from './shell/ui/toast-util';
import { installTapGuard } from './shell/ui/tap-guard';
import { registerCalculatorMenuLinks } from './screens/calculator-menu-links';
import { Starter } from './app/starter';
import { locator } from './shell/service-locator';
import { loadSkinParts } from './skins/skin-parts';
import { SkinSystem } from './skins/skin-system';
import './app/app.css';

async function main(): Promise<void> {
  // a tap that opens a menu, sheet or dialog must not close it again with the click that follows the touch
  installTapGuard(window);
  const el = document.getElementById('root');
  if (!el) throw new Error('the page has no #root element');
  const root = createRoot(el);
  // The record store opens after the first page: a store that cannot be opened replaces the app by the error page.
  let stopped = false;
  const unavailable = (e: Error) => {
    stopped = true;
    root.render(<StartupError message={e.message} />);
  };
  try {
    prepareBrowserDatabase();
    await Starter.init(browserPlatform(), { onStorageWriteError: reportStorageFailure, records: recordStoreNotices(unavailable) });
    // The first page draws at once with the current skin's parts already there.
    await loadSkinParts(locator.get(SkinSystem).currentSkinKey);
  } catch (e) {
    logger.error('start-up failed', e);
    root.render(<StartupError message={e instanceof Error ? e.message : String(e)} />);
    return;
  }
  registerAppPages();
  // the console's debug handle loads only with "?debug" in the address
  if (new URLSearchParams(window.location.search).has('debug')) {
    const { installDebugHandle } = await import('./app/debug-handle');
    installDebugHandle(window.location.search);
  }
  // the calculator menu's "皮肤工厂"
  registerCalculatorMenuLinks({ openSkinFactory: () => void openSkinFactory() });
  // every menu's "个人中心    "
  registerCalculatorMenuLinks({ openUserCenter: () => void openUserCenter() });
  // after an account deletion the app starts afresh on its first calculator
  registerAccountHome(buildFirstCalculator);
  // the server ended this device's session (signed out or deleted elsewhere)
  locator.get(UserService).sessionEndedNotifier.addListener(() =>
    ToastUtil.showSnackBar('登录已失效，请重新登录', { type: ToastType.waring }),
  );
  if (stopped) return;
  root.render(
    <StrictMode>
      <QuenbrillApp />
    </StrictMode>,
  );
}

registerServiceWorker();
void main();

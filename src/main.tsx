import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { QuenbrillApp } from './shell/app/quenbrill-app';
import { StartupError } from './shell/app/startup-error';
import { reportStorageFailure } from './shell/app/storage-notice';
import { installDebugHandle } from './shell/debug-handle';
import { logger } from './shell/logger';
import { browserPlatform } from './shell/platform/browser';
import { prepareBrowserDatabase } from './records/sqlite/worker-driver';
import { registerServiceWorker } from './shell/pwa/register-service-worker';
import { openSkinFactory } from './pages/skin-factory/open-skin-factory';
import { openUserCenter } from './pages/account/open-user-center';
import { UserService } from './account/user-service';
import { locator } from './shell/service-locator';
import { ToastType, ToastUtil } from './shell/ui/toast-util';
import { registerCalculatorMenuLinks } from './screens/calculator-menu-links';
import { Starter } from './shell/starter';
import './shell/app/app.css';

async function main(): Promise<void> {
  const el = document.getElementById('root');
  if (!el) throw new Error('the page has no #root element');
  const root = createRoot(el);
  try {
    prepareBrowserDatabase();
    await Starter.init(browserPlatform(), { onStorageWriteError: reportStorageFailure });
  } catch (e) {
    logger.error('start-up failed', e);
    root.render(<StartupError message={e instanceof Error ? e.message : String(e)} />);
    return;
  }
  installDebugHandle(window.location.search);
  // the calculator menu's "皮肤工厂"
  registerCalculatorMenuLinks({ openSkinFactory: () => void openSkinFactory() });
  // every menu's "个人中心    "
  registerCalculatorMenuLinks({ openUserCenter: () => void openUserCenter() });
  // the server ended this device's session (signed out or deleted elsewhere)
  locator.get(UserService).sessionEndedNotifier.addListener(() =>
    ToastUtil.showSnackBar('登录已失效，请重新登录', { type: ToastType.waring }),
  );
  root.render(
    <StrictMode>
      <QuenbrillApp />
    </StrictMode>,
  );
}

registerServiceWorker();
void main();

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
  root.render(
    <StrictMode>
      <QuenbrillApp />
    </StrictMode>,
  );
}

registerServiceWorker();
void main();

import { logger } from '../../shell/logger';

/** Registers the service worker of the built app, which keeps it usable offline after the first visit. */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('./sw.js').catch((e: unknown) => logger.error('service worker not registered', e));
}

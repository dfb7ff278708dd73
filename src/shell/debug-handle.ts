import { logger } from './logger';
import { locator } from './service-locator';
import { SettingsController } from './settings-controller';
import { ThemeMode } from './theme/theme-scheme';
import { ThemeSchemeController } from './theme/theme-scheme-controller';

/** The services as seen from the browser console, for diagnosis. */
export interface DebugHandle {
  locator: typeof locator;
  ThemeSchemeController: typeof ThemeSchemeController;
  SettingsController: typeof SettingsController;
  ThemeMode: typeof ThemeMode;
}

/** With "?debug" in the address: debug lines on, and the services reachable as `window.quenbrill`. */
export function installDebugHandle(search: string): void {
  if (!new URLSearchParams(search).has('debug')) return;
  logger.debugEnabled = true;
  (globalThis as { quenbrill?: DebugHandle }).quenbrill = { locator, ThemeSchemeController, SettingsController, ThemeMode };
}

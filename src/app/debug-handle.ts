import { openUserCenter } from '../pages/account/open-user-center';
import { createElement } from 'react';
import { CalculatorController } from '../controllers/calculator-controller';
import { logger } from '../shell/logger';
import { recordsDebugEntry, type RecordsDebugEntry } from '../records/pages/records-debug-entry';
import { installPagesDebugEntry } from '../pages/settings/pages-debug-entry';
import { locator } from '../shell/service-locator';
import { SettingsController } from '../shell/settings-controller';
import { SkinSystem } from '../skins/skin-system';
import { ThemeMode } from '../shell/theme/theme-scheme';
import { ThemeSchemeController } from '../shell/theme/theme-scheme-controller';
import { appStack, NavigatorUtil } from '../shell/ui/navigator-util';

/** The services as seen from the browser console, for diagnosis. */
export interface DebugHandle {
  locator: typeof locator;
  ThemeSchemeController: typeof ThemeSchemeController;
  SettingsController: typeof SettingsController;
  SkinSystem: typeof SkinSystem;
  ThemeMode: typeof ThemeMode;
  CalculatorController: typeof CalculatorController;
  /** Opens the calculator-scene chooser. */
  openDesktop(): void;
  /** Opens the user centre (what every menu's "个人中心    " does). */
  openUserCenter(): Promise<void>;
  /** How many entries (pages, dialogs, sheets) the page stack holds. */
  stackDepth(): number;
  /** The record pages and a few rows to show in them. */
  records: RecordsDebugEntry;
  /** Opens a page of the first 40 generated avatars. */
  openAvatarGallery(): Promise<void>;
}

/** With "?debug" in the address: debug lines on, and the services reachable as `window.quenbrill`. */
export function installDebugHandle(search: string): void {
  if (!new URLSearchParams(search).has('debug')) return;
  installPagesDebugEntry(search);
  logger.debugEnabled = true;
  (globalThis as { quenbrill?: DebugHandle }).quenbrill = {
    locator,
    ThemeSchemeController,
    SettingsController,
    SkinSystem,
    ThemeMode,
    CalculatorController,
    openDesktop: () =>
      void import('../pages/desktop/desktop-screen').then((m) => NavigatorUtil.navigateTo(createElement(m.DesktopScreen))),
    openUserCenter,
    stackDepth: () => appStack.entries.length,
    records: recordsDebugEntry,
    openAvatarGallery: () =>
      import('../avatar/avatar-gallery').then((m) => NavigatorUtil.navigateTo(createElement(m.AvatarGallery))),
  };
}

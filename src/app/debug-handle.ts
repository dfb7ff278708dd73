import { openUserCenter } from '../pages/account/open-user-center';
import type { AccountDebugPage } from '../pages/account/account-debug-pages';
import { createElement } from 'react';
import { CalculatorController } from '../controllers/calculator-controller';
import { logger } from '../shell/logger';
import { recordsDebugEntry, type RecordsDebugEntry } from '../pages/records/records-debug-entry';
import { pagesDebugEntry, type PagesDebugEntry } from '../pages/settings/pages-debug-entry';
import { PersistenceManager } from '../records/persistence-manager';
import { SkinSystem } from '../skins/skin-system';
import { UserService } from '../account/user-service';
import { locator } from '../shell/service-locator';
import { SettingsController } from '../shell/settings-controller';
import { ThemeMode } from '../shell/theme/theme-scheme';
import { ThemeSchemeController } from '../shell/theme/theme-scheme-controller';
import { appStack, NavigatorUtil } from '../shell/ui/navigator-util';

/**
 * The services as seen from the browser console, for diagnosis, and the one way the browser tests reach them
 * (`withDebugHandle` in e2e/browser.ts): `q.locator.get(q.SkinSystem)` and so on, typed.
 */
export interface DebugHandle {
  locator: typeof locator;
  ThemeSchemeController: typeof ThemeSchemeController;
  SettingsController: typeof SettingsController;
  SkinSystem: typeof SkinSystem;
  ThemeMode: typeof ThemeMode;
  CalculatorController: typeof CalculatorController;
  PersistenceManager: typeof PersistenceManager;
  UserService: typeof UserService;
  /** Opens the calculator-scene chooser. */
  openDesktop(): void;
  /** Opens the user centre (what every menu's "个人中心    " does). */
  openUserCenter(): Promise<void>;
  /** Opens an account page that only a server's answer leads to (the sign-up's profile form, a new password, …). */
  openAccountPage(name: AccountDebugPage): Promise<void>;
  /** How many entries (pages, dialogs, sheets) the page stack holds. */
  stackDepth(): number;
  /** The record pages and a few rows to show in them. */
  records: RecordsDebugEntry;
  /** The settings, document, about and feedback pages, and the web page settings. */
  pages: PagesDebugEntry;
  /** Opens a page of the first 40 generated avatars. */
  openAvatarGallery(): Promise<void>;
}

/** With "?debug" in the address: debug lines on, and the services reachable as `window.quenbrill`. */
export function installDebugHandle(search: string): void {
  if (!new URLSearchParams(search).has('debug')) return;
  logger.debugEnabled = true;
  (globalThis as { quenbrill?: DebugHandle }).quenbrill = {
    locator,
    ThemeSchemeController,
    SettingsController,
    ThemeMode,
    CalculatorController,
    PersistenceManager,
    SkinSystem,
    UserService,
    openDesktop: () =>
      void import('../pages/scene-chooser/desktop-screen').then((m) => NavigatorUtil.navigateTo(createElement(m.DesktopScreen))),
    openUserCenter,
    openAccountPage: (name) => import('../pages/account/account-debug-pages').then((m) => m.openAccountPage(name)),
    stackDepth: () => appStack.entries.length,
    records: recordsDebugEntry,
    pages: pagesDebugEntry,
    openAvatarGallery: () =>
      import('../avatar/avatar-gallery').then((m) => NavigatorUtil.navigateTo(createElement(m.AvatarGallery))),
  };
}

import { createElement } from 'react';
import { CalculatorController } from '../controllers/calculator-controller';
import { DesktopScreen } from '../pages/desktop/desktop-screen';
import { logger } from '../shell/logger';
import { recordsDebugEntry, type RecordsDebugEntry } from '../records/pages/records-debug-entry';
import { installPagesDebugEntry } from '../pages/settings/pages-debug-entry';
import { locator } from '../shell/service-locator';
import { SettingsController } from '../shell/settings-controller';
import { ThemeMode } from '../shell/theme/theme-scheme';
import { ThemeSchemeController } from '../shell/theme/theme-scheme-controller';
import { BottomSheetUtil } from '../shell/ui/bottom-sheet-util';
import { DialogUtil } from '../shell/ui/dialog-util';
import { appStack, NavigatorUtil } from '../shell/ui/navigator-util';
import { ToastUtil } from '../shell/ui/toast-util';

/** The services as seen from the browser console, for diagnosis. */
export interface DebugHandle {
  locator: typeof locator;
  ThemeSchemeController: typeof ThemeSchemeController;
  SettingsController: typeof SettingsController;
  ThemeMode: typeof ThemeMode;
  CalculatorController: typeof CalculatorController;
  /** Opens the calculator-scene chooser. */
  openDesktop(): void;
  /** How many entries (pages, dialogs, sheets) the page stack holds. */
  stackDepth(): number;
  /** The record pages and a few rows to show in them. */
  records: RecordsDebugEntry;
  /** The UI kit's overlays with sample content, over the page in front. */
  ui: DebugOverlays;
  /** Opens a page of the first 40 generated avatars. */
  openAvatarGallery(): Promise<void>;
}

/** Opens each kind of overlay of the UI kit with a sample text. */
export interface DebugOverlays {
  /** A confirmation dialog whose "确定" shows a success notice. */
  tip(): void;
  /** A bottom sheet. */
  sheet(): void;
  /** A general dialog. */
  general(): void;
  /** A notice with its "关闭" action. */
  notice(): void;
}

const sample = (text: string) => createElement('div', { className: 'qb-debug-sample' }, text);

const overlays: DebugOverlays = {
  tip: () => void DialogUtil.tip({ title: '提示', content: '这是一个确认对话框。', confirm: () => ToastUtil.showSnackBarSuccess('已确定') }),
  sheet: () => BottomSheetUtil.open(sample('底部面板')),
  general: () => void DialogUtil.openGeneral({ child: sample('大面板') }),
  notice: () => ToastUtil.showSnackBar('这是一条通知'),
};

/** With "?debug" in the address: debug lines on, and the services reachable as `window.quenbrill`. */
export function installDebugHandle(search: string): void {
  if (!new URLSearchParams(search).has('debug')) return;
  installPagesDebugEntry(search);
  logger.debugEnabled = true;
  (globalThis as { quenbrill?: DebugHandle }).quenbrill = {
    locator,
    ThemeSchemeController,
    SettingsController,
    ThemeMode,
    CalculatorController,
    openDesktop: () => NavigatorUtil.navigateTo(createElement(DesktopScreen)),
    stackDepth: () => appStack.entries.length,
    records: recordsDebugEntry,
    ui: overlays,
    openAvatarGallery: () =>
      import('../avatar/avatar-gallery').then((m) => NavigatorUtil.navigateTo(createElement(m.AvatarGallery))),
  };
}

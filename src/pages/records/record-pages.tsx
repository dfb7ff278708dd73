// How the record pages are opened (the calculator menus, pickers and panels link these).
import type { ComputeControllerInterface } from '../../controllers/compute-controller-interface';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { StatefulPageWrap } from '../../shell/ui/page-frames';
import { lazyPage } from '../../shell/ui/lazy-page';
import { LazyHistoryCalendar } from './lazy-history-calendar';

// Each record page is a chunk of its own, loaded when it is first opened.
const HistoryListCenter = lazyPage(() => import('./history-list-center').then((m) => m.HistoryListCenter));
const CustomFunctionCenter = lazyPage(() => import('./custom-function-center').then((m) => m.CustomFunctionCenter));
const HighFrequencyNumberCenter = lazyPage(() => import('./high-frequency-number-center').then((m) => m.HighFrequencyNumberCenter));
const PreferenceCenter = lazyPage(() => import('./preference-center').then((m) => m.PreferenceCenter));

/** "历史" of the calculator menus: the controller's history list. */
export function openHistoryListCenter(controller: ComputeControllerInterface): void {
  NavigatorUtil.navigateTo(<StatefulPageWrap child={<HistoryListCenter controller={controller} />} />);
}

/** "日历视图" (the history list replaces itself with it; offered here for tests and the tablet panels). */
export function openHistoryCalendar(controller: ComputeControllerInterface): void {
  NavigatorUtil.navigateTo(<StatefulPageWrap child={<LazyHistoryCalendar controller={controller} />} />);
}

/** "自定义公式"; `onClose` runs after the page has closed (the function picker reloads its list there). */
export function openCustomFunctionCenter(onClose?: () => void): void {
  NavigatorUtil.navigateTo(<StatefulPageWrap child={<CustomFunctionCenter />} />, { callback: onClose });
}

/** "高频数" of the constants picker. */
export function openHighFrequencyNumberCenter(onClose?: () => void): void {
  NavigatorUtil.navigateTo(<StatefulPageWrap child={<HighFrequencyNumberCenter />} />, { callback: onClose });
}

/** "我的收藏" of the constants picker. */
export function openPreferenceCenter(onClose?: () => void): void {
  NavigatorUtil.navigateTo(<StatefulPageWrap child={<PreferenceCenter />} />, { callback: onClose });
}

// How the record pages are opened (the calculator menus, pickers and panels link these).
import type { ComputeControllerInterface } from '../../controllers/compute-controller-interface';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { StatefulPageWrap } from '../../shell/ui/page-frames';
import { CustomFunctionCenter } from './custom-function-center';
import { LazyHistoryCalendar } from './lazy-history-calendar';
import { HistoryListCenter } from './history-list-center';
import { HighFrequencyNumberCenter } from './high-frequency-number-center';
import { PreferenceCenter } from './preference-center';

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

// What the calculator menu opens. The pickers, the skin factory and the user centre register their openers
// here when they are part of the app; until then their entries stay visible and disabled.
import { openHistoryListCenter } from '../pages/records';
import { lazyPage } from '../shell/ui/lazy-page';
import { locator } from '../shell/service-locator';
import { appStack, NavigatorUtil } from '../shell/ui/navigator-util';
import { SkinSystem } from '../skins/skin-system';
import type { BaseComputeController } from '../controllers/base-compute-controller';
import type { CalculatorMenuLinks } from '../classic/calculator-menu-entries';
import { openPicker } from './picker-buttons';

// The calculator-scene chooser is a chunk of its own.
const DesktopScreen = lazyPage(() => import('../pages/scene-chooser/desktop-screen').then((m) => m.DesktopScreen));

const registered: CalculatorMenuLinks = {
  openDesktop: () => NavigatorUtil.navigateTo(<DesktopScreen />),
  // The function editor opened as the first page (a stored first screen) has nothing under it: its 返回 then
  // opens the chooser, the only other way out of it.
  back: () => (appStack.entries.length > 1 ? NavigatorUtil.pop() : NavigatorUtil.navigateTo(<DesktopScreen />)),
  openHistory: (controller) => openHistoryListCenter(controller),
  openNumbers: (controller) => openPicker('numbers', controller as BaseComputeController, 'sheet'),
  openExpr: (controller) => openPicker('expr', controller as BaseComputeController, 'sheet'),
};

/**
 * Adds or replaces openers of the menu. `openSkinFactory` only pushes the page: the menu backs the skin state
 * up before it, so leaving the factory without saving restores what was current when the entry was chosen.
 */
export function registerCalculatorMenuLinks(more: CalculatorMenuLinks): void {
  Object.assign(registered, more);
}

/** The links as the menu uses them. */
export function calculatorMenuLinks(): CalculatorMenuLinks {
  const openSkinFactory = registered.openSkinFactory;
  return {
    ...registered,
    openSkinFactory: openSkinFactory
      ? () => {
          locator.get(SkinSystem).backup();
          openSkinFactory();
        }
      : undefined,
  };
}

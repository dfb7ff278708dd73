// The entries of the calculator menu of the phone calculator's top bar. The pages they open are given as
// links; an entry whose page is not part of the app yet has no link and shows disabled.
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';

export type CalculatorMenuIcon = 'calculate' | 'back' | 'numbers' | 'expr' | 'history' | 'skin' | 'person' | 'save' | 'refresh' | 'folder';

export interface CalculatorMenuItem {
  kind: 'item';
  /** A stable name for the entry (`data-menu-item`). */
  key: string;
  icon: CalculatorMenuIcon;
  label: string;
  /** Runs after the menu has closed; absent while the entry's page is not available. */
  run?: () => void;
}

export type CalculatorMenuChild = CalculatorMenuItem | { kind: 'divider'; key: string };

/** What the menu opens. Every link is optional: an absent link disables its entry. */
export interface CalculatorMenuLinks {
  /** The calculator-scene chooser. */
  openDesktop?: () => void;
  /** Closes the current page (the function editor's "返回"). */
  back?: () => void;
  /** The constants and saved-numbers picker, in a bottom sheet. */
  openNumbers?: (controller: ComputeControllerInterface) => void;
  /** The saved-expression picker, in a bottom sheet. */
  openExpr?: (controller: ComputeControllerInterface) => void;
  openHistory?: (controller: ComputeControllerInterface) => void;
  /** Backs the skin state up, then opens the skin factory. */
  openSkinFactory?: () => void;
  openUserCenter?: () => void;
}

/** Which top bar the menu belongs to: the calculators' bar, or the function editor's (back in place of the chooser). */
export type CalculatorMenuKind = 'calculator' | 'function_editor';

const bind = (controller: ComputeControllerInterface, open?: (c: ComputeControllerInterface) => void) =>
  open ? () => open(controller) : undefined;

/** The menu's entries, top to bottom. The trailing blanks of "计算器", "返回" and "个人中心" are part of the labels. */
export function buildMenuChildren(
  kind: CalculatorMenuKind,
  controller: ComputeControllerInterface,
  links: CalculatorMenuLinks,
): CalculatorMenuChild[] {
  const first: CalculatorMenuItem =
    kind === 'calculator'
      ? { kind: 'item', key: 'desktop', icon: 'calculate', label: '计算器     ', run: links.openDesktop }
      : { kind: 'item', key: 'back', icon: 'back', label: '返回     ', run: links.back };
  return [
    first,
    { kind: 'divider', key: 'divider-1' },
    { kind: 'item', key: 'numbers', icon: 'numbers', label: '常数', run: bind(controller, links.openNumbers) },
    { kind: 'item', key: 'expr', icon: 'expr', label: '算式', run: bind(controller, links.openExpr) },
    { kind: 'item', key: 'history', icon: 'history', label: '历史', run: bind(controller, links.openHistory) },
    { kind: 'divider', key: 'divider-2' },
    { kind: 'item', key: 'skin_factory', icon: 'skin', label: '皮肤工厂', run: links.openSkinFactory },
    { kind: 'item', key: 'user_center', icon: 'person', label: '个人中心    ', run: links.openUserCenter },
  ];
}

/** The label's class: the skin factory's entry shimmers, but only while it can be chosen. */
export function menuLabelClass(item: CalculatorMenuItem): string {
  return item.key === 'skin_factory' && item.run ? 'calc-menu-label calc-menu-shimmer' : 'calc-menu-label';
}

/** The menu of the formula and multi-output pages: the calculator chooser and the user centre. */
export function buildPageMenuChildren(links: CalculatorMenuLinks): CalculatorMenuChild[] {
  return [
    { kind: 'item', key: 'desktop', icon: 'calculate', label: '计算器     ', run: links.openDesktop },
    { kind: 'divider', key: 'divider-1' },
    { kind: 'item', key: 'user_center', icon: 'person', label: '个人中心    ', run: links.openUserCenter },
  ];
}

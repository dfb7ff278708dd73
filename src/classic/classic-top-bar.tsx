import { useState, type ReactNode } from 'react';
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import { GlobalScreenUtil } from '../shell/global-screen-util';
import { ScreenMixin } from '../shell/screen-mixin';
import { useScreen, useTheme } from '../shell/ui/use-theme';
import { buildMenuChildren, type CalculatorMenuChild, type CalculatorMenuKind, type CalculatorMenuLinks } from './calculator-menu-entries';
import { CalculatorMenuPopup } from './calculator-menu-popup';
import { MagicSysIconKey, MagicSysKey } from './sys-keys';
import './classic-top-bar.css';
import { Svg } from '../shell/ui/icons';

let menuLinks: () => CalculatorMenuLinks = () => ({});

/**
 * What the classic menus open (the chooser, the pickers, the history, the user centre). The app registers the
 * phone menu's links, so every calculator menu opens the same pages; an entry without a link shows disabled.
 */
export function registerClassicMenuLinks(source: () => CalculatorMenuLinks): void {
  menuLinks = source;
}

/**
 * The thin bar above a classic calculator's screen: `left` views at the left end, `right` views at the right
 * end, 0.05 of the calculator height high, drawn 5 higher than its place. `width` defaults to the
 * calculator width.
 */
export function MagicCalculatorTopBar({ left, right = [], width }: { left: ReactNode[]; right?: ReactNode[]; width?: number }) {
  useScreen();
  return (
    <div className="qb-classic-top-bar" data-top-bar="MagicCalculatorTopBar" style={{ width: width ?? GlobalScreenUtil.calculatorWidth, height: ScreenMixin.sh(0.05) }}>
      <div className="qb-classic-top-bar-group">{left}</div>
      <div className="qb-classic-top-bar-group">{right}</div>
    </div>
  );
}

/** Three rounded lines. */
export function MenuLinesIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg size={size} color={color} strokeWidth={2.2}>
      <path d="M4.5 7h15M4.5 12h15M4.5 17h15" />
    </Svg>
  );
}

/** The entries of the classic menu: the phone menu's, without the skin factory (classic calculators have no skin). */
export function classicMenuChildren(kind: CalculatorMenuKind, controller: ComputeControllerInterface): CalculatorMenuChild[] {
  return buildMenuChildren(kind, controller, menuLinks()).filter((e) => e.key !== 'skin_factory');
}

/** A menu button of the bar and its pop-up, opened 10 to the right of the button; a second tap closes it. */
function MenuAnchor({ entries, menu, button }: { entries: () => CalculatorMenuChild[]; menu: string; button: (toggle: () => void) => ReactNode }) {
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const toggle = () => setAnchor((open) => (open ? null : (el?.getBoundingClientRect() ?? null)));
  return (
    <div ref={setEl} className="qb-classic-menu-anchor" data-menu-button={menu}>
      {button(toggle)}
      {anchor ? <CalculatorMenuPopup anchor={anchor} entries={entries()} menu={menu} onClose={() => setAnchor(null)} /> : null}
    </div>
  );
}

function MenuButton({ kind, controller }: { kind: CalculatorMenuKind; controller: ComputeControllerInterface }) {
  const tsc = useTheme();
  // the bar's height follows the window (a turned tablet), so the button that fills it does too
  useScreen();
  return (
    <MenuAnchor
      menu={kind === 'calculator' ? 'calculator' : 'function_editor'}
      entries={() => classicMenuChildren(kind, controller)}
      button={(toggle) => (
        <MagicSysIconKey
          height={ScreenMixin.sh(0.05)}
          width={40}
          onPressed={toggle}
          themeSkin={tsc.current.themeSkin}
          iconRatio={0.7}
          icon={(size, color) => <MenuLinesIcon size={size} color={color} />}
          label="菜单"
        />
      )}
    />
  );
}

/** The general menu of the classic calculators: chooser, constants, expressions, history, user centre. */
export function CalculatorGeneralTopbarMenu({ controller }: { controller: ComputeControllerInterface }) {
  return <MenuButton kind="calculator" controller={controller} />;
}

/** The general menu with "返回" in place of the chooser, for the function editor. */
export function FunctionEditorTopbarMenu({ controller }: { controller: ComputeControllerInterface }) {
  return <MenuButton kind="function_editor" controller={controller} />;
}

/** A text menu of the bar ("编辑"): its entries are given. */
export function ClassicTextMenu({ label, menu, entries }: { label: string; menu: string; entries: () => CalculatorMenuChild[] }) {
  const tsc = useTheme();
  useScreen();
  return (
    <MenuAnchor
      menu={menu}
      entries={entries}
      button={(toggle) => (
        <MagicSysKey height={ScreenMixin.sh(0.05)} width={40} onPressed={toggle} themeSkin={tsc.current.themeSkin} child={<span className="qb-classic-menu-text">{label}</span>} />
      )}
    />
  );
}

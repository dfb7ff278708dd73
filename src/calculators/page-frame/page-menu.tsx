import { useState } from 'react';
import { buildPageMenuChildren } from '../../classic/calculator-menu-entries';
import { calculatorMenuLinks } from '../../screens/calculator-menu-links';
import { CalculatorMenuPopup } from '../../classic/calculator-menu-popup';
import { useTheme } from '../../shell/ui/use-theme';
import { MenuIcon } from './page-icons';

/**
 * The menu button of the formula and multi-output pages, white in the dark theme and black otherwise;
 * a press opens the menu ("计算器", "个人中心") beside it, a second press closes it. An entry whose page is
 * not part of the app shows disabled.
 */
export function PageMenuButton() {
  const tsc = useTheme();
  const [anchorEl, setAnchorEl] = useState<HTMLButtonElement | null>(null);
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  const color = tsc.brightness === 'dark' ? '#ffffff' : '#000000';
  return (
    <>
      <button
        ref={setAnchorEl}
        type="button"
        className="pf-menu-button"
        aria-label="菜单"
        aria-expanded={anchor !== null}
        data-action="menu"
        onClick={() => setAnchor((open) => (open ? null : (anchorEl?.getBoundingClientRect() ?? null)))}
      >
        <MenuIcon color={color} />
      </button>
      {anchor ? (
        <CalculatorMenuPopup anchor={anchor} entries={buildPageMenuChildren(calculatorMenuLinks())} onClose={() => setAnchor(null)} />
      ) : null}
    </>
  );
}

import { useState } from 'react';
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import { buildMenuChildren, type CalculatorMenuKind } from '../classic/calculator-menu-entries';
import { CalculatorMenuPopup } from '../classic/calculator-menu-popup';
import { calculatorMenuLinks } from './calculator-menu-links';
import { GuideTopBarItem } from './guide-top-bar-item';
import { CalculatorV2TopBarUtil } from './skin-hosts';
import './simple-screens.css';

/** The skin's menu button and, once pressed, the menu; `menuDisabled` makes the button inert. */
function CalculatorMenuAnchor({
  kind,
  controller,
  menuDisabled,
}: {
  kind: CalculatorMenuKind;
  controller: ComputeControllerInterface;
  menuDisabled: boolean;
}) {
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  const [anchorEl, setAnchorEl] = useState<HTMLDivElement | null>(null);
  const menuChildren = buildMenuChildren(kind, controller, calculatorMenuLinks());
  const onPressed = () => {
    if (menuDisabled) return;
    setAnchor((open) => (open ? null : (anchorEl?.getBoundingClientRect() ?? null)));
  };
  return (
    <div ref={setAnchorEl} className="calc-top-bar-menu">
      {CalculatorV2TopBarUtil.getIconButton(onPressed)}
      {anchor ? <CalculatorMenuPopup anchor={anchor} entries={menuChildren} onClose={() => setAnchor(null)} /> : null}
    </div>
  );
}

/** The calculators' top bar: the menu button at the left, the rotating gesture tip at the right. */
export function CalculatorV2TopBar({ controller, menuDisabled }: { controller: ComputeControllerInterface; menuDisabled: boolean }) {
  return (
    <div className="calc-top-bar" data-top-bar="CalculatorV2TopBar">
      <CalculatorMenuAnchor kind="calculator" controller={controller} menuDisabled={menuDisabled} />
      <GuideTopBarItem />
    </div>
  );
}

/** The function editor's top bar: the menu alone, with "返回" in place of the calculator chooser. */
export function CalculatorV2FunctionEditorTopBarMenu({
  controller,
  menuDisabled,
}: {
  controller: ComputeControllerInterface;
  menuDisabled: boolean;
}) {
  return (
    <div className="calc-top-bar" data-top-bar="CalculatorV2FunctionEditorTopBarMenu">
      <CalculatorMenuAnchor kind="function_editor" controller={controller} menuDisabled={menuDisabled} />
    </div>
  );
}

import { useState } from 'react';
import { createPortal } from 'react-dom';
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import { buildMenuChildren, menuLabelClass, type CalculatorMenuChild, type CalculatorMenuKind } from './calculator-menu-entries';
import { CalculatorMenuIconView } from './calculator-menu-icons';
import { calculatorMenuLinks } from './calculator-menu-links';
import { GuideTopBarItem } from './guide-top-bar-item';
import { CalculatorV2TopBarUtil } from './skin-hosts';
import './simple-screens.css';

/**
 * The open menu: below its button, 10 to the right. A tap outside it (the menu button included, which the
 * barrier covers) closes it, and reaches nothing beneath.
 */
function CalculatorMenuPopup({ anchor, entries, onClose }: { anchor: DOMRect; entries: CalculatorMenuChild[]; onClose: () => void }) {
  return createPortal(
    <div className="calc-menu-barrier" onClick={onClose} data-menu-barrier="">
      <div
        className="calc-popup-menu calc-calculator-menu"
        role="menu"
        data-menu="calculator"
        style={{ left: anchor.left + 10, top: anchor.bottom }}
        onClick={(e) => e.stopPropagation()}
      >
        {entries.map((entry) =>
          entry.kind === 'divider' ? (
            // the menu's dividers: indented 10 at both ends
            <div key={entry.key} role="separator" className="calc-calculator-menu-divider" />
          ) : (
            <button
              key={entry.key}
              type="button"
              role="menuitem"
              className="calc-popup-menu-item calc-calculator-menu-item"
              data-menu-item={entry.key}
              disabled={!entry.run}
              onClick={() => {
                const run = entry.run;
                if (!run) return;
                onClose();
                run();
              }}
            >
              <CalculatorMenuIconView icon={entry.icon} />
              <span className={menuLabelClass(entry)} data-menu-label="">
                {entry.label}
              </span>
            </button>
          ),
        )}
      </div>
    </div>,
    document.body,
  );
}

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

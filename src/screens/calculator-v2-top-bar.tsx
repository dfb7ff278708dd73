import { useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import { NavigatorUtil } from '../shell/ui/navigator-util';
import { PlaceholderBox } from './placeholder-box';
import { CalculatorV2TopBarUtil } from './skin-hosts';

/** One entry of the calculator menu; pages that other parts of the app provide register their entries. */
export interface CalculatorMenuEntry {
  label: string;
  /** Draws a divider above the entry. */
  dividerBefore?: boolean;
  run: (controller: ComputeControllerInterface) => void;
}

const menuEntries: CalculatorMenuEntry[] = [];

/** Adds an entry to the calculator menu (the scene chooser, pickers, history, skin factory, user centre). */
export function registerCalculatorMenuEntry(entry: CalculatorMenuEntry): void {
  menuEntries.push(entry);
}

function CalculatorMenu({
  anchor,
  controller,
  entries,
  onClose,
}: {
  anchor: DOMRect;
  controller: ComputeControllerInterface;
  entries: CalculatorMenuEntry[];
  onClose: () => void;
}) {
  return createPortal(
    <div className="calc-menu-barrier" onPointerDown={onClose} data-menu-barrier="">
      <div
        className="calc-popup-menu"
        role="menu"
        data-menu="calculator"
        style={{ left: anchor.left + 10, top: anchor.bottom }}
        onPointerDown={(e) => e.stopPropagation()}
      >
        {entries.map((entry) => (
          <div key={entry.label}>
            {entry.dividerBefore ? <div className="calc-popup-menu-divider" /> : null}
            <button
              type="button"
              role="menuitem"
              className="calc-popup-menu-item"
              onClick={() => {
                onClose();
                entry.run(controller);
              }}
            >
              {entry.label}
            </button>
          </div>
        ))}
      </div>
    </div>,
    document.body,
  );
}

/** The calculators' top bar: the skin's menu button at the left, which opens the calculator menu. */
export function CalculatorV2TopBar({
  controller,
  menuDisabled,
  right,
}: {
  controller: ComputeControllerInterface;
  menuDisabled: boolean;
  right?: ReactNode;
}) {
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  const [anchorEl, setAnchorEl] = useState<HTMLDivElement | null>(null);
  const onPressed = () => {
    if (menuDisabled || menuEntries.length === 0) return;
    setAnchor((open) => (open ? null : (anchorEl?.getBoundingClientRect() ?? null)));
  };
  return (
    <div className="calc-top-bar" data-top-bar="CalculatorV2TopBar">
      <div ref={setAnchorEl} className="calc-top-bar-menu">
        {CalculatorV2TopBarUtil.getIconButton(onPressed)}
      </div>
      {right ?? <div />}
      {anchor ? <CalculatorMenu anchor={anchor} controller={controller} entries={[...menuEntries]} onClose={() => setAnchor(null)} /> : null}
    </div>
  );
}

/** The top bar of a multi-output formula being edited: only a back arrow. */
export function CalculatorV2OnlyBackTopBar() {
  return (
    <div className="calc-top-bar" data-top-bar="CalculatorV2OnlyBackTopBar">
      <button type="button" className="calc-flat-button calc-back-button" aria-label="返回" onClick={() => NavigatorUtil.pop()}>
        <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d="M16.6 3.4a1.2 1.2 0 0 1 0 1.7L9.7 12l6.9 6.9a1.2 1.2 0 1 1-1.7 1.7l-7.75-7.75a1.2 1.2 0 0 1 0-1.7L14.9 3.4a1.2 1.2 0 0 1 1.7 0z" />
        </svg>
      </button>
    </div>
  );
}

/** The top bar chosen by the controller's calculator key. */
export function CalculatorV2TopBarContainer({ controller, menuDisabled }: { controller: ComputeControllerInterface; menuDisabled: boolean }) {
  switch (controller.calculatorKey) {
    case 'easy_1':
    case 'easy_2':
    case 'simple_1':
    case 'simple_2':
    case 'function_1':
    case 'multi_out':
    case 'formula_editor_0':
      return <CalculatorV2TopBar controller={controller} menuDisabled={menuDisabled} />;
    case 'multi_out_formula':
      return <CalculatorV2OnlyBackTopBar />;
    default:
      return <PlaceholderBox />;
  }
}

import { createPortal } from 'react-dom';
import { markOverlayOpened } from '../shell/ui/tap-guard';
import { useEscapeClose } from '../shell/ui/use-escape-close';
import { menuLabelClass, type CalculatorMenuChild } from './calculator-menu-entries';
import { CalculatorMenuIconView } from './calculator-menu-icons';
import './popup-menu.css';

/**
 * The open menu: below its button, 10 to the right. A tap outside it (the menu button included, which the
 * barrier covers) or Escape closes it, and reaches nothing beneath.
 */
export function CalculatorMenuPopup({
  anchor,
  entries,
  onClose,
  menu = 'calculator',
}: {
  anchor: DOMRect;
  entries: CalculatorMenuChild[];
  onClose: () => void;
  /** The menu's name (`data-menu`). */
  menu?: string;
}) {
  useEscapeClose(onClose);
  return createPortal(
    <div ref={markOverlayOpened} className="calc-menu-barrier" onClick={onClose} data-menu-barrier="">
      <div
        className="calc-popup-menu calc-calculator-menu"
        role="menu"
        data-menu={menu}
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

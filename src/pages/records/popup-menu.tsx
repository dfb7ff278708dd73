import { useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { useEscapeClose } from '../../shell/ui/use-escape-close';

export interface MenuEntry {
  label: string;
  icon?: ReactNode;
  onSelect: () => void;
  disabled?: boolean;
}

/**
 * An icon button that opens and closes a small menu beside it (to the left, and above when `above`);
 * choosing an entry, tapping outside or Escape closes it.
 */
export function PopupMenu({ icon, label, entries, above = false }: { icon: ReactNode; label: string; entries: MenuEntry[]; above?: boolean }) {
  const [place, setPlace] = useState<CSSProperties | null>(null);
  const open = place !== null;
  // Placed on the viewport, so a scrolling list around the button does not clip it.
  const toggle = (e: MouseEvent<HTMLButtonElement>) => {
    if (open) return setPlace(null);
    const r = e.currentTarget.getBoundingClientRect();
    const height = entries.length * 44 + 12;
    const right = window.innerWidth - r.left;
    if (above && r.bottom - height >= 8) setPlace({ right, bottom: window.innerHeight - r.bottom });
    else setPlace({ right, top: Math.max(8, Math.min(r.top, window.innerHeight - height - 8)) });
  };
  const setOpen = (_: false) => setPlace(null);
  return (
    <div className="qb-rp-menu-anchor">
      {open && <EscapeCloses onClose={() => setOpen(false)} />}
      <button type="button" className="qb-icon-btn" aria-label={label} aria-expanded={open} onClick={toggle}>
        {icon}
      </button>
      {open && (
        <>
          <div className="qb-rp-menu-catcher" onClick={() => setOpen(false)} />
          <div className="qb-rp-menu" role="menu" style={place}>
            {entries.map((e) => (
              <button
                key={e.label}
                type="button"
                role="menuitem"
                className="qb-rp-menu-item"
                disabled={e.disabled}
                aria-disabled={e.disabled}
                onClick={() => {
                  setOpen(false);
                  e.onSelect();
                }}
              >
                {e.icon}
                <span>{e.label}</span>
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

function EscapeCloses({ onClose }: { onClose: () => void }) {
  useEscapeClose(onClose);
  return null;
}

import { useState, type ReactNode } from 'react';

export interface MenuEntry {
  label: string;
  icon?: ReactNode;
  onSelect: () => void;
  disabled?: boolean;
}

/**
 * An icon button that opens and closes a small menu beside it (to the left, and above when `above`);
 * choosing an entry or tapping outside closes it.
 */
export function PopupMenu({ icon, label, entries, above = false }: { icon: ReactNode; label: string; entries: MenuEntry[]; above?: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="qb-rp-menu-anchor">
      <button type="button" className="qb-icon-btn" aria-label={label} aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        {icon}
      </button>
      {open && (
        <>
          <div className="qb-rp-menu-catcher" onClick={() => setOpen(false)} />
          <div className={`qb-rp-menu ${above ? 'qb-rp-menu-above' : ''}`} role="menu">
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

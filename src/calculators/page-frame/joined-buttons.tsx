import type { ReactNode } from 'react';

export interface JoinedButton {
  /** The accessible name; also the visible text when no icon is given. */
  label: string;
  icon?: ReactNode;
  /** `data-action` of the button. */
  action: string;
  onPressed: () => void;
  disabled?: boolean;
}

/** Buttons joined in one rounded group (each at least 36 by 36, corner radius 8), never drawn as selected. */
export function JoinedButtons({ buttons }: { buttons: readonly JoinedButton[] }) {
  return (
    <div className="pf-joined" role="group">
      {buttons.map((b) => (
        <button
          key={b.action}
          type="button"
          aria-label={b.icon ? b.label : undefined}
          title={b.icon ? b.label : undefined}
          data-action={b.action}
          disabled={b.disabled}
          onClick={b.onPressed}
        >
          {b.icon ?? b.label}
        </button>
      ))}
    </div>
  );
}

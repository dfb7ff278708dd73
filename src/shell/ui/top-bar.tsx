import type { ReactNode } from 'react';
import { cssColor } from '../theme/color';
import { BackArrowIcon } from './icons';
import { appStack } from './navigator-util';
import { useScreen } from './use-theme';

/** An icon in a padded, transparent tap target. */
export function IconBtn({ callback, icon, label }: { callback: () => void; icon: ReactNode; label?: string }) {
  return (
    <button type="button" className="qb-icon-btn" onClick={callback} aria-label={label}>
      {icon}
    </button>
  );
}

export interface TopBarProps {
  title: string;
  rightWidget?: ReactNode;
  onBack?: () => void;
  color?: number;
}

/** The bar at the top of a page: back arrow, centred title, an optional view at the right. */
export function TopBar({ title, rightWidget, onBack, color }: TopBarProps) {
  const screen = useScreen();
  const tint = color === undefined ? undefined : cssColor(color);
  const back = () => {
    if (onBack) onBack();
    else appStack.pop();
  };
  return (
    <div className="qb-top-bar" style={{ height: screen.calculatorHeight * 0.06, width: screen.screenWidth }}>
      <div className="qb-top-bar-left">
        <IconBtn callback={back} icon={<BackArrowIcon color={tint} />} label="返回" />
      </div>
      <div className="qb-top-bar-title" style={{ color: tint }}>
        {title}
      </div>
      <div className="qb-top-bar-right">{rightWidget}</div>
    </div>
  );
}

/** A horizontal line; without a colour it takes the page background colour. */
export function MyDivider({
  height,
  indent,
  endIndent,
  color,
}: {
  height?: number;
  indent?: number;
  endIndent?: number;
  color?: number;
}) {
  const h = height ?? 16;
  return (
    <div role="separator" style={{ height: h, display: 'flex', alignItems: 'center', paddingLeft: indent ?? 0, paddingRight: endIndent ?? 0 }}>
      <div style={{ height: 1, flex: 1, background: color === undefined ? 'var(--qb-background-color)' : cssColor(color) }} />
    </div>
  );
}

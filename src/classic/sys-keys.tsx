import type { ReactNode } from 'react';
import { FakeController } from '../controllers/fake-controller';
import { ThemeSkin } from '../shell/theme/theme-scheme';
import { useTheme } from '../shell/ui/use-theme';
import { FitBox } from './fit-box';
import { FilledKey } from './ink-keys';
import { InnerQuasiKey } from './quasi-keys';
import './classic.css';

export interface MagicSysIconKeyProps {
  height: number;
  width: number;
  onPressed: () => void;
  themeSkin: ThemeSkin;
  /** Icon size as a factor of `height`. */
  iconRatio: number;
  /** Draws the icon at the given size and colour (a CSS colour). */
  icon: (size: number, color: string) => ReactNode;
  /** The accessible name of the button. */
  label?: string;
}

/** The menu button of the classic top bars: an ink key under the flat skin, an inset key under the others. */
export function MagicSysIconKey({ height, width, onPressed, themeSkin, iconRatio, icon, label }: MagicSysIconKeyProps) {
  const tsc = useTheme();
  const dark = tsc.brightness !== 'light';
  const scheme = tsc.colorScheme;
  const child = icon(iconRatio * height, 'var(--qb-on-surface-variant)');
  const controller = new FakeController(0);
  const flat = themeSkin === ThemeSkin.flat;
  const Face = flat ? FilledKey : InnerQuasiKey;
  return (
    <Face
      controller={controller}
      keyId="null"
      label={label}
      child={child}
      height={height}
      width={width}
      radius={height}
      backgroundColor={dark ? (flat ? scheme.shadow : scheme.surface) : tsc.current.panelBgColorLight}
      onTap={onPressed}
    />
  );
}

export interface MagicSysKeyProps {
  height: number;
  width: number;
  onPressed: () => void;
  themeSkin: ThemeSkin;
  child: ReactNode;
}

/** A text button of the classic menu bars ("编辑"): a plain text button under the flat skin, an inset key otherwise. */
export function MagicSysKey({ height, width, onPressed, themeSkin, child }: MagicSysKeyProps) {
  const tsc = useTheme();
  const dark = tsc.brightness !== 'light';
  if (themeSkin === ThemeSkin.flat) {
    return (
      <button type="button" className="qb-sys-text-key" style={{ minWidth: width, minHeight: height }} onClick={onPressed}>
        {child}
      </button>
    );
  }
  return (
    <InnerQuasiKey
      controller={new FakeController(0)}
      keyId="none"
      child={<FitBox>{child}</FitBox>}
      height={height}
      width={2 * height}
      radius={height}
      backgroundColor={dark ? tsc.colorScheme.surface : tsc.current.panelBgColorLight}
      onTap={onPressed}
    />
  );
}

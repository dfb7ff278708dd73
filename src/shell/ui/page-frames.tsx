import type { ReactNode } from 'react';
import { cssColor } from '../theme/color';
import { ThemeSkin } from '../theme/theme-scheme';
import { useScreen, useTheme } from './use-theme';

function Column({ child, bottom = true }: { child: ReactNode; bottom?: boolean }) {
  const screen = useScreen();
  const pad = screen.screenPadding;
  return (
    <div className="qb-frame-column">
      <div style={{ height: pad.top, flex: 'none' }} />
      <div className="qb-frame-child" style={{ height: screen.calculatorHeight }}>
        {child}
      </div>
      {bottom && <div style={{ height: pad.bottom, flex: 'none' }} />}
    </div>
  );
}

/** A full page on the theme's background, its content as high as the calculator area between the insets. */
export function StatefulPageWrap({ child }: { child: ReactNode }) {
  const tsc = useTheme();
  return (
    <div className="qb-page" style={{ background: cssColor(tsc.getBackgroundColor()) }}>
      <Column child={child} />
    </div>
  );
}

/** The same frame on a background colour of its own. */
export function BackgroundPageWrap({ child, color }: { child: ReactNode; color: number }) {
  return (
    <div className="qb-page" style={{ background: cssColor(color) }}>
      <Column child={child} />
    </div>
  );
}

/** The frame of the tablet calculators: backed by the theme scheme's colour, picture or texture. */
export function StatefulCalculatorWrap({
  child,
  fullWidth = false,
}: {
  child: ReactNode;
  /** The whole window under every theme skin (pages with columns beside the calculator). */
  fullWidth?: boolean;
}) {
  const tsc = useTheme();
  const screen = useScreen();
  const c = tsc.current;
  const light = tsc.brightness === 'light';
  const backing: React.CSSProperties = {};
  if (light && c.backgroundMode === 'sticker') {
    backing.backgroundImage = `url("${c.stickerType === 'default' ? c.stickerDefaultPath : c.stickerCustomPath}")`;
    backing.backgroundSize = 'cover';
    backing.backgroundPosition = 'center';
    backing.backgroundRepeat = 'no-repeat';
  } else if (light && c.backgroundMode === 'texture') {
    backing.backgroundImage = `url("${c.textureType === 'default' ? c.textureDefaultPath : c.textureCustomPath}")`;
    backing.backgroundPosition = 'center';
    backing.backgroundRepeat = 'repeat';
  }
  const opacity = c.backgroundMode === 'sticker' ? c.stickerOpacity : c.textureOpacity;
  const flat = c.themeSkin === ThemeSkin.flat;
  return (
    <div className="qb-page" style={{ background: cssColor(tsc.calculatorBgColor()) }}>
      <div className="qb-calculator-frame" style={{ width: flat && !fullWidth ? screen.calculatorWidth : '100%' }}>
        {backing.backgroundImage && <div className="qb-backing" style={{ ...backing, opacity }} />}
        <Column child={child} bottom={flat} />
      </div>
    </div>
  );
}

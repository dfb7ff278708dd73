import { SideInsetScreen, withDefaultParts } from '../common-parts';
import { PillKey } from '../pill-key';
import type { SkinKeyProps, SkinScreenProps } from '../skin-part-types';
import { useTheme } from '../../shell/ui/use-theme';
import { CalculatorGeneralTopbarMenu, MagicCalculatorTopBar } from '../../classic/classic-top-bar';
import '../skins.css';
import './skin12.css';

/** Nothing: the app theme's page shows. */
export function Skin12Background() {
  return <div className="skin-fill" data-skin-part="background" />;
}

/**
 * The classic top bar with the classic menu for the page's controller (in place of the calculator's own bar),
 * then the display content inset 10 at the sides; no frame, panel or shadow.
 */
export function Skin12Screen({ controller, children }: SkinScreenProps) {
  const bar = <MagicCalculatorTopBar left={controller ? [<CalculatorGeneralTopbarMenu key="menu" controller={controller} />] : []} />;
  return <SideInsetScreen topBar={bar} side={10}>{children}</SideInsetScreen>;
}

/**
 * A pill in the key's light face in either theme, its label in the theme's text colour; the active look takes
 * the theme's primary container colour in a light theme and its tertiary colour in a dark one.
 */
export function Skin12Key(props: SkinKeyProps) {
  const dark = useTheme().brightness !== 'light';
  return (
    <div className="skin12-key">
      <PillKey
        {...props}
        fontRatio={0.3}
        fontWeight={400}
        activeBackground={dark ? 'var(--qb-tertiary)' : 'var(--qb-primary-container)'}
        color="var(--qb-on-surface)"
      />
    </div>
  );
}

/** Never offered by the skin factory; drawn only so the parts are complete. */
export function Skin12Icon() {
  return <div data-skin-icon="skin_12" style={{ width: 300, height: 300, borderRadius: 40, background: 'var(--qb-background)' }} />;
}

export const skin12Parts = withDefaultParts({
  Background: Skin12Background,
  Screen: Skin12Screen,
  Key: Skin12Key,
  Icon: Skin12Icon,
});

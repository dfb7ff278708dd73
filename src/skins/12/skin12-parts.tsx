import { PlainInnerPanel, PlainScreenButton } from '../common-parts';
import { PillKey } from '../pill-key';
import type { SkinKeyProps, SkinKeyboardProps, SkinScreenButtonProps, SkinScreenInnerPanelProps } from '../skin-part-types';
import { useTheme } from '../../shell/ui/use-theme';
import { Skin02Keyboard } from '../02/skin02-parts';
import '../skins.css';
import './skin12.css';

/** Nothing: the app theme's page shows. */
export function Skin12Background() {
  return <div className="skin-fill" data-skin-part="background" />;
}

export function Skin12ScreenInnerPanel(props: SkinScreenInnerPanelProps) {
  return <PlainInnerPanel {...props} />;
}

export function Skin12ScreenButton(props: SkinScreenButtonProps) {
  return <PlainScreenButton {...props} />;
}

/** No frame: the layout scaled to fit inside insets of 10. */
export function Skin12Keyboard(props: SkinKeyboardProps) {
  return <Skin02Keyboard {...props} />;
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

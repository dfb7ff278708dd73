import type { CSSProperties, ReactNode } from 'react';
import { CustomKeyStyle } from '../../shell/custom-key-style';
import { cssColor } from '../../shell/theme/color';
import { FittedKeyboard, SideInsetScreen, withDefaultParts } from '../common-parts';
import { black, white } from '../material-colors';
import { KeyFaceButton, useKeyActiveLook } from '../pill-key';
import { CalculatorV2IconBase, IconKeyArea, IconKeyRows, iconContentWidth } from '../skin-icon-base';
import type { SkinKeyProps, SkinKeyboardProps, SkinScreenProps } from '../skin-part-types';
import { IconDisplayZero } from '../icon-display';

import { Skin10PalettesPresets } from './skin10-palettes-presets';
import '../skins.css';
import './skin10.css';

/**
 * The CSS blur length of a shadow of the given blur radius: the radius stands for a Gaussian of sigma
 * 0.57735 × radius + 0.5, and a CSS blur length is twice its sigma.
 */
export const cssBlurOf = (radius: number): number => Math.round(20 * (0.57735 * radius + 0.5)) / 10;

/** `count` shadows of the glow colour around the text, of blur radius 0, 3, 6 … */
export function neonShadow(glowColor: number, count: number): string {
  const c = cssColor(glowColor);
  return Array.from({ length: count }, (_, i) => `0 0 ${cssBlurOf(3 * i)}px ${c}`).join(', ');
}

/** White text glowing in `glowColor`; without a style, the bare characters. */
export function NeonText({ text, style, glowColor, glowCount }: { text: ReactNode; style?: CSSProperties; glowColor: number; glowCount: number }) {
  if (!style) return <span>{text ?? ''}</span>;
  return (
    <span className="skin10-neon" style={{ ...style, color: cssColor(white), textShadow: neonShadow(glowColor, glowCount) }}>
      {text}
    </span>
  );
}

/** The page, black whatever the preset. */
export function Skin10Background() {
  return <div className="skin-fill" data-skin-part="background" style={{ background: cssColor(black) }} />;
}

/** The top bar, then the display content inset 20 at the sides; no frame. */
export function Skin10Screen(props: SkinScreenProps) {
  return <SideInsetScreen {...props} side={20} />;
}

/** The layout scaled to fit the whole area, no insets and no colour. */
export function Skin10Keyboard(props: SkinKeyboardProps) {
  return <FittedKeyboard {...props} inset={0} />;
}

/** A faceless key whose white label glows in the key's dark face colour; pressing it changes nothing of its look. */
export function Skin10Key({ code, label, height, width, style, onPress, controller }: SkinKeyProps) {
  // subscribed to the pending operator like every key given a controller, but this skin shows no active look
  const look = useKeyActiveLook(style.key, controller, false);
  return (
    <div className="skin-key skin10-key" style={{ width, height, padding: 5 }}>
      <KeyFaceButton code={code} label={label} look={look} onPress={onPress}>
        <NeonText text={label} style={{ fontSize: height * 0.3, fontWeight: 300 }} glowColor={style.backgroundColorDark} glowCount={5} />
      </KeyFaceButton>
    </div>
  );
}

const noop = () => undefined;

/** Six thumbnail keys, every colour the first preset's glow. */
export function skin10IconStyles(): CustomKeyStyle[] {
  const glow = Skin10PalettesPresets.presetsList[0].textColor1;
  return ['AC', '+/-', 'X', '7', '8', '='].map(
    (key) =>
      new CustomKeyStyle({
        key,
        type: '',
        radius: 0.5,
        colorLevel: 1,
        foregroundColorLight: glow,
        backgroundColorLight: glow,
        foregroundColorDark: glow,
        backgroundColorDark: glow,
        isLight: true,
      }),
  );
}

const iconKey = (width: number, height: number, style: CustomKeyStyle) => (
  <div style={{ padding: 8 }}>
    <Skin10Key code={style.key} label={style.key} width={width} height={height} style={style} onPress={noop} />
  </div>
);

/** The thumbnail: a black card, a white "0", six labels glowing in the first preset's colour. */
export function Skin10Icon() {
  return (
    <CalculatorV2IconBase
      skinKey="skin_10"
      background={<div className="skin-fill" style={{ background: cssColor(black) }} />}
      input={<IconDisplayZero color={white} right={10} />}
      keyArea={
        <IconKeyArea naturalWidth={348} naturalHeight={232} maxWidth={iconContentWidth()}>
          <IconKeyRows styles={skin10IconStyles()} buildKey={iconKey} />
        </IconKeyArea>
      }
    />
  );
}

export const skin10Parts = withDefaultParts({
  Background: Skin10Background,
  Screen: Skin10Screen,
  Keyboard: Skin10Keyboard,
  Key: Skin10Key,
  Icon: Skin10Icon,
  innerPanelPadding: { left: 3, top: 1, right: 3, bottom: 1 },
  topBarPage: () => black,
});

import { CustomKeyStyle } from '../../shell/custom-key-style';
import { cssColor, withAlpha } from '../../shell/theme/color';
import { useScreen } from '../../shell/ui/use-theme';
import { FittedKeyboard, withDefaultParts } from '../common-parts';
import { lighten, transparent, white } from '../material-colors';
import { KeyFaceButton, lookBackground, useKeyActiveLook } from '../pill-key';
import { CalculatorV2IconBase, IconKeyRows, iconSize } from '../skin-icon-base';
import { ScaledBox, fitScale } from '../scaled-box';
import { IconDisplayZero } from '../icon-display';
import type { SkinKeyProps, SkinKeyboardProps, SkinScreenProps } from '../skin-part-types';
import { allInsets } from '../skin-metrics';
import { useSkinSystem } from '../use-skin-system';
import type { PalettesPresets } from '../palettes-presets';
import { Skin11PalettesPresets } from './skin11-palettes-presets';
import { keyLabelOn } from '../colour-rules';
import '../skins.css';
import './skin11.css';

function keyColour(p: PalettesPresets): number {
  if (p.keyBgColor1 === undefined) throw new Error('skin 11 needs a preset with a key colour');
  return p.keyBgColor1;
}

/** The page colour: the key colour lightened by 0.2. */
const skin11Page = (p: PalettesPresets): number => lighten(keyColour(p), 0.2);

/** The page in a lighter tint of the key colour. */
export function Skin11Background() {
  const p = useSkinSystem().currentPalettes;
  return <div className="skin-fill" data-skin-part="background" style={{ background: cssColor(skin11Page(p)) }} />;
}

/**
 * The top bar, then the display content inset 15 at the sides, its bottom edge 10 − b above the area's
 * bottom for a bottom safe-area inset b: with a larger inset the content reaches down beside the key board.
 */
export function Skin11Screen({ topBar, children }: SkinScreenProps) {
  const b = useScreen().screenPadding.bottom;
  return (
    <div className="skin-screen" data-skin-part="screen">
      <div style={{ flex: 'none' }}>{topBar}</div>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <div className="skin11-content" data-skin-part="screen-content" style={{ bottom: 10 - b }}>
          {children}
        </div>
      </div>
    </div>
  );
}

/** A panel in the key colour, the layout fitted inside insets of 10; drawn lower by the bottom safe-area inset. */
export function Skin11Keyboard(props: SkinKeyboardProps) {
  const p = useSkinSystem().currentPalettes;
  const b = useScreen().screenPadding.bottom;
  return (
    <FittedKeyboard
      {...props}
      inset={10}
      style={{ background: cssColor(keyColour(p)), transform: b ? `translateY(${b}px)` : undefined }}
    />
  );
}

/**
 * A faceless white label; "=" and "test" sit on a rounded face in the second colour. The active look shows the
 * face at opacity 0.2 (on every other key a faint dark face) and stays on while the key is held. The label
 * stays readable on its face over the key board.
 */
export function Skin11Key(props: SkinKeyProps) {
  return <Skin11KeyOn {...props} board={keyColour(useSkinSystem().currentPalettes)} />;
}

function Skin11KeyOn({ code, label, height, width, style, onPress, controller, board }: SkinKeyProps & { board: number }) {
  const look = useKeyActiveLook(style.key, controller);
  return (
    <div className="skin-key skin11-key" style={{ width, height }}>
      <KeyFaceButton code={code} label={label} look={look} onPress={onPress} style={{ fontSize: height * 0.3 }}>
        <span
          className="skin11-face skin-look-bg"
          data-skin-part="key-face"
          style={{ ...lookBackground(cssColor(withAlpha(style.backgroundColorLight, 51))), borderRadius: height * 0.5, background: cssColor(style.backgroundColorLight),
            color: cssColor(keyLabelOn(style.foregroundColorLight, [style.backgroundColorLight], { behind: [board], fontSize: height * 0.3 })),
          }}
        >
          {label}
        </span>
      </KeyFaceButton>
    </div>
  );
}

const noop = () => undefined;

/** Six thumbnail keys with white labels: no faces, but "=" on the first preset's second colour. */
export function skin11IconStyles(): CustomKeyStyle[] {
  const second = Skin11PalettesPresets.presetsList[0].secondaryColor ?? transparent;
  return ['AC', '+/-', 'X', '7', '8', '='].map((key) => {
    const face = key === '=' ? second : transparent;
    return new CustomKeyStyle({
      key,
      type: '',
      radius: 0.5,
      colorLevel: 1,
      foregroundColorLight: white,
      backgroundColorLight: face,
      foregroundColorDark: white,
      backgroundColorDark: face,
      isLight: true,
    });
  });
}

const iconKey = (width: number, height: number, style: CustomKeyStyle) => (
  <div style={{ padding: 8 }}>
    <Skin11KeyOn code={style.key} label={style.key} width={width} height={height} style={style} onPress={noop} board={keyColour(Skin11PalettesPresets.presetsList[0])} />
  </div>
);

/** The thumbnail without insets: the light tint, a white "0", and the key area in the key colour, both 40 lower. */
export function Skin11Icon() {
  const k = keyColour(Skin11PalettesPresets.presetsList[0]);
  const scale = fitScale(348, 232, iconSize, 170);
  return (
    <CalculatorV2IconBase
      skinKey="skin_11"
      padding={allInsets(0)}
      background={<div className="skin-fill" style={{ background: cssColor(lighten(k, 0.2)) }} />}
      input={
        <div style={{ width: '100%', height: '100%', transform: 'translateY(40px)' }}>
          <IconDisplayZero color={white} right={30} />
        </div>
      }
      keyArea={
        <div
          data-icon-part="keyboard"
          style={{ width: iconSize, height: 170, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', background: cssColor(k), transform: 'translateY(40px)' }}
        >
          <ScaledBox naturalWidth={348} naturalHeight={232} scale={scale}>
            <IconKeyRows styles={skin11IconStyles()} buildKey={iconKey} />
          </ScaledBox>
        </div>
      }
    />
  );
}

export const skin11Parts = withDefaultParts({
  Background: Skin11Background,
  Screen: Skin11Screen,
  Keyboard: Skin11Keyboard,
  Key: Skin11Key,
  Icon: Skin11Icon,
  innerPanelPadding: { left: 3, top: 1, right: 3, bottom: 1 },
  topBarPage: skin11Page,
});

import { ColorEx } from '../../shell/color-ex';
import { GlobalScreenUtil } from '../../shell/global-screen-util';
import { cssColor } from '../../shell/theme/color';
import { MenuIconButton, withDefaultParts } from '../common-parts';
import { greyPairIconStyles, thumbnailKey } from '../icon-styles';
import { black, white } from '../material-colors';
import { KeyFaceButton, useKeyActiveLook } from '../pill-key';
import type { PalettesPresets } from '../palettes-presets';
import { CalculatorV2IconBase, IconKeyArea, IconKeyRows, iconContentWidth } from '../skin-icon-base';
import type { SkinKeyProps, SkinMenuButtonProps, SkinScreenProps } from '../skin-part-types';
import { darkGreyPage, lcdGreen } from '../skin-colours';
import { displayTextOn, keyLabelOn } from '../colour-rules';
import { darkSunkenFace, innerShadows, outerShadows, type Shadow } from '../skin-effects';
import { textureLayerStyle } from '../textures/textures';
import { useSkinSystem } from '../use-skin-system';
import { Skin04PalettesPresets } from './skin04-palettes-presets';
import { framedPanelPadding } from '../skin-metrics';
import '../skins.css';
import './skin04.css';

/** The LCD plate's soft inner shadows: darker at the lower right, a faint light edge at the upper left. */
export function lcdShadows(lightBackground: boolean): string {
  return innerShadows([
    { color: black, dx: 1, dy: 1, blur: lightBackground ? 3 : 4 },
    { color: 0x3dffffff, dx: -1, dy: -1, blur: 3 },
  ]);
}

/** The page colour: white or near black by the preset's brightness. */
const skin04Page = (p: PalettesPresets): number => (p.isLight ? white : darkGreyPage);

/** The page: white or near black by the preset's brightness, 1.2 times the calculator area so no edge shows. */
export function Skin04Background() {
  const p = useSkinSystem().currentPalettes;
  return (
    <div className="skin-fill" data-skin-part="background" style={{ overflow: 'hidden' }}>
      <div
        className="skin04-background"
        style={{ width: GlobalScreenUtil.calculatorWidth, height: GlobalScreenUtil.calculatorHeight, background: cssColor(skin04Page(p)) }}
      />
    </div>
  );
}

/** The top bar over a light green LCD plate with soft inner shadows. */
export function Skin04Screen({ topBar, children }: SkinScreenProps) {
  const p = useSkinSystem().currentPalettes;
  const light = ColorEx.isLight(p.backgroundColor ?? white);
  return (
    <div className="skin-screen" data-skin-part="screen">
      <div style={{ flex: 'none' }}>{topBar}</div>
      <div className="skin04-frame">
        <div className="skin04-lcd" data-skin-part="lcd" style={{ background: cssColor(lcdGreen), boxShadow: lcdShadows(light) }} />
        <div className="skin04-content">{children}</div>
      </div>
    </div>
  );
}

const lightFaceShadows: Shadow[] = [
  { color: 0x8a000000, dx: -1, dy: -1, blur: 0 },
  { color: 0xdd000000, dx: -1, dy: -1, blur: 1 },
  { color: 0x1affffff, dx: 1, dy: 1, blur: 0 },
];

/**
 * A pill key in a faint dark outline, its face sunk by inner shadows; the face shrinks to 95 % while pressed.
 * Light or dark colours by the style's brightness. Each key is a layer of its own.
 */
export function Skin04Key({ code, label, height, width, style, onPress }: SkinKeyProps) {
  const look = useKeyActiveLook(style.key, undefined);
  const R = 0.5 * height;
  const light = style.isLight;
  return (
    <div className="skin-key skin-key-layer" style={{ width, height, padding: 7.5 }}>
      <div className="skin04-rim" style={{ borderRadius: R, boxShadow: outerShadows([{ color: 0x61000000, dx: 0, dy: 0, blur: 1 }]) }}>
        <KeyFaceButton
          code={code}
          label={label}
          look={look}
          onPress={onPress}
          className="skin04-face skin-look-press"
          style={{
            borderRadius: R,
            background: cssColor(light ? style.backgroundColorLight : style.backgroundColorDark),
            color: cssColor(keyLabelOn(light ? style.foregroundColorLight : style.foregroundColorDark, [light ? style.backgroundColorLight : style.backgroundColorDark], { fontSize: 0.3 * height })),
            boxShadow: innerShadows(light ? lightFaceShadows : darkSunkenFace),
            fontSize: 0.3 * height,
          }}
        >
          {label}
        </KeyFaceButton>
      </div>
    </div>
  );
}

/** The menu glyph, black on a light preset and white on a dark one. */
export function Skin04MenuButton(props: SkinMenuButtonProps) {
  const p = useSkinSystem().currentPalettes;
  return <MenuIconButton {...props} color={cssColor(p.isLight ? black : white)} />;
}


/** The thumbnail: a white card with a faint grain, the LCD plate with a black "0", six skin 04 keys. */
export function Skin04Icon() {
  const p = Skin04PalettesPresets.presetsList[0];
  return (
    <CalculatorV2IconBase
      skinKey="skin_04"
      background={
        <div className="skin-fill" style={{ borderRadius: 10, background: cssColor(white), overflow: 'hidden' }}>
          <div style={textureLayerStyle(0.05, 10)} />
        </div>
      }
      input={
        <>
          <div style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 10 }}>
            <div className="skin04-lcd" style={{ background: cssColor(lcdGreen), boxShadow: lcdShadows(true) }} />
          </div>
          <div style={{ position: 'absolute', right: 8, bottom: 15, fontSize: 36, lineHeight: 1, color: cssColor(black) }}>0</div>
        </>
      }
      keyArea={
        <IconKeyArea naturalWidth={348} naturalHeight={232} maxWidth={iconContentWidth()}>
          <IconKeyRows styles={greyPairIconStyles(p)} buildKey={thumbnailKey(Skin04Key)} />
        </IconKeyArea>
      }
    />
  );
}

export const skin04Parts = withDefaultParts({
  Background: Skin04Background,
  Screen: Skin04Screen,
  Key: Skin04Key,
  Icon: Skin04Icon,
  MenuButton: Skin04MenuButton,
  innerPanelPadding: framedPanelPadding,
  keyFollowsOperator: false,
  topBarPage: skin04Page,
  /** The display stands on the LCD plate, not on the page. */
  screenText: (p) => displayTextOn(p.textColorCommon, lcdGreen),
});

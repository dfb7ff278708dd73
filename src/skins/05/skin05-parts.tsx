import { GlobalScreenUtil } from '../../shell/global-screen-util';
import { cssColor } from '../../shell/theme/color';
import { iconStyle, thumbnailKey } from '../icon-styles';
import { black, darken, transparent, white } from '../material-colors';
import { KeyFaceButton, useKeyActiveLook } from '../pill-key';
import { CalculatorV2IconBase, IconKeyArea, IconKeyRows } from '../skin-icon-base';
import { allInsets, framedPanelPadding } from '../skin-metrics';
import type { SkinKeyProps, SkinScreenProps } from '../skin-part-types';
import { darkGreyPage } from '../skin-colours';
import { darkSunkenFace, innerShadows, type Shadow } from '../skin-effects';
import { textureLayerStyle } from '../textures/textures';
import { Skin05PalettesPresets } from './skin05-palettes-presets';
import { withDefaultParts } from '../common-parts';
import { keyLabelOn } from '../colour-rules';
import '../skins.css';
import './skin05.css';

/** The display's green, whatever the preset. */
export const skin05DisplayGreen = 0xff028c28;

const pageGlow = innerShadows([
  { color: 0x1fffffff, dx: 5, dy: 5, blur: 5 },
  { color: 0x1fffffff, dx: -5, dy: 5, blur: 5 },
]);
const panelGlow = innerShadows([
  { color: 0x8affffff, dx: 5, dy: 5, blur: 10 },
  { color: 0x8affffff, dx: -5, dy: 5, blur: 10 },
]);

/** The page: dark grey with a faint white glow inside its edges, whatever the preset. */
export function Skin05Background() {
  return <div className="skin-fill" data-skin-part="background" style={{ background: cssColor(darkGreyPage), boxShadow: pageGlow }} />;
}

/** The green display panel with its white inner glow; it reaches up under the status bar by `top`. */
export function Skin05DisplayPanel({ top }: { top: number }) {
  return <div className="skin05-panel skin-layer" data-skin-part="screen-panel" style={{ top: -top, background: cssColor(skin05DisplayGreen), boxShadow: panelGlow }} />;
}

/** The top bar and the display on the green panel. */
export function Skin05Screen({ topBar, children }: SkinScreenProps) {
  return (
    <div className="skin-screen" data-skin-part="screen">
      <Skin05DisplayPanel top={GlobalScreenUtil.screenPadding.top} />
      <div style={{ position: 'relative', flex: 'none' }}>{topBar}</div>
      <div className="skin-screen-content">{children}</div>
    </div>
  );
}

const lightFaceShadows: Shadow[] = [
  { color: 0x42000000, dx: -2, dy: -2, blur: 5 },
  { color: 0x1fffffff, dx: 1, dy: 1, blur: 0 },
];

/**
 * A sunken capsule in a thin black rim, on the style's dark face colour; the face shrinks inside the rim
 * while pressed. Each key is a layer of its own.
 */
export function Skin05Key({ code, label, height, width, style, onPress }: SkinKeyProps) {
  const look = useKeyActiveLook(style.key, undefined);
  const R = 0.5 * height;
  return (
    <div className="skin-key skin-key-layer" style={{ width, height, padding: 7.5 }}>
      <div className="skin05-rim" style={{ borderRadius: R }}>
        <KeyFaceButton
          code={code}
          label={label}
          look={look}
          onPress={onPress}
          className="skin05-face skin-look-press"
          style={{
            borderRadius: R,
            background: cssColor(style.backgroundColorDark),
            color: cssColor(keyLabelOn(style.foregroundColorLight, [style.backgroundColorDark], { fontSize: 0.3 * height })),
            boxShadow: innerShadows(style.isLight ? lightFaceShadows : darkSunkenFace),
            fontSize: 0.3 * height,
          }}
        >
          {label}
        </KeyFaceButton>
      </div>
    </div>
  );
}


/** The six thumbnail keys of skin 05: the background colour, the key colour darkened on "X" and "=". */
export function skin05IconStyles() {
  const p = Skin05PalettesPresets.presetsList[0];
  const B = p.backgroundColor ?? transparent;
  const G = darken(p.keyBgColor1 ?? transparent, 0.3);
  return [
    iconStyle('AC', B, white),
    iconStyle('+/-', B, white),
    iconStyle('X', G, white),
    iconStyle('7', B, white, { label: black }),
    iconStyle('8', B, white, { label: black }),
    iconStyle('=', G, white, { isLight: false }),
  ];
}

/** The thumbnail, edge to edge: the green display with a black "0" over six skin 05 keys on a faint grain. */
export function Skin05Icon() {
  const p = Skin05PalettesPresets.presetsList[0];
  return (
    <CalculatorV2IconBase
      skinKey="skin_05"
      padding={allInsets(0)}
      background={
        <div className="skin-fill" style={{ borderRadius: 10, background: cssColor(p.backgroundColor ?? transparent), overflow: 'hidden' }}>
          <div style={textureLayerStyle(0.05, 10)} />
        </div>
      }
      input={
        <>
          <Skin05DisplayPanel top={GlobalScreenUtil.isMeasured ? GlobalScreenUtil.screenPadding.top : 0} />
          <div style={{ position: 'absolute', right: 15, bottom: 0, fontSize: 36, lineHeight: 1, color: cssColor(black) }}>0</div>
        </>
      }
      keyArea={
        <IconKeyArea naturalWidth={348} naturalHeight={232} maxWidth={300}>
          <IconKeyRows styles={skin05IconStyles()} buildKey={thumbnailKey(Skin05Key)} />
        </IconKeyArea>
      }
    />
  );
}

export const skin05Parts = withDefaultParts({
  Background: Skin05Background,
  Screen: Skin05Screen,
  Key: Skin05Key,
  Icon: Skin05Icon,
  innerPanelPadding: framedPanelPadding,
  keyFollowsOperator: false,
  topBarPage: () => skin05DisplayGreen,
});

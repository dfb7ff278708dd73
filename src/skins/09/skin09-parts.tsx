import { CustomKeyStyle } from '../../shell/custom-key-style';
import { cssColor, over, withAlpha } from '../../shell/theme/color';
import { SideInsetScreen, withDefaultParts } from '../common-parts';
import { capsuleUnderWhite } from '../colour-rules';
import { black, lighten, white } from '../material-colors';
import { KeyFaceButton, lookBackground, useKeyActiveLook } from '../pill-key';
import { CalculatorV2IconBase, IconKeyArea, IconKeyRows, iconContentWidth } from '../skin-icon-base';
import type { SkinKeyProps, SkinScreenProps } from '../skin-part-types';
import { IconDisplayZero } from '../icon-display';

import { Skin09PalettesPresets } from './skin09-palettes-presets';
import '../skins.css';
import './skin09.css';

/** The earth picture (public/assets/image/earth.svg, drawn by scripts/make-earth.mjs). */
export const earthPicture = 'assets/image/earth.svg';

/** The earth stretched over the whole area under a slightly blurred black veil; the same for every preset. */
export function Skin09Background() {
  return (
    <div className="skin-fill" data-skin-part="background">
      <div className="skin09-earth" style={{ backgroundImage: `url("${earthPicture}")` }} />
      <div className="skin09-veil" />
    </div>
  );
}

/** The top bar, then the display content inset 15 at the sides. */
export function Skin09Screen(props: SkinScreenProps) {
  return <SideInsetScreen {...props} side={15} />;
}

/** The veiled earth the capsules stand on, from its darkest to its lightest (`.skin09-veil` over the picture). */
const veiledEarth = [black, over(0xb3000000, white)];

/**
 * A faint capsule in the key's light face (opacity 0.6 for operators, 0.1 for the rest; deepened where white
 * would not read on it) carrying the label in the key's light label colour, under the white label at full
 * opacity; the active look fades the capsule to 0.2.
 */
export function Skin09Key({ code, label, height, width, style, onPress, controller }: SkinKeyProps) {
  const look = useKeyActiveLook(style.key, controller);
  const fontSize = height * 0.3;
  const opacity = style.colorLevel === 1 ? 0.6 : 0.1;
  // deep enough for the white label to read on it at that opacity, however light the earth is behind it
  const face = capsuleUnderWhite(style.backgroundColorLight, opacity, { behind: veiledEarth, fontSize });
  return (
    <div className="skin-key skin09-key" style={{ width, height }}>
      <KeyFaceButton code={code} label={label} look={look} onPress={onPress} style={{ fontSize }}>
        <span
          className="skin09-body skin-look-bg"
          data-skin-part="key-body"
          style={{
            opacity,
            borderRadius: height * 0.5,
            ...lookBackground(cssColor(withAlpha(style.backgroundColorLight, 51))),
            background: cssColor(face),
            color: cssColor(style.foregroundColorLight),
          }}
        >
          {label}
        </span>
        <span className="skin09-label">{label}</span>
      </KeyFaceButton>
    </div>
  );
}

const noop = () => undefined;

/** The six thumbnail keys from the first preset: "X" and "=" in the key colour, the others in the lightened greys. */
export function skin09IconStyles(): CustomKeyStyle[] {
  const p = Skin09PalettesPresets.presetsList[0];
  const b = p.backgroundColor ?? white;
  const k1 = p.keyBgColor1 ?? white;
  const l2 = lighten(p.keyBgColor2 ?? white, 0.1);
  const l3 = lighten(p.keyBgColor3 ?? white, 0.1);
  const s = (key: string, colorLevel: number, face: number, fgDark: number, bgDark: number) =>
    new CustomKeyStyle({
      key,
      type: '',
      radius: 0.5,
      colorLevel,
      foregroundColorLight: black,
      backgroundColorLight: face,
      foregroundColorDark: fgDark,
      backgroundColorDark: bgDark,
      isLight: true,
    });
  return [s('AC', 2, l2, white, b), s('+/-', 2, l2, white, b), s('X', 1, k1, white, b), s('7', 2, l3, black, b), s('8', 2, l3, black, b), s('=', 1, k1, b, k1)];
}

const iconKey = (width: number, height: number, style: CustomKeyStyle) => (
  <div style={{ padding: 8 }}>
    <Skin09Key code={style.key} label={style.key} width={width} height={height} style={style} onPress={noop} />
  </div>
);

/** The thumbnail: the earth under its veil, a white "0", six faint capsules. */
export function Skin09Icon() {
  return (
    <CalculatorV2IconBase
      skinKey="skin_09"
      background={
        <div className="skin-fill">
          <div className="skin09-earth" style={{ backgroundImage: `url("${earthPicture}")` }} />
          <div className="skin09-veil" />
        </div>
      }
      input={<IconDisplayZero color={white} right={10} />}
      keyArea={
        <IconKeyArea naturalWidth={348} naturalHeight={232} maxWidth={iconContentWidth()}>
          <IconKeyRows styles={skin09IconStyles()} buildKey={iconKey} />
        </IconKeyArea>
      }
    />
  );
}

export const skin09Parts = withDefaultParts({
  Background: Skin09Background,
  Screen: Skin09Screen,
  Key: Skin09Key,
  Icon: Skin09Icon,
  innerPanelPadding: { left: 3, top: 1, right: 3, bottom: 1 },
  // the veiled picture is near black under the top bar
  topBarPage: () => black,
});

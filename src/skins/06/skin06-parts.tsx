import type { RefObject } from 'react';
import { cssColor, over, withAlpha } from '../../shell/theme/color';
import { IconDisplayZero } from '../icon-display';
import { levelIconStyles, thumbnailKey } from '../icon-styles';
import { Colors, black, darken, lighten, white } from '../material-colors';
import type { PalettesPresets } from '../palettes-presets';
import { KeyFaceButton, useKeyActiveLook } from '../pill-key';
import { CalculatorV2IconBase, IconKeyArea, IconKeyRows, iconContentWidth } from '../skin-icon-base';
import type { SkinKeyProps, SkinScreenProps } from '../skin-part-types';
import { innerShadows, outerShadows, type Shadow } from '../skin-effects';
import { useSkinSystem } from '../use-skin-system';
import { Skin06PalettesPresets } from './skin06-palettes-presets';
import { SideInsetScreen, withDefaultParts } from '../common-parts';
import { framedPanelPadding } from '../skin-metrics';
import { keyLabelOn } from '../colour-rules';
import '../skins.css';
import './skin06.css';

/** The top of the light presets' page: Blue 100 lightened by 0.7. */
const skin06LightTop = lighten(Colors.blue100, 0.7);
/** The white wash over the light page (`.skin06-wash`). */
const skin06Wash = 0x80ffffff;

/** The light page: a pale gradient from very light blue to a tint of the key colour, washed with half-transparent white. */
export function Skin06LightBackground({ preset }: { preset: PalettesPresets }) {
  const top = skin06LightTop;
  const bottom = lighten(preset.keyBgColor1 ?? white, 0.8);
  return (
    <div className="skin-fill skin-layer" data-skin-part="background" style={{ background: `linear-gradient(to bottom, ${cssColor(top)}, ${cssColor(bottom)})` }}>
      <div className="skin06-wash" />
    </div>
  );
}

/** Light presets: the washed gradient; dark ones: the preset's background colour. */
export function Skin06Background() {
  const p = useSkinSystem().currentPalettes;
  if (p.isLight) return <Skin06LightBackground preset={p} />;
  return <div className="skin-fill" data-skin-part="background" style={{ background: cssColor(p.backgroundColor ?? black) }} />;
}


const lightRingShadows: Shadow[] = [
  { color: 0x42000000, dx: -1, dy: -1, blur: 2 },
  { color: white, dx: 1, dy: 1, blur: 3 },
];
const darkRingShadows: Shadow[] = [
  { color: black, dx: -1, dy: -1, blur: 5 },
  { color: 0x1fffffff, dx: 1, dy: 1, blur: 5 },
];

/**
 * A raised tile with a soft outer shadow: a ring in the key colour sunk by an inner shadow around a face with
 * a diagonal gradient. Ring and face shrink to 95 % while pressed. Each key is a layer of its own.
 */
export function Skin06Key({ code, label, height, width, style, onPress }: SkinKeyProps) {
  const look = useKeyActiveLook(style.key, undefined);
  const r = 0.25 * height;
  const light = style.isLight;
  const ring = light ? style.backgroundColorLight : style.backgroundColorDark;
  const from = light ? style.backgroundColorLight : darken(style.backgroundColorDark, 0.01);
  const to = light ? lighten(style.backgroundColorLight, 0.2) : lighten(style.backgroundColorDark, 0.1);
  // the label stands where the gradient begins: its glyphs reach at most a quarter of the way to its end
  const underLabel = [from, over(withAlpha(to, 64), from)];
  return (
    <div className="skin-key skin-key-layer" style={{ width, height, padding: 7.5 }}>
      <div className="skin06-tile" style={{ borderRadius: r, boxShadow: outerShadows([{ color: 0x42000000, dx: 0, dy: 0, blur: 15 }]) }}>
        <div
          ref={look.part as RefObject<HTMLDivElement | null>}
          className="skin06-ring skin-look-press"
          style={{
            borderRadius: r,
            background: cssColor(ring),
            boxShadow: innerShadows(light ? lightRingShadows : darkRingShadows),
          }}
        >
          <KeyFaceButton
            code={code}
            label={label}
            look={look}
            onPress={onPress}
            className="skin06-face"
            style={{
              borderRadius: Math.max(0, r - 5),
              background: `linear-gradient(to bottom right, ${cssColor(from)} 50%, ${cssColor(to)} 99%)`,
              color: cssColor(keyLabelOn(style.foregroundColorLight, underLabel, { fontSize: 0.3 * height })),
              fontSize: 0.3 * height,
            }}
          >
            {label}
          </KeyFaceButton>
        </div>
      </div>
    </div>
  );
}


/** The thumbnail: the light page of preset 0, a black "0", six skin 06 tiles. */
export function Skin06Icon() {
  const p = Skin06PalettesPresets.presetsList[0];
  return (
    <CalculatorV2IconBase
      skinKey="skin_06"
      background={<Skin06LightBackground preset={p} />}
      input={<IconDisplayZero color={black} right={10} />}
      keyArea={
        <IconKeyArea naturalWidth={348} naturalHeight={232} maxWidth={iconContentWidth()}>
          <IconKeyRows styles={levelIconStyles(p)} buildKey={thumbnailKey(Skin06Key)} />
        </IconKeyArea>
      }
    />
  );
}

/** The top bar and the display, inset 15 at the sides; no decoration. */
export function Skin06Screen(props: SkinScreenProps) {
  return <SideInsetScreen {...props} side={15} />;
}

export const skin06Parts = withDefaultParts({
  Background: Skin06Background,
  Screen: Skin06Screen,
  Key: Skin06Key,
  Icon: Skin06Icon,
  innerPanelPadding: framedPanelPadding,
  keyFollowsOperator: false,
  topBarPage: (p) => (p.isLight ? over(skin06Wash, skin06LightTop) : (p.backgroundColor ?? black)),
});

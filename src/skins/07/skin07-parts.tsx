import type { RefObject } from 'react';
import { alphaOf, contrastRatio, cssColor, over, withAlpha } from '../../shell/theme/color';
import { stillOperatorSource } from '../still-operator-source';
import { IconDisplayZero } from '../icon-display';
import { levelIconStyles, thumbnailKey } from '../icon-styles';
import { black, darken, white } from '../material-colors';
import type { PalettesPresets } from '../palettes-presets';
import { KeyFaceButton, lookBackground, useKeyActiveLook } from '../pill-key';
import { CalculatorV2IconBase, IconKeyArea, IconKeyRows, iconContentWidth } from '../skin-icon-base';
import type { SkinKeyProps, SkinScreenProps } from '../skin-part-types';
import { useSkinSystem } from '../use-skin-system';
import { Skin07PalettesPresets } from './skin07-palettes-presets';
import { SideInsetScreen, withDefaultParts } from '../common-parts';
import { capsuleUnderWhite, readsOnDisplay } from '../colour-rules';
import { framedPanelPadding } from '../skin-metrics';
import '../skins.css';
import './skin07.css';

/**
 * `colour` darkened by `amount`, or further (by tenths) where the white texts and labels would not read on it
 * under the wash: the display's texts on the page, and the large labels (3:1) on the `capsules` (faces at
 * their opacity) standing on it.
 */
function deepenedForWhite(colour: number, amount: number, capsules: readonly number[] = []): number {
  const reads = (page: number) => readsOnDisplay(white, page) && capsules.every((c) => contrastRatio(white, over(c, page)) >= 3);
  while (amount < 0.6 && !reads(over(skin07Wash, darken(colour, amount)))) amount = Math.round((amount + 0.1) * 10) / 10;
  return darken(colour, amount);
}

/** The faint capsules of a light preset's digits and functions (at 0.3), which stand on the lower page. */
const faintCapsules = (p: PalettesPresets): number[] =>
  [p.keyBgColor2, p.keyBgColor3].filter((c) => c !== undefined).map((c) => withAlpha(c, Math.round(alphaOf(c) * 0.3)));

/** The top of a light preset's page: the accent darkened by 0.3 (further where white would not read). */
const skin07LightTop = (p: PalettesPresets): number => deepenedForWhite(p.secondaryColor ?? black, 0.3);
/** The white wash over the light page (`.skin07-wash`). */
const skin07Wash = 0x1affffff;

/**
 * The bottom of a light preset's page: the key colour darkened by 0.2 (further on a light key colour, and
 * where the large white labels of the bottom row would not read on their faint capsules).
 */
const skin07LightBottom = (p: PalettesPresets): number => deepenedForWhite(p.keyBgColor1 ?? black, 0.2, faintCapsules(p));

/** The light page: a gradient from the accent colour to the key colour, both darkened, under a faint white wash. */
export function Skin07LightBackground({ preset }: { preset: PalettesPresets }) {
  const top = skin07LightTop(preset);
  const bottom = skin07LightBottom(preset);
  return (
    <div
      className="skin-fill skin-layer"
      data-skin-part="background"
      style={{ background: `linear-gradient(to bottom, ${cssColor(top)} 5%, ${cssColor(bottom)} 100%)` }}
    >
      <div className="skin07-wash" />
    </div>
  );
}

/** Light presets: the frosted gradient; a dark one: the preset's background colour. */
export function Skin07Background() {
  const p = useSkinSystem().currentPalettes;
  if (p.isLight) return <Skin07LightBackground preset={p} />;
  return <div className="skin-fill" data-skin-part="background" style={{ background: cssColor(p.backgroundColor ?? black) }} />;
}

/** What the capsules stand on: the ends of a light preset's washed gradient, or a dark preset's page. */
const skin07Page = (p: PalettesPresets): number[] =>
  p.isLight ? [over(skin07Wash, skin07LightTop(p)), over(skin07Wash, skin07LightBottom(p))] : [p.backgroundColor ?? black];

/**
 * A translucent capsule of the key colour (operators more opaque; deepened where white would not read on
 * it) under an opaque white label; pressed, and while its operator is pending, the capsule turns almost
 * clear. Each key is a layer of its own.
 */
export function Skin07Key(props: SkinKeyProps) {
  return <Skin07KeyOn {...props} page={skin07Page(useSkinSystem().currentPalettes)} />;
}

function Skin07KeyOn({ code, label, height, width, style, onPress, controller, page }: SkinKeyProps & { page: readonly number[] }) {
  const look = useKeyActiveLook(style.key, controller);
  const opacity = style.colorLevel === 1 ? 0.7 : 0.3;
  const capsule = capsuleUnderWhite(style.backgroundColorLight, opacity, { behind: page, fontSize: 0.3 * height });
  return (
    <div className="skin-key skin-key-layer skin07-key" style={{ width, height }}>
      <div className="skin07-body" style={{ opacity }}>
        <div
          ref={look.part as RefObject<HTMLDivElement | null>}
          className="skin07-capsule skin-look-bg"
          data-capsule=""
          style={{
            ...lookBackground(cssColor(withAlpha(style.backgroundColorLight, 0x33))),
            borderRadius: 0.5 * height,
            background: cssColor(capsule),
          }}
        />
      </div>
      <KeyFaceButton
        code={code}
        label={label}
        look={look}
        onPress={onPress}
        className="skin07-face"
        style={{ borderRadius: 0.5 * height, fontSize: 0.3 * height }}
      >
        {label}
      </KeyFaceButton>
    </div>
  );
}


/** A thumbnail key, on the page of preset 0. */
function Skin07IconKey(props: SkinKeyProps) {
  return <Skin07KeyOn {...props} page={skin07Page(Skin07PalettesPresets.presetsList[0])} />;
}

/** The thumbnail: the frosted page of preset 0, a white "0", six capsules that never show the pressed look. */
export function Skin07Icon() {
  const p = Skin07PalettesPresets.presetsList[0];
  return (
    <CalculatorV2IconBase
      skinKey="skin_07"
      background={<Skin07LightBackground preset={p} />}
      input={<IconDisplayZero color={white} right={10} />}
      keyArea={
        <IconKeyArea naturalWidth={348} naturalHeight={232} maxWidth={iconContentWidth()}>
          <IconKeyRows styles={levelIconStyles(p)} buildKey={thumbnailKey(Skin07IconKey, stillOperatorSource)} />
        </IconKeyArea>
      }
    />
  );
}

/** The top bar and the display, inset 15 at the sides; no decoration. */
export function Skin07Screen(props: SkinScreenProps) {
  return <SideInsetScreen {...props} side={15} />;
}

export const skin07Parts = withDefaultParts({
  Background: Skin07Background,
  Screen: Skin07Screen,
  Key: Skin07Key,
  Icon: Skin07Icon,
  innerPanelPadding: framedPanelPadding,
  keyFollowsOperator: true,
  topBarPage: (p) => (p.isLight ? over(skin07Wash, skin07LightTop(p)) : (p.backgroundColor ?? black)),
});

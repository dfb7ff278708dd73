import type { ReactNode } from 'react';
import { ColorEx } from '../../shell/color-ex';
import { cssColor } from '../../shell/theme/color';
import { greyPairIconStyles, thumbnailKey } from '../icon-styles';
import { black, lighten, transparent, white } from '../material-colors';
import type { PalettesPresets } from '../palettes-presets';
import { KeyFaceButton, lookBackground, useKeyActiveLook } from '../pill-key';
import { CalculatorV2IconBase, IconKeyArea, IconKeyRows, iconContentWidth } from '../skin-icon-base';
import type { SkinKeyProps, SkinScreenProps } from '../skin-part-types';
import { lcdGreen } from '../skin-colours';
import { displayTextOn, keyLabelOn } from '../colour-rules';
import { shade } from '../skin-effects';
import { useSkinSystem } from '../use-skin-system';
import { blobImages, blobPositions } from './skin03-blobs';
import { Skin03PalettesPresets } from './skin03-palettes-presets';
import { withDefaultParts } from '../common-parts';
import { framedPanelPadding } from '../skin-metrics';
import '../skins.css';
import './skin03.css';

/** The four nested plates of the display, outside in: corner radius, colour and the inset of the next one. */
export function skin03Plates(p: PalettesPresets): { radius: number; color: number; inset: number }[] {
  const key = p.keyBgColor1 ?? transparent;
  const light = ColorEx.isLight(p.backgroundColor ?? white);
  return [
    { radius: 90, color: light ? shade(key, 300) : shade(key, 800), inset: 5 },
    { radius: 70, color: light ? white : shade(key, 500), inset: 1 },
    { radius: 70, color: shade(key, 500), inset: 5 },
    { radius: 60, color: lcdGreen, inset: 10 },
  ];
}

/** The display frame: four plates, each inset in the one before, the content inside the LCD plate. */
export function Skin03ScreenFrame({ preset, children }: { preset: PalettesPresets; children: ReactNode }) {
  return skin03Plates(preset).reduceRight<ReactNode>(
    (inner, plate, i) => (
      <div
        className="skin03-plate"
        data-skin-part={i === 3 ? 'lcd' : `plate-${i + 1}`}
        style={{ borderRadius: plate.radius, background: cssColor(plate.color), padding: plate.inset }}
      >
        {inner}
      </div>
    ),
    <div className="skin03-lcd-content">{children}</div>,
  );
}

/** The page colour: the key colour lightened by 0.1. */
const skin03Page = (p: PalettesPresets): number => lighten(p.keyBgColor1 ?? white, 0.1);

/** The page, in the key colour lightened by 0.1. */
export function Skin03Background() {
  const p = useSkinSystem().currentPalettes;
  return <div className="skin-fill" data-skin-part="background" style={{ background: cssColor(skin03Page(p)) }} />;
}

/** The top bar over the plated display frame. */
export function Skin03Screen({ topBar, children }: SkinScreenProps) {
  const p = useSkinSystem().currentPalettes;
  return (
    <div className="skin-screen" data-skin-part="screen">
      <div style={{ flex: 'none' }}>{topBar}</div>
      <div className="skin03-frame">
        <Skin03ScreenFrame preset={p}>{children}</Skin03ScreenFrame>
      </div>
    </div>
  );
}

/**
 * A chunky key of one hue: a black rim around a dark base, a light upper band, a dark lower band and the cap
 * with the label; two blobs on top. The cap lightens while pressed. Each key is a layer of its own; inside it
 * the parts are placed by layout alone, with no transforms or pictures of their own to walk at every press.
 */
export function Skin03Key({ code, label, height, width, style, onPress }: SkinKeyProps) {
  const look = useKeyActiveLook(style.key, undefined);
  const c = style.backgroundColorLight;
  const r = 0.25 * height;
  const band = { borderRadius: r, height: 0.5 * height };
  return (
    <div className="skin-key skin-key-layer" style={{ width, height, padding: 7.5 }}>
      <KeyFaceButton
        code={code}
        label={label}
        look={look}
        onPress={onPress}
        className="skin03-face"
        style={{ borderRadius: r }}
      >
        <div className="skin03-content" style={{ borderRadius: r, background: cssColor(shade(c, 900)) }}>
          <div className="skin03-band" style={{ ...band, top: 0, background: cssColor(shade(c, 300)) }} />
          <div className="skin03-band" style={{ ...band, bottom: 0, background: cssColor(shade(c, 700)) }} />
          <div
            className="skin03-cap skin-look-bg"
            data-cap=""
            style={{
              borderRadius: r,
              height: 0.6 * height,
              // centred in the content box
              top: `calc(50% - ${0.3 * height}px)`,
              ...lookBackground(cssColor(shade(c, 300))),
              background: cssColor(shade(c, 500)),
              color: cssColor(keyLabelOn(style.foregroundColorLight, [shade(c, 500)], { fontSize: 0.3 * height })),
              fontSize: 0.3 * height,
            }}
          >
            {label}
          </div>
          <div className="skin03-blobs" style={{ backgroundImage: blobImages, backgroundPosition: blobPositions(width, height) }} />
        </div>
      </KeyFaceButton>
    </div>
  );
}

/** The thumbnail: the tinted card, the plated display with a black "0", six skin 03 keys. */
export function Skin03Icon() {
  const p = Skin03PalettesPresets.presetsList[0];
  return (
    <CalculatorV2IconBase
      skinKey="skin_03"
      background={<div className="skin-fill" style={{ borderRadius: 10, background: cssColor(lighten(p.keyBgColor1 ?? white, 0.1)) }} />}
      input={
        <Skin03ScreenFrame preset={p}>
          <div style={{ height: '100%', padding: '1px 3px', boxSizing: 'border-box' }}>
            <div style={{ height: '100%', display: 'flex', alignItems: 'flex-end', justifyContent: 'flex-end', paddingRight: 10, fontSize: 32, lineHeight: 1, color: cssColor(black) }}>
              0
            </div>
          </div>
        </Skin03ScreenFrame>
      }
      keyArea={
        <IconKeyArea naturalWidth={348} naturalHeight={232} maxWidth={iconContentWidth()}>
          <IconKeyRows styles={greyPairIconStyles(p)} buildKey={thumbnailKey(Skin03Key)} />
        </IconKeyArea>
      }
    />
  );
}

export const skin03Parts = withDefaultParts({
  Background: Skin03Background,
  Screen: Skin03Screen,
  Key: Skin03Key,
  Icon: Skin03Icon,
  innerPanelPadding: framedPanelPadding,
  keyFollowsOperator: false,
  topBarPage: skin03Page,
  /** The display stands on the LCD plate, not on the page. */
  screenText: (p) => displayTextOn(p.textColorCommon, lcdGreen),
});

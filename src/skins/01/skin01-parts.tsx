import { CustomKeyStyle } from '../../shell/custom-key-style';
import { contrastRatio, cssColor, over, readableContrast } from '../../shell/theme/color';
import { CentredLayout, keyboardFit, withDefaultParts } from '../common-parts';
import { black, darken, lighten, white } from '../material-colors';
import { PillKey } from '../pill-key';
import { CalculatorV2IconBase, IconKeyArea, IconKeyRows, iconContentWidth, iconKey } from '../skin-icon-base';
import type { PalettesPresets } from '../palettes-presets';
import type { SkinKeyProps, SkinKeyboardProps, SkinScreenProps } from '../skin-part-types';
import { useSkinSystem } from '../use-skin-system';
import { Skin01PalettesPresets } from './skin01-palettes-presets';
import { iconStyle } from '../icon-styles';
import '../skins.css';

/** The gradient of the display panel: the key colour darkened by 0.1 at the top to lightened (by 0.3) at the bottom. */
function panelStyle(keyColour: number, glowAlpha: string, lightening = 0.3) {
  return {
    background: `linear-gradient(to bottom, ${cssColor(darken(keyColour, 0.1))}, ${cssColor(lighten(keyColour, lightening))})`,
    boxShadow: `inset 5px 0 10px rgb(255 255 255 / ${glowAlpha}), inset -5px 0 10px rgb(255 255 255 / ${glowAlpha})`,
  };
}

/** A tenth of white from the panel's side glow, where the display's texts stand. */
const glowOverTexts = 0x1affffff;

/** How the display's texts and the panel behind them go together for a preset. */
export interface Skin01ScreenLook {
  /** The colour of the display's texts and icons and of the menu glyph. */
  text: number;
  /** How far the panel lightens the key colour toward its bottom. */
  lightening: number;
}

/**
 * The panel's gradient from the key colour darkened by 0.1 to lightened by 0.3 keeps the preset's white text only
 * where it reads on both ends; on a lighter key colour the texts are black, which reads from the darker top end
 * down; on the deepest key colours (where black would fade at the top) the texts stay white and the panel lightens
 * toward its bottom only as far as white still reads there.
 */
export function skin01ScreenLook(p: PalettesPresets): Skin01ScreenLook {
  const key = p.keyBgColor1 ?? white;
  const top = over(glowOverTexts, darken(key, 0.1));
  const bottom = (a: number) => over(glowOverTexts, lighten(key, a));
  const reads = (text: number, a: number) => contrastRatio(text, top) >= readableContrast && contrastRatio(text, bottom(a)) >= readableContrast;
  for (const text of [p.textColorCommon, black, white]) if (reads(text, 0.3)) return { text, lightening: 0.3 };
  let lightening = 0.3;
  while (lightening > 0 && !reads(p.textColorCommon, lightening)) lightening = Math.max(0, Math.round((lightening - 0.01) * 100) / 100);
  return { text: p.textColorCommon, lightening };
}

/** The page, white whatever the preset. */
export function Skin01Background() {
  return <div className="skin-fill" data-skin-part="background" style={{ background: cssColor(white) }} />;
}

/** The display on a coloured gradient panel reaching 100 above the screen and 50 below it. */
export function Skin01Screen({ topBar, children }: SkinScreenProps) {
  const p = useSkinSystem().currentPalettes;
  const { lightening } = skin01ScreenLook(p);
  return (
    <div className="skin-screen" data-skin-part="screen">
      <div
        className="skin-layer"
        data-skin-part="screen-panel"
        style={{ position: 'absolute', left: 0, right: 0, top: -100, bottom: -50, ...panelStyle(p.keyBgColor1 ?? white, '0.302', lightening) }}
      />
      <div style={{ position: 'relative', flex: 'none' }}>{topBar}</div>
      <div className="skin-screen-content">{children}</div>
    </div>
  );
}

/** A white card, radius 15, with a faint white glow upwards; the layout fits below an inset of 20 at its top. */
export function Skin01Keyboard(props: SkinKeyboardProps) {
  const { scale, outerHeight } = keyboardFit(props, 10, 30, 10);
  return (
    <div data-skin-part="keyboard" style={{ position: 'relative', width: props.width, height: outerHeight, padding: 10, flex: 'none' }}>
      <div
        style={{
          width: '100%',
          height: '100%',
          background: cssColor(white),
          borderRadius: 15,
          boxShadow: '0 -1px 5px 0 rgb(255 255 255 / 0.541)',
          paddingTop: 20,
        }}
      >
        <CentredLayout layoutWidth={props.layoutWidth} layoutHeight={props.layoutHeight} scale={scale}>
          {props.children}
        </CentredLayout>
      </div>
    </div>
  );
}

/** A rounded key with its label at 0.3 of the key height. */
export function Skin01Key(props: SkinKeyProps) {
  return <PillKey {...props} fontRatio={0.3} fontWeight={400} />;
}

/** The six thumbnail keys of skin 01. */
export function skin01IconStyles(): CustomKeyStyle[] {
  const key = Skin01PalettesPresets.presetsList[0].keyBgColor1 ?? white;
  const grey200 = 0xffeeeeee;
  return [
    iconStyle('AC', grey200, black),
    iconStyle('+/-', grey200, black),
    iconStyle('X', key, white),
    iconStyle('7', grey200, black),
    iconStyle('8', grey200, black),
    iconStyle('=', key, white),
  ];
}

/** The thumbnail: white card, the gradient panel behind a white "0", the keys on a white rounded card. */
export function Skin01Icon() {
  const p = Skin01PalettesPresets.presetsList[0];
  const block = (
    <div style={{ marginTop: 10, background: cssColor(white), borderRadius: 20, width: 348, height: 232 }}>
      <IconKeyRows styles={skin01IconStyles()} buildKey={iconKey} />
    </div>
  );
  return (
    <CalculatorV2IconBase
      skinKey="skin_01"
      background={<div className="skin-fill" style={{ background: cssColor(white) }} />}
      input={
        <>
          <div
            className="skin-layer"
            style={{ position: 'absolute', left: -30, right: -30, top: -100, bottom: -50, ...panelStyle(p.keyBgColor1 ?? white, '0.702') }}
          />
          <div
            style={{
              position: 'relative',
              width: '100%',
              height: '100%',
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'flex-end',
              fontSize: 50,
              lineHeight: 1.15,
              color: cssColor(white),
            }}
          >
            0
          </div>
        </>
      }
      keyArea={
        <IconKeyArea naturalWidth={348} naturalHeight={242} maxWidth={iconContentWidth()}>
          {block}
        </IconKeyArea>
      }
    />
  );
}

export const skin01Parts = withDefaultParts({
  Background: Skin01Background,
  Screen: Skin01Screen,
  Keyboard: Skin01Keyboard,
  Key: Skin01Key,
  Icon: Skin01Icon,
  // the panel's darker upper end under its white side glow (about a tenth of white where the bar's texts stand)
  topBarPage: (p) => over(0x1affffff, darken(p.keyBgColor1 ?? white, 0.1)),
  screenText: (p) => skin01ScreenLook(p).text,
});

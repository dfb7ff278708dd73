import { CustomKeyStyle } from '../../shell/custom-key-style';
import { cssColor } from '../../shell/theme/color';
import { MenuIconButton, withDefaultParts } from '../common-parts';
import { black, transparent, white } from '../material-colors';
import { PillKey } from '../pill-key';
import { CalculatorV2IconBase, IconKeyArea, IconKeyRows, iconContentWidth, iconKey } from '../skin-icon-base';
import type { SkinKeyProps, SkinMenuButtonProps, SkinScreenProps } from '../skin-part-types';
import { useSkinSystem } from '../use-skin-system';
import { Skin02PalettesPresets } from './skin02-palettes-presets';
import { iconStyle } from '../icon-styles';
import '../skins.css';

/** The page in the preset's background colour. */
export function Skin02Background() {
  const p = useSkinSystem().currentPalettes;
  return <div className="skin-fill" data-skin-part="background" style={{ background: cssColor(p.backgroundColor ?? transparent) }} />;
}

/** The display straight on the page: no frame, panel or shadow. */
export function Skin02Screen({ topBar, children }: SkinScreenProps) {
  return (
    <div className="skin-screen" data-skin-part="screen">
      <div style={{ flex: 'none' }}>{topBar}</div>
      <div className="skin-screen-content">{children}</div>
    </div>
  );
}

/** A flat pill with a light label at 0.35 of the key height, its translucent face over the page. */
export function Skin02Key(props: SkinKeyProps) {
  const p = useSkinSystem().currentPalettes;
  return <PillKey {...props} fontRatio={0.35} fontWeight={300} page={p.backgroundColor ?? white} />;
}

/** The menu glyph in the app theme's icon colour. */
export function Skin02MenuButton(props: SkinMenuButtonProps) {
  return <MenuIconButton {...props} color="var(--qb-on-surface-variant, currentColor)" />;
}

/** The six thumbnail keys of skin 02: translucent grey faces, the accent on "=". */
export function skin02IconStyles(): CustomKeyStyle[] {
  const p = Skin02PalettesPresets.presetsList[0];
  const face = p.keyBgColor1 ?? transparent;
  return [
    iconStyle('AC', face, black),
    iconStyle('+/-', face, black),
    iconStyle('X', face, black),
    iconStyle('7', face, black),
    iconStyle('8', face, black),
    iconStyle('=', p.textColor1, white),
  ];
}

/** The thumbnail: a plain card in the background colour, "0" at the right, six skin 01 keys. */
export function Skin02Icon() {
  const p = Skin02PalettesPresets.presetsList[0];
  return (
    <CalculatorV2IconBase
      skinKey="skin_02"
      background={<div className="skin-fill" style={{ borderRadius: 10, background: cssColor(p.backgroundColor ?? transparent) }} />}
      input={
        <div
          style={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            paddingRight: 10,
            borderRadius: 15,
            fontSize: 50,
            color: cssColor(p.textColorCommon),
          }}
        >
          0
        </div>
      }
      keyArea={
        <IconKeyArea naturalWidth={348} naturalHeight={232} maxWidth={iconContentWidth()}>
          <IconKeyRows styles={skin02IconStyles()} buildKey={iconKey} />
        </IconKeyArea>
      }
    />
  );
}

export const skin02Parts = withDefaultParts({
  Background: Skin02Background,
  Screen: Skin02Screen,
  Key: Skin02Key,
  MenuButton: Skin02MenuButton,
  Icon: Skin02Icon,
});

// The key styles and key placement that the skins' thumbnails share.
import type { ComponentType } from 'react';
import { CustomKeyStyle } from '../shell/custom-key-style';
import { black, transparent, white } from './material-colors';
import type { PalettesPresets } from './palettes-presets';
import type { SkinKeyProps } from './skin-part-types';

/** A thumbnail key style: colour level 1, type "" and radius 0.5; the dark colours default to the light ones. */
export function iconStyle(
  key: string,
  face: number,
  label: number,
  dark: { face?: number; label?: number; isLight?: boolean } = {},
): CustomKeyStyle {
  return new CustomKeyStyle({
    key,
    type: '',
    radius: 0.5,
    colorLevel: 1,
    foregroundColorLight: label,
    backgroundColorLight: face,
    foregroundColorDark: dark.label ?? label,
    backgroundColorDark: dark.face ?? face,
    isLight: dark.isLight ?? true,
  });
}

const noop = () => undefined;

/** A thumbnail key: the skin's key part in insets of 8, labelled with the style's key id, doing nothing when tapped. */
export function thumbnailKey(Key: ComponentType<SkinKeyProps>, controller?: SkinKeyProps['controller']) {
  return function buildKey(width: number, height: number, style: CustomKeyStyle) {
    return (
      <div style={{ padding: 8 }}>
        <Key code={style.key} label={style.key} width={width} height={height} style={style} onPress={noop} controller={controller} />
      </div>
    );
  };
}

/** The six thumbnail keys of skins 03 and 04: grey pairs, the key colour with white labels on "X" and "=". */
export function greyPairIconStyles(p: PalettesPresets): CustomKeyStyle[] {
  const k1 = p.keyBgColor1 ?? transparent;
  const k2 = p.keyBgColor2 ?? transparent;
  const k3 = p.keyBgColor3 ?? transparent;
  return [
    iconStyle('AC', k2, black),
    iconStyle('+/-', k2, black),
    iconStyle('X', k1, white),
    iconStyle('7', k3, black),
    iconStyle('8', k3, black),
    iconStyle('=', k1, white),
  ];
}

/** The six thumbnail keys of skins 06 and 07: light key colours with black labels, the background in the dark fields. */
export function levelIconStyles(p: PalettesPresets): CustomKeyStyle[] {
  const B = p.backgroundColor ?? transparent;
  const K1 = p.keyBgColor1 ?? transparent;
  const K2 = p.keyBgColor2 ?? transparent;
  const K3 = p.keyBgColor3 ?? transparent;
  return [
    iconStyle('AC', K2, black, { face: B, label: white }),
    iconStyle('+/-', K2, black, { face: B, label: white }),
    iconStyle('X', K1, black, { face: B, label: white }),
    iconStyle('7', K3, black, { face: B, label: black }),
    iconStyle('8', K3, black, { face: B, label: black }),
    iconStyle('=', K1, black, { face: K1, label: B }),
  ];
}

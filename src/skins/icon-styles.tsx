// The key styles and key placement that the skins' thumbnails share.
import type { ComponentType } from 'react';
import { CustomKeyStyle } from '../shell/custom-key-style';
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

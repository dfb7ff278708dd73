// Our own texture pictures, bundled as files.
import type { CSSProperties } from 'react';
import texture3Url from './texture3.svg';

/** A fine grain that tiles, drawn faintly over thumbnail cards. */
export const texture3 = texture3Url;

/** The texture repeated at its natural size, centred, at the given opacity, as a layer filling its box. */
export function textureLayerStyle(opacity: number, radius = 0): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    borderRadius: radius,
    backgroundImage: `url("${texture3}")`,
    backgroundRepeat: 'repeat',
    backgroundPosition: 'center',
    opacity,
  };
}

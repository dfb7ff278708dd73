import type { Brightness, TapTarget } from './layout/layout-types';

/** How one formula is drawn. */
export class BuildOption {
  brightness: Brightness = 'light';
  highlight = false;
  fontSize = 18;
  /** ARGB */
  cursorColor = 0xffffee58;
  /** ARGB */
  textColor = 0xdd000000;
  skinned = false;
  /** Called with the tapped leaf. */
  onTap: ((node: TapTarget) => void) | null = null;
  plainText = false;
  multipleDot = false;

  constructor(init: Partial<BuildOption> = {}) {
    Object.assign(this, init);
  }
}

/** The option the editor puts into the trees it makes. */
export const editorBuildOption = (): BuildOption =>
  new BuildOption({
    brightness: 'light',
    highlight: true,
    fontSize: 18,
    cursorColor: 0xffffee58,
    textColor: 0xdd000000,
    skinned: false,
    onTap: null,
    plainText: false,
    multipleDot: false,
  });

/** Whether a colour is light (perceived luminance above the middle). */
export function isLightColor(argb: number): boolean {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const lin = (c: number): number => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
  };
  const lum = 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  return (lum + 0.05) * (lum + 0.05) > 0.15;
}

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

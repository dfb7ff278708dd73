/*
 * Builds skin 10's presets, one for each hue row, as a lazy list behind a getter.
 */
import { Colors, atOpacity, darken, white } from '../material-colors';
import { PalettesPresets, lazyPresets } from '../palettes-presets';
import { shade100, shade500, type Hue } from '../preset-rows';

/**
 * Order matters: the first row's glow, `red400`, also colours the thumbnail.
 */
const rows: [Hue, number][] = [
  ['red', Colors.red400], ['purple', Colors.purple400], ['cyan', Colors.cyan],
  ['lime', Colors.lime], ['yellow', Colors.yellow], ['amber', Colors.amber],
];

/**
 * The hue supplies the background and screen tints and the number the glow, so the first preset
 * pairs `shade500('red')` darkened by 0.8 with `red400`.
 */
const list = lazyPresets(() =>
  rows.map(
    ([h, glow]) =>
      new PalettesPresets({
        backgroundColor: darken(shade500(h), 0.8),
        textColor1: glow,
        textColorCommon: white,
        screenBgColor: atOpacity(shade100(h), 0.1),
        isLight: false,
      }),
  ),
);

/** Skin 10, the glow skin: `textColor1` is the glow, the page a very dark shade of it. */
export const Skin10PalettesPresets = {
  get presetsList(): readonly PalettesPresets[] {
    return list();
  },
};

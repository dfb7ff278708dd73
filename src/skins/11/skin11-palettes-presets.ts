/*
 * Turns rows of hue, text letter and second colour into skin 11's presets, kept as a lazy list
 * behind a getter.
 */
import { Colors, darken, white } from '../material-colors';
import { PalettesPresets, lazyPresets } from '../palettes-presets';
import { shade500, wb, type Hue } from '../preset-rows';

const o = Colors.orange;
/**
 * Orange is the second colour except on the orange row, where red keeps the "=" face distinct from
 * the board. The first row, teal, also colours the thumbnail.
 */
const rows: [Hue | 'darkGrey', 'W' | 'B', number][] = [
  ['teal', 'B', o], ['green', 'B', o], ['orange', 'B', Colors.red], ['deepOrange', 'B', o], ['brown', 'W', o],
  ['darkGrey', 'B', o], ['blueGrey', 'W', o], ['red', 'B', o], ['pink', 'B', o], ['purple', 'W', o],
  ['deepPurple', 'W', o], ['indigo', 'W', o], ['blue', 'B', o], ['lightBlue', 'B', o], ['cyan', 'B', o],
];

/**
 * `darkGrey` bypasses `shade500` and becomes grey darkened by 0.5.
 */
const list = lazyPresets(() =>
  rows.map(
    ([h, t, s]) =>
      new PalettesPresets({
        keyBgColor1: h === 'darkGrey' ? darken(Colors.grey, 0.5) : shade500(h),
        textColor1: wb(t),
        textColorCommon: white,
        isLight: true,
        secondaryColor: s,
      }),
  ),
);

/** Skin 11: `keyBgColor1` colours the key board, `secondaryColor` the "=" key. */
export const Skin11PalettesPresets = {
  get presetsList(): readonly PalettesPresets[] {
    return list();
  },
};

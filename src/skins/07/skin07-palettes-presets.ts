/*
 * Pairs each key hue with an accent and builds light presets from the pairs. The page gradient
 * runs from the darkened accent to the darkened key colour, so row 0 gives the thumbnail a page
 * from purple to red.
 */
import { Colors, white } from '../material-colors';
import { PalettesPresets, lazyPresets } from '../palettes-presets';
import { lightGreyScheme, wb, type Hue } from '../preset-rows';

type Row = [Hue, 'W' | 'B', number];
const purple = Colors.purple;
const blueA200 = Colors.blueA200;
const green = Colors.green;
const orange = Colors.orange;
const red = Colors.red;

/** The rows shared by skins 07, 08 and 09: key colour, `textColor1`, accent colour. */
export const skin07Rows: readonly Row[] = [
  ['red', 'B', purple], ['pink', 'B', purple], ['purple', 'W', blueA200], ['deepPurple', 'W', blueA200],
  ['indigo', 'W', green], ['blue', 'B', green], ['lightBlue', 'B', green], ['cyan', 'B', green],
  ['teal', 'B', orange], ['green', 'B', orange], ['lightGreen', 'B', orange], ['lime', 'B', orange],
  ['yellow', 'B', red], ['amber', 'B', red], ['orange', 'B', red], ['deepOrange', 'B', purple],
  ['brown', 'W', purple], ['grey', 'B', purple], ['blueGrey', 'W', purple],
];

export function skin07Preset([h, t, s]: Row, isLight: boolean): PalettesPresets {
  const p = lightGreyScheme(h, wb(t), white, s);
  // `isLight` comes after the spread so that it overrides the copied value. With false, the result
  // is a new preset that differs from the light one only in that flag as passed in; the scheme's
  // colours stay.
  return isLight ? p : new PalettesPresets({ ...p, isLight });
}

const list = lazyPresets(() => skin07Rows.map((r) => skin07Preset(r, true)));

/** Skin 07: light presets with white common text; the accent goes with the key colour. */
export const Skin07PalettesPresets = {
  get presetsList(): readonly PalettesPresets[] {
    return list();
  },
};

/*
 * Turns a table of hues and text letters into the light presets of skin 03, on first use of the
 * lazy list.
 */
import { black } from '../material-colors';
import { PalettesPresets, lazyPresets } from '../palettes-presets';
import { lightGreyScheme, wb, type Hue } from '../preset-rows';

/**
 * Lime, yellow and amber take 'B', the others 'W'. The first row, cyan, also colours the
 * thumbnail.
 */
const rows: [Hue, 'W' | 'B'][] = [
  ['cyan', 'W'], ['teal', 'W'], ['green', 'W'], ['lightGreen', 'W'], ['lime', 'B'], ['yellow', 'B'], ['amber', 'B'],
  ['orange', 'W'], ['deepOrange', 'W'], ['brown', 'W'], ['grey', 'W'], ['blueGrey', 'W'], ['red', 'W'], ['pink', 'W'],
  ['purple', 'W'], ['deepPurple', 'W'], ['indigo', 'W'], ['blue', 'W'], ['lightBlue', 'W'],
];

const list = lazyPresets(() => rows.map(([h, t]) => lightGreyScheme(h, wb(t), black)));

/** Skin 03: light presets with a grey pair of secondary key colours. */
export const Skin03PalettesPresets = {
  get presetsList(): readonly PalettesPresets[] {
    return list();
  },
};

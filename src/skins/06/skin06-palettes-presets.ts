/*
 * Builds the skin's preset list from two hue tables, light rows before dark ones. `Skin06Icon`
 * draws preset 0 on the light page, so a light row has to stay first.
 */
import { black } from '../material-colors';
import { PalettesPresets, lazyPresets } from '../palettes-presets';
import { darkGreyScheme, lightGreyScheme, wb, type Hue } from '../preset-rows';

const lightRows: [Hue, 'W' | 'B'][] = [
  ['red', 'W'], ['pink', 'W'], ['purple', 'W'], ['deepPurple', 'W'], ['indigo', 'W'], ['blue', 'W'], ['lightBlue', 'W'],
  ['cyan', 'W'], ['teal', 'W'], ['green', 'W'], ['lightGreen', 'B'], ['lime', 'B'], ['yellow', 'B'], ['amber', 'B'],
  ['orange', 'W'], ['deepOrange', 'W'], ['brown', 'W'], ['grey', 'W'], ['blueGrey', 'W'],
];

const darkHues: Hue[] = [
  'red', 'pink', 'purple', 'deepPurple', 'indigo', 'blue', 'lightBlue', 'cyan', 'green',
  'lightGreen', 'lime', 'yellow', 'amber', 'orange', 'deepOrange', 'brown', 'grey', 'blueGrey',
];

/**
 * The display has no plate here, so on black the dark rows take white at alpha 0xb3 (about 70 %)
 * where the light ones take black.
 */
const list = lazyPresets(() => [
  ...lightRows.map(([h, t]) => lightGreyScheme(h, wb(t), black)),
  ...darkHues.map((h) => darkGreyScheme(h, black, 0xb3ffffff)),
]);

/** Skin 06: 19 light presets, then 18 dark ones on black (without Teal). */
export const Skin06PalettesPresets = {
  get presetsList(): readonly PalettesPresets[] {
    return list();
  },
};

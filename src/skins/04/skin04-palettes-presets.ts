/*
 * Turns two tables of hues into one preset list, light rows first. The thumbnail draws preset 0 on
 * a white card, so the first row has to stay a light one.
 */
import { black, white } from '../material-colors';
import { PalettesPresets, lazyPresets } from '../palettes-presets';
import { darkGreyScheme, lightGreyScheme, nearBlack, wb, type Hue } from '../preset-rows';

const dim = 0xdd000000;

/**
 * The last entry becomes the preset's `secondaryColor`, which the skin's rule puts on level 1
 * labels; lime and yellow take `dim` instead of white.
 */
const lightRows: [Hue, 'W' | 'B', number][] = [
  ['indigo', 'W', white], ['blue', 'B', white], ['lightBlue', 'B', white], ['cyan', 'B', white], ['teal', 'B', white],
  ['green', 'B', white], ['lightGreen', 'B', white], ['lime', 'B', dim], ['yellow', 'B', dim], ['amber', 'B', white],
  ['orange', 'B', white], ['deepOrange', 'B', white], ['brown', 'W', white], ['grey', 'B', white], ['blueGrey', 'W', white],
  ['red', 'B', white], ['pink', 'B', white], ['purple', 'W', white], ['deepPurple', 'W', white],
];

/**
 * Same order as the light rows but for the gap: indigo is at 0 and 19, green at 5 and 23.
 */
const darkHues: Hue[] = [
  'indigo', 'blue', 'lightBlue', 'cyan', 'green', 'lightGreen', 'lime', 'yellow', 'amber',
  'orange', 'deepOrange', 'brown', 'grey', 'blueGrey', 'red', 'pink', 'purple', 'deepPurple',
];

const list = lazyPresets(() => [
  ...lightRows.map(([h, t, s]) => lightGreyScheme(h, wb(t), black, s)),
  ...darkHues.map((h) => darkGreyScheme(h, nearBlack(), black)),
]);

/** Skin 04: 19 light presets, then 18 dark ones (without Teal). */
export const Skin04PalettesPresets = {
  get presetsList(): readonly PalettesPresets[] {
    return list();
  },
};

import { black, white } from '../material-colors';
import { PalettesPresets, lazyPresets } from '../palettes-presets';
import { darkGreyScheme, nearBlack, type Hue } from '../preset-rows';

const dim = 0xdd000000;

const rows: [Hue, number][] = [
  ['green', white], ['lightGreen', white], ['lime', dim], ['yellow', dim], ['amber', dim], ['orange', dim],
  ['deepOrange', white], ['brown', white], ['grey', white], ['blueGrey', white], ['red', white], ['pink', white],
  ['purple', white], ['deepPurple', white], ['indigo', white], ['blue', white], ['lightBlue', white], ['cyan', white],
];

const list = lazyPresets(() => rows.map(([h, s]) => darkGreyScheme(h, nearBlack(), black, s)));

/** Skin 05: dark presets on the grey scheme of skin 04's dark half, each with an accent colour. */
export const Skin05PalettesPresets = {
  get presetsList(): readonly PalettesPresets[] {
    return list();
  },
};

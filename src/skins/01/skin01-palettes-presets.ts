/*
 * Builds one white-page preset per hue, on demand through the lazy list.
 */
import { white } from '../material-colors';
import { PalettesPresets, lazyPresets } from '../palettes-presets';
import { shade500, type Hue } from '../preset-rows';

/**
 * Order matters: the thumbnail takes its key colour from the first entry, and the screen look
 * tests pick presets by index, such as 10 for yellow.
 */
const hues: Hue[] = [
  'indigo', 'lightBlue', 'cyan', 'red', 'pink', 'purple', 'deepPurple', 'green',
  'lightGreen', 'lime', 'yellow', 'orange', 'deepOrange', 'brown', 'grey', 'blueGrey',
];

const list = lazyPresets(() =>
  hues.map(
    (h) =>
      new PalettesPresets({ keyBgColor1: shade500(h), backgroundColor: white, textColor1: white, textColorCommon: white, isLight: true }),
  ),
);

/** Skin 01: the key colour varies; page and both text colours white. */
export const Skin01PalettesPresets = {
  get presetsList(): readonly PalettesPresets[] {
    return list();
  },
};

/*
 * Builds the skin 02 presets on demand, one per hue; only the accent differs between them.
 */
import { Colors, atOpacity, black, white } from '../material-colors';
import { PalettesPresets, lazyPresets } from '../palettes-presets';
import { shade500, type Hue } from '../preset-rows';

/**
 * The first hue supplies the accent of the thumbnail's "=" key.
 */
const hues: Hue[] = [
  'indigo', 'blue', 'lightBlue', 'cyan', 'teal', 'green', 'lightGreen', 'lime', 'yellow', 'amber',
  'orange', 'deepOrange', 'brown', 'grey', 'blueGrey', 'red', 'pink', 'purple', 'deepPurple',
];

/**
 * The grey faces are only 0.3 opaque, so their visible colour depends on the page behind them.
 */
const list = lazyPresets(() =>
  hues.map(
    (h) =>
      new PalettesPresets({
        keyBgColor1: atOpacity(Colors.grey300, 0.3),
        backgroundColor: white,
        textColor1: shade500(h),
        textColorCommon: black,
        isLight: true,
      }),
  ),
);

/** Skin 02, the look of a fresh installation: translucent grey keys on white, the accent in `textColor1`. */
export const Skin02PalettesPresets = {
  get presetsList(): readonly PalettesPresets[] {
    return list();
  },
};

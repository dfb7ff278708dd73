import { PalettesPresets, lazyPresets } from '../palettes-presets';
import { skin07Preset, skin07Rows } from '../07/skin07-palettes-presets';

const list = lazyPresets(() => [...skin07Rows.slice(15), ...skin07Rows.slice(0, 15)].map((r) => skin07Preset(r, true)));

/** Skin 09: skin 07's rows from its Deep Orange preset on, then its first fifteen. */
export const Skin09PalettesPresets = {
  get presetsList(): readonly PalettesPresets[] {
    return list();
  },
};

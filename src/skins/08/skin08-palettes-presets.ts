import { PalettesPresets, lazyPresets } from '../palettes-presets';
import { skin07Preset, skin07Rows } from '../07/skin07-palettes-presets';

const list = lazyPresets(() => [...skin07Rows.slice(2), ...skin07Rows.slice(0, 2)].map((r) => skin07Preset(r, false)));

/** Skin 08: skin 07's rows from its Purple preset on, then its first two, as dark presets. */
export const Skin08PalettesPresets = {
  get presetsList(): readonly PalettesPresets[] {
    return list();
  },
};

import { PresetPanel } from '../preset-panel';
import type { PalettesPresets } from '../palettes-presets';

const accent = (p: PalettesPresets) => p.textColor1;

/** The presets of skin 02: swatches of the accent colour over the background. */
export function Skin02OptionPanel() {
  return <PresetPanel skinKey="skin_02" upper={accent} />;
}

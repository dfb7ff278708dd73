import type { PalettesPresets } from '../palettes-presets';
import { PresetPanel } from '../preset-panel';

const glow = (p: PalettesPresets) => p.textColor1;

/** The presets of skin 10: swatches of the glow colour over the background. */
export function Skin10OptionPanel() {
  return <PresetPanel skinKey="skin_10" upper={glow} />;
}

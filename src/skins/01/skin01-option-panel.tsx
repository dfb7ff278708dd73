import { PresetPanel, keyColourSwatch } from '../preset-panel';

/** The presets of skin 01: swatches of the key colour over the background. */
export function Skin01OptionPanel() {
  return <PresetPanel skinKey="skin_01" upper={keyColourSwatch} />;
}

import { PresetPanel, keyColourSwatch } from '../preset-panel';

/** The presets of skin 09: swatches of the key colour over the background. */
export function Skin09OptionPanel() {
  return <PresetPanel skinKey="skin_09" upper={keyColourSwatch} />;
}

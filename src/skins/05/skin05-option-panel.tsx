import { PresetPanel, keyColourSwatch } from '../preset-panel';

/** The presets of skin 05: swatches of the key colour over the background. */
export function Skin05OptionPanel() {
  return <PresetPanel skinKey="skin_05" upper={keyColourSwatch} />;
}

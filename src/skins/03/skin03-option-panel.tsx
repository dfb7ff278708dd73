import { PresetPanel, keyColourSwatch } from '../preset-panel';

/** The presets of skin 03: swatches of the key colour over the background. */
export function Skin03OptionPanel() {
  return <PresetPanel skinKey="skin_03" upper={keyColourSwatch} />;
}

import { PresetPanel, keyColourSwatch } from '../preset-panel';

/** The presets of skin 07: swatches of the key colour over the background. */
export function Skin07OptionPanel() {
  return <PresetPanel skinKey="skin_07" upper={keyColourSwatch} />;
}

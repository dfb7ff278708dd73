import { PresetPanel, keyColourSwatch } from '../preset-panel';

/** The presets of skin 06: swatches of the key colour over the background. */
export function Skin06OptionPanel() {
  return <PresetPanel skinKey="skin_06" upper={keyColourSwatch} />;
}

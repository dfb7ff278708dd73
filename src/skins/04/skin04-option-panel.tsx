import { PresetPanel, keyColourSwatch } from '../preset-panel';

/** The presets of skin 04: swatches of the key colour over the background. */
export function Skin04OptionPanel() {
  return <PresetPanel skinKey="skin_04" upper={keyColourSwatch} />;
}

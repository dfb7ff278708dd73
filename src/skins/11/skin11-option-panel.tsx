import { PresetPanel, keyColourSwatch } from '../preset-panel';

/** The presets of skin 11: swatches of the key colour over an empty band (its presets have no background). */
export function Skin11OptionPanel() {
  return <PresetPanel skinKey="skin_11" upper={keyColourSwatch} />;
}

import { black } from '../material-colors';
import { PresetPanel, keyColourSwatch } from '../preset-panel';

/** The presets of skin 08: swatches of the key colour over black. */
export function Skin08OptionPanel() {
  return <PresetPanel skinKey="skin_08" upper={keyColourSwatch} lower={black} />;
}

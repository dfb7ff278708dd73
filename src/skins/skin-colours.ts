// Colours that several skins draw whatever the preset.
import { Colors, darken } from './material-colors';

/** The light green of the LCD plates (skins 03 and 04). */
export const lcdGreen = 0xffbff1cf;

/** The dark page of skins 04 and 05: grey 500 darkened by 0.75. */
export const darkGreyPage = darken(Colors.grey, 0.75);

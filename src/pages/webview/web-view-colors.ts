import type { Brightness, SeededScheme } from '../../shell/theme/seeded-scheme';

/**
 * The colours of a web page frame: the light scheme's unless it follows the device, whose dark setting
 * gives the dark scheme's shadow (black) behind its on-background colour.
 */
export function webViewColors(
  followSystem: boolean,
  deviceBrightness: Brightness,
  light: SeededScheme,
  dark: SeededScheme,
): { background: number; foreground: number; brightness: Brightness } {
  if (followSystem && deviceBrightness === 'dark') {
    return { background: dark.shadow || 0xff000000, foreground: dark.onBackground, brightness: 'dark' };
  }
  return { background: light.background, foreground: light.onBackground, brightness: 'light' };
}

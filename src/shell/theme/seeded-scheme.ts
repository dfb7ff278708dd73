/*
 * Derives a flat record of Material 3 colour roles from a seed colour and a brightness, and
 * remembers the result by that pair. The theme controller asks for a scheme each time it reads a
 * derived colour, so repeated reads are answered from the module-wide map instead of generating
 * the palette again. Callers share the returned objects and must not change them.
 */
import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';

export type Brightness = 'light' | 'dark';

/** The Material 3 colour roles the app reads, as 32-bit ARGB values. */
export interface SeededScheme {
  /**
   * The one member that is not a number. `themeVariables` skips it by type and turns each numeric
   * member into a CSS variable, so a numeric role added here reaches the page without further
   * wiring.
   */
  brightness: Brightness;
  primary: number;
  onPrimary: number;
  primaryContainer: number;
  onPrimaryContainer: number;
  secondary: number;
  tertiary: number;
  background: number;
  onBackground: number;
  surface: number;
  onSurface: number;
  surfaceVariant: number;
  surfaceContainerLow: number;
  onSurfaceVariant: number;
  outline: number;
  shadow: number;
  error: number;
  onSecondary: number;
  secondaryContainer: number;
  onSecondaryContainer: number;
  onTertiary: number;
  tertiaryContainer: number;
  onTertiaryContainer: number;
  surfaceDim: number;
  surfaceBright: number;
  surfaceContainerLowest: number;
  surfaceContainer: number;
  surfaceContainerHigh: number;
  surfaceContainerHighest: number;
  outlineVariant: number;
  inverseSurface: number;
  inverseOnSurface: number;
  inversePrimary: number;
  onError: number;
  errorContainer: number;
  onErrorContainer: number;
  scrim: number;
}

/** Schemes by seed and brightness; a few are in use, and the skin factory's colour picker makes one per colour tried. */
const cache = new Map<string, SeededScheme>();
/**
 * Upper bound on the entries held; light and dark of one seed count as two.
 */
const cachedSchemes = 64;

/** The tonal-spot colour scheme generated from a seed colour for one brightness. */
export function seededScheme(seed: number, brightness: Brightness): SeededScheme {
  // `>>> 0` lets the signed and unsigned forms of a colour share an entry: -14575885 and
  // 4280391411 are both 0xff2196f3.
  const id = `${seed >>> 0}:${brightness}`;
  const hit = cache.get(id);
  if (hit) return hit;
  // The last argument is the contrast level; 0 is the standard one.
  const s = new SchemeTonalSpot(Hct.fromInt(seed >>> 0), brightness === 'dark', 0);
  const c = MaterialDynamicColors;
  // Roles are kept unsigned so that they compare equal to literals such as 0xff000000, which a
  // signed value would not.
  const argb = (role: { getArgb(s: SchemeTonalSpot): number }) => role.getArgb(s) >>> 0;
  const scheme: SeededScheme = {
    brightness,
    primary: argb(c.primary),
    onPrimary: argb(c.onPrimary),
    primaryContainer: argb(c.primaryContainer),
    onPrimaryContainer: argb(c.onPrimaryContainer),
    secondary: argb(c.secondary),
    tertiary: argb(c.tertiary),
    background: argb(c.background),
    onBackground: argb(c.onBackground),
    surface: argb(c.surface),
    onSurface: argb(c.onSurface),
    surfaceVariant: argb(c.surfaceVariant),
    surfaceContainerLow: argb(c.surfaceContainerLow),
    onSurfaceVariant: argb(c.onSurfaceVariant),
    outline: argb(c.outline),
    shadow: argb(c.shadow),
    error: argb(c.error),
    onSecondary: argb(c.onSecondary),
    secondaryContainer: argb(c.secondaryContainer),
    onSecondaryContainer: argb(c.onSecondaryContainer),
    onTertiary: argb(c.onTertiary),
    tertiaryContainer: argb(c.tertiaryContainer),
    onTertiaryContainer: argb(c.onTertiaryContainer),
    surfaceDim: argb(c.surfaceDim),
    surfaceBright: argb(c.surfaceBright),
    surfaceContainerLowest: argb(c.surfaceContainerLowest),
    surfaceContainer: argb(c.surfaceContainer),
    surfaceContainerHigh: argb(c.surfaceContainerHigh),
    surfaceContainerHighest: argb(c.surfaceContainerHighest),
    outlineVariant: argb(c.outlineVariant),
    inverseSurface: argb(c.inverseSurface),
    inverseOnSurface: argb(c.inverseOnSurface),
    inversePrimary: argb(c.inversePrimary),
    onError: argb(c.onError),
    errorContainer: argb(c.errorContainer),
    onErrorContainer: argb(c.onErrorContainer),
    scrim: argb(c.scrim),
  };
  // The whole map is dropped rather than the oldest entry, and before the insert, so it never
  // exceeds the limit. Schemes already handed out stay usable, but the next request for their seed
  // builds a new, equal object; compare schemes by value, not by identity.
  if (cache.size >= cachedSchemes) cache.clear();
  cache.set(id, scheme);
  return scheme;
}

import { cssColor, hexColor } from './color';
import type { ThemeSchemeController } from './theme-scheme-controller';

/** Writes the page colours of the theme in effect as CSS variables on the root element and follows them with the browser's theme colour. */
export function applyTheme(tsc: ThemeSchemeController, doc: Document = document): void {
  const b = tsc.brightness;
  const s = tsc.colorScheme;
  const vars: Record<string, number> = {
    'background-color': tsc.getBackgroundColor(b),
    'background-color-secondary': tsc.getBackgroundColorSecondary(b),
    'card-color': tsc.getCardColor(b),
    'panel-color': tsc.panelColor(b),
    'calculator-bg-color': tsc.calculatorBgColor(b),
    primary: s.primary,
    'on-primary': s.onPrimary,
    'primary-container': s.primaryContainer,
    'on-primary-container': s.onPrimaryContainer,
    secondary: s.secondary,
    tertiary: s.tertiary,
    background: s.background,
    'on-background': s.onBackground,
    surface: s.surface,
    'on-surface': s.onSurface,
    'surface-variant': s.surfaceVariant,
    'surface-container-low': s.surfaceContainerLow,
    'on-surface-variant': s.onSurfaceVariant,
    outline: s.outline,
    error: s.error,
  };
  const root = doc.documentElement;
  for (const [k, v] of Object.entries(vars)) root.style.setProperty(`--qb-${k}`, cssColor(v));
  root.style.colorScheme = b;
  root.dataset.theme = b;
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  // the bar above the page takes the page's own background (dark icons on light, light on dark)
  tsc.lightStatusBarMode(b === 'light');
  meta.content = hexColor(tsc.getBackgroundColor(b));
}

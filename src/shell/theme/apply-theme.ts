import { cssColor, hexColor } from './color';
import type { ThemeSchemeController } from './theme-scheme-controller';

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());

/**
 * The CSS variables (without the "--qb-" prefix) of the theme in effect: the app's page colours and every
 * colour role of the scheme ("surface-container", "on-secondary-container", ...), so that a stylesheet
 * never reads a role that the theme leaves unset.
 */
export function themeVariables(tsc: ThemeSchemeController): Record<string, number> {
  const b = tsc.brightness;
  const vars: Record<string, number> = {
    'background-color': tsc.getBackgroundColor(b),
    'background-color-secondary': tsc.getBackgroundColorSecondary(b),
    'card-color': tsc.getCardColor(b),
    'panel-color': tsc.panelColor(b),
    'calculator-bg-color': tsc.calculatorBgColor(b),
  };
  for (const [role, value] of Object.entries(tsc.colorScheme)) {
    if (typeof value === 'number') vars[kebab(role)] = value;
  }
  return vars;
}

/** Writes the page colours of the theme in effect as CSS variables on the root element and follows them with the browser's theme colour. */
export function applyTheme(tsc: ThemeSchemeController, doc: Document = document): void {
  const b = tsc.brightness;
  const vars = themeVariables(tsc);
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

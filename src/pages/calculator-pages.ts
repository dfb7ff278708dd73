// The pages of the calculators, attached by key from the folders that draw them. A calculator whose page is
// not registered is not offered by the chooser and never opened as the first screen.
import type { ReactNode } from 'react';
import { scenesOf, type CalculatorDescriptor, type CalculatorKey } from '../controllers/calculators';

/** One calculator's page: `build` makes a new page each time the calculator is opened. */
export interface CalculatorPageEntry {
  readonly key: CalculatorKey;
  readonly build: () => ReactNode;
}

const pages = new Map<string, CalculatorPageEntry['build']>();

/** Adds (or replaces) the pages of some calculators. */
export function registerCalculatorPages(entries: readonly CalculatorPageEntry[]): void {
  for (const e of entries) pages.set(e.key, e.build);
}

/** Whether a calculator key has a page to open. */
export function hasCalculatorPage(key: string): key is CalculatorKey {
  return pages.has(key);
}

/** A new page of a calculator key; throws for a key without one (ask `hasCalculatorPage` first). */
export function buildCalculatorPage(key: CalculatorKey): ReactNode {
  const build = pages.get(key);
  if (!build) throw new Error(`no page for the calculator ${key}`);
  return build();
}

/** The chooser's scenes for the device kind: the calculators with a card and a page, in the list's order. */
export function offeredScenes(device: 'phone' | 'tablet'): readonly CalculatorDescriptor[] {
  return scenesOf(device).filter((d) => pages.has(d.key));
}

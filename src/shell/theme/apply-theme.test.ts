/*
 * Scans the source tree for `var(--qb-...)` reads and checks that `themeVariables` supplies each
 * name found, in light and in dark mode. The names come from the files on disk, so a new
 * stylesheet that reads an unset variable fails here without an edit to the test.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStorage } from '../platform/memory';
import { Preferences } from '../preferences';
import { themeVariables } from './apply-theme';
import { ThemeMode } from './theme-scheme';
import { ThemeSchemeController } from './theme-scheme-controller';

const srcDir = path.resolve(__dirname, '../..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const full = path.join(dir, n);
    if (statSync(full).isDirectory()) return sources(full);
    return /\.(css|tsx?)$/.test(n) && !n.endsWith('.test.ts') ? [full] : [];
  });
}

describe('theme variables', () => {
  it('set every --qb- colour a stylesheet or view reads, light and dark', async () => {
    const used = new Set<string>();
    for (const file of sources(srcDir)) {
      // The capture leaves the prefix out: `var(--qb-card-color)` yields `card-color`, the form in
      // which `themeVariables` keys its result.
      for (const m of readFileSync(file, 'utf8').matchAll(/var\(--qb-([a-z0-9-]+)/g)) used.add(m[1]);
    }
    // With an empty set the filter below would find nothing missing and pass, so a scan that
    // matches too little has to fail first.
    expect(used.size).toBeGreaterThan(10);
    const tsc = new ThemeSchemeController();
    await tsc.init(new Preferences(new MemoryPreferenceStorage({})));
    for (const mode of [ThemeMode.light, ThemeMode.dark]) {
      tsc.updateThemeMode(mode);
      const set = Object.keys(themeVariables(tsc));
      expect([...used].filter((v) => !set.includes(v)), mode).toEqual([]);
    }
    expect(themeVariables(tsc)['surface-container']).toBeTypeOf('number');
  });
});

// Builds the record-store test page with the app's own Vite settings, so the worker and the wasm
// are bundled as in the app. Used by e2e/records.e2e.ts only; never part of the app's build.
import { fileURLToPath } from 'node:url';
import { mergeConfig, type UserConfig } from 'vite';
import appConfig from '../../vite.config';

const here = fileURLToPath(new URL('.', import.meta.url));

export function harnessConfig(outDir: string): UserConfig {
  return mergeConfig(appConfig, {
    configFile: false,
    root: here,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

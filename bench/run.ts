// Runs every benchmark in bench/ one after the other. Each is bundled first (as the app's build
// bundles the code), so cross-module access costs what it costs in the browser, not what a
// module-by-module loader adds.
import { build } from 'esbuild';
import { readdirSync, rmSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';

const dir = path.dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
for (const f of readdirSync(dir).sort()) {
  if (!f.endsWith('.bench.ts')) continue;
  if (only && !f.includes(only)) continue;
  console.log(`\n## ${f}`);
  // Beside its source, so that paths the benchmark takes from import.meta.url stay right.
  const outfile = path.join(dir, `.${f.replace(/\.ts$/, '')}.bundle.mjs`);
  await build({
    entryPoints: [path.join(dir, f)],
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    outfile,
    logLevel: 'warning',
  });
  try {
    await import(pathToFileURL(outfile).href);
  } finally {
    rmSync(outfile, { force: true });
  }
}

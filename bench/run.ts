// Runs every benchmark in bench/ one after the other.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';

const dir = path.dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
for (const f of readdirSync(dir).sort()) {
  if (!f.endsWith('.bench.ts')) continue;
  if (only && !f.includes(only)) continue;
  console.log(`\n## ${f}`);
  await import(pathToFileURL(path.join(dir, f)).href);
}

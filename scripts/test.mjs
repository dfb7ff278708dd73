// `npm test`: install what is missing (Chromium included), then typecheck, lint, the layer and cycle check, unit tests, the
// account server's checks, build and browser tests.
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensureNodeModules, run } from './ensure.mjs';
import { ensureTestPostgres } from './postgres.mjs';
import { ensureServerModules, serverDir } from './server.mjs';

ensureNodeModules();
ensureServerModules();
ensureChromium();
const step = (title, cmd, args, opts) => {
  console.log(`\n=== ${title} ===`);
  run(cmd, args, opts);
};
step('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('layers and import cycles', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err']);
step('unit tests', 'npx', ['vitest', 'run']);
{
  // the account server: its own typecheck, lint and tests (server/package.json), against PGlite and a real PostgreSQL
  const inServer = { cwd: serverDir };
  step('account server: typecheck', 'npm', ['run', '--silent', 'typecheck'], inServer);
  step('account server: lint', 'npm', ['run', '--silent', 'lint'], inServer);
  const pg = await ensureTestPostgres();
  if ('skipped' in pg) console.log(`\nPostgreSQL tests skipped: ${pg.skipped}`);
  console.log('\n=== account server: tests ===');
  const r = spawnSync('npm', ['run', '--silent', 'test'], { ...inServer, stdio: 'inherit', env: { ...process.env, ...(pg.url ? { PG_TEST_URL: pg.url } : {}) } });
  pg.stop?.();
  if (r.status !== 0) process.exit(r.status ?? 1);
}
step('build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
step('browser tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']);
console.log('\nAll checks passed.');

// The account server (server/) beside the app: its own dependencies, started as a child process.
import { createHash } from 'node:crypto';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { root } from './ensure.mjs';

export const serverDir = path.join(root, 'server');

/** Runs `npm ci` in server/ when its node_modules is absent or older than its lock file. */
export function ensureServerModules() {
  const lock = path.join(serverDir, 'package-lock.json');
  const stamp = path.join(serverDir, 'node_modules', '.install-stamp');
  const hash = createHash('sha256').update(readFileSync(lock)).digest('hex');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  console.log('Installing the account server’s dependencies (npm ci in server/)…');
  const r = spawnSync('npm', ['ci', '--ignore-scripts', '--no-audit', '--no-fund', '--loglevel', 'error'], { cwd: serverDir, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
  writeFileSync(stamp, hash);
}

/** Starts the account server; resolves once it answers. */
export async function startAccountServer(env = {}) {
  const child = spawn(process.execPath, ['src/start.cjs'], {
    cwd: serverDir,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const port = env.ACCOUNT_PORT ?? process.env.ACCOUNT_PORT ?? '8085';
  const end = Date.now() + 60_000;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`the account server stopped (exit ${child.exitCode})`);
    try {
      const r = await fetch(`http://127.0.0.1:${port}/healthz`);
      if (r.ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  child.kill('SIGTERM');
  throw new Error('the account server did not answer');
}

import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The account server behind the app (its development endpoints answer here, not through the app). */
    accountUrl: string;
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

async function waitFor(url: string, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`preview server did not answer at ${url}`);
}

let server: ChildProcess | undefined;
let account: ChildProcess | undefined;

function stop(child: ChildProcess | undefined): void {
  if (child?.pid) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

/** Serves the built app (dist/) for the browser tests, with a fresh account server behind it. */
export default async function setup(project: TestProject): Promise<() => void> {
  // `npm test` installs the account server's dependencies; a bare `vitest` run may come first
  if (!existsSync(path.resolve('server', 'node_modules', '.bin', 'tsx'))) {
    spawnSync('npm', ['ci', '--ignore-scripts', '--no-audit', '--no-fund', '--loglevel', 'error'], { cwd: path.resolve('server'), stdio: 'inherit' });
  }
  const accountPort = await freePort();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'qbr-e2e-account-'));
  account = spawn(process.execPath, ['src/start.cjs'], {
    cwd: path.resolve('server'),
    env: {
      ...process.env,
      ACCOUNT_PORT: String(accountPort),
      ACCOUNT_DATA_DIR: dataDir,
      ACCOUNT_SERVER_MODE: 'development',
      ACCOUNT_CODE_RESEND_SECONDS: '1',
      // every browser test starts fresh installations, all from this machine
      ACCOUNT_DEVICE_LOGINS_PER_MINUTE: '100000',
    },
    stdio: 'ignore',
    detached: true,
  });
  const port = await freePort();
  server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, ACCOUNT_PORT: String(accountPort) },
  });
  const baseUrl = `http://127.0.0.1:${port}/`;
  const accountUrl = `http://127.0.0.1:${accountPort}/`;
  await Promise.all([waitFor(baseUrl, 90_000), waitFor(`${accountUrl}healthz`, 90_000)]);
  project.provide('baseUrl', baseUrl);
  project.provide('accountUrl', accountUrl);
  return () => {
    stop(server);
    stop(account);
    rmSync(dataDir, { recursive: true, force: true });
  };
}

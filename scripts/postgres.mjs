// A throw-away PostgreSQL cluster for the account server's tests: the one at PG_TEST_URL when set;
// otherwise, running as root on Debian, Debian's `postgresql` (installed with apt-get when missing)
// started from a temporary folder on a free port; otherwise none.
import { execFileSync, spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

function pgBin() {
  const base = '/usr/lib/postgresql';
  if (!existsSync(base)) return null;
  const versions = readdirSync(base)
    .filter((v) => existsSync(path.join(base, v, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length ? path.join(base, versions[0], 'bin') : null;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      srv.close(() => resolve(typeof addr === 'object' && addr ? addr.port : 0));
    });
  });
}

const hasCommand = (name) => spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;

/** @returns {Promise<{ url: string, stop: () => void } | { skipped: string }>} */
export async function ensureTestPostgres() {
  if (process.env.PG_TEST_URL) return { url: process.env.PG_TEST_URL, stop() {} };
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !hasCommand('apt-get') || !existsSync('/etc/debian_version')) {
    return { skipped: 'not root on Debian and PG_TEST_URL is not set' };
  }
  let bin = pgBin();
  if (!bin) {
    console.log('Installing PostgreSQL with apt-get…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const lock = ['-o', 'DPkg::Lock::Timeout=600'];
    spawnSync('apt-get', [...lock, 'update', '-qq'], { stdio: 'inherit', env });
    const r = spawnSync('apt-get', [...lock, 'install', '-y', '-qq', 'postgresql'], { stdio: 'inherit', env });
    bin = r.status === 0 ? pgBin() : null;
    if (!bin) return { skipped: 'apt-get could not install postgresql' };
  }
  // the cluster belongs to the "postgres" user (initdb refuses root), in a folder it may write
  const dir = mkdtempSync(path.join(tmpdir(), 'qbr-pg-'));
  chmodSync(dir, 0o777);
  const data = path.join(dir, 'data');
  const port = await freePort();
  const asPostgres = (cmd, args) => execFileSync('runuser', ['-u', 'postgres', '--', path.join(bin, cmd), ...args], { stdio: 'pipe', cwd: dir });
  try {
    asPostgres('initdb', ['-D', data, '-A', 'trust', '-U', 'postgres', '--no-sync', '-E', 'UTF8']);
    asPostgres('pg_ctl', ['-D', data, '-l', path.join(dir, 'log'), '-w', '-o', `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off`, 'start']);
  } catch (err) {
    rmSync(dir, { recursive: true, force: true });
    return { skipped: `the local cluster did not start (${String(err).split('\n')[0]})` };
  }
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    stop() {
      try {
        asPostgres('pg_ctl', ['-D', data, '-m', 'immediate', 'stop']);
      } catch {
        // already stopped
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

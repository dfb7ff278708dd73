// A throw-away PostgreSQL cluster for the account server's tests: the one at PG_TEST_URL when set;
// otherwise, running as root on Debian, Debian's `postgresql` (installed with apt-get when missing)
// started from a temporary folder on a free port; otherwise none. Tests that restart the database
// start a cluster of their own the same way.
import { execFile, execFileSync, spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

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
  return startLocalCluster({ install: true });
}

/**
 * A cluster of its own, for tests that stop and restart the database under a running server:
 * Debian's `postgresql` (installed with apt-get when missing and `install` is set) in a temporary folder
 * on a free port, run by the "postgres" user; none unless running as root on Debian.
 * @param {{ install?: boolean }} [opts]
 */
export async function startLocalCluster({ install = false } = {}) {
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !hasCommand('apt-get') || !existsSync('/etc/debian_version')) {
    return { skipped: 'not root on Debian and PG_TEST_URL is not set' };
  }
  let bin = pgBin();
  if (!bin && install) {
    console.log('Installing PostgreSQL with apt-get…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const lock = ['-o', 'DPkg::Lock::Timeout=600'];
    spawnSync('apt-get', [...lock, 'update', '-qq'], { stdio: 'inherit', env });
    const r = spawnSync('apt-get', [...lock, 'install', '-y', '-qq', 'postgresql'], { stdio: 'inherit', env });
    bin = r.status === 0 ? pgBin() : null;
    if (!bin) return { skipped: 'apt-get could not install postgresql' };
  }
  if (!bin) return { skipped: 'PostgreSQL is not installed' };
  // the cluster belongs to the "postgres" user (initdb refuses root), in a folder it may write
  const dir = mkdtempSync(path.join(tmpdir(), 'qbr-pg-'));
  chmodSync(dir, 0o777);
  const data = path.join(dir, 'data');
  const port = await freePort();
  const asPostgres = (cmd, args) => execFileSync('runuser', ['-u', 'postgres', '--', path.join(bin, cmd), ...args], { stdio: 'pipe', cwd: dir });
  // the same, without blocking this process (requests of a test go on while the cluster restarts)
  const asPostgresLater = async (cmd, args) => {
    await promisify(execFile)('runuser', ['-u', 'postgres', '--', path.join(bin, cmd), ...args], { cwd: dir });
  };
  const options = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off`;
  const startArgs = ['-D', data, '-l', path.join(dir, 'log'), '-w', '-o', options, 'start'];
  try {
    asPostgres('initdb', ['-D', data, '-A', 'trust', '-U', 'postgres', '--no-sync', '-E', 'UTF8']);
    asPostgres('pg_ctl', startArgs);
  } catch (err) {
    rmSync(dir, { recursive: true, force: true });
    return { skipped: `the local cluster did not start (${String(err).split('\n')[0]})` };
  }
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    /** `pg_ctl restart -m fast`: every connection is ended, and the cluster is back when this returns. */
    restart: () => asPostgresLater('pg_ctl', ['-D', data, '-l', path.join(dir, 'log'), '-w', '-m', 'fast', '-o', options, 'restart']),
    /** Stops the cluster and keeps its data (`start` brings it back). */
    halt: () => asPostgresLater('pg_ctl', ['-D', data, '-w', '-m', 'fast', 'stop']),
    start: () => asPostgresLater('pg_ctl', startArgs),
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

/*
 * Exercises the lock on a data folder and the permissions inside it, first by calling lockDataDir
 * directly, then through real server processes. The lock file holds one decimal process id and a
 * newline, so the tests stage each situation by writing that file by hand: a live owner, an ended
 * one, a reused id, no id. They then read the file back to see who owns the folder. Each test
 * works in a temporary folder of its own, since a lock applies to a whole folder.
 */
import { spawn, spawnSync } from 'node:child_process';
import { chmod, mkdir, readdir, readFile, stat, utimes, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DataDirInUse, LOCK_FILE, lockDataDir } from '../src/datadir.js';
import { runServerProcess, startServerProcess } from './processes.js';
import { tempDirs } from './support.js';

const tempDir = tempDirs('qbr-data-');

/** The id of a process that has ended. */
const deadPid = () => spawnSync(process.execPath, ['-e', '']).pid;

/** Every entry below `dir` (itself included) whose mode is not 0700 for a folder or 0600 for a file. */
async function looseModes(dir: string): Promise<string[]> {
  const loose: string[] = [];
  const walk = async (d: string) => {
    // The mask drops the file type bits: a folder's 0o40755 becomes 0o755 and is listed as its
    // path followed by 755.
    const own = (await stat(d)).mode & 0o777;
    if (own !== 0o700) loose.push(`${d} ${own.toString(8)}`);
    for (const e of await readdir(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) await walk(p);
      else {
        const m = (await stat(p)).mode & 0o777;
        if (m !== 0o600) loose.push(`${p} ${m.toString(8)}`);
      }
    }
  };
  await walk(dir);
  return loose;
}

describe('the data folder lock', () => {
  it('refuses a folder whose lock names a live process, takes over the lock of one that ended, and releases its own', async () => {
    const dir = await tempDir();
    const file = path.join(dir, LOCK_FILE);
    await writeFile(file, `${process.pid}\n`);
    // The file names this test's own process, which is certainly alive, so the lock is requested
    // under a different id. The refusal must also leave the owner's file as it was.
    await expect(lockDataDir(dir, deadPid())).rejects.toBeInstanceOf(DataDirInUse);
    expect(await readFile(file, 'utf8')).toBe(`${process.pid}\n`);

    // spawnSync returns only after its child has exited, so this id no longer belongs to that
    // child.
    const stale = deadPid();
    await writeFile(file, `${stale}\n`);
    const me = deadPid();
    const lock = await lockDataDir(dir, me);
    expect(await readFile(file, 'utf8')).toBe(`${me}\n`);
    await lock.release();
    expect(await readdir(dir)).toEqual([]);
  });

  it.skipIf(process.platform !== 'linux')('a lock naming a live process that started after it was written (a reused id) is taken over', async () => {
    const dir = await tempDir();
    const file = path.join(dir, LOCK_FILE);
    // the lock's writer ended a minute ago and its id now belongs to a process started since
    const other = spawn('sleep', ['60'], { stdio: 'ignore' });
    try {
      await new Promise((resolve) => other.once('spawn', resolve));
      await writeFile(file, `${other.pid}\n`);
      const minuteAgo = new Date(Date.now() - 60_000);
      // Writing the file sets its modification time to now, so the backdating must come after the
      // write, and again after the second write below.
      await utimes(file, minuteAgo, minuteAgo);
      const me = deadPid();
      const lock = await lockDataDir(dir, me);
      expect(await readFile(file, 'utf8')).toBe(`${me}\n`);
      await lock.release();

      // and a server process starts on such a folder
      await writeFile(file, `${other.pid}\n`);
      await utimes(file, minuteAgo, minuteAgo);
      const server = await startServerProcess({ ACCOUNT_DATA_DIR: dir });
      try {
        expect(await readFile(file, 'utf8')).toBe(`${server.child.pid}\n`);
        expect((await fetch(`${server.base}healthz`)).status).toBe(200);
      } finally {
        await server.stop();
      }
    } finally {
      // Runs even when an expectation throws; otherwise the sleeping process could linger for up
      // to a minute.
      other.kill();
    }
  }, 120_000);

  it('a garbled lock file is taken over', async () => {
    const dir = await tempDir();
    await writeFile(path.join(dir, LOCK_FILE), '');
    const lock = await lockDataDir(dir);
    expect(await readFile(path.join(dir, LOCK_FILE), 'utf8')).toBe(`${process.pid}\n`);
    await lock.release();
  });
});

describe('server processes on one embedded database folder', () => {
  it('the folder and everything in it are the user’s alone; a second process stops at once with a clear message', async () => {
    const dir = await tempDir();
    // left from an older version: loose modes
    await mkdir(path.join(dir, 'outbox'), { recursive: true });
    await writeFile(path.join(dir, 'outbox', 'old.json'), '{}', { mode: 0o666 });
    // The mode given to writeFile is reduced by the umask (0o666 under 022 gives 0o644), while
    // chmod sets exactly these bits.
    await chmod(path.join(dir, 'outbox', 'old.json'), 0o666);
    await chmod(dir, 0o755);

    const first = await startServerProcess({ ACCOUNT_DATA_DIR: dir });
    try {
      expect((await fetch(`${first.base}healthz`)).status).toBe(200);
      expect(await looseModes(dir)).toEqual([]);
      // Shows that the mode check above had database files to look at and did not pass on a nearly
      // empty folder.
      expect((await readdir(path.join(dir, 'pglite'))).length).toBeGreaterThan(5);

      const second = await runServerProcess({ ACCOUNT_DATA_DIR: dir });
      expect(second.code).toBe(1);
      expect(second.stderr).toContain(`is in use by the account server with process id ${first.child.pid}`);
      expect(second.stderr).toContain('DATABASE_URL');
      // the first one is untouched
      expect((await fetch(`${first.base}healthz`)).status).toBe(200);
    } finally {
      await first.stop();
    }
    expect(await readdir(dir)).not.toContain(LOCK_FILE);

    // killed without a chance to release it: the next start takes the lock over
    await writeFile(path.join(dir, LOCK_FILE), `${deadPid()}\n`);
    // Starting is itself the check: a rejected start fails the test.
    const third = await startServerProcess({ ACCOUNT_DATA_DIR: dir });
    await third.stop();
  }, 120_000);
});

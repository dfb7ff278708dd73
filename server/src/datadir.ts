// The data folder (the embedded database, the signing key, the development outbox): readable by this
// server's user only, and used by one server process at a time.
import { chmod, link, lstat, mkdir, readdir, readFile, stat, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** Makes the folder 0700 and, below it, every folder 0700 and every file 0600. */
export async function secureDataDir(dir: string): Promise<void> {
  await mkdir(dir, { recursive: true, mode: 0o700 });
  const walk = async (d: string): Promise<void> => {
    await chmod(d, 0o700);
    for (const e of await readdir(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) await walk(p);
      else if (e.isFile()) await chmod(p, 0o600);
      // links and sockets are left alone: a link's mode is its target's
    }
  };
  await walk(dir);
}

export const LOCK_FILE = 'server.lock';

export class DataDirInUse extends Error {
  constructor(
    readonly lockFile: string,
    readonly pid: number,
  ) {
    super(
      `the data folder ${path.dirname(lockFile)} is in use by the account server with process id ${pid}. ` +
        'Its embedded database takes one server process; stop that one first, or run several on one PostgreSQL ' +
        `(DATABASE_URL). If no such server runs, delete ${lockFile}.`,
    );
  }
}

export interface DataDirLock {
  release(): Promise<void>;
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    // EPERM: the process exists but belongs to someone else
    return (err as NodeJS.ErrnoException).code === 'EPERM';
  }
}

async function readPid(file: string): Promise<number | undefined> {
  try {
    const pid = Number((await readFile(file, 'utf8')).trim());
    return Number.isInteger(pid) && pid > 0 ? pid : undefined;
  } catch {
    return undefined;
  }
}

/** Linux's clock ticks per second in /proc (USER_HZ, 100 on every architecture it runs on). */
const PROC_TICKS_PER_SECOND = 100;

/** When a live process started (ms since 1970), from Linux's /proc; undefined where that cannot be read. */
async function startedAt(pid: number): Promise<number | undefined> {
  try {
    const [procStat, uptime] = await Promise.all([readFile(`/proc/${pid}/stat`, 'utf8'), readFile('/proc/uptime', 'utf8')]);
    // the fields after the command name, which is in parentheses and may itself hold spaces or ")";
    // the start time (in ticks after boot) is the 22nd field of the line, the 20th after the name
    const ticks = Number(procStat.slice(procStat.lastIndexOf(')') + 2).split(' ')[19]);
    const upSeconds = Number(uptime.split(' ')[0]);
    if (!Number.isFinite(ticks) || !Number.isFinite(upSeconds)) return undefined;
    return Date.now() - (upSeconds - ticks / PROC_TICKS_PER_SECOND) * 1000;
  } catch {
    return undefined;
  }
}

/** How much earlier than a lock file's time its writer may seem to have started (clock steps, rounding). */
const START_TIME_SLACK_MS = 1000;

/**
 * Whether the process named in a lock file may be the one that wrote it: it is alive and, where its
 * start time can be known, it started before the file was written. A process that started later has
 * only been given the writer's id again after the writer ended.
 */
async function mayHoldLock(pid: number, file: string): Promise<boolean> {
  if (!alive(pid)) return false;
  const started = await startedAt(pid);
  if (started === undefined) return true;
  // a file gone meanwhile holds nothing: the next attempt links a new one
  const written = await stat(file).then(
    (st) => st.mtimeMs,
    () => undefined,
  );
  return written !== undefined && started <= written + START_TIME_SLACK_MS;
}

/**
 * Takes the folder's lock file for this process, or throws `DataDirInUse` when a live process holds
 * it. The lock of a process that has ended (killed, crashed) is taken over, and so is one naming a
 * process that started after the lock was written (the id of an ended server, reused).
 */
export async function lockDataDir(dir: string, pid = process.pid): Promise<DataDirLock> {
  await mkdir(dir, { recursive: true, mode: 0o700 });
  const file = path.join(dir, LOCK_FILE);
  // the lock appears with its content in one step: written aside, then linked into place
  const mine = `${file}.${pid}`;
  await writeFile(mine, `${pid}\n`, { mode: 0o600 });
  try {
    for (let attempt = 0; attempt < 5; attempt++) {
      try {
        await link(mine, file);
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
        const holder = await readPid(file);
        if (holder !== undefined && holder !== pid && (await mayHoldLock(holder, file))) throw new DataDirInUse(file, holder);
        // the lock of an ended process (or of one whose id was since given to another): removed if it still is the one read
        if ((await readPid(file)) === holder) await unlink(file).catch(() => undefined);
        continue;
      }
      return {
        async release() {
          if ((await readPid(file)) === pid) await unlink(file).catch(() => undefined);
        },
      };
    }
  } finally {
    await unlink(mine).catch(() => undefined);
  }
  throw new Error(`could not take the lock ${file}`);
}

/** Whether `dir` holds an initialised PostgreSQL data folder. */
export async function hasDatabase(dir: string): Promise<boolean> {
  try {
    return (await lstat(path.join(dir, 'PG_VERSION'))).isFile();
  } catch {
    return false;
  }
}

// Real server processes (`node src/start.cjs`), as they run in production, for the tests of what
// only a process shows: the data folder's lock and modes, several servers on one database.
import { spawn, type ChildProcess } from 'node:child_process';
import { serverRoot } from '../src/config.js';

export interface ServerProcess {
  child: ChildProcess;
  /** "http://127.0.0.1:PORT/" */
  base: string;
  /** What it wrote to stderr so far. */
  stderr(): string;
  /** SIGTERM, and the exit. */
  stop(): Promise<void>;
}

export interface Ended {
  code: number | null;
  stderr: string;
  ms: number;
}

/** `command` runs the server's Node with its arguments appended (for example `prlimit --nofile=…`). */
function launch(env: Record<string, string>, command: string[] = []): { child: ChildProcess; out: () => string; err: () => string } {
  const [file, ...args] = [...command, process.execPath, 'src/start.cjs'];
  const child = spawn(file, args, {
    cwd: serverRoot,
    env: { ...process.env, ACCOUNT_PORT: '0', ACCOUNT_LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  child.stdout?.on('data', (c: Buffer) => (out += c.toString('utf8')));
  child.stderr?.on('data', (c: Buffer) => (err += c.toString('utf8')));
  return { child, out: () => out, err: () => err };
}

/** Starts a server; resolves once it has printed the address it listens on. */
export function startServerProcess(env: Record<string, string>, command: string[] = []): Promise<ServerProcess> {
  const { child, out, err } = launch(env, command);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the server did not start in time: ${err()}`));
    }, 60_000);
    const look = () => {
      const m = /account server on (http:\/\/[^/\s]+\/)/.exec(out());
      if (!m) return;
      clearTimeout(timer);
      child.stdout?.off('data', look);
      resolve({
        child,
        base: m[1],
        stderr: err,
        async stop() {
          if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
          await exited;
        },
      });
    };
    child.stdout?.on('data', look);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the server stopped (exit ${code ?? 'signal'}): ${err()}`));
    });
  });
}

/** Starts a server that is expected to refuse to start; resolves with how it ended. */
export function runServerProcess(env: Record<string, string>): Promise<Ended> {
  const t = performance.now();
  const { child, err } = launch(env);
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), 60_000);
    child.once('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stderr: err(), ms: performance.now() - t });
    });
  });
}

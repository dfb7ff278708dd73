// The account server under load: device logins, and e-mail sign-ins with a real password check, from
// 50 keep-alive connections against a server process on PGlite and, when one can be had (PG_TEST_URL,
// or the throw-away cluster `npm test` starts), on PostgreSQL (in a schema of its own, dropped after).
// Beside each, the same server with libuv's former four hashing threads, in the same run, the two
// measured in alternating rounds. The server's limits are lifted for the run.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import { availableParallelism, tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureTestPostgres } from '../scripts/postgres.mjs';
import { freePort, quantile, waitFor } from './browser-util';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'server');
const CONNECTIONS = 50;
const ROUNDS = 3;
const DEVICE_SECONDS = 2;
const SIGNIN_SECONDS = 4;
const CLIENT = { auth_type: 'client_id', client_id: 'quenbrillcalculator' };
const PASSWORD = 'bench-pass1';

/** Settings that lift every limit a load from one machine would meet. */
const UNLIMITED: Record<string, string> = {
  ACCOUNT_CODE_RESEND_SECONDS: '0',
  ACCOUNT_LIMIT_SCALE: '1000000',
};

interface Running {
  base: string;
  port: number;
  child: ChildProcess;
  /** Peak resident memory since start, in MB. */
  peakRssMb(): number;
  /** CPU seconds used so far by the main (JavaScript) thread and by the whole process. */
  cpu(): { main: number; all: number };
  stop(): Promise<void>;
}

/** utime + stime of a /proc stat line, in seconds (100 ticks a second on Linux). */
function cpuSeconds(statFile: string): number {
  const fields = readFileSync(statFile, 'utf8').split(') ')[1].split(' ');
  return (Number(fields[11]) + Number(fields[12])) / 100;
}

async function startServer(env: Record<string, string>): Promise<Running> {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'qbr-bench-'));
  const child = spawn(process.execPath, ['src/start.cjs'], {
    cwd: serverDir,
    env: { ...process.env, ...UNLIMITED, ACCOUNT_PORT: String(port), ACCOUNT_DATA_DIR: dataDir, ACCOUNT_LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const base = `http://127.0.0.1:${port}`;
  await waitFor(`${base}/healthz`);
  return {
    base,
    port,
    child,
    peakRssMb() {
      const m = /VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${child.pid}/status`, 'utf8'));
      return m ? Number(m[1]) / 1024 : NaN;
    },
    cpu() {
      const pid = String(child.pid);
      return { main: cpuSeconds(`/proc/${pid}/task/${pid}/stat`), all: cpuSeconds(`/proc/${pid}/stat`) };
    },
    async stop() {
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

interface Answer {
  status: number;
  body: { code: number; data?: Record<string, unknown> | null };
}

function post(agent: http.Agent, port: number, url: string, payload: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  const body = JSON.stringify(payload);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, path: url, method: 'POST', agent, headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body), ...headers } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          try {
            resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) });
          } catch {
            reject(new Error(`${url} answered ${res.statusCode ?? 0} with no JSON`));
          }
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

interface Figures {
  rps: number;
  p50: number;
  p99: number;
  failed: number;
  /** The server's CPU time per request: its main thread's, and all its threads'. */
  mainMs: number;
  allMs: number;
}

/** What a load gathered: each done request's time, the failed ones, how long it ran and the server's CPU seconds. */
interface Sample {
  times: number[];
  failed: number;
  seconds: number;
  mainCpu: number;
  allCpu: number;
}

const emptySample = (): Sample => ({ times: [], failed: 0, seconds: 0, mainCpu: 0, allCpu: 0 });

/** `CONNECTIONS` loops of requests for `seconds`, added to `into`; a request counts as done when `one` says so. */
async function load(server: Running, into: Sample, seconds: number, one: (worker: number) => Promise<boolean>): Promise<void> {
  const cpu = server.cpu();
  const start = performance.now();
  const end = start + seconds * 1000;
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async (_, w) => {
      while (performance.now() < end) {
        const t = performance.now();
        const ok = await one(w).catch(() => false);
        if (ok) into.times.push(performance.now() - t);
        else into.failed++;
      }
    }),
  );
  into.seconds += (performance.now() - start) / 1000;
  const used = server.cpu();
  into.mainCpu += used.main - cpu.main;
  into.allCpu += used.all - cpu.all;
}

function figures(s: Sample): Figures {
  const sorted = [...s.times].sort((a, b) => a - b);
  return {
    rps: sorted.length / s.seconds,
    p50: quantile(sorted, 0.5),
    p99: quantile(sorted, 0.99),
    failed: s.failed,
    mainMs: (s.mainCpu * 1000) / sorted.length,
    allMs: (s.allCpu * 1000) / sorted.length,
  };
}

async function deviceToken(agent: http.Agent, port: number): Promise<string> {
  const r = await post(agent, port, '/auth/login', CLIENT);
  const token = r.body.data?.accessToken;
  if (typeof token !== 'string') throw new Error(`device login failed: ${JSON.stringify(r)}`);
  return token;
}

async function signUp(agent: http.Agent, s: Running, email: string): Promise<void> {
  const auth = { qbrauth: `QuenBrill ${await deviceToken(agent, s.port)}` };
  const call = async (name: string, payload: unknown) => {
    const r = await post(agent, s.port, `/api/user/${name}`, payload, auth);
    if (r.body.data?.code !== 200) throw new Error(`${name} failed: ${JSON.stringify(r)}`);
    return r.body.data;
  };
  await call('emailCode', { email, method: 'signup', check: 'true' });
  const mail = (await (await fetch(`${s.base}/dev/latest-code?email=${encodeURIComponent(email)}`)).json()) as { data: { code: string } };
  const { ticket } = await call('verifyEmailCode', { emailCode: mail.data.code, email, method: 'signup', check: true });
  await call('signup', { email, nickname: '压测', password: PASSWORD, avatarNumber: '1', ticket });
}

/** A running server with an account signed up and a device token per connection. */
interface Prepared {
  server: Running;
  agent: http.Agent;
  email: string;
  tokens: string[];
  peakRssMb: number;
  deviceLogin: Sample;
  signIn: Sample;
}

async function prepare(env: Record<string, string>): Promise<Prepared> {
  const server = await startServer(env);
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const peakRssMb = server.peakRssMb();
  const email = `bench.${Date.now().toString(36)}.${server.port}@example.com`;
  await signUp(agent, server, email);
  const tokens = await Promise.all(Array.from({ length: CONNECTIONS }, () => deviceToken(agent, server.port)));
  return { server, agent, email, tokens, peakRssMb, deviceLogin: emptySample(), signIn: emptySample() };
}

/** One round of each load against `p`. */
async function round(p: Prepared): Promise<void> {
  await load(p.server, p.deviceLogin, DEVICE_SECONDS, async () => (await post(p.agent, p.server.port, '/auth/login', CLIENT)).body.code === 200);
  await load(p.server, p.signIn, SIGNIN_SECONDS, async (w) => {
    const r = await post(p.agent, p.server.port, '/api/user/loginByEmail', { email: p.email, password: PASSWORD }, { qbrauth: `QuenBrill ${p.tokens[w]}` });
    return r.body.data?.code === 200;
  });
}

async function stop(p: Prepared | undefined): Promise<void> {
  if (!p) return;
  p.agent.destroy();
  await p.server.stop();
}

const fmt = (f: Figures) =>
  `${f.rps.toFixed(0).padStart(6)}/s  p50 ${f.p50.toFixed(1).padStart(7)} ms  p99 ${f.p99.toFixed(1).padStart(7)} ms  ` +
  `CPU/request ${f.mainMs.toFixed(2).padStart(5)} ms main, ${f.allMs.toFixed(1).padStart(5)} ms all${f.failed ? `  (${f.failed} failed)` : ''}`;

/**
 * What the CPU times allow on this machine when nothing else runs on it: the main thread does its
 * share of each request one at a time, the hashing threads theirs side by side on the cores.
 */
const ceiling = (f: Figures, hashThreads: number) =>
  Math.min(1000 / f.mainMs, (Math.min(hashThreads, availableParallelism()) * 1000) / Math.max(f.allMs - f.mainMs, 1e-3));

const threads = String(Math.max(4, availableParallelism()));

/** A schema of its own on the PostgreSQL, so the run leaves nothing behind there. */
async function benchSchema(url: string): Promise<{ url: string; drop: () => Promise<void> }> {
  // the server's own driver (the root has none)
  const pg = createRequire(path.join(serverDir, 'package.json'))('pg') as {
    Client: new (o: { connectionString: string }) => { connect(): Promise<void>; query(sql: string): Promise<unknown>; end(): Promise<void> };
  };
  const schema = `bench_${process.pid}_${Date.now().toString(36)}`;
  const admin = async (sql: string) => {
    const c = new pg.Client({ connectionString: url });
    await c.connect();
    try {
      await c.query(sql);
    } finally {
      await c.end();
    }
  };
  await admin(`CREATE SCHEMA ${schema}`);
  const u = new URL(url);
  u.searchParams.set('options', `-c search_path=${schema}`);
  return { url: u.toString(), drop: () => admin(`DROP SCHEMA ${schema} CASCADE`) };
}

const databases: { name: string; env: Record<string, string>; done?: () => Promise<void> }[] = [{ name: 'PGlite', env: {} }];
const pg = await ensureTestPostgres();
if (pg.url) {
  const own = await benchSchema(pg.url);
  databases.push({ name: 'PostgreSQL', env: { DATABASE_URL: own.url }, done: own.drop });
} else {
  console.log(`PostgreSQL skipped: ${pg.skipped}`);
}
const line = (what: string, n: string, f: Figures, ratio = '') => console.log(`  ${what.padEnd(15)}${n.padStart(3)} threads ${fmt(f)}${ratio}`);
try {
  console.log(
    `${CONNECTIONS} connections; hashing on ${threads} threads (this machine's cores) against the former 4, ` +
      `in ${ROUNDS} alternating rounds of ${DEVICE_SECONDS} s device logins and ${SIGNIN_SECONDS} s sign-ins each`,
  );
  for (const db of databases) {
    let before: Prepared | undefined;
    let after: Prepared | undefined;
    try {
      before = await prepare({ ...db.env, UV_THREADPOOL_SIZE: '4' });
      after = await prepare({ ...db.env, UV_THREADPOOL_SIZE: threads });
      // alternating, so that whatever else the machine does weighs on both alike
      for (let r = 0; r < ROUNDS; r++) for (const p of r % 2 ? [after, before] : [before, after]) await round(p);
      const ratio = (a: Sample, b: Sample) => `   ×${(figures(a).rps / figures(b).rps).toFixed(2)}`;
      console.log(`\n${db.name}${db.name === 'PGlite' ? ` (peak memory after start: ${after.peakRssMb.toFixed(0)} MB)` : ''}`);
      line('device login', '4', figures(before.deviceLogin));
      line('device login', threads, figures(after.deviceLogin), ratio(after.deviceLogin, before.deviceLogin));
      line('e-mail sign-in', '4', figures(before.signIn));
      line('e-mail sign-in', threads, figures(after.signIn), ratio(after.signIn, before.signIn));
      const [b, a] = [figures(before.signIn), figures(after.signIn)];
      console.log(
        `  e-mail sign-ins the CPU times allow on an otherwise idle machine: ${ceiling(b, 4).toFixed(0)}/s with 4 threads, ` +
          `${ceiling(a, Number(threads)).toFixed(0)}/s with ${threads} (×${(ceiling(a, Number(threads)) / ceiling(b, 4)).toFixed(2)})`,
      );
    } finally {
      await stop(before);
      await stop(after);
      await db.done?.();
    }
  }
} finally {
  pg.stop?.();
}

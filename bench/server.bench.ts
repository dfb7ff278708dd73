// The account server under load: device logins, and e-mail sign-ins with a real password check, from
// 50 keep-alive connections against a server process on PGlite and, when one can be had (PG_TEST_URL,
// or the throw-away cluster `npm test` starts), on PostgreSQL. Beside each, the same server with
// libuv's former four hashing threads, in the same run. The server's limits are raised for the run.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureTestPostgres } from '../scripts/postgres.mjs';
import { freePort, quantile, waitFor } from './browser-util';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'server');
const CONNECTIONS = 50;
const DEVICE_SECONDS = 5;
const SIGNIN_SECONDS = 10;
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
  stop(): Promise<void>;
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
}

/** `CONNECTIONS` loops of requests for `seconds`; a request counts as done when `ok` says so. */
async function load(seconds: number, one: (worker: number) => Promise<boolean>): Promise<Figures> {
  const times: number[] = [];
  let failed = 0;
  const end = performance.now() + seconds * 1000;
  const start = performance.now();
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async (_, w) => {
      while (performance.now() < end) {
        const t = performance.now();
        const ok = await one(w).catch(() => false);
        if (ok) times.push(performance.now() - t);
        else failed++;
      }
    }),
  );
  const elapsed = (performance.now() - start) / 1000;
  times.sort((a, b) => a - b);
  return { rps: times.length / elapsed, p50: quantile(times, 0.5), p99: quantile(times, 0.99), failed };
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

interface Run {
  deviceLogin: Figures;
  signIn: Figures;
  peakRssMb: number;
}

async function measure(env: Record<string, string>): Promise<Run> {
  const s = await startServer(env);
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  try {
    const peakRssMb = s.peakRssMb();
    const email = `bench.${Date.now().toString(36)}@example.com`;
    await signUp(agent, s, email);
    const deviceLogin = await load(DEVICE_SECONDS, async () => (await post(agent, s.port, '/auth/login', CLIENT)).body.code === 200);
    const tokens = await Promise.all(Array.from({ length: CONNECTIONS }, () => deviceToken(agent, s.port)));
    const signIn = await load(SIGNIN_SECONDS, async (w) => {
      const r = await post(agent, s.port, '/api/user/loginByEmail', { email, password: PASSWORD }, { qbrauth: `QuenBrill ${tokens[w]}` });
      return r.body.data?.code === 200;
    });
    return { deviceLogin, signIn, peakRssMb };
  } finally {
    agent.destroy();
    await s.stop();
  }
}

const fmt = (f: Figures) =>
  `${f.rps.toFixed(0).padStart(6)}/s  p50 ${f.p50.toFixed(1).padStart(7)} ms  p99 ${f.p99.toFixed(1).padStart(7)} ms${f.failed ? `  (${f.failed} failed)` : ''}`;

const threads = String(Math.max(4, availableParallelism()));
const databases: { name: string; env: Record<string, string> }[] = [{ name: 'PGlite', env: {} }];
const pg = await ensureTestPostgres();
if (pg.url) databases.push({ name: 'PostgreSQL', env: { DATABASE_URL: pg.url } });
else console.log(`PostgreSQL skipped: ${pg.skipped}`);
try {
  console.log(`${CONNECTIONS} connections; hashing threads: ${threads} (this machine's cores) against the former 4`);
  for (const db of databases) {
    const before = await measure({ ...db.env, UV_THREADPOOL_SIZE: '4' });
    const after = await measure({ ...db.env, UV_THREADPOOL_SIZE: threads });
    console.log(`\n${db.name}${db.name === 'PGlite' ? ` (peak memory after start: ${after.peakRssMb.toFixed(0)} MB)` : ''}`);
    console.log(`  device login       4 threads  ${fmt(before.deviceLogin)}`);
    console.log(`  device login  ${threads.padStart(2)} threads  ${fmt(after.deviceLogin)}   ×${(after.deviceLogin.rps / before.deviceLogin.rps).toFixed(2)}`);
    console.log(`  e-mail sign-in     4 threads  ${fmt(before.signIn)}`);
    console.log(`  e-mail sign-in ${threads.padStart(2)} threads ${fmt(after.signIn)}   ×${(after.signIn.rps / before.signIn.rps).toFixed(2)}`);
  }
} finally {
  pg.stop?.();
}

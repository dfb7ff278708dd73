import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDb } from '../src/db.js';
import { startServerProcess, type ServerProcess } from './processes.js';
import { tempDirs, uniqueEmail } from './support.js';

const url = process.env.PG_TEST_URL;
if (!url) console.log('Several server processes on one PostgreSQL: skipped, PG_TEST_URL is not set');

/** PG_TEST_URL with its own schema, so the servers' tables do not mix with anything else there. */
function inSchema(base: string, schema: string): string {
  const u = new URL(base);
  u.searchParams.set('options', `-c search_path=${schema}`);
  return u.toString();
}

interface Answer {
  status: number;
  code: number;
  data: Record<string, any> | null;
}

async function post(s: ServerProcess, route: string, body: unknown, token?: string): Promise<Answer> {
  const r = await fetch(`${s.base}${route.slice(1)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { qbrauth: `QuenBrill ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  const j = (await r.json()) as { code: number; data: Record<string, any> | null };
  return { status: r.status, code: j.code, data: j.data };
}

const CLIENT = { auth_type: 'client_id', client_id: 'quenbrillcalculator' };
const deviceLogin = (s: ServerProcess) => post(s, '/auth/login', CLIENT);

async function latestCode(s: ServerProcess, email: string): Promise<string> {
  const r = await fetch(`${s.base}dev/latest-code?email=${encodeURIComponent(email)}`);
  return ((await r.json()) as { data: { code: string } }).data.code;
}

/** Waits, if need be, until a fresh minute has most of its time left (the device-login window). */
async function freshMinute(): Promise<void> {
  const into = Date.now() % 60_000;
  if (into > 40_000) await new Promise((r) => setTimeout(r, 60_000 - into + 200));
}

const tempDir = tempDirs('qbr-multi-');

describe.skipIf(!url)('two server processes on one PostgreSQL', () => {
  const schema = `t_multi_${process.pid}_${Date.now().toString(36)}`;
  let a: ServerProcess;
  let b: ServerProcess;

  beforeAll(async () => {
    // the schema exists (the servers make its tables when they start, both at once)
    const admin = await openDb({ url, schema: `${schema}_admin` });
    await admin.exec(`CREATE SCHEMA ${schema}`);
    await admin.close();
    const env = async (): Promise<Record<string, string>> => {
      return {
        DATABASE_URL: inSchema(url as string, schema),
        ACCOUNT_DATA_DIR: await tempDir(),
        // one key for every process: a token signed by one is good on the others
        ACCOUNT_SIGNING_KEY: sharedKey,
        ACCOUNT_DEVICE_LOGINS_PER_MINUTE: '6',
      };
    };
    const sharedKey = randomBytes(32).toString('base64url');
    [a, b] = await Promise.all([startServerProcess(await env()), startServerProcess(await env())]);
  }, 120_000);

  afterAll(async () => {
    await Promise.all([a?.stop(), b?.stop()]);
    const admin = await openDb({ url, schema: `${schema}_admin` });
    await admin.exec(`DROP SCHEMA ${schema} CASCADE; DROP SCHEMA ${schema}_admin CASCADE`);
    await admin.close();
  });

  it('a session made by one is honoured by the other, and ended by either', async () => {
    const { data } = await deviceLogin(a);
    const token = data?.accessToken as string;
    const email = uniqueEmail('multi');
    expect((await post(a, '/api/user/emailCode', { email, method: 'signup', check: 'true' }, token)).data?.code).toBe(200);
    // the code was mailed by one process and is checked by the other
    const checked = await post(b, '/api/user/verifyEmailCode', { emailCode: await latestCode(a, email), email, method: 'signup', check: true }, token);
    expect(checked.data).toMatchObject({ code: 200, ticket: expect.any(String) });
    const user = await post(a, '/api/user/signup', { email, nickname: '多进程', password: 'secret1', avatarNumber: '3', ticket: checked.data?.ticket }, token);
    expect(user.data?.code).toBe(200);

    const renamed = await post(b, '/api/user/updateNickname', { id: String(user.data?.id), nickname: '另一进程' }, token);
    expect(renamed.data).toMatchObject({ code: 200, nickname: '另一进程' });
    expect((await post(b, '/api/user/logout', {}, token)).data?.code).toBe(200);
    expect((await post(a, '/api/dau/point', { userUuid: 'c8b4ed0e-5a57-4f05-9c5a-3b5c3c1f0c11' }, token)).code).toBe(401);
  });

  it('a limit reached through one holds on the other', async () => {
    // the wait before another code: claimed through one, refused by the other
    const email = uniqueEmail('resend');
    const { data } = await deviceLogin(b);
    const token = data?.accessToken as string;
    const [first, second] = await Promise.all([
      post(a, '/api/user/emailCode', { email, method: 'signup', check: 'true' }, token),
      post(b, '/api/user/emailCode', { email, method: 'signup', check: 'true' }, token),
    ]);
    expect([first.data?.code, second.data?.code].sort()).toEqual([200, 429]);

    // device logins per client address and minute: 6 in all, whichever process is asked (each process
    // counting for itself would let 12 through)
    await freshMinute();
    const statuses: number[] = [];
    for (let i = 0; i < 14; i++) statuses.push((await deviceLogin(i % 2 ? b : a)).status);
    expect(statuses.filter((s) => s === 200).length).toBeLessThanOrEqual(6);
    expect(statuses.slice(6)).toEqual(Array(8).fill(429));
  });
});

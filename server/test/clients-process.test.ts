// The limits' clients and the known device in a real server process (development mode, PGlite, the
// SMTP sink), reached over HTTP on this machine: the app's own server forwards, so X-Forwarded-For from
// loopback names the client.
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServerProcess, type ServerProcess } from './processes.js';
import { tempDirs, uniqueEmail } from './support.js';

const tempDir = tempDirs('qbr-clients-');
const CLIENT = { auth_type: 'client_id', client_id: 'quenbrillcalculator' };

describe('clients and known devices in a server process', () => {
  let server: ServerProcess;

  beforeAll(async () => {
    // codes may be asked for again at once, so the steps need not wait
    server = await startServerProcess({ ACCOUNT_DATA_DIR: await tempDir(), ACCOUNT_CODE_RESEND_SECONDS: '0' });
  }, 60_000);
  afterAll(async () => {
    await server?.stop();
  });

  const post = async (route: string, body: unknown, token?: string, client?: string) => {
    const r = await fetch(`${server.base}${route}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { qbrauth: `QuenBrill ${token}` } : {}),
        ...(client ? { 'x-forwarded-for': client } : {}),
      },
      body: JSON.stringify(body),
    });
    return (await r.json()) as { code: number; msg: string; data: Record<string, any> | null };
  };
  const device = async () => {
    const token = (await post('auth/login', CLIENT)).data?.accessToken as string;
    const call = async (path: string, body: unknown, client?: string) => (await post(`api/user/${path}`, body, token, client)).data ?? {};
    return { token, call };
  };
  const latestCode = async (email: string) => {
    const r = await fetch(`${server.base}dev/latest-code?email=${encodeURIComponent(email)}`);
    return ((await r.json()) as { data: { code: string } }).data.code;
  };
  const ticketFor = async (d: Awaited<ReturnType<typeof device>>, email: string, method: string, deviceKey?: string) => {
    const check = method === 'signup' || method === 'bind_email';
    const key = deviceKey ? { deviceKey } : {};
    expect((await d.call('emailCode', { email, method, check: String(check), ...key })).code).toBe(200);
    const r = await d.call('verifyEmailCode', { emailCode: await latestCode(email), email, method, check, ...key });
    expect(r.code).toBe(200);
    return r as { ticket: string; id?: number };
  };

  it('an IPv6 /64 is one client; the phone signs in and resets its password by its device key after a sign-out, under attack; old tickets end', async () => {
    const email = uniqueEmail('owner');
    const phoneKey = randomBytes(32).toString('base64url');
    let phone = await device();
    const { ticket } = await ticketFor(phone, email, 'signup');
    const user = await phone.call('signup', { email, nickname: '主人', password: 'right-pass', avatarNumber: '3', ticket });
    expect(user.code).toBe(200);
    expect((await phone.call('logout', { deviceKey: phoneKey })).code).toBe(200);

    // twelve wrong passwords, each from a new address of one /64: ten are checked
    const attacker = await device();
    const line = (i: number) => `2001:db8:40:b0:${(i + 1).toString(16)}::${(i * 3 + 1).toString(16)}`;
    const wrong = [];
    for (let i = 0; i < 12; i++) wrong.push((await attacker.call('loginByEmail', { email, password: `guess-${i}` }, line(i))).msg);
    expect(wrong.filter((m) => m === '邮箱或密码错误')).toHaveLength(10);
    expect(wrong.slice(10)).toEqual(['密码错误次数过多，请稍后再试', '密码错误次数过多，请稍后再试']);
    // the rest of the day's checks from strangers, from many IPv4 addresses
    await Promise.all(Array.from({ length: 100 }, (_, i) => attacker.call('loginByEmail', { email, password: `more-${i}` }, `10.40.${i >> 8}.${i & 255}`)));
    expect((await (await device()).call('loginByEmail', { email, password: 'right-pass' }, '192.0.2.80')).msg).toBe('该账号今日登录尝试次数过多，请明天再试');
    phone = await device();
    expect(await phone.call('loginByEmail', { email, password: 'right-pass', deviceKey: phoneKey }, '192.0.2.81')).toMatchObject({ code: 200, id: user.id });
    expect((await phone.call('logout', { deviceKey: phoneKey })).code).toBe(200);

    // a reset ticket got early by someone else, then the phone's own reset
    const early = await device();
    const earlyTicket = await ticketFor(early, email, 'forgot_password');
    phone = await device();
    const own = await ticketFor(phone, email, 'forgot_password', phoneKey);
    expect((await phone.call('updatePassword', { password: 'new-pass', id: String(own.id), ticket: own.ticket })).code).toBe(200);
    expect((await early.call('updatePassword', { password: 'early-pass', id: String(earlyTicket.id), ticket: earlyTicket.ticket })).code).toBe(403);
    expect((await phone.call('loginByEmail', { email, password: 'new-pass', deviceKey: phoneKey })).code).toBe(200);

    // one client asking about an address again and again learns its standing ten times in ten minutes
    const prober = await device();
    const answers = [];
    for (let i = 0; i < 11; i++) answers.push((await prober.call('emailCode', { email, method: 'signup', check: 'true' }, `2001:db8:41:1::${i + 1}`)).code);
    expect(answers).toEqual([...Array<number>(10).fill(409), 429]);
  }, 60_000);
});

// Limits under concurrency: every count is taken in the database before the work it guards, so
// simultaneous requests share it.
import { describe, expect, it } from 'vitest';
import { parseTrustProxy } from '../src/config.js';
import { backends, serverPerTest, startTestServer, testSettings, uniqueEmail, type TestServer } from './support.js';

const CLIENT = { auth_type: 'client_id', client_id: 'quenbrillcalculator' };
const deviceLogin = (s: TestServer, remoteAddress: string, xff?: string) =>
  s.app.inject({
    method: 'POST',
    url: '/auth/login',
    headers: { 'content-type': 'application/json', ...(xff === undefined ? {} : { 'x-forwarded-for': xff }) },
    payload: JSON.stringify(CLIENT),
    remoteAddress,
  });
const address = (i: number) => `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`;
/** The next day, China time (the day's limits end at its midnight). */
const nextDay = (t: number) => (Math.floor((t + 8 * 3600_000) / 86400_000) + 1) * 86400_000 - 8 * 3600_000;
const count = (replies: Record<string, any>[], msg: string) => replies.filter((r) => r.msg === msg).length;

describe.each(backends)('limits on $name', (backend) => {
  const start = serverPerTest(backend);

  it('300 simultaneous wrong passwords for one account from 300 addresses: 100 checked, the rest refused unchecked; the owner still signs in', async () => {
    const s = await start();
    const owner = await s.device();
    const email = uniqueEmail('owner');
    const user = await owner.signUp(email, 'right-pass');
    const attacker = await s.device();
    const replies = await Promise.all(Array.from({ length: 300 }, (_, i) => attacker.call('loginByEmail', { email, password: `guess-${i}` }, address(i))));
    expect(count(replies, '邮箱或密码错误')).toBe(100);
    expect(count(replies, '该账号今日登录尝试次数过多，请明天再试')).toBe(200);
    // even the right password is not checked for a device the account does not know
    expect((await attacker.call('loginByEmail', { email, password: 'right-pass' }, address(999))).code).toBe(429);
    // the owner's device, signed in to the account before, keeps signing in
    expect(await owner.call('loginByEmail', { email, password: 'right-pass' }, address(301))).toMatchObject({ code: 200, id: user.id });
    expect((await owner.call('loginByEmail', { email, password: 'wrong-pass' })).code).toBe(400);
    // a password reset: the devices signed in with the old password are strangers, the resetting one is not
    const helper = await s.device();
    const { ticket, id } = await helper.verify(email, 'forgot_password');
    expect((await helper.call('updatePassword', { password: 'new-pass', id: String(id), ticket })).code).toBe(200);
    expect((await owner.call('loginByEmail', { email, password: 'new-pass' })).code).toBe(429);
    expect((await helper.call('loginByEmail', { email, password: 'new-pass' })).code).toBe(200);
    // the next day the account may be tried again
    s.clock.t = nextDay(s.clock.t);
    expect((await (await s.device()).call('loginByEmail', { email, password: 'new-pass' }, address(1000))).code).toBe(200);
  });

  it('wrong passwords: 10 per account and address in 15 minutes, then refused unchecked, also when simultaneous', async () => {
    const s = await start();
    const email = uniqueEmail();
    await (await s.device()).signUp(email, 'right-pass');
    const d = await s.device();
    const here = '192.0.2.10';
    const replies = await Promise.all(Array.from({ length: 40 }, (_, i) => d.call('loginByEmail', { email, password: `guess-${i}` }, here)));
    expect(count(replies, '邮箱或密码错误')).toBe(10);
    expect(count(replies, '密码错误次数过多，请稍后再试')).toBe(30);
    expect((await d.call('loginByEmail', { email, password: 'right-pass' }, here)).code).toBe(429);
    // another address is not held up by this one
    expect((await (await s.device()).call('loginByEmail', { email, password: 'right-pass' }, '192.0.2.11')).code).toBe(200);
    s.clock.t += 15 * 60_000;
    expect((await d.call('loginByEmail', { email, password: 'right-pass' }, here)).code).toBe(200);
  });

  it('a right password gives its try back: signing in often is not a wrong password', async () => {
    const s = await start();
    const email = uniqueEmail();
    await (await s.device()).signUp(email, 'right-pass');
    const d = await s.device();
    for (let i = 0; i < 15; i++) expect((await d.call('loginByEmail', { email, password: i % 2 ? 'right-pass' : 'wrong-pass' }, '192.0.2.20')).code).toBe(i % 2 ? 200 : 400);
  });

  it('100 simultaneous code requests for one address send one mail', async () => {
    const s = await start();
    const d = await s.device();
    const email = uniqueEmail();
    const replies = await Promise.all(Array.from({ length: 100 }, () => d.call('emailCode', { email, method: 'signup', check: 'true' })));
    expect(s.mails).toHaveLength(1);
    expect(count(replies, '验证码已发送')).toBe(1);
    expect(count(replies, '验证码发送过于频繁，请稍后再试')).toBe(99);
  });

  it('code mails: 10 a day per address and purpose, then refused until the next day', async () => {
    const s = await start();
    const d = await s.device();
    const email = uniqueEmail();
    const ask = (method = 'signup') => d.call('emailCode', { email, method, check: 'true' });
    for (let i = 0; i < 10; i++) {
      expect((await ask()).code).toBe(200);
      s.clock.t += 61_000;
    }
    expect(await ask()).toMatchObject({ code: 429, msg: '今日验证码发送次数已达上限，请明天再试' });
    expect(s.mails).toHaveLength(10);
    s.clock.t = nextDay(s.clock.t);
    expect((await ask()).code).toBe(200);
  });

  it('a failed mail gives its send back: the address may ask again at once', async () => {
    let sent = 0;
    const s = await startTestServer(backend, {
      mailer: { sendCode: () => (sent++ === 0 ? Promise.reject(new Error('SMTP down')) : Promise.resolve()), close() {} },
    });
    try {
      const d = await s.device();
      const ask = () => d.call('emailCode', { email: 'someone@example.com', method: 'signup', check: 'true' });
      expect(await ask()).toMatchObject({ code: 502, msg: '邮件发送失败，请稍后再试' });
      expect((await ask()).code).toBe(200);
    } finally {
      await s.close();
    }
  });

  it('code guesses: 20 wrong a day per address and purpose across all its codes, then refused until the next day', async () => {
    const s = await start();
    const d = await s.device();
    const email = uniqueEmail();
    const ask = () => d.call('emailCode', { email, method: 'signup', check: 'true' });
    const check = (emailCode: string) => d.call('verifyEmailCode', { emailCode, email, method: 'signup', check: true });
    const wrong = () => String((Number(d.lastCode(email)) + 1) % 10000).padStart(4, '0');
    for (let code = 0; code < 4; code++) {
      expect((await ask()).code).toBe(200);
      // simultaneous guesses: the code's five tries and no more
      const replies = await Promise.all(Array.from({ length: 8 }, () => check(wrong())));
      expect(count(replies, '验证码错误')).toBe(5);
      s.clock.t += 61_000;
    }
    // twenty wrong today: no new code is sent, and a check is refused before the code is looked at
    expect(await ask()).toMatchObject({ code: 429, msg: '今日验证码错误次数过多，请明天再试' });
    expect(await check(d.lastCode(email))).toMatchObject({ code: 429, msg: '今日验证码错误次数过多，请明天再试' });
    expect(s.mails).toHaveLength(4);
    s.clock.t = nextDay(s.clock.t);
    expect((await ask()).code).toBe(200);
    // simultaneous right checks: one ticket
    const right = await Promise.all(Array.from({ length: 5 }, () => check(d.lastCode(email))));
    expect(right.filter((r) => typeof r.ticket === 'string')).toHaveLength(1);
  });

  it('records a uuid once a day, takes only uuids, and only a few new ones per device a day', async () => {
    const s = await start();
    const d = await s.device();
    const uuid = (i: number) => `c8b4ed0e-5a57-4f05-9c5a-${String(i).padStart(12, '0')}`;
    const ping = (userUuid: string) => d.post('/api/dau/point', { userUuid });
    for (const bad of ['u', 'x'.repeat(36), `${uuid(1)}x`]) expect((await ping(bad)).status).toBe(400);
    const first = await Promise.all(Array.from({ length: 20 }, () => ping(uuid(0).toUpperCase())));
    expect(first.every((r) => r.body.code === 200)).toBe(true);
    for (let i = 1; i < 5; i++) expect((await ping(uuid(i))).body.code).toBe(200);
    expect((await ping(uuid(5))).body.code).toBe(429);
    // a uuid already recorded today is still acknowledged
    expect((await ping(uuid(2))).body.code).toBe(200);
    expect(await s.db.query('SELECT user_uuid FROM daily_activity')).toHaveLength(5);
    s.clock.t = nextDay(s.clock.t);
    expect((await ping(uuid(5))).body.code).toBe(200);
  });
});

describe.each(backends)('client address on $name', (backend) => {
  const server = (trustProxy: false | number | string[], development = false) =>
    serverPerTest(backend, () => ({ settings: testSettings({ trustProxy, development, deviceLoginsPerMinute: 2 }) }));
  const statuses = async (requests: (() => Promise<{ statusCode: number }>)[]) => {
    const out = [];
    for (const r of requests) out.push((await r()).statusCode);
    return out;
  };

  describe('behind one proxy that appends the address it saw (ACCOUNT_TRUST_PROXY=1)', () => {
    const start = server(1);
    it('made-up X-Forwarded-For entries do not move the client address', async () => {
      const s = await start();
      const proxy = '192.0.2.1';
      const made = (i: number) => () => deviceLogin(s, proxy, `198.51.100.${i}, 203.0.113.7`);
      expect(await statuses([made(1), made(2), made(3), made(4)])).toEqual([200, 200, 429, 429]);
      // the address the proxy saw is the client
      expect((await deviceLogin(s, proxy, '203.0.113.8')).statusCode).toBe(200);
    });
  });

  describe('behind trusted proxies named by address and range', () => {
    const start = server(['192.0.2.1', '10.1.0.0/16']);
    it('the client is the first untrusted entry from the right', async () => {
      const s = await start();
      const via = (i: number) => () => deviceLogin(s, '192.0.2.1', `198.51.100.${i}, 203.0.113.7, 10.1.2.3`);
      expect(await statuses([via(1), via(2), via(3)])).toEqual([200, 200, 429]);
      // a client that is not a trusted proxy is its socket address, whatever it writes
      const direct = (i: number) => () => deviceLogin(s, '198.51.100.50', `203.0.113.${i}`);
      expect(await statuses([direct(1), direct(2), direct(3)])).toEqual([200, 200, 429]);
    });
  });

  describe('with no trusted proxy (production default)', () => {
    const start = server(false);
    it('X-Forwarded-For is ignored', async () => {
      const s = await start();
      const forged = (i: number) => () => deviceLogin(s, '127.0.0.1', `203.0.113.${i}`);
      expect(await statuses([forged(1), forged(2), forged(3)])).toEqual([200, 200, 429]);
    });
  });
});

describe('ACCOUNT_TRUST_PROXY', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['1', 1],
    ['2', 2],
    ['10.0.0.1', ['10.0.0.1']],
    ['10.0.0.0/8, ::1 ,fd00::/8', ['10.0.0.0/8', '::1', 'fd00::/8']],
    ['loopback,192.168.0.0/255.255.0.0', ['loopback', '192.168.0.0/255.255.0.0']],
  ])('%j → %j', (text, value) => {
    expect(parseTrustProxy(text)).toEqual(value);
  });

  it.each(['true', 'proxy.example.com', '10.0.0.0/33', '1.2.3', '-1', '10.0.0.1/8/8'])('refuses %j with a message', (text) => {
    expect(() => parseTrustProxy(text)).toThrow(/ACCOUNT_TRUST_PROXY/);
  });
});

// What the server refuses to take, and that a refused or failed request changes nothing.
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { pictureAddress, wechatNickname } from '../src/routes/wechat.js';
import { sha256 } from '../src/secrets.js';
import { backends, serverPerTest, testSettings, uniqueEmail, type Device, type TestServer } from './support.js';

type Row = Record<string, unknown>;
const accountRow = async (s: TestServer, id: number) =>
  (await s.db.query<Row>('SELECT email, password_hash, nickname, avatar_number, avatar_type FROM accounts WHERE id = $1', [id]))[0];

/** A ticket put in place as a code check would, for requests the code step no longer offers. */
async function plantTicket(s: TestServer, d: Device, t: { purpose: string; email: string; accountId: number | null }): Promise<string> {
  const ticket = `planted-${Math.random().toString(36).slice(2)}`;
  const sid = await sessionOf(s, d);
  await s.db.query('INSERT INTO tickets (hash, purpose, email, account_id, session_id, expires_at) VALUES ($1, $2, $3, $4, $5, $6)', [
    sha256(ticket),
    t.purpose,
    t.email,
    t.accountId,
    sid,
    s.clock.t + 600_000,
  ]);
  return ticket;
}

async function sessionOf(s: TestServer, d: Device): Promise<string> {
  const payload = JSON.parse(Buffer.from(d.token.split('.')[1], 'base64url').toString('utf8')) as { sid: string };
  expect((await s.db.query('SELECT id FROM sessions WHERE id = $1', [payload.sid])).length).toBe(1);
  return payload.sid;
}

describe.each(backends)('input and binding on $name', (backend) => {
  const start = serverPerTest(backend, () => ({
    exchangeWechat: (code) =>
      Promise.resolve(
        code.startsWith('wx-')
          ? { openid: `openid-${code}`, nickname: code === 'wx-blank' ? '\u200B\u200B\u0000' : '微信用户', headimgurl: code === 'wx-js' ? 'javascript:alert(1)' : 'https://wx.example/a.png' }
          : undefined,
      ),
  }));

  it('bindEmail on an account that has an address is refused and changes nothing', async () => {
    const s = await start();
    const owner = await s.device();
    const email = uniqueEmail('owner');
    const user = await owner.signUp(email, 'owner-pass', '主人');
    const before = await accountRow(s, user.id);
    // a device signed in to the account (for instance a stolen token) cannot get a binding code…
    const holder = await s.device();
    await holder.call('loginByEmail', { email, password: 'owner-pass' });
    const other = uniqueEmail('thief');
    expect(await holder.call('emailCode', { email: other, method: 'bind_email', check: 'true' })).toMatchObject({ code: 403, msg: '该账号已绑定邮箱' });
    expect(s.mails.filter((m) => m.to === other)).toHaveLength(0);
    // …nor use a binding ticket
    const ticket = await plantTicket(s, holder, { purpose: 'bind_email', email: other, accountId: user.id });
    const bind = () => holder.call('bindEmail', { id: String(user.id), nickname: '贼', password: 'thief-pass', email: other, avatarNumber: 1, ticket });
    expect(await bind()).toMatchObject({ code: 403, msg: '该账号已绑定邮箱' });
    expect(await accountRow(s, user.id)).toEqual(before);
    expect(await s.db.query('SELECT purpose FROM tickets WHERE hash = $1', [sha256(ticket)])).toHaveLength(1);
    expect((await (await s.device()).call('loginByEmail', { email, password: 'owner-pass' })).code).toBe(200);
    expect((await (await s.device()).call('loginByEmail', { email: other, password: 'thief-pass' })).code).toBe(400);
  });

  it('a WeChat account binds an address once', async () => {
    const s = await start();
    const d = await s.device();
    const wx = await d.call('loginByWechat', { code: 'wx-1' });
    const email = uniqueEmail();
    const { ticket } = await d.verify(email, 'bind_email');
    expect((await d.call('bindEmail', { id: String(wx.id), nickname: '绑定', password: 'secret1', email, avatarNumber: 3, ticket })).code).toBe(200);
    const second = uniqueEmail();
    expect((await d.call('emailCode', { email: second, method: 'bind_email', check: 'true' })).msg).toBe('该账号已绑定邮箱');
    const planted = await plantTicket(s, d, { purpose: 'bind_email', email: second, accountId: wx.id });
    expect((await d.call('bindEmail', { id: String(wx.id), nickname: 'x', password: 'secret2', email: second, avatarNumber: 3, ticket: planted })).msg).toBe('该账号已绑定邮箱');
    expect((await accountRow(s, wx.id)).email).toBe(email);
  });

  // every text member of every request, with a valid body around it
  const textFields: [string, Record<string, unknown>, string[]][] = [
    ['/auth/login', { auth_type: 'client_id', client_id: 'quenbrillcalculator' }, ['auth_type', 'client_id']],
    ['/api/user/loginByEmail', { email: 'a@example.com', password: 'secret1' }, ['email', 'password']],
    ['/api/user/loginByWechat', { code: 'wx-1', wxId: 'x', wxAvatar: 'https://a/b.png', nickname: 'n' }, ['code', 'wxId', 'wxAvatar', 'nickname']],
    ['/api/user/emailCode', { email: 'a@example.com', method: 'signup', check: 'true' }, ['email', 'method', 'check']],
    ['/api/user/verifyEmailCode', { emailCode: '1234', email: 'a@example.com', method: 'signup', check: true }, ['emailCode', 'email', 'method']],
    ['/api/user/signup', { email: 'a@example.com', nickname: '小明', password: 'secret1', avatarNumber: '1', ticket: 't' }, ['email', 'nickname', 'password', 'avatarNumber', 'ticket']],
    ['/api/user/bindEmail', { id: '1', nickname: '小明', password: 'secret1', email: 'a@example.com', avatarNumber: 1, ticket: 't' }, ['id', 'nickname', 'password', 'email', 'ticket']],
    ['/api/user/updatePassword', { password: 'secret1', id: '1', ticket: 't' }, ['password', 'id', 'ticket']],
    ['/api/user/updateNickname', { id: '1', nickname: '小明' }, ['id', 'nickname']],
    ['/api/user/updateAvatar', { id: '1', avatarNumber: '2' }, ['id', 'avatarNumber']],
    ['/api/user/signout', { id: '1', ticket: 't', wxCode: 'c' }, ['id', 'ticket', 'wxCode']],
    ['/api/dau/point', { userUuid: 'c8b4ed0e-5a57-4f05-9c5a-3b5c3c1f0c11' }, ['userUuid']],
  ];
  const cases = textFields.flatMap(([path, body, fields]) => fields.map((field) => [path, field, body] as const));

  it('a NUL, another control character or a lone surrogate in any text member is refused with 400 naming it', async () => {
    const s = await start();
    const d = await s.device();
    for (const [path, field, body] of cases) {
      for (const bad of ['\u0000', 'a\u0007b', '\uD800', 'x\uDFFFy']) {
        const value = `${String(body[field])}${bad}`;
        const r = await d.post(path, { ...body, [field]: value });
        const what = `${path} ${field} ${JSON.stringify(bad)}`;
        if (path.startsWith('/api/user/')) {
          expect(r.status, what).toBe(200);
          expect(r.body.data, what).toMatchObject({ code: 400, field });
          expect(String(r.body.data?.msg), what).toMatch(/含有不允许的字符$/);
        } else {
          expect(r.status, what).toBe(400);
          expect(r.body, what).toMatchObject({ code: 400, data: { field } });
        }
      }
    }
    expect(await s.db.query('SELECT id FROM accounts')).toHaveLength(0);
    expect(await s.db.query('SELECT user_uuid FROM daily_activity')).toHaveLength(0);
  });

  it('names the member in Chinese for the app to show', async () => {
    const s = await start();
    const d = await s.device();
    expect(await d.call('updateNickname', { id: '1', nickname: '小\u0000明' })).toMatchObject({ code: 400, msg: '昵称含有不允许的字符' });
    expect((await d.call('loginByEmail', { email: 'a\u0000@example.com', password: 'x' })).msg).toBe('邮箱含有不允许的字符');
  });

  it('a refused sign-up leaves its ticket, which then signs up', async () => {
    const s = await start();
    const d = await s.device();
    const email = uniqueEmail();
    const { ticket } = await d.verify(email, 'signup');
    const signup = (nickname: string) => d.call('signup', { email, nickname, password: 'secret1', avatarNumber: '1', ticket });
    expect((await signup('小\u0000明')).code).toBe(400);
    expect(await signup('\u200B'.repeat(10))).toMatchObject({ code: 400, msg: '昵称不能为空且不超过10个字符' });
    expect((await signup('小明')).code).toBe(200);
  });

  it('a ticket is used up only when the whole request succeeds', async () => {
    const s = await start();
    const d = await s.device();
    const email = uniqueEmail();
    const { ticket } = await d.verify(email, 'signup');
    // the database refuses the account half-way (as a full disk or a lost connection would)
    await s.db.query("ALTER TABLE accounts ADD CONSTRAINT no_boom CHECK (nickname <> 'boom')");
    const signup = (nickname: string) => d.post('/api/user/signup', { email, nickname, password: 'secret1', avatarNumber: '1', ticket });
    expect((await signup('boom')).status).toBe(500);
    expect(await s.db.query('SELECT id FROM accounts')).toHaveLength(0);
    expect((await signup('小明')).body.data).toMatchObject({ code: 200, nickname: '小明' });
    expect((await signup('小明')).body.data?.code).toBe(409);

    // a reset ticket of another device or account is neither used nor used up
    const owner = await s.device();
    const a = await owner.signUp(uniqueEmail('a'), 'old-pass');
    const { ticket: reset, id } = await owner.verify(a.email, 'forgot_password');
    const stranger = await s.device();
    expect((await stranger.call('updatePassword', { password: 'new-pass', id: String(id), ticket: reset })).code).toBe(403);
    expect((await owner.call('updatePassword', { password: 'new-pass', id: String(id), ticket: reset })).code).toBe(200);
  });

  it('a nickname of invisible characters is blank', async () => {
    const s = await start();
    const d = await s.device();
    const u = await d.signUp(uniqueEmail());
    for (const nickname of ['\u200B'.repeat(10), '\u3000\u200D\uFEFF', '\u3164\u3164', '\u2800']) {
      expect(await d.call('updateNickname', { id: String(u.id), nickname }), JSON.stringify(nickname)).toMatchObject({ code: 400, msg: '昵称不能为空' });
    }
    expect((await d.call('updateNickname', { id: String(u.id), nickname: '👨\u200D👩' })).code).toBe(200);
  });

  it("WeChat's picture is kept only as an https address, and a blank WeChat nickname becomes 微信用户", async () => {
    const s = await start();
    const js = await (await s.device()).call('loginByWechat', { code: 'wx-js', wxAvatar: 'https://forged.example/x.png' });
    expect(js).toMatchObject({ code: 200, wxAvatar: '' });
    const blank = await (await s.device()).call('loginByWechat', { code: 'wx-blank' });
    expect(blank).toMatchObject({ code: 200, nickname: '微信用户', wxAvatar: 'https://wx.example/a.png' });
  });

  it('expired sessions, tickets, codes and counts are removed at start and then on a timer', async () => {
    const s = await start();
    const d = await s.device();
    const email = uniqueEmail();
    await d.verify(email, 'signup');
    await d.call('emailCode', { email: uniqueEmail(), method: 'signup', check: 'true' });
    const gone = await s.device();
    await gone.call('logout', {});
    const tables = ['sessions', 'tickets', 'email_codes', 'limit_counters'];
    const rows = async () => Object.fromEntries(await Promise.all(tables.map(async (t) => [t, (await s.db.query(`SELECT 1 FROM ${t}`)).length])));
    expect(await rows()).toMatchObject({ sessions: 2, tickets: 1, email_codes: 1 });
    s.clock.t += 31 * 86400_000;
    // a second server on the same database removes them as it starts
    const again = await buildApp({ db: s.db, settings: testSettings(), key: new Uint8Array(32), mailer: { sendCode: () => Promise.resolve(), close() {} }, now: () => s.clock.t, sweepIntervalMs: 20 });
    try {
      expect(await rows()).toEqual({ sessions: 0, tickets: 0, email_codes: 0, limit_counters: 0 });
      // and on its timer
      const late = await s.device();
      await late.call('emailCode', { email: uniqueEmail(), method: 'signup', check: 'true' });
      expect((await rows()).sessions).toBe(1);
      s.clock.t += 31 * 86400_000;
      for (let i = 0; i < 200 && (await rows()).sessions > 0; i++) await sleep(20);
      expect(await rows()).toEqual({ sessions: 0, tickets: 0, email_codes: 0, limit_counters: 0 });
    } finally {
      await again.close();
    }
  });
});

describe('picture addresses and WeChat nicknames', () => {
  it.each([
    ['https://thirdwx.qlogo.cn/mmopen/x/132', false, 'https://thirdwx.qlogo.cn/mmopen/x/132'],
    ['http://thirdwx.qlogo.cn/x', false, ''],
    ['javascript:alert(1)', false, ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', false, ''],
    ['//evil.example/x.png', false, ''],
    ['https://a.example/\u0000', false, ''],
    ['', false, ''],
    ['/wechat-mock/avatar/mock_1.svg', true, '/wechat-mock/avatar/mock_1.svg'],
    ['/wechat-mock/avatar/mock_1.svg', false, ''],
    ['/elsewhere/x.svg', true, ''],
  ])('%j (development %s) → %j', (text, development, kept) => {
    expect(pictureAddress(text, development)).toBe(kept);
  });

  it.each([
    ['张三', '张三'],
    ['  李四\u0000 ', '李四'],
    ['\u200B\u200B', '微信用户'],
    ['一二三四五六七八九十十一', '一二三四五六七八九十'],
  ])('%j → %j', (text, nickname) => {
    expect(wechatNickname(text)).toBe(nickname);
  });
});

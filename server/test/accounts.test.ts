/*
 * Exercises the account server through its HTTP routes, repeating the tests for each entry of
 * backends. A test starts a server, opens devices on it and reads the code in the replies; d.post
 * also exposes the HTTP status, content type and envelope. Time passes only where a test adds to
 * s.clock.t, so expiry and limits are reached without waiting. E-mail flows run in a fixed order:
 * ask for a code, read it with lastCode, check it for a ticket, then spend the ticket. Where a
 * reply cannot prove what was stored, the test queries s.db.
 */
import { describe, expect, it } from 'vitest';
import { CODE_TTL_MS } from '../src/app.js';
import { mockOpenid } from '../src/wechat.js';
import { backends, serverPerTest, startTestServer, testSettings, uniqueEmail, type TestServer } from './support.js';

/**
 * Sends the device login directly, so a test can vary the body and headers and read the plain HTTP
 * status. The caller's headers are spread last and so add to or override the content type.
 */
const login = (s: TestServer, payload: unknown, headers: Record<string, string> = {}) =>
  s.app.inject({
    method: 'POST',
    url: '/auth/login',
    headers: { 'content-type': 'application/json', ...headers },
    payload: JSON.stringify(payload),
  });
const CLIENT = { auth_type: 'client_id', client_id: 'quenbrillcalculator' };

describe.each(backends)('account server on $name', (backend) => {
  // WeChat's answer for a code: "good" is the user 微信用户, anything else is refused
  const start = serverPerTest(backend, () => ({
    // The openid comes from mockOpenid, so the binding test can compute the same value and compare
    // it with wxId. Resolving to undefined is how a refused code is expressed.
    exchangeWechat: (code) =>
      Promise.resolve(code === 'good' ? { openid: mockOpenid('微信用户'), nickname: '微信用户', headimgurl: 'https://wx.example/a.png' } : undefined),
  }));

  it('device login gives a token to the known client only and renews it for the same session', async () => {
    const s = await start();
    expect((await login(s, { auth_type: 'client_id', client_id: 'someoneelse' })).statusCode).toBe(401);
    // The known client id does not help when the body carries a field the route does not expect:
    // that is a 400, not a 401.
    expect((await login(s, { ...CLIENT, extra: 1 })).statusCode).toBe(400);

    const d = await s.device();
    const user = await d.signUp(uniqueEmail());
    // Renewal is the same login request with the current token in the qbrauth header, after the
    // "QuenBrill " prefix.
    const renewed = await login(s, CLIENT, { qbrauth: `QuenBrill ${d.token}` });
    expect(renewed.statusCode).toBe(200);
    // The device must hold the renewed token before the next call. Renaming needs a signed-in
    // account, so its 200 shows that the new token still belongs to the session that signed up.
    d.token = renewed.json().data.accessToken;
    expect((await d.call('updateNickname', { id: String(user.id), nickname: '还在' })).code).toBe(200);
  });

  it('refuses a missing, forged or expired token with the envelope code 401', async () => {
    const s = await start();
    const d = await s.device();
    // An empty token, a three-part string that was never issued, and a real token whose last two
    // characters are replaced, so that its ending no longer fits the rest.
    for (const token of ['', 'abc.def.ghi', d.token.slice(0, -2) + 'xx']) {
      const r = await d.post('/api/dau/point', { userUuid: 'u' }, { qbrauth: `QuenBrill ${token}` });
      expect(r.body.code).toBe(401);
    }
    // The device keeps its token and only the clock moves, by 31 days, so age alone causes the
    // refusal below.
    s.clock.t += 31 * 86400_000;
    expect((await d.post('/api/dau/point', { userUuid: 'u' })).body.code).toBe(401);
  });

  it('signs up with a verified address, signs in and out, and every reply is JSON in UTF-8', async () => {
    const s = await start();
    const d = await s.device();
    const email = uniqueEmail('Mixed.Case+tag');
    // The quotes and the backslash must survive JSON escaping in both directions, and the Chinese
    // characters the encoding.
    const user = await d.signUp(email, 'pass-word', '小 "引号" \\');
    expect(user).toMatchObject({ code: 200, email: email.toLowerCase(), nickname: '小 "引号" \\', avatarNumber: 7, loginType: 0, avatarType: 0 });
    // Replies carry the id as a number, while requests send it as a string, hence the
    // String(user.id) in later calls.
    expect(typeof user.id).toBe('number');
    expect(user.createAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    const other = await s.device();
    expect((await other.call('loginByEmail', { email, password: 'wrong-pass' })).code).toBe(400);
    // The address is sent in upper case although it was stored in lower case, so sign-in must
    // ignore case. post is used instead of call because the content type is checked too.
    const r = await other.post('/api/user/loginByEmail', { email: email.toUpperCase(), password: 'pass-word' });
    expect(r.contentType).toBe('application/json; charset=utf-8');
    expect(r.body.data).toMatchObject({ code: 200, id: user.id });

    // The body is empty: the session to end is known from the token alone.
    expect((await other.call('logout', {})).code).toBe(200);
    // the session has ended: the token is no longer accepted
    expect((await other.post('/api/user/updateNickname', { id: String(user.id), nickname: 'x' })).body.code).toBe(401);
  });

  it.each([
    ['a second account on a registered address', 'signup', 409],
    ['a reset code for an unknown address', 'forgot_password', 404],
  ])('refuses %s', async (_name, method, code) => {
    const s = await start();
    const d = await s.device();
    const email = uniqueEmail();
    // Only the sign-up row needs an existing account. The reset row asks for a second, fresh
    // address that no account has.
    if (method === 'signup') await d.signUp(email);
    const target = method === 'signup' ? email : uniqueEmail();
    expect((await d.call('emailCode', { email: target, method, check: 'false' })).code).toBe(code);
  });

  it('e-mail codes: one send per 60 s, expire after 10 minutes, lock after 5 wrong tries', async () => {
    const s = await start();
    const d = await s.device();
    const email = uniqueEmail();
    // The two routes take check in different types: a string when asking for a code, a boolean
    // when checking one.
    const ask = () => d.call('emailCode', { email, method: 'signup', check: 'true' });
    const check = (emailCode: string) => d.call('verifyEmailCode', { emailCode, email, method: 'signup', check: true });
    expect((await ask()).code).toBe(200);
    expect(d.lastCode(email)).toMatch(/^\d{4}$/);
    // The clock has not moved since the first request, so the 60-second gap refuses this one.
    expect((await ask()).code).toBe(429);

    // One millisecond past the lifetime. The jump is also longer than the 60-second gap, so the
    // next request is allowed.
    s.clock.t += CODE_TTL_MS + 1;
    expect((await check(d.lastCode(email))).msg).toBe('验证码已失效，请重新获取');

    expect((await ask()).code).toBe(200);
    const right = d.lastCode(email);
    // Adding one modulo 10000 can never give the right code, and the padding keeps four digits:
    // 0041 gives 0042, and 9999 gives 0000.
    const wrong = String((Number(right) + 1) % 10000).padStart(4, '0');
    for (let i = 0; i < 5; i++) expect((await check(wrong)).code).toBe(400);
    // Even the right code is refused after five wrong tries; a new one has to be requested.
    expect(await check(right)).toMatchObject({ code: 429, msg: '验证码错误次数过多，请重新获取' });

    // 61 seconds clear the gap between sends. The new code starts with no wrong tries against it.
    s.clock.t += 61_000;
    expect((await ask()).code).toBe(200);
    const ok = await check(d.lastCode(email));
    expect(ok.code).toBe(200);
    expect(typeof ok.ticket).toBe('string');
    // a code is used once
    expect((await check(d.lastCode(email))).code).toBe(410);
  });

  it('codes are stored hashed', async () => {
    const s = await start();
    const d = await s.device();
    const email = uniqueEmail();
    await d.call('emailCode', { email, method: 'signup', check: 'true' });
    const rows = await s.db.query<{ code_hash: string }>('SELECT code_hash FROM email_codes');
    expect(rows).toHaveLength(1);
    expect(rows[0].code_hash).not.toContain(d.lastCode(email));
    // Asking for a sign-up code must not create an account; the row appears only with the sign-up
    // itself.
    const accounts = await s.db.query('SELECT password_hash FROM accounts');
    expect(accounts).toHaveLength(0);
    await d.signUp(uniqueEmail(), 'plain-secret');
    // The table was empty just before, so the single row taken here is that of the sign-up above.
    const [{ password_hash }] = await s.db.query<{ password_hash: string }>('SELECT password_hash FROM accounts');
    expect(password_hash).toMatch(/^scrypt\$/);
    expect(password_hash).not.toContain('plain-secret');
  });

  it('sign-up needs a ticket of a code check for the same address on the same device', async () => {
    const s = await start();
    const d = await s.device();
    const email = uniqueEmail();
    // The defaults are the matching address and device, so each attempt below departs from the
    // valid request in one respect.
    const signup = (ticket: string, to = email, by = d) => by.call('signup', { email: to, nickname: 'n', password: 'secret1', avatarNumber: '1', ticket });
    expect((await signup('')).code).toBe(403);
    const { ticket } = await d.verify(email, 'signup');
    expect((await signup(ticket, uniqueEmail())).code).toBe(403); // another address
    const { ticket: t2 } = await d.verify(email, 'signup');
    expect((await signup(t2, email, await s.device())).code).toBe(403); // another device
    // Each attempt gets its own ticket, so a refusal cannot come from a ticket that an earlier
    // attempt had spent.
    const { ticket: t3 } = await d.verify(email, 'signup');
    expect((await signup(t3)).code).toBe(200);
    // The address now has an account, so the repeat is answered as a conflict and not as a bad
    // ticket.
    expect((await signup(t3)).code).toBe(409);
  });

  it.each([
    ['nickname', { nickname: '' }, '昵称不能为空且不超过10个字符'],
    ['short password', { password: '12345' }, '密码不能为空且长度需要满足6-20个字符'],
    ['long password', { password: 'x'.repeat(21) }, '密码不能为空且长度需要满足6-20个字符'],
    ['avatar number', { avatarNumber: '1000' }, '头像编号无效'],
  ])('sign-up checks the %s', async (_n, change, msg) => {
    const s = await start();
    const d = await s.device();
    const email = uniqueEmail();
    const { ticket } = await d.verify(email, 'signup');
    // change is spread last and replaces one field of an otherwise valid request. The rows lie
    // just outside the ranges: 5 and 21 characters for a password of 6 to 20, and 1000 where 999
    // is the highest avatar number.
    expect(await d.call('signup', { email, nickname: 'n', password: 'secret1', avatarNumber: '1', ticket, ...change })).toMatchObject({ code: 400, msg });
  });

  it('one account cannot rename, re-picture, bind or delete another (the id in the request is not trusted)', async () => {
    const s = await start();
    const alice = await s.device();
    const a = await alice.signUp(uniqueEmail('alice'), 'secret1', 'alice');
    const mallory = await s.device();
    const m = await mallory.signUp(uniqueEmail('mallory'));
    const id = String(a.id);
    expect((await mallory.call('updateNickname', { id, nickname: 'pwned' })).code).toBe(403);
    expect((await mallory.call('updateAvatar', { id, avatarNumber: '5' })).code).toBe(403);
    // This ticket is genuine but was issued for mallory's own address, so the refusal must come
    // from the id that names alice's account.
    const { ticket } = await mallory.verify(m.email, 'signout');
    expect((await mallory.call('signout', { id, ticket })).code).toBe(403);
    const bindTo = uniqueEmail();
    expect((await mallory.call('bindEmail', { id, nickname: 'x', password: 'secret1', email: bindTo, avatarNumber: 1, ticket: 'x' })).code).toBe(403);
    // Reading the row directly shows that the refused requests wrote nothing, which their 403
    // answers alone would not prove.
    const [row] = await s.db.query<{ nickname: string; avatar_number: number }>('SELECT nickname, avatar_number FROM accounts WHERE id = $1', [a.id]);
    expect(row).toMatchObject({ nickname: 'alice', avatar_number: 7 });
    // and a signed-out device gets 401
    const anon = await s.device();
    expect((await anon.call('updateNickname', { id, nickname: 'x' })).code).toBe(401);
  });

  it('a password reset needs the ticket of a reset-code check for that account', async () => {
    const s = await start();
    const owner = await s.device();
    const emailA = uniqueEmail('a');
    const a = await owner.signUp(emailA, 'old-pass');
    const attacker = await s.device();
    const emailB = uniqueEmail('b');
    await attacker.signUp(emailB);
    // Every attempt names the first account's id. extra comes last, so a ticket given there
    // replaces the empty one.
    const reset = (by = attacker, extra: Record<string, string> = {}) => by.call('updatePassword', { password: 'hacked1', id: String(a.id), ticket: '', ...extra });
    expect((await reset()).code).toBe(403);
    const { ticket: bTicket, id: bId } = await attacker.verify(emailB, 'forgot_password');
    expect(bId).not.toBe(a.id);
    // A valid reset ticket opens only the account it was issued for, here the second one, whatever
    // id the request carries.
    expect((await reset(attacker, { ticket: bTicket })).code).toBe(403);
    expect((await attacker.call('loginByEmail', { email: emailA, password: 'hacked1' })).code).toBe(400);

    // This device never signed in: the code check alone is enough to reset a password, as a user
    // who forgot it needs.
    const helper = await s.device();
    const { ticket, id } = await helper.verify(emailA, 'forgot_password');
    expect(id).toBe(a.id);
    expect((await helper.call('updatePassword', { password: 'new-pass', id: String(id), ticket })).code).toBe(200);
    expect((await helper.call('loginByEmail', { email: emailA, password: 'old-pass' })).code).toBe(400);
    expect((await helper.call('loginByEmail', { email: emailA, password: 'new-pass' })).code).toBe(200);
    // the devices signed in with the old password are signed out
    expect((await owner.call('updateNickname', { id: String(a.id), nickname: 'x' })).code).toBe(401);
  });

  it('nickname and avatar changes are checked and answered with the profile', async () => {
    const s = await start();
    const d = await s.device();
    const u = await d.signUp(uniqueEmail());
    const id = String(u.id);
    expect(await d.call('updateNickname', { id, nickname: '  ' })).toMatchObject({ code: 400, msg: '昵称不能为空' });
    // Eleven characters, one above the limit; the ten-character name on the next line is accepted.
    expect((await d.call('updateNickname', { id, nickname: '一二三四五六七八九十十' })).code).toBe(400);
    expect(await d.call('updateNickname', { id, nickname: '一二三四五六七八九十' })).toMatchObject({ code: 200, nickname: '一二三四五六七八九十' });
    // The number travels as a string and comes back as a number. 999 is the highest accepted
    // value.
    expect(await d.call('updateAvatar', { id, avatarNumber: '999' })).toMatchObject({ code: 200, avatarNumber: 999, avatarType: 0 });
    expect((await d.call('updateAvatar', { id, avatarNumber: '1000' })).code).toBe(400);
  });

  it('deleting an e-mail account needs a fresh code check; afterwards it cannot sign in', async () => {
    const s = await start();
    const d = await s.device();
    const email = uniqueEmail();
    const u = await d.signUp(email);
    expect((await d.call('signout', { id: String(u.id) })).code).toBe(403);
    // A deletion code goes only to the signed-in account's own address; any other address is
    // refused with 403.
    expect((await d.call('emailCode', { email: uniqueEmail(), method: 'signout', check: 'false' })).code).toBe(403);
    const { ticket } = await d.verify(email, 'signout');
    expect((await d.call('signout', { id: String(u.id), ticket })).code).toBe(200);
    // The answer is the same 400 as for a wrong password.
    expect((await d.call('loginByEmail', { email, password: 'secret1' })).code).toBe(400);
    expect((await d.call('updateNickname', { id: String(u.id), nickname: 'x' })).code).toBe(401);
  });

  it('refuses unknown fields, wrong wire types, other content types and oversized bodies', async () => {
    const s = await start();
    const d = await s.device();
    // Each row is a path, a body and optional headers, wrong in one way: an extra field, a string
    // where a boolean is due, a number where a string is due, an unlisted method, broken JSON, a
    // form body, and a nickname of 20,000 characters.
    const cases: [string, unknown, Record<string, string>?][] = [
      ['/api/user/loginByEmail', { email: 'a@b.cn', password: 'x', isAdmin: true }],
      ['/api/user/verifyEmailCode', { emailCode: '1234', email: 'a@b.cn', method: 'signup', check: 'true' }],
      ['/api/user/updateAvatar', { id: 1, avatarNumber: '2' }],
      ['/api/user/emailCode', { email: 'a@b.cn', method: 'admin', check: 'true' }],
      ['/api/user/loginByEmail', 'not json'],
      ['/api/user/loginByEmail', 'email=a', { 'content-type': 'application/x-www-form-urlencoded' }],
      ['/api/user/updateNickname', { id: '1', nickname: 'x'.repeat(20_000) }],
    ];
    for (const [path, body, headers] of cases) {
      const r = await d.post(path, body, headers);
      // The second argument names the failing row in the test output, cut to 60 characters because
      // one body is very long.
      expect([400, 413, 415], `${path} ${JSON.stringify(body).slice(0, 60)}`).toContain(r.status);
      expect(r.contentType).toBe('application/json; charset=utf-8');
      // For these refusals the envelope repeats the HTTP status, so a client may read either.
      expect(r.body.code).toBe(r.status);
    }
    const unknown = await d.post('/api/user/whoami', {});
    expect(unknown.status).toBe(404);
  });

  it('the e-mail check accepts ordinary addresses and refuses the rest, before anything is sent', async () => {
    const s = await start();
    const d = await s.device();
    for (const email of ['first.last@example.com', 'a+tag@sub.example.cn', 'x-y@a-b.org']) {
      expect((await d.call('emailCode', { email, method: 'signup', check: 'true' })).code, email).toBe(200);
    }
    // In turn: no @, a domain without a dot, text after the address, a leading dot, two dots in a
    // row, and a domain label starting with a hyphen.
    for (const email of ['plain', 'a@b', 'a@b.com extra', '.a@b.com', 'a..b@c.com', 'a@-b.com']) {
      expect((await d.call('emailCode', { email, method: 'signup', check: 'true' })).msg, email).toBe('邮箱格式错误');
    }
    // One mail for each of the three accepted addresses and none for the refused six.
    expect(s.mails).toHaveLength(3);
  });

  it('records the daily activity once per day and uuid', async () => {
    const s = await start();
    const d = await s.device();
    // The repeat is answered with 200 as well; only the table shows that it added no second row.
    for (let i = 0; i < 2; i++) expect((await d.post('/api/dau/point', { userUuid: 'c8b4ed0e-5a57-4f05-9c5a-3b5c3c1f0c11' })).body.code).toBe(200);
    expect(await s.db.query('SELECT * FROM daily_activity')).toEqual([{ user_uuid: 'c8b4ed0e-5a57-4f05-9c5a-3b5c3c1f0c11', day: '2026-01-05' }]);
  });

  it('binds an e-mail address to a WeChat account', async () => {
    const s = await start();
    const d = await s.device();
    const wx = await d.call('loginByWechat', { code: 'good' });
    expect(wx).toMatchObject({ code: 200, loginType: 1, avatarType: 1, wxId: mockOpenid('微信用户') });
    const email = uniqueEmail();
    const { ticket } = await d.verify(email, 'bind_email');
    const bound = await d.call('bindEmail', { id: String(wx.id), nickname: '绑定', password: 'secret1', email, avatarNumber: 3, ticket });
    // loginType stays 1 because the account is still a WeChat one, while avatarType turns to 0 as
    // the numbered avatar replaces the WeChat picture.
    expect(bound).toMatchObject({ code: 200, email, nickname: '绑定', avatarNumber: 3, avatarType: 0, loginType: 1 });
    // The same id from another device shows that binding added an address and password to the
    // existing account instead of creating a second one.
    expect((await (await s.device()).call('loginByEmail', { email, password: 'secret1' })).id).toBe(wx.id);
  });
});

describe.each(backends)('rate limits on $name', (backend) => {
  it('limits device logins per client address and minute', async () => {
    // The server is started directly because this test needs its own limit, so the finally block
    // has to close it, also after a failed expectation.
    const s = await startTestServer(backend, { settings: testSettings({ deviceLoginsPerMinute: 2 }) });
    try {
      const statuses = [];
      for (let i = 0; i < 3; i++) statuses.push((await login(s, CLIENT)).statusCode);
      expect(statuses).toEqual([200, 200, 429]);
      // A full minute later the count starts again.
      s.clock.t += 60_000;
      expect((await login(s, CLIENT)).statusCode).toBe(200);
    } finally {
      await s.close();
    }
  });

  it('limits sign-in attempts per address and code sending per client', async () => {
    // Both limits are lowered so that a few requests reach them.
    const s = await startTestServer(backend, {
      limits: { passwordFailures: { max: 3, windowMs: 60_000 }, codeSendPerIp: { max: 2, windowMs: 60_000 } },
    });
    try {
      const d = await s.device();
      const email = uniqueEmail();
      await d.signUp(email);
      for (let i = 0; i < 3; i++) expect((await d.call('loginByEmail', { email, password: 'wrong12' })).code).toBe(400);
      // The password is right this time: once three failures are counted, sign-in is refused
      // whatever the password.
      expect((await d.call('loginByEmail', { email, password: 'secret1' })).code).toBe(429);
      s.clock.t += 61_000;
      expect((await d.call('loginByEmail', { email, password: 'secret1' })).code).toBe(200);
      // signUp sent one code in the last window; the window has passed
      expect((await d.call('emailCode', { email: uniqueEmail(), method: 'signup', check: 'true' })).code).toBe(200);
      expect((await d.call('emailCode', { email: uniqueEmail(), method: 'signup', check: 'true' })).code).toBe(200);
      // Each request uses a new address, so the 60-second gap per address cannot be the cause; the
      // third one exceeds the client's count of two.
      expect((await d.call('emailCode', { email: uniqueEmail(), method: 'signup', check: 'true' })).code).toBe(429);
    } finally {
      await s.close();
    }
  });
});

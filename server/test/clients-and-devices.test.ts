// Who a limit counts: a client by its network (an IPv6 client by its /64), an address's standing only
// after the client's count, an installation the account knows by its device key, also after a
// sign-out; and what a password change or a deletion ends.
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { clientNetwork, DAY, windowStart } from '../src/limits.js';
import { mockOpenid } from '../src/wechat.js';
import { backends, serverPerTest, startTestServer, testSettings, uniqueEmail, type Device, type TestServer } from './support.js';

const CLIENT = { auth_type: 'client_id', client_id: 'quenbrillcalculator' };
/**
 * Several limits answer 429, so replies are counted by their exact message, which tells which
 * limit refused.
 */
const count = (replies: Record<string, any>[], msg: string) => replies.filter((r) => r.msg === msg).length;
/**
 * 32 bytes are 256 bits, which take 43 base64url characters of 6 bits each, without padding.
 */
const newKey = () => randomBytes(32).toString('base64url');
/** The next day, China time (the day's limits end at its midnight). */
const nextDay = (t: number) => (Math.floor((t + 8 * 3600_000) / DAY) + 1) * DAY - 8 * 3600_000;
/** A wrong guess at the address's latest code. */
const wrongCode = (d: Device, email: string) => String((Number(d.lastCode(email)) + 1) % 10000).padStart(4, '0');

describe('the client of a limit', () => {
  // IPv6 addresses are reduced to their first four groups, in lower case and without leading zeros
  // or a zone such as %eth0. IPv4-mapped ones become plain IPv4, also in hex: c000:207 is 192, 0,
  // 2, 7. The 64:ff9b address is not unpacked and counts by its /64, and text that is no address
  // is its own key.
  it.each([
    ['2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::1', '2001:db8:1:2::/64'],
    ['2001:DB8:1:2:FFFF:FFFF:FFFF:FFFF', '2001:db8:1:2::/64'],
    ['2001:db8:1:3::1', '2001:db8:1:3::/64'],
    ['fe80::1%eth0', 'fe80::/64'],
    ['::1', '::/64'],
    ['::ffff:192.0.2.7', '192.0.2.7'],
    ['::ffff:c000:207', '192.0.2.7'],
    ['::FFFF:203.0.113.7', '203.0.113.7'],
    ['2001:0db8:0001:0002:0000:0000:0000:0001', '2001:db8:1:2::/64'],
    ['64:ff9b::198.51.100.1', '64:ff9b::/64'],
    ['192.0.2.7', '192.0.2.7'],
    ['not an address', 'not an address'],
  ])('%s counts as %s', (address, key) => {
    expect(clientNetwork(address)).toBe(key);
  });
});

describe.each(backends)('per-client limits on $name count an IPv6 client by its /64', (backend) => {
  /** Addresses of one /64, a new one for each request, as a client picking a fresh address would. */
  const sameLine = (i: number) => `2001:db8:77:${'a1'}:${(i + 1).toString(16)}:${(i * 7 + 3).toString(16)}::${(i + 9).toString(16)}`;
  // The fourth group is a2 instead of a1, which makes it another /64. sameLine changes only later
  // groups: 0 gives 2001:db8:77:a1:1:3::9 and 1 gives 2001:db8:77:a1:2:a::a.
  const otherLine = '2001:db8:77:a2::1';
  const few = { max: 2, windowMs: 60_000 };

  // A case is its name, the server options, a function that sends one request from a given address
  // and returns the answer as text, and the text of a refusal by the limit under test.
  type Case = [string, Parameters<typeof startTestServer>[1], (s: TestServer, d: Device, email: string, from: string) => Promise<string>, string];
  // Code and message are joined because different limits share the code 429 and differ only in
  // their message.
  const outcome = (r: Record<string, any>) => `${r.code} ${r.msg}`;
  // Each case lowers a single limit to two requests, so the third one meets exactly that limit.
  const cases: Case[] = [
    [
      'device logins',
      { settings: testSettings({ deviceLoginsPerMinute: 2 }) },
      async (s, _d, _e, from) =>
        String((await s.app.inject({ method: 'POST', url: '/auth/login', headers: { 'content-type': 'application/json' }, payload: CLIENT, remoteAddress: from })).statusCode),
      '429',
    ],
    ['sign-in attempts', { limits: { signInPerIp: few } }, async (_s, d, email, from) => outcome(await d.call('loginByEmail', { email, password: 'wrong-1' }, from)), '429 操作过于频繁，请稍后再试'],
    [
      'wrong passwords per account',
      { limits: { passwordFailures: few } },
      async (_s, d, email, from) => outcome(await d.call('loginByEmail', { email, password: 'wrong-1' }, from)),
      '429 密码错误次数过多，请稍后再试',
    ],
    [
      'code requests',
      { limits: { codeSendPerIp: few } },
      async (_s, d, _e, from) => outcome(await d.call('emailCode', { email: uniqueEmail(), method: 'signup', check: 'true' }, from)),
      '429 操作过于频繁，请稍后再试',
    ],
    [
      'code checks',
      { limits: { codeVerifyPerIp: few } },
      async (_s, d, email, from) => outcome(await d.call('verifyEmailCode', { emailCode: '0000', email, method: 'forgot_password', check: false }, from)),
      '429 操作过于频繁，请稍后再试',
    ],
  ];

  it.each(cases)('%s: a new address of the same /64 is the same client, another /64 is not', async (_name, options, request, refused) => {
    const s = await startTestServer(backend, options);
    try {
      const owner = await s.device();
      const email = uniqueEmail();
      // The address needs a real account, so that wrong passwords and reset-code checks are
      // counted against an existing one.
      await owner.signUp(email, 'right-pass');
      const d = await s.device();
      const replies = [];
      // The requests are awaited one by one; sent together, it would not be certain which two were
      // let through.
      for (let i = 0; i < 4; i++) replies.push(await request(s, d, email, sameLine(i)));
      // The first two may well fail, for example on the wrong password. What matters is that the
      // limit did not refuse them.
      expect(replies.slice(0, 2)).not.toContain(refused);
      expect(replies.slice(2)).toEqual([refused, refused]);
      // The other /64 still gets through, also in the wrong-password case, so that count is not
      // kept by account alone.
      expect(await request(s, d, email, otherLine)).not.toBe(refused);
    } finally {
      await s.close();
    }
  });

  it('an IPv4 client is the same whether its address arrives IPv4-mapped or not', async () => {
    const s = await startTestServer(backend, { settings: testSettings({ deviceLoginsPerMinute: 2 }) });
    try {
      const login = async (remoteAddress: string) =>
        (await s.app.inject({ method: 'POST', url: '/auth/login', headers: { 'content-type': 'application/json' }, payload: CLIENT, remoteAddress })).statusCode;
      // Three spellings of one address: c000:22c is 192, 0, 2, 44 in hex. Counted apart, all three
      // would get 200; the third gets 429 because they share one count of two.
      expect([await login('::ffff:192.0.2.44'), await login('192.0.2.44'), await login('::ffff:c000:22c')]).toEqual([200, 200, 429]);
    } finally {
      await s.close();
    }
  });

  it('behind a trusted proxy, the forwarded IPv6 client is counted by its /64 too', async () => {
    // trustProxy 1 makes the server take the client from x-forwarded-for when the request arrives
    // through one proxy.
    const s = await startTestServer(backend, { settings: testSettings({ trustProxy: 1, deviceLoginsPerMinute: 2 }) });
    try {
      const login = async (xff: string) =>
        (
          await s.app.inject({
            method: 'POST',
            url: '/auth/login',
            headers: { 'content-type': 'application/json', 'x-forwarded-for': xff },
            payload: CLIENT,
            remoteAddress: '192.0.2.1',
          })
        ).statusCode;
      const statuses = [];
      for (let i = 0; i < 3; i++) statuses.push(await login(sameLine(i)));
      expect(statuses).toEqual([200, 200, 429]);
      // If the proxy's own address were counted, this fourth request would be refused as well.
      expect(await login(otherLine)).toBe(200);
    } finally {
      await s.close();
    }
  });
});

describe.each(backends)('code requests on $name', (backend) => {
  // The answers 409 and 404 tell whether an address has an account. Refused requests must
  // therefore count against the client too, or it could go through any number of addresses.
  it.each([
    ['registered addresses for a sign-up', 'signup', true, 409],
    ['unknown addresses for a password reset', 'forgot_password', false, 404],
  ])('%s: the client learns at most its code-request count of them a window', async (_name, method, registered, answer) => {
    const s = await startTestServer(backend, { limits: { codeSendPerIp: { max: 3, windowMs: 10 * 60_000 } } });
    try {
      // Five addresses against a limit of three leave two that must be refused without an answer
      // about the account.
      const addresses = Array.from({ length: 5 }, () => uniqueEmail('probe'));
      if (registered) {
        for (const email of addresses) {
          // The accounts are inserted directly because signing up through the server would request
          // codes of its own.
          await s.db.query("INSERT INTO accounts (uuid, email, password_hash, created_at) VALUES ($1, $2, 'x', 0)", [randomBytes(16).toString('hex'), email]);
        }
      }
      const prober = await s.device();
      const here = '198.51.100.60';
      const replies = [];
      for (const email of addresses) replies.push(await prober.call('emailCode', { email, method, check: 'false' }, here));
      // Each address is asked about once, so the 429 answers come from the client's count and not
      // from the gap between two sends to one address.
      expect(replies.map((r) => r.code)).toEqual([answer, answer, answer, 429, 429]);
      expect(replies[4].msg).toBe('操作过于频繁，请稍后再试');
      // another client is not held up by this one, and the window's end frees this one
      expect((await prober.call('emailCode', { email: addresses[4], method, check: 'false' }, '198.51.100.61')).code).toBe(answer);
      s.clock.t += 10 * 60_000;
      expect((await prober.call('emailCode', { email: addresses[4], method, check: 'false' }, here)).code).toBe(answer);
    } finally {
      await s.close();
    }
  });
});

describe.each(backends)('wrong code checks over a month on $name', (backend) => {
  const start = serverPerTest(backend);

  it('60 wrong checks in 30 days per address and purpose, then none until the window ends, though each day allows 20', async () => {
    const s = await start();
    const month = 30 * DAY;
    // the first hour of a 30-day window (windows start at China midnight)
    s.clock.t = windowStart(s.clock.t, month) + month + 3600_000;
    // Computed after the jump, so this is the end of the window the clock is now in.
    const windowEnd = windowStart(s.clock.t, month) + month;
    const d = await s.device();
    const email = uniqueEmail();
    const ask = () => d.call('emailCode', { email, method: 'signup', check: 'true' });
    const check = (emailCode: string) => d.call('verifyEmailCode', { emailCode, email, method: 'signup', check: true });
    // Three days of four codes with five wrong tries each: 20 a day and 60 in all, which reaches
    // the day's limit each time and the window's limit on the third day.
    for (let day = 0; day < 3; day++) {
      for (let code = 0; code < 4; code++) {
        expect((await ask()).code).toBe(200);
        for (let i = 0; i < 5; i++) expect((await check(wrongCode(d, email))).code).toBe(400);
        // Clears the 60-second gap between sends. Four rounds take 244 seconds, so they stay
        // within one China day.
        s.clock.t += 61_000;
      }
      // The fifth request of the day is refused by the day's count, whose message differs from
      // that of the 30-day count below.
      expect((await ask()).msg).toBe('今日验证码错误次数过多，请明天再试');
      // Goes to the next China midnight, where the day's count starts again but the window's does
      // not.
      s.clock.t = nextDay(s.clock.t);
    }
    // a new day, but 60 wrong in this window: no code is sent, and no check is made
    const lately = '近期验证码错误次数过多，请过些天再试';
    expect(await ask()).toMatchObject({ code: 429, msg: lately });
    // The last code was locked and has expired by now, yet the answer names the 30-day limit, so
    // that limit is looked at before the code.
    expect(await check(d.lastCode(email))).toMatchObject({ code: 429, msg: lately });
    const mails = s.mails.length;
    // One minute before the end the limit still holds, weeks after the last wrong check.
    s.clock.t = windowEnd - 60_000;
    expect((await ask()).msg).toBe(lately);
    expect(s.mails).toHaveLength(mails);
    // another purpose of the address is counted on its own
    expect((await d.call('emailCode', { email, method: 'bind_email', check: 'true' })).code).not.toBe(429);
    // The end itself already belongs to the next window, so both sending and checking work again.
    s.clock.t = windowEnd;
    expect((await ask()).code).toBe(200);
    expect(typeof (await check(d.lastCode(email))).ticket).toBe('string');
  });
});

describe.each(backends)('tickets end with a password change or a deletion on $name', (backend) => {
  const start = serverPerTest(backend, () => ({
    // Every code starting with wx- stands for its own WeChat user, so one test can have two
    // different WeChat accounts.
    exchangeWechat: (code) => Promise.resolve(code.startsWith('wx-') ? { openid: mockOpenid(code), nickname: '微信用户', headimgurl: '' } : undefined),
  }));

  it("a reset ticket got before the owner's own reset no longer changes the password", async () => {
    const s = await start();
    const email = uniqueEmail();
    const owner = await s.device();
    const user = await owner.signUp(email, 'first-pass');
    const early = await s.device();
    // This ticket has to exist before the owner's reset and stay unused until after it; otherwise
    // the refusal would not show that the reset ended it.
    const { ticket: earlyTicket } = await early.verify(email, 'forgot_password');
    const { ticket } = await owner.verify(email, 'forgot_password');
    expect((await owner.call('updatePassword', { password: 'owners-pass', id: String(user.id), ticket })).code).toBe(200);
    expect(await early.call('updatePassword', { password: 'other-pass', id: String(user.id), ticket: earlyTicket })).toMatchObject({
      code: 403,
      msg: '验证已失效，请重新获取验证码',
    });
    const fresh = await s.device();
    expect((await fresh.call('loginByEmail', { email, password: 'owners-pass' })).code).toBe(200);
    // The refused request must also have left the password alone.
    expect((await fresh.call('loginByEmail', { email, password: 'other-pass' })).code).toBe(400);
  });

  it.each(['e-mail', 'WeChat'])('%s account: its deletion ends the tickets got for its address before', async (kind) => {
    const s = await start();
    const email = uniqueEmail();
    // tickets for the address while it had no account: a sign-up, and a binding to a WeChat account
    const signer = await s.device();
    const { ticket: signupTicket } = await signer.verify(email, 'signup');
    const binder = await s.device();
    // The binder has a WeChat account of its own, which outlives the deletion of the other
    // account.
    const wx = await binder.call('loginByWechat', { code: 'wx-binder' });
    const { ticket: bindTicket } = await binder.verify(email, 'bind_email');
    const owner = await s.device();
    // The address gets an account either by sign-up or by binding to a WeChat account, and the
    // account is then deleted. Both ways must end the two tickets got earlier.
    if (kind === 'e-mail') {
      const user = await owner.signUp(email);
      const { ticket } = await owner.verify(email, 'signout');
      expect((await owner.call('signout', { id: String(user.id), ticket })).code).toBe(200);
    } else {
      const own = await owner.call('loginByWechat', { code: 'wx-owner' });
      const { ticket } = await owner.verify(email, 'bind_email');
      expect((await owner.call('bindEmail', { id: String(own.id), nickname: '主人', password: 'secret1', email, avatarNumber: 1, ticket })).code).toBe(200);
      // A WeChat account confirms its deletion with a new WeChat code, where the e-mail account
      // needs the ticket of a code check.
      expect((await owner.call('signout', { id: String(own.id), wxCode: 'wx-owner' })).code).toBe(200);
    }
    // The address is free again, so a conflict cannot be the reason: the 403 is about the ticket.
    expect((await signer.call('signup', { email, nickname: 'n', password: 'secret1', avatarNumber: '1', ticket: signupTicket })).code).toBe(403);
    expect((await binder.call('bindEmail', { id: String(wx.id), nickname: 'b', password: 'secret1', email, avatarNumber: 1, ticket: bindTicket })).code).toBe(403);
    // The ticket rows are gone from the table, not just refused when used.
    expect(await s.db.query('SELECT hash FROM tickets WHERE email = $1', [email])).toEqual([]);
  });
});

describe.each(backends)("the owner's own phone on $name", (backend) => {
  const start = serverPerTest(backend);
  const attack = (i: number) => `10.9.${i >> 8}.${i & 255}`;

  it('keeps signing in and getting reset codes after a sign-out, by its device key, while strangers wear the address out', async () => {
    const s = await start();
    const email = uniqueEmail('owner');
    const phoneKey = newKey();
    let phone = await s.device();
    const user = await phone.signUp(email, 'right-pass');
    // sign-out ends the session; the installation stays known by its key
    expect((await phone.call('logout', { deviceKey: phoneKey })).code).toBe(200);
    // someone who had the password signed in on another installation
    const thiefKey = newKey();
    // A successful sign-in with a key makes that installation known as well, which matters after
    // the reset at the end.
    expect((await (await s.device()).call('loginByEmail', { email, password: 'right-pass', deviceKey: thiefKey })).code).toBe(200);

    // 110 wrong passwords from 110 addresses: the day's checks from strangers (the other
    // installation's sign-in was one of them) are used up
    const attacker = await s.device();
    // Each guess carries a new key the account has never seen, so all of them count as strangers.
    // They run at once, and only the total is checked, not which ones were refused.
    const wrong = await Promise.all(Array.from({ length: 110 }, (_, i) => attacker.call('loginByEmail', { email, password: `guess-${i}`, deviceKey: newKey() }, attack(i))));
    // The day allows 100 checks from strangers. The other installation's sign-in took one, so 99
    // guesses are checked and 110 - 99 = 11 are refused.
    expect(count(wrong, '该账号今日登录尝试次数过多，请明天再试')).toBe(11);
    const stranger = await s.device();
    // The right password does not help a stranger once the day's checks are used up.
    expect((await stranger.call('loginByEmail', { email, password: 'right-pass' })).code).toBe(429);
    // the phone, with a new session after its sign-out, signs in
    phone = await s.device();
    // A new session from s.device() has no link to the account, so the key alone sets the phone
    // apart from the stranger refused above.
    expect(await phone.call('loginByEmail', { email, password: 'right-pass', deviceKey: phoneKey })).toMatchObject({ code: 200, id: user.id });
    expect((await phone.call('logout', { deviceKey: phoneKey })).code).toBe(200);

    // 20 wrong reset-code checks from strangers: no reset code for them today
    for (let code = 0; code < 4; code++) {
      // Four codes with five wrong checks each make the 20 that end the day's reset codes for
      // strangers.
      expect((await attacker.call('emailCode', { email, method: 'forgot_password', check: 'false' }, attack(code))).code).toBe(200);
      for (let i = 0; i < 5; i++) expect((await attacker.call('verifyEmailCode', { emailCode: wrongCode(attacker, email), email, method: 'forgot_password', check: false })).code).toBe(400);
      s.clock.t += 61_000;
    }
    expect((await stranger.call('emailCode', { email, method: 'forgot_password', check: 'false' })).msg).toBe('今日验证码错误次数过多，请明天再试');

    // the phone gets its own code, which the strangers' requests neither replace nor use up
    phone = await s.device();
    const reset = { email, method: 'forgot_password', check: 'false', deviceKey: phoneKey };
    expect((await phone.call('emailCode', reset)).code).toBe(200);
    // Kept now, along with a wrong code derived from it, so that the later requests for the same
    // address cannot change what the phone will enter.
    const phoneCode = phone.lastCode(email);
    const notPhoneCode = wrongCode(phone, email);
    expect((await attacker.call('emailCode', { email, method: 'forgot_password', check: 'false' })).code).toBe(429);
    // Refused with 429 and not 400: the guess is not compared with the phone's code and so uses up
    // none of its tries.
    expect((await attacker.call('verifyEmailCode', { emailCode: notPhoneCode, email, method: 'forgot_password', check: false })).code).toBe(429);
    // Four wrong tries, one short of the five that lock a code. Had the stranger's guess above
    // counted too, the right code on the next line would be refused.
    for (let i = 0; i < 4; i++) expect((await phone.call('verifyEmailCode', { emailCode: notPhoneCode, email, method: 'forgot_password', check: false, deviceKey: phoneKey })).code).toBe(400);
    const checked = await phone.call('verifyEmailCode', { emailCode: phoneCode, email, method: 'forgot_password', check: false, deviceKey: phoneKey });
    expect(checked).toMatchObject({ code: 200, id: user.id });
    // No key is sent here; the phone gave it when asking for the code and when checking it.
    expect((await phone.call('updatePassword', { password: 'new-pass', id: String(user.id), ticket: checked.ticket })).code).toBe(200);

    // the reset forgot the other installation, not the phone's
    expect((await (await s.device()).call('loginByEmail', { email, password: 'new-pass', deviceKey: thiefKey })).code).toBe(429);
    expect((await (await s.device()).call('loginByEmail', { email, password: 'new-pass', deviceKey: phoneKey })).code).toBe(200);
  });

  it('a known device has its own count of wrong code checks, and strangers cannot use it up', async () => {
    const s = await start();
    const email = uniqueEmail('owner');
    const phoneKey = newKey();
    const phone = await s.device();
    await phone.signUp(email, 'right-pass');
    expect((await phone.call('logout', { deviceKey: phoneKey })).code).toBe(200);
    const stranger = await s.device();
    // Plays one round: asks for a code, makes five wrong checks and returns their codes as one
    // string. If no code is sent, it returns the refusal message and makes no check.
    const guessFrom = async (d: Device, deviceKey?: string) => {
      const body = { email, method: 'forgot_password', check: 'false', ...(deviceKey ? { deviceKey } : {}) };
      const sent = await d.call('emailCode', body);
      if (sent.code !== 200) return sent.msg as string;
      const replies = [];
      // check is set again after the spread because this route takes a boolean, while body holds
      // the string for emailCode.
      for (let i = 0; i < 5; i++) replies.push((await d.call('verifyEmailCode', { ...body, check: false, emailCode: wrongCode(d, email) })).code);
      s.clock.t += 61_000;
      return replies.join(',');
    };
    // a device key the account does not know is a stranger's, whatever it is
    for (let i = 0; i < 4; i++) expect(await guessFrom(stranger, i % 2 ? newKey() : undefined)).toBe('400,400,400,400,400');
    expect(await guessFrom(stranger, newKey())).toBe('今日验证码错误次数过多，请明天再试');
    const phoneAgain = await s.device();
    // The phone gets a full 20 of its own although the strangers' count is already used up.
    for (let i = 0; i < 4; i++) expect(await guessFrom(phoneAgain, phoneKey)).toBe('400,400,400,400,400');
    // Being known gives a separate count, not an unlimited one: the fifth round is refused here
    // too.
    expect(await guessFrom(phoneAgain, phoneKey)).toBe('今日验证码错误次数过多，请明天再试');
  });

  it.each([
    ['of 43 base64url characters (as the app makes them) is taken', newKey(), 200],
    ['too short is refused', 'abc', 400],
    ['not base64url is refused', `${'a'.repeat(30)}!`, 400],
    ['too long is refused', 'a'.repeat(129), 400],
  ])('a device key %s', async (_name, deviceKey, status) => {
    const s = await start();
    const d = await s.device();
    const email = uniqueEmail();
    await d.signUp(email, 'right-pass');
    // The password is right in every row, so only the form of the key decides the outcome.
    const r = await d.post('/api/user/loginByEmail', { email, password: 'right-pass', deviceKey });
    // A malformed key is refused with HTTP status 400 and no data, so the inner code is read as
    // null. An accepted sign-in has 200 at all three levels.
    expect([r.status, r.body.code, r.body.data?.code ?? null]).toEqual(status === 200 ? [200, 200, 200] : [400, 400, null]);
  });
});

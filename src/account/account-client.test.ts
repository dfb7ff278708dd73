/*
 * Drives the HTTP client and the user service against a scripted fetch, so a test sees both the
 * requests sent and the state left behind. A test first scripts its answers with fakeServer, then
 * calls the service, then checks the recorded requests, the preferences or the profile. The client
 * keeps its fetch, clock and headers in static members, which outlive a test, so the setup before
 * each test renews the storage, the token header and the clock. Tests of the user service start
 * with a valid stored token, which keeps a device login out of the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStorage } from '../shell/platform/memory';
import { Preferences } from '../shell/preferences';
import { HttpService, jwtExpiry, NETWORK_ERROR, ResEntity } from './http-service';
import { CODE_LOCK_MS, UserService } from './user-service';
import type { WechatAuthResp, WechatWeb } from './wechat-web';

/**
 * Base64url without padding, the form whose middle part jwtExpiry turns back by swapping "-" and
 * "_" and adding "=".
 */
const b64 = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
/**
 * The signature can be any text, because jwtExpiry reads only the second of the three parts.
 */
const token = (exp: number) => `${b64({ alg: 'HS256' })}.${b64({ sid: 's', exp })}.sig`;
/**
 * A fixed clock makes the expiry rule exact: with the margin of 86400 seconds, a token counts as
 * valid from exp 1_800_086_400 on.
 */
const NOW = 1_800_000_000;

interface Sent {
  url: string;
  headers: Record<string, string>;
  body: Record<string, unknown> | null;
}

/** A scripted server: each path answers with a status and a body text (or throws). */
type Body = Record<string, string>;
/**
 * Replaces the static fetch, so the latest call decides for all later requests. The returned array
 * is live: it grows with each request, so a test can take it before anything is sent.
 */
function fakeServer(answers: Record<string, (body: Body) => { status?: number; text: string; type?: string } | Error>) {
  const sent: Sent[] = [];
  HttpService.fetch = (input, init) => {
    const url = input as string;
    const path = url.replace(/^https?:\/\/[^/]+\//, '');
    const body = JSON.parse((init?.body as string | undefined) ?? 'null') as Body;
    // Recorded before the answer is worked out, so a request that ends in an error or a 404 still
    // counts as sent.
    sent.push({ url, headers: init?.headers as Record<string, string>, body });
    const a = answers[path]?.(body) ?? { status: 404, text: 'not found' };
    // A rejected promise is how a real fetch reports a failed connection; the client must turn it
    // into a reply with code 500.
    if (a instanceof Error) return Promise.reject(a);
    // The charset has to be named by default: without it the client decodes the UTF-8 bytes as
    // ISO-8859-1 and Chinese messages come out garbled.
    return Promise.resolve(new Response(a.text, { status: a.status ?? 200, headers: { 'content-type': a.type ?? 'application/json; charset=utf-8' } }));
  };
  return sent;
}

/**
 * Gives back a function, because fakeServer calls its answers per request; inside a handler it is
 * therefore written ok(x)(). The code 200 here belongs to the envelope, while account replies
 * carry a second code of their own inside data.
 */
const ok = (data: unknown) => () => ({ text: JSON.stringify({ code: 200, msg: 'success', data }) });
const login = (exp = NOW + 30 * 86400) => ok({ accessToken: token(exp) });

let storage: MemoryPreferenceStorage;
beforeEach(() => {
  storage = new MemoryPreferenceStorage();
  Preferences.open(storage);
  // The headers object is shared by the whole run, so a token set in one test would otherwise go
  // out with the requests of the next.
  delete HttpService.headers.QbrAuth;
  HttpService.nowSeconds = () => NOW;
});
afterEach(() => {
  // Placed here rather than at the end of a test so that the real timers return even when an
  // expectation fails.
  vi.useRealTimers();
});

describe('HttpService', () => {
  it('logs the device in first, then sends the token with every request', async () => {
    const sent = fakeServer({ 'auth/login': login(), 'api/dau/point': ok(null) });
    // The storage is empty, so this finds no token and sends nothing; the login in the record
    // comes from doPost.
    await HttpService.init();
    const r = await new HttpService().doPost('api/dau/point', JSON.stringify({ userUuid: 'u' }));
    expect(r.code).toBe(200);
    // Splitting at "/" yields "http:", an empty part and the host first, so slice(3) leaves the
    // path.
    expect(sent.map((s) => s.url.split('/').slice(3).join('/'))).toEqual(['auth/login', 'api/dau/point']);
    expect(sent[0].body).toEqual({ auth_type: 'client_id', client_id: 'quenbrillcalculator' });
    expect(sent[1].headers.QbrAuth).toBe(`QuenBrill ${Preferences.getInstance().getString('jwt')}`);
    expect(sent[1].headers['Content-Type']).toBe('application/json; charset=utf-8');
  });

  // The last column says whether a login must come first. An hour left (3600) is less than the
  // margin of 86400, so that token is renewed although it has not expired; an exp given as text
  // counts as no expiry.
  it.each([
    ['valid for a month', token(NOW + 30 * 86400), false],
    ['expiring within the day (renewed early)', token(NOW + 3600), true],
    ['expired a second ago', token(NOW - 1), true],
    ['not three parts', 'abc.def', true],
    ['without an integer exp', `${b64({})}.${b64({ exp: '1' })}.x`, true],
  ])('a stored token %s: device login first = %s', async (_n, jwt, relogin) => {
    await Preferences.getInstance().setString('jwt', jwt);
    const sent = fakeServer({ 'auth/login': login(), 'api/x': ok({}) });
    await new HttpService().doPost('api/x', '{}');
    expect(sent[0].url.endsWith('auth/login')).toBe(relogin);
  });

  it('a device login without a token in its reply changes nothing', async () => {
    await Preferences.getInstance().setString('jwt', 'old.old.old');
    // Both places are filled, the preference and the header, because a successful login replaces
    // both and a failed one must leave both alone.
    HttpService.setToken('old.old.old');
    fakeServer({ 'auth/login': ok({}), 'api/x': ok({}) });
    expect(await HttpService.deviceLogin()).toBe(false);
    expect(Preferences.getInstance().getString('jwt')).toBe('old.old.old');
    expect(HttpService.headers.QbrAuth).toBe('QuenBrill old.old.old');
  });

  // Columns after the answer: expected code and message. The 404 row has a well-formed body to
  // show that the HTTP status is checked before the body. A 403 in the envelope reaches the caller
  // with its own message, since doPost reacts to 401 only.
  it.each([
    ['status 404', { status: 404, text: JSON.stringify({ code: 200, msg: 'ok' }) }, 500, NETWORK_ERROR],
    ['status 500', { status: 500, text: 'oops' }, 500, NETWORK_ERROR],
    ['no msg', { text: JSON.stringify({ code: 200 }) }, 500, NETWORK_ERROR],
    ['code as text', { text: JSON.stringify({ code: '200', msg: 'm' }) }, 500, NETWORK_ERROR],
    ['not JSON', { text: '<html>' }, 500, NETWORK_ERROR],
    ['data not an object', { text: JSON.stringify({ code: 200, msg: 'm', data: [1] }) }, 500, NETWORK_ERROR],
    ['code 403 without data', { text: JSON.stringify({ code: 403, msg: '拒绝' }) }, 403, '拒绝'],
    ['a failed connection', new Error('refused'), 500, NETWORK_ERROR],
  ])('a reply with %s', async (_n, answer, code, msg) => {
    // With a valid token no device login runs, so the scripted answer is the only one that shapes
    // the result.
    await Preferences.getInstance().setString('jwt', token(NOW + 30 * 86400));
    fakeServer({ 'api/x': () => answer });
    const r = await new HttpService().doPost('api/x', '{}');
    expect([r.code, r.msg]).toEqual([code, msg]);
  });

  it('decodes the reply in the charset it names, ISO-8859-1 when it names none', async () => {
    await Preferences.getInstance().setString('jwt', token(NOW + 30 * 86400));
    const text = JSON.stringify({ code: 200, msg: '成功' });
    fakeServer({ 'api/utf8': () => ({ text }), 'api/none': () => ({ text, type: 'application/json' }) });
    expect((await new HttpService().doPost('api/utf8', '{}')).msg).toBe('成功');
    // The two characters are six bytes in UTF-8, and each byte becomes one character here. The
    // JSON around them is plain ASCII, so the reply still parses.
    expect((await new HttpService().doPost('api/none', '{}')).msg).toBe(new TextDecoder('iso-8859-1').decode(new TextEncoder().encode('成功')));
  });

  it('gives up after 15 seconds', async () => {
    // Must come before doPost, otherwise the client's 15-second timer would be a real one.
    vi.useFakeTimers();
    await Preferences.getInstance().setString('jwt', token(NOW + 30 * 86400));
    // This request settles only through the abort signal, so the result shows that the client's
    // own time limit ended it.
    HttpService.fetch = (_i, init) =>
      new Promise((_res, rej) => init?.signal?.addEventListener('abort', () => rej(new Error('aborted'))));
    const pending = new HttpService().doPost('api/x', '{}');
    // The async form also lets promise callbacks run, which doPost needs: it awaits the token
    // check before it starts the timer.
    await vi.advanceTimersByTimeAsync(15_000);
    expect((await pending).msg).toBe(NETWORK_ERROR);
  });

  // The 401 arrives in the envelope of an HTTP 200 reply. Only the first call to the path gives
  // it, so the retry succeeds, and the expiry of 40 instead of 30 days proves that the new token
  // replaced the old one.
  it('a token the server no longer knows: one new device login and one retry', async () => {
    await Preferences.getInstance().setString('jwt', token(NOW + 30 * 86400));
    let calls = 0;
    const sent = fakeServer({
      'auth/login': login(NOW + 40 * 86400),
      'api/x': () => ({ text: JSON.stringify(++calls === 1 ? { code: 401, msg: '设备凭证无效' } : { code: 200, msg: 'ok', data: {} }) }),
    });
    expect((await new HttpService().doPost('api/x', '{}')).code).toBe(200);
    expect(sent.map((s) => s.url.split('/').pop())).toEqual(['x', 'login', 'x']);
    expect(jwtExpiry(Preferences.getInstance().getString('jwt') ?? '')).toBe(NOW + 40 * 86400);
  });

  it('ResEntity.fromMap keeps a reply without data', () => {
    expect(ResEntity.fromMap({ code: 401, msg: 'm' })).toMatchObject({ code: 401, msg: 'm', data: undefined });
  });
});

/**
 * Stands in for the WeChat side: it notes the state of each authorisation asked for, and answer()
 * plays a reply to the listener registered last. Before one is registered, answer() does nothing.
 */
function fakeWechat() {
  let listener: ((r: WechatAuthResp) => void) | undefined;
  const asked: string[] = [];
  const web: WechatWeb = {
    authorise: ({ state }) => asked.push(state),
    listen: (l) => {
      listener = l;
      return () => undefined;
    },
  };
  return { web, asked, answer: (r: WechatAuthResp) => listener?.(r) };
}

/**
 * Only the device is signed in: a token valid for 30 days is stored, but the user profile stays
 * signed out until a test logs in. The first recorded request is thus the test's own.
 */
async function signedInService(web?: WechatWeb) {
  await Preferences.getInstance().setString('jwt', token(NOW + 30 * 86400));
  const s = new UserService(web);
  await s.init(Preferences.getInstance());
  return s;
}

const userData = { code: 200, msg: '登录成功', id: 7, email: 'a@b.cn', nickname: 'n', avatarNumber: 3, loginType: 0, avatarType: 0, createAt: '2026-01-01 10:00:00', uuid: 'u' };

describe('UserService', () => {
  it('a fresh installation is signed out', async () => {
    const s = await signedInService();
    expect(s.user).toMatchObject({ login: false, id: -1, loginType: 0, avatarType: 0, wxId: '', wxAvatar: '', appleId: '' });
    expect(s.user.nickname).toBeUndefined();
  });

  it('signs in, keeps the profile over a restart, and the account requests name the account as the server expects', async () => {
    // The nickname is echoed from the request, so the stored name has passed through JSON both
    // ways, quotes and backslash included.
    const sent = fakeServer({ 'api/user/loginByEmail': ok(userData), 'api/user/updateNickname': (b) => ok({ ...userData, nickname: b.nickname })() });
    const s = await signedInService();
    expect((await s.emailLogin('a@b.cn', 'secret1')).ok).toBe(true);
    await s.updateNickname('a "quoted" \\ name');
    // The id travels as text, although the profile holds the number 7.
    expect(sent[1].body).toEqual({ id: '7', nickname: 'a "quoted" \\ name' });
    // A second service on the same preferences acts as the restarted app.
    const again = new UserService(undefined);
    await again.init(Preferences.getInstance());
    expect(again.user).toMatchObject({ login: true, id: 7, nickname: 'a "quoted" \\ name', email: 'a@b.cn', avatarNumber: 3 });
  });

  it('a data code other than 200 changes nothing; data of the wrong shape is a failure', async () => {
    // Both answers have a good envelope; they differ inside data. Password "x" gets a refusal with
    // its own code, any other a profile whose id is text instead of a number.
    fakeServer({ 'api/user/loginByEmail': (b) => (b.password === 'x' ? ok({ code: 401, msg: '不对' })() : ok({ ...userData, id: '7' })()) });
    const s = await signedInService();
    expect(await s.emailLogin('a@b.cn', 'x')).toMatchObject({ code: 401, msg: '不对' });
    expect(await s.emailLogin('a@b.cn', 'y')).toMatchObject({ code: 500, msg: NETWORK_ERROR });
    expect(s.user.login).toBe(false);
  });

  it('the password reset and the sign-up carry the ticket of their code check', async () => {
    const sent = fakeServer({
      'api/user/verifyEmailCode': (b) => ok({ code: 200, msg: 'ok', ticket: `t-${b.method}`, ...(b.method === 'forgot_password' ? { id: 9 } : {}) })(),
      'api/user/updatePassword': ok({ code: 200, msg: 'ok' }),
      'api/user/signup': ok(userData),
    });
    const s = await signedInService();
    const r = await s.verifyEmailCodeForgotPassword('a@b.cn', '1234');
    await s.updatePassword('newpass', r.id ?? -1);
    await s.verifyEmailCodeSignup('new@b.cn', '1234');
    await s.signup('nick', 'secret1', 5);
    // The first request, the code check for the reset, is left out. Each ticket names the method
    // it was issued for, so a mix-up would show. signup() is given no address: the one expected
    // here comes from the check before it.
    expect(sent.map((x) => x.body).slice(1)).toEqual([
      { password: 'newpass', id: '9', ticket: 't-forgot_password' },
      { emailCode: '1234', email: 'new@b.cn', method: 'signup', check: true },
      { email: 'new@b.cn', nickname: 'nick', password: 'secret1', avatarNumber: '5', ticket: 't-signup' },
    ]);
  });

  it('a reply that this device is no longer signed in signs it out here, with a notice', async () => {
    // This 401 sits in data under an envelope code of 200, so doPost does not retry and the user
    // service has to end the session itself.
    fakeServer({ 'api/user/loginByEmail': ok(userData), 'api/user/updateAvatar': ok({ code: 401, msg: '登录已失效，请重新登录' }) });
    const s = await signedInService();
    await s.emailLogin('a@b.cn', 'secret1');
    const ended = vi.fn();
    s.sessionEndedNotifier.addListener(ended);
    await s.updateAvatar(4);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(s.user.login).toBe(false);
    expect(Preferences.getInstance().getString('user_nickname')).toBe('未登录');
  });

  it('sign-out empties the profile at once and ends the session on the server', async () => {
    const sent = fakeServer({ 'api/user/loginByEmail': ok(userData), 'api/user/logout': ok({ code: 200, msg: 'ok' }) });
    const s = await signedInService();
    await s.emailLogin('a@b.cn', 'secret1');
    // Not awaited yet, so the next line sees the profile before the server has answered.
    const done = s.logout();
    expect(s.user.login).toBe(false);
    await done;
    expect(sent.at(-1)?.url.endsWith('api/user/logout')).toBe(true);
    expect(Preferences.getInstance().getString('jwt')).toBeUndefined();
  });

  it('keeps one device key across sign-outs and restarts, sent with the sign-ins and the codes of an existing account only', async () => {
    const sent = fakeServer({
      'api/user/loginByEmail': ok(userData),
      'api/user/loginByWechat': ok(userData),
      'api/user/logout': ok({ code: 200, msg: 'ok' }),
      'api/user/emailCode': ok({ code: 200, msg: 'ok' }),
      'api/user/verifyEmailCode': ok({ code: 200, msg: 'ok', ticket: 't', id: 7 }),
    });
    // The match is case-sensitive at the end of the path: "emailCode" does not pick up
    // "verifyEmailCode". A request without a key yields undefined and keeps its place in the list.
    const keyOf = (path: string) => sent.filter((x) => x.url.endsWith(path)).map((x) => x.body?.deviceKey);
    const s = await signedInService();
    await s.emailLogin('a@b.cn', 'secret1');
    const key = Preferences.getInstance().getString('device_key') ?? '';
    // 32 random bytes are 256 bits, which at 6 bits a character make 43 characters without
    // padding.
    expect(key).toMatch(/^[\w-]{43}$/);
    await s.logout();
    expect(Preferences.getInstance().getString('jwt')).toBeUndefined();
    // a restart after the sign-out: the same installation
    const again = new UserService(undefined);
    await again.init(Preferences.getInstance());
    // The token is gone and no login is scripted, so the device login gets a 404; doPost sends the
    // request all the same.
    await again.emailLogin('a@b.cn', 'secret1');
    await again.loginByWechat('wx-code');
    for (const method of ['forgot_password', 'signout', 'signup', 'bind_email']) await again.fetchCode('a@b.cn', method, false);
    await again.verifyEmailCodeForgotPassword('a@b.cn', '1234');
    await again.verifyEmailCodeSignout('a@b.cn', '1234');
    await again.verifyEmailCodeSignup('a@b.cn', '1234');
    expect(keyOf('loginByEmail')).toEqual([key, key]);
    expect(keyOf('loginByWechat')).toEqual([key]);
    expect(keyOf('logout')).toEqual([key]);
    // In the order of the loop: the first two methods concern an existing account and carry the
    // key, signup and bind_email do not.
    expect(keyOf('emailCode')).toEqual([key, key, undefined, undefined]);
    expect(keyOf('verifyEmailCode')).toEqual([key, key, undefined]);
  });

  it('a stored device key of another form is replaced by a new one', async () => {
    // Five characters fail DEVICE_KEY_FORM, which asks for 22 to 128.
    await Preferences.getInstance().setString('device_key', 'short');
    const sent = fakeServer({ 'api/user/loginByEmail': ok(userData) });
    const s = await signedInService();
    await s.emailLogin('a@b.cn', 'secret1');
    const key = Preferences.getInstance().getString('device_key');
    expect(key).toMatch(/^[\w-]{43}$/);
    expect(sent.at(-1)?.body?.deviceKey).toBe(key);
  });

  it('one code-lock timer: a second code restarts it, a check cancels it', async () => {
    vi.useFakeTimers();
    fakeServer({ 'api/user/emailCode': ok({ code: 200, msg: 'ok' }), 'api/user/verifyEmailCode': ok({ code: 400, msg: '验证码错误' }) });
    const s = await signedInService();
    const state = s.emailCodeState;
    await s.fetchCode('a@b.cn', 'bind_email', true);
    expect([state.enabled, state.title]).toEqual([false, '已发送']);
    // The check fails with code 400 and still releases the lock.
    await s.verifyEmailCodeBindEmail('a@b.cn', '0000');
    expect(state.enabled).toBe(true);
    await vi.advanceTimersByTimeAsync(100_000);
    await s.fetchCode('a@b.cn', 'bind_email', true);
    // the first request's timer would end here; it was cancelled
    await vi.advanceTimersByTimeAsync(CODE_LOCK_MS - 100_000 + 1);
    expect(state.enabled).toBe(false);
    // Now 100 seconds and 1 ms past the end of the first lock, which is 1 ms past the end of the
    // second.
    await vi.advanceTimersByTimeAsync(100_000);
    expect([state.enabled, state.title]).toEqual([true, '获取验证码']);
  });

  it('the daily ping runs once a day, stored only on success', async () => {
    let up = false;
    // The flag is read at each request, so one script serves both the failing and the working
    // server.
    const sent = fakeServer({ 'api/dau/point': () => (up ? ok(null)() : new Error('down')) });
    const s = await signedInService();
    await s.dauPoint();
    const uuid = Preferences.getInstance().getString('user_activity_uuid');
    expect(uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(Preferences.getInstance().getString('dau_activity_date')).toBeUndefined();
    up = true;
    await s.dauPoint();
    await s.dauPoint();
    // Three calls, two requests: the failed ping and its repeat, with the same uuid. The third
    // call finds the date stored and sends nothing.
    expect(sent.filter((x) => x.url.endsWith('dau/point')).map((x) => x.body)).toEqual([{ userUuid: uuid }, { userUuid: uuid }]);
    expect(Preferences.getInstance().getString('dau_activity_date')).toMatch(/^\d{4}-\d\d-\d\d$/);
  });

  it('WeChat: an agreed authorisation hands its code to the pages once; refused, foreign or unasked ones do nothing', async () => {
    const wx = fakeWechat();
    const s = await signedInService(wx.web);
    expect(s.wechatActive).toBe(true);
    const fired = vi.fn();
    s.wechatUserInfoNotifier.addListener(fired);
    // Nothing has been asked for yet, so even a successful answer must be ignored.
    wx.answer({ errCode: 0, code: 'c0', state: 'nobody-asked' });
    await s.getWechatUserInfo();
    wx.answer({ errCode: -4, state: wx.asked[0] });
    expect(fired).not.toHaveBeenCalled();
    expect(s.mode).toBe('default');
    await s.getWechatUserInfo();
    // A foreign state must not use up the open request: the genuine answer on the next line is
    // still accepted.
    wx.answer({ errCode: 0, code: 'c1', state: 'forged' });
    wx.answer({ errCode: 0, code: 'c2', state: wx.asked[1] });
    expect(fired).toHaveBeenCalledTimes(1);
    expect(s.takeWechatAuthCode()).toBe('c2');
    // Taking the code clears it, so it cannot be used for a second sign-in.
    expect(s.takeWechatAuthCode()).toBeUndefined();
  });
});

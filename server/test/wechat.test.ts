/*
 * Takes the WeChat sign-in through the mock from the authorise page to the account. authorise()
 * plays the browser over real HTTP, so listen() must have opened a port first; the code it brings
 * back goes to loginByWechat or signout through a Device, which reaches the same app by inject. A
 * code works once, so each step that needs one authorises again.
 */
import { describe, expect, it } from 'vitest';
import { mockOpenid } from '../src/wechat.js';
import { backends, serverPerTest, type TestServer } from './support.js';

/** Walks the mock authorise page as a browser would; the code WeChat returns, if any. */
async function authorise(base: string, decision: 'agree' | 'deny', user = '微信用户'): Promise<{ code: string | null; state: string | null }> {
  // Nothing has to listen at this address: the redirect to it is read, not followed.
  const redirect = 'http://127.0.0.1:4173/index.html';
  const page = await fetch(`${base}wechat-mock/connect/qrconnect?appid=wxdevmock0000000001&redirect_uri=${encodeURIComponent(redirect)}&response_type=code&scope=snsapi_login&state=xyz`);
  const html = await page.text();
  expect(html).toContain('同意');
  expect(html).toContain('拒绝');
  const q = new URLSearchParams({ appid: 'wxdevmock0000000001', redirect_uri: redirect, state: 'xyz', user, decision });
  // With manual redirects fetch hands back the 302 itself, so its Location can be examined.
  const r = await fetch(`${base}wechat-mock/connect/decide?${q.toString()}`, { redirect: 'manual' });
  expect(r.status).toBe(302);
  const to = new URL(r.headers.get('location') ?? '');
  expect(to.origin + to.pathname).toBe(redirect);
  // get() gives null for a missing parameter, which is how a denied authorisation shows.
  return { code: to.searchParams.get('code'), state: to.searchParams.get('state') };
}

async function listen(s: TestServer): Promise<string> {
  // Port 0 lets the system pick a free port, which address() then tells. The base returned ends in
  // a slash, so paths are added to it without one.
  await s.app.listen({ host: '127.0.0.1', port: 0 });
  const addr = s.app.server.address();
  return `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`;
}

describe.each(backends)('WeChat sign-in against the mock on $name', (backend) => {
  const start = serverPerTest(backend);

  it('"同意" signs in as the WeChat user whatever openid the client claims; "拒绝" returns no code', async () => {
    const s = await start();
    const base = await listen(s);
    const d = await s.device();
    const refused = await authorise(base, 'deny');
    // The state comes back even on a refusal, so the page can still match the answer to its
    // request.
    expect(refused).toEqual({ code: null, state: 'xyz' });

    const { code } = await authorise(base, 'agree', '张三');
    // A valid code is sent along with a forged id, avatar and nickname. The account must carry
    // what the mock holds for the user who agreed, so none of the three may show in the reply.
    const r = await d.call('loginByWechat', { code, wxId: 'forged-openid', wxAvatar: 'https://evil/x.png', nickname: 'forged' });
    expect(r).toMatchObject({ code: 200, wxId: mockOpenid('张三'), nickname: '张三', loginType: 1, avatarType: 1 });
    expect(r.wxAvatar).toContain('/wechat-mock/avatar/');
    // a code is good once
    expect((await d.call('loginByWechat', { code })).code).toBe(400);
    // a made-up code with a forged openid signs nobody in
    expect((await (await s.device()).call('loginByWechat', { code: 'made-up', wxId: mockOpenid('张三') })).code).toBe(400);
  });

  it('deleting a WeChat account needs a fresh code of the same WeChat user', async () => {
    const s = await start();
    const base = await listen(s);
    const d = await s.device();
    // This code is spent by the sign-in, so it cannot serve for the deletion later.
    const u = await d.call('loginByWechat', { code: (await authorise(base, 'agree', '李四')).code });
    const id = String(u.id);
    // Without a code the deletion is refused; next, the code of another WeChat user is refused
    // too, and only a new code of the account's own user removes it.
    expect((await d.call('signout', { id })).code).toBe(403);
    expect((await d.call('signout', { id, wxCode: (await authorise(base, 'agree', '王五')).code })).msg).toBe('注销失败');
    expect((await d.call('signout', { id, wxCode: (await authorise(base, 'agree', '李四')).code })).code).toBe(200);
    // The row itself must be gone, not just marked as deleted.
    expect(await s.db.query('SELECT id FROM accounts WHERE id = $1', [u.id])).toHaveLength(0);
  });

  it('the mock sends authorisations only to this machine', async () => {
    const s = await start();
    const base = await listen(s);
    // The return address is on another host, so the mock answers 400 instead of showing its page,
    // and no code can be sent there.
    const r = await fetch(`${base}wechat-mock/connect/qrconnect?appid=wxdevmock0000000001&redirect_uri=${encodeURIComponent('https://evil.example/')}`);
    expect(r.status).toBe(400);
  });
});

// WeChat's web sign-in: the server exchanges the authorisation code for the user's profile (the app
// secret never leaves the server), and in development a mock of WeChat's authorise page and of the
// two "sns/" endpoints.
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

export interface WechatProfile {
  openid: string;
  nickname: string;
  headimgurl: string;
}

/**
 * Every field is optional because a refusal carries an errcode instead of a token. zod strips
 * unlisted keys such as errmsg, so refusals are built from the raw body and not from the parsed
 * data.
 */
const tokenReply = z.object({
  errcode: z.number().optional(),
  access_token: z.string().optional(),
  openid: z.string().optional(),
});

const profileReply = z.object({
  errcode: z.number().optional(),
  openid: z.string(),
  nickname: z.string().optional(),
  headimgurl: z.string().optional(),
});

/** WeChat's refusal of an exchange, with its error code and text. */
export class WechatRefused extends Error {
  /**
   * With step "the code", errcode 40029 and errmsg "invalid code" the message reads "WeChat
   * refused the code: 40029 invalid code". The trim removes the space left when errmsg is absent.
   */
  constructor(
    readonly step: string,
    readonly errcode: number | undefined,
    readonly errmsg: string | undefined,
  ) {
    super(`WeChat refused ${step}: ${errcode ?? 'no errcode'} ${errmsg ?? ''}`.trim());
    this.name = 'WechatRefused';
  }
}

async function getJson(url: URL, step: string): Promise<unknown> {
  let r: Response;
  try {
    // The signal stays tied to the response, so the ten seconds also cover reading the body. A
    // timeout or malformed JSON at that later point rejects with its own error, as it happens
    // outside this try.
    r = await fetch(url, { signal: AbortSignal.timeout(10_000) });
  } catch (err) {
    // the message names the host, never the address (its query holds the secret and the code)
    throw new Error(`WeChat could not be reached for ${step} (${url.host})`, { cause: err });
  }
  // fetch resolves for any HTTP status, so this must be checked by hand. It throws a plain Error,
  // which lets a caller tell a failed call from a WechatRefused.
  if (r.status !== 200) throw new Error(`WeChat answered ${r.status} to ${step}`);
  return r.json();
}

/**
 * Takes the body as unknown because it may have failed its schema: a non-object counts as empty,
 * and a field of the wrong type becomes undefined instead of raising a second error.
 */
const refusal = (step: string, body: unknown) => {
  const b = (typeof body === 'object' && body !== null ? body : {}) as { errcode?: unknown; errmsg?: unknown };
  return new WechatRefused(step, typeof b.errcode === 'number' ? b.errcode : undefined, typeof b.errmsg === 'string' ? b.errmsg.slice(0, 200) : undefined);
};

/** The profile behind an authorisation code; throws (WechatRefused) when WeChat refuses the code. */
export async function exchangeWechatCode(apiBase: string, appId: string, appSecret: string, code: string): Promise<WechatProfile> {
  // The path is relative, so a path in apiBase survives only if it ends in a slash:
  // "/wechat-mock/" gives "/wechat-mock/sns/oauth2/access_token", while "/wechat-mock" would lose
  // that segment.
  const tokenUrl = new URL('sns/oauth2/access_token', apiBase);
  tokenUrl.search = new URLSearchParams({ appid: appId, secret: appSecret, code, grant_type: 'authorization_code' }).toString();
  const tokenBody = await getJson(tokenUrl, 'the code');
  const token = tokenReply.safeParse(tokenBody);
  // A missing errcode counts as 0, which means success, but an empty token or openid is still a
  // refusal.
  if (!token.success || (token.data.errcode ?? 0) !== 0 || !token.data.access_token || !token.data.openid) throw refusal('the code', tokenBody);
  const infoUrl = new URL('sns/userinfo', apiBase);
  infoUrl.search = new URLSearchParams({ access_token: token.data.access_token, openid: token.data.openid }).toString();
  const infoBody = await getJson(infoUrl, 'the profile');
  const info = profileReply.safeParse(infoBody);
  // The profile must carry the openid the code was exchanged for, since callers look the account
  // up by it.
  if (!info.success || (info.data.errcode ?? 0) !== 0 || info.data.openid !== token.data.openid) throw refusal('the profile', infoBody);
  return { openid: info.data.openid, nickname: info.data.nickname ?? '', headimgurl: info.data.headimgurl ?? '' };
}

// ---- the development mock ----

export interface WechatMockOptions {
  appId: string;
  appSecret: string;
  now: () => number;
}

/**
 * All five characters are replaced in one pass, so the ampersands it inserts are not escaped
 * again: `a&"b` becomes `a&amp;&quot;b`.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** Only pages on this machine may receive a mock authorisation. */
function localRedirect(uri: string): URL | undefined {
  // The URL constructor throws on relative or malformed text, which ends as undefined. The
  // hostname leaves out the port, so any local port is accepted, and it keeps the brackets of an
  // IPv6 address.
  try {
    const u = new URL(uri);
    if ((u.protocol === 'http:' || u.protocol === 'https:') && ['localhost', '127.0.0.1', '[::1]'].includes(u.hostname)) return u;
  } catch {
    // not an address
  }
  return undefined;
}

/**
 * The same user name gives the same openid each time, so signing in to the mock again under that
 * name finds the same account.
 */
export function mockOpenid(userName: string): string {
  return 'mock_' + createHash('sha256').update(userName).digest('hex').slice(0, 20);
}

const authoriseQuery = z.object({
  appid: z.string(),
  redirect_uri: z.string(),
  response_type: z.literal('code').optional(),
  scope: z.string().optional(),
  state: z.string().max(128).optional(),
});

const decideQuery = authoriseQuery.extend({ decision: z.enum(['agree', 'deny']), user: z.string().min(1).max(20) });

export function registerWechatMock(app: FastifyInstance, opts: WechatMockOptions): void {
  // Both maps live in this closure and are lost on restart. A sign-in moves through them in order:
  // decide adds a code, access_token trades it for a token, and userinfo reads that token.
  const codes = new Map<string, { openid: string; nickname: string; expiresAt: number }>();
  const tokens = new Map<string, { openid: string; nickname: string }>();

  app.get('/wechat-mock/connect/qrconnect', async (req, reply) => {
    const q = authoriseQuery.safeParse(req.query);
    if (!q.success || q.data.appid !== opts.appId || !localRedirect(q.data.redirect_uri)) {
      return reply.code(400).type('text/html; charset=utf-8').send('<!doctype html><meta charset="utf-8"><p>参数错误</p>');
    }
    // These three values must travel through the form because decide is a separate request that
    // keeps nothing from this one. An absent state is sent as an empty string, which decide then
    // leaves off the redirect.
    const hidden = (['appid', 'redirect_uri', 'state'] as const)
      .map((k) => `<input type="hidden" name="${k}" value="${escapeHtml(q.data[k] ?? '')}">`)
      .join('');
    return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>微信登录（开发模拟）</title>
<style>body{font-family:sans-serif;max-width:22rem;margin:3rem auto;padding:0 1rem;text-align:center}
input{font-size:1rem;padding:.4rem;width:12rem}button{font-size:1.1rem;margin:1rem .5rem;padding:.5rem 1.5rem}</style></head>
<body><h1>微信登录</h1><p>朗栎计算器 申请使用你的微信头像和昵称</p>
<form method="get" action="/wechat-mock/connect/decide">${hidden}
<p><label>微信用户 <input name="user" value="微信用户" maxlength="20"></label></p>
<button type="submit" name="decision" value="agree">同意</button><button type="submit" name="decision" value="deny">拒绝</button>
</form></body></html>`);
  });

  app.get('/wechat-mock/connect/decide', async (req, reply) => {
    const q = decideQuery.safeParse(req.query);
    const target = q.success ? localRedirect(q.data.redirect_uri) : undefined;
    // Everything is checked again here, because this address can be requested without going
    // through the page above.
    if (!q.success || !target || q.data.appid !== opts.appId) return reply.code(400).send({ errcode: 40013, errmsg: 'invalid request' });
    // A denial redirects too, with the state but without a code, so the missing code is what tells
    // the receiving page.
    if (q.data.decision === 'agree') {
      const code = randomBytes(16).toString('hex');
      // Valid for five minutes, the last millisecond included: a code made at 1,000,000 still
      // works at 1,300,000 and fails at 1,300,001.
      codes.set(code, { openid: mockOpenid(q.data.user), nickname: q.data.user, expiresAt: opts.now() + 5 * 60_000 });
      target.searchParams.set('code', code);
    }
    if (q.data.state) target.searchParams.set('state', q.data.state);
    return reply.redirect(target.toString(), 302);
  });

  app.get('/wechat-mock/sns/oauth2/access_token', (req) => {
    const q = req.query as Record<string, string | undefined>;
    if (q.appid !== opts.appId || q.secret !== opts.appSecret) return { errcode: 40125, errmsg: 'invalid appsecret' };
    const c = q.code ? codes.get(q.code) : undefined;
    // The code is removed before its expiry and the grant type are checked, so a failed attempt
    // spends it as well. A wrong app id or secret returns earlier and leaves it usable.
    if (q.code) codes.delete(q.code);
    if (!c || c.expiresAt < opts.now() || q.grant_type !== 'authorization_code') return { errcode: 40029, errmsg: 'invalid code' };
    const accessToken = randomBytes(16).toString('hex');
    tokens.set(accessToken, { openid: c.openid, nickname: c.nickname });
    return { access_token: accessToken, expires_in: 7200, refresh_token: randomBytes(16).toString('hex'), openid: c.openid, scope: 'snsapi_login' };
  });

  app.get('/wechat-mock/sns/userinfo', (req) => {
    const q = req.query as Record<string, string | undefined>;
    const t = q.access_token ? tokens.get(q.access_token) : undefined;
    // A token answers only for the openid it was issued to.
    if (!t || t.openid !== q.openid) return { errcode: 40001, errmsg: 'invalid access_token' };
    // The picture is a path on this server, not an https address; pictureAddress in the sign-in
    // route accepts this form only in development.
    return {
      openid: t.openid,
      nickname: t.nickname,
      sex: 0,
      province: '',
      city: '',
      country: 'CN',
      headimgurl: `/wechat-mock/avatar/${t.openid}.svg`,
      privilege: [],
      unionid: 'u' + t.openid,
    };
  });

  app.get<{ Params: { name: string } }>('/wechat-mock/avatar/:name', async (req, reply) => {
    // Four hex digits give 0 to 65535, reduced to a hue: ffff is 65535, which leaves 15. The name
    // feeds only the hash and never reaches the SVG text, and a given name keeps its colour, which
    // suits the day-long cache.
    const hue = parseInt(createHash('sha256').update(req.params.name).digest('hex').slice(0, 4), 16) % 360;
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="hsl(${hue} 60% 55%)"/>` +
          `<circle cx="32" cy="25" r="12" fill="#fff"/><path d="M10 60c2-14 12-20 22-20s20 6 22 20z" fill="#fff"/></svg>`,
      );
  });
}

// The account server's HTTP interface. Every reply is the envelope {code, msg, data} as JSON; the
// account requests carry their own outcome inside data ({code, msg, ...the user's fields}).
import { randomInt } from 'node:crypto';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { jwtVerify, SignJWT } from 'jose';
import { z } from 'zod';
import {
  NICKNAME_MAX_LENGTH,
  PASSWORD_RULE_TEXT,
  textLength,
  validAvatarNumber,
  validateEmail,
  validNickname,
  validPassword,
} from '../../src/account/account-rules.js';
import type { Settings } from './config.js';
import { SELF_MOCK } from './config.js';
import type { Db } from './db.js';
import { DEFAULT_LIMITS, RateLimiter, type Limits } from './limits.js';
import { codeInMail, latestMailTo, type Mailer } from './mail.js';
import { hashPassword, keyedHash, newEmailCode, newOpaqueToken, sameHash, sha256, verifyPassword } from './secrets.js';
import { isUniqueViolation, Store, type Account, type Session } from './store.js';
import { exchangeWechatCode, registerWechatMock, type WechatProfile } from './wechat.js';

export const CODE_TTL_MS = 10 * 60_000;
export const CODE_MAX_TRIES = 5;
export const TICKET_TTL_MS = 10 * 60_000;

export interface AppOptions {
  db: Db;
  settings: Settings;
  /** Signs the device tokens and keys the code hashes. */
  key: Uint8Array;
  mailer: Mailer;
  /** Where the development SMTP sink writes (read by the development code endpoint). */
  outboxDir?: string;
  now?: () => number;
  limits?: Partial<Limits>;
  /** Replaces the WeChat code exchange (tests). */
  exchangeWechat?: (code: string) => Promise<WechatProfile | undefined>;
  logger?: boolean;
}

type Envelope = { code: number; msg: string; data: Record<string, unknown> | null };
const envelope = (code: number, msg: string, data: Record<string, unknown> | null = null): Envelope => ({ code, msg, data });
/** An account request's outcome. */
const outcome = (code: number, msg: string, fields: Record<string, unknown> = {}): Envelope =>
  envelope(200, 'success', { code, msg, ...fields });

const NOT_SIGNED_IN = outcome(401, '登录已失效，请重新登录');
const OTHER_ACCOUNT = outcome(403, '无权操作该账号');
const TICKET_INVALID = outcome(403, '验证已失效，请重新获取验证码');
const TOO_OFTEN = outcome(429, '操作过于频繁，请稍后再试');
const BAD_EMAIL = outcome(400, '邮箱格式错误');

const METHODS = ['signup', 'bind_email', 'forgot_password', 'signout'] as const;
type Method = (typeof METHODS)[number];

const digits = z.string().regex(/^-?\d{1,15}$/);
const emailField = z.string().max(254);
const schemas = {
  deviceLogin: z.object({ auth_type: z.literal('client_id'), client_id: z.string().max(64) }).strict(),
  loginByEmail: z.object({ email: emailField, password: z.string().max(64) }).strict(),
  // wxId, wxAvatar and nickname are accepted from older clients and never trusted
  loginByWechat: z
    .object({ code: z.string().min(1).max(128), wxId: z.string().max(128).optional(), wxAvatar: z.string().max(1024).optional(), nickname: z.string().max(64).optional() })
    .strict(),
  emailCode: z.object({ email: emailField, method: z.enum(METHODS), check: z.enum(['true', 'false']) }).strict(),
  verifyEmailCode: z.object({ emailCode: z.string().max(16), email: emailField, method: z.enum(METHODS), check: z.boolean() }).strict(),
  signup: z
    .object({ email: emailField, nickname: z.string().max(64), password: z.string().max(64), avatarNumber: digits, ticket: z.string().max(128) })
    .strict(),
  bindEmail: z
    .object({
      id: digits,
      nickname: z.string().max(64),
      password: z.string().max(64),
      email: emailField,
      avatarNumber: z.number().int(),
      ticket: z.string().max(128),
    })
    .strict(),
  updatePassword: z.object({ password: z.string().max(64), id: digits, ticket: z.string().max(128) }).strict(),
  updateNickname: z.object({ id: digits, nickname: z.string().max(64) }).strict(),
  updateAvatar: z.object({ id: digits, avatarNumber: digits }).strict(),
  signout: z.object({ id: digits, ticket: z.string().max(128).optional(), wxCode: z.string().max(128).optional() }).strict(),
  logout: z.object({}).strict(),
  dauPoint: z.object({ userUuid: z.string().min(1).max(64) }).strict(),
};

class BadRequest extends Error {}

function parse<T extends z.ZodType>(schema: T, body: unknown): z.infer<T> {
  const r = schema.safeParse(body);
  if (!r.success) throw new BadRequest(r.error.message);
  return r.data;
}

/** The creation time as the app shows it: "YYYY-MM-DD HH:mm:ss", China time. */
export function formatCreatedAt(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

export function userFields(a: Account): Record<string, unknown> {
  const f: Record<string, unknown> = {
    id: a.id,
    nickname: a.nickname,
    avatarNumber: a.avatarNumber,
    uuid: a.uuid,
    loginType: a.loginType,
    avatarType: a.avatarType,
    createAt: formatCreatedAt(a.createdAt),
    wxAvatar: a.wxAvatar,
  };
  if (a.email !== null) f.email = a.email;
  if (a.wxOpenid !== null) f.wxId = a.wxOpenid;
  return f;
}

const normEmail = (e: string) => e.trim().toLowerCase();

function isLoopback(addr: string | undefined): boolean {
  return addr === '127.0.0.1' || addr === '::1' || addr === '::ffff:127.0.0.1';
}

declare module 'fastify' {
  interface FastifyRequest {
    session?: Session;
  }
}

export async function buildApp(o: AppOptions): Promise<FastifyInstance> {
  const now = o.now ?? Date.now;
  const limits: Limits = {
    ...DEFAULT_LIMITS,
    deviceLogin: { max: o.settings.deviceLoginsPerMinute, windowMs: 60_000 },
    ...o.limits,
  };
  const limiter = new RateLimiter(now);
  const store = new Store(o.db);
  const { settings } = o;
  const app = Fastify({
    logger: o.logger ?? false,
    bodyLimit: settings.bodyLimit,
    trustProxy: settings.trustProxy || (settings.development ? ['127.0.0.1', '::1'] : false),
  });

  const wechatExchange =
    o.exchangeWechat ??
    (async (code: string) => {
      const w = settings.wechat;
      if (!w) return undefined;
      let base = w.apiBase;
      if (base === SELF_MOCK) {
        const addr = app.server.address();
        base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : settings.port}/wechat-mock/`;
      }
      return exchangeWechatCode(base, w.appId, w.appSecret, code);
    });

  // ---- device tokens ----

  const issueToken = (sid: string) =>
    new SignJWT({ sid })
      .setProtectedHeader({ alg: 'HS256' })
      .setIssuedAt(Math.floor(now() / 1000))
      .setExpirationTime(Math.floor(now() / 1000) + settings.tokenDays * 86400)
      .sign(o.key);

  async function sessionOf(req: FastifyRequest): Promise<Session | undefined> {
    const h = req.headers.qbrauth;
    const m = typeof h === 'string' ? /^QuenBrill (\S+)$/.exec(h) : null;
    if (!m) return undefined;
    try {
      const { payload } = await jwtVerify(m[1], o.key, { algorithms: ['HS256'], currentDate: new Date(now()) });
      return typeof payload.sid === 'string' ? await store.liveSession(payload.sid) : undefined;
    } catch {
      return undefined;
    }
  }

  // ---- an app served from another origin ----

  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (!origin || !settings.corsOrigins.includes(origin)) return;
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    if (req.method === 'OPTIONS') {
      await reply
        .header('access-control-allow-methods', 'POST')
        .header('access-control-allow-headers', 'Content-Type, QbrAuth')
        .header('access-control-max-age', '600')
        .code(204)
        .send();
    }
  });

  // ---- replies for whatever goes wrong ----

  app.setErrorHandler((err: Error & { statusCode?: number }, _req, reply) => {
    if (err instanceof BadRequest) return reply.code(400).send(envelope(400, '请求格式错误'));
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) app.log.error(err);
    return reply.code(status).send(envelope(status, status === 413 ? '请求过大' : status === 500 ? '服务器错误' : '请求格式错误'));
  });
  app.setNotFoundHandler((_req, reply) => reply.code(404).send(envelope(404, '接口不存在')));

  // ---- routes ----

  const post = (
    url: string,
    handler: (req: FastifyRequest, reply: FastifyReply) => Promise<Envelope>,
    opts: { session: boolean } = { session: true },
  ) =>
    app.post(url, async (req, reply) => {
      if (opts.session) {
        const s = await sessionOf(req);
        if (!s) return envelope(401, '设备凭证无效');
        req.session = s;
      }
      return handler(req, reply);
    });

  post(
    '/auth/login',
    async (req, reply) => {
      if (!limiter.take(`device:${req.ip}`, limits.deviceLogin)) {
        reply.code(429);
        return envelope(429, '操作过于频繁，请稍后再试');
      }
      const b = parse(schemas.deviceLogin, req.body);
      if (!settings.clientIds.includes(b.client_id)) {
        reply.code(401);
        return envelope(401, '客户端凭证无效');
      }
      // a still valid token is renewed for the same session, so a signed-in device stays signed in
      let s = await sessionOf(req);
      if (!s) {
        s = { id: newOpaqueToken(), accountId: null };
        await store.createSession(s.id, now());
      }
      return envelope(200, 'success', { accessToken: await issueToken(s.id) });
    },
    { session: false },
  );

  const session = (req: FastifyRequest) => req.session as Session;

  /** The signed-in account, which must be the one the request names. */
  async function ownAccount(req: FastifyRequest, id: string): Promise<Account | Envelope> {
    const s = session(req);
    if (s.accountId === null) return NOT_SIGNED_IN;
    if (Number(id) !== s.accountId) return OTHER_ACCOUNT;
    const a = await store.accountById(s.accountId);
    return a ?? NOT_SIGNED_IN;
  }
  const isEnvelope = (x: Account | Envelope): x is Envelope => 'msg' in x;

  async function signIn(req: FastifyRequest, a: Account, msg: string): Promise<Envelope> {
    await store.attachAccount(session(req).id, a.id);
    return outcome(200, msg, userFields(a));
  }

  /** A ticket for `purpose` and `email`, issued to this device; it is used up either way. */
  async function takeTicket(req: FastifyRequest, ticket: string | undefined, purpose: Method, email: string) {
    if (!ticket) return undefined;
    const t = await store.takeTicket(sha256(ticket), now());
    if (!t || t.purpose !== purpose || t.email !== email || t.sessionId !== session(req).id) return undefined;
    return t;
  }

  post('/api/user/loginByEmail', async (req) => {
    const b = parse(schemas.loginByEmail, req.body);
    const email = normEmail(b.email);
    if (!limiter.take(`signin:${req.ip}`, limits.signInPerIp) || limiter.exhausted(`signin-fail:${email}`, limits.signInFailuresPerEmail))
      return TOO_OFTEN;
    if (!validateEmail(email)) return BAD_EMAIL;
    const a = await store.accountByEmail(email);
    if (!(await verifyPassword(b.password, a?.passwordHash)) || !a) {
      limiter.take(`signin-fail:${email}`, limits.signInFailuresPerEmail);
      return outcome(400, '邮箱或密码错误');
    }
    return signIn(req, a, '登录成功');
  });

  post('/api/user/loginByWechat', async (req) => {
    const b = parse(schemas.loginByWechat, req.body);
    if (!limiter.take(`signin:${req.ip}`, limits.signInPerIp)) return TOO_OFTEN;
    const p = await wechatExchange(b.code).catch(() => undefined);
    if (!p) return outcome(400, '微信授权失败，请重试');
    let a = await store.accountByOpenid(p.openid);
    if (a) {
      if (p.headimgurl && p.headimgurl !== a.wxAvatar) {
        await store.updateWechatPicture(a.id, p.headimgurl);
        a = { ...a, wxAvatar: p.headimgurl };
      }
    } else {
      const nickname = [...(p.nickname.trim() || '微信用户')].slice(0, NICKNAME_MAX_LENGTH).join('');
      try {
        a = await store.createWechatAccount({ openid: p.openid, nickname, wxAvatar: p.headimgurl, avatarNumber: randomInt(0, 1000) }, now());
      } catch (err) {
        if (!isUniqueViolation(err)) throw err;
        a = await store.accountByOpenid(p.openid);
        if (!a) throw err;
      }
    }
    return signIn(req, a, '登录成功');
  });

  post('/api/user/emailCode', async (req) => {
    const b = parse(schemas.emailCode, req.body);
    const email = normEmail(b.email);
    if (!validateEmail(email)) return BAD_EMAIL;
    const s = session(req);
    const existing = await store.accountByEmail(email);
    if ((b.method === 'signup' || b.method === 'bind_email') && existing) return outcome(409, '该邮箱已被注册');
    if (b.method === 'forgot_password' && !existing) return outcome(404, '该邮箱未注册');
    if (b.method === 'bind_email' && s.accountId === null) return NOT_SIGNED_IN;
    if (b.method === 'signout') {
      if (s.accountId === null) return NOT_SIGNED_IN;
      if (!existing || existing.id !== s.accountId) return outcome(403, '注销失败');
    }
    const last = await store.lastCodeSentAt(email);
    if (last !== undefined && now() - last < settings.codeResendMs) return outcome(429, '验证码发送过于频繁，请稍后再试');
    if (!limiter.take(`code:${req.ip}`, limits.codeSendPerIp)) return TOO_OFTEN;
    const code = newEmailCode();
    await store.putCode(email, b.method, keyedHash(o.key, `${email}\n${b.method}\n${code}`), now(), now() + CODE_TTL_MS);
    try {
      await o.mailer.sendCode(email, code, b.method);
    } catch (err) {
      app.log.error(err);
      await store.dropCode(email, b.method);
      return outcome(502, '邮件发送失败，请稍后再试');
    }
    return outcome(200, '验证码已发送');
  });

  post('/api/user/verifyEmailCode', async (req) => {
    const b = parse(schemas.verifyEmailCode, req.body);
    const email = normEmail(b.email);
    if (!limiter.take(`verify:${req.ip}`, limits.codeVerifyPerIp)) return TOO_OFTEN;
    const s = session(req);
    const hash = await store.tryCode(email, b.method, now(), CODE_MAX_TRIES);
    if (hash === undefined) {
      const st = await store.codeState(email, b.method);
      if (st && st.expiresAt > now() && st.tries >= CODE_MAX_TRIES) return outcome(429, '验证码错误次数过多，请重新获取');
      return outcome(410, '验证码已失效，请重新获取');
    }
    if (!sameHash(hash, keyedHash(o.key, `${email}\n${b.method}\n${b.emailCode}`))) return outcome(400, '验证码错误');
    await store.dropCode(email, b.method);
    const account = await store.accountByEmail(email);
    let accountId: number | null = null;
    if (b.method === 'forgot_password') {
      if (!account) return outcome(404, '该邮箱未注册');
      accountId = account.id;
    } else if (b.method === 'signout' || b.method === 'bind_email') {
      if (s.accountId === null) return NOT_SIGNED_IN;
      if (b.method === 'signout' && account?.id !== s.accountId) return outcome(403, '注销失败');
      accountId = s.accountId;
    }
    const ticket = newOpaqueToken();
    await store.putTicket(sha256(ticket), { purpose: b.method, email, accountId, sessionId: s.id }, now() + TICKET_TTL_MS);
    return outcome(200, '验证成功', { ticket, ...(b.method === 'forgot_password' && accountId !== null ? { id: accountId } : {}) });
  });

  post('/api/user/signup', async (req) => {
    const b = parse(schemas.signup, req.body);
    const email = normEmail(b.email);
    const avatarNumber = Number(b.avatarNumber);
    if (!validateEmail(email)) return BAD_EMAIL;
    if (!validNickname(b.nickname)) return outcome(400, '昵称不能为空且不超过10个字符');
    if (!validPassword(b.password)) return outcome(400, PASSWORD_RULE_TEXT);
    if (!validAvatarNumber(avatarNumber)) return outcome(400, '头像编号无效');
    if (await store.accountByEmail(email)) return outcome(409, '该邮箱已被注册');
    if (!(await takeTicket(req, b.ticket, 'signup', email))) return TICKET_INVALID;
    let a: Account;
    try {
      a = await store.createEmailAccount({ email, passwordHash: await hashPassword(b.password), nickname: b.nickname, avatarNumber }, now());
    } catch (err) {
      if (isUniqueViolation(err)) return outcome(409, '该邮箱已被注册');
      throw err;
    }
    return signIn(req, a, '注册成功');
  });

  post('/api/user/bindEmail', async (req) => {
    const b = parse(schemas.bindEmail, req.body);
    const own = await ownAccount(req, b.id);
    if (isEnvelope(own)) return own;
    const email = normEmail(b.email);
    if (!validateEmail(email)) return BAD_EMAIL;
    if (!validNickname(b.nickname)) return outcome(400, '昵称不能为空且不超过10个字符');
    if (!validPassword(b.password)) return outcome(400, PASSWORD_RULE_TEXT);
    if (!validAvatarNumber(b.avatarNumber)) return outcome(400, '头像编号无效');
    const holder = await store.accountByEmail(email);
    if (holder && holder.id !== own.id) return outcome(409, '该邮箱已被注册');
    const t = await takeTicket(req, b.ticket, 'bind_email', email);
    if (!t || t.accountId !== own.id) return TICKET_INVALID;
    try {
      await store.bindEmail(own.id, { email, passwordHash: await hashPassword(b.password), nickname: b.nickname, avatarNumber: b.avatarNumber });
    } catch (err) {
      if (isUniqueViolation(err)) return outcome(409, '该邮箱已被注册');
      throw err;
    }
    return outcome(200, '绑定成功', userFields((await store.accountById(own.id)) as Account));
  });

  post('/api/user/updatePassword', async (req) => {
    const b = parse(schemas.updatePassword, req.body);
    if (!validPassword(b.password)) return outcome(400, PASSWORD_RULE_TEXT);
    const id = Number(b.id);
    const a = await store.accountById(id);
    if (!a?.email) return TICKET_INVALID;
    const t = await takeTicket(req, b.ticket, 'forgot_password', a.email);
    if (!t || t.accountId !== id) return TICKET_INVALID;
    await store.setPassword(id, await hashPassword(b.password));
    await store.detachAccountEverywhere(id);
    return outcome(200, '密码修改成功');
  });

  post('/api/user/updateNickname', async (req) => {
    const b = parse(schemas.updateNickname, req.body);
    const own = await ownAccount(req, b.id);
    if (isEnvelope(own)) return own;
    if (!b.nickname.trim()) return outcome(400, '昵称不能为空');
    if (textLength(b.nickname) > NICKNAME_MAX_LENGTH) return outcome(400, '昵称不能超过10个字符');
    await store.setNickname(own.id, b.nickname);
    return outcome(200, '昵称修改成功', userFields({ ...own, nickname: b.nickname }));
  });

  post('/api/user/updateAvatar', async (req) => {
    const b = parse(schemas.updateAvatar, req.body);
    const own = await ownAccount(req, b.id);
    if (isEnvelope(own)) return own;
    const n = Number(b.avatarNumber);
    if (!validAvatarNumber(n)) return outcome(400, '头像编号无效');
    await store.setAvatar(own.id, n);
    return outcome(200, '头像修改成功', userFields({ ...own, avatarNumber: n, avatarType: 0 }));
  });

  post('/api/user/signout', async (req) => {
    const b = parse(schemas.signout, req.body);
    const own = await ownAccount(req, b.id);
    if (isEnvelope(own)) return own;
    if (own.loginType === 0) {
      const t = own.email ? await takeTicket(req, b.ticket, 'signout', own.email) : undefined;
      if (!t || t.accountId !== own.id) return TICKET_INVALID;
    } else if (own.loginType === 1) {
      const p = b.wxCode ? await wechatExchange(b.wxCode).catch(() => undefined) : undefined;
      if (!p || p.openid !== own.wxOpenid) return outcome(403, '注销失败');
    } else {
      return outcome(403, '注销失败');
    }
    await store.deleteAccount(own.id);
    return outcome(200, '注销成功');
  });

  post('/api/user/logout', async (req) => {
    parse(schemas.logout, req.body ?? {});
    await store.endSession(session(req).id, now());
    return outcome(200, '已退出登录');
  });

  post('/api/dau/point', async (req) => {
    const b = parse(schemas.dauPoint, req.body);
    await store.recordActivity(b.userUuid, new Date(now() + 8 * 3600_000).toISOString().slice(0, 10));
    return envelope(200, 'success');
  });

  // ---- development helpers ----

  if (settings.development) {
    if (o.outboxDir) {
      const outboxDir = o.outboxDir;
      app.get('/dev/latest-code', async (req, reply) => {
        // this machine only, and never through a forwarding proxy
        if (!isLoopback(req.socket.remoteAddress) || req.headers['x-forwarded-for'] !== undefined) return reply.code(403).send(envelope(403, 'forbidden'));
        const email = z.object({ email: z.string() }).safeParse(req.query);
        if (!email.success) return reply.code(400).send(envelope(400, '请求格式错误'));
        const mail = await latestMailTo(outboxDir, normEmail(email.data.email));
        const code = mail && codeInMail(mail);
        if (!code) return reply.code(404).send(envelope(404, 'no mail'));
        return envelope(200, 'success', { code, file: mail.file });
      });
    }
    if (settings.wechat) registerWechatMock(app, { appId: settings.wechat.appId, appSecret: settings.wechat.appSecret, now });
  }

  app.get('/healthz', () => Promise.resolve(envelope(200, 'ok')));
  return app;
}


// The reply envelope {code, msg, data} every route answers with, request-body parsing, and the
// account fields a reply carries. Account requests carry their own outcome inside data
// ({code, msg, ...the user's fields}).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { hasUnsafeCharacters } from '../../src/account/account-rules.js';
import type { Account, Session } from './store.js';

export type Envelope = { code: number; msg: string; data: Record<string, unknown> | null };
export const envelope = (code: number, msg: string, data: Record<string, unknown> | null = null): Envelope => ({ code, msg, data });
/** An account request's outcome. */
export const outcome = (code: number, msg: string, fields: Record<string, unknown> = {}): Envelope =>
  envelope(200, 'success', { code, msg, ...fields });

export const NOT_SIGNED_IN = outcome(401, '登录已失效，请重新登录');
export const OTHER_ACCOUNT = outcome(403, '无权操作该账号');
export const TICKET_INVALID = outcome(403, '验证已失效，请重新获取验证码');
export const TOO_OFTEN = outcome(429, '操作过于频繁，请稍后再试');
export const BAD_EMAIL = outcome(400, '邮箱格式错误');
export const ALREADY_BOUND = outcome(403, '该账号已绑定邮箱');

export const isEnvelope = (x: object): x is Envelope => 'msg' in x;

export class BadRequest extends Error {}

export function parse<T extends z.ZodType>(schema: T, body: unknown): z.infer<T> {
  const r = schema.safeParse(body);
  if (!r.success) throw new BadRequest(r.error.message);
  return r.data;
}

export const digits = z.string().regex(/^-?\d{1,15}$/);
export const emailField = z.string().max(254);

export const normEmail = (e: string) => e.trim().toLowerCase();

/** The creation time as the app shows it: "YYYY-MM-DD HH:mm:ss", China time. */
export function formatCreatedAt(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** The day as the app counts it (China time): "YYYY-MM-DD". */
export function chinaDay(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 10);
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

declare module 'fastify' {
  interface FastifyRequest {
    session?: Session;
  }
}

/** The device session of a request that went through `post` with a session. */
export const sessionOfRequest = (req: FastifyRequest) => req.session as Session;

const FIELD_NAMES: Record<string, string> = {
  email: '邮箱',
  password: '密码',
  nickname: '昵称',
  emailCode: '验证码',
  ticket: '验证凭证',
  code: '微信授权码',
  wxCode: '微信授权码',
  wxId: '微信账号',
  wxAvatar: '微信头像',
  userUuid: '用户标识',
  client_id: '客户端凭证',
  id: '账号',
};

/** How deep a request body's objects and arrays may nest: every body here is one flat object. */
export const MAX_JSON_DEPTH = 4;

/** Whether a JSON text nests objects and arrays deeper than `max` (the brackets inside strings do not count). */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++; // the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/**
 * JSON bodies are parsed by fastify's own parser (which refuses prototype poisoning) once their
 * nesting is known to be shallow; a deeper one is a malformed request.
 */
export function parseShallowJson(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (nestsDeeperThan(body as string, MAX_JSON_DEPTH)) done(new BadRequest(`JSON nested deeper than ${MAX_JSON_DEPTH}`), undefined);
    else void parseJson(req, body as string, done);
  });
}

/** The first member of a request body whose text holds a control character or a lone surrogate half. */
export function unsafeTextField(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  for (const [name, value] of Object.entries(body)) {
    // walked with a list of what is left to look at, not by recursion
    const pending: unknown[] = [value];
    while (pending.length > 0) {
      const v = pending.pop();
      if (typeof v === 'string') {
        if (hasUnsafeCharacters(v)) return name;
      } else if (typeof v === 'object' && v !== null) {
        for (const inner of Object.values(v)) pending.push(inner);
      }
    }
  }
  return undefined;
}

export const unsafeTextMessage = (field: string) => `${FIELD_NAMES[field] ?? field}含有不允许的字符`;

/**
 * A POST route answering an envelope; unless `session` is false the request needs a live device
 * token. Texts with control characters or lone surrogates are refused before the handler runs, naming
 * the member (account requests answer it as their outcome, so the app shows the message).
 */
export function post(
  app: FastifyInstance,
  ctx: { sessionOf(req: FastifyRequest): Promise<Session | undefined> },
  url: string,
  handler: (req: FastifyRequest, reply: FastifyReply) => Promise<Envelope>,
  opts: { session: boolean } = { session: true },
): void {
  app.post(url, async (req, reply) => {
    const unsafe = unsafeTextField(req.body);
    if (unsafe !== undefined) {
      if (url.startsWith('/api/user/')) return outcome(400, unsafeTextMessage(unsafe), { field: unsafe });
      reply.code(400);
      return envelope(400, unsafeTextMessage(unsafe), { field: unsafe });
    }
    if (opts.session) {
      const s = await ctx.sessionOf(req);
      if (!s) return envelope(401, '设备凭证无效');
      req.session = s;
    }
    return handler(req, reply);
  });
}

// What the route plugins share: the settings, the store, the limits, the clock, the device tokens
// and the account checks several areas make.
import type { FastifyRequest } from 'fastify';
import { jwtVerify, SignJWT } from 'jose';
import type { Settings } from './config.js';
import { NOT_SIGNED_IN, OTHER_ACCOUNT, outcome, sessionOfRequest, userFields, type Envelope } from './http.js';
import type { Limiter } from './limits.js';
import type { Mailer } from './mail.js';
import { sha256 } from './secrets.js';
import type { Account, Session, Store, Ticket } from './store.js';
import type { WechatProfile } from './wechat.js';

export const CODE_TTL_MS = 10 * 60_000;
export const CODE_MAX_TRIES = 5;
export const TICKET_TTL_MS = 10 * 60_000;

export const METHODS = ['signup', 'bind_email', 'forgot_password', 'signout'] as const;
export type Method = (typeof METHODS)[number];

export interface AppContext {
  settings: Settings;
  store: Store;
  limiter: Limiter;
  mailer: Mailer;
  /** Signs the device tokens and keys the code hashes. */
  key: Uint8Array;
  now: () => number;
  outboxDir?: string;
  wechatExchange: (code: string) => Promise<WechatProfile | undefined>;
  issueToken(sessionId: string): Promise<string>;
  /** The live session behind the request's device token, if any. */
  sessionOf(req: FastifyRequest): Promise<Session | undefined>;
}

export function deviceTokens(key: Uint8Array, tokenDays: number, now: () => number, store: Store): Pick<AppContext, 'issueToken' | 'sessionOf'> {
  return {
    issueToken: (sid) =>
      new SignJWT({ sid })
        .setProtectedHeader({ alg: 'HS256' })
        .setIssuedAt(Math.floor(now() / 1000))
        .setExpirationTime(Math.floor(now() / 1000) + tokenDays * 86400)
        .sign(key),
    async sessionOf(req) {
      const h = req.headers.qbrauth;
      const m = typeof h === 'string' ? /^QuenBrill (\S+)$/.exec(h) : null;
      if (!m) return undefined;
      try {
        const { payload } = await jwtVerify(m[1], key, { algorithms: ['HS256'], currentDate: new Date(now()) });
        return typeof payload.sid === 'string' ? await store.liveSession(payload.sid) : undefined;
      } catch {
        return undefined;
      }
    },
  };
}

/** The signed-in account, which must be the one the request names. */
export async function ownAccount(ctx: AppContext, req: FastifyRequest, id: string): Promise<Account | Envelope> {
  const s = sessionOfRequest(req);
  if (s.accountId === null) return NOT_SIGNED_IN;
  if (Number(id) !== s.accountId) return OTHER_ACCOUNT;
  const a = await ctx.store.accountById(s.accountId);
  return a ?? NOT_SIGNED_IN;
}

/** Signs this device in to the account. */
export async function signIn(ctx: AppContext, req: FastifyRequest, a: Account, msg: string): Promise<Envelope> {
  await ctx.store.attachAccount(sessionOfRequest(req).id, a.id);
  return outcome(200, msg, userFields(a));
}

/** A ticket for `purpose` and `email`, issued to this device; it is used up either way. */
export async function takeTicket(ctx: AppContext, req: FastifyRequest, ticket: string | undefined, purpose: Method, email: string): Promise<Ticket | undefined> {
  if (!ticket) return undefined;
  const t = await ctx.store.takeTicket(sha256(ticket), ctx.now());
  if (!t || t.purpose !== purpose || t.email !== email || t.sessionId !== sessionOfRequest(req).id) return undefined;
  return t;
}

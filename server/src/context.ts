// What the route plugins share: the settings, the store, the limits, the clock, the device tokens
// and the account checks several areas make.
import type { FastifyRequest } from 'fastify';
import { jwtVerify, SignJWT } from 'jose';
import { z } from 'zod';
import { DEVICE_KEY_FORM } from '../../src/account/account-rules.js';
import type { Settings } from './config.js';
import { NOT_SIGNED_IN, OTHER_ACCOUNT, outcome, sessionOfRequest, TICKET_INVALID, userFields, type Envelope } from './http.js';
import { clientNetwork, type Limiter } from './limits.js';
import type { Mailer } from './mail.js';
import { sha256 } from './secrets.js';
import type { Account, KnownBy, Session, Store, Ticket } from './store.js';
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
      let sid: unknown;
      try {
        sid = (await jwtVerify(m[1], key, { algorithms: ['HS256'], currentDate: new Date(now()) })).payload.sid;
      } catch {
        return undefined;
      }
      // a database that cannot be asked is a failure of the server, not a bad token
      return typeof sid === 'string' ? await store.liveSession(sid) : undefined;
    },
  };
}

/** The key of the request's client in every per-client limit (an IPv6 client by its /64). */
export const clientOf = (req: FastifyRequest) => clientNetwork(req.ip);

/**
 * The optional request member by which an app installation names itself: a random key the app makes
 * once and keeps across sign-outs, so the server knows the owner's phone again after one. The server
 * keeps only its hash.
 */
export const deviceKeyField = z.string().regex(DEVICE_KEY_FORM).optional();

export const deviceKeyHash = (key: string | undefined) => (key ? sha256(key) : '');

/**
 * What the counts of an account's address are kept under for a device that has signed in to the
 * account before ('' for any other device): its device key, or else its session. A known device has
 * counts and codes of its own, so what strangers do to the address never locks it out.
 */
export function knownHolder(knownBy: KnownBy, sessionId: string, keyHash: string): string {
  if (knownBy === 'key') return `key ${keyHash}`;
  if (knownBy === 'session') return `device ${sessionId}`;
  return '';
}

/** The WeChat user behind an authorisation code; undefined (and logged) when WeChat refuses it or cannot be asked. */
export async function wechatProfile(ctx: AppContext, req: FastifyRequest, code: string): Promise<WechatProfile | undefined> {
  try {
    return await ctx.wechatExchange(code);
  } catch (err) {
    req.log.warn({ err }, 'WeChat sign-in failed');
    return undefined;
  }
}

/** The signed-in account, which must be the one the request names. */
export async function ownAccount(ctx: AppContext, req: FastifyRequest, id: string): Promise<Account | Envelope> {
  const s = sessionOfRequest(req);
  if (s.accountId === null) return NOT_SIGNED_IN;
  if (Number(id) !== s.accountId) return OTHER_ACCOUNT;
  const a = await ctx.store.accountById(s.accountId);
  return a ?? NOT_SIGNED_IN;
}

/** Signs this device in to the account, and remembers its installation when the request named it (`keyHash`). */
export async function signIn(ctx: AppContext, req: FastifyRequest, a: Account, msg: string, keyHash: string, store: Store = ctx.store): Promise<Envelope> {
  await store.attachAccount(sessionOfRequest(req).id, a.id);
  if (keyHash) await store.rememberDeviceKey(keyHash, a.id);
  return outcome(200, msg, userFields(a));
}

export interface TicketNeed {
  ticket: string | undefined;
  purpose: Method;
  email: string;
  /** The account the ticket must have been issued for. */
  accountId?: number;
}

const fits = (t: Ticket | undefined, req: FastifyRequest, need: TicketNeed): t is Ticket =>
  !!t &&
  t.purpose === need.purpose &&
  t.email === need.email &&
  t.sessionId === sessionOfRequest(req).id &&
  (need.accountId === undefined || t.accountId === need.accountId);

/** Whether the request holds a live ticket for `need`, issued to this device (the ticket stays). */
export async function hasTicket(ctx: AppContext, req: FastifyRequest, need: TicketNeed): Promise<boolean> {
  return !!need.ticket && fits(await ctx.store.peekTicket(sha256(need.ticket), ctx.now()), req, need);
}

class Rollback extends Error {
  constructor(readonly reply: Envelope) {
    super('rolled back');
  }
}

const succeeded = (e: Envelope) => e.code === 200 && e.data?.code === 200;

/**
 * Uses up the request's ticket for `need` and does `work` in one transaction: the ticket is gone only
 * when `work` succeeds; any other outcome, or an error, leaves it and everything else as it was.
 */
export async function spendTicket(
  ctx: AppContext,
  req: FastifyRequest,
  need: TicketNeed,
  work: (tx: Store, t: Ticket) => Promise<Envelope>,
): Promise<Envelope> {
  if (!need.ticket) return TICKET_INVALID;
  const hash = sha256(need.ticket);
  try {
    return await ctx.store.transaction(async (tx) => {
      const t = await tx.takeTicket(hash, ctx.now());
      if (!fits(t, req, need)) throw new Rollback(TICKET_INVALID);
      const r = await work(tx, t);
      if (!succeeded(r)) throw new Rollback(r);
      return r;
    });
  } catch (err) {
    if (err instanceof Rollback) return err.reply;
    throw err;
  }
}

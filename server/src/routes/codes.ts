// E-mail codes and the one-time tickets a right code is exchanged for.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { validateEmail } from '../../../src/account/account-rules.js';
import {
  clientOf,
  CODE_MAX_TRIES,
  CODE_TTL_MS,
  deviceKeyField,
  deviceKeyHash,
  knownHolder,
  METHODS,
  TICKET_TTL_MS,
  type AppContext,
} from '../context.js';
import { ALREADY_BOUND, BAD_EMAIL, emailField, normEmail, NOT_SIGNED_IN, outcome, parse, post, sessionOfRequest, TOO_OFTEN } from '../http.js';
import { keyedHash, newEmailCode, newOpaqueToken, sameHash, sha256 } from '../secrets.js';
import type { CodeSlot, KnownBy } from '../store.js';

const schemas = {
  emailCode: z.object({ email: emailField, method: z.enum(METHODS), check: z.enum(['true', 'false']), deviceKey: deviceKeyField }).strict(),
  verifyEmailCode: z
    .object({ emailCode: z.string().max(16), email: emailField, method: z.enum(METHODS), check: z.boolean(), deviceKey: deviceKeyField })
    .strict(),
};

const TOO_MANY_WRONG_CODES = outcome(429, '今日验证码错误次数过多，请明天再试');
const TOO_MANY_WRONG_CODES_LATELY = outcome(429, '近期验证码错误次数过多，请过些天再试');
const WRONG_CODE_LIMITS = ['codeFailuresPerAddress', 'codeFailuresPerAddressLong'] as const;

export const codesPlugin: FastifyPluginAsync<AppContext> = (app, ctx) => {
  const { settings, store, limiter, now, key } = ctx;
  const codeHash = (c: CodeSlot, code: string) => keyedHash(key, `${c.email}\n${c.purpose}\n${c.holder ? `${c.holder}\n` : ''}${code}`);
  /** The counts of a code slot: per address and purpose, and per known device of the address's account. */
  const countKey = (c: CodeSlot) => `${c.email}\n${c.purpose}${c.holder ? `\n${c.holder}` : ''}`;
  /** The code slot of the request: the device's own when it has signed in to the address's account before. */
  const slotOf = (req: FastifyRequest, email: string, purpose: string, knownBy: KnownBy, keyHash: string): CodeSlot => ({
    email,
    purpose,
    holder: knownHolder(knownBy, sessionOfRequest(req).id, keyHash),
  });

  post(app, ctx, '/api/user/emailCode', async (req) => {
    const b = parse(schemas.emailCode, req.body);
    const email = normEmail(b.email);
    if (!validateEmail(email)) return BAD_EMAIL;
    // every request counts against the client before anything about the address is answered, so one
    // client learns at most that many addresses' standing a window
    const client = clientOf(req);
    if (!(await limiter.take('codeSendPerIp', client))) return TOO_OFTEN;
    const s = sessionOfRequest(req);
    const keyHash = deviceKeyHash(b.deviceKey);
    const { account: existing, knownBy } = await store.accountByEmailFor(email, s.id, keyHash);
    if ((b.method === 'signup' || b.method === 'bind_email') && existing) return outcome(409, '该邮箱已被注册');
    if (b.method === 'forgot_password' && !existing) return outcome(404, '该邮箱未注册');
    if (b.method === 'bind_email' && s.accountId === null) return NOT_SIGNED_IN;
    if (b.method === 'signout') {
      if (s.accountId === null) return NOT_SIGNED_IN;
      if (!existing || existing.id !== s.accountId) return outcome(403, '注销失败');
    }
    if (b.method === 'bind_email' && (await store.accountById(s.accountId as number))?.email) return ALREADY_BOUND;
    const slot = slotOf(req, email, b.method, knownBy, keyHash);
    const counts = countKey(slot);
    // a code that could not be checked any more is not sent
    if (await limiter.exhausted('codeFailuresPerAddress', counts)) return TOO_MANY_WRONG_CODES;
    if (await limiter.exhausted('codeFailuresPerAddressLong', counts)) return TOO_MANY_WRONG_CODES_LATELY;
    // one claim per address (a known device has its own) and wait, so simultaneous requests send one mail
    const resend = slot.holder ? `${email}\n${slot.holder}` : email;
    if (!(await limiter.claim('codeResend', resend, settings.codeResendMs))) return outcome(429, '验证码发送过于频繁，请稍后再试');
    if (!(await limiter.take('codeMailsPerAddress', counts))) {
      await limiter.release('codeResend', resend);
      return outcome(429, '今日验证码发送次数已达上限，请明天再试');
    }
    const code = newEmailCode();
    await store.putCode(slot, codeHash(slot, code), now(), now() + CODE_TTL_MS);
    try {
      await ctx.mailer.sendCode(email, code, b.method);
    } catch (err) {
      req.log.error({ err, purpose: b.method }, 'code mail failed');
      await store.dropCode(slot);
      // nothing was sent: the address may ask again at once (the client's request still counts: it
      // learnt the address's standing)
      await limiter.release('codeResend', resend);
      await limiter.refund('codeMailsPerAddress', counts);
      return outcome(502, '邮件发送失败，请稍后再试');
    }
    return outcome(200, '验证码已发送');
  });

  post(app, ctx, '/api/user/verifyEmailCode', async (req) => {
    const b = parse(schemas.verifyEmailCode, req.body);
    const email = normEmail(b.email);
    if (!(await limiter.take('codeVerifyPerIp', clientOf(req)))) return TOO_OFTEN;
    const s = sessionOfRequest(req);
    const keyHash = deviceKeyHash(b.deviceKey);
    const { account, knownBy } = await store.accountByEmailFor(email, s.id, keyHash);
    const slot = slotOf(req, email, b.method, knownBy, keyHash);
    const counts = countKey(slot);
    // the check counts as wrong until it has proved right, in the day's window and in the longer one
    if (!(await limiter.take('codeFailuresPerAddress', counts))) return TOO_MANY_WRONG_CODES;
    if (!(await limiter.take('codeFailuresPerAddressLong', counts))) {
      await limiter.refund('codeFailuresPerAddress', counts);
      return TOO_MANY_WRONG_CODES_LATELY;
    }
    const notWrong = async () => {
      for (const name of WRONG_CODE_LIMITS) await limiter.refund(name, counts);
    };
    const hash = await store.tryCode(slot, now(), CODE_MAX_TRIES);
    if (hash === undefined) {
      await notWrong();
      const st = await store.codeState(slot);
      if (st && st.expiresAt > now() && st.tries >= CODE_MAX_TRIES) return outcome(429, '验证码错误次数过多，请重新获取');
      return outcome(410, '验证码已失效，请重新获取');
    }
    if (!sameHash(hash, codeHash(slot, b.emailCode))) return outcome(400, '验证码错误');
    await notWrong();
    // a code gives one ticket, also to simultaneous checks
    if (!(await store.dropCode(slot))) return outcome(410, '验证码已失效，请重新获取');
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
    await store.putTicket(sha256(ticket), { purpose: b.method, email, accountId, sessionId: s.id, keyHash }, now() + TICKET_TTL_MS);
    return outcome(200, '验证成功', { ticket, ...(b.method === 'forgot_password' && accountId !== null ? { id: accountId } : {}) });
  });
  return Promise.resolve();
};

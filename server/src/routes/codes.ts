// E-mail codes and the one-time tickets a right code is exchanged for.
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { validateEmail } from '../../../src/account/account-rules.js';
import { CODE_MAX_TRIES, CODE_TTL_MS, METHODS, TICKET_TTL_MS, type AppContext } from '../context.js';
import { ALREADY_BOUND, BAD_EMAIL, emailField, normEmail, NOT_SIGNED_IN, outcome, parse, post, sessionOfRequest, TOO_OFTEN } from '../http.js';
import type { LimitName } from '../limits.js';
import { keyedHash, newEmailCode, newOpaqueToken, sameHash, sha256 } from '../secrets.js';

const schemas = {
  emailCode: z.object({ email: emailField, method: z.enum(METHODS), check: z.enum(['true', 'false']) }).strict(),
  verifyEmailCode: z.object({ emailCode: z.string().max(16), email: emailField, method: z.enum(METHODS), check: z.boolean() }).strict(),
};

const TOO_MANY_WRONG_CODES = outcome(429, '今日验证码错误次数过多，请明天再试');

export const codesPlugin: FastifyPluginAsync<AppContext> = (app, ctx) => {
  const { settings, store, limiter, now, key } = ctx;
  const codeHash = (email: string, method: string, code: string) => keyedHash(key, `${email}\n${method}\n${code}`);

  post(app, ctx, '/api/user/emailCode', async (req) => {
    const b = parse(schemas.emailCode, req.body);
    const email = normEmail(b.email);
    if (!validateEmail(email)) return BAD_EMAIL;
    const s = sessionOfRequest(req);
    const existing = await store.accountByEmail(email);
    if ((b.method === 'signup' || b.method === 'bind_email') && existing) return outcome(409, '该邮箱已被注册');
    if (b.method === 'forgot_password' && !existing) return outcome(404, '该邮箱未注册');
    if (b.method === 'bind_email' && s.accountId === null) return NOT_SIGNED_IN;
    if (b.method === 'signout') {
      if (s.accountId === null) return NOT_SIGNED_IN;
      if (!existing || existing.id !== s.accountId) return outcome(403, '注销失败');
    }
    if (b.method === 'bind_email' && (await store.accountById(s.accountId as number))?.email) return ALREADY_BOUND;
    const perAddress = `${email}\n${b.method}`;
    // a code that could not be checked any more today is not sent
    if (await limiter.exhausted('codeFailuresPerAddress', perAddress)) return TOO_MANY_WRONG_CODES;
    // one claim per address and wait, so simultaneous requests send one mail
    if (!(await limiter.claim('codeResend', email, settings.codeResendMs))) return outcome(429, '验证码发送过于频繁，请稍后再试');
    const undo = async (taken: [LimitName, string][]) => {
      await limiter.release('codeResend', email);
      for (const [name, key] of taken) await limiter.refund(name, key);
    };
    if (!(await limiter.take('codeMailsPerAddress', perAddress))) {
      await undo([]);
      return outcome(429, '今日验证码发送次数已达上限，请明天再试');
    }
    if (!(await limiter.take('codeSendPerIp', req.ip))) {
      await undo([['codeMailsPerAddress', perAddress]]);
      return TOO_OFTEN;
    }
    const code = newEmailCode();
    await store.putCode(email, b.method, codeHash(email, b.method, code), now(), now() + CODE_TTL_MS);
    try {
      await ctx.mailer.sendCode(email, code, b.method);
    } catch (err) {
      req.log.error({ err, purpose: b.method }, 'code mail failed');
      await store.dropCode(email, b.method);
      // nothing was sent: the address may ask again at once
      await undo([
        ['codeMailsPerAddress', perAddress],
        ['codeSendPerIp', req.ip],
      ]);
      return outcome(502, '邮件发送失败，请稍后再试');
    }
    return outcome(200, '验证码已发送');
  });

  post(app, ctx, '/api/user/verifyEmailCode', async (req) => {
    const b = parse(schemas.verifyEmailCode, req.body);
    const email = normEmail(b.email);
    if (!(await limiter.take('codeVerifyPerIp', req.ip))) return TOO_OFTEN;
    const s = sessionOfRequest(req);
    // the check counts as wrong until it has proved right
    const perAddress = `${email}\n${b.method}`;
    if (!(await limiter.take('codeFailuresPerAddress', perAddress))) return TOO_MANY_WRONG_CODES;
    const hash = await store.tryCode(email, b.method, now(), CODE_MAX_TRIES);
    if (hash === undefined) {
      await limiter.refund('codeFailuresPerAddress', perAddress);
      const st = await store.codeState(email, b.method);
      if (st && st.expiresAt > now() && st.tries >= CODE_MAX_TRIES) return outcome(429, '验证码错误次数过多，请重新获取');
      return outcome(410, '验证码已失效，请重新获取');
    }
    if (!sameHash(hash, codeHash(email, b.method, b.emailCode))) return outcome(400, '验证码错误');
    await limiter.refund('codeFailuresPerAddress', perAddress);
    // a code gives one ticket, also to simultaneous checks
    if (!(await store.dropCode(email, b.method))) return outcome(410, '验证码已失效，请重新获取');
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
  return Promise.resolve();
};

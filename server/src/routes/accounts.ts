// E-mail accounts: sign-in, sign-up, binding an address, password reset, profile changes and
// deleting an account.
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import {
  NICKNAME_MAX_LENGTH,
  PASSWORD_RULE_TEXT,
  textLength,
  validAvatarNumber,
  validateEmail,
  validNickname,
  validPassword,
} from '../../../src/account/account-rules.js';
import { ownAccount, signIn, takeTicket, type AppContext } from '../context.js';
import { BAD_EMAIL, digits, emailField, isEnvelope, normEmail, outcome, parse, post, TICKET_INVALID, TOO_OFTEN, userFields } from '../http.js';
import { hashPassword, verifyPassword } from '../secrets.js';
import { isUniqueViolation, type Account } from '../store.js';

const schemas = {
  loginByEmail: z.object({ email: emailField, password: z.string().max(64) }).strict(),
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
};

export const accountsPlugin: FastifyPluginAsync<AppContext> = (app, ctx) => {
  const { store, limiter, now } = ctx;

  post(app, ctx, '/api/user/loginByEmail', async (req) => {
    const b = parse(schemas.loginByEmail, req.body);
    const email = normEmail(b.email);
    if (!(await limiter.take('signInPerIp', req.ip)) || (await limiter.exhausted('signInFailuresPerEmail', email))) return TOO_OFTEN;
    if (!validateEmail(email)) return BAD_EMAIL;
    const a = await store.accountByEmail(email);
    if (!(await verifyPassword(b.password, a?.passwordHash)) || !a) {
      await limiter.take('signInFailuresPerEmail', email);
      return outcome(400, '邮箱或密码错误');
    }
    return signIn(ctx, req, a, '登录成功');
  });

  post(app, ctx, '/api/user/signup', async (req) => {
    const b = parse(schemas.signup, req.body);
    const email = normEmail(b.email);
    const avatarNumber = Number(b.avatarNumber);
    if (!validateEmail(email)) return BAD_EMAIL;
    if (!validNickname(b.nickname)) return outcome(400, '昵称不能为空且不超过10个字符');
    if (!validPassword(b.password)) return outcome(400, PASSWORD_RULE_TEXT);
    if (!validAvatarNumber(avatarNumber)) return outcome(400, '头像编号无效');
    if (await store.accountByEmail(email)) return outcome(409, '该邮箱已被注册');
    if (!(await takeTicket(ctx, req, b.ticket, 'signup', email))) return TICKET_INVALID;
    let a: Account;
    try {
      a = await store.createEmailAccount({ email, passwordHash: await hashPassword(b.password), nickname: b.nickname, avatarNumber }, now());
    } catch (err) {
      if (isUniqueViolation(err)) return outcome(409, '该邮箱已被注册');
      throw err;
    }
    return signIn(ctx, req, a, '注册成功');
  });

  post(app, ctx, '/api/user/bindEmail', async (req) => {
    const b = parse(schemas.bindEmail, req.body);
    const own = await ownAccount(ctx, req, b.id);
    if (isEnvelope(own)) return own;
    const email = normEmail(b.email);
    if (!validateEmail(email)) return BAD_EMAIL;
    if (!validNickname(b.nickname)) return outcome(400, '昵称不能为空且不超过10个字符');
    if (!validPassword(b.password)) return outcome(400, PASSWORD_RULE_TEXT);
    if (!validAvatarNumber(b.avatarNumber)) return outcome(400, '头像编号无效');
    const holder = await store.accountByEmail(email);
    if (holder && holder.id !== own.id) return outcome(409, '该邮箱已被注册');
    const t = await takeTicket(ctx, req, b.ticket, 'bind_email', email);
    if (!t || t.accountId !== own.id) return TICKET_INVALID;
    try {
      await store.bindEmail(own.id, { email, passwordHash: await hashPassword(b.password), nickname: b.nickname, avatarNumber: b.avatarNumber });
    } catch (err) {
      if (isUniqueViolation(err)) return outcome(409, '该邮箱已被注册');
      throw err;
    }
    return outcome(200, '绑定成功', userFields((await store.accountById(own.id)) as Account));
  });

  post(app, ctx, '/api/user/updatePassword', async (req) => {
    const b = parse(schemas.updatePassword, req.body);
    if (!validPassword(b.password)) return outcome(400, PASSWORD_RULE_TEXT);
    const id = Number(b.id);
    const a = await store.accountById(id);
    if (!a?.email) return TICKET_INVALID;
    const t = await takeTicket(ctx, req, b.ticket, 'forgot_password', a.email);
    if (!t || t.accountId !== id) return TICKET_INVALID;
    await store.setPassword(id, await hashPassword(b.password));
    await store.detachAccountEverywhere(id);
    return outcome(200, '密码修改成功');
  });

  post(app, ctx, '/api/user/updateNickname', async (req) => {
    const b = parse(schemas.updateNickname, req.body);
    const own = await ownAccount(ctx, req, b.id);
    if (isEnvelope(own)) return own;
    if (!b.nickname.trim()) return outcome(400, '昵称不能为空');
    if (textLength(b.nickname) > NICKNAME_MAX_LENGTH) return outcome(400, '昵称不能超过10个字符');
    await store.setNickname(own.id, b.nickname);
    return outcome(200, '昵称修改成功', userFields({ ...own, nickname: b.nickname }));
  });

  post(app, ctx, '/api/user/updateAvatar', async (req) => {
    const b = parse(schemas.updateAvatar, req.body);
    const own = await ownAccount(ctx, req, b.id);
    if (isEnvelope(own)) return own;
    const n = Number(b.avatarNumber);
    if (!validAvatarNumber(n)) return outcome(400, '头像编号无效');
    await store.setAvatar(own.id, n);
    return outcome(200, '头像修改成功', userFields({ ...own, avatarNumber: n, avatarType: 0 }));
  });

  post(app, ctx, '/api/user/signout', async (req) => {
    const b = parse(schemas.signout, req.body);
    const own = await ownAccount(ctx, req, b.id);
    if (isEnvelope(own)) return own;
    if (own.loginType === 0) {
      const t = own.email ? await takeTicket(ctx, req, b.ticket, 'signout', own.email) : undefined;
      if (!t || t.accountId !== own.id) return TICKET_INVALID;
    } else if (own.loginType === 1) {
      const p = b.wxCode ? await ctx.wechatExchange(b.wxCode).catch(() => undefined) : undefined;
      if (!p || p.openid !== own.wxOpenid) return outcome(403, '注销失败');
    } else {
      return outcome(403, '注销失败');
    }
    await store.deleteAccount(own.id);
    return outcome(200, '注销成功');
  });
  return Promise.resolve();
};

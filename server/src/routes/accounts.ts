// E-mail accounts: sign-in, sign-up, binding an address, password reset, profile changes and
// deleting an account.
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import {
  isBlankText,
  NICKNAME_MAX_LENGTH,
  PASSWORD_RULE_TEXT,
  textLength,
  validAvatarNumber,
  validateEmail,
  validNickname,
  validPassword,
} from '../../../src/account/account-rules.js';
import {
  clientOf,
  deviceKeyField,
  deviceKeyHash,
  hasTicket,
  knownHolder,
  ownAccount,
  signIn,
  spendTicket,
  wechatProfile,
  type AppContext,
} from '../context.js';
import {
  ALREADY_BOUND,
  BAD_EMAIL,
  digits,
  emailField,
  isEnvelope,
  normEmail,
  outcome,
  parse,
  post,
  sessionOfRequest,
  TICKET_INVALID,
  TOO_OFTEN,
  userFields,
} from '../http.js';
import { hashPassword, verifyPassword } from '../secrets.js';
import { isUniqueViolation, type Account, type Store } from '../store.js';

const schemas = {
  loginByEmail: z.object({ email: emailField, password: z.string().max(64), deviceKey: deviceKeyField }).strict(),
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

const EMAIL_TAKEN = outcome(409, '该邮箱已被注册');

/** Deletes the account with every outstanding ticket of it and of its address. */
async function deleteAccount(tx: Store, a: Account): Promise<void> {
  await tx.endTickets(a.id, a.email);
  await tx.deleteAccount(a.id);
}

export const accountsPlugin: FastifyPluginAsync<AppContext> = (app, ctx) => {
  const { store, limiter, now } = ctx;

  post(app, ctx, '/api/user/loginByEmail', async (req) => {
    const b = parse(schemas.loginByEmail, req.body);
    const email = normEmail(b.email);
    const client = clientOf(req);
    if (!(await limiter.take('signInPerIp', client))) return TOO_OFTEN;
    if (!validateEmail(email)) return BAD_EMAIL;
    const s = sessionOfRequest(req);
    const keyHash = deviceKeyHash(b.deviceKey);
    // A device that has been signed in to the account (this installation, also after a sign-out, or
    // this session) has a count of its own and no daily bound, so wrong passwords from elsewhere never
    // lock the owner out. Every check counts as wrong until the password has proved right, and the
    // counts are taken before the (slow) check.
    const { account: a, knownBy } = await store.accountByEmailFor(email, s.id, keyHash);
    const holder = knownHolder(knownBy, s.id, keyHash);
    const known = holder !== '';
    const failures = `${email}\n${known ? holder : client}`;
    if (!(await limiter.take('passwordFailures', failures))) return outcome(429, '密码错误次数过多，请稍后再试');
    if (!known && !(await limiter.take('passwordChecksPerAccount', email))) {
      await limiter.refund('passwordFailures', failures);
      return outcome(429, '该账号今日登录尝试次数过多，请明天再试');
    }
    if (!(await verifyPassword(b.password, a?.passwordHash)) || !a) return outcome(400, '邮箱或密码错误');
    await limiter.refund('passwordFailures', failures);
    return signIn(ctx, req, a, '登录成功', keyHash);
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
    const need = { ticket: b.ticket, purpose: 'signup', email } as const;
    if (!(await hasTicket(ctx, req, need))) return TICKET_INVALID;
    const passwordHash = await hashPassword(b.password);
    return spendTicket(ctx, req, need, async (tx) => {
      let a: Account;
      try {
        a = await tx.createEmailAccount({ email, passwordHash, nickname: b.nickname, avatarNumber }, now());
      } catch (err) {
        if (isUniqueViolation(err)) return EMAIL_TAKEN;
        throw err;
      }
      return signIn(ctx, req, a, '注册成功', '', tx);
    }).catch((err: unknown) => {
      // the account was made by a simultaneous request meanwhile
      if (isUniqueViolation(err)) return EMAIL_TAKEN;
      throw err;
    });
  });

  post(app, ctx, '/api/user/bindEmail', async (req) => {
    const b = parse(schemas.bindEmail, req.body);
    const own = await ownAccount(ctx, req, b.id);
    if (isEnvelope(own)) return own;
    // an address and its password are given once, to an account without one (WeChat); changing them
    // is not offered, and without the old password it would hand the account to any holder of the device
    if (own.email !== null) return ALREADY_BOUND;
    const email = normEmail(b.email);
    if (!validateEmail(email)) return BAD_EMAIL;
    if (!validNickname(b.nickname)) return outcome(400, '昵称不能为空且不超过10个字符');
    if (!validPassword(b.password)) return outcome(400, PASSWORD_RULE_TEXT);
    if (!validAvatarNumber(b.avatarNumber)) return outcome(400, '头像编号无效');
    const holder = await store.accountByEmail(email);
    if (holder && holder.id !== own.id) return EMAIL_TAKEN;
    const need = { ticket: b.ticket, purpose: 'bind_email', email, accountId: own.id } as const;
    if (!(await hasTicket(ctx, req, need))) return TICKET_INVALID;
    const passwordHash = await hashPassword(b.password);
    return spendTicket(ctx, req, need, async (tx) => {
      if (!(await tx.bindEmail(own.id, { email, passwordHash, nickname: b.nickname, avatarNumber: b.avatarNumber }))) return ALREADY_BOUND;
      return outcome(200, '绑定成功', userFields((await tx.accountById(own.id)) as Account));
    }).catch((err: unknown) => {
      if (isUniqueViolation(err)) return EMAIL_TAKEN;
      throw err;
    });
  });

  post(app, ctx, '/api/user/updatePassword', async (req) => {
    const b = parse(schemas.updatePassword, req.body);
    if (!validPassword(b.password)) return outcome(400, PASSWORD_RULE_TEXT);
    const id = Number(b.id);
    const a = await store.accountById(id);
    if (!a?.email) return TICKET_INVALID;
    const need = { ticket: b.ticket, purpose: 'forgot_password', email: a.email, accountId: id } as const;
    if (!(await hasTicket(ctx, req, need))) return TICKET_INVALID;
    const passwordHash = await hashPassword(b.password);
    return spendTicket(ctx, req, need, async (tx, t) => {
      await tx.setPassword(id, passwordHash);
      await tx.detachAccountEverywhere(id);
      // the devices signed in with the old password are strangers now; the one that proved the mailbox
      // (its session, and its installation when the code check named it) is not
      await tx.forgetDevices(id, sessionOfRequest(req).id, t.keyHash || undefined);
      // nor does a ticket from before the change outlive it
      await tx.endTickets(id, a.email);
      return outcome(200, '密码修改成功');
    });
  });

  post(app, ctx, '/api/user/updateNickname', async (req) => {
    const b = parse(schemas.updateNickname, req.body);
    const own = await ownAccount(ctx, req, b.id);
    if (isEnvelope(own)) return own;
    if (isBlankText(b.nickname)) return outcome(400, '昵称不能为空');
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
      if (!own.email) return TICKET_INVALID;
      return spendTicket(ctx, req, { ticket: b.ticket, purpose: 'signout', email: own.email, accountId: own.id }, async (tx) => {
        await deleteAccount(tx, own);
        return outcome(200, '注销成功');
      });
    } else if (own.loginType === 1) {
      const p = b.wxCode ? await wechatProfile(ctx, req, b.wxCode) : undefined;
      if (!p || p.openid !== own.wxOpenid) return outcome(403, '注销失败');
    } else {
      return outcome(403, '注销失败');
    }
    await store.transaction((tx) => deleteAccount(tx, own));
    return outcome(200, '注销成功');
  });
  return Promise.resolve();
};

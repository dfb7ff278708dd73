// WeChat sign-in: the authorisation code is exchanged on the server; what the client claims about
// the WeChat user is never trusted.
import { randomInt } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { hasUnsafeCharacters, isBlankText, NICKNAME_MAX_LENGTH, withoutUnsafeCharacters } from '../../../src/account/account-rules.js';
import { clientOf, deviceKeyField, deviceKeyHash, signIn, wechatProfile, type AppContext } from '../context.js';
import { outcome, parse, post, TOO_OFTEN } from '../http.js';
import { isUniqueViolation } from '../store.js';

const schemas = {
  // wxId, wxAvatar and nickname are accepted from older clients and never trusted
  loginByWechat: z
    .object({ code: z.string().min(1).max(128), wxId: z.string().max(128).optional(), wxAvatar: z.string().max(1024).optional(), nickname: z.string().max(64).optional(), deviceKey: deviceKeyField })
    .strict(),
};

/**
 * WeChat's picture address as the app may show it: an https address only (in development also the
 * WeChat mock's own pictures on this server); anything else is dropped.
 */
export function pictureAddress(text: string, development: boolean): string {
  if (hasUnsafeCharacters(text) || text.length > 1024) return '';
  if (development && /^\/wechat-mock\/avatar\/[\w.-]+$/.test(text)) return text;
  try {
    return new URL(text).protocol === 'https:' ? text : '';
  } catch {
    return '';
  }
}

/** WeChat's nickname without control characters and line breaks, cut to the nickname length; "微信用户" when nothing visible is left. */
export function wechatNickname(text: string): string {
  const clean = withoutUnsafeCharacters(text).trim();
  return isBlankText(clean) ? '微信用户' : [...clean].slice(0, NICKNAME_MAX_LENGTH).join('');
}

export const wechatPlugin: FastifyPluginAsync<AppContext> = (app, ctx) => {
  const { store, limiter, now } = ctx;

  post(app, ctx, '/api/user/loginByWechat', async (req) => {
    const b = parse(schemas.loginByWechat, req.body);
    if (!(await limiter.take('signInPerIp', clientOf(req)))) return TOO_OFTEN;
    const p = await wechatProfile(ctx, req, b.code);
    if (!p) return outcome(400, '微信授权失败，请重试');
    const picture = pictureAddress(p.headimgurl, ctx.settings.development);
    let a = await store.accountByOpenid(p.openid);
    if (a) {
      if (picture && picture !== a.wxAvatar) {
        await store.updateWechatPicture(a.id, picture);
        a = { ...a, wxAvatar: picture };
      }
    } else {
      const nickname = wechatNickname(p.nickname);
      try {
        a = await store.createWechatAccount({ openid: p.openid, nickname, wxAvatar: picture, avatarNumber: randomInt(0, 1000) }, now());
      } catch (err) {
        if (!isUniqueViolation(err)) throw err;
        a = await store.accountByOpenid(p.openid);
        if (!a) throw err;
      }
    }
    return signIn(ctx, req, a, '登录成功', deviceKeyHash(b.deviceKey));
  });
  return Promise.resolve();
};

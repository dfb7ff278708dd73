// Device sessions: the device login that hands out (and renews) a device token, and sign-out.
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { clientOf, deviceKeyField, deviceKeyHash, type AppContext } from '../context.js';
import { envelope, outcome, parse, post, sessionOfRequest } from '../http.js';
import { newOpaqueToken } from '../secrets.js';

const schemas = {
  deviceLogin: z.object({ auth_type: z.literal('client_id'), client_id: z.string().max(64) }).strict(),
  logout: z.object({ deviceKey: deviceKeyField }).strict(),
};

export const devicePlugin: FastifyPluginAsync<AppContext> = (app, ctx) => {
  const { settings, store, limiter, now } = ctx;

  post(
    app,
    ctx,
    '/auth/login',
    async (req, reply) => {
      if (!(await limiter.take('deviceLogin', clientOf(req)))) {
        reply.code(429);
        return envelope(429, '操作过于频繁，请稍后再试');
      }
      const b = parse(schemas.deviceLogin, req.body);
      if (!settings.clientIds.includes(b.client_id)) {
        reply.code(401);
        return envelope(401, '客户端凭证无效');
      }
      // a still valid token is renewed for the same session, so a signed-in device stays signed in
      const expiresAt = now() + settings.tokenDays * 86400_000;
      let s = await ctx.sessionOf(req);
      if (s) {
        await store.renewSession(s.id, expiresAt);
      } else {
        s = { id: newOpaqueToken(), accountId: null };
        await store.createSession(s.id, now(), expiresAt);
      }
      return envelope(200, 'success', { accessToken: await ctx.issueToken(s.id) });
    },
    { session: false },
  );

  post(app, ctx, '/api/user/logout', async (req) => {
    const b = parse(schemas.logout, req.body ?? {});
    const s = sessionOfRequest(req);
    // the installation stays known to the account after its session ends
    if (b.deviceKey && s.accountId !== null) await store.rememberDeviceKey(deviceKeyHash(b.deviceKey), s.accountId);
    await store.endSession(s.id, now());
    return outcome(200, '已退出登录');
  });
  return Promise.resolve();
};

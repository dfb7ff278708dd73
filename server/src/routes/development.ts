// Development only: the latest mailed code for the browser tests, and the WeChat mock.
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.js';
import { envelope, normEmail } from '../http.js';
import { codeInMail, latestMailTo } from '../mail.js';
import { registerWechatMock } from '../wechat.js';

/**
 * An undefined address matches none of the three and is refused. The `::ffff:` form is how a
 * dual-stack IPv6 socket reports an IPv4 loopback client.
 */
function isLoopback(addr: string | undefined): boolean {
  return addr === '127.0.0.1' || addr === '::1' || addr === '::ffff:127.0.0.1';
}

export const developmentPlugin: FastifyPluginAsync<AppContext> = (app, ctx) => {
  const { settings, outboxDir } = ctx;
  // Without an outbox folder the route is not registered at all, so the router itself answers a
  // request for it.
  if (outboxDir) {
    app.get('/dev/latest-code', async (req, reply) => {
      // this machine only, and never through a forwarding proxy
      if (!isLoopback(req.socket.remoteAddress) || req.headers['x-forwarded-for'] !== undefined) return reply.code(403).send(envelope(403, 'forbidden'));
      const email = z.object({ email: z.string() }).safeParse(req.query);
      if (!email.success) return reply.code(400).send(envelope(400, '请求格式错误'));
      const mail = await latestMailTo(outboxDir, normEmail(email.data.email));
      // No mail, and mail in which no code is found, both end in the 404 below.
      const code = mail && codeInMail(mail);
      if (!code) return reply.code(404).send(envelope(404, 'no mail'));
      return envelope(200, 'success', { code, file: mail.file });
    });
  }
  // The mock gets the same app id, secret and clock as the server, so credentials configured in
  // the settings pass its checks.
  if (settings.wechat) registerWechatMock(app, { appId: settings.wechat.appId, appSecret: settings.wechat.appSecret, now: ctx.now });
  return Promise.resolve();
};

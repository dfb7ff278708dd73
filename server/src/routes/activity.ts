// The daily activity ping: one row per installation uuid and (China) day, and only a few new uuids
// per device a day.
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.js';
import { chinaDay, envelope, parse, post, sessionOfRequest } from '../http.js';

const schemas = {
  dauPoint: z.object({ userUuid: z.uuid() }).strict(),
};

export const activityPlugin: FastifyPluginAsync<AppContext> = (app, ctx) => {
  post(app, ctx, '/api/dau/point', async (req, reply) => {
    const b = parse(schemas.dauPoint, req.body);
    const uuid = b.userUuid.toLowerCase();
    const day = chinaDay(ctx.now());
    // only the ping that records the uuid's day counts against the device (simultaneous pings of one uuid record it once)
    if (!(await ctx.store.recordActivity(uuid, day))) return envelope(200, 'success');
    if (!(await ctx.limiter.take('activityUuidsPerDevice', sessionOfRequest(req).id))) {
      await ctx.store.forgetActivity(uuid, day);
      reply.code(429);
      return envelope(429, '操作过于频繁，请稍后再试');
    }
    return envelope(200, 'success');
  });
  return Promise.resolve();
};

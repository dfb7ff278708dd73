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
    if (await ctx.store.activityRecorded(uuid, day)) return envelope(200, 'success');
    const device = sessionOfRequest(req).id;
    if (!(await ctx.limiter.take('activityUuidsPerDevice', device))) {
      reply.code(429);
      return envelope(429, '操作过于频繁，请稍后再试');
    }
    // recorded meanwhile by a simultaneous ping: it was not a new uuid after all
    if (!(await ctx.store.recordActivity(uuid, day))) await ctx.limiter.refund('activityUuidsPerDevice', device);
    return envelope(200, 'success');
  });
  return Promise.resolve();
};

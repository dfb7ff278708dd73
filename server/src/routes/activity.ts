// The daily activity ping: one row per user uuid and (China) day.
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.js';
import { chinaDay, envelope, parse, post } from '../http.js';

const schemas = {
  dauPoint: z.object({ userUuid: z.string().min(1).max(64) }).strict(),
};

export const activityPlugin: FastifyPluginAsync<AppContext> = (app, ctx) => {
  post(app, ctx, '/api/dau/point', async (req) => {
    const b = parse(schemas.dauPoint, req.body);
    await ctx.store.recordActivity(b.userUuid, chinaDay(ctx.now()));
    return envelope(200, 'success');
  });
  return Promise.resolve();
};

// The account server's HTTP interface, assembled from one plugin per area. Every reply is the
// envelope {code, msg, data} as JSON (see http.ts).
import { randomUUID } from 'node:crypto';
import Fastify, { LogController, type FastifyInstance } from 'fastify';
import type { Settings } from './config.js';
import { SELF_MOCK } from './config.js';
import { connectionsWithin, limitConnections, openFileLimit } from './connections.js';
import { deviceTokens, type AppContext } from './context.js';
import type { Db } from './db.js';
import { BadRequest, envelope, parseShallowJson } from './http.js';
import { DEFAULT_LIMITS, Limiter, type Limits } from './limits.js';
import { loggerOptions, type LogStream } from './log.js';
import type { Mailer } from './mail.js';
import { accountsPlugin } from './routes/accounts.js';
import { activityPlugin } from './routes/activity.js';
import { codesPlugin } from './routes/codes.js';
import { developmentPlugin } from './routes/development.js';
import { devicePlugin } from './routes/device.js';
import { wechatPlugin } from './routes/wechat.js';
import { Store } from './store.js';
import { exchangeWechatCode, type WechatProfile } from './wechat.js';

export { CODE_MAX_TRIES, CODE_TTL_MS, TICKET_TTL_MS } from './context.js';
export { formatCreatedAt, userFields } from './http.js';

export interface AppOptions {
  db: Db;
  settings: Settings;
  /** Signs the device tokens and keys the code hashes. */
  key: Uint8Array;
  mailer: Mailer;
  /** Where the development SMTP sink writes (read by the development code endpoint). */
  outboxDir?: string;
  now?: () => number;
  limits?: Partial<Limits>;
  /** Replaces the WeChat code exchange (tests). */
  exchangeWechat?: (code: string) => Promise<WechatProfile | undefined>;
  /** Where the log goes (default stdout), at the settings' level. */
  logStream?: LogStream;
  /** How often expired sessions, tickets, codes and limit counts are removed. */
  sweepIntervalMs?: number;
}

export const SWEEP_INTERVAL_MS = 10 * 60_000;
/** Requests one kept-alive connection may carry before it is closed. */
export const MAX_REQUESTS_PER_CONNECTION = 1000;

/** The counts are 32-bit integers in the database. */
const LARGEST_LIMIT = 2 ** 31 - 2;

function scaleLimits(limits: Limits, scale: number): Limits {
  const out = { ...limits };
  for (const name of Object.keys(out) as (keyof Limits)[]) out[name] = { ...out[name], max: Math.min(LARGEST_LIMIT, Math.ceil(out[name].max * scale)) };
  return out;
}

/** Where the development server that serves the app forwards from. */
const DEVELOPMENT_PROXIES = ['127.0.0.1', '::1'];

/** fastify's `trustProxy` for the settings: the client is the first untrusted X-Forwarded-For entry from the right. */
function trustedProxies(settings: Settings): false | string[] | ((addr: string, hop: number) => boolean) {
  const t = settings.trustProxy;
  if (typeof t === 'number') return (_addr, hop) => hop < t;
  // unset: the socket's address, except that in development the app's own server on this machine forwards
  if (t === false) return settings.development ? [...DEVELOPMENT_PROXIES] : false;
  return t;
}

export async function buildApp(o: AppOptions): Promise<FastifyInstance> {
  const now = o.now ?? Date.now;
  const { settings } = o;
  const limits = scaleLimits(
    {
      ...DEFAULT_LIMITS,
      deviceLogin: { max: settings.deviceLoginsPerMinute, windowMs: 60_000 },
      ...o.limits,
    },
    settings.limitScale,
  );
  const store = new Store(o.db);
  const app = Fastify({
    logger: loggerOptions(settings.logLevel, o.logStream),
    // one line per request, written when the reply has gone (below)
    logController: new LogController({ disableRequestLogging: true }),
    genReqId: () => randomUUID(),
    bodyLimit: settings.bodyLimit,
    trustProxy: trustedProxies(settings),
    // a client sending its request slowly (or not at all) loses the connection
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: settings.requestTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    maxRequestsPerSocket: MAX_REQUESTS_PER_CONNECTION,
    http: {
      headersTimeout: settings.requestTimeoutMs,
      // how often Node looks for requests past their time (its default is 30 s)
      connectionsCheckingInterval: Math.min(1000, settings.requestTimeoutMs),
    },
  });

  parseShallowJson(app);
  // reached directly, a client holds a few connections at most (behind a proxy every one is the
  // proxy's, whose own limit applies); in all they stay below the process's limit on open files
  const fileLimit = openFileLimit();
  limitConnections(app.server, {
    perClient: settings.trustProxy === false ? settings.connectionsPerClient : undefined,
    // in development the app's own server on this machine forwards
    uncounted: settings.development ? DEVELOPMENT_PROXIES : [],
    total: fileLimit === undefined ? undefined : connectionsWithin(fileLimit),
  });

  app.addHook('onResponse', (req, reply, done) => {
    req.log.info(
      { method: req.method, path: req.url.split('?')[0], status: reply.statusCode, ms: Math.round(reply.elapsedTime * 10) / 10, ip: req.ip },
      'request',
    );
    done();
  });
  app.addHook('onTimeout', (req, _reply, done) => {
    req.log.warn({ method: req.method, path: req.url.split('?')[0], ip: req.ip }, 'request timed out');
    done();
  });

  const wechatExchange =
    o.exchangeWechat ??
    (async (code: string) => {
      const w = settings.wechat;
      if (!w) return undefined;
      let base = w.apiBase;
      if (base === SELF_MOCK) {
        const addr = app.server.address();
        base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : settings.port}/wechat-mock/`;
      }
      return exchangeWechatCode(base, w.appId, w.appSecret, code);
    });

  const ctx: AppContext = {
    settings,
    store,
    limiter: new Limiter(o.db, limits, now),
    mailer: o.mailer,
    key: o.key,
    now,
    outboxDir: o.outboxDir,
    wechatExchange,
    ...deviceTokens(o.key, settings.tokenDays, now, store),
  };

  // an app served from another origin
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (!origin || !settings.corsOrigins.includes(origin)) return;
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    if (req.method === 'OPTIONS') {
      await reply
        .header('access-control-allow-methods', 'POST')
        .header('access-control-allow-headers', 'Content-Type, QbrAuth')
        .header('access-control-max-age', '600')
        .code(204)
        .send();
    }
  });

  // replies for whatever goes wrong
  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    if (err instanceof BadRequest) return reply.code(400).send(envelope(400, '请求格式错误'));
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) req.log.error({ err }, 'request failed');
    return reply.code(status).send(envelope(status, status === 413 ? '请求过大' : status === 500 ? '服务器错误' : '请求格式错误'));
  });
  app.setNotFoundHandler((_req, reply) => reply.code(404).send(envelope(404, '接口不存在')));

  await app.register(devicePlugin, ctx);
  await app.register(codesPlugin, ctx);
  await app.register(accountsPlugin, ctx);
  await app.register(wechatPlugin, ctx);
  await app.register(activityPlugin, ctx);
  if (settings.development) await app.register(developmentPlugin, ctx);

  app.get('/healthz', () => Promise.resolve(envelope(200, 'ok')));

  // what has run out is removed at start and then every few minutes
  const removeExpired = () => store.removeExpired(now(), now() + settings.tokenDays * 86400_000);
  await removeExpired();
  const sweeper = setInterval(() => {
    removeExpired().catch((err: unknown) => app.log.error({ err }, 'removing expired rows failed'));
  }, o.sweepIntervalMs ?? SWEEP_INTERVAL_MS);
  sweeper.unref();
  app.addHook('onClose', (_app, done) => {
    clearInterval(sweeper);
    done();
  });
  return app;
}

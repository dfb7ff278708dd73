// The server's settings, read from the environment once at start.
import { isIP } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseLogLevel, type LogLevel } from './log.js';

export const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface WechatSettings {
  appId: string;
  /** Never sent to a client. */
  appSecret: string;
  /** Base address of WeChat's API host, ending in "/": "sns/..." paths are appended. */
  apiBase: string;
}

export interface SmtpSettings {
  /** nodemailer transport URL, e.g. smtps://user:pass@smtp.example.com:465 */
  url: string;
  from: string;
}

export interface Settings {
  /** "development" starts the SMTP sink, the outbox reader and the WeChat mock. */
  development: boolean;
  host: string;
  port: number;
  dataDir: string;
  databaseUrl?: string;
  /** Device-login credentials the server accepts. */
  clientIds: string[];
  tokenDays: number;
  /** Largest accepted request body, in bytes. */
  bodyLimit: number;
  smtp?: SmtpSettings;
  mailFrom: string;
  wechat?: WechatSettings;
  /** Port of the development SMTP sink (0: any free port). */
  sinkPort: number;
  /**
   * The proxies whose X-Forwarded-For entries are believed: addresses and CIDR ranges, or the number of
   * proxy hops in front of the server; false: the socket's address is the client's.
   */
  trustProxy: false | number | string[];
  /** Device logins accepted per client address and minute. */
  deviceLoginsPerMinute: number;
  /** How long an address waits before another code is mailed to it. */
  codeResendMs: number;
  /** Origins of app builds served elsewhere that may call the server from the browser. */
  corsOrigins: string[];
  /** The log's level ("silent": no log). */
  logLevel: LogLevel;
  /** Time a client has to send a whole request, headers and body; a connection idle this long is closed too. */
  requestTimeoutMs: number;
  /** How long an idle kept-alive connection stays open between requests. */
  keepAliveTimeoutMs: number;
  /** Multiplies what every limit allows (load tests; 1 otherwise). */
  limitScale: number;
  /** Open connections one client may hold when clients connect directly (no trusted proxy). */
  connectionsPerClient: number;
}

export const DEFAULT_CLIENT_ID = 'quenbrillcalculator';
export const MOCK_WECHAT_APP_ID = 'wxdevmock0000000001';
export const MOCK_WECHAT_SECRET = 'devmocksecret0000000000000000000';
/** `apiBase` value meaning: the WeChat mock served by this same server. */
export const SELF_MOCK = 'self';

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const development = (env.ACCOUNT_SERVER_MODE ?? 'development') !== 'production';
  const port = Number(env.ACCOUNT_PORT ?? env.PORT ?? 8085);
  const host = env.ACCOUNT_HOST ?? '127.0.0.1';
  const wechat: WechatSettings | undefined = env.WECHAT_APP_ID
    ? {
        appId: env.WECHAT_APP_ID,
        appSecret: env.WECHAT_APP_SECRET ?? '',
        apiBase: env.WECHAT_API_BASE ?? 'https://api.weixin.qq.com/',
      }
    : development
      ? { appId: MOCK_WECHAT_APP_ID, appSecret: MOCK_WECHAT_SECRET, apiBase: SELF_MOCK }
      : undefined;
  return {
    development,
    host,
    port,
    dataDir: path.resolve(env.ACCOUNT_DATA_DIR ?? path.join(serverRoot, 'data')),
    databaseUrl: env.DATABASE_URL || undefined,
    clientIds: (env.ACCOUNT_CLIENT_IDS ?? DEFAULT_CLIENT_ID).split(',').map((s) => s.trim()).filter(Boolean),
    tokenDays: Number(env.ACCOUNT_TOKEN_DAYS ?? 30),
    bodyLimit: Number(env.ACCOUNT_BODY_LIMIT ?? 16 * 1024),
    smtp: env.SMTP_URL ? { url: env.SMTP_URL, from: env.MAIL_FROM ?? 'no-reply@localhost' } : undefined,
    mailFrom: env.MAIL_FROM ?? '朗栎计算器 <no-reply@localhost>',
    wechat,
    sinkPort: Number(env.SMTP_SINK_PORT ?? 0),
    trustProxy: parseTrustProxy(env.ACCOUNT_TRUST_PROXY),
    deviceLoginsPerMinute: Number(env.ACCOUNT_DEVICE_LOGINS_PER_MINUTE ?? 60),
    codeResendMs: Number(env.ACCOUNT_CODE_RESEND_SECONDS ?? 60) * 1000,
    corsOrigins: (env.ACCOUNT_CORS_ORIGINS ?? '').split(',').map((s) => s.trim()).filter(Boolean),
    logLevel: parseLogLevel(env.ACCOUNT_LOG_LEVEL),
    requestTimeoutMs: positive(env, 'ACCOUNT_REQUEST_TIMEOUT_SECONDS', 30) * 1000,
    keepAliveTimeoutMs: positive(env, 'ACCOUNT_KEEP_ALIVE_SECONDS', 65) * 1000,
    limitScale: positive(env, 'ACCOUNT_LIMIT_SCALE', 1),
    connectionsPerClient: Math.ceil(positive(env, 'ACCOUNT_CONNECTIONS_PER_CLIENT', 64)),
  };
}

function positive(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const n = Number(text);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`${name}: "${text}" is not a positive number`);
  return n;
}

const PROXY_NAMES = ['loopback', 'linklocal', 'uniquelocal'];

function isAddressOrRange(text: string): boolean {
  if (PROXY_NAMES.includes(text)) return true;
  const [addr, bits, ...rest] = text.split('/');
  const kind = isIP(addr);
  if (!kind || rest.length) return false;
  if (bits === undefined) return true;
  const max = kind === 4 ? 32 : 128;
  return /^\d{1,3}$/.test(bits) ? Number(bits) <= max : kind === 4 && isIP(bits) === 4;
}

/**
 * ACCOUNT_TRUST_PROXY: a hop count ("1": one proxy that appends the address it saw), or a
 * comma-separated list of proxy addresses and CIDR ranges. The client's address is then the first
 * entry of X-Forwarded-For, from the right, that is not a trusted proxy; entries further left are
 * the client's own words and never used.
 */
export function parseTrustProxy(text: string | undefined): false | number | string[] {
  const t = (text ?? '').trim();
  if (t === '' || t === '0') return false;
  if (/^\d+$/.test(t)) return Number(t);
  const entries = t.split(',').map((s) => s.trim()).filter(Boolean);
  const bad = entries.find((e) => !isAddressOrRange(e));
  if (bad !== undefined) {
    throw new Error(`ACCOUNT_TRUST_PROXY: "${bad}" is not a hop count, an address or a CIDR range (e.g. 1, or 10.0.0.0/8,::1)`);
  }
  return entries;
}

// The server's log: pino's JSON lines through fastify, one per request (its id, method, path,
// status, time) and one per failure with its cause. Request bodies and query strings are never
// logged; fields and texts that could carry a password, a code, a ticket, a token, the signing key or
// the SMTP and WeChat secrets are blanked.
import type { FastifyServerOptions } from 'fastify';

export const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

/** Where the lines go (default: stdout). */
export interface LogStream {
  write(line: string): void;
}

const CENSOR = '[redacted]';

const SECRET_FIELDS = ['password', 'passwordHash', 'ticket', 'emailCode', 'wxCode', 'accessToken', 'token', 'key', 'secret', 'appSecret', 'qbrauth', 'authorization', 'cookie'];

export const REDACT_PATHS = [
  ...SECRET_FIELDS.flatMap((f) => [f, `*.${f}`]),
  'req.headers.qbrauth',
  'req.headers.authorization',
  'req.headers.cookie',
  'smtp.url',
  'wechat.appSecret',
];

const SECRET_PARAMS = /\b((?:secret|access_token|refresh_token|code|password|ticket|token|key)=)[^&\s"'<>]*/gi;
const URL_PASSWORD = /(\/\/[^/\s:@]*:)[^@\s/]*@/g;
const BEARER = /\b(QuenBrill|Bearer)\s+[\w.~+/=-]+/g;

/** A text with the secrets an error message or stack may quote (URL query values, URL passwords, tokens) blanked. */
export function scrub(text: string): string {
  return text.replace(SECRET_PARAMS, `$1${CENSOR}`).replace(URL_PASSWORD, `$1${CENSOR}@`).replace(BEARER, `$1 ${CENSOR}`);
}

const ERROR_DETAILS = ['code', 'errno', 'syscall', 'statusCode', 'responseCode', 'command', 'response', 'errcode', 'errmsg'] as const;

/** An error as a log field: its type, message, stack, the usual detail fields and its causes, scrubbed. */
export interface ErrorFields {
  [field: string]: unknown;
  type: string;
  message: string;
  stack: string;
}

export function serializeError(err: unknown, depth = 0): ErrorFields {
  if (!(err instanceof Error)) return { type: typeof err, message: scrub(String(err)), stack: '' };
  const out: ErrorFields = { type: err.name, message: scrub(err.message), stack: scrub(err.stack ?? '') };
  const e = err as unknown as Record<string, unknown>;
  for (const k of ERROR_DETAILS) {
    const v = e[k];
    if (typeof v === 'string') out[k] = scrub(v);
    else if (typeof v === 'number') out[k] = v;
  }
  if (err.cause !== undefined && depth < 4) out.cause = serializeError(err.cause, depth + 1);
  return out;
}

/** fastify's `logger` option for `level`. */
export function loggerOptions(level: LogLevel, stream?: LogStream): NonNullable<FastifyServerOptions['logger']> {
  return {
    level,
    redact: { paths: REDACT_PATHS, censor: CENSOR },
    serializers: { err: serializeError },
    ...(stream ? { stream } : {}),
  };
}

export function parseLogLevel(text: string | undefined): LogLevel {
  const t = (text ?? '').trim().toLowerCase() || 'info';
  if (!(LOG_LEVELS as readonly string[]).includes(t)) throw new Error(`ACCOUNT_LOG_LEVEL: "${text}" is not one of ${LOG_LEVELS.join(', ')}`);
  return t as LogLevel;
}

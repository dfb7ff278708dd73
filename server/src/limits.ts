// Every limit the routes apply, by name: how many attempts one key (a client address, an account,
// an address and purpose, a device) may make in a window. The counts live in the accounts database,
// so concurrent requests and every server process on one database share them; each count is one
// atomic statement, taken before the work it guards.
import ipaddr from 'ipaddr.js';
import type { Queryable } from './db.js';

export interface Limit {
  max: number;
  windowMs: number;
}

export interface Limits {
  /** Device logins per client address. */
  deviceLogin: Limit;
  /** Code mails asked for per client address. */
  codeSendPerIp: Limit;
  /** Code checks per client address. */
  codeVerifyPerIp: Limit;
  /** Code mails per e-mail address and purpose. */
  codeMailsPerAddress: Limit;
  /** Wrong code checks per e-mail address and purpose, across all its codes. */
  codeFailuresPerAddress: Limit;
  /** The same over a longer window, which bounds a patient guesser's odds. */
  codeFailuresPerAddressLong: Limit;
  /** Sign-in attempts (e-mail or WeChat) per client address. */
  signInPerIp: Limit;
  /** Wrong passwords per account and client address (per account and device for a device known to the account). */
  passwordFailures: Limit;
  /** Password checks per account, from devices the account does not know. */
  passwordChecksPerAccount: Limit;
  /** New uuids the daily activity ping may record per device. */
  activityUuidsPerDevice: Limit;
}

export type LimitName = keyof Limits;

const MINUTE = 60_000;
export const DAY = 24 * 60 * MINUTE;

export const DEFAULT_LIMITS: Limits = {
  deviceLogin: { max: 60, windowMs: MINUTE },
  codeSendPerIp: { max: 10, windowMs: 10 * MINUTE },
  codeVerifyPerIp: { max: 30, windowMs: 10 * MINUTE },
  codeMailsPerAddress: { max: 10, windowMs: DAY },
  codeFailuresPerAddress: { max: 20, windowMs: DAY },
  codeFailuresPerAddressLong: { max: 60, windowMs: 30 * DAY },
  signInPerIp: { max: 30, windowMs: 10 * MINUTE },
  passwordFailures: { max: 10, windowMs: 15 * MINUTE },
  passwordChecksPerAccount: { max: 100, windowMs: DAY },
  activityUuidsPerDevice: { max: 5, windowMs: DAY },
};

/**
 * The key of a client address in every per-client limit: an IPv4 address as it is (also when it
 * arrives IPv4-mapped, ::ffff:a.b.c.d), an IPv6 address by its /64, the network one customer line is
 * given, so picking a new address within it is not a new client. Anything else is its own text.
 */
export function clientNetwork(address: string): string {
  let a: ipaddr.IPv4 | ipaddr.IPv6;
  try {
    a = ipaddr.process(address);
  } catch {
    return address;
  }
  if (a.kind() === 'ipv4') return a.toString();
  const parts = (a as ipaddr.IPv6).parts;
  return `${new ipaddr.IPv6([...parts.slice(0, 4), 0, 0, 0, 0]).toString()}/64`;
}

/** Windows are counted from midnight China time (UTC+8), so a day's limit ends at the next day. */
const WINDOW_ORIGIN = -8 * 60 * MINUTE;

export function windowStart(t: number, windowMs: number): number {
  return Math.floor((t - WINDOW_ORIGIN) / windowMs) * windowMs + WINDOW_ORIGIN;
}

/** Fixed-window counters and claims in the `limit_counters` table. */
export class Limiter {
  constructor(
    private readonly db: Queryable,
    readonly limits: Limits,
    private readonly now: () => number,
  ) {}

  private bucket(name: string, key: string): string {
    return `${name}\n${key}`;
  }

  /** Counts one attempt under `key`; false (nothing counted) when the window's limit is used up. */
  async take(name: LimitName, key: string): Promise<boolean> {
    const { max, windowMs } = this.limits[name];
    const start = windowStart(this.now(), windowMs);
    const rows = await this.db.query(
      `INSERT INTO limit_counters (bucket, window_start, count, expires_at) VALUES ($1, $2, 1, $3)
       ON CONFLICT (bucket, window_start) DO UPDATE SET count = limit_counters.count + 1
       WHERE limit_counters.count < $4
       RETURNING count`,
      [this.bucket(name, key), start, start + windowMs, max],
    );
    return rows.length > 0 && Number(rows[0].count) <= max;
  }

  /** Gives back an attempt taken in the current window (the guarded work did not count against it). */
  async refund(name: LimitName, key: string): Promise<void> {
    const start = windowStart(this.now(), this.limits[name].windowMs);
    await this.db.query('UPDATE limit_counters SET count = count - 1 WHERE bucket = $1 AND window_start = $2 AND count > 0', [
      this.bucket(name, key),
      start,
    ]);
  }

  /** Whether `key` has used up the current window, without counting. */
  async exhausted(name: LimitName, key: string): Promise<boolean> {
    const { max, windowMs } = this.limits[name];
    const rows = await this.db.query('SELECT count FROM limit_counters WHERE bucket = $1 AND window_start = $2', [
      this.bucket(name, key),
      windowStart(this.now(), windowMs),
    ]);
    return rows.length > 0 && Number(rows[0].count) >= max;
  }

  /** Claims `key` for `ms` from now; false when an earlier claim still holds it. */
  async claim(name: string, key: string, ms: number): Promise<boolean> {
    const t = this.now();
    const rows = await this.db.query(
      `INSERT INTO limit_counters (bucket, window_start, count, expires_at) VALUES ($1, 0, 1, $3)
       ON CONFLICT (bucket, window_start) DO UPDATE SET count = limit_counters.count + 1, expires_at = EXCLUDED.expires_at
       WHERE limit_counters.expires_at <= $2
       RETURNING count`,
      [this.bucket(`claim:${name}`, key), t, t + ms],
    );
    return rows.length > 0;
  }

  /** Ends a claim early. */
  async release(name: string, key: string): Promise<void> {
    await this.db.query('UPDATE limit_counters SET expires_at = $2 WHERE bucket = $1 AND window_start = 0', [this.bucket(`claim:${name}`, key), this.now()]);
  }
}

// Fixed-window counters in memory: enough for one server process.
export interface Limit {
  max: number;
  windowMs: number;
}

export class RateLimiter {
  private readonly hits = new Map<string, { start: number; count: number }>();

  constructor(private readonly now: () => number) {}

  /** Counts one attempt under `key`; false when the limit is already used up. */
  take(key: string, limit: Limit): boolean {
    const t = this.now();
    const h = this.hits.get(key);
    if (!h || t - h.start >= limit.windowMs) {
      this.hits.set(key, { start: t, count: 1 });
      this.sweep(t, limit.windowMs);
      return true;
    }
    if (h.count >= limit.max) return false;
    h.count++;
    return true;
  }

  /** Whether `key` has used up its limit, without counting. */
  exhausted(key: string, limit: Limit): boolean {
    const h = this.hits.get(key);
    return !!h && this.now() - h.start < limit.windowMs && h.count >= limit.max;
  }

  private sweep(t: number, windowMs: number): void {
    if (this.hits.size < 10_000) return;
    for (const [k, h] of this.hits) if (t - h.start >= windowMs) this.hits.delete(k);
  }
}

export interface Limits {
  deviceLogin: Limit;
  codeSendPerIp: Limit;
  codeVerifyPerIp: Limit;
  signInPerIp: Limit;
  signInFailuresPerEmail: Limit;
}

const MINUTE = 60_000;

export const DEFAULT_LIMITS: Limits = {
  deviceLogin: { max: 60, windowMs: MINUTE },
  codeSendPerIp: { max: 10, windowMs: 10 * MINUTE },
  codeVerifyPerIp: { max: 30, windowMs: 10 * MINUTE },
  signInPerIp: { max: 30, windowMs: 10 * MINUTE },
  signInFailuresPerEmail: { max: 10, windowMs: 15 * MINUTE },
};

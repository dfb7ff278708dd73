// Every limit the routes apply, by name: how many attempts a key (a client address, an account, an
// address and purpose) may make in a window. The routes call only `Limiter`.
export interface Limit {
  max: number;
  windowMs: number;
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

export type LimitName = keyof Limits;

/** Fixed-window counters in memory. */
export class Limiter {
  private readonly hits = new Map<string, { start: number; count: number }>();

  constructor(
    readonly limits: Limits,
    private readonly now: () => number,
  ) {}

  /** Counts one attempt under `key`; false when the limit is already used up. */
  take(name: LimitName, key: string): Promise<boolean> {
    const limit = this.limits[name];
    const id = `${name}:${key}`;
    const t = this.now();
    const h = this.hits.get(id);
    if (!h || t - h.start >= limit.windowMs) {
      this.hits.set(id, { start: t, count: 1 });
      this.sweep(t, limit.windowMs);
      return Promise.resolve(true);
    }
    if (h.count >= limit.max) return Promise.resolve(false);
    h.count++;
    return Promise.resolve(true);
  }

  /** Whether `key` has used up its limit, without counting. */
  exhausted(name: LimitName, key: string): Promise<boolean> {
    const limit = this.limits[name];
    const h = this.hits.get(`${name}:${key}`);
    return Promise.resolve(!!h && this.now() - h.start < limit.windowMs && h.count >= limit.max);
  }

  private sweep(t: number, windowMs: number): void {
    if (this.hits.size < 10_000) return;
    for (const [k, h] of this.hits) if (t - h.start >= windowMs) this.hits.delete(k);
  }
}

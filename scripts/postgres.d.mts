export function ensureTestPostgres(): Promise<{ url: string; stop: () => void; skipped?: undefined } | { skipped: string; url?: undefined; stop?: undefined }>;

export interface LocalCluster {
  url: string;
  skipped?: undefined;
  /** `pg_ctl restart -m fast`: every connection is ended, and the cluster is back when this returns. */
  restart(): Promise<void>;
  /** Stops the cluster and keeps its data (`start` brings it back). */
  halt(): Promise<void>;
  start(): Promise<void>;
  /** Stops the cluster and removes it. */
  stop(): void;
}

export function startLocalCluster(opts?: { install?: boolean }): Promise<LocalCluster | { skipped: string; url?: undefined }>;

// What the browser benchmarks share: a free port, waiting for the preview server, quantiles.
import { createServer } from 'node:net';

/**
 * Expects values already in ascending order; q = 1 over 100 values gives index 100, which the
 * clamp brings back to 99.
 */
export const quantile = (sorted: number[], q: number): number => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
export const ms = (v: number): string => `${v.toFixed(2)} ms`;

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    // Port 0 makes the system pick an unused port.
    srv.listen(0, '127.0.0.1', () => {
      const a = srv.address();
      const port = typeof a === 'object' && a ? a.port : 0;
      // Resolves only once closed, so the caller can bind the port itself.
      srv.close(() => resolve(port));
    });
  });
}

export async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      // An error status is retried like a refused connection.
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no answer at ${url}`);
}

// The database going away under a running server: its connections ended by the database, a restart
// of the cluster under load, a stop and a start. The server answers a failure meanwhile and serves
// again once the database is back, without a restart of its own. This needs a cluster of its own
// (the shared one of the other tests must not be restarted), so it runs where one can be started.
import { randomBytes, randomUUID } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalCluster, type LocalCluster } from '../../scripts/postgres.mjs';
import { openDb, type Db } from '../src/db.js';
import { startServerProcess, type ServerProcess } from './processes.js';
import { tempDirs } from './support.js';

const cluster = await startLocalCluster();
if (cluster.skipped !== undefined) console.log(`The database going away under a running server: skipped, ${cluster.skipped}`);
afterAll(() => {
  if (cluster.skipped === undefined) cluster.stop();
});

const tempDir = tempDirs('qbr-outage-');

/** Ends every client connection of the cluster but the one asking; returns how many it ended. */
async function terminateConnections(url: string): Promise<number> {
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  try {
    const r = await admin.query<{ ended: boolean }>(
      "SELECT pg_terminate_backend(pid) AS ended FROM pg_stat_activity WHERE pid <> pg_backend_pid() AND backend_type = 'client backend'",
    );
    return r.rows.filter((row) => row.ended).length;
  } finally {
    await admin.end();
  }
}

/** Waits (a bounded number of short pauses) until `done` holds; returns whether it did. */
async function eventually(done: () => boolean, tries = 500): Promise<boolean> {
  for (let i = 0; i < tries && !done(); i++) await sleep(20);
  return done();
}

describe.skipIf(cluster.skipped !== undefined)('the database going away under a running server', () => {
  // only run with a cluster
  const own = cluster as LocalCluster;
  const url = own.url;

  describe('a connection of the pool ended by the database', () => {
    let db: Db;
    const lost: Error[] = [];
    beforeAll(async () => {
      db = await openDb({ url, schema: `t_outage_${process.pid}`, onConnectionError: (err) => lost.push(err) });
    });
    afterAll(async () => {
      await db?.close();
    });

    it('while idle in the pool is reported and dropped, and the next query opens another', async () => {
      expect(await db.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
      const before = lost.length;
      expect(await terminateConnections(url)).toBeGreaterThan(0);
      expect(await eventually(() => lost.length > before)).toBe(true);
      expect(await db.query('SELECT 2 AS two')).toEqual([{ two: 2 }]);
    });

    it('in the middle of a transaction fails that transaction alone', async () => {
      const before = lost.length;
      const ended = db.transaction(async (tx) => {
        await tx.query('SELECT 1');
        await terminateConnections(url);
        // the end arrives while no query of this transaction runs
        await eventually(() => lost.length > before);
        return tx.query('SELECT 2');
      });
      await expect(ended).rejects.toThrow();
      expect(lost.length).toBeGreaterThan(before);
      expect(await db.transaction((tx) => tx.query('SELECT 3 AS three'))).toEqual([{ three: 3 }]);
    });
  });

  describe('two server processes', () => {
    let servers: ServerProcess[] = [];

    beforeAll(async () => {
      const schema = `t_outage_servers_${process.pid}`;
      const setup = await openDb({ url, schema });
      await setup.close();
      const u = new URL(url);
      u.searchParams.set('options', `-c search_path=${schema}`);
      const key = randomBytes(32).toString('base64url');
      servers = await Promise.all(
        [0, 1].map(async () =>
          startServerProcess({ DATABASE_URL: u.toString(), ACCOUNT_DATA_DIR: await tempDir(), ACCOUNT_SIGNING_KEY: key, ACCOUNT_LIMIT_SCALE: '1000' }),
        ),
      );
    }, 120_000);

    afterAll(async () => {
      await Promise.all(servers.map((s) => s.stop()));
    });

    const running = () => servers.map((s) => s.child.exitCode === null && s.child.signalCode === null);

    type Answer = { status: number; body: unknown } | { error: string };
    async function post(s: ServerProcess, route: string, body: unknown, token?: string): Promise<Answer> {
      try {
        const r = await fetch(`${s.base}${route}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...(token ? { qbrauth: `QuenBrill ${token}` } : {}) },
          body: JSON.stringify(body),
        });
        return { status: r.status, body: await r.json() };
      } catch (err) {
        return { error: String((err as { cause?: unknown }).cause ?? err) };
      }
    }
    const deviceLogin = (s: ServerProcess) => post(s, 'auth/login', { auth_type: 'client_id', client_id: 'quenbrillcalculator' });
    const ping = (s: ServerProcess, token: string) => post(s, 'api/dau/point', { userUuid: randomUUID() }, token);
    const tokenOf = (a: Answer) => ('body' in a ? ((a.body as { data?: { accessToken?: string } }).data?.accessToken ?? '') : '');

    const FAILED = { code: 500, msg: '服务器错误', data: null };
    /** "ok" (answered), "failed" (the failure envelope) or what else came back. */
    function kind(a: Answer): string {
      if ('error' in a) return `no answer: ${a.error}`;
      const body = a.body as { code?: unknown };
      if (a.status === 200 && body.code === 200) return 'ok';
      if (a.status === 500 && JSON.stringify(a.body) === JSON.stringify(FAILED)) return 'failed';
      return `${a.status} ${JSON.stringify(a.body)}`;
    }

    it('keep answering while the database ends their connections and restarts under load, and serve again after it', async () => {
      // the load: workers signing devices in and sending pings through both processes, each a bounded number of times
      const answers: { server: number; phase: number; kind: string }[] = [];
      let phase = 0;
      let stop = false;
      const worker = async (w: number) => {
        for (let i = 0; i < 3000 && !stop; i++) {
          const server = (w + i) % 2;
          const s = servers[server];
          const login = await deviceLogin(s);
          answers.push({ server, phase, kind: kind(login) });
          const token = tokenOf(login);
          if (token) answers.push({ server, phase, kind: kind(await ping(s, token)) });
        }
      };
      const load = Promise.all(Array.from({ length: 8 }, (_, w) => worker(w)));
      const okIn = (p: number, server: number) => answers.filter((a) => a.phase === p && a.server === server && a.kind === 'ok').length;
      const enoughIn = (p: number) => eventually(() => okIn(p, 0) >= 20 && okIn(p, 1) >= 20);

      try {
        expect(await enoughIn(0)).toBe(true);
        // the database ends every connection of both pools
        phase = 1;
        expect(await terminateConnections(url)).toBeGreaterThan(0);
        expect(await enoughIn(1)).toBe(true);
        // and restarts
        phase = 2;
        await own.restart();
        phase = 3;
        expect(await enoughIn(3)).toBe(true);
      } finally {
        stop = true;
        await load;
      }
      expect(running()).toEqual([true, true]);
      // every request had an answer: served, or the failure envelope while the database was away
      expect(answers.filter((a) => a.kind !== 'ok' && a.kind !== 'failed').map((a) => a.kind)).toEqual([]);
    }, 120_000);

    it('answer the failure envelope while the database is down, and serve again once it is back', async () => {
      const tokens = await Promise.all(servers.map(async (s) => tokenOf(await deviceLogin(s))));
      expect(tokens.every(Boolean)).toBe(true);
      await own.halt();
      try {
        for (const [i, s] of servers.entries()) {
          expect(kind(await deviceLogin(s))).toBe('failed');
          expect(kind(await ping(s, tokens[i]))).toBe('failed');
        }
        expect(running()).toEqual([true, true]);
      } finally {
        await own.start();
      }
      // the sessions made before are still good, on either process
      for (const [i, s] of servers.entries()) {
        expect(kind(await ping(s, tokens[1 - i]))).toBe('ok');
        expect(kind(await deviceLogin(s))).toBe('ok');
      }
      expect(running()).toEqual([true, true]);
    }, 60_000);
  });
});

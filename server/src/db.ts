// One SQL dialect (PostgreSQL) over two drivers: PGlite embedded in the process, or a real
// server through `pg` when a connection URL is given. Migrations are plain SQL files applied in
// name order, each once, recorded in `schema_migrations`.
import { execFile } from 'node:child_process';
import { readdir, readFile, mkdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import type { PoolClient } from 'pg';
import { hasDatabase } from './datadir.js';

export type Row = Record<string, unknown>;

export interface Queryable {
  query<T extends Row = Row>(sql: string, params?: unknown[]): Promise<T[]>;
}

export interface Db extends Queryable {
  /** Runs `fn` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T>;
  /** Runs a script of several statements without parameters. */
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}

export interface DbOptions {
  /** A PostgreSQL connection URL; absent: PGlite. */
  url?: string;
  /** PGlite's data folder; absent: in memory. */
  dataDir?: string;
  /** A schema to create and work in (tests give each case its own). */
  schema?: string;
  /** An open PGlite to work in instead of a new one; it stays open on close (tests). */
  shared?: PGliteLike;
  /**
   * Told of a PostgreSQL connection that failed outside any query (the server restarted, or ended the
   * connection); the connection is dropped and the next query opens a new one. Default: a line on stderr.
   */
  onConnectionError?: (err: Error) => void;
}

/** What a lost PostgreSQL connection is reported by when no one else is told: a line on stderr. */
export const reportLostConnection = (err: Error): void => console.error(`account server: database connection lost: ${err.message}`);

/** How long a query waits for a connection (a free one of the pool, or a new one) before it fails. */
export const CONNECT_TIMEOUT_MS = 10_000;

/** The part of PGlite used here. */
export interface PGliteLike {
  query<T>(sql: string, params?: unknown[]): Promise<{ rows: T[] }>;
  exec(sql: string): Promise<unknown>;
  transaction<T>(fn: (tx: { query<R>(sql: string, params?: unknown[]): Promise<{ rows: R[] }> }) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

const SCHEMA_NAME = /^[a-z_][a-z0-9_]{0,62}$/;

export const migrationsDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'migrations');

export async function openDb(opts: DbOptions): Promise<Db> {
  if (opts.schema !== undefined && !SCHEMA_NAME.test(opts.schema)) throw new Error(`bad schema name ${opts.schema}`);
  if (opts.url) return openPg(opts.url, opts.schema, opts.onConnectionError ?? reportLostConnection);
  const db = await openPglite(opts.dataDir, opts.schema, opts.shared);
  await migrate(db);
  return db;
}

/**
 * Creates PGlite's data folder in a child process. Creating one runs initdb and a second, temporary
 * database in WebAssembly: about 480 MB more, which the process would keep for its life (wasm memory is
 * not given back); opening a folder that exists takes about 350 MB.
 */
async function initPgliteFolder(dataDir: string): Promise<void> {
  const entry = createRequire(import.meta.url).resolve('@electric-sql/pglite');
  const script = `const { PGlite } = require(${JSON.stringify(entry)});
(async () => { const pg = new PGlite(${JSON.stringify(dataDir)}); await pg.waitReady; await pg.close(); })()
  .catch((err) => { console.error(err); process.exit(1); });`;
  await promisify(execFile)(process.execPath, ['-e', script], { timeout: 120_000 });
}

export async function newPglite(dataDir?: string): Promise<PGliteLike> {
  const { PGlite } = await import('@electric-sql/pglite');
  if (dataDir) {
    await mkdir(dataDir, { recursive: true });
    // on failure this process creates it, as PGlite does by itself
    if (!(await hasDatabase(dataDir))) await initPgliteFolder(dataDir).catch(() => undefined);
  }
  const pg = new PGlite(dataDir);
  await pg.waitReady;
  return pg;
}

async function openPglite(dataDir: string | undefined, schema: string | undefined, shared: PGliteLike | undefined): Promise<Db> {
  const pg = shared ?? (await newPglite(dataDir));
  if (schema) await pg.exec(`CREATE SCHEMA IF NOT EXISTS ${schema}; SET search_path TO ${schema}`);
  return {
    async query<T extends Row>(sql: string, params: unknown[] = []) {
      const r = await pg.query<T>(sql, params);
      return r.rows;
    },
    transaction<R>(fn: (tx: Queryable) => Promise<R>) {
      return pg.transaction((tx) =>
        fn({
          async query<T extends Row>(sql: string, params: unknown[] = []) {
            return (await tx.query<T>(sql, params)).rows;
          },
        }),
      );
    },
    async exec(sql: string) {
      await pg.exec(sql);
    },
    async close() {
      if (!shared) await pg.close();
    },
  };
}

async function openPg(url: string, schema: string | undefined, onConnectionError: (err: Error) => void): Promise<Db> {
  const { default: pg } = await import('pg');
  if (schema) {
    const admin = new pg.Client({ connectionString: url });
    admin.on('error', onConnectionError);
    await admin.connect();
    try {
      await admin.query(`CREATE SCHEMA IF NOT EXISTS ${schema}`);
    } catch (err) {
      // made at the same moment by another connection
      const code = (err as { code?: unknown }).code;
      if (code !== '23505' && code !== '42P06') throw err;
    } finally {
      await admin.end();
    }
  }
  const pool = new pg.Pool({
    connectionString: url,
    max: 10,
    // a database that is down or unreachable fails the query in time for the request's reply
    connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
    keepAlive: true,
    ...(schema ? { options: `-c search_path=${schema}` } : {}),
  });
  // an idle connection that the database ends (a restart, pg_terminate_backend) is dropped by the pool
  pool.on('error', onConnectionError);

  /**
   * A connection of the pool for `fn`. While it is out of the pool its failures are its queries' errors
   * (so an unexpected end is not an unhandled event); one that failed, or that `fn` discards as unusable,
   * is dropped instead of returned to the pool.
   */
  async function withClient<T>(fn: (client: PoolClient, discard: (err: Error) => void) => Promise<T>): Promise<T> {
    const client = await pool.connect();
    let broken: Error | undefined;
    const discard = (err: Error) => {
      broken ??= err;
    };
    const onError = (err: Error) => {
      discard(err);
      onConnectionError(err);
    };
    client.on('error', onError);
    try {
      return await fn(client, discard);
    } finally {
      client.off('error', onError);
      client.release(broken);
    }
  }

  // several servers may start at once on one database: one applies the migrations, the others wait for it
  await withClient(async (client) => {
    await client.query("SELECT pg_advisory_lock(hashtext('account server migrations ' || current_schema()))");
    await migrate({
      query: async <T extends Row>(sql: string, params: unknown[] = []) => (await client.query<T>(sql, params)).rows,
      exec: async (sql: string) => {
        await client.query(sql);
      },
    });
    await client.query('SELECT pg_advisory_unlock_all()');
  }).catch(async (err: unknown) => {
    await pool.end();
    throw err;
  });
  return {
    async query<T extends Row>(sql: string, params: unknown[] = []) {
      const r = await pool.query<T>(sql, params);
      return r.rows;
    },
    transaction<R>(fn: (tx: Queryable) => Promise<R>) {
      return withClient(async (client, discard) => {
        await client.query('BEGIN');
        try {
          const result = await fn({
            async query<T extends Row>(sql: string, params: unknown[] = []) {
              return (await client.query<T>(sql, params)).rows;
            },
          });
          await client.query('COMMIT');
          return result;
        } catch (err) {
          // a connection that could not roll back may still be inside the transaction: not reused
          await client.query('ROLLBACK').catch((failed: unknown) => discard(failed instanceof Error ? failed : new Error(String(failed))));
          throw err;
        }
      });
    },
    async exec(sql: string) {
      await pool.query(sql);
    },
    async close() {
      await pool.end();
    },
  };
}

async function migrate(db: Pick<Db, 'query' | 'exec'>): Promise<void> {
  await db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, applied_at BIGINT NOT NULL)');
  const done = new Set((await db.query<{ name: string }>('SELECT name FROM schema_migrations')).map((r) => r.name));
  const files = (await readdir(migrationsDir)).filter((f) => f.endsWith('.sql')).sort();
  for (const name of files) {
    if (done.has(name)) continue;
    const sql = await readFile(path.join(migrationsDir, name), 'utf8');
    await db.exec(`BEGIN;\n${sql}\nINSERT INTO schema_migrations (name, applied_at) VALUES ('${name.replace(/'/g, "''")}', ${Date.now()});\nCOMMIT;`);
  }
}

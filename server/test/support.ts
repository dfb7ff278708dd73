// Test harness: the app over PGlite (always) and over a real PostgreSQL when PG_TEST_URL is set,
// each test in a schema of its own; mails are caught in memory.
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach } from 'vitest';
import { buildApp, type AppOptions } from '../src/app.js';
import { readSettings, type Settings } from '../src/config.js';
import { newPglite, openDb, type Db, type PGliteLike } from '../src/db.js';
import type { Mailer } from '../src/mail.js';

/**
 * One kind of database to run the tests on. Each open() gives a Db on a schema of its own, so
 * tests do not see each other's rows.
 */
export interface Backend {
  name: string;
  open(): Promise<Db>;
}

let schemaSeq = 0;
/**
 * The process id keeps parallel processes apart, and the counter keeps apart schemas asked for
 * within the same millisecond, for example names ending in _0 and _1.
 */
const newSchema = () => `t_${process.pid}_${Date.now().toString(36)}_${schemaSeq++}`;

// one embedded database per test file (it takes a second or two to start), a schema per test
let pglite: Promise<PGliteLike> | undefined;
// The variable holds a promise, hence the inner await. It stays undefined when no test asked for
// PGlite, and then there is nothing to close.
afterAll(async () => {
  if (pglite) await (await pglite).close();
});

/**
 * The promise is stored, not its result, so two opens at the same time wait for one start instead
 * of starting two databases.
 */
export const backends: Backend[] = [
  { name: 'PGlite', open: async () => openDb({ schema: newSchema(), shared: await (pglite ??= newPglite()) }) },
];
// Added while the module loads, because describe.each(backends) reads the list as the test file is
// collected. PGlite stays at index 0, which some tests use directly.
if (process.env.PG_TEST_URL) {
  const url = process.env.PG_TEST_URL;
  backends.push({ name: 'PostgreSQL', open: () => openDb({ url, schema: newSchema() }) });
}

export interface SentMail {
  to: string;
  code: string;
  purpose: string;
}

export interface TestServer {
  app: FastifyInstance;
  /**
   * The database as opened, without the wrapper startTestServer may put around it for the app, so
   * a test's own queries bypass that wrapper.
   */
  db: Db;
  mails: SentMail[];
  /**
   * The app's time in milliseconds. It is an object so that a test can change t and the running
   * app sees it.
   */
  clock: { t: number };
  /** A device with its own token. */
  device(): Promise<Device>;
  close(): Promise<void>;
}

/**
 * An answer has up to three results: the HTTP status, the envelope's body.code and, for account
 * requests, body.data.code. A refused sign-up can have 200 in the first two and 400 in the last.
 */
export interface Reply {
  status: number;
  contentType: string | undefined;
  body: { code: number; msg: string; data: Record<string, any> | null };
}

export class Device {
  constructor(
    private readonly server: TestServer,
    public token: string,
  ) {}

  /** A request from this device; `remoteAddress` is the socket address it comes from. */
  async post(path: string, payload: unknown, headers: Record<string, string> = {}, remoteAddress?: string): Promise<Reply> {
    // Headers given by the caller are spread last and so replace the defaults, the token included.
    // A string payload is sent as it is, which lets tests send malformed or very deep JSON.
    const r = await this.server.app.inject({
      method: 'POST',
      url: path,
      headers: { 'content-type': 'application/json', qbrauth: `QuenBrill ${this.token}`, ...headers },
      payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
      ...(remoteAddress ? { remoteAddress } : {}),
    });
    return { status: r.statusCode, contentType: r.headers['content-type'], body: r.json() };
  }

  /** An account request's own outcome (data). */
  async call(path: string, payload: unknown, remoteAddress?: string): Promise<Record<string, any>> {
    const r = await this.post(`/api/user/${path}`, payload, {}, remoteAddress);
    // Only a bad envelope throws. A refusal inside data is returned, so the caller has to check
    // its code.
    if (r.status !== 200 || r.body.code !== 200 || !r.body.data) throw new Error(`unexpected envelope ${JSON.stringify(r)}`);
    return r.body.data;
  }

  lastCode(email: string): string {
    // The newest mail wins. The list is copied first because reverse() works in place and would
    // reorder the server's own record. Addresses are compared in lower case, so the app must hand
    // them to the mailer that way.
    const m = [...this.server.mails].reverse().find((x) => x.to === email.toLowerCase());
    if (!m) throw new Error(`no mail to ${email}`);
    return m.code;
  }

  /** Code request and check; returns the ticket (and the id for a password reset). */
  async verify(email: string, method: string): Promise<Record<string, any>> {
    // The flag is true for signup and bind_email and false for other methods; this request sends
    // it as text, the check below as a boolean.
    const sent = await this.call('emailCode', { email, method, check: String(method === 'signup' || method === 'bind_email') });
    if (sent.code !== 200) throw new Error(`code not sent: ${JSON.stringify(sent)}`);
    const checked = await this.call('verifyEmailCode', {
      emailCode: this.lastCode(email),
      email,
      method,
      check: method === 'signup' || method === 'bind_email',
    });
    if (checked.code !== 200) throw new Error(`code not accepted: ${JSON.stringify(checked)}`);
    // Moves the app's clock 61 s on, just past a full minute, so that one-minute waits and windows
    // begun here are over for the test's next step.
    this.server.clock.t += 61_000;
    return checked;
  }

  async signUp(email: string, password = 'secret1', nickname = '小明'): Promise<Record<string, any>> {
    // Runs the whole path of code, check and ticket, and throws on any refusal. Tests that expect
    // a refusal use verify and call themselves.
    const { ticket } = await this.verify(email, 'signup');
    const r = await this.call('signup', { email, nickname, password, avatarNumber: '7', ticket });
    if (r.code !== 200) throw new Error(`signup failed: ${JSON.stringify(r)}`);
    return r;
  }
}

export const testSettings = (over: Partial<Settings> = {}): Settings => ({
  // no log unless a test asks for one (ACCOUNT_LOG_LEVEL shows it)
  ...readSettings({ ACCOUNT_SERVER_MODE: 'development', ACCOUNT_DATA_DIR: '/nonexistent', ACCOUNT_LOG_LEVEL: process.env.ACCOUNT_LOG_LEVEL ?? 'silent' }),
  ...over,
});

/** Addresses the test mailer cannot deliver to. */
export const UNDELIVERABLE = 'undeliverable.';

/**
 * The options in over are spread last and replace whole entries: a settings object given there is
 * not merged with the default, so build it with testSettings.
 */
export async function startTestServer(backend: Backend, over: Partial<AppOptions> = {}, wrapDb: (db: Db) => Db = (db) => db): Promise<TestServer> {
  const db = await backend.open();
  const mails: SentMail[] = [];
  const mailer: Mailer = {
    sendCode(to, code, purpose) {
      if (to.startsWith(UNDELIVERABLE)) {
        // Fails like a mail server refusing the recipient, with a 550 reply to RCPT TO. Nothing is
        // recorded, so lastCode finds no mail for such an address.
        const err = Object.assign(new Error('Can\'t send mail - all recipients were rejected: 550 5.1.1 mailbox unavailable'), { code: 'EENVELOPE', responseCode: 550, command: 'RCPT TO' });
        return Promise.reject(err);
      }
      mails.push({ to, code, purpose });
      return Promise.resolve();
    },
    close() {},
  };
  // A fixed start that stands still until a test moves it, so results do not depend on the real
  // time of day.
  const clock = { t: Date.UTC(2026, 0, 5, 8, 0, 0) };
  const app = await buildApp({
    db: wrapDb(db),
    settings: testSettings(),
    key: randomBytes(32),
    mailer,
    // Read afresh on each call, so a change to clock.t takes effect at once. The limits below are
    // raised to 1000 a minute because injected requests share one address by default.
    now: () => clock.t,
    limits: {
      codeSendPerIp: { max: 1000, windowMs: 60_000 },
      codeVerifyPerIp: { max: 1000, windowMs: 60_000 },
      signInPerIp: { max: 1000, windowMs: 60_000 },
    },
    ...over,
  });
  const server: TestServer = {
    app,
    db,
    mails,
    clock,
    async device() {
      // A real login, so it counts towards the device-login limit like any other.
      const r = await app.inject({
        method: 'POST',
        url: '/auth/login',
        headers: { 'content-type': 'application/json' },
        payload: { auth_type: 'client_id', client_id: 'quenbrillcalculator' },
      });
      return new Device(server, r.json().data.accessToken);
    },
    async close() {
      await app.close();
      await db.close();
    },
  };
  return server;
}

/** One server per test, closed after it. */
export function serverPerTest(backend: Backend, over: () => Partial<AppOptions> = () => ({})) {
  // Holds one server at a time, the one the hooks close, so call the returned function once per
  // test.
  let current: TestServer | undefined;
  afterEach(async () => {
    await current?.close();
    // Cleared so that the afterAll hook does not close the same server again.
    current = undefined;
  });
  afterAll(async () => {
    await current?.close();
  });
  return async () => {
    // over() runs at each start, so every test gets options built anew.
    current = await startTestServer(backend, over());
    return current;
  };
}

export const uniqueEmail = (name = 'user') => `${name}.${randomBytes(4).toString('hex')}@example.com`;

/** Makes temporary folders, all removed after the test file. */
export function tempDirs(prefix: string): () => Promise<string> {
  const dirs: string[] = [];
  // Registered when tempDirs is called, so call it at file or describe level, not inside a test.
  // With force, a folder that is already gone is no error.
  afterAll(async () => {
    for (const d of dirs) await rm(d, { recursive: true, force: true });
  });
  return async () => {
    const d = await mkdtemp(path.join(tmpdir(), prefix));
    dirs.push(d);
    return d;
  };
}

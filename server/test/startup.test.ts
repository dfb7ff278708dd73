/*
 * Checks what is settled when the account server comes up: its signing key, its migrations, the
 * mail outbox, cross-origin answers, production mode and the limit settings. Three cases build the
 * app over a database they open themselves and send requests through inject, then close the app
 * before the database it uses. The limit cases go through startTestServer instead, with
 * testSettings changing single values. The block on PostgreSQL runs only when PG_TEST_URL is set.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { openDb } from '../src/db.js';
import { createMailer, startSmtpSink } from '../src/mail.js';
import { loadSigningKey } from '../src/secrets.js';
import { readSettings } from '../src/config.js';
import { backends, startTestServer, tempDirs, testSettings } from './support.js';

const tempDir = tempDirs('qbr-account-');

describe('start-up', () => {
  it('makes the signing key on first start, owner-only, and keeps it', async () => {
    const dir = await tempDir();
    const key = await loadSigningKey(dir);
    expect(key.length).toBe(32);
    // stat's mode also carries the file type, so the mask keeps only the permission bits: a
    // regular file's 0o100600 becomes 0o600, read and write for the owner and nothing for others.
    expect((await stat(path.join(dir, 'signing-key'))).mode & 0o777).toBe(0o600);
    // Loading again from the same folder must read the stored key back. Both results are wrapped
    // in Buffers so that the bytes are compared, not the object identity.
    expect(Buffer.from(await loadSigningKey(dir)).equals(Buffer.from(key))).toBe(true);
  });

  it('applies the migrations once, keeping the data of an embedded database folder', async () => {
    const dir = await tempDir();
    const db = await openDb({ dataDir: dir });
    await db.query("INSERT INTO daily_activity (user_uuid, day) VALUES ('u', '2026-01-01')");
    await db.close();
    // Reopening the folder goes through the migration step a second time. A migration recorded
    // twice would add a name to the list below, and tables made anew would have lost the inserted
    // row.
    const again = await openDb({ dataDir: dir });
    expect(await again.query('SELECT name FROM schema_migrations')).toEqual([{ name: '001_accounts.sql' }, { name: '002_limits.sql' }, { name: '003_device_keys.sql' }]);
    expect(await again.query('SELECT user_uuid FROM daily_activity')).toEqual([{ user_uuid: 'u' }]);
    await again.close();
  }, 60_000);

  it('the SMTP sink keeps each mail in the outbox, and the development endpoint reads its code on this machine only', async () => {
    const dir = await tempDir();
    const outboxDir = path.join(dir, 'outbox');
    const sink = await startSmtpSink(outboxDir);
    // The sink reports the port it got, and the mailer connects there, so the mail crosses a real
    // SMTP connection before it lands in the outbox folder.
    const mailer = createMailer(`smtp://127.0.0.1:${sink.port}`, 'test <no-reply@localhost>');
    const db = await openDb({});
    const app = await buildApp({ db, settings: testSettings(), key: new Uint8Array(32).fill(7), mailer, outboxDir });
    try {
      await mailer.sendCode('someone@example.com', '0421', 'signup');
      // The query spells the address with other capitals than the mail did, so the lookup has to
      // ignore case.
      const r = await app.inject({ method: 'GET', url: '/dev/latest-code?email=SomeOne@example.com' });
      expect(r.json().data.code).toBe('0421');
      const raw = await readFile(path.join(outboxDir, r.json().data.file), 'utf8');
      expect(raw).toContain('someone@example.com');
      const remote = await app.inject({ method: 'GET', url: '/dev/latest-code?email=someone@example.com', remoteAddress: '10.0.0.9' });
      expect(remote.statusCode).toBe(403);
      // The injected connection itself counts as local here; the forwarding header alone must
      // bring the 403. Otherwise a proxy on the same machine would make every outside client look
      // local.
      const proxied = await app.inject({ method: 'GET', url: '/dev/latest-code?email=someone@example.com', headers: { 'x-forwarded-for': '10.0.0.9' } });
      expect(proxied.statusCode).toBe(403);
    } finally {
      // Users close before what they use: the app before its database, the mailer before the sink
      // it connects to.
      await app.close();
      mailer.close();
      await sink.close();
      await db.close();
    }
  }, 60_000);

  it('answers the browser of an allowed origin only', async () => {
    const db = await openDb({});
    const app = await buildApp({
      db,
      settings: testSettings({ corsOrigins: ['https://calc.example.com'] }),
      key: new Uint8Array(32),
      mailer: { sendCode: () => Promise.resolve(), close() {} },
    });
    // Sends what a browser asks before a cross-origin JSON POST: an OPTIONS request with the
    // page's origin and the method it wants to use.
    const preflight = (origin: string) =>
      app.inject({ method: 'OPTIONS', url: '/api/user/loginByEmail', headers: { origin, 'access-control-request-method': 'POST' } });
    const allowed = await preflight('https://calc.example.com');
    expect(allowed.statusCode).toBe(204);
    expect(allowed.headers['access-control-allow-origin']).toBe('https://calc.example.com');
    // QbrAuth is not a header browsers send across origins by default, so the preflight answer has
    // to list it or signed-in calls would be blocked.
    expect(allowed.headers['access-control-allow-headers']).toContain('QbrAuth');
    // An origin that is not listed shows by the absent header, which is what makes the browser
    // withhold the answer; the status is not checked.
    expect((await preflight('https://evil.example.com')).headers['access-control-allow-origin']).toBeUndefined();
    await app.close();
    await db.close();
  }, 60_000);

  it('offers no development endpoint or WeChat mock in production', async () => {
    const db = await openDb({});
    // An outbox folder is passed although development is off, so the 404 for the latest code
    // cannot come from a missing outbox.
    const app = await buildApp({
      db,
      settings: testSettings({ development: false }),
      key: new Uint8Array(32),
      mailer: { sendCode: () => Promise.resolve(), close() {} },
      outboxDir: '/tmp',
    });
    for (const url of ['/dev/latest-code?email=a@b.cn', '/wechat-mock/sns/userinfo']) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
    await app.close();
    await db.close();
  }, 60_000);
});

describe.skipIf(!process.env.PG_TEST_URL)('start-up on PostgreSQL', () => {
  it('servers starting at once on a new database apply the migrations once between them', async () => {
    const url = process.env.PG_TEST_URL as string;
    const schema = `t_migrate_${process.pid}_${Date.now().toString(36)}`;
    // Four connections race to set up the same new schema.
    const dbs = await Promise.all(Array.from({ length: 4 }, () => openDb({ url, schema })));
    try {
      const names = await dbs[0].query<{ name: string }>('SELECT name FROM schema_migrations ORDER BY name');
      expect(names.length).toBeGreaterThan(1);
      // A Set drops repeats, so a migration recorded twice makes it smaller than the list: three
      // rows with one name doubled would give size 2.
      expect(new Set(names.map((n) => n.name)).size).toBe(names.length);
    } finally {
      // The drop runs over the first connection, so it has to come before the loop that closes
      // them all.
      await dbs[0].exec(`DROP SCHEMA ${schema} CASCADE`);
      for (const db of dbs) await db.close();
    }
  }, 60_000);
});

describe('limit settings', () => {
  // Gives the statuses of n device logins, sent one after the other to a server of their own. Each
  // call opens a new schema, so no count carries over from the call before.
  const logins = async (over: Parameters<typeof testSettings>[0], n: number) => {
    const s = await startTestServer(backends[0], { settings: testSettings(over) });
    try {
      const statuses: number[] = [];
      for (let i = 0; i < n; i++) {
        statuses.push((await s.app.inject({ method: 'POST', url: '/auth/login', payload: { auth_type: 'client_id', client_id: 'quenbrillcalculator' } })).statusCode);
      }
      return statuses;
    } finally {
      await s.close();
    }
  };

  it('ACCOUNT_LIMIT_SCALE multiplies what every limit allows; a limit beyond what the database counts is no error', async () => {
    // 2 logins a minute times a scale of 2 allows 4, so the fifth gets 429.
    expect(await logins({ deviceLoginsPerMinute: 2, limitScale: 2 }, 5)).toEqual([200, 200, 200, 200, 429]);
    expect(await logins({ deviceLoginsPerMinute: 1e12 }, 2)).toEqual([200, 200]);
    expect(await logins({ limitScale: 1e9 }, 2)).toEqual([200, 200]);
  });

  it.each([
    ['ACCOUNT_LIMIT_SCALE', '0'],
    ['ACCOUNT_REQUEST_TIMEOUT_SECONDS', 'soon'],
    ['ACCOUNT_KEEP_ALIVE_SECONDS', '-1'],
    ['ACCOUNT_LOG_LEVEL', 'verbose'],
  ])('%s=%s is refused at start, naming the setting', (name, value) => {
    // toThrow with a string looks for it within the message, so an error that does not name the
    // setting fails the test.
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });
});

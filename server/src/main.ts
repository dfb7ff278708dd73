// Starts the account server: settings from the environment (see the README), PGlite in the data
// folder unless DATABASE_URL is set, and in development the SMTP sink and the WeChat mock.
import path from 'node:path';
import { buildApp } from './app.js';
import { readSettings, type Settings } from './config.js';
import { DataDirInUse, lockDataDir, secureDataDir, type DataDirLock } from './datadir.js';
import { openDb, reportLostConnection } from './db.js';
import { createMailer, startSmtpSink, type SmtpSink } from './mail.js';
import { loadSigningKey } from './secrets.js';

let settings: Settings;
try {
  settings = readSettings();
} catch (err) {
  console.error(`account server: ${(err as Error).message}`);
  process.exit(1);
}
if (!settings.development && !settings.smtp) {
  console.error('account server: SMTP_URL must be set in production (ACCOUNT_SERVER_MODE=production)');
  process.exit(1);
}
// everything this process writes (the database's files, the key, the outbox) is its user's alone
process.umask(0o077);
await secureDataDir(settings.dataDir);
let lock: DataDirLock | undefined;
if (!settings.databaseUrl) {
  try {
    lock = await lockDataDir(settings.dataDir);
  } catch (err) {
    if (!(err instanceof DataDirInUse)) throw err;
    console.error(`account server: ${err.message}`);
    process.exit(1);
  }
}
// a PostgreSQL connection lost between queries (a restart of the database) goes to the log once there is one
let connectionLost = reportLostConnection;
const db = await openDb({ url: settings.databaseUrl, dataDir: path.join(settings.dataDir, 'pglite'), onConnectionError: (err) => connectionLost(err) });
// PGlite writes the files of a new database with modes of its own
if (!settings.databaseUrl) await secureDataDir(settings.dataDir);
const key = await loadSigningKey(settings.dataDir, process.env.ACCOUNT_SIGNING_KEY);
const outboxDir = path.join(settings.dataDir, 'outbox');
let sink: SmtpSink | undefined;
let transportUrl = settings.smtp?.url;
if (!transportUrl) {
  sink = await startSmtpSink(outboxDir, settings.sinkPort);
  transportUrl = `smtp://127.0.0.1:${sink.port}`;
}
const mailer = createMailer(transportUrl, settings.smtp?.from ?? settings.mailFrom);
const app = await buildApp({ db, settings, key, mailer, outboxDir: sink ? outboxDir : undefined });
connectionLost = (err) => app.log.warn({ err }, 'database connection lost');
await app.listen({ host: settings.host, port: settings.port });
const addr = app.server.address();
const port = typeof addr === 'object' && addr ? addr.port : settings.port;
console.log(
  `account server on http://${settings.host}:${port}/ (${settings.databaseUrl ? 'PostgreSQL' : 'PGlite'}` +
    `${sink ? `, mail to ${outboxDir}` : ''}${settings.development ? ', development' : ''})`,
);

let closing = false;
async function shutdown(): Promise<void> {
  if (closing) return;
  closing = true;
  await app.close();
  mailer.close();
  await sink?.close();
  await db.close();
  await lock?.release();
  process.exit(0);
}
process.on('SIGINT', () => void shutdown());
process.on('SIGTERM', () => void shutdown());

// How many connections a server process keeps open: per client when clients connect directly, and in
// all below its limit on open files. Clients are told apart by their loopback source address
// (127.0.0.2, 127.0.0.3, …: all this machine's).
import { spawnSync } from 'node:child_process';
import { connect, type Socket } from 'node:net';
import { afterAll, describe, expect, it } from 'vitest';
import { connectionsWithin, parseOpenFileLimit } from '../src/connections.js';
import { startServerProcess, type ServerProcess } from './processes.js';
import { tempDirs } from './support.js';

describe('the connections allowed in all', () => {
  it('reads the open-file limit and keeps room below it', () => {
    const limits = 'Limit                     Soft Limit           Hard Limit           Units     \nMax processes             63704                63704                processes \nMax open files            20000                20000                files     \n';
    expect(parseOpenFileLimit(limits)).toBe(20000);
    expect(parseOpenFileLimit('Max open files            unlimited            unlimited            files')).toBeUndefined();
    expect([256, 1024, 20000, 1048576].map(connectionsWithin)).toEqual([64, 768, 18000, 943718]);
  });
});

/** A connection from `from` (a loopback address) to the server. */
function open(s: ServerProcess, from: string): Promise<Socket> {
  const { port, hostname } = new URL(s.base);
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port), localAddress: from });
    socket.once('connect', () => resolve(socket));
    socket.once('error', reject);
  });
}

/**
 * Sends one request over the connection; resolves with the reply's status, or undefined when the
 * server closes the connection without one.
 */
function ask(socket: Socket, path = '/healthz', body?: { json: unknown; token: string }): Promise<number | undefined> {
  return new Promise((resolve) => {
    let text = '';
    const onData = (chunk: Buffer) => {
      text += chunk.toString('utf8');
      const head = /^HTTP\/1\.1 (\d{3})[^]*?\r\n\r\n/.exec(text);
      const length = /content-length: (\d+)/i.exec(text);
      if (head && length && Buffer.byteLength(text) >= Buffer.byteLength(head[0]) + Number(length[1])) {
        done(Number(head[1]));
      }
    };
    const done = (status: number | undefined) => {
      socket.off('data', onData);
      socket.off('close', onClose);
      resolve(status);
    };
    const onClose = () => done(undefined);
    socket.on('data', onData);
    socket.once('close', onClose);
    socket.on('error', () => undefined);
    if (socket.destroyed) return done(undefined);
    if (body) {
      const payload = JSON.stringify(body.json);
      socket.write(
        `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nQbrAuth: QuenBrill ${body.token}\r\n` +
          `Content-Length: ${Buffer.byteLength(payload)}\r\n\r\n${payload}`,
      );
    } else socket.write(`GET ${path} HTTP/1.1\r\nHost: x\r\n\r\n`);
  });
}

/** Opens a connection and asks once; undefined when it was refused. */
async function openAndAsk(s: ServerProcess, from: string): Promise<{ socket?: Socket; status?: number }> {
  const socket = await open(s, from).catch(() => undefined);
  if (!socket) return {};
  return { socket, status: await ask(socket) };
}

const tempDir = tempDirs('qbr-conn-');
const sockets: Socket[] = [];
afterAll(() => {
  for (const s of sockets) s.destroy();
});
const closeAll = (list: Socket[]) => Promise.all(list.map((s) => new Promise((r) => (s.destroyed ? r(undefined) : s.once('close', r).destroy()))));

describe('open connections of a server process', () => {
  it('a client connecting directly holds at most ACCOUNT_CONNECTIONS_PER_CLIENT; others, and the development proxy, are unaffected', async () => {
    const s = await startServerProcess({ ACCOUNT_DATA_DIR: await tempDir(), ACCOUNT_CONNECTIONS_PER_CLIENT: '3' });
    try {
      const held: Socket[] = [];
      for (let i = 0; i < 3; i++) {
        const c = await openAndAsk(s, '127.0.0.2');
        expect(c.status).toBe(200);
        held.push(c.socket as Socket);
      }
      sockets.push(...held);
      // the fourth from that client is closed unanswered, however often it tries
      for (let i = 0; i < 5; i++) expect((await openAndAsk(s, '127.0.0.2')).status).toBeUndefined();
      // the ones it holds still answer, and so does another client
      for (const c of held) expect(await ask(c)).toBe(200);
      expect((await openAndAsk(s, '127.0.0.3')).status).toBe(200);
      // the development server forwards every browser's requests from 127.0.0.1: not counted
      const forwarded = await Promise.all(Array.from({ length: 6 }, () => openAndAsk(s, '127.0.0.1')));
      expect(forwarded.map((c) => c.status)).toEqual(Array(6).fill(200));
      sockets.push(...forwarded.map((c) => c.socket as Socket));

      // one closed: room for one more (the server sees the close a moment later)
      await closeAll([held[0]]);
      let again: { socket?: Socket; status?: number } = {};
      for (let i = 0; i < 100 && again.status === undefined; i++) again = await openAndAsk(s, '127.0.0.2');
      expect(again.status).toBe(200);
      expect((await openAndAsk(s, '127.0.0.2')).status).toBeUndefined();
    } finally {
      await s.stop();
    }
  }, 60_000);

  const prlimit = spawnSync('prlimit', ['--version'], { stdio: 'ignore' }).status === 0;
  it.skipIf(process.platform !== 'linux' || !prlimit)(
    'connections in all stay below the limit on open files, so a mail still goes out with many clients connected',
    async () => {
      // 512 files: room for 256 connections (PGlite alone holds a hundred files or more)
      const s = await startServerProcess({ ACCOUNT_DATA_DIR: await tempDir(), ACCOUNT_CONNECTIONS_PER_CLIENT: '100' }, ['prlimit', '--nofile=512:512']);
      const flood: Socket[] = [];
      try {
        const mine = await open(s, '127.0.0.2');
        sockets.push(mine);
        const login = await fetch(`${s.base}auth/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ auth_type: 'client_id', client_id: 'quenbrillcalculator' }),
        });
        const { data } = (await login.json()) as { data: { accessToken: string } };

        // 600 connections from 6 clients of 100 each, all waiting for an answer at once
        const answers = await Promise.all(
          Array.from({ length: 600 }, async (_, i) => {
            const c = await openAndAsk(s, `127.0.0.${3 + (i % 6)}`);
            if (c.socket) flood.push(c.socket);
            return c.status;
          }),
        );
        const served = answers.filter((a) => a === 200).length;
        expect(served).toBeGreaterThan(100);
        expect(served).toBeLessThan(600);
        // with every allowed connection open, the server still has files for a code mail (to the development sink and its outbox)
        const sent = await ask(mine, '/api/user/emailCode', { json: { email: 'many@example.com', method: 'signup', check: 'true' }, token: data.accessToken });
        expect(sent).toBe(200);
        const code = await fetch(`${s.base}dev/latest-code?email=many%40example.com`);
        expect(String(((await code.json()) as { data: { code?: string } | null }).data?.code)).toMatch(/^\d{4}$/);
        await closeAll(flood);
        expect((await fetch(`${s.base}healthz`)).status).toBe(200);
      } finally {
        await closeAll(flood);
        await s.stop();
      }
    },
    120_000,
  );
});

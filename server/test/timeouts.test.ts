import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backends, startTestServer, testSettings, type TestServer } from './support.js';

/**
 * Writes `parts` to a raw connection (a number: a pause of that many ms) and gives what the server
 * answered once it closed the connection, and how many parts were still unsent then.
 */
function rawConnection(port: number, parts: (string | number)[]): Promise<{ answer: string; unsent: number }> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    let next = 0;
    let closed = false;
    socket.setEncoding('utf8');
    socket.on('data', (c: string) => (answer += c));
    socket.on('error', (err: NodeJS.ErrnoException) => {
      // the server may cut a connection that is still sending
      if (err.code !== 'ECONNRESET' && err.code !== 'EPIPE') reject(err);
    });
    socket.on('close', () => {
      closed = true;
      resolve({ answer, unsent: parts.length - next });
    });
    const send = async () => {
      while (next < parts.length && !closed) {
        const p = parts[next++];
        if (typeof p === 'number') await new Promise((r) => setTimeout(r, p));
        else socket.write(p);
      }
    };
    socket.on('connect', () => void send());
  });
}

const body = JSON.stringify({ userUuid: 'c8b4ed0e-5a57-4f05-9c5a-3b5c3c1f0c11' });
const head = (length: number, extra = '') =>
  `POST /api/dau/point HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n${extra}\r\n`;

async function listening(over: Parameters<typeof testSettings>[0]): Promise<{ s: TestServer; port: number }> {
  const s = await startTestServer(backends[0], { settings: testSettings(over) });
  await s.app.listen({ host: '127.0.0.1', port: 0 });
  const addr = s.app.server.address();
  return { s, port: typeof addr === 'object' && addr ? addr.port : 0 };
}

describe('slow and idle connections', () => {
  // a request's time shortened to 1 s; idle kept-alive connections closed after 0.5 s
  let slow: { s: TestServer; port: number };
  let idle: { s: TestServer; port: number };
  beforeAll(async () => {
    // one after the other: the test servers share one PGlite session
    slow = await listening({ requestTimeoutMs: 1000 });
    idle = await listening({ keepAliveTimeoutMs: 500 });
  });
  afterAll(async () => {
    await slow?.s.close();
    await idle?.s.close();
  });

  const drip = (text: string) => [...text].flatMap((c) => [300, c]);
  it.each([
    ['the headers and part of the body, then nothing', [head(body.length), body.slice(0, 10)]],
    ['part of the headers, then nothing', ['POST /api/dau/point HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Le']],
    ['nothing at all', []],
    ['its body a byte at a time', [head(body.length), ...drip(body)]],
    ['its headers a byte at a time', drip(head(body.length))],
  ])('a client sending %s loses the connection once its time is up', async (_name, parts) => {
    const r = await rawConnection(slow.port, parts);
    expect(r.answer).toMatch(/^$|^HTTP\/1\.1 408 /);
    // closed by the server: what the client had left to say was never sent
    if (parts.length > 2) expect(r.unsent).toBeGreaterThan(0);
  });

  it('a kept-alive connection is closed when idle, after its answered request', async () => {
    const d = await idle.s.device();
    const r = await rawConnection(idle.port, [head(body.length, `QbrAuth: QuenBrill ${d.token}\r\n`), body]);
    expect(r.answer).toMatch(/^HTTP\/1\.1 200 OK\r\n/);
    expect(r.answer.toLowerCase()).toContain('connection: keep-alive');
  });
});

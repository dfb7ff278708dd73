import { describe, expect, it } from 'vitest';
import type { Db } from '../src/db.js';
import { scrub, serializeError } from '../src/log.js';
import { backends, startTestServer, testSettings, UNDELIVERABLE, uniqueEmail } from './support.js';

type Line = Record<string, any>;

/** A server whose log lines are kept; renaming an account fails as a broken database would. */
async function loggedServer(backend: (typeof backends)[number]) {
  const lines: string[] = [];
  const failing = (db: Db): Db => ({
    ...db,
    query: (sql, params) => (/SET nickname/.test(sql) ? Promise.reject(new Error('could not write block 7 of relation base/1/2')) : db.query(sql, params)),
  });
  const s = await startTestServer(
    backend,
    {
      settings: testSettings({ logLevel: 'info' }),
      logStream: { write: (line) => void lines.push(line) },
      exchangeWechat: (code) => Promise.reject(new Error(`WeChat answered 503 to the code`, { cause: new Error(`socket hang up ?code=${code}`) })),
    },
    failing,
  );
  return { s, lines, parsed: () => lines.map((l) => JSON.parse(l) as Line) };
}

describe.each(backends)('the log on $name', (backend) => {
  it('one line per request with its id, method, path, status and time; failures with their cause; no secret anywhere', async () => {
    const { s, lines, parsed } = await loggedServer(backend);
    try {
      const d = await s.device();
      const email = uniqueEmail();
      const password = 'Very-secret-9';
      const user = await d.signUp(email, password);
      const signIn = await d.post('/api/user/loginByEmail', { email, password });
      expect(signIn.body.data?.code).toBe(200);
      const { ticket } = await d.verify(email, 'signout');
      const codes = s.mails.map((m) => m.code);

      const mail = await d.call('emailCode', { email: `${UNDELIVERABLE}${uniqueEmail()}`, method: 'signup', check: 'true' });
      expect(mail.code).toBe(502);
      const wechat = await d.call('loginByWechat', { code: 'wx-code-123' });
      expect(wechat.code).toBe(400);
      const broken = await d.post('/api/user/updateNickname', { id: String(user.id), nickname: '新名字' });
      expect(broken.status).toBe(500);
      await d.post('/api/dau/point?key=abc', { userUuid: 'c8b4ed0e-5a57-4f05-9c5a-3b5c3c1f0c11' });

      const all = lines.join('');
      for (const secret of [password, ticket as string, d.token, 'wx-code-123', 'key=abc']) expect(all, `"${secret}" in the log`).not.toContain(secret);
      // a four-digit code could match digits of a time, an id or a line number by chance: those are left out
      const words = parsed()
        .map(({ time: _t, pid: _p, reqId: _r, ms: _m, ...rest }) => JSON.stringify(rest).replace(/:\d+:\d+/g, ''))
        .join('\n');
      for (const code of codes) expect(words, `code ${code} in the log`).not.toMatch(new RegExp(`\\b${code}\\b`));

      const log = parsed();
      const requests = log.filter((l) => l.msg === 'request');
      // device logins, 2 × (code, check), sign-up, sign-in, the failing mail, WeChat, the 500, the ping
      expect(requests.map((l) => `${l.method} ${l.path} ${l.status}`)).toEqual([
        'POST /auth/login 200',
        'POST /api/user/emailCode 200',
        'POST /api/user/verifyEmailCode 200',
        'POST /api/user/signup 200',
        'POST /api/user/loginByEmail 200',
        'POST /api/user/emailCode 200',
        'POST /api/user/verifyEmailCode 200',
        'POST /api/user/emailCode 200',
        'POST /api/user/loginByWechat 200',
        'POST /api/user/updateNickname 500',
        'POST /api/dau/point 200',
      ]);
      for (const l of requests) {
        expect(l).toMatchObject({ level: 30, reqId: expect.stringMatching(/^[0-9a-f-]{36}$/), ms: expect.any(Number), ip: '127.0.0.1' });
      }
      expect(new Set(requests.map((l) => l.reqId)).size).toBe(requests.length);

      const failure = (msg: string) => {
        const l = log.find((x) => x.msg === msg);
        expect(l, msg).toBeDefined();
        // the failure carries the id of its request's line
        expect(requests.map((r) => r.reqId)).toContain(l?.reqId);
        return l as Line;
      };
      expect(failure('code mail failed')).toMatchObject({ level: 50, purpose: 'signup', err: { message: expect.stringContaining('550 5.1.1'), responseCode: 550, command: 'RCPT TO' } });
      expect(failure('WeChat sign-in failed')).toMatchObject({ level: 40, err: { message: 'WeChat answered 503 to the code', cause: { message: 'socket hang up ?code=[redacted]' } } });
      expect(failure('request failed')).toMatchObject({ level: 50, err: { message: 'could not write block 7 of relation base/1/2', stack: expect.stringContaining('logging.test.ts') } });
    } finally {
      await s.close();
    }
  });
});

describe('secrets in error texts', () => {
  it.each([
    ['https://api.weixin.qq.com/sns/oauth2/access_token?appid=wx1&secret=s3cr3t&code=0a1b&grant_type=authorization_code', 'https://api.weixin.qq.com/sns/oauth2/access_token?appid=wx1&secret=[redacted]&code=[redacted]&grant_type=authorization_code'],
    ['connect smtps://mailer%40example.com:hunter2@smtp.example.com:465 failed', 'connect smtps://mailer%40example.com:[redacted]@smtp.example.com:465 failed'],
    ['sns/userinfo?access_token=AT123&openid=o1', 'sns/userinfo?access_token=[redacted]&openid=o1'],
    ['qbrauth: QuenBrill eyJhbGciOi.eyJzaWQi.sig', 'qbrauth: QuenBrill [redacted]'],
  ])('%s', (text, clean) => {
    expect(scrub(text)).toBe(clean);
    expect(serializeError(new Error(text)).message).toBe(clean);
  });
});

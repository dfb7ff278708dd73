// Bodies nested past any request's shape, and nicknames that show nothing or break the line.
import { describe, expect, it } from 'vitest';
import { MAX_JSON_DEPTH, nestsDeeperThan } from '../src/http.js';
import { backends, serverPerTest, uniqueEmail } from './support.js';

/**
 * The last path has no route: a body that is too deep must get 400 there as well, not 404.
 */
const ROUTES = ['/auth/login', '/api/user/loginByEmail', '/api/user/emailCode', '/api/user/updateNickname', '/api/dau/point', '/nowhere'];

/** `inner` wrapped in `depth` arrays. */
const arrays = (depth: number, inner = '1') => `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`;

describe('how deep a JSON text nests', () => {
  it.each([
    ['an empty object', 1, '{}'],
    ['a flat object', 1, '{"a":"b"}'],
    ['objects in arrays', 4, '{"a":[{"b":[]}]}'],
    ['8000 arrays', 8000, arrays(8000)],
    ['brackets in a text', 1, '{"a":"[[[[[[[[{{{{"}'],
    ['brackets after an escaped quote', 1, '{"a":"\\"[[[[[[[["}'],
    ['an escaped backslash before the closing quote', 1, '{"a":"\\\\"}'],
    ['a text alone', 0, '"[[[[[[["'],
    ['arrays side by side', 1, '[]'.repeat(50)],
  ])('%s nests %i deep', (_what, depth, text) => {
    expect(nestsDeeperThan(text, depth)).toBe(false);
    // Together the two checks pin the exact depth. In {"a":[{"b":[]}]} the object, array, object
    // and array make 4: not deeper than 4, but deeper than 3. A text alone has depth 0 and is not
    // deeper than -1 either.
    expect(nestsDeeperThan(text, depth - 1)).toBe(depth > 0);
  });
});

describe.each(backends)('unusual input on $name', (backend) => {
  const start = serverPerTest(backend);

  it('a body nested deeper than any request is refused as malformed, on every route, before anything walks it', async () => {
    const s = await start();
    const d = await s.device();
    // Arrays, objects, and a deep body that also holds a forbidden character, which must fail on
    // its depth first. The last is the closest case: the outer object adds one level to
    // MAX_JSON_DEPTH arrays, so it is one too deep.
    const bodies = [
      arrays(8000),
      `${'{"a":'.repeat(2500)}1${'}'.repeat(2500)}`,
      `{"nickname":${arrays(7000, '"\\u0000"')}}`,
      `{"email":${arrays(MAX_JSON_DEPTH)}}`,
    ];
    for (const route of ROUTES) {
      for (const body of bodies) {
        const r = await d.post(route, body);
        // Names the route and the start of the body in a failure, since 24 combinations share
        // these two expectations.
        const what = `${route} ${body.slice(0, 20)}…`;
        expect(r.status, what).toBe(400);
        expect(r.body, what).toEqual({ code: 400, msg: '请求格式错误', data: null });
      }
    }
    // just inside the depth, the text check still sees a text anywhere in the body and names its member
    const inside = await d.post('/api/user/updateNickname', `{"id":"1","nickname":${arrays(MAX_JSON_DEPTH - 1, '"\\u0000"')}}`);
    // The object and MAX_JSON_DEPTH - 1 arrays make exactly the permitted depth. The refusal now
    // sits in data and names a field, so the body got past the depth check to the text check.
    expect(inside.body.data).toMatchObject({ code: 400, field: 'nickname', msg: '昵称含有不允许的字符' });
    // brackets inside a text are text
    const u = await d.signUp(uniqueEmail());
    expect(await d.call('updateNickname', { id: String(u.id), nickname: '[[[[[[{{{{' })).toMatchObject({ code: 200, nickname: '[[[[[[{{{{' });
  });

  it('many deep bodies at once leave the server answering', async () => {
    const s = await start();
    const d = await s.device();
    // All 100 are sent without waiting for an answer in between, so they are pending together.
    const replies = await Promise.all(Array.from({ length: 100 }, () => d.post('/api/user/loginByEmail', arrays(8000))));
    expect(new Set(replies.map((r) => r.status))).toEqual(new Set([400]));
    // call() throws unless the envelope is a normal 200, so this shows that the next request is
    // still handled. The sign-in itself may be refused, just not with a 500.
    expect((await d.call('loginByEmail', { email: 'nobody@example.com', password: 'secret1' })).code).not.toBe(500);
  });

  // Label, nickname and expected message. Names with nothing visible count as empty, and their
  // patterns fix only how the message begins; names that break the line must give the whole
  // message about forbidden characters.
  const nicknames: [string, string, RegExp][] = [
    ['combining marks alone', '\u0301\u0301\u0301', /^昵称不能为空/],
    ['enclosing and vowel marks', '\u20DD\u0E31\u093F', /^昵称不能为空/],
    ['bidi overrides with a mark', '\u202E\u0301\u202C', /^昵称不能为空/],
    ['bidi embeddings', '\u202A\u202B\u202C\u202D\u202E', /^昵称不能为空/],
    ['bidi isolates', '\u2066\u2067\u2068\u2069', /^昵称不能为空/],
    ['a line separator', '小\u2028明', /^昵称含有不允许的字符$/],
    ['a paragraph separator', '小明\u2029', /^昵称含有不允许的字符$/],
  ];

  it.each(nicknames)('a nickname of %s is refused by sign-up and by a change of nickname', async (_what, nickname, msg) => {
    const s = await start();
    const d = await s.device();
    const email = uniqueEmail();
    // The steps of signUp are taken one by one because the same ticket is needed twice, first for
    // the refused nickname and then for the proper one.
    const { ticket } = await d.verify(email, 'signup');
    const refused = await d.call('signup', { email, nickname, password: 'secret1', avatarNumber: '1', ticket });
    expect(refused).toMatchObject({ code: 400, msg: expect.stringMatching(msg) });
    // the ticket is still good for a proper nickname, whose change to the odd one is refused too
    const u = await d.call('signup', { email, nickname: '小明', password: 'secret1', avatarNumber: '1', ticket });
    expect(u.code).toBe(200);
    expect(await d.call('updateNickname', { id: String(u.id), nickname })).toMatchObject({ code: 400, msg: expect.stringMatching(msg) });
    // Read from the table itself, to show that the refused change left the stored nickname alone
    // and did not just report an error.
    expect((await s.db.query('SELECT nickname FROM accounts WHERE id = $1', [u.id]))[0]).toEqual({ nickname: '小明' });
    // a mark on a character is part of it
    expect(await d.call('updateNickname', { id: String(u.id), nickname: 'e\u0301' })).toMatchObject({ code: 200, nickname: 'e\u0301' });
  });
});

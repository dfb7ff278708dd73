/*
 * Checks the rules behind the about, document and feedback pages without rendering them: settings,
 * form fields, action codes, frame colours, sandboxing and back navigation. The frame controller
 * runs against small stub objects in place of a real window and iframe, and the tests fire its
 * load events by hand. The web settings are state shared by the module, so the test that overrides
 * them puts the earlier ones back.
 */
import { describe, expect, it, vi } from 'vitest';
import { aboutAction, aboutAndroidList, copyrightLine, entryDelayMs } from './about-model';
import { canSendFeedback, feedbackForm } from './feedback-form';
import { overrideWebConfig, webConfig } from './build-web-config';
import { docsPath, documentAddress, privacyPolicyPath, userPolicyPath } from './document-address';
import { IframeWebViewController, sandboxFor } from './iframe-web-view-controller';
import { defaultWebConfig, hostName, httpsAddress, readWebConfig } from './web-config';
import { formBody } from './web-request';
import { webViewColors } from './web-view-colors';
import { logger } from '../../shell/logger';
import { seededScheme } from '../../shell/theme/seeded-scheme';

describe('web build settings', () => {
  it.each([
    ['https://docs.example.com', 'https://docs.example.com'],
    ['https://docs.example.com/', 'https://docs.example.com'],
    ['  https://a.example/x/ ', 'https://a.example/x'],
    ['http://docs.example.com', undefined],
    ['javascript:alert(1)', undefined],
    ['//docs.example.com', undefined],
    ['/docs', undefined],
    ['https://user:pw@docs.example.com', undefined],
    ['not an address', undefined],
  ])('httpsAddress(%j) is %j', (text, expected) => {
    expect(httpsAddress(text)).toBe(expected);
  });

  it('refuses a non-https address with a console line and keeps the default; empty texts take defaults', () => {
    const warn = vi.fn();
    // One input of each kind: a refused scheme, an accepted address that loses its trailing slash,
    // and a blank text.
    const config = readWebConfig({ siteAddress: 'http://evil.example', feedbackAddress: 'https://fb.example/c/', contactEmail: ' ' }, warn);
    expect(config.siteAddress).toBe(defaultWebConfig.siteAddress);
    expect(config.feedbackAddress).toBe('https://fb.example/c');
    expect(config.contactEmail).toBe(defaultWebConfig.contactEmail);
    // Exactly one warning shows that the blank email falls back to its default silently; only the
    // refused address is reported.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('siteAddress');
  });

  it('the registry page is titled by its host name', () => {
    // The path and the "#/home" fragment are dropped along with the scheme.
    expect(hostName('https://beian.miit.gov.cn/#/home')).toBe('beian.miit.gov.cn');
  });
});

describe('feedback form', () => {
  // No trailing slash, because the default avatar path, which starts with one, is appended
  // directly.
  const site = 'https://docs.example.com';

  it('sends nickname, avatar and openid in that order; a WeChat picture wins over the default avatar', () => {
    expect(feedbackForm({ nickname: '小明', wxAvatar: 'https://wx.example/a.png', id: 42 }, site)).toEqual([
      ['nickname', '小明'],
      ['avatar', 'https://wx.example/a.png'],
      ['openid', '42'],
    ]);
    // An empty picture address counts as no picture, so the default avatar is sent. Index 1 is the
    // avatar pair.
    expect(feedbackForm({ nickname: 'a', wxAvatar: '', id: 7 }, site)[1]).toEqual(['avatar', site + '/images/user.png']);
  });

  it('sends an absent nickname as ""', () => {
    // An undefined nickname and a null one must both become "", not the text "undefined" or
    // "null".
    expect(feedbackForm({ id: 1 }, site)[0]).toEqual(['nickname', '']);
    expect(feedbackForm({ id: 1, nickname: null }, site)[0]).toEqual(['nickname', '']);
  });

  it('form-encodes "&", "=", blanks and Chinese so that they arrive intact', () => {
    const form = feedbackForm({ nickname: 'Tom & 杰瑞 =1+1', id: 9 }, site);
    const body = formBody(form);
    // A blank is encoded as "+", so a real plus sign has to become %2B; otherwise "1+1" would be
    // read back as "1 1".
    expect(body.startsWith('nickname=Tom+%26+%E6%9D%B0%E7%91%9E+%3D1%2B1&avatar=')).toBe(true);
    expect(new URLSearchParams(body).get('nickname')).toBe('Tom & 杰瑞 =1+1');
    expect([...new URLSearchParams(body).keys()]).toEqual(['nickname', 'avatar', 'openid']);
  });

  // Both conditions are tried separately: `login: true` without an id is refused, and so is an id
  // with `login: false`.
  it.each([
    [undefined, false],
    [{ login: false }, false],
    [{ login: true }, false],
    [{ login: true, id: 3 }, true],
    [{ login: false, id: 3 }, false],
  ])('a user %j can send feedback: %s', (user, expected) => {
    expect(canSendFeedback(user)).toBe(expected);
  });
});

describe('about page', () => {
  it('lists the user agreement and the privacy policy, and maps the action codes', () => {
    expect(aboutAndroidList.map((t) => t.title)).toEqual(['用户协议', '隐私政策']);
    // Codes 1 and 5 have no page, one lying between valid codes and one past the last.
    expect([0, 1, 2, 3, 4, 5].map(aboutAction)).toEqual(['Docs', undefined, 'UserAgreement', 'PrivacyPolicy', 'Beian', undefined]);
  });

  it('ends the copyright line with the year of the clock, and staggers the entries', () => {
    // The date is built in local time and the year is read in local time, so the result is 2031 in
    // every time zone.
    expect(copyrightLine('© 2023-', new Date(2031, 0, 1))).toBe('© 2023-2031');
    // Worked out as 300 + 0, 300 + 100 and 700 + 200 ms.
    expect([entryDelayMs('links', 0), entryDelayMs('links', 1), entryDelayMs('contacts', 2)]).toEqual([300, 400, 900]);
  });
});

describe('web page frame', () => {
  const l = seededScheme(0xff2196f3, 'light');
  const d = seededScheme(0xff2196f3, 'dark');

  it('is light unless it follows a dark device, which gives the dark shadow colour behind the dark on-background', () => {
    // The first argument is whether the page follows the device; when it is false, a dark device
    // still gets the light colours.
    expect(webViewColors(false, 'dark', l, d)).toEqual({ background: l.background, foreground: l.onBackground, brightness: 'light' });
    expect(webViewColors(true, 'light', l, d).background).toBe(l.background);
    expect(webViewColors(true, 'dark', l, d)).toEqual({ background: d.shadow, foreground: d.onBackground, brightness: 'dark' });
  });

  it('lets outside pages keep their origin, and never gives a page of the app itself scripts with its origin', () => {
    expect(sandboxFor('https://docs.example.com/x', 'https://app.example')).toBe(
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin',
    );
    // the app's own documents: no scripts, no forms; the origin kept so that they are served offline
    expect(sandboxFor('https://app.example/docs/help.html', 'https://app.example')).toBe('allow-same-origin');
    // The check is on a substring, so it also rules out the longer variants of this token, such as
    // the one that needs a user gesture.
    expect(sandboxFor('https://docs.example.com', 'https://app.example')).not.toContain('allow-top-navigation');
    expect(sandboxFor('http://docs.example.com/x', 'https://app.example')).toContain('allow-scripts');
  });

  // The addresses fail in two ways: 'docs/x' and '' do not parse without a base, while the others
  // parse and are stopped by their scheme. The blob address has the app's own origin, so the
  // scheme must be checked before the origins are compared.
  it.each(['javascript:alert(localStorage.length)', 'data:text/html,<script>parent.x=1</script>', 'about:blank', 'blob:https://app.example/1', 'file:///etc/passwd', 'docs/x', ''])(
    'refuses to frame %s',
    (url) => {
      expect(sandboxFor(url, 'https://app.example')).toBeUndefined();
      // The 'untouched' marker reveals any write to the sandbox, even one that sets it to an empty
      // value.
      const frame = { name: 'f', src: '', sandbox: { value: 'untouched' }, addEventListener: () => undefined, removeEventListener: () => undefined };
      const c = new IframeWebViewController({ location: { origin: 'https://app.example' } } as unknown as Window, { back: vi.fn() });
      vi.spyOn(logger, 'error').mockImplementation(() => undefined);
      c.attach(frame as unknown as HTMLIFrameElement);
      c.loadRequest({ url, method: 'GET' });
      // A refusal must come before any state changes: the frame keeps its address and sandbox, and
      // no request is remembered for opening in the browser.
      expect([frame.src, frame.sandbox.value, c.lastRequest]).toEqual(['', 'untouched', undefined]);
    },
  );

  it('reads the documents from the configured site, or the app\'s own copies when none is set', () => {
    const before = webConfig();
    try {
      overrideWebConfig({ siteAddress: '' });
      // Without a site, the second argument picks the file, so help.html is used rather than
      // intro.html, and it resolves beneath the /calc/ folder of the base.
      expect(documentAddress(docsPath, 'help', 'https://app.example/calc/')).toBe('https://app.example/calc/docs/help.html');
      expect(documentAddress(userPolicyPath, userPolicyPath, 'https://app.example/calc/')).toBe('https://app.example/calc/docs/user_policy.html');
      overrideWebConfig({ siteAddress: 'https://docs.example.com/' });
      // With a site set, both the local name and the base are ignored. The override's trailing
      // slash was removed, so the joined address has a single one.
      expect(documentAddress(docsPath, 'help', 'https://app.example/')).toBe('https://docs.example.com/docs/intro');
      expect(documentAddress(privacyPolicyPath)).toBe('https://docs.example.com/docs/privacy_policy');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the example site.
      overrideWebConfig(before);
    }
  });

  it('goes back only as far as the frame has moved on from its first page', async () => {
    const listeners: (() => void)[] = [];
    const frame = {
      name: 'f',
      src: '',
      sandbox: { value: '' },
      // Keeps the controller's load handler so that the test can play the browser's part.
      addEventListener: (_: string, l: () => void) => listeners.push(l),
      removeEventListener: () => undefined,
    } as unknown as HTMLIFrameElement;
    const back = vi.fn();
    const win = { location: { origin: 'https://app.example' } } as unknown as Window;
    const c = new IframeWebViewController(win, { back });
    c.attach(frame);
    const load = () => listeners.forEach((l) => l());
    // Before any request the load count is -1, which `depth` reports as 0, so there is nothing to
    // go back to.
    await c.goBack();
    expect(back).not.toHaveBeenCalled();
    c.loadRequest({ url: 'https://docs.example.com/a', method: 'GET' });
    expect(frame.src).toBe('https://docs.example.com/a');
    // Raises the count from -1 to 0: the first page is the starting point, not a step.
    load(); // the first page
    await c.goBack();
    expect(back).not.toHaveBeenCalled();
    load(); // a link followed
    load(); // another
    expect(c.depth).toBe(2);
    // No load arrives between these calls, so the pending backs must be subtracted: 2 - 0 and 2 -
    // 1 allow a step, 2 - 2 does not. Without that, the third call would leave the frame's own
    // history.
    await c.goBack();
    await c.goBack();
    await c.goBack(); // nothing further back inside the frame
    expect(back).toHaveBeenCalledTimes(2);
    // Each of these loads settles one pending back and lowers the count, 2 to 1 to 0, instead of
    // being counted as a new page.
    load();
    load();
    expect(c.depth).toBe(0);
  });
});

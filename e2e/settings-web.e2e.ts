/*
 * Tests the app's framed web pages against a local https site that answers any path and records
 * what it was asked. startSite creates the certificate and the server once for the whole group;
 * start opens a fresh context for each test and, unless told otherwise, points the app's web
 * settings at that site. A test opens a page through the debug handle and then compares the frame
 * and the title bar with the requests received. Those requests pile up in one array across the
 * tests, so counts are mostly compared with the number before the action.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launch, withDebugHandle } from './browser';

interface Received {
  method: string;
  path: string;
  contentType: string | undefined;
  body: string;
}

/** A local https site (self-signed) that records every request. */
async function startSite(): Promise<{ server: Server; origin: string; received: Received[]; dir: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'qb-site-'));
  // Needs the openssl program on the machine. The key is written without a passphrase so that the
  // server can read it directly, and the certificate is valid for one day.
  execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem'), '-days', '1', '-subj', '/CN=127.0.0.1'], { stdio: 'ignore' });
  const received: Received[] = [];
  const server = createServer({ key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) }, (req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const path = req.url ?? '';
      // Recorded when the body is complete. The chunks are joined before decoding, so a character
      // split between two of them stays whole. The browser's own icon request is left out, because
      // one test compares the total number of requests.
      if (path !== '/favicon.ico') received.push({ method: req.method ?? '', path, contentType: req.headers['content-type'], body: Buffer.concat(chunks).toString('utf8') });
      const headers: Record<string, string> = { 'Content-Type': 'text/html; charset=utf-8' };
      // Makes the browser refuse to show this one path in a frame; the request itself still
      // arrives and is recorded.
      if (path === '/refuses') headers['X-Frame-Options'] = 'DENY';
      res.writeHead(200, headers);
      // One page has a link onward, which gives the back button something to walk back through.
      const next = path === '/docs/intro' ? '<a id="next" href="/docs/next">下一页</a>' : '';
      res.end(`<!doctype html><meta charset="utf-8"><title>${path}</title><h1 id="where">${path}</h1>${next}`);
    });
  });
  // Port 0 lets the system pick a free port; the real number is known only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { server, origin: `https://127.0.0.1:${port}`, received, dir };
}

describe('web page frame, documents and feedback', () => {
  let browser: Browser;
  let site: Awaited<ReturnType<typeof startSite>>;
  beforeAll(async () => {
    browser = await launch();
    site = await startSite();
  });
  afterAll(async () => {
    await browser.close();
    site.server.close();
    rmSync(site.dir, { recursive: true, force: true });
  });

  /** The app with its web settings pointed at the local site (or as built, with `configured` false). */
  async function start(fakeClock = false, configured = true): Promise<{ page: Page; close: () => Promise<void> }> {
    // The site's certificate is self-signed, and the browser would reject it without
    // ignoreHTTPSErrors.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', ignoreHTTPSErrors: true });
    const page = await context.newPage();
    await page.goto(baseUrl() + '?debug');
    await page.evaluate(() => localStorage.setItem('accept_user_agreement_and_privacy_policy', 'true'));
    // The page's timers run on a clock the test moves by hand (it runs at normal speed until paused).
    if (fakeClock) await page.clock.install();
    // Restarts the app with the consent in place and, if asked for, with the replaced clock under
    // its timers from the beginning.
    await page.reload();
    await page.locator('[data-page="CalculatorV2Container"]').waitFor();
    // Comes after the reload, so that the settings reach the running app that the test goes on to
    // use.
    if (configured) await configure(page, { siteAddress: site.origin, feedbackAddress: site.origin + '/community/42' });
    return { page, close: () => context.close() };
  }
  type Opener = 'openDocs' | 'openDocument' | 'openUserAgreement' | 'openPrivacyPolicy' | 'openFeedback';
  const configure = (page: Page, config: { siteAddress?: string; feedbackAddress?: string }) =>
    withDebugHandle(page, (q, c) => q.pages.overrideWebConfig(c), config);
  const signInAs = (page: Page, id: number) =>
    withDebugHandle(page, (q, i) => {
      // Puts a whole new user object in place. The empty avatar stands for a user without a
      // picture.
      q.locator.get(q.UserService).user = { login: true, id: i, nickname: 'Tom', wxAvatar: '' };
    }, id);
  // void drops whatever the opener returns, so the call does not wait for it. The tests wait for
  // the page element instead.
  const open = (page: Page, name: Opener) => withDebugHandle(page, (q, n) => void q.pages[n](), name);
  // Matches the path exactly, query included, over the requests of all tests so far.
  const requests = (path: string) => site.received.filter((r) => r.path === path);

  it.each<[Opener, string, string, string, boolean]>([
    ['openDocs', 'Docs', '使用帮助', '/docs/intro', true],
    ['openDocument', 'Document', '说明书', '/docs/intro', false],
    ['openUserAgreement', 'UserAgreement', '用户协议', '/docs/user_policy', false],
    ['openPrivacyPolicy', 'PrivacyPolicy', '隐私政策', '/docs/privacy_policy', false],
  ])('%s loads its site path with GET, no sooner than 200 ms after opening', async (opener, pageName, title, path, exit) => {
    const { page, close } = await start(true);
    // The clock can only be paused at a time still to come, so it is set one second ahead of the
    // page's present time. From then on time moves through runFor alone.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Two of the cases load /docs/intro, so the count need not start at 0.
    const before = requests(path).length;
    await open(page, opener);
    const docPage = page.locator(`[data-page="${pageName}"]`);
    await docPage.waitFor();
    expect(await docPage.locator('.qb-top-bar-title').innerText()).toBe(title);
    expect(await docPage.getByRole('button', { name: '退出' }).count()).toBe(exit ? 1 : 0);
    // Stops one millisecond short of the delay: at 199 the frame has no address and the site has
    // heard nothing. The single millisecond that follows makes it 200 and starts the load.
    await page.clock.runFor(199);
    expect(await docPage.locator('iframe').getAttribute('src')).toBeNull();
    expect(requests(path).length).toBe(before);
    await page.clock.runFor(1);
    await expect.poll(() => requests(path).length).toBe(before + 1);
    expect(requests(path).at(-1)?.method).toBe('GET');
    expect(await docPage.locator('iframe').getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin',
    );
    await close();
  });

  it('"使用帮助" walks back through its pages and "退出" closes it; "说明书" closes on the arrow', async () => {
    const { page, close } = await start();
    await open(page, 'openDocs');
    const frame = page.frameLocator('[data-page="Docs"] iframe');
    // Following the link adds a step to the frame's history, which the first press of the arrow
    // takes back.
    await frame.locator('#next').click();
    await expect.poll(() => frame.locator('#where').innerText()).toBe('/docs/next');
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => frame.locator('#where').innerText()).toBe('/docs/intro');
    // nothing further back inside the frame: the page stays open
    await page.getByRole('button', { name: '返回' }).click();
    expect(await page.locator('[data-page="Docs"]').isVisible()).toBe(true);
    await page.getByRole('button', { name: '退出' }).click();
    await page.locator('[data-page="Docs"]').waitFor({ state: 'detached' });

    await open(page, 'openDocument');
    await page.locator('[data-page="Document"]').waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await page.locator('[data-page="Document"]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-page="CalculatorV2Container"]').isVisible()).toBe(true);
    await close();
  });

  it('a site that refuses to be framed can be opened in the browser from the frame', async () => {
    const { page, close } = await start();
    // The "#" turns the path that the app appends into a fragment. The address becomes
    // /refuses#/docs/user_policy, and since a fragment is not sent, the server sees /refuses and
    // answers with the refusing header.
    await withDebugHandle(page, (q, origin) => q.pages.overrideWebConfig({ siteAddress: origin + '/refuses#' }), site.origin);
    await open(page, 'openUserAgreement');
    const hint = page.locator('[data-page="UserAgreement"] [data-panel="web-view-hint"]');
    await expect.poll(() => requests('/refuses').length).toBeGreaterThan(0);
    expect(await hint.innerText()).toContain('有的网站不允许在应用内打开');
    // Waiting for the popup starts before the click, as its event could otherwise pass unheard.
    const [popup] = await Promise.all([page.waitForEvent('popup'), hint.getByRole('button', { name: '在浏览器中打开' }).click()]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe(`${site.origin}/refuses#/docs/user_policy`);
    await close();
  });

  it('the feedback page without a signed-in user loads nothing and says so', async () => {
    const { page, close } = await start();
    const before = site.received.length;
    await open(page, 'openFeedback');
    const feedback = page.locator('[data-page="Tuxiaochao"]');
    await feedback.waitFor();
    expect(await feedback.innerText()).toContain('请先登录');
    expect(await feedback.locator('iframe').count()).toBe(0);
    // Twice the 200 ms that the document pages wait before loading, so a delayed request would
    // have been seen.
    await page.waitForTimeout(400);
    expect(site.received.length).toBe(before);
    await close();
  });

  it('the feedback page posts nickname, avatar and openid form-encoded, intact', async () => {
    const { page, close } = await start();
    // The nickname holds the characters that form encoding has to escape: a space, "&", "=", "+",
    // "%" and Chinese letters. An unescaped "&" would split the field, and a bare "+" would come
    // back as a space.
    await withDebugHandle(page, (q) => {
      Object.assign(q.locator.get(q.UserService).user, { login: true, id: 1024, nickname: 'Tom & 杰瑞 =1+1%', wxAvatar: '' });
    });
    await open(page, 'openFeedback');
    const feedback = page.locator('[data-page="Tuxiaochao"]');
    await feedback.waitFor();
    expect(await feedback.getByRole('button', { name: '退出' }).count()).toBe(1);
    // An absolute count works here, because the tests before this one do not make the app load
    // this path.
    await expect.poll(() => requests('/community/42').length).toBe(1);
    const post = requests('/community/42')[0];
    expect(post.method).toBe('POST');
    expect(post.contentType).toBe('application/x-www-form-urlencoded');
    const form = new URLSearchParams(post.body);
    // Also fixes the order of the fields and shows that nothing else is sent.
    expect([...form.keys()]).toEqual(['nickname', 'avatar', 'openid']);
    expect(form.get('nickname')).toBe('Tom & 杰瑞 =1+1%');
    // The user has an empty avatar, so the site's own default picture is sent in its place.
    expect(form.get('avatar')).toBe(site.origin + '/images/user.png');
    expect(form.get('openid')).toBe('1024');
    await close();
  });
  it('"意见反馈" is offered to a signed-in user only while the build names a feedback service', async () => {
    // The second false keeps the web settings as built, which is the state without a feedback
    // service.
    const { page, close } = await start(false, false);
    await signInAs(page, 7);
    // Opens the user centre, lists its entries and closes it again. Waiting until it is detached
    // lets the next call find a newly opened one, so the second list reflects the settings made in
    // between.
    const entries = async () => {
      await withDebugHandle(page, (q) => q.openUserCenter());
      const centre = page.locator('[data-page="UserCenter"]:visible');
      await centre.waitFor();
      const texts = await centre.locator('[data-entry]').evaluateAll((els) => els.map((e) => e.getAttribute('data-entry')));
      await page.getByRole('button', { name: '返回' }).first().click();
      await centre.waitFor({ state: 'detached' });
      return texts;
    };
    const unset = await entries();
    expect(unset).toEqual(expect.arrayContaining(['user', 'help', 'about']));
    expect(unset).not.toContain('feedback');
    // the feedback page itself, reached some other way, loads nothing
    await open(page, 'openFeedback');
    const feedback = page.locator('[data-page="Tuxiaochao"]');
    await feedback.waitFor();
    expect(await feedback.innerText()).toContain('暂未开通意见反馈');
    expect(await feedback.locator('iframe').count()).toBe(0);
    await page.getByRole('button', { name: '返回' }).first().click();
    await feedback.waitFor({ state: 'detached' });
    // Changed while the app runs: the entry has to appear the next time the user centre opens,
    // without a reload.
    await configure(page, { feedbackAddress: site.origin + '/community/42' });
    expect(await entries()).toContain('feedback');
    await close();
  });

  it('a link from an own document to an outside page: the bar takes its host, "在浏览器中打开" opens that page', async () => {
    // With the settings as built, the help page comes from the app's own origin. That is why the
    // script below can reach into the frame; contentDocument is null for a page of another origin.
    const { page, close } = await start(false, false);
    await open(page, 'openDocs');
    const docs = page.locator('[data-page="Docs"]');
    const frame = page.frameLocator('[data-page="Docs"] iframe');
    await frame.locator('h1').waitFor();
    expect(await docs.locator('[data-panel="web-view-hint"]').count()).toBe(0);
    // an own document that links outside (the app's documents are plain pages of its origin)
    await page.evaluate((href) => {
      const doc = document.querySelector<HTMLIFrameElement>('[data-page="Docs"] iframe')!.contentDocument!;
      const a = doc.createElement('a');
      a.href = href;
      a.textContent = '外部页面';
      doc.body.append(a);
    }, `${site.origin}/docs/next`);
    // Takes the frame from the app's origin to the local site, while the app around it stays open.
    await frame.getByRole('link', { name: '外部页面' }).click();
    await expect.poll(() => requests('/docs/next').length).toBeGreaterThan(0);
    const hint = docs.locator('[data-panel="web-view-hint"]');
    await hint.waitFor();
    // The title is the bare host, without the scheme, the port or the path.
    await expect.poll(() => docs.locator('.qb-top-bar-title').innerText()).toBe('127.0.0.1');
    const [popup] = await Promise.all([page.waitForEvent('popup'), hint.getByRole('button', { name: '在浏览器中打开' }).click()]);
    await popup.waitForLoadState();
    // The popup has the address the frame went to by the link, not the one the page was opened
    // with.
    expect(popup.url()).toBe(`${site.origin}/docs/next`);
    await popup.close();
    // back to the own document: its title again, no hint
    await docs.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => docs.locator('.qb-top-bar-title').innerText()).toBe('使用帮助');
    expect(await hint.count()).toBe(0);
    await close();
  });
});

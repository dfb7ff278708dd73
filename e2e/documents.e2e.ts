/*
 * Opens the app's documents and reads what their iframes show: headings, text, links and theme
 * colours, with and without a network. An opener is called in the page, heading() waits until the
 * frame has its title, and only then is the content read. The suite on documented ways first
 * collects the arrow-separated paths from the texts, then signs up an account and follows the
 * paths by touch. Where documents are opened in a row, the test waits for the old page to detach
 * before it opens the next.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPage, openReturningVisitor, withDebugHandle } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The browser is undefined when the launch failed; the optional call keeps that first error from
  // being followed by a second one here.
  await browser?.close();
});

type Opener = 'openDocs' | 'openDocument' | 'openUserAgreement' | 'openPrivacyPolicy' | 'openAbout' | 'openFeedback' | 'openBeian';
/**
 * void drops the opener's result, so this returns without waiting for the document; callers go on
 * to heading() for that.
 */
const open = (page: Page, opener: Opener) => withDebugHandle(page, (q, name) => void q.pages[name](), opener);

/** The four documents of the app, by their openers and pages. */
const documentPages = [
  ['openUserAgreement', 'UserAgreement'],
  ['openPrivacyPolicy', 'PrivacyPolicy'],
  ['openDocs', 'Docs'],
  ['openDocument', 'Document'],
] as const;

/** The heading of the document shown in the page's frame. */
async function heading(page: Page, pageName: string): Promise<string> {
  const frame = page.frameLocator(`[data-page="${pageName}"] iframe`);
  // The iframe exists before its document has loaded, so the title is awaited before its text is
  // read.
  await frame.locator('h1').waitFor();
  return frame.locator('h1').innerText();
}

describe('the app\'s own documents', () => {
  it('open from the consent page before anything is stored', async () => {
    const { page, context, errors } = await openPage(browser);
    await page.getByRole('button', { name: '《用户协议》' }).click();
    expect(await heading(page, 'UserAgreement')).toBe('用户协议');
    // Without allow-scripts the document runs no script of its own, while allow-same-origin lets
    // the app reach into contentDocument, as the theme test below does too.
    expect(await page.locator('[data-page="UserAgreement"] iframe').getAttribute('sandbox')).toBe('allow-same-origin');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '《隐私政策》' }).click();
    expect(await heading(page, 'PrivacyPolicy')).toBe('隐私政策');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('open offline, and the help walks on to the instructions and back', async () => {
    const { page, context } = await openReturningVisitor(browser);
    // The registration is a live browser object, so the promise is mapped to undefined before its
    // result is handed back to the test.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // ready only says that a worker is active. The controller is set once the worker has taken
    // over this page, and the network is cut only after that.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    await page.reload();
    await page.locator('[data-page="CalculatorV2Container"]').first().waitFor();
    for (const [opener, pageName, title] of [
      ['openUserAgreement', 'UserAgreement', '用户协议'],
      ['openPrivacyPolicy', 'PrivacyPolicy', '隐私政策'],
      ['openDocument', 'Document', '说明书'],
    ] as const) {
      await open(page, opener);
      expect(await heading(page, pageName)).toBe(title);
      await page.getByRole('button', { name: '返回' }).click();
      // Waits until the closed document has left the DOM, so that the next round does not meet its
      // back button or its frame.
      await page.locator(`[data-page="${pageName}"]`).waitFor({ state: 'detached' });
    }
    await open(page, 'openDocs');
    expect(await heading(page, 'Docs')).toBe('使用帮助');
    const frame = page.frameLocator('[data-page="Docs"] iframe');
    await frame.getByRole('link', { name: /说明书/ }).click();
    // The help page already has an h1, so heading() could return the old title at once; polling
    // waits for the new document to replace it.
    await expect.poll(() => frame.locator('h1').innerText()).toBe('说明书');
    // the bar names the document shown
    const title = page.locator('[data-page="Docs"] .qb-top-bar-title');
    await expect.poll(() => title.innerText()).toBe('说明书');
    // The same button first steps back inside the frame: the Docs page stays open and shows the
    // help again.
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => frame.locator('h1').innerText()).toBe('使用帮助');
    await expect.poll(() => title.innerText()).toBe('使用帮助');
    await context.close();
  });

  it('说明书 names the settings pages that exist: 按键震动 under 其他设置, the sounds under 语音播报', async () => {
    const { page, context } = await openReturningVisitor(browser);
    await open(page, 'openDocument');
    await heading(page, 'Document');
    const text = await page.frameLocator('[data-page="Document"] iframe').locator('body').innerText();
    expect(text).toContain('“其他设置”中可以打开按键震动');
    expect(text).toContain('“语音播报”中可以打开按键音效');
    // and the user centre has both
    await withDebugHandle(page, (q) => q.openUserCenter());
    const centre = page.locator('[data-page="UserCenter"]');
    await centre.waitFor();
    // The exact match keeps longer texts that merely contain the name out of the count.
    for (const name of ['其他设置', '语音播报']) expect(await centre.getByText(name, { exact: true }).count()).toBe(1);
    await context.close();
  });
});

// Every way through the app that a document spells out as "“A → B → C”" is walked by finger on a phone,
// signed in: A is an entry of the calculator menu, each further name a control of the page that opened.

/** The ways the app's own documents name, each as its names in order. */
async function documentedWays(page: Page): Promise<string[][]> {
  const ways = new Map<string, string[]>();
  for (const [opener, pageName] of documentPages) {
    await open(page, opener);
    await heading(page, pageName);
    const text = await page.frameLocator(`[data-page="${pageName}"] iframe`).locator('body').innerText();
    // A quoted “A → B → C” becomes ['A', 'B', 'C']. The map is keyed by the whole quoted text, so
    // a way that several documents name in the same words is walked once.
    for (const [, way] of text.matchAll(/“([^”]*→[^”]*)”/g)) ways.set(way, way.split('→').map((name) => name.trim()));
    // The button that leaves the help is labelled 退出, unlike the 返回 of the other three documents.
    await page.locator(`[data-page="${pageName}"]`).getByRole('button', { name: pageName === 'Docs' ? '退出' : '返回' }).tap();
    await page.locator(`[data-page="${pageName}"]`).waitFor({ state: 'detached' });
  }
  return [...ways.values()];
}

/** Signs up by finger from the user centre and comes back to it signed in. */
async function signUp(page: Page, email: string): Promise<void> {
  await withDebugHandle(page, (q) => q.openUserCenter());
  // :visible matters in these selectors because covered pages can stay mounted, with matching
  // elements of their own.
  await page.locator('[data-entry="user"]:visible').tap();
  await page.getByRole('button', { name: '注册', exact: true }).tap();
  await page.locator('input[aria-label="邮箱"]:visible').fill(email);
  await page.locator('[data-code-button="获取验证码"]:visible').tap();
  // The button changes to 已发送 once the code has been requested; asking the server for the latest
  // code before that could find none.
  await page.locator('[data-code-button="已发送"]:visible').waitFor();
  // The code is read from the account server's development route instead of a mailbox. The path is
  // appended directly, so accountUrl must end in a slash, and the address is encoded because it
  // contains an @.
  const mailed = await fetch(`${inject('accountUrl')}dev/latest-code?email=${encodeURIComponent(email)}`);
  const { data } = (await mailed.json()) as { data: { code: string } };
  await page.locator('input[aria-label="验证码"]:visible').fill(data.code);
  await page.getByRole('button', { name: '验证', exact: true }).tap();
  await page.locator('input[aria-label="昵称"]:visible').fill('读者');
  await page.locator('input[aria-label="密码"]:visible').fill('abc123');
  await page.getByRole('button', { name: '创建并登陆' }).tap();
  // The signed-in mark on the visible user centre is the sign that the account was created and the
  // session taken over.
  await page.locator('[data-page="UserCenter"][data-signed-in="true"]:visible').waitFor();
}

describe('the ways the documents name', () => {
  it('lead through entries the app shows, from the calculator menu on', async () => {
    // tap() throws in a context without touch support, so this one is opened with it.
    const { page, context, errors } = await openReturningVisitor(browser, {}, { touch: true });
    const ways = await documentedWays(page);
    // Guards the pattern in documentedWays: if the documents stopped using the arrow notation, the
    // loop would have no way to walk and would pass.
    expect(ways.length).toBeGreaterThanOrEqual(2);
    // The time in the address gives a new account on each run, even when the account server kept
    // those of earlier runs.
    await signUp(page, `ways-${Date.now()}@example.com`);
    for (const [first, ...rest] of ways) {
      // Each way starts from a freshly loaded calculator, with the pages opened by the previous
      // way gone.
      await page.reload();
      await page.locator('[data-page="CalculatorV2Container"] [data-top-bar] .skin-menu-button').first().tap();
      const entry = page.getByRole('menuitem', { name: first, exact: true });
      expect(await entry.count(), `no "${first}" in the calculator menu`).toBe(1);
      await entry.tap();
      for (const name of rest) {
        // Controls of covered pages are filtered out; of those left, the last in the document is
        // tapped below, as later pages are stacked after earlier ones.
        const control = page.getByRole('button', { name, exact: true }).filter({ visible: true });
        // The page opened by the previous tap may still be on its way, so the control is polled
        // for, and the message names the step that failed.
        await expect.poll(() => control.count(), { message: `no "${name}" on the way ${[first, ...rest].join(' → ')}` }).toBeGreaterThan(0);
        await control.last().tap();
      }
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Luminance (0 black … 1 white) of a computed CSS colour. */
const luminance = (css: string): number => {
  const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => Number(v) / 255);
  // Very dark channels use the straight part of the sRGB curve: rgb(10, 10, 10) is 0.0392 per
  // channel, just under the limit, and gives 0.0392 / 12.92 = 0.003.
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

describe('the app\'s own documents in the app\'s theme', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
  ])('%s app: the bar and the document take its colours, and no "open in the browser" line', async (_name, mode) => {
    const { page, context, errors } = await openReturningVisitor(browser);
    await withDebugHandle(page, (q, m) => q.locator.get(q.ThemeSchemeController).updateThemeMode(m as never), mode);
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe(mode);
    for (const [opener, pageName] of documentPages) {
      await open(page, opener);
      await heading(page, pageName);
      // the document is painted once it has loaded
      await expect
        .poll(() => page.evaluate((n) => document.querySelector<HTMLIFrameElement>(`[data-page="${n}"] iframe`)?.contentDocument?.documentElement.dataset.theme, pageName))
        .toBe(mode);
      const colours = await page.evaluate((n) => {
        const root = document.querySelector(`[data-page="${n}"]`) as HTMLElement;
        const body = (root.querySelector('iframe') as HTMLIFrameElement).contentDocument!.body;
        // The colour called bar below is the background of the enclosing .qb-page element.
        const bar = root.closest('.qb-page') as HTMLElement;
        return {
          bar: getComputedStyle(bar).backgroundColor,
          title: getComputedStyle(root.querySelector('.qb-top-bar-title')!).color,
          page: getComputedStyle(body).backgroundColor,
          text: getComputedStyle(body).color,
        };
      }, pageName);
      const dark = mode === 'dark';
      // Comparing with dark tests both modes in one line: in the dark theme the background must be
      // below 0.1, in the light theme it must not be. White gives 1, so 1 < 0.1 is false, which
      // equals dark = false.
      for (const back of [colours.bar, colours.page]) expect(luminance(back) < 0.1, `${pageName} background ${back}`).toBe(dark);
      // The same two-way check for texts: brighter than 0.4 in the dark theme, at most 0.4 in the
      // light one.
      for (const fore of [colours.title, colours.text]) expect(luminance(fore) > 0.4, `${pageName} text ${fore}`).toBe(dark);
      // Both are computed values, which the browser writes in one notation, so equal colours
      // compare as equal strings.
      expect(colours.bar).toBe(colours.page);
      expect(await page.locator(`[data-page="${pageName}"] [data-panel="web-view-hint"]`).count()).toBe(0);
      await page.locator(`[data-page="${pageName}"]`).getByRole('button', { name: pageName === 'Docs' ? '退出' : '返回' }).click();
      await page.locator(`[data-page="${pageName}"]`).waitFor({ state: 'detached' });
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

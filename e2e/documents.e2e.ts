import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPage, openReturningVisitor, withDebugHandle } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

type Opener = 'openDocs' | 'openDocument' | 'openUserAgreement' | 'openPrivacyPolicy' | 'openAbout' | 'openFeedback' | 'openBeian';
const open = (page: Page, opener: Opener) => withDebugHandle(page, (q, name) => void q.pages[name](), opener);

/** The heading of the document shown in the page's frame. */
async function heading(page: Page, pageName: string): Promise<string> {
  const frame = page.frameLocator(`[data-page="${pageName}"] iframe`);
  await frame.locator('h1').waitFor();
  return frame.locator('h1').innerText();
}

describe('the app\'s own documents', () => {
  it('open from the consent page before anything is stored', async () => {
    const { page, context, errors } = await openPage(browser);
    await page.getByRole('button', { name: '《用户协议》' }).click();
    expect(await heading(page, 'UserAgreement')).toBe('用户协议');
    expect(await page.locator('[data-page="UserAgreement"] iframe').getAttribute('sandbox')).toBe('allow-same-origin');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '《隐私政策》' }).click();
    expect(await heading(page, 'PrivacyPolicy')).toBe('隐私政策');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('open offline, and the help walks on to the instructions and back', async () => {
    const { page, context } = await openReturningVisitor(browser);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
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
      await page.locator(`[data-page="${pageName}"]`).waitFor({ state: 'detached' });
    }
    await open(page, 'openDocs');
    expect(await heading(page, 'Docs')).toBe('使用帮助');
    const frame = page.frameLocator('[data-page="Docs"] iframe');
    await frame.getByRole('link', { name: /说明书/ }).click();
    await expect.poll(() => frame.locator('h1').innerText()).toBe('说明书');
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => frame.locator('h1').innerText()).toBe('使用帮助');
    await context.close();
  });
});

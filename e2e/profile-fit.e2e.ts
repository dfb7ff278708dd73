/*
 * Signs up a new account through the app's own pages, then measures the e-mail row of its profile
 * at three viewport sizes, each in the light and the dark theme. The account stays signed in and
 * the profile stays open throughout, so only size and theme change between measurements. Signing
 * up depends on the injected account service, because the mailed code is read back from it over
 * HTTP. The row is measured inside the page and returned as plain values, which the test then
 * compares.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openReturningVisitor, withDebugHandle } from './browser';

// The profile page keeps a long e-mail address on one line, cut with "…" where the row is too narrow.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Resolved against this module, so the working directory does not matter; the trailing slash lets
 * file names be appended directly.
 */
const shots = new URL('../.e2e-artifacts/fit/', import.meta.url).pathname;
mkdirSync(shots, { recursive: true });

const accountUrl = () => inject('accountUrl');
const visible = (page: Page, name: string) => page.locator(`[data-page="${name}"]:visible`);
const input = (page: Page, hint: string) => page.locator(`input[aria-label="${hint}"]:visible`);

/**
 * Asks up to 50 times, 100 ms apart, so it waits about five seconds plus request time. An answer
 * that is not ok means "try again"; a failed connection rejects at once.
 */
async function latestCode(email: string): Promise<string> {
  for (let i = 0; i < 50; i++) {
    const r = await fetch(`${accountUrl()}dev/latest-code?email=${encodeURIComponent(email)}`);
    if (r.ok) return ((await r.json()) as { data: { code: string } }).data.code;
    await new Promise((res) => setTimeout(res, 100));
  }
  throw new Error(`no code mailed to ${email}`);
}

/** Signs up with `email` by finger, from the user centre, and opens the profile. */
async function signUpAndOpenProfile(page: Page, email: string): Promise<void> {
  await withDebugHandle(page, (q) => q.openUserCenter());
  await page.locator('[data-entry="user"]:visible').tap();
  await page.getByRole('button', { name: '注册', exact: true }).tap();
  await visible(page, 'Signup').waitFor();
  await input(page, '邮箱').fill(email);
  await page.locator('[data-code-button="获取验证码"]:visible').tap();
  // The button changes once the code is sent; asking the service earlier would use up its retries.
  await page.locator('[data-code-button="已发送"]:visible').waitFor();
  await input(page, '验证码').fill(await latestCode(email));
  await page.getByRole('button', { name: '验证', exact: true }).tap();
  await visible(page, 'CreateUser').waitFor();
  await input(page, '昵称').fill('长邮箱');
  await input(page, '密码').fill('abc123');
  await page.getByRole('button', { name: '创建并登陆' }).tap();
  // The same entry is tapped again below, and it leads to the profile only once the user centre
  // shows the signed-in state.
  await page.locator('[data-page="UserCenter"][data-signed-in="true"]:visible').waitFor();
  await page.locator('[data-entry="user"]:visible').tap();
  await visible(page, 'UserInfo').waitFor();
}

const emailRow = (page: Page) =>
  visible(page, 'UserInfo')
    .locator('[data-row="email"]')
    .evaluate((row) => {
      const label = row.firstElementChild!.getBoundingClientRect();
      const value = row.querySelector<HTMLElement>('.qb-acc-info-value')!;
      const v = value.getBoundingClientRect();
      const style = getComputedStyle(value);
      // A 48px box with 24px lines counts as 2 lines. The keyword "normal" has no number to divide
      // by, so 1.2 times the font size stands in: 19.2px for 16px text.
      return {
        text: value.textContent,
        lines: Math.round(v.height / parseFloat(style.lineHeight === 'normal' ? String(1.2 * parseFloat(style.fontSize)) : style.lineHeight)),
        cut: value.scrollWidth > value.clientWidth + 1,
        ellipsis: style.textOverflow,
        labelRight: label.right,
        valueLeft: v.left,
        valueRight: v.right,
        rowRight: row.getBoundingClientRect().right,
      };
    });

describe('the profile', () => {
  it('shows a long e-mail address on one line, with "…" where it must', async () => {
    const { page, context, errors } = await openReturningVisitor(browser, {}, { touch: true });
    // The timestamp gives each run an unused address, 50 characters long.
    const email = `a.very.long.mailbox.name.${Date.now()}@example.com`;
    await signUpAndOpenProfile(page, email);
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
      { width: 820, height: 1180 },
    ]) {
      await page.setViewportSize(viewport);
      for (const mode of ['light', 'dark'] as const) {
        // The callback runs in the page and cannot see the loop variable, so the mode travels as
        // an argument.
        await withDebugHandle(page, (q, m) => q.locator.get(q.ThemeSchemeController).updateThemeMode(m === 'dark' ? q.ThemeMode.dark : q.ThemeMode.light), mode);
        await expect.poll(async () => (await emailRow(page)).lines).toBe(1);
        const row = await emailRow(page);
        // The "…" is only painted: textContent still holds the whole address when the row is cut.
        expect(row.text).toBe(email);
        expect(row.valueLeft).toBeGreaterThanOrEqual(row.labelRight);
        expect(row.valueRight).toBeLessThanOrEqual(row.rowRight + 0.5);
        if (row.cut) expect(row.ellipsis).toBe('ellipsis');
        await page.screenshot({ path: `${shots}profile-${viewport.width}x${viewport.height}-${mode}.png` });
      }
    }
    // on the phone the address is longer than its row: it is cut, not wrapped
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(async () => (await emailRow(page)).cut).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

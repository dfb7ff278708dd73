/*
 * Opens the built app in one shared browser and passes when a [data-page] element appears and the
 * errors collected by openPage are still empty once the network is idle.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openPage } from './browser';

describe('built app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('loads with a page root and no console error', async () => {
    const { page, errors, context } = await openPage(browser);
    await page.waitForSelector('[data-page]');
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
    await context.close();
  });
});

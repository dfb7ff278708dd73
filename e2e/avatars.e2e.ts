/*
 * Loads the avatar part files as pictures inside the page, draws the gallery, then does both again
 * with the network cut. The first, online half also proves the parts that are drawn. The order
 * matters: the service worker must control the page before the context goes offline, or the reload
 * would have nothing to answer it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { qabixAssetPaths } from '../src/avatar/qabix-resource';
import { launch, openReturningVisitor, withDebugHandle } from './browser';

// Set SHOTS=dir to keep a screenshot of the avatar gallery.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function openGallery(page: Page): Promise<void> {
  await withDebugHandle(page, (q) => q.openAvatarGallery());
  await page.locator('[data-page="AvatarGallery"]').waitFor();
}

/** The files that failed to load as pictures. */
const failedPictures = (page: Page, paths: string[]) =>
  page.evaluate(
    (list) =>
      Promise.all(
        list.map(
          (p) =>
            new Promise<string | null>((resolve) => {
              const img = new Image();
              // A picture that loads but has no width counts as failed too. Failures resolve with
              // the path instead of rejecting, so `Promise.all` returns the full list rather than
              // stopping at the first.
              img.onload = () => resolve(img.naturalWidth > 0 ? null : p);
              img.onerror = () => resolve(p);
              img.src = encodeURI(p);
            }),
        ),
      ).then((r) => r.filter((p) => p !== null)),
    paths,
  );

describe('avatars', () => {
  it('load every part file and draw the gallery without errors, also offline', async () => {
    const { page, context, errors } = await openReturningVisitor(browser);
    const paths = qabixAssetPaths();
    // This path contains a space, so the list is known to hold a name that `encodeURI` has to
    // escape.
    expect(paths).toContain('assets/qabix/eyebrows/Eyelashes Up.svg');
    expect(await failedPictures(page, paths)).toEqual([]);

    await openGallery(page);
    const gallery = page.locator('[data-page="AvatarGallery"]');
    await expect.poll(() => gallery.locator('svg.qabix-avatar').count()).toBe(40);
    const drawn = await gallery.locator('svg.qabix-avatar image').evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('data-qabix-part') ?? ''))]);
    expect(drawn.length).toBeGreaterThan(40);
    expect(await failedPictures(page, drawn)).toEqual([]);
    const box = await gallery.locator('svg.qabix-avatar').first().boundingBox();
    expect([box?.width, box?.height]).toEqual([80, 80]);
    const dir = process.env.SHOTS;
    if (dir) await page.screenshot({ path: `${dir}/avatar-gallery.png`, fullPage: true });
    expect(errors).toEqual([]);

    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // `ready` only promises an active worker; requests of this page go through it once it is also
    // the controller.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    await page.reload();
    await page.locator('[data-page="CalculatorV2Container"]').first().waitFor();
    expect(await failedPictures(page, paths)).toEqual([]);
    await openGallery(page);
    await expect.poll(() => page.locator('svg.qabix-avatar').count()).toBe(40);
    await context.close();
  });
});

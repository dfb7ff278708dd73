import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import jpeg from 'jpeg-js';
import type { Browser, Page } from 'playwright-core';
import { launch, openReturningVisitor, withDebugHandle, contrastOf, fitShots } from './browser';

// The gesture tip of the calculator's top bar stays readable on the page it stands on, in every skin and preset.

/** The presets photographed: a light and a dark one of skin 04, and skin 01 on its yellow. */
const photographed = new Set(['skin_04 0', 'skin_04 19', 'skin_01 10']);

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

/** Makes preset `index` of `skin` current; answers false when the skin has no such preset. */
const choose = (page: Page, skin: string, index: number) =>
  withDebugHandle(
    page,
    (q, a) => {
      const skins = q.locator.get(q.SkinSystem);
      if (skins.currentSkinKey !== a.skin) skins.changeSkinKey(a.skin);
      try {
        skins.changeSkinPalettes(a.skin, a.index);
        return true;
      } catch {
        return false;
      }
    },
    { skin, index },
  );

const skinKeys = (page: Page) => withDebugHandle(page, (q) => [...q.locator.get(q.SkinSystem).skinKeys]);

/** The tip's text colour and the mean colour of the page under it (the tip hidden while it is photographed). */
async function tipColours(page: Page): Promise<{ text: number[]; page: number[] }> {
  const tip = page.locator('.calc-guide-tip');
  await tip.waitFor();
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const text = await tip.evaluate((e) => (getComputedStyle(e).color.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number));
  const box = (await tip.boundingBox())!;
  await tip.evaluate((e) => ((e as HTMLElement).style.visibility = 'hidden'));
  const shot = await page.screenshot({ type: 'jpeg', quality: 100, clip: box });
  await tip.evaluate((e) => ((e as HTMLElement).style.visibility = ''));
  const { data, width, height } = jpeg.decode(shot);
  const sum = [0, 0, 0];
  for (let i = 0; i < width * height; i++) for (let c = 0; c < 3; c++) sum[c] += data[4 * i + c];
  return { text, page: sum.map((s) => s / (width * height)) };
}

describe('the gesture tip', () => {
  it('reads at 4.5:1 or better on the page of every skin and preset', async () => {
    const { page, context, errors } = await openReturningVisitor(browser);
    await page.locator('.calc-guide-tip').waitFor();
    const poor: string[] = [];
    let measured = 0;
    for (const skin of await skinKeys(page)) {
      for (let i = 0; await choose(page, skin, i); i++) {
        const c = await tipColours(page);
        measured++;
        const ratio = contrastOf(c.text, c.page);
        if (photographed.has(`${skin} ${i}`)) await page.screenshot({ path: `${fitShots}guide-tip-${skin}-${i}.png` });
        if (ratio < 4.5) poor.push(`${skin} preset ${i}: ${ratio.toFixed(2)} (text ${c.text.join(',')} on ${c.page.map(Math.round).join(',')})`);
      }
    }
    expect(measured).toBeGreaterThan(100);
    expect(poor).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);
});

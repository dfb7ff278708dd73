/*
 * Works the skin factory with a mouse and compares three things: the calculator underneath, the
 * live preview and the values in localStorage. Each test opens a fresh visitor's context, enters
 * through openFactory and, where it needs another skin or preset, moves the carousel with centre.
 * The tests then leave by saving, by the back arrow or by the browser's history, and check which
 * of the three kept the change, several of them again after a reload.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openReturningVisitor } from './browser';

// The skin factory in the built app: opened from the calculator menu, previewing, saving and leaving.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

const calculator = '[data-page="CalculatorV2Container"]';
const factory = '[data-page="SkinFactory"]';
/**
 * The preview holds a working calculator with the same data-key and data-panel names as the page
 * underneath, so key and value lookups have to start from one of these roots.
 */
const preview = '[data-page="CalculatorV2ContainerShortcut"]';

async function openFactory(page: Page) {
  await page.locator(`${calculator} [data-top-bar] .skin-menu-button`).click();
  await page.locator('[data-menu-item="skin_factory"]').click();
  await page.locator(factory).waitFor();
  // centre reads the centred slide as its starting point, so the factory counts as open once there
  // is one.
  await page.locator('[data-slider="skins"] [data-centred]').waitFor();
}

/** Centres item `i` of a carousel by tapping the neighbour next to the centre, one item at a time. */
async function centre(page: Page, slider: 'skins' | 'presets', i: number) {
  const root = `[data-slider="${slider}"]`;
  // Copies laid out to fill the row are aria-hidden. Leaving them out gives the number of distinct
  // items, which the modulo steps below rely on.
  const count = await page.locator(`${root} [data-slider-item]:not([aria-hidden])`).count();
  // The shorter way round takes at most half of count, so running through all the steps means the
  // item cannot be reached, for instance because i is out of range.
  for (let step = 0; step < count; step++) {
    const c = Number(await page.locator(`${root} [data-centred]`).getAttribute('data-slider-item'));
    if (c === i) return;
    // Picks the shorter way round the ring. With 37 items, from 1 to 36: (36 − 1 + 37) % 37 = 35
    // is more than 18.5, so it goes backward, 1 to 0 and then 0 to 36.
    const forward = (i - c + count) % count <= count / 2;
    const next = (c + (forward ? 1 : count - 1)) % count;
    // a short list is laid out several times over: click the copy of the item nearest the centre
    const at = await page.locator(`${root} [data-slider-item="${next}"]`).evaluateAll((slides) => {
      const v = slides[0].closest('.slider-viewport')!.getBoundingClientRect();
      const mid = (e: Element) => {
        const b = e.getBoundingClientRect();
        return { x: b.left + b.width / 2, y: b.top + b.height / 2 };
      };
      const d = (e: Element) => Math.abs(mid(e).x - (v.left + v.width / 2));
      return mid(slides.reduce((a, b) => (d(b) < d(a) ? b : a)));
    });
    await page.mouse.click(at.x, at.y);
    // The carousel must report the new centre before the next round, which would otherwise start
    // from the old one.
    await expect.poll(() => page.locator(`${root} [data-centred]`).getAttribute('data-slider-item')).toBe(String(next));
  }
  throw new Error(`item ${i} of ${slider} never centred`);
}

/**
 * A key that is not stored reads as null; without a stored scheme, mode is undefined instead of a
 * parse error.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    key: localStorage.getItem('current_skin_key'),
    index: localStorage.getItem('current_skin_palettes_index'),
    mode: (JSON.parse(localStorage.getItem('theme_default_scheme') ?? '{}') as { themeMode?: string }).themeMode,
  }));
const shownSkin = (page: Page, root: string) => page.locator(root).first().getAttribute('data-skin');
/**
 * The computed background of one key serves as a fingerprint of the preset, so no colour has to be
 * written into the tests.
 */
const faceOf = (page: Page, root: string, code: string) =>
  page.locator(`${root} [data-key="${code}"]`).first().evaluate((e) => getComputedStyle(e).backgroundColor);
const shownTheme = (page: Page) => page.evaluate(() => document.documentElement.dataset.theme);

describe('skin factory', () => {
  it('opens from the menu with the half-size live preview, the skin carousel and the presets', async () => {
    const { context, page, errors } = await openReturningVisitor(browser);
    await openFactory(page);
    expect(await page.locator(`${factory} .qb-top-bar-title`).textContent()).toBe('皮肤工厂');
    expect(await page.getByRole('button', { name: '保存' }).count()).toBe(1);
    // at most half size, and whole above the card
    const box = (await page.locator('[data-skin-preview]').boundingBox())!;
    const card = (await page.locator('.skin-factory-card').boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(195.5);
    // The lower bound keeps a collapsed preview from passing the size check.
    expect(box.width).toBeGreaterThan(150);
    expect(box.y + box.height).toBeLessThanOrEqual(card.y + 0.5);
    expect(await shownSkin(page, preview)).toBe('skin_02');
    expect(await page.locator('[data-slider="skins"] [data-centred] [data-skin-icon]').getAttribute('data-skin-icon')).toBe('skin_02');
    expect(await page.locator('[data-preset-panel="skin_02"]').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('centring skin 01 switches the preview and the page underneath and stores it with its first preset', async () => {
    const { context, page } = await openReturningVisitor(browser);
    await openFactory(page);
    // Looks the slide up by its icon, since a skin's number need not be its place in the carousel.
    const i = await page.locator('[data-slider="skins"] [data-skin-icon="skin_01"]').evaluate((e) => e.closest('[data-slider-item]')!.getAttribute('data-slider-item'));
    await centre(page, 'skins', Number(i));
    await expect.poll(() => shownSkin(page, preview)).toBe('skin_01');
    expect(await shownSkin(page, calculator)).toBe('skin_01');
    expect(await page.locator('[data-preset-panel="skin_01"]').count()).toBe(1);
    // 保存 has not been pressed: centring a skin stores it by itself, together with preset 0.
    await expect.poll(() => stored(page)).toMatchObject({ key: 'skin_01', index: '0' });
    await context.close();
  });

  it('a preset, then the back arrow: skin, preset and theme mode return, the stored values stay', async () => {
    const { context, page } = await openReturningVisitor(browser, { current_skin_key: 'skin_04', current_skin_palettes_index: '1' });
    const before = await stored(page);
    // Taken before the factory opens, as the colour that the back arrow has to restore.
    const face = await faceOf(page, calculator, '=');
    expect(await shownTheme(page)).toBe('light');
    await openFactory(page);
    // the last preset of skin 04, a dark one, two steps back from the second
    await centre(page, 'presets', 36);
    await expect.poll(() => shownTheme(page)).toBe('dark');
    expect(await faceOf(page, preview, '=')).not.toBe(face);
    await page.locator(`${factory} [aria-label="返回"]`).click();
    await page.locator(factory).waitFor({ state: 'detached' });
    expect(await shownSkin(page, calculator)).toBe('skin_04');
    expect(await faceOf(page, calculator, '=')).toBe(face);
    expect(await shownTheme(page)).toBe('light');
    // Key, index and theme mode are compared together, so neither the preview nor leaving may end
    // with a different value stored.
    expect(await stored(page)).toEqual(before);
    await context.close();
  });

  it('a preset, then 保存: it is there after a reload', async () => {
    const { context, page } = await openReturningVisitor(browser);
    await openFactory(page);
    await centre(page, 'presets', 5);
    // Read from the preview before saving; after the reload the calculator has to show the same
    // colour, not merely have the same index stored.
    const face = await faceOf(page, preview, '=');
    await page.getByRole('button', { name: '保存' }).click();
    await page.locator(factory).waitFor({ state: 'detached' });
    expect(await stored(page)).toMatchObject({ key: 'skin_02', index: '5' });
    await page.reload();
    await page.locator(`${calculator} [data-key="="]`).waitFor();
    expect(await faceOf(page, calculator, '=')).toBe(face);
    await context.close();
  });

  it("the browser's back from the factory: what is shown is what is stored, also after a reload", async () => {
    const { context, page } = await openReturningVisitor(browser);
    await openFactory(page);
    await centre(page, 'presets', 7);
    // Leaves through the browser's history instead of the page's own arrow, so the factory has to
    // drop the unsaved preset on this way out as well.
    await page.evaluate(() => history.back());
    await page.locator(factory).waitFor({ state: 'detached' });
    const shown = { skin: await shownSkin(page, calculator), face: await faceOf(page, calculator, '='), theme: await shownTheme(page) };
    await page.reload();
    await page.locator(`${calculator} [data-key="="]`).waitFor();
    expect({ skin: await shownSkin(page, calculator), face: await faceOf(page, calculator, '='), theme: await shownTheme(page) }).toEqual(shown);
    // Preset 7 was shown but not saved, so the index is 0.
    expect(await stored(page)).toMatchObject({ key: 'skin_02', index: '0' });
    await context.close();
  });

  it("the preview's keys change only the preview", async () => {
    const { context, page } = await openReturningVisitor(browser);
    await page.locator(`${calculator} [data-key="1"]`).click();
    const value = () => page.locator(`${calculator} [data-panel="value"]`).first().textContent();
    const before = await value();
    await openFactory(page);
    await page.locator(`${preview} [data-key="7"]`).click();
    await page.locator(`${preview} [data-key="8"]`).click();
    // '78' and not '178': the preview does not take over the 1 typed in the calculator below.
    await expect.poll(() => page.locator(`${preview} [data-panel="value"]`).first().textContent()).toBe('78');
    expect(await value()).toBe(before);
    await context.close();
  });

  it('a 保存 that cannot be stored shows an error and keeps the page open', async () => {
    const { context, page } = await openReturningVisitor(browser);
    await openFactory(page);
    await centre(page, 'presets', 4);
    // Replaced after the preset is centred, so opening and previewing run normally and the failure
    // meets the save. The change is made on the prototype, so it reaches localStorage and lasts
    // until the page is loaded again.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    await page.getByRole('button', { name: '保存' }).click();
    await page.locator('[data-toast="error"]', { hasText: '皮肤未能保存' }).waitFor();
    expect(await page.locator(factory).count()).toBe(1);
    await context.close();
  });
});

describe('skin factory with the later skins', () => {
  // Each row holds the skin, its number of presets and the zero-based preset to save. For skin_10,
  // preset 3 of 6 is exactly half way round, and centre then goes forward: 0, 1, 2, 3.
  it.each([
    ['skin_08', 19, 3],
    ['skin_09', 19, 6],
    ['skin_10', 6, 3],
    ['skin_11', 15, 2],
  ])('%s: chosen from the carousel, its %i presets offered, preset %i kept by 保存 and after a reload', async (skin, count, index) => {
    const { context, page, errors } = await openReturningVisitor(browser);
    await openFactory(page);
    const i = await page.locator(`[data-slider="skins"] [data-skin-icon="${skin}"]`).evaluate((e) => e.closest('[data-slider-item]')!.getAttribute('data-slider-item'));
    await centre(page, 'skins', Number(i));
    await expect.poll(() => shownSkin(page, preview)).toBe(skin);
    // count() does not wait, so the new skin's panel has to be in place before its presets are
    // counted.
    await page.locator(`[data-preset-panel="${skin}"]`).waitFor();
    expect(await page.locator(`[data-preset-panel="${skin}"] [data-slider-item]:not([aria-hidden])`).count()).toBe(count);
    await centre(page, 'presets', index);
    await page.getByRole('button', { name: '保存' }).click();
    await page.locator(factory).waitFor({ state: 'detached' });
    expect(await stored(page)).toMatchObject({ key: skin, index: String(index) });
    await page.reload();
    await page.locator(`${calculator} [data-key="="]`).waitFor();
    expect(await shownSkin(page, calculator)).toBe(skin);
    expect(errors).toEqual([]);
    await context.close();
  });
});

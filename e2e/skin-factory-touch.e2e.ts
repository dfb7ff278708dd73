import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openReturningVisitor, withDebugHandle, contrastOf, fitShots, setThemeMode as setTheme } from './browser';

// The skin factory under a finger: tapped swatches are chosen, short preset lists run endlessly, every
// swatch keeps its edge on the card, carousels name their items, and the preview fits above the card.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

const phone = { width: 390, height: 844 };
const factory = '[data-page="SkinFactory"]';


/** Opens the factory by finger: the calculator menu on a phone, the user centre's theme tile on a tablet. */
async function openFactory(page: Page, viewport: { width: number; height: number }) {
  if (viewport.width < 600) {
    await page.locator('[data-page="CalculatorV2Container"] [data-top-bar] .skin-menu-button').tap();
    await page.locator('[data-menu-item="skin_factory"]').tap();
  } else {
    await withDebugHandle(page, (q) => q.openUserCenter());
    await page.locator('[data-entry="theme"]').tap();
  }
  await page.locator(factory).waitFor();
  await page.locator('[data-slider="presets"] [data-centred]').waitFor();
}

const centredItem = (page: Page, slider: string) =>
  page.locator(`[data-slider="${slider}"] [data-centred]`).getAttribute('data-slider-item').then(Number);

/** The slide nearest the carousel's centre that shows item `i`: whether it shows whole, and its middle. */
async function slideOf(page: Page, slider: string, i: number) {
  return page.locator(`[data-slider="${slider}"] [data-slider-item="${i}"]`).evaluateAll((slides) => {
    const root = slides[0].closest('.slider-viewport')!.getBoundingClientRect();
    const mid = root.left + root.width / 2;
    const dist = (e: Element) => {
      const b = e.getBoundingClientRect();
      return Math.abs(b.left + b.width / 2 - mid);
    };
    const b = slides.reduce((best, s) => (dist(s) < dist(best) ? s : best)).getBoundingClientRect();
    return { shown: b.left >= root.left - 1 && b.right <= root.right + 1, x: b.left + b.width / 2, y: b.top + b.height / 2 };
  });
}

/**
 * A finger's tap on the slide of item `i` nearest the centre, once the carousel has come to rest (as a person
 * waits for it: a touch on a moving carousel stops it instead of choosing).
 */
async function tapItem(page: Page, slider: string, i: number) {
  let at = await slideOf(page, slider, i);
  for (let tries = 0; tries < 50; tries++) {
    await page.waitForTimeout(60);
    const now = await slideOf(page, slider, i);
    const still = Math.abs(now.x - at.x) < 0.5 && Math.abs(now.y - at.y) < 0.5;
    at = now;
    if (still) break;
  }
  await page.touchscreen.tap(at.x, at.y);
}

describe('skin factory by touch', () => {
  it('a tap on a swatch two or three places from the centre chooses that preset', async () => {
    const { context, page, errors } = await openReturningVisitor(browser, {}, { touch: true });
    await openFactory(page, phone);
    const start = await centredItem(page, 'presets');
    await tapItem(page, 'presets', start + 2);
    await expect.poll(() => centredItem(page, 'presets')).toBe(start + 2);
    await tapItem(page, 'presets', start + 5);
    await expect.poll(() => centredItem(page, 'presets')).toBe(start + 5);
    await tapItem(page, 'presets', start + 3);
    await expect.poll(() => centredItem(page, 'presets')).toBe(start + 3);
    // the chosen preset is in effect: its swatch's button is the pressed one
    expect(await page.locator('[data-slider="presets"] [data-slider-item]:has([aria-pressed="true"])').getAttribute('data-slider-item')).toBe(String(start + 3));
    expect(errors).toEqual([]);
    await context.close();
  });

  it("skin 10's six presets run on endlessly: the last stands left of the first and is chosen by a tap", async () => {
    const { context, page } = await openReturningVisitor(browser, { current_skin_key: 'skin_10', current_skin_palettes_index: '0' }, { touch: true });
    await openFactory(page, phone);
    await page.locator('[data-preset-panel="skin_10"]').waitFor();
    expect(await centredItem(page, 'presets')).toBe(0);
    const viewport = (await page.locator('[data-slider="presets"] .slider-viewport').boundingBox())!;
    const centre = (await page.locator('[data-slider="presets"] [data-centred]').boundingBox())!;
    // swatches fill the row on both sides of the centre
    const shown = await page.locator('[data-slider="presets"] [data-slider-item]').evaluateAll((slides) =>
      slides.map((s) => ({ item: Number(s.getAttribute('data-slider-item')), box: s.getBoundingClientRect().toJSON() as DOMRect })),
    );
    const left = shown.filter((s) => s.box.right <= centre.x + 1 && s.box.right > viewport.x);
    const right = shown.filter((s) => s.box.left >= centre.x + centre.width - 1 && s.box.left < viewport.x + viewport.width);
    expect(left.length).toBeGreaterThanOrEqual(3);
    expect(right.length).toBeGreaterThanOrEqual(3);
    // the nearest swatch on the left is the last preset
    const nearestLeft = left.reduce((a, b) => (b.box.right > a.box.right ? b : a));
    expect(nearestLeft.item).toBe(5);
    await tapItem(page, 'presets', 5);
    await expect.poll(() => centredItem(page, 'presets')).toBe(5);
    await tapItem(page, 'presets', 1);
    await expect.poll(() => centredItem(page, 'presets')).toBe(1);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('every swatch keeps a visible edge on the %s card, and the carousels name their items', async (mode) => {
    const { context, page } = await openReturningVisitor(browser, {}, { touch: true });
    await setTheme(page, mode);
    await openFactory(page, phone);
    const edge = await page.locator('[data-slider="presets"] .preset-swatch').first().evaluate((e) => {
      const after = getComputedStyle(e, '::after');
      const card = getComputedStyle(e.closest('.skin-factory-card')!).backgroundColor;
      return { width: parseFloat(after.borderTopWidth || '0'), colour: after.borderTopColor, card, content: after.content };
    });
    expect(edge.content).not.toBe('none');
    expect(edge.width).toBeGreaterThanOrEqual(1);
    expect(contrastOf(edge.colour, edge.card), `${edge.colour} on ${edge.card}`).toBeGreaterThanOrEqual(3);
    // names a screen reader reads
    expect(await page.getByRole('group', { name: '主题' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: '皮肤 02' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: '皮肤 11' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: '预设 1，浅色' }).count()).toBe(1);
    const unnamed = await page
      .locator(`${factory} [data-slide]:not([aria-hidden])`)
      .evaluateAll((s) => s.filter((e) => !e.querySelector('button')?.textContent?.trim()).length);
    expect(unnamed).toBe(0);
    await page.screenshot({ path: `${fitShots}skin-factory-phone-${mode}.png` });
    // a keyboard reaches the same buttons: Enter on the third preset centres it
    await page.getByRole('button', { name: /^预设 3，/ }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => centredItem(page, 'presets')).toBe(2);
    await context.close();
  });

  it.each([
    ['phone', phone],
    ['tablet', { width: 1280, height: 800 }],
    ['tablet portrait', { width: 820, height: 1180 }],
  ])('on a %s the whole preview stands between the top bar and the card', async (name, viewport) => {
    for (const mode of ['light', 'dark'] as const) {
      const { context, page } = await openReturningVisitor(
        browser,
        { current_skin_key: 'skin_04', current_skin_palettes_index: mode === 'dark' ? '19' : '0' },
        { touch: true, viewport, firstPage: '[data-page]' },
      );
      await setTheme(page, mode);
      await openFactory(page, viewport);
      const bar = (await page.locator(`${factory} .qb-top-bar`).boundingBox())!;
      const card = (await page.locator(`${factory} .skin-factory-card`).boundingBox())!;
      const preview = (await page.locator('[data-skin-preview]').boundingBox())!;
      expect(preview.y).toBeGreaterThanOrEqual(bar.y + bar.height);
      expect(preview.y + preview.height).toBeLessThanOrEqual(card.y + 0.5);
      // as large as the room allows: it fills the room's height or is at half size
      const room = card.y - (bar.y + bar.height);
      expect(Math.max(preview.height / (room - 16), preview.width / (viewport.width / 2))).toBeGreaterThan(0.98);
      // the preview's own key board is all there, above the card
      const equal = (await page.locator('[data-page="CalculatorV2ContainerShortcut"] [data-key="="]').first().boundingBox())!;
      expect(equal.y + equal.height).toBeLessThanOrEqual(card.y);
      await page.screenshot({ path: `${fitShots}skin-factory-${viewport.width}x${viewport.height}-${mode}.png` });
      await context.close();
    }
  });
});


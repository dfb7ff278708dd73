/*
 * Opens the calculator page with a chosen skin and preset already stored, then compares computed
 * styles, key attributes and screenshot pixels with fixed expectations. One browser serves the
 * whole file, while each test works in a context of its own and closes it at the end. The stored
 * pair comes from wearing and goes in through openReturningVisitor. Within a test, reopen can
 * replace the pair, but it needs a page already open, because it writes to that page's
 * localStorage and then reloads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { fitShots, launch, openReturningVisitor, setThemeMode } from './browser';

// Skins 03 to 07 on the basic calculator of the built app: values their design fixes, and how their keys behave.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

const calculator = '[data-page="CalculatorV2Container"]';
/**
 * The index becomes a string because localStorage holds only strings: wearing('skin_04', 19) gives
 * 'skin_04' and '19'.
 */
const wearing = (skin: string, index = 0) => ({ current_skin_key: skin, current_skin_palettes_index: String(index) });
/**
 * The callback runs inside the page and cannot see variables of the test, so prop travels as an
 * argument. It must be the hyphenated CSS name, and colours come back in the browser's own rgb()
 * or rgba() form, which the expected strings have to match exactly.
 */
const css = (page: Page, selector: string, prop: string) =>
  page.locator(`${calculator} ${selector}`).first().evaluate((e, p) => getComputedStyle(e).getPropertyValue(p), prop);
/**
 * Waits until the key exists, so null means the key is there without the attribute.
 */
const active = (page: Page, code: string) => page.locator(`${calculator} [data-key="${code}"]`).first().getAttribute('data-active');

async function reopen(page: Page, skin: string, index: number) {
  await page.evaluate((v) => {
    for (const [k, t] of Object.entries(v)) localStorage.setItem(k, t);
  }, wearing(skin, index));
  await page.reload();
  // The selector names the skin as well as the key, so the wait ends only when the page is drawn
  // in the requested skin.
  await page.locator(`${calculator}[data-skin="${skin}"] [data-key="="]`).waitFor();
}

describe('skin looks', () => {
  it('skin 05: green display and dark grey page in every preset; only keys and menu follow the preset', async () => {
    const { context, page, errors } = await openReturningVisitor(browser, wearing('skin_05'));
    // Collects the "+" face of each preset; equal colours collapse into one entry, so the size of
    // 18 checked after the loop proves that no two presets share a face.
    const faces = new Set<string>();
    for (let i = 0; i < 18; i++) {
      await reopen(page, 'skin_05', i);
      expect(await css(page, '[data-skin-part="screen-panel"]', 'background-color')).toBe('rgb(2, 140, 40)');
      expect(await css(page, '[data-skin-part="background"]', 'background-color')).toBe('rgb(39, 39, 39)');
      faces.add(await css(page, '[data-key="+"]', 'background-color'));
    }
    expect(faces.size).toBe(18);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('skin 07 at preset 0: red operators at 0.7, grey digits and clear keys at 0.3, white opaque labels', async () => {
    const { context, page } = await openReturningVisitor(browser, wearing('skin_07'));
    const body = (code: string) =>
      page
        .locator(`${calculator} [data-key="${code}"]`)
        .first()
        .evaluate((e) => {
          // The element with data-key carries the label, while the faded body and the coloured
          // capsule are found through the wrapper around them. The two opacities can therefore
          // differ: 0.3 for the body of "7" and 1 for its label.
          const key = e.closest('.skin07-key')!;
          return {
            opacity: getComputedStyle(key.querySelector('.skin07-body')!).opacity,
            face: getComputedStyle(key.querySelector('[data-capsule]')!).backgroundColor,
            label: getComputedStyle(e).color,
            labelOpacity: getComputedStyle(e).opacity,
          };
        });
    expect(await body('+')).toEqual({ opacity: '0.7', face: 'rgb(244, 67, 54)', label: 'rgb(255, 255, 255)', labelOpacity: '1' });
    expect(await body('7')).toEqual({ opacity: '0.3', face: 'rgb(245, 245, 245)', label: 'rgb(255, 255, 255)', labelOpacity: '1' });
    expect(await body('AC')).toEqual({ opacity: '0.3', face: 'rgb(224, 224, 224)', label: 'rgb(255, 255, 255)', labelOpacity: '1' });
    await context.close();
  });

  it('skin 03: a light green LCD in plates of the key colour; a pressed cap lightens only while held', async () => {
    const { context, page } = await openReturningVisitor(browser, wearing('skin_03', 4));
    expect(await css(page, '[data-skin-part="lcd"]', 'background-color')).toBe('rgb(191, 241, 207)');
    expect(await css(page, '[data-skin-part="plate-2"]', 'background-color')).toBe('rgb(255, 255, 255)');
    const cap = () => page.locator(`${calculator} [data-key="7"] [data-cap]`).evaluate((e) => getComputedStyle(e).backgroundColor);
    const normal = await cap();
    const box = (await page.locator(`${calculator} [data-key="7"]`).boundingBox())!;
    // The button goes down wherever the pointer is, so the pointer has to reach the middle of the
    // key first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Read once, without polling, so the lighter colour has to be there as soon as the press is
    // handled. A colour transition could still show its starting value here.
    expect(await cap()).not.toBe(normal);
    await page.mouse.up();
    expect(await cap()).toBe(normal);
    await context.close();
  });

  // The spot's place is measured on the picture itself: the pixels that change in the lower right quarter of a
  // key's content box when the blob layer is hidden, against the box and the key's whole size.
  it.each([
    [{ width: 390, height: 844 }, '7'],
    [{ width: 390, height: 844 }, '='],
    [{ width: 360, height: 640 }, '0'],
    [{ width: 360, height: 640 }, 'AC'],
  ])('skin 03 at %o: the whole dark spot of "%s" sits 0.04 of the key width from the right, 0.1 of its height from the bottom', async (viewport, code) => {
    const { context, page, errors } = await openReturningVisitor(browser, wearing('skin_03', 4), { viewport, touch: true });
    const face = page.locator(`${calculator} [data-key="${code}"]`).first();
    // The expected gaps are fractions of the whole key, so its size is taken from the enclosing
    // .skin-key and not from the smaller content box that the pictures are cut from.
    const key = await face.evaluate((e) => {
      const r = e.closest('.skin-key')!.getBoundingClientRect();
      return { width: r.width, height: r.height };
    });
    const content = (await face.locator('.skin03-content').boundingBox())!;
    // For a content box at 10, 20 that is 80 by 80, the quarter starts at 50, 60 and is 40 by 40.
    const quarter = { x: content.x + content.width / 2, y: content.y + content.height / 2, width: content.width / 2, height: content.height / 2 };
    const blobs = face.locator('.skin03-blobs');
    const shown = await page.screenshot({ clip: quarter });
    // Hiding by visibility keeps the layout as it is, so nothing else in the clip moves and the
    // two pictures differ only where the blobs were drawn.
    await blobs.evaluate((e) => ((e as HTMLElement).style.visibility = 'hidden'));
    const hidden = await page.screenshot({ clip: quarter });
    // The layer comes back so that the light and dark pictures taken at the end show the spot.
    await blobs.evaluate((e) => ((e as HTMLElement).style.visibility = ''));
    // The page decodes the two PNG pictures itself, so the test needs no image library. They cross
    // over as base64 text because arguments of evaluate have to be serialisable.
    const drawn = await page.evaluate(async (shots) => {
      const pixels = async (b64: string) => {
        const picture = await createImageBitmap(new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(picture.width, picture.height);
        const g = canvas.getContext('2d')!;
        g.drawImage(picture, 0, 0);
        return g.getImageData(0, 0, picture.width, picture.height);
      };
      const [a, b] = await Promise.all(shots.map(pixels));
      // The bounds start inverted, so the first differing pixel sets all four. If no pixel
      // differs, right stays -Infinity and the check for a drawn spot fails with its own message.
      let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
      for (let y = 0; y < a.height; y++)
        for (let x = 0; x < a.width; x++) {
          // Four bytes per pixel, row by row: in a picture 60 wide, the pixel at x 3, y 2 starts
          // at 4 * (2 * 60 + 3) = 492.
          const i = 4 * (y * a.width + x);
          if (a.data[i] === b.data[i] && a.data[i + 1] === b.data[i + 1] && a.data[i + 2] === b.data[i + 2]) continue;
          // The right and bottom edges are exclusive: a single changed pixel at x 5 gives left 5
          // and right 6, a width of 1.
          [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x + 1), Math.max(bottom, y + 1)];
        }
      return { left, top, right, bottom };
    }, [shown.toString('base64'), hidden.toString('base64')]);
    expect(drawn.right, 'no spot drawn in the lower right quarter of the key').toBeGreaterThan(0);
    // Subtracts picture pixels from CSS pixels, which holds only while one CSS pixel is drawn as
    // one picture pixel. For a key 90 wide the target is 0.04 * 90 = 3.6, so a right gap from 2.1
    // to 5.1 passes.
    const gapRight = quarter.width - drawn.right;
    const gapBottom = quarter.height - drawn.bottom;
    // The drawing fills its 10 × 7 picture to within a few tenths of a pixel.
    expect(Math.abs(gapRight - 0.04 * key.width), `right gap ${gapRight} for a key ${key.width} wide`).toBeLessThanOrEqual(1.5);
    expect(Math.abs(gapBottom - 0.1 * key.height), `bottom gap ${gapBottom} for a key ${key.height} high`).toBeLessThanOrEqual(1.5);
    // A spot cut off at an edge could still have the right gaps, so its size is checked too, with
    // one pixel of slack on the 10 by 7 drawing.
    expect(drawn.right - drawn.left).toBeGreaterThanOrEqual(9);
    expect(drawn.bottom - drawn.top).toBeGreaterThanOrEqual(6);
    for (const mode of ['light', 'dark'] as const) {
      await setThemeMode(page, mode);
      await page.emulateMedia({ colorScheme: mode });
      const box = (await face.boundingBox())!;
      // The clip adds 20 pixels on each side of the key, hence 40 on the width and height.
      await page.screenshot({ path: `${fitShots}skin03-spot-${viewport.width}x${viewport.height}-${code}-${mode}.png`, clip: { x: box.x - 20, y: box.y - 20, width: box.width + 40, height: box.height + 40 } });
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('skin 04: preset 19 turns the page near black and the menu icon white, the LCD stays green', async () => {
    const { context, page } = await openReturningVisitor(browser, wearing('skin_04', 19));
    expect(await css(page, '.skin04-background', 'background-color')).toBe('rgb(39, 39, 39)');
    expect(await css(page, '[data-top-bar] .skin-menu-button svg', 'fill')).toBe('rgb(255, 255, 255)');
    expect(await css(page, '[data-skin-part="lcd"]', 'background-color')).toBe('rgb(191, 241, 207)');
    // Preset 0 is the contrast in the same skin: page and icon swap to white and black, so the
    // values above come from the preset and not from the skin alone.
    await reopen(page, 'skin_04', 0);
    expect(await css(page, '.skin04-background', 'background-color')).toBe('rgb(255, 255, 255)');
    expect(await css(page, '[data-top-bar] .skin-menu-button svg', 'fill')).toBe('rgb(0, 0, 0)');
    await context.close();
  });

  it('skin 06: a light preset washes a gradient with half-transparent white, a dark one is the plain background', async () => {
    const { context, page } = await openReturningVisitor(browser, wearing('skin_06', 18));
    expect(await css(page, '[data-skin-part="background"]', 'background-image')).toContain('linear-gradient');
    expect(await css(page, '.skin06-wash', 'background-color')).toBe('rgba(255, 255, 255, 0.5)');
    await reopen(page, 'skin_06', 19);
    // A computed background-image is 'none' when the element has neither picture nor gradient.
    expect(await css(page, '[data-skin-part="background"]', 'background-image')).toBe('none');
    await context.close();
  });

  // The second column says whether the skin shows a pending operator on its key at all.
  it.each([
    ['skin_01', true],
    ['skin_02', true],
    ['skin_03', false],
    ['skin_04', false],
    ['skin_05', false],
    ['skin_06', false],
    ['skin_07', true],
  ])('%s: an undo back to a pending "+" lights the "+" key: %s', async (skin, lights) => {
    const { context, page } = await openReturningVisitor(browser, wearing(skin));
    // Typing "2" after "+" ends the pending state, so the key is unlit before the undo; taking the
    // "2" back makes "+" pending again.
    for (const code of ['1', '+', '2']) await page.locator(`${calculator} [data-key="${code}"]`).first().click();
    expect(await active(page, '+')).toBeNull();
    await page.locator(`${calculator} [data-key="undo"]`).first().click();
    await expect.poll(() => active(page, '+')).toBe(lights ? 'true' : null);
    await context.close();
  });
});

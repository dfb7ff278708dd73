import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openReturningVisitor } from './browser';

// Skins 03 to 07 on the basic calculator of the built app: values their design fixes, and how their keys behave.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

const calculator = '[data-page="CalculatorV2Container"]';
const wearing = (skin: string, index = 0) => ({ current_skin_key: skin, current_skin_palettes_index: String(index) });
const css = (page: Page, selector: string, prop: string) =>
  page.locator(`${calculator} ${selector}`).first().evaluate((e, p) => getComputedStyle(e).getPropertyValue(p), prop);
const active = (page: Page, code: string) => page.locator(`${calculator} [data-key="${code}"]`).first().getAttribute('data-active');

async function reopen(page: Page, skin: string, index: number) {
  await page.evaluate((v) => {
    for (const [k, t] of Object.entries(v)) localStorage.setItem(k, t);
  }, wearing(skin, index));
  await page.reload();
  await page.locator(`${calculator}[data-skin="${skin}"] [data-key="="]`).waitFor();
}

describe('skin looks', () => {
  it('skin 05: green display and dark grey page in every preset; only keys and menu follow the preset', async () => {
    const { context, page, errors } = await openReturningVisitor(browser, wearing('skin_05'));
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
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    expect(await cap()).not.toBe(normal);
    await page.mouse.up();
    expect(await cap()).toBe(normal);
    await context.close();
  });

  it('skin 04: preset 19 turns the page near black and the menu icon white, the LCD stays green', async () => {
    const { context, page } = await openReturningVisitor(browser, wearing('skin_04', 19));
    expect(await css(page, '.skin04-background', 'background-color')).toBe('rgb(39, 39, 39)');
    expect(await css(page, '[data-top-bar] .skin-menu-button svg', 'fill')).toBe('rgb(255, 255, 255)');
    expect(await css(page, '[data-skin-part="lcd"]', 'background-color')).toBe('rgb(191, 241, 207)');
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
    expect(await css(page, '[data-skin-part="background"]', 'background-image')).toBe('none');
    await context.close();
  });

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
    for (const code of ['1', '+', '2']) await page.locator(`${calculator} [data-key="${code}"]`).first().click();
    expect(await active(page, '+')).toBeNull();
    await page.locator(`${calculator} [data-key="undo"]`).first().click();
    await expect.poll(() => active(page, '+')).toBe(lights ? 'true' : null);
    await context.close();
  });
});

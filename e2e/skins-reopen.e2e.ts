/*
 * Starts the app with a stored skin and checks that the calculator is drawn in it, that the stored
 * values survive a reload, and that keys, menu and navigation respond. Each test gets a visitor
 * context of its own from one shared browser and closes it when done. A table of skins runs
 * through the start and reload test, where drawn takes a snapshot of the page for each round. The
 * remaining tests cover skin_12, whose bar and menu differ and whose held keys take a colour from
 * the theme.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openReturningVisitor, withDebugHandle } from './browser';

// The calculator page in the app, in each of the later skins, after a start and after a reload.
let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  // If launching fails, browser is still undefined when this hook runs; the optional call keeps a
  // second error from hiding the first.
  await browser?.close();
});

const calculator = '[data-page="CalculatorV2Container"]';

/**
 * Tolerates a page that has not drawn the calculator yet: without the root element, skin is
 * undefined, the counts are 0 and parts is empty. That lets the poll below call it from the start
 * without throwing.
 */
const drawn = (page: Page) =>
  page.evaluate((sel) => {
    const root = document.querySelector(sel);
    return {
      skin: root?.getAttribute('data-skin'),
      keys: root?.querySelectorAll('[data-key]').length ?? 0,
      placeholders: root?.querySelectorAll('[data-placeholder]').length ?? 0,
      parts: [...(root?.querySelectorAll('[data-skin-part]') ?? [])].map((e) => e.getAttribute('data-skin-part')),
    };
  }, calculator);

// The presets are strings because they are stored, and later compared, exactly as localStorage
// returns them.
describe.each([
  ['skin_08', '4'],
  ['skin_09', '2'],
  ['skin_10', '5'],
  ['skin_11', '14'],
  ['skin_12', '0'],
])('stored skin %s with preset %s', (skin, index) => {
  it('opens in that skin, keeps it after a reload, and a key press works', async () => {
    const { page, context, errors } = await openReturningVisitor(browser, {
      first_screen_key: 'easy_1',
      current_skin_key: skin,
      current_skin_palettes_index: index,
    });
    // Round 0 checks the first start and round 1 repeats the same checks after a reload.
    for (const round of [0, 1]) {
      if (round) {
        await page.reload();
        await page.locator(calculator).waitFor();
      }
      // Waits for more than 15 keys, so that the snapshot taken next describes a drawn calculator
      // and not a page still starting.
      await expect.poll(async () => (await drawn(page)).keys).toBeGreaterThan(15);
      const d = await drawn(page);
      expect(d.skin).toBe(skin);
      expect(d.placeholders).toBe(0);
      // Other parts may be present and the order is free; only these three are required.
      expect(d.parts).toEqual(expect.arrayContaining(['background', 'screen', 'keyboard']));
      // Reads the stored pair back in both rounds, so a start that reset or rewrote either value
      // would fail here.
      expect(await page.evaluate(() => [localStorage.getItem('current_skin_key'), localStorage.getItem('current_skin_palettes_index')])).toEqual([skin, index]);
    }
    await page.locator('[data-key="7"]').click();
    await expect.poll(() => page.locator('[data-panel="formula"]').first().textContent()).toBe('7');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('stored skin 12', () => {
  it('draws its keys under the classic top bar and menu, on the plain page of the theme', async () => {
    const { page, context, errors } = await openReturningVisitor(browser, { first_screen_key: 'easy_1', current_skin_key: 'skin_12', current_skin_palettes_index: '0' });
    const root = page.locator(calculator);
    await root.locator('[data-key="="]').waitFor();
    expect(await root.getAttribute('data-skin')).toBe('skin_12');
    // the classic bar stands in for the calculator's own bar
    expect(await root.locator('[data-top-bar="MagicCalculatorTopBar"]').count()).toBe(1);
    expect(await root.locator('.skin-menu-button').count()).toBe(0);
    // Fully transparent, so the colour behind it shows through as the page.
    expect(await root.locator('[data-skin-part="background"]').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
    // a square key shows a circle, the "0" key a pill
    const radius = (code: string) => root.locator(`[data-key="${code}"]`).evaluate((e) => [e.getBoundingClientRect().height, parseFloat(getComputedStyle(e).borderTopLeftRadius)]);
    const [h7, r7] = await radius('7');
    // A radius of at least half the height rounds a square completely: a key 80 high needs 40 or
    // more.
    expect(r7).toBeGreaterThanOrEqual(h7 / 2);
    // the classic menu: no skin factory entry, the user centre instead
    await root.locator('[data-menu-button="calculator"] button').click();
    const items = await page.locator('[data-menu="calculator"] [data-menu-item]').evaluateAll((es) => es.map((e) => e.getAttribute('data-menu-item')));
    expect(items).toContain('user_center');
    expect(items).not.toContain('skin_factory');
    // The menu is closed by a click outside it, and the wait is for its removal from the document,
    // not just for it to be hidden.
    await page.locator('[data-menu-barrier]').click();
    await page.locator('[data-menu="calculator"]').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reaches the skin factory through 个人中心 → 皮肤工厂; its back arrow returns to skin 12', async () => {
    const { page, context, errors } = await openReturningVisitor(browser, { first_screen_key: 'easy_1', current_skin_key: 'skin_12', current_skin_palettes_index: '0' });
    await page.locator(`${calculator} [data-menu-button="calculator"] button`).click();
    await page.locator('[data-menu="calculator"] [data-menu-item="user_center"]').click();
    await page.locator('[data-page="UserCenter"] [data-entry="theme"]').click();
    const factory = page.locator('[data-page="SkinFactory"]');
    await factory.waitFor();
    // The back arrow is used only once the slider has a centred entry, so the factory has finished
    // settling on a skin before it is left.
    await page.locator('[data-slider="skins"] [data-centred]').waitFor();
    await factory.locator('[aria-label="返回"]').click();
    await factory.waitFor({ state: 'detached' });
    await page.locator('[data-page="UserCenter"]').waitFor();
    // Reading an attribute needs the calculator to be in the document, not to be visible, so this
    // works with the user centre still open.
    expect(await page.locator(calculator).getAttribute('data-skin')).toBe('skin_12');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('in the %s theme a held key shows the theme colour until it is released', async (mode) => {
    const { page, context } = await openReturningVisitor(browser, { first_screen_key: 'easy_1', current_skin_key: 'skin_12', current_skin_palettes_index: '0' });
    // The mode is passed as text and turned into the ThemeMode member inside the page, since the
    // callback cannot reach the test's variables.
    await withDebugHandle(page, (q, m) => q.locator.get(q.ThemeSchemeController).updateThemeMode(q.ThemeMode[m]), mode);
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe(mode);
    const face = (code: string) => page.locator(`${calculator} [data-key="${code}"]`).evaluate((e) => getComputedStyle(e).backgroundColor);
    // A throwaway element lets the browser resolve the custom property to the same rgb form that
    // face returns. It has to be attached to the document, as a detached element has no computed
    // style, and is removed again after reading.
    const themeColour = await page.evaluate((m) => {
      const probe = document.createElement('div');
      probe.style.background = m === 'light' ? 'var(--qb-primary-container)' : 'var(--qb-tertiary)';
      document.body.appendChild(probe);
      const c = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return c;
    }, mode);
    // Taken after the theme has changed, because the idle colour can differ between themes and the
    // release is compared with it.
    const idle = await face('7');
    const box = (await page.locator(`${calculator} [data-key="7"]`).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    expect(await face('7')).toBe(themeColour);
    await page.mouse.up();
    expect(await face('7')).toBe(idle);
    // pressing "+" and holding it: the notification of the press does not take the look
    const plus = (await page.locator(`${calculator} [data-key="+"]`).boundingBox())!;
    await page.mouse.move(plus.x + plus.width / 2, plus.y + plus.height / 2);
    await page.mouse.down();
    // Unlike a digit, "+" becomes the pending operator with this press, so the look has to hold
    // while that news reaches the keys.
    expect(await face('+')).toBe(themeColour);
    await page.mouse.up();
    await context.close();
  });
});

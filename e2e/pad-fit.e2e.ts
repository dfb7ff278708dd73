import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openReturningVisitor, fitShots, setThemeMode as setTheme } from './browser';

// What the tablet calculators fit into their places: the editor's key panel in a portrait window and the basic
// calculator's running result beside a value.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});


const landscape = { width: 1280, height: 800 };
const portrait = { width: 820, height: 1180 };
const top = (page: Page) => page.locator('.pad-page:visible').last();

/** Taps the keys of `codes` one by one, as a finger does. */
async function tapKeys(page: Page, codes: string[]) {
  for (const code of codes) await top(page).locator(`[data-key="${code}"]`).first().tap();
}
const digits = (s: string) => [...s];

describe('the tablet function editor in a portrait window', () => {
  it.each([
    ['portrait', portrait],
    ['landscape', landscape],
  ])('%s: its key panel is 0.35 of the window high, every key inside it and wide enough for a finger', async (_name, viewport) => {
    const { page, context, errors } = await openReturningVisitor(browser, { first_pad_screen_key: 'pad_base' }, { viewport, firstPage: '[data-page="PadBaseContainer"]' });
    await page.locator('[data-menu-button="calculator"] button').click();
    await page.locator('[data-menu-item="desktop"]').click();
    await page.locator('[data-scene="pad_formula_editor"]').click();
    const panel = top(page).locator('[data-key-panel="ClassicKeyPanel"]');
    await panel.waitFor();
    const box = (await panel.boundingBox())!;
    expect(box.height).toBeCloseTo(0.35 * viewport.height, 0);
    const keys = await panel.locator('[data-key]').evaluateAll((ks) => ks.map((k) => ({ code: k.getAttribute('data-key'), ...k.getBoundingClientRect().toJSON() }) as { code: string; left: number; right: number; top: number; bottom: number; width: number }));
    expect(keys.length).toBe(21);
    for (const k of keys) {
      expect(k.top, k.code).toBeGreaterThanOrEqual(box.y - 0.5);
      expect(k.bottom, k.code).toBeLessThanOrEqual(box.y + box.height + 0.5);
      expect(k.right, k.code).toBeLessThanOrEqual(box.x + box.width + 0.5);
      expect(k.width, k.code).toBeGreaterThanOrEqual(40);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the basic tablet calculator's running result", () => {
  /** The running result's shown text: its font size, its box and whether its text is cut. */
  const realtime = (page: Page) =>
    top(page)
      .locator('[data-panel="realtime"]')
      .evaluate((panel) => {
        const line = panel.querySelector<HTMLElement>('.calc-cut-text-line, .calc-fit-text-inner')!;
        const r = line.getBoundingClientRect();
        const scale = Number(line.dataset.scale ?? '1');
        return {
          text: line.textContent,
          fontSize: parseFloat(getComputedStyle(line).fontSize) * scale,
          left: r.left,
          right: r.right,
          width: r.width,
          cut: [line, ...line.querySelectorAll<HTMLElement>('*')].some((e) => e.scrollWidth > e.clientWidth + 1),
          /** What shows at the line's end, after any cut. */
          end: line.querySelector('.calc-cut-text-tail')?.textContent ?? null,
          endShown: (() => {
            const tail = line.querySelector('.calc-cut-text-tail');
            return tail ? tail.getBoundingClientRect().right <= r.right + 0.5 : null;
          })(),
          ellipsis: getComputedStyle(line).textOverflow,
        };
      });
  const valueBox = async (page: Page) => (await top(page).locator('[data-panel="input"] .pad-display-medium').boundingBox())!;

  it.each([
    ['landscape', landscape],
    ['portrait', portrait],
  ])('%s: a long result takes the free width of the row at a readable size, a longer one ends in "…"', async (name, viewport) => {
    for (const mode of ['light', 'dark'] as const) {
      const { page, context, errors } = await openReturningVisitor(
        browser,
        { first_pad_screen_key: 'pad_base' },
        { viewport, firstPage: '[data-page="PadBaseContainer"]', touch: true },
      );
      await setTheme(page, mode);
      // 123456789 × 987654321 = 121932631112635269: eighteen digits beside a nine-digit value
      await tapKeys(page, [...digits('123456789'), '*', ...digits('987654321')]);
      await expect.poll(async () => (await realtime(page)).text?.replace(/\D/g, '').slice(0, 16)).toBe('1219326311126352');
      const long = await realtime(page);
      const value = await valueBox(page);
      // it takes the row up to the value (less the value's own small margin), at 12 px or more; cut only at 12 px
      expect(long.fontSize).toBeGreaterThanOrEqual(12);
      expect(long.right).toBeLessThanOrEqual(value.x + 0.5);
      expect(long.width).toBeGreaterThan(80);
      if (long.cut) expect(long.fontSize).toBeCloseTo(12, 1);
      else expect(long.fontSize).toBeGreaterThan(12);
      await page.screenshot({ path: `${fitShots}pad-running-result-${name}-${mode}.png` });
      // times 987654321 twice more: too long even at 12 px, so it is cut with "…", still beside the value
      await tapKeys(page, ['*', ...digits('987654321'), '*', ...digits('987654321'), '*', ...digits('987654321')]);
      await expect.poll(async () => (await realtime(page)).cut).toBe(true);
      const longer = await realtime(page);
      expect(longer.fontSize).toBeCloseTo(12, 1);
      expect(longer.ellipsis).toBe('ellipsis');
      // the digits give way, the exponent stays to be read
      expect(longer.text).toMatch(/e\+\d+$/);
      expect(longer.end).toMatch(/^e\+\d+$/);
      expect(longer.endShown).toBe(true);
      expect(longer.right).toBeLessThanOrEqual((await valueBox(page)).x + 0.5);
      await page.screenshot({ path: `${fitShots}pad-running-result-cut-${name}-${mode}.png` });
      // a short result keeps the full size of the running result
      await tapKeys(page, ['AC', '1', '+', '2']);
      await expect.poll(async () => (await realtime(page)).text).toBe('3');
      expect((await realtime(page)).fontSize).toBeCloseTo(32, 0);
      expect(errors).toEqual([]);
      await context.close();
    }
  });
});

describe("the tablet calculators' top bar", () => {
  /** The buttons of the visible top bar, the bar and the screen frame below it, as boxes. */
  const barBoxes = (page: Page) =>
    top(page).evaluate((root) => {
      const box = (e: Element) => {
        const r = e.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      };
      const bar = root.querySelector('[data-top-bar="MagicCalculatorTopBar"]')!;
      return {
        bar: box(bar),
        buttons: [...bar.querySelectorAll('button')].map((b) => ({ name: b.getAttribute('aria-label') ?? b.textContent ?? '', ...box(b) })),
        frame: box(root.querySelector('[data-panel="screen"]')!),
      };
    });

  /** Each button of the bar inside the bar and clear of the screen frame; the menu button opens its menu at a tap. */
  async function expectOwnPlace(page: Page, shot: string) {
    const { bar, buttons, frame } = await barBoxes(page);
    expect(buttons.length).toBeGreaterThan(0);
    for (const b of buttons) {
      expect(b.top, b.name).toBeGreaterThanOrEqual(bar.top - 0.5);
      expect(b.bottom, b.name).toBeLessThanOrEqual(bar.bottom + 0.5);
      expect(b.bottom, `${b.name} above the frame`).toBeLessThanOrEqual(frame.top + 0.5);
    }
    await page.screenshot({ path: `${fitShots}pad-top-bar-${shot}.png` });
    await top(page).locator('[data-menu-button] button').first().tap();
    await page.locator('[data-menu] [data-menu-item]').first().waitFor();
    // a tap beside the menu closes it
    await page.touchscreen.tap(5, page.viewportSize()!.height - 5);
    await page.locator('[data-menu] [data-menu-item]').first().waitFor({ state: 'detached' });
  }

  const landscapeTablet = { width: 1180, height: 820 };
  it.each([
    ['pad_base', 'PadBaseContainer'],
    ['pad_pro', 'PadProContainer'],
    ['pad_formula_editor', 'PadFunctionEditorContainer'],
  ])('%s: the menu button keeps its own place in the bar, in a landscape window and after each turn', async (key, name) => {
    for (const mode of ['light', 'dark'] as const) {
      const { page, context, errors } = await openReturningVisitor(
        browser,
        { first_pad_screen_key: key === 'pad_formula_editor' ? 'pad_pro' : key },
        { viewport: landscapeTablet, firstPage: '.pad-page', touch: true },
      );
      await setTheme(page, mode);
      if (key === 'pad_formula_editor') {
        await page.locator('[data-menu-button="calculator"] button').tap();
        await page.locator('[data-menu-item="desktop"]').tap();
        await page.locator('[data-scene="pad_formula_editor"]').tap();
      }
      await page.locator(`[data-page="${name}"] [data-key="1"]`).first().waitFor();
      await expectOwnPlace(page, `${key}-landscape-${mode}`);
      // turned to portrait and back: the bar and its buttons follow the window
      for (const [turn, viewport] of [
        ['portrait', portrait],
        ['landscape-again', landscapeTablet],
      ] as const) {
        await page.setViewportSize(viewport);
        await expect.poll(async () => (await top(page).boundingBox())?.width).toBe(viewport.width);
        await expectOwnPlace(page, `${key}-${turn}-${mode}`);
      }
      expect(errors).toEqual([]);
      await context.close();
    }
  });
});

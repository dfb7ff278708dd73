import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import jpeg from 'jpeg-js';
import type { Browser, Page } from 'playwright-core';
import { launch, openReturningVisitor, withDebugHandle, contrastOf, fitShots, setThemeMode } from './browser';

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

/**
 * The contrast of what `selector` finds first against the page under it: its colour (a text's, or an icon's
 * fill or stroke, over the page by its alpha) against the page photographed with it hidden, taken where the
 * page is worst for it (the 2 % of pixels least like the page's bulk left aside). Text of 24 px and more
 * and icons need 3:1, smaller text 4.5:1.
 */
async function contrastUnder(page: Page, selector: string): Promise<{ ratio: number; needed: number } | null> {
  const el = page.locator(selector).first();
  if ((await el.count()) === 0 || !(await el.isVisible())) return null;
  const seen = await el.evaluate((e) => {
    const svg = e.matches('svg') ? e : e.querySelector('svg');
    const leaf = svg
      ? (svg.querySelector('path, rect, circle, line, polyline') ?? svg)
      : ([...e.querySelectorAll('*')].filter((x) => x.childElementCount === 0 && x.textContent?.trim()).pop() ?? e);
    const style = getComputedStyle(leaf);
    const paint = svg ? (style.fill !== 'none' && !style.fill.startsWith('url') ? style.fill : style.stroke) : style.color;
    // A text is measured over its glyphs' own box within its element: a round key's face leaves the corners of
    // its element's box to the page behind it, which the label never stands on.
    const glyphs = document.createRange();
    glyphs.selectNodeContents(leaf);
    const g = glyphs.getBoundingClientRect();
    const own = (svg ?? leaf).getBoundingClientRect();
    const x = svg ? own.x : Math.max(g.x, own.x);
    const y = svg ? own.y : Math.max(g.y, own.y);
    const r = svg ? own : { x, y, width: Math.min(g.right, own.right) - x, height: Math.min(g.bottom, own.bottom) - y };
    const scale = Number(leaf.closest<HTMLElement>('[data-scale]')?.dataset.scale ?? '1');
    (svg ?? (leaf as HTMLElement)).setAttribute('data-measured', '');
    // A key may draw its label twice, one copy under the other (an engraved look): the copy goes with it.
    const key = leaf.closest('[data-key]');
    if (!svg && key) {
      for (const twin of key.querySelectorAll('*')) {
        if (twin !== leaf && twin.childElementCount === 0 && twin.textContent?.trim() === leaf.textContent?.trim()) twin.setAttribute('data-measured', '');
      }
    }
    return { paint: (paint.match(/[\d.]+/g) ?? []).map(Number), box: { x: r.x, y: r.y, width: r.width, height: r.height }, px: parseFloat(style.fontSize) * scale, icon: !!svg };
  });
  if (seen.box.width < 1 || seen.box.height < 1) return null;
  // A text is hidden by its colour (and its own glow or shadow with it) alone, so that a key face drawn by the
  // text's own element stays in the photograph. The element's own inline style is put back as it was: the page
  // sets a label's colour there and sets it again only when it changes.
  const hidden = page.locator('[data-measured]');
  const inline = await hidden.evaluateAll((all, icon) =>
    all.map((e) => {
      const style = (e as HTMLElement).style;
      const before = style.cssText;
      style.transition = 'none';
      if (icon) style.visibility = 'hidden';
      else {
        style.color = 'transparent';
        style.textShadow = 'none';
      }
      return before;
    }),
  seen.icon);
  const shot = await page.screenshot({ type: 'jpeg', quality: 100, clip: seen.box });
  await hidden.evaluateAll((all, before) => {
    all.forEach((e, i) => {
      (e as HTMLElement).style.cssText = before[i];
      e.removeAttribute('data-measured');
    });
  }, inline);
  const { data, width, height } = jpeg.decode(shot);
  const pixels: number[][] = [];
  for (let i = 0; i < width * height; i++) pixels.push([data[4 * i], data[4 * i + 1], data[4 * i + 2]]);
  const mean = [0, 1, 2].map((c) => pixels.reduce((s, p) => s + p[c], 0) / pixels.length);
  const alpha = seen.paint.length === 4 ? seen.paint[3] : 1;
  const colour = seen.paint.slice(0, 3).map((v, c) => v * alpha + mean[c] * (1 - alpha));
  const ratios = pixels.map((p) => contrastOf(colour, p)).sort((a, b) => a - b);
  return { ratio: ratios[Math.floor(ratios.length * 0.02)], needed: seen.icon || seen.px >= 24 ? 3 : 4.5 };
}

/** Each measured part below what it needs, as "name ratio/needed". */
async function poorParts(page: Page, parts: Record<string, string>): Promise<string[]> {
  const poor: string[] = [];
  for (const [name, selector] of Object.entries(parts)) {
    const c = await contrastUnder(page, selector);
    if (c && c.ratio < c.needed) poor.push(`${name} ${c.ratio.toFixed(2)}/${c.needed}`);
  }
  return poor;
}

const afterFrame = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

describe("the display's texts and icons", () => {
  /** Skin 01's presets, its yellow and light-blue among them. */
  const presets: [string, number, string][] = [
    ['skin_01', 0, 'Indigo'],
    ['skin_01', 1, 'Light Blue'],
    ['skin_01', 2, 'Cyan'],
    ['skin_01', 3, 'Red'],
    ['skin_01', 4, 'Pink'],
    ['skin_01', 5, 'Purple'],
    ['skin_01', 6, 'Deep Purple'],
    ['skin_01', 7, 'Green'],
    ['skin_01', 8, 'Light Green'],
    ['skin_01', 9, 'Lime'],
    ['skin_01', 10, 'Yellow'],
    ['skin_01', 11, 'Orange'],
    ['skin_01', 12, 'Deep Orange'],
    ['skin_01', 13, 'Brown'],
    ['skin_01', 14, 'Grey'],
    ['skin_01', 15, 'Blue Grey'],
  ];
  const shown = new Set(['skin_01 1', 'skin_01 10']);
  const parts: Record<string, Record<string, string>> = {
    easy_2: {
      menu: '[data-top-bar] .skin-menu-button svg',
      value: '[data-panel="value"]',
      'running result': '[data-panel="realtime"]',
      'history result': '[data-panel="history"] [data-history-result]',
      撤销: '[data-key="undo"]',
    },
    function_1: {
      menu: '[data-top-bar] .skin-menu-button svg',
      value: '[data-panel="value"]',
      'running result': '[data-panel="realtime"]',
      'history result': '[data-panel="history"] [data-history-result]',
      角度制: '[data-key="tri_mode"]',
      zoom: '[data-key="zoom_in"] svg',
    },
  };

  it.each(Object.keys(parts))('"%s" reads on every row of the table', async (key) => {
    const { page, context, errors } = await openReturningVisitor(browser, { first_screen_key: key }, { touch: true, firstPage: `[data-calculator-key="${key}"]` });
    for (const code of ['1', '+', '2', '=', '3', '+', '4']) await page.locator(`[data-key="${code}"]`).first().tap();
    const poor: string[] = [];
    for (const [skin, index, name] of presets) {
      expect(await choose(page, skin, index)).toBe(true);
      await page.locator(`[data-page="CalculatorV2Container"][data-skin="${skin}"]`).waitFor();
      await afterFrame(page);
      const found = await poorParts(page, parts[key]);
      if (found.length > 0) poor.push(`${skin} ${index} (${name}): ${found.join(', ')}`);
      if (shown.has(`${skin} ${index}`)) await page.screenshot({ path: `${fitShots}display-contrast-${key}-${skin}-${index}.png` });
    }
    expect(poor).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it.each([
    ['pad_base', 'PadBaseContainer', 'light'],
    ['pad_base', 'PadBaseContainer', 'dark'],
    ['pad_pro', 'PadProContainer', 'light'],
    ['pad_pro', 'PadProContainer', 'dark'],
  ] as const)('the tablet "%s" page (%s) in the %s theme: its running result, value and history read on their panels, its key labels on their faces', async (key, name, mode) => {
    const { page, context, errors } = await openReturningVisitor(
      browser,
      { first_pad_screen_key: key },
      { viewport: { width: 1180, height: 820 }, touch: true, firstPage: `[data-page="${name}"]` },
    );
    await setThemeMode(page, mode);
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe(mode);
    const root = `[data-page="${name}"]`;
    for (const code of ['1', '+', '2', '=', '3', '+', '4']) await page.locator(`${root} [data-key="${code}"]`).first().tap();
    await page.locator(`${root} [data-panel="realtime"][data-shown="true"]`).waitFor();
    await afterFrame(page);
    expect(
      await poorParts(page, {
        'running result': `${root} [data-panel="realtime"]`,
        value: `${root} [data-panel="input"], ${root} [data-panel="input-number"]`,
        'history result': `${root} [data-panel="history"] [data-history-result]`,
        '7 key': `${root} [data-key="7"]`,
        '+ key': `${root} [data-key="+"]`,
        '= key': `${root} [data-key="="]`,
        'AC key': `${root} [data-key="AC"]`,
      }),
    ).toEqual([]);
    await page.screenshot({ path: `${fitShots}display-contrast-${key}-${mode}.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('every skin and preset', () => {
  /** The skins a user can choose (skin 12 is the app theme's own page and offers no presets to choose). */
  const skins = Array.from({ length: 11 }, (_, i) => `skin_${String(i + 1).padStart(2, '0')}`);
  /** A key label of each colour level: a digit, a function key, an operator and "=". */
  const keyLabels = {
    '7 key': '[data-key="7"]',
    'AC key': '[data-key="AC"]',
    '+ key': '[data-key="+"]',
    '= key': '[data-key="="]',
  };
  /** The display's texts and icons on a phone calculator that shows them. */
  const parts: Record<string, Record<string, string>> = {
    easy_2: {
      menu: '[data-top-bar] .skin-menu-button svg',
      value: '[data-panel="value"]',
      'running result': '[data-panel="realtime"]',
      'history expression': '[data-panel="history"] .calc-history-expr [data-leaf]',
      'history result': '[data-panel="history"] [data-history-result]',
      撤销: '[data-key="undo"]',
      ...keyLabels,
    },
    function_1: {
      'running result': '[data-panel="realtime"]',
      'history expression': '[data-panel="history"] .calc-history-expr [data-leaf]',
      'history result': '[data-panel="history"] [data-history-result]',
      角度制: '[data-key="tri_mode"]',
      zoom: '[data-key="zoom_in"] svg',
      ...keyLabels,
    },
  };
  /** Photographed for a look: the presets whose display colours were mended, a light and a deep one. */
  const shown = new Set(['skin_11 0', 'skin_11 9', 'skin_07 11', 'skin_07 4', 'skin_03 15', 'skin_05 3']);
  const cases = skins.flatMap((skin) => Object.keys(parts).map((key) => [skin, key] as const));

  // A page of its own for each skin and calculator, a few of them photographed at a time.
  it.concurrent.for(cases)('%s on "%s": the texts and icons of its display read on every preset', { timeout: 180_000 }, async ([skin, key], { expect }) => {
    const { page, context, errors } = await openReturningVisitor(browser, { first_screen_key: key }, { touch: true, firstPage: `[data-calculator-key="${key}"]` });
    for (const code of ['1', '+', '2', '=', '3', '+', '4']) await page.locator(`[data-key="${code}"]`).first().tap();
    const poor: string[] = [];
    let measured = 0;
    for (let index = 0; await choose(page, skin, index); index++) {
      await page.locator(`[data-page="CalculatorV2Container"][data-skin="${skin}"]`).waitFor();
      await page.locator('[data-panel="realtime"][data-shown="true"]').first().waitFor();
      await afterFrame(page);
      measured++;
      const found = await poorParts(page, parts[key]);
      if (found.length > 0) poor.push(`${skin} ${index}: ${found.join(', ')}`);
      if (shown.has(`${skin} ${index}`)) await page.screenshot({ path: `${fitShots}skin-contrast-${key}-${skin}-${index}.png` });
    }
    expect(measured).toBeGreaterThan(0);
    expect(poor).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

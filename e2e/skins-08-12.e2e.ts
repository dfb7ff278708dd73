/*
 * Checks skins on the harness page, where window.harness exposes a controller that lists the
 * presses it received and can announce a pending operator. The opener called open gives each test
 * a fresh page for a query such as skin=skin_08, together with the function that closes it. Tests
 * press through hold, read styles while the button is still down, and release it themselves.
 * Shared behaviour is run over a list of skins first; colours and sizes of single skins follow.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { skinShots as shots, skinsHarnessForFile } from './skins-harness-server';

// Skins 08 to 11 drawn by the harness page: their colours, sizes and the look of a held key.
const open = skinsHarnessForFile();

/**
 * Names only the parts of the harness object used here; the casts to it are not checked at run
 * time.
 */
type HarnessWindow = { harness: { controller: { presses: string[]; restoreOperator: (o: string) => void } } };
/**
 * Returns a serialised copy of the list at this moment, so it has to be called again after each
 * input.
 */
const presses = (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).harness.controller.presses);
const restoreOperator = (page: Page, op: string) => page.evaluate((o) => (window as unknown as HarnessWindow).harness.controller.restoreOperator(o), op);
const active = (page: Page, code: string) => page.locator(`[data-key="${code}"]`).getAttribute('data-active');
const css = (page: Page, selector: string, prop: string) =>
  page.locator(selector).first().evaluate((e, p) => getComputedStyle(e).getPropertyValue(p), prop);

/**
 * Leaves the mouse button down on purpose. The caller has to call page.mouse.up() before holding
 * another key, or the next press would not be a new one.
 */
async function hold(page: Page, code: string) {
  const box = (await page.locator(`[data-key="${code}"]`).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
}

describe.each(['skin_08', 'skin_09', 'skin_10', 'skin_11'])('%s', (skin) => {
  it('draws every key as a named button with the menu, and presses at pointer-down once', async () => {
    const { page, errors, close } = await open(`skin=${skin}`);
    // Polled because the opener waits only for the page element, and the keys may be drawn a
    // little later.
    await expect.poll(() => page.locator('[data-key]').count()).toBe(20);
    // The code stays the plain "*", while the accessible name is the sign a user reads.
    expect(await page.locator('[data-key="*"]').getAttribute('aria-label')).toBe('×');
    expect(await page.locator('[aria-label="菜单"]').count()).toBe(1);
    expect(await page.locator('[data-placeholder]').count()).toBe(0);
    await hold(page, '7');
    // Read between down and up, so the press is known to be sent by the pointer going down. The
    // same list after the release shows that neither the release nor the click it produces sends a
    // second one.
    expect(await presses(page)).toEqual(['7']);
    await page.mouse.up();
    expect(await presses(page)).toEqual(['7']);
    await page.screenshot({ path: `${shots}${skin}-page.png` });
    expect(errors).toEqual([]);
    await close();
  });
});

// skin_10 is left out because its keys do not change when pressed, which has its own test further
// down.
describe.each(['skin_08', 'skin_09', 'skin_11'])('%s key', (skin) => {
  it('keeps its pressed look while held, whatever the controller announces meanwhile', async () => {
    const { page, close } = await open(`skin=${skin}`);
    await hold(page, '7');
    await expect.poll(() => active(page, '7')).toBe('true');
    // a notification with another pending operator does not take the look from the held key
    await restoreOperator(page, '+');
    // once the notification has been drawn ("+" lit), the held key still has its look
    await expect.poll(() => active(page, '+')).toBe('true');
    expect(await active(page, '7')).toBe('true');
    await page.mouse.up();
    // The attribute is removed on release, not set to "false", so null is the value to wait for.
    await expect.poll(() => active(page, '7')).toBeNull();
    await close();
  });
});

describe('skin looks', () => {
  it('skin 08: black page, full-width gradient board with rounded top corners, square translucent cells', async () => {
    const { page, close } = await open('skin=skin_08');
    expect(await css(page, '[data-skin-part="background"]', 'background-color')).toBe('rgb(0, 0, 0)');
    const board = page.locator('[data-skin-part="keyboard"]');
    const b = (await board.boundingBox())!;
    // 390 is the width of the harness viewport, so the board touches both sides of the page.
    expect([b.x, b.width]).toEqual([0, 390]);
    expect(await board.evaluate((e) => getComputedStyle(e).borderRadius)).toBe('40px 40px 0px 0px');
    expect(await board.evaluate((e) => getComputedStyle(e).backgroundImage)).toContain('linear-gradient');
    // a cell fills its slot: 390 / 4 wide, as high as wide
    const seven = (await page.locator('[data-key="7"]').boundingBox())!;
    // With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves room for rounding of
    // the 97.5.
    expect(seven.width).toBeCloseTo(97.5, 0);
    expect(seven.height).toBeCloseTo(97.5, 0);
    expect(await css(page, '.skin08-key', 'opacity')).toBe('0.7');
    const idle = await css(page, '[data-key="7"]', 'background-color');
    await hold(page, '7');
    const held = await css(page, '[data-key="7"]', 'background-color');
    expect(held).not.toBe(idle);
    await page.mouse.up();
    await close();
  });

  it('skin 08 thumbnail: a 90 high display and a 300 by 200 key board of six cells', async () => {
    // This view draws the thumbnails of the skins instead of one calculator, so the card is picked
    // by its data-skin-icon.
    const { page, close } = await open('view=icons');
    const icon = page.locator('[data-skin-icon="skin_08"]');
    const card = (await icon.boundingBox())!;
    const board = (await icon.locator('[data-icon-part="keyboard"]').boundingBox())!;
    expect([board.width, board.height]).toEqual([300, 200]);
    expect(board.y - card.y).toBe(100);
    const cells = icon.locator('[data-key]');
    expect(await cells.count()).toBe(6);
    // At 100 wide, three cells fill a row of the 300 wide board, so six cells make two rows in its
    // height of 200.
    expect((await cells.first().boundingBox())!.width).toBe(100);
    await close();
  });

  it('skin 09: the earth under a black veil; operators faintly tinted, the rest barely visible, labels white', async () => {
    const { page, close } = await open('skin=skin_09');
    expect(await css(page, '.skin09-earth', 'background-image')).toContain('assets/image/earth.svg');
    expect(await css(page, '.skin09-veil', 'background-color')).toBe('rgba(0, 0, 0, 0.7)');
    const body = (code: string) =>
      page.locator(`[data-key="${code}"] [data-skin-part="key-body"]`).evaluate((e) => [getComputedStyle(e).opacity, getComputedStyle(e).backgroundColor]);
    expect(await body('+')).toEqual(['0.6', 'rgb(255, 87, 34)']);
    expect(await body('7')).toEqual(['0.1', 'rgb(245, 245, 245)']);
    expect(await css(page, '[data-key="7"] .skin09-label', 'color')).toBe('rgb(255, 255, 255)');
    await hold(page, '+');
    // The body keeps its opacity of 0.6 while the colour drops to an alpha of 0.2, so the held
    // face covers at 0.6 * 0.2 = 0.12.
    expect(await body('+')).toEqual(['0.6', 'rgba(255, 87, 34, 0.2)']);
    await page.mouse.up();
    await close();
  });

  it('skin 10, first preset: white labels glowing in red 400, operators a little darker; a press changes nothing', async () => {
    const { page, close } = await open('skin=skin_10');
    expect(await css(page, '[data-skin-part="background"]', 'background-color')).toBe('rgb(0, 0, 0)');
    const neon = (code: string) => page.locator(`[data-key="${code}"] .skin10-neon`).evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).textShadow]);
    const [colour, glow] = await neon('7');
    expect(colour).toBe('rgb(255, 255, 255)');
    // blur radii 0, 3, 6, 9 and 12 as CSS blur lengths (twice the sigma 0.57735 × radius + 0.5)
    expect(glow).toBe(['1px', '4.5px', '7.9px', '11.4px', '14.9px'].map((r) => `rgb(239, 83, 80) 0px 0px ${r}`).join(', '));
    expect((await neon('+'))[1]).toContain('rgb(215, 74, 72) 0px 0px 14.9px');
    // An attribute is returned as it was written, with spaces, unlike the comma form that computed
    // styles give elsewhere.
    expect(await page.locator('[aria-label="菜单"] svg').getAttribute('fill')).toBe('rgb(255 255 255)');
    // Joins everything a press could alter on the key and its label into one string, so a change
    // in any of the values makes the comparison with idle fail.
    const look = () =>
      page.locator('[data-key="7"]').evaluate((e) => {
        const s = getComputedStyle(e);
        const t = getComputedStyle(e.firstElementChild!);
        return [s.backgroundColor, s.transform, s.opacity, t.color, t.textShadow, e.getAttribute('data-active')].join('|');
      });
    const idle = await look();
    await hold(page, '7');
    expect(await look()).toBe(idle);
    // An announced operator must not alter the held key either, so the look is compared again
    // before the release.
    await restoreOperator(page, '*');
    expect(await look()).toBe(idle);
    await page.mouse.up();
    expect(await look()).toBe(idle);
    await close();
  });

  it('skin 11, first preset: teal page and board, orange "=", faceless keys that fade in while held', async () => {
    const { page, close } = await open('skin=skin_11');
    expect(await css(page, '[data-skin-part="background"]', 'background-color')).toBe('rgb(51, 171, 159)');
    expect(await css(page, '[data-skin-part="keyboard"]', 'background-color')).toBe('rgb(0, 150, 136)');
    const face = (code: string) => css(page, `[data-key="${code}"] [data-skin-part="key-face"]`, 'background-color');
    expect(await face('=')).toBe('rgb(255, 152, 0)');
    // Fully transparent: the board shows through until the key is held, when black at an alpha of
    // 0.2 appears. The "=" key goes the other way, from solid orange to 0.2 of it.
    expect(await face('7')).toBe('rgba(0, 0, 0, 0)');
    expect(await css(page, '[data-key="7"]', 'color')).toBe('rgb(255, 255, 255)');
    await hold(page, '=');
    expect(await face('=')).toBe('rgba(255, 152, 0, 0.2)');
    await page.mouse.up();
    await hold(page, '7');
    expect(await face('7')).toBe('rgba(0, 0, 0, 0.2)');
    await page.mouse.up();
    await close();
  });

  // The columns are the inset, how far the board is drawn below its place, and how far the display
  // passes the bottom of its area. With 34 the board ends at 844 - 34 + 34 = 844, the same page
  // bottom as with 0, and the display moves down by the same 34, from -10 to 24.
  it.each([
    [0, 0, -10],
    [34, 34, 24],
  ])('skin 11 with a bottom inset of %i: the board drawn %i lower, the display %i past its area', async (inset, down, past) => {
    const { page, close } = await open(`skin=skin_11&inset-bottom=${inset}`);
    const board = (await page.locator('[data-skin-part="keyboard"]').boundingBox())!;
    // the page leaves the inset free below the board's place; the board is drawn into it
    expect(board.y + board.height).toBeCloseTo(844 - inset + down, 1);
    const content = page.locator('[data-skin-part="screen-content"]');
    // Both edges are read in one call, so they belong to the same layout.
    const [bottom, areaBottom] = await content.evaluate((e) => [e.getBoundingClientRect().bottom, e.parentElement!.getBoundingClientRect().bottom]);
    expect(bottom - areaBottom).toBeCloseTo(past, 1);
    if (inset) await page.screenshot({ path: `${shots}skin_11-inset-34.png` });
    await close();
  });
});

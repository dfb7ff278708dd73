/*
 * Exercises the first two skins on the harness page and checks the thumbnails of the registered
 * skins. Each test opens its page by a query, acts on keys through the mouse, the keyboard or the
 * objects on window.harness, and closes the page at the end. The results are read from two places:
 * the list of presses the controller received, and the background and data-active attribute of a
 * key. Screenshots are saved along the way but not compared with anything.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { skinShots as shots, skinsHarnessForFile } from './skins-harness-server';

const open = skinsHarnessForFile();

const presses = (page: Page) => page.evaluate(() => (window as unknown as { harness: { controller: { presses: string[] } } }).harness.controller.presses);
/**
 * Reads colour and attribute in one call, so both describe the same moment, and one toEqual can
 * compare the whole look before and after a press.
 */
const faceOf = (page: Page, code: string) =>
  page.locator(`[data-key="${code}"]`).evaluate((e) => ({ bg: getComputedStyle(e).backgroundColor, active: e.getAttribute('data-active') }));

describe.each(['skin_01', 'skin_02'])('%s parts', (skin) => {
  it('draw a calculator: every key a named button, the screen, panels and the menu', async () => {
    const { page, errors, close } = await open(`skin=${skin}`);
    await expect.poll(() => page.locator('[data-key]').count()).toBe(20);
    expect(await page.locator('[data-key="*"]').getAttribute('aria-label')).toBe('×');
    expect(await page.locator('[data-key="*"]').textContent()).toBe('×');
    const zero = await page.locator('[data-key="0"]').boundingBox();
    const one = await page.locator('[data-key="1"]').boundingBox();
    // The "0" key spans about two columns: beside a "1" that is 80 wide it has to be wider than
    // 144.
    expect(zero!.width).toBeGreaterThan(one!.width * 1.8);
    expect(Math.abs(one!.height - one!.width)).toBeLessThan(1);
    // the key board stays inside the page
    const board = await page.locator('[data-skin-part="keyboard"]').boundingBox();
    // 844 is the height of the harness viewport, with half a pixel allowed for rounding.
    expect(board!.y + board!.height).toBeLessThanOrEqual(844.5);
    expect(await page.locator('[aria-label="菜单"]').count()).toBe(1);
    await page.screenshot({ path: `${shots}${skin}-page.png` });
    expect(errors).toEqual([]);
    await close();
  });

  it('a key sends its code once at press-down and shows the pressed look until release', async () => {
    const { page, close } = await open(`skin=${skin}`);
    const key = page.locator('[data-key="7"]');
    const normal = await faceOf(page, '7');
    const box = (await key.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Checked before the release, so the code is known to go out at press-down; the same check
    // after the release proves that nothing is sent twice.
    expect(await presses(page)).toEqual(['7']);
    const held = await faceOf(page, '7');
    expect(held.active).toBe('true');
    expect(held.bg).not.toBe(normal.bg);
    await page.screenshot({ path: `${shots}${skin}-held-7.png`, clip: { x: 0, y: 360, width: 390, height: 240 } });
    await page.mouse.up();
    expect(await presses(page)).toEqual(['7']);
    // Both the colour and the missing attribute must return, since normal holds the two together.
    expect(await faceOf(page, '7')).toEqual(normal);
    // no long-press menu and no panning on keys
    expect(await key.evaluate((e) => getComputedStyle(e).touchAction)).toBe('none');
    // a key reached by the keyboard presses with Enter, once
    await page.locator('[data-key="8"]').focus();
    await page.keyboard.press('Enter');
    // Enter adds a single "8", so a key event and any click the browser derives from it count as
    // one press.
    expect(await presses(page)).toEqual(['7', '8']);
    await close();
  });

  it('a pending operator restored by a notification gives that key the active look, a press clears it', async () => {
    const { page, close } = await open(`skin=${skin}`);
    await page.locator('[data-key="+"]').click();
    // Clicking an operator does not leave it lit; in this test the active look comes only from the
    // notification sent next.
    expect((await faceOf(page, '+')).active).toBeNull();
    await page.evaluate(() => (window as unknown as { harness: { controller: { restoreOperator: (o: string) => void } } }).harness.controller.restoreOperator('*'));
    expect((await faceOf(page, '*')).active).toBe('true');
    expect((await faceOf(page, '+')).active).toBeNull();
    await page.locator('[data-key="5"]').click();
    expect((await faceOf(page, '*')).active).toBeNull();
    // The restored "*" is absent from the list, because a notification is not a press.
    expect(await presses(page)).toEqual(['+', '5']);
    await close();
  });
});

describe('skin looks', () => {
  it('skin 01: white page, gradient panel in the key colour, level 1 keys in the key colour', async () => {
    const { page, close } = await open('skin=skin_01&preset=3');
    const bg = await page.locator('[data-skin-part="background"]').evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(bg).toBe('rgb(255, 255, 255)');
    const panel = await page.locator('[data-skin-part="screen-panel"]').evaluate((e) => getComputedStyle(e).backgroundImage);
    expect(panel).toContain('linear-gradient');
    // The expected red belongs to preset 3 given in the query; another preset would need another
    // value here.
    expect((await faceOf(page, '=')).bg).toBe('rgb(244, 67, 54)');
    await page.screenshot({ path: `${shots}skin_01-red.png` });
    await close();
  });

  it('skin 02 follows a preset change at once: the "=" face takes the accent', async () => {
    const { page, close } = await open('skin=skin_02');
    expect((await faceOf(page, '=')).bg).toBe('rgb(63, 81, 181)');
    // Changes the preset on the running page, with no reload between the two readings, so the new
    // face has to come from the live update.
    await page.evaluate(() => (window as unknown as { harness: { skins: { changeSkin02Palettes: (i: number) => void } } }).harness.skins.changeSkin02Palettes(15));
    expect((await faceOf(page, '=')).bg).toBe('rgb(244, 67, 54)');
    await page.screenshot({ path: `${shots}skin_02-red.png` });
    await close();
  });

  it('thumbnails are 300 by 300 cards', async () => {
    const { page, errors, close } = await open('view=icons');
    const icons = page.locator('[data-skin-icon]');
    // The number of cards is taken from the harness's own list of skins, so the test keeps up when
    // a skin is added.
    const registered = await page.evaluate(() => (window as unknown as { harness: { skinKeys: string[] } }).harness.skinKeys.length);
    // Guards the loop below: with an empty list it would run zero times and check no card at all.
    expect(registered).toBeGreaterThanOrEqual(2);
    expect(await icons.count()).toBe(registered);
    for (let i = 0; i < registered; i++) {
      const b = (await icons.nth(i).boundingBox())!;
      expect([b.width, b.height]).toEqual([300, 300]);
    }
    await page.screenshot({ path: `${shots}icons.png`, clip: { x: 0, y: 0, width: 390, height: 660 } });
    expect(errors).toEqual([]);
    await close();
  });
});

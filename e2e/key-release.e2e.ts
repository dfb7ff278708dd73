import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openReturningVisitor, withDebugHandle } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const openKeypad = (page: Page) =>
  withDebugHandle(page, (q) => q.records.openNumberKeypad('0', false));

async function centre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const b = (await page.locator(selector).boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

describe('classic keys (the keypad sheet)', () => {
  it('type on a press released on the key; a press slid off and released elsewhere is a cancel', async () => {
    const { page, context, errors } = await openReturningVisitor(browser);
    await openKeypad(page);
    const sheet = page.locator('[data-page="BottomSheetKeyboard"]');
    await sheet.waitFor();
    // the sheet slides in: keys are measured once it stands (a press during the slide lands on the barrier)
    await expect.poll(async () => {
      const a = await sheet.boundingBox();
      await page.waitForTimeout(150);
      const b = await sheet.boundingBox();
      return a !== null && b !== null && a.y === b.y;
    }).toBe(true);
    const value = () => sheet.locator('[data-panel="keypad-value"]').innerText();
    const at = (k: string) => centre(page, `[data-page="BottomSheetKeyboard"] [data-key="${k}"]`);

    // slid onto the next key, and off the keypad altogether: nothing typed
    for (const off of [
      { dx: 1, dy: 0 },
      { dx: 0, dy: -1 },
    ]) {
      const seven = await at('7');
      const eight = await at('8');
      await page.mouse.move(seven.x, seven.y);
      await page.mouse.down();
      await page.mouse.move(seven.x + off.dx * (eight.x - seven.x), seven.y - off.dy * -150, { steps: 5 });
      await page.mouse.up();
      await page.waitForTimeout(400); // the sheet settles if the drag moved it
    }
    expect(await value()).toBe('0');

    // a real tap, and a move within the key, type it
    const seven = await at('7');
    const eight = await at('8');
    await page.mouse.click(seven.x, seven.y);
    await page.mouse.move(eight.x, eight.y);
    await page.mouse.down();
    await page.mouse.move(eight.x + 5, eight.y + 3, { steps: 3 });
    await page.mouse.up();
    expect(await value()).toBe('78');

    // the keyboard: Enter on a focused key
    await sheet.locator('[data-key="9"]').focus();
    await page.keyboard.press('Enter');
    expect(await value()).toBe('789');
    expect(errors).toEqual([]);
    await context.close();
  });
});

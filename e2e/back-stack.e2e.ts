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

/** What is in front: the stack depth, the calculator pages open and whether a picker is shown. */
const front = (page: Page) =>
  withDebugHandle(page, (q) => ({
    depth: q.stackDepth(),
    editors: document.querySelectorAll('[data-calculator-key="formula_editor_0"]').length,
    picker: document.querySelector('[data-picker]') !== null,
  }));

describe('browser back', () => {
  it('with two function editors stacked, closes exactly one entry each time', async () => {
    const { page, context, errors } = await openReturningVisitor(browser, { first_screen_key: 'function_1' }, { firstPage: '[data-calculator-key="function_1"]' });
    for (let i = 1; i <= 2; i++) {
      await page.getByRole('button', { name: '自定义公式' }).last().click();
      await page.locator('[data-action="new-function"]').last().click();
      await expect.poll(() => front(page)).toEqual({ depth: 1 + i, editors: i, picker: false });
    }
    // each back closes the entry in front; an editor opened from the picker brings the picker back
    for (const expected of [
      { depth: 3, editors: 1, picker: true },
      { depth: 2, editors: 1, picker: false },
      { depth: 2, editors: 0, picker: true },
      { depth: 1, editors: 0, picker: false },
    ]) {
      await page.goBack();
      await expect.poll(() => front(page)).toEqual(expected);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

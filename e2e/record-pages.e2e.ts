/*
 * Drives the history list, its calendar, the function centre, the number keypad, the frequent
 * numbers and the favourites in a real browser. Each test opens its own context, puts in the data
 * it needs through debug entries that run inside the page, then works the page by mouse and reads
 * the outcome from data attributes, texts and, in places, local storage. History rows and
 * functions go in before the page that lists them is opened. Every test ends by requiring that no
 * page errors were collected and by closing its context; the browser itself is shared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openReturningVisitor, withDebugHandle } from './browser';

// Record pages driven through the debug handle, with the first calculator's controller ("easy_2").
// Set SHOTS=dir to keep a screenshot of each page.

interface Row {
  expression: string;
  result: string;
  /**
   * Rows with 1 here belong to another calculator group: the list opened by default leaves them
   * out, so tests add one to prove the separation.
   */
  science?: number;
  timestamp?: string;
}

/**
 * A type-only import, erased before running, so the test process does not load the app's module.
 */
type RecordsEntry = import('../src/pages/records/records-debug-entry').RecordsDebugEntry;
/**
 * Maps every function member to its own name and the rest to never, which drops out of the union.
 * Plain data such as keypadSaved therefore cannot be passed to call.
 */
type RecordsCall = { [K in keyof RecordsEntry]: RecordsEntry[K] extends (...a: never[]) => unknown ? K : never }[keyof RecordsEntry];

const start = (browser: Browser, values: Record<string, string> = {}) => openReturningVisitor(browser, values);

/** Calls one of the record pages' debug entries with JSON arguments. */
function call<K extends RecordsCall>(page: Page, name: K, ...args: Parameters<RecordsEntry[K]>) {
  // Name and arguments travel as one serialisable object because the callback runs in the page.
  // The entry is awaited there, so when call resolves an insert has finished and the next step can
  // rely on it.
  return withDebugHandle(
    page,
    async (q, c) => {
      await (q.records[c.name] as (...a: unknown[]) => unknown)(...c.args);
    },
    { name, args },
  );
}

async function shot(page: Page, name: string) {
  const dir = process.env.SHOTS;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date fields, not UTC, so the day agrees with the dates the tests construct;
 * months count from 0, hence the + 1. The 5th of January 2024 gives "2024-01-05 10:00:00", and its
 * first ten characters serve as the calendar's day key.
 */
const stamp = (d: Date, time = '10:00:00') => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`;
/**
 * Row i adds 1 to i + 1, so rows(21) runs from "1+1" = 2 to "21+1" = 22 and each result identifies
 * its row. The extra fields are spread last and would override the generated ones.
 */
const rows = (n: number, extra: Partial<Row> = {}): Row[] =>
  Array.from({ length: n }, (_, i) => ({ expression: `${i + 1}+1`, result: String(i + 2), ...extra }));

async function menu(page: Page, item: ReturnType<Page['locator']>, entry: string, shotName?: string) {
  await item.getByRole('button', { name: '更多操作' }).click();
  if (shotName) await shot(page, shotName);
  // Looked up on the whole page, not within the item, so it does not matter where the open menu is
  // attached.
  await page.getByRole('menuitem', { name: entry }).click();
}

/** Drags a row of a swipe list to the left, opening its actions. */
async function swipeOpen(page: Page, name: string) {
  const cell = page.locator(`[data-swipe-cell="${name}"]`);
  // boundingBox gives null for a row that is not visible, so the row must be on screen before this
  // is called.
  const box = (await cell.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 20px make a 200px drag, as a steady stream of pointer events and not one jump. A
  // row 390px wide at x = 0 is dragged from 370 to 170.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 20, y);
  await page.mouse.up();
  // Waits for the row to report itself open, so callers can click its actions straight away.
  await page.locator(`[data-swipe-cell="${name}"][data-open="true"]`).waitFor();
  return cell;
}

describe('record pages', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('the history list shows 20 of 21 rows, "显示更多" adds the 21st, a delete removes one and reloads the calculator\'s history', async () => {
    const { page, context, errors } = await start(browser);
    await call(page, 'insertHistory', [...rows(21), { expression: '9*9', result: '81', science: 1 }]);
    // The counter starts after the inserts, so it records only what the page does from here on. It
    // lives on window because the listener runs in the page while the test reads the number later.
    await withDebugHandle(page, (q) => {
      const w = window as unknown as { heard: number };
      w.heard = 0;
      q.records.calculator().historyNotifier.addListener(() => w.heard++);
    });
    await call(page, 'openHistoryListCenter');
    const list = page.locator('[data-page="HistoryListCenter"]');
    const items = list.locator('[data-panel="history-item"]');
    // count() answers at once without waiting, so it is polled until the rows have loaded. The
    // inserted 9*9 row is of the other group and does not count towards the 21.
    await expect.poll(() => items.count()).toBe(20);
    expect(await list.locator('[data-panel="history-header"]').innerText()).toBe('历史记录');
    // Newest first: the last row inserted for this group was 21+1.
    expect(await items.first().locator('[data-panel="history-result"]').innerText()).toBe('22');
    await shot(page, 'history-list');
    await list.locator('[data-panel="show-more"]').click();
    await expect.poll(() => items.count()).toBe(21);
    expect(await list.locator('[data-panel="show-more"]').count()).toBe(0);

    await menu(page, items.first(), '删除', 'history-item-menu');
    await expect.poll(() => items.count()).toBe(20);
    // With 22 deleted, 21 moves to the top. All 20 remaining rows stay shown, so there is nothing
    // more to offer.
    expect(await items.first().locator('[data-panel="history-result"]').innerText()).toBe('21');
    expect(await list.locator('[data-panel="show-more"]').count()).toBe(0);
    // Exactly one notification: the delete reloads the calculator's history once, while opening
    // the list and showing more rows cause none.
    expect(await page.evaluate(() => (window as unknown as { heard: number }).heard)).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('an empty history and an empty 我的收藏 say that there is nothing yet; the first row replaces the line', async () => {
    const { page, context, errors } = await start(browser);
    for (const [opener, pageName, text] of [
      ['openHistoryListCenter', 'HistoryListCenter', '暂无计算记录'],
      ['openPreferenceCenter', 'PreferenceCenter', '还没有收藏的数字'],
    ] as const) {
      await call(page, opener);
      const empty = page.locator(`[data-page="${pageName}"] [data-panel="empty"]`);
      await empty.waitFor();
      expect(await empty.innerText()).toContain(text);
      await page.getByRole('button', { name: '返回' }).first().click();
      // The first page must be gone before the next opener runs, so that each page is opened from
      // the calculator.
      await page.locator(`[data-page="${pageName}"]`).waitFor({ state: 'detached' });
    }
    await call(page, 'insertHistory', rows(1));
    await call(page, 'openHistoryListCenter');
    await page.locator('[data-page="HistoryListCenter"] [data-panel="history-item"]').waitFor();
    expect(await page.locator('[data-page="HistoryListCenter"] [data-panel="empty"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"收藏" of a row says "收藏成功" once saved and keeps the page; "使用" returns to the calculator', async () => {
    const { page, context, errors } = await start(browser);
    await call(page, 'insertHistory', rows(2));
    await call(page, 'openHistoryListCenter');
    const list = page.locator('[data-page="HistoryListCenter"]');
    const items = list.locator('[data-panel="history-item"]');
    await expect.poll(() => items.count()).toBe(2);
    await menu(page, items.first(), '收藏');
    await page.locator('[data-toast="success"]', { hasText: '收藏成功' }).waitFor();
    // Saving a favourite leaves the list open, which the next step needs to reach the second row's
    // menu.
    expect(await list.count()).toBe(1);
    await menu(page, items.nth(1), '使用');
    await list.waitFor({ state: 'detached' });
    // A depth of 1 means that only the calculator is left on the page stack.
    expect(await withDebugHandle(page, (q) => q.stackDepth())).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the clear dialog\'s "取消" keeps every row; "确定" clears the history of every calculator', async () => {
    const { page, context, errors } = await start(browser);
    await call(page, 'insertHistory', [...rows(3), { expression: '9*9', result: '81', science: 1 }]);
    await call(page, 'openHistoryListCenter');
    const items = page.locator('[data-panel="history-item"]');
    await expect.poll(() => items.count()).toBe(3);
    await page.getByRole('button', { name: '清空历史' }).click();
    // A locator is resolved anew at each use, so this one also finds the dialog when it is opened
    // a second time below.
    const dialog = page.locator('[data-dialog="alert"]');
    expect(await dialog.innerText()).toContain('清空之后无法找回记录，是否清空所有历史？');
    await shot(page, 'history-clear-dialog');
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Read only after the dialog has gone, so a clear wrongly triggered by "取消" has had that long
    // to show.
    expect(await items.count()).toBe(3);

    await page.getByRole('button', { name: '清空历史' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => items.count()).toBe(0);
    // the function calculators' group is gone too
    await page.goBack();
    await call(page, 'openHistoryListCenter', 'easy_1');
    expect(await items.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the calendar marks only days with rows of the calculator\'s group and lists 10 rows of a day with the tip', async () => {
    const now = new Date();
    const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
    // The first day of the previous month, so both fallback days below come after the first
    // launch. In January the month index becomes -1, which Date turns into December of the year
    // before. The name hides the imported launch within this test.
    const launch = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const { page, context, errors } = await start(browser, { first_launch_time: String(launch.getTime()) });
    // a past day of this month (or of last month on the 1st) with 11 rows; another with a row of the other group
    const day = now.getDate() > 2 ? new Date(now.getFullYear(), now.getMonth(), 2) : new Date(now.getFullYear(), now.getMonth() - 1, 20);
    // The second day holds only a row of the other group. On 15 March the two days are the 2nd and
    // the 1st of March; on 1 or 2 March they are 20 and 21 February, so both are in the past and
    // in the same month.
    const other = now.getDate() > 2 ? monthStart : new Date(now.getFullYear(), now.getMonth() - 1, 21);
    await call(page, 'insertHistory', [
      ...rows(11, { timestamp: stamp(day) }),
      { expression: '9*9', result: '81', science: 1, timestamp: stamp(other) },
      { expression: '7*7', result: '49' },
    ]);
    await call(page, 'openHistoryListCenter');
    await page.getByRole('button', { name: '日历视图' }).click();
    const cal = page.locator('[data-page="HistoryCalendar"][data-loaded="true"]');
    await cal.waitFor();
    // The calendar took the list's place instead of opening on top of it, which decides where
    // going back leads at the end.
    expect(await page.locator('[data-page="HistoryListCenter"]').count()).toBe(0);
    expect(await cal.locator('.rdp-weekday').allInnerTexts()).toEqual(['周日', '周一', '周二', '周三', '周四', '周五', '周六']);
    const iso = (d: Date) => stamp(d).slice(0, 10);
    // When the day lies in the previous month, the calendar is turned back one page first;
    // otherwise neither its mark nor its button would be among the current month's days.
    if (day.getMonth() !== now.getMonth()) await cal.getByRole('button', { name: /上/ }).first().click();
    // Today is left out because the 7*7 row, inserted without a timestamp, falls on it. What
    // remains must be the one day with rows of this group; the day holding only 9*9 must not
    // appear.
    expect(await cal.locator('.qb-rp-marked:not([data-outside]):not([data-today])').evaluateAll((els) => els.map((e) => e.getAttribute('data-day')))).toEqual([iso(day)]);
    // today's row shows under today's title
    expect(await cal.locator('[data-panel="history-header"]').innerText()).toBe(`${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日`);
    expect(await cal.locator('[data-panel="history-item"]').count()).toBe(1);
    // future days cannot be chosen
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const future = cal.locator(`[data-day="${iso(tomorrow)}"]`);
    // On the last day of a month tomorrow may not be drawn at all, so it is checked only when the
    // grid contains it.
    if (await future.count()) expect(await future.getAttribute('data-disabled')).toBe('true');

    // Days borrowed from a neighbouring month carry data-outside; leaving them out makes the click
    // land on the day within its own month.
    await cal.locator(`[data-day="${iso(day)}"]:not([data-outside]) button`).click();
    const items = cal.locator('[data-panel="history-item"]');
    await expect.poll(() => items.count()).toBe(10);
    expect(await cal.locator('[data-panel="history-header"]').innerText()).toBe(`${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日`);
    await shot(page, 'history-calendar');
    await cal.locator('[data-panel="show-more"]').click();
    await expect.poll(() => items.count()).toBe(11);
    expect(await cal.locator('[data-panel="show-more"]').count()).toBe(0);

    await cal.locator(`[data-day="${iso(other)}"]:not([data-outside]) button`).click();
    // The day does have a stored row, but of the other group, so choosing it has to empty the
    // list.
    await expect.poll(() => items.count()).toBe(0);
    // back goes to the calculator, not to the list the calendar replaced
    await page.goBack();
    await cal.waitFor({ state: 'detached' });
    expect(await page.locator('[data-page="HistoryListCenter"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the function centre lists every function by "显示更多", deletes one after its dialog, and opens one in the function editor', async () => {
    const { page, context, errors } = await start(browser);
    for (let i = 1; i <= 11; i++) {
      // Gives each function its own id of 24 hexadecimal digits: 11 becomes "b" after 23 zeros.
      // The same id is repeated inside the shortcut, so the two must be built together.
      const customId = i.toString(16).padStart(24, '0');
      await call(page, 'insertFunction', { name: `函数${i}`, content: `${i}+1`, shortcut: `$函数${i}:${customId}(param:x(?))`, customId });
    }
    await call(page, 'openCustomFunctionCenter');
    const centre = page.locator('[data-page="CustomFunctionCenter"]');
    const cards = centre.locator('[data-panel="function-card"]');
    await expect.poll(() => cards.count()).toBe(10);
    // Inserts were awaited one after another, so the order is certain and the newest, number 11,
    // comes first.
    expect(await cards.first().locator('[data-panel="function-name"]').innerText()).toBe('函数11');
    await shot(page, 'function-centre');
    await centre.locator('[data-panel="show-more"]').click();
    await expect.poll(() => cards.count()).toBe(11);

    // Resolved at each use: it means 函数1 only once all eleven cards are shown, and would point at
    // 函数2 after the delete.
    const oldest = cards.last();
    await oldest.getByRole('button', { name: '公式操作' }).click();
    const edit = page.getByRole('menuitem', { name: '编辑' });
    expect(await centre.getAttribute('data-can-edit')).toBe('true');
    expect(await edit.isDisabled()).toBe(false);
    await page.getByRole('menuitem', { name: '删除' }).click();
    const dialog = page.locator('[data-dialog="alert"]');
    expect(await dialog.innerText()).toContain('是否删除该自定义函数?');
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.locator('[data-toast="success"]', { hasText: '删除成功' }).waitFor();
    await expect.poll(() => cards.count()).toBe(10);
    expect(await centre.locator('[data-panel="function-name"]').allInnerTexts()).not.toContain('函数1');

    await cards.first().getByRole('button', { name: '公式操作' }).click();
    await page.getByRole('menuitem', { name: '编辑' }).click();
    await page.locator('[data-page="CalculatorV2Container"][data-calculator-key="formula_editor_0"]').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  // Columns: starting value, keys pressed, whether zero may be saved, text shown, values saved. In
  // the last one null means that saving is refused and the sheet stays open, while [] means that
  // it closes without saving. From "0", the 5 replaces the zero, the second point is ignored and 0
  // and 7 follow, giving 5.07. The eleven-digit value takes neither another digit nor a point.
  // Deleting the only digit of 7 leaves 0, which is saved only when zero is accepted.
  it.each([
    ['0', ['5', '.', '.', '0', '7'], false, '5.07', ['5.07']],
    ['0', ['.'], false, '0.', null],
    ['-7', ['back'], false, '-', null],
    ['-7', ['back', '3'], false, '-3', ['-3']],
    ['12345678901', ['9', '.'], false, '12345678901', ['12345678901']],
    ['7', ['back'], false, '0', []],
    ['7', ['back'], true, '0', ['0']],
  ])('the keypad from %s with %j (zero accepted: %s) shows %s and saves %j', async (from, keys, acceptZero, shown, saved) => {
    const { page, context, errors } = await start(browser);
    await call(page, 'openNumberKeypad', from, acceptZero);
    const sheet = page.locator('[data-page="BottomSheetKeyboard"]');
    await sheet.waitFor();
    for (const k of keys) await sheet.locator(`button[data-key="${k}"]`).click();
    expect(await sheet.locator('[data-panel="keypad-value"]').innerText()).toBe(shown);
    // Only the first case has five keys, so a single case takes the picture.
    if (keys.length === 5) await shot(page, 'keypad');
    await sheet.getByRole('button', { name: '保存' }).click();
    const keypadSaved = () => withDebugHandle(page, (q) => q.records.keypadSaved);
    if (saved === null) {
      // not a number yet: refused, the sheet stays open to finish it
      await page.locator('[data-toast="error"]', { hasText: '请输入完整的数字' }).waitFor();
      expect(await sheet.isVisible()).toBe(true);
      expect(await keypadSaved()).toEqual([]);
      await sheet.getByRole('button', { name: '取消' }).click();
    }
    await sheet.waitFor({ state: 'detached' });
    // After a refused save the sheet was cancelled, so null also comes down to an empty list here.
    expect(await keypadSaved()).toEqual(saved ?? []);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a frequent number swiped to "收藏" appears in the favourites; "删除" removes only that number', async () => {
    const { page, context, errors } = await start(browser);
    await call(page, 'rankNumbers', ['3.14', '42', '2.5']);
    await call(page, 'openHighFrequencyNumberCenter');
    const centre = page.locator('[data-page="HighFrequencyNumberCenter"]');
    const values = () => centre.locator('[data-panel="number-row"]').allInnerTexts();
    await expect.poll(values).toEqual(['3.14', '42', '2.5']);
    await shot(page, 'frequent-numbers');
    const cell = await swipeOpen(page, '42');
    await shot(page, 'frequent-numbers-swiped');
    await cell.getByRole('button', { name: '收藏' }).click();
    await page.locator('[data-toast="success"]', { hasText: '收藏成功' }).waitFor();
    // The row closes itself after the action; waiting for that keeps the next swipe from starting
    // while it is still open.
    await page.locator('[data-swipe-cell="42"][data-open="false"]').waitFor();
    await (await swipeOpen(page, '3.14')).getByRole('button', { name: '删除' }).click();
    await expect.poll(values).toEqual(['42', '2.5']);
    // The number must leave the stored ranking too, not just the rows on screen, or it would
    // return when the list is next read.
    expect(await page.evaluate(() => localStorage.getItem('calculate_rank_list'))).not.toContain('3.14');

    await page.goBack();
    await call(page, 'openPreferenceCenter');
    const favourites = page.locator('[data-page="PreferenceCenter"] [data-panel="number-row"]');
    // Only 42 was favourited; deleting 3.14 from the ranking adds nothing here.
    await expect.poll(() => favourites.allInnerTexts()).toEqual(['42']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('favourites: add on the keypad, change in place keeping the id, delete with "删除成功"', async () => {
    const { page, context, errors } = await start(browser);
    await call(page, 'openPreferenceCenter');
    const centre = page.locator('[data-page="PreferenceCenter"]');
    const rowsOf = centre.locator('[data-panel="number-row"]');
    const sheet = page.locator('[data-page="BottomSheetKeyboard"]');
    const add = async (keys: string[]) => {
      await centre.getByRole('button', { name: '添加收藏' }).click();
      await sheet.waitFor();
      // Each new entry starts from 0, so nothing typed for the previous number carries over.
      expect(await sheet.locator('[data-panel="keypad-value"]').innerText()).toBe('0');
      for (const k of keys) await sheet.locator(`button[data-key="${k}"]`).click();
      await sheet.getByRole('button', { name: '保存' }).click();
      await sheet.waitFor({ state: 'detached' });
    };
    // Saving without a key leaves the value at 0, which the favourites do not accept: the sheet
    // closes and no row appears.
    await add([]);
    expect(await rowsOf.count()).toBe(0);
    await add(['3', '.', '5']);
    await add(['7']);
    await add(['9']);
    await expect.poll(() => rowsOf.allInnerTexts()).toEqual(['3.5', '7', '9']);
    await shot(page, 'favourites');
    // Taken before the change, to be compared afterwards: an equal id shows that the row was
    // updated and not deleted and added again.
    const idOf7 = await rowsOf.nth(1).getAttribute('data-id');

    await (await swipeOpen(page, '7')).getByRole('button', { name: '修改' }).click();
    await sheet.waitFor();
    expect(await sheet.locator('[data-panel="keypad-value"]').innerText()).toBe('7');
    await shot(page, 'favourites-keypad');
    // The keypad opens with the present value and appends to it, so 8 after 7 makes 78. The row
    // keeps its place between 3.5 and 9.
    await sheet.locator('button[data-key="8"]').click();
    await sheet.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => rowsOf.allInnerTexts()).toEqual(['3.5', '78', '9']);
    expect(await rowsOf.nth(1).getAttribute('data-id')).toBe(idOf7);

    await (await swipeOpen(page, '3.5')).getByRole('button', { name: '删除' }).click();
    await page.locator('[data-toast="success"]', { hasText: '删除成功' }).waitFor();
    await expect.poll(() => rowsOf.allInnerTexts()).toEqual(['78', '9']);
    // Storage is read as raw text to confirm that both the change to 78 and the removal of 3.5
    // were written, not merely displayed.
    const stored = await page.evaluate(() => localStorage.getItem('preference_number_list'));
    expect(stored).toContain('78');
    expect(stored).not.toContain('3.5');
    expect(errors).toEqual([]);
    await context.close();
  });
});

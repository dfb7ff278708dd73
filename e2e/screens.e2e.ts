/*
 * Exercises the phone calculator from key press to stored history: typing, results, undo, touch,
 * swipes, row menus, skins and heap use. openCalculator seeds localStorage, reloads so that the
 * app starts from those values, and returns the page with a live list of its errors. The helpers
 * below it press keys and read the panels through data attributes, while database rows and skin
 * changes go through the debug handle. Results that arrive later are polled; where nothing may
 * happen, a test waits a short time and then reads once. The browser is shared and each test
 * closes its own context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl, launch, withDebugHandle } from './browser';

// The phone calculator page in the built app, driven like a person would: keys, panel buttons, swipes, menus.

const consentKey = 'accept_user_agreement_and_privacy_policy';
const calculator = '[data-page="CalculatorV2Container"]';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

interface Opened {
  context: BrowserContext;
  page: Page;
  /**
   * Filled by page listeners while the test runs, so it has its full meaning only when checked at
   * the end, just before the context is closed.
   */
  errors: string[];
}

/** One page per context (the database is used by one tab at a time), consent given, the calculator shown. */
async function openCalculator(seed: Record<string, string> = {}, hasTouch = false): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', hasTouch, isMobile: hasTouch });
  // Lets the copy and paste swipes, and the tests' own readText and writeText calls, use the
  // clipboard without a prompt. The grant is tied to an origin, hence the origin taken from the
  // base address.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseUrl()).origin });
  const page = await context.newPage();
  const errors: string[] = [];
  // Uncaught exceptions and console errors come by different events. Both listeners are set before
  // the first load, so start-up errors are recorded too.
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // localStorage belongs to an origin, so the app has to be loaded once before anything can be
  // seeded.
  await page.goto(baseUrl() + '?debug');
  // The seed is spread after the consent entry, so a test may override even that one.
  await page.evaluate(
    (values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    },
    { [consentKey]: 'true', ...seed },
  );
  // The first load started without the seeds; this second start is the one that reads them.
  await page.reload();
  await page.locator(calculator).waitFor();
  await page.locator('[data-key="="]').waitFor();
  return { context, page, errors };
}

const press = async (page: Page, ...codes: string[]) => {
  // The keys are clicked strictly in order, each click awaited. Undo, redo and back are key codes
  // as well. first() is needed where a code matches several elements, as Playwright refuses to
  // click an ambiguous locator.
  for (const code of codes) await page.locator(`[data-key="${code}"]`).first().click();
};
/** Taps keys with a finger (the context has touch). */
const tapKeys = async (page: Page, ...codes: string[]) => {
  for (const code of codes) await page.locator(`[data-key="${code}"]`).tap();
};
/**
 * Records each event of these types that reaches the document, as "type key" (the code of the key it came
 * from); returns the reader of the record.
 */
async function recordAtDocument(page: Page, types: string[], capture: boolean): Promise<() => Promise<string[]>> {
  await page.evaluate(
    ([types, capture]) => {
      // The record hangs on window, so a reload would lose it. Calling this again starts a new
      // list, but the listeners of the earlier call stay and write to it too.
      const w = window as unknown as { heard: string[] };
      w.heard = [];
      for (const type of types) {
        // With capture true the document hears an event before the key can stop it; with false it
        // hears just those that bubble all the way up. An event from outside a key is recorded
        // with "null" or "undefined" for its code.
        document.addEventListener(type, (e) => w.heard.push(`${type} ${(e.target as Element).closest?.('[data-key]')?.getAttribute('data-key')}`), capture);
      }
    },
    [types, capture] as const,
  );
  return () => page.evaluate(() => (window as unknown as { heard: string[] }).heard);
}
const panelText = (page: Page, name: string) => page.locator(`[data-panel="${name}"]`).innerText();
const value = (page: Page) => panelText(page, 'value');
/**
 * Whitespace is removed so that layout spacing does not matter. Without a [data-formula] element
 * the panel's own text is used. If the panel itself is missing this waits until it times out, so
 * tests for a hidden panel use count() instead.
 */
const formula = (page: Page) =>
  page.locator('[data-panel="formula"]').evaluate((el) => (el.querySelector('[data-formula]') ?? el).textContent?.replace(/\s/g, '') ?? '');

/** Rows of a table, read through the app's own database connection (the page holds the only one). */
function sqlCount(page: Page, table: string): Promise<number> {
  // The callback runs in the page and cannot see variables of the test, so the table name is
  // handed over as an argument.
  return withDebugHandle(
    page,
    async (q, t) => {
      const db = q.locator.get(q.PersistenceManager).db;
      if (!db) throw new Error('the record store is not open');
      const rows = await db.select(`SELECT count(*) AS n FROM ${t}`);
      // Turns the count into a plain number, whatever numeric type the database hands back, so
      // toBe can compare it.
      return Number(rows[0].n);
    },
    table,
  );
}

/** Chooses a skin through the running skin system. */
function changeSkin(page: Page, key: string): Promise<void> {
  return withDebugHandle(page, (q, k) => q.locator.get(q.SkinSystem).changeSkinKey(k), key);
}

/** A drag on the value row with the mouse, in small steps. */
async function swipe(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.locator('[data-drag]').boundingBox();
  if (!box) throw new Error('no value row');
  // Starts in the middle of the row, leaving room to drag in any direction. Negative dx goes left,
  // negative dy goes up.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // About 5 px a step, and at least 4 steps: a drag of 120 px makes 24 moves, one of 80 px makes
  // 16. A single jump would give the page just one move event to judge the gesture by.
  await page.mouse.move(x + dx, y + dy, { steps: Math.max(4, Math.ceil(Math.hypot(dx, dy) / 5)) });
  await page.mouse.up();
}

describe('phone calculator "easy_2"', () => {
  it('types a formula with its running result, "=" gives the result and a history row that survives a reload', async () => {
    const { page, context, errors } = await openCalculator();
    expect(await page.locator(calculator).getAttribute('data-skin')).toBe('skin_02');
    expect(await page.locator('[data-key]').count()).toBe(19);
    await press(page, '1', '+', '2', '*', '3');
    expect(await formula(page)).toBe('1+2×3');
    // Multiplication binds tighter, so 1+2×3 runs to 7 and not 9. The value row meanwhile shows
    // the operand being typed, 3.
    await expect.poll(() => panelText(page, 'realtime')).toBe('7');
    expect(await value(page)).toBe('3');
    await press(page, '=');
    await expect.poll(() => value(page)).toBe('7');
    // The two panels leave differently: the formula is taken out of the DOM, while the running
    // result stays there and is marked as not shown.
    expect(await page.locator('[data-panel="formula"]').count()).toBe(0);
    // the running result fades out and slides away as the result takes over
    expect(await page.locator('[data-panel="realtime"]').getAttribute('data-shown')).toBe('false');
    const row = page.locator('[data-history-row]');
    // The drawn row and the stored row are polled separately, since one may be there before the
    // other.
    await expect.poll(() => row.count()).toBe(1);
    expect((await row.innerText()).replace(/\s/g, '')).toBe('1+2×3=7');
    await expect.poll(() => sqlCount(page, 'calculator_history_record')).toBe(1);
    // After a reload the row can come only from what was stored, not from the page's memory.
    await page.reload();
    await page.locator('[data-history-row]').first().waitFor();
    expect((await page.locator('[data-history-row]').innerText()).replace(/\s/g, '')).toBe('1+2×3=7');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a finger: after a long result a digit starts a new number, which grows to nine characters', async () => {
    const { page, context, errors } = await openCalculator({}, true);
    const tap = async (...codes: string[]) => {
      // A code of several digits is split into one tap per digit, so "123456789" gives nine taps.
      // "AC" or "undo" would stay one key, because the pattern accepts digits alone.
      for (const code of codes) for (const k of code.length > 1 && /^\d+$/.test(code) ? code : [code]) await page.locator(`[data-key="${k}"]`).first().tap();
    };
    await tap('123456789', '*', '987654321', '=');
    // The exact product is 121932631112635269, 18 digits and more than a double can hold exactly.
    // The last two digits are therefore left open.
    await expect.poll(() => value(page)).toMatch(/^1219326311126352\d\d$/);
    await tap('9');
    await expect.poll(() => value(page)).toBe('9');
    expect(await formula(page)).toBe('9');
    // The 9 and these eight digits make 912345678, which is nine characters. The final 0 would be
    // the tenth and is not taken.
    await tap('12345678', '0');
    await expect.poll(() => value(page)).toBe('912345678');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('÷ 0 "=" shows "错误" and writes no history row', async () => {
    const { page, context } = await openCalculator();
    await press(page, '5', '/', '0', '=');
    await expect.poll(() => value(page)).toBe('错误');
    // An absent row cannot be polled for, as the count is 0 from the start. The pause gives a late
    // write time to show up before the count is read.
    await page.waitForTimeout(200);
    expect(await sqlCount(page, 'calculator_history_record')).toBe(0);
    expect(await page.locator('[data-history-row]').count()).toBe(0);
    await context.close();
  });

  it('undo and redo through the formula panel buttons; "删除" deletes at the cursor; "AC" hides the panel', async () => {
    const { page, context } = await openCalculator();
    await press(page, '1', '2', '+', '3');
    await expect.poll(() => formula(page)).toBe('12+3');
    // an operator is followed by an empty place, drawn as "?"
    await press(page, 'undo');
    await expect.poll(() => formula(page)).toBe('12+?');
    await press(page, 'undo');
    await expect.poll(() => formula(page)).toBe('12');
    await press(page, 'redo');
    await expect.poll(() => formula(page)).toBe('12+?');
    await press(page, 'redo');
    await expect.poll(() => formula(page)).toBe('12+3');
    // Redo has brought back 12+3 with the cursor behind the 3, so one deletion takes the 3 and
    // leaves the operator with its empty place.
    await press(page, 'back');
    await expect.poll(() => formula(page)).toBe('12+?');
    await press(page, 'AC');
    await expect.poll(() => page.locator('[data-panel="formula"]').count()).toBe(0);
    expect(await page.locator('[data-panel="realtime"]').getAttribute('data-shown')).toBe('false');
    // A digit after "AC" brings the panel back, and the formula holds nothing of the cleared 12+.
    await press(page, '4');
    await expect.poll(() => formula(page)).toBe('4');
    await context.close();
  });

  it('keys: the pressed look until release, the pending operator marked, no context menu', async () => {
    const { page, context } = await openCalculator();
    const seven = page.locator('[data-key="7"]');
    const box = (await seven.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    expect(await seven.getAttribute('data-active')).toBe('true');
    // The value is read while the button is still down: a key acts on the press, not on the
    // release.
    expect(await value(page)).toBe('7');
    await page.mouse.up();
    expect(await seven.getAttribute('data-active')).toBeNull();
    // released keys show their normal face; a step that restores the pending "×" marks its key
    await press(page, '*', '2');
    expect(await page.locator('[data-key="*"]').getAttribute('data-active')).toBeNull();
    // Takes the 2 away again, which leaves 7× waiting for an operand. Typing 3 below fills the
    // place and the mark goes.
    await press(page, 'undo');
    await expect.poll(() => page.locator('[data-key="*"]').getAttribute('data-active')).toBe('true');
    expect(await page.locator('[data-key="+"]').getAttribute('data-active')).toBeNull();
    await press(page, '3');
    expect(await page.locator('[data-key="*"]').getAttribute('data-active')).toBeNull();
    const touchAction = await seven.evaluate((el) => getComputedStyle(el).touchAction);
    expect(touchAction).toBe('none');
    // dispatchEvent returns false when a listener called preventDefault on a cancelable event, so
    // the negation is true when the menu was suppressed.
    const prevented = await seven.evaluate((el) => !el.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true })));
    expect(prevented).toBe(true);
    await context.close();
  });

  it('a finger on a key: the pressed look while it is held, the normal face after, and the key not drawn again', async () => {
    const { page, context, errors } = await openCalculator({}, true);
    const seven = page.locator('[data-key="7"]');
    // Attribute and computed colour are read together, so comparing with the look at rest proves
    // both that the mark is gone and that the colour is back.
    const look = () => seven.evaluate((el) => ({ active: el.getAttribute('data-active'), bg: getComputedStyle(el).backgroundColor }));
    const rest = await look();
    // the look is switched on the face alone: its inline style and its key's elements stay as they were
    await seven.evaluate((el) => {
      const w = window as unknown as { drawn: string[] };
      w.drawn = [];
      // The observer hears style and class changes and added or removed nodes below the key's
      // parent. The switch of data-active is not in the filter, so it leaves no entry. Child
      // changes have no attribute name and are recorded by their type.
      new MutationObserver((ms) => w.drawn.push(...ms.map((m) => m.attributeName ?? m.type))).observe(el.parentElement!, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['style', 'class'],
      });
    });
    // A Playwright tap presses and lifts in one go. Holding the finger down to look at the key
    // needs separate touch events, sent through the DevTools protocol.
    const cdp = await context.newCDPSession(page);
    const box = (await seven.boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await expect.poll(async () => (await look()).active).toBe('true');
    expect((await look()).bg).not.toBe(rest.bg);
    expect(await value(page)).toBe('7');
    // An empty list of points means that no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(look).toEqual(rest);
    await seven.tap();
    await expect.poll(() => value(page)).toBe('77');
    expect(await look()).toEqual(rest);
    // Covers the held press and the tap after it: neither may have rewritten a style or class or
    // replaced a node.
    expect(await page.evaluate(() => (window as unknown as { drawn: string[] }).drawn)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a finger lifted from a key ends the tap there: no click or hover follows it, each key counts once, the focus stays where it was', async () => {
    const { page, context, errors } = await openCalculator({}, true);
    // Listening in the capture phase makes an empty record stronger: the events were not sent at
    // all, rather than sent and stopped at the key.
    const after = await recordAtDocument(page, ['click', 'mouseover', 'mousedown', 'mouseup'], true);
    // The focused field lies outside the app's own elements. A key that took the focus on a tap
    // would change document.activeElement.
    await page.evaluate(() => {
      const field = document.createElement('input');
      field.id = 'kept-focus';
      document.body.append(field);
      field.focus();
    });
    await tapKeys(page, '7', '8', '9');
    await expect.poll(() => value(page)).toBe('789');
    // Browsers send the emulated mouse events and the click after the finger is lifted, so the
    // record is read a little later.
    await page.waitForTimeout(100);
    expect(await after()).toEqual([]);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('kept-focus');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a finger on a key: the pointer's over and out stay with the key, its down and up still reach the page (an open menu hears them)", async () => {
    const { page, context, errors } = await openCalculator({}, true);
    // Listens in the bubble phase this time, because the question is what gets past the key to
    // listeners on the document. An over or out event stopped on the way leaves no entry.
    const heard = await recordAtDocument(page, ['pointerover', 'pointerout', 'pointerdown', 'pointerup'], false);
    await tapKeys(page, '4', '5');
    await expect.poll(() => value(page)).toBe('45');
    await page.waitForTimeout(100);
    // The exact list also fixes the order and shows that no key sent an event twice.
    expect(await heard()).toEqual(['pointerdown 4', 'pointerup 4', 'pointerdown 5', 'pointerup 5']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('swipes on the value: sideways 120 px deletes twice, up copies, down pastes a plain number only', async () => {
    const { page, context } = await openCalculator();
    await press(page, '1', '2', '3', '4');
    await swipe(page, -120, 0);
    // Two of the four digits are gone, 1234 to 12, from one drag of 120 px.
    await expect.poll(() => value(page)).toBe('12');
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('[data-drag]')!).touchAction)).toBe('none');

    await swipe(page, 0, -80);
    await page.locator('[data-toast="info"]', { hasText: '已复制: 12' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('12');
    // the notice covers no key
    const covered = await page.evaluate(() => {
      const n = document.querySelector('[data-toast="info"]')!.getBoundingClientRect();
      return [...document.querySelectorAll('[data-key]')]
        .filter((k) => {
          const r = k.getBoundingClientRect();
          return r.width > 0 && r.left < n.right && n.left < r.right && r.top < n.bottom && n.top < r.bottom;
        })
        .map((k) => k.getAttribute('data-key'));
    });
    expect(covered).toEqual([]);

    // Opens an empty place after the 12, so the pasted 12.5 becomes the second operand instead of
    // joining the digits of the first.
    await press(page, '+');
    await page.evaluate(() => navigator.clipboard.writeText('12.5'));
    await swipe(page, 0, 80);
    await expect.poll(() => formula(page)).toBe('12+12.5');
    // One case for each refused form: a sign, an exponent, a point without decimals, and a leading
    // space. The formula has to stay 12+12.5 through all four.
    for (const bad of ['-3', '1e5', '3.', ' 7']) {
      await page.evaluate((t) => navigator.clipboard.writeText(t), bad);
      await swipe(page, 0, 80);
    }
    await page.waitForTimeout(200);
    expect(await formula(page)).toBe('12+12.5');
    await context.close();
  });

  it('a finger swiping sideways on the value deletes and never scrolls the page', async () => {
    const { page, context } = await openCalculator({}, true);
    await press(page, '9', '8', '7', '6');
    const box = (await page.locator('[data-drag]').boundingBox())!;
    const cdp = await context.newCDPSession(page);
    const y = box.y + box.height / 2;
    // The height is the same for each event, so the path is purely sideways. The end of a touch
    // carries no points, and its x is ignored.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
    await touch('touchStart', 300);
    // Moves from 300 to 180 in steps of 6, 120 px in all, the same distance as the mouse swipe
    // that deletes two digits: 9876 becomes 98.
    for (let x = 300; x >= 180; x -= 6) await touch('touchMove', x);
    await touch('touchEnd', 180);
    await expect.poll(() => value(page)).toBe('98');
    // Had the browser taken the gesture for scrolling, one of these offsets could have moved away
    // from 0.
    expect(await page.evaluate(() => [window.scrollX, window.scrollY, document.scrollingElement?.scrollTop ?? 0])).toEqual([0, 0, 0]);
    await context.close();
  });

  it('a history row menu uses, saves and deletes its calculation', async () => {
    const { page, context } = await openCalculator();
    await press(page, '8', '-', '3', '=');
    const row = page.locator('[data-history-row]');
    await expect.poll(() => row.count()).toBe(1);
    // The button is looked up inside the row but the entry on the whole page, so it does not
    // matter where the menu is drawn.
    const menu = async (entry: string) => {
      await row.getByRole('button', { name: '更多' }).click();
      await page.getByRole('menuitem', { name: entry }).click();
    };
    await menu('收藏');
    await page.locator('[data-toast="success"]', { hasText: '收藏成功' }).waitFor();
    // Read once, without polling: by the time the success notice is shown the record has to be
    // stored.
    expect(await sqlCount(page, 'custom_expr_record')).toBe(1);

    await menu('使用');
    // The stored calculation is back as an editable formula, and its running result 5 is worked
    // out anew.
    await expect.poll(() => formula(page)).toBe('8-3');
    await expect.poll(() => panelText(page, 'realtime')).toBe('5');

    // a number of the shown expression, and the result, go to the calculator
    await press(page, '+');
    // Goes in behind the "+" just pressed. The row itself still reads 8-3=5, so its leaves are 8,
    // - and 3.
    await row.locator('[data-leaf]', { hasText: '8' }).click();
    await expect.poll(() => formula(page)).toBe('8-3+8');
    await press(page, '-');
    await row.locator('[data-history-result]').click();
    await expect.poll(() => formula(page)).toBe('8-3+8-5');
    // An operator of the row is not something to insert, so clicking it leaves the formula as it
    // was.
    await row.locator('[data-leaf]', { hasText: '-' }).click();
    expect(await formula(page)).toBe('8-3+8-5');

    await menu('删除');
    await expect.poll(() => row.count()).toBe(0);
    expect(await sqlCount(page, 'calculator_history_record')).toBe(0);
    await context.close();
  });

  it('a long value is shrunk to fit, never cut', async () => {
    const { page, context } = await openCalculator();
    // 99999999 × 99999999 is 9999999800000001, the 16 digits matched below.
    await press(page, '9', '9', '9', '9', '9', '9', '9', '9', '*', '9', '9', '9', '9', '9', '9', '9', '9', '=');
    await expect.poll(() => value(page)).toMatch(/^\d{16}$/);
    const inner = page.locator('[data-panel="value"] .calc-fit-text-inner');
    const scale = Number(await inner.getAttribute('data-scale'));
    expect(scale).toBeLessThan(1);
    const row = (await page.locator('[data-panel="value"]').boundingBox())!;
    const text = (await inner.boundingBox())!;
    // The shrunk text may not begin left of its row; half a pixel is allowed for rounding.
    expect(text.x).toBeGreaterThanOrEqual(row.x - 0.5);
    await context.close();
  });

  it('skins 01 and 02 switch every part at once; the theme follows the preset; the calculation stays', async () => {
    const { page, context } = await openCalculator();
    const scheme = await page.evaluate(() => localStorage.getItem('theme_default_scheme'));
    // Changes just the theme mode and keeps the other stored fields. With nothing stored it starts
    // from an empty object. The reload then lets the app start in dark mode, so that the later
    // change to light is a real one.
    await page.evaluate((s) => {
      localStorage.setItem('theme_default_scheme', JSON.stringify({ ...JSON.parse(s ?? '{}'), themeMode: 'dark' }));
    }, scheme);
    await page.reload();
    await page.locator('[data-key="="]').waitFor();
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    await press(page, '4', '+', '5');
    // One snapshot of the whole page in a single call, so its parts belong to the same moment. The
    // mark is a property set on the element itself: an element that was replaced no longer has it.
    const look = () =>
      page.evaluate(() => ({
        skin: document.querySelector('[data-page="CalculatorV2Container"]')?.getAttribute('data-skin'),
        parts: [...document.querySelectorAll('[data-skin-part]')].map((e) => e.getAttribute('data-skin-part')).sort(),
        equals: getComputedStyle(document.querySelector('[data-key="="]')!).backgroundColor,
        digitSize: getComputedStyle(document.querySelector('[data-key="7"]')!).fontSize,
        marked: [...document.querySelectorAll('[data-skin-part], [data-key]')].filter((e) => (e as HTMLElement & { mark?: number }).mark === 1).length,
      }));
    const skin02 = await look();
    // mark every drawn part: after a change of skin none of them may be left
    await page.evaluate(() => document.querySelectorAll('[data-skin-part], [data-key]').forEach((e) => ((e as HTMLElement & { mark?: number }).mark = 1)));
    await changeSkin(page, 'skin_01');
    await expect.poll(async () => (await look()).skin).toBe('skin_01');
    const skin01 = await look();
    expect(skin01.parts).toEqual(expect.arrayContaining(['background', 'keyboard', 'screen']));
    expect(skin01.digitSize).not.toBe(skin02.digitSize);
    expect(skin01.marked).toBe(0);
    // The page was dark before, so light can only have come with the preset of skin_01.
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('light');
    expect(await formula(page)).toBe('4+5');
    expect(await panelText(page, 'realtime')).toBe('9');
    expect(await page.evaluate(() => localStorage.getItem('current_skin_key'))).toBe('skin_01');
    await changeSkin(page, 'skin_02');
    // Waiting for the colour recorded at the start proves the way back as well, not just that the
    // key changed.
    await expect.poll(async () => (await look()).equals).toBe(skin02.equals);
    expect(await formula(page)).toBe('4+5');
    await context.close();
  });
});

describe('phone calculator "easy_1"', () => {
  it('shows the formula as text, "=" after a result, and follows "AC"', async () => {
    const { page, context, errors } = await openCalculator({ first_screen_key: 'easy_1', current_skin_key: 'skin_01', current_skin_palettes_index: '0' });
    expect(await page.locator(calculator).getAttribute('data-skin')).toBe('skin_01');
    expect(await page.locator(calculator).getAttribute('data-calculator-key')).toBe('easy_1');
    await press(page, '6', '/', '4');
    // In this calculator the formula is plain text, so the panel is read directly. The key code
    // "/" is shown as "÷".
    expect(await panelText(page, 'formula')).toBe('6÷4');
    await expect.poll(() => panelText(page, 'realtime')).toBe('1.5');
    expect(await page.locator('[data-panel="equals"]').count()).toBe(0);
    await press(page, '=');
    await expect.poll(() => value(page)).toBe('1.5');
    expect(await page.locator('[data-panel="equals"]').count()).toBe(1);
    await press(page, 'AC');
    await expect.poll(() => page.locator('[data-panel="equals"]').count()).toBe(0);
    // Here the formula panel stays and becomes empty, unlike "easy_2", where "AC" removes it.
    expect(await panelText(page, 'formula')).toBe('');
    expect(await value(page)).toBe('0');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('phone calculator "function_1"', () => {
  it('a long formula keeps its undo steps small: 300 keys and 200 edits leave no chains of string pieces in the heap', async () => {
    const { page, context, errors } = await openCalculator({ first_screen_key: 'function_1' });
    // typed by pointer events in the page: 300 keys, then "1" and backspace in turn (each press is an undo step)
    await page.evaluate(() => {
      const tap = (code: string) => {
        const key = document.querySelector(`[data-key="${code}"]`)!;
        for (const type of ['pointerdown', 'pointerup']) {
          key.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 2, pointerType: 'touch', isPrimary: true }));
        }
      };
      // Even steps type "1" and odd ones "+", which gives 150 ones and a trailing "+".
      for (let i = 0; i < 300; i++) tap(i % 2 ? '+' : '1');
      // Each "1" is deleted by the next "back", so the formula ends as it began. The running
      // result is the sum of the ones, 150, with the open "+" left out.
      for (let i = 0; i < 200; i++) tap(i % 2 ? 'back' : '1');
    });
    await expect.poll(() => panelText(page, 'realtime')).toBe('150');
    const cdp = await context.newCDPSession(page);
    const chunks: string[] = [];
    // The snapshot arrives in pieces while it is being taken, so the listener has to be set before
    // the request. The pieces form one JSON text and are parsed after joining.
    cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
    // Strings that nothing holds any more would otherwise be counted along with those kept by the
    // undo steps.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const snapshot = JSON.parse(chunks.join('')) as {
      snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
      nodes: number[];
    };
    const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
    const type = fields.indexOf('type');
    let chained = 0;
    // The nodes lie in one flat array, with as many numbers per node as there are field names.
    // Starting at the place of "type" and stepping by that length reads one type per node: with 7
    // fields and "type" first, entries 0, 7, 14 and so on. The number is an index into the list of
    // type names.
    for (let i = type; i < snapshot.nodes.length; i += fields.length) if (types[0][snapshot.nodes[i]] === 'concatenated string') chained++;
    // with each step's text appended piece by piece, the steps kept one piece per item of its row (about
    // 100,000 here); joined once, about 2,000 are left, from elsewhere
    expect(chained).toBeLessThan(20000);
    expect(errors).toEqual([]);
    await context.close();
  });
});

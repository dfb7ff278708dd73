/*
 * Prints the visible buttons of eight start screens of a locally served app, one line per screen
 * with its settings in front. Each dump uses a fresh context, so stored values do not carry over.
 * Local storage belongs to an origin, so the page is loaded once before the values are written,
 * and the reload lets the app start with them.
 */
import { chromium } from 'playwright-core';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
async function dump(vals, vp, first) {
const ctx = await b.newContext({ viewport: vp, hasTouch: true, locale: 'zh-CN' });
const page = await ctx.newPage();
page.on('pageerror', e => console.log('ERR', e));
await page.goto('http://localhost:4781/?debug');
await page.evaluate((v) => { localStorage.setItem('accept_user_agreement_and_privacy_policy', 'true'); for (const [k,t] of Object.entries(v)) localStorage.setItem(k,t); }, vals);
await page.reload();
await page.locator(first).first().waitFor();
await page.waitForTimeout(500);
// Buttons with a numeric data-key are left out: "7" goes, while "numbers" stays and is printed in
// brackets after the label.
console.log(JSON.stringify(vals), await page.locator('button:visible').evaluateAll(els => els.filter(e=>!e.dataset.key || isNaN(+e.dataset.key)).map(e => (e.getAttribute('aria-label')||e.textContent.trim()).slice(0,12) + (e.dataset.key? '['+e.dataset.key+']':'')).join(' | ')));
await ctx.close();
}
await dump({}, {width:390,height:844}, '[data-page="CalculatorV2Container"]');
await dump({first_screen_key:'function_1'}, {width:390,height:844}, '[data-page="CalculatorV2Container"]');
await dump({first_screen_key:'formula_editor_0'}, {width:390,height:844}, '[data-page="CalculatorV2Container"]');
await dump({first_screen_key:'multi_out'}, {width:390,height:844}, '[data-page]');
await dump({first_screen_key:'formula'}, {width:390,height:844}, '[data-page]');
await dump({first_pad_screen_key:'pad_base'}, {width:1280,height:800}, '[data-page="PadBaseContainer"]');
await dump({first_pad_screen_key:'pad_pro'}, {width:1280,height:800}, '[data-page="PadProContainer"]');
await dump({first_pad_screen_key:'pad_formula_editor'}, {width:1280,height:800}, '[data-page="PadFunctionEditorContainer"]');
await b.close();

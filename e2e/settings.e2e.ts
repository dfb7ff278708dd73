/*
 * Runs the settings, voice and about pages in a real browser and checks what their controls write
 * to localStorage and what the pages then show. The suite shares one browser, while each test
 * works in a page and context it gets from the start helper and closes the context at its end.
 * Settings pages are opened by method name through the debug handle, and the checks then go
 * through roles, data attributes and recorded requests. Since a tap and its effects are not
 * simultaneous, tests wait for a stored value, an element or a polled count before relying on it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openReturningVisitor, withDebugHandle } from './browser';

/**
 * The key goes in as an argument because the callback runs inside the page and cannot see
 * variables of the test. A key that was never written gives null, which the tests use to tell a
 * default from a stored choice.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** A returning visitor with the given settings, on the first calculator, with the debug entry on. */
const start = (browser: Browser, values: Record<string, string> = {}) => openReturningVisitor(browser, values);

type Opener = 'openVoiceSettings' | 'openCommonSettings' | 'openAbout';
const open = (page: Page, opener: Opener) => withDebugHandle(page, (q, name) => q.pages[name](), opener);

/** Clip requests of a voice pack seen so far. */
function clipRequests(page: Page): (pack: string) => string[] {
  // The list keeps growing while the returned function filters it afresh on each call, so polling
  // sees later requests. Requests sent before the listener is attached are not in it, and a URL
  // fetched twice counts twice.
  const urls: string[] = [];
  page.on('request', (r) => urls.push(r.url()));
  return (pack) => urls.filter((u) => u.includes(`/assets/sound/voice/${pack}/`));
}

describe('settings pages', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('"其他设置" stores the vibration switch, and a new visit shows the stored value', async () => {
    const { page, context, errors } = await start(browser);
    await open(page, 'openCommonSettings');
    const vibrate = page.locator('[data-page="CommonSettings"]').getByRole('switch', { name: '按键震动' });
    expect(await vibrate.getAttribute('aria-checked')).toBe('true');
    await vibrate.click();
    // The click may return before the write has happened, so the test waits for the stored text.
    // localStorage holds strings, hence 'false' and not a boolean.
    await page.waitForFunction(() => localStorage.getItem('use_vibrate') === 'false');
    expect(await vibrate.getAttribute('aria-checked')).toBe('false');
    // A reload discards everything held in memory, so the unchecked switch seen afterwards must
    // come from storage.
    await page.reload();
    await page.locator('[data-page="CalculatorV2Container"]').waitFor();
    await open(page, 'openCommonSettings');
    expect(await page.getByRole('switch', { name: '按键震动' }).getAttribute('aria-checked')).toBe('false');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the spoken-keys switch can be changed only while key sounds are on, and both switches are stored', async () => {
    const { page, context, errors } = await start(browser);
    await open(page, 'openVoiceSettings');
    const voicePage = page.locator('[data-page="VoiceSettings"]');
    await voicePage.waitFor();
    const sound = voicePage.getByRole('switch', { name: '按键音效' });
    const spoken = voicePage.locator('[data-panel="SoundPanel"]').getByRole('switch');
    // Nothing is stored for these settings yet, so these are the defaults: key sounds off, spoken
    // keys on. The spoken switch shows its own value even while it is disabled.
    expect(await sound.getAttribute('aria-checked')).toBe('false');
    expect(await spoken.isDisabled()).toBe(true);
    expect(await spoken.getAttribute('aria-checked')).toBe('true');
    // with key sounds off the pack row opens nothing (it is marked disabled, so the tap is forced)
    await voicePage.locator('[data-panel="voice-title"]').click({ force: true });
    expect(await page.locator('[data-sheet]').count()).toBe(0);

    await sound.click();
    await page.waitForFunction(() => localStorage.getItem('use_sound') === 'true');
    expect(await spoken.isEnabled()).toBe(true);

    await spoken.click();
    await page.waitForFunction(() => localStorage.getItem('play_voice_key') === 'false');
    // Both row titles follow the spoken-keys switch: off gives the plain key sound names, on
    // brings back the voice names checked a few steps below.
    expect(await voicePage.locator('[data-panel="sound-title"]').innerText()).toBe('按键音');
    expect(await voicePage.locator('[data-panel="voice-title"]').innerText()).toBe('普通按键音');
    await spoken.click();
    await page.waitForFunction(() => localStorage.getItem('play_voice_key') === 'true');
    expect(await voicePage.locator('[data-panel="sound-title"]').innerText()).toBe('特效人声');
    expect(await voicePage.locator('[data-panel="voice-title"]').innerText()).toBe('标准女声');

    await sound.click();
    await page.waitForFunction(() => localStorage.getItem('use_sound') === 'false');
    expect(await spoken.isDisabled()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('turning spoken keys on loads the chosen pack when it was not loaded at start', async () => {
    // Key sounds are on but spoken keys are off, so the pack named in voice_key is not needed
    // until the switch is turned.
    const { page, context } = await start(browser, { use_sound: 'true', play_voice_key: 'false', voice_key: 'gxlb' });
    const clips = clipRequests(page);
    await open(page, 'openVoiceSettings');
    const spoken = page.locator('[data-panel="SoundPanel"]').getByRole('switch');
    expect(await spoken.getAttribute('aria-checked')).toBe('false');
    expect(clips('gxlb')).toEqual([]);
    await spoken.click();
    // Clips are requested over time, so the count is polled until it is exactly 29. Fewer requests
    // keep it waiting until the poll times out.
    await expect.poll(() => clips('gxlb').length).toBe(29);
    await context.close();
  });

  it('the voice sheet stores "voice_key", loads that pack\'s clips and closes; dismissing it keeps the pack', async () => {
    const { page, context, errors } = await start(browser, { use_sound: 'true' });
    const clips = clipRequests(page);
    await open(page, 'openVoiceSettings');
    const title = page.locator('[data-page="VoiceSettings"] [data-panel="voice-title"]');
    expect(await title.innerText()).toBe('标准女声');

    await title.click();
    const sheet = page.locator('[data-sheet-content="VoiceBottomSheet"]');
    await sheet.waitFor();
    expect(await sheet.locator('[aria-pressed="true"]').innerText()).toBe('标准女声');
    await page.keyboard.press('Escape');
    // Detached means removed from the document, not merely hidden. The locator is looked up again
    // on each use, so the same one serves for the second opening below.
    await sheet.waitFor({ state: 'detached' });
    // The sheet marked a pack as pressed, yet nothing is stored: that mark showed the default, and
    // dismissing the sheet does not write it.
    expect(await stored(page, 'voice_key')).toBeNull();

    await title.click();
    await sheet.getByRole('button', { name: '东北老铁' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await stored(page, 'voice_key')).toBe('dblt');
    expect(await title.innerText()).toBe('东北老铁');
    await expect.poll(() => clips('dblt').length).toBe(29);
    // Resolving against the page's own address keeps the check independent of the host and port
    // the app is served from.
    expect(clips('dblt')).toContain(new URL('assets/sound/voice/dblt/voice_7.mp3', page.url()).href);
    expect(await page.locator('[data-loading]').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the sound test draws real keys that send nothing to the calculator', async () => {
    const { page, context, errors } = await start(browser, { use_sound: 'true' });
    await open(page, 'openVoiceSettings');
    const test = page.locator('[data-panel="SoundTestPanel"]');
    await test.waitFor();
    const codes = await test.locator('button[data-key]').evaluateAll((els) => els.map((e) => e.getAttribute('data-key')));
    // The comparison covers order as well as content: 21 codes, digits first, then the point, the
    // editing keys and the operators.
    expect(codes).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '.', 'AC', 'back', '+/-', '%', '()', '+', '-', '*', '/', '=']);
    // The visible label and the code differ for these two keys: × carries '*' and ÷ carries '/'.
    expect(await test.getByRole('button', { name: '×' }).getAttribute('data-key')).toBe('*');
    expect(await test.getByRole('button', { name: '÷' }).getAttribute('data-key')).toBe('/');
    // Names match by substring unless exact is set, so the bare digit could otherwise match a
    // longer name.
    await test.getByRole('button', { name: '7', exact: true }).click();
    await test.getByRole('button', { name: '=' }).click();
    await page.getByRole('button', { name: '返回' }).click();
    await page.locator('[data-page="CalculatorV2Container"]').waitFor({ state: 'visible' });
    // The calculator under the settings page still holds its empty formula.
    const formula = await withDebugHandle(page, (q) => {
      return q.locator.get(q.CalculatorController).getController('easy_2').expController.buildRawString();
    });
    expect(formula).toBe('?');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"关于" lists the two documents, the version, and opens the documents and the filing registry', async () => {
    const { page, context } = await start(browser);
    // without build settings: no contact lines, no operator or filing line
    await open(page, 'openAbout');
    const about = page.locator('[data-page="About"]');
    // The pattern is anchored at both ends, so the version must be the panel's whole text; an
    // e-mail line before it would fail.
    await expect.poll(() => about.locator('[data-panel="about-contacts"]').innerText()).toMatch(/^目前版本\s*\d+\.\d+\.\d+$/);
    expect(await about.locator('[data-panel="about-footer"]').innerText()).not.toMatch(/经营所有|ICP/);
    expect(await about.locator('.qb-about-filing').count()).toBe(0);
    await page.getByRole('button', { name: '返回' }).click();
    await about.waitFor({ state: 'detached' });

    // The page was closed and detached first, so the next opening builds it with these values. No
    // WeChat contact is given, which is why its label must be absent below.
    await withDebugHandle(page, (q) =>
      q.pages.overrideWebConfig({
        contactEmail: 'help@calc.example',
        operatorDomain: 'calc.example',
        filingNumber: '京ICP备12345678号',
      }),
    );
    await open(page, 'openAbout');
    const links = about.locator('[data-panel="about-links"] button');
    await expect.poll(() => links.allInnerTexts()).toEqual(['用户协议', '隐私政策']);
    await expect.poll(() => about.locator('[data-panel="about-contacts"]').innerText()).toMatch(/邮箱\s*help@calc\.example\s*目前版本\s*\d+\.\d+\.\d+/);
    expect(await about.locator('[data-panel="about-contacts"]').innerText()).not.toContain('微信');
    expect(await about.locator('[data-panel="about-footer"]').innerText()).toContain(`${new Date().getFullYear()}`);
    expect(await about.locator('[data-panel="about-footer"]').innerText()).toContain('calc.example 经营所有');
    // The index counts from zero, so this is the second link, the privacy policy, in the order
    // checked above.
    await links.nth(1).click();
    await page.locator('[data-page="PrivacyPolicy"]').waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await about.waitFor({ state: 'visible' });
    await about.locator('.qb-about-filing').click();
    const beian = page.locator('[data-page="Beian"]');
    await beian.waitFor();
    expect(await beian.locator('.qb-top-bar-title').innerText()).toBe('beian.miit.gov.cn');
    await context.close();
  });
});

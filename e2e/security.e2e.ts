/*
 * Checks the built app from two sides: the files in the dist folder carry no source maps, and the
 * running page enforces its Content-Security-Policy while the calculator still works. The first
 * test reads the disk and needs a finished build; the second opens the app, provokes a violation
 * and then calculates 1+2.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openReturningVisitor } from './browser';

const dist = fileURLToPath(new URL('../dist/', import.meta.url));

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The browser is undefined if the launch failed, and the clean-up should not add a second error.
  await browser?.close();
});

describe('the served build', () => {
  it('publishes no source maps', () => {
    const assets = readdirSync(`${dist}assets`);
    expect(assets.filter((f) => f.endsWith('.map'))).toEqual([]);
    // Looks inside the scripts too, since a map can also be referred to, or embedded, without a
    // .map file beside it.
    const mapped = assets.filter((f) => f.endsWith('.js') && readFileSync(`${dist}assets/${f}`, 'utf8').includes('sourceMappingURL='));
    expect(mapped).toEqual([]);
  });

  it('runs under a policy that allows only its own scripts, and still starts, stores and computes', async () => {
    const { page, context, errors } = await openReturningVisitor(browser);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // The space after the name matters: "script-src" must not match a longer name such as
    // "script-src-elem".
    const directive = (name: string) => policy?.split(';').map((d) => d.trim()).find((d) => d.startsWith(name + ' '));
    expect(directive('script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
    expect(directive('worker-src')).toBe("worker-src 'self'");
    expect(directive('object-src')).toBe("object-src 'none'");
    // an injected inline script is refused
    const ran = await page.evaluate(async () => {
      const w = window as unknown as { injected?: boolean };
      // Registered before the script is added, so the violation cannot be missed. If none is
      // reported, the race below ends after 500 ms.
      const refused = new Promise<boolean>((resolve) => document.addEventListener('securitypolicyviolation', () => resolve(true), { once: true }));
      const s = document.createElement('script');
      s.textContent = 'window.injected = true';
      document.body.appendChild(s);
      await Promise.race([refused, new Promise((r) => setTimeout(r, 500))]);
      return w.injected === true;
    });
    expect(ran).toBe(false);
    // The refused script may have logged an error of its own; dropping it leaves those the
    // calculation causes.
    errors.length = 0;
    for (const k of ['1', '+', '2', '=']) await page.locator(`[data-key="${k}"]`).first().click();
    await expect.poll(() => page.locator('[data-panel]').allInnerTexts().then((t) => t.join(' '))).toContain('3');
    expect(errors.filter((e) => /Content Security Policy|Refused to/.test(e))).toEqual([]);
    await context.close();
  });
});

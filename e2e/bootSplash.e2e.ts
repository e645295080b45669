/*
 * Checks the splash drawn by the HTML document itself, first with scripts switched off and then
 * while the app starts over it. The first part needs a context without JavaScript, so it launches
 * its own browser; the second uses the shared app session.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, origins, useApp } from './helpers';

describe("the document's splash", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, browser is still undefined; the optional call avoids a second error on
    // top of the first.
    await browser?.close();
  });

  it('is on screen before any script has run (scripts blocked)', async () => {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
      javaScriptEnabled: false,
      reducedMotion: 'reduce',
    });
    try {
      const page = await context.newPage();
      await page.goto(`${origins().app}/`);
      const art = page.locator('#boot-splash svg[aria-label="星悦湾"]');
      await expect(art.isVisible()).resolves.toBe(true);
      const box = await art.boundingBox();
      expect(box?.width).toBe(375);
      await expect(page.locator('#boot-splash text').first().textContent()).resolves.toBe('星悦湾');
      // Nothing of the app ran: the root is empty.
      await expect(page.locator('#root').innerHTML()).resolves.toBe('');
    } finally {
      await context.close();
    }
  });
});

describe('the splash page takes over', () => {
  // With the agreement already stored, the app goes on to naviHome without a tap.
  const app = useApp(() => localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true })));

  it('keeps the same splash on screen while the app starts, then the shell follows', async () => {
    await app.open('/');
    await app.page.locator('[data-route="/"]').waitFor({ state: 'attached' });
    // The app's splash page is up and the document's splash is still the one shown: no blank frame between them.
    await expect(app.page.locator('#boot-splash').isVisible()).resolves.toBe(true);
    // Exactly one drawing in the DOM: the app's splash page must not add a second copy over the
    // document's.
    await expect(app.page.locator('.splash-art').count()).resolves.toBe(1);
    await app.page.locator('[data-route="naviHome"]').waitFor({ timeout: 10000 });
    await app.page.locator('#boot-splash').waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });
});

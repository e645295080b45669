/*
 * Drives the hand-off from a seat map in a frame to the app's order form, once through the detail
 * and session pages and once through a harness page that gets the token in its address. Both ways
 * meet in chooseSeat, which checks the frame's address, picks the seat and returns when the order
 * form's route is there. The last case loads a page of another origin in the web view, lets it
 * post a navigation message, and expects no order form. Routes are told apart by their data-route
 * attribute.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appearsWithin, frameAt, loginToken, origins, startLoggedIn, useApp } from './helpers';

/**
 * No server has to exist here, because the last test fulfils requests under this address itself.
 * It must stay different from the web origin that serves the seat map, or the test would lose its
 * point.
 */
const EVIL = 'http://evil.example';

/** Choose stand A row 1 seat 2 (seat 1 is sold) on the stand-in seat map, and confirm. */
async function chooseSeat(page: Page): Promise<void> {
  const frame = await frameAt(page, `${origins().web}/chooseSeat?`);
  const url = new URL(frame.url());
  // Spreading the keys keeps their order and any repeats, so a missing, added, doubled or
  // reordered parameter fails here, before a seat is touched.
  expect([...url.searchParams.keys()]).toEqual(['performId', 'projectId', 'token', 'requestId', 'ticketId']);
  // On a miss, say where the hand-off stopped: the seat page's state, what lies over it, the app's pages and toast.
  await (async () => {
    // A Playwright click waits until its button is visible and enabled, so a confirm button that
    // is still disabled holds the next step for up to 8 seconds instead of failing at once.
    await frame.getByRole('button', { name: 'A区1排2座' }).click({ timeout: 8000 });
    await frame.getByRole('button', { name: '确认选座' }).click({ timeout: 8000 });
    await page.locator('[data-route="performCreateOrder"]').waitFor({ timeout: 10000 });
  })().catch(async (e: unknown) => {
    // The probes into the frame have a 500 ms limit and a fallback value, because the frame may be
    // gone by now. Without them a failed probe would throw and hide the error being explained.
    const msg = await frame
      .locator('#msg')
      .textContent({ timeout: 500 })
      .catch(() => '(seat page gone)');
    const routes = await page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.dataset.route));
    const toast = await page.locator('.adm-toast-main').allTextContents();
    const seat = await frame
      .getByRole('button', { name: 'A区1排2座' })
      .getAttribute('aria-pressed', { timeout: 500 })
      .catch(() => '?');
    const confirm = await frame
      .locator('#confirm')
      .isDisabled({ timeout: 500 })
      .catch(() => '?');
    const box = await frame
      .locator('#confirm')
      .boundingBox({ timeout: 500 })
      .catch(() => null);
    // boundingBox counts from the main page's viewport even for an element in a frame, so the
    // point can be looked up in the outer document. A box at x 20, y 600, sized 320 by 44, gives
    // the point 180, 622. The frame's own element is the answer when nothing covers the button.
    const over = box
      ? await page.evaluate(
          ([x, y]) => {
            const el = document.elementFromPoint(x as number, y as number);
            return el ? `${el.tagName}.${el.className}` : 'nothing';
          },
          [box.x + box.width / 2, box.y + box.height / 2],
        )
      : '?';
    throw new Error(
      `no order form: seat page "${msg}", seat pressed ${seat}, confirm disabled ${confirm}, at confirm ${over}, routes ${routes.join(' > ')}, toast ${toast}; ${String(e)}`,
    );
  });
}

describe('seat-map hand-off', () => {
  const app = useApp();

  it('from the detail page through the session page to the order form with the chosen seat', async () => {
    const { page, context } = app;
    const token = await loginToken();
    await startLoggedIn(context, token);
    await app.open('/?type=0&pageName=performanceDetail&id=13');
    await page.locator('[data-route="performanceDetail"]').waitFor();
    await page.getByRole('button', { name: '选座购票' }).click();
    const sessionPage = page.locator('[data-route="choosePerformSession"]');
    await sessionPage.waitFor();
    // The price text may occur more than once, and a Playwright click on several matches throws,
    // hence first().
    await sessionPage.getByText('A区380元').first().click();
    await sessionPage.getByRole('button', { name: '去选座' }).click();
    await chooseSeat(page);
    await expect.poll(() => page.getByText('A区-1排2座').count(), { timeout: 10000 }).toBeGreaterThan(0);
  });

  it('the seat token opens the seat map; a chosen seat lands on the order form with that seat', async () => {
    const { page } = app;
    const token = await loginToken();
    await page.goto(`${origins().app}/e2e/harness/index.html?case=seatMap&projectId=13&token=${token}`);
    const go = page.getByRole('button', { name: '去选座' });
    await expect.poll(() => go.isEnabled()).toBe(true);
    await go.click();
    await expect.poll(() => page.locator('[data-route="web"] .core-appbar-title').textContent()).toBe('选座');
    await chooseSeat(page);
    // One web route still stands beside the order form, so the hand-off neither removed the seat
    // page nor opened a second one.
    await expect.poll(() => page.locator('[data-route="web"]').count()).toBe(1);
    await expect.poll(() => page.getByText('A区-1排2座').count(), { timeout: 10000 }).toBeGreaterThan(0);
    expect(app.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  it('the same message from a page of another origin opens nothing', async () => {
    const { page, context } = app;
    // The message is turned into text here and stringified again in the page below, where the
    // second pass makes it a valid string literal inside the script.
    const message = JSON.stringify({
      type: 'navigatePage',
      data: {
        navigationType: 'push',
        navigationPage: 'performCreateOrder',
        navigationParams: { seatInfoV2: 'forged', token: 'forged' },
      },
    });
    // Registered before the page is opened, so the frame's first request is already answered here.
    // The script posts at 0, 150 and 300 ms and sets the title at 600 ms, after the last post.
    await context.route(`${EVIL}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><meta charset="utf-8"><title>外站</title><script>
          var m = { channel: 'XingyueApp', kind: 'post', text: ${JSON.stringify(message)} };
          for (var i = 0; i < 3; i++) setTimeout(function () { parent.postMessage(m, '*'); }, 150 * i);
          setTimeout(function () { document.title = 'sent'; }, 600);
        </script>`,
      }),
    );
    const q = new URLSearchParams({ case: 'webview', url: `${EVIL}/seat.html` });
    await page.goto(`${origins().app}/e2e/harness/index.html?${q}`);
    const frame = await frameAt(page, `${EVIL}/seat.html`);
    // Waiting for the title rules out an empty pass: the missing order form means something only
    // once the messages have been sent.
    await expect.poll(() => frame.title()).toBe('sent');
    expect(await appearsWithin(page.locator('[data-route="performCreateOrder"]'))).toBe(false);
    expect(await page.locator('[data-route="web"]').count()).toBe(1);
  });
});

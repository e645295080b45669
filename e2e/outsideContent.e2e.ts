/*
 * Checks how the app handles content that comes from outside it: personal data and HTML from the
 * server, and messages from an embedded web page. The order tests seed an order over HTTP and open
 * its detail through the harness, then look at the rendered page, the console output and the
 * requests made. The bridge test loads a web page in a frame and posts messages from inside it.
 * Listeners and request routes are set up before the page opens, so nothing that happens during
 * loading escapes them.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginToken, origins, pagesSettled, useApp } from './helpers';

type Json = Record<string, unknown>;

// What the stand-in's test orders hold as the first holder's document number.
const HOLDER_ID = '440101199001011000';
/**
 * Requests to this host are answered by the test's own route, so a visit would be recorded without
 * going out to the network.
 */
const EVIL = 'http://evil.example';

async function makeOrder(body: Json): Promise<{ orderNo: string }> {
  const res = await fetch(`${origins().api}/__control/orders/create`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { data: { orderNo: string } }).data;
}

/**
 * Opens the detail directly, with the order number passed as bare digits.
 */
function openOrder(page: Page, token: string, orderNo: string) {
  const q = new URLSearchParams({ case: 'orders', token, route: 'performOrderDetails', arg: orderNo });
  return page.goto(`${origins().app}/e2e/harness/index.html?${q}`);
}

describe('server data the app shows', () => {
  const app = useApp();

  it('the order detail shows the holder ID masked, and no log line carries it', async () => {
    const { page } = app;
    const logged: string[] = [];
    // Attached before the order is opened, so lines logged while the detail loads are included.
    page.on('console', (m) => logged.push(m.text()));
    const token = await loginToken();
    // Two tickets bring two holders, whose masked numbers can be told apart by the last digit, 0
    // and 1.
    const { orderNo } = await makeOrder({ paid: true, quantity: 2 });
    await openOrder(page, token, orderNo);
    const holders = page.getByRole('region', { name: '持票人信息' });
    await holders.getByText('4****************0').first().waitFor();
    await expect(holders.getByText('4****************1').count()).resolves.toBe(1);
    expect(await page.locator('body').innerText()).not.toContain(HOLDER_ID);
    // The ten-digit beginning is looked for as well, so a number that was logged cut short is also
    // found.
    expect(logged.filter((l) => l.includes(HOLDER_ID) || l.includes('4401011990'))).toEqual([]);
  });

  it('a refund rule whose link is fixed over the screen stays inside its dialog, and "我已知晓" closes it', async () => {
    const { page, context } = app;
    const visits: string[] = [];
    // Set on the context and not on the page, so a visit from a newly opened tab would be caught
    // too.
    await context.route(`${EVIL}/**`, (route) => {
      visits.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<title>外站</title>' });
    });
    // Left unclipped, this style would spread the link over the whole screen and above everything
    // else, with the largest z-index a 32-bit integer holds.
    const cover =
      'position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;display:block;background:rgba(255,0,0,.4)';
    const token = await loginToken();
    const { orderNo } = await makeOrder({
      paid: true,
      refundRule: {
        refundRuleType: 2,
        hours: 24,
        refundDialogContent: `<p>退票须知</p><a href="${EVIL}/win" style="${cover}">领取奖励</a>`,
      },
    });
    await openOrder(page, token, orderNo);
    await page.getByTestId('order-footer').getByRole('button', { name: '退票' }).click();
    const link = page.getByRole('link', { name: '领取奖励' });
    await link.waitFor();
    // The boxes are measured after this wait, because coordinates taken while a page is still
    // moving would miss their target.
    await pagesSettled(page);
    const box = await page.locator('.rf-rule-html').boundingBox();
    const button = await page.getByRole('button', { name: '我已知晓' }).boundingBox();
    // `boundingBox` gives null for an element that is not visible; stopping here also narrows both
    // values for the lines below.
    if (!box || !button) throw new Error('dialog not laid out');
    // What a finger hits on the button, and on the page above the dialog, is not the link: it is clipped to its box.
    const hitAt = (x: number, y: number) =>
      page.evaluate(([px, py]) => document.elementFromPoint(px as number, py as number)?.textContent ?? '', [x, y]);
    expect(await hitAt(button.x + button.width / 2, button.y + button.height / 2)).toBe('我已知晓');
    // The limit of 1 keeps the point inside the window. With the box at y = 10 the point would be
    // -10, where `elementFromPoint` finds nothing, and the check would pass without testing
    // anything.
    expect(await hitAt(5, Math.max(1, box.y - 20))).not.toBe('领取奖励');
    expect(await hitAt(5, 800)).not.toBe('领取奖励');
    // Taps the bare coordinates, so the touch goes to whatever lies on top there, as a finger's
    // would.
    await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
    await page.getByRole('button', { name: '我已知晓' }).waitFor({ state: 'detached' });
    // The tap must do more than close the dialog: the refund form has to follow.
    await page.locator('[data-route="performRefund"]').getByText('行程有变').waitFor();
    expect(visits).toEqual([]);
    expect(page.context().pages()).toHaveLength(1);
  });
});

describe('start-up pages', () => {
  const app = useApp();

  // Returns the frame once its page is loaded and the bridge object exists, so callers can post
  // messages at once.
  async function bridgeFrame(page: Page): Promise<Frame> {
    const q = new URLSearchParams({ case: 'webview', url: `${origins().web}/bridge-test.html` });
    await page.goto(`${origins().app}/e2e/harness/index.html?${q}`);
    const handle = await page.locator('iframe.core-webview-frame').elementHandle();
    let frame: Frame | null = null;
    // The frame element can be there before its page is, so its address is polled until the right
    // document has arrived.
    await expect
      .poll(async () => {
        frame = (await handle?.contentFrame()) ?? null;
        return frame?.url() ?? '';
      })
      .toContain('bridge-test.html');
    await pagesSettled(page);
    // The compiler does not see the assignment made inside the callback and still takes `frame`
    // for null, hence the cast through unknown.
    const ready = frame as unknown as Frame;
    await ready.waitForFunction(() => typeof (window as unknown as { XingyueApp?: unknown }).XingyueApp === 'object');
    return ready;
  }

  it('a "navigatePage" to the shell or the consent page from the web host opens nothing', async () => {
    const { page } = app;
    const frame = await bridgeFrame(page);
    const routes = () =>
      page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')).join(','));
    const before = await routes();
    expect(before).toContain('naviHome');
    // Runs inside the frame, so the messages come from the web page's side. The shell is tried
    // with both push and replace, since each could change the page stack in its own way.
    await frame.evaluate(() => {
      const bridge = (window as unknown as { XingyueApp: { postMessage(t: string): void } }).XingyueApp;
      for (const [navigationType, navigationPage] of [
        ['push', 'naviHome'],
        ['replace', 'naviHome'],
        ['push', 'agree'],
      ]) {
        bridge.postMessage(JSON.stringify({ type: 'navigatePage', data: { navigationType, navigationPage } }));
      }
    });
    // A page the web host may open, sent after them: once it shows, the ones before were handled.
    await frame.locator('#navigatePage').click();
    await page.getByText('来自网页：网页').waitFor();
    // One shell, as before: no second one was pushed on top.
    expect(await page.locator('[data-route="naviHome"]').count()).toBe(1);
    expect(await page.locator('[data-route="agree"]').count()).toBe(0);
    expect(await page.locator('[data-route="web"]').count()).toBe(1);
  });
});

/*
 * Drives the order screens in a browser page and checks what they show and what they request from
 * the backend: order detail, order list, payment and refund. A test seeds its state over plain
 * HTTP, through the `__control` endpoints or a real after-sale request, takes a login token and
 * then opens a page, so the state is in place before the app first asks for it. Most tests jump
 * straight to a route through the harness page; a few start the app itself with a logged-in
 * context. Pages are told apart by their `data-route` attribute and rows by `data-order-no`, which
 * matters because one order can have a row under several tabs. Tests that count requests attach
 * their listener before the step that sends them, and tests with a countdown install the fake
 * clock before the page loads.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, loginToken, origins, startLoggedIn, touchDrag, useApp } from './helpers';

type Json = Record<string, unknown>;

/**
 * Returns two numbers that are not interchangeable: `orderNo` opens the detail and finds the row,
 * while `orderSubSn` is what a refund request carries in its own `orderNo` field. Tests that log
 * in with a particular phone pass the same `phone` here so that the order shows up in that
 * account.
 */
async function makeOrder(body: Json = {}): Promise<{ orderNo: string; orderSubSn: string }> {
  const res = await fetch(`${origins().api}/__control/orders/create`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { data: { orderNo: string; orderSubSn: string } }).data;
}

async function detailOf(token: string, orderNo: string): Promise<Json> {
  const res = await fetch(`${origins().api}/performance/app/order/detail?orderNo=${orderNo}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: Json }).data;
}

/** Answers the next detail requests with the order's real detail, its head changed. */
async function scriptDetail(token: string, orderNo: string, title: Json, times = 5): Promise<void> {
  // Read the real detail before setting the script. Both use the same path, so a read made
  // afterwards could be answered by the script and use up one of its `times`.
  const detail = await detailOf(token, orderNo);
  // The overrides are merged into `title` one level deep: `{ cancelTimestamp: 900000 }` replaces
  // that one field and keeps the rest of the head and the detail as the server sent them.
  await control.script({
    path: 'performance/app/order/detail',
    times,
    envelope: { code: 10000, msg: '', data: { ...detail, title: { ...(detail.title as Json), ...title } } },
  });
}

/**
 * Loads the harness page afresh, so a test may call it repeatedly to move to another order with no
 * dialog left over from the last one. The returned promise has to be awaited before the page is
 * queried.
 */
function openRoute(app: ReturnType<typeof useApp>, token: string, route: string, arg?: unknown) {
  const q = new URLSearchParams({ case: 'orders', token, route });
  // A number goes in as bare digits and other values as JSON, so a string would arrive with quotes
  // around it. That is why callers turn `orderNo` into a number first. Without an argument the
  // parameter is left out entirely.
  if (arg !== undefined) q.set('arg', typeof arg === 'number' ? String(arg) : JSON.stringify(arg));
  return app.page.goto(`${origins().app}/e2e/harness/index.html?${q}`);
}

/**
 * A locator is looked up again at each use, so this keeps working after the header is redrawn or
 * the page is loaded anew.
 */
const header = (page: Page) => page.getByTestId('status-header');

/**
 * Installs the faked clock and notes the pay countdown's first text. The installed clock runs in real time until a
 * test moves it, so on a slow first page (the run's first test, on a cold machine) the text read later had already
 * counted on: the first text is what the page drew from the window it was given.
 */
async function clockAndFirstCountdown(page: Page): Promise<() => Promise<string | null>> {
  // Has to come before the navigation: timers the page starts must already belong to the fake
  // clock, or `runFor` could not move them.
  await page.clock.install();
  // An init script runs before the page's own scripts, so the observer is already watching when
  // the countdown is first drawn.
  await page.addInitScript(() => {
    const w = window as unknown as { __firstCountdown: string | null };
    w.__firstCountdown = null;
    // Watches the whole document because the header does not exist yet. `characterData` also
    // catches a text node changed in place, which `childList` alone would miss.
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="status-header"] [role="timer"]')?.textContent;
      // Keeps the first non-empty text. Later ticks find the field filled and leave it alone.
      if (w.__firstCountdown === null && text) w.__firstCountdown = text;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // Hands back a reader instead of a value, because the caller still has to open the page. The
  // reader waits for the timer to be visible, so the noted text is there when it is fetched.
  return async () => {
    await header(page).getByRole('timer').waitFor();
    return page.evaluate(() => (window as unknown as { __firstCountdown: string | null }).__firstCountdown);
  };
}

/** Seconds a countdown text shows ("01时05分00秒", "14分59秒"). */
function secondsShown(text: string | null): number {
  // The hour group is optional, since short countdowns show minutes and seconds alone. "01时05分00秒"
  // gives 1 * 3600 + 5 * 60 + 0 = 3900, and "14分59秒" gives 899. A null or unmatched text throws,
  // so a missing countdown does not pass for zero seconds.
  const m = /(?:(\d+)时)?(\d+)分(\d+)秒/.exec(text ?? '');
  if (!m) throw new Error(`no countdown in ${text}`);
  return Number(m[1] ?? 0) * 3600 + Number(m[2]) * 60 + Number(m[3]);
}

const footer = (page: Page) => page.getByTestId('order-footer');

describe('performance order detail', () => {
  const app = useApp();

  it('shows an unpaid order with its price and countdown, and closes it on screen when the time is up', async () => {
    const { page } = app;
    const token = await loginToken();
    const { orderNo } = await makeOrder({ price: 199, payWindowMs: 900000 });
    // The time between creating the order and opening it would eat into the window, so the first
    // detail answer is pinned to the full 900000 ms, which is 15 minutes. With `times` at 1, later
    // requests get the real detail again.
    await scriptDetail(token, orderNo, { cancelTimestamp: 900000 }, 1);
    const firstCountdown = await clockAndFirstCountdown(page);
    await openRoute(app, token, 'performOrderDetails', Number(orderNo));
    await header(page).getByText('待支付:￥199.0').waitFor();
    // The countdown first shows the whole window.
    await expect(firstCountdown()).resolves.toBe('请在15分00秒内完成付款，超时将自动取消订单');
    // This wait matters for the next line: `allTextContents` does not wait and would return an
    // empty list if the footer were not drawn yet.
    await footer(page).getByRole('button', { name: '立即支付' }).waitFor();
    await expect(footer(page).getByRole('button').allTextContents()).resolves.toEqual(['取消', '立即支付']);
    // Second by second until the countdown ticks, so its timer exists before the long jump.
    await expect
      .poll(
        async () => {
          // Each poll moves the fake clock by one second, so the loop ends soon after the text
          // drops from 15分00秒 to 14分59秒 or a little below.
          await page.clock.runFor(1000);
          return header(page).getByRole('timer').textContent();
        },
        { timeout: 10000 },
      )
      .toMatch(/请在14分\d\d秒内完成付款/);
    // Less than 15 minutes remain by now, so running the full 900000 ms is certain to pass zero.
    await page.clock.runFor(900000);
    await header(page).getByText('交易关闭', { exact: true }).waitFor();
    await header(page).getByText('订单超时未支付，交易关闭').waitFor();
    await footer(page).getByRole('button', { name: '回首页' }).waitFor();
    await expect(footer(page).getByRole('button').allTextContents()).resolves.toEqual(['回首页']);
    expect(app.errors).toEqual([]);
  });

  it('hands the closed state back to the row that opened it', async () => {
    const { page } = app;
    const token = await loginToken();
    // Seconds left: the detail counts from the row's own time left.
    const { orderNo } = await makeOrder({ payWindowMs: 900000, ageMs: 900000 - 20000 });
    await page.clock.install();
    await openRoute(app, token, 'orderList');
    // The same order can have a row under more than one tab, so the first match is taken. The
    // locator is used again after the detail has closed, when it must find the updated row.
    const row = page.locator(`[data-order-no="${orderNo}"]`).first();
    await row.getByText('待支付-待出票', { exact: true }).waitFor();
    await row.getByTestId('order-status').click();
    await header(page).getByRole('timer').waitFor();
    // Two seconds more than the 20 that were left, so the countdown passes zero even if it started
    // on an uneven fraction.
    await page.clock.runFor(22000);
    await header(page).getByText('交易关闭', { exact: true }).waitFor();
    // Scoped to the detail's route, so that a back button of the same name on another page is not
    // matched.
    await page.locator('[data-route="performOrderDetails"]').getByRole('button', { name: '返回' }).click();
    // The first half of the status has changed from 待支付 to 交易关闭 without the list being opened
    // again; the ticket half stays as it was.
    await row.getByText('交易关闭-待出票', { exact: true }).waitFor();
    await expect(row.locator('.ol-item-status').getByRole('button').textContent()).resolves.toBe('订单详情');
  });

  it('keeps the hours of a long pay window and does not close it after five minutes', async () => {
    const { page } = app;
    const token = await loginToken();
    // 3900000 ms is 65 minutes, long enough for the countdown to need its hour part.
    const { orderNo } = await makeOrder({ payWindowMs: 3900000 });
    await scriptDetail(token, orderNo, { cancelTimestamp: 3900000 }, 1);
    const firstCountdown = await clockAndFirstCountdown(page);
    await openRoute(app, token, 'performOrderDetails', Number(orderNo));
    const timer = header(page).getByRole('timer');
    await expect(firstCountdown()).resolves.toBe('请在01时05分00秒内完成付款，超时将自动取消订单');
    // Stopped where it stands, then moved on (about five minutes) to an hour left: the hours still show.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    const before = secondsShown(await timer.textContent());
    // Runs exactly the seconds that separate the shown time from one hour. With 3895 shown, 295
    // seconds are run and 3600 remain, which reads 01时00分00秒. The clock must stand still between
    // reading and running, or the result would be off by a tick.
    await page.clock.runFor((before - 3600) * 1000);
    await expect.poll(() => timer.textContent()).toBe('请在01时00分00秒内完成付款，超时将自动取消订单');
    await expect(header(page).textContent()).resolves.toContain('待支付');
  });

  it('cancels a pending order after the question', async () => {
    const { page } = app;
    const token = await loginToken();
    const { orderNo } = await makeOrder();
    await openRoute(app, token, 'performOrderDetails', Number(orderNo));
    // The footer button only raises the question; the order is cancelled by the 确认 button of the
    // dialog that follows.
    await footer(page).getByRole('button', { name: '取消' }).click();
    await page.getByText('确认要取消该订单吗？').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('取消成功').waitFor();
    await header(page).getByText('已取消', { exact: true }).waitFor();
    await expect(footer(page).getByRole('button').allTextContents()).resolves.toEqual(['回首页']);
    await footer(page).getByRole('button', { name: '回首页' }).click();
    // The selected home tab proves that the button led back to the main page and did not merely
    // close the detail.
    await page.locator('[role="tab"][aria-label="首页"][aria-selected="true"]').waitFor();
  });

  it('refuses the refund of checked-in or expired tickets and otherwise opens the refund page', async () => {
    const { page } = app;
    const token = await loginToken();
    // One order for each outcome, since a ticket state set on a shared order would decide the
    // other cases as well.
    const checked = await makeOrder({ paid: true });
    const expired = await makeOrder({ paid: true });
    const fine = await makeOrder({ paid: true, refundRule: { refundRuleType: 2, hours: 24 } });
    // Changes the ticket state of an existing order on the server. It has to run before the detail
    // is opened, because the page decides on the refund from what it has loaded.
    const tickets = (orderNo: string, body: Json) =>
      fetch(`${origins().api}/__control/orders/tickets`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ orderNo, ...body }),
      });
    await tickets(checked.orderNo, { validateStatus: 2 });
    await tickets(expired.orderNo, { outOfDate: 1 });
    // `as const` keeps each entry a fixed pair, so `order` and `message` get their own types
    // instead of a union of both.
    for (const [order, message] of [
      [checked, '订单下已有票品已核销，无法退票'],
      [expired, '订单下已有票品已过期，无法退票'],
    ] as const) {
      await openRoute(app, token, 'performOrderDetails', Number(order.orderNo));
      await footer(page).getByRole('button', { name: '退票' }).click();
      await page.getByText(message).waitFor();
    }
    await openRoute(app, token, 'performOrderDetails', Number(fine.orderNo));
    await footer(page).getByRole('button', { name: '退票' }).click();
    await page.locator('[data-route="performRefund"]').waitFor();
    // The rule was seeded with `hours: 24`, which the page words with one decimal as 24.0.
    await page.getByText('演出开始前24.0小时可全额退票；').waitFor();
  });
});

describe('the pick-up points of an order', () => {
  const app = useApp();

  it('opened from the order detail on a fresh start, the sheet has its white panel, header row and black "确定"', async () => {
    const { page } = app;
    // The login is placed in the browser context before the app opens. This test starts the app
    // itself, so no token travels in the address as it does with the harness.
    await startLoggedIn(app.context, await loginToken());
    await makeOrder({ paid: true, deliveryType: 3 });
    // Straight to the orders: the order form, whose page once carried the sheet's looks, is never opened.
    await app.open('/?type=0&pageName=orderList');
    // Takes the first row, so the order made above has to stand at the top of the list for the
    // pick-up row to exist in the detail.
    await page.locator('[data-route="orderList"]').getByTestId('order-row').first().click();
    const detail = page.locator('[data-route="performOrderDetails"]');
    await header(page).waitFor();
    // Matches the beginning of the name, so whatever text follows the label in the row does not
    // matter.
    const row = detail.getByRole('button', { name: /^现场自取点/ });
    expect(await row.evaluate((e) => getComputedStyle(e).justifyContent)).toBe('space-between');
    await row.click();
    const sheet = page.getByRole('dialog', { name: '现场自取点' });
    await sheet.waitFor();
    // Collects the looks in one pass inside the page. An element that is not found yields
    // undefined colours and a size of 0, so the expectations below fail with a readable difference
    // instead of an exception here.
    const looks = await sheet.evaluate((el) => {
      const css = (e: Element | null) => (e ? getComputedStyle(e) : null);
      // The header row is found as the parent of the sheet's first bold text, so moving the title
      // into another wrapper changes what is measured.
      const head = css(el.querySelector('b')?.parentElement ?? null);
      const ok = [...el.querySelectorAll('button')].find((b) => b.textContent === '确定') ?? null;
      const box = ok?.getBoundingClientRect();
      return {
        panel: css(el)?.backgroundColor,
        headDisplay: head?.display,
        headJustify: head?.justifyContent,
        okBackground: css(ok)?.backgroundColor,
        okColor: css(ok)?.color,
        okWidth: Math.round(box?.width ?? 0),
        okBottom: Math.round(box?.bottom ?? 0),
      };
    });
    // Compares just the listed fields. The width and bottom edge depend on the layout and are
    // checked against lower limits instead.
    expect(looks).toMatchObject({
      panel: 'rgb(255, 255, 255)',
      headDisplay: 'flex',
      headJustify: 'center',
      okBackground: 'rgb(0, 0, 0)',
      okColor: 'rgb(255, 255, 255)',
    });
    // A full-width bar at the sheet's foot, not a bare grey button inside the text.
    expect(looks.okWidth).toBeGreaterThan(300);
    expect(looks.okBottom).toBeGreaterThan(700);
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached' });
  });
});

describe('my orders', () => {
  const app = useApp();

  it('asks each tab for its type with page size 10, and shows an empty tab with its way back', async () => {
    const { page } = app;
    // Needs an account without orders, since each of the three tabs is expected to be empty. Do
    // not seed orders for this phone elsewhere.
    const token = await loginToken('13900139000');
    const asked: string[] = [];
    // Attached before the page opens, or the first tab's request would be missed.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/performance/app/order/list'))
        asked.push(`${url.searchParams.get('type')}/${url.searchParams.get('pageSize')}`);
    });
    await openRoute(app, token, 'orderList');
    await page.getByTestId('order-tab-0').getByText('暂无订单').waitFor();
    await page.getByRole('tab', { name: '待支付' }).click();
    await page.getByTestId('order-tab-1').getByText('暂无订单').waitFor();
    await page.getByRole('tab', { name: '取消/退款' }).click();
    await page.getByTestId('order-tab-2').getByText('暂无订单').waitFor();
    // The exact list proves that each tab asked once, in the order it was shown; a repeated or
    // early request would add an entry.
    expect(asked).toEqual(['0/10', '1/10', '2/10']);
    await page.getByTestId('order-tab-2').getByRole('button', { name: '去购票' }).click();
    await page.locator('[role="tab"][aria-label="首页"][aria-selected="true"]').waitFor();
  });

  it('swipes to the next tab, which loads as it first shows; a swipe over a row does not open it', async () => {
    const { page } = app;
    const phone = '13500135000';
    const token = await loginToken(phone);
    const { orderNo } = await makeOrder({ phone });
    const asked: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/performance/app/order/list')) asked.push(url.searchParams.get('type') ?? '');
    });
    await openRoute(app, token, 'orderList');
    // The tab is part of the lookup because the unpaid order is listed both under all orders and
    // under 待支付.
    const row = (tab: number) => page.getByTestId(`order-tab-${tab}`).locator(`[data-order-no="${orderNo}"]`);
    const selected = (name: string) => page.getByRole('tab', { name }).getAttribute('aria-selected');
    await row(0).waitFor();
    // Listens in the capture phase, so a click is counted even if an element further down stops it
    // from bubbling. The handle keeps the counter reachable until the end of the test.
    const clicks = await page.evaluateHandle(() => {
      const seen = { n: 0 };
      document.addEventListener('click', () => seen.n++, true);
      return seen;
    });

    // Nothing lies before the first tab.
    await touchDrag(page, row(0), 200);
    expect(await selected('全部订单')).toBe('true');

    // The negative distance drags to the left, which brings in the tab to the right.
    await touchDrag(page, row(0), -200);
    await expect.poll(() => selected('待支付')).toBe('true');
    await row(1).getByRole('button', { name: '立即支付' }).waitFor();
    // Waits until the first tab is out of view, so the counts below are taken after the swipe has
    // finished.
    await page.getByTestId('order-tab-0').waitFor({ state: 'hidden' });
    // Type 1 was not requested until its tab came up, so neighbouring tabs are not loaded ahead.
    expect(asked).toEqual(['0', '1']);
    expect(await clicks.evaluate((seen) => seen.n)).toBe(0);
    expect(await page.locator('[data-route="performOrderDetails"]').count()).toBe(0);
  });

  it('words paid and refused-refund rows', async () => {
    const { page } = app;
    const token = await loginToken('13700137000');
    const paid = await makeOrder({ phone: '13700137000', paid: true });
    const refused = await makeOrder({ phone: '13700137000', paid: true, refundRule: { refundRuleType: 2, hours: 1 } });
    // Files the refund request directly as the user, because this test is about the wording of the
    // row and not the form.
    const ask = await fetch(`${origins().api}/performance/orderAfterSale/app/appInsertOrderAfterSale`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        afterSalesServiceId: '1',
        afterSalesService: '行程有变',
        afterSalesTotal: 380,
        orderNo: refused.orderSubSn,
      }),
    });
    // Stops here if the request was not accepted; without it the operator's decision below would
    // have nothing to act on.
    expect(((await ask.json()) as Json).code).toBe(10000);
    // The decision goes through the control endpoint and names the order by `orderNo`, unlike the
    // request above, which used `orderSubSn`. Status 6 is what the row words as 退款失败.
    await fetch(`${origins().api}/__control/orders/afterSale`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '13700137000', orderNo: refused.orderNo, afterSaleStatus: 6 }),
    });
    await openRoute(app, token, 'orderList');
    const status = (orderNo: string) => page.locator(`[data-order-no="${orderNo}"]`).getByTestId('order-status');
    await expect(status(paid.orderNo).textContent()).resolves.toBe('交易成功-已出票');
    await expect(status(refused.orderNo).textContent()).resolves.toBe('退款失败');
    await expect(status(refused.orderNo).evaluate((el) => getComputedStyle(el).color)).resolves.toBe(
      'rgb(245, 49, 41)',
    );
  });

  it('loads three pages by pulling up, then no more', async () => {
    const { page } = app;
    const phone = '13600136000';
    const token = await loginToken(phone);
    // Each order is one second older than the one before, so no two share an age. With 10 rows a
    // page, 25 orders fill two pages and leave 5 for the third.
    for (let i = 0; i < 25; i++) await makeOrder({ phone, ageMs: 3600000 + i * 1000 });
    const pages: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/performance/app/order/list')) pages.push(url.searchParams.get('pageNum') ?? '');
    });
    await openRoute(app, token, 'orderList');
    const tab = page.getByTestId('order-tab-0');
    const rows = tab.getByTestId('order-row');
    // The row count is awaited before each scroll, so a pull starts with the previous page in
    // place. The last scroll, at 25 rows, brings up the end text and must not ask for a fourth
    // page.
    for (const count of [10, 20, 25]) {
      await expect.poll(() => rows.count()).toBe(count);
      await tab.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    }
    await tab.getByText('没有更多数据了~').waitFor();
    expect(pages).toEqual(['1', '2', '3']);
  });
});

describe('paying a pending order', () => {
  const app = useApp();

  it('pays from a row, and from the detail the row opened, and the row shows the paid order', async () => {
    const { page } = app;
    const phone = '13500135000';
    const token = await loginToken(phone);
    // Two orders, because paying uses one up and the test takes two ways to the payment: the row's
    // own button and the detail.
    const first = await makeOrder({ phone, price: 88 });
    const second = await makeOrder({ phone, price: 99, ageMs: 1000 });
    await openRoute(app, token, 'orderList');
    const row = (orderNo: string) => page.locator(`[data-order-no="${orderNo}"]`).first();
    const completed = page.locator('.ticketing-page');

    await row(first.orderNo).getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByTestId('pay-price').textContent()).resolves.toContain('88.00');
    await page.getByRole('button', { name: '确定' }).click();
    await completed.waitFor();
    // Goes back through the browser history, so this also covers leaving the completed page
    // without one of its buttons.
    await page.evaluate(() => history.back());
    await completed.waitFor({ state: 'detached' });
    // Only the payment half has moved on from 待支付-待出票. The row paid through its detail reads 已出票
    // further down, so the two ways leave different texts.
    await expect(row(first.orderNo).getByTestId('order-status').textContent()).resolves.toBe('交易成功-待出票');

    await row(second.orderNo).getByTestId('order-status').click();
    await footer(page).getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await completed.waitFor();
    // Paying from the detail also removes the detail, so the step back below lands on the list.
    await page.locator('[data-route="performOrderDetails"]').waitFor({ state: 'detached' });
    await page.evaluate(() => history.back());
    await completed.waitFor({ state: 'detached' });
    // The server issued the tickets with the payment.
    await row(second.orderNo).getByText('交易成功-已出票').waitFor();
  });
});

describe('refund request', () => {
  const app = useApp();

  // Walks the path to an open refund form: detail, 退票, then the rules dialog. The wait for a
  // reason text makes sure the form is filled in before a test types into it. The order is
  // returned because its `orderSubSn` is needed to check the request.
  async function openRefund(page: Page, token: string) {
    const order = await makeOrder({ paid: true, price: 88, refundRule: { refundRuleType: 2, hours: 24 } });
    await openRoute(app, token, 'performOrderDetails', Number(order.orderNo));
    await footer(page).getByRole('button', { name: '退票' }).click();
    await page.getByRole('button', { name: '我已知晓' }).click();
    await page.getByText('行程有变').waitFor();
    return order;
  }

  it('needs a description and a reason, sends the ticked ids in order and ends on the result', async () => {
    const { page } = app;
    const token = await loginToken();
    const sent: Json[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/appInsertOrderAfterSale')) sent.push(JSON.parse(r.postData() ?? '{}'));
    });
    const order = await openRefund(page, token);
    await expect(page.getByTestId('refund-amount').textContent()).resolves.toBe('￥88.00');
    await page.getByRole('button', { name: '提交申请' }).click();
    await page.getByText('请填写退款说明').waitFor();
    await page.getByPlaceholder('请输入退款申请说明').fill('行程冲突');
    await page.getByRole('button', { name: '提交申请' }).click();
    await page.getByText('至少选择一项退款原因').waitFor();
    // Both incomplete attempts were stopped in the page: nothing has been sent up to here.
    expect(sent).toEqual([]);
    // The reasons are ticked against the order of their ids, 3 before 1, so the expectation can
    // tell tick order from list order.
    await page.getByText('买多了').click();
    await page.getByText('行程有变').click();
    await page.getByRole('button', { name: '提交申请' }).click();
    await page.locator('[data-route="performRefundResult"]').getByText('退款申请已提交').waitFor();
    await page.getByText('退款金额 ￥88.0').waitFor();
    // The ids follow the ticking, "3,1", while the texts come with 行程有变 first. The two lists
    // therefore do not match up position by position. A single entry also proves that the form was
    // sent once.
    expect(sent).toEqual([
      expect.objectContaining({
        afterSalesServiceId: '3,1',
        afterSalesService: '行程有变,买多了',
        afterSalesTotal: 88,
        orderNo: order.orderSubSn,
      }),
    ]);
  });

  it.each([
    [43026, '不在可退票时间哦！'],
    [43027, '依据退票规则，退款金额发生变化，请重新提交申请！'],
  ])('answers %s with its dialog', async (code, message) => {
    const { page } = app;
    const token = await loginToken();
    await openRefund(page, token);
    // Collected from here on, after the form is open, so a rule request made while opening it is
    // not counted and the one expected below is a fresh read.
    const rules: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/refund/rule/detail')) rules.push(r.url());
    });
    await page.getByPlaceholder('请输入退款申请说明').fill('行程冲突');
    await page.getByText('行程有变').click();
    // Replaces the server's answer to the submission, so the error code is certain whatever the
    // state of the order.
    await control.script({
      path: 'performance/orderAfterSale/app/appInsertOrderAfterSale',
      envelope: { code, msg: 'x', data: null },
    });
    await page.getByRole('button', { name: '提交申请' }).click();
    await page.getByText(message).waitFor();
    // The two codes part here: 43026 closes the refund page, while 43027 keeps it open and reads
    // the refund rule once more so that the user can submit again.
    if (code === 43026) {
      await page.locator('[data-route="performRefund"]').waitFor({ state: 'detached' });
    } else {
      await expect.poll(() => rules.length).toBe(1);
      await expect(page.locator('[data-route="performRefund"]').count()).resolves.toBe(1);
    }
  });

  it('follows a refund through its log and result, and asks again after a failure', async () => {
    const { page } = app;
    const token = await loginToken();
    const order = await makeOrder({ paid: true, price: 88, refundRule: { refundRuleType: 2, hours: 24 } });
    const ask = await fetch(`${origins().api}/performance/orderAfterSale/app/appInsertOrderAfterSale`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        afterSalesServiceId: '1',
        afterSalesService: '行程有变',
        afterSalesTotal: 88,
        orderNo: order.orderSubSn,
      }),
    });
    // The rest of the test follows this request, so it must have been accepted before the detail
    // is opened.
    expect(((await ask.json()) as Json).code).toBe(10000);
    await openRoute(app, token, 'performOrderDetails', Number(order.orderNo));
    await header(page).getByText('退款中:￥88.0').waitFor();
    await footer(page).getByRole('button', { name: '查看退票流程' }).click();
    const flow = page.locator('[data-route="performRefundFlow"]');
    await expect.poll(() => flow.getByTestId('flow-item').count()).toBe(1);
    await expect(flow.getByText('已经结束').count()).resolves.toBe(0);

    // The operator turns the request down; the result page, opened from the log, offers a new request.
    await fetch(`${origins().api}/__control/orders/afterSale`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderNo: order.orderNo, afterSaleStatus: 6, allowed: 1 }),
    });
    // Opened after the decision has been made, so the result page loads the refusal and not the
    // pending state.
    await flow.getByRole('button', { name: '查看详情' }).click();
    const result = page.locator('[data-route="performRefundResult"]');
    await result.getByText('退款失败', { exact: true }).waitFor();
    await result.getByText('退款金额 ￥88.0').waitFor();
    await result.getByRole('button', { name: '再次申请退票' }).click();
    await page.getByRole('button', { name: '我已知晓' }).click();
    await page.getByPlaceholder('请输入退款申请说明').fill('再试一次');
    await page.getByText('买多了').click();
    await page.getByRole('button', { name: '提交申请' }).click();
    await page.getByText('申请成功').waitFor();
    // The form closes and uncovers the result page it was opened from. The same `result` locator
    // must now show the new request in place of the failure.
    await page.locator('[data-route="performRefund"]').waitFor({ state: 'detached' });
    await result.getByText('退款申请已提交').waitFor();
    await expect(result.getByRole('button').last().textContent()).resolves.toBe('联系客服');
  });
});

describe('the whole road', () => {
  const app = useApp();

  it('buys a ticket, pays, finds the paid order in my orders, asks for a refund and finds it under 取消/退款', async () => {
    const { page, context } = app;
    const token = await loginToken();
    await startLoggedIn(context, token);
    // No order is seeded here: it comes from buying in the app, so the test also covers the
    // hand-over between the pages.
    await app.open('/?type=0&pageName=performanceDetail&id=19');
    await page.locator('[data-route="performanceDetail"]').waitFor();
    await page.getByTestId('buy-button').click();
    await page.locator('[data-route="choosePerformSession"]').waitFor();
    await page.getByText('看台280元').first().click();
    await page.getByRole('button', { name: '确认下单' }).click();
    await page.getByText('订单确认').waitFor();
    await page.getByText('张三').first().click();
    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator('.ticketing-page').waitFor();

    await app.open('/?type=0&pageName=orderList');
    const row = page.getByTestId('order-tab-0').getByTestId('order-row').first();
    await row.getByText('星悦巡回演唱会 广州站').waitFor();
    await expect(row.getByTestId('order-status').textContent()).resolves.toBe('交易成功-已出票');
    // The number is not known from a seeding call, so it is read from the row to find this same
    // order again after the refund.
    const orderNo = await row.getAttribute('data-order-no');

    await row.getByRole('button', { name: '订单详情' }).click();
    await footer(page).getByRole('button', { name: '退票' }).click();
    await page.getByRole('button', { name: '我已知晓' }).click();
    await page.getByText('行程有变').click();
    await page.getByPlaceholder('请输入退款申请说明').fill('行程有变，无法到场');
    await page.getByRole('button', { name: '提交申请' }).click();
    const result = page.locator('[data-route="performRefundResult"]');
    await result.getByText('退款申请已提交').waitFor();

    await result.getByRole('button', { name: '返回' }).click();
    // Matches the beginning only, because the header adds the amount after the status.
    await header(page)
      .getByText(/^退款中/)
      .waitFor();
    await page.locator('[data-route="performOrderDetails"]').getByRole('button', { name: '返回' }).click();
    // The row has to change when the detail is closed, before any tab is switched.
    await page.locator(`[data-order-no="${orderNo}"]`).first().getByText('退款中', { exact: true }).waitFor();
    await page.getByRole('tab', { name: '取消/退款' }).click();
    // Scoped to the third tab, since the row under all orders carries the same number and would
    // match too.
    await page
      .getByTestId('order-tab-2')
      .locator(`[data-order-no="${orderNo}"]`)
      .getByText('退款中', { exact: true })
      .waitFor();
    expect(app.errors).toEqual([]);
  });
});

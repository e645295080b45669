/*
 * Drives the carnival order detail in a real browser: a seeded order is opened from the harness,
 * then paid, cancelled, shared or returned through its visible buttons. Pages are found by their
 * `data-route`, so a test can look at the detail while another page lies above it.
 * `control.script` sets the answer for one API path and has to run before the click that sends the
 * request. Payment results are set, and WeChat calls read back, through globals on `window`, so
 * they belong to the loaded page and must be written after `openOrder`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppSession, control, origins, useApp } from './helpers';

/**
 * A locator is looked up again at each use, so one kept in a variable stays valid across
 * re-renders, and its count drops to 0 once the route has left the DOM.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });
const detail = (page: Page) => route(page, 'orderDetails');

/** Opens "orderDetails" of a seeded order of the member 13700137000, as the purchase pages open it. */
async function openOrder(app: AppSession, id: number): Promise<Page> {
  const { page } = app;
  // Holds for Playwright's own waits and clicks; `expect.poll` has its own limit and is not
  // lengthened by this.
  page.setDefaultTimeout(15000);
  await page.goto(`${origins().app}/e2e/harness/index.html?case=carnivalOrders&id=${id}`);
  await page.getByRole('button', { name: '打开订单' }).click();
  // Waits for the title only. Callers still wait for the banner, ticket or button they are about
  // to check.
  await detail(page).getByText('订单详情').waitFor();
  return page;
}

/** "我要退票" on the open order, then "买多了" and "提交". */
async function askReturn(page: Page): Promise<void> {
  await detail(page)
    .getByRole('button', { name: /我要退票/ })
    .click();
  const refund = route(page, 'refundTickets');
  await refund.getByRole('button', { name: '买多了' }).click();
  await refund.getByRole('button', { name: '提交' }).click();
}

/**
 * What one seeded order must show: the banner text, the number of ticket and holder cards, whether
 * "立即支付" is there (`footer`) and whether "我要退票" is (`returnable`).
 */
interface Form {
  id: number;
  banner: string;
  tickets: number;
  holders: number;
  footer: boolean;
  returnable: boolean;
}

describe('the carnival order detail', () => {
  const app = useApp();

  // The first element of each row fills `%s` in the test name. Tickets and holders never appear
  // together in these rows, and only the unpaid order has the footer. The banner does not decide
  // `returnable`: 60002 and 60003 both read "交易成功", yet only 60002 can be returned, while 60006
  // can be returned with no ticket shown.
  it.each<[string, Form]>([
    ['unpaid', { id: 60001, banner: '待付款', tickets: 0, holders: 2, footer: true, returnable: false }],
    ['paid', { id: 60002, banner: '交易成功', tickets: 3, holders: 0, footer: false, returnable: true }],
    [
      'paid from source 1000',
      { id: 60003, banner: '交易成功', tickets: 1, holders: 0, footer: false, returnable: false },
    ],
    ['cancelled', { id: 60004, banner: '交易取消', tickets: 0, holders: 1, footer: false, returnable: false }],
    ['refunding', { id: 60005, banner: '退款中', tickets: 1, holders: 0, footer: false, returnable: false }],
    [
      'without ticket groups',
      { id: 60006, banner: '交易成功', tickets: 0, holders: 0, footer: false, returnable: true },
    ],
  ])('shows the %s form', async (_n, f) => {
    const page = await openOrder(app, f.id);
    const d = detail(page);
    // The banner has to come first, because `count()` does not wait: on a page still loading, each
    // expected 0 below would pass at once.
    await d.getByRole('note').getByText(f.banner).waitFor();
    // Polled, so cards drawn a moment after the banner still count; the counts below are read
    // once.
    await expect.poll(() => d.getByTestId('carnival-ticket').count()).toBe(f.tickets);
    expect(await d.getByTestId('carnival-holder').count()).toBe(f.holders);
    expect(await d.getByRole('button', { name: '立即支付' }).count()).toBe(f.footer ? 1 : 0);
    expect(await d.getByRole('button', { name: /我要退票/ }).count()).toBe(f.returnable ? 1 : 0);
    // Every form, unpaid too, carries its order number beside "复制".
    await d.getByRole('button', { name: new RegExp(`订单编号：CN\\d{8}${f.id}\\b`) }).waitFor({ timeout: 5000 });
    expect(app.errors).toEqual([]);
  });

  it('paid tickets: status texts, one share row reaching WeChat with the encoded link; notes without script; copy', async () => {
    const page = await openOrder(app, 60002);
    const d = detail(page);
    const tickets = d.getByTestId('carnival-ticket');
    // Comparing whole arrays fixes the number and the order of the cards as well as their texts: a
    // fourth ticket or two swapped ones would fail.
    await expect
      .poll(() => tickets.allTextContents())
      .toEqual([
        expect.stringContaining('待领取'),
        expect.stringContaining('未入园'),
        expect.stringContaining('已退票'),
      ]);
    expect(await d.getByRole('button', { name: '分享兑换码' }).count()).toBe(1);
    await d.getByRole('button', { name: '分享兑换码' }).click();
    await page.getByTestId('share-pop').getByRole('button', { name: '微信好友' }).click();
    // Gives the arguments of each recorded "share" call, oldest first. The fallback to an empty
    // list lets the poll below read 0, instead of throwing, while no call has been recorded.
    const wechatShares = () =>
      page.evaluate(() => {
        const w = window as unknown as {
          __standinCalls?: { wechat?: { method: string; args: Record<string, unknown> }[] };
        };
        return (w.__standinCalls?.wechat ?? []).filter((c) => c.method === 'share').map((c) => c.args);
      });
    await expect.poll(async () => (await wechatShares()).length).toBe(1);
    const shares = await wechatShares();
    // The pop-up has to be gone before the test goes on, since the next clicks are meant for the
    // page beneath it.
    await page.keyboard.press('Escape');
    await page.mouse.click(187, 100);
    await page.getByTestId('share-pop').waitFor({ state: 'detached' });
    const link = String(shares[0]?.webPage);
    // The link must carry an 18-digit upper-case hex code, then the identity text percent-encoded
    // as UTF-8: each Chinese character becomes three escapes, and the slash after the name becomes
    // %2F. A raw slash or raw characters would fail here.
    expect(link).toMatch(/\/generator\/shareTicket\?code=[0-9A-F]{18}&identityInfo=%E5%BC%A0%E4%B8%89%2F/);
    expect(shares[0]?.title).toBe('星悦湾票务分享');
    // Checked on the decoded link, so the digits would be found even if they had been written as
    // escapes.
    expect(decodeURIComponent(link)).not.toContain('1234');

    await d.getByRole('button', { name: /入园须知/ }).click();
    const rule = page.getByRole('dialog', { name: '入园须知' });
    await rule.getByText(/门票仅限选定日期当日单次入园/).waitFor();
    // The flag would be set by a script inside the notes. It is read only after the notes' text is
    // visible; read earlier, undefined would prove nothing.
    expect(await page.evaluate(() => (window as { __notesScriptRan?: boolean }).__notesScriptRan)).toBeUndefined();
    await rule.getByRole('button', { name: '确定' }).click();
    await rule.waitFor({ state: 'detached' });

    await d.getByRole('button', { name: /订单编号/ }).click();
    await toast(page, '复制成功').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('cancels an unpaid order and hands "400" back', async () => {
    const page = await openOrder(app, 60001);
    const d = detail(page);
    // Without `exact` the name matches as a substring, so any button whose label merely contains
    // "取消" would match too.
    await d.getByRole('button', { name: '取消', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: '提示' });
    await dialog.getByText('确认要取消该订单吗？').waitFor();
    await dialog.getByRole('button', { name: '确认' }).click();
    await toast(page, '取消成功').waitFor();
    // The banner changes on the open page, without a reload by the test. Waiting for it also makes
    // the single count below meaningful.
    await d.getByRole('note').getByText('交易取消').waitFor();
    expect(await d.getByRole('button', { name: '立即支付' }).count()).toBe(0);
    await d.getByRole('button', { name: '返回' }).first().click();
    // The harness page beneath prints the status it was handed when the detail closed, which is
    // how the test can read it.
    await expect.poll(() => page.getByTestId('back-status').textContent()).toBe('返回状态：400');
  });

  it('a refused cancel says why and changes nothing', async () => {
    const page = await openOrder(app, 60001);
    // Set once the order is open and before the confirmation, so that the cancel request meets
    // this answer. The toast must then show the envelope's own `msg`.
    await control.script({
      path: 'carnival/order/app/cancel',
      envelope: { code: 43002, msg: '订单状态已变更', data: null },
    });
    await detail(page).getByRole('button', { name: '取消', exact: true }).click();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }).click();
    await toast(page, '订单状态已变更').waitFor();
    // Read after the toast, when the refusal has already been handled; before it, "待付款" would be
    // there in any case.
    expect(await detail(page).getByRole('note').textContent()).toContain('待付款');
  });

  it('pays a pending order: buy-success with its id, then the paid form; a cancelled payment leaves it unpaid', async () => {
    const page = await openOrder(app, 60001);
    // Written after the page has loaded, as a navigation would give a new `window` without it.
    await page.evaluate(() => {
      (window as unknown as { __standins?: unknown }).__standins = { wechat: { pay: 'cancel' } };
    });
    await detail(page).getByRole('button', { name: '立即支付' }).click();
    const sheet = page.getByRole('dialog', { name: '确认并支付' });
    // Polled because the sheet can be visible before its price is filled in.
    await expect.poll(() => sheet.getByTestId('pay-price').textContent()).toBe('￥398.00');
    await sheet.getByRole('button', { name: '确定' }).click();
    // WeChat answers "cancelled": the sheet stays, nothing is paid.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const w = window as unknown as { __standinCalls?: { wechat?: { method: string }[] } };
          return (w.__standinCalls?.wechat ?? []).filter((c) => c.method === 'payWithWeChat').length;
        }),
      )
      .toBe(1);
    await sheet.getByRole('button', { name: '关闭' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await detail(page).getByRole('note').textContent()).toContain('待付款');

    // The same page gets the other payment result from here on, without being reloaded, so the
    // order is still the one whose first payment was cancelled.
    await page.evaluate(() => {
      (window as unknown as { __standins?: unknown }).__standins = { wechat: { pay: 'success' } };
    });
    await detail(page).getByRole('button', { name: '立即支付' }).click();
    // The buy-success page asks for the codes of this very order.
    const polled = page.waitForRequest(
      (r) => r.url().includes('showBearExchangeCode') && (r.postData() ?? '').includes('orderInfoId=60001'),
    );
    // The request wait above was registered before this click; set up afterwards, it could miss a
    // request sent at once and then run into its timeout.
    await sheet.getByRole('button', { name: '确定' }).click();
    const success = route(page, 'buyTicketSuccess');
    await success.waitFor();
    await polled;
    // Beneath the buy-success page the detail has loaded again: the paid form, no footer.
    await expect.poll(() => detail(page).locator('.tip-banner').textContent()).toContain('交易成功');
    expect(await detail(page).locator('.cod-footer').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('paid from its footer, back from the buy-success page it shows the issued tickets: "待领取" and the number', async () => {
    const page = await openOrder(app, 60001);
    await page.evaluate(() => {
      (window as unknown as { __standins?: unknown }).__standins = { wechat: { pay: 'success' } };
    });
    await detail(page).getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('dialog', { name: '确认并支付' }).getByRole('button', { name: '确定' }).click();
    const success = route(page, 'buyTicketSuccess');
    await success.getByText('自己领票').first().waitFor();
    // This dialog lies over the buy-success page and has to be dismissed before "返回" can be
    // clicked.
    await page.getByRole('dialog', { name: '购票成功' }).getByRole('button', { name: '我知道了' }).click();
    await success.getByRole('button', { name: '返回' }).first().click();
    await success.waitFor({ state: 'detached' });
    const tickets = detail(page).getByTestId('carnival-ticket');
    // Compares the whole text of the first status, so extra words beside "待领取" would fail. Polling
    // gives the detail time to replace the unpaid form.
    await expect.poll(() => tickets.locator('.cod-ticket-status').first().textContent()).toBe('待领取');
    await tickets
      .first()
      .getByText(/^票号：\w+/)
      .waitFor();
    expect(await detail(page).getByRole('button', { name: '分享兑换码' }).count()).toBeGreaterThan(0);
  });

  it('after "退票成功" → "返回订单" the head shows the order as the server now holds it', async () => {
    const page = await openOrder(app, 60007);
    await askReturn(page);
    const result = route(page, 'refundTicketResult');
    await result.getByRole('button', { name: '返回订单' }).click();
    await result.waitFor({ state: 'detached' });
    // Polled, since the detail may still show its earlier banner for a moment after the result
    // page has gone.
    await expect.poll(() => detail(page).getByRole('note').textContent()).toContain('退款中');
  });

  it('refuses the return of an order one of whose tickets was received, with the reason, and stays', async () => {
    // One of this order's tickets reads "未入园" and one "待领取", so the return is refused as a whole.
    // No answer is scripted here: the refusal is the API's own.
    const page = await openOrder(app, 60002);
    await askReturn(page);
    await toast(page, '门票已领取或已入园，不可退票').waitFor();
    // Both counts are read after the toast, when the outcome is known: the form is still open and
    // no result page was pushed.
    expect(await route(page, 'refundTickets').count()).toBe(1);
    expect(await route(page, 'refundTicketResult').count()).toBe(0);
  });

  it('returns the tickets for two reasons; back on the order there is no return entry and no share row', async () => {
    const page = await openOrder(app, 60007);
    await expect.poll(() => detail(page).getByRole('button', { name: '分享兑换码' }).count()).toBe(2);
    await detail(page)
      .getByRole('button', { name: /我要退票/ })
      .click();
    const refund = route(page, 'refundTickets');
    await refund.getByText('请选择退款原因').waitFor();
    await refund.getByRole('button', { name: /退票须知/ }).click();
    await page
      .getByTestId('return-notes')
      .getByText(/原路退回/)
      .waitFor();
    expect(
      await page.evaluate(() => (window as { __returnNotesScriptRan?: boolean }).__returnNotesScriptRan),
    ).toBeUndefined();
    await page.getByRole('dialog', { name: '退票须知' }).getByRole('button', { name: '关闭' }).click();
    // Submitted before any reason is chosen, to get the message for an empty choice.
    await refund.getByRole('button', { name: '提交' }).click();
    await toast(page, '至少选择一项退款原因').waitFor();
    await refund.getByRole('button', { name: '买多了' }).click();
    await refund.getByRole('button', { name: '行程有变' }).click();

    // A scripted answer serves one request. This one refuses the next submit, the 502 below fails
    // the one after, and the third goes through with nothing to reset.
    await control.script({
      path: 'carnival/order/app/refundTicket',
      envelope: { code: 43003, msg: '暂不可退票', data: null },
    });
    await refund.getByRole('button', { name: '提交' }).click();
    await toast(page, '暂不可退票').waitFor();
    // The chosen reasons must survive a refusal, as the later submits rely on them and do not
    // choose again.
    expect(await refund.getByRole('button', { name: '买多了' }).getAttribute('aria-pressed')).toBe('true');

    // The body is HTML, not an envelope, so there is no `msg` to show and the toast has to be the
    // app's own text.
    await control.script({ path: 'carnival/order/app/refundTicket', status: 502, body: '<html>bad gateway</html>' });
    await refund.getByRole('button', { name: '提交' }).click();
    await toast(page, '小湾服务找不到啦').waitFor();
    // The loading hint must be gone after the failure too, before the form is used again.
    await expect.poll(() => page.locator('.global-hint-loading').count()).toBe(0);
    expect(await refund.count()).toBe(1);

    await refund.getByRole('button', { name: '提交' }).click();
    const result = route(page, 'refundTicketResult');
    await result.getByText('退票成功').first().waitFor();
    await result.getByRole('button', { name: '返回订单' }).click();
    const d = detail(page);
    // The banner shows that the order is drawn; without this wait the two zero counts below could
    // pass on an empty page.
    await d.getByRole('note').waitFor();
    expect(await d.getByRole('button', { name: /我要退票/ }).count()).toBe(0);
    expect(await d.getByRole('button', { name: '分享兑换码' }).count()).toBe(0);
    // The scripted 502 is the only failure the browser reports.
    expect(app.errors.filter((e) => !/502/.test(e))).toEqual([]);
  });

  // Two ways to fail: an HTTP error with no envelope, and an envelope whose data lacks the name
  // the page needs. Both must end in the same error view.
  it.each<[string, Record<string, unknown>]>([
    ['a dropped detail', { status: 502, body: '<html>bad gateway</html>' }],
    [
      'a detail without carnivalName',
      { envelope: { code: 10000, msg: '', data: { orderInfoId: 60002, status: '200' } } },
    ],
  ])('%s gives the error view, and "重新加载" recovers', async (_n, script) => {
    const { page } = app;
    page.setDefaultTimeout(15000);
    await page.goto(`${origins().app}/e2e/harness/index.html?case=carnivalOrders&id=60002`);
    await page.getByRole('button', { name: '打开订单' }).waitFor();
    // `openOrder` cannot be used, because the script has to be in place between loading the
    // harness and opening the order. The first detail request uses it up, so "重新加载" gets the real
    // order.
    await control.script({ path: 'carnival/order/app/detail', ...script });
    await page.getByRole('button', { name: '打开订单' }).click();
    await detail(page).getByRole('button', { name: '重新加载' }).click();
    await detail(page).getByRole('note').getByText('交易成功').waitFor();
  });
});

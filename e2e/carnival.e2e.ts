/*
 * Walks the carnival ticket purchase from the home card to the paid order. One helper opens the
 * purchase page, and a second group of tests builds on it to log in, choose a kind and reach the
 * confirm page. The page's texts, toasts and dialogs are checked on the screen, while the orders
 * really made are read from the test server's control endpoint, so a test can tell a refused order
 * from one that was created but not shown. Failures are scripted on the server just before the
 * step they should hit.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AppSession } from './helpers';
import {
  control,
  holderName,
  loginToken,
  loginWithCarrier,
  origins,
  startLoggedIn,
  touchDrag,
  useApp,
} from './helpers';

// The user agreed to the terms on an earlier start, so the app goes straight to the shell.
function agreedBefore() {
  // The key is the one Capacitor's Preferences plugin uses on the web: its default group, a dot,
  // then the name. The value has to be a JSON string.
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true }));
}

/**
 * Pages are found by their data-route attribute. Elements are looked up inside a route because a
 * page below the current one can stay in the DOM with the same texts and buttons.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const chip = (page: Page, name: string) => route(page, 'createOrder').locator('.cv-chip', { hasText: name });
const dateChips = (page: Page) => page.getByTestId('date-strip').locator('.ticket-date-chip');
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });

/** From the first home tab's "星悦活动" block to the carnival's purchase page. */
async function toCreateOrder(app: AppSession): Promise<Page> {
  const { page } = app;
  // Holds for all later waits on this page that give no timeout of their own, so it also covers
  // the steps a test takes after this helper returns.
  page.setDefaultTimeout(15000);
  await app.open('/');
  const tab = page.getByTestId('home-page-new-21');
  const block = tab.getByTestId('activity-block');
  await block.waitFor();
  const card = block.getByRole('button', { name: '星悦湾嘉年华门票' });
  // The carousel loops: one swipe back shows its last card.
  const left = async () => (await card.boundingBox())?.x ?? Number.NaN;
  await block.scrollIntoViewIfNeeded();
  // A positive distance drags the finger to the right, which pulls in the card before the first
  // one, the last in the loop.
  await touchDrag(page, block.locator('.adm-swiper').first(), 220);
  // While the card has no box, `left` is NaN and the comparison fails, so the poll goes on.
  // Together the two polls wait until the card's left edge rests between 0 and 40 pixels, because
  // a click during the slide could miss it.
  await expect.poll(left).toBeGreaterThanOrEqual(0);
  await expect.poll(left).toBeLessThan(40);
  await card.click();
  await route(page, 'createOrder').waitFor();
  return page;
}

describe('the carnival purchase', () => {
  const app = useApp(agreedBefore);

  it('opens from the home card; days list their kinds, disabled kinds say why, the number stops at the limit', async () => {
    const page = await toCreateOrder(app);
    const header = page.getByTestId('carnival-header');
    await header.getByText('星悦湾嘉年华').waitFor();
    // The dates are matched by shape only, so the test does not depend on which opening period the
    // server gives.
    await header.getByText(/^开放时间：\d{4}\/\d{2}\/\d{2}-\d{4}\/\d{2}\/\d{2}$/).waitFor();
    await header.getByText('营业时间：09:00-22:00').waitFor();
    await header.getByText('当日单次入园').waitFor();
    await page.getByRole('button', { name: /更多\s*日期/ }).waitFor();
    await expect.poll(() => dateChips(page).count()).toBe(5);
    // Several days: none marked, the first day's kinds listed.
    expect(await route(page, 'createOrder').locator('.ticket-date-chip.is-chosen').count()).toBe(0);
    await expect.poll(() => page.getByTestId('carnival-kinds').locator('.cv-chip').count()).toBe(6);

    for (const [name, text] of [
      ['早鸟票', '已售罄'],
      ['夜场票', '该票种未到售票时间'],
      ['预售票', '该票种已过销售时间'],
      ['团体票', '该票种未到售票时间'],
    ] as const) {
      await chip(page, name).click();
      await toast(page, text).waitFor();
      // Two of the four kinds answer with the same text, so a toast still showing from one could
      // satisfy the wait of another. Waiting until it is gone ties the message to its own click.
      await toast(page, text).waitFor({ state: 'detached' });
    }
    expect(await route(page, 'createOrder').locator('.cv-chip.is-chosen').count()).toBe(0);

    // With no kind chosen, the plus button asks for a ticket first instead of counting up.
    await page.getByRole('button', { name: '增加' }).click();
    await toast(page, '请先选择门票').waitFor();

    await dateChips(page).nth(1).click();
    await expect.poll(() => dateChips(page).nth(1).getAttribute('aria-pressed')).toBe('true');
    await dateChips(page).first().click();
    await chip(page, '单日礼包票').click();
    await page
      .getByTestId('carnival-gift-lines')
      .getByText(/APP单张票赠送3个豌豆，小程序单张票赠送5个豌豆/)
      .waitFor();
    const plus = page.getByRole('button', { name: '增加' });
    // The number starts at 1, so three presses give 4, the limit. The press after the loop must
    // show the toast and leave it at 4.
    for (let i = 0; i < 3; i++) await plus.click();
    await expect.poll(() => page.getByTestId('buy-num').textContent()).toBe('4');
    await plus.click();
    await toast(page, '购票已达上限').waitFor();
    expect(await page.getByTestId('buy-num').textContent()).toBe('4');
    // 4 tickets × ￥199.00 = ￥796.00.
    await expect.poll(() => page.getByTestId('footer-total').textContent()).toBe('￥796.00');

    // The details panel and its barrier open and close together.
    await page.getByRole('button', { name: '明细' }).click();
    const details = page.getByTestId('carnival-buy-details');
    await details.getByText('单日礼包票').waitFor();
    expect(await details.getByText('￥199.00').count()).toBe(1);
    // The unit price stands once in the panel, but the count ×4 appears on two of its lines.
    expect(await details.getByText('×4').count()).toBe(2);
    await page.getByTestId('modal-barrier').click();
    await page.getByTestId('modal-barrier').waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });

  it('shows the notes without running their script, opens the map choice, and keeps the choices through the login', async () => {
    const page = await toCreateOrder(app);
    await page.getByRole('button', { name: /购票须知/ }).click();
    const notes = page.getByTestId('buy-notes');
    await notes.getByText(/每张门票需绑定实名持票人/).waitFor();
    // Two separate checks: no script element is left in the notes, and the flag that their script
    // would set on window is unset, so it did not run before being removed either.
    expect(await notes.locator('script').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __notesScriptRan?: boolean }).__notesScriptRan)).toBeUndefined();
    await page.getByRole('dialog', { name: '购票须知' }).getByRole('button', { name: '关闭' }).click();
    await page.getByRole('dialog', { name: '购票须知' }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: /珠江新城星悦湾乐园/ }).click();
    await page.getByRole('dialog', { name: '选择地图' }).waitFor();
    // A point near the top, in the middle of the 375-pixel width, lies outside the map sheet, so
    // this click closes it by its barrier.
    await page.mouse.click(187, 80);
    await page.getByRole('dialog', { name: '选择地图' }).waitFor({ state: 'detached' });

    await dateChips(page).nth(2).click();
    await chip(page, '单日礼包票').click();
    await page.getByRole('button', { name: '增加' }).click();
    await expect.poll(() => page.getByTestId('buy-num').textContent()).toBe('2');
    await page.getByRole('button', { name: '确认下单' }).click();
    // Ordering while logged out leads to the login. Afterwards the purchase page must come back
    // with the third day, the kind and the number 2 unchanged, and only a second press goes on to
    // the confirm page.
    await loginWithCarrier(page);
    await route(page, 'createOrder').waitFor();
    expect(await dateChips(page).nth(2).getAttribute('aria-pressed')).toBe('true');
    expect(await chip(page, '单日礼包票').getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByTestId('buy-num').textContent()).toBe('2');
    await page.getByRole('button', { name: '确认下单' }).click();
    const confirm = route(page, 'confirmOrder');
    await confirm.getByText('确认订单').waitFor();
    await confirm.getByText('单张票，可供1人入场').waitFor();
    // Too few holders: the toast, nothing sent.
    await confirm.getByRole('button', { name: '立即支付' }).click();
    await toast(page, '请勾选2个实名持票人').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('takes taps in the calendar only on sale days', async () => {
    const page = await toCreateOrder(app);
    await page.getByRole('button', { name: /更多\s*日期/ }).click();
    const sheet = page.getByRole('dialog', { name: '选择入园日期' });
    const cells = sheet.getByRole('gridcell', { disabled: false });
    // The poll waits for the sale days to be drawn. Reading the count at once could see an empty
    // calendar and meet the upper bound below by accident.
    await expect.poll(() => cells.count()).toBeGreaterThan(0);
    expect(await cells.count()).toBeLessThanOrEqual(5);
    // A day that is no sale day is a cell marked disabled.
    expect(await sheet.locator('.ccdp-day.is-disabled').first().getAttribute('aria-disabled')).toBe('true');
    const last = cells.last();
    await last.click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached' });
    // A day confirmed in the sheet becomes the single chosen chip of the strip, which starts with
    // none marked.
    await expect.poll(() => route(page, 'createOrder').locator('.ticket-date-chip.is-chosen').count()).toBe(1);
    expect(app.errors).toEqual([]);
  });
});

interface BookOrder {
  orderInfoId: number;
  orderStatus: string;
  singleDayTicketSpecId: number;
  totalFen: number;
  holders: { frequentContactsId: number }[];
}
/**
 * Reads the orders as the server holds them, for one fixed phone number. A test sees its own
 * orders here only when it is logged in as that member.
 */
const bookOrders = async (): Promise<BookOrder[]> =>
  (
    await fetch(`${origins().api}/__control/carnival/orders`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '13800138000' }),
    })
  ).json();

describe('the carnival confirm page', () => {
  const app = useApp(agreedBefore);

  /** Day 1's gift-bag kind, then day 2: the confirm page of day 2's kind, one ticket. */
  async function toConfirm(): Promise<Page> {
    // The login has to be in place before the app opens, since the purchase page is reached by a
    // fresh load in the next step.
    await startLoggedIn(app.context, await loginToken());
    const page = await toCreateOrder(app);
    await dateChips(page).first().click();
    await chip(page, '单日礼包票').click();
    await expect.poll(() => page.getByTestId('footer-total').textContent()).toBe('￥199.00');
    await dateChips(page).nth(1).click();
    // The kind stays chosen when the day changes, but its price follows the day: ￥199.00 on day 1,
    // ￥209.00 on day 2. Waiting for the new total makes sure that the order button acts on day 2's
    // kind.
    await expect.poll(() => page.getByTestId('footer-total').textContent()).toBe('￥209.00');
    await page.getByRole('button', { name: '确认下单' }).click();
    await route(page, 'confirmOrder').getByText('确认订单').waitFor();
    return page;
  }

  async function chooseHolders(page: Page, names: string[]): Promise<void> {
    await route(page, 'confirmOrder').getByRole('button', { name: '选择持票人' }).click();
    const chooser = route(page, 'chooseIdCardList');
    for (const name of names) await chooser.getByRole('button', { name: holderName(name) }).click();
    await chooser.getByRole('button', { name: '确定' }).click();
    // The chooser has to be gone before a caller presses the pay button on the page beneath it.
    await chooser.waitFor({ state: 'detached' });
  }

  const payButton = (page: Page) => route(page, 'confirmOrder').getByRole('button', { name: '立即支付' });
  const paySheet = (page: Page) => page.getByRole('dialog', { name: '确认并支付' });

  it('counts and removes chosen holders, pays day 2’s kind at the stand-in’s price and lands on the buy-success page', async () => {
    const page = await toConfirm();
    const confirm = route(page, 'confirmOrder');
    // One ticket needs one holder, so paying with none chosen gives the toast instead of the pay
    // sheet.
    await payButton(page).click();
    await toast(page, '请勾选1个实名持票人').waitFor();
    await chooseHolders(page, ['张三']);
    await expect.poll(() => confirm.getByTestId('holder-count').textContent()).toBe('已选择 1 位持票人');
    await confirm.getByText('中国居民身份证-4401**********1234').waitFor();
    // Removing the holder brings the count back to zero, so the next choice starts afresh and the
    // order must carry 李四 alone.
    await confirm.getByRole('button', { name: '移除张三' }).click();
    await expect.poll(() => confirm.getByTestId('holder-box').count()).toBe(0);
    await chooseHolders(page, ['李四']);
    await payButton(page).click();
    await expect.poll(() => paySheet(page).getByTestId('pay-price').textContent()).toBe('￥209.00');
    await paySheet(page).getByRole('button', { name: '确定' }).click();
    const success = route(page, 'buyTicketSuccess');
    await success.waitFor();
    const [order] = await bookOrders();
    // The server counts in fen: ￥209.00 is 20900. The status is '200' once paid, against '100' for
    // the unpaid order in the next test.
    expect(order).toMatchObject({ orderStatus: '200', singleDayTicketSpecId: 10021, totalFen: 20900 });
    expect(order?.holders.map((h) => h.frequentContactsId)).toEqual([9002]);
    await success.getByText('支付成功，正在出票…').waitFor();
    // The confirm page leaves the DOM after payment, so going back cannot reach a form whose order
    // is already paid.
    await route(page, 'confirmOrder').waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });

  it('closing the sheet opens the order; with it unpaid another order asks to pay it first', async () => {
    const page = await toConfirm();
    await chooseHolders(page, ['张三']);
    await payButton(page).click();
    // The order is made before the sheet opens. Closing the sheet therefore cancels nothing and
    // leads to the order's details, where it waits for payment.
    await paySheet(page).getByRole('button', { name: '关闭' }).click();
    const details = route(page, 'orderDetails');
    await details.waitFor();
    const [order] = await bookOrders();
    expect(order?.orderStatus).toBe('100');
    // The order just made: unpaid, its price and its holder.
    await details.getByRole('note').getByText('待付款').waitFor();
    expect(await details.getByTestId('pay-cash').textContent()).toBe('￥209.00');
    await details.getByTestId('carnival-holder').getByText(/张三/).waitFor();

    await details.getByRole('button', { name: '返回' }).first().click();
    await route(page, 'createOrder').waitFor();
    await page.getByRole('button', { name: '确认下单' }).click();
    await chooseHolders(page, ['李四']);
    await payButton(page).click();
    const dialog = page.getByRole('dialog', { name: '提示' });
    await dialog.getByText('用户【星悦用户】有未支付的订单，请前往支付后再下单').waitFor();
    await dialog.getByRole('button', { name: '确认' }).click();
    // `last()` takes the details page added latest, should an earlier one from this test still be
    // in the DOM.
    const pending = route(page, 'orderDetails').last();
    await pending.getByRole('note').getByText('待付款').waitFor();
    // The unpaid order, with its own holder.
    await pending.getByTestId('carnival-holder').getByText(/张三/).waitFor();
    // Still one order: the second attempt with 李四 was refused, and the dialog led to the first
    // order instead of making another.
    expect(await bookOrders()).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });

  it('a failed create shows the central message and keeps the page and holders; a retry works', async () => {
    const page = await toConfirm();
    await chooseHolders(page, ['张三']);
    // A gateway failure: the browser would silently send a POST again on a dropped keep-alive connection.
    await control.script({ path: 'carnival/order/app/create', status: 502, body: '<html>bad gateway</html>' });
    await payButton(page).click();
    await toast(page, '小湾服务找不到啦').waitFor();
    // The scripted reply took the place of the real handler, so the server must hold no order at
    // this point.
    expect(await bookOrders()).toEqual([]);
    const confirm = route(page, 'confirmOrder');
    await expect.poll(() => confirm.getByTestId('holder-box').count()).toBe(1);
    expect(await paySheet(page).count()).toBe(0);
    // The script covers one request, so this second press reaches the real handler with the holder
    // kept from before. Exactly one order must come out of the two presses.
    await payButton(page).click();
    await expect.poll(() => paySheet(page).getByTestId('pay-price').textContent()).toBe('￥209.00');
    expect(await bookOrders()).toHaveLength(1);
  });
});

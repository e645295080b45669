/*
 * Opens the order form and the pay sheet directly from harness pages, without walking through the
 * whole app first. Replies come from the test server's own data unless control.script sets one for
 * a path, and that must happen before the request it is meant for. The form tests cover
 * validation, prefilling, limits and refused orders; the pay sheet tests cover the outcome of each
 * payment. Whether an order was really paid is read from the server through ordersOf, not from
 * what the page shows.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, holderName, loginToken, origins, useApp } from './helpers';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Looking inside the toast element keeps the same words elsewhere on the page from matching.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text);

/**
 * The mode picks both the harness button and the heading to wait for: 下单 leads to 订单确认, 预填 to
 * 预填信息. A query must begin with &, as in &plan=1204&num=1, because the address already has its
 * first parameter. Each call loads the page anew, so whatever survives from one call to the next
 * was stored outside the page's memory.
 */
async function openForm(app: ReturnType<typeof useApp>, query = '', mode: '下单' | '预填' = '下单') {
  app.page.setDefaultTimeout(10000);
  await app.page.goto(`${origins().app}/e2e/harness/index.html?case=orderForm${query}`);
  await app.page.getByRole('button', { name: mode, exact: true }).click();
  await app.page.getByRole('heading', { name: mode === '下单' ? '订单确认' : '预填信息' }).waitFor();
}

/** The member's orders as the stand-in's book holds them. */
async function ordersOf(phone: string): Promise<{ orderNo: string; orderStatus: number; price: number }[]> {
  const api = origins().api;
  // The request uses a token of its own, so the answer does not depend on the page's login state.
  // It reads the first 50 orders.
  const token = await loginToken(phone);
  const list = await fetch(`${api}/performance/app/order/list?type=0&pageNum=1&pageSize=50`, {
    headers: { authorization: `Bearer ${token}` },
  }).then((r) => r.json());
  return list.data.rows;
}

/** A buyer row of the form's real-name card, named by the holder's name and card number. */
const buyer = (page: Page, name: string) =>
  page.locator('[aria-label="实名持票人"]').getByRole('button', { name: holderName(name) });

describe('the order form', () => {
  const app = useApp();

  it('goes from the form through the pay sheet to ticketing completed, and the next purchase arrives prefilled', async () => {
    const { page } = app;
    await openForm(app);
    await page.getByText(' x2张').waitFor();
    await page.getByText('360.00元').waitFor();
    await page.getByText('需选择2位：入场需携带相应证件').waitFor();

    // Without buyers the order stops with its own message.
    await page.getByLabel('*联系人').fill('王小明');
    await page.getByLabel('*手机号').fill('13700137000');
    await page.getByRole('button', { name: '立即支付' }).click();
    // Contact and phone are already filled, so the buyers are what stops the order. The 2 matches
    // the two tickets.
    await toast(page, '请选择2个实名持票人').waitFor();

    await buyer(page, '张三').click();
    await buyer(page, '李四').click();
    await page.getByRole('button', { name: '选择 ›' }).click();
    await page
      .getByRole('dialog', { name: '选择配送方式' })
      .getByRole('button', { name: /快递送达/ })
      .click();
    // Choosing a delivery method leaves the sheet open, so it has to be closed before the form can
    // be used.
    await page.getByRole('dialog', { name: '选择配送方式' }).getByRole('button', { name: '关闭' }).click();
    // The default address is chosen; another one is picked from the sheet.
    await page.getByText('珠江新城华夏路10号', { exact: false }).waitFor();
    await page.getByRole('button', { name: /珠江新城/ }).click();
    await page
      .getByRole('dialog', { name: '选择收货地址' })
      .getByRole('button', { name: /新港中路/ })
      .click();
    await page.getByText('￥10.00').waitFor();
    await page.getByRole('button', { name: '立即支付' }).click();

    const sheet = page.getByRole('dialog', { name: '确认并支付' });
    // 360.00 for the tickets and 10.00 for delivery make 370.00. The price is polled because it
    // may not be there when the sheet first opens.
    await expect.poll(() => sheet.getByTestId('pay-price').textContent()).toBe('￥370.00');
    await sheet.getByRole('button', { name: /支付宝/ }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await toast(page, '支付成功').waitFor();
    await page.getByText('抢湾成功，请稍候…').waitFor();
    // The test never learns the order number, so the order is found by its total.
    const paid = (await ordersOf('13800138000')).find((o) => o.price === 370);
    expect(paid?.orderStatus).toBe(200);

    // The same project again: buyers, delivery and address come from the record.
    await openForm(app);
    await page.getByText('快递送达').first().waitFor();
    await page.getByText(/新港中路/).waitFor();
    // The prefill can arrive after the form is drawn, so the first buyer is polled. Once he is
    // pressed the other two are read directly: 李四 must be pressed as well, and 陈五, who was not
    // part of the first order, must not be.
    await expect.poll(() => buyer(page, '张三').getAttribute('aria-pressed'), { timeout: 10000 }).toBe('true');
    expect(await buyer(page, '李四').getAttribute('aria-pressed')).toBe('true');
    expect(await buyer(page, '陈五').getAttribute('aria-pressed')).toBe('false');
    expect(app.errors).toEqual([]);
  });

  it('keeps what was typed when the form is left and opened again', async () => {
    const { page } = app;
    await openForm(app);
    await page.getByLabel('*联系人').fill('赵六');
    await page.getByLabel('*手机号').fill('13600136000');
    await buyer(page, '张三').click();
    // The form is left by its back arrow and the session page by its own, with no page load in
    // between. That leads back to the harness button, which opens the form a second time.
    await route(page, 'performCreateOrder').getByRole('button', { name: '返回' }).click();
    await route(page, 'performCreateOrder').waitFor({ state: 'detached' });
    await route(page, 'choosePerformSession').getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '下单', exact: true }).click();
    // The field may be empty for a moment before the kept value is put back, so it is polled.
    await expect.poll(() => page.getByLabel('*联系人').inputValue(), { timeout: 10000 }).toBe('赵六');
    expect(await page.getByLabel('*手机号').inputValue()).toBe('13600136000');
    await expect.poll(() => buyer(page, '张三').getAttribute('aria-pressed'), { timeout: 10000 }).toBe('true');
  });

  it('saves a prefill only with whole sets of buyers, and asks before leaving unsaved', async () => {
    const { page } = app;
    // The pair ticket holds 2 tickets per set.
    await openForm(app, '&plan=1204&num=1', '预填');
    await page.getByLabel('*联系人').fill('张三');
    await page.getByLabel('*手机号').fill('13800138000');
    // Three buyers cannot fill sets of two: one set takes two and one person is left over, so
    // saving is refused.
    for (const name of ['张三', '李四', '陈五']) await buyer(page, name).click();
    await page.getByRole('button', { name: '保存预填信息' }).click();
    await toast(page, '当前套票含2张票，请选择整套数量的持票人').waitFor();

    await page.locator('[data-route="performCreateOrder"]').getByRole('button', { name: '返回' }).click();
    await page.getByText('若返回则不保存已编辑内容，是否返回').waitFor();
    // 取消 stays on the form with the three buyers still ticked, which the next step relies on.
    await page.getByRole('button', { name: '取消' }).click();
    await route(page, 'performCreateOrder').waitFor();

    // A second click unticks 陈五. Two buyers are left, exactly one set, so the save goes through
    // and closes the form without asking.
    await buyer(page, '陈五').click();
    await page.getByRole('button', { name: '保存预填信息' }).click();
    await toast(page, '已保存信息').waitFor();
    await route(page, 'performCreateOrder').waitFor({ state: 'detached' });
  });

  it('limits the address sheet to five addresses and the buyers to eight', async () => {
    const { page } = app;
    // The default flag is the second parameter, so the list below is built with an arrow function.
    // Passing address straight to map would hand it the array index as the flag.
    const address = (id: number, defaultAddress = 0) => ({
      id,
      memberId: 1,
      consigneeName: `收件人${id}`,
      consigneeAddress: `路${id}号`,
      defaultAddress,
      mobile: '13800138000',
      mobileUnReal: '138****8000',
    });
    // Eight buyers, 持票人1 to 持票人8 with ids 9001 to 9008, fill the limit exactly, so adding one more
    // must be refused.
    const buyers = Array.from({ length: 8 }, (_, i) => ({
      frequentContactsId: 9001 + i,
      name: `持票人${i + 1}`,
      idTypeCode: '1',
    }));
    // Both lists are scripted before the form opens, because the form may ask for them as it
    // loads.
    await control.script([
      {
        path: 'member/app/address/list',
        envelope: { code: 10000, msg: '', data: [1, 2, 3, 4, 5].map((i) => address(i, i === 1 ? 1 : 0)) },
      },
      { path: 'member/member/bearer/app/list', envelope: { code: 10000, msg: '', data: buyers } },
    ]);
    await openForm(app);
    // Seeing the eighth buyer proves that the scripted list has arrived. Pressing 添加 sooner could
    // meet a shorter list and miss the limit.
    await buyer(page, '持票人8').waitFor();
    await page.getByRole('button', { name: '添加 ›' }).click();
    await toast(page, '最多只支持8个持票人').waitFor();
    await page.getByRole('button', { name: '选择 ›' }).click();
    await page
      .getByRole('dialog', { name: '选择配送方式' })
      .getByRole('button', { name: /快递送达/ })
      .click();
    await page.getByRole('dialog', { name: '选择配送方式' }).getByRole('button', { name: '关闭' }).click();
    // Address 1 carries the default flag, so it is the one the form shows and the one to press to
    // open the address sheet.
    await page.getByRole('button', { name: /路1号/ }).click();
    await page.getByRole('dialog', { name: '选择收货地址' }).getByRole('button', { name: '新增地址' }).click();
    await toast(page, '最多只支持5个收货地址').waitFor();
  });

  it('opens the new-address page from the sheet below five addresses', async () => {
    const { page } = app;
    // This version works out the default flag from the id, so map can call it directly; the index
    // that map also passes is ignored.
    const address = (id: number) => ({
      id,
      memberId: 1,
      consigneeName: `收件人${id}`,
      consigneeAddress: `路${id}号`,
      defaultAddress: id === 1 ? 1 : 0,
      mobile: '13800138000',
    });
    // Four addresses are one below the limit of five, so the same button now opens the new-address
    // page instead of showing a message.
    await control.script({
      path: 'member/app/address/list',
      envelope: { code: 10000, msg: '', data: [1, 2, 3, 4].map(address) },
    });
    await openForm(app);
    await page.getByRole('button', { name: '选择 ›' }).click();
    await page
      .getByRole('dialog', { name: '选择配送方式' })
      .getByRole('button', { name: /快递送达/ })
      .click();
    await page.getByRole('dialog', { name: '选择配送方式' }).getByRole('button', { name: '关闭' }).click();
    await page.getByRole('button', { name: /路1号/ }).click();
    await page.getByRole('dialog', { name: '选择收货地址' }).getByRole('button', { name: '新增地址' }).click();
    await route(page, 'createAddress').waitFor();
  });

  it('explains a refused order and returns to the session page', async () => {
    const { page } = app;
    // The reply is scripted up front but is used only when 立即支付 sends the order.
    await control.script({ path: 'order/app/center/v3/create', envelope: { code: 48005, msg: '', data: null } });
    await openForm(app);
    await buyer(page, '张三').click();
    await buyer(page, '李四').click();
    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('alertdialog').getByText('已超过限购数，\n请重新选择限购数').waitFor();
    await page.getByRole('button', { name: '重新选择' }).click();
    // The form is taken off the stack, which brings back the session page where the quantity can
    // be changed.
    await route(page, 'performCreateOrder').waitFor({ state: 'detached' });
    await route(page, 'choosePerformSession').waitFor();
  });

  it('leads to the pending order on 41039', async () => {
    const { page } = app;
    // The pending order's number travels in msg while data is null, so the app has to take it from
    // there.
    await control.script({ path: 'order/app/center/v3/create', envelope: { code: 41039, msg: '2023001', data: null } });
    await openForm(app);
    await buyer(page, '张三').click();
    await buyer(page, '李四').click();
    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByText('您已有待支付的订单，请前往支付/取消订单后再下单').waitFor();
    // The listener is attached before the button is pressed, or the detail request could go out
    // unnoticed.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('performance/app/order/detail')) asked.push(r.url());
    });
    await page.getByRole('button', { name: '查看订单' }).click();
    await route(page, 'performOrderDetails').waitFor();
    // The number from msg must reappear in the detail request, which proves that this order was
    // opened and not just some order page.
    await expect.poll(() => asked.some((u) => u.includes('orderNo=2023001'))).toBe(true);
  });
});

describe('the pay sheet', () => {
  const app = useApp();

  // Order number and price are passed in the address, so the sheet opens without an order form.
  // The returned locator is not waited for here; the caller's first action on it does the waiting.
  async function openSheet(orderNo: string, price = '88') {
    app.page.setDefaultTimeout(10000);
    await app.page.goto(`${origins().app}/e2e/harness/index.html?case=paySheet&orderNo=${orderNo}&price=${price}`);
    await app.page.getByRole('button', { name: '付款' }).click();
    return app.page.getByRole('dialog', { name: '确认并支付' });
  }

  // Creates the order through the server's control endpoint for the same phone that ordersOf is
  // later asked about. The number is made a string because it goes into the address and is
  // compared with === afterwards.
  async function unpaidOrder(): Promise<string> {
    const res = await fetch(`${origins().api}/__control/orders/create`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '13800138000' }),
    }).then((r) => r.json());
    return String(res.data.orderNo);
  }

  it('shows ￥88.00, pays with Alipay (payMethod 2) and lands on ticketing completed', async () => {
    const { page } = app;
    const orderNo = await unpaidOrder();
    // Collected from before the sheet opens, so the first prepay request is not missed. A request
    // without a body is kept as an empty text.
    const bodies: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('prePayInfo')) bodies.push(r.postData() ?? '');
    });
    const sheet = await openSheet(orderNo);
    expect(await sheet.getByTestId('pay-price').textContent()).toBe('￥88.00');
    await sheet.getByRole('button', { name: /支付宝/ }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await toast(page, '支付成功').waitFor();
    await page.getByText('抢湾成功，请稍候…').waitFor();
    // Pressing 支付宝 changes the method before anything is sent, so already the first prepay request
    // must carry 2.
    expect(bodies[0]).toContain('payMethod=2');
    expect((await ordersOf('13800138000')).find((o) => o.orderNo === orderNo)?.orderStatus).toBe(200);
  });

  it('a numeric WeChat timeStamp fails with "支付失败，请重试" and keeps the sheet; Alipay 8000 goes to the order', async () => {
    const { page } = app;
    // The reply is complete apart from the type of timeStamp, a number where the app expects text.
    // That alone has to make the payment fail.
    await control.script({
      path: 'pay/app/payCloud/v3/pay/prePayInfo',
      envelope: {
        code: 10000,
        msg: '',
        data: {
          appId: 'a',
          partnerId: 'p',
          prepayId: 'x',
          packageValue: 'Sign=WXPay',
          nonceStr: 'n',
          timeStamp: 1700000000,
          sign: 's',
        },
      },
    });
    const sheet = await openSheet('1');
    // No method is pressed first, so this pays with the one chosen by default, WeChat.
    await sheet.getByRole('button', { name: '确定' }).click();
    await toast(page, '支付失败，请重试').waitFor();
    expect(await sheet.isVisible()).toBe(true);

    // The sheet is still open, so the second attempt can follow directly with a new reply. Alipay
    // gets a single text as data, where WeChat gets an object with fields.
    await control.script({
      path: 'pay/app/payCloud/v3/pay/prePayInfo',
      envelope: { code: 10000, msg: '', data: 'notify_url=http%3A%2F%2F127.0.0.1%2Fn' },
    });
    await page.evaluate(() => {
      // Set on the running page, because an init script would wait for the next load and the open
      // sheet would be lost.
      (window as unknown as { __standins: Record<string, unknown> }).__standins = { alipay: { pay: 'processing' } };
    });
    await sheet.getByRole('button', { name: /支付宝/ }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    // A payment still in process is neither a success nor a failure, so the user lands on the
    // order, not on the completed page.
    await route(page, 'performOrderDetails').waitFor();
  });
});

/*
 * Buys in the full app from the project detail to the completed page, then starts the same
 * purchase again to see what was remembered. loggedIn has to run before toOrderForm opens the app.
 * toOrderForm is used for both rounds: the first chooses session, plan and quantity, the second
 * goes straight on and so depends on the record of the first.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppSession, holderName, loginToken, origins, startLoggedIn, useApp } from './helpers';

/** Starts the app as a logged-in member who agreed to the terms before. */
async function loggedIn(context: BrowserContext): Promise<string> {
  // The token is returned as well, so the test can ask the server for the orders of the same
  // member the page is logged in as.
  const token = await loginToken();
  await startLoggedIn(context, token);
  return token;
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const buyer = (page: Page, name: string) =>
  route(page, 'performCreateOrder')
    .locator('[aria-label="实名持票人"]')
    .getByRole('button', { name: holderName(name) });

/** Detail of project 12 → session page → the first session, "看台180元" × 2 → the order form. */
async function toOrderForm(app: AppSession, choose: boolean): Promise<Page> {
  const { page } = app;
  page.setDefaultTimeout(15000);
  // Opening the app anew drops what the page held in memory, so the second round can rely only on
  // stored data.
  await app.open('/?type=0&pageName=performanceDetail&id=12');
  await route(page, 'performanceDetail').waitFor();
  await page.getByTestId('buy-button').click();
  await route(page, 'choosePerformSession').waitFor();
  // With choose false the session page is left as it opens. The submit below then reaches the form
  // only if the earlier choice was filled in again.
  if (choose) {
    await page.locator('.choose-chip').first().click();
    await page.locator('.choose-chip', { hasText: '看台180元' }).click();
    await page.getByRole('button', { name: '增加' }).click();
    // The quantity starts at 1, so one press gives 2. Waiting for it keeps the order from going on
    // with a single ticket.
    await expect.poll(() => page.getByTestId('buy-num').textContent()).toBe('2');
  }
  await page.locator('.order-footer-submit', { hasText: '确认下单' }).click();
  await page.getByRole('heading', { name: '订单确认' }).waitFor();
  return page;
}

describe('the purchase road', () => {
  const app = useApp();

  it('buys from the detail page through the order form and WeChat Pay to ticketing completed; the next purchase is prefilled', async () => {
    const token = await loggedIn(app.context);
    const page = await toOrderForm(app, true);
    await page.getByText('360.00元').waitFor();
    await buyer(page, '张三').click();
    await buyer(page, '李四').click();
    await page.getByRole('button', { name: '选择 ›' }).click();
    const sheet = page.getByRole('dialog', { name: '选择配送方式' });
    await sheet.getByRole('button', { name: /快递送达/ }).click();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await page.getByText(/珠江新城华夏路10号/).waitFor();
    await page.getByRole('button', { name: '立即支付' }).click();

    const pay = page.getByRole('dialog', { name: '确认并支付' });
    // 360.00 for two tickets and 10.00 for delivery make 370.00.
    await expect.poll(() => pay.getByTestId('pay-price').textContent()).toBe('￥370.00');
    // No method is pressed, so the payment uses the default, WeChat.
    await pay.getByRole('button', { name: '确定' }).click();
    await page.getByText('抢湾成功，请稍候…').waitFor();
    // The stand-in's book has the order paid: the WeChat stand-in reported it, not the page.
    const list = await fetch(`${origins().api}/performance/app/order/list?type=0&pageNum=1&pageSize=50`, {
      headers: { authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    // The page does not give the test an order number, so the order is found by its total of 370.
    const order = (list.data.rows as { price: number; orderStatus: number }[]).find((o) => o.price === 370);
    expect(order?.orderStatus).toBe(200);

    // Again the same project: session, plan and quantity, buyers, delivery and address come from the record.
    await toOrderForm(app, false);
    // Nothing was chosen in this round, so 360.00 shows that both the plan and the quantity of 2
    // were restored.
    await page.getByText('360.00元').waitFor();
    await expect.poll(() => buyer(page, '张三').getAttribute('aria-pressed'), { timeout: 10000 }).toBe('true');
    expect(await buyer(page, '李四').getAttribute('aria-pressed')).toBe('true');
    await page.getByText(/珠江新城华夏路10号/).waitFor();
    expect(app.errors).toEqual([]);
  });
});

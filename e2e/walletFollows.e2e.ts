import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { holderName, loginToken, origins, startLoggedIn, useApp } from './helpers';

// The wallet tab, once shown, follows the ticket book while the app runs: what was bought or received since is
// there when the user looks again, without a pull-down and without a reload.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const walletTab = (page: Page) => page.locator('[role="tab"][aria-label="票夹"]');
const wallet = (page: Page) => page.getByTestId('ticket-list').first();
const row = (page: Page, performId: number) =>
  wallet(page).locator(`[data-testid="ticket-item"][data-perform-id="${performId}"]`);
const buyer = (page: Page, name: string) =>
  route(page, 'performCreateOrder')
    .locator('[aria-label="实名持票人"]')
    .getByRole('button', { name: holderName(name) });

/** A link that arrives while the app runs: it opens its page on top, the app is not loaded again. */
const openLink = (page: Page, url: string) => page.evaluate((u) => window.__appLinkStandIn?.open(u) ?? 0, url);

describe('the wallet after a purchase or a gift', () => {
  const app = useApp();

  it('a session bought with WeChat Pay is in the wallet tab on coming back', async () => {
    const { page } = app;
    page.setDefaultTimeout(15000);
    await startLoggedIn(app.context, await loginToken());
    await app.open('/');
    await walletTab(page).click();
    // The seeded member's sessions, and not yet the first session of project 12.
    await row(page, 13001).waitFor();
    await expect(row(page, 12001).count()).resolves.toBe(0);
    const loaded = await page.evaluate(() => performance.timeOrigin);

    await expect(openLink(page, 'xingyue://open?type=0&pageName=performanceDetail&id=12')).resolves.toBe(1);
    await route(page, 'performanceDetail').getByTestId('buy-button').click();
    await route(page, 'choosePerformSession').waitFor();
    await page.locator('.choose-chip').first().click();
    await page.locator('.choose-chip', { hasText: '看台180元' }).click();
    await page.locator('.order-footer-submit', { hasText: '确认下单' }).click();
    await page.getByRole('heading', { name: '订单确认' }).waitFor();
    await buyer(page, '张三').click();
    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('dialog', { name: '确认并支付' }).getByRole('button', { name: '确定' }).click();

    const done = route(page, 'ticketingCompleted');
    await done.getByTestId('last-frame').click();
    await done.getByRole('button', { name: /返回星悦湾主页/ }).click();
    await done.waitFor({ state: 'detached' });
    await row(page, 12001).waitFor();
    // The same document throughout: no reload brought the row.
    expect(await page.evaluate(() => performance.timeOrigin)).toBe(loaded);
  });

  it('a received gift is in the wallet tab on coming back', async () => {
    const { page } = app;
    page.setDefaultTimeout(15000);
    // A member of their own, who holds nothing yet; the friend gives them one ticket.
    const receiver = '13500135077';
    const token = await loginToken(receiver);
    const res = await fetch(`${origins().api}/__control/tickets/present`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ from: '13900139000', to: receiver, ticketIds: [1011] }),
    });
    expect(res.ok).toBe(true);
    await startLoggedIn(app.context, token);
    await app.open('/');
    const gift = page.getByRole('dialog', { name: '收到一份湾友的📦快递' });
    await gift.getByRole('button', { name: '关闭' }).tap();
    await gift.waitFor({ state: 'detached' });
    await walletTab(page).click();
    await wallet(page).getByText('暂无演唱会门票').waitFor();
    const loaded = await page.evaluate(() => performance.timeOrigin);

    await page.locator('[role="tab"][aria-label="我的"]').click();
    await page.getByTestId('mine').getByText('转赠接收').click();
    const list = route(page, 'unReceiveTicketPage');
    await list.getByTestId('un-receive-item').first().getByRole('button', { name: '查看详情' }).tap();
    const terms = page.getByRole('dialog', { name: '温馨提示' });
    await terms.getByRole('button', { name: '我知道了' }).tap();
    await terms.waitFor({ state: 'detached' });
    const detail = route(page, 'unReceiveDetail');
    await detail.getByRole('button', { name: '接收赠票' }).tap();
    await detail.getByText('接收成功').waitFor();
    await detail.getByRole('button', { name: '返回' }).tap();
    await detail.waitFor({ state: 'detached' });
    await list.getByRole('button', { name: '返回' }).tap();
    await list.waitFor({ state: 'detached' });

    await walletTab(page).click();
    await row(page, 20001).waitFor();
    await expect(wallet(page).getByText('暂无演唱会门票').count()).resolves.toBe(0);
    expect(await page.evaluate(() => performance.timeOrigin)).toBe(loaded);
  });
});

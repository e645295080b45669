/*
 * Follows one member's beans through a top-up, a booking, the refund page and the bills, and
 * checks that all of them agree on the same sums. The order matters: the booking spends from the
 * top-up, and the refund and bill figures follow from both. The top-up page stays open underneath
 * throughout, so each branch must be closed before the next starts from it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginToken, origins, startLoggedIn, useApp } from './helpers';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const topUp = (page: Page) => route(page, 'tokenTopUp');
const sessions = (page: Page) => route(page, 'sessionAppointment');
const refundHome = (page: Page) => route(page, 'refundTokenHome');
const bills = (page: Page) => route(page, 'billList');
/** A member of their own, so the seeded wallet stays out of the sums. */
const MEMBER = '13700007777';

describe('one bean ledger through the app', () => {
  const app = useApp();

  it('top-up 110 → book 80 → 退豆 offers only the 30 unspent beans (￥2.73), and 账单 lists the booking', async () => {
    await startLoggedIn(app.context, await loginToken(MEMBER));
    // Shows are booked on a ticket of their day.
    const ticket = await fetch(`${origins().api}/__control/carnival/ticket`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: MEMBER }),
    });
    // Checked at once, since a missing ticket would otherwise only show much later as a booking
    // that fails.
    expect(ticket.ok).toBe(true);
    const { page } = app;
    page.setDefaultTimeout(20000);
    await app.open('/?type=0&pageName=tokenTopUp');
    await topUp(page).locator('.topup-tile').first().waitFor();
    // Zero first: the later sums hold only if the member starts with no beans.
    await expect.poll(() => topUp(page).getByTestId('gold-balance').textContent()).toBe('0');
    // No tile is tapped, so this buys the one chosen from the start, worth 110 beans by the
    // balance below.
    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByText('支付成功').waitFor();
    await expect.poll(() => topUp(page).getByTestId('gold-balance').textContent()).toBe('110');

    // The carnival's booking page, opened by a link in the running app.
    await page.evaluate(
      (url) => (window as unknown as { __appLinkStandIn: { open(u: string): number } }).__appLinkStandIn.open(url),
      `${origins().app}/?type=0&pageName=sessionAppointment&carnivalActivityId=7`,
    );
    await sessions(page)
      .getByRole('button', { name: /星光巡游/ })
      .click();
    await sessions(page)
      .getByRole('button', { name: /水上飞人秀/ })
      .click();
    await expect.poll(() => sessions(page).getByTestId('session-total').textContent()).toBe('80星悦豆');
    await sessions(page).getByRole('button', { name: '确认购买' }).click();
    const done = route(page, 'appointmentSuccess');
    await done.getByText('扫描二维码核销入场').waitFor();
    await done.getByRole('button', { name: '返回' }).click();
    await done.waitFor({ state: 'detached' });
    await sessions(page).getByRole('button', { name: '返回' }).click();
    // Success page and booking page are separate layers; both must go before the top-up page can
    // be clicked.
    await sessions(page).waitFor({ state: 'detached' });

    await topUp(page).getByRole('button', { name: '退豆', exact: true }).click();
    // 110 bought less 80 booked leaves 30.
    await expect.poll(() => refundHome(page).getByTestId('refund-beans').textContent()).toBe('30');
    await expect.poll(() => refundHome(page).getByTestId('refund-money').textContent()).toBe('￥ 2.73');
    const row = refundHome(page).getByTestId('refund-detail-row');
    // One top-up gives one row; the booking reduces what is left in it and adds none of its own.
    await expect.poll(() => row.count()).toBe(1);
    // 充值, received 110, 30 left, refundable, 2.73.
    await expect.poll(() => row.first().innerText()).toMatch(/充值[\s\S]*110[\s\S]*30[\s\S]*可退[\s\S]*2\.73/);
    await page.goBack();
    await refundHome(page).waitFor({ state: 'detached' });

    await topUp(page).getByRole('button', { name: '我的账单' }).click();
    const topUps = bills(page).getByTestId('bill-item');
    await expect.poll(() => topUps.count()).toBe(1);
    // 30 beans of this top-up are still unspent, which is why no invoice can be issued for it yet.
    await expect.poll(() => topUps.first().innerText()).toMatch(/未全部消费完成，无法开票/);
    await bills(page).getByRole('tab', { name: '账单' }).click();
    const moves = bills(page).getByTestId('consume-item');
    // The text below is read only once, so the row has to be there first.
    await expect.poll(() => moves.count()).toBe(1);
    const text = await moves.first().innerText();
    expect(text).toMatch(/星悦湾嘉年华/);
    expect(text).toMatch(/-80星悦豆/);
    // All 80 came from the gold beans, the balance that the top-up raised.
    expect(text).toMatch(/80金豆/);
    expect(text).toMatch(/零售消费/);
    expect(app.errors).toEqual([]);
  });
});

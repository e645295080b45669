/*
 * Asks for account deletion through the app's own pages and checks how the embedded web page
 * answers in three situations. Each test signs in under its own phone number, and two of them
 * first prepare the account by direct API calls, which must come before the page is asked.
 * `askToDelete` then clicks from the home page to the confirmed request and hands back the frame
 * in which the outcome appears. Where the account's fate matters, `accountOf` asks the web side
 * with the same token afterwards.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { agreedWithoutCarrier, frameAt, loginToken, origins, startLoggedIn, useApp } from './helpers';

const tab = (page: Page, name: string) => page.locator(`[role="tab"][aria-label="${name}"]`);
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const mine = (page: Page) => page.getByTestId('mine');

type Answer = { code: number; msg: string; data: unknown };
/**
 * With `form` every value goes through `String`, so only flat bodies survive it; as JSON a number
 * stays a number. The HTTP status is not looked at: a refusal shows in the answer's `code`.
 */
const api = (token: string, path: string, body: Record<string, unknown>, form = false): Promise<Answer> =>
  fetch(`${origins().api}/${path}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json',
    },
    body: form
      ? new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString()
      : JSON.stringify(body),
  }).then((r) => r.json() as Promise<Answer>);

describe('deleting an account with given beans or a refund on its way', () => {
  const app = useApp(agreedWithoutCarrier);

  /** Signed in as the member, the deletion page asked to delete with the SMS code; answers the page's frame. */
  async function askToDelete(token: string) {
    const { page } = app;
    await startLoggedIn(app.context, token);
    await app.open('/');
    await tab(page, '我的').click();
    await mine(page).locator('.mine-entry', { hasText: '设置' }).click();
    await route(page, 'settings').locator('[data-row="1"]').click();
    await route(page, 'accountSecurity').getByText('账号注销').click();
    // The deletion page is a document of its own inside an iframe, so locators on `page` would not
    // find its contents; the steps from here on use the frame.
    const frame = await frameAt(page, `${origins().web}/deleteAccount.html`);
    await frame.getByText(/当前账号：/).waitFor();
    await frame.getByText('豌豆和待激活的豆为赠送所得，不可退款，注销后随账号作废。').waitFor();
    await frame.getByRole('button', { name: '获取验证码' }).click();
    await frame.getByText('验证码已发送').waitFor();
    await frame.getByLabel('短信验证码').fill('123456');
    await frame.getByRole('button', { name: '确认注销' }).click();
    // The page's own button only opens a dialog of the same name; the request goes out with the
    // differently worded button inside it.
    await frame.getByRole('alertdialog', { name: '确认注销' }).getByRole('button', { name: '确定注销' }).click();
    // Returns without waiting for the outcome, because each test expects another text.
    return frame;
  }
  const accountOf = (token: string) =>
    fetch(`${origins().web}/deleteAccount/account`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
    }).then((r) => r.json() as Promise<Answer>);

  it('green beans of a coupon, which no one refunds, do not hold the account: the page says they are forfeited', async () => {
    const token = await loginToken('13700137061');
    expect((await api(token, 'carnival/coupon/app/receive', { couponCode: 'PEA2027' }, true)).code).toBe(10000);
    expect(await api(token, 'carnival/tokenRefund/app/money', {})).toMatchObject({ code: 43002 });
    const frame = await askToDelete(token);
    await frame.getByText('账号已注销，20个豌豆已作废').waitFor();
    // The same token that gives 10000 for a standing account gives 11009 once the account is gone.
    expect((await accountOf(token)).code).toBe(11009);
  });

  it('"返回首页" after the deletion lands on the home tab, logged out', async () => {
    const { page } = app;
    const token = await loginToken('13700137063');
    const frame = await askToDelete(token);
    await frame.getByText('账号已注销').waitFor();
    await frame.getByRole('button', { name: '返回首页' }).click();
    await route(page, 'web').waitFor({ state: 'detached' });
    await expect.poll(() => tab(page, '首页').getAttribute('aria-selected')).toBe('true');
    expect(await tab(page, '我的').getAttribute('aria-selected')).toBe('false');
    // One page left means that settings, account security and the web page were all closed, not
    // just covered by the home tab.
    await expect(page.locator('.nav-route.nav-page').count()).resolves.toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('secure.userInfo.token'))).toBeFalsy();
  });

  it('a carnival return not yet refunded holds the account, and the page names it', async () => {
    const phone = '13700137062';
    const token = await loginToken(phone);
    const made = (await fetch(`${origins().api}/__control/carnival/ticket`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone, unclaimed: true }),
    }).then((r) => r.json())) as { orderSn: string };
    const { orderSn } = made;
    const returned = await api(token, 'carnival/order/app/refundTicket', { carnivalId: 1, orderSn, serviceId: '1' });
    expect(returned.code).toBe(10000);
    const frame = await askToDelete(token);
    await frame.getByText('账号内还有处理中的退款，暂不能注销', { exact: true }).waitFor();
    // Still 10000: the refused request left the account and its token working.
    expect((await accountOf(token)).code).toBe(10000);
  });
});

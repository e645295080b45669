/*
 * Drives the gold-bean top-up page in a browser and compares what the page shows with what the
 * server holds. Most tests open the page through `openTopUp`, which returns once the starting
 * balance of 197 is on screen, so later balances read as 197 plus what was credited. A payment is
 * judged from two sides: the page's balance is polled, and `serverGold` asks the server with the
 * same member's token. The outcome is steered beforehand, by a window value for Alipay or by a
 * scripted prepay answer.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppSession, control, loginToken, origins, startLoggedIn, useApp } from './helpers';

/**
 * Serves two uses: a substring to recognise the request by its URL, and the path whose answer
 * `control.script` replaces.
 */
const PREPAY = 'carnival/tokenBag/app/app/preparePayInfo';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Lookups through this stay inside the page's own route element, so the same text on another page
 * in the document is not picked up.
 */
const topUp = (page: Page) => route(page, 'tokenTopUp');
/**
 * Counts from 0: tile 0 is the 100-bean bag with 10 extra for 10.00, tile 1 the bag for 30.00 that
 * carries no gift.
 */
const tile = (page: Page, i: number) => topUp(page).locator('.topup-tile').nth(i);
const gold = (page: Page) => topUp(page).getByTestId('gold-balance');

/** The member's gold beans as the stand-in holds them. */
async function serverGold(token: string): Promise<number> {
  // Sent from the test process and not through the page, so the number does not depend on what the
  // app has drawn or kept.
  const res = await fetch(`${origins().api}/carnival/token/app/tokenQRCodeInfo`, {
    headers: { authorization: `Bearer ${token}` },
  }).then((r) => r.json());
  return res.data.tokenBalance as number;
}

/** Logged in, the top-up page opened by an app link, its bags and summary loaded. */
async function openTopUp(app: AppSession, query = ''): Promise<{ page: Page; token: string }> {
  const token = await loginToken();
  // The login goes into the context before `app.open`, so the app already starts as this member.
  await startLoggedIn(app.context, token);
  const { page } = app;
  page.setDefaultTimeout(15000);
  // `query` is glued straight onto the page name, so a value passed in has to begin with "&".
  await app.open(`/?type=0&pageName=tokenTopUp${query}`);
  await topUp(page).locator('.topup-tile').first().waitFor();
  // The tiles can show before the balance does. The sums below all start from 197, so no test may
  // pay before it is there.
  await expect.poll(() => gold(page).textContent()).toBe('197');
  return { page, token };
}

/**
 * The body is read as form fields, so its values come out as strings. A request without a body
 * gives empty fields, and `get` then returns null.
 */
const prepayBody = (r: Request) => new URLSearchParams(r.postData() ?? '');

describe('the gold-bean top-up page', () => {
  const app = useApp();

  it('shows the bags with the first chosen; a tile tap moves the choice, and only the selector changes the method', async () => {
    const { page } = await openTopUp(app);
    const first = tile(page, 0);
    await expect.poll(() => first.getAttribute('data-checked')).toBe('true');
    // `innerText` puts line breaks between blocks; the `\s*` lets the match hold whether the parts
    // stand on one line or several.
    await expect.poll(() => first.innerText()).toMatch(/100 金豆\s*赠送10金豆\s*10\.00元/);
    await expect.poll(() => tile(page, 1).innerText()).not.toContain('赠送');
    await expect.poll(() => page.getByTestId('topup-amount').innerText()).toBe('支付金额 10.00 元');
    await expect.poll(() => topUp(page).getByTestId('green-balance').textContent()).toBe('35');
    await expect.poll(() => topUp(page).getByTestId('inactive-balance').textContent()).toBe('5');

    await tile(page, 1).click();
    await expect.poll(() => tile(page, 1).getAttribute('data-checked')).toBe('true');
    await expect.poll(() => first.getAttribute('data-checked')).toBe('false');
    await expect.poll(() => page.getByTestId('topup-amount').innerText()).toBe('支付金额 30.00 元');

    const alipay = page.getByRole('radio', { name: '选择支付宝' });
    // A tap on the method's name has to leave the radio unchecked; the tap on the radio itself
    // then does choose it, and WeChat loses the choice.
    await topUp(page).getByText('支付宝', { exact: true }).click();
    await expect(alipay.isChecked()).resolves.toBe(false);
    await alipay.click();
    await expect(alipay.isChecked()).resolves.toBe(true);
    await expect(page.getByRole('radio', { name: '选择微信' }).isChecked()).resolves.toBe(false);
    expect(app.errors).toEqual([]);
  });

  it('pays with WeChat: the stand-in credits 110 beans, then 300 more, and a reopened page reads 607 from the server', async () => {
    const { page, token } = await openTopUp(app);
    // The wait is set up before the click and awaited after it, otherwise a fast request could be
    // gone before anyone listens.
    const sent = page.waitForRequest((r) => r.url().includes(PREPAY) && r.method() === 'POST');
    await page.getByRole('button', { name: '立即支付' }).click();
    const body = prepayBody(await sent);
    // No method or tile was tapped, so these are the page's starting choices: WeChat goes out as
    // "3" and the first bag as "1".
    expect([body.get('payMethod'), body.get('tokenBagId')]).toEqual(['3', '1']);
    await page.getByText('支付成功').waitFor();
    // 197 + 100 bought + 10 extra = 307.
    await expect.poll(() => gold(page).textContent()).toBe('307');
    await expect(serverGold(token)).resolves.toBe(307);
    // No popPageName: the page stays, and another bag can be bought at once.
    await expect(topUp(page).isVisible()).resolves.toBe(true);
    await tile(page, 1).click();
    await page.getByRole('button', { name: '立即支付' }).click();
    // 307 + 300 = 607, as the second bag has no extra beans. The balance tells this payment apart,
    // since a "支付成功" could still be the one from the first.
    await expect.poll(() => gold(page).textContent()).toBe('607');
    await expect(serverGold(token)).resolves.toBe(607);

    // A reload throws away the page's own state, so 607 can show again only if it is loaded
    // afresh.
    await page.reload();
    await topUp(page).locator('.topup-tile').first().waitFor();
    await expect.poll(() => gold(page).textContent()).toBe('607');
  });

  it('pays with Alipay: a cancel changes nothing, "8000" keeps the server balance, "9000" pays', async () => {
    const { page, token } = await openTopUp(app);
    await page.getByRole('radio', { name: '选择支付宝' }).click();
    // Sets the outcome and then pays, in that order, because the payment reads it when it runs.
    // The whole `__standins` object is replaced on each call, so nothing is left over from the
    // attempt before. The outcome is handed to `evaluate` as an argument because a function run in
    // the browser cannot see the test's variables.
    const pay = async (outcome: string) => {
      await page.evaluate((o) => {
        (window as unknown as { __standins: Record<string, unknown> }).__standins = { alipay: { pay: o } };
      }, outcome);
      await page.getByRole('button', { name: '立即支付' }).click();
    };

    await pay('cancel');
    await page.getByText('用户中途取消').waitFor();
    await expect.poll(() => gold(page).textContent()).toBe('197');

    // The balance is 197 before and after this attempt, so it cannot show that the page asked the
    // server again. The request is the proof, and listening starts before the payment that causes
    // it.
    const refetch = page.waitForRequest((r) => r.url().includes('carnival/token/app/tokenQRCodeInfo'));
    await pay('processing');
    await page.getByText('正在处理中').waitFor();
    await refetch;
    await expect.poll(() => gold(page).textContent()).toBe('197');
    await expect(serverGold(token)).resolves.toBe(197);

    // The two attempts before added nothing, so one successful payment still lands on 197 + 110 =
    // 307.
    await pay('success');
    await page.getByText('支付成功').waitFor();
    await expect.poll(() => gold(page).textContent()).toBe('307');
    await expect(serverGold(token)).resolves.toBe(307);
  });

  it.each([
    [
      'a refused prepay',
      { envelope: { code: 500, msg: '系统异常', data: null } },
      '网络错误，请稍后再试，或联系管理员处理',
    ],
    // The browser sends a request again on each reused connection that drops: every try is dropped.
    ['a dropped prepay connection', { drop: true, times: 10 }, '支付失败，请重试'],
  ])('%s ends with its message and no credit', async (_label, script, message) => {
    const { page, token } = await openTopUp(app);
    // Scripted once the page has loaded and before the button is pressed, so the prepay is what
    // meets it. The first row gives no `times`, the second asks for 10.
    await control.script({ path: PREPAY, ...script });
    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByText(message).waitFor();
    await expect.poll(() => gold(page).textContent()).toBe('197');
    await expect(serverGold(token)).resolves.toBe(197);
  });

  it('opened over the session appointment with its popPageName, a paid top-up returns there', async () => {
    // `openTopUp` does not fit here: it opens the top-up page directly, and this test needs
    // another page under it.
    const token = await loginToken();
    await startLoggedIn(app.context, token);
    const { page } = app;
    page.setDefaultTimeout(15000);
    await app.open('/?type=0&pageName=sessionAppointment');
    await route(page, 'sessionAppointment').waitFor();
    // The link is fired inside the running app; a second `app.open` would start it anew and lose
    // the session appointment underneath. If the hook were absent, the `?.` would do nothing and
    // the wait for the tiles would time out.
    await page.evaluate(() =>
      window.__appLinkStandIn?.open('xingyue://open?type=0&pageName=tokenTopUp&popPageName=sessionAppointment'),
    );
    await topUp(page).locator('.topup-tile').first().waitFor();
    await page.getByRole('button', { name: '立即支付' }).click();
    // Without a popPageName the page stays after paying; here it has to leave the document, not
    // just be covered.
    await topUp(page).waitFor({ state: 'detached' });
    await expect(route(page, 'sessionAppointment').isVisible()).resolves.toBe(true);
    await expect(serverGold(token)).resolves.toBe(307);
  });

  it('the help, agreement, bills and refund entries open their views', async () => {
    const { page } = await openTopUp(app);
    await topUp(page).getByRole('button', { name: '星悦豆说明' }).click();
    const help = page.getByRole('dialog', { name: '星悦豆说明' });
    await help.getByText('需通过“星光演艺坊”APP进行充值。').waitFor();
    await help.getByRole('button', { name: '确定' }).click();
    await help.waitFor({ state: 'detached' });

    await topUp(page).getByRole('button', { name: '《充值服务协议》' }).click();
    await route(page, 'web').waitFor();
    await expect.poll(() => route(page, 'web').getByRole('heading').first().textContent()).toBe('星悦湾充值服务协议');
    await page.goBack();
    // The agreement has to be gone before the next entry is tapped, or it could still lie over the
    // button.
    await route(page, 'web').waitFor({ state: 'detached' });

    await topUp(page).getByRole('button', { name: '我的账单' }).click();
    await route(page, 'billList').waitFor();
    await page.goBack();
    // No wait for the bills page to leave is needed, as the click itself waits until the button
    // can be reached.
    await topUp(page).getByRole('button', { name: '退豆' }).click();
    await route(page, 'refundTokenHome').waitFor();
  });
});

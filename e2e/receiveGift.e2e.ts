/*
 * Drives the flow of a ticket gift from the receiver's side: home dialog, list of gifts, detail
 * page, holder forms, receipt and wallet. Gifts are created over the control endpoint before the
 * app opens, so the home page has something to announce on its first load. The tests then use the
 * interface while watching the requests it sends, and scripted or aborted answers stand in for
 * refusals and lost connections. Waits for a request are set up before the tap that causes it,
 * since a request sent earlier than its listener would be missed.
 */
import type { Page, Request } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { control, loginToken, origins, pagesSettled, startLoggedIn, useApp } from './helpers';

const RECEIVER = '13800138000';
/**
 * The list shows this number masked, with the first three and last four digits kept: 13900139000
 * becomes 139****9000.
 */
const FRIEND = '13900139000';
const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text);
/**
 * Pages are found by their data-route attribute. Waiting for such an element to reach the state
 * "detached" is how the tests tell that a page has really been left.
 */
const listPage = (page: Page) => page.locator('[data-route="unReceiveTicketPage"]');
const detailPage = (page: Page) => page.locator('[data-route="unReceiveDetail"]');
const items = (page: Page) => listPage(page).getByTestId('un-receive-item');
const rows = (page: Page) => detailPage(page).getByTestId('receive-row');
/**
 * The method is part of the match, so another kind of request to the same address would not be
 * taken for the receipt.
 */
const receives = (r: Request) => r.method() === 'PUT' && r.url().endsWith('/performance/app/ticket/present/receive');
const listLoads = (r: Request) => r.method() === 'GET' && r.url().includes('/performance/app/ticket/present/list');
/**
 * Drops the messages that a deliberately aborted request leaves behind and keeps the rest. The
 * tests that abort nothing check app.errors directly.
 */
const networkNoise = (errors: string[]) =>
  errors.filter((e) => !/net::ERR_|Failed to load resource|page data failed: AxiosError: Network Error/.test(e));

/** A give-away from the friend to the receiver, made as the friend would. */
async function present(ticketIds: number[], expired = false): Promise<number> {
  // Goes straight from the test process to the control endpoint, so no second logged-in app is
  // needed. The returned logId identifies the give-away and comes back later in the body of the
  // receive request.
  const res = await fetch(`${origins().api}/__control/tickets/present`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ from: FRIEND, to: RECEIVER, ticketIds, expired }),
  });
  // fetch does not reject on an HTTP error status, so without this check a failed setup would show
  // up later as a missing dialog.
  if (!res.ok) throw new Error(`present failed: ${res.status}`);
  return ((await res.json()) as { logId: number }).logId;
}

/** The receiver opens the app already logged in; the home page tells of the gift and "立即查收" opens the list. */
async function openList(app: ReturnType<typeof useApp>): Promise<void> {
  // The login has to be in place before the first navigation, because the gift dialog is expected
  // on the very first home page.
  await startLoggedIn(app.context, await loginToken(RECEIVER));
  await app.open('/');
  const gift = app.page.getByRole('dialog', { name: '收到一份湾友的📦快递' });
  // The tap itself waits for the dialog, and has a longer limit than the 8 s default because it
  // includes the app's start and the home page's loading.
  await gift.getByRole('button', { name: '立即查收' }).tap({ timeout: 20000 });
  await listPage(app.page).waitFor();
}

/**
 * The terms appear each time a detail page is opened, so a test that enters the same gift twice
 * must call this twice. It returns once the dialog has left the page, so that it cannot catch the
 * taps meant for the rows.
 */
async function acceptTerms(page: Page): Promise<void> {
  const terms = page.getByRole('dialog', { name: '温馨提示' });
  await terms.getByText('1、本功能仅支持无偿转送', { exact: false }).waitFor();
  await terms.getByRole('button', { name: '我知道了' }).tap();
  await terms.waitFor({ state: 'detached' });
}

/** Fills the holder of row `index` through its sheet; a refusal leaves the sheet open. */
async function fillHolder(page: Page, index: number, type: string, name: string, number: string): Promise<void> {
  await rows(page).nth(index).getByRole('button', { name: '填写持票人' }).tap();
  const sheet = page.getByRole('dialog', { name: '填写持票人' });
  await sheet.getByRole('button', { name: '证件类型' }).tap();
  const picker = page.getByRole('dialog', { name: '选择' });
  const wheel = picker.getByRole('listbox', { name: '第1列' });
  await wheel.getByRole('option', { name: type, exact: true }).click();
  // Clicking an option sets the wheel moving. Confirming before the option is marked as selected
  // could take over the type the wheel showed earlier.
  await wheel.getByRole('option', { name: type, exact: true, selected: true }).waitFor();
  await pagesSettled(page);
  await picker.getByRole('button', { name: '确认' }).click();
  // The picker lies above the sheet, so it must be gone before the fields below are filled.
  await picker.waitFor({ state: 'detached' });
  await sheet.getByLabel('证件姓名').fill(name);
  await sheet.getByLabel('证件号码').fill(number);
  // Returns without waiting for the sheet to close, because a refused number keeps it open. The
  // caller checks for whichever outcome it expects: the toast or the text in the row.
  await sheet.getByRole('button', { name: '确定' }).tap();
}

describe('receiving given tickets', () => {
  const app = useApp();
  beforeEach(() => {
    // Limits Playwright's own waits to 8 s unless a call names its own limit. expect.poll belongs
    // to Vitest and is not affected.
    app.page.setDefaultTimeout(8000);
  });

  it('a friend gives two tickets: the home page tells, the receiver names both holders and receives them', async () => {
    const { page } = app;
    const logId = await present([1009, 1010]);
    await openList(app);
    await items(page).first().getByText('生效中').waitFor();
    await items(page).first().getByText('转赠人：139****9000').waitFor();
    await items(page).first().getByRole('button', { name: '查看详情' }).tap();

    await acceptTerms(page);
    // The rows may arrive after the page itself, so the count is polled. There is one row for each
    // given ticket.
    await expect.poll(() => rows(page).count()).toBe(2);
    await rows(page).first().getByText('票号：接收后生成').waitFor();
    // A first try with no holder filled in must be stopped by the page with a hint.
    await detailPage(page).getByRole('button', { name: '接收赠票' }).tap();
    await toast(page, '请填写持票人后，再接收').waitFor();

    // The last character of a resident identity number is a check character. For the first 17
    // digits used here the weighted sum is 167, which leaves 2 when divided by 11 and calls for X,
    // so the final 1 is refused.
    await fillHolder(page, 0, '中国居民身份证', '张三', '110105194912310021');
    await toast(page, '证件校验失败，请填写正确的证件类型和证件号').waitFor();
    const sheet = page.getByRole('dialog', { name: '填写持票人' });
    // The sheet is still open with the name and type kept, so correcting the number alone is
    // enough.
    await sheet.getByLabel('证件号码').fill('11010519491231002X');
    await sheet.getByRole('button', { name: '确定' }).tap();
    await sheet.waitFor({ state: 'detached' });
    // The row keeps the first and last characters of the number and masks those between: 16 stars
    // for an 18-character number, and A**2 for AB12.
    await rows(page).first().getByText('张三/身份证 1****************X').waitFor();
    await fillHolder(page, 1, '护照', 'Li Si', 'AB12');
    await rows(page).nth(1).getByText('Li Si/护照 A**2').waitFor();

    // A refusal keeps the holders for another try.
    await control.script({
      path: 'performance/app/ticket/present/receive',
      envelope: { code: 30001, msg: '接收人证件信息有误', data: null },
    });
    await detailPage(page).getByRole('button', { name: '接收赠票' }).tap();
    await toast(page, '接收人证件信息有误').waitFor();
    await rows(page).nth(1).getByText('Li Si/护照 A**2').waitFor();

    // A dropped request closes its hint and keeps the holders too.
    await page.route('**/performance/app/ticket/present/receive', (r) => r.abort('connectionreset'), { times: 1 });
    const dropped = page.waitForEvent('requestfailed', receives);
    await detailPage(page).getByRole('button', { name: '接收赠票' }).tap();
    await dropped;
    // The holder still being shown proves that the failed attempt did not clear the form.
    await rows(page).first().getByText('张三/身份证 1****************X').waitFor();

    const sent = page.waitForRequest(receives);
    await detailPage(page).getByRole('button', { name: '接收赠票' }).tap();
    const request = await sent;
    expect(request.headers()['content-type']).toMatch(/^application\/json/);
    // The whole body is compared, so an extra or missing field fails as well. The detailId values
    // are the ticket ids passed to present(), and the chosen document types arrive as 1 for the
    // identity card and 4 for the passport. The numbers are sent unmasked.
    expect(request.postDataJSON()).toEqual({
      logId,
      cardInfos: [
        { detailId: 1009, targetCardName: '张三', targetCardNo: '11010519491231002X', targetCardType: 1 },
        { detailId: 1010, targetCardName: 'Li Si', targetCardNo: 'AB12', targetCardType: 4 },
      ],
    });
    await detailPage(page).getByText('接收成功').waitFor();
    await detailPage(page).getByText('可去票夹列表查看~♪♩♫♬').waitFor();
    await detailPage(page).getByRole('button', { name: '去票夹查看' }).tap();
    await detailPage(page).waitFor({ state: 'detached' });
    const wallet = page.locator('[data-route="ticketList"]');
    await wallet.locator('[data-testid="ticket-item"][data-perform-id="19001"]').waitFor();
    // The aborted request leaves network messages in the error list, so they are filtered out
    // before it is required to be empty.
    expect(networkNoise(app.errors)).toEqual([]);
  });

  it('reloads the list after a receipt, not after leaving a detail untouched', async () => {
    const { page } = app;
    await present([1011]);
    let loads = 0;
    // Registered before the app opens, so that the list's first load is counted too.
    page.on('request', (r) => {
      if (listLoads(r)) loads += 1;
    });
    await openList(app);
    await items(page).first().getByRole('button', { name: '查看详情' }).tap();
    await acceptTerms(page);
    await expect.poll(() => rows(page).count()).toBe(1);
    // This ticket needs no named holder, so its row has no button for one and it can be received
    // straight away.
    expect(await rows(page).getByRole('button', { name: '填写持票人' }).count()).toBe(0);
    await detailPage(page).getByRole('button', { name: '返回' }).tap();
    await detailPage(page).waitFor({ state: 'detached' });
    // Gives a wrongly triggered reload time to be sent before the counter is read. Checked at
    // once, the count could be 1 merely because the request was still to come.
    await pagesSettled(page);
    expect(loads).toBe(1);

    await items(page).first().getByRole('button', { name: '查看详情' }).tap();
    await acceptTerms(page);
    const sent = page.waitForRequest(receives);
    await detailPage(page).getByRole('button', { name: '接收赠票' }).tap();
    const body = (await sent).postDataJSON() as { cardInfos: unknown[] };
    // Without a holder the entry is still sent, with empty strings and type 0 instead of missing
    // fields.
    expect(body.cardInfos).toEqual([{ detailId: 1011, targetCardName: '', targetCardNo: '', targetCardType: 0 }]);
    await detailPage(page).getByText('接收成功').waitFor();
    // Leaves with the browser's back after the success view. The list must then load a second time
    // and no longer hold the received gift.
    await page.goBack();
    await detailPage(page).waitFor({ state: 'detached' });
    await expect.poll(() => loads).toBe(2);
    await expect.poll(() => items(page).count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('an expired give-away is acknowledged and leaves only its own row; a refused acknowledgement keeps it', async () => {
    const { page } = app;
    // Two separate calls make two give-aways and so two rows: one still valid and one already
    // expired.
    await present([1011]);
    await present([1012], true);
    await openList(app);
    await expect.poll(() => items(page).count()).toBe(2);
    // Rows are picked by their status text, so the test does not depend on the order in which the
    // list shows them.
    const expired = items(page).filter({ hasText: '已失效' });
    await expired.getByRole('button', { name: '我知道了' }).waitFor();
    await items(page).filter({ hasText: '生效中' }).getByRole('button', { name: '查看详情' }).waitFor();

    // The first acknowledgement is refused by the server. The row must then stay, which shows that
    // it is not removed before the answer is known.
    await control.script({
      path: 'performance/app/ticket/present/check',
      envelope: { code: 30001, msg: '操作太频繁', data: null },
    });
    await expired.getByRole('button', { name: '我知道了' }).tap();
    await toast(page, '操作太频繁').waitFor();
    expect(await items(page).count()).toBe(2);

    const marked = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/present/check'));
    await expired.getByRole('button', { name: '我知道了' }).tap();
    const request = await marked;
    // Unlike the receive request, which sends JSON, this one is form-encoded, so its body is read
    // with URLSearchParams.
    expect(request.headers()['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(new URLSearchParams(request.postData() ?? '').get('logId')).toMatch(/^\d+$/);
    await expect.poll(() => items(page).count()).toBe(1);
    // The row left over must be the valid one: a count of 1 alone would also hold if the wrong row
    // had gone.
    await items(page).getByText('生效中').waitFor();
    expect(app.errors).toEqual([]);
  });
});

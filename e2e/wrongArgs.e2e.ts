import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppSession, loginToken, startLoggedIn, useApp } from './helpers';

// A link always brings a map of texts. A page that takes a bare value, or a map of other types, must still show
// something with a way back: its own empty or error view, or the not-found page, never a blank app.

const topPage = (page: Page) => page.locator('.nav-route.nav-page').last();
const shell = (page: Page) => page.locator('[data-route="naviHome"]');
const openLink = (page: Page, url: string) => page.evaluate((u) => window.__appLinkStandIn?.open(u) ?? 0, url);

/** The top page shows some text and a way back ("返回", the search's "取消", the pay code's "关闭") to the shell. */
async function leavesByBack(app: AppSession): Promise<void> {
  const { page } = app;
  const back = topPage(page)
    .getByRole('button', { name: /^(返回|取消|关闭)$/ })
    .first();
  await back.waitFor();
  expect((await topPage(page).innerText()).trim()).not.toBe('');
  await back.click();
  await expect.poll(() => page.locator('.nav-route.nav-page').count()).toBe(1);
  await expect(shell(page).isVisible()).resolves.toBe(true);
}

describe('links with arguments a page cannot read', () => {
  const app = useApp();

  it('the new-device link with a phone map, at launch and while running, shows a page with a way back', async () => {
    const { page } = app;
    const crashes: string[] = [];
    page.on('pageerror', (e) => crashes.push(String(e)));
    await startLoggedIn(app.context, await loginToken());
    await app.open('/?type=0&pageName=secureVerify&phone=1');
    await shell(page).waitFor({ state: 'attached', timeout: 15000 });
    await leavesByBack(app);
    await expect(openLink(page, 'xingyue://open?type=0&pageName=secureVerify&phone=1')).resolves.toBe(1);
    await leavesByBack(app);
    expect(crashes).toEqual([]);
  });

  it.each([
    ['secureVerify', 'phone=1'],
    ['verifyCaptcha', 'phone=13800138000'],
    ['ticketDetails', 'id=5401'],
    ['shareTicketImg', 'id=5401'],
    ['performOrderDetails', 'orderNo=1'],
    ['orderDetails', 'id=1'],
    ['buyTicketSuccess', 'orderInfoId=1'],
    ['getTicketsSuccess', 'codes=A1'],
    ['inviteCodeChooseDate', 'code=INV1'],
    ['hotProjectList', 'id=1'],
    ['convertTicket', 'id=1'],
    ['searchPage', 'keyword=1'],
    ['orderList', 'index=1'],
    ['ticketList', 'index=1'],
    ['messageDetail', 'id=1'],
    ['createAddress', 'id=1'],
    ['performTicketDetail', 'performId=13001&performStatus=1'],
    // Map routes whose values a link brings as texts.
    ['ticketingCompleted', 'orderNo=1&needRequest=true&performType=1'],
    ['giveAwayTicketList', 'performId=13001&performType=1'],
    ['chooseIdCardList', 'limitNum=2'],
    ['performRefund', 'refundOrderNo=1&retryRefundKey=true'],
    ['createInvoice', 'bizCode=1&bizIds=1&bizType=2'],
    ['invoiceInfo', 'bizId=1&invoiceRecordId=1'],
    ['photoAlbum', 'id=abc'],
    ['sessionAppointment', 'carnivalActivityId=abc'],
    ['verifyCardId', 'isSkip=true'],
    ['faceAuth', 'isSkip=true'],
    ['faceAuthFail', 'errorText=1'],
    ['addressList', 'isCheck=true&selectedId=1'],
    ['payQr', 'id=1'],
  ])('"%s" opened by a link with %s shows a page with a way back', async (name, query) => {
    const { page } = app;
    const crashes: string[] = [];
    page.on('pageerror', (e) => crashes.push(String(e)));
    await startLoggedIn(app.context, await loginToken());
    await app.open('/');
    await shell(page).waitFor({ timeout: 15000 });
    await expect(openLink(page, `xingyue://open?type=0&pageName=${name}&${query}`)).resolves.toBe(1);
    await expect.poll(() => page.locator('.nav-route.nav-page').count()).toBe(2);
    await leavesByBack(app);
    expect(crashes).toEqual([]);
  });
});

/*
 * Opens pages through links whose query gives them arguments they cannot use, and checks that the
 * user can still leave. The first test follows one link twice, as the launch address and then in
 * the running app, and collects uncaught page errors throughout. The table hands the other pages
 * to opensWithWayBack, one link per row.
 */
import { describe, expect, it } from 'vitest';
import { loginToken, startLoggedIn, useApp } from './helpers';
import { leavesByBack, openLink, opensWithWayBack, shell } from './linkArgs';

// Pages that take a bare value, opened by links; wrongArgsMaps.e2e.ts has the pages that take a map.
describe('links with arguments a page cannot read', () => {
  const app = useApp();

  it('the new-device link with a phone map, at launch and while running, shows a page with a way back', async () => {
    const { page } = app;
    const crashes: string[] = [];
    // Registered before the app opens, so that errors thrown during launch are collected too.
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
  ])('"%s" opened by a link with %s shows a page with a way back', (name, query) => opensWithWayBack(app, name, query));
});

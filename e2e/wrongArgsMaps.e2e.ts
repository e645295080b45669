/*
 * Checks how pages cope when a link delivers text where they expect numbers, booleans or lists.
 * The first table only asks for a page with a way back. The second is stricter: an id that is not
 * a whole number must lead to the "页面不存在" page, both at launch and in the running app, without a
 * single request for that id.
 */
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginToken, startLoggedIn, useApp } from './helpers';
import { leavesByBack, openLink, opensWithWayBack, shell, topPage } from './linkArgs';

// Pages that take a map, opened by links that bring its values as texts (see wrongArgs.e2e.ts).
describe('links with map arguments of the wrong types', () => {
  const app = useApp();

  it.each([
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
  ])('"%s" opened by a link with %s shows a page with a way back', (name, query) => opensWithWayBack(app, name, query));

  // Both kinds of bad id are needed: "abc" is no number at all, while "1.5" parses as a number and
  // is caught only by a check for whole numbers.
  it.each([
    ['project detail', 'a word', 'performanceDetail', 'id=abc', 'get_project_info'],
    ['project detail', 'a decimal', 'performanceDetail', 'id=1.5', 'get_project_info'],
    ['ticket detail', 'a word', 'performTicketDetail', 'performId=abc', 'performance/app/ticket/detail'],
    [
      'ticket detail',
      'a decimal',
      'performTicketDetail',
      'performId=1.5&performStatus=1',
      'performance/app/ticket/detail',
    ],
  ])(
    'the %s with %s id, at launch and while running, says "页面不存在" and its arrow leads back',
    async (_what, _kind, name, query, path) => {
      const { page } = app;
      const asked: Request[] = [];
      // Listening starts before the app opens, so a request sent during launch is counted too. The
      // path is matched as part of the URL, whatever host or query surrounds it.
      page.on('request', (r) => {
        if (r.url().includes(path)) asked.push(r);
      });
      await startLoggedIn(app.context, await loginToken());
      await app.open(`/?type=0&pageName=${name}&${query}`);
      await shell(page).waitFor({ state: 'attached', timeout: 15000 });
      await topPage(page).getByText('页面不存在').waitFor();
      await leavesByBack(app);
      await expect(openLink(page, `xingyue://open?type=0&pageName=${name}&${query}`)).resolves.toBe(1);
      await topPage(page).getByText('页面不存在').waitFor();
      await leavesByBack(app);
      // After the second way back the shell must be visible, not just attached as at launch.
      await expect(shell(page).isVisible()).resolves.toBe(true);
      // Nothing was asked of the server for a project or a session it could not name.
      expect(asked.map((r) => r.url())).toEqual([]);
    },
  );
});

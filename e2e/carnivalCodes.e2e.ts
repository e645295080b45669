/*
 * Tests the three ways to redeem a code: exchanging a shared ticket, using an invite code with a
 * choice of day, and joining an activity with or without a code. Each test first picks a member by
 * verification state, then opens the page through a link's query, and then watches both the screen
 * and the requests that leave the page. Phones, codes, days and the try limit are imported from
 * the server's own seed and state modules, so the expectations move with the data. Logged-out and
 * unverified members matter most here, as for them the pages must ask for login or identity and
 * send no exchange.
 */
import type { Page, Request } from 'playwright-core';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { ActivityCodes, ActivityIds, comingMonthDays, InviteCodes, RealNamePhones } from '../server/seed/carnivalCodes';
import { TRIES_EXCEEDED_MSG, TRY_LIMIT } from '../server/state/tryLimits';
import { type AppSession, appearsWithin, control, loginToken, origins, startLoggedIn, useApp } from './helpers';

/**
 * Handed to addInitScript, which sends the function's source to the page. It can therefore use
 * nothing from this module's scope.
 */
function agreedBefore() {
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true }));
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Unlike a filter on the toast itself, this finds the text's own element inside a toast, so the
 * same words elsewhere on the page do not count.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text);
const field = (page: Page, name: string) => route(page, name).getByRole('textbox', { name: '兑换码' });
const dialog = (page: Page) => page.getByRole('dialog', { name: '提示' });
const EXCHANGE = 'carnival/orderBearerExchangeCode/app/exchange';
const CHECK = 'carnival/orderBearerExchangeCode/app/check';
const DAY_LIST = 'carnival/orderBearerExchangeCode/app/dayList';
const RECEIVE = 'carnival/marketingActivity/app/receiveGiftBag';
const INFO = 'carnival/marketingActivity/app/getMarketingActivityVoInfo';

/** Every request the page sends to `path`, from now on. */
function requestsTo(page: Page, path: string): Request[] {
  // The array is returned at once and fills as requests go out. Call this before the action, and
  // check for emptiness only after something visible shows that the action has finished, or the
  // check proves nothing.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes(path)) seen.push(r);
  });
  return seen;
}

async function asMember(app: AppSession, phone: string | null) {
  // Call this before the first link is opened, because an init script takes effect with the next
  // page load. Null means logged out but with the terms accepted, so the app does not stop at the
  // agreement.
  if (phone) await startLoggedIn(app.context, await loginToken(phone));
  else await app.context.addInitScript(agreedBefore);
}

/**
 * Has the server make a paid order for the buyer and gives back its ticket codes. The tests below
 * redeem them as a different member, the way a shared ticket is used.
 */
async function paidOrderCodes(): Promise<string[]> {
  const res = await fetch(`${origins().api}/__control/carnivalCodes/paidOrder`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '13800138000' }),
  });
  const body = (await res.json()) as { data: { codes: string[] } };
  return body.data.codes;
}

/**
 * Leaves the login page without logging in, as a user does: the carrier's one-click page covers it, so that is
 * closed first, then the login page's own back button. (Back does nothing while the login page's loading hint
 * shows, so a browser back sent early would be lost.)
 */
async function leaveLogin(page: Page) {
  await route(page, 'login').waitFor();
  await page.getByTestId('jverify-page').getByRole('button', { name: '关闭' }).click();
  await route(page, 'login').getByRole('button', { name: '返回' }).click();
  await route(page, 'login').waitFor({ state: 'detached' });
}

/**
 * The query is what a shared link carries. `type=1&code=…` opens the exchange page with its field
 * filled, and `type=0&pageName=…` opens the named page with the remaining parameters.
 */
const openLink = (app: AppSession, query: string) => app.open(`/?${query}`);
/**
 * `extra` is appended as it is, so it has to begin with "&".
 */
const activityLink = (id: number, extra = '') => `type=0&pageName=coverActivityCode&id=${id}${extra}`;

describe('exchange codes', () => {
  const app = useApp();

  it('the shared link fills the field; blanks are refused; logged out goes to login and sends nothing', async () => {
    await asMember(app, null);
    const { page } = app;
    const sent = requestsTo(page, EXCHANGE);
    await openLink(app, 'type=1&code=AB12');
    await expect.poll(() => field(page, 'convertTicket').inputValue()).toBe('AB12');

    // Three spaces count as empty: the page asks for a code instead of sending the blanks.
    await field(page, 'convertTicket').fill('   ');
    await page.getByRole('button', { name: '确认兑票' }).click();
    await toast(page, '请输入兑换码').waitFor();

    await field(page, 'convertTicket').fill('AB12');
    await page.getByRole('button', { name: '确认兑票' }).click();
    await route(page, 'login').waitFor();
    // Checked once the login page is showing, so it covers both presses, the blank one and the
    // logged-out one.
    expect(sent).toEqual([]);
  });

  it('a member who has not started verification is offered the identity form', async () => {
    await asMember(app, RealNamePhones.notStarted);
    const { page } = app;
    const sent = requestsTo(page, EXCHANGE);
    await openLink(app, 'type=1&code=AB12');
    await page.getByRole('button', { name: '确认兑票' }).click();
    await dialog(page).getByText('据防疫要求，需实人认证后才可入场').waitFor();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await route(page, 'verifyCardId').waitFor();
    // The identity dialog comes in place of the exchange, not after it, so the code has not been
    // spent.
    expect(sent).toEqual([]);
  });

  it('a verified member redeems a shared order ticket once; the second try shows the server’s message', async () => {
    const [code] = await paidOrderCodes();
    await asMember(app, RealNamePhones.complete);
    const { page } = app;
    await openLink(app, `type=1&code=${code}`);
    await page.getByRole('button', { name: '确认兑票' }).click();
    await toast(page, '兑换成功').waitFor();
    await route(page, 'ticketList').waitFor();
    await page.goBack();
    await route(page, 'ticketList').waitFor({ state: 'detached' });
    // A redeemed code is cleared from the field. A refused one stays, as the end of this test
    // shows, so that the user can correct it.
    await expect.poll(() => field(page, 'convertTicket').inputValue()).toBe('');

    await field(page, 'convertTicket').fill(code ?? '');
    await page.getByRole('button', { name: '确认兑票' }).click();
    await toast(page, '兑换码已被使用').waitFor();
    await expect(field(page, 'convertTicket').inputValue()).resolves.toBe(code);
  });

  it('a redeemed ticket brings its booked show: the detail lists it, and the booking page will not book it again', async () => {
    const [first, second] = await paidOrderCodes();
    const buyer = await loginToken('13800138000');
    // Calls the server directly as the buyer, without the browser. `headers` comes after the
    // spread of `init`, so the merged set wins over the bare `init.headers`, while a caller's
    // header still overrides a default.
    const api = (path: string, init: RequestInit = {}) =>
      fetch(`${origins().api}/${path}`, {
        ...init,
        headers: { authorization: `Bearer ${buyer}`, 'content-type': 'application/json', ...init.headers },
      }).then((r) => r.json() as Promise<{ code: number; data: unknown }>);
    // The show is booked by the buyer before the ticket is handed on, and it must travel with the
    // ticket to the friend.
    const booked = await api('carnival/showSettings/app/buy', {
      method: 'POST',
      body: JSON.stringify({ showSettingsIds: [701], totalTokenQuantity: 30 }),
    });
    expect(booked.code).toBe(10000);
    const showsOf = async (ticketCode: string) =>
      ((await api(`carnival/orderGiftShowSettings/app/list?ticketCode=${ticketCode}`)).data as { showName: string }[])
        .length;
    // The booking attaches to one of the order's two tickets, and the test does not assume which.
    // When the first lists no show, the second is taken.
    const code = (await showsOf(first ?? '')) > 0 ? first : second;
    const orders = (await fetch(`${origins().api}/__control/carnival/orders`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '13800138000' }),
    }).then((r) => r.json())) as { tickets: { ticketCode: string; orderBearerExchangeCodeId: number }[] }[];
    // The harness opens a ticket by its number rather than its code, so the number is looked up
    // among the tickets of all the buyer's orders.
    const id = orders.flatMap((o) => o.tickets).find((t) => t.ticketCode === code)?.orderBearerExchangeCodeId;

    const friend = await loginToken(RealNamePhones.complete);
    await startLoggedIn(app.context, friend);
    const { page } = app;
    await openLink(app, `type=1&code=${code}`);
    await page.getByRole('button', { name: '确认兑票' }).click();
    await toast(page, '兑换成功').waitFor();
    await route(page, 'ticketList').waitFor();

    // The ticket's detail, as the friend opens it (the harness's way in: no page of the app links to it yet).
    await page.goto(`${origins().app}/e2e/harness/index.html?case=carnivalTicket&token=${friend}&ticket=${id}&open=1`);
    // The harness has to report the ticket as loaded first, since the details button opens the
    // page for that ticket.
    await page.getByTestId('ticket-state').getByText('已加载').waitFor();
    await page.getByRole('button', { name: '票详情' }).click();
    const detail = route(page, 'ticketDetails');
    await expect.poll(() => detail.getByTestId('ticket-status').textContent()).toBe('未入园');
    await detail.getByRole('button', { name: '去使用' }).click();
    const cards = page.getByRole('dialog', { name: '演出详情' }).getByTestId('show-card');
    await expect.poll(() => cards.count()).toBe(1);
    await expect.poll(() => cards.first().innerText()).toMatch(/星光巡游/);

    // The listener belongs to the page object, so it outlives the navigation in the next line.
    const buys = requestsTo(page, 'carnival/showSettings/app/buy');
    await app.open('/?type=0&pageName=sessionAppointment&carnivalActivityId=7');
    await route(page, 'sessionAppointment')
      .getByRole('button', { name: /星光巡游/ })
      .click();
    await route(page, 'sessionAppointment').getByRole('button', { name: '确认购买' }).click();
    await toast(page, '星光巡游已预约').waitFor();
    // One purchase request did go out, so the refusal is the server's answer and not a block in
    // the page. The toast names the show that is already booked.
    expect(buys).toHaveLength(1);
    expect(await route(page, 'appointmentSuccess').count()).toBe(0);
  });

  it('after ten wrong codes the page shows the try limit, and a right code is refused too', async () => {
    const [code] = await paidOrderCodes();
    await asMember(app, RealNamePhones.complete);
    const { page } = app;
    await openLink(app, 'type=1&code=AB12');
    await field(page, 'convertTicket').waitFor();
    const tryCode = async (text: string) => {
      await field(page, 'convertTicket').fill(text);
      // The wait is set up before the click so that a quick answer is not missed. Reading the
      // message from the response ties it to this try, whereas toasts with the same text could
      // belong to an earlier one.
      const answered = page.waitForResponse((r) => r.url().includes(EXCHANGE));
      await page.getByRole('button', { name: '确认兑票' }).click();
      return (await (await answered).json()) as { msg: string };
    };
    // With a limit of ten this sends WRONG0 to WRONG9, and each is still answered as invalid. The
    // request after them carries a valid code and must get the limit message, which shows that the
    // limit is checked regardless of the code.
    for (let i = 0; i < TRY_LIMIT; i += 1) expect((await tryCode(`WRONG${i}`)).msg).toBe('兑换码无效');
    expect((await tryCode(code ?? '')).msg).toBe(TRIES_EXCEEDED_MSG);
    await toast(page, TRIES_EXCEEDED_MSG).waitFor();
    expect(await route(page, 'ticketList').count()).toBe(0);
    // The refused code stays in the field although it is a valid one, because it was not redeemed.
    await expect(field(page, 'convertTicket').inputValue()).resolves.toBe(code);
  });

  it('a dropped exchange is reported centrally and keeps the field', async () => {
    await asMember(app, RealNamePhones.complete);
    const { page } = app;
    await openLink(app, 'type=1&code=AB12');
    await field(page, 'convertTicket').waitFor();
    // Twice: the browser may send a POST again once on a dropped connection.
    await control.script({ path: EXCHANGE, drop: true, times: 2 });
    await page.getByRole('button', { name: '确认兑票' }).click();
    await page.locator('.app-toast').first().waitFor();
    // An absence needs a time span: half a second without the ticket list shows that the dropped
    // request was not taken for a success.
    await expect(appearsWithin(route(page, 'ticketList'), 500)).resolves.toBe(false);
    await expect(field(page, 'convertTicket').inputValue()).resolves.toBe('AB12');
  });
});

/**
 * Enters an invite code the way a user with a saved picture does: opens the scanner, picks a QR
 * image from the album, and waits for the invite page that follows.
 */
async function scanInvite(app: AppSession, inviteCode: string) {
  const { page } = app;
  await openLink(app, 'type=0&pageName=scanner');
  await route(page, 'scanner').waitFor();
  // The QR code holds the download page's address with the code in the part after "#". The origin
  // constant is declared further down, which works because this function runs only after the
  // module has loaded.
  const png = await QRCode.toBuffer(`${APP_DOWNLOAD_ORIGIN}/#/downloadApp?inviteCode=${inviteCode}`, { width: 320 });
  // Both are started together, as the file chooser event fires during the click and a wait begun
  // afterwards could miss it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: '相册' }).click(),
  ]);
  await chooser.setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: png });
  // Decoding the picture takes time, so this wait has its own limit of ten seconds.
  await route(page, 'covertInviteCode').waitFor({ timeout: 10000 });
}

// The app-download page's origin of the test build (its default).
const APP_DOWNLOAD_ORIGIN = 'http://127.0.0.1:4101';
const inviteLink = (code: string) => `type=0&pageName=covertInviteCode&inviteCode=${code}`;
const shownGrid = (page: Page) => page.locator('.ccdp-page:not([aria-hidden]) table[role="grid"]');
/**
 * Texts of the days that can be chosen in the shown month, which lets a test compare the complete
 * set, such as ['12', '20'], and notice a day too many.
 */
const choosable = (page: Page) => shownGrid(page).locator('.ccdp-day:not(.is-disabled) .ccdp-day-mark');
// The chosen day is drawn as the calendar's current day.
const chosen = (page: Page) => shownGrid(page).locator('.ccdp-day.is-current .ccdp-day-mark');
/**
 * Number() drops the leading zero: ['2024', '05', '12'] becomes 2024年5月, the form of the grid's
 * label. The day is ignored.
 */
const monthTitle = ([y, m]: string[]) => `${Number(y)}年${Number(m)}月`;

describe('invite codes', () => {
  const app = useApp();

  it('a scanned invitation fills the field; logged out, the button and "done" open login and check nothing', async () => {
    await asMember(app, null);
    const { page } = app;
    const sent = requestsTo(page, CHECK);
    await scanInvite(app, InviteCodes.twoDays);
    await expect.poll(() => field(page, 'covertInviteCode').inputValue()).toBe(InviteCodes.twoDays);

    await page.getByRole('button', { name: '开始领票' }).click();
    await leaveLogin(page);
    // The keyboard's done key takes the same path as the button. It is tried after the login page
    // was left, so the login opening again comes from this key press.
    await field(page, 'covertInviteCode').press('Enter');
    await route(page, 'login').waitFor();
    expect(sent).toEqual([]);
  });

  it('a refused code toasts and stays; an unverified member is offered the identity form', async () => {
    await asMember(app, RealNamePhones.notStarted);
    const { page } = app;
    await openLink(app, inviteLink(InviteCodes.used));
    await page.getByRole('button', { name: '开始领票' }).click();
    await toast(page, '兑换码已被使用').waitFor();
    await expect(route(page, 'covertInviteCode').isVisible()).resolves.toBe(true);

    // The same page is used again after the refusal, this time with a code that passes the check.
    // The success toast comes first, and only then does the missing verification stop the member.
    await field(page, 'covertInviteCode').fill(InviteCodes.twoDays);
    await field(page, 'covertInviteCode').press('Enter');
    await toast(page, '校验成功').waitFor();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await route(page, 'verifyCardId').waitFor();
    // The day page must not open behind the identity form, as choosing a day is for members who
    // have at least begun verification.
    await expect(route(page, 'inviteCodeChooseDate').count()).resolves.toBe(0);
  });

  // The longer limit makes room for the many steps through the calendar and the success page.
  it('a member in verification chooses among the code’s days and receives the ticket', { timeout: 60000 }, async () => {
    await asMember(app, RealNamePhones.inProgress);
    const { page } = app;
    const [d12, d20] = comingMonthDays();
    // Splits the first day, written as year-month-day, into the parts from which the month title
    // is built.
    const ym = (d12 ?? '').split('-');
    await openLink(app, inviteLink(InviteCodes.twoDays));
    await page.getByRole('button', { name: '开始领票' }).click();
    await route(page, 'inviteCodeChooseDate').waitFor();
    await expect.poll(() => shownGrid(page).getAttribute('aria-label')).toBe(monthTitle(ym));
    // The calendar opens on the month of the first allowed day and has that day chosen already.
    await expect.poll(() => chosen(page).textContent()).toBe('12');
    await expect(choosable(page).allTextContents()).resolves.toEqual(['12', '20']);

    await shownGrid(page).getByRole('gridcell', { name: /^20,/ }).click({ timeout: 5000 });
    await expect.poll(() => chosen(page).textContent()).toBe('20');
    await page.getByRole('button', { name: /^下个月/ }).click({ timeout: 5000 });
    // The following month offers its 1st alone and chooses nothing by itself, unlike the first
    // month.
    await expect.poll(() => choosable(page).allTextContents()).toEqual(['1']);
    await expect(chosen(page).count()).resolves.toBe(0);
    await page.getByRole('button', { name: /^上个月/ }).click({ timeout: 5000 });
    await expect.poll(() => shownGrid(page).getAttribute('aria-label')).toBe(monthTitle(ym));
    // Choosing the 20th was undone by paging away: coming back chooses the month's first allowed
    // day again. That is why the exchange further down must carry the 12th.
    await expect.poll(() => chosen(page).textContent()).toBe('12');

    const sent = requestsTo(page, EXCHANGE);
    // The success page asks for the gifts of the code the exchange returned.
    const gifts = page.waitForRequest((r) => r.url().includes('giftBagInfoListByTicketCodes'));
    await page.getByRole('button', { name: '确定' }).click();
    await route(page, 'getTicketsSuccess').waitFor();
    // The ticket's code is taken from the gift request, which the success page sends with the code
    // that the exchange returned. It is 18 uppercase hex digits.
    const code = new URL((await gifts).url()).searchParams.get('ticketCodes') ?? '';
    expect(code).toMatch(/^[0-9A-F]{18}$/);
    // The invited ticket is in the book: its card shows, with the member's name.
    await route(page, 'getTicketsSuccess').locator('.bts-code', { hasText: code }).waitFor();
    await route(page, 'getTicketsSuccess')
      .getByText(/测试200/)
      .first()
      .waitFor();
    // The body is form-encoded, hence URLSearchParams. Comparing with a list of one also shows
    // that a single exchange was sent.
    expect(sent.map((r) => new URLSearchParams(r.postData() ?? '').get('ticketDate'))).toEqual([d12]);
    // Guards the seed data: without a second day, the choice between the two would have tested
    // nothing.
    expect(d20).toBeTruthy();
  });

  it('no days answers "请选择日期", also before a delayed list arrives on a second visit', async () => {
    await asMember(app, RealNamePhones.complete);
    const { page } = app;
    await openLink(app, inviteLink(InviteCodes.noDays));
    await page.getByRole('button', { name: '开始领票' }).click();
    await route(page, 'inviteCodeChooseDate').waitFor();
    // With no allowed days nothing is chosen beforehand, so the button has to ask for a date
    // instead of sending an exchange without one.
    await page.getByRole('button', { name: '确定' }).click();
    await toast(page, '请选择日期').waitFor();
    await expect(choosable(page).count()).resolves.toBe(0);
    await page.goBack();
    await route(page, 'inviteCodeChooseDate').waitFor({ state: 'detached' });

    // This visit loads a list that does have days, so there is something the next visit could
    // wrongly reuse.
    await field(page, 'covertInviteCode').fill(InviteCodes.twoDays);
    await page.getByRole('button', { name: '开始领票' }).click();
    await route(page, 'inviteCodeChooseDate').waitFor();
    await page.goBack();
    await route(page, 'inviteCodeChooseDate').waitFor({ state: 'detached' });

    // Four seconds of delay leave time to press the button before the list arrives. The toast then
    // shows that no day from the visit before is still chosen.
    await control.script({ path: DAY_LIST, delayMs: 4000 });
    await page.getByRole('button', { name: '开始领票' }).click();
    await route(page, 'inviteCodeChooseDate').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await toast(page, '请选择日期').waitFor();
  });

  it('a failed day list leaves no selectable day', async () => {
    await asMember(app, RealNamePhones.complete);
    const { page } = app;
    await control.script({ path: DAY_LIST, envelope: { code: 10001, msg: '兑换码无效', data: null } });
    // The wait is set up before the page opens, because the list is requested as part of opening
    // it.
    const answered = page.waitForResponse((r) => r.url().includes(DAY_LIST));
    await openLink(app, 'type=0&pageName=inviteCodeChooseDate');
    await route(page, 'inviteCodeChooseDate').waitFor();
    // Before the answer there are no days to choose either, so counting earlier would pass without
    // testing the failure.
    await answered;
    await expect(choosable(page).count()).resolves.toBe(0);
    // This failure stays silent: no toast may show within 300 milliseconds.
    await expect(appearsWithin(page.locator('.app-toast'), 300)).resolves.toBe(false);
  });
});

describe('activity codes', () => {
  const app = useApp();

  it('an activity with a code: blanks are refused, the route code fills the field and is sent', async () => {
    await asMember(app, RealNamePhones.complete);
    const { page } = app;
    const sent = requestsTo(page, RECEIVE);
    await openLink(app, activityLink(ActivityIds.withCode));
    await route(page, 'coverActivityCode').getByRole('heading', { name: '星悦礼包兑换' }).waitFor();
    await page.getByRole('button', { name: '开始兑换' }).click();
    await toast(page, '请输入兑换码').waitFor();
    // Checked after the toast, so the blank press has been fully handled. The link without a code
    // leaves the field empty.
    expect(sent).toEqual([]);

    // A second load of the same activity, now with a code in the link, which must reach the field
    // without typing.
    await openLink(app, activityLink(ActivityIds.withCode, `&inviteCode=${ActivityCodes.expired}`));
    await expect.poll(() => field(page, 'coverActivityCode').inputValue()).toBe(ActivityCodes.expired);
    await page.getByRole('button', { name: '开始兑换' }).click();
    await dialog(page).getByText('该兑换码已过期').waitFor();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    // After a refusal, confirming the dialog stays on the page so that another code can be tried.
    // After the success below, the same button leaves it.
    await expect(route(page, 'coverActivityCode').isVisible()).resolves.toBe(true);

    await field(page, 'coverActivityCode').fill(ActivityCodes.gift);
    await field(page, 'coverActivityCode').press('Enter');
    await dialog(page).getByText('恭喜您获得星悦礼包一份').waitFor();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await route(page, 'coverActivityCode').waitFor({ state: 'detached' });
  });

  it('an activity without a code shows "参与活动" and no field', async () => {
    await asMember(app, RealNamePhones.complete);
    const { page } = app;
    await openLink(app, activityLink(ActivityIds.withoutCode));
    await route(page, 'coverActivityCode').getByRole('heading', { name: '星悦湾开园礼' }).waitFor();
    await expect(field(page, 'coverActivityCode').count()).resolves.toBe(0);
    // Set up before the click, since the request goes out at once.
    const sent = page.waitForRequest((r) => r.url().includes(RECEIVE));
    await page.getByRole('button', { name: '参与活动' }).click();
    // Comparing the whole body shows that the activity's id is the single parameter and that no
    // empty code is sent along.
    expect(new URLSearchParams((await sent).postData() ?? '').toString()).toBe(
      `marketingActivityId=${ActivityIds.withoutCode}`,
    );
    await dialog(page).getByText('参与成功').waitFor();
  });

  it('logged out, the button and "done" open login and send nothing', async () => {
    await asMember(app, null);
    const { page } = app;
    const sent = requestsTo(page, RECEIVE);
    // The code comes with the link, so a missing code cannot be the reason that nothing is sent.
    // What remains is the missing login.
    await openLink(app, activityLink(ActivityIds.withCode, '&inviteCode=HD10000'));
    await route(page, 'coverActivityCode').getByRole('heading', { name: '星悦礼包兑换' }).waitFor();
    await page.getByRole('button', { name: '开始兑换' }).click();
    await leaveLogin(page);
    await field(page, 'coverActivityCode').press('Enter');
    await route(page, 'login').waitFor();
    expect(sent).toEqual([]);
  });

  it('45008 offers the identity form; an activity opened afterwards that fails to load stays grey without a title', async () => {
    await asMember(app, RealNamePhones.notStarted);
    const { page } = app;
    await openLink(app, activityLink(ActivityIds.withCode, `&inviteCode=${ActivityCodes.gift}`));
    await route(page, 'coverActivityCode').getByRole('heading', { name: '星悦礼包兑换' }).waitFor();
    await page.getByRole('button', { name: '开始兑换' }).click();
    await dialog(page).getByText('据防疫要求，需实人认证后才可入场').waitFor();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await route(page, 'verifyCardId').waitFor();
    // Two steps back, each waited for: first off the identity form, then off the activity page. A
    // second back sent during the first transition could be lost.
    await page.goBack();
    await route(page, 'verifyCardId').waitFor({ state: 'detached' });
    await page.goBack();
    await route(page, 'coverActivityCode').waitFor({ state: 'detached' });

    // The next activity cannot be loaded: the page keeps its loading look, not the activity seen before.
    await control.script({ path: INFO, envelope: { code: 10001, msg: '活动不存在', data: null } });
    // The link is opened inside the running app rather than by loading the address again. A reload
    // would clear the app's memory, and the test could no longer tell whether data of the first
    // activity is carried over.
    await page.evaluate(
      (u) => window.__appLinkStandIn?.open(u),
      `xingyue://open?${activityLink(ActivityIds.withoutCode)}`,
    );
    const activity = route(page, 'coverActivityCode');
    await toast(page, '活动不存在').waitFor();
    // The page has a heading element, but it must be empty: neither the failed activity's title
    // nor the one seen before may show.
    await expect(activity.getByRole('heading').textContent()).resolves.toBe('');
    await expect(activity.getByRole('button', { name: '参与活动' }).count()).resolves.toBe(1);
    await expect(field(page, 'coverActivityCode').count()).resolves.toBe(0);
    // A null style means that no background picture was set, so the first activity's picture is
    // not carried over.
    await expect(activity.getByTestId('activity-background').getAttribute('style')).resolves.toBeNull();
  });
});

import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type AppSession,
  appearsWithin,
  control,
  holderName,
  loginToken,
  origins,
  startLoggedIn,
  useApp,
} from './helpers';

type Call = { method: string; args: Record<string, unknown> };

/**
 * Takes the last match in document order, because Playwright rejects an action on a locator that
 * matches several elements, and a route of the same name may be mounted twice.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const dialog = (page: Page) => page.getByRole('dialog', { name: '提示' });
const CODES_PATH = 'carnival/order/app/showBearExchangeCode';

/**
 * Resolves to nothing and throws on a non-2xx status, so a failed setup call stops the test there
 * and not at some later wait. The path goes without a leading slash, since one is added here.
 */
async function post(path: string, body: unknown) {
  const res = await fetch(`${origins().api}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

/** Counts the app's requests to the codes path. */
function countCodeRequests(page: Page): () => number {
  // The count lives in this closure, so the returned function gives the current number at each
  // call. Requests sent before the listener was attached are missing from it.
  let n = 0;
  page.on('request', (r) => {
    if (r.url().includes(CODES_PATH)) n += 1;
  });
  return () => n;
}

/** Logged in, through the carnival app link to day 1's gift-bag kind, the holders chosen, paid by WeChat. */
async function payFor(app: AppSession, holders: string[], token: string | null = null, delayMs = 0): Promise<Page> {
  const { page } = app;
  // Gives the clicks and waits of this long flow 20 seconds each. It does not stretch expect.poll,
  // which keeps its own timeout.
  page.setDefaultTimeout(20000);
  // A test that has already changed a member's state through the API passes that member's token,
  // so the app then acts as the same member. With null a new login is made.
  await startLoggedIn(app.context, token ?? (await loginToken()));
  // Posted for a delay of 0 too, so a run does not depend on the delay an earlier order asked for.
  await post('__control/carnival/ticketDelay', { ms: delayMs });
  await app.open('/?type=0&pageName=createOrder');
  const create = route(page, 'createOrder');
  await create.getByTestId('date-strip').locator('.ticket-date-chip').first().click();
  await create.locator('.cv-chip', { hasText: '单日礼包票' }).click();
  // The price of one ticket has to show before the quantity is raised; it proves that the ticket
  // kind was taken.
  await expect.poll(() => page.getByTestId('footer-total').textContent()).toBe('￥199.00');
  // The quantity starts at one, so the loop starts at 1: two holders need one tap, and one holder
  // needs none. The number of tickets then equals the number of holders picked below.
  for (let i = 1; i < holders.length; i++) await page.getByRole('button', { name: '增加' }).click();
  await page.getByRole('button', { name: '确认下单' }).click();
  const confirm = route(page, 'confirmOrder');
  await confirm.getByRole('button', { name: '选择持票人' }).click();
  const chooser = route(page, 'chooseIdCardList');
  for (const name of holders) await chooser.getByRole('button', { name: holderName(name) }).click();
  await chooser.getByRole('button', { name: '确定' }).click();
  // The chooser lies over the confirmation page, so payment waits until it is gone.
  await chooser.waitFor({ state: 'detached' });
  await confirm.getByRole('button', { name: '立即支付' }).click();
  // "确定" is looked up inside the payment dialog, because the same label is used elsewhere in this
  // flow.
  await page.getByRole('dialog', { name: '确认并支付' }).getByRole('button', { name: '确定' }).click();
  // Returns as soon as the success route is there. Tickets may still be on their way, so callers
  // wait for the tip themselves.
  await route(page, 'buyTicketSuccess').waitFor();
  return page;
}

/** The drawn box's width over height and the picture's own, once it has loaded. */
async function shapes(img: Locator): Promise<{ box: number; picture: number }> {
  // An image that failed to load also reports complete, so its natural width is checked as well.
  // Without this wait the picture ratio could be 0 / 0, which is NaN.
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  // Both ratios are read in one call inside the page, so they describe the same moment. A 200 by
  // 200 picture drawn 100 wide and 150 high gives box 0.67 against picture 1.
  return img.evaluate((i: HTMLImageElement) => {
    const r = i.getBoundingClientRect();
    return { box: r.width / r.height, picture: i.naturalWidth / i.naturalHeight };
  });
}

/**
 * The click waits for the tip to appear, so callers need no wait of their own. Waiting for its
 * removal keeps the dialog from catching their next tap.
 */
const closeTip = async (page: Page) => {
  await page.getByRole('dialog', { name: '购票成功' }).getByRole('button', { name: '我知道了' }).click();
  await page.getByRole('dialog', { name: '购票成功' }).waitFor({ state: 'detached' });
};

describe('after a carnival purchase', () => {
  const app = useApp();

  it('waits while no tickets come, survives a dropped poll, then tips once and lists the cards; a ticket is shared without a full ID number', async () => {
    const empty = { envelope: { code: 10000, msg: '', data: { ticketCode: null, obecVoList: [] } } };
    // Two empty answers and one dropped request come before a usable one, so the app has to poll
    // at least four times to get its tickets.
    await control.script([
      { path: CODES_PATH, times: 2, ...empty },
      { path: CODES_PATH, drop: true },
    ]);
    const page = await payFor(app, ['Tom Lee', '张三']);
    // Attached after the success route is already showing, so a first poll may go uncounted. The
    // lower bound of three used below leaves room for that one out of four.
    const requests = countCodeRequests(page);
    const success = route(page, 'buyTicketSuccess');
    await success.getByText('支付成功，正在出票…').waitFor();
    // The tip's square picture is drawn square, not stretched into the tall box of the design.
    const tipShape = await shapes(page.getByRole('dialog', { name: '购票成功' }).locator('img'));
    // Two digits means the ratios may differ by less than 0.005.
    expect(tipShape.box).toBeCloseTo(tipShape.picture, 2);
    await closeTip(page);
    expect(requests()).toBeGreaterThanOrEqual(3);
    const cards = success.getByTestId('issued-ticket');
    await expect.poll(() => cards.count()).toBe(2);
    await success.getByText('快去领票/发给朋友吧').waitFor();
    const tom = cards.filter({ hasText: 'Tom Lee' });
    await tom.getByText('Tom Lee/护照：').waitFor();
    // A missing text becomes an empty string, which the pattern on the next line rejects.
    const code = (await tom.locator('.bts-code-number').textContent()) ?? '';
    expect(code).toMatch(/^[0-9A-F]{18}$/);
    // Ready is final: the poll has stopped.
    const settled = requests();
    // The 3.5 seconds of watching serve two checks: no second tip shows up, and the request count
    // read before them is still the same afterwards.
    expect(await appearsWithin(page.getByRole('dialog', { name: '购票成功' }), 3500)).toBe(false);
    expect(requests()).toBe(settled);

    await tom.getByRole('button', { name: '发送好友' }).click();
    await page.getByRole('button', { name: '微信好友' }).click();
    // The link the WeChat stand-in was asked to share.
    const sharedLink = () =>
      page.evaluate(() => {
        const w = window as unknown as { __standinCalls?: Record<string, Call[]> };
        // Searches the recorded calls as JSON text, so the link is found whatever argument holds
        // it. With no calls recorded yet the text is "[]".
        const text = JSON.stringify(w.__standinCalls?.wechat ?? []);
        // The class without quotes keeps the match inside one JSON string. Until a link with
        // identityInfo is there the result is empty, which is what the poll below waits on.
        return /"(https?:[^"]*identityInfo=[^"]*)"/.exec(text)?.[1] ?? '';
      });
    await expect.poll(sharedLink).not.toBe('');
    const link = await sharedLink();
    expect(link).toContain(`code=${encodeURIComponent(code)}`);
    // The number is masked down to its first and last character. encodeURIComponent leaves the
    // asterisks alone but turns the slash into %2F, so the expected text has to be encoded the
    // same way as the link.
    expect(link).toContain(`identityInfo=${encodeURIComponent('Tom Lee/护照-E******9')}`);
    expect(app.errors).toEqual([]);
  });

  it('shows a ticket issued without a code as "出票异常，请联系客服"', async () => {
    // Unlike the empty list of the waiting test, this answer holds a ticket whose code is null.
    // Repeating it 50 times keeps a later poll from receiving a normal ticket during the test.
    await control.script({
      path: CODES_PATH,
      times: 50,
      envelope: {
        code: 10000,
        msg: '',
        data: {
          ticketCode: null,
          obecVoList: [
            { ticketCode: null, ticketStatus: '50', name: '张三', idType: '中国居民身份证', idCard: '4****4' },
          ],
        },
      },
    });
    const page = await payFor(app, ['张三']);
    // The tip also comes for a ticket without a code, and it has to be closed before the card
    // below is looked at.
    await closeTip(page);
    await route(page, 'buyTicketSuccess').getByText('出票异常，请联系客服').waitFor();
  });

  it('"自己领票" unverified goes through the passport identity to "领票成功" with the gift bag, then the wallet', async () => {
    const page = await payFor(app, ['Tom Lee']);
    await closeTip(page);
    const success = route(page, 'buyTicketSuccess');
    await success.getByRole('button', { name: '自己领票' }).click();
    await dialog(page).getByText('据防疫要求，需实人认证后才可入场').waitFor();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    const form = route(page, 'verifyCardId');
    await form.getByRole('button', { name: '证件类型' }).click();
    const picker = page.getByRole('dialog', { name: '选择' });
    const wheel = picker.getByRole('listbox', { name: '第1列' });
    await wheel.getByRole('option', { name: '护照', exact: true }).click();
    // The tapped row has to become the selected one before confirming, or the picker could still
    // answer with the row selected earlier.
    await wheel.getByRole('option', { name: '护照', exact: true, selected: true }).waitFor();
    await picker.getByRole('button', { name: '确认' }).click();
    await picker.waitFor({ state: 'detached' });
    // The same name as the ticket holder chosen in payFor, so the verified member owns the ticket
    // that is collected.
    await form.getByLabel('证件姓名').fill('Tom Lee');
    await form.getByLabel('证件号码').fill('E12345699');
    await form.getByLabel('同意协议').check();
    await form.getByRole('button', { name: '保存' }).click();

    const got = route(page, 'getTicketsSuccess');
    await got.getByText('礼包已经下发到您的账户').waitFor();
    const card = got.getByTestId('collected-ticket');
    await card.getByText('您的礼包').waitFor();
    await card.getByText('APP单票赠送3个豌豆').waitFor();
    await card.getByRole('button', { name: '展开更多' }).click();
    await card.getByRole('button', { name: '收起' }).waitFor();
    await got.getByRole('button', { name: '去票夹查看' }).click();
    await route(page, 'ticketList').waitFor();
    // Going back from the wallet must return to the collected view with its message still there.
    await page.goBack();
    await route(page, 'ticketList').waitFor({ state: 'detached' });
    await got.getByText('礼包已经下发到您的账户').waitFor();
  });

  it('verified without an own ticket: "没有查到…", and "查看订单" opens the orders', async () => {
    // One token serves both the identity call and the purchase; two separate logins would not tie
    // them to one session.
    const token = await loginToken();
    const res = await fetch(`${origins().api}/member/authInfo/app/realName`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ idType: '4', realName: 'Tom Lee', idNumber: 'E12345699' }),
    });
    // The envelope carries its own result code, so the body is checked and not the HTTP status.
    expect(((await res.json()) as { code: number }).code).toBe(10000);
    // The member is verified as Tom Lee while the ticket is for 张三, so no ticket matches the
    // member's identity.
    const page = await payFor(app, ['张三'], token);
    await closeTip(page);
    await route(page, 'buyTicketSuccess').getByRole('button', { name: '自己领票' }).click();
    await dialog(page).getByText('没有查到您实人认证相关的票，您可以前往购票或直接查看现有订单').waitFor();
    await dialog(page).getByRole('button', { name: '查看订单' }).click();
    await route(page, 'orderList').waitFor();
  });

  it('leaving the waiting view stops the requests', async () => {
    // A delay of 120,000 ms is two minutes, far longer than the steps below, so the view is still
    // waiting when it is left.
    const page = await payFor(app, ['张三'], null, 120_000);
    const success = route(page, 'buyTicketSuccess');
    await success.getByText('支付成功，正在出票…').waitFor();
    // Polling must be seen running before the view is left, or the silence afterwards would prove
    // nothing.
    await page.waitForRequest((r) => r.url().includes(CODES_PATH));
    await success.getByRole('button', { name: '返回' }).click();
    await success.waitFor({ state: 'detached' });
    // Passing means that the wait times out: four seconds without a request to the codes path make
    // the promise reject.
    await expect(page.waitForRequest((r) => r.url().includes(CODES_PATH), { timeout: 4000 })).rejects.toThrow();
    expect(await page.getByRole('dialog', { name: '购票成功' }).count()).toBe(0);
  });
});

describe('booking carnival show sessions', () => {
  const app = useApp(() => {
    // Stores a user entry that holds the agreement flag and no token, which leaves the logged-out
    // test without a member.
    localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true }));
  });
  const LINK = '/?type=0&pageName=sessionAppointment&carnivalActivityId=7';
  const BUY_PATH = 'carnival/showSettings/app/buy';
  const chip = (page: Page, name: string | RegExp) => route(page, 'sessionAppointment').getByRole('button', { name });
  const total = (page: Page) => route(page, 'sessionAppointment').getByTestId('session-total').textContent();
  const buyButton = (page: Page) => route(page, 'sessionAppointment').getByRole('button', { name: '确认购买' });
  function countBuys(page: Page): () => number {
    let n = 0;
    page.on('request', (r) => {
      if (r.url().includes(BUY_PATH)) n += 1;
    });
    return () => n;
  }

  it('logged out: 30 and 50 make "80星悦豆", "确认购买" opens the login and sends nothing; the notes run no script', async () => {
    const { page } = app;
    // Attached before the app opens, so the zero at the end covers the whole visit.
    const buys = countBuys(page);
    await app.open(LINK);
    await chip(page, /星光巡游/).click();
    await chip(page, /水上飞人秀/).click();
    await expect.poll(() => total(page)).toBe('80星悦豆');
    // The full session takes no tap.
    await chip(page, /夜场烟花/).click({ force: true });
    await expect.poll(() => total(page)).toBe('80星悦豆');
    await route(page, 'sessionAppointment').getByText('购买须知').first().waitFor();
    await route(page, 'sessionAppointment')
      .getByText(/门票一经售出/)
      .waitFor();
    // Read after the text of the notes is on the page, because before that a script inside them
    // would have had no chance to set the flag.
    expect(await page.evaluate(() => (window as { __notesScriptRan?: boolean }).__notesScriptRan)).toBeUndefined();
    await buyButton(page).click();
    await route(page, 'login').waitFor();
    expect(buys()).toBe(0);
  });

  it('logged in: too few beans → top-up; 30 alone books once on a double tap; back keeps the choice; leaving clears it', async () => {
    const { page } = app;
    page.setDefaultTimeout(20000);
    const token = await loginToken();
    // Shows are booked on a ticket of their day: the member's paid order of that day.
    const ordered = await fetch(`${origins().api}/__control/carnivalCodes/paidOrder`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '13800138000' }),
    });
    expect(((await ordered.json()) as { code: number }).code).toBe(10000);
    // The seeded 232 beans, less a purchase at a till: 55 left.
    const spent = await fetch(`${origins().api}/__control/wallet/spend`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '13800138000', beans: 177 }),
    });
    expect(((await spent.json()) as { code: number }).code).toBe(10000);
    await startLoggedIn(app.context, token);
    const buys = countBuys(page);
    await app.open(LINK);
    await chip(page, /星光巡游/).click();
    await chip(page, /水上飞人秀/).click();
    await buyButton(page).click();
    // The two shows cost 30 + 50 = 80, and the wallet holds 232 − 177 = 55.
    await dialog(page).getByText('预约需要80星悦豆，您账号余额55星悦豆，请先充值，再预约。').waitFor();
    await dialog(page).getByRole('button', { name: '去充值' }).click();
    await route(page, 'tokenTopUp').waitFor();
    await page.goBack();
    await route(page, 'tokenTopUp').waitFor({ state: 'detached' });

    // A failed booking: the central message, the choice kept. (A gateway failure: Chromium silently resends a POST
    // on a dropped keep-alive connection; the store test covers the real drop.)
    await chip(page, /水上飞人秀/).click();
    // Both choices survived the visit to the top-up page, so the second tap on the 50 show takes
    // it off again: 80 − 50 = 30.
    await expect.poll(() => total(page)).toBe('30星悦豆');
    await control.script({ path: BUY_PATH, status: 502, body: '<html>bad gateway</html>' });
    await buyButton(page).click();
    await page.locator('.app-toast', { hasText: '小湾服务找不到啦' }).waitFor();
    await expect.poll(() => total(page)).toBe('30星悦豆');
    expect(await route(page, 'appointmentSuccess').count()).toBe(0);

    await page.locator('.app-toast').first().waitFor({ state: 'detached' });
    // The refused booking above has already been counted, so the double tap is measured as a
    // difference from here.
    const before = buys();
    await buyButton(page).dblclick();
    const done = route(page, 'appointmentSuccess');
    await done.getByText('扫描二维码核销入场').waitFor();
    const doneShape = await shapes(done.locator('.ap-card > img').first());
    expect(doneShape.box).toBeCloseTo(doneShape.picture, 2);
    expect(buys() - before).toBe(1);
    await done.getByRole('button', { name: '返回' }).click();
    await done.waitFor({ state: 'detached' });
    await expect.poll(() => total(page)).toBe('30星悦豆');
    expect(await chip(page, /星光巡游/).getAttribute('aria-pressed')).toBe('true');
    // 55 − 30 left: a 50 booking is refused with 25.
    const res = await fetch(`${origins().api}/${BUY_PATH}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ showSettingsIds: [702], totalTokenQuantity: 50 }),
    });
    // The first booking took 30 of the 55 beans, so the refusal reports 25 left. toMatchObject
    // ignores any further fields of the answer.
    expect(await res.json()).toMatchObject({ code: 41019, data: 25 });

    await route(page, 'sessionAppointment').getByRole('button', { name: '返回' }).click();
    await route(page, 'sessionAppointment').waitFor({ state: 'detached' });
    // Opened again in the running app, through a link.
    await page.evaluate(
      (url) => (window as unknown as { __appLinkStandIn: { open(u: string): number } }).__appLinkStandIn.open(url),
      `${origins().app}${LINK}`,
    );
    // The shows have to be listed before the total is read, or a 0 might come from a page that is
    // still loading.
    await chip(page, /星光巡游/).waitFor();
    await expect.poll(() => total(page)).toBe('0星悦豆');
  });
});

/*
 * Drives the ticket detail page in a real browser and checks what a member sees there and which
 * requests go out. Tests reach the page in two ways: through a harness page that lists the
 * sessions named in its URL, or through the wallet tab of the app itself. Answers planted with
 * `control.script` must be in place before the step that triggers the request, and request
 * listeners must be attached before it too. Expected values come from fixed ticket numbers or from
 * asking the API directly with the same token. Locators are tied to a route, since one page can
 * lie over another.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page, Request } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { decodeQr, setQrDecoderOverridesForTesting } from '../src/pages/scanner/qrDecoder';
import { type AppSession, control, loginToken, origins, pagesSettled, startLoggedIn, useApp } from './helpers';
import { textsPastEdge, UNBROKEN } from './overflow';
import { posterFile, setStandIn, wechatShares } from './posterShare';

const MEMBER = '13300133000';
/**
 * These paths serve both to plant answers and to recognise requests by substring. DETAIL ends in
 * v2 and ORDERS continues from v3, so a filter on DETAIL does not pick up order list requests.
 */
const DETAIL = 'performance/app/ticket/detail/v2';
const ORDERS = 'performance/app/ticket/detail/v3/orders';
const RETURN = 'performance/app/ticket/present/presentTicketReturn';
/**
 * Session ids, sent to the API as performId and also part of the harness button names, as in
 * 场次71002.
 */
const S = {
  fixed: 71002,
  otherSource: 71003,
  idCard: 71004,
  paper: 71006,
  ended: 71007,
  multiDay: 71009,
  received: 71010,
  receivedSet: 71011,
} as const;

// `decodeQr` runs in the test process rather than in the page, so the decoder is handed its wasm
// bytes from disk before the first test.
beforeAll(() => {
  const wasm = readFileSync(resolve('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'));
  // A Node Buffer can be a view into a larger ArrayBuffer. Slicing from byteOffset over byteLength
  // hands over just the file's bytes, not whatever else shares that memory.
  setQrDecoderOverridesForTesting({
    wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
  });
});

const detailPage = (page: Page) => page.locator('[data-route="performTicketDetail"]');
const sharePage = (page: Page) => page.locator('[data-route="shareTicket"]');
/**
 * The performId picks out one session's card, whatever its position in the list.
 */
const walletCard = (page: Page, performId: number) =>
  page.locator(`[data-testid="ticket-item"][data-perform-id="${performId}"]`);

/**
 * Has to run inside the page, where localStorage exists. It uses literals only and nothing from
 * this module.
 */
function agreedBefore() {
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true }));
}

/** The member's wallet tab, scrolled page by page until every session of the account is listed. */
async function openWallet(app: AppSession, token: string): Promise<number> {
  // Asks the API for the number of sessions to expect, so the test need not hard-code it. The
  // count comes from a single page of 100 rows, so it holds for accounts with no more sessions
  // than that.
  const all = await fetch(`${origins().api}/performance/app/ticket/list/v2?pageNum=1&pageSize=100`, {
    headers: { authorization: `Bearer ${token}` },
  }).then((r) => r.json() as Promise<{ data: { rows: unknown[] } }>);
  await app.page.locator('[role="tab"][aria-label="票夹"]').click();
  await showAllCards(app.page, all.data.rows.length);
  // The count is returned so that a caller can later expect one card fewer.
  return all.data.rows.length;
}

/**
 * Scrolls and counts again until the number of cards is exactly `count`. An exact match also lets
 * it wait for a list that has to shrink, as after a returned ticket.
 */
async function showAllCards(page: Page, count: number): Promise<void> {
  await expect
    .poll(
      async () => {
        // Each try scrolls to the current end, which moves further down as more cards are added,
        // so one scroll would not be enough for a list of several pages.
        await page.getByTestId('perform-ticket-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return page.getByTestId('ticket-item').count();
      },
      { timeout: 20000 },
    )
    .toBe(count);
}

/** From the wallet, as a member does: the session's card, then "查看详情". */
async function openFromWallet(app: AppSession, performId: number): Promise<void> {
  const card = walletCard(app.page, performId);
  // `showAllCards` leaves the list at its bottom, so an earlier card can be out of view by now.
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: '查看详情' }).click();
  await detailPage(app.page).getByTestId('ticket-info').waitFor();
  await pagesSettled(app.page);
}

describe('the ticket detail', () => {
  const app = useApp();
  // Filled by `openList` and read by tests that call the API themselves, so `openList` has to come
  // first.
  let token = '';

  /** Opens the session list standing in for the wallet, with the sessions given as "id" or "id:performStatus". */
  async function openList(...sessions: string[]) {
    token = await loginToken(MEMBER);
    await app.page.goto(
      `${origins().app}/e2e/harness/index.html?case=ticketDetails&token=${token}&sessions=${sessions.join(',')}`,
    );
  }
  // The tickets being visible marks the page as loaded; checks that do not wait, such as
  // `count()`, rely on this.
  async function openSession(session: string) {
    await app.page.getByRole('button', { name: `场次${session}` }).click();
    await detailPage(app.page).getByTestId('ticket-info').waitFor();
    await pagesSettled(app.page);
  }
  async function back() {
    await detailPage(app.page).getByRole('button', { name: '返回' }).first().click();
    // The old page must have left the DOM before another session opens, or `detailPage` would
    // match two pages at once.
    await detailPage(app.page).waitFor({ state: 'detached' });
  }

  it('offline, a detail opened once online shows its fixed code again, with no page error', async () => {
    await openList(`${S.fixed}`);
    await openSession(`${S.fixed}`);
    // The first visit has to get as far as drawing the code while online; only then is there
    // something the offline visit can show again.
    await detailPage(app.page).locator('canvas').first().waitFor();
    await back();
    // Only requests to the API origin are cut off, and only from here on. The harness page is
    // already loaded and stays as it is, so the second visit happens in the same running app.
    await app.page.route(`${origins().api}/**`, (r) => r.abort('internetdisconnected'));
    // The request layer's line on the failed order list, written just before it hands the failure to the store.
    const ordersFailed = app.page.waitForEvent(
      'console',
      (m) => m.text().startsWith('| React |') && m.text().includes(ORDERS),
    );
    // The console wait above is set up before this click, so the message cannot slip by before
    // anyone listens.
    await openSession(`${S.fixed}`);
    await detailPage(app.page).locator('canvas').first().waitFor();
    await ordersFailed;
    // The store takes it in the same turn: one round trip later a page error of it would be in.
    await app.page.evaluate(() => undefined);
    // The aborted requests report errors of their own, which are expected here. Any other error
    // fails the test.
    expect(app.errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });

  it('long unbroken server texts wrap inside the cards', async () => {
    await openList(`${S.multiDay}`);
    // The real answer is fetched first and then lengthened, so the planted one keeps the structure
    // and the non-text values the page expects.
    const answer = await fetch(`${origins().api}/${DETAIL}?performId=${S.multiDay}`, {
      headers: { authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    // Walks arrays and objects and rebuilds them with the same keys; numbers, booleans and null
    // come back unchanged.
    const longen = (v: unknown): unknown => {
      // Empty texts, web links and texts that start like a date or time stay as they are, because
      // the page may need to parse them. "2030-09-01" and "19:30" match the pattern and are kept,
      // while "E7777" gets the long tail.
      if (typeof v === 'string') return v && !/^https?:|^\d{1,4}[-/.:]\d/.test(v) ? `${v}${UNBROKEN}` : v;
      if (Array.isArray(v)) return v.map(longen);
      if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, longen(x)]));
      return v;
    };
    // Must be planted before the session opens. It answers up to three detail requests, so a
    // repeated load does not bring the short texts back.
    await control.script({ path: DETAIL, times: 3, envelope: longen(answer) as never });
    await openSession(`${S.multiDay}`);
    // Matches part of the text, since the ticket number now carries the tail. Seeing it also
    // proves that the lengthened answer is the one on screen before anything is measured.
    await detailPage(app.page).getByText(/E7777/).first().waitFor();
    expect(await textsPastEdge(app.page, '[data-route="performTicketDetail"]', '.ptd-card')).toEqual([]);
  });

  it('shows the countdown only while entry is ahead, the rule, and four of five notices; the arrow opens all five', async () => {
    await openList(`${S.ended}`, `${S.multiDay}`);
    await openSession(`${S.ended}`);
    // `count()` does not wait, so the page's text has to be there first; otherwise a page still
    // loading would also show no countdown.
    await detailPage(app.page).getByTestId('perform-info').getByText('北辰巡演·入场码专场').waitFor();
    expect(await detailPage(app.page).getByText('仅剩').count()).toBe(0);
    await back();
    await openSession(`${S.multiDay}`);
    const page = detailPage(app.page);
    await page.getByTestId('perform-countdown').getByText('仅剩').waitFor();
    await page.getByText('【周六、日】').waitFor();
    await page.getByText(/每日入场一次有效。/).waitFor();
    // The page itself holds back one notice: four rows here, five in the sheet below.
    expect(await page.locator('.ptd-watch-row').count()).toBe(4);
    await page.getByRole('button', { name: '查看全部观演须知' }).click();
    // Looked up from the whole page, not inside the detail's route, because the sheet need not be
    // a child of it.
    const sheet = app.page.locator('.pd-notes-body');
    await sheet.waitFor();
    expect(await sheet.locator('.pd-note').count()).toBe(5);
  });

  it('"分享纪念票" opens the poster with its texts; "导航" opens the map sheet', async () => {
    await openList(`${S.multiDay}`);
    await openSession(`${S.multiDay}`);
    await detailPage(app.page).getByRole('button', { name: '导航' }).click();
    await app.page.getByRole('dialog', { name: '选择地图' }).waitFor();
    await app.page.getByRole('button', { name: '取消' }).click();
    // The map sheet has to be gone before the next click, as an open dialog could cover the share
    // button.
    await app.page.getByRole('dialog', { name: '选择地图' }).waitFor({ state: 'detached' });
    await detailPage(app.page).getByRole('button', { name: '分享纪念票' }).click();
    const poster = sharePage(app.page).getByTestId('ticket-poster');
    await poster.waitFor();
    await poster.getByText('北辰巡演·入场码专场').waitFor();
    await poster.getByText('深圳市星悦大道1号').waitFor();
    // The poster writes the session's period as two dates with slashes, such as "2030/09/01 -
    // 2030/09/03". The anchors rule out extra text around it.
    await poster.getByText(/^\d{4}\/\d{2}\/\d{2} - \d{4}\/\d{2}\/\d{2}$/).waitFor();
    expect(await poster.locator('.st-poster-bg').getAttribute('src')).toContain('71.svg');
  });

  it('"分享给好友" sends the poster as a PNG file; a completed share deletes it, a cancelled one keeps it', async () => {
    await openList(`${S.multiDay}`);
    await openSession(`${S.multiDay}`);
    await detailPage(app.page).getByRole('button', { name: '分享纪念票' }).click();
    await sharePage(app.page).getByTestId('ticket-poster').waitFor();
    await pagesSettled(app.page);

    // The cancelled share comes first, because the file has to be still there afterwards; the
    // completed one then removes it.
    await setStandIn(app.page, 'wechat', { share: 'cancel' });
    await sharePage(app.page).getByRole('button', { name: '分享给好友' }).click();
    await app.page.getByRole('button', { name: '微信好友' }).click();
    await app.page.getByTestId('share-pop').waitFor({ state: 'detached' });
    // The record of shares also holds cancelled ones, so this entry exists although the share was
    // not completed.
    const sent = (await wechatShares(app.page))[0];
    expect(sent).toMatchObject({ kind: 'image', scene: 'session' });
    // PNG files open with a fixed signature, and this prefix is how it reads in base64. It shows
    // that the kept file is a real picture and not an empty one.
    expect(await posterFile(app.page)).toMatch(/^iVBORw0KGgo/);

    await setStandIn(app.page, 'wechat', { share: 'success' });
    await sharePage(app.page).getByRole('button', { name: '分享给好友' }).click();
    await app.page.getByRole('button', { name: '微信好友' }).click();
    await app.page.getByTestId('share-pop').waitFor({ state: 'detached' });
    // Polled, because the deletion may finish a little after the share panel has closed.
    await expect.poll(() => posterFile(app.page)).toBeNull();
    expect(await wechatShares(app.page)).toHaveLength(2);
    expect(app.errors).toEqual([]);
  });

  it('third-party tickets show the notice alone without orders, and under their orders when they have some', async () => {
    await openList(`${S.idCard}`, `${S.otherSource}`);
    await openSession(`${S.idCard}`);
    // The notice is awaited before orders are counted, so the zero below is not read from a page
    // that has yet to load.
    await detailPage(app.page).getByTestId('third-party-notice').waitFor();
    expect(await detailPage(app.page).getByTestId('order-info').count()).toBe(0);
    await back();
    await openSession(`${S.otherSource}`);
    const page = detailPage(app.page);
    await page.getByTestId('order-info').waitFor();
    const order = page.getByTestId('order-info');
    const notice = page.getByTestId('third-party-notice');
    // A smaller y lies higher on the page, so the order block must come above the notice. If the
    // notice had no box it would count as 0 and could not pass as lying below an order at a
    // positive y.
    expect(((await order.boundingBox())?.y ?? 0) < ((await notice.boundingBox())?.y ?? 0)).toBe(true);
    await order.click();
    const sheet = app.page.getByRole('dialog', { name: '订单信息' });
    await sheet.getByTestId('ticket-order').first().click();
    await app.page.locator('[data-route="performOrderDetails"]').waitFor();
  });

  it('the order sheet of a session lists every state and both stamps', async () => {
    await openList(`${S.fixed}`);
    await openSession(`${S.fixed}`);
    await detailPage(app.page).getByTestId('order-info').click();
    const sheet = app.page.getByRole('dialog', { name: '订单信息' });
    await sheet.getByTestId('ticket-order').first().waitFor();
    // `allTextContents` reads whatever is there at that moment, which is why the first order is
    // awaited above.
    const states = await sheet.locator('.ptd-order-state').allTextContents();
    for (const text of [
      '交易成功-已出票',
      '待支付-待出票',
      '交易关闭-待出票',
      '交易取消-待出票',
      '退款中',
      '退款成功',
    ]) {
      // On an array, `toContain` wants an item equal to the whole text, so "退款中" is not satisfied
      // by a longer state that merely contains it.
      expect(states).toContain(text);
    }
    expect(await sheet.locator('img.ptd-order-stamp').count()).toBe(2);
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached' });
  });
});

describe('returning received tickets', () => {
  const app = useApp();

  async function open(performId: number) {
    const token = await loginToken(MEMBER);
    await app.page.goto(
      `${origins().app}/e2e/harness/index.html?case=ticketDetails&token=${token}&sessions=${performId}`,
    );
    await app.page.getByRole('button', { name: `场次${performId}` }).click();
    await detailPage(app.page).getByTestId('ticket-info').waitFor();
    await pagesSettled(app.page);
    return token;
  }
  // Collects return requests into a live array. Call it before the tap that sends one; the array
  // goes on filling afterwards.
  const puts = (page: Page) => {
    const seen: Request[] = [];
    page.on('request', (r) => {
      if (r.url().includes(RETURN)) seen.push(r);
    });
    return seen;
  };
  // Gives back an object instead of a number, so the caller sees the count as it stands when read,
  // not as it stood when the listener was attached.
  const detailLoads = (page: Page) => {
    const seen = { count: 0 };
    page.on('request', (r) => {
      if (r.url().includes(DETAIL)) seen.count++;
    });
    return seen;
  };

  it('a set goes back whole by its group id; the page only refreshes while tickets remain', async () => {
    // Attached before the page opens, so a return sent by mere loading would be recorded first and
    // fail the body check.
    const sent = puts(app.page);
    await open(S.receivedSet);
    expect(await detailPage(app.page).getByTestId('ticket-card').count()).toBe(3);
    await detailPage(app.page).getByRole('button', { name: '退回' }).first().click();
    await app.page.getByText('退回成功').waitFor();
    // One tap takes the count from three to one: the two tickets of the group leave together and
    // the remaining one stays.
    await expect.poll(() => detailPage(app.page).getByTestId('ticket-card').count()).toBe(1);
    expect(sent[0]?.postDataJSON()).toMatchObject({ combineGroupId: 'G7961', performId: S.receivedSet });
    // The returned view belongs to a session with no tickets left, and one is still here.
    expect(await detailPage(app.page).getByText('🔙您的票已退回').count()).toBe(0);
  });

  it('a refusal shows its message and reloads nothing; a dropped return only closes the hint', async () => {
    await open(S.received);
    // Attached after the page has loaded, so the first load is not counted and any later one shows
    // up as more than zero.
    const loads = detailLoads(app.page);
    await control.script({ path: RETURN, envelope: { code: 30001, msg: '该票已过退回时限', data: null } });
    await detailPage(app.page).getByRole('button', { name: '退回' }).click();
    await app.page.getByText('该票已过退回时限').waitFor();
    // Two drops, so that a single automatic repeat of the request would fail as well.
    await control.script({ path: RETURN, drop: true, times: 2 });
    await detailPage(app.page).getByRole('button', { name: '退回' }).click();
    await expect.poll(() => app.page.locator('.global-hint-loading').count()).toBe(0);
    // Covers both attempts: neither the refusal nor the dropped return asked for the detail again.
    expect(loads.count).toBe(0);
    expect(await detailPage(app.page).getByTestId('ticket-card').count()).toBe(1);
  });
});

describe('ticket detail failures', () => {
  const app = useApp();

  it('a dropped detail shows the network error, and "重新加载" loads the page', async () => {
    const token = await loginToken(MEMBER);
    await app.page.goto(
      `${origins().app}/e2e/harness/index.html?case=ticketDetails&token=${token}&sessions=${S.fixed}`,
    );
    // Planted after the harness has loaded and before the session is opened. The detail can load
    // again only once both drops are used up.
    await control.script({ path: DETAIL, drop: true, times: 2 });
    await app.page.getByRole('button', { name: `场次${S.fixed}` }).click();
    await detailPage(app.page).getByRole('button', { name: '重新加载' }).click();
    // A ticket number of this session proves that the reload brought real data and did not just
    // clear the error.
    await detailPage(app.page).getByText('票号：E7201').first().waitFor();
  });

  it("two sessions in a row never show the first one's tickets or orders", async () => {
    const token = await loginToken(MEMBER);
    await app.page.goto(
      `${origins().app}/e2e/harness/index.html?case=ticketDetails&token=${token}&sessions=${S.fixed},${S.idCard}`,
    );
    await app.page.getByRole('button', { name: `场次${S.fixed}` }).click();
    // The first session's orders must have been shown, or there would be nothing left over that
    // could appear under the second.
    await detailPage(app.page).getByTestId('order-info').waitFor();
    await pagesSettled(app.page);
    await detailPage(app.page).getByRole('button', { name: '返回' }).first().click();
    await detailPage(app.page).waitFor({ state: 'detached' });
    // Holds back the second session's orders for three seconds. The two checks after its ticket
    // appears fall into that gap, when leftovers of the first session would be visible.
    await control.script({ path: ORDERS, delayMs: 3000 });
    await app.page.getByRole('button', { name: `场次${S.idCard}` }).click();
    await detailPage(app.page).getByText('票号：E7401').first().waitFor();
    expect(await detailPage(app.page).getByText('票号：E7201').count()).toBe(0);
    expect(await detailPage(app.page).getByTestId('order-info').count()).toBe(0);
    // The timeout leaves room for the three-second delay. After it the order count is checked once
    // more, now with the late answer in.
    await detailPage(app.page).getByTestId('third-party-notice').waitFor({ timeout: 10000 });
    expect(await detailPage(app.page).getByTestId('order-info').count()).toBe(0);
  });
});

describe('from the wallet', () => {
  const app = useApp(agreedBefore);

  it('each card opens its detail: ID card, paper ticket, and codes greyed for a cancelled session', async () => {
    const token = await loginToken(MEMBER);
    // The login goes into the browser context before the app opens, so the app starts with it.
    await startLoggedIn(app.context, token);
    await app.open('/');
    await openWallet(app, token);
    await openFromWallet(app, S.multiDay);
    await detailPage(app.page).getByText('实名持票人1位').waitFor();
    // A ticket entered with an ID card has no code to draw, so no canvas may be on the page.
    expect(await detailPage(app.page).locator('canvas').count()).toBe(0);
    await detailPage(app.page).getByRole('button', { name: '返回' }).first().click();
    await detailPage(app.page).waitFor({ state: 'detached' });
    await openFromWallet(app, S.paper);
    await detailPage(app.page).getByText('纸质票1张').waitFor();
    await detailPage(app.page).getByText('票号：详见纸质票').waitFor();
    await detailPage(app.page).getByRole('button', { name: '返回' }).first().click();
    await detailPage(app.page).waitFor({ state: 'detached' });
    // The wallet's cancelled session (its row's changeTimeType 2): the code is greyed, no ticket's code.
    const cancelled = 88004;
    // The real code is read from the API, so the test can tell whether the drawn one gives it
    // away.
    const detail = await fetch(`${origins().api}/${DETAIL}?performId=${cancelled}`, {
      headers: { authorization: `Bearer ${token}` },
    }).then((r) => r.json() as Promise<{ data: { tickets: { qrCode: string | null }[] } }>);
    await openFromWallet(app, cancelled);
    // Several code slots can exist side by side; the marked one is the slot in front.
    const card = detailPage(app.page).locator('.qr-slot[data-current]').getByTestId('qr-card');
    await card.locator('canvas').waitFor();
    // A canvas holds no readable text, so the card is photographed and decoded the way a scanner
    // would read it.
    expect(await decodeQr(new Uint8Array(await card.screenshot()))).not.toBe(detail.data.tickets[0]?.qrCode);
  });

  it('returning the last received ticket shows the returned view, and the wallet drops the session', async () => {
    const token = await loginToken(MEMBER);
    await startLoggedIn(app.context, token);
    await app.open('/');
    const before = await openWallet(app, token);
    await openFromWallet(app, S.received);
    // Listening starts before the tap, since the request goes out at once.
    const sent: Request[] = [];
    app.page.on('request', (r) => {
      if (r.url().includes(RETURN)) sent.push(r);
    });
    await detailPage(app.page).getByRole('button', { name: '退回' }).click();
    await app.page.getByText('退回成功').waitFor();
    await detailPage(app.page).getByText('🔙您的票已退回').waitFor();
    // A single ticket goes back by its own code with an empty group id, unlike a set, which goes
    // by its group. `toEqual` also rejects any additional field with a value.
    expect(sent[0]?.postDataJSON()).toEqual({ combineGroupId: '', performId: S.received, ticketCode: 'E7951' });
    await detailPage(app.page).getByRole('button', { name: '返回' }).first().click();
    await detailPage(app.page).waitFor({ state: 'detached' });
    // Waits for the whole shortened list first. Without that, the missing card below could simply
    // be one that has not been scrolled into the list yet.
    await showAllCards(app.page, before - 1);
    expect(await walletCard(app.page, S.received).count()).toBe(0);
  });
});

describe('a refund asked from the ticket detail', () => {
  const app = useApp();
  // The order below is made for this phone number, so the login must use the same one.
  const BUYER = '13800138000';
  /** The session of the orders the stand-in's test control makes. */
  const MADE = 91011;

  it('shows on the detail and its order sheet when the member comes back from the refund', async () => {
    const { page } = app;
    const token = await loginToken(BUYER);
    await startLoggedIn(app.context, token);
    // The paid order is created before the app opens and before `openWallet` counts the sessions,
    // so its session is included in both.
    const made = await fetch(`${origins().api}/__control/orders/create`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: BUYER, paid: true, refundRule: { refundRuleType: 2, hours: 24 } }),
    });
    expect(made.ok).toBe(true);
    await app.open('/');
    await openWallet(app, token);
    await openFromWallet(app, MADE);
    const card = detailPage(page).getByTestId('ticket-card').first();
    // The starting point: without it, the refund mark at the end could have been there all along.
    expect(await card.textContent()).not.toContain('退款中');
    await detailPage(page).getByTestId('order-info').click();
    const sheet = page.getByRole('dialog', { name: '订单信息' });
    // A locator searches anew each time it is used. `state` and `card` can therefore be read again
    // after the refund and show the current text.
    const state = sheet.locator('.ptd-order-state').first();
    await expect.poll(() => state.textContent()).toBe('交易成功-已出票');

    await sheet.getByTestId('ticket-order').first().click();
    const orderPage = page.locator('[data-route="performOrderDetails"]');
    await orderPage.getByTestId('status-header').waitFor();
    await page.getByTestId('order-footer').getByRole('button', { name: '退票' }).click();
    const rules = page.getByRole('dialog', { name: '提示' });
    await rules.getByRole('button', { name: '我已知晓' }).click();
    await rules.waitFor({ state: 'detached' });
    await page.getByPlaceholder('请输入退款申请说明').fill('行程有变');
    await page.getByText('行程有变').first().click();
    await page.getByRole('button', { name: '提交申请' }).click();
    const result = page.locator('[data-route="performRefundResult"]');
    await result.getByText('退款申请已提交').waitFor();
    await pagesSettled(page);
    // The pages close from the top down, the result first and then the order beneath it. Each must
    // be gone before the next back button is pressed.
    for (const layer of [result, orderPage]) {
      await layer.getByRole('button', { name: '返回' }).first().click();
      await layer.waitFor({ state: 'detached' });
      await pagesSettled(page);
    }

    // Back on the sheet over the detail: the order and the ticket both say the refund is under way.
    await expect.poll(() => state.textContent()).toBe('退款中');
    // The sheet stayed open under the order page the whole time; it is closed now to get back to
    // the ticket card.
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => card.textContent()).toContain('退款中');
    await expect.poll(() => card.getAttribute('class')).toContain('is-gray');
    expect(app.errors).toEqual([]);
  });
});

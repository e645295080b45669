/*
 * Follows tickets from the wallet to the gate in three browser cases: one bought and given away,
 * one checked in, and one whose code is drawn without a network. Each case screenshots the code
 * card, decodes the pixels and posts the text to the gate, so what is tested is the drawn picture
 * and not just the data behind it. The decoder gets its wasm binary once, before the cases run.
 * The api helper reads the same account over HTTP to supply ids and codes to compare with the
 * screen. A gate call that admits a code also uses up the ticket, so the order of the calls
 * matters.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { decodeQr, setQrDecoderOverridesForTesting } from '../src/pages/scanner/qrDecoder';
import {
  type AppSession,
  chooseTwoStandTickets,
  holderName,
  loginToken,
  origins,
  startLoggedIn,
  useApp,
} from './helpers';

/**
 * Each number logs in to its own account: BUYER pays and gives away, FRIEND receives, and MEMBER
 * holds the tickets of the last two cases.
 */
const BUYER = '13800138000';
const FRIEND = '13900139000';
const MEMBER = '13300133000';
/**
 * A performId, so it names a session and not a ticket. Two cases each check in ticket 7101 of this
 * session and expect to be admitted, so each has to start with that ticket unused.
 */
const CHANGING = 71001;

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const detailPage = (page: Page) => route(page, 'performTicketDetail');
const walletCard = (page: Page, performId: number) =>
  page.locator(`[data-testid="ticket-item"][data-perform-id="${performId}"]`);
/**
 * Narrowed to the slot marked data-current, because a session with several tickets can have
 * several slots, and Playwright refuses to screenshot a locator that matches more than one
 * element.
 */
const currentCard = (page: Page) => detailPage(page).locator('.qr-slot[data-current]').getByTestId('qr-card');

beforeAll(() => {
  // The path is resolved from the working directory, so the run has to start in the folder that
  // holds node_modules.
  const wasm = readFileSync(resolve('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'));
  // A Node Buffer can be a view into a larger ArrayBuffer, so only its own bytes are cut out. With
  // byteOffset 8 and byteLength 100, the slice runs from 8 up to 108.
  setQrDecoderOverridesForTesting({
    wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
  });
});

/** What the code card in view holds, read from its pixels. */
async function decodeCurrent(page: Page): Promise<string | null> {
  const card = currentCard(page);
  // Without this wait the shot could be taken before the canvas is there, and the decoder would be
  // given an empty card.
  await card.locator('canvas').waitFor();
  return decodeQr(new Uint8Array(await card.screenshot()));
}

/** The gate's answer for a scanned code. */
async function gate(code: string | null): Promise<{ ok: boolean; ticketId?: number; reason?: string }> {
  // This is a scan with an effect and not a lookup: after one ok answer the same code is refused
  // as used. A null code is posted as JSON null.
  const res = await fetch(`${origins().api}/__control/gate/check`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ code }),
  });
  return res.json();
}

/**
 * The token decides whose data comes back. The HTTP status is not looked at: the parsed body is
 * returned as it is, and callers that need success compare its code with 10000. The content type
 * is sent only along with a body.
 */
async function api(token: string, method: string, path: string, body?: unknown) {
  const res = await fetch(`${origins().api}/${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as { code: number; data: unknown };
}

/** Project 12 → its first session, "看台180元" × 2 for 张三 and 李四 → WeChat Pay → ticketing completed. */
async function buyWithWeChat(app: AppSession): Promise<void> {
  const page = await chooseTwoStandTickets(app);
  await page.locator('.order-footer-submit', { hasText: '确认下单' }).click();
  // The total, 2 × 180 = 360, shows that both tickets reached the order before the holders are
  // picked.
  await page.getByText('360.00元').waitFor();
  const form = route(page, 'performCreateOrder');
  await form.getByRole('button', { name: holderName('张三') }).click();
  await form.getByRole('button', { name: holderName('李四') }).click();
  await page.getByRole('button', { name: '立即支付' }).click();
  const pay = page.getByRole('dialog', { name: '确认并支付' });
  await pay.getByRole('button', { name: '微信' }).click();
  // The payment is confirmed only once the button reports itself pressed, so the order cannot go
  // out with another way to pay still selected.
  await expect.poll(() => pay.getByRole('button', { name: '微信' }).getAttribute('aria-pressed')).toBe('true');
  await pay.getByRole('button', { name: '确定' }).click();
  await route(page, 'ticketingCompleted').getByTestId('last-frame').waitFor();
}

/** The wallet tab, then the session's card. */
async function openSession(app: AppSession, performId: number): Promise<void> {
  await app.open('/');
  await app.page.locator('[role="tab"][aria-label="票夹"]').click();
  // The card appears only after the list has been answered, so this step gets 20 seconds instead
  // of the 15 that the cases set as their default.
  await walletCard(app.page, performId).click({ timeout: 20000 });
  await detailPage(app.page).getByTestId('ticket-info').waitFor();
}

describe('the ticket book through the app', () => {
  const app = useApp();

  it('a ticket bought with WeChat Pay is in the ticket tab with its code; given away, that code opens nothing', async () => {
    const { page } = app;
    page.setDefaultTimeout(15000);
    // The browser and the api calls share this token, so the screen and the HTTP answers describe
    // the same account.
    const token = await loginToken(BUYER);
    await startLoggedIn(app.context, token);
    await buyWithWeChat(app);

    // The new order's session, as the order book holds it.
    const list = await api(token, 'GET', 'performance/app/order/list?type=0&pageNum=1&pageSize=50');
    const rows = (list.data as { rows: { orderNo: string; orderDate: string; price: number; orderStatus: number }[] })
      .rows;
    // Both the price and the status have to fit, to tell the new order from others on the account.
    // If none fits, nothing throws here: the next request carries the text "undefined" as its
    // orderNo.
    const order = rows.find((o) => o.price === 360 && o.orderStatus === 200);
    const orderDetail = await api(token, 'GET', `performance/app/order/detail?orderNo=${order?.orderNo}`);
    expect(orderDetail.code).toBe(10000);
    const sessions = await api(token, 'GET', 'performance/app/ticket/list/v2?pageNum=1&pageSize=50');
    const card = (sessions.data as { rows: { performId: number; projectName: string }[] }).rows.find(
      (r) => r.projectName === '星悦湾新春音乐会',
    );
    expect(card).toBeTruthy();
    const performId = card?.performId as number;

    await openSession(app, performId);
    await detailPage(page).getByText('张三', { exact: false }).first().waitFor();
    const code = await decodeCurrent(page);
    // The drawn code is the one the stand-in holds for a ticket of the order (a scan would check it in).
    const detail = await api(token, 'GET', `performance/app/ticket/detail/v2?performId=${performId}`);
    const ticket = (
      detail.data as { tickets: { ticketId: number; ticketCode: string; qrCode: string | null }[] }
    ).tickets.find((t) => t.qrCode === code);
    // The pattern also guards the lookup above. A ticket's qrCode may be null, and a failed read
    // of null would match such a ticket, but null does not pass this check.
    expect(code).toMatch(/^XYW-QR-[0-9A-F]{24}$/);
    expect(ticket).toBeTruthy();

    // Given to a friend through the give-away page, and received: the old code is refused.
    await app.open('/');
    await page.locator('[role="tab"][aria-label="票夹"]').click();
    await walletCard(page, performId).getByRole('button', { name: '转赠改票' }).tap({ timeout: 20000 });
    const giveList = route(page, 'giveAwayTicketList');
    // The row is picked by the ticket code of the decoded ticket. Giving away the other ticket of
    // the order would leave the decoded code valid and break the gate checks that follow.
    await giveList
      .getByTestId('give-away-row')
      .filter({ hasText: `票号：${ticket?.ticketCode}` })
      .tap();
    await giveList.getByRole('button', { name: '去转赠' }).tap();
    const sheet = page.getByRole('dialog', { name: '输入接收人星悦湾账号' });
    await sheet.getByLabel('接收人').pressSequentially(FRIEND);
    const confirm = sheet.getByRole('button', { name: '确定' });
    // The button is polled because it becomes enabled some time after the last key, once the page
    // has dealt with the number typed.
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    await confirm.tap();
    await page.getByRole('dialog', { name: '转赠成功' }).waitFor();
    // Until the friend accepts, the ticket is held back with a reason of its own, "giving". After
    // the transfer the same code is no longer known at all.
    expect(await gate(code)).toEqual({ ok: false, reason: 'giving' });

    const friend = await loginToken(FRIEND);
    const waiting = (await api(friend, 'GET', 'performance/app/ticket/present/list')).data as { id: number }[];
    // The logId names the gift and detailId the ticket inside it, here the one whose code was
    // decoded. The card fields give the new holder.
    const received = await api(friend, 'PUT', 'performance/app/ticket/present/receive', {
      logId: waiting[0]?.id,
      cardInfos: [
        {
          detailId: ticket?.ticketId,
          targetCardName: '王小明',
          targetCardType: '1',
          targetCardNo: '440305199202023456',
        },
      ],
    });
    expect(received.code).toBe(10000);
    expect(await gate(code)).toEqual({ ok: false, reason: 'unknown' });
    // The friend's ticket has a code of its own, and that one admits.
    const theirs = await api(friend, 'GET', `performance/app/ticket/detail/v2?performId=${performId}`);
    const [copy] = (theirs.data as { tickets: { ticketId: number; qrCode: string | null }[] }).tickets;
    expect(copy?.qrCode).not.toBe(code);
    // This check also demands that the ticket exists: with no ticket, the comparison above would
    // still pass, since undefined differs from the code.
    expect(await gate(copy?.qrCode ?? null)).toMatchObject({ ok: true, ticketId: copy?.ticketId });
    expect(app.errors).toEqual([]);
  });

  it('a ticket checked in at the gate shows as used in the wallet and on its detail, with no code drawn', async () => {
    const { page } = app;
    page.setDefaultTimeout(15000);
    await startLoggedIn(app.context, await loginToken(MEMBER));
    await app.open('/');
    await page.locator('[role="tab"][aria-label="票夹"]').click();
    const card = walletCard(page, CHANGING);
    // The give-away button is seen here first, so that its absence after the check-in shows a
    // change.
    await card.getByRole('button', { name: '转赠改票' }).waitFor({ timeout: 20000 });
    await card.click();
    await detailPage(page).getByTestId('ticket-info').waitFor();
    const code = await decodeCurrent(page);
    // The first scan uses the ticket up and the second proves it. Both have to come before the
    // wallet is opened again, as the used state is what the rest of the case looks for.
    expect(await gate(code)).toMatchObject({ ok: true, ticketId: 7101 });
    expect(await gate(code)).toEqual({ ok: false, reason: 'used' });

    // The wallet again: the one ticket of the session that could be given is used, so no give-away is offered.
    await app.open('/');
    await page.locator('[role="tab"][aria-label="票夹"]').click();
    // count() does not wait, so the redrawn card is awaited through its other button first.
    // Otherwise a count of 0 could just mean that the list was still loading.
    await card.getByRole('button', { name: '查看详情' }).waitFor({ timeout: 20000 });
    expect(await card.getByRole('button', { name: '转赠改票' }).count()).toBe(0);
    // Its detail: the card reads "已核销"; the code page holds the greyed stand-in under the used stamp, no code.
    await card.click();
    await detailPage(page).getByTestId('ticket-info').waitFor();
    await detailPage(page).getByTestId('ticket-card').filter({ hasText: 'E7101' }).getByText('已核销').waitFor();
    const stamp = detailPage(page).locator('.qr-slot[data-current]').locator('.status-water');
    expect(await stamp.getAttribute('alt')).toBe('已核销');
    expect(await stamp.getAttribute('src')).toContain('verification');
    // decodeCurrent may return null, while toMatch accepts only strings. String turns null into
    // "null", which passes as no ticket code.
    expect(String(await decodeCurrent(page))).not.toMatch(/^XYW-/);
    expect(app.errors).toEqual([]);
  });

  it('a changing code decodes offline from a detail opened once online, and the gate accepts it', async () => {
    const { page } = app;
    page.setDefaultTimeout(15000);
    const token = await loginToken(MEMBER);
    await startLoggedIn(app.context, token);
    await openSession(app, CHANGING);
    // Online the code is the ticket's own (its reference), not yet scanned: a scan checks the ticket in.
    const detail = await api(token, 'GET', `performance/app/ticket/detail/v2?performId=${CHANGING}`);
    const ref = (detail.data as { tickets: { ticketId: number; entryCodeRef?: string }[] }).tickets.find(
      (t) => t.ticketId === 7101,
    )?.entryCodeRef;
    // The code has to carry this ticket's reference, then digits, then 16 hex characters. If the
    // reference were missing, the pattern would look for the word "undefined" and fail.
    expect(await decodeCurrent(page)).toMatch(new RegExp(`^XYW-DQR-${ref}-\\d+-[0-9a-f]{16}$`));

    // No network: back to the wallet and into the session again, from the detail held on the device.
    await page.route(`${origins().api}/**`, (r) => r.abort('internetdisconnected'));
    await detailPage(page).getByRole('button', { name: '返回' }).first().click();
    // The old detail has to be gone first, or the waits below could be met by the page that is
    // closing and the online code read again.
    await detailPage(page).waitFor({ state: 'detached' });
    await walletCard(page, CHANGING).click();
    await detailPage(page).getByTestId('ticket-info').waitFor();
    const offline = await decodeCurrent(page);
    // The block applies to requests made by the page. gate uses Node's own fetch, so it still
    // reaches the server and can judge the code drawn offline.
    expect(await gate(offline)).toMatchObject({ ok: true, ticketId: 7101 });
    expect(await gate(offline)).toEqual({ ok: false, reason: 'used' });
    expect(await detailPage(page).getByText('侦测新星系失败，请返回地球~').count()).toBe(0);
  });
});

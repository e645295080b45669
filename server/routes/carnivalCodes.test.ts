// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  ACTIVITY_GIFT_TEXT,
  ACTIVITY_JOINED_TEXT,
  ActivityCodes,
  ActivityIds,
  comingMonthDays,
  InviteCodes,
  RealNamePhones,
} from '../seed/carnivalCodes';
import type { RunningStandIn } from '../standin';
import { standInPerFile } from '../testing/standInPerFile';

// Random codes from a fixed seed: whether a code's text holds an order id is then the same answer on every run.
vi.mock('node:crypto', async (real) => (await import('../testing/seededCrypto')).seededCrypto(await real()));

/**
 * Filled in by the callback below. The helpers read it when they are called, so they work inside
 * tests but not while the file is still being loaded. Several tests spend the same invite code, so
 * they depend on each test starting from fresh state.
 */
let running: RunningStandIn;
standInPerFile((started) => {
  running = started;
});

type Json = Record<string, unknown>;
const api = (path: string) => `${running.origins.api}/${path}`;
const idOf = (phone: string) => running.state.userByPhone(phone).id;
/**
 * Logs in directly on the state, without an HTTP request, and gives the token that the helpers
 * send as a bearer header.
 */
const login = (phone: string) => running.state.login(idOf(phone));
const GIVER = '13800138000';
/**
 * The receiving member must have completed real name, because an exchange by a member without it
 * is refused with 45008 before the code is looked at.
 */
const FRIEND = RealNamePhones.complete;

async function get(path: string, token: string, query: Json = {}): Promise<Json> {
  // Values are turned into text, so an undefined one would be sent as the word "undefined". To
  // test an absent field, leave its key out.
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  return (await fetch(`${api(path)}?${q}`, { headers: { authorization: `Bearer ${token}` } })).json();
}

/** As the app sends these: a form. */
async function post(path: string, token: string | null, body: Json): Promise<Json> {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' };
  // A null token sends no authorization header at all.
  if (token) headers.authorization = `Bearer ${token}`;
  const data = new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]));
  // The HTTP status is not looked at, so the tests judge an answer by the code and msg in its
  // envelope.
  return (await fetch(api(path), { method: 'POST', headers, body: data })).json();
}

/** Test control takes JSON only. */
async function control(path: string, body: Json): Promise<Json> {
  // No token is sent: control routes name the member by phone in the body where they need one.
  const res = await fetch(api(`__control/${path}`), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

const check = (token: string, exchangeCode: string) =>
  post('carnival/orderBearerExchangeCode/app/check', token, { exchangeCode });
/**
 * Invite codes are exchanged with a ticketDate, as the code may offer several days. The code of an
 * order ticket goes without one, since its order already has a day.
 */
const exchange = (token: string, body: Json) => post('carnival/orderBearerExchangeCode/app/exchange', token, body);
/**
 * Worked out once when the file loads. The tests expect the two-day invite code to offer exactly
 * these dates, in this order.
 */
const [D12, D20] = comingMonthDays();

/** A paid order of the giver with two unclaimed tickets; their exchange codes. */
async function paidOrder(): Promise<{ orderInfoId: number; codes: string[] }> {
  // The cast is not checked at run time. The codes come in the order of the order's tickets, which
  // the handover test relies on when it pairs codes[0] with the first ticket.
  return (await control('carnivalCodes/paidOrder', { phone: GIVER })).data as {
    orderInfoId: number;
    codes: string[];
  };
}

describe('invite codes', () => {
  it.each<[string, string, number, string]>([
    ['an unknown code', 'NOPE', 10001, '兑换码无效'],
    ['a used code', InviteCodes.used, 10001, '兑换码已被使用'],
    ['a code with days', InviteCodes.twoDays, 10000, 'success'],
  ])('checks %s', async (_n, code, expected, msg) => {
    const res = await check(login(FRIEND), code);
    expect(res.code).toBe(expected);
    // The message is compared for refusals only, so the "success" in the last row is not tested.
    if (expected !== 10000) expect(res.msg).toBe(msg);
  });

  it('lists the days of a code, none for a code without days, and refuses an unknown one', async () => {
    const token = login(FRIEND);
    const days = (
      await get('carnival/orderBearerExchangeCode/app/dayList', token, { exchangeCode: InviteCodes.twoDays })
    ).data as Json[];
    // Compares the whole list, so an extra day or a changed order fails too.
    expect(days.map((d) => d.ticketDate)).toEqual([D12, D20]);
    // A code without days is still a good code: the answer is an empty list, unlike the refusal of
    // an unknown code below.
    expect(
      (await get('carnival/orderBearerExchangeCode/app/dayList', token, { exchangeCode: InviteCodes.noDays })).data,
    ).toEqual([]);
    expect(await get('carnival/orderBearerExchangeCode/app/dayList', token, { exchangeCode: 'NOPE' })).toMatchObject({
      code: 10001,
      msg: '兑换码无效',
    });
  });

  it.each<[string, string, Json, number, string]>([
    ['a member without real name', RealNamePhones.notStarted, { ticketDate: D12 }, 45008, '请先完成实名认证'],
    ['a day the code does not give', FRIEND, { ticketDate: '2020-01-01' }, 10001, '该日期不可兑换'],
    ['a used code', FRIEND, { exchangeCode: InviteCodes.used, ticketDate: D12 }, 10001, '兑换码已被使用'],
    ['an unknown code', FRIEND, { exchangeCode: 'NOPE', ticketDate: D12 }, 10001, '兑换码无效'],
  ])('refuses an exchange by %s and gives no ticket', async (_n, phone, body, code, msg) => {
    // The row's body is spread last, so a row with its own exchangeCode replaces the two-day code,
    // and the others try that good code with a wrong member or day.
    const res = await exchange(login(phone), { exchangeCode: InviteCodes.twoDays, ...body });
    expect(res).toMatchObject({ code, msg });
    expect(running.state.carnivalOrders.ticketsHeldBy(idOf(phone))).toEqual([]);
    // A refused exchange must not use up the code. The check is made as the friend, whichever
    // member was refused.
    expect((await check(login(FRIEND), InviteCodes.twoDays)).code).toBe(10000);
  });

  it('gives one ticket of the chosen day, then the code is used: a second exchange and the check say so', async () => {
    const token = login(FRIEND);
    // Picks the second day on offer, so a server that ignored the choice and gave the first would
    // fail below.
    const res = await exchange(token, { exchangeCode: InviteCodes.twoDays, ticketDate: D20 });
    expect(res.code).toBe(10000);
    const used = { code: 10001, msg: '兑换码已被使用' };
    // The retry asks for the other day, which shows that the whole code is spent and not just the
    // day already taken.
    expect(await exchange(token, { exchangeCode: InviteCodes.twoDays, ticketDate: D12 })).toMatchObject(used);
    expect(await check(token, InviteCodes.twoDays)).toMatchObject(used);
    const held = running.state.carnivalOrders.ticketsHeldBy(idOf(FRIEND));
    // The exchange answers with the new ticket's code, and this same code must be the single
    // ticket the friend holds.
    expect(held.map((h) => [h.ticket.ticketCode, h.ticket.status, h.order.ticketDate])).toEqual([
      [res.data, '100', D20],
    ]);
  });

  it('keeps an invited ticket in the book: its success page, the wallet and its detail find it', async () => {
    const token = login(FRIEND);
    // The ticket code returned here is followed through three separate reads, each of which has to
    // find the same ticket.
    const code = String((await exchange(token, { exchangeCode: InviteCodes.twoDays, ticketDate: D12 })).data);
    const gifts = await get('carnival/giftBag/app/giftBagInfoListByTicketCodes', token, { ticketCodes: code });
    expect(gifts).toMatchObject({ code: 10000, data: [{ ticketCode: code, name: '测试300', giftBagName: null }] });
    const wallet = (await get('carnival/orderBearerExchangeCode/app/ticketHolder', token, { pageNum: 1, pageSize: 10 }))
      .data as { rows: Json[] };
    expect(wallet.rows.map((r) => [r.ticketDate, r.ticketStatus])).toEqual([[D12, '100']]);
    // The id is taken from the wallet row, so the detail request also proves that the wallet hands
    // out an id the detail route accepts.
    const id = wallet.rows[0]?.orderBearerExchangeCodeId;
    const detail = await get('carnival/orderBearerExchangeCode/app/ticketDetail', token, {
      orderBearerExchangeCodeId: id,
    });
    expect(detail).toMatchObject({ code: 10000, data: { ticketCode: code, ticketStatus: '100', sourceType: '700' } });
    expect(String((detail.data as Json).qr)).toMatch(/^XYW-C-/);
  });
});

describe('exchange codes of order tickets', () => {
  it('carry at least 64 random bits: no order id, no place in the order, no shared form between codes', async () => {
    const codes: string[] = [];
    const ids: number[] = [];
    // 16 orders with two tickets each give the 32 codes examined below.
    for (let i = 0; i < 16; i += 1) {
      const order = await paidOrder();
      codes.push(...order.codes);
      ids.push(order.orderInfoId);
    }
    // 18 hex digits of 4 bits each make 72 bits, above the 64 the test name asks for.
    expect(codes.every((c) => /^[0-9A-F]{18}$/.test(c))).toBe(true);
    expect(new Set(codes).size).toBe(codes.length);
    // Each code is compared with all 16 order ids, not just its own. A short id could turn up in
    // random digits by chance, which is why the random source is seeded.
    expect(codes.some((c) => ids.some((id) => c.includes(String(id))))).toBe(false);
    // Every place of a code varies across 32 codes, as random digits do (a fixed prefix would not).
    for (let place = 0; place < 18; place += 1) expect(new Set(codes.map((c) => c[place])).size).toBeGreaterThan(4);
  });

  it('hands a ticket to the friend who redeems its code: theirs to see, gone from the giver, once', async () => {
    const { orderInfoId, codes } = await paidOrder();
    const [first] = codes;
    const friend = login(FRIEND);
    expect(await exchange(friend, { exchangeCode: first })).toMatchObject({ code: 10000 });
    // The second attempt comes from a different member, so the refusal is about the code. Getting
    // this message rather than 45008 also shows that this member passes the real-name check.
    expect(await exchange(login(RealNamePhones.inProgress), { exchangeCode: first })).toMatchObject({
      code: 10001,
      msg: '兑换码已被使用',
    });
    const held = running.state.carnivalOrders.ticketsHeldBy(idOf(FRIEND));
    expect(held.map((h) => [h.ticket.ticketCode, h.ticket.status])).toEqual([[first, '100']]);
    const giverHeld = running.state.carnivalOrders.ticketsHeldBy(idOf(GIVER)).map((h) => h.ticket.ticketCode);
    // The giver keeps exactly the second ticket; redeeming one code must not move the other.
    expect(giverHeld).toEqual([codes[1]]);
    expect((await control('carnivalCodes/received', { phone: FRIEND })).data).toEqual([first]);
    // Returns ticket ids instead of codes, as the wallet rows are compared with the order's
    // tickets by id.
    const wallet = async (phone: string) =>
      (
        (await get('carnival/orderBearerExchangeCode/app/ticketHolder', login(phone), { pageNum: 1, pageSize: 50 }))
          .data as { rows: Json[] }
      ).rows.map((r) => r.orderBearerExchangeCodeId);
    // The order stays with the giver and still lists both tickets after the handover, so it can be
    // read under the giver's id to learn which ticket went and which stayed.
    const [given, kept] = running.state.carnivalOrders.get(idOf(GIVER), orderInfoId).tickets;
    expect(await wallet(FRIEND)).toEqual([given?.orderBearerExchangeCodeId]);
    expect(await wallet(GIVER)).toEqual([kept?.orderBearerExchangeCodeId]);
    // The order can no longer be returned: one of its tickets is someone else's.
    const orderSn = running.state.carnivalOrders.get(idOf(GIVER), orderInfoId).orderSn;
    // Sent with fetch directly because this request carries JSON, while post() sends a form.
    const back = await fetch(api('carnival/order/app/refundTicket'), {
      method: 'POST',
      headers: { authorization: `Bearer ${login(GIVER)}`, 'content-type': 'application/json' },
      body: JSON.stringify({ carnivalId: 1, orderSn, serviceId: '1' }),
    });
    expect(await back.json()).toMatchObject({ code: 43003, msg: '门票已领取或已入园，不可退票' });
  });

  it.each<[string, boolean]>([
    ['without shows', false],
    ['with a show booked on it', true],
  ])('a redeemed ticket gets new codes %s: the giver’s copies open nothing at the gate', async (_n, withShow) => {
    const { orderInfoId, codes } = await paidOrder();
    const book = running.state.carnivalOrders;
    // The ticket is read before the handover, and its orderBearerExchangeCodeId is used on both
    // sides of it. That id has to survive the exchange; the QR text must not.
    const ticket = book.get(idOf(GIVER), orderInfoId).tickets[0];
    if (!ticket) throw new Error('no ticket issued');
    // The show is booked straight on the book, so this test does not depend on the booking route.
    if (withShow)
      book.bookShows(ticket, [
        { showName: '星光巡游', showStartTime: '10:00', showEndTime: '10:30', settingEndEnterTimes: 1 },
      ]);
    const detailOf = async (phone: string) =>
      (
        await get('carnival/orderBearerExchangeCode/app/ticketDetail', login(phone), {
          orderBearerExchangeCodeId: ticket.orderBearerExchangeCodeId,
        })
      ).data as Json;
    // Looks the shows up by ticket code, which stays the same when the ticket changes hands. With
    // no show booked the list is expected to stay empty on both sides.
    const showCodes = async (phone: string) =>
      (
        (await get('carnival/orderGiftShowSettings/app/list', login(phone), { ticketCode: codes[0] })).data as Json[]
      ).map((x) => x.code);
    // The giver's codes have to be captured before the exchange, because afterwards the ticket is
    // no longer the giver's to read.
    const oldQr = (await detailOf(GIVER)).qr;
    const oldShows = await showCodes(GIVER);
    expect(oldQr).toMatch(/^XYW-C-[0-9A-F]{24}$/);
    expect(await exchange(login(FRIEND), { exchangeCode: codes[0] })).toMatchObject({ code: 10000 });
    const newQr = (await detailOf(FRIEND)).qr;
    const newShows = await showCodes(FRIEND);
    expect(newQr).toMatch(/^XYW-C-[0-9A-F]{24}$/);
    expect(newQr).not.toBe(oldQr);
    // The bookings move along with the ticket: the friend has as many shows as the giver had,
    // under other codes.
    expect(newShows).toHaveLength(oldShows.length);
    // Goes through the old ticket QR and any old show codes, so the run without shows still tests
    // one code.
    for (const old of [oldQr, ...oldShows]) {
      expect(newShows).not.toContain(old);
      // The gate must not recognise an old code at all; "unknown" is the reason it gives for that.
      expect(await control('gate/check', { code: old })).toEqual({ ok: false, reason: 'unknown' });
    }
    // The new QR must lead to the same ticket id, which proves that the ticket was given new codes
    // and not replaced by another ticket.
    expect(await control('gate/check', { code: newQr })).toMatchObject({
      ok: true,
      orderBearerExchangeCodeId: ticket.orderBearerExchangeCodeId,
    });
  });

  // The code "ANY" in the last row does not exist, yet the expected answer is 45008: real name is
  // checked before the code.
  it.each<[string, string, string, number, string]>([
    ['an unknown code', FRIEND, 'NOPE', 10001, '兑换码无效'],
    ['an empty code', FRIEND, '', 10001, '兑换码无效'],
    ['a member without real name', RealNamePhones.notStarted, 'ANY', 45008, '请先完成实名认证'],
  ])('refuses %s', async (_n, phone, exchangeCode, code, msg) => {
    expect(await exchange(login(phone), { exchangeCode })).toMatchObject({ code, msg });
  });
});

describe('marketing activities', () => {
  const receive = (token: string, body: Json) => post('carnival/marketingActivity/app/receiveGiftBag', token, body);

  it('answers an activity, and refuses an unknown one', async () => {
    const token = login(FRIEND);
    const a = await get('carnival/marketingActivity/app/getMarketingActivityVoInfo', token, {
      marketingActivityId: ActivityIds.withCode,
    });
    // The activity that needs a code is marked with the text "1", not with a number or a boolean.
    expect(a).toMatchObject({ code: 10000, data: { isHashCode: '1', marketingActivityId: ActivityIds.withCode } });
    expect(
      await get('carnival/marketingActivity/app/getMarketingActivityVoInfo', token, { marketingActivityId: 9 }),
    ).toMatchObject({ code: 10001, msg: '活动不存在' });
  });

  it('takes part once in an activity without a code', async () => {
    const token = login(FRIEND);
    const body = { marketingActivityId: ActivityIds.withoutCode };
    expect(await receive(token, body)).toMatchObject({ code: 10000, data: ACTIVITY_JOINED_TEXT });
    // The same member asks again, so without a code it is the member's earlier participation that
    // refuses the request.
    expect(await receive(token, body)).toMatchObject({ code: 10001, msg: '您已参与过该活动' });
  });

  it('gives the gift of a code once', async () => {
    const token = login(FRIEND);
    const body = { marketingActivityId: ActivityIds.withCode, exchangeCode: ActivityCodes.gift };
    expect(await receive(token, body)).toMatchObject({ code: 10000, data: ACTIVITY_GIFT_TEXT });
    // The second request comes from another member, so here it is the spent code that refuses, not
    // an earlier participation.
    expect(await receive(login(RealNamePhones.inProgress), body)).toMatchObject({
      code: 10001,
      msg: '兑换码已被使用',
    });
  });

  // The over-long row uses 21 characters, one past the limit of 20. The real-name row carries a
  // good gift code, so the missing real name is the one thing that can refuse it.
  it.each<[string, string, Json, number, string]>([
    ['an unknown activity', FRIEND, { marketingActivityId: 9, exchangeCode: ActivityCodes.gift }, 10001, '活动不存在'],
    ['no real name', RealNamePhones.notStarted, { exchangeCode: ActivityCodes.gift }, 45008, '请先完成实名认证'],
    ['no code', FRIEND, {}, 10001, '请输入兑换码'],
    ['an unknown code', FRIEND, { exchangeCode: 'NOPE' }, 10001, '兑换码无效'],
    ['a code over 20 characters', FRIEND, { exchangeCode: 'X'.repeat(21) }, 10001, '兑换码无效'],
    ['an expired code', FRIEND, { exchangeCode: ActivityCodes.expired }, 10001, '该兑换码已过期'],
    ['a code answered busy', FRIEND, { exchangeCode: ActivityCodes.busy }, 999, '系统繁忙，请稍后再试'],
  ])('refuses %s', async (_n, phone, body, code, msg) => {
    // The activity with a code is the default, and the row's body is spread over it, so the first
    // row can put the unknown activity 9 in its place. The row with an empty body sends no
    // exchangeCode field at all.
    const res = await receive(login(phone), { marketingActivityId: ActivityIds.withCode, ...body });
    expect(res).toMatchObject({ code, msg });
  });
});

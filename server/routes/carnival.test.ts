// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CarnivalIds, chinaDay, GiftBagIds, KindSpecIds } from '../seed/carnival';
import { paidDayTicket } from '../seed/carnivalOrders';
import { CARNIVAL_TICKET_OWNER, SeededCarnivalTickets } from '../seed/carnivalTickets';
import type { RunningStandIn } from '../standin';
import { SeededCarnivalOrders } from '../testing/seededCarnivalOrders';
import { standInPerFile } from '../testing/standInPerFile';

let running: RunningStandIn;
standInPerFile((started) => {
  running = started;
});

type Json = Record<string, unknown>;
const api = (path: string) => `${running.origins.api}/${path}`;
const login = (phone = '13800138000') => running.state.login(running.state.userByPhone(phone).id);
const userId = (phone = '13800138000') => running.state.userByPhone(phone).id;

/**
 * Returns the whole envelope, so callers pick `code`, `msg` or `data` themselves. Query values are
 * sent as text.
 */
async function get(path: string, token: string | null = null, query: Json = {}): Promise<Json> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  return (await fetch(`${api(path)}?${q}`, { headers })).json();
}

/**
 * With `json` false the body is form-encoded and its values arrive as text. In the JSON form a
 * field set to undefined is dropped, which the missing-token case below relies on.
 */
async function post(path: string, token: string | null, body: Json, json = true): Promise<Json> {
  const headers: Record<string, string> = {
    'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded',
  };
  if (token) headers.authorization = `Bearer ${token}`;
  const data = json ? JSON.stringify(body) : new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]));
  return (await fetch(api(path), { method: 'POST', headers, body: data })).json();
}

const DAY1 = 1001;
const DAY2 = 1002;
/**
 * Kind ids are counted per day: a kind numbered 103 on day 1001 is 10010 + 3 = 10013. The same
 * kind on two days therefore has two ids and separate stock.
 */
const specOf = (day: number, spec: number) => day * 10 + (spec - 100);

/** An order of the 199.00 kind of day 1, as the app sends it. */
async function createBody(token: string, over: Json = {}): Promise<Json> {
  // Fetched anew for each body because a token is good for one order. `over` is spread last, so a
  // case can still replace it.
  const orderToken = (await get('carnival/order/app/orderToken', token)).data;
  return {
    bearerIds: [9001],
    giftBagId: GiftBagIds.main,
    number: 1,
    orderToken,
    payAmount: '199.00',
    payCashAmount: '199.00',
    totalAmount: '199.00',
    payWalletAmount: 0,
    paymentType: 0,
    singleDayTicketSpecId: specOf(DAY1, KindSpecIds.giftBag),
    sourceType: 100,
    belong: 1,
    ticketServiceNames: '',
    ...over,
  };
}

const create = async (token: string, over: Json = {}) =>
  post('carnival/order/app/create', token, await createBody(token, over));

describe('the carnival catalogue', () => {
  it('answers carnival 1 without an id, with sale days from tomorrow (UTC+8) and every chip state', async () => {
    const home = (await get('carnival/home/app/page_by_id')).data as Json;
    expect(home).toMatchObject({ carnivalId: 1, limitQuantity: 4, carnivalLbs: '113.3245,23.1291' });
    // The home page writes its dates with slashes, while the sale days below keep the dashes of
    // chinaDay.
    expect(home.carnivalStartDate).toBe(chinaDay(1).replaceAll('-', '/'));
    const days = (await get('carnival/ticket/app/sellDayList', null, { carnivalId: 1 })).data as Json[];
    expect(days.map((d) => d.ticketDate)).toEqual([1, 2, 3, 4, 5].map((i) => chinaDay(i)));
    const kinds = (await get('carnival/singleDayTicketSpec/app/detail', null, { singleDayTicketId: DAY2 }))
      .data as Json[];
    // Day 2 is read because its first kind still has its full 100; on day 1 the seeded orders
    // already hold some. The rows include a kind without stock, one with canSell 0, and the
    // sellStatueCurTime values 1, 2 and 3.
    expect(kinds.map((k) => [k.price, k.inventory, k.canSell, k.sellStatueCurTime])).toEqual([
      ['209.00', 100, 1, 2],
      ['350.00', 2, 1, 2],
      ['99.00', 0, 1, 2],
      ['129.00', 100, 1, 1],
      ['159.00', 100, 1, 3],
      ['169.00', 50, 0, 2],
    ]);
    // A carnival without sale days is a valid one and answers an empty list, not a refusal.
    expect((await get('carnival/ticket/app/sellDayList', null, { carnivalId: CarnivalIds.noDays })).data).toEqual([]);
    // Leaving the id out falls back to carnival 1, but an id that is no number is refused.
    expect(await get('carnival/home/app/page_by_id', null, { carnivalId: 'x' })).toMatchObject({
      code: 43001,
      msg: '活动不存在',
    });
  });

  it('gives the gift bags and the notes as stored', async () => {
    const bag = (await get('carnival/giftBag/app/detail', null, { giftBagId: GiftBagIds.pair })).data as Json;
    // The null quantities have to come through as null, not as 0 or a missing field.
    expect(bag).toMatchObject({ tokenQuantity: null, appletTokenQuantity: null });
    expect(bag.giftDetailVos).toHaveLength(4);
    const notes = (await get('appSettings/protocol/app/type', null, { protocolType: 5 })).data;
    // The stored notes contain markup with a script and an event handler, and the route passes
    // both on unaltered, so whatever displays the notes receives them raw.
    expect(notes).toContain('<script>');
    expect(notes).toContain('onerror=');
  });
});

describe('carnival order creation', () => {
  it('prices the order itself and takes the stock', async () => {
    const token = login();
    // The three amounts spell one value as 398.00, 398 and 398.0. They are accepted as equal, and
    // the answer gives the normal form with two decimals.
    const res = await create(token, {
      number: 2,
      bearerIds: [9001, 9002],
      payAmount: '398.00',
      payCashAmount: '398',
      totalAmount: '398.0',
    });
    expect(res).toMatchObject({ code: 10000, data: { payCashAmount: '398.00' } });
    const order = running.state.carnivalOrders.get(userId(), (res.data as Json).orderInfoId);
    // The total is held in fen as an integer: 2 × 199.00 is 39800.
    expect(order).toMatchObject({ orderStatus: '100', totalFen: 39800, ticketDate: chinaDay(1) });
    const kinds = (await get('carnival/singleDayTicketSpec/app/detail', null, { singleDayTicketId: DAY1 }))
      .data as Json[];
    // 100 on sale, 11 held by the seeded orders, 2 by this one.
    expect(kinds[0]?.inventory).toBe(87);
  });

  // Rows that leave other fields unfitting also fix the order of the checks. Three pairs with one
  // holder and 199.00 are refused for stock, and five tickets with unknown holders for the limit,
  // so both come before the holder and amount checks. The pair row on day 2 needs 2 × 2 = 4
  // holders and is given 3.
  it.each<[string, Json, string]>([
    ['a tampered amount', { payAmount: '1.00' }, '订单金额有误'],
    ['a cash amount other than the total', { payCashAmount: '0.01' }, '订单金额有误'],
    ['an amount after a space', { payAmount: ' 199.00' }, '订单金额有误'],
    ['an amount before a line end', { totalAmount: '199.00\n' }, '订单金额有误'],
    ['a wallet share', { payWalletAmount: 1 }, '订单金额有误'],
    ['a foreign holder', { bearerIds: [4242] }, '持票人不存在'],
    [
      'a repeated holder',
      { number: 2, bearerIds: [9001, 9001], payAmount: '398.00', payCashAmount: '398.00', totalAmount: '398.00' },
      '持票人不能重复',
    ],
    [
      '3 holders for 2 × 2',
      {
        // Day 2: the seeded orders hold one of day 1's two pairs.
        singleDayTicketSpecId: specOf(DAY2, KindSpecIds.pair),
        giftBagId: GiftBagIds.pair,
        number: 2,
        bearerIds: [9001, 9002, 9003],
        payAmount: '700.00',
        payCashAmount: '700.00',
        totalAmount: '700.00',
      },
      '请选择4个实名持票人',
    ],
    [
      'more than the stock',
      { singleDayTicketSpecId: specOf(DAY1, KindSpecIds.pair), giftBagId: GiftBagIds.pair, number: 3 },
      '库存不足',
    ],
    ['more than the limit', { number: 5, bearerIds: [1, 2, 3, 4, 5], payAmount: '995.00' }, '购票已达上限'],
    ['another gift bag', { giftBagId: GiftBagIds.pair }, '礼包信息有误'],
    [
      'a kind sold out',
      { singleDayTicketSpecId: specOf(DAY1, KindSpecIds.soldOut), giftBagId: null, payAmount: '99.00' },
      '该票种当前不可购买',
    ],
    [
      'a kind not on sale yet',
      { singleDayTicketSpecId: specOf(DAY1, KindSpecIds.notYet), giftBagId: null },
      '该票种当前不可购买',
    ],
    [
      'a kind past its sale',
      { singleDayTicketSpecId: specOf(DAY1, KindSpecIds.over), giftBagId: null },
      '该票种当前不可购买',
    ],
    [
      'a kind stopped',
      { singleDayTicketSpecId: specOf(DAY1, KindSpecIds.stopped), giftBagId: null },
      '该票种当前不可购买',
    ],
    ['a missing token', { orderToken: undefined }, '订单已失效，请重新下单'],
    ['a made-up token', { orderToken: 'abc' }, '订单已失效，请重新下单'],
  ])('refuses %s and leaves the book unchanged', async (_name, over, msg) => {
    const token = login();
    const res = await create(token, over);
    expect(res).toMatchObject({ code: 43004, msg });
    // The default member has no seeded orders, so an empty list shows that the refused request
    // left none behind.
    expect(running.state.carnivalOrders.ordersOf(userId())).toEqual([]);
  });

  it('takes a token once, and only from its own account', async () => {
    const token = login();
    const other = login('13900139000');
    const body = await createBody(token);
    // The body is complete and the token unused; the one thing wrong is the account that sends it.
    expect(await post('carnival/order/app/create', other, body)).toMatchObject({
      code: 43004,
      msg: '订单已失效，请重新下单',
    });
    // A fresh token keeps this step independent of whether the foreign attempt used up the first
    // one.
    const again = await createBody(token);
    expect((await post('carnival/order/app/create', token, again)).code).toBe(10000);
    // The token was used: the reuse is refused for that, not for the unpaid order it made.
    expect(await post('carnival/order/app/create', token, again)).toMatchObject({
      code: 43004,
      msg: '订单已失效，请重新下单',
    });
    // One order from three attempts: neither the foreign use nor the reuse created another.
    expect(running.state.carnivalOrders.ordersOf(userId())).toHaveLength(1);
  });

  it('answers an unpaid order with 41017 "nickname+id"', async () => {
    const token = login();
    const first = (await create(token)).data as Json;
    // `create` fetches a new token, so this attempt gets past the token check and meets the unpaid
    // order.
    const second = await create(token);
    // The message is data here: the member's nickname, a plus sign and the id of the order still
    // to be paid.
    expect(second).toMatchObject({ code: 41017, msg: `星悦用户+${first.orderInfoId}` });
  });
});

describe('carnival payment and tickets', () => {
  // Sent form-encoded, with the order number as text. payMethod is 3 for WeChat and 2 for Alipay.
  const prepay = (token: string, orderNo: unknown, payMethod: number) =>
    post('carnival/order/app/pay/preparePayInfo', token, { orderNo: String(orderNo), payMethod }, false);

  it('refuses prepay for 0, an unknown id, another account’s order and one already paid', async () => {
    const token = login();
    const id = ((await create(token)).data as Json).orderInfoId;
    expect((await prepay(token, 0, 3)).code).toBe(43001);
    expect((await prepay(token, 99999, 3)).code).toBe(43001);
    // Another member's order gets the same code as an unknown id, so the answer does not reveal
    // that it exists.
    expect((await prepay(login('13900139000'), id, 3)).code).toBe(43001);
    const wx = (await prepay(token, id, 3)).data as Json;
    // The payment report needs no session. It hands back the fields prepay returned, with
    // timeStamp turned into a number.
    await post('pay/standin/notify', null, { channel: 'wechat', ...wx, timeStamp: Number(wx.timeStamp) });
    // A paid order has a code of its own, apart from the 43001 for an order that cannot be found.
    expect((await prepay(token, id, 3)).code).toBe(43002);
  });

  it.each([
    ['WeChat', 3],
    ['Alipay', 2],
  ])('settles a carnival order on a signed %s report, and a performance order still too', async (_n, method) => {
    const token = login();
    const id = ((await create(token)).data as Json).orderInfoId;
    const data = (await prepay(token, id, method)).data;
    // Alipay's prepay data goes back whole as orderInfo, whereas WeChat's is an object whose
    // fields are spread into the report.
    const report =
      method === 2
        ? { channel: 'alipay', orderInfo: data }
        : { channel: 'wechat', ...(data as Json), timeStamp: Number((data as Json).timeStamp) };
    expect((await post('pay/standin/notify', null, report)).code).toBe(10000);
    // Carnival orders keep their status as text ('200'); the performance order further down has
    // the number 200.
    expect(running.state.carnivalOrders.get(userId(), id).orderStatus).toBe('200');

    // Both kinds of order are settled through the same notify route, so this second half checks
    // that a report for a performance order still finds its own order.
    const perform = (await post('__control/orders/create', null, { phone: '13800138000' })).data as Json;
    const pData = (
      await post(
        'pay/app/payCloud/v3/pay/prePayInfo',
        token,
        { orderNo: String(perform.orderNo), payMethod: method },
        false,
      )
    ).data;
    const pReport =
      method === 2
        ? { channel: 'alipay', orderInfo: pData }
        : { channel: 'wechat', ...(pData as Json), timeStamp: Number((pData as Json).timeStamp) };
    expect((await post('pay/standin/notify', null, pReport)).code).toBe(10000);
    expect(running.state.orders.get(userId(), perform.orderNo).orderStatus).toBe(200);
  });

  it('issues one ticket per holder once the delay after payment has passed', async () => {
    // Shortens the wait between payment and issue to 200 ms, so that the test can see the time
    // before and after it.
    await post('__control/carnival/ticketDelay', null, { ms: 200 });
    const token = login();
    const id = (
      (
        await create(token, {
          singleDayTicketSpecId: specOf(DAY1, KindSpecIds.pair),
          giftBagId: GiftBagIds.pair,
          bearerIds: [9001, 9003],
          payAmount: '350.00',
          payCashAmount: '350.00',
          totalAmount: '350.00',
        })
      ).data as Json
    ).orderInfoId;
    const wx = (await prepay(token, id, 3)).data as Json;
    await post('pay/standin/notify', null, { channel: 'wechat', ...wx, timeStamp: Number(wx.timeStamp) });
    // Has to be read within the 200 ms after payment; on a longer pause the tickets would already
    // be there.
    expect(running.state.carnivalOrders.get(userId(), id).tickets).toEqual([]);
    // 50 ms more than the delay set above, as a margin for timers.
    await new Promise((r) => setTimeout(r, 250));
    const tickets = running.state.carnivalOrders.get(userId(), id).tickets;
    // Tickets follow the order of bearerIds, 9001 and then 9003. idType holds the name of the
    // document, not its code, and the gift bag is repeated on both tickets.
    expect(tickets.map((t) => [t.status, t.name, t.idType, t.giftBagId])).toEqual([
      ['50', '张三', '中国居民身份证', GiftBagIds.pair],
      ['50', '陈五', '港澳居民来往内地通行证', GiftBagIds.pair],
    ]);
    // A set drops duplicates, so a size of 2 proves that the two holders got different exchange
    // codes.
    expect(new Set(tickets.map((t) => t.ticketCode)).size).toBe(2);
    expect(tickets[0]?.idCard).toMatch(/^4401\*+1234$/);
  });
});

describe('carnival order detail, cancel and ticket return', () => {
  // This account has the seeded orders 60001 and up. The default member has none, which makes it
  // the stranger in the tests below.
  const PHONE = '13700137000';
  const detail = async (token: string, id: number) =>
    (await get('carnival/order/app/detail', token, { orderInfoId: id })).data as Json;

  it('answers the seeded forms, unpaid with its number and without paymentTime, one without ticket groups', async () => {
    const token = login(PHONE);
    const unpaid = await detail(token, 60001);
    expect(unpaid.status).toBe('100');
    expect(unpaid.orderSn).toBe(running.state.carnivalOrders.get(userId(PHONE), 60001).orderSn);
    // Tests for the key itself: the field has to be absent, not null or empty.
    expect('paymentTime' in unpaid).toBe(false);
    const paid = await detail(token, 60002);
    const tickets = (paid.orderItemVoList as Json[])[0]?.obecVoList as Json[];
    // One paid order carries three tickets in different states, so the status of the order cannot
    // stand for that of its tickets.
    expect(tickets.map((t) => t.ticketStatus)).toEqual(['50', '100', '300']);
    expect(paid).toMatchObject({ status: '200', refundStatus: '0' });
    expect('sourceType' in paid).toBe(false);
    // Order 60003 has a sourceType, as text, and 60002 lacks the field, so a reader has to cope
    // with both forms.
    expect((await detail(token, 60003)).sourceType).toBe('1000');
    expect('orderItemVoList' in (await detail(token, 60006))).toBe(false);
    // The default member asks for someone else's order and is told the same as for an unknown one.
    expect((await get('carnival/order/app/detail', login(), { orderInfoId: 60002 })).code).toBe(43001);
    const notes = (await get('appSettings/protocol/app/type', null, { protocolType: 7 })).data;
    expect(notes).toContain('<script>');
  });

  it('cancels only the member’s unpaid order', async () => {
    const token = login(PHONE);
    // The right order but the wrong member. It comes before the real cancel, which would otherwise
    // have changed the state this step depends on.
    expect(await get('carnival/order/app/cancel', login(), { orderInfoId: 60001 })).toMatchObject({
      code: 43001,
      msg: '订单不存在',
    });
    // An order that is the member's own but already paid is refused with 43002, not as missing.
    expect(await get('carnival/order/app/cancel', token, { orderInfoId: 60002 })).toMatchObject({
      code: 43002,
      msg: '订单状态已变更，无法取消',
    });
    expect((await get('carnival/order/app/cancel', token, { orderInfoId: 60001 })).code).toBe(10000);
    expect((await detail(token, 60001)).status).toBe('400');
  });

  const R = SeededCarnivalOrders;
  // Looks up the real orderSn in the state, so a row gives just an order id and what it changes.
  // serviceId is a comma-separated list of reason ids.
  const returnOf = async (token: string, id: number, over: Json = {}) =>
    post('carnival/order/app/refundTicket', token, {
      carnivalId: 1,
      orderSn: running.state.carnivalOrders.get(userId(PHONE), id).orderSn,
      serviceId: '1',
      ...over,
    });

  // The last three rows use the returnable order, so the reasons alone can be at fault. '1,99'
  // shows that one unknown id spoils the list although 1 is valid.
  it.each<[string, number, Json, number, string]>([
    ['an unknown order', R.returnable, { orderSn: 'x' }, 43001, '订单不存在'],
    ['an order not paid', R.unpaid, {}, 43003, '该订单不可退票'],
    ['a cancelled order', R.cancelled, {}, 43003, '该订单不可退票'],
    ['an order already returned', R.refunding, {}, 43003, '该订单已申请退票'],
    ['an order with a received ticket', R.paid, {}, 43003, '门票已领取或已入园，不可退票'],
    ['unknown reason ids', R.returnable, { serviceId: '1,99' }, 43004, '退款原因有误'],
    ['a repeated reason id', R.returnable, { serviceId: '2,2' }, 43004, '退款原因有误'],
    ['no reason', R.returnable, { serviceId: '' }, 43004, '至少选择一项退款原因'],
  ])('refuses a return of %s and changes nothing', async (_n, id, over, code, msg) => {
    const token = login(PHONE);
    // The whole detail is compared before and after, so a partial change to the tickets or the
    // refund status would show as well.
    const before = await detail(token, id);
    expect(await returnOf(token, id, over)).toMatchObject({ code, msg });
    expect(await detail(token, id)).toEqual(before);
  });

  // The seeded one-ticket orders of the carnival ticket owner, by the state their ticket is in.
  it.each<[string, number, boolean]>([
    ['not yet received ("50")', SeededCarnivalTickets.unclaimed, true],
    ['received ("100")', SeededCarnivalTickets.unused, false],
    ['entered ("200")', SeededCarnivalTickets.ended, false],
  ])('an order whose ticket is %s: returned only when nothing blocks it', async (_n, codeId, takes) => {
    const owner = userId(CARNIVAL_TICKET_OWNER);
    const token = login(CARNIVAL_TICKET_OWNER);
    // Pairs each ticket with its order, which lets the table name a ticket and the test find the
    // order it was bought with.
    const held = running.state.carnivalOrders.ticketsHeldBy(owner);
    const order = held.find((h) => h.ticket.orderBearerExchangeCodeId === codeId)?.order;
    // Stops with a clear message if the seed changes, instead of failing later on an undefined
    // order.
    if (!order) throw new Error(`no order of ticket ${codeId}`);
    const before = await detail(token, order.orderInfoId);
    const res = await post('carnival/order/app/refundTicket', token, {
      carnivalId: 1,
      orderSn: order.orderSn,
      serviceId: '1',
    });
    if (takes) {
      expect(res).toMatchObject({ code: 10000 });
      // A return moves two fields together: refundStatus to '1' and the order status to '500'.
      expect(await detail(token, order.orderInfoId)).toMatchObject({ refundStatus: '1', status: '500' });
    } else {
      expect(res).toMatchObject({ code: 43003, msg: '门票已领取或已入园，不可退票' });
      expect(await detail(token, order.orderInfoId)).toEqual(before);
    }
  });

  it('takes a return once and voids every ticket of it: status, entry code, exchange code', async () => {
    const token = login(PHONE);
    // Read before the return so that the codes can be tried afterwards as they were when the
    // tickets were valid.
    const codes = running.state.carnivalOrders.get(userId(PHONE), R.returnable).tickets.map((t) => t.ticketCode);
    expect(await returnOf(token, R.returnable, { serviceId: '3,2' })).toMatchObject({ code: 10000 });
    expect(await detail(token, R.returnable)).toMatchObject({ refundStatus: '1', status: '500' });
    const tickets = running.state.carnivalOrders.get(userId(PHONE), R.returnable).tickets;
    // Besides the new status '300', the entry code is emptied, so a returned ticket has nothing
    // left to show at the gate.
    expect(tickets.map((t) => [t.status, t.qr])).toEqual([
      ['300', ''],
      ['300', ''],
    ]);
    expect(await returnOf(token, R.returnable)).toMatchObject({ code: 43003, msg: '该订单已申请退票' });
    // A friend given the old exchange code gets nothing.
    running.state.data.realName.byMember.set(userId('13900139000'), {
      idType: '1',
      idTypeName: '中国居民身份证',
      realName: '朋友',
      idNumber: '440106199001011234',
      realNameStatus: '300',
      realNameTime: '2026-01-01 10:00:00',
    });
    // The real-name record set above gives this member an identity, so that the refusals below are
    // about the codes and not about a missing verification.
    const friend = login('13900139000');
    for (const exchangeCode of codes)
      expect(
        await post('carnival/orderBearerExchangeCode/app/exchange', friend, { exchangeCode }, false),
      ).toMatchObject({ code: 10001, msg: '兑换码已失效' });
  });
});

describe('carnival returns and the day’s stock', () => {
  const book = () => running.state.carnivalOrders;
  // Reads the first kind of day 1, the 199.00 one, through the public sale page, so the tests
  // compare what a buyer would see and not an internal counter.
  const stockOf = async () =>
    ((await get('carnival/singleDayTicketSpec/app/detail', null, { singleDayTicketId: DAY1 })).data as Json[])[0]
      ?.inventory as number;
  const returnOrder = (token: string, orderSn: string) =>
    post('carnival/order/app/refundTicket', token, { carnivalId: 1, orderSn, serviceId: '1' });
  /** The unpaid order's pay window ran out a moment ago; nothing has read it since. */
  const lapse = (phone: string, id: number) => {
    // Moving createdAt back by the full window puts the end of the window at the moment the order
    // was made, which has passed. The status stays untouched; the server has to notice the lapse
    // by itself.
    const order = book().get(userId(phone), id);
    Object.assign(order, { createdAt: order.createdAt - order.payWindowMs });
  };

  // The order itself is paid and not refunded in these rows, so the refusal can come only from the
  // state of its ticket.
  it.each<[string, string, string]>([
    ['received', '100', '门票已领取或已入园，不可退票'],
    ['entered', '200', '门票已领取或已入园，不可退票'],
    ['returned', '300', '门票已退票，不可再次退票'],
    ['refund failed', '400', '门票已退票，不可再次退票'],
  ])('refuses the return of an order whose ticket is %s, and gives back no stock', async (_n, status, msg) => {
    const { order } = paidDayTicket(running.state, userId(), status);
    // Taken after the order has been built, so a difference at the end could come only from the
    // refused return.
    const stock = await stockOf();
    expect(await returnOrder(login(), order.orderSn)).toMatchObject({ code: 43003, msg });
    expect(order).toMatchObject({ orderStatus: '200', refundStatus: '0' });
    expect(order.tickets.map((t) => t.status)).toEqual([status]);
    expect(await stockOf()).toBe(stock);
  });

  // In the seed the order's own status has moved on too, to '500' or '502', unlike in the rows
  // above where it is still '200'.
  it.each([
    ['returned', SeededCarnivalTickets.returned, '500'],
    ['refund failed', SeededCarnivalTickets.refundFailed, '502'],
  ])('refuses the seeded order of the ticket %s', async (_n, ticketId, orderStatus) => {
    const owner = userId(CARNIVAL_TICKET_OWNER);
    const found = book().ticketOf(owner, ticketId);
    if (!found) throw new Error('seed lacks the ticket');
    expect(found.order.orderStatus).toBe(orderStatus);
    expect(await returnOrder(running.state.login(owner), found.order.orderSn)).toMatchObject({ code: 43003 });
  });

  // The three ways to end an order share one signature, so the test below can run one as the real
  // ending and then try them all against the closed order.
  const ended: [string, (token: string, id: number) => Promise<unknown>][] = [
    ['a cancel', (token, id) => get('carnival/order/app/cancel', token, { orderInfoId: id })],
    [
      'a lapse',
      async (_token, id) => {
        lapse('13800138000', id);
      },
    ],
    [
      'a return',
      async (token, id) => {
        // With no delay the tickets are due as soon as the payment is confirmed, so the return
        // does not have to wait for them.
        book().ticketDelayMs = 0;
        // Pays through the order book directly, without a signed report, since the payment route
        // is covered by the tests above.
        book().confirmPayment(book().prepay(userId(), id, 3).prepayId);
        const { orderSn } = book().get(userId(), id);
        expect(await returnOrder(token, orderSn)).toMatchObject({ code: 10000 });
      },
    ],
  ];
  it.each(ended)('%s gives the order’s stock back once, and no more than it took', async (_n, end) => {
    const token = login();
    // 100 on sale, 11 held by the seeded orders.
    expect(await stockOf()).toBe(89);
    const made = await create(token, {
      number: 2,
      bearerIds: [9001, 9002],
      payAmount: '398.00',
      payCashAmount: '398.00',
      totalAmount: '398.00',
    });
    const id = (made.data as Json).orderInfoId as number;
    // 89 less the two just ordered. Without this step, an order that took no stock and gave none
    // back would pass as well.
    expect(await stockOf()).toBe(87);
    // For the lapse this only backdates the order; it is the stock read on the next line that has
    // to release the two.
    await end(token, id);
    expect(await stockOf()).toBe(89);
    // Every other way to end it again is refused and gives nothing.
    for (const [, again] of ended) await again(token, id).catch(() => undefined);
    // Failed repeats are swallowed in the loop above, as a closed order may throw at prepay or
    // miss an expectation. Listing the orders adds one more read, which must not release the stock
    // a second time.
    await get('carnival/order/app/list', token, { pageNum: 1, pageSize: 10 });
    expect(await stockOf()).toBe(89);
  });

  it('the seeded unpaid order gives back the two it took when it lapses, and creation sees it at once', async () => {
    // Day 1's first kind, the one stockOf reads. Its inventory is the count still on sale, with
    // the seeded orders' share already taken off.
    const kind = running.state.data.carnival.sellDays[0]?.kinds[0];
    if (!kind) throw new Error('seed lacks the kind');
    // Sold out but for the seeded unpaid order's two.
    kind.inventory = 0;
    lapse('13700137000', SeededCarnivalOrders.unpaid);
    // Nothing reads the stock between the lapse and this order, so creation itself has to release
    // another member's lapsed order before it checks the stock: 0 + 2 covers the two asked for.
    const made = await create(login(), {
      number: 2,
      bearerIds: [9001, 9002],
      payAmount: '398.00',
      payCashAmount: '398.00',
      totalAmount: '398.00',
    });
    expect(made.code).toBe(10000);
    expect(await stockOf()).toBe(0);
    // A lapsed order ends in '400', the same status as a cancelled one.
    expect((await get('carnival/order/app/detail', login('13700137000'), { orderInfoId: 60001 })).data).toMatchObject({
      status: '400',
    });
    // Reading the lapsed order's detail must not hand its two back again, or the page would show 2
    // here.
    expect(await stockOf()).toBe(0);
  });

  it('a lapse shows on the sale page without any other request', async () => {
    expect(await stockOf()).toBe(89);
    lapse('13700137000', SeededCarnivalOrders.unpaid);
    // 89 and the two of the unpaid order make 91. The catalogue request alone has to find the
    // lapse, without the owner opening the order.
    expect(await stockOf()).toBe(91);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../standin';
import { PAY_WINDOW_MS } from '../state/orders';
import { standInPerFile } from '../testing/standInPerFile';

/**
 * The helpers below read this when they are called, so they must stay functions; a value computed
 * at load time would find it unset.
 */
let running: RunningStandIn;
standInPerFile((started) => {
  running = started;
});

type Json = Record<string, unknown>;
const ME = '13800138000';
const api = (path: string) => `${running.origins.api}/${path}`;
/**
 * Takes a bearer token straight from the state, without going through a login request.
 */
const login = () => running.state.login(running.state.userByPhone(ME).id);
const me = () => running.state.userByPhone(ME).id;

/**
 * Returns the parsed body and ignores the HTTP status; the tests judge by the envelope's code. A
 * null token sends no authorization header, as the __control calls do.
 */
async function post(path: string, token: string | null, body: Json): Promise<Json> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  return (await fetch(api(path), { method: 'POST', headers, body: JSON.stringify(body) })).json();
}
const get = async (path: string, token: string) =>
  (await fetch(api(path), { headers: { authorization: `Bearer ${token}` } })).json() as Promise<Json>;

/** Tickets of a plan on sale, as the session list shows them. */
async function onSale(token: string, projectId: number, performId: number, seatPlanId: number): Promise<number> {
  const data = (await get(`performance/app/project/get_performs?project_id=${projectId}`, token)).data as {
    performInfos: { performInfo: { id: number; seatPlans: { seatPlanId: number; ableSaleQuantity: number }[] }[] }[];
  };
  // The sessions come in groups, flattened here to search by id. A plan that is not listed throws,
  // so it cannot be mistaken for one with no tickets left.
  const session = data.performInfos.flatMap((d) => d.performInfo).find((x) => x.id === performId);
  const plan = session?.seatPlans.find((p) => p.seatPlanId === seatPlanId);
  if (!plan) throw new Error(`plan ${seatPlanId} not listed`);
  return plan.ableSaleQuantity;
}

/**
 * A seat of session 13001, sold under plan 1301; seatOrder and seatSold must mean the same one.
 */
const SEAT = 13001012;
/** Whether the seat map shows the seat sold. */
async function seatSold(token: string): Promise<boolean> {
  // The map is asked for with a seat token, so one is issued first on each call.
  const issued = (await get('performance/app/ticket/seat/token?performId=13001&projectId=13&callbackUrl=x', token))
    .data as Json;
  const map = (
    await get(
      `performance/app/ticket/seat/map?token=${encodeURIComponent(String(issued.token))}&performId=13001`,
      token,
    )
  ).data as {
    stands: { rows: { seats: { seatId: number; sold: boolean }[] }[] }[];
  };
  const seat = map.stands.flatMap((st) => st.rows.flatMap((r) => r.seats)).find((x) => x.seatId === SEAT);
  if (!seat) throw new Error('seat not on the map');
  return seat.sold;
}

/** Two VIP tickets of plan 1203, its whole seeded stock. */
const vipOrder = (): Json => ({
  contactName: '张三',
  contactPhone: ME,
  deliveryType: 1,
  expressFee: 0,
  projectId: 12,
  performId: 12001,
  totalPrice: '2560.00',
  payment: '2560.00',
  ordinaryTicketVos: [
    { seatPlanId: 1203, frequentContactsId: 9001 },
    { seatPlanId: 1203, frequentContactsId: 9002 },
  ],
  combineTicketVos: null,
  buyerId: null,
});

/**
 * The create route takes a seat only if this member holds a confirmed choice of exactly the seats
 * ordered. The token, the choice and the ticketAndSeatInfo call therefore come first, in this
 * order, each using the answer before it. A booked order spends the choice, so every order needs a
 * new call of this function.
 */
async function seatOrder(token: string): Promise<Json> {
  const issued = (await get('performance/app/ticket/seat/token?performId=13001&projectId=13&callbackUrl=x', token))
    .data as Json;
  const chosen = (await post('performance/app/ticket/seat/choose', token, { ...issued, seatIds: [SEAT] })).data as Json;
  await post('performance/app/ticket/ticketAndSeatInfo', token, {
    seatInfoV2: chosen.seatInfoV2,
    ...issued,
    performId: 13001,
    projectId: 13,
  });
  return {
    contactName: '张三',
    contactPhone: ME,
    deliveryType: 1,
    expressFee: 0,
    projectId: 13,
    performId: 13001,
    totalPrice: '380.00',
    payment: '380.00',
    ordinaryTicketVos: [{ seatPlanId: 1301, seatId: SEAT, frequentContactsId: null }],
    combineTicketVos: null,
    buyerId: 9001,
  };
}

/** Ways an order ends without its tickets, each through the road the app or the operator takes. */
const ends: [string, (token: string, orderNo: string) => Promise<void>][] = [
  [
    'cancelled',
    async (token, orderNo) => {
      expect((await post('performance/app/order/cancel/order', token, { orderNo })).code).toBe(10000);
    },
  ],
  [
    'lapsed',
    async (_token, orderNo) => {
      // Its pay window ran out; no request about the order itself follows.
      const order = running.state.orders.ordersOf(me()).find((o) => o.orderNo === orderNo) as { createdAt: number };
      // Moves the creation time back by the whole window instead of waiting. This relies on
      // ordersOf handing out the book's own object, not a copy.
      order.createdAt -= PAY_WINDOW_MS;
    },
  ],
  [
    'refunded',
    async (token, orderNo) => {
      const orders = running.state.orders;
      // Pays through the order book directly, so the signed payment report is not part of this
      // test.
      const order = orders.confirmPayment(orders.prepay(me(), orderNo, 3).prepayId);
      const asked = await post('performance/orderAfterSale/app/appInsertOrderAfterSale', token, {
        orderNo: order.orderSubSn,
        afterSalesServiceId: '1',
        afterSalesService: '行程有变',
        afterSalesTotal: orders.refundQuote(order).availableRefundAmount,
      });
      expect(asked.code).toBe(10000);
      // The steps are posted one by one and each must succeed. This run ends in 5, while the
      // failed refund in the last test ends in 6.
      for (const afterSaleStatus of [3, 4, 5])
        expect((await post('__control/orders/afterSale', null, { orderNo, afterSaleStatus })).code).toBe(10000);
    },
  ],
];

/** Every later step that could end the order again: none may give anything more back. */
async function endAgain(token: string, orderNo: string): Promise<void> {
  // The answers are not checked, because an order that has ended may refuse these steps; what
  // counts is the stock the caller reads afterwards.
  const order = running.state.orders.get(me(), orderNo) as { createdAt: number };
  await post('performance/app/order/cancel/order', token, { orderNo });
  order.createdAt -= PAY_WINDOW_MS;
  for (const afterSaleStatus of [5, 6]) await post('__control/orders/afterSale', null, { orderNo, afterSaleStatus });
}

describe('seats and stock follow the performance orders', () => {
  it.each(ends)('an order %s gives its plan’s stock back once, up to what it took', async (_name, end) => {
    const token = login();
    // Each case starts from the full stock although the one before it ends with an unpaid order
    // holding both tickets, so the cases depend on a fresh state between them.
    expect(await onSale(token, 12, 12001, 1203)).toBe(2);
    const res = await post('order/app/center/v3/create', token, vipOrder());
    expect(res.code).toBe(10000);
    // On success the data of the create answer is the order number itself.
    const orderNo = String(res.data);
    expect(await onSale(token, 12, 12001, 1203)).toBe(0);
    await end(token, orderNo);
    expect(await onSale(token, 12, 12001, 1203)).toBe(2);
    // Stock runs 2, 0, 2 up to here and must stay at 2; a second give-back would push it above
    // what the order took.
    await endAgain(token, orderNo);
    expect(await onSale(token, 12, 12001, 1203)).toBe(2);
    // Back on sale for real: the next order takes them again.
    const next = await post('order/app/center/v3/create', token, vipOrder());
    expect(next.code).toBe(10000);
    expect(await onSale(token, 12, 12001, 1203)).toBe(0);
  });

  it.each(ends)('an order %s frees its chosen seat once', async (_name, end) => {
    const token = login();
    expect(await seatSold(token)).toBe(false);
    // Choosing the seat and booking it both happen inside this line, so the check after it sees
    // the effect of the booked order.
    const res = await post('order/app/center/v3/create', token, await seatOrder(token));
    expect(res.code).toBe(10000);
    const orderNo = String(res.data);
    expect(await seatSold(token)).toBe(true);
    await end(token, orderNo);
    expect(await seatSold(token)).toBe(false);
    await endAgain(token, orderNo);
    expect(await seatSold(token)).toBe(false);
    // The seat has to be chosen anew, since the first order used up the earlier choice.
    const next = await post('order/app/center/v3/create', token, await seatOrder(token));
    expect(next.code).toBe(10000);
    expect(await seatSold(token)).toBe(true);
  });

  it('a lapsed order’s tickets are on sale to the next order, with no other request between', async () => {
    const token = login();
    const first = await post('order/app/center/v3/create', token, vipOrder());
    const order = running.state.orders.get(me(), first.data) as { createdAt: number };
    order.createdAt -= PAY_WINDOW_MS;
    // This request must itself release the lapsed order before checking. Otherwise it would be
    // answered with the pending order's number, or find 0 tickets left for the 2 it wants.
    const next = await post('order/app/center/v3/create', token, vipOrder());
    expect(next.code).toBe(10000);
    expect(await onSale(token, 12, 12001, 1203)).toBe(0);
  });

  it('a paid order keeps what it took; a failed refund gives nothing back', async () => {
    const token = login();
    const res = await post('order/app/center/v3/create', token, vipOrder());
    const orders = running.state.orders;
    const order = orders.confirmPayment(orders.prepay(me(), res.data, 3).prepayId);
    // The same ageing that ends an unpaid order must leave a paid one alone, so the stock stays at
    // 0.
    (order as { createdAt: number }).createdAt -= PAY_WINDOW_MS;
    expect(await onSale(token, 12, 12001, 1203)).toBe(0);
    await post('performance/orderAfterSale/app/appInsertOrderAfterSale', token, {
      orderNo: order.orderSubSn,
      afterSalesServiceId: '1',
      afterSalesService: '行程有变',
      afterSalesTotal: orders.refundQuote(order).availableRefundAmount,
    });
    for (const afterSaleStatus of [3, 6])
      await post('__control/orders/afterSale', null, { orderNo: res.data, afterSaleStatus });
    // The order object is read after the control calls and shows the status they left. The 0
    // beside it proves that the failed refund returned no tickets.
    expect([order.afterSalesStatus, await onSale(token, 12, 12001, 1203)]).toEqual([300, 0]);
  });
});

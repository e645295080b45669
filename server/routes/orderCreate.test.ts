// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TOKEN_EXPIRED } from '../envelope';
import type { RunningStandIn } from '../standin';
import { DEFAULT_REFUND_RULE, type RefundRuleSetting, refundServiceOf } from '../state/orders';
import { standInPerFile } from '../testing/standInPerFile';

/**
 * Drives order creation, seat choice, prepayment and payment reports over HTTP, then reads the
 * running instance's state directly to see what was really booked or paid. Requests are built from
 * valid bodies in which a test changes the part under test, so the code that comes back points at
 * one rule. Several tests leave the same member with a pending order, which blocks a further one,
 * so the tests rely on not inheriting each other's orders. The last group checks that the refund
 * notes agree with the refund rules.
 */
let running: RunningStandIn;
standInPerFile((started) => {
  running = started;
});

type Json = Record<string, unknown>;
const api = (path: string) => `${running.origins.api}/${path}`;
/**
 * Takes the token straight from the state, without the SMS routes, so these tests do not depend on
 * the login flow.
 */
const login = (phone: string) => running.state.login(running.state.userByPhone(phone).id);

/**
 * Sends a form by default, where String(v) flattens each value to text: payMethod 2 goes as "2",
 * but an array of ticket objects would be lost as "[object Object]". Bodies with nested lists
 * therefore need json = true.
 */
async function post(path: string, token: string | null, body: Json, json = false): Promise<Json> {
  const headers: Record<string, string> = {
    'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded',
  };
  // A null token leaves the header out altogether, which is how the tests call a route without a
  // login.
  if (token) headers.authorization = `Bearer ${token}`;
  const data = json ? JSON.stringify(body) : new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]));
  return (await fetch(api(path), { method: 'POST', headers, body: data })).json();
}

/**
 * Creates the order through the control route, which gets the phone instead of a token, so payment
 * tests need not build a valid order body.
 */
async function unpaidOrder(phone = '13800138000'): Promise<string> {
  const res = await post('__control/orders/create', null, { phone }, true);
  return String((res.data as Json).orderNo);
}

/**
 * Reads the state, not an answer, so a report that replies with an error but still changes the
 * order is noticed. The tests see 100 before payment and 200 after it.
 */
const status = (token: string, orderNo: string) => {
  const o = running.state.orders.get(running.state.userOfToken(token)?.id ?? 0, orderNo);
  return o.orderStatus;
};

describe('prepayment and the pay vendors’ reports', () => {
  it('marks an order paid only on a report carrying the Alipay order text signed for it', async () => {
    const token = login('13800138000');
    const orderNo = await unpaidOrder();
    const prepay = await post('pay/app/payCloud/v3/pay/prePayInfo', token, { orderNo, payMethod: 2 });
    const orderInfo = String(prepay.data);
    // The Alipay order text is itself a query string, so the notify address can be read from it as
    // a parameter.
    const notifyUrl = new URLSearchParams(orderInfo).get('notify_url') ?? '';
    expect(notifyUrl).toBe(`${running.origins.api}/pay/standin/notify`);
    // The amount sits in URL-encoded JSON, where %22%3A%22 stands for the characters ":" between
    // name and value. Only the amount changes and the signature stays, so the two no longer agree.
    // If the pattern ever stopped matching, the text would go out unchanged and the refusal
    // expected next would fail.
    const tampered = orderInfo.replace(/total_amount%22%3A%22[\d.]+/, 'total_amount%22%3A%220.01');
    expect((await post('pay/standin/notify', null, { channel: 'alipay', orderInfo: tampered }, true)).code).toBe(43005);
    expect(status(token, orderNo)).toBe(100);

    // The genuine text is still accepted after the forged one, so a refused report must not use up
    // the prepayment.
    expect((await post('pay/standin/notify', null, { channel: 'alipay', orderInfo }, true)).code).toBe(10000);
    expect(status(token, orderNo)).toBe(200);
    // The same report again pays nothing more: its prepay id was settled and is gone.
    const again = await post('pay/standin/notify', null, { channel: 'alipay', orderInfo }, true);
    expect([again.code, again.msg]).toEqual([43005, '支付信息无效']);
    expect(status(token, orderNo)).toBe(200);
  });

  it('checks the WeChat signature, and a newer prepay voids the older one', async () => {
    const token = login('13800138000');
    const orderNo = await unpaidOrder();
    const first = (await post('pay/app/payCloud/v3/pay/prePayInfo', token, { orderNo, payMethod: 3 })).data as Json;
    const second = (await post('pay/app/payCloud/v3/pay/prePayInfo', token, { orderNo, payMethod: 3 })).data as Json;
    // Every field of the WeChat answer has to be a string, the time stamp included.
    expect(Object.values(second).every((v) => typeof v === 'string')).toBe(true);
    // The report carries timeStamp as a number although the prepayment answered it as a string.
    // Overrides are spread last, so a test can replace a single field such as the sign.
    const report = (d: Json, over: Json = {}) =>
      post('pay/standin/notify', null, { channel: 'wechat', ...d, timeStamp: Number(d.timeStamp), ...over }, true);
    // Changes just the last character of the sign: an ending 0 becomes 1, and any other ending
    // becomes 0. The result has the same length and is sure to differ.
    expect(
      (
        await report(second, {
          sign: `${String(second.sign).slice(0, -1)}${String(second.sign).endsWith('0') ? '1' : '0'}`,
        })
      ).code,
    ).toBe(43005);
    // This sign is untouched; the report is refused because the second prepayment for the same
    // order took the first one's place.
    expect((await report(first)).code).toBe(43005);
    expect(status(token, orderNo)).toBe(100);
    // Works only if neither refused report consumed the newer prepayment.
    expect((await report(second)).code).toBe(10000);
    expect(status(token, orderNo)).toBe(200);
  });

  // Three refusals with their own codes: 43001 for an order of another member, 43005 for a pay
  // method that is not known, 11009 without a login. The owner makes the second call, so the pay
  // method is its only fault.
  it('refuses another account’s order and an unknown pay method', async () => {
    const orderNo = await unpaidOrder('13800138000');
    const other = login('13900139000');
    const mine = login('13800138000');
    expect((await post('pay/app/payCloud/v3/pay/prePayInfo', other, { orderNo, payMethod: 3 })).code).toBe(43001);
    expect((await post('pay/app/payCloud/v3/pay/prePayInfo', mine, { orderNo, payMethod: 5 })).code).toBe(43005);
    expect((await post('pay/app/payCloud/v3/pay/prePayInfo', null, { orderNo, payMethod: 3 })).code).toBe(11009);
  });
});

describe('order creation', () => {
  // A valid express order for two tickets of plan 1201: 2 × 180 plus the fee of 10 gives 370.00.
  // Overrides replace top-level keys whole, so a case that changes the tickets or the fee must
  // also bring a matching total unless the mismatch is what it tests.
  const body = (over: Json = {}): Json => ({
    contactName: '张三',
    contactPhone: '13800138000',
    deliveryName: '张三',
    deliveryPhone: '13800138000',
    expressFee: 10,
    deliveryAddress: '',
    addressId: 8001,
    deliveryType: 2,
    projectId: 12,
    performId: 12001,
    totalPrice: '370.00',
    payment: '370.00',
    ordinaryTicketVos: [
      { seatPlanId: 1201, frequentContactsId: 9001 },
      { seatPlanId: 1201, frequentContactsId: 9002 },
    ],
    combineTicketVos: null,
    blackBox: ':1',
    buyerId: null,
    ...over,
  });
  const create = (token: string, b: Json) => post('order/app/center/v3/create', token, b, true);

  it('prices the order itself and books it; a pending order then blocks the next one', async () => {
    const token = login('13800138000');
    const res = await create(token, body());
    expect(res.code).toBe(10000);
    const order = running.state.orders.get(running.state.userOfToken(token)?.id ?? 0, res.data);
    expect(order.price).toBe(370);
    expect(order.lines[0]?.tickets.map((t) => t.realTicketOwnerName)).toEqual(['张三', '李四']);
    // The request left deliveryAddress empty, so the district stored here was looked up from
    // addressId 8001. The order keeps the address as JSON text, hence the parse.
    expect(JSON.parse(order.deliveryAddress)).toMatchObject({ area: '天河区' });
    const again = await create(token, body());
    // The refusal's msg is the number of the order that is still pending, not a text for the
    // reader.
    expect(again).toMatchObject({ code: 41039, msg: String(res.data) });
  });

  it('names each holder’s document type in the order’s detail, and its paid tickets carry the type’s code', async () => {
    const token = login('13800138000');
    // Two holders with different document types. The count stays at two, so the default total of
    // 370.00 still fits.
    const two = [
      { seatPlanId: 1201, frequentContactsId: 9001 },
      { seatPlanId: 1201, frequentContactsId: 9003 },
    ];
    const res = await create(token, body({ ordinaryTicketVos: two }));
    expect(res.code).toBe(10000);
    const get = async (path: string) =>
      (await (await fetch(api(path), { headers: { authorization: `Bearer ${token}` } })).json()) as { data: Json };
    const detail = (await get(`performance/app/order/detail?orderNo=${res.data}`)).data;
    const seats = (detail.tickets as { seatAndOwnerInfos: Json[] }[]).flatMap((t) => t.seatAndOwnerInfos);
    // The order detail gives the document type by name, while the paid tickets further down give
    // it as a code, '1' and '2' for the same two holders.
    expect(seats.map((t) => [t.realTicketOwnerName, t.realTicketOwnerIdCardType])).toEqual([
      ['张三', '中国居民身份证'],
      ['陈五', '港澳居民来往内地通行证'],
    ]);
    const userId = running.state.userOfToken(token)?.id ?? 0;
    const order = running.state.orders.get(userId, String(res.data));
    // Pays within the state, without a signed report, because the ticket detail is expected to
    // show paid tickets.
    running.state.orders.confirmPayment(running.state.orders.prepay(userId, order.orderNo, 3).prepayId);
    const tickets = (await get('performance/app/ticket/detail/v2?performId=12001')).data.tickets as Json[];
    expect(tickets.map((t) => [t.realTicketOwnerName, t.realTicketOwnerIdCardType])).toEqual([
      ['张三', '1'],
      ['陈五', '2'],
    ]);
  });

  // Amounts are kept consistent where they are not the point. Seven tickets at 180 make exactly
  // 1260.00, so that case fails on the limit (48005) and not on the price (47007). The two fee
  // cases differ: one keeps the total of 370.00 but states no fee, the other drops the fee from
  // the total as well, and both are refused.
  it.each([
    ['a lower total', { totalPrice: '1.00', payment: '1.00' }, 47007],
    ['a payment that differs', { payment: '360.00' }, 47007],
    ['a buyer the member does not have', { ordinaryTicketVos: [{ seatPlanId: 1201, frequentContactsId: 1 }] }, 47012],
    ['an unknown address', { addressId: 1 }, 47013],
    ['an express order without the session’s fee', { expressFee: 0 }, 47007],
    ['an express order priced without the fee', { expressFee: 0, totalPrice: '360.00', payment: '360.00' }, 47007],
    [
      'more tickets than the limit',
      {
        deliveryType: 1,
        expressFee: 0,
        totalPrice: '1260.00',
        payment: '1260.00',
        ordinaryTicketVos: [9001, 9002, 9003, 9004, 9003, 9001, 9002].map((id) => ({
          seatPlanId: 1201,
          frequentContactsId: id,
        })),
      },
      48005,
    ],
    [
      'a sold-out plan',
      {
        deliveryType: 1,
        expressFee: 0,
        totalPrice: '680.00',
        payment: '680.00',
        ordinaryTicketVos: [{ seatPlanId: 1205, frequentContactsId: 9001 }],
      },
      490042,
    ],
    ['a session of another project', { projectId: 13 }, 47007],
  ])('refuses %s', async (_label, over, code) => {
    const token = login('13800138000');
    const userId = running.state.userOfToken(token)?.id ?? 0;
    // The count is taken before the attempt and compared after it, so a refusal that had already
    // stored the order would fail.
    const before = running.state.orders.ordersOf(userId).length;
    expect((await create(token, body(over))).code).toBe(code);
    expect(running.state.orders.ordersOf(userId)).toHaveLength(before);
  });
});

describe('combined sets', () => {
  // Each argument is one set, given as its holders' ids. The total is 300 per set however many
  // holders it has, so two sets cost 600.00 and a set of the wrong size still carries the right
  // price. The refusals below thus come from the make-up of the sets.
  const setOrder = (...sets: number[][]): Json => ({
    contactName: '张三',
    contactPhone: '13800138000',
    deliveryType: 1,
    expressFee: 0,
    projectId: 12,
    performId: 12001,
    totalPrice: `${300 * sets.length}.00`,
    payment: `${300 * sets.length}.00`,
    ordinaryTicketVos: null,
    combineTicketVos: sets.map((buyers) => ({
      combineTicketId: 1204,
      thirdCombineJointTicketId: null,
      ordinaryTickets: buyers.map((id) => ({ seatPlanId: 1201, frequentContactsId: id })),
    })),
    buyerId: null,
  });

  it('books a set of two as one set at its price', async () => {
    const token = login('13800138000');
    const res = await post('order/app/center/v3/create', token, setOrder([9001, 9002]), true);
    expect(res.code).toBe(10000);
    const order = running.state.orders.get(1, res.data);
    // The set has its own price: two single tickets of plan 1201 would cost 360.
    expect(order.price).toBe(300);
    // The line counts sets, not people: quantity 1 on plan 1204, with two tickets under it.
    expect(order.lines[0]).toMatchObject({ seatPlanId: 1204, seatPlanQuantity: 1 });
    expect(order.lines[0]?.tickets).toHaveLength(2);
  });

  // In the last case the first set is valid and only the second has three tickets, so checking
  // just the first set would not be enough.
  it.each([
    ['five tickets in a set of two', [[9001, 9002, 9003, 9004, 9100]]],
    ['one ticket in a set of two', [[9001]]],
    ['an empty set', [[]]],
    [
      'a second set with three',
      [
        [9001, 9002],
        [9003, 9004, 9100],
      ],
    ],
  ])('refuses %s', async (_label, sets) => {
    const token = login('13800138000');
    const res = await post('order/app/center/v3/create', token, setOrder(...sets), true);
    expect(res.code).toBe(47007);
    expect(running.state.orders.ordersOf(1).filter((o) => o.orderStatus === 0)).toEqual([]);
  });

  it('refuses a set member of another plan', async () => {
    const token = login('13800138000');
    const body = setOrder([9001, 9002]);
    // Two tickets and a total of 300.00 as before, but of plan 1202 instead of 1201, so only the
    // plan of the members can cause the refusal.
    (body.combineTicketVos as Json[])[0] = {
      combineTicketId: 1204,
      ordinaryTickets: [
        { seatPlanId: 1202, frequentContactsId: 9001 },
        { seatPlanId: 1202, frequentContactsId: 9002 },
      ],
    };
    expect((await post('order/app/center/v3/create', token, body, true)).code).toBe(47007);
  });
});

describe('seat-map orders', () => {
  const get = async (path: string, token: string) =>
    (await fetch(api(path), { headers: { authorization: `Bearer ${token}` } })).json() as Promise<Json>;
  const SEAT = 13001012;
  // One seat of plan 1301 at 380.00. The ticket names no holder of its own; the buyer is given
  // once for the whole order in buyerId.
  const seatOrder = (): Json => ({
    contactName: '张三',
    contactPhone: '13800138000',
    deliveryType: 1,
    expressFee: 0,
    projectId: 13,
    performId: 13001,
    totalPrice: '380.00',
    payment: '380.00',
    ordinaryTicketVos: [{ seatPlanId: 1301, seatId: SEAT, frequentContactsId: null }],
    combineTicketVos: null,
    buyerId: 9001,
  });
  /** The seat chosen on the map under a token of `chooser`, and handed back by `confirmer` (when given). */
  async function chooseSeat(chooser: string, confirmer: string | null): Promise<void> {
    // The issued token and request id go along with both later calls, which ties the choice and
    // its confirmation to one opened seat map.
    const issued = (await get('performance/app/ticket/seat/token?performId=13001&projectId=13&callbackUrl=x', chooser))
      .data as Json;
    const chosen = (await post('performance/app/ticket/seat/choose', chooser, { ...issued, seatIds: [SEAT] }, true))
      .data as Json;
    // Stopping here leaves a seat that is chosen but not confirmed, which must not be enough to
    // order it.
    if (!confirmer) return;
    const back = await post(
      'performance/app/ticket/ticketAndSeatInfo',
      confirmer,
      { seatInfoV2: chosen.seatInfoV2, ...issued, performId: 13001, projectId: 13 },
      true,
    );
    expect(back.code).toBe(confirmer === chooser ? 10000 : 47010);
  }

  // The same valid order is refused in three states. In the last one the other member completes
  // the whole choice, so a confirmed seat counts only for the member who chose it, not for whoever
  // sends its id.
  it.each<[string, (me: string, other: string) => Promise<void>]>([
    ['a raw seat id without any choice', async () => undefined],
    ['a seat chosen but never handed back signed', (me) => chooseSeat(me, null)],
    ['a seat another member chose', (_me, other) => chooseSeat(other, other)],
  ])('refuses %s', async (_label, before) => {
    const me = login('13800138000');
    const other = login('13900139000');
    await before(me, other);
    expect(await post('order/app/center/v3/create', me, seatOrder(), true)).toMatchObject({ code: 47007 });
    expect(running.state.orders.unpaidOrderOf(1)).toBeNull();
  });

  it('books the seat the member chose and confirmed, once', async () => {
    const me = login('13800138000');
    await chooseSeat(me, me);
    const res = await post('order/app/center/v3/create', me, seatOrder(), true);
    expect(res.code).toBe(10000);
    // The request holds only the seat's id, so the seat number on the ticket is filled in by the
    // server.
    expect(running.state.orders.get(1, res.data).lines[0]?.tickets[0]).toMatchObject({ seatNo: '2' });
  });
});

describe('a seat choice', () => {
  const get = async (path: string, token: string) =>
    (await fetch(api(path), { headers: { authorization: `Bearer ${token}` } })).json() as Promise<Json>;
  const FIRST = 13001012;
  const OTHERS = [13001013, 13001014];
  const issue = async (token: string) =>
    (await get('performance/app/ticket/seat/token?performId=13001&projectId=13&callbackUrl=x', token)).data as Json;
  // Two different tokens are in play: the login token in the header says who is choosing, and
  // issued.token in the body says under which seat map.
  const choose = (token: string | null, issued: Json, seatIds: number[]) =>
    post(
      'performance/app/ticket/seat/choose',
      token,
      { token: issued.token, requestId: issued.requestId, seatIds },
      true,
    );
  // Hands back the seatInfoV2 of one particular choice, so a test decides which of several choices
  // it confirms.
  const confirm = (token: string, issued: Json, chosen: Json) =>
    post(
      'performance/app/ticket/ticketAndSeatInfo',
      token,
      { seatInfoV2: (chosen.data as Json).seatInfoV2, ...issued, performId: 13001, projectId: 13 },
      true,
    );
  // The total follows the number of seats, 760.00 for two, so a refused order fails because of its
  // seats and not its price.
  const order = (seatIds: number[]): Json => {
    const total = (380 * seatIds.length).toFixed(2);
    return {
      contactName: '张三',
      contactPhone: '13800138000',
      deliveryType: 1,
      expressFee: 0,
      projectId: 13,
      performId: 13001,
      totalPrice: total,
      payment: total,
      ordinaryTicketVos: seatIds.map((seatId) => ({ seatPlanId: 1301, seatId, frequentContactsId: null })),
      combineTicketVos: null,
      buyerId: 9001,
    };
  };
  const create = (token: string, seatIds: number[]) => post('order/app/center/v3/create', token, order(seatIds), true);

  // The owner's choice comes last on purpose: it shows that the attempts without a login and by
  // another member did not spend the issued token.
  it('needs a login, and the token of the member who chooses', async () => {
    const me = login('13800138000');
    const issued = await issue(me);
    expect(await choose(null, issued, [FIRST])).toMatchObject({ code: TOKEN_EXPIRED });
    expect(await choose(login('13900139000'), issued, [FIRST])).toMatchObject({ code: 47010 });
    expect(await choose(me, issued, [FIRST])).toMatchObject({ code: 10000 });
  });

  it('ends at its confirmation: a later choice is refused and orders only the seats confirmed', async () => {
    const me = login('13800138000');
    const issued = await issue(me);
    expect((await confirm(me, issued, await choose(me, issued, [FIRST]))).code).toBe(10000);
    const later = await choose(me, issued, OTHERS);
    expect(later.code).toBe(47010);
    // The refused later choice must leave no trace: its seats cannot be ordered, and the confirmed
    // seat still can be right after.
    expect(await create(me, OTHERS)).toMatchObject({ code: 47007 });
    const made = await create(me, [FIRST]);
    expect(made.code).toBe(10000);
    expect(running.state.orders.get(1, made.data).lines[0]?.tickets.map((t) => t.seatNo)).toEqual(['2']);
  });

  it('is replaced by a later one before its confirmation, and by a new seat map before the order', async () => {
    const me = login('13800138000');
    const issued = await issue(me);
    await choose(me, issued, [FIRST]);
    // Both choices use the same issued token. Before confirmation the second replaces the first
    // instead of adding to it, so the confirmed lines hold exactly the two later seats.
    const replaced = await choose(me, issued, OTHERS);
    const lines = (await confirm(me, issued, replaced)).data as { ordinaryTicketVos: { seatInfoVo: Json[] }[] };
    expect(lines.ordinaryTicketVos[0]?.seatInfoVo.map((x) => x.seatId)).toEqual(OTHERS);
    // The member opens the seat map again: the confirmed choice gives way to the new one.
    const again = await issue(me);
    expect((await confirm(me, again, await choose(me, again, [FIRST]))).code).toBe(10000);
    // These seats were confirmed under the earlier map, yet they can no longer be ordered once a
    // choice from the new map is confirmed.
    expect(await create(me, OTHERS)).toMatchObject({ code: 47007 });
    expect(await create(me, [FIRST])).toMatchObject({ code: 10000 });
  });
});

describe('the seeded refund texts', () => {
  it.each([12, 13, 19, 20])('project %i notes the refunds its orders allow', async (projectId) => {
    const detail = (await (await fetch(api(`performance/app/project/get_project_info?project_id=${projectId}`))).json())
      .data as { projectServices: { title: string; description: string[] }[] };
    // The title for no refunds contains the searched word too, so finding a note does not yet mean
    // that refunds are allowed; the last check rules that title out.
    const note = detail.projectServices.find((s) => s.title.includes('退票'));
    expect(note).toEqual(refundServiceOf(DEFAULT_REFUND_RULE));
    expect(note?.title).not.toBe('不支持退票');
  });

  // Rule type 0 is the one titled as not refundable; types 1 to 3 share the conditional title,
  // whether they are set by stages, hours or a date. The patterns are anchored at both ends, so a
  // longer title fails.
  it.each<[RefundRuleSetting, RegExp]>([
    [{ refundRuleType: 0 }, /^不支持退票$/],
    [{ refundRuleType: 1, stages: [{ untilHoursBefore: 24, feePercent: 20 }] }, /^有条件退票$/],
    [{ refundRuleType: 2, hours: 48 }, /^有条件退票$/],
    [{ refundRuleType: 3, date: '2027-01-01' }, /^有条件退票$/],
  ])('rule %o is noted as %s', (rule, title) => expect(refundServiceOf(rule).title).toMatch(title));
});

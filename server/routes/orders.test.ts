// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../standin';
import { standInPerFile } from '../testing/standInPerFile';

/**
 * Assigned by the callback below, so it has no value while the file is loading. The helpers read
 * it when they are called, which is why they are called only from inside tests.
 */
let running: RunningStandIn;
standInPerFile((started) => {
  running = started;
});

type Json = Record<string, unknown>;
const api = (path: string) => `${running.origins.api}/${path}`;
/**
 * Opens a session for the account with this phone and returns its token, which the requests send
 * as the bearer token.
 */
const login = (phone: string) => running.state.login(running.state.userByPhone(phone).id);

/**
 * A null token leaves the authorization header out altogether. Only the parsed body is returned,
 * without a look at the HTTP status, so tests judge an answer by the code in its envelope.
 */
async function get(path: string, token: string | null, query: Record<string, string | number> = {}): Promise<Json> {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  return (await fetch(`${api(path)}?${qs}`, { headers })).json();
}

/**
 * The form branch turns each value into text, so a number arrives as its digits. The JSON branch
 * keeps types and drops keys whose value is undefined, which the "no amount" case relies on to
 * send a request without that field.
 */
async function post(path: string, token: string, body: Json, json = false): Promise<Json> {
  const res = await fetch(api(path), {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': json ? 'application/json; charset=utf-8' : 'application/x-www-form-urlencoded',
    },
    body: json ? JSON.stringify(body) : new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])),
  });
  return res.json();
}

/**
 * Goes through the control path, which needs no session. Without a body it makes one unpaid ticket
 * of 380 for 13800138000, starting in ten days. Both numbers come back because the paths differ in
 * which one they take: the refund request is sent orderSubSn in its orderNo field, while detail
 * and cancel are sent orderNo.
 */
async function makeOrder(body: Json = {}): Promise<{ orderNo: string; orderSubSn: string }> {
  const res = await fetch(api('__control/orders/create'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { data: { orderNo: string; orderSubSn: string } }).data;
}

describe('performance order paths', () => {
  it('need a session and show only the account’s own orders', async () => {
    expect((await get('performance/app/order/list', null)).code).toBe(11009);
    const mine = login('13800138000');
    const other = login('13900139000');
    const list = (await get('performance/app/order/list', mine, { type: 0, pageNum: 1, pageSize: 10 })).data as Json;
    const rows = list.rows as Json[];
    expect(rows.length).toBeGreaterThan(3);
    const orderNo = String(rows[0]?.orderNo);
    expect((await get('performance/app/order/detail', mine, { orderNo })).code).toBe(10000);
    // 43001 is also the code for a missing refund record: another account's order is answered as
    // not found, which does not reveal that it exists.
    expect((await get('performance/app/order/detail', other, { orderNo })).code).toBe(43001);
    expect((await post('performance/app/order/cancel/order', other, { orderNo })).code).toBe(43001);
    expect(((await get('performance/app/order/list', other, { type: 0 })).data as Json).rows).toEqual([]);
  });

  it('cancels an unpaid order through the form post, then lists it as cancelled', async () => {
    const token = login('13800138000');
    const { orderNo } = await makeOrder();
    const unpaid = (await get('performance/app/order/list', token, { type: 1 })).data as Json;
    // Compares the whole list, so it holds only while the account has no other unpaid order.
    expect((unpaid.rows as Json[]).map((r) => r.orderNo)).toEqual([orderNo]);
    // The number becomes text again in the form body, so the route must find the order from digits
    // as well as from the original string.
    expect(await post('performance/app/order/cancel/order', token, { orderNo: Number(orderNo) })).toMatchObject({
      code: 10000,
    });
    const detail = (await get('performance/app/order/detail', token, { orderNo })).data as Json;
    expect(detail).toMatchObject({ bottomStatus: 3, title: { orderStatus: 400 } });
    // The order is still found, but a cancelled one can't be cancelled again, hence 43002 and not
    // 43001.
    expect((await post('performance/app/order/cancel/order', token, { orderNo })).code).toBe(43002);
  });

  it('takes a refund request as JSON and serves its record and log', async () => {
    const token = login('13800138000');
    // Two tickets of 380 come to 760. The rule leaves 684 refundable, so a tenth, 76, is withheld.
    const { orderNo, orderSubSn } = await makeOrder({ paid: true, quantity: 2 });
    const rule = (await get('performance/app/order/refund/rule/detail', token, { orderNo })).data as Json;
    expect(rule).toMatchObject({ refundRuleType: 1, availableRefundAmount: 684 });
    const reasons = (await get('carnival/afterSalesService/app/selectOrderAfterSalesReason', token)).data as Json[];
    expect(reasons[0]).toMatchObject({ afterSalesServiceId: 1, name: '行程有变' });
    // The ids and the names are parallel comma-joined lists, here 3 and 1. The total of 700 is
    // deliberately above the refundable 684, for the refusal that comes first.
    const body = {
      afterSaleType: 100,
      afterSalesServiceId: '3,1',
      afterSalesService: '行程有变,买多了',
      reasonDescribe: '出差',
      afterSalesTotal: 700,
      orderNo: orderSubSn,
      opPhone: '13800138000',
    };
    const path = 'performance/orderAfterSale/app/appInsertOrderAfterSale';
    expect((await post(path, token, body, true)).code).toBe(43027);
    // Repeats the request on the same order with the right amount. It succeeds only if the refused
    // attempt left no refund behind.
    expect((await post(path, token, { ...body, afterSalesTotal: 684 }, true)).code).toBe(10000);
    expect((await get('performance/orderAfterSale/app/getByOrderSubSn', token, { orderSubSn })).data).toMatchObject({
      afterSaleStatus: 1,
      afterSaleType: 100,
      afterSalesTotal: 684,
    });
    const log = (await get('performance/orderAfterSale/app/operationlog', token, { orderNo })).data as Json[];
    // One entry, although two requests were sent: a refused request is not logged.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ recordCode: 1, afterSalesTotal: 684 });
    const detail = (await get('performance/app/order/detail', token, { orderNo })).data as Json;
    expect(detail).toMatchObject({ bottomStatus: 8, title: { afterSalesStatus: 100 } });
  });

  it('answers a request outside the refund time with 43026', async () => {
    const token = login('13800138000');
    // Half a day puts the start 12 hours ahead, too close for this order's refund rule. The amount
    // of 0 sent below passes the route's own amount check, as the answer is 43026 and not 43004.
    const { orderSubSn } = await makeOrder({ paid: true, startInDays: 0.5 });
    const res = await post(
      'performance/orderAfterSale/app/appInsertOrderAfterSale',
      token,
      { afterSalesServiceId: '1', afterSalesService: '行程有变', afterSalesTotal: 0, orderNo: orderSubSn },
      true,
    );
    expect(res.code).toBe(43026);
  });
});

describe('refund request checks', () => {
  const path = 'performance/orderAfterSale/app/appInsertOrderAfterSale';
  /** Far past any field's bound, well under the body limit. */
  const HUGE = 'x'.repeat(300 * 1024);
  // A paid single ticket of 380 whose refund, at the fee of its first stage, is 342.
  const appRequest = (orderNo: string): Json => ({
    afterSaleType: 100,
    afterSalesServiceId: '3,1',
    afterSalesService: '行程有变,买多了',
    reasonDescribe: '行程冲突',
    afterSalesTotal: 342,
    orderNo,
    opPhone: '13800138000',
  });
  // Opens a new session on each call and returns the whole envelope, so a test can check the
  // refusal code as well as the data.
  const record = (orderSubSn: string) =>
    get('performance/orderAfterSale/app/getByOrderSubSn', login('13800138000'), { orderSubSn });

  // Each row gives a title, the fields that replace those of the valid request, and the expected
  // message. Since one faulty aspect is changed at a time, the message shows which check refused.
  // Several of the amounts would pass a plain Number conversion, for example "0x156" is 342, so
  // these rows pin that only plain decimal text is read.
  it.each<[string, Json, string]>([
    ['300 KB of reason ids', { afterSalesServiceId: HUGE }, '退款原因有误'],
    ['300 KB of reason names', { afterSalesService: HUGE }, '退款原因有误'],
    ['a 300 KB description', { reasonDescribe: HUGE }, '退款申请说明不能超过160个字'],
    ['a description one past its bound', { reasonDescribe: '退'.repeat(161) }, '退款申请说明不能超过160个字'],
    ['a 300 KB phone', { opPhone: HUGE }, '请输入正确的手机号'],
    ['a phone that is no phone', { opPhone: '12345' }, '请输入正确的手机号'],
    ['a reason outside the table', { afterSalesServiceId: '1,99', afterSalesService: '行程有变,x' }, '退款原因有误'],
    ['a reason named twice', { afterSalesServiceId: '1,1', afterSalesService: '行程有变,行程有变' }, '退款原因有误'],
    ['a reason id as a number', { afterSalesServiceId: 1, afterSalesService: '行程有变' }, '退款原因有误'],
    ['names of other reasons', { afterSalesServiceId: '1', afterSalesService: '买多了' }, '退款原因有误'],
    ['a name left out', { afterSalesService: '行程有变' }, '退款原因有误'],
    ...['0x156', ' 342', '342 ', '342e0', '+342', '-342', '', 'Infinity', 'NaN', '342,0'].map(
      (total): [string, Json, string] => [
        `the amount ${JSON.stringify(total)}`,
        { afterSalesTotal: total },
        '参数错误',
      ],
    ),
    ['a negative amount', { afterSalesTotal: -342 }, '参数错误'],
    ['no amount', { afterSalesTotal: undefined }, '参数错误'],
  ])('refuses %s and keeps nothing', async (_name, over, msg) => {
    const token = login('13800138000');
    const { orderSubSn } = await makeOrder({ paid: true });
    // The overrides are spread last so that they win. An undefined amount replaces 342 and is then
    // dropped by JSON.stringify, so the field is missing from the request.
    expect(await post(path, token, { ...appRequest(orderSubSn), ...over }, true)).toMatchObject({ code: 43004, msg });
    expect(await record(orderSubSn)).toMatchObject({ code: 43001, msg: '暂无退款记录' });
    // The order itself would take a request: the refusal was of the field.
    expect((await post(path, token, appRequest(orderSubSn), true)).code).toBe(10000);
  });

  // The last member chooses the encoding: true sends JSON, false a form. The emoji takes two
  // UTF-16 units, so that description has a length of 161 but counts as 160 characters, exactly at
  // the bound.
  it.each<[string, Json, boolean]>([
    ["the app's own request", {}, true],
    ['the amount as decimal text, sent as a form', { afterSalesTotal: '342.0' }, false],
    ['reason names in the order of the ids', { afterSalesService: '买多了,行程有变' }, true],
    [
      'a description of 160 characters, one of them outside the basic plane',
      { reasonDescribe: `😀${'退'.repeat(159)}` },
      true,
    ],
    [
      'no description and no phone, as a member without a real phone sends it',
      { reasonDescribe: '', opPhone: '' },
      true,
    ],
  ])('takes %s and keeps what it names', async (_name, over, json) => {
    const token = login('13800138000');
    const { orderSubSn } = await makeOrder({ paid: true });
    const body = { ...appRequest(orderSubSn), ...over };
    expect(await post(path, token, body, json)).toMatchObject({ code: 10000 });
    // Reads the order from the state because the refund record path does not return the reasons,
    // the description or the phone.
    const order = running.state.orders
      .ordersOf(running.state.userByPhone('13800138000').id)
      .find((o) => o.orderSubSn === orderSubSn);
    // The amount is kept as the number 342 even when it was sent as "342.0", while the reason
    // names stay in the order they were sent.
    expect(order?.afterSale).toMatchObject({
      afterSalesTotal: 342,
      afterSalesServiceId: body.afterSalesServiceId,
      afterSalesService: body.afterSalesService,
      reasonDescribe: body.reasonDescribe,
      opPhone: body.opPhone,
    });
  });
});

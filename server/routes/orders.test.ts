// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../standin';
import { standInPerFile } from '../testing/standInPerFile';

let running: RunningStandIn;
standInPerFile((started) => {
  running = started;
});

type Json = Record<string, unknown>;
const api = (path: string) => `${running.origins.api}/${path}`;
const login = (phone: string) => running.state.login(running.state.userByPhone(phone).id);

async function get(path: string, token: string | null, query: Record<string, string | number> = {}): Promise<Json> {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  return (await fetch(`${api(path)}?${qs}`, { headers })).json();
}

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
    expect((await get('performance/app/order/detail', other, { orderNo })).code).toBe(43001);
    expect((await post('performance/app/order/cancel/order', other, { orderNo })).code).toBe(43001);
    expect(((await get('performance/app/order/list', other, { type: 0 })).data as Json).rows).toEqual([]);
  });

  it('cancels an unpaid order through the form post, then lists it as cancelled', async () => {
    const token = login('13800138000');
    const { orderNo } = await makeOrder();
    const unpaid = (await get('performance/app/order/list', token, { type: 1 })).data as Json;
    expect((unpaid.rows as Json[]).map((r) => r.orderNo)).toEqual([orderNo]);
    expect(await post('performance/app/order/cancel/order', token, { orderNo: Number(orderNo) })).toMatchObject({
      code: 10000,
    });
    const detail = (await get('performance/app/order/detail', token, { orderNo })).data as Json;
    expect(detail).toMatchObject({ bottomStatus: 3, title: { orderStatus: 400 } });
    expect((await post('performance/app/order/cancel/order', token, { orderNo })).code).toBe(43002);
  });

  it('takes a refund request as JSON and serves its record and log', async () => {
    const token = login('13800138000');
    const { orderNo, orderSubSn } = await makeOrder({ paid: true, quantity: 2 });
    const rule = (await get('performance/app/order/refund/rule/detail', token, { orderNo })).data as Json;
    expect(rule).toMatchObject({ refundRuleType: 1, availableRefundAmount: 684 });
    const reasons = (await get('carnival/afterSalesService/app/selectOrderAfterSalesReason', token)).data as Json[];
    expect(reasons[0]).toMatchObject({ afterSalesServiceId: 1, name: '行程有变' });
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
    expect((await post(path, token, { ...body, afterSalesTotal: 684 }, true)).code).toBe(10000);
    expect((await get('performance/orderAfterSale/app/getByOrderSubSn', token, { orderSubSn })).data).toMatchObject({
      afterSaleStatus: 1,
      afterSaleType: 100,
      afterSalesTotal: 684,
    });
    const log = (await get('performance/orderAfterSale/app/operationlog', token, { orderNo })).data as Json[];
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ recordCode: 1, afterSalesTotal: 684 });
    const detail = (await get('performance/app/order/detail', token, { orderNo })).data as Json;
    expect(detail).toMatchObject({ bottomStatus: 8, title: { afterSalesStatus: 100 } });
  });

  it('answers a request outside the refund time with 43026', async () => {
    const token = login('13800138000');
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

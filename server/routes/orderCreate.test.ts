// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningStandIn, startStandIn } from '../standin';

let running: RunningStandIn;
beforeAll(async () => {
  running = await startStandIn({ control: true });
});
afterAll(async () => {
  await running.close();
});
beforeEach(() => running.state.reset());

type Json = Record<string, unknown>;
const api = (path: string) => `${running.origins.api}/${path}`;
const login = (phone: string) => running.state.login(running.state.userByPhone(phone).id);

async function post(path: string, token: string | null, body: Json, json = false): Promise<Json> {
  const headers: Record<string, string> = {
    'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded',
  };
  if (token) headers.authorization = `Bearer ${token}`;
  const data = json ? JSON.stringify(body) : new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]));
  return (await fetch(api(path), { method: 'POST', headers, body: data })).json();
}

async function unpaidOrder(phone = '13800138000'): Promise<string> {
  const res = await post('__control/orders/create', null, { phone }, true);
  return String((res.data as Json).orderNo);
}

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
    const notifyUrl = new URLSearchParams(orderInfo).get('notify_url') ?? '';
    expect(notifyUrl).toBe(`${running.origins.api}/pay/standin/notify`);
    const tampered = orderInfo.replace(/total_amount%22%3A%22[\d.]+/, 'total_amount%22%3A%220.01');
    expect((await post('pay/standin/notify', null, { channel: 'alipay', orderInfo: tampered }, true)).code).toBe(43005);
    expect(status(token, orderNo)).toBe(100);

    expect((await post('pay/standin/notify', null, { channel: 'alipay', orderInfo }, true)).code).toBe(10000);
    expect(status(token, orderNo)).toBe(200);
    // The same report again pays nothing more.
    expect((await post('pay/standin/notify', null, { channel: 'alipay', orderInfo }, true)).code).not.toBe(10000);
  });

  it('checks the WeChat signature, and a newer prepay voids the older one', async () => {
    const token = login('13800138000');
    const orderNo = await unpaidOrder();
    const first = (await post('pay/app/payCloud/v3/pay/prePayInfo', token, { orderNo, payMethod: 3 })).data as Json;
    const second = (await post('pay/app/payCloud/v3/pay/prePayInfo', token, { orderNo, payMethod: 3 })).data as Json;
    expect(Object.values(second).every((v) => typeof v === 'string')).toBe(true);
    const report = (d: Json, over: Json = {}) =>
      post('pay/standin/notify', null, { channel: 'wechat', ...d, timeStamp: Number(d.timeStamp), ...over }, true);
    expect(
      (
        await report(second, {
          sign: `${String(second.sign).slice(0, -1)}${String(second.sign).endsWith('0') ? '1' : '0'}`,
        })
      ).code,
    ).toBe(43005);
    expect((await report(first)).code).toBe(43005);
    expect(status(token, orderNo)).toBe(100);
    expect((await report(second)).code).toBe(10000);
    expect(status(token, orderNo)).toBe(200);
  });

  it('refuses another account’s order and an unknown pay method', async () => {
    const orderNo = await unpaidOrder('13800138000');
    const other = login('13900139000');
    const mine = login('13800138000');
    expect((await post('pay/app/payCloud/v3/pay/prePayInfo', other, { orderNo, payMethod: 3 })).code).toBe(43001);
    expect((await post('pay/app/payCloud/v3/pay/prePayInfo', mine, { orderNo, payMethod: 5 })).code).toBe(43005);
    expect((await post('pay/app/payCloud/v3/pay/prePayInfo', null, { orderNo, payMethod: 3 })).code).toBe(11009);
  });
});

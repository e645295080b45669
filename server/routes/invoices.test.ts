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
const login = (phone = '13800138000') => running.state.login(running.state.userByPhone(phone).id);

async function call(method: 'GET' | 'POST', path: string, token: string, body?: Json): Promise<Json> {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (body) headers['content-type'] = 'application/json';
  return (await fetch(api(path), { method, headers, body: body ? JSON.stringify(body) : undefined })).json();
}

/** The seeded member's top-ups that may be invoiced. */
const tickable = () =>
  running.state.wallet
    .account(1)
    .topUps.filter((t) => t.refund === '0' && t.consumed === '1' && ['0', '3'].includes(t.invoiceStatus));

const person = { invoiceTitleType: 1, invoiceTitle: '张 三', email: 'zs@xingyue.test' };

describe('invoicing of top-ups in the stand-in', () => {
  it('lists twelve seeded records over two pages, newest first', async () => {
    const token = login();
    const first = (await call('GET', 'member/invoiceRecord/app/list?pageNum=1&pageSize=10', token)).data as Json;
    const second = (await call('GET', 'member/invoiceRecord/app/list?pageNum=2&pageSize=10', token)).data as Json;
    expect([first.total, (first.rows as Json[]).length, (second.rows as Json[]).length]).toEqual([12, 10, 2]);
    const rows = [...(first.rows as Json[]), ...(second.rows as Json[])];
    expect(new Set(rows.map((r) => r.invoiceStatus))).toEqual(new Set(['1', '2', '3']));
    expect(rows.some((r) => r.taxrate === '0.06' && r.fpqqlsh)).toBe(true);
    expect(rows.some((r) => !('taxNumber' in r) && !('taxrate' in r))).toBe(true);
  });

  it('files a request for two top-ups with their summed price, keeps the title, and refuses them again', async () => {
    const token = login();
    const [a, b] = tickable().filter((t) => t.invoiceStatus === '0');
    if (!a || !b) throw new Error('seed lacks tickable top-ups');
    const body = {
      bizCode: `${a.code},${b.code}`,
      bizIds: `${a.rechargeRecordId},${b.rechargeRecordId}`,
      bizType: 2,
      invoicePojo: person,
    };
    expect((await call('POST', 'member/invoice/app/invoicing', token, body)).code).toBe(10000);
    const record = (await call('GET', `member/invoice/app/bizId?bizId=${body.bizIds}`, token)).data as Json;
    expect(record).toMatchObject({
      invoiceStatus: '2',
      invoiceTitle: '张三',
      invoiceMoney: ((a.priceFen + b.priceFen) / 100).toFixed(2),
    });
    expect([a.invoiceStatus, b.invoiceStatus]).toEqual(['2', '2']);
    expect((await call('POST', 'member/invoice/app/lastUsed', token)).data).toMatchObject({ invoiceTitle: '张三' });
    expect((await call('POST', 'member/invoice/app/invoicing', token, body)).code).not.toBe(10000);
  });

  it.each([
    ['a bad tax number', { invoiceTitleType: 2, invoiceTitle: '公司', taxNumber: 'abc123', email: 'a@b.cn' }],
    ['an empty title', { ...person, invoiceTitle: ' ' }],
    ['a bad e-mail', { ...person, email: 'a@b' }],
  ])('refuses %s with a message', async (_label, invoicePojo) => {
    const token = login();
    const [t] = tickable();
    const res = await call('POST', 'member/invoice/app/invoicing', token, {
      bizCode: t?.code,
      bizIds: String(t?.rechargeRecordId),
      bizType: 2,
      invoicePojo,
    });
    expect([res.code === 10000, typeof res.msg === 'string' && (res.msg as string).length > 0]).toEqual([false, true]);
  });

  it('refuses a business that is not the member’s or not invoiceable', async () => {
    const token = login();
    const own = running.state.wallet.account(1).topUps;
    const refunded = own.find((t) => t.refund === '1');
    const other = login('13900139000');
    const [t] = tickable();
    for (const [who, top] of [
      [other, t],
      [token, refunded],
    ] as const) {
      const res = await call('POST', 'member/invoice/app/invoicing', who, {
        bizCode: top?.code,
        bizIds: String(top?.rechargeRecordId),
        bizType: 2,
        invoicePojo: person,
      });
      expect(res.code).not.toBe(10000);
    }
  });

  it('re-applies a failed record by its id, and re-sends only an issued one', async () => {
    const token = login();
    const rows = (
      (await call('GET', 'member/invoiceRecord/app/list?pageNum=1&pageSize=50', token)).data as { rows: Json[] }
    ).rows;
    const failed = rows.find((r) => r.invoiceStatus === '3') as Json;
    const res = await call('POST', 'member/invoice/app/invoicing', token, {
      bizCode: failed.bizCode,
      bizIds: failed.bizId,
      bizType: 2,
      invoiceRecordId: failed.invoiceRecordId,
      invoicePojo: person,
    });
    expect(res.code).toBe(10000);
    const again = (
      await call('GET', `member/invoice/app/invoiceRecordId?invoiceRecordId=${failed.invoiceRecordId}`, token)
    ).data as Json;
    expect(again.invoiceStatus).toBe('2');
    const total = ((await call('GET', 'member/invoiceRecord/app/list', token)).data as Json).total;
    expect(total).toBe(12);

    const issued = rows.find((r) => r.invoiceStatus === '1') as Json;
    const sent = await call('POST', 'member/invoice/app/reSend', token, {
      fpqqlsh: issued.fpqqlsh,
      email: 'n@xingyue.test',
    });
    expect(sent.code).toBe(10000);
    const pending = rows.find((r) => r.invoiceStatus === '2') as Json;
    expect(
      (await call('POST', 'member/invoice/app/reSend', token, { bizId: pending.bizId, email: 'n@xingyue.test' })).code,
    ).not.toBe(10000);
  });

  it('invoices the ended paper-invoice order once, only with a receiver, for its price', async () => {
    const token = login();
    const order = running.state.orders.ordersOf(1).find((o) => o.project.projectName === '城市民谣巡演');
    if (!order) throw new Error('seed lacks the ended order');
    const subject = await call('GET', `performance/app/invoice/subject?orderNo=${order.orderNo}`, token);
    expect(subject.data).toEqual({ invoiceType: 2 });
    const body = { bizCode: order.orderNo, bizIds: order.orderId, bizType: 3, invoicePojo: { ...person } };
    expect((await call('POST', 'member/invoice/app/invoicing', token, body)).msg).toBe('请选择收货地址');
    const receiver = {
      consigneeName: '李四',
      phone: '13800138000',
      consigneeAddress: '广东省 广州市 天河区 华夏路10号',
    };
    const paper = { ...body, invoicePojo: { ...person, ...receiver } };
    expect((await call('POST', 'member/invoice/app/invoicing', token, paper)).code).toBe(10000);
    const record = (await call('GET', `member/invoice/app/bizId?bizId=${order.orderId}`, token)).data as Json;
    expect(record).toMatchObject({ invoiceStatus: '2', invoiceMoney: order.price.toFixed(2), ...receiver });
    expect(order.invoiceStatus).toBe(2);
    expect((await call('POST', 'member/invoice/app/invoicing', token, paper)).code).not.toBe(10000);
    // The wallet's record list keeps to top-ups.
    expect(((await call('GET', 'member/invoiceRecord/app/list', token)).data as Json).total).toBe(12);
  });
});

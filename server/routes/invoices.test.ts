// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../standin';
import { standInPerFile } from '../testing/standInPerFile';

/**
 * Assigned by the callback below. Helpers and the tables' functions read it when they run, so
 * nothing may use it while the test tables are still being built.
 */
let running: RunningStandIn;
standInPerFile((started) => {
  running = started;
});

type Json = Record<string, unknown>;
/**
 * Paths are passed without a leading slash, since this adds one.
 */
const api = (path: string) => `${running.origins.api}/${path}`;
/**
 * Opens a session straight through the state, with no SMS code, and gives the bearer token. The
 * default phone belongs to member 1, whose wallet `tickable` reads.
 */
const login = (phone = '13800138000') => running.state.login(running.state.userByPhone(phone).id);

/**
 * Returns the parsed envelope whatever the HTTP status, so tests judge by `code` and `msg`. The
 * JSON content type goes out only with a body: `lastUsed` is posted without one and must not
 * announce JSON it doesn't carry.
 */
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

/**
 * The title has an inner space on purpose: the first filing test sends "张 三" and expects "张三"
 * back.
 */
const person = { invoiceTitleType: 1, invoiceTitle: '张 三', email: 'zs@xingyue.test' };

// The tests file records and change top-ups in place, yet more than one expects a total of twelve,
// so the counts hold only when a test starts from freshly seeded data.
describe('invoicing of top-ups in the stand-in', () => {
  it('lists twelve seeded records over two pages, newest first', async () => {
    const token = login();
    const first = (await call('GET', 'member/invoiceRecord/app/list?pageNum=1&pageSize=10', token)).data as Json;
    const second = (await call('GET', 'member/invoiceRecord/app/list?pageNum=2&pageSize=10', token)).data as Json;
    // Twelve records at ten a page leave two for the second page.
    expect([first.total, (first.rows as Json[]).length, (second.rows as Json[]).length]).toEqual([12, 10, 2]);
    const rows = [...(first.rows as Json[]), ...(second.rows as Json[])];
    expect(new Set(rows.map((r) => r.invoiceStatus))).toEqual(new Set(['1', '2', '3']));
    expect(rows.some((r) => r.taxrate === '0.06' && r.fpqqlsh)).toBe(true);
    // Tests for absent keys, not null values: a record without tax details leaves the fields out
    // of its JSON altogether.
    expect(rows.some((r) => !('taxNumber' in r) && !('taxrate' in r))).toBe(true);
  });

  it('files a request for two top-ups with their summed price, keeps the title, and refuses them again', async () => {
    const token = login();
    // `tickable` also lets through failed top-ups (status "3"); the extra filter keeps to those
    // never invoiced, so the later change to "2" starts from a known "0".
    const [a, b] = tickable().filter((t) => t.invoiceStatus === '0');
    if (!a || !b) throw new Error('seed lacks tickable top-ups');
    // Codes and ids are comma lists in the same order. `bizType` 2 goes with top-ups here, 3 with
    // the performance order at the end.
    const body = {
      bizCode: `${a.code},${b.code}`,
      bizIds: `${a.rechargeRecordId},${b.rechargeRecordId}`,
      bizType: 2,
      invoicePojo: person,
    };
    expect((await call('POST', 'member/invoice/app/invoicing', token, body)).code).toBe(10000);
    // The record is looked up by the joined id pair, exactly as it was filed.
    const record = (await call('GET', `member/invoice/app/bizId?bizId=${body.bizIds}`, token)).data as Json;
    // Top-up prices are in fen and the record's money is a yuan string: 10000 and 5000 fen would
    // give "150.00".
    expect(record).toMatchObject({
      invoiceStatus: '2',
      invoiceTitle: '张三',
      invoiceMoney: ((a.priceFen + b.priceFen) / 100).toFixed(2),
    });
    expect([a.invoiceStatus, b.invoiceStatus]).toEqual(['2', '2']);
    expect((await call('POST', 'member/invoice/app/lastUsed', token)).data).toMatchObject({ invoiceTitle: '张三' });
    expect(await call('POST', 'member/invoice/app/invoicing', token, body)).toMatchObject({
      code: 43004,
      msg: '该业务不可开票',
    });
  });

  // Which message a blank title gets depends on `invoiceTitleType`: 1 asks for a person's name, 2
  // for a company's. A title of one space counts as blank.
  it.each([
    [
      'a bad tax number',
      { invoiceTitleType: 2, invoiceTitle: '公司', taxNumber: 'abc123', email: 'a@b.cn' },
      '纳税人识别号格式不正确',
    ],
    ['an empty title', { ...person, invoiceTitle: ' ' }, '请填写个人姓名'],
    ['an empty company name', { ...person, invoiceTitleType: 2, invoiceTitle: '' }, '请填写企业名称'],
    ['a bad e-mail', { ...person, email: 'a@b' }, '请输入正确的邮箱地址'],
  ])('refuses %s with its message', async (_label, invoicePojo, msg) => {
    const token = login();
    // The top-up itself is fit for invoicing, which leaves the title details as the reason for the
    // refusal.
    const [t] = tickable();
    const res = await call('POST', 'member/invoice/app/invoicing', token, {
      bizCode: t?.code,
      bizIds: String(t?.rechargeRecordId),
      bizType: 2,
      invoicePojo,
    });
    expect(res).toMatchObject({ code: 43004, msg });
  });

  // Each fixture is the one record of its kind, so the refusal can only come from that rule.
  const only = (pick: (t: ReturnType<typeof tickable>[number]) => boolean) => {
    // Searches the whole wallet instead of `tickable`, because the wanted records are the ones
    // `tickable` leaves out.
    const found = running.state.wallet.account(1).topUps.filter(pick);
    // A changed seed stops the test here with a count, instead of letting it run on the wrong
    // record.
    if (found.length !== 1) throw new Error(`expected one such seeded top-up, found ${found.length}`);
    return found[0] as ReturnType<typeof tickable>[number];
  };
  it.each<[string, () => { bizCode: string; bizIds: string }]>([
    [
      'another member’s top-up',
      () => {
        // The top-up is member 1's and could be invoiced by its owner; the test logs in as someone
        // else for this row.
        const [t] = tickable();
        return { bizCode: String(t?.code), bizIds: String(t?.rechargeRecordId) };
      },
    ],
    [
      'a refunded top-up that was spent',
      () => {
        // Spent, then its money refunded by the operator: the one rule that refuses it is the refund.
        const [t] = tickable().filter((x) => x.invoiceStatus === '0');
        if (!t) throw new Error('seed lacks a tickable top-up');
        // Edits the live record, so the refund is in place before the request is sent.
        t.refund = '1';
        return { bizCode: t.code, bizIds: String(t.rechargeRecordId) };
      },
    ],
    [
      'a top-up not yet spent',
      () => {
        const t = only((x) => x.refund === '0' && x.consumed === '0');
        return { bizCode: t.code, bizIds: String(t.rechargeRecordId) };
      },
    ],
    [
      'an invoiced top-up',
      () => {
        // The id narrows the issued top-ups to one, as `only` throws on several.
        const t = only((x) => x.invoiceStatus === '1' && x.rechargeRecordId === 1);
        return { bizCode: t.code, bizIds: String(t.rechargeRecordId) };
      },
    ],
    [
      'one top-up named twice',
      () => {
        const [t] = tickable().filter((x) => x.invoiceStatus === '0');
        return { bizCode: `${t?.code},${t?.code}`, bizIds: `${t?.rechargeRecordId},${t?.rechargeRecordId}` };
      },
    ],
  ])('refuses %s with "该业务不可开票" and files nothing', async (label, pick) => {
    // The label chooses the session: a row whose label starts with "another" runs as the second
    // member. Rewording that label would change what the row tests.
    const who = label.startsWith('another') ? login('13900139000') : login();
    const before = running.state.invoices.recordsOf(1).length;
    // `pick` runs while this argument is built, after the login and the count above but before the
    // request leaves.
    const res = await call('POST', 'member/invoice/app/invoicing', who, { ...pick(), bizType: 2, invoicePojo: person });
    expect(res).toMatchObject({ code: 43004, msg: '该业务不可开票' });
    expect(running.state.invoices.recordsOf(1)).toHaveLength(before);
  });

  // For id 7 the rows send "7,7", "7,07" and "007,7". The last two differ as text, so a duplicate
  // check on the raw strings would miss them; the ids have to be compared as numbers.
  it.each<[string, (id: number) => string]>([
    ['as the same digits', (id) => `${id},${id}`],
    ['once zero-padded', (id) => `${id},0${id}`],
    ['zero-padded first', (id) => `00${id},${id}`],
  ])('invoices one top-up named twice %s for nothing: 100.00 never gives 200.00', async (_label, doubledIds) => {
    const token = login();
    // A price of 10000 fen makes double counting visible: the record would read "200.00" instead
    // of "100.00".
    const t = tickable().find((x) => x.invoiceStatus === '0' && x.priceFen === 10000);
    if (!t) throw new Error('seed lacks a tickable 100.00 top-up');
    const doubled = { bizCode: `${t.code},${t.code}`, bizIds: doubledIds(t.rechargeRecordId) };
    const before = running.state.invoices.recordsOf(1).length;
    expect(
      await call('POST', 'member/invoice/app/invoicing', token, { ...doubled, bizType: 2, invoicePojo: person }),
    ).toMatchObject({ code: 43004, msg: '该业务不可开票' });
    // A refusal must leave no trace: no record added, and the top-up still open.
    expect([running.state.invoices.recordsOf(1).length, t.invoiceStatus]).toEqual([before, '0']);
    // Naming the same top-up once then succeeds, which shows that the doubling alone was refused.
    const single = { bizCode: t.code, bizIds: String(t.rechargeRecordId), bizType: 2, invoicePojo: person };
    expect((await call('POST', 'member/invoice/app/invoicing', token, single)).code).toBe(10000);
    const record = (await call('GET', `member/invoice/app/bizId?bizId=${t.rechargeRecordId}`, token)).data as Json;
    expect(record.invoiceMoney).toBe('100.00');
  });

  // For id 7 these are "+7", " 7", "7," and "7.0". JavaScript's `Number` reads three of them as 7
  // and the empty part as 0, so the digits check has to look at the text before any conversion.
  it.each([
    ['signed', (id: number) => `+${id}`],
    ['spaced', (id: number) => ` ${id}`],
    ['with an empty part', (id: number) => `${id},`],
    ['as a decimal', (id: number) => `${id}.0`],
  ])('refuses ids written %s, reading ids as digits only', async (_label, spelled) => {
    const token = login();
    const t = tickable().find((x) => x.invoiceStatus === '0');
    if (!t) throw new Error('seed lacks a tickable top-up');
    const body = { bizCode: t.code, bizIds: spelled(t.rechargeRecordId), bizType: 2, invoicePojo: person };
    expect(await call('POST', 'member/invoice/app/invoicing', token, body)).toMatchObject({
      code: 43004,
      msg: '该业务不可开票',
    });
    expect(t.invoiceStatus).toBe('0');
  });

  // Filed as "07", the id is stored as "7", and a lookup with "07" still finds it: both filing and
  // lookup normalise the number.
  it('finds a record by its business id in any spelling of the number', async () => {
    const token = login();
    const t = tickable().find((x) => x.invoiceStatus === '0');
    if (!t) throw new Error('seed lacks a tickable top-up');
    const body = { bizCode: t.code, bizIds: `0${t.rechargeRecordId}`, bizType: 2, invoicePojo: person };
    expect((await call('POST', 'member/invoice/app/invoicing', token, body)).code).toBe(10000);
    const rows = ((await call('GET', 'member/invoiceRecord/app/list', token)).data as { rows: Json[] }).rows;
    // Relies on the list being newest first, so the record just filed is row 0.
    expect(rows[0]?.bizId).toBe(String(t.rechargeRecordId));
    const record = (await call('GET', `member/invoice/app/bizId?bizId=${body.bizIds}`, token)).data as Json;
    expect(record).toMatchObject({ invoiceStatus: '2', invoiceMoney: (t.priceFen / 100).toFixed(2) });
  });

  it('re-applies a failed record by its id, and re-sends only an issued one', async () => {
    const token = login();
    // One page of 50 holds all twelve records. The rows are parsed JSON, a snapshot that keeps the
    // old statuses after the re-application below.
    const rows = (
      (await call('GET', 'member/invoiceRecord/app/list?pageNum=1&pageSize=50', token)).data as { rows: Json[] }
    ).rows;
    const failed = rows.find((r) => r.invoiceStatus === '3') as Json;
    // Sending `invoiceRecordId` makes this a second try on an existing record: its status goes
    // from "3" to "2" and the total stays twelve.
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
    // The issued record is named by its `fpqqlsh`, the pending one further down by its `bizId`;
    // `reSend` takes either.
    const sent = await call('POST', 'member/invoice/app/reSend', token, {
      fpqqlsh: issued.fpqqlsh,
      email: 'n@xingyue.test',
    });
    expect(sent.code).toBe(10000);
    const pending = rows.find((r) => r.invoiceStatus === '2') as Json;
    expect(
      await call('POST', 'member/invoice/app/reSend', token, { bizId: pending.bizId, email: 'n@xingyue.test' }),
    ).toMatchObject({ code: 43004, msg: '发票尚未开具，无法重发' });
  });

  it('invoices the ended paper-invoice order once, only with a receiver, for its price', async () => {
    const token = login();
    // The live order object, so its `invoiceStatus` can be read again after filing.
    const order = running.state.orders.ordersOf(1).find((o) => o.project.projectName === '城市民谣巡演');
    if (!order) throw new Error('seed lacks the ended order');
    const subject = await call('GET', `performance/app/invoice/subject?orderNo=${order.orderNo}`, token);
    expect(subject.data).toEqual({ invoiceType: 2 });
    const body = { bizCode: order.orderNo, bizIds: order.orderId, bizType: 3, invoicePojo: { ...person } };
    // The refusal for the missing receiver files nothing: the same order goes through once the
    // receiver is added.
    expect((await call('POST', 'member/invoice/app/invoicing', token, body)).msg).toBe('请选择收货地址');
    const receiver = {
      consigneeName: '李四',
      phone: '13800138000',
      consigneeAddress: '广东省 广州市 天河区 华夏路10号',
    };
    const paper = { ...body, invoicePojo: { ...person, ...receiver } };
    expect((await call('POST', 'member/invoice/app/invoicing', token, paper)).code).toBe(10000);
    const record = (await call('GET', `member/invoice/app/bizId?bizId=${order.orderId}`, token)).data as Json;
    // An order's price is already in yuan, so unlike a top-up's it isn't divided by 100.
    expect(record).toMatchObject({ invoiceStatus: '2', invoiceMoney: order.price.toFixed(2), ...receiver });
    // Orders hold this status as the number 2, top-ups as the string "2".
    expect(order.invoiceStatus).toBe(2);
    expect(await call('POST', 'member/invoice/app/invoicing', token, paper)).toMatchObject({
      code: 43004,
      msg: '该业务不可开票',
    });
    // The wallet's record list keeps to top-ups.
    expect(((await call('GET', 'member/invoiceRecord/app/list', token)).data as Json).total).toBe(12);
  });
});

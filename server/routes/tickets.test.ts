// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningStandIn, startStandIn } from '../standin';
import { DEV_SMS_CODE, sendSmsCode, smsLogin } from '../testing/smsLogin';

let running: RunningStandIn;
beforeAll(async () => {
  running = await startStandIn({ control: true });
});
afterAll(async () => {
  await running.close();
});
beforeEach(async () => {
  await fetch(`${running.origins.api}/__control/reset`, { method: 'POST' });
});

const tokenOf = (phone: string) => smsLogin(running.origins.api, phone);

const call = (token: string, method: string, path: string, body?: unknown) =>
  fetch(`${running.origins.api}/${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  }).then((r) => r.json());

describe('performance tickets', () => {
  it('lists the sessions of the account, the ended one last, and details each with its tickets', async () => {
    const token = await tokenOf('13800138000');
    const list = await call(token, 'GET', 'performance/app/ticket/list/v2?pageNum=1&pageSize=10');
    const rows = list.data.rows as { performId: number; performEnd: boolean; ticketCount: number }[];
    expect(rows.map((r) => r.performId).sort()).toEqual([13001, 19001, 20001, 21001]);
    expect(rows.at(-1)).toMatchObject({ performId: 21001, performEnd: true });
    // Posters are whole addresses on the asset host, as the app shows them.
    const onAsset = expect.stringMatching(new RegExp(`^${running.origins.asset}/app/project/poster/\\d+\\.svg$`));
    for (const r of list.data.rows) expect(r.poster).toEqual(onAsset);
    const detail = await call(token, 'GET', 'performance/app/ticket/detail/v2?performId=19001');
    expect(detail.data.poster).toEqual(onAsset);
    const tickets = detail.data.tickets as { ticketCode: string | null; isCombine: boolean }[];
    expect(tickets.filter((t) => t.isCombine)).toHaveLength(2);
    expect(tickets.filter((t) => t.ticketCode === null)).toHaveLength(2);
    expect(await call(token, 'GET', 'performance/app/ticket/detail/v2?performId=14001')).toMatchObject({ code: 30001 });
    expect((await call('nobody', 'GET', 'performance/app/ticket/list/v2')).code).toBe(11009);
  });

  it('gives a ticket away; the receiver is told, receives it with a holder and can hand it back', async () => {
    const giver = await tokenOf('13800138000');
    const receiver = await tokenOf('13700137000');
    expect((await call(receiver, 'GET', 'performance/app/ticket/present/check')).data).toBe(false);
    const giftable = await call(giver, 'GET', 'performance/app/ticket/present/tickets?performId=13001');
    expect(giftable.data.map((t: { ticketId: number }) => t.ticketId)).toEqual([1001]);
    expect(
      await call(giver, 'POST', 'performance/app/ticket/present', { targetAccount: '13800138000', ticketIds: [1001] }),
    ).toMatchObject({ msg: '不能转赠给自己' });
    const given = await call(giver, 'POST', 'performance/app/ticket/present', {
      targetAccount: '13700137000',
      ticketIds: [1001],
    });
    expect(given.code).toBe(10000);
    expect((await call(receiver, 'GET', 'performance/app/ticket/present/check')).data).toBe(true);
    const [row] = (await call(receiver, 'GET', 'performance/app/ticket/present/list')).data;
    expect(row).toMatchObject({ id: given.data, isValid: true });
    const detail = await call(receiver, 'GET', `performance/app/ticket/present/detail?logId=${row.id}`);
    expect(detail.data.details).toHaveLength(1);
    expect(await call(giver, 'GET', `performance/app/ticket/present/detail?logId=${row.id}`)).toMatchObject({
      code: 30001,
    });
    const received = await call(receiver, 'PUT', 'performance/app/ticket/present/receive', {
      logId: row.id,
      cardInfos: [{ detailId: 1001, targetCardName: '李四', targetCardNo: '110105194912310021', targetCardType: 1 }],
    });
    expect(received.code).toBe(10000);
    const mine = await call(receiver, 'GET', 'performance/app/ticket/detail/v2?performId=13001');
    expect(mine.data.tickets[0]).toMatchObject({ realTicketOwnerName: '李四', returnButton: 1, canReturnTicket: 1 });
    const theirs = await call(giver, 'GET', 'performance/app/ticket/detail/v2?performId=13001');
    expect(theirs.data.tickets.map((t: { presentStatus: number }) => t.presentStatus)).toEqual([3, 3]);
    const back = await call(receiver, 'PUT', 'performance/app/ticket/present/presentTicketReturn', {
      combineGroupId: '',
      performId: 13001,
      ticketCode: mine.data.tickets[0].ticketCode,
    });
    expect(back.code).toBe(10000);
    expect((await call(receiver, 'GET', 'performance/app/ticket/detail/v2?performId=13001')).code).toBe(30001);
  });

  it('refuses a give-away to a number no member has', async () => {
    const giver = await tokenOf('13800138000');
    const res = await call(giver, 'POST', 'performance/app/ticket/present', {
      targetAccount: '13600136000',
      ticketIds: [1001],
    });
    expect(res).toMatchObject({ code: 30001, msg: '该手机号未注册' });
  });

  it('keeps the tickets with the account after a phone change: a newcomer on the old number has none', async () => {
    const api = running.origins.api;
    const owner = await tokenOf('13800138000');
    const form = (path: string, body: Record<string, string>) =>
      fetch(`${api}/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${owner}` },
        body: new URLSearchParams(body),
      }).then((r) => r.json());
    await sendSmsCode(api, '13800138000', '2', owner);
    expect(
      (await form('member/member/app/modifyPhone/checkOldPhone', { oldPhone: '13800138000', captcha: DEV_SMS_CODE }))
        .code,
    ).toBe(10000);
    await sendSmsCode(api, '13500135009', '3', owner);
    const change = { oldPhone: '13800138000', newPhone: '13500135009', captcha: DEV_SMS_CODE };
    expect((await form('member/member/app/modifyPhone', change)).code).toBe(10000);
    const newcomer = await tokenOf('13800138000');
    expect((await call(newcomer, 'GET', 'performance/app/ticket/list/v2?pageNum=1&pageSize=10')).data.rows).toEqual([]);
    const moved = await tokenOf('13500135009');
    const rows = (await call(moved, 'GET', 'performance/app/ticket/list/v2?pageNum=1&pageSize=10')).data.rows;
    expect(rows.map((r: { performId: number }) => r.performId).sort()).toEqual([13001, 19001, 20001, 21001]);
  });

  it.each([
    ['13900139000', true],
    ['13600136000', false],
  ])('looks up the account of %s for members only (has one: %s)', async (phone, has) => {
    const token = await tokenOf('13800138000');
    const res = await call(token, 'GET', `member/member/app/byPhone?phone=${phone}`);
    expect(res.code).toBe(10000);
    expect(res.data !== null).toBe(has);
    expect((await call('nobody', 'GET', `member/member/app/byPhone?phone=${phone}`)).code).toBe(11009);
  });

  it.each([
    ['11010519491231002X', '张三', 10000],
    ['110105194912310021', '张三', 30001],
    ['11010519491231002X', '', 30001],
  ])('checks the ID card %s of %j: %i', async (idNumber, name, code) => {
    const token = await tokenOf('13800138000');
    const q = new URLSearchParams({ idNumber, idType: '1', idCardName: name });
    expect((await call(token, 'GET', `member/member/app/v2/checkIdCard?${q}`)).code).toBe(code);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningStandIn, startStandIn } from '../standin';
import { SMS_SEND_COOLDOWN_MS } from '../state/smsCodes';
import { DEV_SMS_CODE, sendSmsCode, smsLogin } from '../testing/smsLogin';

/**
 * Tests a member's tickets over HTTP: listing them, giving them away, receiving and handing them
 * back, and the member and ID-card lookups the give-away relies on. One server serves the file and
 * is reset before each test. Tests log in by SMS and send requests with call; most refusals arrive
 * as a code and msg in the JSON. Where a test needs only a pending or expired give-away, it makes
 * one through the control route and not as the giver.
 */
let running: RunningStandIn;
beforeAll(async () => {
  running = await startStandIn({ control: true });
});
afterAll(async () => {
  await running.close();
});
beforeEach(async () => {
  // Comes first because the phone-change test fakes the clock and does not restore it itself. Left
  // in place, the fake date would carry over into the following tests.
  vi.useRealTimers();
  await fetch(`${running.origins.api}/__control/reset`, { method: 'POST' });
});

const tokenOf = (phone: string) => smsLogin(running.origins.api, phone);

/**
 * Returns the JSON whatever the HTTP status, so refusals are read from its code field. The content
 * type is sent only together with a body.
 */
const call = (token: string, method: string, path: string, body?: unknown) =>
  fetch(`${running.origins.api}/${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  }).then((r) => r.json());

/**
 * Compared with ids sorted by the default sort, which orders them as text. That equals numeric
 * order here because every id has five digits.
 */
const SESSIONS_OF_13800138000 = [13001, 19001, 20001, 21001, 90011, 90014, 90015, 90016, 90041];

describe('performance tickets', () => {
  it('lists the sessions of the account, the ended one last, and details each with its tickets', async () => {
    const token = await tokenOf('13800138000');
    const list = await call(token, 'GET', 'performance/app/ticket/list/v2?pageNum=1&pageSize=10');
    const rows = list.data.rows as { performId: number; performEnd: boolean; ticketCount: number }[];
    // The sessions of tickets held before the order book, and those of the paid orders of its history.
    expect(rows.map((r) => r.performId).sort()).toEqual(SESSIONS_OF_13800138000);
    // Looks at the rows as the server ordered them; the sort above works on a separate array made
    // by map.
    expect(rows.at(-1)).toMatchObject({ performId: 21001, performEnd: true });
    // Posters are whole addresses on the asset host, as the app shows them.
    const onAsset = expect.stringMatching(
      new RegExp(`^${running.origins.asset}/app/(project/poster/\\d+|order/poster_\\w+)\\.svg$`),
    );
    for (const r of list.data.rows) expect(r.poster).toEqual(onAsset);
    const detail = await call(token, 'GET', 'performance/app/ticket/detail/v2?performId=19001');
    expect(detail.data.poster).toEqual(onAsset);
    const tickets = detail.data.tickets as { ticketCode: string | null; isCombine: boolean }[];
    expect(tickets.filter((t) => t.isCombine)).toHaveLength(2);
    expect(tickets.filter((t) => t.ticketCode === null)).toHaveLength(2);
    // A session the account has no ticket of is refused with 30001, while a token that belongs to
    // nobody gets 11009.
    expect(await call(token, 'GET', 'performance/app/ticket/detail/v2?performId=14001')).toMatchObject({ code: 30001 });
    expect((await call('nobody', 'GET', 'performance/app/ticket/list/v2')).code).toBe(11009);
  });

  it('gives a ticket away; the receiver is told, receives it with a holder and can hand it back', async () => {
    const giver = await tokenOf('13800138000');
    const receiver = await tokenOf('13700137000');
    expect((await call(receiver, 'GET', 'performance/app/ticket/present/check')).data).toBe(false);
    const giftable = await call(giver, 'GET', 'performance/app/ticket/present/tickets?performId=13001');
    // The session has two tickets, as the giver's detail shows further down, but only 1001 is
    // offered for giving.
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
    // The id that the present call answered to the giver is the same one the receiver finds in the
    // list.
    expect(row).toMatchObject({ id: given.data, isValid: true });
    const detail = await call(receiver, 'GET', `performance/app/ticket/present/detail?logId=${row.id}`);
    expect(detail.data.details).toHaveLength(1);
    // Only the receiver may open the give-away; the giver is refused even though the id is right.
    expect(await call(giver, 'GET', `performance/app/ticket/present/detail?logId=${row.id}`)).toMatchObject({
      code: 30001,
    });
    // detailId is the id of the giver's ticket. The holder entered here is the one the receiver's
    // ticket shows afterwards.
    const received = await call(receiver, 'PUT', 'performance/app/ticket/present/receive', {
      logId: row.id,
      cardInfos: [{ detailId: 1001, targetCardName: '李四', targetCardNo: '110105194912310021', targetCardType: 1 }],
    });
    expect(received.code).toBe(10000);
    const mine = await call(receiver, 'GET', 'performance/app/ticket/detail/v2?performId=13001');
    expect(mine.data.tickets[0]).toMatchObject({ realTicketOwnerName: '李四', returnButton: 1, canReturnTicket: 1 });
    const theirs = await call(giver, 'GET', 'performance/app/ticket/detail/v2?performId=13001');
    // A ticket given away stays in the giver's detail and is told apart by its presentStatus of 3.
    expect(theirs.data.tickets.map((t: { presentStatus: number }) => t.presentStatus)).toEqual([3, 3]);
    // The number has to come from the receiver's own detail, because a received ticket gets a new
    // one.
    const back = await call(receiver, 'PUT', 'performance/app/ticket/present/presentTicketReturn', {
      combineGroupId: '',
      performId: 13001,
      ticketCode: mine.data.tickets[0].ticketCode,
    });
    expect(back.code).toBe(10000);
    // The session still answers, without tickets: the app shows that everything was handed back.
    const after = await call(receiver, 'GET', 'performance/app/ticket/detail/v2?performId=13001');
    expect([after.code, after.data.tickets]).toEqual([10000, []]);
    // The contrast to the empty list above: this receiver never had a ticket of session 19001, so
    // it is refused.
    expect((await call(receiver, 'GET', 'performance/app/ticket/detail/v2?performId=19001')).code).toBe(30001);
  });

  it('refuses a give-away to a number no member has', async () => {
    const giver = await tokenOf('13800138000');
    const res = await call(giver, 'POST', 'performance/app/ticket/present', {
      targetAccount: '13600136000',
      ticketIds: [1001],
    });
    expect(res).toMatchObject({ code: 30001, msg: '该手机号未在星悦湾注册，请注册后再发起转赠' });
  });

  it('keeps the tickets with the account after a phone change: a newcomer on the old number has none', async () => {
    // Only Date is faked, starting from the real time. Timers keep running, which the network
    // calls need.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const api = running.origins.api;
    const owner = await tokenOf('13800138000');
    const form = (path: string, body: Record<string, string>) =>
      fetch(`${api}/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${owner}` },
        body: new URLSearchParams(body),
      }).then((r) => r.json());
    await sendSmsCode(api, '13800138000', '2', owner);
    // The code sent to the old number is confirmed first; only then is one sent to the new number
    // and the change asked. Both steps use the owner's token.
    expect(
      (await form('member/member/app/modifyPhone/checkOldPhone', { oldPhone: '13800138000', captcha: DEV_SMS_CODE }))
        .code,
    ).toBe(10000);
    await sendSmsCode(api, '13500135009', '3', owner);
    const change = { oldPhone: '13800138000', newPhone: '13500135009', captcha: DEV_SMS_CODE };
    expect((await form('member/member/app/modifyPhone', change)).code).toBe(10000);
    // The old number may be sent a login code again a minute on.
    vi.setSystemTime(Date.now() + SMS_SEND_COOLDOWN_MS);
    // Logging in with the number just given up yields a different account, as its empty list
    // shows.
    const newcomer = await tokenOf('13800138000');
    expect((await call(newcomer, 'GET', 'performance/app/ticket/list/v2?pageNum=1&pageSize=10')).data.rows).toEqual([]);
    const moved = await tokenOf('13500135009');
    const rows = (await call(moved, 'GET', 'performance/app/ticket/list/v2?pageNum=1&pageSize=10')).data.rows;
    // The full list of sessions turns up under the new number, so tickets belong to the account
    // and not to the phone.
    expect(rows.map((r: { performId: number }) => r.performId).sort()).toEqual(SESSIONS_OF_13800138000);
  });

  it.each([
    ['13900139000', true],
    ['13600136000', false],
  ])('looks up the account of %s for members only (has one: %s)', async (phone, has) => {
    const token = await tokenOf('13800138000');
    const res = await call(token, 'GET', `member/member/app/byPhone?phone=${phone}`);
    expect(res.code).toBe(10000);
    // Both lookups answer 10000. A number without an account is told by null data, so a caller
    // must not go by the code alone.
    expect(res.data !== null).toBe(has);
    expect((await call('nobody', 'GET', `member/member/app/byPhone?phone=${phone}`)).code).toBe(11009);
  });

  // The two numbers share their first 17 digits and differ in the check character. The weighted
  // sum of those digits is 167, and 167 mod 11 is 2, which calls for X; a final 1 is therefore
  // wrong. The third row has a valid number but no name.
  it.each([
    ['11010519491231002X', '张三', 10000],
    ['110105194912310021', '张三', 30001],
    ['11010519491231002X', '', 30001],
  ])('checks the ID card %s of %j: %i', async (idNumber, name, code) => {
    const token = await tokenOf('13800138000');
    const q = new URLSearchParams({ idNumber, idType: '1', idCardName: name });
    expect((await call(token, 'GET', `member/member/app/v2/checkIdCard?${q}`)).code).toBe(code);
  });

  it('offers the second account its tickets of the tour stop, flagging those it cannot give', async () => {
    const giver = await tokenOf('13300133000');
    const list = await call(giver, 'GET', 'performance/app/ticket/present/tickets?performId=19001');
    const rows = list.data as { ticketId: number; ticketCanPresent: boolean; isHasSeat: number; standName: string }[];
    // Tickets that cannot be given, 3307 and 3308, are listed with a false flag. A ticket already
    // on its way is left out altogether, as the two-hour test shows.
    expect(rows.map((t) => [t.ticketId, t.ticketCanPresent])).toEqual([
      [3301, true],
      [3302, true],
      [3303, true],
      [3304, true],
      [3305, true],
      [3306, true],
      [3307, false],
      [3308, false],
    ]);
    // This ticket is for a seat but has none assigned yet. Its flag still says it can be given,
    // and the refusal comes only when the give-away is asked.
    expect(rows.find((t) => t.ticketId === 3306)).toMatchObject({ isHasSeat: 1, standName: '' });
  });

  // In the last two rows the ticket itself could be given, so the refusal is due to the target
  // number. An unassigned seat has a message of its own, while unissued and refunded tickets share
  // one.
  it.each([
    ['a seat not assigned yet', '13900139000', [3306], '未出座，不能转赠'],
    ['a ticket not issued', '13900139000', [3307], '所选门票不可转赠'],
    ['a refunded ticket', '13900139000', [3308], '所选门票不可转赠'],
    ['the own number', '13300133000', [3304], '不能转赠给自己'],
    ['a number without an account', '13600136000', [3304], '该手机号未在星悦湾注册，请注册后再发起转赠'],
  ])('refuses to give %s', async (_what, targetAccount, ticketIds, msg) => {
    const giver = await tokenOf('13300133000');
    expect(await call(giver, 'POST', 'performance/app/ticket/present', { targetAccount, ticketIds })).toMatchObject({
      code: 30001,
      msg,
    });
  });

  it('refuses tickets already on their way, and takes them back when the receiver lets two hours pass', async () => {
    const giver = await tokenOf('13300133000');
    const friend = await tokenOf('13900139000');
    // A function, so that the identical request can be sent twice: the first puts the ticket on
    // its way, the second meets it there.
    const give = () =>
      call(giver, 'POST', 'performance/app/ticket/present', { targetAccount: '13900139000', ticketIds: [3304] });
    expect((await give()).code).toBe(10000);
    expect(await give()).toMatchObject({ code: 30001, msg: '所选门票不可转赠' });
    // Asks the server again on each call, since the test compares the offer after different steps.
    const offered = async () =>
      (await call(giver, 'GET', 'performance/app/ticket/present/tickets?performId=19001')).data.map(
        (t: { ticketId: number }) => t.ticketId,
      );
    expect(await offered()).not.toContain(3304);
    const [row] = (await call(friend, 'GET', 'performance/app/ticket/present/list')).data;
    // The server sends China time with a space and no zone. Adding the T and +08:00 makes the text
    // parse alike on any machine. The deadline must be 7,200,000 ms later.
    const made = Date.parse(`${row.createTime.replace(' ', 'T')}+08:00`);
    expect(Date.parse(`${row.receiveDeadline.replace(' ', 'T')}+08:00`) - made).toBe(2 * 3600_000);
    // An expired give-away made through the control: its tickets stay with the giver.
    const res = await fetch(`${running.origins.api}/__control/tickets/present`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ from: '13300133000', to: '13900139000', ticketIds: [3305], expired: true }),
    });
    expect(res.status).toBe(200);
    const rows = (await call(friend, 'GET', 'performance/app/ticket/present/list')).data;
    // The give-away still open comes first, so rows[1] below is the expired one.
    expect(rows.map((r: { isValid: boolean }) => r.isValid)).toEqual([true, false]);
    // Ticket 3305 is offered again although nobody took it back: expiry alone returns it to the
    // giver.
    expect(await offered()).toContain(3305);
    const expired = rows[1].id;
    expect(
      await call(friend, 'PUT', 'performance/app/ticket/present/receive', { logId: expired, cardInfos: [] }),
    ).toMatchObject({ code: 30001, msg: '该转赠已失效' });
  });

  // Each row answers a give-away of tickets 1009 and 1010 in a session that takes card types 1 and
  // 4. Holders count as the same by card number, so two names on one number are refused. A null
  // msg marks the row that must succeed, with one valid holder per ticket and types 1 and 4 mixed.
  it.each([
    [
      'no holder for one ticket',
      [{ detailId: 1009, targetCardName: '张三', targetCardNo: '11010519491231002X', targetCardType: 1 }],
      '请填写持票人后，再接收',
    ],
    [
      'one holder twice',
      [
        { detailId: 1009, targetCardName: '张三', targetCardNo: '11010519491231002X', targetCardType: 1 },
        { detailId: 1010, targetCardName: '李四', targetCardNo: '11010519491231002X', targetCardType: 1 },
      ],
      '每张票的持票人不能相同',
    ],
    [
      'a type the session does not take',
      [
        { detailId: 1009, targetCardName: '张三', targetCardNo: '11010519491231002X', targetCardType: 1 },
        { detailId: 1010, targetCardName: '李四', targetCardNo: 'H12345678', targetCardType: 2 },
      ],
      '持票人证件类型不可用',
    ],
    [
      'a wrong ID number',
      [
        { detailId: 1009, targetCardName: '张三', targetCardNo: '110105194912310021', targetCardType: 1 },
        { detailId: 1010, targetCardName: '李四', targetCardNo: 'AB12', targetCardType: 4 },
      ],
      '证件校验失败，请填写正确的证件类型和证件号',
    ],
    [
      null,
      [
        { detailId: 1009, targetCardName: '张三', targetCardNo: '11010519491231002X', targetCardType: 1 },
        { detailId: 1010, targetCardName: '李四', targetCardNo: 'AB12', targetCardType: 4 },
      ],
      null,
    ],
  ])('a receipt of a session with one holder per ticket and %s', async (_what, cardInfos, msg) => {
    const res = await fetch(`${running.origins.api}/__control/tickets/present`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ from: '13900139000', to: '13800138000', ticketIds: [1009, 1010] }),
    });
    // The control route names the new give-away as logId directly, whereas the app's present route
    // puts the id in data.
    const { logId } = await res.json();
    const receiver = await tokenOf('13800138000');
    const detail = await call(receiver, 'GET', `performance/app/ticket/present/detail?logId=${logId}`);
    // Confirms the session's rules before the receipt is sent, so that each refusal below can be
    // put down to the holders entered.
    expect(detail.data).toMatchObject({ cardType: '1,4', isOneTicketOneCard: true });
    const answer = await call(receiver, 'PUT', 'performance/app/ticket/present/receive', { logId, cardInfos });
    expect(answer).toMatchObject(msg ? { code: 30001, msg } : { code: 10000 });
  });

  it('details a give-away of a session without holders with no card types', async () => {
    const res = await fetch(`${running.origins.api}/__control/tickets/present`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ from: '13900139000', to: '13800138000', ticketIds: [1011] }),
    });
    const { logId } = await res.json();
    const receiver = await tokenOf('13800138000');
    const detail = await call(receiver, 'GET', `performance/app/ticket/present/detail?logId=${logId}`);
    // No accepted types are answered as an empty string in the same field that holds a
    // comma-separated list elsewhere, not as null.
    expect(detail.data).toMatchObject({ cardType: '', isOneTicketOneCard: false });
  });
});

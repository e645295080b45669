// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { paidDayTicket } from '../seed/carnivalOrders';
import type { RunningStandIn } from '../standin';
import { standInPerFile } from '../testing/standInPerFile';

/**
 * The server under test, set when `standInPerFile` hands over the started instance. Tests go
 * through its HTTP routes and reach into `running.state` where no route is used, as for logins and
 * payout results. They rely on fresh state: the new member must start each test with no top-ups,
 * and the seeded payouts must still have their first statuses.
 */
let running: RunningStandIn;
standInPerFile((started) => {
  running = started;
});

type Json = Record<string, unknown>;
/**
 * A function, because `running` has no value yet while the module loads; the origin is read at
 * call time.
 */
const api = (path: string) => `${running.origins.api}/${path}`;
const SEEDED = '13800138000';
const NEW_MEMBER = '13700005555';
/**
 * Takes a token straight from the state, so no login route is involved.
 */
const login = (phone: string) => running.state.login(running.state.userByPhone(phone).id);

async function get(path: string, token: string, query: Json = {}): Promise<Json> {
  // `URLSearchParams` needs text values, so numbers such as `pageNum: 1` are converted first.
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  return (await fetch(`${api(path)}?${q}`, { headers: { authorization: `Bearer ${token}` } })).json();
}

/**
 * Returns the parsed answer envelope without looking at the HTTP status, so refusals can be
 * compared by `code` and `msg`. A null token sends no authorization header.
 */
async function post(path: string, token: string | null, body: Json, json = true): Promise<Json> {
  const headers: Record<string, string> = {
    'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded',
  };
  if (token) headers.authorization = `Bearer ${token}`;
  // JSON keeps a value's type, while a form flattens it: the list `[1]` would arrive as the text
  // `1`. The case with a payout id as a list therefore depends on the JSON default.
  const data = json ? JSON.stringify(body) : new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]));
  return (await fetch(api(path), { method: 'POST', headers, body: data })).json();
}

/** A top-up paid by WeChat Pay, as the app and the pay stand-in make it. */
async function topUp(token: string, tokenBagId: number): Promise<void> {
  // The prepay is sent as a form and credits nothing; its answer holds the fields that the pay
  // report must repeat.
  const d = (await post('carnival/tokenBag/app/app/preparePayInfo', token, { tokenBagId, payMethod: 3 }, false))
    .data as Json;
  // The report is what credits the beans. It carries no member token, and it passes the prepay's
  // fields on unchanged except for `timeStamp`, which goes as a number.
  const paid = await post('pay/standin/notify', null, { channel: 'wechat', ...d, timeStamp: Number(d.timeStamp) });
  // Checked here so that a failed top-up stops the test at once instead of showing up later as a
  // wrong balance.
  expect(paid.code).toBe(10000);
}

const book = (token: string, showSettingsIds: number[], totalTokenQuantity: number) =>
  post('carnival/showSettings/app/buy', token, { showSettingsIds, totalTokenQuantity });
const balance = async (token: string) =>
  (await get('carnival/tokenIncomeExpend/app/refund/showBalance', token)).data as Json;
/**
 * Reads one page of ten rows, which is enough for the few top-ups made here.
 */
const incomes = async (token: string) =>
  ((await get('carnival/tokenIncomeExpend/app/list', token, { pageNum: 1, pageSize: 10 })).data as { rows: Json[] })
    .rows;
const records = async (token: string) =>
  ((await get('carnival/tokenRefund/app/recordList', token, { pageNum: 1, pageSize: 10 })).data as { rows: Json[] })
    .rows;

describe('bean refunds', () => {
  it('answers the seeded balance, entries and records', async () => {
    const token = login(SEEDED);
    expect(await balance(token)).toEqual({ tokenNumber: 197, money: '115.89' });
    const rows = await incomes(token);
    // One refundable entry carries the whole balance, so its beans and money must equal the totals
    // checked above.
    expect(rows.filter((r) => r.canRefund).map((r) => [r.remainingNumber, r.realRefundMoney])).toEqual([
      [197, '115.89'],
    ]);
    // In these tests `200` is a failed refund, `100` a paid one, `150` one still waiting and `50`
    // one being processed.
    expect((await records(token)).map((r) => r.status)).toEqual(['200', '100', '150', '50']);
  });

  // 110 beans for 10.00 (bag 1), 300 for 30.00 (bag 2): a booking uses the beans of the oldest top-up first.
  it.each<[string, number[], number[], number, number[], string]>([
    ['nothing booked', [1], [], 0, [110], '10.00'],
    ['30 of 110 booked', [1], [701], 30, [80], '7.28'],
    ['80 of 110 booked', [1], [701, 702], 80, [30], '2.73'],
    ['80 booked of two top-ups, from the older', [1, 2], [701, 702], 80, [300, 30], '32.73'],
  ])('with %s, only the unspent beans are refundable and refunded', async (_n, bags, shows, spent, left, money) => {
    // Money follows the share of beans left. With 80 of 110 left, 1000 fen × 80 / 110 = 727.27 is
    // expected as 7.28; with 30 left, 272.73 is expected as 2.73. In the last row the untouched
    // 30.00 of bag 2 is added to that 2.73, giving 32.73.
    const token = login(NEW_MEMBER);
    for (const bag of bags) await topUp(token, bag);
    if (shows.length > 0) {
      // The day ticket is written straight into the state before the booking is asked for over
      // HTTP.
      paidDayTicket(running.state, running.state.userByPhone(NEW_MEMBER).id);
      expect((await book(token, shows, spent)).code).toBe(10000);
    }
    const beans = left.reduce((a, b) => a + b, 0);
    // Rows come newest top-up first, so bags 1 and 2 with 80 beans spent give 300, then 30. The
    // booking itself adds no row to this list.
    expect((await incomes(token)).map((r) => r.remainingNumber)).toEqual(left);
    expect(await balance(token)).toEqual({ tokenNumber: beans, money });
    // The request names no amount: everything refundable is refunded at once.
    expect((await post('carnival/tokenRefund/app/money', token, {})).code).toBe(10000);
    const made = await records(token);
    // Summed over the records, so the check holds however many requests the refund is split into.
    expect(made.reduce((sum, r) => sum + Number(r.refundTokenQuantity), 0)).toBe(beans);
    // Compared in whole fen, since adding decimal amounts as floating-point numbers can miss by a
    // tiny fraction; `7.28` becomes 728.
    expect(made.reduce((sum, r) => sum + Math.round(Number(r.refundMoney) * 100), 0)).toBe(
      Math.round(Number(money) * 100),
    );
    expect(await balance(token)).toEqual({ tokenNumber: 0, money: '0.00' });
    // The refund must also take the beans out of the wallet itself, not just out of the refundable
    // balance.
    expect(running.state.wallet.account(running.state.userByPhone(NEW_MEMBER).id).gold).toBe(0);
  });

  it('marks a refunded top-up refunded, so it is no longer invoiceable', async () => {
    const token = login(NEW_MEMBER);
    await topUp(token, 1);
    await post('carnival/tokenRefund/app/money', token, {});
    // The member has made one top-up, so the first row is the refunded one.
    const [row] = (
      (await get('carnival/tokenRecharge/app/list', token, { pageNum: 1, pageSize: 10 })).data as {
        rows: Json[];
      }
    ).rows;
    // `refund` turns to `1` while `consumed` stays `0`: giving beans back does not count as
    // spending them.
    expect(row).toMatchObject({ refund: '1', consumed: '0' });
  });

  it('refuses a refund with nothing refundable, also right after one', async () => {
    const token = login(NEW_MEMBER);
    const nothing = { code: 43002, msg: '暂无可退的星悦豆' };
    // This first call covers a member who never topped up; the last one covers a member whose
    // top-up has just been refunded in full.
    expect(await post('carnival/tokenRefund/app/money', token, {})).toMatchObject(nothing);
    await topUp(token, 1);
    expect((await post('carnival/tokenRefund/app/money', token, {})).code).toBe(10000);
    expect(await post('carnival/tokenRefund/app/money', token, {})).toMatchObject(nothing);
  });

  // `pick` finds the payout id at run time from the seeded records, so the table depends on payout
  // statuses and not on seeded ids. The last two rows ignore the records and send an id that names
  // no payout.
  it.each<[string, (items: Json[]) => unknown, number, string]>([
    [
      'a payout already paid',
      (items) => items.find((p) => p.status === '100')?.tokenRefundItemId,
      43002,
      '该笔退款无需重新发起',
    ],
    [
      'a payout waiting',
      (items) => items.find((p) => p.status === '150')?.tokenRefundItemId,
      43002,
      '该笔退款无需重新发起',
    ],
    ['an unknown payout', () => 9999, 43001, '退款记录不存在'],
    ['a payout id as a list', () => [1], 43001, '退款记录不存在'],
  ])('refuses a payout retry of %s', async (_n, pick, code, msg) => {
    const token = login(SEEDED);
    // Payouts are nested in their refund requests, so they are flattened before one is picked by
    // status.
    const items = (await records(token)).flatMap((r) => r.tokenRefundItemVos as Json[]);
    const res = await post('carnival/tokenRefund/app/itemRefund', token, { tokenRefundItemId: pick(items) });
    expect(res).toMatchObject({ code, msg });
  });

  it('retries a failed payout once: it is then being processed', async () => {
    const token = login(SEEDED);
    const failed = (await records(token))
      .flatMap((r) => r.tokenRefundItemVos as Json[])
      .find((p) => p.status === '200');
    // Both calls send the id found before the first retry, so the second one meets the same payout
    // in its new status.
    const retry = () =>
      post('carnival/tokenRefund/app/itemRefund', token, { tokenRefundItemId: failed?.tokenRefundItemId });
    expect((await retry()).code).toBe(10000);
    const now = (await records(token)).flatMap((r) => r.tokenRefundItemVos as Json[]);
    expect(now.find((p) => p.tokenRefundItemId === failed?.tokenRefundItemId)?.status).toBe('50');
    // Its request, failed before, is being processed with it.
    expect((await records(token)).map((r) => r.status)).toEqual(['50', '100', '150', '50']);
    // The payout now has status `50`, no longer `200`, so a repeated tap cannot start it a second
    // time.
    expect(await retry()).toMatchObject({ code: 43002, msg: '该笔退款无需重新发起' });
  });

  type State = '50' | '100' | '150' | '200';
  // The columns are the payout statuses to set, the indexes of the payouts to retry in turn, and
  // the payout statuses with the request's status after each retry. With two failed payouts,
  // retrying index 0 gives `50` and `200` and the request stays `200`; retrying index 1 gives `50`
  // and `50`, and the request moves to `50`.
  it.each<[string, State[], number[], [State[], State][]]>([
    ['a failed payout beside a paid one', ['200', '100'], [0], [[['50', '100'], '50']]],
    ['one failed payout', ['200'], [0], [[['50'], '50']]],
    [
      'two failed payouts, retried one after the other',
      ['200', '200'],
      [0, 1],
      [
        [['50', '200'], '200'],
        [['50', '50'], '50'],
      ],
    ],
  ])('a retry of %s moves the payout and its request together', async (_n, payouts, retried, steps) => {
    const token = login(NEW_MEMBER);
    await topUp(token, 1);
    expect((await post('carnival/tokenRefund/app/money', token, {})).code).toBe(10000);
    // Reads payout statuses and request status from one answer, so both belong to the same moment.
    // A missing record gives an empty list and undefined, which fails the comparison.
    const read = async () => {
      const [r] = await records(token);
      return [((r?.tokenRefundItemVos ?? []) as Json[]).map((p) => p.status), r?.status];
    };
    // Asked for: the request and its one payout wait together.
    expect(await read()).toEqual([['150'], '150']);
    // The payout results are set on the state's own request object, which is also where the ids
    // for the retries are read.
    const [request] = running.state.tokenRefunds.account(running.state.userByPhone(NEW_MEMBER).id).requests;
    // Fails with a clear message and also narrows the type, so `request` can be used below without
    // checks.
    if (!request) throw new Error('no request');
    running.state.tokenRefunds.settlePayouts(
      request,
      payouts.map((status) => ({ refundMoneyFen: 500, refundMethod: '3', status })),
    );
    // A single failed payout is enough to make the request `200`, even beside a paid one.
    expect(await read()).toEqual([payouts, '200']);
    // `i` counts the retries and selects the expected step; `at` is the payout's place in the
    // request.
    for (const [i, at] of retried.entries()) {
      // Read after settling, because the one waiting payout has been replaced by those from the
      // table.
      const id = request.payouts[at]?.tokenRefundItemId;
      expect((await post('carnival/tokenRefund/app/itemRefund', token, { tokenRefundItemId: id })).code).toBe(10000);
      expect(await read()).toEqual(steps[i]);
    }
  });

  it("refuses another member's payout as unknown", async () => {
    // The id is real and its payout could be retried by its owner, so the member asking is what
    // makes the difference.
    const items = (await records(login(SEEDED))).flatMap((r) => r.tokenRefundItemVos as Json[]);
    const failed = items.find((p) => p.status === '200');
    const res = await post('carnival/tokenRefund/app/itemRefund', login(NEW_MEMBER), {
      tokenRefundItemId: failed?.tokenRefundItemId,
    });
    // The same code and text as for the unknown id 9999, so the answer does not reveal that the
    // payout exists.
    expect(res).toMatchObject({ code: 43001, msg: '退款记录不存在' });
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { paidDayTicket } from '../seed/carnivalOrders';
import type { RunningStandIn } from '../standin';
import { standInPerFile } from '../testing/standInPerFile';

let running: RunningStandIn;
standInPerFile((started) => {
  running = started;
});

type Json = Record<string, unknown>;
type Page = { rows: Json[]; total: number };
const api = (path: string) => `${running.origins.api}/${path}`;
const SEEDED = '13800138000';
const NEW_MEMBER = '13700006666';
const idOf = (phone: string) => running.state.userByPhone(phone).id;
/**
 * Takes a token straight from the state, without going through the login requests.
 */
const login = (phone: string) => running.state.login(idOf(phone));
const TOP_UPS = 'carnival/tokenRecharge/app/list';
const TRADES = 'carnival/tokenTradeDetails/app/list';

/**
 * A null token sends no authorization header at all, which is how the refusal cases at the end
 * ask.
 */
async function get(path: string, token: string | null, query: Json = {}): Promise<Json> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  return (await fetch(`${api(path)}?${q}`, { headers })).json();
}
const rows = async (path: string, token: string, pageNum = 1, pageSize = 10) =>
  (await get(path, token, { pageNum, pageSize })).data as Page;

const book = async (token: string, showSettingsIds: number[], totalTokenQuantity: number) =>
  (
    await fetch(api('carnival/showSettings/app/buy'), {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ showSettingsIds, totalTokenQuantity }),
    })
  ).json() as Promise<Json>;

/**
 * Beans are credited in two steps: `prepay` opens the payment and `confirmTopUp` settles it by its
 * id. Bag 1 brings the 110 beans that the tests below count on.
 */
function topUp(phone: string, bag: number): void {
  const { prepayId } = running.state.wallet.prepay(idOf(phone), bag, 3);
  running.state.wallet.confirmTopUp(prepayId);
}

describe('the bills of the stand-in', () => {
  // With 25 rows in tens, page 3 slices from 20 and finds 5, and page 4 slices from 30 and finds
  // none. A page past the end is still a success and keeps the full total.
  it.each<[string, number, number, number]>([
    ['the first page', 1, 10, 10],
    ['the last page', 3, 10, 5],
    ['a page past the end', 4, 10, 0],
  ])('pages the seeded top-ups: %s', async (_n, pageNum, pageSize, count) => {
    const page = await rows(TOP_UPS, login(SEEDED), pageNum, pageSize);
    expect([page.total, page.rows.length]).toEqual([25, count]);
  });

  it('writes a top-up with its price as text, and without its price in fen', async () => {
    const [row] = (await rows(TOP_UPS, login(SEEDED))).rows;
    expect(row).toMatchObject({ refund: '0', consumed: '0', invoiceStatus: '0', price: '1000.00' });
    // `toMatchObject` ignores extra keys, so the absence of `priceFen` needs its own check. With
    // no row at all the expression is undefined, and the test still fails.
    expect(row && 'priceFen' in row).toBe(false);
  });

  it.each<[string, () => void, Json]>([
    ['a fresh top-up', () => undefined, { consumed: '0', refund: '0' }],
    [
      'a top-up whose beans are all spent',
      () =>
        running.state.tokenRefunds.spend(idOf(NEW_MEMBER), 110, {
          businessName: '星悦湾小卖部',
          tradeItemName: '饮品',
          sourceOrderSn: 'SO1',
        }),
      { consumed: '1', refund: '0' },
    ],
    [
      'a top-up spent in part',
      () =>
        running.state.tokenRefunds.spend(idOf(NEW_MEMBER), 109, {
          businessName: '星悦湾小卖部',
          tradeItemName: '饮品',
          sourceOrderSn: 'SO1',
        }),
      { consumed: '0', refund: '0' },
    ],
  ])('marks %s as the beans were used', async (_n, act, flags) => {
    topUp(NEW_MEMBER, 1);
    act();
    const [row] = (await rows(TOP_UPS, login(NEW_MEMBER))).rows;
    expect(row).toMatchObject({ totalToken: 110, ...flags });
  });

  it('lists the seeded movements newest first: the gifts, a lapse and the spends that made the balance', async () => {
    // A page size of 40 is above the 32 seeded movements, so one page holds them all.
    const page = await rows(TRADES, login(SEEDED), 1, 40);
    expect(page.rows.slice(0, 8).map((r) => [r.tradeType, r.tradeNumber])).toEqual([
      ['2', 5],
      ['2', 10],
      ['11', 20],
      ['3', -5],
      ['8', 5],
      ['4', -5],
      ['1', 2],
      ['4', -1500],
    ]);
    // The spend of 5 at index 5 splits into 3 beans of source type 1 and 2 of type 2; the
    // quantities are positive although `tradeNumber` is negative.
    expect(page.rows[5]?.tokenSourceTypeVos).toEqual([
      { sourceType: '1', tokenQuantity: 3 },
      { sourceType: '2', tokenQuantity: 2 },
    ]);
    // 26 spends, five gifts and one lapse.
    expect([page.total, page.rows.filter((r) => r.tradeType === '4').length]).toEqual([32, 26]);
  });

  it('names a source number on every seeded movement; given and lapsed beans name a ticket, top-up or coupon of the member', async () => {
    const me = idOf(SEEDED);
    const page = await rows(TRADES, login(SEEDED), 1, 40);
    // The ticket code wins when a row has both numbers; `||` also passes over an empty ticket code
    // to reach the order number.
    const numberOf = (r: Json) => String(r.ticketCode || r.sourceOrderSn || '');
    expect(page.rows.filter((r) => numberOf(r) === '')).toEqual([]);
    // The sets hold this member's own records, coupons by who used them, so a number belonging to
    // another member would not be found.
    const held = {
      ticket: new Set(running.state.tickets.of(me).map((t) => t.ticketCode)),
      topUp: new Set(running.state.wallet.account(me).topUps.map((t) => t.code)),
      coupon: new Set(
        [...running.state.wallet.couponCodes.values()].filter((c) => c.usedBy === me).map((c) => c.coupon.couponCode),
      ),
    };
    // Gives the kind of the first set that holds the number, or null. The shop spend at index 5
    // gives null, as its number is no ticket, top-up or coupon.
    const recordOf = (n: string) => (Object.keys(held) as (keyof typeof held)[]).find((k) => held[k].has(n)) ?? null;
    // Newest first: two app gifts with top-ups, an activity gift, a lapse and the coupon's gift, a shop spend, a ticket's gift.
    expect(page.rows.slice(0, 7).map((r) => [r.tradeType, recordOf(numberOf(r))])).toEqual([
      ['2', 'topUp'],
      ['2', 'topUp'],
      ['11', 'ticket'],
      ['3', 'coupon'],
      ['8', 'coupon'],
      ['4', null],
      ['1', 'ticket'],
    ]);
  });

  // The empty list at the start needs a member without movements, so spends made by the cases
  // above must not carry over into this test.
  it('lists nothing for a member without beans, then a booking as a spend row at the top', async () => {
    const token = login(NEW_MEMBER);
    expect((await rows(TRADES, token)).rows).toEqual([]);
    topUp(NEW_MEMBER, 1);
    paidDayTicket(running.state, idOf(NEW_MEMBER));
    expect((await book(token, [701, 702], 80)).code).toBe(10000);
    const [row, ...rest] = (await rows(TRADES, token)).rows;
    // The booking is the sole row: neither the top-up of 110 beans nor the day ticket adds a
    // movement.
    expect(rest).toEqual([]);
    expect(row).toMatchObject({
      businessName: '星悦湾嘉年华',
      tradeItemName: '星光巡游、水上飞人秀',
      tradeNumber: -80,
      tradeType: '4',
      tokenSourceTypeVos: [{ sourceType: '1', tokenQuantity: 80 }],
    });
    // Just the shape of the order number is checked: YY and twelve digits.
    expect(String(row?.sourceOrderSn)).toMatch(/^YY\d{8}\d{4}$/);
  });

  it('lists a booking paid from green and gold beans with both kinds, green first', async () => {
    const token = login(SEEDED);
    // 35 green and 197 gold: 50 takes all the green and 15 gold.
    paidDayTicket(running.state, idOf(SEEDED));
    expect((await book(token, [702], 50)).code).toBe(10000);
    const [row] = (await rows(TRADES, token)).rows;
    // Green beans (type 2) are spent first, 35 of them, and gold (type 1) covers the other 15. The
    // row still lists type 1 ahead of type 2, so its order is not the order of spending.
    expect(row?.tokenSourceTypeVos).toEqual([
      { sourceType: '1', tokenQuantity: 15 },
      { sourceType: '2', tokenQuantity: 35 },
    ]);
  });

  // Both routes look up the user before they read the page values, so valid paging does not help
  // without a token.
  it.each([TOP_UPS, TRADES])('refuses %s without a login', async (path) => {
    expect(await get(path, null, { pageNum: 1, pageSize: 10 })).toMatchObject({
      code: 11009,
      msg: '登录已失效，请重新登录',
    });
  });
});

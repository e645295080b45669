// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TOKEN_EXPIRED } from '../envelope';
import { CARNIVAL_ORDERS_PHONE } from '../seed/carnivalOrders';
import type { RunningStandIn } from '../standin';
import { SeededCarnivalOrders as O } from '../testing/seededCarnivalOrders';
import { standInPerFile } from '../testing/standInPerFile';

let running: RunningStandIn;
standInPerFile((started) => {
  running = started;
});

type Json = Record<string, unknown>;
type Page = { pageNum: number; pageSize: number; total: number; pages: number; rows: Json[] };
const PATH = 'carnival/orderBearerExchangeCode/app/ticketHolder';
const login = (phone = CARNIVAL_ORDERS_PHONE) => running.state.login(running.state.userByPhone(phone).id);

/**
 * The query is passed as written, so a test controls the paging parameters exactly. A null token
 * leaves the header out altogether.
 */
async function holderPage(token: string | null, query: string): Promise<{ code: number; data: Page }> {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  return (await fetch(`${running.origins.api}/${PATH}?${query}`, { headers })).json();
}

describe('the carnival ticket holder list', () => {
  it('has one row per issued ticket, newest order first; unpaid and cancelled orders have none', async () => {
    const { code, data } = await holderPage(login(), 'pageNum=1&pageSize=50');
    expect(code).toBe(10000);
    // Eight rows from five orders: two tickets each for returnable and three for paid, one for
    // each of the others. Tickets already returned keep their row with status '300'.
    expect(data.rows.map((r) => [r.orderInfoId, r.ticketStatus])).toEqual([
      [O.returnable, '50'],
      [O.returnable, '50'],
      [O.noItems, '50'],
      [O.refunding, '300'],
      [O.noReturn, '50'],
      [O.paid, '50'],
      [O.paid, '100'],
      [O.paid, '300'],
    ]);
    const ids = data.rows.map((r) => r.orderInfoId);
    expect(ids).not.toContain(O.unpaid);
    expect(ids).not.toContain(O.cancelled);
    // Order ids repeat across rows, so the ticket id is what identifies a row and must be unique.
    expect(new Set(data.rows.map((r) => r.orderBearerExchangeCodeId)).size).toBe(data.rows.length);
    expect(data.rows[0]).toMatchObject({
      carnivalName: '星悦湾嘉年华',
      openingStartTime: '09:00',
      openingEndTime: '22:00',
      ticketInitEnterTimes: 1,
      showSettingsVos: [],
    });
    for (const r of data.rows) expect(String(r.ticketSpecImgUrl)).toMatch(new RegExp(`^${running.origins.asset}/`));
    expect(String(data.rows[0]?.serverTime)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // Eight rows at four per page make two pages. Asking for page 3 is no error: it has no rows and
  // still reports the total of 8 and the 2 pages.
  it.each([
    ['the first page', 'pageNum=1&pageSize=4', [O.returnable, O.returnable, O.noItems, O.refunding]],
    ['the second page', 'pageNum=2&pageSize=4', [O.noReturn, O.paid, O.paid, O.paid]],
    ['a page past the end', 'pageNum=3&pageSize=4', []],
  ])('pages the rows: %s', async (_case, query, orders) => {
    const { data } = await holderPage(login(), query);
    expect(data.rows.map((r) => r.orderInfoId)).toEqual(orders);
    expect([data.total, data.pages]).toEqual([8, 2]);
  });

  it('shows another member none of these tickets', async () => {
    const { code, data } = await holderPage(login('13800138000'), 'pageNum=1&pageSize=10');
    // Holding no ticket is a success with an empty page, not a refusal.
    expect([code, data.total, data.rows]).toEqual([10000, 0, []]);
  });

  it('answers an expired session without a token', async () => {
    expect((await holderPage(null, 'pageNum=1&pageSize=10')).code).toBe(TOKEN_EXPIRED);
  });
});

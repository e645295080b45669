// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningStandIn, startStandIn } from '../standin';
import { smsLogin } from '../testing/smsLogin';

/**
 * Tests the ticket wallet over HTTP: its advert, the cards of seeded sessions and the paging of
 * generated ones. One server is started for the file and reset before each test, so sessions
 * generated by one test do not reach the next. Tests log in by SMS through tokenOf and read the
 * wallet with get, which returns the parsed JSON without checking the status.
 */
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

const api = (path: string) => `${running.origins.api}/${path}`;

const tokenOf = (phone: string) => smsLogin(running.origins.api, phone);

const get = (token: string, path: string) =>
  fetch(api(path), { headers: { authorization: `Bearer ${token}` } }).then((r) => r.json());

type Row = Record<string, unknown> & { performId: number; venueInfo: Record<string, unknown> };

describe('the ticket wallet', () => {
  it('answers the wallet advert at location 11 only', async () => {
    const wallet = await fetch(api('pgc/advert/app/LocAndType/list?adLocId=11')).then((r) => r.json());
    expect(wallet.data).toHaveLength(1);
    expect(wallet.data[0]).toMatchObject({ adRoute: 'performanceDetail', adRouteParameter: '12' });
    expect(wallet.data[0].adContent).toMatch(new RegExp(`^${running.origins.asset}/`));
    const other = await fetch(api('pgc/advert/app/LocAndType/list?adLocId=12')).then((r) => r.json());
    // A location without an advert answers an empty list, not an error.
    expect(other.data).toEqual([]);
  });

  it('gives the second account a card of every state, its ended session last', async () => {
    const token = await tokenOf('13300133000');
    const list = await get(token, 'performance/app/ticket/list/v2?pageNum=1&pageSize=50');
    // Other features seed this account too: only the wallet's own sessions are checked here.
    const rows = (list.data.rows as Row[]).filter((r) => r.performId >= 88001 && r.performId <= 88007);
    const by = (id: number) => rows.find((r) => r.performId === id) as Row;
    // Sorted before comparing, because this check is about which modes occur and not about the
    // order of the cards.
    expect(rows.map((r) => r.ticketMode).sort()).toEqual([1, 2, 2, 2, 3, 4, 6]);
    expect(rows).toHaveLength(7);
    // The ended session goes after every running one.
    const all = list.data.rows as Row[];
    // From this row to the end every session must have ended, so no running one may follow it.
    const ended = all.findIndex((r) => r.performId === 88007);
    expect(all[ended]).toMatchObject({ performEnd: true, changeTimeType: null });
    expect(all.slice(ended).every((r) => r.performEnd)).toBe(true);
    expect(by(88001)).toMatchObject({ ticketMode: 4, ticketCount: 2, showPresentTicketButton: true });
    expect(by(88002)).toMatchObject({ bkImg: null, duration: '上半场；下半场', presentTicketButtonType: 2 });
    expect(by(88003)).toMatchObject({ showPresentTicketButton: false });
    expect(by(88004)).toMatchObject({ changeTimeType: 2, showPresentTicketButton: true });
    // A bkImg that is not valid JSON is passed on as it is, and the duration keeps its trailing
    // separator. Clients have to cope with both, and with the missing latitude below.
    expect(by(88005)).toMatchObject({ bkImg: '{not a list', duration: '约120分钟；' });
    expect(by(88005).venueInfo.lat).toBeUndefined();
    expect(by(88006)).toMatchObject({ changeTimeType: 1 });
    // Its sessions open their detail like any other.
    const detail = await get(token, 'performance/app/ticket/detail/v2?performId=88001');
    expect(detail.data).toMatchObject({ ticketMode: 4, performId: 88001 });
    expect(detail.data.tickets).toHaveLength(2);
  });

  it('generates sessions for a phone, paged ten at a time, and refuses a bad request', async () => {
    const post = (body: unknown) =>
      fetch(api('__control/tickets/sessions'), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await post({ phone: '13500135000', count: 25 })).status).toBe(200);
    // The control route refuses with an HTTP status of 400. The refused requests add nothing,
    // since the pages below still hold 25 sessions.
    expect((await post({ phone: 'x', count: 2 })).status).toBe(400);
    expect((await post({ phone: '13500135000', count: 0 })).status).toBe(400);
    const token = await tokenOf('13500135000');
    const pages = await Promise.all(
      [1, 2, 3].map((n) => get(token, `performance/app/ticket/list/v2?pageNum=${n}&pageSize=10`)),
    );
    expect(pages.map((p) => p.data.rows.length)).toEqual([10, 10, 5]);
    const ids = pages.flatMap((p) => p.data.rows.map((r: Row) => r.performId));
    // The page lengths alone would not show a session repeated on two pages; 25 distinct ids do.
    expect(new Set(ids).size).toBe(25);
    expect(pages[0].data.pages).toBe(3);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CARNIVAL_TICKET_OWNER, SeededCarnivalTickets as T } from '../seed/carnivalTickets';
import { type RunningStandIn, startStandIn } from '../standin';
import { chinaTime } from '../state/orders';

let running: RunningStandIn;
beforeAll(async () => {
  running = await startStandIn({ control: true });
});
afterAll(async () => {
  await running.close();
});

/**
 * The intersection lets a test read data as one object or as a list without casting in each place.
 */
type Answer = { code: number; msg: string; data: Record<string, unknown> & Record<string, unknown>[] };

async function get(phone: string | null, path: string): Promise<Answer> {
  const headers: Record<string, string> = {};
  // The token is made directly in the state, without a login request. A null phone sends no
  // header, which is how the tests act as a visitor.
  if (phone) headers.authorization = `Bearer ${running.state.login(running.state.userByPhone(phone).id)}`;
  return (await fetch(`${running.origins.api}/${path}`, { headers })).json() as Promise<Answer>;
}
const detail = (phone: string | null, id: number) =>
  get(phone, `carnival/orderBearerExchangeCode/app/ticketDetail?orderBearerExchangeCodeId=${id}`);
const shows = (phone: string | null, ticketCode: string) =>
  get(phone, `carnival/orderGiftShowSettings/app/list?ticketCode=${encodeURIComponent(ticketCode)}`);

const OWNER = CARNIVAL_TICKET_OWNER;

describe('the carnival ticket detail', () => {
  it("answers the member's ticket from its order, with the entry code issued with it", async () => {
    // Brought to the dotted form the detail uses, such as 2030.01.05. The parts are zero-padded
    // from year to day, so comparing the texts compares the dates.
    const today = chinaTime(Date.now()).slice(0, 10).replaceAll('-', '.');
    const open = await detail(OWNER, T.unused);
    expect(open.code).toBe(10000);
    // The entry code is read from the order book, since the test fixes only its shape, and then
    // compared with what the route sends.
    const issued = running.state.carnivalOrders.ticketOf(running.state.userByPhone(OWNER).id, T.unused)?.ticket;
    expect(issued?.qr).toMatch(/^XYW-C-[0-9A-F]{24}$/);
    // Both prices come from the same amount in fen: 8800 gives the number 88 for pricePaid and the
    // text '88.00' for ticketPrice.
    expect(open.data).toMatchObject({
      ticketStatus: '100',
      qr: issued?.qr,
      pricePaid: 88,
      ticketPrice: '88.00',
      sourceType: '100',
      invoicePort: '1',
      invoiceStatus: '0',
      showSettingsCount: 5,
    });
    expect(String(open.data.carnivalUrl)).toMatch(/^http.*cover\.svg$/);
    expect(String(open.data.ticketDate) > today).toBe(true);
    const gifts = open.data.orderGiftBagList as { giftType: string; tokenQuantity: number | null }[];
    // The token count is null for gifts of other types, so the filter leaves one gift with the
    // bag's 3 tokens.
    expect(gifts.filter((g) => g.giftType === '3').map((g) => g.tokenQuantity)).toEqual([3]);
    const ads = open.data.adAdvertList as { adRoute: string }[];
    // The first advert routes to a web address and the second to the name of an app page, which
    // must not be turned into a URL.
    expect(ads.map((a) => /^http/.test(a.adRoute))).toEqual([true, false]);
    const ended = await detail(OWNER, T.ended);
    expect(String(ended.data.ticketDate) < today).toBe(true);
    expect(ended.data.serverTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // The two expected values have different sources: sourceType is stored on the order,
  // invoiceStatus in the extras of the ticket.
  it.each([
    ['no source type', T.unclaimed, null, '0'],
    ['source "600"', T.refundFailed, '600', '0'],
    ['an invoiced ticket', T.returned, '100', '1'],
  ])('varies the order block: %s', async (_name, id, sourceType, invoiceStatus) => {
    expect((await detail(OWNER, id)).data).toMatchObject({ sourceType, invoiceStatus });
  });

  // Zero is expected and not null, since null is the answer for gifts of other types.
  it('a type-3 gift of the pair bag carries no tokens', async () => {
    const gifts = (await detail(OWNER, T.unclaimed)).data.orderGiftBagList as {
      giftType: string;
      tokenQuantity: number;
    }[];
    expect(gifts.find((g) => g.giftType === '3')?.tokenQuantity).toBe(0);
  });

  it('a paid order of the member issues tickets the detail answers, each with its own entry code', async () => {
    const user = running.state.userByPhone(OWNER);
    const book = running.state.carnivalOrders;
    const seeded = book.ordersOf(user.id)[0];
    if (!seeded) throw new Error('no seeded order');
    // Repeats the seeded order's holders to get a second ticket, since the point is that two
    // tickets of one order differ in their entry codes.
    const order = book.create({ ...seeded, holders: [...seeded.holders, ...seeded.holders], number: 2 });
    // The status is set by hand and the tickets are issued at once, which skips payment and the
    // issuing delay.
    order.orderStatus = '200';
    book.issueNow(order);
    const [a, b] = order.tickets;
    if (!a || !b) throw new Error('no tickets issued');
    expect(a.qr).not.toBe(b.qr);
    const answer = await detail(OWNER, b.orderBearerExchangeCodeId);
    // Status '50' is a ticket not yet claimed; the detail already sends its entry code.
    expect(answer.data).toMatchObject({ ticketCode: b.ticketCode, qr: b.qr, ticketStatus: '50' });
    expect(await shows(OWNER, b.ticketCode)).toMatchObject({ code: 10000, data: [] });
  });

  // The last column is the number of booked shows. The returned ticket still lists five, each with
  // an empty code, so the list survives while the codes are withheld.
  it.each<[string, number, string, number]>([
    ['entered, its day over', T.ended, '200', 0],
    ['returned', T.returned, '300', 5],
    ['refund failed', T.refundFailed, '400', 0],
  ])('a seeded ticket %s carries no entry code and no show codes', async (_name, id, status, showCount) => {
    const answer = await detail(OWNER, id);
    expect(answer.data).toMatchObject({ ticketStatus: status, qr: null });
    const listed = (await shows(OWNER, String(answer.data.ticketCode))).data;
    expect(listed.map((x) => x.code)).toEqual(Array(showCount).fill(''));
    const record = running.state.carnivalOrders.ticketOf(running.state.userByPhone(OWNER).id, id)?.ticket;
    // Hiding codes in the answers is not enough: codes still stored on the record are presented to
    // the gate as well and must be refused. If the record stores none, the loop has nothing to
    // check.
    const stored = [record?.qr, ...(record?.extras?.shows ?? []).map((x) => x.code)].filter((c) => !!c);
    for (const code of stored)
      expect(running.state.carnivalOrders.gate(code as string, Date.now())).toMatchObject({ ok: false });
  });

  // A ticket of another member gets the same answer as one that does not exist, so the reply does
  // not tell the two apart. NaN travels as the text "NaN" in the query.
  it.each([
    ['another member', '13300133000', T.unused],
    ['an unknown ticket', OWNER, 9999],
    ['a non-number', OWNER, Number.NaN],
  ])('refuses %s', async (_name, phone, id) => {
    expect(await detail(phone, id)).toMatchObject({ code: 20001, msg: '票不存在' });
  });

  // Both routes resolve the session before looking up the ticket, so the answer is about the login
  // whatever ticket is asked for.
  it('refuses without a login', async () => {
    const expired = { code: 11009, msg: '登录已失效，请重新登录' };
    expect(await detail(null, T.unused)).toMatchObject(expired);
    expect(await shows(null, 'T5402')).toMatchObject(expired);
  });
});

describe("a carnival ticket's booked shows", () => {
  it('lists the shows booked with the ticket, in order, one without its entries left', async () => {
    const code = String((await detail(OWNER, T.unused)).data.ticketCode);
    const answer = await shows(OWNER, code);
    expect(answer.code).toBe(10000);
    expect(answer.data.every((x) => /^XYW-S-[0-9A-F]{24}$/.test(String(x.code)))).toBe(true);
    // The positions matter, because the gate tests below pick shows by index. The fourth is
    // expired though its status is still '100', which is why the two fields are checked as a pair.
    expect(answer.data.map((x) => [x.status, x.expireStatus])).toEqual([
      ['100', 0],
      ['200', 0],
      ['300', 0],
      ['100', 1],
      ['100', 0],
    ]);
    expect(answer.data[4]).not.toHaveProperty('settingEndEnterTimes');
  });

  it("a ticket with shows but none booked answers an empty list; another member's ticket is refused", async () => {
    const code = String((await detail(OWNER, T.unclaimed)).data.ticketCode);
    expect(await shows(OWNER, code)).toMatchObject({ code: 10000, data: [] });
    expect(await shows('13300133000', code)).toMatchObject({ code: 20001 });
  });
});

describe('carnival codes at the gate', () => {
  // Calls the control route without a session and returns the bare JSON, which has ok and reason
  // in place of the usual code and msg.
  const gate = async (code: unknown) =>
    (
      await fetch(`${running.origins.api}/__control/gate/check`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ code }),
      })
    ).json();
  // Each admission uses up an entry, so the tests need fresh state. They also fetch their codes
  // anew after the reset.
  beforeEach(() => running.state.reset());

  it('admits a ticket once: the entry is recorded, the detail then shows it entered and sends no code', async () => {
    const qr = (await detail(OWNER, T.unused)).data.qr;
    expect(await gate(qr)).toEqual({ ok: true, orderBearerExchangeCodeId: T.unused, ticketDate: expect.any(String) });
    // The same code is presented again after the detail would have stopped sending it, so the gate
    // itself must remember the entry.
    expect(await gate(qr)).toEqual({ ok: false, reason: 'used' });
    expect((await detail(OWNER, T.unused)).data).toMatchObject({ ticketStatus: '200', qr: null, ticketRemainTimes: 0 });
  });

  // The number column is the show's position in the ticket's list, and the length of the last
  // column is how often its code is presented. With two entries left, three checks give ok, ok,
  // used.
  it.each<[string, number, string[]]>([
    ['with two entries left', 0, ['ok', 'ok', 'used']],
    ['with one entry left, already entered once', 1, ['ok', 'used']],
    ['without entries left', 4, ['used']],
    ['of an ended show', 2, ['ended']],
    ['of an expired show', 3, ['ended']],
  ])('a show code %s admits while entries are left', async (_name, index, answers) => {
    const code = String((await detail(OWNER, T.unused)).data.ticketCode);
    // The code is fetched once before the loop, so every check presents the same one even after
    // the entries run out.
    const show = (await shows(OWNER, code)).data[index];
    const seen: string[] = [];
    for (const _ of answers) {
      const answer = (await gate(show?.code)) as { ok: boolean; reason?: string };
      seen.push(answer.ok ? 'ok' : (answer.reason ?? ''));
    }
    expect(seen).toEqual(answers);
    if (answers[0] === 'ok') expect((await shows(OWNER, code)).data[index]).toMatchObject({ status: '200' });
  });

  // Both codes have the right prefix and length but belong to nothing, so the refusal comes from
  // the lookup and not from a malformed code.
  it.each([
    ['an unknown carnival code', 'XYW-C-000000000000000000000000'],
    ['an unknown show code', 'XYW-S-000000000000000000000000'],
  ])('refuses %s', async (_name, code) => {
    expect(await gate(code)).toEqual({ ok: false, reason: 'unknown' });
  });
});

// @vitest-environment node
import { createHmac } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { EntryCodeSessions } from '../seed/entryCodes';
import type { RunningStandIn } from '../standin';
import { chinaTime, type NewOrder } from '../state/orders';
import type { TicketState } from '../state/tickets';
import { standInPerFile } from '../testing/standInPerFile';

// Random codes and numbers from a fixed seed: whether one holds a printed number is the same answer on every run.
vi.mock('node:crypto', async (real) => (await import('../testing/seededCrypto')).seededCrypto(await real()));

let running: RunningStandIn;
standInPerFile((started) => {
  running = started;
});

/**
 * Values are unknown, so a test casts before it reads nested data. A wrong cast shows only as a
 * failed expectation, not as a type error.
 */
type Json = Record<string, unknown>;
/**
 * qrCode is null for a ticket whose state shows no code, which is why gate takes null as well.
 * Fields such as entryCodeKey come through the Json part and are unknown until cast.
 */
type Ticket = Json & { ticketId: number; ticketCode: string | null; qrCode: string | null };

/**
 * Holds seeded tickets in all the states of the rules table below. FRIEND buys the fresh orders
 * and is the other side of the give-aways.
 */
const MEMBER = '13300133000';
const FRIEND = '13900139000';
const DAY = 86400_000;
/**
 * Takes a token straight from the state, with no SMS code sent. The user is looked up on each
 * call, so it can be called again after a state reset.
 */
const login = (phone: string) => running.state.login(running.state.userByPhone(phone).id);

/**
 * Returns the parsed answer without looking at the HTTP status: routes tell success or refusal in
 * the code field, 10000 or 30001 for example. Without a body, neither a body nor a content type is
 * sent.
 */
async function call(token: string, method: string, path: string, body?: unknown): Promise<Json> {
  const res = await fetch(`${running.origins.api}/${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return res.json();
}

/**
 * Casts data without checking code. For a session the account has no ticket of, the route answers
 * 30001, so tests that expect such a refusal use call and read the code themselves.
 */
const detail = async (token: string, performId: number) =>
  (await call(token, 'GET', `performance/app/ticket/detail/v2?performId=${performId}`)).data as Json & {
    tickets: Ticket[];
  };
/**
 * Fetches the detail anew each time, so it shows the state after a scan or give-away. The cast
 * hides a missing ticket: a wrong id or session gives undefined and fails at the first property
 * read.
 */
const ticketOf = async (token: string, performId: number, ticketId: number) =>
  (await detail(token, performId)).tickets.find((t) => t.ticketId === ticketId) as Ticket;

/**
 * Scans a code at the gate, with no token. A scan that admits also checks the ticket in, so a test
 * can admit a ticket just once and must read whatever it needs from the live ticket before that.
 */
async function gate(code: string | null): Promise<Json> {
  const res = await fetch(`${running.origins.api}/__control/gate/check`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ code }),
  });
  return res.json();
}

/** Sets the clock of changing codes, which the detail and the gate read. */
const setClock = (at: number) =>
  fetch(`${running.origins.api}/__control/entryCodes/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ at }),
  });

/** A paid order of member 13900139000 for the on-sale session 12001: two seated holders, and a set of two. */
function buy(paid = true) {
  const state = running.state;
  const userId = state.userByPhone(FRIEND).id;
  // Ten days ahead of the real clock, so the session has not ended whenever the tests run and its
  // tickets can show codes.
  const start = Date.now() + 10 * DAY;
  // The number of tickets follows the tickets arrays, not seatPlanQuantity. The first line has
  // quantity 2 and two entries with holders; the second has quantity 1, one set, and two empty
  // entries. Together that makes the 4 tickets the wallet test expects.
  const order: NewOrder = {
    userId,
    project: {
      projectId: 12,
      projectName: '星悦湾新春音乐会',
      projectCity: '广州',
      venueName: '星悦湾大剧院',
      poster: 'app/project/poster/12.svg',
    },
    perform: {
      performId: 12001,
      performStartTime: chinaTime(start, false),
      performEndTime: chinaTime(start + 2 * 3600_000, false),
    },
    deliveryType: 1,
    contactName: '王五',
    contactPhone: FRIEND,
    lines: [
      {
        seatPlanId: 1202,
        seatPlanName: '看台380元',
        seatPlanPrice: 380,
        seatPlanQuantity: 2,
        seatPlanType: 1,
        tickets: [
          {
            standName: 'A区',
            rowNo: '5排',
            seatNo: '12号',
            realTicketOwnerName: '王五',
            realTicketOwnerIdCardType: '1',
            realTicketOwnerIdCardNo: '440305199202023456',
          },
          {
            standName: 'A区',
            rowNo: '5排',
            seatNo: '13号',
            realTicketOwnerName: '赵六',
            realTicketOwnerIdCardType: '4',
            realTicketOwnerIdCardNo: 'E12345678',
          },
        ],
      },
      {
        seatPlanId: 1204,
        seatPlanName: '双人套票300元',
        seatPlanPrice: 300,
        seatPlanQuantity: 1,
        seatPlanType: 2,
        tickets: [{}, {}],
      },
    ],
  };
  const created = state.orders.create(order);
  // confirmPayment takes the prepayId, not the order number, so prepay has to run first. With paid
  // false the order is returned as created, and it issues no tickets.
  return paid ? state.orders.confirmPayment(state.orders.prepay(userId, created.orderNo, 3).prepayId) : created;
}

describe('the ticket book: orders issue tickets', () => {
  it('a paid order puts one ticket per bought ticket in the wallet, with its holders, seats, set and order', async () => {
    const order = buy();
    const token = login(FRIEND);
    const wallet = (await call(token, 'GET', 'performance/app/ticket/list/v2?pageNum=1&pageSize=50')).data as Json;
    // The wallet has one row per session, so the four tickets appear as a single row with a count.
    // find keeps the check independent of other sessions on the page.
    expect((wallet.rows as Json[]).find((r) => r.performId === 12001)).toMatchObject({ ticketCount: 4 });
    const tickets = (await detail(token, 12001)).tickets;
    // Tickets are expected in the order of the lines and of the entries within them. The set's
    // fields must be null: inside an array, toEqual does not accept undefined in its place.
    expect(
      tickets.map((t) => [
        t.seatPlanName,
        t.realTicketOwnerName,
        t.realTicketOwnerIdCardType,
        t.standName,
        t.rowNo,
        t.seatNo,
      ]),
    ).toEqual([
      ['看台380元', '王五', '1', 'A区', '5排', '12号'],
      ['看台380元', '赵六', '4', 'A区', '5排', '13号'],
      ['双人套票300元', null, null, null, null, null],
      ['双人套票300元', null, null, null, null, null],
    ]);
    // Checked before the comparison, because two missing group ids would also be equal to each
    // other and the next expectation would pass.
    expect(tickets[2]?.combineGroupId).toBeTruthy();
    expect(tickets[3]?.combineGroupId).toBe(tickets[2]?.combineGroupId);
    expect(tickets.every((t) => t.qrCode)).toBe(true);
    const orders = (await call(token, 'GET', 'performance/app/ticket/detail/v3/orders?performId=12001')).data as Json;
    // Comparing the whole list also proves that no other order is answered for this session.
    expect((orders.result as Json[]).map((o) => o.orderNo)).toEqual([order.orderNo]);
    // Numbers are not handed out in sequence.
    const numbers = tickets.map((t) => Number(t.ticketCode));
    // One neighbour that does not follow on is enough: 5, 6, 9, 10 passes at 9, while 5, 6, 7, 8
    // fails. The first number is skipped since it has none before it.
    expect(numbers.some((n, i) => i > 0 && n !== (numbers[i - 1] as number) + 1)).toBe(true);
  });

  // The rows carry functions so that the order is made inside the test, when the server is
  // running, and not while the table is built.
  it.each([
    ['unpaid', () => buy(false)],
    ['cancelled', () => running.state.orders.cancel(running.state.userByPhone(FRIEND).id, buy(false).orderNo)],
  ])('an %s order issues none', async (_name, make) => {
    make();
    // An account that never had a ticket of the session gets 30001. This differs from a receiver
    // who handed everything back, who still gets 10000 with an empty list.
    expect((await call(login(FRIEND), 'GET', 'performance/app/ticket/detail/v2?performId=12001')).code).toBe(30001);
  });

  it('the seeded "已出票" order of 13800138000 has its tickets in the wallet', async () => {
    const token = login('13800138000');
    const state = running.state;
    // The session id is taken from the order found here. If no order matched, concert would be
    // undefined, no wallet row would be found, and the expectation below would fail instead of
    // passing quietly.
    const concert = state.orders
      .ordersOf(state.userByPhone('13800138000').id)
      .find((o) => o.project.projectName === '星悦湾新年音乐会' && o.ticketingStatus === 30);
    const wallet = (await call(token, 'GET', 'performance/app/ticket/list/v2?pageNum=1&pageSize=50')).data as Json;
    expect((wallet.rows as Json[]).find((r) => r.performId === concert?.perform.performId)).toMatchObject({
      projectName: '星悦湾新年音乐会',
      ticketCount: 2,
    });
  });

  // The steps are applied in turn after the refund is asked. No step leaves the tickets at 100,
  // steps 3 and 5 bring them to 200, steps 3 and 6 to 300. A null gateReason means that the gate
  // admits.
  it.each([
    ['a refund asked', [], 100, false, 'refunding'],
    ['a refund done', [3, 5], 200, false, 'unknown'],
    ['a refund failed', [3, 6], 300, true, null],
  ])('%s: the tickets follow the order', async (_name, steps, afterSaleStatus, hasCode, gateReason) => {
    const order = buy();
    const token = login(FRIEND);
    // Read before the refund, because a ticket under refund or refunded answers a null qrCode. The
    // gate check at the end needs the code as it was shown while the ticket was live.
    const before = (await detail(token, 12001)).tickets;
    const userId = running.state.userByPhone(FRIEND).id;
    const orders = running.state.orders;
    // The request goes by orderSubSn, whereas advanceAfterSale below goes by orderNo. The amount
    // asked is the one refundQuote gives for the order.
    orders.requestRefund(userId, order.orderSubSn, {
      afterSalesServiceId: '1',
      afterSalesService: '行程有变',
      reasonDescribe: '',
      afterSalesTotal: orders.refundQuote(order).availableRefundAmount,
      opPhone: FRIEND,
    });
    for (const step of steps) orders.advanceAfterSale(userId, order.orderNo, step);
    const after = (await detail(token, 12001)).tickets;
    // The refund covers the whole order, so the two seated tickets and both halves of the set must
    // carry the same status.
    expect(after.map((t) => t.afterSaleStatus)).toEqual([
      afterSaleStatus,
      afterSaleStatus,
      afterSaleStatus,
      afterSaleStatus,
    ]);
    // Comparing with hasCode checks both ways: every ticket has a code when it should, and none
    // has one when it should not.
    expect(after.every((t) => (t.qrCode !== null) === hasCode)).toBe(true);
    expect(after.every((t) => t.ticketCanPresent === hasCode)).toBe(true);
    // The old code tells the stages apart. A pending refund leaves the token on the record, so the
    // gate can name the reason; a finished one drops it and the code becomes unknown. After a
    // failed refund the very same code admits again.
    expect(await gate(before[0]?.qrCode ?? '')).toEqual(
      gateReason ? { ok: false, reason: gateReason } : expect.objectContaining({ ok: true }),
    );
  });

  it('refuses the refund of an order whose ticket was given away', async () => {
    const order = buy();
    const token = login(FRIEND);
    const [first] = (await detail(token, 12001)).tickets;
    // Starting the give-away is enough to block the refund: MEMBER never receives the ticket in
    // this test. The code is checked here so that a failed give-away is not mistaken for a refund
    // that should have gone through.
    expect(
      (
        await call(token, 'POST', 'performance/app/ticket/present', {
          targetAccount: MEMBER,
          ticketIds: [first?.ticketId],
        })
      ).code,
    ).toBe(10000);
    const userId = running.state.userByPhone(FRIEND).id;
    const orders = running.state.orders;
    // Wrapped in a function because toThrow has to make the call itself. requestRefund reports its
    // refusal by throwing, unlike the HTTP routes, which answer a code and a msg.
    const ask = () =>
      orders.requestRefund(userId, order.orderSubSn, {
        afterSalesServiceId: '1',
        afterSalesService: '行程有变',
        reasonDescribe: '',
        afterSalesTotal: orders.refundQuote(order).availableRefundAmount,
        opPhone: FRIEND,
      });
    expect(ask).toThrow('订单下已有门票转赠，无法退票');
  });
});

describe('the ticket book: entry codes', () => {
  it.each([
    ['given away', 71001, 7102],
    ['being given', 71002, 7203],
    ['checked in', 71002, 7202],
    ['refunded', 71002, 7204],
    ['of an ended session', 71007, 7701],
    ['of an ID-card session', 71004, 7401],
    ['a paper ticket', 71006, 7601],
    ['not issued', 71001, 7103],
  ])('a ticket %s has no code and no key', async (_name, performId, ticketId) => {
    const t = await ticketOf(login(MEMBER), performId, ticketId);
    // qrCode is present and null, while the key and its reference are left out of the JSON and so
    // read as undefined. Sending either as null would fail here.
    expect([t.qrCode, t.entryCodeKey, t.entryCodeRef]).toEqual([null, undefined, undefined]);
  });

  it.each([
    ['refunded', 71002, 'refunded'],
    ['returning', 71002, 'returning'],
    ['returned', 71002, 'returned'],
  ])('the seeded order tickets that are %s carry no code', async (_name, performId, state) => {
    const held = (await detail(login(MEMBER), performId)).tickets;
    const book = running.state.tickets;
    // The tickets are picked by the state the book gives, not by id. byId may return undefined by
    // its type; the cast gets past that and relies on the book knowing every ticket the detail
    // lists.
    const inState = held.filter((t) => book.stateOf(book.byId(t.ticketId) as never) === state);
    // Without this the next check could compare one empty list with another and pass with no
    // ticket tested.
    expect(inState.length).toBeGreaterThan(0);
    expect(inState.map((t) => t.qrCode)).toEqual(inState.map(() => null));
  });

  it('a fixed code is a random token, not the printed number, and opens the gate for its ticket', async () => {
    const t = await ticketOf(login(MEMBER), 71002, 7201);
    // The part after the prefix is 24 upper-case hex digits, which stand for 12 bytes.
    expect(t.qrCode).toMatch(/^XYW-QR-[0-9A-F]{24}$/);
    expect(t.qrCode).not.toContain('7201');
    expect(await gate(t.qrCode)).toEqual({ ok: true, ticketId: 7201, performId: 71002, ticketCode: 'E7201' });
    // The reset seeds the tickets again with new tokens. Ticket 7201 exists again under another
    // code, and the code scanned above is now unknown, not used.
    running.state.reset();
    const again = await ticketOf(login(MEMBER), 71002, 7201);
    expect(again.qrCode).not.toBe(t.qrCode);
    expect(await gate(t.qrCode)).toEqual({ ok: false, reason: 'unknown' });
  });

  // 7101 is the only ticket of its session that could be given: its wallet card then offers no give-away.
  it.each([
    ['a fixed code', 71002, 7201, true],
    ['a changing code', 71001, 7101, false],
  ])(
    '%s admits once: the scan checks the ticket in, the next is refused, and the wallet shows it used',
    async (_n, performId, ticketId, stillGivable) => {
      const token = login(MEMBER);
      const live = await ticketOf(token, performId, ticketId);
      expect(await gate(live.qrCode)).toMatchObject({ ok: true, ticketId });
      // The same string is scanned twice, so the refusal comes from the ticket's new state and not
      // from a different code.
      expect(await gate(live.qrCode)).toEqual({ ok: false, reason: 'used' });
      const used = await ticketOf(token, performId, ticketId);
      expect([used.validateStatus, used.qrCode, used.entryCodeKey, used.ticketCanPresent]).toEqual([
        2,
        null,
        undefined,
        false,
      ]);
      const wallet = (await call(token, 'GET', 'performance/app/ticket/list/v2?pageNum=1&pageSize=50')).data as Json;
      const row = (wallet.rows as Json[]).find((r) => r.performId === performId);
      // The button belongs to the row of the whole session. Checking in 7201 does not remove it,
      // because session 71002 still has a ticket that can be given.
      expect(row?.showPresentTicketButton).toBe(stillGivable);
    },
  );

  it('a seeded checked-in ticket is refused as used', async () => {
    // The detail shows no code for a checked-in ticket, so the token is read from the book and the
    // prefix put in front by hand. The record keeps its token after check-in, which lets the gate
    // answer used instead of unknown.
    const code = running.state.tickets.byId(7202)?.codeToken;
    expect(await gate(`XYW-QR-${code}`)).toEqual({ ok: false, reason: 'used' });
  });

  // The first code has the right form but belongs to no ticket; the second has no known prefix.
  // Both get the same reason.
  it.each([
    ['an unknown code', 'XYW-QR-000000000000000000000000', 'unknown'],
    ['no code of ours', 'hello', 'unknown'],
  ])('the gate refuses %s', async (_name, code, reason) => {
    expect(await gate(code)).toEqual({ ok: false, reason });
  });

  it('a changing code comes with a key from which the same code is computed; an old window is refused', async () => {
    // The middle of a window ahead of the real clock: the code read and the code checked are of the same window.
    const window = Math.floor(Date.now() / 30_000) + 100;
    // Must be set before the ticket is read, because the detail computes the code from this clock.
    // One hundred windows of 30 seconds put it 50 minutes ahead.
    await setClock(window * 30_000 + 15_000);
    const t = (await ticketOf(login(MEMBER), 71001, 7101)) as Ticket & { entryCodeKey: string; entryCodeRef: string };
    // Recomputes the code as a client would: an HMAC-SHA256 over the window number as decimal
    // text, cut to its first 16 hex digits. The key has to be decoded from hex; its text used
    // directly would give another result.
    const mac = (w: number) =>
      createHmac('sha256', Buffer.from(t.entryCodeKey, 'hex')).update(String(w)).digest('hex').slice(0, 16);
    expect(t.qrCode).toBe(`XYW-DQR-${t.entryCodeRef}-${window}-${mac(window)}`);
    expect(await gate(t.qrCode)).toMatchObject({ ok: true, ticketId: 7101 });
    // The MAC is correct for the old window, so only its age is at fault. The scan above has
    // already checked the ticket in, yet the answer is expired and not used: the window takes
    // precedence over the state.
    expect(await gate(`XYW-DQR-${t.entryCodeRef}-${window - 5}-${mac(window - 5)}`)).toEqual({
      ok: false,
      reason: 'expired',
    });
    // Here the window is current and only the MAC is wrong. That answers unknown, even though the
    // ticket is checked in by now.
    expect(await gate(`XYW-DQR-${t.entryCodeRef}-${window}-${'0'.repeat(16)}`)).toEqual({
      ok: false,
      reason: 'unknown',
    });
  });
});

describe('the ticket book: the windows the gate takes', () => {
  const W = 30_000;
  // A window well ahead of the real clock, entered at its middle so no test step crosses into the next one.
  const now = (Math.floor(Date.now() / W) + 100) * W + W / 2;
  // Division drops the half window that now has on top. If the real clock is in window 10, now is
  // at 110.5 windows and current is 110.
  const current = Math.floor(now / W);

  // Each row has its own ticket, so an admitting scan in one row cannot make another answer used.
  // The offset counts windows: 2880 of 30 seconds are 86,400 seconds, one day.
  it.each<[string, number, number, boolean]>([
    ['the current window', 0, 7801, true],
    // A code shown at the end of its window reaches the gate a moment later.
    ['the window before', -1, 7802, true],
    ['the window after', 1, 7803, false],
    ['two windows back', -2, 7804, false],
    ['a window a day back', -2880, 7805, false],
    ['a window a day ahead', 2880, 7806, false],
  ])('a changing code of %s', async (_name, offset, ticketId, admits) => {
    await setClock(now);
    const t = (await ticketOf(login(MEMBER), EntryCodeSessions.twenty, ticketId)) as Ticket & {
      entryCodeKey: string;
      entryCodeRef: string;
    };
    // The detail gives only the code of the current window, so codes of other windows are computed
    // here with the ticket's own key. With current at 110, an offset of -1 asks for window 109.
    const window = current + offset;
    const mac = createHmac('sha256', Buffer.from(t.entryCodeKey, 'hex')).update(String(window)).digest('hex');
    const answer = await gate(`XYW-DQR-${t.entryCodeRef}-${window}-${mac.slice(0, 16)}`);
    // The MAC is right in every row, so the window alone decides. The gate takes the current
    // window and the one before, and no later one.
    expect(answer).toMatchObject(admits ? { ok: true, ticketId } : { ok: false, reason: 'expired' });
  });
});

describe('the ticket book: one table of states', () => {
  // What each state allows, written out here rather than read from the book: give away, hand back (a received
  // ticket), show a code, and whether its codes are dead for good.
  const RULES: Record<TicketState, { give: boolean; handBack: boolean; code: boolean; voided: boolean }> = {
    notIssued: { give: false, handBack: false, code: false, voided: false },
    giving: { give: false, handBack: false, code: false, voided: false },
    given: { give: false, handBack: false, code: false, voided: true },
    refunding: { give: false, handBack: false, code: false, voided: false },
    refunded: { give: false, handBack: false, code: false, voided: true },
    returning: { give: false, handBack: false, code: false, voided: false },
    returned: { give: false, handBack: false, code: false, voided: true },
    checkedIn: { give: false, handBack: false, code: false, voided: false },
    ended: { give: false, handBack: false, code: false, voided: false },
    live: { give: true, handBack: true, code: true, voided: false },
  };

  // One seeded ticket of the member in each state: by id, or by what its order went through.
  it.each<[TicketState, number, (t: Ticket) => boolean]>([
    ['notIssued', 71001, (t) => t.ticketId === 7103],
    ['giving', 71002, (t) => t.ticketId === 7203],
    ['given', 71001, (t) => t.ticketId === 7102],
    ['refunding', 71002, (t) => t.afterSaleStatus === 100],
    ['refunded', 71002, (t) => t.ticketId === 7204],
    ['returning', 71002, (t) => t.refundTicketStatus === 100],
    ['returned', 19001, (t) => t.ticketId === 3308],
    ['checkedIn', 71002, (t) => t.ticketId === 7202],
    ['ended', 71007, (t) => t.ticketId === 7701],
    ['live', 71002, (t) => t.ticketId === 7201],
    ['live', 71010, (t) => t.ticketId === 7951],
  ])('a ticket %s answers what the table gives', async (state, performId, pick) => {
    const t = (await detail(login(MEMBER), performId)).tickets.find(pick);
    if (!t) throw new Error(`no ticket of session ${performId} in state ${state}`);
    const record = running.state.tickets.byId(t.ticketId);
    if (!record) throw new Error(`ticket ${t.ticketId} not in the book`);
    // Proves that the seeded ticket really is in the state the row names, before its answers are
    // held against that state's rules.
    expect(running.state.tickets.stateOf(record)).toBe(state);
    const rules = RULES[state];
    const received = t.returnButton === 1;
    // The table allows a live ticket both to be given and handed back; whether it was received
    // picks one. Ticket 7201 is the member's own, so it can be given and canReturnTicket is 0.
    // Ticket 7951 was received, so it cannot be given and canReturnTicket is 1.
    expect(t.ticketCanPresent).toBe(rules.give && !received);
    expect(t.canReturnTicket).toBe(rules.handBack && received ? 1 : 0);
    expect(t.qrCode !== null).toBe(rules.code);
    // A voided ticket keeps its number but no code at all: its old one opens nothing.
    expect(record.ticketCode !== null && record.codeToken === null).toBe(rules.voided);
  });

  it.each([71001, 71002, 71007, 71010, 71011, 19001])(
    'session %i: what each ticket answers is what the table gives for its state',
    async (performId) => {
      const book = running.state.tickets;
      const held = (await detail(login(MEMBER), performId)).tickets;
      // A session without tickets would skip the loop and pass with nothing checked.
      expect(held.length).toBeGreaterThan(0);
      for (const t of held) {
        const record = book.byId(t.ticketId);
        if (!record) throw new Error(`ticket ${t.ticketId} not in the book`);
        // The state is taken from the book here, so this test shows that state and answers agree.
        // The test above is the one that pins which ticket has which state.
        const rules = RULES[book.stateOf(record)];
        // The ticket id stands on both sides so that a failure message names the ticket of the
        // loop that broke the rule.
        expect([t.ticketId, t.ticketCanPresent]).toEqual([t.ticketId, rules.give && !t.returnButton]);
        expect([t.ticketId, t.canReturnTicket]).toEqual([t.ticketId, rules.handBack && t.returnButton ? 1 : 0]);
        expect([t.ticketId, t.qrCode !== null]).toEqual([t.ticketId, rules.code]);
        expect([t.ticketId, record.ticketCode !== null && record.codeToken === null]).toEqual([
          t.ticketId,
          rules.voided,
        ]);
      }
    },
  );
});

describe('the ticket book: give-away', () => {
  // Moves one of MEMBER's tickets to FRIEND in the two steps the app takes. The present call
  // answers the give-away's id as data, and the receipt names it as logId; detailId is the giver's
  // ticket id. Both tokens are returned so that a test can look at the ticket from either side.
  async function giveAndReceive(ticketId: number) {
    const giver = login(MEMBER);
    const receiver = login(FRIEND);
    const logId = (
      await call(giver, 'POST', 'performance/app/ticket/present', { targetAccount: FRIEND, ticketIds: [ticketId] })
    ).data;
    const received = await call(receiver, 'PUT', 'performance/app/ticket/present/receive', {
      logId,
      cardInfos: [
        { detailId: ticketId, targetCardName: '王小明', targetCardType: '1', targetCardNo: '440305199202023456' },
      ],
    });
    expect(received.code).toBe(10000);
    return { giver, receiver };
  }

  it('a received ticket has its own number and code; the giver’s old code no longer opens the gate', async () => {
    // Read before the give-away, since the giver's ticket shows no code afterwards.
    const old = await ticketOf(login(MEMBER), 71002, 7201);
    const { giver, receiver } = await giveAndReceive(7201);
    // Taken by position, so FRIEND must hold no earlier ticket of this session. Its id is read
    // from the answer and not assumed to be 7201.
    const theirs = (await detail(receiver, 71002)).tickets[0] as Ticket;
    expect(theirs.ticketCode).not.toBe('E7201');
    expect(theirs.ticketCode).not.toContain('7201');
    expect(theirs.qrCode).not.toBe(old.qrCode);
    expect((await ticketOf(giver, 71002, 7201)).qrCode).toBeNull();
    expect(await gate(old.qrCode)).toEqual({ ok: false, reason: 'unknown' });
    expect(await gate(theirs.qrCode)).toMatchObject({ ok: true, ticketId: theirs.ticketId });
  });

  it('a ticket handed back gets a new code, drops the receiver’s holder, and the receiver’s code dies', async () => {
    const { giver, receiver } = await giveAndReceive(7201);
    const theirs = (await detail(receiver, 71002)).tickets[0] as Ticket;
    // The ticket is named by its session and the number printed for the receiver, not by the
    // give-away's id.
    const back = await call(receiver, 'PUT', 'performance/app/ticket/present/presentTicketReturn', {
      combineGroupId: '',
      performId: 71002,
      ticketCode: theirs.ticketCode,
    });
    expect(back.code).toBe(10000);
    const mine = await ticketOf(giver, 71002, 7201);
    // The ticket returns under its old id, with the holder it had before and not the one entered
    // at receipt. As the giver's own ticket, it can be given again.
    expect(mine).toMatchObject({ presentStatus: 1, realTicketOwnerName: '李四', ticketCanPresent: true });
    expect(await gate(theirs.qrCode)).toEqual({ ok: false, reason: 'unknown' });
    expect(await gate(mine.qrCode)).toMatchObject({ ok: true, ticketId: 7201 });
  });

  it('a hand-back of a ticket checked in meanwhile is refused', async () => {
    const { receiver } = await giveAndReceive(7201);
    const theirs = (await detail(receiver, 71002)).tickets[0] as Ticket;
    // Checked in through the state, without a gate scan. It happens after the receipt, so the
    // hand-back is refused for the check-in alone.
    running.state.tickets.checkIn(theirs.ticketId);
    const back = await call(receiver, 'PUT', 'performance/app/ticket/present/presentTicketReturn', {
      combineGroupId: '',
      performId: 71002,
      ticketCode: theirs.ticketCode,
    });
    expect(back).toMatchObject({ code: 30001, msg: '门票已使用或已失效，不可退回' });
  });

  // A give-away names only ticket ids, so the rows can mix sessions. Ticket 7951 is live in the
  // book and is refused because it was received; the others are refused for their state.
  it.each([
    ['refunded (after-sales 200)', MEMBER, 7204],
    ['checked in', MEMBER, 7202],
    ['being given', MEMBER, 7203],
    ['of an ended session', MEMBER, 7701],
    ['returned', MEMBER, 3308],
    ['received', MEMBER, 7951],
  ])('a ticket %s cannot be given', async (_name, phone, ticketId) => {
    const res = await call(login(phone), 'POST', 'performance/app/ticket/present', {
      targetAccount: FRIEND,
      ticketIds: [ticketId],
    });
    expect(res).toMatchObject({ code: 30001, msg: '所选门票不可转赠' });
  });

  it('a ticket received in the app is not given on', async () => {
    const { receiver } = await giveAndReceive(7201);
    const theirs = (await detail(receiver, 71002)).tickets[0] as Ticket;
    // The flag keeps the app from offering the give-away; the call below shows that the route
    // refuses it even when asked anyway.
    expect(theirs.ticketCanPresent).toBe(false);
    const res = await call(receiver, 'POST', 'performance/app/ticket/present', {
      targetAccount: '13800138000',
      ticketIds: [theirs.ticketId],
    });
    expect(res).toMatchObject({ code: 30001, msg: '所选门票不可转赠' });
  });
});

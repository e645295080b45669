// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chinaDay, GiftBagIds } from '../seed/carnival';
import { paidDayTicket } from '../seed/carnivalOrders';
import { SeededCarnivalTickets } from '../seed/carnivalTickets';
import { memberLists } from '../seed/profile';
import type { RunningStandIn } from '../standin';
import { holderOf } from '../state/carnivalOrders';
import { standInPerFile } from '../testing/standInPerFile';

let running: RunningStandIn;
standInPerFile((started) => {
  running = started;
});

type Json = Record<string, unknown>;
const api = (path: string) => `${running.origins.api}/${path}`;
const PHONE = '13800138000';
const uid = () => running.state.userByPhone(PHONE).id;
const login = () => running.state.login(uid());

/**
 * Query values are turned into text, so a single ticket code can be passed as it is.
 */
async function get(path: string, token: string, query: Json): Promise<Json> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  return (await fetch(`${api(path)}?${q}`, { headers: { authorization: `Bearer ${token}` } })).json();
}

/**
 * With json false the body is form-encoded and its values arrive as text: an orderInfoId of 12 is
 * sent as '12'. The routes called this way have to accept that.
 */
async function post(path: string, token: string, body: Json, json = true): Promise<Json> {
  const headers = {
    authorization: `Bearer ${token}`,
    'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded',
  };
  const data = json ? JSON.stringify(body) : new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]));
  return (await fetch(api(path), { method: 'POST', headers, body: data })).json();
}

/** A paid order of the member for 张三 and Tom Lee; tickets issue at once. */
function paidOrder(delayMs = 0): number {
  const book = running.state.carnivalOrders;
  book.ticketDelayMs = delayMs;
  const buyers = memberLists(running.state.data.profile, uid()).buyers;
  // The order of the two ids decides the order of the tickets: 张三 is first and Tom Lee second, and
  // tests below pick tickets by that position. An id missing from the contact list falls back to
  // the first buyer.
  const holders = [9001, 9004].map((id) => holderOf(buyers.find((b) => b.frequentContactsId === id) ?? buyers[0]!));
  const order = book.create({
    userId: uid(),
    carnivalId: 1,
    carnivalName: '星悦嘉年华',
    singleDayTicketId: 1001,
    ticketDate: '2030-01-01',
    singleDayTicketSpecId: 10011,
    ticketSpecId: 1,
    displayName: '单人票',
    imgUrl: '',
    giftBagId: GiftBagIds.main,
    number: 2,
    ticketQuantity: 1,
    unitFen: 100,
    holders,
  });
  // Goes through the book's own payment steps, as confirmPayment needs the id that prepay hands
  // out. Whether tickets are visible afterwards depends on the delay set above.
  const { prepayId } = book.prepay(uid(), order.orderInfoId, 3);
  book.confirmPayment(prepayId);
  return order.orderInfoId;
}

/**
 * Writes the verification record straight into the state. The type name and number stay the same
 * for every caller, so the tests vary the name and idType, the two values on which the own code is
 * shown to depend.
 */
function verifyAs(realName: string, idType: string, realNameStatus = '300') {
  running.state.data.realName.byMember.set(uid(), {
    idType,
    idTypeName: '护照',
    realName,
    idNumber: 'E12345699',
    realNameStatus,
    realNameTime: '2026-01-01 00:00:00',
  });
}

const codesOf = async (token: string, orderInfoId: number) =>
  (await post('carnival/order/app/showBearExchangeCode', token, { orderInfoId }, false)).data as Json;

describe('issued tickets and receiving them', () => {
  // A delay of one minute keeps the paid order without tickets for the first read. Setting it to
  // zero is enough for the second read to list them, with no new payment.
  it('lists no tickets before issuance, then every holder masked, with the own code for the verified holder', async () => {
    const token = login();
    const id = paidOrder(60_000);
    expect((await codesOf(token, id)).obecVoList).toEqual([]);
    running.state.carnivalOrders.ticketDelayMs = 0;
    verifyAs('Tom Lee', '4');
    const data = await codesOf(token, id);
    const list = data.obecVoList as Json[];
    expect(list.map((t) => [t.name, t.idType])).toEqual([
      ['张三', '中国居民身份证'],
      ['Tom Lee', '护照'],
    ]);
    // The numbers are masked even for the verified holder's own ticket, so the own code has to be
    // given separately in ticketCode.
    expect(list.every((t) => String(t.idCard).includes('*'))).toBe(true);
    expect(data.ticketCode).toBe(list[1]?.ticketCode);
  });

  // Name and document type must both match: 'Tom Li' with the right type and 'Tom Lee' with the
  // wrong one both get null. In the first row nothing is verified at all.
  it.each([
    ['no identity', null, null],
    ['another name', 'Tom Li', '4'],
    ['another document type', 'Tom Lee', '1'],
  ])('has no own code with %s', async (_, name, type) => {
    const token = login();
    const id = paidOrder();
    if (name && type) verifyAs(name, type);
    expect((await codesOf(token, id)).ticketCode).toBeNull();
  });

  // The answer is that the order does not exist, which tells the other member nothing about whose
  // it is.
  it("refuses another member's order", async () => {
    const id = paidOrder();
    const other = running.state.login(running.state.userByPhone('13900139000').id);
    expect(await post('carnival/order/app/showBearExchangeCode', other, { orderInfoId: id }, false)).toMatchObject({
      code: 43001,
      msg: '订单不存在',
    });
  });

  // The steps run on one order and depend on their sequence: the first attempt must come before
  // the verification, and the last refusal needs the successful claim before it.
  it('receives only a verified member’s own unclaimed codes, once; then the gift bags list them', async () => {
    const token = login();
    const id = paidOrder();
    const list = (await codesOf(token, id)).obecVoList as Json[];
    const [zhang, tom] = list.map((t) => String(t.ticketCode));
    const receive = (codes: unknown) =>
      post('carnival/orderBearerExchangeCode/app/multiReceive', token, { ticketCodes: codes });
    expect(await receive([tom])).toMatchObject({ code: 43004, msg: '请先完成实人认证' });
    verifyAs('Tom Lee', '4');
    // The member bought this ticket too, but it is in another person's name, so having paid for it
    // is not enough to claim it.
    expect(await receive([zhang])).toMatchObject({ code: 43004, msg: '只能领取用自己实人认证信息购买的票' });
    expect(await receive(['NOPE'])).toMatchObject({ code: 43001, msg: '票号不存在' });
    expect((await receive([tom])).code).toBe(10000);
    expect(await receive([tom])).toMatchObject({ code: 43004, msg: '该票已领取' });
    const gifts = (await get('carnival/giftBag/app/giftBagInfoListByTicketCodes', token, { ticketCodes: tom }))
      .data as Json[];
    expect(gifts).toHaveLength(1);
    expect(gifts[0]).toMatchObject({ ticketCode: tom, name: 'Tom Lee', tokenQuantity: 3 });
    expect((gifts[0]?.giftDetailVos as Json[] | undefined)?.length).toBe(5);
  });
});

describe('show sessions booked with beans', () => {
  // Activity 7 is the one whose seeded sessions, 701 to 703, the tests in this group book.
  const list = async (token: string) =>
    (await get('carnival/showSettings/app/list', token, { carnivalActivityId: 7 })).data as Json[];
  const buy = (token: string, ids: unknown, total: unknown) =>
    post('carnival/showSettings/app/buy', token, { showSettingsIds: ids, totalTokenQuantity: total });

  it('lists activity 7: 30, 50 and a full 20', async () => {
    // Availability is compared as true or false, so this test does not depend on the exact number
    // of places.
    const sessions = await list(login());
    expect(sessions.map((s) => [s.tokenQuantity, Number(s.inventory) > 0])).toEqual([
      [30, true],
      [50, true],
      [20, false],
    ]);
  });

  it('answers 41019 with the spendable balance, and books 30 from green beans first', async () => {
    const token = login();
    // The seeded 197 gold and 35 green beans spent down to 20 gold; then 35 green beans given with a ticket.
    const drink = { businessName: '星悦湾小卖部', tradeItemName: '饮品', sourceOrderSn: 'SO1' };
    // The spend takes 212 of the 232 beans, green before gold: all 35 green and 177 gold, which
    // leaves 20 gold. The gift then adds 35 green, making 55.
    running.state.tokenRefunds.spend(uid(), 212, drink);
    running.state.wallet.gift(uid(), 35, '2');
    paidDayTicket(running.state, uid());
    // Two sessions cost 80 against 55 beans, so the whole booking is refused and the balance comes
    // back as data. The single session afterwards takes 30 of the 35 green, leaving 5 green and
    // the 20 gold untouched.
    expect(await buy(token, [701, 702], 80)).toMatchObject({ code: 41019, data: 55 });
    expect((await buy(token, [701], 30)).code).toBe(10000);
    const account = running.state.wallet.account(uid());
    expect([account.gold, account.green]).toEqual([20, 5]);
    expect((await list(token))[0]?.inventory).toBe(19);
  });

  // Each row has one fault and is otherwise in order: 703 is sent with its right price of 20, and
  // the doubled 701 with 60, the sum of both. The member holds no ticket of the day here, so these
  // checks answer before the ticket check does.
  it.each<[string, unknown, unknown, number, string]>([
    ['another total', [701], 1, 43004, '星悦豆数量有误'],
    ['a full session', [703], 20, 43004, '夜场烟花已约满'],
    ['a session twice in one booking', [701, 701], 60, 43004, '场次重复'],
    ['an unknown session', [799], 30, 43001, '场次不存在'],
    ['no session', [], 0, 43004, '请选择场次'],
    ['a session id as text', ['701'], 30, 43004, '请选择场次'],
  ])('refuses %s and spends nothing', async (_, ids, total, code, msg) => {
    const token = login();
    expect(await buy(token, ids, total)).toMatchObject({ code, msg });
    const account = running.state.wallet.account(uid());
    expect([account.gold, account.green]).toEqual([197, 35]);
    // The seeded account already has 32 movements; the same count afterwards shows that no spend
    // was recorded.
    expect(running.state.tokenRefunds.account(uid()).movements).toHaveLength(32);
  });

  // One ticket is held, so the second attempt has nowhere to go. Green stands at 35 - 30 = 5,
  // which shows that the beans were taken once.
  it('refuses booking the same session again', async () => {
    const token = login();
    paidDayTicket(running.state, uid());
    expect((await buy(token, [701], 30)).code).toBe(10000);
    expect(await buy(token, [701], 30)).toMatchObject({ code: 43004, msg: '星光巡游已预约' });
    expect(running.state.wallet.account(uid()).green).toBe(5);
  });

  const OWNER = '13400134000';
  const ownerId = () => running.state.userByPhone(OWNER).id;
  /** Gives the member beans as a paid top-up does. */
  function topUp(userId: number, bag = 1): void {
    // A top-up is credited by confirming the prepared payment, the same two steps as for an order.
    // The bag argument selects what is bought.
    const { prepayId } = running.state.wallet.prepay(userId, bag, 3);
    running.state.wallet.confirmTopUp(prepayId);
  }
  const showNames = async (token: string, ticketCode: string) =>
    ((await get('carnival/orderGiftShowSettings/app/list', token, { ticketCode })).data as Json[]).map(
      (x) => x.showName,
    );

  // Ids, total and names must agree within a row: 30 for the first session and 80 for both, with
  // the names in the order of the ids.
  it.each<[string, number[], number, string[]]>([
    ['one session', [701], 30, ['星光巡游']],
    ['two sessions', [701, 702], 80, ['星光巡游', '水上飞人秀']],
  ])(
    'books %s onto the member’s received ticket of that day: listed with an entry code, and billed',
    async (_n, ids, total, names) => {
      // Beans are added first so that the booking cannot be refused for lack of balance.
      topUp(ownerId());
      const token = running.state.login(ownerId());
      const ticket = running.state.carnivalOrders.ticketOf(ownerId(), SeededCarnivalTickets.unused)?.ticket;
      if (!ticket) throw new Error('seed lacks the received ticket');
      // The seeded ticket already has shows. Bookings are appended after them, so the length of
      // this list marks where the new ones begin.
      const before = await showNames(token, ticket.ticketCode);
      expect((await buy(token, ids, total)).code).toBe(10000);
      expect(await showNames(token, ticket.ticketCode)).toEqual([...before, ...names]);
      const added = (
        (await get('carnival/orderGiftShowSettings/app/list', token, { ticketCode: ticket.ticketCode })).data as Json[]
      ).slice(before.length);
      expect(added.every((x) => x.status === '100' && /^XYW-S-[0-9A-F]{24}$/.test(String(x.code)))).toBe(true);
      // Movements are listed newest first. Two sessions bought together make one bill, with a
      // tradeNumber of -80 tied to the ticket they were booked on.
      const [bill] = running.state.tokenRefunds.account(ownerId()).movements;
      expect(bill).toMatchObject({ tradeType: '4', tradeNumber: -total, ticketCode: ticket.ticketCode });
    },
  );

  // Each row sets up what the member holds and leads to the same refusal, so a ticket must be of
  // the session's day and neither entered nor returned.
  it.each<[string, () => void]>([
    ['no carnival ticket', () => undefined],
    ['an entered ticket', () => paidDayTicket(running.state, uid(), '200')],
    ['a returned ticket', () => paidDayTicket(running.state, uid(), '300')],
    [
      'a ticket of another day',
      () => {
        // The day of a ticket is read from its order, so moving the order's date is enough to make
        // the ticket one of another day.
        paidDayTicket(running.state, uid()).order.ticketDate = '2030-01-01';
      },
    ],
  ])('refuses a booking with %s before any bean or place moves', async (_n, hold) => {
    hold();
    const token = login();
    const places = (await list(token)).map((x) => x.inventory);
    const before = running.state.wallet.account(uid());
    // Kept as plain numbers, so the comparison below does not depend on whether account returns
    // the same object again.
    const beans = [before.gold, before.green];
    const movements = running.state.tokenRefunds.account(uid()).movements.length;
    // Tries a pair of sessions and then a single one, because a booking of several could otherwise
    // take the first place before failing.
    expect(await buy(token, [701, 702], 80)).toMatchObject({ code: 43004, msg: '预约演出需持有当日有效门票' });
    expect(await buy(token, [701], 30)).toMatchObject({ code: 43004, msg: '预约演出需持有当日有效门票' });
    const account = running.state.wallet.account(uid());
    expect([account.gold, account.green]).toEqual(beans);
    expect(running.state.tokenRefunds.account(uid()).movements).toHaveLength(movements);
    expect((await list(token)).map((x) => x.inventory)).toEqual(places);
    const held = running.state.carnivalOrders.ticketsHeldBy(uid());
    // Looks through all tickets the member holds, so a show left on an entered or returned ticket
    // would be noticed as well.
    expect(held.flatMap((h) => h.ticket.extras?.shows ?? [])).toEqual([]);
  });
});

describe('a booking lives on one ticket', () => {
  const buy = (token: string, ids: number[], total: number) =>
    post('carnival/showSettings/app/buy', token, { showSettingsIds: ids, totalTokenQuantity: total });
  const placesOf = async (id: number) =>
    ((await get('carnival/showSettings/app/list', login(), { carnivalActivityId: 7 })).data as Json[]).find(
      (x) => x.showSettingsId === id,
    )?.inventory;
  // Reads the shows through the route with the given token, so it tells what the current holder
  // sees. The buyer's token would not do after a friend has redeemed the ticket.
  const showsOn = async (token: string, ticketCode: string) =>
    ((await get('carnival/orderGiftShowSettings/app/list', token, { ticketCode })).data as Json[]).map(
      (x) => x.showName,
    );
  // Gold and green are summed because these tests care how much was spent, not which kind.
  const beans = (userId: number) => {
    const a = running.state.wallet.account(userId);
    return a.gold + a.green;
  };
  // The friend redeems by sending the ticket code without a date, which makes the exchange route
  // treat it as a shared ticket and not as an invite.
  const FRIEND = '13700000300';
  const friendId = () => running.state.userByPhone(FRIEND).id;
  /** The friend redeems the exchange code of the member's unclaimed ticket. */
  const redeem = async (ticketCode: string) =>
    post(
      'carnival/orderBearerExchangeCode/app/exchange',
      running.state.login(friendId()),
      { exchangeCode: ticketCode },
      false,
    );

  // Each setup returns the current holder's token, the ticket code and the member whose beans must
  // not move. In the second row that member is the friend, not the buyer who paid for the show.
  it.each<[string, () => Promise<{ token: string; ticketCode: string; payer: number }>]>([
    [
      'booked on it by its holder',
      async () => {
        const { ticket } = paidDayTicket(running.state, uid());
        const token = login();
        expect((await buy(token, [701], 30)).code).toBe(10000);
        return { token, ticketCode: ticket.ticketCode, payer: uid() };
      },
    ],
    [
      'booked by the buyer, then redeemed by a friend',
      async () => {
        // Status '50' leaves the ticket unclaimed, so a friend can still redeem its code after the
        // show has been booked on it.
        const { ticket } = paidDayTicket(running.state, uid(), '50');
        expect((await buy(login(), [701], 30)).code).toBe(10000);
        expect((await redeem(ticket.ticketCode)).code).toBe(10000);
        // Gives the friend more than the 30 beans of the show, so that the refusal is about the
        // existing booking and not about the balance.
        running.state.wallet.gift(friendId(), 40, '2');
        return { token: running.state.login(friendId()), ticketCode: ticket.ticketCode, payer: friendId() };
      },
    ],
  ])('a show %s is booked once on the ticket: the holder sees it and cannot book it again', async (_n, hold) => {
    const { token, ticketCode, payer } = await hold();
    // Taken after the setup, so the first booking is already paid and the comparison covers just
    // the refused attempts.
    const spendable = beans(payer);
    expect(await showsOn(token, ticketCode)).toEqual(['星光巡游']);
    expect(await buy(token, [701], 30)).toMatchObject({ code: 43004, msg: '星光巡游已预约' });
    // The free session 702 comes first in the list and the booked one second. The refusal must
    // cover both, so the show list checked next still has one entry.
    expect(await buy(token, [702, 701], 80)).toMatchObject({ code: 43004, msg: '星光巡游已预约' });
    expect(await showsOn(token, ticketCode)).toEqual(['星光巡游']);
    // One place of 20 is gone, although the show was asked for three times.
    expect(await placesOf(701)).toBe(19);
    expect(beans(payer)).toBe(spendable);
  });

  // The buyer's booking went along with the ticket. Having paid for the order no longer counts,
  // since booking looks at tickets held and not at orders bought.
  it('the buyer whose ticket was redeemed holds no ticket of the day to book on', async () => {
    const { ticket } = paidDayTicket(running.state, uid(), '50');
    expect((await buy(login(), [701], 30)).code).toBe(10000);
    expect((await redeem(ticket.ticketCode)).code).toBe(10000);
    expect(await buy(login(), [702], 50)).toMatchObject({ code: 43004, msg: '预约演出需持有当日有效门票' });
  });

  // Repeating the same request is allowed as long as another held ticket of the day lacks the
  // show. The first two land on different tickets and the third finds none free.
  it('a member holding two tickets of the day books the show on each, and on no third', async () => {
    const first = paidDayTicket(running.state, uid()).ticket;
    const second = paidDayTicket(running.state, uid()).ticket;
    const token = login();
    expect((await buy(token, [701], 30)).code).toBe(10000);
    expect((await buy(token, [701], 30)).code).toBe(10000);
    expect(await buy(token, [701], 30)).toMatchObject({ code: 43004, msg: '星光巡游已预约' });
    expect(await showsOn(token, first.ticketCode)).toEqual(['星光巡游']);
    expect(await showsOn(token, second.ticketCode)).toEqual(['星光巡游']);
    expect(await placesOf(701)).toBe(18);
    // Two bookings at 30 take 60 of the seeded 232 beans, leaving 172, and two places leave 18 of
    // 20.
    expect(beans(uid())).toBe(232 - 60);
  });

  // Control routes are called without a session, so any member concerned has to be named in the
  // body.
  const control = async (path: string, body: Json) =>
    (await fetch(api(`__control/${path}`), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json())) as Json;

  it.each<[string, boolean, Json]>([
    ['a ticket of today books today’s show', true, { code: 10000 }],
    ['a ticket of tomorrow does not', false, { code: 43004, msg: '预约演出需持有当日有效门票' }],
  ])('%s', async (_n, today, answer) => {
    // Adds a session for today, booked below as 704 for 10 beans. It has to be there before the
    // booking, while the ticket made next is for today or tomorrow depending on the row.
    expect((await control('carnival/showToday', {})).ok).toBe(true);
    const made = await control('carnival/ticket', { phone: PHONE, today });
    const token = login();
    expect(await buy(token, [704], 10)).toMatchObject(answer);
    expect(await showsOn(token, String(made.ticketCode))).toEqual(today ? ['午间快闪'] : []);
    // The session starts with 5 places: the booking leaves 4, and the refusal leaves all 5.
    expect(await placesOf(704)).toBe(today ? 4 : 5);
  });
});

describe('a return settles the shows booked on its tickets', () => {
  const buy = (token: string, ids: number[], total: number) =>
    post('carnival/showSettings/app/buy', token, { showSettingsIds: ids, totalTokenQuantity: total });
  const places = async () =>
    ((await get('carnival/showSettings/app/list', login(), { carnivalActivityId: 7 })).data as Json[]).map(
      (x) => x.inventory,
    );
  // Reads the beans from two sides: the wallet's totals and what remains on the income entries,
  // where channel '1' counts as gold and the rest as green. A return has to restore both, or later
  // refunds would work from wrong entries.
  const figures = () => {
    const a = running.state.wallet.account(uid());
    const entries = running.state.tokenRefunds.account(uid()).incomes;
    const left = (gold: boolean) =>
      entries.filter((e) => (e.channel === '1') === gold).reduce((n, e) => n + e.remainingNumber, 0);
    return { gold: a.gold, green: a.green, goldEntries: left(true), greenEntries: left(false) };
  };
  const returnOrder = (orderSn: string) =>
    post('carnival/order/app/refundTicket', login(), { carnivalId: 1, orderSn, serviceId: '1' });

  // The last column makes the refund of the return fail afterwards. The expected figures are the
  // same in every row, so that failure must neither take the beans back nor return them twice.
  it.each<[string, number[], number, boolean]>([
    ['one show of 30 green beans', [701], 30, false],
    ['two shows of 80 beans, green and gold', [701, 702], 80, false],
    ['one show, then the refund of the return fails', [701], 30, true],
  ])('%s: the places and every bean go back to where they came from, once', async (_n, ids, total, fails) => {
    // Tickets not yet claimed: the order can be returned.
    const { order, ticket } = paidDayTicket(running.state, uid(), '50');
    const token = login();
    // The starting point to which the return must lead back: the wallet and the entries agree on
    // 197 gold and 35 green.
    expect(figures()).toEqual({ gold: 197, green: 35, goldEntries: 197, greenEntries: 35 });
    expect(await places()).toEqual([20, 10, 0]);
    expect((await buy(token, ids, total)).code).toBe(10000);
    // The spend is kept by reference, so that it can be compared later with the record found under
    // the return.
    const spend = running.state.tokenRefunds.account(uid()).movements[0];
    // Booking both shows takes 80 from 232 and leaves 152: the 35 green go first and 45 gold after
    // them, so the return has to split the beans again.
    expect(figures().gold + figures().green).toBe(232 - total);
    expect(await places()).not.toEqual([20, 10, 0]);

    expect((await returnOrder(order.orderSn)).code).toBe(10000);
    if (fails) running.state.carnivalOrders.failReturn(uid(), order.orderSn);
    // The beans are back as soon as the return is accepted, each kind in its own amount. Giving
    // back 80 gold would match the sum but fail here.
    expect(figures()).toEqual({ gold: 197, green: 35, goldEntries: 197, greenEntries: 35 });
    expect(await places()).toEqual([20, 10, 0]);
    // This balance counts the 197 gold beans and not the 35 green, so it would show beans returned
    // as the wrong kind.
    expect(running.state.tokenRefunds.balance(uid())).toEqual({ tokenNumber: 197, moneyFen: 11589 });
    // The return is a new movement on top of the spend. toBe checks that the spend is still the
    // same record, not one replaced or rewritten by the return.
    const [back, spent] = running.state.tokenRefunds.account(uid()).movements;
    expect(spent).toBe(spend);
    expect(spent).toMatchObject({ tradeType: '4', tradeNumber: -total, ticketCode: ticket.ticketCode });
    // Mirrors the spend with a positive number and the same ticket, source order and source types,
    // so the two can be matched.
    expect(back).toMatchObject({
      tradeType: '5',
      tradeNumber: total,
      ticketCode: ticket.ticketCode,
      sourceOrderSn: spend?.sourceOrderSn,
      tokenSourceTypeVos: spend?.tokenSourceTypeVos,
    });
    // The ticket still lists its shows, whose codes open nothing.
    const shows = (await get('carnival/orderGiftShowSettings/app/list', token, { ticketCode: ticket.ticketCode }))
      .data as Json[];
    expect(shows.map((x) => [x.showName, x.code])).toEqual(
      ids.map((id) => [id === 701 ? '星光巡游' : '水上飞人秀', '']),
    );
  });

  it('a day that ends unentered is no return: the booking stays spent and its place taken', async () => {
    const { order, ticket } = paidDayTicket(running.state, uid());
    expect((await buy(login(), [701], 30)).code).toBe(10000);
    // Moves the ticket's day to yesterday after the booking, which ends it without an entry or a
    // return.
    order.ticketDate = chinaDay(-1);
    const shows = (await get('carnival/orderGiftShowSettings/app/list', login(), { ticketCode: ticket.ticketCode }))
      .data as Json[];
    expect(shows.map((x) => [x.showName, x.code])).toEqual([['星光巡游', '']]);
    // 232 less the 30 spent is 202, and the place stays taken at 19. The newest movement is still
    // the spend, so no return was booked.
    expect(figures().gold + figures().green).toBe(202);
    expect(await places()).toEqual([19, 10, 0]);
    expect(running.state.tokenRefunds.account(uid()).movements[0]).toMatchObject({ tradeType: '4' });
  });
});

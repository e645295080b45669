// Seed of the entry-code sessions of the second member (13300133000): sessions in every entry mode, some sold
// through this app ("APP") and some through another platform, with tickets in every state an entry code can be in.
// The block only adds records. Tickets of the fixed-code and sold-elsewhere sessions come from the member's orders.
import { chinaTime, type NewOrder, type OrderBook, OrderStatus, TicketingStatus } from '../state/orders';
import type { TicketBook } from '../state/tickets';
import { detail, type ProjectsSeed, plan, type SeedProject, session } from './projects';
import { type SeedTicket, ticket as seedTicket, type TicketsSeed } from './tickets';

export const ENTRY_CODES_PHONE = '13300133000';
const FRIEND = '13900139000';
const DAY = 86400_000;

export interface EntryCodesSeed {
  /** Where each session was sold, by session id; "APP" when absent. */
  projectSources: Record<number, string>;
  /** Members of the ticket detail that a session answers beyond the defaults (rule, notices, share). */
  detailExtras: Record<number, Record<string, unknown>>;
  /** Shifts the stand-in's clock of changing codes (tests set it to the browser's fake clock). */
  clockOffsetMs: number;
}

/** Session ids of the entry-code sessions, by what they show. */
export const EntryCodeSessions = {
  changing: 71001,
  fixed: 71002,
  otherSource: 71003,
  idCard: 71004,
  idCardChanging: 71005,
  paper: 71006,
  ended: 71007,
  twenty: 71008,
  multiDay: 71009,
  received: 71010,
  receivedSet: 71011,
} as const;

export function createEntryCodesSeed(): EntryCodesSeed {
  return {
    projectSources: { [EntryCodeSessions.otherSource]: 'DAMAI' },
    detailExtras: {
      [EntryCodeSessions.multiDay]: {
        performType: 3,
        validityPeriod: '6,7',
        includeSpecial: 1,
        specialDate: '元旦',
        isShareCommemorative: 1,
        commemorativeImage: 'app/project/poster/71.svg',
        watchNotices: [
          { name: '入场时间', content: '每日10:00-21:00', type: 1 },
          { name: '禁止携带', content: '宠物、易燃物品', type: 1 },
          { name: '寄存', content: '', type: 1 },
          { name: '儿童', content: '1.2米以下儿童免票', type: 1 },
          { name: '退换', content: '票品一经售出不退不换', type: 1 },
          { name: '停车', content: '园区停车场可用', type: 1 },
        ],
      },
    },
    clockOffsetMs: 0,
  };
}

/** The grade name of the fixed-code session's second plan. */
const LONG_GRADE = '内场前区VIP至尊观演席位含纪念品礼包480元';

/** A ticket of the member with a fixed code, in the session's one seat plan. */
function memberTicket(ownerId: number, ticketId: number, performId: number, o: Partial<SeedTicket> = {}): SeedTicket {
  return seedTicket(ticketId, performId, performId * 10 + 1, '看台480元', 480, {
    ownerId,
    ticketCode: `E${ticketId}`,
    holder: { name: '李四', cardType: '1', cardNo: '440305199001011234' },
    ...o,
  });
}

/** Adds the projects, sessions and entry modes of the block to a fresh seed. */
export function addEntryCodesSeed(seed: { projects: ProjectsSeed; tickets: TicketsSeed }, now = Date.now()): void {
  const S = EntryCodeSessions;
  const sessionOf = (id: number, days: number, name = '看台480元') =>
    session(now, id, days, [plan(id * 10 + 1, name, 480)]);
  const projects: SeedProject[] = [
    {
      detail: detail(now, 71, '北辰巡演·入场码专场', { projectCity: '深圳' }),
      type: 1,
      saleStartMs: now - 86400_000,
      showDate: 0,
      purchaseLimitationOnce: 6,
      sessions: [
        sessionOf(S.changing, 14),
        // A second grade with a long name.
        session(now, S.fixed, 15, [plan(S.fixed * 10 + 1, '看台480元', 480), plan(S.fixed * 10 + 2, LONG_GRADE, 480)]),
        sessionOf(S.otherSource, 16),
        sessionOf(S.idCard, 17),
        sessionOf(S.idCardChanging, 18),
        sessionOf(S.paper, 19),
        sessionOf(S.ended, -4),
        sessionOf(S.twenty, 20),
        session(now, S.multiDay, 21, [plan(S.multiDay * 10 + 1, '周末通票480元', 480)], { spanDays: 2 }),
        sessionOf(S.received, 22),
        sessionOf(S.receivedSet, 23),
      ],
    },
  ];
  seed.projects.projects.push(...projects);
  Object.assign(seed.tickets.ticketModes, {
    [S.changing]: 3,
    [S.fixed]: 2,
    [S.otherSource]: 3,
    [S.idCard]: 4,
    [S.idCardChanging]: 6,
    [S.paper]: 1,
    [S.ended]: 2,
    [S.twenty]: 3,
    [S.multiDay]: 6,
    [S.received]: 2,
    [S.receivedSet]: 2,
  });
}

/** The member's tickets that no order of the book issued; `friendId` gave the received ones. */
export function seedEntryCodesTickets(book: TicketBook, ownerId: number, friendId: number | null): void {
  const ticket = (ticketId: number, performId: number, o: Partial<SeedTicket> = {}) =>
    memberTicket(ownerId, ticketId, performId, o);
  const S = EntryCodeSessions;
  const tickets: SeedTicket[] = [
    // Changing codes: one live, one given away, one not issued yet.
    ticket(7101, S.changing),
    ticket(7102, S.changing, { presentStatus: 3, presentTargetPhone: FRIEND }),
    ticket(7103, S.changing, { ticketCode: null, holder: null }),
    // Fixed codes (beside those of the orders): checked in, being given.
    ticket(7202, S.fixed, { validateStatus: 2 }),
    ticket(7203, S.fixed, { presentStatus: 2, presentTargetPhone: FRIEND }),
    // ID card entry.
    ticket(7401, S.idCard),
    ticket(7402, S.idCard, { holder: { name: '王五', cardType: '1', cardNo: '440305199202023456' } }),
    // ID card entry with changing codes.
    ticket(7501, S.idCardChanging),
    ticket(7502, S.idCardChanging),
    // Paper tickets.
    ticket(7601, S.paper),
    // An ended session.
    ticket(7701, S.ended),
    // Twenty tickets of one session.
    ...Array.from({ length: 20 }, (_, i) => ticket(7801 + i, S.twenty)),
    // A multi-day session with its validity rule, notices and commemorative share.
    ticket(7901, S.multiDay, { seatPlanName: '周末通票480元' }),
    // The only ticket of a session, received from a friend: returning it leaves nothing.
    ticket(7951, S.received, { receivedFrom: friendId }),
    // A received set of two beside an own ticket.
    ticket(7961, S.receivedSet, { receivedFrom: friendId, combineGroupId: 'G7961' }),
    ticket(7962, S.receivedSet, { receivedFrom: friendId, combineGroupId: 'G7961', holder: null }),
    ticket(7963, S.receivedSet),
  ];
  for (const t of tickets) book.issue(t);
}

/**
 * The member's orders behind the fixed-code session, one per state the ticket detail's order sheet tells apart
 * (with both performance stamps), and one behind the session sold elsewhere. Paid ones are paid through the book,
 * so their tickets are issued by construction; refunds and returns go through it too.
 */
export function seedEntryCodesOrders(book: OrderBook, tickets: TicketBook, userId: number, now = Date.now()): void {
  const start = now + 15 * DAY;
  const holder = {
    realTicketOwnerName: '李四',
    realTicketOwnerIdCardType: '中国居民身份证',
    realTicketOwnerIdCardNo: '440305199001011234',
  };
  const line = (performId: number, seatPlanName = '看台480元', ticket = {}) => ({
    seatPlanId: performId * 10 + (seatPlanName === LONG_GRADE ? 2 : 1),
    seatPlanName,
    seatPlanPrice: 480,
    seatPlanQuantity: 1,
    seatPlanType: 1,
    tickets: [{ ...holder, ...ticket }],
  });
  const order = (performId: number, o: Partial<NewOrder> = {}): NewOrder => ({
    userId,
    project: {
      projectId: 71,
      projectName: '北辰巡演·入场码专场',
      projectCity: '深圳',
      venueName: '深圳星悦湾大剧院',
      poster: 'app/project/poster/71.svg',
      projectStatus: 30,
    },
    perform: {
      performId,
      performStartTime: chinaTime(start, false),
      performEndTime: chinaTime(start + 2.5 * 3600_000, false),
      performType: 1,
    },
    deliveryType: 1,
    contactName: '李四',
    contactPhone: ENTRY_CODES_PHONE,
    lines: [line(performId)],
    // Long enough that the unpaid one stays unpaid through a test run.
    payWindowMs: 10 * DAY,
    ...o,
  });
  const at = (hoursAgo: number) => now - hoursAgo * 3600_000;
  const S = EntryCodeSessions;
  const paid = (o: NewOrder, createdAt: number, numbers: number[] = []) => {
    const stored = book.create(o, createdAt);
    tickets.planNumbers(
      stored.orderNo,
      numbers.map((id) => ({ ticketId: id, ticketCode: `E${id}` })),
    );
    return book.confirmPayment(book.prepay(userId, stored.orderNo, 3).prepayId);
  };
  const refund = (orderNo: string, ...steps: number[]) => {
    const o = book.get(userId, orderNo);
    book.requestRefund(userId, o.orderSubSn, {
      afterSalesServiceId: '1',
      afterSalesService: '行程有变',
      reasonDescribe: '',
      afterSalesTotal: book.refundQuote(o).availableRefundAmount,
      opPhone: ENTRY_CODES_PHONE,
    });
    for (const step of steps) book.advanceAfterSale(userId, orderNo, step);
  };
  const seat = { floorName: '1层', standName: 'B看台', rowNo: '2排', seatNo: '8号' };
  const steps: ((createdAt: number) => void)[] = [
    // A live ticket with a long grade name, and a live seat.
    (t) =>
      paid(order(S.fixed, { lines: [line(S.fixed, LONG_GRADE), line(S.fixed, '看台480元', seat)] }), t, [7201, 7205]),
    (t) => book.create(order(S.fixed), t),
    // Closes on its first read: its pay window is long over.
    (t) => book.create(order(S.fixed, { payWindowMs: 1 }), t),
    (t) => book.cancel(userId, book.create(order(S.fixed), t).orderNo),
    (t) => {
      const o = book.create(order(S.fixed), t);
      Object.assign(o, { orderStatus: OrderStatus.DEAL_SUCCESS, ticketingStatus: TicketingStatus.TICKETING });
    },
    (t) => {
      const o = book.create(order(S.fixed), t);
      Object.assign(o, { orderStatus: OrderStatus.DEAL_SUCCESS, ticketingStatus: TicketingStatus.TICKET_FAIL });
    },
    (t) => refund(paid(order(S.fixed), t).orderNo),
    (t) => refund(paid(order(S.fixed), t, [7204]).orderNo, 3, 5),
    (t) => refund(paid(order(S.fixed), t).orderNo, 3, 6),
    (t) => book.recordTicketReturn(paid(order(S.fixed), t), 100),
    (t) => book.recordTicketReturn(paid(order(S.fixed), t), 200),
    (t) => book.recordTicketReturn(paid(order(S.fixed), t), 300),
  ];
  steps.forEach((step, i) => {
    step(at(steps.length - i));
  });
  const cancelled = paid(order(S.fixed), at(0.5));
  cancelled.project = { ...cancelled.project, projectStatus: 40 };
  const delayed = paid(order(S.fixed), at(0.4));
  delayed.project = { ...delayed.project, projectStatus: 35 };
  // Sold elsewhere: a fixed code although the mode is a changing one.
  paid(order(S.otherSource, { lines: [line(S.otherSource)] }), at(0.3), [7301]);
}

import { randomBytes } from 'node:crypto';
import type { SeedBuyer } from '../seed/profile';
import { idTypeName } from './idTypes';
import { OrderCode, OrderRefusal, PayType } from './orders';

/**
 * The stand-in's book of carnival orders. Creation, payment and, after payment, the tickets (one per holder,
 * each with its exchange code) live here; the carnival order, ticket and code pages read it.
 *
 * Amounts are whole fen, worked out here from the kind's price; an order is paid only through a prepay id this
 * book issued, and every lookup is scoped to one account.
 */

/** Order status codes of carnival orders, as texts the way the API writes them. */
export const CarnivalOrderStatus = {
  UNPAID: '100',
  PAID: '200',
  CANCELLED: '400',
  REFUND: '500',
  REFUND_FAIL: '502',
} as const;
/** Ticket status: "50" until its exchange code is collected, "100" received, "200" entered, "300" returned, "400" its refund failed. */
export const CarnivalTicketStatus = {
  UNCLAIMED: '50',
  RECEIVED: '100',
  ENTERED: '200',
  RETURNED: '300',
  REFUND_FAIL: '400',
} as const;
/** The order source of tickets given by an invite code: no return, no order card on the ticket. */
export const INVITE_SOURCE_TYPE = '700';

/** Random bytes of an exchange code: 72 bits, so one code tells nothing of another. */
const EXCHANGE_CODE_BYTES = 9;
const newExchangeCode = () => randomBytes(EXCHANGE_CODE_BYTES).toString('hex').toUpperCase();
const newEntryQr = () => `XYW-C-${randomBytes(12).toString('hex').toUpperCase()}`;

/** A refused code: unknown, used or voided. */
export const CODE_REFUSED = 10001;

/**
 * What each ticket state allows: an entry code (and the codes of its shows), a return of its order, booking shows
 * with it. Routes, the gate and tests read this one table; a state outside it allows nothing.
 */
export const CARNIVAL_TICKET_STATES: Readonly<
  Record<string, { code: boolean; showCodes: boolean; returnable: boolean; live: boolean }>
> = {
  [CarnivalTicketStatus.UNCLAIMED]: { code: true, showCodes: true, returnable: true, live: true },
  [CarnivalTicketStatus.RECEIVED]: { code: true, showCodes: true, returnable: false, live: true },
  // In the park: the entry code is spent, the shows booked with it still open.
  [CarnivalTicketStatus.ENTERED]: { code: false, showCodes: true, returnable: false, live: false },
  [CarnivalTicketStatus.RETURNED]: { code: false, showCodes: false, returnable: false, live: false },
  [CarnivalTicketStatus.REFUND_FAIL]: { code: false, showCodes: false, returnable: false, live: false },
};
const NOTHING_ALLOWED = { code: false, showCodes: false, returnable: false, live: false } as const;
export const carnivalTicketRules = (status: string) => CARNIVAL_TICKET_STATES[status] ?? NOTHING_ALLOWED;

/** Today in the operator's time (UTC+8), as "yyyy-MM-dd". */
const chinaDate = (nowMs: number) => new Date(nowMs + 8 * 3600_000).toISOString().slice(0, 10);

/** Voids a ticket's codes: its entry code and those of its shows open nothing; the shows stay listed. */
function voidCodes(t: CarnivalTicket): void {
  t.qr = '';
  for (const show of t.extras?.shows ?? []) show.code = '';
}

/** The session is booked on the ticket (a booking voided with its ticket no longer counts). */
const bookedOn = (t: CarnivalTicket, showSettingsId: number) =>
  (t.extras?.shows ?? []).some((x) => x.showSettingsId === showSettingsId && !x.settled);

const newShowCode = () => `XYW-S-${randomBytes(12).toString('hex').toUpperCase()}`;

/** What the gate answers for a carnival code: the ticket (and show) it admits, or why not. */
export type CarnivalGateAnswer =
  | { ok: true; orderBearerExchangeCodeId: number; ticketDate: string; orderGiftShowSettingsId?: number }
  | { ok: false; reason: 'used' | 'ended' | 'unknown' };

/** How long an unpaid carnival order waits for its payment. */
export const CARNIVAL_PAY_WINDOW_MS = 15 * 60 * 1000;
/** How long after payment the tickets are issued, unless a test sets another delay. */
export const DEFAULT_TICKET_DELAY_MS = 3000;

export { idTypeName } from './idTypes';

/** Keeps the first and last four characters of a document number. */
export function maskIdNumber(text: string): string {
  if (text.length <= 8)
    return text.length <= 2 ? text : `${text.slice(0, 1)}${'*'.repeat(text.length - 2)}${text.slice(-1)}`;
  return `${text.slice(0, 4)}${'*'.repeat(text.length - 8)}${text.slice(-4)}`;
}

export interface CarnivalTicket {
  /** The exchange-code record's id: the order id and the ticket's place in it. */
  orderBearerExchangeCodeId: number;
  /** The exchange code, random; voided with the ticket. */
  ticketCode: string;
  status: string;
  /** The member who redeemed the ticket's exchange code; none while the buyer holds it. */
  holderId: number | null;
  name: string;
  /** The document type's name. */
  idType: string;
  idTypeCode: string;
  /** Masked. */
  idCard: string;
  giftBagId: number | null;
  /** What the ticket's entry code holds; issued with the ticket, "" once voided. */
  qr: string;
  /** What the operator set up for the ticket beyond the order: shows, entries, invoicing. */
  extras?: CarnivalTicketExtras;
}

/** A show booked with a carnival ticket, as the ticket's show list answers it. */
export interface BookedShow {
  orderGiftShowSettingsId: number;
  showName: string;
  showStartTime: string;
  showEndTime: string;
  /** "100" waiting for entry, "200" entered, "300" ended. */
  status: string;
  /** 1 once the show is over. */
  expireStatus: number;
  settingEndEnterTimes?: number;
  /** The booking's entry code. */
  code: string;
  /** The session booked, and the order number its beans were spent under; none for shows the operator set up. */
  showSettingsId?: number;
  bookingSn?: string;
  /** The booking ended with its ticket: its place and beans were given back. */
  settled?: boolean;
}

export interface CarnivalTicketExtras {
  showSettingsCount?: number;
  showSettingsName?: string;
  showStartTime?: string;
  showEndTime?: string;
  ticketRemainTimes?: number;
  invoicePort?: string;
  invoiceStatus?: string;
  shows?: BookedShow[];
}

export interface CarnivalHolder {
  frequentContactsId: number;
  name: string;
  idCard: string;
  idTypeCode: string;
}

export interface NewCarnivalOrder {
  userId: number;
  carnivalId: number;
  carnivalName: string;
  singleDayTicketId: number;
  ticketDate: string;
  singleDayTicketSpecId: number;
  ticketSpecId: number;
  displayName: string;
  imgUrl: string;
  giftBagId: number | null;
  number: number;
  ticketQuantity: number;
  unitFen: number;
  holders: CarnivalHolder[];
  /** The channel the order came from; none for the app's own orders. */
  sourceType?: string | null;
}

/** What a new order sells, named from the carnival, its sale day and the ticket kind. */
export function saleOf(
  carnival: { carnivalId: number; carnivalName: string },
  day: { singleDayTicketId: number; ticketDate: string },
  kind: {
    singleDayTicketSpecId: number;
    ticketSpecId: number;
    displayName: string;
    imgUrl: string;
    giftBagId: number | null;
  },
): Pick<
  NewCarnivalOrder,
  | 'carnivalId'
  | 'carnivalName'
  | 'singleDayTicketId'
  | 'ticketDate'
  | 'singleDayTicketSpecId'
  | 'ticketSpecId'
  | 'displayName'
  | 'imgUrl'
  | 'giftBagId'
> {
  return {
    carnivalId: carnival.carnivalId,
    carnivalName: carnival.carnivalName,
    singleDayTicketId: day.singleDayTicketId,
    ticketDate: day.ticketDate,
    singleDayTicketSpecId: kind.singleDayTicketSpecId,
    ticketSpecId: kind.ticketSpecId,
    displayName: kind.displayName,
    imgUrl: kind.imgUrl,
    giftBagId: kind.giftBagId,
  };
}

export interface CarnivalOrder extends NewCarnivalOrder {
  readonly orderInfoId: number;
  readonly orderSn: string;
  readonly createdAt: number;
  readonly payWindowMs: number;
  totalFen: number;
  orderStatus: string;
  paidAt: number | null;
  payType: number | null;
  /** Issued once the ticket delay after payment has passed. */
  tickets: CarnivalTicket[];
  pendingPrepay: { id: string; payMethod: number } | null;
  sourceType: string | null;
  /** "1" once a ticket return was asked for. */
  refundStatus: string;
  /** The detail leaves out its ticket groups (an answer of an older server). */
  noItems?: boolean;
  /** Tickets of the day's stock the order holds: taken at creation, given back once when the order ends. */
  stockHeld: number;
}

export class CarnivalOrderBook {
  private orders: CarnivalOrder[] = [];
  private seq = 0;
  private showSeq = 0;
  /** Order tokens handed out: token → account. Each is good for one create. */
  private readonly tokens = new Map<string, number>();
  ticketDelayMs = DEFAULT_TICKET_DELAY_MS;
  /** Takes a new order's tickets from the day's stock; answers how many it took (none for a kind without stock). */
  onTake: ((order: CarnivalOrder) => number) | null = null;
  /** Gives tickets an order held back to the day's stock. */
  onRelease: ((order: CarnivalOrder, count: number) => void) | null = null;
  /** Settles the bookings of a ticket that ended, in the same step: their places and beans go back. */
  onSettleBookings: ((ticket: CarnivalTicket, shows: readonly BookedShow[]) => void) | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  clear(): void {
    this.orders = [];
    this.seq = 0;
    this.showSeq = 0;
    this.tokens.clear();
    this.ticketDelayMs = DEFAULT_TICKET_DELAY_MS;
  }

  issueToken(userId: number): string {
    const token = randomBytes(12).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  /** Uses up the account's token; a missing, used or foreign one is refused. */
  takeToken(userId: number, token: unknown): void {
    if (typeof token !== 'string' || this.tokens.get(token) !== userId)
      throw new OrderRefusal(OrderCode.BAD_INPUT, '订单已失效，请重新下单');
    this.tokens.delete(token);
  }

  create(input: NewCarnivalOrder): CarnivalOrder {
    this.seq += 1;
    const orderInfoId = 60000 + this.seq;
    const createdAt = this.now();
    const order: CarnivalOrder = {
      ...input,
      holders: input.holders.map((h) => ({ ...h })),
      orderInfoId,
      orderSn: `CN${new Date(createdAt + 8 * 3600 * 1000).toISOString().slice(0, 10).replaceAll('-', '')}${orderInfoId}`,
      createdAt,
      payWindowMs: CARNIVAL_PAY_WINDOW_MS,
      totalFen: input.unitFen * input.number,
      orderStatus: CarnivalOrderStatus.UNPAID,
      paidAt: null,
      payType: null,
      tickets: [],
      pendingPrepay: null,
      sourceType: input.sourceType ?? null,
      refundStatus: '0',
      stockHeld: 0,
    };
    order.stockHeld = this.onTake?.(order) ?? 0;
    this.orders.push(order);
    return order;
  }

  // The step that ends an order gives back what it took, once.
  private releaseStock(order: CarnivalOrder): void {
    const count = order.stockHeld;
    order.stockHeld = 0;
    if (count > 0) this.onRelease?.(order, count);
  }

  /** Closes every lapsed unpaid order now, so an answer that shows stock sees what they gave back. */
  sweep(): void {
    for (const order of this.orders) this.refresh(order);
  }

  /** The account's order by its id; another account's order does not exist for it. */
  get(userId: number, orderInfoId: unknown): CarnivalOrder {
    const id = Number(orderInfoId);
    const order = this.orders.find((o) => o.orderInfoId === id && o.userId === userId);
    if (!order || !Number.isInteger(id) || id <= 0) throw new OrderRefusal(OrderCode.NOT_FOUND, '订单不存在');
    this.refresh(order);
    return order;
  }

  ordersOf(userId: number): CarnivalOrder[] {
    const mine = this.orders.filter((o) => o.userId === userId);
    for (const o of mine) this.refresh(o);
    return mine.sort((a, b) => b.createdAt - a.createdAt || b.orderInfoId - a.orderInfoId);
  }

  unpaidOrderOf(userId: number): CarnivalOrder | null {
    return this.ordersOf(userId).find((o) => o.orderStatus === CarnivalOrderStatus.UNPAID) ?? null;
  }

  /** Starts a payment of the account's unpaid order: a fresh prepay id only a payment of it can settle. */
  prepay(userId: number, orderInfoId: unknown, payMethod: number): { prepayId: string; order: CarnivalOrder } {
    const order = this.get(userId, orderInfoId);
    if (order.orderStatus !== CarnivalOrderStatus.UNPAID)
      throw new OrderRefusal(OrderCode.STATE_CHANGED, '订单已关闭或已支付');
    if (payMethod !== PayType.WECHAT && payMethod !== PayType.ALIPAY)
      throw new OrderRefusal(OrderCode.PAY_REFUSED, '不支持的支付方式');
    const prepayId = randomBytes(16).toString('hex');
    order.pendingPrepay = { id: prepayId, payMethod };
    return { prepayId, order };
  }

  holdsPrepay(prepayId: string): boolean {
    return prepayId !== '' && this.orders.some((o) => o.pendingPrepay?.id === prepayId);
  }

  /** Settles a reported payment of a prepay id this book issued; the tickets follow after the delay. */
  confirmPayment(prepayId: string): CarnivalOrder {
    const order = prepayId ? this.orders.find((o) => o.pendingPrepay?.id === prepayId) : undefined;
    if (!order) throw new OrderRefusal(OrderCode.PAY_REFUSED, '支付信息无效');
    this.refresh(order);
    if (order.orderStatus !== CarnivalOrderStatus.UNPAID) throw new OrderRefusal(OrderCode.STATE_CHANGED, '订单已关闭');
    order.payType = order.pendingPrepay?.payMethod ?? null;
    order.pendingPrepay = null;
    order.orderStatus = CarnivalOrderStatus.PAID;
    order.paidAt = this.now();
    this.refresh(order);
    return order;
  }

  /** Cancels the account's unpaid order; its stock goes back. */
  cancel(userId: number, orderInfoId: unknown): CarnivalOrder {
    const order = this.get(userId, orderInfoId);
    if (order.orderStatus !== CarnivalOrderStatus.UNPAID)
      throw new OrderRefusal(OrderCode.STATE_CHANGED, '订单状态已变更，无法取消');
    order.orderStatus = CarnivalOrderStatus.CANCELLED;
    order.pendingPrepay = null;
    this.releaseStock(order);
    return order;
  }

  /**
   * Ends a ticket (returned, or its refund failed): its codes open nothing, and the shows booked with it are settled
   * once, their places and beans given back. The shows stay listed.
   */
  private endTicket(t: CarnivalTicket, status: string): void {
    t.status = status;
    voidCodes(t);
    const open = (t.extras?.shows ?? []).filter((x) => x.bookingSn !== undefined && !x.settled);
    for (const x of open) x.settled = true;
    if (open.length > 0) this.onSettleBookings?.(t, open);
  }

  /**
   * Returns a paid order's tickets, once, for reasons the operator offers. Refused while a ticket of it is
   * received, entered, returned or held by another member; a return voids every ticket (its entry code, its
   * exchange code and the codes of the shows booked with it), settles the shows booked with them and gives the
   * order's stock back.
   */
  requestReturn(userId: number, orderSn: unknown, reasonIds: readonly number[]): CarnivalOrder {
    const order = this.orders.find((o) => o.userId === userId && o.orderSn === orderSn);
    if (!order) throw new OrderRefusal(OrderCode.NOT_FOUND, '订单不存在');
    this.refresh(order);
    if (order.refundStatus === '1') throw new OrderRefusal(OrderCode.REFUND_REFUSED, '该订单已申请退票');
    if (order.orderStatus !== CarnivalOrderStatus.PAID)
      throw new OrderRefusal(OrderCode.REFUND_REFUSED, '该订单不可退票');
    const blocking = order.tickets.find((t) => t.holderId !== null || !carnivalTicketRules(t.status).returnable);
    if (blocking) {
      const spent =
        blocking.status === CarnivalTicketStatus.RETURNED || blocking.status === CarnivalTicketStatus.REFUND_FAIL;
      throw new OrderRefusal(
        OrderCode.REFUND_REFUSED,
        spent ? '门票已退票，不可再次退票' : '门票已领取或已入园，不可退票',
      );
    }
    if (reasonIds.length === 0) throw new OrderRefusal(OrderCode.BAD_INPUT, '至少选择一项退款原因');
    order.refundStatus = '1';
    order.orderStatus = CarnivalOrderStatus.REFUND;
    for (const t of order.tickets) this.endTicket(t, CarnivalTicketStatus.RETURNED);
    this.releaseStock(order);
    return order;
  }

  /** The operator's refund of a returned order failed: its tickets read "400" and stay void, their shows settled. */
  failReturn(userId: number, orderSn: string): CarnivalOrder {
    const order = this.orders.find((o) => o.userId === userId && o.orderSn === orderSn);
    if (!order || order.orderStatus !== CarnivalOrderStatus.REFUND)
      throw new OrderRefusal(OrderCode.STATE_CHANGED, '订单状态已变更');
    order.orderStatus = CarnivalOrderStatus.REFUND_FAIL;
    for (const t of order.tickets) this.endTicket(t, CarnivalTicketStatus.REFUND_FAIL);
    return order;
  }

  /**
   * Redeems an unclaimed ticket's exchange code for the member: the ticket is theirs from now on. A voided
   * ticket's code, or one already redeemed or received, is refused.
   */
  redeem(userId: number, code: string): { order: CarnivalOrder; ticket: CarnivalTicket } {
    const found = code === '' ? null : this.anyTicket((t) => t.ticketCode === code);
    if (!found) throw new OrderRefusal(CODE_REFUSED, '兑换码无效');
    const { order, ticket } = found;
    if (ticket.status === CarnivalTicketStatus.RETURNED || order.orderStatus !== CarnivalOrderStatus.PAID)
      throw new OrderRefusal(CODE_REFUSED, '兑换码已失效');
    if (ticket.status !== CarnivalTicketStatus.UNCLAIMED || ticket.holderId !== null)
      throw new OrderRefusal(CODE_REFUSED, '兑换码已被使用');
    ticket.holderId = userId;
    ticket.status = CarnivalTicketStatus.RECEIVED;
    // The ticket moved: the codes the buyer saw open nothing any more.
    ticket.qr = newEntryQr();
    for (const show of ticket.extras?.shows ?? []) show.code = newShowCode();
    return found;
  }

  /** Receives the member's own unclaimed tickets of their orders. */
  receiveOwn(tickets: readonly CarnivalTicket[]): void {
    for (const t of tickets) t.status = CarnivalTicketStatus.RECEIVED;
  }

  /**
   * A ticket given by an invite code for a day: an order of the invite source at no charge, paid and issued at once,
   * its one ticket received by the member.
   */
  issueInvited(input: {
    userId: number;
    carnivalId: number;
    carnivalName: string;
    singleDayTicketId: number;
    ticketDate: string;
    holder: CarnivalHolder;
  }): { order: CarnivalOrder; ticket: CarnivalTicket } {
    const order = this.create({
      userId: input.userId,
      carnivalId: input.carnivalId,
      carnivalName: input.carnivalName,
      singleDayTicketId: input.singleDayTicketId,
      ticketDate: input.ticketDate,
      singleDayTicketSpecId: 0,
      ticketSpecId: 0,
      displayName: '邀请票',
      imgUrl: 'app/carnival/kind.svg',
      giftBagId: null,
      number: 1,
      ticketQuantity: 1,
      unitFen: 0,
      holders: [input.holder],
      sourceType: INVITE_SOURCE_TYPE,
    });
    order.orderStatus = CarnivalOrderStatus.PAID;
    this.issueNow(order, [CarnivalTicketStatus.RECEIVED]);
    const ticket = order.tickets[0] as CarnivalTicket;
    return { order, ticket };
  }

  /** The tickets the member holds: their orders' tickets not redeemed by another, and tickets they redeemed. */
  ticketsHeldBy(userId: number): { order: CarnivalOrder; ticket: CarnivalTicket }[] {
    const held: { order: CarnivalOrder; ticket: CarnivalTicket }[] = [];
    for (const order of this.orders) {
      this.refresh(order);
      for (const ticket of order.tickets)
        if ((ticket.holderId ?? order.userId) === userId) held.push({ order, ticket });
    }
    return held.sort((a, b) => b.order.createdAt - a.order.createdAt || b.order.orderInfoId - a.order.orderInfoId);
  }

  /** Codes of the tickets the member came to hold by a code: redeemed from another's order, or by an invite. */
  ticketsByCodeOf(userId: number): string[] {
    return this.ticketsHeldBy(userId)
      .filter(({ order, ticket }) => ticket.holderId === userId || order.sourceType === INVITE_SOURCE_TYPE)
      .map(({ ticket }) => ticket.ticketCode);
  }

  /**
   * The member's live tickets of that day that shows can be booked with, received ones first: none entered,
   * returned or of a day that is over (today's still count).
   */
  liveTicketsOn(userId: number, ticketDate: string): CarnivalTicket[] {
    if (ticketDate < chinaDate(this.now())) return [];
    const live = this.ticketsHeldBy(userId)
      .filter(({ order, ticket }) => order.ticketDate === ticketDate && carnivalTicketRules(ticket.status).live)
      .map(({ ticket }) => ticket);
    const received = (t: CarnivalTicket) => (t.status === CarnivalTicketStatus.RECEIVED ? 0 : 1);
    return live.sort((a, b) => received(a) - received(b));
  }

  /**
   * The ticket that sessions of a day are to be booked on: the member's first live ticket of that day on which none
   * of them is booked yet. A session is booked once per ticket, so one booked on every such ticket is refused.
   */
  ticketToBook(
    userId: number,
    ticketDate: string,
    sessions: readonly { showSettingsId: number; displayName: string }[],
  ): CarnivalTicket {
    const live = this.liveTicketsOn(userId, ticketDate);
    const first = live[0];
    if (!first) throw new OrderRefusal(OrderCode.BAD_INPUT, '预约演出需持有当日有效门票');
    const free = live.find((t) => !sessions.some((x) => bookedOn(t, x.showSettingsId)));
    if (free) return free;
    const taken = sessions.find((x) => bookedOn(first, x.showSettingsId)) ?? sessions[0];
    throw new OrderRefusal(OrderCode.BAD_INPUT, `${taken?.displayName ?? ''}已预约`);
  }

  /** The entry code the member is shown now: none once the ticket is spent or its day is over. */
  shownQr(order: CarnivalOrder, ticket: CarnivalTicket): string | null {
    if (!carnivalTicketRules(ticket.status).code || order.ticketDate < chinaDate(this.now())) return null;
    return ticket.qr === '' ? null : ticket.qr;
  }

  /** The ticket's booked shows as the member is shown them: their codes only while the ticket's shows open. */
  shownShows(order: CarnivalOrder, ticket: CarnivalTicket): BookedShow[] {
    const open = carnivalTicketRules(ticket.status).showCodes && order.ticketDate >= chinaDate(this.now());
    return (ticket.extras?.shows ?? []).map(({ bookingSn: _sn, settled, ...x }) => ({
      ...x,
      code: open && !settled ? x.code : '',
    }));
  }

  /** The gate let the ticket into the park: its entry code is spent. */
  enter(ticket: CarnivalTicket): void {
    ticket.status = CarnivalTicketStatus.ENTERED;
    if (ticket.extras) ticket.extras.ticketRemainTimes = 0;
  }

  /**
   * Checks a scanned carnival code as the gate does and records the entry it admits: an entry code admits once, a
   * show code while its booking has entries left. Null when the text is no carnival code this book issued.
   */
  gate(text: string, nowMs: number): CarnivalGateAnswer | null {
    if (!/^XYW-[CS]-[0-9A-F]{24}$/.test(text)) return null;
    const today = chinaDate(nowMs);
    for (const order of this.orders) {
      this.refresh(order);
      for (const ticket of order.tickets) {
        const id = ticket.orderBearerExchangeCodeId;
        const rules = carnivalTicketRules(ticket.status);
        if (ticket.qr === text) {
          if (ticket.status === CarnivalTicketStatus.ENTERED) return { ok: false, reason: 'used' };
          if (!rules.code) return { ok: false, reason: 'unknown' };
          if (order.ticketDate < today) return { ok: false, reason: 'ended' };
          this.enter(ticket);
          return { ok: true, orderBearerExchangeCodeId: id, ticketDate: order.ticketDate };
        }
        const show = ticket.extras?.shows?.find((x) => x.code === text);
        if (!show) continue;
        if (!rules.showCodes) return { ok: false, reason: 'unknown' };
        if (order.ticketDate < today || show.status === '300' || show.expireStatus === 1)
          return { ok: false, reason: 'ended' };
        const left = show.settingEndEnterTimes ?? 0;
        if (left < 1) return { ok: false, reason: 'used' };
        show.settingEndEnterTimes = left - 1;
        show.status = '200';
        return {
          ok: true,
          orderBearerExchangeCodeId: id,
          ticketDate: order.ticketDate,
          orderGiftShowSettingsId: show.orderGiftShowSettingsId,
        };
      }
    }
    return { ok: false, reason: 'unknown' };
  }

  /** Adds booked shows to a ticket's list, each with an entry code of its own. */
  bookShows(
    ticket: CarnivalTicket,
    shows: readonly Omit<BookedShow, 'orderGiftShowSettingsId' | 'code' | 'status' | 'expireStatus' | 'settled'>[],
  ): void {
    const extras = ticket.extras ?? {};
    ticket.extras = extras;
    const list = extras.shows ?? [];
    extras.shows = list;
    for (const show of shows) {
      this.showSeq += 1;
      list.push({
        ...show,
        orderGiftShowSettingsId: this.showSeq,
        status: '100',
        expireStatus: 0,
        code: newShowCode(),
      });
    }
    // The detail shows a ticket's shows only while it counts some: a booked one counts.
    extras.showSettingsCount = Math.max(extras.showSettingsCount ?? 0, list.length);
  }

  /** The account's issued ticket by its exchange-code record id; another account's does not exist for it. */
  ticketOf(
    userId: number,
    orderBearerExchangeCodeId: unknown,
  ): { order: CarnivalOrder; ticket: CarnivalTicket } | null {
    const id = Number(orderBearerExchangeCodeId);
    if (!Number.isInteger(id) || id <= 0) return null;
    return this.ticketsHeldBy(userId).find((h) => h.ticket.orderBearerExchangeCodeId === id) ?? null;
  }

  /** The account's issued ticket by its ticket code. */
  ticketByCode(userId: number, ticketCode: unknown): { order: CarnivalOrder; ticket: CarnivalTicket } | null {
    if (typeof ticketCode !== 'string' || ticketCode === '') return null;
    return this.ticketsHeldBy(userId).find((h) => h.ticket.ticketCode === ticketCode) ?? null;
  }

  private anyTicket(match: (t: CarnivalTicket) => boolean): { order: CarnivalOrder; ticket: CarnivalTicket } | null {
    for (const order of this.orders) {
      this.refresh(order);
      const ticket = order.tickets.find(match);
      if (ticket) return { order, ticket };
    }
    return null;
  }

  /**
   * Issues the order's tickets now and takes each to the given state through the step that leads there
   * (seeding): received, entered, or returned on its own with its codes voided.
   */
  issueNow(order: CarnivalOrder, states: readonly string[] = []): void {
    order.paidAt = this.now() - this.ticketDelayMs;
    this.refresh(order);
    order.tickets.forEach((t, i) => {
      const state = states[i];
      if (state === CarnivalTicketStatus.RECEIVED) this.receiveOwn([t]);
      else if (state === CarnivalTicketStatus.ENTERED) this.enter(t);
      else if (state === CarnivalTicketStatus.RETURNED || state === CarnivalTicketStatus.REFUND_FAIL)
        this.endTicket(t, state);
      else if (state) t.status = state;
    });
  }

  /** Closes an unpaid order whose window is over, and issues a paid order's tickets once their delay passed. */
  private refresh(order: CarnivalOrder): void {
    const now = this.now();
    if (order.orderStatus === CarnivalOrderStatus.UNPAID && now >= order.createdAt + order.payWindowMs) {
      order.orderStatus = CarnivalOrderStatus.CANCELLED;
      order.pendingPrepay = null;
      this.releaseStock(order);
    }
    if (
      order.orderStatus === CarnivalOrderStatus.PAID &&
      order.tickets.length === 0 &&
      order.paidAt !== null &&
      now >= order.paidAt + this.ticketDelayMs
    ) {
      order.tickets = order.holders.map((h, i) => ({
        orderBearerExchangeCodeId: order.orderInfoId * 100 + i + 1,
        ticketCode: newExchangeCode(),
        status: CarnivalTicketStatus.UNCLAIMED,
        holderId: null,
        name: h.name,
        idType: idTypeName(h.idTypeCode),
        idTypeCode: h.idTypeCode,
        idCard: maskIdNumber(h.idCard),
        giftBagId: order.giftBagId,
        qr: newEntryQr(),
      }));
    }
  }
}

/** A member's holder as an order keeps it. */
export const holderOf = (b: SeedBuyer): CarnivalHolder => ({
  frequentContactsId: b.frequentContactsId,
  name: b.name,
  idCard: b.idCard,
  idTypeCode: b.idTypeCode,
});

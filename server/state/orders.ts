import { randomBytes } from 'node:crypto';
import { onAssetHost } from '../assetHost';

/**
 * The stand-in's one book of performance orders. Order creation, payment, the order list and detail, cancelling
 * and refunds all read and write it, so an order made in the app shows its true state everywhere.
 *
 * Like the operator's server it trusts nothing the app computes: the price is worked out here from the lines,
 * an order is paid only through a prepay id that this book issued, and every lookup is scoped to one account.
 */

/** Order status codes. */
export const OrderStatus = { UNPAID: 100, DEAL_SUCCESS: 200, DEAL_CLOSE: 300, DEAL_CANCEL: 400 } as const;
/** Ticketing status codes. */
export const TicketingStatus = { NOT_TICKETED: 10, TICKETING: 20, TICKETED: 30, TICKET_FAIL: 40 } as const;
/** Refund (after-sales) status codes of the order; 0 = no refund. */
export const AfterSalesStatus = { NONE: 0, REFUND: 100, REFUND_SUCCESS: 200, REFUND_FAIL: 300 } as const;
/** Pay types the pay sheet offers. */
export const PayType = { ALIPAY: 2, WECHAT: 3 } as const;

/** How long an unpaid order waits for its payment. */
export const PAY_WINDOW_MS = 5 * 60 * 1000;

/** Refusal codes of the order paths. */
export const OrderCode = {
  NOT_FOUND: 43001,
  STATE_CHANGED: 43002,
  REFUND_REFUSED: 43003,
  BAD_INPUT: 43004,
  PAY_REFUSED: 43005,
  NOT_IN_REFUND_TIME: 43026,
  REFUND_AMOUNT_CHANGED: 43027,
} as const;

export class OrderRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** One ticket of a new order: its seat (when seated) and real-name holder (when the session asks for one). */
export interface NewTicket {
  floorName?: string | null;
  standName?: string | null;
  rowNo?: string | null;
  seatNo?: string | null;
  realTicketOwnerName?: string | null;
  realTicketOwnerIdCardType?: string | null;
  realTicketOwnerIdCardNo?: string | null;
}

/** One line of a new order: a seat plan (or a set) with its unit price as the server's catalogue gives it. */
export interface NewTicketLine {
  seatPlanId: number;
  seatPlanName: string;
  /** Unit price: of one ticket, or of one set for combined tickets. */
  seatPlanPrice: number;
  /** Number of tickets, or of sets for combined tickets (types 2 to 4). */
  seatPlanQuantity: number;
  /** 1 ordinary, 2 and 3 combined, 4 pass. */
  seatPlanType: number;
  tickets: NewTicket[];
}

/** What the order copies of its project, as the catalogue holds it when the order is made. */
export interface OrderProject {
  projectId: number;
  projectName: string;
  projectCity: string;
  venueName: string;
  /** An absolute address, or a path on the asset host. */
  poster: string;
  /** 40 cancelled, 35 delayed; anything else on sale. */
  projectStatus?: number;
  projectStartDate?: string | null;
  projectEndDate?: string | null;
  serviceSettingsSwitch?: number | null;
  projectServices?: unknown[] | null;
}

/** What the order copies of its session. */
export interface OrderPerform {
  performId: number;
  /** "yyyy-MM-dd HH:mm" in the operator's time (UTC+8). */
  performStartTime: string;
  performEndTime: string;
  /** 2 and 3 are valid over a date range. */
  performType?: number;
  validityPeriod?: string | null;
  includeSpecial?: number | null;
  specialDate?: string | null;
  delivery?: unknown[] | null;
}

/** How an order may be refunded. */
export interface RefundRuleSetting {
  /** 1 fees by stage, 2 full until `hours` before the show, 3 full until `date`, 0 no refund. */
  refundRuleType: 0 | 1 | 2 | 3;
  /** Type 1: stages as hours before the show until which the fee (percent) applies, nearest stage last. */
  stages?: { untilHoursBefore: number; feePercent: number }[];
  hours?: number;
  /** Type 3: last day of a full refund, "yyyy-MM-dd" (UTC+8). */
  date?: string;
  refundDialogContent?: string | null;
}

/** What an order took from its session's sale: tickets (or sets) of each plan, and the seats chosen. */
export interface OrderHold {
  performId: number;
  plans: { seatPlanId: number; quantity: number }[];
  seatIds: number[];
}

export interface NewOrder {
  userId: number;
  project: OrderProject;
  perform: OrderPerform;
  /** 1 electronic ticket, 2 express delivery, 3 pick-up at the venue, 4 pick-up at a store. */
  deliveryType: number;
  /** For express delivery: a JSON text {province, city, area, address}. */
  deliveryAddress?: string;
  contactName: string;
  contactPhone: string;
  deliveryName?: string;
  deliveryPhone?: string;
  /** Delivery fee as the session sets it (express delivery only). */
  expressFee?: number;
  lines: NewTicketLine[];
  isSupportedRefund?: number;
  refundRule?: RefundRuleSetting;
  sourceType?: string;
  /** How long the order waits for its payment; `PAY_WINDOW_MS` when absent. */
  payWindowMs?: number;
  /** What creating the order took from the sale; none for an order that took nothing. */
  hold?: OrderHold;
}

export interface StoredTicket extends NewTicket {
  ticketId: number;
  seatPlanId: number;
  seatPlanName: string;
  seatPlanPrice: number;
  seatPlanQuantity: number;
  ticketingStatus: number;
  /** 1 = expired. */
  outOfDate: number;
  /** 2 = checked in at the gate. */
  validateStatus: number;
}

export interface StoredLine extends Omit<NewTicketLine, 'tickets'> {
  tickets: StoredTicket[];
}

export interface RefundLogEntry {
  operationTime: string;
  record: string;
  afterSalesTotal: number;
  afterSalesNo: string;
  recordCode: number;
}

/** The after-sales record of an order. */
export interface AfterSale {
  afterSalesNo: string;
  /** 100 refund, 200 ticket return. */
  afterSaleType: number;
  /** 1 to 9 (submitted, rejected, under review, refunding, refunded, failed, returning, returned, return rejected). */
  afterSaleStatus: number;
  afterSalesTotal: number;
  afterSalesServiceId: string;
  afterSalesService: string;
  reasonDescribe: string;
  /** Applicant's phone; kept for the operator, never shown in a log. */
  opPhone: string;
  allowedProTicketRefund: number;
  /** Newest first. */
  log: RefundLogEntry[];
}

export interface Logistics {
  name: string;
  logisticsNum: string;
  expressStatus: string;
}

export interface StoredOrder {
  readonly userId: number;
  readonly orderId: number;
  readonly orderNo: string;
  readonly orderSubSn: string;
  readonly createdAt: number;
  readonly payWindowMs: number;
  orderStatus: number;
  ticketingStatus: number;
  afterSalesStatus: number;
  refundTicketStatus: number | null;
  project: OrderProject;
  perform: OrderPerform;
  deliveryType: number;
  deliveryAddress: string;
  contactName: string;
  contactPhone: string;
  deliveryName: string;
  deliveryPhone: string;
  expressFee: number;
  price: number;
  lines: StoredLine[];
  payType: number | null;
  tradeNo: string | null;
  refundPrice: number | null;
  invoiceStatus: number;
  /** The order's invoicing settings: the seller's invoice type when an invoice is offered, else null. */
  invoicing: { invoiceType: number } | null;
  isSupportedRefund: number;
  refundRule: RefundRuleSetting;
  afterSale: AfterSale | null;
  logistics: Logistics | null;
  sourceType: string;
  /** The prepay id the pay stand-in must present; a new prepay replaces it. */
  pendingPrepay: { id: string; payMethod: number } | null;
  /** What the order still holds of the sale; null once given back (or when it took nothing). */
  hold: OrderHold | null;
}

/** The refund the order allows right now. */
export interface RefundQuote {
  /** Fee in percent, or null when no refund is allowed now. */
  feePercent: number | null;
  availableRefundAmount: number;
}

/** List tabs: 0 all, 1 unpaid, 2 cancelled and refunded. */
export type OrderListType = 0 | 1 | 2;

export interface RefundRequest {
  afterSalesServiceId: string;
  afterSalesService: string;
  reasonDescribe: string;
  afterSalesTotal: number;
  opPhone: string;
}

const HOUR = 3600 * 1000;
const CHINA_OFFSET = 8 * HOUR;

/** Rounds to cents, the way money is kept. */
export const cents = (n: number): number => Math.round(n * 100) / 100;

/** A time as the operator writes it: "yyyy-MM-dd HH:mm:ss" in UTC+8. */
export function chinaTime(ms: number, withSeconds = true): string {
  const d = new Date(ms + CHINA_OFFSET);
  const p = (n: number) => String(n).padStart(2, '0');
  const date = `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())}`;
  const time = `${p(d.getUTCHours())}:${p(d.getUTCMinutes())}${withSeconds ? `:${p(d.getUTCSeconds())}` : ''}`;
  return `${date} ${time}`;
}

/** An order's number as sent: its text exactly (no spaces around it), or a JSON integer; anything else names none. */
function codeText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isSafeInteger(v) ? String(v) : '';
}

/** Reads "yyyy-MM-dd HH:mm[:ss]" (or with "/") as UTC+8; NaN when unreadable. */
export function parseChinaTime(text: string): number {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!m) return Number.NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return Date.UTC(y, mo - 1, d, h, mi, s) - CHINA_OFFSET;
}

/** The price the server charges for the lines: unit price times quantity, plus the delivery fee. */
export function priceOf(lines: readonly Pick<NewTicketLine, 'seatPlanPrice' | 'seatPlanQuantity'>[], expressFee = 0) {
  return cents(lines.reduce((sum, l) => sum + l.seatPlanPrice * l.seatPlanQuantity, 0) + expressFee);
}

/** The default rule: 10 % until three days before the show, 20 % until one day before, then none. */
export const DEFAULT_REFUND_RULE: RefundRuleSetting = {
  refundRuleType: 1,
  stages: [
    { untilHoursBefore: 72, feePercent: 10 },
    { untilHoursBefore: 24, feePercent: 20 },
  ],
};

/** The refund line of a project's service notes, written from the rule its orders get, so the two never disagree. */
/**
 * The promises of an order whose project record named none: real-name tickets when its tickets carry holders, and
 * the refund rule it was sold under.
 */
function servicesOf(o: StoredOrder): { type: number; title: string; description: string[] }[] {
  const named = o.lines.some((l) => l.tickets.some((t) => (t.realTicketOwnerName ?? '') !== ''));
  const realName = { type: 1, title: '实名购票', description: ['一人一证，凭证入场'] };
  return [...(named ? [realName] : []), refundServiceOf(o.refundRule)];
}

export function refundServiceOf(rule: RefundRuleSetting): { type: number; title: string; description: string[] } {
  switch (rule.refundRuleType) {
    case 1: {
      const stages = [...(rule.stages ?? [])].sort((a, b) => b.untilHoursBefore - a.untilHoursBefore);
      const last = stages.at(-1)?.untilHoursBefore ?? 0;
      const lines = stages.map((st) => `开演前${st.untilHoursBefore}小时以上退票，收取${st.feePercent}%手续费`);
      return { type: 1, title: '有条件退票', description: [...lines, `开演前${last}小时内不支持退票`] };
    }
    case 2:
      return { type: 1, title: '有条件退票', description: [`开演前${rule.hours ?? 0}小时以上可全额退票`] };
    case 3:
      return { type: 1, title: '有条件退票', description: [`${rule.date ?? ''}前可全额退票`] };
    default:
      return { type: 0, title: '不支持退票', description: ['演出票品具有唯一性，不支持退换'] };
  }
}

const AFTER_SALE_TEXT: Record<number, string> = {
  1: '退款申请已提交，等待审核',
  2: '退款审核未通过',
  3: '退款审核中',
  4: '审核通过，退款处理中',
  5: '退款成功，款项已原路退回',
  6: '退款失败',
  7: '退票处理中',
  8: '退票成功',
  9: '退票审核未通过',
};

/**
 * Where a review may go next from each state, by after-sales type: forward only, a rejection or failure from a state
 * still open. 2, 5, 6, 8 and 9 end the record; only a new request starts again.
 */
const AFTER_SALE_NEXT: Record<number, Record<number, readonly number[]>> = {
  // A refund: submitted, under review, refunding, then refunded or failed.
  100: { 1: [2, 3, 4, 5, 6], 3: [2, 4, 5, 6], 4: [5, 6] },
  // A ticket return: submitted, under review, returning, then returned or rejected.
  200: { 1: [2, 3, 7, 8, 9], 3: [2, 7, 8, 9], 7: [8, 9] },
};

/** The order's refund status that a state of its after-sales record stands for. */
function afterSalesStatusOf(afterSaleStatus: number): number {
  if (afterSaleStatus === 5 || afterSaleStatus === 8) return AfterSalesStatus.REFUND_SUCCESS;
  if (afterSaleStatus === 2 || afterSaleStatus === 6 || afterSaleStatus === 9) return AfterSalesStatus.REFUND_FAIL;
  return AfterSalesStatus.REFUND;
}

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** What paying and refunding an order do to its tickets: the ticket book's operations. */
export interface OrderTickets {
  issueTickets(order: StoredOrder): unknown;
  voidForRefund(order: StoredOrder): void;
  /** Why the order's tickets keep it from a refund (given away, checked in), or null. */
  refundBlocker(order: StoredOrder): string | null;
}

export class OrderBook {
  private orders: StoredOrder[] = [];
  private seq = 0;
  private tickets: OrderTickets | null = null;
  /** Told once of what an order held when it ends without its tickets: cancelled, lapsed or refunded. */
  onRelease: ((order: StoredOrder, hold: OrderHold) => void) | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** The ticket book that paid orders issue into and refunds void. */
  linkTickets(tickets: OrderTickets): void {
    this.tickets = tickets;
  }

  /** Empties the book (the stand-in's reset). */
  clear(): void {
    this.orders = [];
    this.seq = 0;
  }

  /** Creates an unpaid order; the price is the book's own, from the lines and the delivery fee. */
  create(input: NewOrder, createdAt = this.now()): StoredOrder {
    if (input.lines.length === 0) throw new OrderRefusal(OrderCode.BAD_INPUT, '请选择票品');
    for (const l of input.lines) {
      if (
        !isNum(l.seatPlanPrice) ||
        l.seatPlanPrice < 0 ||
        !Number.isInteger(l.seatPlanQuantity) ||
        l.seatPlanQuantity < 1
      )
        throw new OrderRefusal(OrderCode.BAD_INPUT, '票品信息异常');
    }
    const expressFee =
      input.deliveryType === 2 && isNum(input.expressFee) && input.expressFee > 0 ? input.expressFee : 0;
    this.seq += 1;
    const orderId = 10000 + this.seq;
    // Digits only: the app reads the number as an integer.
    const orderNo = `${chinaTime(createdAt).slice(0, 10).replaceAll('-', '')}${String(orderId).padStart(6, '0')}`;
    let ticketId = orderId * 100;
    const lines: StoredLine[] = input.lines.map((l) => ({
      seatPlanId: l.seatPlanId,
      seatPlanName: l.seatPlanName,
      seatPlanPrice: l.seatPlanPrice,
      seatPlanQuantity: l.seatPlanQuantity,
      seatPlanType: l.seatPlanType,
      tickets: l.tickets.map((t) => ({
        ...t,
        ticketId: ++ticketId,
        seatPlanId: l.seatPlanId,
        seatPlanName: l.seatPlanName,
        seatPlanPrice: l.seatPlanPrice,
        seatPlanQuantity: 1,
        ticketingStatus: TicketingStatus.NOT_TICKETED,
        outOfDate: 0,
        validateStatus: 0,
      })),
    }));
    const order: StoredOrder = {
      userId: input.userId,
      orderId,
      orderNo,
      orderSubSn: `${orderNo}01`,
      createdAt,
      payWindowMs: isNum(input.payWindowMs) && input.payWindowMs > 0 ? input.payWindowMs : PAY_WINDOW_MS,
      orderStatus: OrderStatus.UNPAID,
      ticketingStatus: TicketingStatus.NOT_TICKETED,
      afterSalesStatus: AfterSalesStatus.NONE,
      refundTicketStatus: null,
      project: { ...input.project },
      perform: { ...input.perform },
      deliveryType: input.deliveryType,
      deliveryAddress: input.deliveryType === 2 ? (input.deliveryAddress ?? '') : '',
      contactName: input.contactName,
      contactPhone: input.contactPhone,
      deliveryName: input.deliveryName ?? input.contactName,
      deliveryPhone: input.deliveryPhone ?? input.contactPhone,
      expressFee,
      price: priceOf(input.lines, expressFee),
      lines,
      payType: null,
      tradeNo: null,
      refundPrice: null,
      invoiceStatus: 0,
      invoicing: null,
      isSupportedRefund: input.isSupportedRefund ?? 1,
      refundRule: input.refundRule ?? DEFAULT_REFUND_RULE,
      afterSale: null,
      logistics: null,
      sourceType: input.sourceType ?? 'app',
      pendingPrepay: null,
      hold: input.hold ? structuredClone(input.hold) : null,
    };
    this.orders.push(order);
    return order;
  }

  /** The account's order, or a refusal; another account's order does not exist for it. */
  get(userId: number, orderNo: unknown): StoredOrder {
    const key = codeText(orderNo);
    const order = this.orders.find((o) => o.orderNo === key && o.userId === userId);
    if (!order) throw new OrderRefusal(OrderCode.NOT_FOUND, '订单不存在');
    this.closeIfTimedOut(order);
    return order;
  }

  /** The account's order by its sub-order number. */
  getBySubSn(userId: number, orderSubSn: unknown): StoredOrder {
    const key = codeText(orderSubSn);
    const order = this.orders.find((o) => o.orderSubSn === key && o.userId === userId);
    if (!order) throw new OrderRefusal(OrderCode.NOT_FOUND, '订单不存在');
    this.closeIfTimedOut(order);
    return order;
  }

  /** Closes every unpaid order whose pay window is over, so what they held is on sale again. */
  sweep(): void {
    for (const o of this.orders) this.closeIfTimedOut(o);
  }

  /** Every order of the account, newest first. */
  ordersOf(userId: number): StoredOrder[] {
    const mine = this.orders.filter((o) => o.userId === userId);
    for (const o of mine) this.closeIfTimedOut(o);
    return mine.sort((a, b) => b.createdAt - a.createdAt || b.orderId - a.orderId);
  }

  /** The account's order still waiting for payment, if any. */
  unpaidOrderOf(userId: number): StoredOrder | null {
    return this.ordersOf(userId).find((o) => o.orderStatus === OrderStatus.UNPAID) ?? null;
  }

  /** The orders of one list tab. */
  list(userId: number, type: OrderListType): StoredOrder[] {
    const all = this.ordersOf(userId);
    if (type === 1) return all.filter((o) => o.orderStatus === OrderStatus.UNPAID);
    if (type === 2)
      return all.filter(
        (o) =>
          o.orderStatus === OrderStatus.DEAL_CLOSE ||
          o.orderStatus === OrderStatus.DEAL_CANCEL ||
          o.afterSalesStatus === AfterSalesStatus.REFUND ||
          o.afterSalesStatus === AfterSalesStatus.REFUND_SUCCESS,
      );
    return all;
  }

  /** Milliseconds left to pay an unpaid order (0 once the window is over, null when not unpaid). */
  payTimeLeft(order: StoredOrder): number | null {
    if (order.orderStatus !== OrderStatus.UNPAID) return null;
    return Math.max(0, order.createdAt + order.payWindowMs - this.now());
  }

  /** Starts a payment: a fresh prepay id that only a payment of this order can settle. */
  prepay(userId: number, orderNo: unknown, payMethod: number): { prepayId: string; order: StoredOrder } {
    const order = this.get(userId, orderNo);
    if (order.orderStatus !== OrderStatus.UNPAID) throw new OrderRefusal(OrderCode.STATE_CHANGED, '订单已关闭或已支付');
    if (payMethod !== PayType.WECHAT && payMethod !== PayType.ALIPAY)
      throw new OrderRefusal(OrderCode.PAY_REFUSED, '不支持的支付方式');
    const prepayId = randomBytes(16).toString('hex');
    order.pendingPrepay = { id: prepayId, payMethod };
    return { prepayId, order };
  }

  /**
   * Settles a payment the pay stand-in reported for a prepay id this book issued. Only then is the order paid;
   * its tickets are issued at once. Any other id, or an order no longer unpaid, is refused.
   */
  confirmPayment(prepayId: string): StoredOrder {
    const order = prepayId ? this.orders.find((o) => o.pendingPrepay?.id === prepayId) : undefined;
    if (!order) throw new OrderRefusal(OrderCode.PAY_REFUSED, '支付信息无效');
    this.closeIfTimedOut(order);
    if (order.orderStatus !== OrderStatus.UNPAID) throw new OrderRefusal(OrderCode.STATE_CHANGED, '订单已关闭');
    const { payMethod } = order.pendingPrepay as { payMethod: number };
    order.pendingPrepay = null;
    order.orderStatus = OrderStatus.DEAL_SUCCESS;
    order.payType = payMethod;
    order.tradeNo = `T${order.orderNo}${payMethod}`;
    this.issueTickets(order);
    return order;
  }

  /** Cancels an unpaid order of the account. */
  cancel(userId: number, orderNo: unknown): StoredOrder {
    const order = this.get(userId, orderNo);
    if (order.orderStatus !== OrderStatus.UNPAID)
      throw new OrderRefusal(OrderCode.STATE_CHANGED, '订单状态已变更，无法取消');
    order.orderStatus = OrderStatus.DEAL_CANCEL;
    order.pendingPrepay = null;
    this.release(order);
    return order;
  }

  /** The footer code of the order detail (1 to 8). */
  bottomStatus(order: StoredOrder): number {
    this.closeIfTimedOut(order);
    if (order.orderStatus === OrderStatus.UNPAID) return 1;
    if (order.orderStatus !== OrderStatus.DEAL_SUCCESS) return 3;
    if (
      order.afterSalesStatus === AfterSalesStatus.REFUND ||
      order.afterSalesStatus === AfterSalesStatus.REFUND_SUCCESS
    )
      return 8;
    if (order.ticketingStatus === TicketingStatus.TICKET_FAIL) return 2;
    const refundable = this.mayAskRefund(order);
    if (order.ticketingStatus !== TicketingStatus.TICKETED) return refundable ? 6 : 3;
    if (order.deliveryType === 1) return refundable ? 7 : 4;
    return refundable ? 5 : 2;
  }

  /** The refund the rule allows now: fee and amount, or no fee (null) outside every refund period. */
  refundQuote(order: StoredOrder): RefundQuote {
    const goods = cents(order.price - order.expressFee);
    const start = parseChinaTime(order.perform.performStartTime);
    const now = this.now();
    const rule = order.refundRule;
    let fee: number | null = null;
    if (rule.refundRuleType === 1 && Number.isFinite(start)) {
      const hoursLeft = (start - now) / HOUR;
      // Stages run from the farthest to the nearest; the first whose end has not passed applies.
      const stage = [...(rule.stages ?? [])]
        .sort((a, b) => b.untilHoursBefore - a.untilHoursBefore)
        .find((s) => hoursLeft >= s.untilHoursBefore);
      fee = stage ? stage.feePercent : null;
    } else if (rule.refundRuleType === 2 && Number.isFinite(start)) {
      fee = now <= start - (rule.hours ?? 0) * HOUR ? 0 : null;
    } else if (rule.refundRuleType === 3 && rule.date) {
      const last = parseChinaTime(rule.date);
      fee = Number.isFinite(last) && now < last + 24 * HOUR ? 0 : null;
    }
    const amount = fee === null ? 0 : cents(goods * (1 - fee / 100));
    return { feePercent: fee, availableRefundAmount: amount };
  }

  /** The refund rule as the app reads it. */
  refundRuleJson(order: StoredOrder): Record<string, unknown> {
    const rule = order.refundRule;
    const quote = this.refundQuote(order);
    const start = parseChinaTime(order.perform.performStartTime);
    const json: Record<string, unknown> = {
      refundRuleType: rule.refundRuleType,
      availableRefundAmount: quote.availableRefundAmount,
      refundDialogContent: rule.refundDialogContent ?? '',
    };
    if (rule.refundRuleType === 1) {
      const stages = [...(rule.stages ?? [])].sort((a, b) => b.untilHoursBefore - a.untilHoursBefore);
      let from = order.createdAt;
      json.conditionRules = stages.map((s) => {
        const until = start - s.untilHoursBefore * HOUR;
        const entry = {
          startTime: chinaTime(from),
          endTime: chinaTime(until),
          refundFree: s.feePercent,
          refundFreeFlag: 1,
        };
        from = until;
        return entry;
      });
    }
    if (rule.refundRuleType === 2) json.availableRefundHours = rule.hours ?? 0;
    if (rule.refundRuleType === 3) json.availableRefundDate = rule.date ?? '';
    return json;
  }

  /**
   * Files a refund request under the sub-order number. Refused when the order is not paid, a refund is under
   * way, a ticket was checked in or expired, the refund period is over (43026), or the amount the app
   * showed is not the one the rule gives now (43027).
   */
  requestRefund(userId: number, orderSubSn: unknown, req: RefundRequest): StoredOrder {
    const order = this.getBySubSn(userId, orderSubSn);
    if (order.orderStatus !== OrderStatus.DEAL_SUCCESS)
      throw new OrderRefusal(OrderCode.REFUND_REFUSED, '订单未支付，无法退票');
    const prior = order.afterSale;
    if (prior && !(this.isRejected(prior) && prior.allowedProTicketRefund === 1))
      throw new OrderRefusal(OrderCode.REFUND_REFUSED, '该订单已申请退票');
    if (order.isSupportedRefund !== 1) throw new OrderRefusal(OrderCode.REFUND_REFUSED, '该订单不支持退票');
    const tickets = order.lines.flatMap((l) => l.tickets);
    if (tickets.some((t) => t.validateStatus === 2))
      throw new OrderRefusal(OrderCode.REFUND_REFUSED, '订单下已有票品已核销，无法退票');
    if (tickets.some((t) => t.outOfDate === 1))
      throw new OrderRefusal(OrderCode.REFUND_REFUSED, '订单下已有票品已过期，无法退票');
    const blocker = this.tickets?.refundBlocker(order);
    if (blocker) throw new OrderRefusal(OrderCode.REFUND_REFUSED, blocker);
    if (!req.afterSalesServiceId.trim()) throw new OrderRefusal(OrderCode.BAD_INPUT, '至少选择一项退款原因');
    const quote = this.refundQuote(order);
    if (quote.feePercent === null) throw new OrderRefusal(OrderCode.NOT_IN_REFUND_TIME, '当前不在退票时间内');
    if (!isNum(req.afterSalesTotal) || cents(req.afterSalesTotal) !== quote.availableRefundAmount)
      throw new OrderRefusal(OrderCode.REFUND_AMOUNT_CHANGED, '退款金额已变更');
    const afterSalesNo = `AS${order.orderSubSn}${(prior?.log.length ?? 0) + 1}`;
    order.afterSale = {
      afterSalesNo,
      afterSaleType: 100,
      afterSaleStatus: 1,
      afterSalesTotal: quote.availableRefundAmount,
      afterSalesServiceId: req.afterSalesServiceId,
      afterSalesService: req.afterSalesService,
      reasonDescribe: req.reasonDescribe,
      opPhone: req.opPhone,
      allowedProTicketRefund: 1,
      log: [...(prior?.log ?? [])],
    };
    this.logAfterSale(order.afterSale, 1);
    order.afterSalesStatus = AfterSalesStatus.REFUND;
    order.refundPrice = quote.availableRefundAmount;
    this.tickets?.voidForRefund(order);
    return order;
  }

  /** Moves the after-sales record to a later state (the operator's review; tests reach it through control). */
  advanceAfterSale(userId: number, orderNo: unknown, afterSaleStatus: number, allowed = 1): StoredOrder {
    const order = this.get(userId, orderNo);
    const sale = order.afterSale;
    if (!sale || !AFTER_SALE_TEXT[afterSaleStatus]) throw new OrderRefusal(OrderCode.STATE_CHANGED, '无退款记录');
    if (!AFTER_SALE_NEXT[sale.afterSaleType]?.[sale.afterSaleStatus]?.includes(afterSaleStatus))
      throw new OrderRefusal(OrderCode.STATE_CHANGED, '退款状态已变更');
    sale.afterSaleStatus = afterSaleStatus;
    sale.allowedProTicketRefund = allowed;
    this.logAfterSale(sale, afterSaleStatus);
    order.afterSalesStatus = afterSalesStatusOf(afterSaleStatus);
    order.refundPrice = order.afterSalesStatus === AfterSalesStatus.REFUND_FAIL ? null : sale.afterSalesTotal;
    this.tickets?.voidForRefund(order);
    if (order.afterSalesStatus === AfterSalesStatus.REFUND_SUCCESS) this.release(order);
    return order;
  }

  /** A ticket return of the whole order moved on (100 under way, 200 returned, 300 failed); its tickets follow. */
  recordTicketReturn(order: StoredOrder, refundTicketStatus: 100 | 200 | 300): void {
    order.refundTicketStatus = refundTicketStatus;
    this.tickets?.voidForRefund(order);
    if (refundTicketStatus === 200) this.release(order);
  }

  // Once only: a second end of the same order finds nothing held.
  private release(order: StoredOrder): void {
    const hold = order.hold;
    if (!hold) return;
    order.hold = null;
    this.onRelease?.(order, hold);
  }

  private logAfterSale(sale: AfterSale, code: number): void {
    sale.log.unshift({
      operationTime: chinaTime(this.now()),
      record: AFTER_SALE_TEXT[code] ?? '',
      afterSalesTotal: sale.afterSalesTotal,
      afterSalesNo: sale.afterSalesNo,
      recordCode: code,
    });
  }

  private isRejected(sale: AfterSale): boolean {
    return sale.afterSaleStatus === 2 || sale.afterSaleStatus === 6 || sale.afterSaleStatus === 9;
  }

  private mayAskRefund(order: StoredOrder): boolean {
    if (order.isSupportedRefund !== 1) return false;
    const sale = order.afterSale;
    return !sale || (this.isRejected(sale) && sale.allowedProTicketRefund === 1);
  }

  private issueTickets(order: StoredOrder): void {
    order.ticketingStatus = TicketingStatus.TICKETED;
    for (const t of order.lines.flatMap((l) => l.tickets)) t.ticketingStatus = TicketingStatus.TICKETED;
    if (order.deliveryType === 2 && !order.logistics)
      order.logistics = { name: '顺丰速运', logisticsNum: '', expressStatus: '待发货' };
    this.tickets?.issueTickets(order);
  }

  // The window is over: the order closes as the server's sweep would close it.
  private closeIfTimedOut(order: StoredOrder): void {
    if (order.orderStatus === OrderStatus.UNPAID && this.now() >= order.createdAt + order.payWindowMs) {
      order.orderStatus = OrderStatus.DEAL_CLOSE;
      order.pendingPrepay = null;
      this.release(order);
    }
  }
}

/** The order record as the app reads it (a list row and the head of a detail). */
export function orderJson(book: OrderBook, o: StoredOrder, assetOrigin = ''): Record<string, unknown> {
  const ticketQuantity = o.lines.reduce((n, l) => n + l.tickets.length, 0);
  const poster = onAssetHost(assetOrigin, o.project.poster);
  return {
    orderNo: o.orderNo,
    orderSubSn: o.orderSubSn,
    orderId: o.orderId,
    orderStatus: o.orderStatus,
    ticketingStatus: o.ticketingStatus,
    afterSalesStatus: o.afterSalesStatus,
    refundTicketStatus: o.refundTicketStatus,
    projectStatus: o.project.projectStatus ?? 20,
    cancelTimestamp: book.payTimeLeft(o),
    orderDate: chinaTime(o.createdAt),
    tradeNo: o.tradeNo,
    payType: o.payType,
    price: o.price,
    refundPrice: o.refundPrice,
    expressFee: o.expressFee,
    ticketQuantity,
    quantity: o.lines.reduce((n, l) => n + l.seatPlanQuantity, 0),
    projectId: o.project.projectId,
    projectName: o.project.projectName,
    projectCity: o.project.projectCity,
    projectStartDate: o.project.projectStartDate ?? null,
    projectEndDate: o.project.projectEndDate ?? null,
    performStartTime: o.perform.performStartTime,
    performEndTime: o.perform.performEndTime,
    performType: o.perform.performType ?? 1,
    validityPeriod: o.perform.validityPeriod ?? null,
    includeSpecial: o.perform.includeSpecial ?? null,
    specialDate: o.perform.specialDate ?? null,
    venueName: o.project.venueName,
    poster,
    contactName: o.contactName,
    contactPhone: o.contactPhone,
    deliveryName: o.deliveryName,
    deliveryPhone: o.deliveryPhone,
    deliveryType: o.deliveryType,
    deliveryAddress: o.deliveryAddress,
    delivery: o.perform.delivery ?? null,
    projectServices: o.project.projectServices ?? servicesOf(o),
    serviceSettingsSwitch: o.project.serviceSettingsSwitch ?? null,
    invoiceStatus: o.invoiceStatus,
    // Offered: invoicing after the show ("1"), for the order's content.
    invoiceEnd: o.invoicing ? '1' : '0',
    invoicingContent: o.invoicing ? 1 : 0,
    invoicingSetting: 0,
    isSupportedRefund: o.isSupportedRefund,
    isHasSeat: o.lines.some((l) => l.tickets.some((t) => t.seatNo)) ? 1 : 0,
  };
}

/** The order detail as the app reads it. */
export function orderDetailJson(book: OrderBook, o: StoredOrder, assetOrigin = ''): Record<string, unknown> {
  return {
    title: orderJson(book, o, assetOrigin),
    tickets: o.lines.map((l) => ({
      seatPlanName: l.seatPlanName,
      seatPlanPrice: l.seatPlanPrice,
      seatPlanQuantity: l.seatPlanQuantity,
      seatPlanType: l.seatPlanType,
      seatAndOwnerInfos: l.tickets.map((t) => ({
        floorName: t.floorName ?? null,
        standName: t.standName ?? null,
        rowNo: t.rowNo ?? null,
        seatNo: t.seatNo ?? null,
        seatPlanName: t.seatPlanName,
        seatPlanPrice: t.seatPlanPrice,
        seatPlanQuantity: t.seatPlanQuantity,
        realTicketOwnerName: t.realTicketOwnerName ?? null,
        realTicketOwnerIdCardType: t.realTicketOwnerIdCardType ?? null,
        realTicketOwnerIdCardNo: t.realTicketOwnerIdCardNo ?? null,
        ticketingStatus: t.ticketingStatus,
        outOfDate: t.outOfDate,
        validateStatus: t.validateStatus,
      })),
    })),
    bottomStatus: book.bottomStatus(o),
    logisticsVo: o.logistics ? { ...o.logistics } : null,
    sourceType: o.sourceType,
    advertList: [],
  };
}

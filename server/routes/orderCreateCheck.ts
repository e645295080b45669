/*
 * Turns an untyped order request into a priced order, or throws a CreateRefusal whose code and
 * message become the answer. checkCreateOrder works in stages: sale state, delivery and contact,
 * buyers, purchase limit, tickets grouped into one tally per plan, stock, and last the amounts
 * sent. The tallies, taken seats and used buyers live for one call, and neither catalogue nor
 * stock is changed here, so a refusal at a late stage leaves nothing to undo. The caller books the
 * returned order and then takes the stock from the returned tallies and seats.
 */
import type { MemberLists, SeedAddress, SeedBuyer } from '../seed/profile';
import { notOnSale, type SeedProject, type SeedSeat, type SeedSeatPlan, type SeedSession } from '../seed/projects';
import { idTypeName } from '../state/idTypes';
import { cents, type NewOrder, type NewTicket, type NewTicketLine, priceOf } from '../state/orders';

type Json = Record<string, unknown>;

/** A refusal of the order request, with the code the app maps to its message. */
export class CreateRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * PENDING_ORDER is not raised by the checks below; the route answers with it before they run.
 */
export const CreateCode = {
  TICKET_INFO: 47007,
  NOT_ENOUGH: 47008,
  BUYER_GONE: 47012,
  ADDRESS_GONE: 47013,
  REFUSED: 47014,
  PENDING_ORDER: 41039,
  OVER_LIMIT: 48005,
  SOLD_OUT: 490042,
} as const;

/**
 * Eleven digits without spaces or country code: 13800138000 passes, 12800138000 fails on its
 * second digit.
 */
const PHONE = /^1[3-9]\d{9}$/;
const EXPRESS = 2;

/**
 * Returning never lets a call stand after "??" as the missing case. As the constant itself has no
 * type annotation, a bare call does not narrow types, hence the casts further down.
 */
const refuse = (code: number, msg: string): never => {
  throw new CreateRefusal(code, msg);
};
/**
 * Null, a missing field or a non-array gives an empty list, and entries that are not objects are
 * dropped before they are counted.
 */
const list = (v: unknown): Json[] => (Array.isArray(v) ? v.filter((e): e is Json => !!e && typeof e === 'object') : []);
/**
 * No text is converted: "1" gives null just as 1.5 does.
 */
const int = (v: unknown): number | null => (Number.isInteger(v) ? (v as number) : null);

export interface CreateContext {
  userId: number;
  project: SeedProject;
  session: SeedSession;
  lists: MemberLists;
  /** The express fee the session charges. */
  expressFee: number;
  purchaseLimit: number;
}

/**
 * For an ordinary plan quantity equals the number of tickets. Two sets of a plan made of three
 * tickets hold six tickets but quantity 2, and stock and price go by the 2.
 */
interface Tally {
  plan: SeedSeatPlan;
  tickets: NewTicket[];
  /** Tickets, or sets of a combined plan. */
  quantity: number;
}

/**
 * Checks an order request against the catalogue, the member's buyers and addresses, and works out the price
 * itself; a "totalPrice" or "payment" that disagrees is refused. Returns the order to book and the seats it takes.
 */
export function checkCreateOrder(
  body: Json,
  c: CreateContext,
): { order: NewOrder; seats: SeedSeat[]; tallies: Tally[] } {
  const { session, project } = c;
  // The value is also the refusal's message, so it must stay a text fit to show.
  const closed = notOnSale(project, session);
  if (closed) refuse(CreateCode.TICKET_INFO, closed);
  const deliveryType = int(body.deliveryType);
  if (deliveryType === null || !session.deliveryTypes.includes(deliveryType))
    refuse(CreateCode.TICKET_INFO, '配送方式有误');
  const contactName = typeof body.contactName === 'string' ? body.contactName.trim() : '';
  const contactPhone = typeof body.contactPhone === 'string' ? body.contactPhone : '';
  // Checked for express orders too, although those store the name and phone of the address record
  // instead. The phone is not trimmed, so a trailing space refuses it.
  if (!contactName || contactName.length > 20 || !PHONE.test(contactPhone))
    refuse(CreateCode.REFUSED, '联系人信息有误');

  let address: SeedAddress | undefined;
  let fee = 0;
  if (deliveryType === EXPRESS) {
    address = c.lists.addresses.find((a) => a.id === int(body.addressId));
    if (!address) refuse(CreateCode.ADDRESS_GONE, '该地址已删除');
    fee = c.expressFee;
  }
  const buyers = c.lists.buyers;
  // No id gives null and leaves the decision to the caller; an id not among this member's buyers
  // is refused at once.
  const buyerOf = (id: unknown): SeedBuyer | null => {
    if (id == null) return null;
    return buyers.find((b) => b.frequentContactsId === id) ?? refuse(CreateCode.BUYER_GONE, '该持票人已删除');
  };
  // One buyer per ticket wins when a session sets both flags; the order's own buyerId is then not
  // read.
  const perTicket = session.isOneTicketOneCard === 1;
  const orderBuyer = session.isOneOrderOneCard === 1 && !perTicket ? buyerOf(body.buyerId) : null;
  if (session.isOneOrderOneCard === 1 && !perTicket && !orderBuyer) refuse(CreateCode.BUYER_GONE, '请选择实名持票人');
  const seatsOfSession = project.seats?.[session.id] ?? [];
  const taken: SeedSeat[] = [];
  // Shared by ordinary and combined tickets, so one buyer cannot hold two tickets anywhere in the
  // order.
  const usedBuyers = new Set<number>();

  const ticketOf = (entry: Json, plan: SeedSeatPlan): NewTicket => {
    const owner = perTicket ? buyerOf(entry.frequentContactsId) : orderBuyer;
    if (perTicket && !owner) refuse(CreateCode.BUYER_GONE, '请选择实名持票人');
    if (perTicket && owner) {
      if (usedBuyers.has(owner.frequentContactsId)) refuse(CreateCode.TICKET_INFO, '持票人重复');
      usedBuyers.add(owner.frequentContactsId);
    }
    const t: NewTicket = owner
      ? {
          realTicketOwnerName: owner.name,
          realTicketOwnerIdCardType: idTypeName(owner.idTypeCode),
          realTicketOwnerIdCardNo: owner.idCard,
        }
      : {};
    if (entry.seatId != null) {
      // Matching the plan as well stops a seat of one plan from being booked at the price of
      // another.
      const seat = seatsOfSession.find((s) => s.seatId === entry.seatId && s.seatPlanId === plan.seatPlanId);
      // The includes test compares objects, which works because each lookup returns the element of
      // the same seat array; it catches a seat named twice in one request.
      if (!seat || seat.sold || taken.includes(seat)) refuse(CreateCode.NOT_ENOUGH, '座位已售');
      const chosen = seat as SeedSeat;
      taken.push(chosen);
      Object.assign(t, {
        floorName: chosen.floorName,
        standName: chosen.standName,
        rowNo: chosen.rowNo,
        seatNo: chosen.seatNo,
      });
    } else if (session.isChoiceSeat === '1') {
      refuse(CreateCode.TICKET_INFO, '请选择座位');
    }
    return t;
  };

  // Counts single tickets, not sets: one set of three plus two ordinary tickets makes 5. It runs
  // before buyers and seats are looked up, so an oversized request gets OVER_LIMIT first.
  const requested =
    list(body.ordinaryTicketVos).length +
    list(body.combineTicketVos).reduce((n, e) => n + list(e.ordinaryTickets).length, 0);
  if (requested > c.purchaseLimit) refuse(CreateCode.OVER_LIMIT, '已超过限购数');

  const tallies = new Map<number, Tally>();
  const planOf = (id: unknown, type: 1 | 2): SeedSeatPlan => {
    const plan = session.plans.find((p) => p.seatPlanId === id && p.type === type);
    return plan ?? refuse(CreateCode.TICKET_INFO, '票品信息异常');
  };
  // Entries naming the same plan share one tally, so the stock check below sees their sum and not
  // each entry alone.
  const tally = (plan: SeedSeatPlan) => {
    let t = tallies.get(plan.seatPlanId);
    if (!t) {
      t = { plan, tickets: [], quantity: 0 };
      tallies.set(plan.seatPlanId, t);
    }
    return t;
  };

  for (const entry of list(body.ordinaryTicketVos)) {
    const plan = planOf(entry.seatPlanId, 1);
    const t = tally(plan);
    t.tickets.push(ticketOf(entry, plan));
    t.quantity += 1;
  }
  // One entry per member group of a set: exactly that member's number of tickets, every member equally often.
  const memberEntries = new Map<number, Map<number, number>>();
  for (const entry of list(body.combineTicketVos)) {
    const plan = planOf(entry.combineTicketId, 2);
    const t = tally(plan);
    const tickets = list(entry.ordinaryTickets);
    // The first ticket decides which member the group is for. An empty group finds no member and
    // is refused.
    const member = (plan.members ?? []).find((m) => m.seatPlanId === tickets[0]?.seatPlanId);
    if (!member || tickets.length !== member.quantity || tickets.some((x) => x.seatPlanId !== member.seatPlanId))
      refuse(CreateCode.TICKET_INFO, '票品信息异常');
    for (const ticket of tickets) t.tickets.push(ticketOf(ticket, plan));
    const counts = memberEntries.get(plan.seatPlanId) ?? new Map<number, number>();
    const id = (member as { seatPlanId: number }).seatPlanId;
    counts.set(id, (counts.get(id) ?? 0) + 1);
    memberEntries.set(plan.seatPlanId, counts);
  }
  for (const [id, counts] of memberEntries) {
    const t = tallies.get(id) as Tally;
    // With members A and B, two entries for A and two for B give [2, 2] and quantity 2; A twice
    // and B once gives [2, 1] and is refused. A member left out counts as 0.
    const sets = (t.plan.members ?? []).map((m) => counts.get(m.seatPlanId) ?? 0);
    if (sets.length === 0 || sets.some((n) => n !== sets[0])) refuse(CreateCode.TICKET_INFO, '票品信息异常');
    t.quantity = sets[0] as number;
  }
  if (tallies.size === 0) refuse(CreateCode.TICKET_INFO, '请选择票品');
  const all = [...tallies.values()];
  // Taking exactly what is left passes: 2 of 2 is fine, 3 of 2 is NOT_ENOUGH, and a stock of 0 is
  // SOLD_OUT.
  for (const t of all) {
    if (t.plan.stock <= 0) refuse(CreateCode.SOLD_OUT, '已售罄');
    if (t.quantity > t.plan.stock) refuse(CreateCode.NOT_ENOUGH, '余票不足');
  }

  const lines: NewTicketLine[] = all.map((t) => ({
    seatPlanId: t.plan.seatPlanId,
    seatPlanName: t.plan.seatPlanName,
    seatPlanPrice: t.plan.price,
    seatPlanQuantity: t.quantity,
    seatPlanType: t.plan.type,
    tickets: t.tickets,
  }));
  const expected = cents(priceOf(lines, fee)).toFixed(2);
  // The fee is a JSON number, as the prices are texts: no other spelling of it is read.
  const sentFee = body.expressFee ?? 0;
  // Amounts are compared as texts, so "2560" or the number 2560 does not match "2560.00". A
  // missing or null fee counts as 0, which passes only when no fee is due.
  if (body.totalPrice !== expected || body.payment !== expected || typeof sentFee !== 'number' || sentFee !== fee) {
    refuse(CreateCode.TICKET_INFO, '订单金额有误');
  }

  const detail = project.detail;
  const venue = (detail.venueInfo ?? {}) as Json;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const order: NewOrder = {
    userId: c.userId,
    project: {
      projectId: Number(detail.projectId),
      projectName: text(detail.projectName),
      projectCity: text(detail.projectCity) || text(venue.city),
      venueName: text(venue.name),
      poster: text(detail.poster),
    },
    perform: {
      performId: session.id,
      performStartTime: session.beginTime.slice(0, 16),
      performEndTime: session.endTime.slice(0, 16),
    },
    deliveryType: deliveryType as number,
    // From the member's own record, not from the request.
    deliveryAddress: address
      ? JSON.stringify({
          province: address.province,
          city: address.city,
          area: address.district,
          address: address.consigneeAddress,
        })
      : '',
    contactName: address ? address.consigneeName : contactName,
    contactPhone: address ? address.mobile : contactPhone,
    expressFee: fee,
    lines,
  };
  return { order, seats: taken, tallies: all };
}

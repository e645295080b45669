// Seed of the performance tickets: tickets of the seeded account in several sessions of the projects seed
// (single and combined, issued and not yet issued, one given away, one received, one of an ended performance).

import type { NewBookTicket, TicketBook } from '../state/tickets';
import type { SeedProject } from './projects';

/** A seeded ticket: what the ticket book is given for it. */
export type SeedTicket = NewBookTicket;

type Json = Record<string, unknown>;

/** What a wallet card shows beyond its session: a schedule change, the duration text, the give-away button. */
export interface WalletCard {
  /** 1 delayed, 2 cancelled. */
  changeTimeType?: number | null;
  duration?: string | null;
  /** 2 draws the give-away button greyed. */
  presentTicketButtonType?: number;
}

export interface TicketWalletSeed {
  /** The advert of location 11, above the wallet's cards. */
  banner: Json;
  /** Projects that hold only wallet sessions (seeded and generated). */
  projects: SeedProject[];
  cards: Record<number, WalletCard>;
  /** Ids for generated sessions, projects and tickets. */
  nextPerformId: number;
}

/** The sessions behind the tickets: entry modes, give-away card types and the wallet's own sessions. */
export interface TicketsSeed {
  /** Entry mode per session (1 paper, 3 changing code, 4 ID card, other values a fixed code). */
  ticketModes: Record<number, number>;
  /** The holder card types a give-away's receiver may use, per session that needs one holder per ticket. */
  presentCardTypes: Record<number, string>;
  /** The wallet's advert, its second account's sessions and the generated ones. */
  wallet: TicketWalletSeed;
}

/** The seeded members (see the users of the seed): tickets belong to accounts, not to phone numbers. */
const OWNER = 1;
/** A second account with tickets to give: a set, singles, a seat not assigned yet, and tickets it cannot give. */
const GIVER = 2;
const FRIEND = 3;
const FRIEND_PHONE = '13900139000';

/** A ticket of the seeded account unless `o` says otherwise: issued, held by 张三, not given, not checked. */
export function ticket(
  ticketId: number,
  performId: number,
  seatPlanId: number,
  seatPlanName: string,
  price: number,
  o: Partial<SeedTicket> = {},
): SeedTicket {
  return {
    ticketId,
    ownerId: OWNER,
    performId,
    seatPlanId,
    seatPlanName,
    price,
    ticketCode: `T${ticketId}`,
    holder: { name: '张三', cardType: '1', cardNo: '11010519491231002X' },
    combineGroupId: null,
    seat: null,
    presentStatus: 1,
    presentTargetPhone: null,
    validateStatus: 0,
    refundTicketStatus: 0,
    afterSaleStatus: null,
    receivedFrom: null,
    ...o,
  };
}

export function createTicketsSeed(): TicketsSeed {
  return {
    ticketModes: { 13001: 3, 19001: 2, 20001: 4, 21001: 2 },
    presentCardTypes: { 19001: '1,4' },
    wallet: { banner: {}, projects: [], cards: {}, nextPerformId: 90001 },
  };
}

/** Tickets the members held before the order book kept orders (sold elsewhere, or long ago). */
export function seedTickets(book: TicketBook): void {
  const seat = (seatNo: string, seatId: number) => ({ standId: 1, standName: 'A看台', rowNo: '3排', seatNo, seatId });
  const tickets: SeedTicket[] = [
    // A seat-map session: two seats, one of them given to a friend.
    ticket(1001, 13001, 1301, 'A区380元', 380, { seat: seat('12号', 13001312) }),
    ticket(1002, 13001, 1301, 'A区380元', 380, {
      seat: seat('13号', 13001313),
      presentStatus: 3,
      presentTargetPhone: FRIEND_PHONE,
    }),
    // A tour stop: a combined set of two, and two tickets not issued yet.
    ticket(1003, 19001, 1902, '内场580元', 580, { combineGroupId: 'G1003' }),
    ticket(1004, 19001, 1902, '内场580元', 580, { combineGroupId: 'G1003', holder: null }),
    ticket(1005, 19001, 1901, '看台280元', 280, { ticketCode: null, holder: null }),
    ticket(1006, 19001, 1901, '看台280元', 280, { ticketCode: null, holder: null }),
    // Received from a friend: it can be handed back.
    ticket(1007, 20001, 2001, '三日通票299元', 299, { receivedFrom: FRIEND }),
    // An ended performance.
    ticket(1008, 21001, 2101, '180元', 180, { validateStatus: 0 }),
    // The friend's own ticket, which the friend gives to the seeded account's owner on request of a test.
    ticket(1009, 19001, 1901, '看台280元', 280, { ownerId: FRIEND, holder: null }),
    ticket(1010, 19001, 1901, '看台280元', 280, { ownerId: FRIEND, holder: null }),
    ticket(1011, 20001, 2001, '三日通票299元', 299, { ownerId: FRIEND, holder: null }),
    ticket(1012, 20001, 2001, '三日通票299元', 299, { ownerId: FRIEND, holder: null }),
    // The second account's tour stop.
    ...[3301, 3302, 3303].map((id) =>
      ticket(id, 19001, 1902, '内场580元', 580, { ownerId: GIVER, combineGroupId: 'G3301' }),
    ),
    ticket(3304, 19001, 1901, '看台280元', 280, { ownerId: GIVER }),
    ticket(3305, 19001, 1901, '看台280元', 280, { ownerId: GIVER }),
    ticket(3306, 19001, 1901, '看台280元', 280, {
      ownerId: GIVER,
      seat: { standId: 0, standName: '', rowNo: '', seatNo: '', seatId: 19001306 },
    }),
    // Not issued yet, so it cannot be given.
    ticket(3307, 19001, 1901, '看台280元', 280, { ownerId: GIVER, ticketCode: null }),
    ticket(3308, 19001, 1901, '看台280元', 280, { ownerId: GIVER, refundTicketStatus: 200 }),
  ];
  for (const t of tickets) book.issue(t);
}

import { randomInt } from 'node:crypto';
import { changingCode, codeWindow, fixedCode, macMatches, newCodeKey, newCodeToken, readCode } from './entryCodes';
import { idTypeCode } from './idTypes';
import { AfterSalesStatus, chinaTime, type StoredOrder, TicketingStatus } from './orders';

/**
 * The stand-in's one book of performance tickets. Paying an order issues its tickets here, a refund voids them,
 * and giving, receiving and handing back move them between accounts; the wallet, the ticket detail, the
 * give-away pages and the gate all read this book, and nothing else writes it.
 */

export interface TicketHolder {
  name: string;
  cardType: string;
  cardNo: string;
}

export interface TicketSeat {
  standId: number;
  standName: string;
  rowNo: string;
  seatNo: string;
  seatId: number;
}

/** A ticket as it comes into the book (from an order, or issued before the order book kept it). */
export interface NewBookTicket {
  ticketId: number;
  /** The member who holds it: tickets follow the account, not its phone number. */
  ownerId: number;
  performId: number;
  seatPlanId: number;
  seatPlanName: string;
  price: number;
  /** The printed ticket number; null until the ticket is issued. */
  ticketCode: string | null;
  holder: TicketHolder | null;
  combineGroupId: string | null;
  seat: TicketSeat | null;
  /** 1 not given, 2 being given, 3 given away. */
  presentStatus: 1 | 2 | 3;
  /** The number it is being given to, as the giver typed it (shown masked). */
  presentTargetPhone: string | null;
  /** 2 checked in at the gate. */
  validateStatus: number;
  /** Ticket return of its order: 100 under way, 200 returned, 300 failed; 0 none. */
  refundTicketStatus: number;
  /** Refund of its order: 100 under way, 200 refunded, 300 failed; null none. */
  afterSaleStatus: number | null;
  /** The giver's member id, for a received ticket (it can be handed back). */
  receivedFrom: number | null;
}

export interface TicketRecord extends NewBookTicket {
  /** The order that issued it; null for tickets sold elsewhere. */
  orderNo: string | null;
  /** The giver's ticket a received one was made from. */
  originId: number | null;
  /** Random body of the fixed code, or reference of the changing codes; null once voided. */
  codeToken: string | null;
  /** Key of the changing codes (hex); null once voided. */
  codeKey: string | null;
}

/** A give-away on its way from one member to another. */
export interface Present {
  logId: number;
  fromId: number;
  targetId: number;
  /** 0 waiting, 1 received, 2 expired. */
  status: 0 | 1 | 2;
  ticketIds: number[];
  /** The receiver saw it expire. */
  readByTarget: boolean;
  createTime: string;
}

/** What the book needs to know of a ticket's session. */
export interface SessionFacts {
  /** 1 paper, 3 changing code, 4 ID card only, 6 ID card with a changing code, others a fixed code. */
  mode: number;
  /** "APP" when sold here. */
  source: string;
  /** When the session ends (ms). */
  endMs: number;
}

/** The session of an order, as the order copied it: the wallet shows sessions the catalogue no longer lists. */
export interface IssuedPerform {
  projectId: number;
  projectName: string;
  poster: string;
  venueName: string;
  city: string;
  performStartTime: string;
  performEndTime: string;
  performType: number;
}

export type TicketState =
  | 'notIssued'
  | 'giving'
  | 'given'
  | 'refunding'
  | 'refunded'
  | 'returning'
  | 'returned'
  | 'checkedIn'
  | 'ended'
  | 'live';

/**
 * What each state allows: giving it away, handing it back (a received ticket), an entry code, and whether its
 * codes are dead for good. Routes, the gate and tests read this one table.
 */
export const TICKET_STATES: Record<TicketState, { give: boolean; handBack: boolean; code: boolean; voided: boolean }> =
  {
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

/** Entry modes whose tickets carry no code at all: paper tickets and ID-card-only entry. */
const NO_CODE_MODES = new Set([1, 4]);

export const TICKET_REFUSED = 30001;

export class TicketRefusal extends Error {
  readonly code = TICKET_REFUSED;
}

/** A give-away not received within this time expires and its tickets go back to the giver. */
export const PRESENT_WINDOW_MS = 2 * 3600_000;

const createdMs = (p: Present) => Date.parse(`${p.createTime.replace(' ', 'T')}+08:00`);

/** What a gate answers for a scanned code; a checked-in ticket's code answers "used". */
export type GateAnswer =
  | { ok: true; ticketId: number; performId: number; ticketCode: string | null }
  | { ok: false; reason: Exclude<TicketState, 'checkedIn'> | 'used' | 'unknown' | 'noCodeEntry' | 'expired' };

export class TicketBook {
  private tickets: TicketRecord[] = [];
  private presents: Present[] = [];
  /** Members who handed back tickets of a session: its detail then answers with no tickets, not "none". */
  private handedBack = new Set<string>();
  /** Sessions of issued orders, by session id. */
  readonly performs = new Map<number, IssuedPerform>();
  private nextTicketId = 100001;
  private nextLogId = 1;
  /** Ids and numbers an order's tickets are to be issued with (seeds that tests name tickets of). */
  private planned = new Map<string, { ticketId: number; ticketCode: string }[]>();

  constructor(
    private readonly facts: (performId: number) => SessionFacts | null,
    private readonly now: () => number = Date.now,
  ) {}

  clear(): void {
    this.tickets = [];
    this.presents = [];
    this.handedBack.clear();
    this.performs.clear();
    this.nextTicketId = 100001;
    this.nextLogId = 1;
    this.planned.clear();
  }

  /** The order's tickets, when paid, take these ids and numbers in order. */
  planNumbers(orderNo: string, plan: { ticketId: number; ticketCode: string }[]): void {
    if (plan.length > 0) this.planned.set(orderNo, plan);
  }

  // ---- reading

  /** Every ticket of the account, in the order they came to it. */
  of(userId: number): TicketRecord[] {
    this.expirePresents();
    return this.tickets.filter((t) => t.ownerId === userId);
  }

  /** The account's tickets of one session, in ticket id order. */
  inSession(userId: number, performId: number): TicketRecord[] {
    return this.of(userId)
      .filter((t) => t.performId === performId)
      .sort((a, b) => a.ticketId - b.ticketId);
  }

  /** An id no ticket has. */
  freeId(): number {
    return this.nextTicketId;
  }

  byId(ticketId: number): TicketRecord | undefined {
    return this.tickets.find((t) => t.ticketId === ticketId);
  }

  /** The tickets an order issued. */
  ofOrder(orderNo: string): TicketRecord[] {
    return this.tickets.filter((t) => t.orderNo === orderNo);
  }

  hasHandedBack(userId: number, performId: number): boolean {
    return this.handedBack.has(`${userId}:${performId}`);
  }

  private sessionFacts(t: NewBookTicket): SessionFacts {
    const found = this.facts(t.performId);
    if (found) return found;
    const p = this.performs.get(t.performId);
    const end = p ? Date.parse(`${p.performEndTime.slice(0, 16).replace(' ', 'T')}:00+08:00`) : Number.NaN;
    return { mode: 2, source: 'APP', endMs: Number.isFinite(end) ? end : Number.POSITIVE_INFINITY };
  }

  /** The ticket's state; the first that holds wins, in the order the ticket card shows them. */
  stateOf(t: NewBookTicket): TicketState {
    if (t.ticketCode === null) return 'notIssued';
    if (t.presentStatus === 2) return 'giving';
    if (t.presentStatus === 3) return 'given';
    if (t.afterSaleStatus === AfterSalesStatus.REFUND) return 'refunding';
    if (t.afterSaleStatus === AfterSalesStatus.REFUND_SUCCESS) return 'refunded';
    if (t.refundTicketStatus === 100) return 'returning';
    if (t.refundTicketStatus === 200) return 'returned';
    if (t.validateStatus === 2) return 'checkedIn';
    if (this.sessionFacts(t).endMs <= this.now()) return 'ended';
    return 'live';
  }

  /** The ticket may be given away: a live ticket of the member's own (a received one is not given on). */
  canGive(t: TicketRecord): boolean {
    return TICKET_STATES[this.stateOf(t)].give && t.receivedFrom === null;
  }

  /** A received ticket may go back to its giver while it is unused. */
  canHandBack(t: TicketRecord): boolean {
    return t.receivedFrom !== null && TICKET_STATES[this.stateOf(t)].handBack;
  }

  /** Codes of this session change every window (sold here, modes 3 and 6). */
  private changes(t: NewBookTicket): boolean {
    const f = this.sessionFacts(t);
    return f.source === 'APP' && (f.mode === 3 || f.mode === 6);
  }

  private usable(t: TicketRecord): boolean {
    return (
      TICKET_STATES[this.stateOf(t)].code &&
      !NO_CODE_MODES.has(this.sessionFacts(t).mode) &&
      t.codeToken !== null &&
      t.codeKey !== null
    );
  }

  /** The code the member is shown now, or null when the ticket may not be used now. */
  entryCode(t: TicketRecord, nowMs: number): string | null {
    if (!this.usable(t)) return null;
    const token = t.codeToken as string;
    return this.changes(t) ? changingCode(token, t.codeKey as string, codeWindow(nowMs)) : fixedCode(token);
  }

  /** What the app computes changing codes from, offline too; only for a ticket the member may use now. */
  codeKeyOf(t: TicketRecord): { ref: string; key: string } | null {
    if (!this.usable(t) || !this.changes(t)) return null;
    return { ref: t.codeToken as string, key: t.codeKey as string };
  }

  /**
   * Scans a code as the gate does: the ticket it admits, or why not. The scan that admits checks the ticket in,
   * so a code admits once; its later scans answer "used".
   */
  gate(text: string, nowMs: number): GateAnswer {
    const code = readCode(text);
    if (!code) return { ok: false, reason: 'unknown' };
    const token = code.kind === 'fixed' ? code.token : code.ref;
    const t = this.tickets.find((x) => x.codeToken === token);
    if (!t || this.changes(t) !== (code.kind === 'changing')) return { ok: false, reason: 'unknown' };
    // The code itself first: a forged or stale one tells nothing of its ticket.
    if (code.kind === 'changing') {
      // The window before still counts: a code shown at its end reaches the gate a moment later.
      const window = codeWindow(nowMs);
      if (code.window !== window && code.window !== window - 1) return { ok: false, reason: 'expired' };
      if (!macMatches(t.codeKey as string, code.window, code.mac)) return { ok: false, reason: 'unknown' };
    }
    const state = this.stateOf(t);
    if (state === 'checkedIn') return { ok: false, reason: 'used' };
    if (state !== 'live') return { ok: false, reason: state };
    if (NO_CODE_MODES.has(this.sessionFacts(t).mode)) return { ok: false, reason: 'noCodeEntry' };
    this.checkIn(t.ticketId);
    return { ok: true, ticketId: t.ticketId, performId: t.performId, ticketCode: t.ticketCode };
  }

  // ---- issuing and voiding

  private newNumber(): string {
    for (;;) {
      const n = String(randomInt(100_000_000_000, 1_000_000_000_000));
      if (!this.tickets.some((t) => t.ticketCode === n)) return n;
    }
  }

  private renewCodes(t: TicketRecord): void {
    t.codeToken = newCodeToken();
    t.codeKey = newCodeKey();
  }

  // A ticket given away, refunded or returned keeps no code: its old one finds nothing at the gate.
  private voidIfDead(t: TicketRecord): void {
    if (!TICKET_STATES[this.stateOf(t)].voided) return;
    t.codeToken = null;
    t.codeKey = null;
  }

  /** Puts one ticket into the book with fresh codes (tickets sold elsewhere, and each ticket of an order). */
  issue(input: NewBookTicket, orderNo: string | null = null): TicketRecord {
    if (this.byId(input.ticketId)) throw new Error(`ticket ${input.ticketId} exists`);
    const t: TicketRecord = { ...input, orderNo, originId: null, codeToken: null, codeKey: null };
    if (t.ticketCode !== null) this.renewCodes(t);
    this.voidIfDead(t);
    this.tickets.push(t);
    this.nextTicketId = Math.max(this.nextTicketId, t.ticketId + 1);
    return t;
  }

  /**
   * Issues a paid order's tickets into its buyer's wallet: one per ticket of the order, with its holder, seat and
   * plan; the tickets of one set share a group.
   */
  issueTickets(order: StoredOrder): TicketRecord[] {
    if (this.ofOrder(order.orderNo).length > 0) return this.ofOrder(order.orderNo);
    const plan = this.planned.get(order.orderNo) ?? [];
    this.planned.delete(order.orderNo);
    this.performs.set(order.perform.performId, {
      projectId: order.project.projectId,
      projectName: order.project.projectName,
      poster: order.project.poster,
      venueName: order.project.venueName,
      city: order.project.projectCity,
      performStartTime: order.perform.performStartTime,
      performEndTime: order.perform.performEndTime,
      performType: order.perform.performType ?? 1,
    });
    const issued: TicketRecord[] = [];
    let n = 0;
    for (const line of order.lines) {
      const perSet = line.seatPlanType === 1 ? 1 : Math.max(1, Math.round(line.tickets.length / line.seatPlanQuantity));
      line.tickets.forEach((ot, i) => {
        const planned = plan[n++];
        const seated = !!ot.seatNo;
        const group = perSet > 1 ? `G${order.orderNo}-${line.seatPlanId}-${Math.floor(i / perSet) + 1}` : null;
        const holder = ot.realTicketOwnerName
          ? {
              name: ot.realTicketOwnerName,
              cardType: cardTypeCode(ot.realTicketOwnerIdCardType),
              cardNo: ot.realTicketOwnerIdCardNo ?? '',
            }
          : null;
        issued.push(
          this.issue(
            {
              ticketId: planned?.ticketId ?? this.nextTicketId,
              ownerId: order.userId,
              performId: order.perform.performId,
              seatPlanId: line.seatPlanId,
              seatPlanName: line.seatPlanName,
              price: line.seatPlanPrice,
              ticketCode: planned?.ticketCode ?? this.newNumber(),
              holder,
              combineGroupId: group,
              seat: seated
                ? {
                    standId: 0,
                    standName: ot.standName ?? '',
                    rowNo: ot.rowNo ?? '',
                    seatNo: ot.seatNo ?? '',
                    seatId: ot.ticketId,
                  }
                : null,
              presentStatus: 1,
              presentTargetPhone: null,
              validateStatus: ot.validateStatus,
              refundTicketStatus: order.refundTicketStatus ?? 0,
              afterSaleStatus: order.afterSalesStatus || null,
              receivedFrom: null,
            },
            order.orderNo,
          ),
        );
        ot.ticketingStatus = TicketingStatus.TICKETED;
      });
    }
    return issued;
  }

  /** The refund or return of an order reached its tickets: their states follow it; a finished one voids them. */
  voidForRefund(order: StoredOrder): void {
    for (const t of this.ofOrder(order.orderNo)) {
      t.afterSaleStatus = order.afterSalesStatus || null;
      t.refundTicketStatus = order.refundTicketStatus ?? 0;
      this.voidIfDead(t);
    }
  }

  /** Why the order may not be refunded now because of its tickets, or null. */
  refundBlocker(order: StoredOrder): string | null {
    const tickets = this.ofOrder(order.orderNo);
    if (tickets.some((t) => t.presentStatus !== 1 || t.ownerId !== order.userId)) return '订单下已有门票转赠，无法退票';
    if (tickets.some((t) => t.validateStatus === 2)) return '订单下已有票品已核销，无法退票';
    return null;
  }

  /** The gate let the ticket in. */
  checkIn(ticketId: number): void {
    const t = this.byId(ticketId);
    if (t) t.validateStatus = 2;
  }

  // ---- giving, receiving, handing back

  /** Expires the give-aways whose window has passed; their tickets are the giver's to give again. */
  expirePresents(): void {
    const now = this.now();
    for (const p of this.presents) {
      if (p.status !== 0 || createdMs(p) + PRESENT_WINDOW_MS > now) continue;
      p.status = 2;
      for (const t of this.tickets) {
        if (!p.ticketIds.includes(t.ticketId) || t.ownerId !== p.fromId || t.presentStatus !== 2) continue;
        t.presentStatus = 1;
        t.presentTargetPhone = null;
      }
    }
  }

  /** Gives tickets of `fromId` to another member; every ticket named must be one it may give. */
  give(fromId: number, target: { id: number; phone: string }, ticketIds: number[], createdAt = this.now()): Present {
    this.expirePresents();
    const ids = [...new Set(ticketIds)];
    const chosen = this.of(fromId).filter((t) => ids.includes(t.ticketId) && this.canGive(t));
    if (ids.length === 0 || chosen.length !== ids.length) throw new TicketRefusal('所选门票不可转赠');
    if (chosen.some((t) => t.seat && !t.seat.standName)) throw new TicketRefusal('未出座，不能转赠');
    for (const t of chosen) {
      t.presentStatus = 2;
      t.presentTargetPhone = target.phone;
    }
    const present: Present = {
      logId: this.nextLogId++,
      fromId,
      targetId: target.id,
      status: 0,
      ticketIds: ids,
      readByTarget: false,
      createTime: chinaTime(createdAt),
    };
    this.presents.push(present);
    this.expirePresents();
    return present;
  }

  /**
   * Sends back every give-away still on its way to the member (an account that goes): each ticket is its giver's
   * again, with new codes as a hand-back gives, free to be given or refunded.
   */
  returnPresentsTo(userId: number): void {
    this.expirePresents();
    for (const p of this.presents) {
      if (p.targetId !== userId || p.status !== 0) continue;
      p.status = 2;
      for (const t of this.ticketsOf(p)) {
        if (t.ownerId !== p.fromId || t.presentStatus !== 2) continue;
        t.presentStatus = 1;
        t.presentTargetPhone = null;
        this.renewCodes(t);
      }
    }
  }

  presentsTo(userId: number): Present[] {
    this.expirePresents();
    return this.presents.filter((p) => p.targetId === userId);
  }

  /** The give-away addressed to the member, or a refusal. */
  presentFor(logId: number, userId: number): Present {
    const present = this.presentsTo(userId).find((p) => p.logId === logId);
    if (!present) throw new TicketRefusal('转赠记录不存在');
    return present;
  }

  /** The give-away's tickets, as the giver holds them. */
  ticketsOf(present: Present): TicketRecord[] {
    return present.ticketIds.map((id) => this.byId(id)).filter((t): t is TicketRecord => !!t);
  }

  markRead(present: Present): void {
    present.readByTarget = true;
  }

  /**
   * The receiver takes a waiting give-away: each ticket becomes a new ticket of theirs, with its own number and
   * codes and the holder they named; the giver's tickets are given away and their codes die.
   */
  receive(present: Present, userId: number, holders: Map<number, TicketHolder | null>): TicketRecord[] {
    this.expirePresents();
    if (present.targetId !== userId) throw new TicketRefusal('转赠记录不存在');
    if (present.status !== 0) throw new TicketRefusal('该转赠已失效');
    const originals = this.ticketsOf(present);
    if (originals.some((t) => t.presentStatus !== 2 || t.ownerId !== present.fromId))
      throw new TicketRefusal('该转赠已失效');
    const made = originals.map((original) => {
      original.presentStatus = 3;
      this.voidIfDead(original);
      const copy: TicketRecord = {
        ...original,
        ticketId: this.nextTicketId++,
        ownerId: userId,
        ticketCode: this.newNumber(),
        presentStatus: 1,
        presentTargetPhone: null,
        holder: holders.get(original.ticketId) ?? null,
        receivedFrom: present.fromId,
        originId: original.ticketId,
        codeToken: null,
        codeKey: null,
      };
      this.renewCodes(copy);
      this.tickets.push(copy);
      return copy;
    });
    present.status = 1;
    return made;
  }

  /**
   * Hands received tickets (a whole set when a group is named) back to their giver, while unused. The giver's
   * ticket comes back with new codes and without the receiver's holder; the receiver's copy is gone.
   */
  handBack(userId: number, performId: number, group: string | null, ticketCode: string | null): void {
    const chosen = this.of(userId).filter(
      (t) =>
        t.performId === performId &&
        t.receivedFrom !== null &&
        (group ? t.combineGroupId === group : t.ticketCode === ticketCode),
    );
    if (chosen.length === 0) throw new TicketRefusal('该票不可退回');
    if (!chosen.every((t) => this.canHandBack(t))) throw new TicketRefusal('门票已使用或已失效，不可退回');
    for (const t of chosen) {
      const origin = t.originId === null ? undefined : this.byId(t.originId);
      if (origin) {
        origin.presentStatus = 1;
        origin.presentTargetPhone = null;
        this.renewCodes(origin);
        this.tickets = this.tickets.filter((x) => x !== t);
      } else {
        // Received before this book: the ticket itself goes back, the receiver's holder dropped.
        t.ownerId = t.receivedFrom as number;
        t.receivedFrom = null;
        t.holder = null;
        this.renewCodes(t);
      }
    }
    this.handedBack.add(`${userId}:${performId}`);
  }
}

/** The holder card type code of an order's type name (or code); an ID card when it names none. */
function cardTypeCode(type: string | null | undefined): string {
  return idTypeCode(type) ?? '1';
}

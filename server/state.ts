import { randomBytes } from 'node:crypto';
import { createSeed, type Seed, type SeedUser } from './seed';
import { seedCarnivalOrders } from './seed/carnivalOrders';
import { seedShowSessions } from './seed/carnivalSessions';
import { seedCarnivalTickets } from './seed/carnivalTickets';
import { ENTRY_CODES_PHONE, seedEntryCodesOrders, seedEntryCodesTickets } from './seed/entryCodes';
import { seedInvoices } from './seed/invoices';
import { seedOrders } from './seed/orders';
import { findSession, type ProjectsSeed } from './seed/projects';
import { seedTickets } from './seed/tickets';
import { seedWalletTickets } from './seed/ticketWallet';
import { seedBeanHistory } from './seed/tokenRefund';
import { seedWallet } from './seed/wallet';
import {
  type BookedShow,
  type CarnivalOrder,
  CarnivalOrderBook,
  CarnivalOrderStatus,
  CarnivalTicketStatus,
} from './state/carnivalOrders';
import { InvoiceBook } from './state/invoices';
import { AfterSalesStatus, chinaTime, OrderBook, parseChinaTime } from './state/orders';
import { giveBackStock } from './state/performStock';
import { ShowSessionBook } from './state/showSessions';
import { SmsCodes } from './state/smsCodes';
import { type SessionFacts, TicketBook, type TicketState } from './state/tickets';
import { TokenRefundBook } from './state/tokenRefund';
import { TryLimits } from './state/tryLimits';
import { WalletLedger } from './state/wallet';

const FRIEND_PHONE = '13900139000';

/** What keeps an account from deletion. */
export type Holding = 'beans' | 'ticket' | 'giving' | 'unpaid' | 'refund';
// A ticket paid for and not yet used or ended: waiting for its code, or live.
const UNUSED_TICKET_STATES: ReadonlySet<TicketState> = new Set(['notIssued', 'live']);
const UNUSED_CARNIVAL_TICKET: ReadonlySet<string> = new Set([
  CarnivalTicketStatus.UNCLAIMED,
  CarnivalTicketStatus.RECEIVED,
]);
/** Bean refunds not settled yet: asked for (or a payout asked again), or waiting to be paid out. */
const OPEN_BEAN_REFUNDS: ReadonlySet<string> = new Set(['50', '150']);

/** What the stand-in holds while it runs; `reset` returns to the seed. */
export class StandInState {
  data: Seed = createSeed();
  /** token -> user id */
  readonly sessions = new Map<string, number>();
  /** Every performance order: creation, payment, list, detail, cancel and refund share it. */
  readonly orders = new OrderBook();
  /** Every performance ticket: paid orders issue into it, refunds void, give-aways move them, the gate reads it. */
  readonly tickets = new TicketBook((performId) => this.sessionFacts(performId));
  /** Every carnival order: creation, payment and the tickets issued after it. */
  readonly carnivalOrders = new CarnivalOrderBook();
  /** The carnival's show sessions, their places and bookings. */
  readonly showSessions = new ShowSessionBook();
  /** The members' bean wallets, bags on sale and top-ups. */
  readonly wallet = new WalletLedger();
  /** The members' invoicing records of top-ups. */
  readonly invoices = new InvoiceBook(this.wallet, this.orders);
  /** The members' bean income entries and refund requests. */
  readonly tokenRefunds = new TokenRefundBook(this.wallet);
  /** Sent SMS codes; the stand-in always sends `data.smsCode`. */
  readonly smsCodes: SmsCodes;
  /** Each member's wrong tries of typed codes (coupons, exchange, invite and activity codes). */
  readonly tryLimits = new TryLimits();
  /** Member ids only grow: a deleted member's id never names another account. */
  private nextUserId = 0;

  constructor() {
    this.smsCodes = new SmsCodes(this.data.smsCode);
    this.nextUserId = this.firstFreeId();
    this.wallet.onTopUp = (userId, record, payMethod, at) =>
      this.tokenRefunds.recordTopUp(userId, record, payMethod, at);
    this.wallet.onGift = (userId, beans, channel, at, source) =>
      this.tokenRefunds.recordGift(userId, channel, beans, at, source);
    this.carnivalOrders.onTake = (o) => this.takeCarnivalStock(o);
    this.carnivalOrders.onRelease = (o, count) => this.releaseCarnivalStock(o, count);
    this.carnivalOrders.onSettleBookings = (_ticket, shows) => this.settleBookings(shows);
    this.orders.onRelease = (_order, hold) => giveBackStock(this.data.projects, hold);
    this.orders.linkTickets(this.tickets);
    this.seedTicketsAndOrders();
    seedWallet(this.wallet);
    seedBeanHistory(this.wallet, this.tokenRefunds);
    this.seedCarnival();
    seedInvoices(this.invoices, this.wallet);
  }

  private seedCarnival(): void {
    seedCarnivalOrders(this);
    seedCarnivalTickets(this);
    this.showSessions.clear();
    seedShowSessions(this.showSessions);
  }

  private seedTicketsAndOrders(): void {
    seedTickets(this.tickets);
    seedWalletTickets(this.tickets);
    const member = this.data.users.find((u) => u.phone === ENTRY_CODES_PHONE);
    const friend = this.data.users.find((u) => u.phone === FRIEND_PHONE);
    if (member) seedEntryCodesTickets(this.tickets, member.id, friend?.id ?? null);
    seedOrders(this.orders);
    if (member) seedEntryCodesOrders(this.orders, this.tickets, member.id);
  }

  /** Entry mode, source and end of a session of the catalogue or the wallet; null for one neither lists. */
  private sessionFacts(performId: number): SessionFacts | null {
    const { projects, tickets, entryCodes } = this.data;
    const found =
      findSession(projects, performId) ?? findSession({ ...projects, projects: tickets.wallet.projects }, performId);
    if (!found) return null;
    return {
      mode: tickets.ticketModes[performId] ?? 2,
      source: entryCodes.projectSources[performId] ?? 'APP',
      endMs: parseChinaTime(found.session.endTime),
    };
  }

  /** The performance catalogue as it stands now: orders whose pay window is over have given back their tickets. */
  catalogue(): ProjectsSeed {
    this.orders.sweep();
    return this.data.projects;
  }

  private carnivalKindOf(order: CarnivalOrder) {
    const day = this.data.carnival.sellDays.find((d) => d.singleDayTicketId === order.singleDayTicketId);
    return day?.kinds.find((k) => k.singleDayTicketSpecId === order.singleDayTicketSpecId);
  }

  // A new order takes its tickets from the day's stock (an invited ticket's order names no kind and takes none).
  private takeCarnivalStock(order: CarnivalOrder): number {
    const kind = this.carnivalKindOf(order);
    if (!kind) return 0;
    kind.inventory -= order.number;
    return order.number;
  }

  // An order that ended (cancelled, lapsed, returned) gives back what it took.
  private releaseCarnivalStock(order: CarnivalOrder, count: number): void {
    const kind = this.carnivalKindOf(order);
    if (kind) kind.inventory += count;
  }

  // A ticket's bookings ended with it: each place is free again, each booking's beans go back to their entries.
  private settleBookings(shows: readonly BookedShow[]): void {
    for (const x of shows) if (x.showSettingsId !== undefined) this.showSessions.release(x.showSettingsId);
    for (const sn of new Set(shows.map((x) => x.bookingSn))) if (sn) this.tokenRefunds.giveBack(sn);
  }

  private firstFreeId(): number {
    return Math.max(0, ...this.data.users.map((u) => u.id)) + 1;
  }

  reset(): void {
    this.data = createSeed();
    this.nextUserId = this.firstFreeId();
    this.sessions.clear();
    this.smsCodes.clear();
    this.tryLimits.clear();
    this.orders.clear();
    this.tickets.clear();
    this.seedTicketsAndOrders();
    this.carnivalOrders.clear();
    this.seedCarnival();
    this.wallet.clear();
    this.tokenRefunds.clear();
    seedWallet(this.wallet);
    seedBeanHistory(this.wallet, this.tokenRefunds);
    this.invoices.clear();
    seedInvoices(this.invoices, this.wallet);
  }

  /**
   * What the account still holds of the member's money, in the order the deletion page names them: paid beans, a
   * ticket not used yet, a ticket on its way to a friend, an order waiting for its payment, a refund not yet settled.
   * An account holding any is not deleted. Given beans (green, and those not active yet) no one can refund, so they
   * hold nothing: a deletion forfeits them.
   */
  holdingsOf(userId: number): Holding[] {
    const held: Holding[] = [];
    if (this.wallet.account(userId).gold > 0) held.push('beans');
    const today = chinaTime(Date.now()).slice(0, 10);
    const states = this.tickets.of(userId).map((t) => this.tickets.stateOf(t));
    const liveTicket =
      states.some((state) => UNUSED_TICKET_STATES.has(state)) ||
      this.carnivalOrders
        .ticketsHeldBy(userId)
        .some(
          ({ order, ticket }) =>
            order.orderStatus === CarnivalOrderStatus.PAID &&
            UNUSED_CARNIVAL_TICKET.has(ticket.status) &&
            order.ticketDate >= today,
        );
    if (liveTicket) held.push('ticket');
    // A gift the member sent is theirs until it is received or comes back.
    if (states.includes('giving')) held.push('giving');
    if (this.orders.unpaidOrderOf(userId) || this.carnivalOrders.unpaidOrderOf(userId)) held.push('unpaid');
    const refunding =
      this.orders
        .ordersOf(userId)
        .some((o) => o.afterSalesStatus === AfterSalesStatus.REFUND || o.refundTicketStatus === 100) ||
      this.carnivalOrders.ordersOf(userId).some((o) => o.orderStatus === CarnivalOrderStatus.REFUND) ||
      this.tokenRefunds.account(userId).requests.some((r) => OPEN_BEAN_REFUNDS.has(r.status));
    if (refunding) held.push('refund');
    return held;
  }

  /** The given beans a deletion would forfeit: green beans and those not active yet. */
  forfeitOf(userId: number): { green: number; inactive: number } {
    const { green, inactive } = this.wallet.account(userId);
    return { green, inactive };
  }

  /**
   * Removes a member: gifts on their way to them go back to their givers; sessions, buyers, addresses, identity
   * and third-party bindings go; the id stays spent.
   */
  deleteUser(userId: number): void {
    const user = this.data.users.find((u) => u.id === userId);
    this.tickets.returnPresentsTo(userId);
    this.data.users = this.data.users.filter((u) => u.id !== userId);
    for (const [token, id] of [...this.sessions]) if (id === userId) this.logout(token);
    this.data.profile.byMember.delete(userId);
    this.data.realName.byMember.delete(userId);
    for (const w of this.data.accounts.wx) if (w.memberId === userId) w.memberId = null;
    for (const a of this.data.accounts.apple) if (a.memberId === userId) a.memberId = null;
    if (user) this.data.accounts.oldPhoneChecks = this.data.accounts.oldPhoneChecks.filter((c) => c.userId !== userId);
  }

  /** Opens a session for the user and returns its bearer token. */
  login(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, userId);
    return token;
  }

  logout(token: string): void {
    this.sessions.delete(token);
  }

  userOfToken(token: string | null | undefined): SeedUser | null {
    if (!token) return null;
    const id = this.sessions.get(token);
    return id === undefined ? null : (this.data.users.find((u) => u.id === id) ?? null);
  }

  userById(id: number | null): SeedUser | null {
    return id === null ? null : (this.data.users.find((u) => u.id === id) ?? null);
  }

  userByPhone(phone: string): SeedUser {
    let user = this.data.users.find((u) => u.phone === phone);
    if (!user) {
      user = {
        id: this.nextUserId++,
        phone,
        nickname: `用户${phone.slice(-4)}`,
        headImgUrl: '',
        realNameAuth: '0',
        province: '',
        city: '',
        realPhone: '',
        gender: '',
        birthday: '',
        area: '',
        bindingWx: '',
      };
      this.data.users.push(user);
    }
    return user;
  }
}

import { randomBytes } from 'node:crypto';
import { createSeed, type Seed, type SeedUser } from './seed';
import { seedCarnivalOrders } from './seed/carnivalOrders';
import { ENTRY_CODES_PHONE, seedEntryCodesOrders } from './seed/entryCodes';
import { seedOrders } from './seed/orders';
import { seedWallet } from './seed/wallet';
import { type CarnivalOrder, CarnivalOrderBook } from './state/carnivalOrders';
import { OrderBook } from './state/orders';
import { WalletLedger } from './state/wallet';

/** What the stand-in holds while it runs; `reset` returns to the seed. */
export class StandInState {
  data: Seed = createSeed();
  /** token -> user id */
  readonly sessions = new Map<string, number>();
  /** Every performance order: creation, payment, list, detail, cancel and refund share it. */
  readonly orders = new OrderBook();
  /** Every carnival order: creation, payment and the tickets issued after it. */
  readonly carnivalOrders = new CarnivalOrderBook();
  /** The members' bean wallets, bags on sale and top-ups. */
  readonly wallet = new WalletLedger();

  constructor() {
    seedOrders(this.orders);
    this.seedSecondMemberOrders();
    seedWallet(this.wallet);
    seedCarnivalOrders(this);
    this.carnivalOrders.onRelease = (o) => this.releaseCarnivalStock(o);
  }

  private seedSecondMemberOrders(): void {
    const member = this.data.users.find((u) => u.phone === ENTRY_CODES_PHONE);
    if (member) seedEntryCodesOrders(this.orders, member.id);
  }

  // An order that closed unpaid gives its tickets back to the day's stock.
  private releaseCarnivalStock(order: CarnivalOrder): void {
    const day = this.data.carnival.sellDays.find((d) => d.singleDayTicketId === order.singleDayTicketId);
    const kind = day?.kinds.find((k) => k.singleDayTicketSpecId === order.singleDayTicketSpecId);
    if (kind) kind.inventory += order.number;
  }

  reset(): void {
    this.data = createSeed();
    this.sessions.clear();
    this.orders.clear();
    seedOrders(this.orders);
    this.seedSecondMemberOrders();
    this.carnivalOrders.clear();
    seedCarnivalOrders(this);
    this.wallet.clear();
    seedWallet(this.wallet);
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

  userByPhone(phone: string): SeedUser {
    let user = this.data.users.find((u) => u.phone === phone);
    if (!user) {
      user = {
        id: this.data.users.length + 1,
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

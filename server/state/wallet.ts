import { randomBytes } from 'node:crypto';
import { chinaTime, OrderCode, OrderRefusal, PayType } from './orders';

/**
 * The members' bean wallets. Money is held in integer fen; bean counts are integers. Gold beans are credited only
 * when the pay stand-in reports a payment for a top-up prepay id issued here, and only once.
 */

export interface TokenBag {
  tokenBagId: number;
  name: string;
  tokenQuantity: number;
  giveTokenQuantity: number;
  priceFen: number;
  imageUrl?: string;
}

/** One top-up of gold beans: the bills and invoicing pages list these. */
export interface TopUpRecord {
  rechargeRecordId: number;
  /** The top-up's order code. */
  code: string;
  showName: string;
  totalToken: number;
  tradeTime: string;
  priceFen: number;
  /** "1" refunded. */
  refund: '0' | '1';
  /** "1" when all its beans are spent. */
  consumed: '0' | '1';
  /** "0" none, "1" invoiced, "2" invoicing, "3" failed, "4" blocked. */
  invoiceStatus: '0' | '1' | '2' | '3' | '4';
}

/** Where given green beans came from: "2" with a ticket, "3" a bean coupon, "4" an activity, "5" or none other gifts. */
export type GiftChannel = '2' | '3' | '4' | '5' | undefined;

/** The number a bill row names for given beans: the ticket or the order they came with. */
export interface BeanSource {
  sourceOrderSn?: string;
  ticketCode?: string;
}

/** A coupon as the member holds it. */
export interface HeldCoupon {
  carnivalId: number;
  carnivalName: string;
  couponName: string;
  couponCode: string;
  couponStartTime?: string;
  couponEndTime?: string;
  /** A path on the asset host. */
  img: string;
  /** "1" pea coupon (green beans, credited at once), "2" experience coupon (kept in the pack). */
  primaryClassification: '1' | '2';
}

/** A code that can be received once: a coupon and, for a pea coupon, its green beans. */
export interface CouponCode {
  coupon: HeldCoupon;
  greenBeans: number;
  usedBy: number | null;
}

export interface WalletAccount {
  gold: number;
  green: number;
  inactive: number;
  /** Opaque per member: the pay code is made from it on the server only. */
  qrContent: string;
  topUps: TopUpRecord[];
  /** Experience coupons held, newest first. */
  coupons: HeldCoupon[];
}

interface PendingTopUp {
  userId: number;
  bag: TokenBag;
  orderNo: string;
  payMethod: number;
}

export const fenText = (fen: number) => (fen / 100).toFixed(2);

export class WalletLedger {
  readonly bags: TokenBag[] = [];
  /** The pay-QR page's advert, a path on the asset host; none when empty. */
  adImage = '';
  private readonly accounts = new Map<number, WalletAccount>();
  private readonly pending = new Map<string, PendingTopUp>();
  /** Codes that can be received, by code. */
  readonly couponCodes = new Map<string, CouponCode>();
  private nextRecordId = 1;
  /** Told of each paid top-up, in the same step: its member, its record, pay method and time. */
  onTopUp: ((userId: number, record: TopUpRecord, payMethod: number, at: number) => void) | null = null;
  /** Told of green beans given to a member, in the same step: how many, their source channel, time and number. */
  onGift: ((userId: number, beans: number, channel: GiftChannel, at: number, source: BeanSource) => void) | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  clear(): void {
    this.bags.length = 0;
    this.adImage = '';
    this.accounts.clear();
    this.pending.clear();
    this.couponCodes.clear();
    this.nextRecordId = 1;
  }

  /** The member's account, opened empty on first use. */
  account(userId: number): WalletAccount {
    let a = this.accounts.get(userId);
    if (!a) {
      a = { gold: 0, green: 0, inactive: 0, qrContent: randomBytes(12).toString('hex'), topUps: [], coupons: [] };
      this.accounts.set(userId, a);
    }
    return a;
  }

  /** The member whose pay-QR content this is, or null. */
  ownerOfQrContent(qrContent: unknown): number | null {
    if (typeof qrContent !== 'string' || !qrContent) return null;
    for (const [userId, a] of this.accounts) if (a.qrContent === qrContent) return userId;
    return null;
  }

  /** Adds a top-up record (newest first) with a fresh id. */
  addTopUp(userId: number, r: Omit<TopUpRecord, 'rechargeRecordId'>): TopUpRecord {
    const record = { rechargeRecordId: this.nextRecordId++, ...r };
    this.account(userId).topUps.unshift(record);
    return record;
  }

  /** Starts a top-up payment: a fresh prepay id that only a payment of this bag by this member can settle. */
  prepay(
    userId: number,
    tokenBagId: unknown,
    method: number,
    at = this.now(),
  ): { prepayId: string; orderNo: string; bag: TokenBag } {
    if (method !== PayType.WECHAT && method !== PayType.ALIPAY)
      throw new OrderRefusal(OrderCode.PAY_REFUSED, '不支持的支付方式');
    // An id is an integer: a JSON number, or digits in a form; arrays and JSON texts are not ids.
    const id = typeof tokenBagId === 'number' ? tokenBagId : NaN;
    const bag = Number.isInteger(id) ? this.bags.find((b) => b.tokenBagId === id) : undefined;
    if (!bag) throw new OrderRefusal(OrderCode.NOT_FOUND, '充值套餐不存在');
    const prepayId = randomBytes(16).toString('hex');
    const orderNo = `CZ${at}${randomBytes(2).toString('hex')}`;
    this.pending.set(prepayId, { userId, bag: { ...bag }, orderNo, payMethod: method });
    return { prepayId, orderNo, bag };
  }

  /** Whether this prepay id belongs to a top-up still waiting for its payment. */
  holdsPrepay(prepayId: string): boolean {
    return this.pending.has(prepayId);
  }

  /** Settles a reported top-up payment once: the bag's beans and gift go to the member, with a top-up record. */
  confirmTopUp(prepayId: string, at = this.now()): TopUpRecord {
    const p = this.pending.get(prepayId);
    if (!p) throw new OrderRefusal(OrderCode.PAY_REFUSED, '支付信息无效');
    this.pending.delete(prepayId);
    const total = p.bag.tokenQuantity + p.bag.giveTokenQuantity;
    this.account(p.userId).gold += total;
    const record = this.addTopUp(p.userId, {
      code: p.orderNo,
      showName: `金豆充值${p.bag.tokenQuantity}`,
      totalToken: total,
      tradeTime: chinaTime(at),
      priceFen: p.bag.priceFen,
      refund: '0',
      consumed: '0',
      invoiceStatus: '0',
    });
    this.onTopUp?.(p.userId, record, p.payMethod, at);
    return record;
  }

  /** Gives the member green beans; their income entry is written in the same step. */
  gift(userId: number, beans: number, channel: GiftChannel, at = this.now(), source: BeanSource = {}): void {
    if (!Number.isInteger(beans) || beans <= 0) throw new OrderRefusal(OrderCode.BAD_INPUT, '星悦豆数量有误');
    this.account(userId).green += beans;
    this.onGift?.(userId, beans, channel, at, source);
  }

  /** Takes spent or refunded beans off the member's balances. */
  debit(userId: number, gold: number, green: number): void {
    const a = this.account(userId);
    if (gold < 0 || green < 0 || gold > a.gold || green > a.green)
      throw new OrderRefusal(OrderCode.STATE_CHANGED, '星悦豆余额不足');
    a.gold -= gold;
    a.green -= green;
  }

  /** Puts beans given back (a spend undone) on the member's balances. */
  credit(userId: number, gold: number, green: number): void {
    if (!Number.isInteger(gold) || !Number.isInteger(green) || gold < 0 || green < 0)
      throw new OrderRefusal(OrderCode.BAD_INPUT, '星悦豆数量有误');
    const a = this.account(userId);
    a.gold += gold;
    a.green += green;
  }

  /** Marks a top-up whose beans are all spent, or that was refunded; a refund never comes undone. */
  markTopUp(userId: number, rechargeRecordId: number, mark: 'consumed' | 'refund'): void {
    const record = this.account(userId).topUps.find((t) => t.rechargeRecordId === rechargeRecordId);
    if (record) record[mark] = '1';
  }

  /** A spend of a top-up's beans was given back: it holds beans again. */
  unmarkConsumed(userId: number, rechargeRecordId: number): void {
    const record = this.account(userId).topUps.find((t) => t.rechargeRecordId === rechargeRecordId);
    if (record) record.consumed = '0';
  }

  /** Receives a coupon code once: a pea coupon adds its green beans, an experience coupon joins the pack. */
  receiveCoupon(userId: number, code: unknown, at = this.now()): HeldCoupon {
    const entry = typeof code === 'string' ? this.couponCodes.get(code.trim()) : undefined;
    if (!entry) throw new OrderRefusal(OrderCode.NOT_FOUND, '券码不存在');
    if (entry.usedBy !== null) throw new OrderRefusal(OrderCode.STATE_CHANGED, '该券码已被使用');
    entry.usedBy = userId;
    const account = this.account(userId);
    const coupon = { ...entry.coupon };
    if (coupon.primaryClassification === '1')
      this.gift(userId, entry.greenBeans, '3', at, { sourceOrderSn: coupon.couponCode });
    else account.coupons.unshift(coupon);
    return coupon;
  }
}

import { chinaTime, OrderCode, OrderRefusal, PayType } from './orders';
import { type BeanSource, fenText, type GiftChannel, type TopUpRecord, type WalletLedger } from './wallet';

/**
 * Gold-bean income entries, the spends taken from them, and the refund requests made of what is left. Money is
 * integer fen; an entry's refund is its price scaled by the beans left over the beans it brought, rounded up to the
 * fen. Beans are spent oldest entry first, so only beans not yet used are ever refunded.
 */

/** "1" top-up, "2" ticket gift, "3" bean coupon, "4" activity, none: other gifts. Only top-ups refund. */
export type IncomeChannel = '1' | '2' | '3' | '4' | '5' | undefined;

export interface IncomeEntry {
  sourceType: string;
  channel: IncomeChannel;
  incomeTime: string;
  createTime: string;
  incomeNumber: number;
  remainingNumber: number;
  /** What the member paid for the entry, in fen (0 for gifts). */
  priceFen: number;
  /** Where a top-up's money came from: 2 Alipay, 3 WeChat Pay. */
  payMethod: number;
  /** The top-up record the entry came with. */
  rechargeRecordId?: number;
}

/** What a spend is for, as the bill shows it. */
export interface SpendFor {
  businessName: string;
  tradeItemName: string;
  sourceOrderSn: string;
  ticketCode?: string;
}

/** A spend was refused: the member holds fewer beans; `balance` is what they hold. */
export class TooFewBeans extends Error {
  constructor(readonly balance: number) {
    super('星悦豆余额不足');
  }
}

/** "50" processing, "100" paid, "150" waiting, "200" failed. */
export type RefundState = '50' | '100' | '150' | '200';

export interface RefundPayout {
  tokenRefundItemId: number;
  refundMoneyFen: number;
  refundMethod: '2' | '3';
  status: RefundState;
}

export interface RefundRequest {
  refundTokenQuantity: number;
  refundMoneyFen: number;
  status: RefundState;
  tradeTime: string;
  payouts: RefundPayout[];
}

/** One movement of a member's beans, as the bills page lists it. */
export interface BeanMovement {
  businessName: string;
  sourceOrderSn?: string;
  ticketCode?: string;
  tokenSourceTypeVos: { sourceType: string; tokenQuantity?: number }[];
  tradeItemName: string;
  tradeNumber: number;
  tradeTime: string;
  tradeType: string;
}

interface RefundAccount {
  incomes: IncomeEntry[];
  requests: RefundRequest[];
  /** Newest first. */
  movements: BeanMovement[];
}

/** What one spend took from which entries, kept so that it can be given back to the same entries. */
interface SpendTaken {
  userId: number;
  what: SpendFor;
  taken: { entry: IncomeEntry; beans: number }[];
}

/**
 * A request's state follows its payouts: none yet, it is being processed; a failed payout waits for the member's
 * retry; then one under way, then one waiting; paid when every payout is.
 */
export function requestStateOf(payouts: readonly RefundPayout[]): RefundState {
  const has = (state: RefundState) => payouts.some((p) => p.status === state);
  if (payouts.length === 0) return '50';
  if (has('200')) return '200';
  if (has('50')) return '50';
  if (has('150')) return '150';
  return '100';
}

/**
 * Bill kinds the stand-in writes: gifts by their source, a day's gift beans lapsing, a spend at the carnival and a
 * spend given back.
 */
export const TradeType = {
  TICKET_GIFT: '1',
  APP_GIFT: '2',
  DAY_LAPSED: '3',
  RETAIL: '4',
  MERCHANT_RETURN: '5',
  COUPON_GIFT: '8',
  ACTIVITY_GIFT: '11',
} as const;

const GIFT_TRADE: Record<string, { tradeType: string; tradeItemName: string }> = {
  '2': { tradeType: TradeType.TICKET_GIFT, tradeItemName: '门票赠豆' },
  '3': { tradeType: TradeType.COUPON_GIFT, tradeItemName: '券赠豆' },
  '4': { tradeType: TradeType.ACTIVITY_GIFT, tradeItemName: '活动赠送' },
};
const OTHER_GIFT = { tradeType: TradeType.APP_GIFT, tradeItemName: 'APP额外赠豆' };

/** Gold beans come from top-ups; every other entry holds green beans. */
const isGold = (e: IncomeEntry) => e.channel === '1';

export const refundFen = (e: IncomeEntry) =>
  e.incomeNumber > 0 ? Math.ceil((e.priceFen * e.remainingNumber) / e.incomeNumber) : 0;

export const canRefund = (e: IncomeEntry) => e.channel === '1' && e.remainingNumber > 0 && e.priceFen > 0;

export class TokenRefundBook {
  private readonly accounts = new Map<number, RefundAccount>();
  /** Spends that may still be given back, by their order number. */
  private readonly spends = new Map<string, SpendTaken>();
  private nextPayoutId = 1;

  constructor(
    private readonly wallet: WalletLedger,
    private readonly now: () => number = Date.now,
  ) {}

  clear(): void {
    this.accounts.clear();
    this.spends.clear();
    this.nextPayoutId = 1;
  }

  account(userId: number): RefundAccount {
    let a = this.accounts.get(userId);
    if (!a) {
      a = { incomes: [], requests: [], movements: [] };
      this.accounts.set(userId, a);
    }
    return a;
  }

  /** Adds an income entry, newest first. */
  addIncome(userId: number, e: IncomeEntry): void {
    this.account(userId).incomes.unshift(e);
  }

  /** Adds a request, newest first; its payouts get fresh ids and its state is theirs. */
  addRequest(
    userId: number,
    r: Omit<RefundRequest, 'payouts' | 'status'> & { payouts: Omit<RefundPayout, 'tokenRefundItemId'>[] },
  ) {
    const payouts = r.payouts.map((p) => ({ tokenRefundItemId: this.nextPayoutId++, ...p }));
    const request: RefundRequest = { ...r, payouts, status: requestStateOf(payouts) };
    this.account(userId).requests.unshift(request);
    return request;
  }

  /** A paid top-up brings an entry of its beans at its price. */
  recordTopUp(userId: number, record: TopUpRecord, payMethod: number, atMs = this.now()): void {
    const at = chinaTime(atMs);
    this.addIncome(userId, {
      sourceType: '1',
      channel: '1',
      incomeTime: at,
      createTime: at,
      incomeNumber: record.totalToken,
      remainingNumber: record.totalToken,
      priceFen: record.priceFen,
      payMethod,
      rechargeRecordId: record.rechargeRecordId,
    });
  }

  /** Given green beans bring an entry of their own, free, and a row of the bill. */
  recordGift(userId: number, channel: GiftChannel, beans: number, atMs = this.now(), source: BeanSource = {}): void {
    const at = chinaTime(atMs);
    this.addIncome(userId, {
      sourceType: channel ?? '9',
      channel,
      incomeTime: at,
      createTime: at,
      incomeNumber: beans,
      remainingNumber: beans,
      priceFen: 0,
      payMethod: 0,
    });
    const kind = (channel && GIFT_TRADE[channel]) || OTHER_GIFT;
    this.account(userId).movements.unshift({
      businessName: '星悦湾嘉年华',
      ...source,
      tokenSourceTypeVos: [],
      tradeItemName: kind.tradeItemName,
      tradeNumber: beans,
      tradeTime: at,
      tradeType: kind.tradeType,
    });
  }

  /** Beans the member may spend now: gold and green. */
  spendable(userId: number): number {
    const a = this.wallet.account(userId);
    return a.gold + a.green;
  }

  /**
   * Spends beans in one step: green beans (given away) first, then gold beans taken from the income entries oldest
   * first; a top-up whose entry runs empty is spent. The spend is a row of the bill; what it took of each entry is
   * kept under its order number, so that `giveBack` can return it there.
   */
  spend(userId: number, total: number, what: SpendFor, atMs = this.now()): BeanMovement {
    if (!Number.isInteger(total) || total <= 0) throw new OrderRefusal(OrderCode.BAD_INPUT, '星悦豆数量有误');
    const a = this.wallet.account(userId);
    if (a.gold + a.green < total) throw new TooFewBeans(a.gold + a.green);
    const green = Math.min(a.green, total);
    const gold = total - green;
    this.wallet.debit(userId, gold, green);
    const taken = [
      ...this.takeFromIncomes(userId, gold, isGold),
      ...this.takeFromIncomes(userId, green, (e) => !isGold(e)),
    ];
    this.spends.set(what.sourceOrderSn, { userId, what, taken });
    const parts = [
      { sourceType: '1', tokenQuantity: gold },
      { sourceType: '2', tokenQuantity: green },
    ].filter((p) => p.tokenQuantity > 0);
    const movement: BeanMovement = {
      ...what,
      tokenSourceTypeVos: parts,
      tradeNumber: -total,
      tradeTime: chinaTime(atMs),
      tradeType: TradeType.RETAIL,
    };
    this.account(userId).movements.unshift(movement);
    return movement;
  }

  /**
   * Gives a spend back, once: each entry gets back what the spend took of it (a spent top-up is no longer spent),
   * the balances follow, and the bill gets a row of the beans returned. Null when nothing of that number is left to
   * give back.
   */
  giveBack(sourceOrderSn: string, atMs = this.now()): BeanMovement | null {
    const spent = this.spends.get(sourceOrderSn);
    if (!spent) return null;
    this.spends.delete(sourceOrderSn);
    const { userId, what, taken } = spent;
    let gold = 0;
    let green = 0;
    for (const { entry, beans } of taken) {
      entry.remainingNumber += beans;
      if (isGold(entry)) gold += beans;
      else green += beans;
      if (entry.rechargeRecordId !== undefined) this.wallet.unmarkConsumed(userId, entry.rechargeRecordId);
    }
    this.wallet.credit(userId, gold, green);
    const movement: BeanMovement = {
      ...what,
      tokenSourceTypeVos: [
        { sourceType: '1', tokenQuantity: gold },
        { sourceType: '2', tokenQuantity: green },
      ].filter((p) => p.tokenQuantity > 0),
      tradeNumber: gold + green,
      tradeTime: chinaTime(atMs),
      tradeType: TradeType.MERCHANT_RETURN,
    };
    this.account(userId).movements.unshift(movement);
    return movement;
  }

  /** A day's green beans lapse unspent: they leave the balance and their entries, as a row of the bill. */
  lapseGreen(userId: number, beans: number, atMs = this.now(), source: BeanSource = {}): BeanMovement {
    if (!Number.isInteger(beans) || beans <= 0) throw new OrderRefusal(OrderCode.BAD_INPUT, '星悦豆数量有误');
    this.wallet.debit(userId, 0, beans);
    this.takeFromIncomes(userId, beans, (e) => !isGold(e));
    const movement: BeanMovement = {
      businessName: '星悦湾嘉年华',
      ...source,
      tokenSourceTypeVos: [],
      tradeItemName: '当日豆失效',
      tradeNumber: -beans,
      tradeTime: chinaTime(atMs),
      tradeType: TradeType.DAY_LAPSED,
    };
    this.account(userId).movements.unshift(movement);
    return movement;
  }

  // Entries are kept newest first; the oldest of the kind is used first. Answers what it took of each.
  private takeFromIncomes(
    userId: number,
    beans: number,
    ofKind: (e: IncomeEntry) => boolean,
  ): { entry: IncomeEntry; beans: number }[] {
    const taken: { entry: IncomeEntry; beans: number }[] = [];
    let left = beans;
    for (const e of [...this.account(userId).incomes].reverse()) {
      if (left === 0) break;
      if (!ofKind(e)) continue;
      const take = Math.min(e.remainingNumber, left);
      if (take === 0) continue;
      e.remainingNumber -= take;
      left -= take;
      taken.push({ entry: e, beans: take });
      if (e.remainingNumber === 0 && e.rechargeRecordId !== undefined)
        this.wallet.markTopUp(userId, e.rechargeRecordId, 'consumed');
    }
    return taken;
  }

  /**
   * Entries a refund may pay out. Beans given back to a top-up that is invoiced (or being invoiced) stay spendable
   * but are not paid out again: the invoice already covers that money.
   */
  refundableEntries(userId: number): IncomeEntry[] {
    const invoiced = new Set(
      this.wallet
        .account(userId)
        .topUps.filter((t) => t.invoiceStatus === '1' || t.invoiceStatus === '2')
        .map((t) => t.rechargeRecordId),
    );
    return this.account(userId).incomes.filter(
      (e) => canRefund(e) && (e.rechargeRecordId === undefined || !invoiced.has(e.rechargeRecordId)),
    );
  }

  /** The member's income entries as the list shows them, each with what a refund would pay for it. */
  incomeRows(userId: number) {
    const refundable = new Set(this.refundableEntries(userId));
    return this.account(userId).incomes.map((e) => incomeJson(e, refundable.has(e)));
  }

  /** What a refund would take and pay now; nothing when the member's gold beans do not cover the entries. */
  balance(userId: number): { tokenNumber: number; moneyFen: number } {
    let tokenNumber = 0;
    let moneyFen = 0;
    for (const e of this.refundableEntries(userId)) {
      tokenNumber += e.remainingNumber;
      moneyFen += refundFen(e);
    }
    if (tokenNumber > this.wallet.account(userId).gold) return { tokenNumber: 0, moneyFen: 0 };
    return { tokenNumber, moneyFen };
  }

  /**
   * Refunds every refundable entry: one request each with its one payout, both waiting to be paid out; the entries
   * are left at 0. Refused,
   * with nothing changed, when the member's gold beans do not cover the entries: a refund is never paid short.
   */
  refundAll(userId: number, atMs = this.now()): RefundRequest[] {
    const entries = this.refundableEntries(userId);
    if (entries.length === 0) throw new OrderRefusal(OrderCode.STATE_CHANGED, '暂无可退的星悦豆');
    const beansOwed = entries.reduce((n, e) => n + e.remainingNumber, 0);
    if (beansOwed > this.wallet.account(userId).gold) throw new OrderRefusal(OrderCode.STATE_CHANGED, '星悦豆余额不足');
    this.wallet.debit(userId, beansOwed, 0);
    const at = chinaTime(atMs);
    const made = entries.map((e) => {
      const fen = refundFen(e);
      const beans = e.remainingNumber;
      e.remainingNumber = 0;
      if (e.rechargeRecordId !== undefined) this.wallet.markTopUp(userId, e.rechargeRecordId, 'refund');
      return this.addRequest(userId, {
        refundTokenQuantity: beans,
        refundMoneyFen: fen,
        tradeTime: at,
        payouts: [{ refundMoneyFen: fen, refundMethod: e.payMethod === PayType.ALIPAY ? '2' : '3', status: '150' }],
      });
    });
    return made;
  }

  /** The operator's payout run over a request: the payouts it was split into, and with them its state. */
  settlePayouts(request: RefundRequest, payouts: readonly Omit<RefundPayout, 'tokenRefundItemId'>[]): void {
    request.payouts = payouts.map((p) => ({ tokenRefundItemId: this.nextPayoutId++, ...p }));
    request.status = requestStateOf(request.payouts);
  }

  /** Asks again for a failed payout of the member's; it is then being processed, and its request with it. */
  retryPayout(userId: number, tokenRefundItemId: unknown): RefundPayout {
    const id = typeof tokenRefundItemId === 'number' ? tokenRefundItemId : NaN;
    for (const r of this.account(userId).requests) {
      const p = r.payouts.find((x) => x.tokenRefundItemId === id);
      if (!p) continue;
      if (p.status !== '200') throw new OrderRefusal(OrderCode.STATE_CHANGED, '该笔退款无需重新发起');
      p.status = '50';
      r.status = requestStateOf(r.payouts);
      return p;
    }
    throw new OrderRefusal(OrderCode.NOT_FOUND, '退款记录不存在');
  }
}

const incomeJson = (e: IncomeEntry, refundable: boolean) => ({
  sourceType: e.sourceType,
  ...(e.channel ? { channel: e.channel } : {}),
  incomeTime: e.incomeTime,
  createTime: e.createTime,
  incomeNumber: e.incomeNumber,
  remainingNumber: e.remainingNumber,
  canRefund: refundable,
  realRefundMoney: fenText(refundable ? refundFen(e) : 0),
});

export const requestJson = (r: RefundRequest) => ({
  refundTokenQuantity: r.refundTokenQuantity,
  refundMoney: fenText(r.refundMoneyFen),
  status: r.status,
  tradeTime: r.tradeTime,
  tokenRefundItemVos: r.payouts.map((p) => ({
    tokenRefundItemId: p.tokenRefundItemId,
    refundMoney: fenText(p.refundMoneyFen),
    refundMethod: p.refundMethod,
    status: p.status,
  })),
});

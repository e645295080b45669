// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { WALLET_SEED_USER_ID } from '../seed/wallet';
import { StandInState } from '../state';
import { OrderRefusal as OrderRefusalOf } from './orders';
import { type IncomeEntry, refundFen, requestJson, TradeType } from './tokenRefund';

const ME = WALLET_SEED_USER_ID;
let state: StandInState;

beforeEach(() => {
  // Tests spend, refund and retry in place on the live objects, so each one needs its own state; a
  // shared one would carry emptied entries into the next test.
  state = new StandInState();
});

/**
 * Only the three numbers affect `refundFen`; the other fields just complete the type. Channel '1'
 * and pay method 3 make it look like a WeChat top-up.
 */
const entry = (incomeNumber: number, remainingNumber: number, priceFen: number): IncomeEntry => ({
  sourceType: '1',
  channel: '1',
  incomeTime: '',
  createTime: '',
  incomeNumber,
  remainingNumber,
  priceFen,
  payMethod: 3,
});

describe('bean refunds in the stand-in', () => {
  // Traced for the first row: 100000 * 197 / 1700 = 11588.23…, which rounds up to 11589. The third
  // gives 33.33…, so 34. An emptied entry gives 0, and an untouched one gives its full price with
  // no rounding.
  it.each([
    [1700, 197, 100000, 11589],
    [315, 0, 20000, 0],
    [3, 1, 100, 34],
    [100, 100, 1000, 1000],
  ])('%i beans with %i left at %i fen refund %i fen, rounded up', (income, left, price, fen) => {
    expect(refundFen(entry(income, left, price))).toBe(fen);
  });

  it('the seed has one entry to refund: 197 beans for 115.89; gifts show no money', () => {
    expect(state.tokenRefunds.balance(ME)).toEqual({ tokenNumber: 197, moneyFen: 11589 });
    const rows = state.tokenRefunds.incomeRows(ME);
    expect(rows.filter((r) => r.canRefund).map((r) => r.realRefundMoney)).toEqual(['115.89']);
    // `incomeJson` drops the channel key for an entry without one, so 'none' stands in for it
    // here. The set comparison ignores order and repeats, but fails if the seed loses a channel or
    // gains an unexpected one.
    expect(new Set(rows.map((r) => r.channel ?? 'none'))).toEqual(new Set(['1', '2', '3', '4', '5', 'none']));
  });

  it('a refund makes one waiting request per entry and leaves nothing to refund, then is refused', () => {
    state.tokenRefunds.refundAll(ME);
    // Requests are kept newest first, so the first one is what `refundAll` just made, ahead of
    // those the seed already holds.
    const [made] = state.tokenRefunds.account(ME).requests.map(requestJson);
    expect(made).toMatchObject({ refundTokenQuantity: 197, refundMoney: '115.89', status: '150' });
    expect(made?.tokenRefundItemVos.map((p) => [p.refundMethod, p.status, p.refundMoney])).toEqual([
      ['3', '150', '115.89'],
    ]);
    expect(state.tokenRefunds.balance(ME)).toEqual({ tokenNumber: 0, moneyFen: 0 });
    // The first refund left the entry at 0 beans, so no refundable entry remains and the call
    // throws before it debits anything.
    expect(() => state.tokenRefunds.refundAll(ME)).toThrow(OrderRefusalOf);
  });

  it('only a failed payout is retried, and it becomes processing', () => {
    const payouts = state.tokenRefunds.account(ME).requests.flatMap((r) => r.payouts);
    const failed = payouts.find((p) => p.status === '200');
    const paid = payouts.find((p) => p.status === '100');
    // `retryPayout` changes the stored payout itself, and `failed` is that same object. Its status
    // is now '50', which is why the same id is refused on the next call.
    expect(state.tokenRefunds.retryPayout(ME, failed?.tokenRefundItemId).status).toBe('50');
    expect(() => state.tokenRefunds.retryPayout(ME, failed?.tokenRefundItemId)).toThrow(OrderRefusalOf);
    expect(() => state.tokenRefunds.retryPayout(ME, paid?.tokenRefundItemId)).toThrow(OrderRefusalOf);
    // The search covers only the requests of the given user's account, so another member's payout
    // id ends in the not-found refusal.
    expect(() => state.tokenRefunds.retryPayout(2, failed?.tokenRefundItemId)).toThrow(OrderRefusalOf);
  });

  it('a paid top-up adds a refundable top-up entry with its pay method', () => {
    const other = state.userByPhone('13700002222').id;
    // Bag 1 brings 110 beans for 1000 fen, and method 2 is Alipay. `prepay` credits nothing; beans
    // and record arrive only with `confirmTopUp`.
    const { prepayId } = state.wallet.prepay(other, 1, 2);
    state.wallet.confirmTopUp(prepayId);
    // The ledger itself writes no income entry. It only calls `onTopUp`, so this row also proves
    // that the state links the wallet to the refund book.
    const [row] = state.tokenRefunds.incomeRows(other);
    expect(row).toMatchObject({ channel: '1', incomeNumber: 110, remainingNumber: 110, canRefund: true });
    expect(state.tokenRefunds.balance(other)).toEqual({ tokenNumber: 110, moneyFen: 1000 });
    state.tokenRefunds.refundAll(other);
    expect(state.tokenRefunds.account(other).requests[0]?.payouts[0]?.refundMethod).toBe('2');
  });

  it.each<[string, '0' | '1' | '2' | '3', number]>([
    ['not invoiced', '0', 110],
    ['invoiced', '1', 0],
    ['being invoiced', '2', 0],
    ['whose invoice failed', '3', 110],
  ])('beans given back to a spent top-up %s (invoice "%s") refund %i of them', (_n, invoiceStatus, beans) => {
    const other = state.userByPhone('13700002223').id;
    const { prepayId } = state.wallet.prepay(other, 1, 2);
    state.wallet.confirmTopUp(prepayId);
    // This member has no green beans, so all 110 come from the gold entry. Emptying it is what
    // marks the top-up as consumed.
    state.tokenRefunds.spend(other, 110, { businessName: '嘉年华', tradeItemName: '星光巡游', sourceOrderSn: 'S1' });
    const [topUp] = state.wallet.account(other).topUps;
    expect(topUp?.consumed).toBe('1');
    // `topUp` is the ledger's own record, not a copy, so `refundableEntries` sees this status. It
    // must be set before the balance is read below.
    if (topUp) topUp.invoiceStatus = invoiceStatus;
    state.tokenRefunds.giveBack('S1');
    // The invoice status limits refunds only: the beans return to the wallet in all four cases,
    // while statuses '1' and '2' keep them out of the refund balance.
    expect(state.wallet.account(other).gold).toBe(110);
    expect(state.tokenRefunds.balance(other).tokenNumber).toBe(beans);
    expect(state.tokenRefunds.incomeRows(other)[0]?.canRefund).toBe(beans > 0);
    if (beans === 0) expect(() => state.tokenRefunds.refundAll(other)).toThrow(OrderRefusalOf);
  });

  it.each<[string, number]>([
    ['green beans only', 10],
    ['green and gold beans', 100],
    ['every bean (its top-up spent)', 130],
  ])('a spend of %s given back twice is credited once, with one row of the bill', (_n, beans) => {
    const other = state.userByPhone('13700002225').id;
    // Together with the coupon below, the member holds 110 gold and 20 green. Green goes first: a
    // spend of 10 is all green, 100 takes 20 green and 80 gold, and 130 empties both entries.
    state.wallet.confirmTopUp(state.wallet.prepay(other, 1, 2).prepayId);
    state.wallet.receiveCoupon(other, 'PEA2027');
    // Builds a new object and array of plain numbers on each call, so `before` keeps its values
    // while the spend changes the live entries.
    const held = () => {
      const { gold, green } = state.wallet.account(other);
      return { gold, green, left: state.tokenRefunds.account(other).incomes.map((e) => e.remainingNumber) };
    };
    const before = held();
    state.tokenRefunds.spend(other, beans, { businessName: '嘉年华', tradeItemName: '星光巡游', sourceOrderSn: 'S2' });
    expect(state.tokenRefunds.giveBack('S2')).toMatchObject({ tradeNumber: beans });
    // `giveBack` deletes the spend's record before it credits, so a repeat finds nothing and
    // answers null instead of paying twice.
    expect(state.tokenRefunds.giveBack('S2')).toBeNull();
    expect(held()).toEqual(before);
    const returns = state.tokenRefunds
      .account(other)
      .movements.filter((m) => m.tradeType === TradeType.MERCHANT_RETURN);
    expect(returns.map((m) => m.tradeNumber)).toEqual([beans]);
    expect(state.wallet.account(other).topUps[0]?.consumed).toBe('0');
  });

  // Every member the seed makes, and the one the app's coupon road gives green beans.
  const seeded = () => new StandInState().data.users.map((u) => [u.phone] as [string]);
  // `seeded()` runs while the tests are being collected, before `beforeEach` has set `state`, so
  // it builds a state of its own and passes on phone numbers only.
  it.each(seeded())('the seeded member %s holds exactly the unspent beans of their entries', (phone) => {
    const id = state.userByPhone(phone).id;
    const wallet = state.wallet.account(id);
    const incomes = state.tokenRefunds.account(id).incomes;
    // Splits entries as the book does: channel '1' is gold, and any other channel, or none, is
    // green.
    const left = (gold: boolean) =>
      incomes.filter((e) => (e.channel === '1') === gold).reduce((n, e) => n + e.remainingNumber, 0);
    expect([wallet.gold, wallet.green]).toEqual([left(true), left(false)]);
    const offer = state.tokenRefunds.balance(id);
    // Can be less than the gold held, because beans of an invoiced top-up stay spendable but are
    // not refundable.
    expect(offer.tokenNumber).toBeLessThanOrEqual(wallet.gold);
    // A top-up is spent exactly when its entry is empty, and refunded only with an empty entry.
    for (const t of wallet.topUps) {
      const e = incomes.find((x) => x.rechargeRecordId === t.rechargeRecordId);
      // Also fails when a top-up has no matching entry, since `e?.incomeNumber` is then undefined.
      expect(e?.incomeNumber).toBe(t.totalToken);
      if (t.consumed === '1' || t.refund === '1') expect(e?.remainingNumber).toBe(0);
      else expect(e?.remainingNumber).toBeGreaterThan(0);
    }
  });

  it('the seeded member: 197 gold beans from the 1000-yuan top-up and 35 green, as the refund rules’ own example', () => {
    expect(state.wallet.account(ME)).toMatchObject({ gold: 197, green: 35, inactive: 5 });
    expect(state.wallet.account(ME).topUps.filter((t) => t.consumed === '0' && t.refund === '0')).toHaveLength(1);
    expect(state.wallet.account(ME).topUps.filter((t) => t.refund === '1')).toHaveLength(4);
  });

  it('a pea coupon’s green beans come with an entry of their own', () => {
    const other = state.userByPhone('13700002223').id;
    state.wallet.receiveCoupon(other, 'PEA2027');
    expect(state.wallet.account(other).green).toBe(20);
    expect(state.tokenRefunds.incomeRows(other)).toMatchObject([
      { channel: '3', incomeNumber: 20, remainingNumber: 20, canRefund: false },
    ]);
    // The coupon's entry has channel '3' and a price of 0, and either is enough for `canRefund` to
    // reject it.
    expect(state.tokenRefunds.balance(other)).toEqual({ tokenNumber: 0, moneyFen: 0 });
  });

  it.each<[string, number]>([
    ['gold beans gone without their entry', 90],
    ['no gold beans left at all', 110],
  ])('refuses a refund the beans held cannot cover (%s), never paying short', (_n, gone) => {
    const other = state.userByPhone('13700002224').id;
    state.wallet.confirmTopUp(state.wallet.prepay(other, 1, 3).prepayId);
    // The book disagrees with itself: the wallet lost beans its entries still name.
    state.wallet.debit(other, gone, 0);
    // The entry still names 110 beans while the wallet holds 20 or 0. The offer drops to zero as a
    // whole and is not cut down to the gold that is left.
    expect(state.tokenRefunds.balance(other)).toEqual({ tokenNumber: 0, moneyFen: 0 });
    expect(() => state.tokenRefunds.refundAll(other)).toThrow(OrderRefusalOf);
    // `refundAll` compares the beans owed with the gold before its first write, so wallet,
    // requests, entry and top-up mark must all be as they were.
    expect(state.wallet.account(other).gold).toBe(110 - gone);
    expect(state.tokenRefunds.account(other).requests).toEqual([]);
    expect(state.tokenRefunds.account(other).incomes[0]?.remainingNumber).toBe(110);
    expect(state.wallet.account(other).topUps[0]?.refund).toBe('0');
  });

  it('a reset brings the seed back', () => {
    state.tokenRefunds.refundAll(ME);
    state.reset();
    expect(state.tokenRefunds.balance(ME).moneyFen).toBe(11589);
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { WALLET_SEED_USER_ID } from '../seed/wallet';
import { StandInState } from '../state';
import { OrderRefusal as OrderRefusalOf } from './orders';
import { type IncomeEntry, incomeJson, refundFen, requestJson } from './tokenRefund';

const ME = WALLET_SEED_USER_ID;
let state: StandInState;

beforeEach(() => {
  state = new StandInState();
});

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
    const rows = state.tokenRefunds.account(ME).incomes.map(incomeJson);
    expect(rows.filter((r) => r.canRefund).map((r) => r.realRefundMoney)).toEqual(['115.89']);
    expect(new Set(rows.map((r) => r.channel ?? 'none'))).toEqual(new Set(['1', '2', '3', '4', '5', 'none']));
  });

  it('a refund makes one waiting request per entry and leaves nothing to refund, then is refused', () => {
    state.tokenRefunds.refundAll(ME);
    const [made] = state.tokenRefunds.account(ME).requests.map(requestJson);
    expect(made).toMatchObject({ refundTokenQuantity: 197, refundMoney: '115.89', status: '50' });
    expect(made?.tokenRefundItemVos.map((p) => [p.refundMethod, p.status, p.refundMoney])).toEqual([
      ['3', '150', '115.89'],
    ]);
    expect(state.tokenRefunds.balance(ME)).toEqual({ tokenNumber: 0, moneyFen: 0 });
    expect(() => state.tokenRefunds.refundAll(ME)).toThrow(OrderRefusalOf);
  });

  it('only a failed payout is retried, and it becomes processing', () => {
    const payouts = state.tokenRefunds.account(ME).requests.flatMap((r) => r.payouts);
    const failed = payouts.find((p) => p.status === '200');
    const paid = payouts.find((p) => p.status === '100');
    expect(state.tokenRefunds.retryPayout(ME, failed?.tokenRefundItemId).status).toBe('50');
    expect(() => state.tokenRefunds.retryPayout(ME, failed?.tokenRefundItemId)).toThrow(OrderRefusalOf);
    expect(() => state.tokenRefunds.retryPayout(ME, paid?.tokenRefundItemId)).toThrow(OrderRefusalOf);
    expect(() => state.tokenRefunds.retryPayout(2, failed?.tokenRefundItemId)).toThrow(OrderRefusalOf);
  });

  it('a paid top-up adds a refundable top-up entry with its pay method', () => {
    const other = state.userByPhone('13700002222').id;
    const { prepayId } = state.wallet.prepay(other, 1, 2);
    state.wallet.confirmTopUp(prepayId);
    const [row] = state.tokenRefunds.account(other).incomes.map(incomeJson);
    expect(row).toMatchObject({ channel: '1', incomeNumber: 110, remainingNumber: 110, canRefund: true });
    expect(state.tokenRefunds.balance(other)).toEqual({ tokenNumber: 110, moneyFen: 1000 });
    state.tokenRefunds.refundAll(other);
    expect(state.tokenRefunds.account(other).requests[0]?.payouts[0]?.refundMethod).toBe('2');
  });

  it('a reset brings the seed back', () => {
    state.tokenRefunds.refundAll(ME);
    state.reset();
    expect(state.tokenRefunds.balance(ME).moneyFen).toBe(11589);
  });
});

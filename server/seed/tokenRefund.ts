import { chinaTime, PayType } from '../state/orders';
import type { BeanMovement, IncomeEntry, TokenRefundBook } from '../state/tokenRefund';
import { WALLET_SEED_USER_ID } from './wallet';

const DAY = 24 * 3600 * 1000;

type Income = Omit<IncomeEntry, 'incomeTime' | 'createTime'>;
const gift = (channel: IncomeEntry['channel'], incomeNumber: number, remainingNumber: number): Income => ({
  sourceType: channel ?? '9',
  channel,
  incomeNumber,
  remainingNumber,
  priceFen: 0,
  payMethod: 0,
});

// Oldest first. Only the 1000-yuan top-up has beans left to refund: 100000 × 197 ÷ 1700 fen, rounded up, 115.89.
const INCOMES: Income[] = [
  { sourceType: '1', channel: '1', incomeNumber: 315, remainingNumber: 0, priceFen: 20000, payMethod: PayType.WECHAT },
  gift('2', 50, 20),
  gift('3', 30, 10),
  {
    sourceType: '1',
    channel: '1',
    incomeNumber: 1700,
    remainingNumber: 197,
    priceFen: 100000,
    payMethod: PayType.WECHAT,
  },
  gift('4', 20, 20),
  gift('5', 10, 5),
  gift(undefined, 8, 8),
];

export function seedTokenRefunds(book: TokenRefundBook, now = Date.now()): void {
  INCOMES.forEach((e, i) => {
    const at = chinaTime(now - (INCOMES.length - i) * 5 * DAY);
    book.addIncome(WALLET_SEED_USER_ID, { ...e, incomeTime: at, createTime: at });
  });
  const at = (days: number) => chinaTime(now - days * DAY);
  // Oldest first: one without payouts, one waiting, one paid, then a failed WeChat payout beside a paid Alipay one.
  book.addRequest(WALLET_SEED_USER_ID, {
    refundTokenQuantity: 10,
    refundMoneyFen: 100,
    status: '50',
    tradeTime: at(60),
    payouts: [],
  });
  book.addRequest(WALLET_SEED_USER_ID, {
    refundTokenQuantity: 30,
    refundMoneyFen: 300,
    status: '150',
    tradeTime: at(50),
    payouts: [{ refundMoneyFen: 300, refundMethod: '2', status: '150' }],
  });
  book.addRequest(WALLET_SEED_USER_ID, {
    refundTokenQuantity: 100,
    refundMoneyFen: 1000,
    status: '100',
    tradeTime: at(40),
    payouts: [{ refundMoneyFen: 1000, refundMethod: '3', status: '100' }],
  });
  book.addRequest(WALLET_SEED_USER_ID, {
    refundTokenQuantity: 200,
    refundMoneyFen: 2000,
    status: '200',
    tradeTime: at(30),
    payouts: [
      { refundMoneyFen: 1200, refundMethod: '3', status: '200' },
      { refundMoneyFen: 800, refundMethod: '2', status: '100' },
    ],
  });
}

type Movement = Omit<BeanMovement, 'tradeTime' | 'tradeItemName'>;
const move = (tradeType: string, tradeNumber: number, m: Partial<Movement> = {}): Movement => ({
  businessName: '星悦湾嘉年华',
  sourceOrderSn: `SO${tradeType.padStart(2, '0')}0001`,
  ticketCode: `TK${tradeType.padStart(2, '0')}0001`,
  tokenSourceTypeVos: [],
  tradeNumber,
  tradeType,
  ...m,
});

// Newest first: every kind, a retail spend of two kinds, an expiry of -5, an empty ticket code and no numbers.
const MOVEMENTS: Movement[] = [
  move('1', 20),
  move('2', 10),
  move('3', -5),
  move('4', -5, {
    businessName: '星悦湾小卖部',
    tokenSourceTypeVos: [
      { sourceType: '1', tokenQuantity: 3 },
      { sourceType: '2', tokenQuantity: 2 },
    ],
  }),
  move('5', 8, { tokenSourceTypeVos: [{ sourceType: '1', tokenQuantity: 8 }] }),
  move('7', -10),
  move('8', 8, { ticketCode: '' }),
  move('9', -1),
  move('10', -6, { sourceOrderSn: undefined, ticketCode: undefined }),
  move('11', 12),
];

export function seedBeanMovements(book: TokenRefundBook, now = Date.now()): void {
  book.account(WALLET_SEED_USER_ID).movements.push(
    ...MOVEMENTS.map((m, i) => ({
      ...m,
      tradeItemName: m.businessName,
      tradeTime: chinaTime(now - (i + 1) * DAY),
    })),
  );
}

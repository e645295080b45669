import { chinaTime, PayType } from '../state/orders';
import type { RefundPayout, RefundState, SpendFor, TokenRefundBook } from '../state/tokenRefund';
import type { BeanSource, GiftChannel, TokenBag, TopUpRecord, WalletLedger } from '../state/wallet';
import { CouponCodes, WALLET_SEED_USER_ID } from './wallet';

const DAY = 24 * 3600 * 1000;

type Payout = Omit<RefundPayout, 'tokenRefundItemId'>;
/**
 * Where given beans came from: a ticket of the member's (its code), the member's latest top-up (its order number),
 * or the coupon the member received last (its number).
 */
type Source = { ticketCode: string } | 'lastTopUp' | 'lastCoupon';

/** One step of the seeded member's bean history, made through the operations the app's own steps use. */
type Step =
  | { topUp: number; invoice?: TopUpRecord['invoiceStatus'] }
  | { spend: number; at?: 'shop' }
  | { gift: number; channel: GiftChannel; from: Source }
  | { coupon: string }
  | { lapse: number; from: Source }
  | { refund: RefundState; payouts: Payout[] };

// Tickets the member held before the order book kept orders (seed/tickets.ts): an ended show's, a seat-map show's.
const ENDED_SHOW_TICKET = { ticketCode: 'T1008' };
const SEAT_MAP_TICKET = { ticketCode: 'T1001' };

// Bags of an earlier sale, bought before today's bags: the refund rules' own example, 200 yuan for 300 + 15 beans
// and 1000 yuan for 1500 + 200.
const PAST_BAGS: TokenBag[] = [
  { tokenBagId: 101, name: '300金豆', tokenQuantity: 300, giveTokenQuantity: 15, priceFen: 20000 },
  { tokenBagId: 102, name: '1500金豆', tokenQuantity: 1500, giveTokenQuantity: 200, priceFen: 100000 },
];

const spent = (topUp: number, beans: number, invoice: TopUpRecord['invoiceStatus'] = '0'): Step[] => [
  { topUp, invoice },
  { spend: beans },
];
/** A 300-bean top-up spent down to `left`, then refunded; the operator's payout run left it as given. */
const refunded = (left: number, refund: RefundState, payouts: Payout[]): Step[] => [
  { topUp: 2 },
  { spend: 300 - left },
  { refund, payouts },
];

// Oldest first. Beans are spent oldest first, so every top-up before the last is used up or refunded: only the
// 1000-yuan top-up has beans left, 197 of 1700, refunded at 100000 × 197 ÷ 1700 fen rounded up, 115.89.
const HISTORY: Step[] = [
  ...spent(1, 110, '1'),
  ...spent(2, 300, '1'),
  ...spent(3, 1200, '1'),
  ...spent(1, 110, '1'),
  ...spent(2, 300, '1'),
  ...spent(3, 1200, '1'),
  ...spent(1, 110, '1'),
  ...spent(2, 300, '1'),
  ...spent(3, 1200, '2'),
  ...spent(1, 110, '2'),
  ...spent(2, 300, '4'),
  ...spent(3, 1200, '4'),
  // One request the operator has not split into payouts yet, one waiting, one paid, one paid in part.
  ...refunded(10, '50', []),
  ...refunded(30, '150', [{ refundMoneyFen: 300, refundMethod: '2', status: '150' }]),
  ...spent(3, 1200, '3'),
  ...spent(1, 110, '3'),
  ...refunded(100, '100', [{ refundMoneyFen: 1000, refundMethod: '3', status: '100' }]),
  ...refunded(200, '200', [
    { refundMoneyFen: 1200, refundMethod: '3', status: '200' },
    { refundMoneyFen: 800, refundMethod: '2', status: '100' },
  ]),
  ...spent(3, 1200),
  ...spent(1, 110),
  ...spent(2, 300),
  ...spent(3, 1200),
  ...spent(1, 110),
  ...spent(101, 315),
  { topUp: 102 },
  { spend: 1500 },
  // Green beans go first: 2 of them and 3 gold beans.
  { gift: 2, channel: '2', from: ENDED_SHOW_TICKET },
  { spend: 5, at: 'shop' },
  // A pea coupon's 5 green beans, which lapse unspent.
  { coupon: CouponCodes.lastYear },
  { lapse: 5, from: 'lastCoupon' },
  { gift: 20, channel: '4', from: SEAT_MAP_TICKET },
  { gift: 10, channel: '5', from: 'lastTopUp' },
  { gift: 5, channel: undefined, from: 'lastTopUp' },
];

/**
 * The seeded member's beans, from their first top-up to today: top-ups paid, bookings and purchases spent, gifts
 * given, refunds asked. The balances, the income entries, the top-up records and the bill are what those steps
 * left, so the balance is the sum of the unspent entries.
 */
export function seedBeanHistory(wallet: WalletLedger, book: TokenRefundBook, now = Date.now()): void {
  const me = WALLET_SEED_USER_ID;
  wallet.bags.push(...PAST_BAGS);
  let bookings = 0;
  let lastTopUp = '';
  let lastCoupon = '';
  const sourceOf = (from: Source): BeanSource =>
    from === 'lastTopUp' ? { sourceOrderSn: lastTopUp } : from === 'lastCoupon' ? { sourceOrderSn: lastCoupon } : from;
  HISTORY.forEach((step, i) => {
    const at = now - (HISTORY.length - i) * DAY;
    if ('topUp' in step) {
      const record = wallet.confirmTopUp(wallet.prepay(me, step.topUp, PayType.WECHAT, at).prepayId, at);
      lastTopUp = record.code;
      // The invoicing state the invoice records (seeded from these) stand for.
      record.invoiceStatus = step.invoice ?? '0';
    } else if ('spend' in step) {
      bookings += 1;
      const no = String(bookings).padStart(4, '0');
      const what: SpendFor =
        step.at === 'shop'
          ? { businessName: '星悦湾小卖部', tradeItemName: '饮品', sourceOrderSn: `SO04${no}` }
          : // A booking's number as the booking page writes it; the day tickets it was made on are not kept.
            {
              businessName: '星悦湾嘉年华',
              tradeItemName: '星光巡游',
              sourceOrderSn: `YY${chinaTime(at).slice(0, 10).replaceAll('-', '')}${no}`,
            };
      book.spend(me, step.spend, what, at);
    } else if ('gift' in step) {
      wallet.gift(me, step.gift, step.channel, at, sourceOf(step.from));
    } else if ('coupon' in step) {
      lastCoupon = wallet.receiveCoupon(me, step.coupon, at).couponCode;
    } else if ('lapse' in step) {
      book.lapseGreen(me, step.lapse, at, sourceOf(step.from));
    } else {
      const [request] = book.refundAll(me, at);
      if (!request) return;
      book.settlePayouts(request, step.payouts);
      // The state a request reaches is its payouts' own: a step that names another is a wrong seed.
      if (request.status !== step.refund) throw new Error(`refund seeded as ${step.refund} reads ${request.status}`);
    }
  });
  wallet.bags.splice(wallet.bags.length - PAST_BAGS.length);
}

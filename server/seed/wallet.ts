import { chinaTime } from '../state/orders';
import type { HeldCoupon, TopUpRecord, WalletLedger } from '../state/wallet';

/** The seeded member (13800138000) whose wallet is below. */
export const WALLET_SEED_USER_ID = 1;

const DAY = 24 * 3600 * 1000;

type Kind = Pick<TopUpRecord, 'refund' | 'consumed' | 'invoiceStatus'>;
const kind = (refund: '0' | '1', consumed: '0' | '1', invoiceStatus: TopUpRecord['invoiceStatus']): Kind => ({
  refund,
  consumed,
  invoiceStatus,
});

// Oldest first. Tickable for invoicing: not refunded, spent, and "0" or "3".
const HISTORY: Kind[] = [
  kind('0', '1', '1'),
  kind('0', '1', '1'),
  kind('0', '1', '1'),
  kind('0', '1', '1'),
  kind('0', '1', '1'),
  kind('0', '1', '1'),
  kind('0', '1', '1'),
  kind('0', '1', '1'),
  kind('0', '1', '2'),
  kind('0', '1', '2'),
  kind('0', '1', '4'),
  kind('0', '1', '4'),
  kind('1', '1', '0'),
  kind('1', '0', '0'),
  kind('0', '1', '3'),
  kind('0', '1', '3'),
  kind('0', '1', '0'),
  kind('0', '1', '0'),
  kind('0', '0', '0'),
  kind('0', '1', '0'),
  kind('0', '1', '0'),
  kind('0', '0', '0'),
  kind('0', '1', '0'),
  kind('0', '1', '0'),
  kind('0', '0', '0'),
];

const CARNIVAL = { carnivalId: 1, carnivalName: '星悦湾嘉年华' };
const coupon = (c: Omit<HeldCoupon, 'carnivalId' | 'carnivalName'>): HeldCoupon => ({ ...CARNIVAL, ...c });

/** Codes the coupon sheet can receive: a pea coupon, an experience coupon and one used already. */
export const CouponCodes = { pea: 'PEA2027', experience: 'RIDE2027', used: 'USED2027' } as const;

export function seedWallet(ledger: WalletLedger, now = Date.now()): void {
  ledger.bags.push(
    { tokenBagId: 1, name: '100金豆', tokenQuantity: 100, giveTokenQuantity: 10, priceFen: 1000 },
    { tokenBagId: 2, name: '300金豆', tokenQuantity: 300, giveTokenQuantity: 0, priceFen: 3000 },
    { tokenBagId: 3, name: '1000金豆', tokenQuantity: 1000, giveTokenQuantity: 200, priceFen: 10000 },
  );
  ledger.adImage = 'app/wallet/pay_qr_ad.svg';
  const account = ledger.account(WALLET_SEED_USER_ID);
  Object.assign(account, { gold: 20, green: 35, inactive: 5 });
  account.coupons.push(
    coupon({
      couponName: '旋转木马体验券',
      couponCode: 'CP0001',
      couponStartTime: '2027-01-01',
      couponEndTime: '2027-12-31',
      img: 'app/wallet/coupon_1.svg',
      primaryClassification: '2',
    }),
    coupon({
      couponName: '碰碰车体验券',
      couponCode: 'CP0002',
      img: 'app/wallet/coupon_2.svg',
      primaryClassification: '2',
    }),
  );
  const codes: [string, HeldCoupon, number, number | null][] = [
    [
      CouponCodes.pea,
      coupon({
        couponName: '20豌豆券',
        couponCode: 'CP1001',
        img: 'app/wallet/coupon_3.svg',
        primaryClassification: '1',
      }),
      20,
      null,
    ],
    [
      CouponCodes.experience,
      coupon({
        couponName: '摩天轮体验券',
        couponCode: 'CP1002',
        couponStartTime: '2027-02-01',
        couponEndTime: '2027-06-30',
        img: 'app/wallet/coupon_3.svg',
        primaryClassification: '2',
      }),
      0,
      null,
    ],
    [
      CouponCodes.used,
      coupon({
        couponName: '过山车体验券',
        couponCode: 'CP1003',
        img: 'app/wallet/coupon_3.svg',
        primaryClassification: '2',
      }),
      0,
      WALLET_SEED_USER_ID,
    ],
  ];
  for (const [code, c, greenBeans, usedBy] of codes) ledger.couponCodes.set(code, { coupon: c, greenBeans, usedBy });
  HISTORY.forEach((k, i) => {
    const bag = ledger.bags[i % ledger.bags.length] as (typeof ledger.bags)[number];
    const at = now - (HISTORY.length - i) * 3 * DAY;
    ledger.addTopUp(WALLET_SEED_USER_ID, {
      code: `CZ${chinaTime(at).slice(0, 10).replaceAll('-', '')}${String(i + 1).padStart(4, '0')}`,
      showName: `金豆充值${bag.tokenQuantity}`,
      totalToken: bag.tokenQuantity + bag.giveTokenQuantity,
      tradeTime: chinaTime(at),
      priceFen: bag.priceFen,
      ...k,
    });
  });
}

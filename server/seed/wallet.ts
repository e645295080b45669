/*
 * Fills a wallet ledger with its starting contents: the bags on sale, an advert picture, the
 * seeded member's inactive beans and held coupons, and the codes that can be received. It writes
 * into the ledger's own lists and map, so a second run on the same ledger would add the bags and
 * coupons again. The bean history in tokenRefund.ts tops up by the bag ids 1 to 3 and receives the
 * last year's code, so it needs this seed applied first.
 */
import type { HeldCoupon, WalletLedger } from '../state/wallet';

/** The seeded member (13800138000) whose wallet is below. */
export const WALLET_SEED_USER_ID = 1;

const CARNIVAL = { carnivalId: 1, carnivalName: '星悦湾嘉年华' };
/**
 * Callers leave out the carnival fields, which the type bars them from passing, so the seeded
 * coupons share one carnival.
 */
const coupon = (c: Omit<HeldCoupon, 'carnivalId' | 'carnivalName'>): HeldCoupon => ({ ...CARNIVAL, ...c });

/**
 * Codes the coupon sheet can receive: a pea coupon, an experience coupon and one used already; the seeded member's
 * bean history receives the last year's pea coupon.
 */
export const CouponCodes = { pea: 'PEA2027', experience: 'RIDE2027', used: 'USED2027', lastYear: 'PEA2026' } as const;

export function seedWallet(ledger: WalletLedger): void {
  ledger.bags.push(
    { tokenBagId: 1, name: '100金豆', tokenQuantity: 100, giveTokenQuantity: 10, priceFen: 1000 },
    { tokenBagId: 2, name: '300金豆', tokenQuantity: 300, giveTokenQuantity: 0, priceFen: 3000 },
    { tokenBagId: 3, name: '1000金豆', tokenQuantity: 1000, giveTokenQuantity: 200, priceFen: 10000 },
  );
  ledger.adImage = 'app/wallet/pay_qr_ad.svg';
  const account = ledger.account(WALLET_SEED_USER_ID);
  // Gift beans before their ticket date: not spendable, outside the balance and its entries.
  account.inactive = 5;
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
  // Columns: the code entered, the coupon it hands out, the green beans it carries, and the member
  // who has used it or null. PEA2027 hands out CP1001 with 20 beans.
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
    [
      CouponCodes.lastYear,
      coupon({
        couponName: '5豌豆券',
        couponCode: 'CP0901',
        img: 'app/wallet/coupon_3.svg',
        primaryClassification: '1',
      }),
      5,
      null,
    ],
  ];
  // Keyed by the entered code, not by the coupon's own couponCode.
  for (const [code, c, greenBeans, usedBy] of codes) ledger.couponCodes.set(code, { coupon: c, greenBeans, usedBy });
}

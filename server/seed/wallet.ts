import { chinaTime } from '../state/orders';
import type { TopUpRecord, WalletLedger } from '../state/wallet';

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

export function seedWallet(ledger: WalletLedger, now = Date.now()): void {
  ledger.bags.push(
    { tokenBagId: 1, name: '100金豆', tokenQuantity: 100, giveTokenQuantity: 10, priceFen: 1000 },
    { tokenBagId: 2, name: '300金豆', tokenQuantity: 300, giveTokenQuantity: 0, priceFen: 3000 },
    { tokenBagId: 3, name: '1000金豆', tokenQuantity: 1000, giveTokenQuantity: 200, priceFen: 10000 },
  );
  ledger.adImage = 'app/wallet/pay_qr_ad.svg';
  const account = ledger.account(WALLET_SEED_USER_ID);
  Object.assign(account, { gold: 20, green: 35, inactive: 5 });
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

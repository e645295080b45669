/*
 * Turns the seeded wallet member's top-ups into records of the invoice book, so the ledger must
 * already hold them when this runs.
 */
import type { InvoiceBook, InvoiceRecord } from '../state/invoices';
import { chinaTime } from '../state/orders';
import type { WalletLedger } from '../state/wallet';
import { WALLET_SEED_USER_ID } from './wallet';

const DAY = 24 * 3600 * 1000;

/** The seeded member's invoicing records: one per top-up in states "1", "2" and "3", oldest first. */
export function seedInvoices(book: InvoiceBook, wallet: WalletLedger, now = Date.now()): void {
  // The spread makes a copy because reverse works in place and would otherwise flip the ledger's
  // own list.
  const topUps = [...wallet.account(WALLET_SEED_USER_ID).topUps].reverse();
  let n = 0;
  for (const t of topUps) {
    if (!['1', '2', '3'].includes(t.invoiceStatus)) continue;
    // Counts only the top-ups kept, so skipped ones leave no gap in the pattern: n = 3 is a
    // personal invoice, and dates climb daily from 19 days ago at n = 1 to now at n = 20.
    n += 1;
    const company = n % 3 !== 0;
    const base: Omit<InvoiceRecord, 'invoiceRecordId'> = {
      bizType: 2,
      bizIds: String(t.rechargeRecordId),
      bizCode: t.code,
      invoiceStatus: t.invoiceStatus as InvoiceRecord['invoiceStatus'],
      invoiceTitleType: company ? 2 : 1,
      invoiceTitle: company ? '星悦文化传媒有限公司' : '张三',
      ...(company ? { taxNumber: '91440101MA5CXXXX1Q', taxrate: '0.06' } : {}),
      email: 'invoice@xingyue.test',
      invoiceMoneyFen: t.priceFen,
      // Every fourth issued record is handled by customer service.
      invoiceWay: n % 4 === 0 && t.invoiceStatus === '1' ? 2 : 1,
      invoicingTime: chinaTime(now - (20 - n) * DAY),
      invoiceType: 1,
      ...(t.invoiceStatus === '1' ? { fpqqlsh: `FP${String(t.rechargeRecordId).padStart(8, '0')}` } : {}),
    };
    book.add(WALLET_SEED_USER_ID, base);
  }
}

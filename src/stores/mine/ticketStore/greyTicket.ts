import type { SessionTickets } from '@/models/pages/mine/ticket/sessionsTicketDetail';
import type { AfterSalesCodes } from './afterSalesCodes';

/**
 * Where a ticket is drawn: a card of the ticket detail, its entry-code page, or a row of the give-away list.
 * `performCancelled` greys every ticket of a cancelled performance; `isEnd` marks a performance that is over.
 */
export type GreyView =
  | { view: 'card'; performCancelled: boolean }
  | { view: 'code'; performCancelled: boolean; isEnd: boolean }
  | { view: 'giveAway' };

/** A ticket that is leaving its holder: on its way to a friend or given, refunding or refunded, returning or returned. */
export function isTicketLeaving(t: SessionTickets, codes: AfterSalesCodes): boolean {
  if (t.presentStatus === 2 || t.presentStatus === 3) return true;
  const afterSale = [codes.getAfterSalesStatus('REFUND'), codes.getAfterSalesStatus('REFUND_SUCCESS')];
  if (t.afterSaleStatus != null && afterSale.includes(t.afterSaleStatus)) return true;
  const refund = [codes.getRefundTicketStatus('REFUND'), codes.getRefundTicketStatus('REFUND_SUCCESS')];
  return t.refundTicketStatus != null && refund.includes(t.refundTicketStatus);
}

/**
 * The one grey rule: a leaving ticket is grey everywhere; a cancelled performance greys its cards and codes; a used
 * ticket or an ended performance greys the code; the give-away list also greys what the server will not let go.
 */
export function isGreyTicket(t: SessionTickets, codes: AfterSalesCodes, where: GreyView): boolean {
  if (isTicketLeaving(t, codes)) return true;
  switch (where.view) {
    case 'card':
      return where.performCancelled;
    case 'code':
      return where.performCancelled || where.isEnd || t.validateStatus === 2;
    case 'giveAway':
      return t.ticketCanPresent !== true;
  }
}

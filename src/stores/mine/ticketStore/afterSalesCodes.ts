// The after-sales and ticket-return codes the ticket views classify by; the order status tables hold the full set.

export type PerformAfterSalesStatusType = 'REFUND' | 'REFUND_SUCCESS' | 'REFUND_FAIL';
export type RefundTicketStatusType = 'REFUND' | 'REFUND_SUCCESS' | 'REFUND_FAIL';

const AFTER_SALES: Record<PerformAfterSalesStatusType, number> = { REFUND: 100, REFUND_SUCCESS: 200, REFUND_FAIL: 300 };
const REFUND_TICKET: Record<RefundTicketStatusType, number> = { REFUND: 100, REFUND_SUCCESS: 200, REFUND_FAIL: 300 };

/** The code look-ups the ticket stores answer. */
export interface AfterSalesCodes {
  getAfterSalesStatus(type: PerformAfterSalesStatusType): number;
  getRefundTicketStatus(type: RefundTicketStatusType): number;
}

export const afterSalesCodes: AfterSalesCodes = {
  getAfterSalesStatus: (type) => AFTER_SALES[type],
  getRefundTicketStatus: (type) => REFUND_TICKET[type],
};

/** A top-up record as the bills list answers it. */
export const billRow = (refund: string, consumed: string, invoiceStatus: string, id = 1) => ({
  invoiceStatus,
  rechargeRecordId: id,
  refund,
  showName: '金豆充值100',
  totalToken: 110,
  code: `CZ${id}`,
  consumed,
});

/** Carnival tickets of the seeded member as the ticket detail answers them, by exchange-code record id. */
export const CARNIVAL_TICKET_OWNER = '13800138000';

const base = {
  orderInfoId: 90001,
  carnivalName: '星悦湾狂欢节',
  ticketSpecImgUrl: 'img/detail/banner_wide.jpg',
  openingStartTime: '09:00',
  openingEndTime: '22:00',
  carnivalLbs: '121.5,31.2',
  ticketSpecName: '单日畅玩票',
  orderSn: 'CN202701010001',
  purchaseNumber: 1,
  payCashAmount: '88.00',
  ticketPrice: '88.00',
  pricePaid: 88,
  carnivalAddress: '深圳市南山区星悦湾1号',
  carnivalUrl: 'img/detail/banner_tall.jpg',
};

/** "ticketDate" is filled in at answer time, a day ahead of the server's clock unless `ended`. */
export const carnivalTickets: Record<number, Record<string, unknown> & { ended?: boolean }> = {
  5401: { ...base, ticketStatus: '50', ticketCode: 'T5401', qr: 'XYW-CARNIVAL-5401' },
  5402: { ...base, ticketStatus: '100', ticketCode: 'T5402', qr: 'XYW-CARNIVAL-5402', name: '张三' },
  5403: { ...base, ticketStatus: '200', ticketCode: 'T5403', qr: 'XYW-CARNIVAL-5403', ended: true },
  5404: { ...base, ticketStatus: '300', ticketCode: 'T5404', qr: 'XYW-CARNIVAL-5404', carnivalName: '夏日狂欢节' },
  5405: { ...base, ticketStatus: '400', ticketCode: 'T5405', qr: 'XYW-CARNIVAL-5405' },
};

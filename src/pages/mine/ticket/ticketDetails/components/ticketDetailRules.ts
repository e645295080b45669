import type { TicketDetailModel } from '@/models/pages/mine/ticket/ticketDetailModel';
import { TICKET_STATUS_TEXTS, TicketType, ticketUtil } from '@/stores/mine/ticketStore/ticketUtilStore';
import { serverTimeStampFromStr } from '@/utils/serverDates';

const util = ticketUtil();
export const REFUNDED_CODE = util.getTicketStatusTypeVal(TicketType.REFUNDED);

/**
 * Whether the ticket's day has closed: its day and closing time before the server's time, both read as the
 * operator's wall time (UTC+8). Without a readable server time or closing moment the day is not over.
 */
export function isDayEnded(detail: TicketDetailModel | null | undefined): boolean {
  if (!detail?.serverTime) return false;
  const closing = serverTimeStampFromStr(`${detail.ticketDate.replaceAll('.', '-')} ${detail.openingEndTime}:00`);
  const now = serverTimeStampFromStr(detail.serverTime);
  if (closing === null || now === null) return false;
  return closing - now < 0;
}

/** The head's status: the status table's text, "已结束" once the day is over. */
export function statusText(detail: TicketDetailModel | null | undefined): string {
  if (!detail) return '';
  if (isDayEnded(detail)) return '已结束';
  return TICKET_STATUS_TEXTS[detail.ticketStatus] ?? '';
}

/** "入园码" is offered while the ticket is neither returned nor past its day. */
export function showsEntryCode(detail: TicketDetailModel | null | undefined): boolean {
  return !!detail && detail.ticketStatus !== REFUNDED_CODE && !isDayEnded(detail);
}

/** A kind name of up to 8 characters is shown whole; a longer one is cut to the line. */
export const kindNameFits = (name: string): boolean => [...name].length <= 8;

/** "经度,纬度" → the map choice's latitude and longitude; null when there is no comma. */
export function splitLbs(lbs: string | null | undefined): { lat: string; lng: string } | null {
  if (!lbs) return null;
  const at = lbs.indexOf(',');
  if (at < 0) return null;
  return { lng: lbs.slice(0, at), lat: lbs.slice(at + 1) };
}

/** The order block shows for a ticket with a source type outside the hidden list. */
export function showsTicketInfo(detail: TicketDetailModel | null | undefined): boolean {
  const source = detail?.sourceType;
  return !!source && !util.hideTicketInfoStatusList.includes(source);
}

export const isInvoiced = (invoiceStatus: string | null | undefined): boolean =>
  !!invoiceStatus && invoiceStatus !== '0';

/** The invoice row shows when the ticket may be invoiced through the app, or has been. */
export function showsInvoiceRow(detail: TicketDetailModel | null | undefined, invoiceStatus: string | null): boolean {
  return !!detail && ((detail.invoicePort ?? '').includes('1') || invoiceStatus === '1');
}

/** Why the invoice row refuses, or null when it opens the invoice page. */
export function invoiceRefusal(detail: TicketDetailModel): string | null {
  if (detail.ticketStatus === '100' && !isDayEnded(detail)) return '票未核销，无法开票';
  if (detail.ticketStatus === '300') return '已退票，无法开票';
  if (detail.ticketStatus === '400') return '退票中，无法开票';
  return null;
}

/** `name` + "/" + type + "：" + number; empty without a name, an absent part adds nothing. */
export function holderLine(detail: TicketDetailModel | null | undefined, colon = '：'): string {
  if (!detail?.name) return '';
  return `${detail.name}/${detail.idType ?? ''}${colon}${detail.idCard ?? ''}`;
}

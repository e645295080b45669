import { ImagePaths } from '@/common/imagePaths';
import type { SessionTickets } from '@/models/pages/mine/ticket/sessionsTicketDetail';
import type { AfterSalesCodes } from '@/stores/mine/ticketStore/afterSalesCodes';

interface StatusRule {
  text: string;
  image: () => string;
  holds: (t: SessionTickets, codes: AfterSalesCodes, isEnd: boolean) => boolean;
}

// The first rule that holds decides a ticket's status and its stamp.
const STATUS_RULES: readonly StatusRule[] = [
  { text: '转赠中', image: () => ImagePaths.givingTicketImg, holds: (t) => t.presentStatus === 2 },
  { text: '已转赠', image: () => ImagePaths.givenTicketImg, holds: (t) => t.presentStatus === 3 },
  {
    text: '退款中',
    image: () => ImagePaths.refunding,
    holds: (t, c) => t.afterSaleStatus === c.getAfterSalesStatus('REFUND'),
  },
  {
    text: '已退款',
    image: () => ImagePaths.refundSuccess,
    holds: (t, c) => t.afterSaleStatus === c.getAfterSalesStatus('REFUND_SUCCESS'),
  },
  {
    text: '退票中',
    image: () => ImagePaths.refundTicket,
    holds: (t, c) => (t.refundTicketStatus ?? 0) === c.getRefundTicketStatus('REFUND'),
  },
  {
    text: '已退票',
    image: () => ImagePaths.refundTicketSuccess,
    holds: (t, c) => (t.refundTicketStatus ?? 0) === c.getRefundTicketStatus('REFUND_SUCCESS'),
  },
  { text: '已核销', image: () => ImagePaths.verification, holds: (t) => t.validateStatus === 2 },
  { text: '演出结束', image: () => ImagePaths.performOutDate, holds: (_t, _c, isEnd) => isEnd },
];

function statusRule(codes: AfterSalesCodes, ticket: SessionTickets, isEnd: boolean): StatusRule | null {
  return STATUS_RULES.find((r) => r.holds(ticket, codes, isEnd)) ?? null;
}

/** The ticket's status text, or null when it has none. `codes` is the app-wide ticket detail store. */
export function getTicketStatus(codes: AfterSalesCodes, ticket: SessionTickets, isEnd: boolean): string | null {
  return statusRule(codes, ticket, isEnd)?.text ?? null;
}

/** The stamp picture of the ticket's status, or null. */
export function getStatusWaterImg(codes: AfterSalesCodes, ticket: SessionTickets, isEnd: boolean): string | null {
  return statusRule(codes, ticket, isEnd)?.image() ?? null;
}

const CARD_TYPE_NAMES: Record<string, string> = {
  '1': '身份证',
  '2': '港澳通行证',
  '3': '台湾通行证',
  '4': '护照',
  '5': '军官证',
};

/** The name of a holder card type code; "" for an unknown one. */
export function getRealCardType(type: string | null | undefined): string {
  return (type && CARD_TYPE_NAMES[type]) || '';
}

export { addMaskToPhone, getMaskCardNum } from '@/utils/maskText';

/**
 * Groups tickets for their cards in list order: combined tickets by their group ("0" without one), every other
 * ticket alone under a key ending in "_". Single tickets are keyed by their id, so two tickets not yet issued
 * (no ticket code) stay two cards.
 */
export function combineTickets(tickets: SessionTickets[] | null | undefined): Map<string, SessionTickets[]> {
  const groups = new Map<string, SessionTickets[]>();
  (tickets ?? []).forEach((t, i) => {
    if (t.isCombine === true) {
      const key = t.combineGroupId ?? '0';
      const group = groups.get(key);
      if (group) group.push(t);
      else groups.set(key, [t]);
      return;
    }
    const id = t.ticketId ?? t.ticketCode ?? `#${i}`;
    groups.set(`${id}_`, [t]);
  });
  return groups;
}

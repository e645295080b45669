import type {
  GiveAwayDetails,
  GiveAwayTicketDetail,
  TicketForReceive,
} from '@/models/pages/mine/ticket/giveAwayModels';

export const HOLDERS_MISSING = '请填写持票人后，再接收';
export const HOLDERS_REPEATED = '每张票的持票人不能相同';

export interface FilledHolder {
  cardType: string;
  name: string;
  number: string;
  holderText: string;
}

/** The entries with the holder of `ticket` replaced by the one just filled (it goes last). */
export function fillHolder(
  entries: readonly TicketForReceive[],
  ticket: GiveAwayDetails,
  logId: number,
  holder: FilledHolder,
): TicketForReceive[] {
  const detailId = ticket.detailId ?? 0;
  return [
    ...entries.filter((e) => e.detailId !== detailId),
    {
      detailId,
      targetCardName: holder.name,
      targetCardNo: holder.number,
      targetCardType: Number.parseInt(holder.cardType, 10) || 0,
      logId,
      holderText: holder.holderText,
    },
  ];
}

/**
 * What "接收赠票" sends: with one holder per ticket the filled entries (a toast when one is missing or repeated);
 * otherwise one empty entry per ticket. Null entries: nothing to send.
 */
export function entriesToReceive(
  detail: GiveAwayTicketDetail | null,
  entries: readonly TicketForReceive[],
  logId: number,
): { toast: string | null; entries: TicketForReceive[] | null } {
  const tickets = detail?.details ?? [];
  if (detail?.isOneTicketOneCard === true) {
    if (entries.length < tickets.length) return { toast: HOLDERS_MISSING, entries: null };
    const numbers = entries.map((e) => e.targetCardNo);
    if (new Set(numbers).size !== numbers.length) return { toast: HOLDERS_REPEATED, entries: null };
    return { toast: null, entries: entries.length ? [...entries] : null };
  }
  const empty = tickets.map((t) => ({
    detailId: t.detailId ?? 0,
    targetCardName: '',
    targetCardNo: '',
    targetCardType: 0,
    logId,
    holderText: '',
  }));
  return { toast: null, entries: empty.length ? empty : null };
}

import type { SessionTickets } from '@/models/pages/mine/ticket/sessionsTicketDetail';
import type { AfterSalesCodes } from '@/stores/mine/ticketStore/afterSalesCodes';
import { isGreyTicket as greyRule } from '@/stores/mine/ticketStore/greyTicket';

/** How a group's selector looks and answers, decided by the group's first ticket. */
export type GroupState = 'unselected' | 'selected' | 'notGiftable' | 'seatNotAssigned';

export const SEAT_NOT_ASSIGNED = '未出座，不能转赠';

export function groupState(group: readonly SessionTickets[], selected: readonly SessionTickets[]): GroupState {
  const first = group[0];
  if (!first || first.ticketCanPresent === false) return 'notGiftable';
  if (!first.seatInfoValid()) return 'seatNotAssigned';
  return selected.includes(first) ? 'selected' : 'unselected';
}

/** The selection after a tap on a group, and the toast the tap shows (if any). */
export function tapGroup(
  group: readonly SessionTickets[],
  selected: readonly SessionTickets[],
): { selected: SessionTickets[]; toast: string | null } {
  switch (groupState(group, selected)) {
    case 'notGiftable':
      return { selected: [...selected], toast: null };
    case 'seatNotAssigned':
      return { selected: [...selected], toast: SEAT_NOT_ASSIGNED };
    case 'unselected':
      return { selected: [...selected, ...group.filter((t) => !selected.includes(t))], toast: null };
    case 'selected':
      return { selected: selected.filter((t) => !group.includes(t)), toast: null };
  }
}

/** A row of the give-away list is grey by the one grey rule of tickets. */
export function isGreyTicket(t: SessionTickets, codes: AfterSalesCodes): boolean {
  return greyRule(t, codes, { view: 'giveAway' });
}

export interface GiveAwayListArgs {
  startTime: string;
  endTime: string;
  performType: number;
  endOrNot: boolean;
  performId: number;
}

function member<T>(raw: Record<string, unknown>, key: string, kind: 'string' | 'number' | 'boolean', fallback: T): T {
  const v = raw[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== kind || (kind === 'number' && !Number.isInteger(v))) {
    throw new TypeError(`giveAwayTicketList: ${key} is not of the expected kind`);
  }
  return v as T;
}

/** The page's argument with its defaults; a member of the wrong kind fails the load. */
export function readGiveAwayListArgs(raw: unknown): GiveAwayListArgs {
  const map = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  return {
    startTime: member(map, 'startTime', 'string', ''),
    endTime: member(map, 'endTime', 'string', ''),
    performType: member(map, 'performType', 'number', 1),
    endOrNot: member(map, 'endOrNot', 'boolean', false),
    performId: member(map, 'performId', 'number', 0),
  };
}

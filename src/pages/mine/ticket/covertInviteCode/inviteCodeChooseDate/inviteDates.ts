import type { SellDayModel } from '@/models/pages/home/createOrderModel';
import type { InviteCodeStore } from '@/stores/mine/ticketStore/inviteCodeStore';
import { calendarArgs, getSellDay } from '@/utils/carnivalSellDays';

export { getSellDay };

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The invite date page's calendar settings: the carnival calendar's, except that the day whose start is the opening
 * date is selectable too (a shown month's first day after a turn; none while the opening date is the current moment).
 */
export function inviteCalendarArgs(
  days: readonly SellDayModel[],
  checkedTicketDate: string | null,
  initialDate: Date | null,
  now: Date = new Date(),
) {
  const a = calendarArgs(days, checkedTicketDate, initialDate, now);
  const opening = a.initialDate;
  const openingSelectable =
    new Date(opening.getFullYear(), opening.getMonth(), opening.getDate()).getTime() === opening.getTime();
  return { ...a, selectable: (day: Date) => (openingSelectable && sameDay(day, opening)) || a.selectable(day) };
}

/** A tapped day: its sale day, else the first later sale day of its month, becomes the chosen day. */
export function onDateChanged(store: InviteCodeStore, date: Date): void {
  const day = getSellDay(store.sellDayList, date);
  if (day) store.setCheckedTicketDate(day.ticketDate);
}

/** A turned month becomes the opening month; its first sale day, when there is one, the chosen day. */
export function onDisplayedMonthChanged(store: InviteCodeStore, month: Date): void {
  const day = getSellDay(store.sellDayList, month);
  store.setInitialDate(month);
  if (day) store.setCheckedTicketDate(day.ticketDate);
}

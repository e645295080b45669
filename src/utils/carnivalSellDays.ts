import type { SellDayModel } from '@/models/pages/home/createOrderModel';
import { parseDateStr } from '@/utils/serverDates';
import { getSellDay as sellDayOfGroups } from '@/utils/ticketDates';

/** The sale day a calendar day stands for: that very day, else the first later sale day of its month. */
export function getSellDay(days: readonly SellDayModel[], date: Date): SellDayModel | null {
  const groups = days.map((day) => ({ dateStr: day.ticketDate, performInfo: [], day }));
  return sellDayOfGroups(groups, date)?.day ?? null;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** What the calendar sheet gives the month calendar. */
export function calendarArgs(
  days: readonly SellDayModel[],
  checkedTicketDate: string | null,
  initialDate: Date | null,
  now: Date = new Date(),
) {
  const saleDays = days.map((d) => parseDateStr(d.ticketDate)).filter((d): d is Date => d != null);
  const firstDate = saleDays[0] ?? now;
  const opening = initialDate == null || initialDate < firstDate ? firstDate : initialDate;
  return {
    firstDate,
    initialDate: opening,
    lastDate: new Date(now.getFullYear() + 1, 11, 31),
    currentDate: (checkedTicketDate ? parseDateStr(checkedTicketDate) : null) ?? now,
    selectable: (day: Date) => saleDays.some((s) => sameDay(s, day)),
  };
}

/** The sale-day choice of the carnival order store, which the two calendar handlers below change. */
interface SellDayChoice {
  readonly sellDayList: readonly SellDayModel[];
  setCheckedTicketDate(date: string): void;
  setInitialDate(date: Date | null): void;
  setCheckedTicket(spec: null): void;
  fetchGetSellDayTickets(singleDayTicketId: number | null): Promise<unknown>;
}

/** A calendar day was tapped: its sale day is chosen and its kinds listed. */
export function onDateChanged(store: SellDayChoice, date: Date): void {
  const day = getSellDay(store.sellDayList, date);
  if (!day) return;
  store.setCheckedTicketDate(day.ticketDate);
  void store.fetchGetSellDayTickets(day.singleDayTicketId).catch(() => undefined);
}

/** The calendar turned to another month: that month's first sale day is chosen, or none. */
export function onDisplayedMonthChanged(store: SellDayChoice, month: Date): void {
  const day = getSellDay(store.sellDayList, month);
  store.setInitialDate(month);
  store.setCheckedTicketDate('');
  if (!day) store.setCheckedTicket(null);
  else store.setCheckedTicketDate(day.ticketDate);
  void store.fetchGetSellDayTickets(day?.singleDayTicketId ?? null).catch(() => undefined);
}

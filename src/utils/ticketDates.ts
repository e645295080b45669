import { parseDateStr } from './serverDates';

// The date strip's scrolling and the calendar sheet's values, shared by the session and preview pages.

const DAY_MS = 86_400_000;
/** The calendar reaches this far past the day it opens on. */
export const CALENDAR_SPAN_DAYS = 6000;
/** Chip width plus the gap to the next chip. */
export const DATE_CHIP_STEP = 86;

export interface DateGroup<S = unknown> {
  dateStr: string;
  performInfo: S[];
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The group of a picked day: the one group whose date is exactly that day (none when several are); failing that,
 * the first group later in the same month.
 */
export function getSellDay<G extends DateGroup>(groups: readonly G[] | null | undefined, day: Date): G | null {
  const list = groups ?? [];
  const exact = list.filter((g) => parseDateStr(g.dateStr)?.getTime() === day.getTime());
  if (exact.length === 1) return exact[0] ?? null;
  return (
    list.find((g) => {
      const d = parseDateStr(g.dateStr);
      return d != null && d.getFullYear() === day.getFullYear() && d.getMonth() === day.getMonth() && d > day;
    }) ?? null
  );
}

export interface CalendarValues {
  saleDays: Date[];
  firstDate: Date;
  currentDate: Date;
  initialDate: Date;
  lastDate: Date;
  selectable: (day: Date) => boolean;
}

/** What the calendar sheet gives the month calendar, from the store's date groups and choices. */
export function calendarValues(
  groups: readonly DateGroup[] | null | undefined,
  checkedTicketDate: string | null | undefined,
  initialDate: Date | null | undefined,
  now: Date = new Date(),
): CalendarValues {
  const saleDays = (groups ?? []).map((g) => parseDateStr(g.dateStr)).filter((d): d is Date => d != null);
  const firstDate = saleDays[0] ?? now;
  const current = checkedTicketDate ? parseDateStr(checkedTicketDate) : null;
  const currentDate = current ?? new Date(now.getTime() - DAY_MS);
  const opening = initialDate == null || initialDate < firstDate ? firstDate : initialDate;
  const lastDate = new Date(opening.getTime() + CALENDAR_SPAN_DAYS * DAY_MS);
  return {
    saleDays,
    firstDate,
    currentDate,
    initialDate: opening,
    lastDate,
    selectable: (day) => saleDays.some((s) => sameDay(s, day)),
  };
}

/** Where the strip scrolls to show the chosen chip; null when the date is not in the strip. */
export function stripOffset(
  dates: readonly { date: string }[],
  checked: string | null | undefined,
  maxScroll: number,
): number | null {
  const i = dates.findIndex((d) => d.date === checked);
  if (i < 0) return null;
  return Math.min(i * DATE_CHIP_STEP, Math.max(0, maxScroll));
}

import type { WidgetLocalizations } from '@/l10n';

/** The same calendar day at local midnight. */
export function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Equal year, month and day; two absent dates are equal, one absent date equals nothing. */
export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (a == null || b == null) return a == null && b == null;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function isSameMonth(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (a == null || b == null) return a == null && b == null;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** Months from `start`'s month to `end`'s month. */
export function monthDelta(start: Date, end: Date): number {
  return (end.getFullYear() - start.getFullYear()) * 12 + end.getMonth() - start.getMonth();
}

/** The first day of the month `n` months after `monthDate`'s month. */
export function addMonthsToMonthDate(monthDate: Date, n: number): Date {
  return new Date(monthDate.getFullYear(), monthDate.getMonth() + n, 1);
}

/** The calendar day `n` days after `date` (local midnight, whatever the clock change in between). */
export function addDaysToDate(date: Date, n: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + n);
}

/** Days of `month` (1 to 12) in `year`. */
export function getDaysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 30;
}

const mod7 = (n: number) => ((n % 7) + 7) % 7;

/** Empty cells before day 1 of `month` (1 to 12): its weekday counted from the locale's first day of the week. */
export function firstDayOffset(
  year: number,
  month: number,
  localizations: Pick<WidgetLocalizations, 'firstDayOfWeekIndex'>,
): number {
  // Monday = 0.
  const weekdayFromMonday = mod7(new Date(year, month - 1, 1).getDay() - 1);
  const firstDayFromMonday = mod7(localizations.firstDayOfWeekIndex - 1);
  return mod7(weekdayFromMonday - firstDayFromMonday);
}

export type TraversalDirection = 'up' | 'down' | 'left' | 'right';

/**
 * The next day the keyboard focus may land on from `date`: a week up or down, a day left or right (mirrored for
 * right-to-left text), skipping days the predicate rejects; null once the range is left.
 */
export function nextDateInDirection(
  date: Date,
  direction: TraversalDirection,
  range: { firstDate: Date; lastDate: Date; predicate: (day: Date) => boolean; rtl?: boolean },
): Date | null {
  const horizontal = range.rtl ? -1 : 1;
  const step = { up: -7, down: 7, left: -horizontal, right: horizontal }[direction];
  let candidate = addDaysToDate(date, step);
  while (candidate >= range.firstDate && candidate <= range.lastDate) {
    if (range.predicate(candidate)) return candidate;
    candidate = addDaysToDate(candidate, step);
  }
  return null;
}

/** `preferredDay` of `month` when it exists and is allowed, else the month's first allowed day, else null. */
export function focusableDayForMonth(
  month: Date,
  preferredDay: number,
  predicate: (day: Date) => boolean,
): Date | null {
  const days = getDaysInMonth(month.getFullYear(), month.getMonth() + 1);
  if (preferredDay <= days) {
    const preferred = new Date(month.getFullYear(), month.getMonth(), preferredDay);
    if (predicate(preferred)) return preferred;
  }
  for (let i = 1; i <= days; i++) {
    const day = new Date(month.getFullYear(), month.getMonth(), i);
    if (predicate(day)) return day;
  }
  return null;
}

/** Year list: how many extra disabled years lead, and how many items are shown (at least 18). */
export const MIN_YEAR_ITEMS = 18;

export function yearListLayout(firstYear: number, lastYear: number): { count: number; items: number; leading: number } {
  const count = lastYear - firstYear + 1;
  const items = Math.max(count, MIN_YEAR_ITEMS);
  const leading = count < MIN_YEAR_ITEMS ? Math.floor((MIN_YEAR_ITEMS - count) / 2) : 0;
  return { count, items, leading };
}

export const YEAR_ROW_HEIGHT = 52;

/**
 * Opening scroll offset of the year list: the selected year's row about two rows below the top, never above
 * the list's start.
 */
export function yearListInitialOffset(selectedYear: number, firstYear: number, lastYear: number): number {
  const { count } = yearListLayout(firstYear, lastYear);
  if (count < MIN_YEAR_ITEMS) return 0;
  return Math.max(0, (Math.floor((selectedYear - firstYear) / 3) - 2) * YEAR_ROW_HEIGHT);
}

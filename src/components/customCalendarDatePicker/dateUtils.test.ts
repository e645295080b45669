/*
 * Pins the calendar's date arithmetic with tables of cases: comparing and shifting days and
 * months, choosing the day the keyboard focus lands on, and sizing and scrolling the year list.
 * Inputs are built as local dates and results are read back through local date parts, so an
 * expectation never depends on a conversion to UTC. The cases share no mutable state and can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  addDaysToDate,
  addMonthsToMonthDate,
  dateOnly,
  firstDayOffset,
  focusableDayForMonth,
  getDaysInMonth,
  isSameDay,
  isSameMonth,
  monthDelta,
  nextDateInDirection,
  yearListInitialOffset,
  yearListLayout,
} from './dateUtils';

const d = (y: number, m: number, day = 1) => new Date(y, m - 1, day);
/**
 * Lets null through, so a table can expect "no such day". toISOString would convert to UTC and
 * could name the neighbouring day for a local midnight.
 */
const iso = (x: Date | null) =>
  x && `${x.getFullYear()}-${String(x.getMonth() + 1).padStart(2, '0')}-${String(x.getDate()).padStart(2, '0')}`;

describe('date functions', () => {
  it('dateOnly drops the time of day', () => {
    expect(dateOnly(new Date(2024, 4, 1, 23, 59, 30))).toEqual(d(2024, 5, 1));
  });

  it.each([
    [null, null, true, true],
    [d(2024, 5, 1), null, false, false],
    [null, d(2024, 5, 1), false, false],
    [d(2024, 5, 1), new Date(2024, 4, 1, 12), true, true],
    [d(2024, 5, 1), d(2024, 5, 2), false, true],
    [d(2024, 5, 1), d(2023, 5, 1), false, false],
  ])('isSameDay / isSameMonth of %o and %o', (a, b, day, month) => {
    expect(isSameDay(a, b)).toBe(day);
    expect(isSameMonth(a, b)).toBe(month);
  });

  it.each([
    [d(2024, 5), d(2024, 5), 0],
    [d(2024, 11), d(2025, 2), 3],
    [d(2025, 2), d(2024, 11), -3],
  ])('monthDelta(%o, %o) = %i', (a, b, n) => {
    expect(monthDelta(a, b)).toBe(n);
  });

  // The result is pinned to day 1, so a long month cannot spill over: 31 January minus one month
  // is 1 December. Month index 10 plus 2 is 12, which rolls into January 2025.
  it.each([
    [d(2024, 11, 20), 2, '2025-01-01'],
    [d(2024, 1, 31), -1, '2023-12-01'],
    [d(2024, 5, 5), 0, '2024-05-01'],
  ])('addMonthsToMonthDate(%o, %i) = %s', (a, n, out) => {
    expect(iso(addMonthsToMonthDate(a, n))).toBe(out);
  });

  it.each([
    [d(2024, 2, 28), 1, '2024-02-29'],
    [d(2024, 12, 31), 1, '2025-01-01'],
    [d(2024, 3, 1), -1, '2024-02-29'],
  ])('addDaysToDate(%o, %i) = %s', (a, n, out) => {
    expect(iso(addDaysToDate(a, n))).toBe(out);
  });

  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [2100, 2, 28],
    [2023, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    expect(getDaysInMonth(y, m)).toBe(n);
  });

  // July 2024 begins on a Monday, September 2024 on a Sunday.
  it.each([
    [2024, 7, 0, 1],
    [2024, 7, 1, 0],
    [2024, 9, 0, 0],
    [2024, 9, 1, 6],
    [2024, 5, 6, 4],
  ])('%i-%i with the week starting on day %i has %i empty cells', (y, m, first, offset) => {
    expect(firstDayOffset(y, m, { firstDayOfWeekIndex: first })).toBe(offset);
  });
});

describe('keyboard focus moves', () => {
  // The last day, 10 June 2024, is itself a Monday: inside the range but rejected. Moving right
  // from 9 June therefore steps over it, leaves the range and gives null.
  const range = {
    firstDate: d(2024, 5, 3),
    lastDate: d(2024, 6, 10),
    // Mondays are closed.
    predicate: (x: Date) => x.getDay() !== 1,
  };

  // Up from 6 May reaches 29 April, before the range, hence null. With rtl set, left means one day
  // forward: 12 May skips Monday the 13th and lands on the 14th.
  it.each([
    ['2024-05-10', 'right', false, '2024-05-11'],
    // 2024-05-13 is a Monday.
    ['2024-05-12', 'right', false, '2024-05-14'],
    ['2024-05-14', 'left', false, '2024-05-12'],
    ['2024-05-10', 'down', false, '2024-05-17'],
    ['2024-05-31', 'down', false, '2024-06-07'],
    ['2024-05-06', 'up', false, null],
    ['2024-06-09', 'right', false, null],
    ['2024-05-04', 'left', false, '2024-05-03'],
    ['2024-05-03', 'left', false, null],
    ['2024-05-12', 'left', true, '2024-05-14'],
  ] as const)('from %s %s (rtl %s) lands on %s', (from, direction, rtl, to) => {
    const [y, m, day] = from.split('-').map(Number) as [number, number, number];
    expect(iso(nextDateInDirection(d(y, m, day), direction, { ...range, rtl }))).toBe(to);
  });

  // February 2024 has no 31st and 6 May is a rejected Monday, so both fall back to the first
  // allowed day.
  it.each([
    [d(2024, 5), 15, () => true, '2024-05-15'],
    [d(2024, 2), 31, () => true, '2024-02-01'],
    [d(2024, 5), 6, (x: Date) => x.getDay() !== 1, '2024-05-01'],
    [d(2024, 7), 1, (x: Date) => x.getDay() !== 1, '2024-07-02'],
    [d(2024, 5), 1, () => false, null],
  ])('focusableDayForMonth(%o, %i)', (month, day, predicate, out) => {
    expect(iso(focusableDayForMonth(month, day, predicate))).toBe(out);
  });
});

describe('year list', () => {
  // Three years leave 15 of the 18 cells to pad, and the odd one goes to the end: 7 lead, 8 trail.
  it.each([
    [2024, 2024, 18, 8],
    [2024, 2025, 18, 8],
    [2020, 2022, 18, 7],
    [2000, 2030, 31, 0],
  ])('%i to %i shows %i items with %i leading disabled years', (first, last, items, leading) => {
    expect(yearListLayout(first, last)).toMatchObject({ items, leading });
  });

  // Three years share a row: 2009 is in row 3, so (3 - 2) * 52 = 52. The last case has only six
  // years, too few to scroll.
  it.each([
    [2000, 2000, 2030, 0],
    [2004, 2000, 2030, 0],
    [2006, 2000, 2030, 0],
    [2009, 2000, 2030, 52],
    [2015, 2000, 2030, 156],
    [2024, 2020, 2025, 0],
  ])('opens at %i of %i–%i scrolled %i', (selected, first, last, offset) => {
    expect(yearListInitialOffset(selected, first, last)).toBe(offset);
  });
});

/*
 * Covers the date logic behind the ticket pages: which sale group a picked day leads to, which
 * range and days the calendar offers, and how far the date strip scrolls. Days are built at local
 * midnight, matching what `parseDateStr` returns, and the calendar cases pass a fixed `now` so the
 * results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { parseDateStr } from './serverDates';
import { calendarValues, getSellDay, stripOffset } from './ticketDates';

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const group = (dateStr: string) => ({ dateStr, performInfo: [dateStr] });

describe('getSellDay', () => {
  const groups = [group('2025-03-05'), group('2025-03-20'), group('2025-04-02')];

  // The fallback stays within the picked month: from 25 March the group of 2 April is not taken.
  it.each([
    ['the exact day', d(2025, 3, 20), '2025-03-20'],
    ['a day between sale days: the next one of the month', d(2025, 3, 6), '2025-03-20'],
    ['a day after the month’s last sale day: none', d(2025, 3, 25), null],
    ['no later day in that month: none, even with one next month', d(2025, 3, 21), null],
  ])('finds %s', (_, day, expected) => {
    expect(getSellDay(groups, day)?.dateStr ?? null).toBe(expected);
  });

  // Two exact matches count as none, and the fallback wants a strictly later day, so both groups
  // of the 5th are passed over for the 9th.
  it('takes no exact match when two groups share the day, and falls back to a later day', () => {
    const twice = [group('2025-03-05'), group('2025-03-05'), group('2025-03-09')];
    expect(getSellDay(twice, d(2025, 3, 5))?.dateStr).toBe('2025-03-09');
    expect(getSellDay(null, d(2025, 3, 5))).toBeNull();
  });

  it('reads "/" dates and skips text that is no date', () => {
    expect(parseDateStr('2025/3/5')).toEqual(d(2025, 3, 5));
    expect(parseDateStr('2025-02-30')).toBeNull();
    expect(getSellDay([group('soon'), group('2025-03-09')], d(2025, 3, 1))?.dateStr).toBe('2025-03-09');
  });
});

describe('calendarValues', () => {
  // Month index 2 is March. The 10:00 shows where `now` is used as it is instead of being cut to
  // midnight.
  const now = new Date(2025, 2, 1, 10, 0, 0);

  it('offers only the sale days and opens on the first one', () => {
    const v = calendarValues([group('2025-03-05'), group('2025-03-07')], null, null, now);
    expect(v.firstDate).toEqual(d(2025, 3, 5));
    expect(v.initialDate).toEqual(d(2025, 3, 5));
    expect(v.selectable(d(2025, 3, 6))).toBe(false);
    expect(v.selectable(d(2025, 3, 7))).toBe(true);
    // The calendar ends 6000 days after the day it opens on.
    expect((v.lastDate.getTime() - v.initialDate.getTime()) / 86_400_000).toBe(6000);
  });

  it('marks yesterday without a chosen date, and the chosen date otherwise', () => {
    // An empty choice counts as none; one day of milliseconds before 1 March 10:00 is 28 February
    // 10:00.
    expect(calendarValues([], '', null, now).currentDate).toEqual(new Date(2025, 1, 28, 10, 0, 0));
    expect(calendarValues([], '2025-03-07', null, now).currentDate).toEqual(d(2025, 3, 7));
  });

  it('opens on today with nothing to pick when there are no sale days', () => {
    const v = calendarValues(null, null, null, now);
    expect(v.firstDate).toEqual(now);
    expect(v.initialDate).toEqual(now);
    // Today is where the calendar opens, yet it cannot be picked, since only sale days are
    // selectable.
    expect(v.selectable(d(2025, 3, 1))).toBe(false);
  });

  // 10 April is kept although it is no sale day; only a date before the first sale day is moved up
  // to it.
  it.each([
    ['a later day', d(2025, 4, 10), d(2025, 4, 10)],
    ['a day before the first sale day', d(2025, 2, 1), d(2025, 3, 5)],
  ])('opens on the stored initial date unless it is %s', (_, stored, expected) => {
    expect(calendarValues([group('2025-03-05')], null, stored, now).initialDate).toEqual(expected);
  });
});

describe('stripOffset', () => {
  const dates = ['a', 'b', 'c', 'd', 'e'].map((date) => ({ date }));
  // "e" has index 4, so its offset is 4 × 86 = 344, cut to 200 when the strip cannot scroll
  // further. An unknown date gives null, not 0, which is the real offset of the first chip.
  it.each([
    ['e', 1000, 344],
    ['e', 200, 200],
    ['a', 0, 0],
    ['x', 1000, null],
  ])('scrolls to %s with a maximum of %d: %s', (checked, max, expected) => {
    expect(stripOffset(dates, checked, max)).toBe(expected);
  });
});

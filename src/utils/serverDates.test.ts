/*
 * Checks the date reader through its exported functions. Most expectations are local dates, but
 * the server time is compared in UTC milliseconds, so the cases hold in whatever time zone the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { dayOf, localDayOf, parseDateStr, serverTimeStampFromStr } from './serverDates';

/**
 * Takes the month as 1 to 12, as the texts write it, and shifts it to the zero-based month of
 * `Date`.
 */
const local = (...p: [number, number, number, number?, number?, number?, number?]) =>
  new Date(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0, p[6] ?? 0);

describe('the server date reader', () => {
  it.each([
    ['2025-03-05', local(2025, 3, 5)],
    ['2025/3/5', local(2025, 3, 5)],
    ['2025-03-05 10:20', local(2025, 3, 5, 10, 20)],
    ['2025-03-05T10:20:30', local(2025, 3, 5, 10, 20, 30)],
    ['2025-03-05 10:20:30.123456', local(2025, 3, 5, 10, 20, 30, 123)],
    ['2025-02-30', null],
    ['2025-03-05 25:00', null],
    ['05/03/2025', null],
    ['', null],
    [null, null],
  ])('parseDateStr(%j) is %s', (text, date) => {
    expect(parseDateStr(text)).toEqual(date);
  });

  it.each([
    ['2025/3/5 10:00', '2025-03-05', local(2025, 3, 5)],
    ['2025-12-31 23:59:59', '2025-12-31', local(2025, 12, 31)],
    ['soon', null, null],
  ])('the day of %j is %j, at local midnight', (text, day, midnight) => {
    expect(dayOf(text)).toBe(day);
    expect(localDayOf(text)).toEqual(midnight);
  });

  // 08:00 in UTC+8 is midnight UTC of the same day. Trailing text gives null here because the
  // match must cover the whole text.
  it.each([
    ['2025-01-01 08:00:00', Date.UTC(2025, 0, 1)],
    ['2025/01/01 08:00', Date.UTC(2025, 0, 1)],
    ['2025-01-01 08:00:00 later', null],
  ])('the server time %j is read in UTC+8', (text, ms) => {
    expect(serverTimeStampFromStr(text)).toBe(ms);
  });
});

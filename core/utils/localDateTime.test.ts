/*
 * Dates are built from local parts, so the texts hold whatever the machine's time zone; year 999
 * stays unpadded.
 */
import { formatLocalDateTime } from './localDateTime';

describe('formatLocalDateTime', () => {
  it.each([
    [new Date(2024, 4, 6, 7, 8, 9, 123), '2024-05-06 07:08:09.123'],
    [new Date(2027, 11, 31, 23, 59, 59, 5), '2027-12-31 23:59:59.005'],
    [new Date(999, 0, 1, 0, 0, 0, 0), '999-01-01 00:00:00.000'],
  ])('%s → %s', (date, text) => {
    expect(formatLocalDateTime(date)).toBe(text);
  });
});

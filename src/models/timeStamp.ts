const DATE_TIME = /^(\d{4,6})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(\.\d{1,6})?)?)?$/;

/**
 * Milliseconds since the epoch of a local "year-month-day hours:minutes:seconds" ("/" may stand for "-");
 * null for none or empty. A text that is no such date and time fails with a format error.
 */
export function getTimeStampFromStr(text: string | null | undefined): number | null {
  if (!text) return null;
  const s = text.replace(/\//g, '-').trim();
  const m = DATE_TIME.exec(s);
  if (!m) throw new RangeError(`Invalid date format: ${text}`);
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = m.slice(1, 7).map((v) => Number(v ?? 0));
  const ms = m[7] ? Math.round(Number(`0${m[7]}`) * 1000) : 0;
  const daysInMonth = new Date(year, month, 0).getDate();
  // Overflowing fields (month 13, second 61) are no date and time.
  const inRange =
    month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth && hours < 24 && minutes < 60 && seconds < 60;
  if (!inRange) throw new RangeError(`Invalid date: ${text}`);
  const date = new Date(year, month - 1, day, hours, minutes, seconds, ms);
  return date.getTime();
}

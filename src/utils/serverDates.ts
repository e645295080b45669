// The one reader of the server's date texts: "yyyy-MM-dd" (or with "/"), optionally followed by " HH:mm", ":ss"
// and a fraction of the second ("T" may stand for the space). A day or time out of range (31 February, 25
// o'clock) is no date.
const DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,6}))?)?)?/;

export interface DateFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
  /** Whether a time followed the date. */
  hasTime: boolean;
  /** Whether the date (and time) is the whole text, blanks aside. */
  whole: boolean;
}

/** The fields of a date text; null for an absent, empty or unreadable text. */
export function dateFields(text: string | null | undefined): DateFields | null {
  const trimmed = (text ?? '').trim();
  const m = DATE.exec(trimmed);
  if (!m) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((v) => Number(v ?? 0)) as number[];
  const ms = m[7] ? Math.floor(Number(m[7].padEnd(6, '0')) / 1000) : 0;
  const check = new Date(Date.UTC(year as number, (month as number) - 1, day, hour, minute, second));
  const fits =
    check.getUTCMonth() === (month as number) - 1 &&
    check.getUTCDate() === day &&
    check.getUTCHours() === hour &&
    check.getUTCMinutes() === minute &&
    check.getUTCSeconds() === second;
  if (!fits) return null;
  return {
    year: year as number,
    month: month as number,
    day: day as number,
    hour: hour as number,
    minute: minute as number,
    second: second as number,
    ms,
    hasTime: m[4] != null,
    whole: m[0].length === trimmed.length,
  };
}

/** A date text as a local date-time (midnight without a time); null when unreadable. */
export function parseDateStr(text: string | null | undefined): Date | null {
  const f = dateFields(text);
  return f ? new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.ms) : null;
}

/** Local midnight of a date text's day, its time ignored; null when unreadable. */
export function localDayOf(text: string | null | undefined): Date | null {
  const f = dateFields(text);
  return f ? new Date(f.year, f.month - 1, f.day) : null;
}

/** A date text's day as a comparable "yyyy-MM-dd"; null when unreadable. */
export function dayOf(text: string | null | undefined): string | null {
  const f = dateFields(text);
  if (!f) return null;
  return `${f.year}-${String(f.month).padStart(2, '0')}-${String(f.day).padStart(2, '0')}`;
}

const CHINA_OFFSET_MS = 8 * 3600 * 1000;

/**
 * Milliseconds of a server date-time text read in UTC+8, where the operator writes its times, wherever the phone
 * is; null for an absent, empty or unreadable text, or one with more after the time.
 */
export function serverTimeStampFromStr(text: string | null | undefined): number | null {
  const f = dateFields(text);
  if (!f?.whole) return null;
  return Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second) - CHINA_OFFSET_MS;
}

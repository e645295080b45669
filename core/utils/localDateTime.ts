const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A moment as local "YYYY-MM-DD HH:MM:SS.mmm": the cache's expiry texts and the log lines share this form. */
export function formatLocalDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

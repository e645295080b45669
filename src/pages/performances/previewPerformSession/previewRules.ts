import { getTimeStampFromStr } from '@/models/timeStamp';

/** Closed for appointment: `allowAppointment` 0 (an absent value reads as open). */
export const isClosed = (item: { allowAppointment: number }): boolean => item.allowAppointment === 0;

const HOUR_MS = 3_600_000;

/** Within the hour before a known sale start no appointment request is sent. */
export function saleWithinHour(detail: { saleStartTime?: string | null; lastTime?: number | null } | null): boolean {
  let start: number | null;
  try {
    start = getTimeStampFromStr(detail?.saleStartTime);
  } catch {
    start = null;
  }
  return start != null && (detail?.lastTime ?? 0) < HOUR_MS;
}

/** The pressed-plan marks, kept as a map or a plain record. */
export type PressedMarks = Map<number, boolean> | Record<number, boolean> | null | undefined;

export function isMarked(marks: PressedMarks, seatPlanId: number): boolean {
  if (marks instanceof Map) return marks.get(seatPlanId) === true;
  return marks?.[seatPlanId] === true;
}

/** The marks with one more plan pressed, as a new record. */
export function withMark(marks: PressedMarks, seatPlanId: number): Record<number, boolean> {
  const base: Record<number, boolean> = marks instanceof Map ? Object.fromEntries(marks) : { ...(marks ?? {}) };
  base[seatPlanId] = true;
  return base;
}

/** Appointment answers that mark the plan: done, or already made. */
export const APPOINTED_CODES: readonly number[] = [10000, 47003];

// The ticketing-completed page's arguments and the timing of its success sequence.

/** One ticket group on the card. */
export interface TicketLine {
  seatPlanName: string;
  seatPlanQuantity: number;
  /** 1 ordinary ("张"); anything else a combined set ("套"). */
  seatPlanType: number;
}

export interface TicketingArgs {
  orderNo: number;
  needRequest: boolean;
  poster: string;
  projectName: string;
  projectCity: string;
  venueName: string;
  performStartTime: string;
  performEndTime: string;
  performType: number;
  appTicket: TicketLine[];
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const int = (v: unknown, fallback: number): number => {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  // Order numbers may arrive as digit text from the pay results.
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return fallback;
};

/** A ticket group read from a record or its JSON; none for anything else. */
export function readTicketLine(v: unknown): TicketLine | null {
  if (v === null || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  return {
    seatPlanName: text(r.seatPlanName),
    seatPlanQuantity: int(r.seatPlanQuantity, 0),
    seatPlanType: int(r.seatPlanType, 1),
  };
}

/** The route's arguments with their defaults; null when the page was opened without any. */
export function readTicketingArgs(raw: unknown): TicketingArgs | null {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const a = raw as Record<string, unknown>;
  return {
    orderNo: int(a.orderNo, 0),
    needRequest: a.needRequest === true,
    poster: text(a.poster),
    projectName: text(a.projectName),
    projectCity: text(a.projectCity),
    venueName: text(a.venueName),
    performStartTime: text(a.performStartTime),
    performEndTime: text(a.performEndTime),
    performType: int(a.performType, 1),
    appTicket: Array.isArray(a.appTicket)
      ? a.appTicket.map(readTicketLine).filter((t): t is TicketLine => t != null)
      : [],
  };
}

/** One line per ticket group: lines of the same name and kind add up their quantities, in first-seen order. */
export function groupTicketLines(lines: readonly TicketLine[]): TicketLine[] {
  const groups = new Map<string, TicketLine>();
  for (const line of lines) {
    const key = `${line.seatPlanType}\u0000${line.seatPlanName}`;
    const seen = groups.get(key);
    if (seen) seen.seatPlanQuantity += line.seatPlanQuantity;
    else groups.set(key, { ...line });
  }
  return [...groups.values()];
}

export const ticketUnit = (line: TicketLine): string => (line.seatPlanType === 1 ? '张' : '套');

/** The sequence starts no sooner than 1500 ms after the page opened and 500 ms after the order answered. */
export const startDelay = (elapsedMs: number): number => Math.max(1500 - elapsedMs, 500);

/** The delay without an order request. */
export const PLAIN_START_DELAY = 500;

export type SequenceStep = 'showVideo' | 'showTicket' | 'showLastFrame' | 'hideVideo' | 'refresh';

/** Each step's time after the sequence's start. */
export const SEQUENCE: readonly (readonly [number, SequenceStep])[] = [
  [0, 'showVideo'],
  [1400, 'showTicket'],
  [1900, 'showLastFrame'],
  [2000, 'hideVideo'],
  [4600, 'refresh'],
];

/** Schedules the steps `delay` ms from now; the answer cancels the ones still to come. */
export function scheduleSequence(delay: number, run: (step: SequenceStep) => void): () => void {
  const timers = SEQUENCE.map(([at, step]) => setTimeout(() => run(step), delay + at));
  return () => {
    for (const t of timers) clearTimeout(t);
  };
}

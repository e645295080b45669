import { createHmac, randomBytes } from 'node:crypto';

/** Length of one window of a changing entry code. */
export const CODE_WINDOW_MS = 30_000;

// Made at start: codes of an earlier run never open a gate of this one.
const KEY = randomBytes(32);

export function codeWindow(nowMs: number): number {
  return Math.floor(nowMs / CODE_WINDOW_MS);
}

/** The code a gate accepts for one ticket during one window: ticket code, window and a short keyed hash. */
export function changingCode(ticketCode: string, window: number): string {
  const mac = createHmac('sha256', KEY).update(`${ticketCode}.${window}`).digest('hex').slice(0, 12);
  return `XYW-DQR-${ticketCode}-${window}-${mac}`;
}

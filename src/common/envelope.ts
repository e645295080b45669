/** What an API envelope's code means to the app, decided here once. */
export type EnvelopeOutcome = 'ok' | 'sessionExpired' | 'refused';

/** The code of a successful answer. */
export const OK_CODE = 10000;
/** Codes that end the session: the app logs out and asks for a new login. */
export const SESSION_EXPIRED_CODES: readonly number[] = [11009, 11004];

export function envelopeOutcome(code: unknown): EnvelopeOutcome {
  if (code === OK_CODE) return 'ok';
  if (typeof code === 'number' && SESSION_EXPIRED_CODES.includes(code)) return 'sessionExpired';
  return 'refused';
}

/** Whether an envelope (or anything with a code) is a success. */
export function isOk(envelope: { code: unknown } | null | undefined): boolean {
  return envelopeOutcome(envelope?.code) === 'ok';
}

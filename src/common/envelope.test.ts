/*
 * Pins which codes count as success, session expiry or refusal, and that a missing envelope is no
 * success.
 */
import { describe, expect, it } from 'vitest';
import { envelopeOutcome, isOk } from './envelope';

describe('envelopeOutcome', () => {
  // The text '10000' is refused because codes are compared strictly, without conversion.
  it.each([
    [10000, 'ok'],
    [11009, 'sessionExpired'],
    [11004, 'sessionExpired'],
    [500, 'refused'],
    [47002, 'refused'],
    ['10000', 'refused'],
    [undefined, 'refused'],
    [null, 'refused'],
  ])('%s → %s', (code, outcome) => {
    expect(envelopeOutcome(code)).toBe(outcome);
  });

  it('isOk reads the code of an envelope and tolerates none', () => {
    expect(isOk({ code: 10000 })).toBe(true);
    expect(isOk({ code: 10001 })).toBe(false);
    expect(isOk(null)).toBe(false);
  });
});

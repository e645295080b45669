// @vitest-environment node
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { EntryCodeKey } from './entryCodeKey';
import { SessionTickets } from './sessionsTicketDetail';

const REF = '0123456789ABCDEF01234567';
const KEY = '0f'.repeat(32);

describe('EntryCodeKey', () => {
  it('computes the code of a window as the gate checks it: reference, window, keyed hash', async () => {
    const key = EntryCodeKey.read(REF, KEY) as EntryCodeKey;
    // Node's own HMAC rebuilds the expected tail, so the Web Crypto result is compared with a
    // second implementation. The signed message is the window number as decimal text, and 16 hex
    // digits keep the first 8 of the 32 hash bytes.
    const mac = createHmac('sha256', Buffer.from(KEY, 'hex')).update('59960328').digest('hex').slice(0, 16);
    expect(await key.codeFor(59960328)).toBe(`XYW-DQR-${REF}-59960328-${mac}`);
    expect(await key.codeFor(59960329)).not.toBe(await key.codeFor(59960328));
  });

  it.each([
    ['no reference', null, KEY],
    ['a short key', REF, '0f0f'],
    ['a key of another form', REF, 'zz'.repeat(32)],
  ])('%s reads as no key', (_name, ref, key) => {
    // The last case has the full 64 characters, so only the check on hex digits can turn it down.
    expect(EntryCodeKey.read(ref, key)).toBeNull();
  });

  it('never shows the key: not in the ticket written back, not in its text forms', () => {
    const t = SessionTickets.fromJson({ ticketId: 1, entryCodeRef: REF, entryCodeKey: KEY });
    // Without this check a ticket that had read no key would pass the assertions below.
    expect(t.entryCodeKey).not.toBeNull();
    expect(JSON.stringify(t)).not.toContain(KEY);
    expect(JSON.stringify({ key: t.entryCodeKey })).not.toContain(KEY);
    expect(String(t.entryCodeKey)).not.toContain(KEY);
    expect(Object.keys(t.toJson())).not.toContain('entryCodeKey');
  });
});

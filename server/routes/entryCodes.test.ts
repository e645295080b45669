// @vitest-environment node
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntryCodeSessions } from '../seed/entryCodes';
import { type RunningStandIn, startStandIn } from '../standin';
import { smsLogin } from '../testing/smsLogin';

// Random codes from a fixed seed: a check of what a code's text holds gives the same answer on every run.
vi.mock('node:crypto', async (real) => (await import('../testing/seededCrypto')).seededCrypto(await real()));

let running: RunningStandIn;
beforeAll(async () => {
  running = await startStandIn({ control: true });
});
afterAll(async () => {
  await running.close();
});
/**
 * The session shared by the reads of one test; null means that the next detailOf call has to log
 * in.
 */
let token: string | null = null;
// The token is dropped together with the reset, so that no test carries a session over from the
// state before it.
beforeEach(async () => {
  await fetch(`${running.origins.api}/__control/reset`, { method: 'POST' });
  token = null;
});

const post = (path: string, body: unknown) =>
  fetch(`${running.origins.api}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());

type CodeTicket = { qrCode: string | null; entryCodeRef?: string; entryCodeKey?: string };

/**
 * Reads a performance's ticket detail as the logged-in user and returns the envelope's data
 * without checking its code, so a refused request shows up in the caller's expectations.
 */
async function detailOf(performId: number): Promise<{ projectSource: string; tickets: CodeTicket[] }> {
  // One login per test: its session reads every detail, as the app's does.
  token ??= await smsLogin(running.origins.api, '13300133000');
  const res = await fetch(`${running.origins.api}/performance/app/ticket/detail/v2?performId=${performId}`, {
    headers: { authorization: `Bearer ${token}` },
  }).then((r) => r.json());
  return res.data;
}

describe('entry codes of the stand-in', () => {
  // A whole minute, one hour ahead of now. Being a multiple of 60,000 it also starts a 30-second
  // window, which the offsets in the tests rely on: 5,000 and 20,000 ms fall in the window that
  // starts here, 35,000 ms in the next.
  const minute = Math.floor(Date.now() / 60_000) * 60_000 + 3600_000;

  it('a session sold here in mode 3 changes its codes with the 30-second window, keyed per ticket', async () => {
    // The clock runs on from the time it is given, so it is set right before each read. At 5
    // seconds into the window, 25 seconds remain for the read to finish in the same window.
    await post('__control/entryCodes/clock', { at: minute + 5_000 });
    const early = await detailOf(EntryCodeSessions.changing);
    await post('__control/entryCodes/clock', { at: minute + 20_000 });
    const same = await detailOf(EntryCodeSessions.changing);
    await post('__control/entryCodes/clock', { at: minute + 35_000 });
    const later = await detailOf(EntryCodeSessions.changing);
    const ticket = early.tickets[0] as CodeTicket;
    const first = ticket.qrCode ?? '';
    // A random reference of the ticket, the window and the window's hash under the ticket's key: nothing else.
    const window = minute / 30_000;
    // Works out the expected hash independently of the server: HMAC-SHA256 over the window number
    // written in decimal, keyed with the bytes that the hex key stands for, cut to the first 16
    // hex digits. Using the hex text itself as the key would give another hash.
    const mac = createHmac('sha256', Buffer.from(ticket.entryCodeKey ?? '', 'hex'))
      .update(String(window))
      .digest('hex')
      .slice(0, 16);
    expect(first).toBe(`XYW-DQR-${ticket.entryCodeRef}-${window}-${mac}`);
    expect(ticket.entryCodeRef).toMatch(/^[0-9A-F]{24}$/);
    expect(ticket.entryCodeRef).not.toContain('7101');
    // The reads at 5 and 20 seconds share a window and must agree; the one at 35 seconds must
    // differ.
    expect(same.tickets[0]?.qrCode).toBe(first);
    expect(later.tickets[0]?.qrCode).not.toBe(first);
    // A ticket not issued yet has no code.
    expect(early.tickets[2]?.qrCode).toBeNull();
  });

  it.each([
    ['sold elsewhere, mode 3', EntryCodeSessions.otherSource, 'DAMAI'],
    ['sold here, mode 2', EntryCodeSessions.fixed, 'APP'],
  ])('%s keeps one code', async (_name, performId, source) => {
    await post('__control/entryCodes/clock', { at: minute });
    const a = await detailOf(performId);
    // 90 seconds is three whole windows later, so a code that followed the window would have
    // changed by now.
    await post('__control/entryCodes/clock', { at: minute + 90_000 });
    const b = await detailOf(performId);
    expect(a.projectSource).toBe(source);
    expect(b.tickets[0]?.qrCode).toBe(a.tickets[0]?.qrCode);
    expect(a.tickets[0]?.qrCode).toMatch(/^XYW-QR-[0-9A-F]{24}$/);
  });

  // Each rewrite keeps what the code says and changes only its spelling: a window 123 becomes 0123
  // or +123, which a lenient number parser would still read as 123. The gate has to compare the
  // exact text to refuse them.
  it.each([
    ['its window zero-padded', (code: string) => code.replace(/-(\d+)-([0-9a-f]{16})$/, '-0$1-$2')],
    ['its window with a sign', (code: string) => code.replace(/-(\d+)-([0-9a-f]{16})$/, '-+$1-$2')],
    ['spaces around it', (code: string) => ` ${code} `],
    [
      'its reference in lower case',
      (code: string) => code.replace(/^XYW-DQR-([0-9A-F]{24})/, (_m, ref: string) => `XYW-DQR-${ref.toLowerCase()}`),
    ],
  ])('a changing code written with %s opens no gate; as issued it does', async (_name, loosen) => {
    await post('__control/entryCodes/clock', { at: minute + 5_000 });
    const code = (await detailOf(EntryCodeSessions.changing)).tickets[0]?.qrCode ?? '';
    const loose = loosen(code);
    // A replace whose pattern does not match returns its input unchanged; this makes sure that the
    // code really was altered before the refusal is tested.
    expect(loose).not.toBe(code);
    expect(await post('__control/gate/check', { code: loose })).toEqual({ ok: false, reason: 'unknown' });
    // The control for the refusal above: the same code at the same clock setting is accepted, so
    // the spelling alone made the difference.
    expect(await post('__control/gate/check', { code })).toMatchObject({ ok: true });
  });

  it('refuses a clock that is no time', async () => {
    // A string is neither null nor a finite number, so the route answers 400 and leaves the clock
    // offset alone.
    expect((await post('__control/entryCodes/clock', { at: 'soon' })).code).toBe(400);
  });
});

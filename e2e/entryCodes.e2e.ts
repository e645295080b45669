import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { decodeQr, setQrDecoderOverridesForTesting } from '../src/pages/scanner/qrDecoder';
import { type AppSession, control, loginToken, origins, touchDrag, useApp } from './helpers';

const MEMBER = '13300133000';
const DETAIL = 'performance/app/ticket/detail/v2';
const S = { changing: 71001, fixed: 71002, otherSource: 71003, idCardChanging: 71005 } as const;

interface Ticket {
  ticketCode: string | null;
  qrCode: string | null;
}

beforeAll(() => {
  const wasm = readFileSync(resolve('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'));
  setQrDecoderOverridesForTesting({
    wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
  });
});

/** The tickets of a session as the stand-in answers them now. */
async function ticketsOf(token: string, performId: number): Promise<Ticket[]> {
  const res = await fetch(`${origins().api}/${DETAIL}?performId=${performId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: { tickets: Ticket[] } }).data.tickets;
}

async function setCodeClock(at: number | null): Promise<void> {
  const res = await fetch(`${origins().api}/__control/entryCodes/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ at }),
  });
  if (!res.ok) throw new Error(`clock failed: ${res.status}`);
}

async function openBlock(app: AppSession, token: string, performId: number, gray = false): Promise<void> {
  await app.page.goto(
    `${origins().app}/e2e/harness/index.html?case=entryCodes&token=${token}&performId=${performId}&gray=${gray ? 1 : 0}`,
  );
  await app.page.locator('[data-state="ready"]').waitFor();
}

const currentSlot = (page: Page) => page.locator('.qr-slot[data-current]');

/** What the code card of the page in view holds, read from its pixels. */
async function decodeCard(card: Locator): Promise<string | null> {
  await card.locator('canvas').waitFor();
  return decodeQr(new Uint8Array(await card.screenshot()));
}
const decodeCurrent = (page: Page) => decodeCard(currentSlot(page).getByTestId('qr-card'));

function countDetailRequests(page: Page): { count: number } {
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (r.url().includes(DETAIL)) seen.count++;
  });
  return seen;
}

describe('entry codes', () => {
  const app = useApp();

  it('each live fixed code decodes to its ticket, greyed ones to no ticket at all', async () => {
    const token = await loginToken(MEMBER);
    const tickets = await ticketsOf(token, S.fixed);
    const all = new Set<string | null>(tickets.flatMap((t) => (t.qrCode ? [t.qrCode] : [])));
    await openBlock(app, token, S.fixed);
    // The stand-in sends a code only for a ticket that may be used now.
    const live = tickets.flatMap((t, i) => (t.qrCode ? [i] : []));
    expect(live.length).toBeGreaterThan(1);
    expect(live.length).toBeLessThan(tickets.length);
    for (let i = 0; i < tickets.length; i++) {
      await expect.poll(() => currentSlot(app.page).textContent()).toContain(`（${i + 1}/${tickets.length}张）`);
      const text = await decodeCurrent(app.page);
      if (live.includes(i)) expect(text).toBe(tickets[i]?.qrCode);
      else expect(all.has(text)).toBe(false);
      if (i < tickets.length - 1) await app.page.getByRole('button', { name: '下一张' }).click();
    }
    // The block's grey flag: a sold-elsewhere session's fixed code is no code any more.
    const other = await ticketsOf(token, S.otherSource);
    await openBlock(app, token, S.otherSource, true);
    expect(await decodeCurrent(app.page)).not.toBe(other[0]?.qrCode);
  });

  it('three tickets start with a disabled left arrow that does nothing; one ticket has no arrows', async () => {
    const token = await loginToken(MEMBER);
    await openBlock(app, token, S.changing);
    const left = app.page.getByRole('button', { name: '上一张' });
    await expect.poll(() => left.getAttribute('aria-disabled')).toBe('true');
    await left.click({ force: true });
    expect(await currentSlot(app.page).textContent()).toContain('（1/3张）');
    await openBlock(app, token, S.otherSource);
    await currentSlot(app.page).getByTestId('qr-card').waitFor();
    expect(await app.page.getByRole('button', { name: /上一张|下一张/ }).count()).toBe(0);
  });

  it('an ID-card block holds no canvas until "入场码" is tapped', async () => {
    const token = await loginToken(MEMBER);
    await openBlock(app, token, S.idCardChanging);
    await app.page.getByText('（共2张）').waitFor();
    expect(await app.page.locator('canvas').count()).toBe(0);
    await app.page.getByRole('button', { name: '入场码' }).click();
    const tickets = await ticketsOf(token, S.idCardChanging);
    expect(await decodeCurrent(app.page)).toBe(tickets[0]?.qrCode);
  });

  it('offline, a detail opened once draws its fixed code again from the cache', async () => {
    const token = await loginToken(MEMBER);
    const tickets = await ticketsOf(token, S.fixed);
    await openBlock(app, token, S.fixed);
    expect(await decodeCurrent(app.page)).toBe(tickets[0]?.qrCode);
    // The answer is written once the database has opened, which may come after the code is drawn.
    await app.page.locator('[data-disk="ready"]').waitFor();
    await app.page.route(`${origins().api}/**`, (r) => r.abort('internetdisconnected'));
    // The disk level keeps the answer once its database is open: reopen until the cached answer stands in.
    await expect
      .poll(
        async () => {
          await app.page.reload();
          const state = app.page.locator('[data-state]:not([data-state="loading"])');
          await state.waitFor();
          return state.getAttribute('data-state');
        },
        { timeout: 15000 },
      )
      .toBe('ready');
    expect(await decodeCurrent(app.page)).toBe(tickets[0]?.qrCode);
  });
});

describe('changing entry codes', () => {
  const app = useApp();
  // Second 29 of a minute, an hour ahead.
  const T29 = Math.floor(Date.now() / 60_000) * 60_000 + 3600_000 + 29_000;

  async function openAt29(token: string, withoutKeys = false): Promise<{ count: number }> {
    // A detail without the tickets' keys: the codes come only with each refresh.
    if (withoutKeys) {
      await app.page.route(`${origins().api}/${DETAIL}*`, async (r) => {
        try {
          const res = await r.fetch();
          const body = (await res.json()) as { data?: { tickets?: Record<string, unknown>[] } };
          for (const t of body.data?.tickets ?? []) delete t.entryCodeKey;
          await r.fulfill({ response: res, json: body });
        } catch {
          await r.abort('connectionreset');
        }
      });
    }
    await app.page.clock.install({ time: T29 - 10_000 });
    await app.page.clock.pauseAt(T29);
    await setCodeClock(T29 - 20_000);
    const requests = countDetailRequests(app.page);
    await openBlock(app, token, S.changing);
    await currentSlot(app.page).locator('canvas').waitFor();
    return requests;
  }

  it('renews once at second 30, only while its page is in view, and at once when swiped back', async () => {
    const token = await loginToken(MEMBER);
    const codes: string[] = [];
    app.page.on('response', async (r) => {
      if (!r.url().includes(DETAIL)) return;
      const body = (await r.json().catch(() => null)) as { data?: { tickets?: Ticket[] } } | null;
      for (const t of body?.data?.tickets ?? []) if (t.qrCode) codes.push(t.qrCode);
    });
    const consoleLines: string[] = [];
    app.page.on('console', (m) => consoleLines.push(m.text()));
    const addresses: string[] = [];
    app.page.on('request', (r) => addresses.push(r.url()));

    const requests = await openAt29(token);
    const first = (await ticketsOf(token, S.changing))[0]?.qrCode;
    expect(await decodeCurrent(app.page)).toBe(first);
    const before = requests.count;

    await setCodeClock(T29 + 1_000);
    await app.page.clock.runFor(1_000);
    await expect.poll(() => requests.count).toBe(before + 1);
    const renewed = (await ticketsOf(token, S.changing))[0]?.qrCode;
    expect(renewed).not.toBe(first);
    await expect.poll(() => decodeCurrent(app.page)).toBe(renewed);

    // Away to the given ticket: the next refresh point sends nothing.
    await touchDrag(app.page, app.page.locator('.qr-viewport'), -220);
    await app.page.clock.runFor(300);
    await expect.poll(() => currentSlot(app.page).textContent()).toContain('（2/3张）');
    await app.page.clock.runFor(30_000);
    expect(requests.count).toBe(before + 1);

    await touchDrag(app.page, app.page.locator('.qr-viewport'), 220);
    await app.page.clock.runFor(300);
    await expect.poll(() => requests.count).toBe(before + 2);

    const storage = await app.page.evaluate(() => JSON.stringify({ ...localStorage }));
    for (const code of new Set(codes)) {
      expect(consoleLines.some((l) => l.includes(code))).toBe(false);
      expect(addresses.some((a) => a.includes(code))).toBe(false);
      expect(storage.includes(code)).toBe(false);
    }
    expect(codes.length).toBeGreaterThan(0);
  });

  it('without keys, dropped refreshes leave the placeholder when the window ends, with one message over three', async () => {
    const token = await loginToken(MEMBER);
    await app.context.addInitScript(() => {
      const w = window as unknown as { __refreshFailures: number };
      w.__refreshFailures = 0;
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes) if (n.textContent?.includes('动态票码生成异常')) w.__refreshFailures++;
      }).observe(document, { childList: true, subtree: true });
    });
    const requests = await openAt29(token, true);
    const before = requests.count;
    // Enough drops for three refreshes, whether or not the browser retries a dropped connection once.
    await control.script({ path: DETAIL, drop: true, times: 10 });
    for (let i = 0; i < 3; i++) await app.page.clock.runFor(i === 0 ? 1_000 : 30_000);
    await expect.poll(() => requests.count).toBe(before + 3);
    await currentSlot(app.page).getByText('侦测新星系失败，请返回地球~').waitFor();
    expect(await currentSlot(app.page).locator('canvas').count()).toBe(0);
    expect(await app.page.evaluate(() => (window as unknown as { __refreshFailures: number }).__refreshFailures)).toBe(
      1,
    );
  });
});

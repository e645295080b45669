// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningStandIn, startStandIn } from './standin';

let s: RunningStandIn;
beforeAll(async () => {
  s = await startStandIn({ control: true });
});
afterAll(() => s.close());

const script = (body: unknown) =>
  fetch(`${s.origins.api}/__control/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('stand-in control endpoint', () => {
  it('answers scripted envelopes for the given number of requests, then the real route', async () => {
    await script({ path: '__health', times: 2, envelope: { code: 11009, msg: 'expired', data: null } });
    for (let i = 0; i < 2; i++) {
      const body = await (await fetch(`${s.origins.api}/__health`)).json();
      expect(body).toEqual({ code: 11009, msg: 'expired', data: null });
    }
    expect((await (await fetch(`${s.origins.api}/__health?x=1`)).json()).code).toBe(10000);
  });

  it('answers a scripted status and drops a connection', async () => {
    await script([
      { path: '/__health', status: 502 },
      { path: '/__health', drop: true },
    ]);
    expect((await fetch(`${s.origins.api}/__health`)).status).toBe(502);
    await expect(fetch(`${s.origins.api}/__health`)).rejects.toThrow();
  });

  it('reset drops scripts and serves the web host pages', async () => {
    await script({ path: '__health', status: 500 });
    await fetch(`${s.origins.api}/__control/reset`, { method: 'POST' });
    expect((await fetch(`${s.origins.api}/__health`)).status).toBe(200);
    const page = await fetch(`${s.origins.web}/agreements.html`);
    expect(page.status).toBe(200);
  });

  it('has no control endpoint unless enabled', async () => {
    const plain = await startStandIn({});
    try {
      expect((await fetch(`${plain.origins.api}/__control/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('stand-in shutdown', () => {
  it('closes while a client that gave up still holds a delayed request', async () => {
    const s2 = await startStandIn({ control: true });
    await fetch(`${s2.origins.api}/__control/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '__health', delayMs: 5000 }),
    });
    const abort = new AbortController();
    const pending = fetch(`${s2.origins.api}/__health`, { signal: abort.signal }).catch(() => 'aborted');
    await new Promise((r) => setTimeout(r, 100));
    abort.abort();
    await pending;
    const started = Date.now();
    await s2.close();
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

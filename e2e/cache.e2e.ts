/*
 * Checks the response cache in a real browser, from the case page's buttons down to the SQLite
 * copy. The first test stores one numbered answer, reloads, and expects the same number while
 * requests are dropped. The second compares network start times with the first paint.
 */
import { describe, expect, it } from 'vitest';
import { control, useApp } from './helpers';

describe('response cache in the browser', () => {
  const app = useApp();

  it('a cached answer survives a reload in SQLite and answers while the network is down', async () => {
    const { page } = app;
    await app.openCase('cache');
    await page.getByText('磁盘：已就绪').waitFor();
    await page.getByRole('button', { name: '请求' }).tap();
    const first = page.getByText(/来源：网络/);
    await first.waitFor();
    // The number in the text identifies one answer: the same n after the reload means the stored
    // copy, not a fresh reply.
    const n = (await first.textContent())?.match(/第(\d+)次/)?.[1];
    expect(n).toBeTruthy();
    // In the database once the cache's writes have landed (they wait for reads, not for the user).
    await page.getByRole('button', { name: '读磁盘' }).tap();
    await page.getByText(`磁盘记录：第${n}次`).waitFor();

    await page.reload();
    await page.getByText('磁盘：已就绪').waitFor();
    await page.getByRole('button', { name: '读磁盘' }).tap();
    await page.getByText(`磁盘记录：第${n}次`).waitFor();
    // Scripted after the disk check, so the next request can be answered only from the cache.
    await control.script({ path: '__probe/echo', drop: true, times: 5 });
    await page.getByRole('button', { name: '请求' }).tap();
    await page.getByText(`第${n}次 · 来源：缓存`).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('SQLite (its worker and its wasm) loads only after the first screen has painted', async () => {
    const { page, context } = app;
    const started: { url: string; at: number }[] = [];
    context.on('requestfinished', (r) => {
      if (/sqlite/i.test(r.url())) started.push({ url: r.url(), at: r.timing().startTime });
    });
    await app.open('/');
    await page.locator('[data-route="/"]').first().waitFor();
    await expect.poll(() => started.some((s) => s.url.endsWith('.wasm')), { timeout: 15000 }).toBe(true);
    // Request times are epoch milliseconds while paint entries count from timeOrigin, hence the
    // sum. A missing paint entry gives Infinity, which fails the comparison below instead of
    // passing it.
    const fcpAt = await page.evaluate(
      () => performance.timeOrigin + (performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity),
    );
    expect(started.length).toBeGreaterThanOrEqual(2);
    for (const s of started) expect(s.at).toBeGreaterThan(fcpAt);
  });
});

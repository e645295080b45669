// Time bounds of the bench cases: a stage that does not end in time fails naming what it was waiting for, so
// `npm run bench` and each case alone always end and print what they measured.
import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';

/** Stretches every bound (BENCH_TIME_SCALE=2 on a slow machine). */
const scale = Math.max(0.1, Number(process.env.BENCH_TIME_SCALE) || 1);

/** Bounds of the common stages, in ms. */
export const Bounds = {
  build: 240_000 * scale,
  standIn: 30_000 * scale,
  pageReady: 60_000 * scale,
  /** A page's measuring function, unless its case gives its own. */
  measure: 180_000 * scale,
  step: 30_000 * scale,
  scaled: (ms: number) => ms * scale,
};

/** A stage that did not end within its bound. */
export class BenchTimeout extends Error {
  override name = 'BenchTimeout';
}

/** `work`, or a `BenchTimeout` naming `what` once `ms` have passed (the work itself is left to its owner). */
export async function within<T>(what: string, ms: number, work: Promise<T> | (() => Promise<T>)): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new BenchTimeout(`gave up after ${(ms / 1000).toFixed(0)} s waiting for ${what}`)),
      ms,
    );
  });
  try {
    return await Promise.race([typeof work === 'function' ? work() : work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** What the page said it was waiting for (`waitingFor` in pageProbe.ts), if it can still answer. */
async function pageWaiting(page: Page): Promise<string | null> {
  try {
    return await within(
      'the page',
      2000,
      page.evaluate(() => (window as unknown as { __benchWaiting?: string }).__benchWaiting ?? null),
    );
  } catch {
    return null;
  }
}

/** Runs an in-page step; on time-out the failure also names the page's own last wait. */
export async function inPage<T>(page: Page, what: string, ms: number, run: () => Promise<T>): Promise<T> {
  try {
    return await within(what, ms, run);
  } catch (error) {
    if (!(error instanceof BenchTimeout)) throw error;
    const waiting = await pageWaiting(page);
    throw new BenchTimeout(waiting ? `${error.message} (the page was waiting for ${waiting})` : error.message);
  }
}

/** The message of a failed case. */
export function failureText(error: unknown): string {
  if (error instanceof BenchTimeout) return error.message;
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

/** True when the module `url` is the script node was started with. */
export function isMain(url: string): boolean {
  return url === pathToFileURL(process.argv[1] ?? '').href;
}

/**
 * A case run on its own (`npx tsx scripts/bench/<case>.ts`): its figures, or why it gave up, and then the process
 * ends even when a stalled browser or build still holds it.
 */
export async function runAlone(name: string, bench: () => Promise<unknown>): Promise<never> {
  let code = 0;
  try {
    await bench();
  } catch (error) {
    code = 1;
    console.error(`\n${name}: failed - ${failureText(error)}`);
  }
  process.exit(code);
}

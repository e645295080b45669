// Shared by the page benches: build a bench page, serve it from a stand-in, run its measuring function in headless
// Chromium at phone size, and summarise the figures.
import { resolve } from 'node:path';
import { build } from 'vite';
import { launchBrowser } from '../../e2e/browser';
import { startStandIn } from '../../server/standin';

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
export const worst = (xs: number[]) => Math.max(0, ...xs);

/** Builds `scripts/bench/<page>`, opens it and returns what `window[fn](runs)` resolves to. */
export async function runBenchPage<T>(page: string, fn: string, runs: number): Promise<T> {
  const outDir = resolve(`.bench/${page}`);
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve(`scripts/bench/${page}`),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const running = await startStandIn({ appDir: outDir });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
    const tab = await context.newPage();
    await tab.goto(`${running.origins.app}/`);
    await tab.locator('#bench-state').waitFor({ state: 'attached' });
    return (await tab.evaluate(
      ([name, n]) =>
        (window as unknown as Record<string, (runs: number) => Promise<unknown>>)[name as string]?.(n as number),
      [fn, runs] as const,
    )) as T;
  } finally {
    await browser.close();
    await running.close();
  }
}

export interface Tap {
  /** Tap to the new state written and laid out: the page's own work. */
  work: number;
  /** Tap to the frame that shows it painted (includes the wait for the display's next frame). */
  painted: number;
}

/** One table row: work and painted, median and worst. */
export function tapRow(label: string, taps: Tap[]): string {
  const ms = (n: number) => `${n.toFixed(1)} ms`.padEnd(11);
  const work = taps.map((t) => t.work);
  const painted = taps.map((t) => t.painted);
  return `${label.padEnd(16)}${ms(median(work))}${ms(worst(work))}${ms(median(painted))}${ms(worst(painted))}`;
}

// The entry-code block of a 20-ticket session with changing codes (headless Chromium at phone size): a refresh
// timed from its answer to the new code drawn, and the pager turned through every page. Goal: a refresh within
// one frame's work (16.7 ms) and no long task over 50 ms while turning pages.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { launchBrowser } from '../../e2e/browser';
import { startStandIn } from '../../server/standin';

const RUNS = 30;

interface EntryCodeFigures {
  refreshMs: number[];
  swipeLongTasksMs: number[];
}
type BenchWindow = Window & { runEntryCodeBench(runs: number): Promise<EntryCodeFigures> };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
const worst = (xs: number[]) => Math.max(0, ...xs);

export async function entryCodesBench(): Promise<void> {
  const outDir = resolve('.bench/entryCodes');
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve('scripts/bench/entryCodesPage'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const running = await startStandIn({ appDir: outDir });
  const browser = await launchBrowser();
  let figures: EntryCodeFigures;
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(`${running.origins.app}/`);
    await page.locator('#bench-state').waitFor({ state: 'attached' });
    figures = await page.evaluate((runs) => (window as unknown as BenchWindow).runEntryCodeBench(runs), RUNS);
  } finally {
    await browser.close();
    await running.close();
  }
  const long = figures.swipeLongTasksMs.filter((d) => d > 50);
  console.log(`\nEntry codes, 20 tickets with changing codes (${RUNS} refreshes after 3 warm-up ones)`);
  console.log(
    `answer → new code drawn: median ${median(figures.refreshMs).toFixed(1)} ms, worst ${worst(figures.refreshMs).toFixed(1)} ms (goal ≤ 16.7 ms)`,
  );
  console.log(
    `turning all pages: long tasks over 50 ms: ${long.length}${long.length ? ` (longest ${worst(long).toFixed(0)} ms)` : ''} (goal: none)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await entryCodesBench();

// Session choice on a project of 200 sessions with 20 seat plans each: a tap on a session chip and on a plan
// chip, each timed until the page has painted the new state (headless Chromium at phone size). Goal: a median
// of 16 ms or less and no long task above 50 ms.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { launchBrowser } from '../../e2e/browser';
import { startStandIn } from '../../server/standin';

const RUNS = 40;

interface Tap {
  /** Tap to the new state written and laid out: the page's own work. */
  work: number;
  /** Tap to the frame that shows it painted (includes the wait for the display's next frame). */
  painted: number;
}
interface ChipFigures {
  session: Tap[];
  plan: Tap[];
  longTasksMs: number[];
}
type BenchWindow = Window & { runChipBench(runs: number): Promise<ChipFigures> };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
const worst = (xs: number[]) => Math.max(0, ...xs);

export async function sessionChipsBench(): Promise<void> {
  const outDir = resolve('.bench/sessionChips');
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve('scripts/bench/sessionChipsPage'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const running = await startStandIn({ appDir: outDir });
  const browser = await launchBrowser();
  let figures: ChipFigures;
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(`${running.origins.app}/`);
    await page.locator('#bench-state').waitFor({ state: 'attached' });
    figures = await page.evaluate((runs) => (window as unknown as BenchWindow).runChipBench(runs), RUNS);
  } finally {
    await browser.close();
    await running.close();
  }
  const ms = (n: number) => `${n.toFixed(1)} ms`.padEnd(11);
  const row = (label: string, taps: Tap[]) => {
    const work = taps.map((t) => t.work);
    const painted = taps.map((t) => t.painted);
    console.log(`${label.padEnd(16)}${ms(median(work))}${ms(worst(work))}${ms(median(painted))}${ms(worst(painted))}`);
  };
  console.log(
    `\nSession choice, 200 sessions × 20 plans (${RUNS} taps each after 3 warm-up taps; painted includes the wait for the next frame)`,
  );
  console.log('tap             work median / worst   painted median / worst');
  row('session chip', figures.session);
  row('seat-plan chip', figures.plan);
  const long = figures.longTasksMs.filter((d) => d > 50);
  console.log(
    `long tasks over 50 ms: ${long.length}${long.length ? ` (longest ${worst(long).toFixed(0)} ms)` : ''}; goal: work median ≤ 16 ms, no long task over 50 ms`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await sessionChipsBench();

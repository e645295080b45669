// The carnival create-order page over 120 sale days of 12 kinds each: a tap on a date, on a kind and on plus,
// each timed until painted, and the calendar sheet counted in frames from its tap (headless Chromium at phone
// size). Goal: no long task above 50 ms and the calendar drawn within two frames.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { launchBrowser } from '../../e2e/browser';
import { startStandIn } from '../../server/standin';

const RUNS = 24;

interface Tap {
  work: number;
  painted: number;
}
interface CarnivalFigures {
  date: Tap[];
  kind: Tap[];
  plus: Tap[];
  calendarFrames: number[];
  longTasksMs: number[];
}
type BenchWindow = Window & { runCarnivalBench(runs: number): Promise<CarnivalFigures> };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
const worst = (xs: number[]) => Math.max(0, ...xs);

export async function carnivalOrderBench(): Promise<void> {
  const outDir = resolve('.bench/carnivalOrder');
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve('scripts/bench/carnivalOrderPage'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const running = await startStandIn({ appDir: outDir });
  const browser = await launchBrowser();
  let f: CarnivalFigures;
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(`${running.origins.app}/`);
    await page.locator('#bench-state').waitFor({ state: 'attached' });
    f = await page.evaluate((runs) => (window as unknown as BenchWindow).runCarnivalBench(runs), RUNS);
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
  console.log(`\nCarnival create-order, 120 sale days × 12 kinds (${RUNS} taps each after 3 warm-up taps)`);
  console.log('tap             work median / worst   painted median / worst');
  row('date chip', f.date);
  row('kind chip', f.kind);
  row('plus', f.plus);
  const long = f.longTasksMs.filter((d) => d > 50);
  console.log(
    `calendar sheet drawn in frames: worst ${worst(f.calendarFrames)} (goal ≤ 2); long tasks over 50 ms: ${long.length}${long.length ? ` (longest ${worst(long).toFixed(0)} ms)` : ''}`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await carnivalOrderBench();

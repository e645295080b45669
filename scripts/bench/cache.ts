// Response cache: a cached answer from memory, from SQLite (worker + OPFS) and from the network on loopback,
// timed in headless Chromium through the app's own request road; plus JSON decoding on and off the UI thread.
import { resolve } from 'node:path';
import { launchBrowser } from '../../e2e/browser';
import { Bounds, inPage, isMain, runAlone, within } from './bounds';
import { boundedStandIn, buildBenchPage, standInPorts } from './pageBench';

/**
 * An odd count gives the cache medians a true middle sample: index 20 of 41 sorted times. The page
 * runs the decode cases fewer times, max(5, floor(41 / 4)) = 10.
 */
const RUNS = 41;

type Result = Awaited<ReturnType<Window['runCacheBench']>>;

export async function cacheBench(): Promise<void> {
  const { ports, origins } = await standInPorts();
  const outDir = resolve('.bench/cache');
  await buildBenchPage('cachePage', outDir, origins);
  const running = await boundedStandIn({ ...ports, appDir: outDir, control: true });
  // Declared outside the `try` so that `finally` can see it; it stays undefined when the launch
  // fails.
  let browser: Awaited<ReturnType<typeof launchBrowser>> | undefined;
  let result: Result;
  try {
    browser = await within('the browser to start', Bounds.standIn, launchBrowser());
    const page = await (await browser.newContext()).newPage();
    await page.goto(`${running.origins.app}/`, { timeout: Bounds.pageReady });
    await page.locator('#bench-state').waitFor({ state: 'attached', timeout: Bounds.pageReady });
    // RUNS goes in as an argument because the callback runs inside the page, where this module's
    // constants don't exist.
    result = await inPage(page, 'the cache figures', Bounds.measure, () =>
      page.evaluate((runs) => window.runCacheBench(runs), RUNS),
    );
  } finally {
    await browser?.close().catch(() => undefined);
    await running.close();
  }
  const ms = (n: number) => `${n.toFixed(3)} ms`.padEnd(12);
  // Ratio of two medians, 6 ms over 0.5 ms giving "12.0×"; a zero divisor prints "-".
  const x = (a: number, b: number) => (b === 0 ? '-' : `${(a / b).toFixed(1)}×`).padEnd(10);
  console.log(`\nCached answer through Https (headless Chromium, loopback, median of ${RUNS})`);
  if (!result.disk) console.log('  (SQLite was not available in this browser: its column is memory only)');
  console.log('answer            memory      SQLite      network     SQLite/mem  net/mem   net/SQLite');
  for (const f of result.cache) {
    const label = `${f.items} item${f.items === 1 ? '' : 's'} ${(f.bytes / 1024).toFixed(1)}K`.padEnd(18);
    console.log(
      `${label}${ms(f.memoryMs)}${ms(f.sqliteMs)}${ms(f.networkMs)}${x(f.sqliteMs, f.memoryMs)}  ${x(f.networkMs, f.memoryMs)}${x(f.networkMs, f.sqliteMs)}`,
    );
  }
  console.log('\nJSON decoding of an answer (UI-thread time is what a worker would save)');
  console.log('size          JSON.parse  worker total  worker: UI-thread part  UI saved');
  for (const d of result.decode) {
    // Share of UI-thread time a worker spares: 40 ms against 10 ms gives 75%. It turns negative
    // when taking in the decoded objects costs more than parsing here.
    const saved = d.mainMs === 0 ? '-' : `${(((d.mainMs - d.workerMainMs) / d.mainMs) * 100).toFixed(0)}%`;
    console.log(
      `${`${(d.bytes / 1024).toFixed(0)}K`.padEnd(14)}${ms(d.mainMs)}${ms(d.workerTotalMs).padEnd(14)}${ms(d.workerMainMs).padEnd(24)}${saved}`,
    );
  }
}

if (isMain(import.meta.url)) await runAlone('Response cache', cacheBench);

// Performance detail: from a tap on a project to its header painted, with the detail answer in the response
// cache and with it from the stand-in on loopback, next to the push of a bare page on the same navigator.
import { resolve } from 'node:path';
import { launchBrowser, phoneContext } from '../../e2e/browser';
import { Bounds, inPage, isMain, runAlone, within } from './bounds';
import { boundedStandIn, buildBenchPage, standInPorts } from './pageBench';

export type Figures = { bareMs: number; cachedMs: number; networkMs: number };
type BenchRun = (runs: number, projectId: number) => Promise<Figures>;

const RUNS = 21;
const PROJECT = 12;

export async function detailPageBench(): Promise<Figures> {
  const { ports, origins } = await standInPorts();
  const outDir = resolve('.bench/detail');
  await buildBenchPage('detailPage', outDir, origins);
  const running = await boundedStandIn({ ...ports, appDir: outDir });
  let browser: Awaited<ReturnType<typeof launchBrowser>> | undefined;
  let result: Figures;
  try {
    browser = await within('the browser to start', Bounds.standIn, launchBrowser());
    const page = await (await phoneContext(browser)).newPage();
    await page.goto(`${running.origins.app}/`, { timeout: Bounds.pageReady });
    await page.locator('#state').getByText('ready').waitFor({ timeout: Bounds.pageReady });
    result = await inPage(page, 'the detail figures', Bounds.measure, () =>
      page.evaluate(([runs, id]) => (window as unknown as { runDetailBench: BenchRun }).runDetailBench(runs, id), [
        RUNS,
        PROJECT,
      ] as const),
    );
  } finally {
    await browser?.close().catch(() => undefined);
    await running.close();
  }
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  console.log(`\nPerformance detail: tap to header painted (headless Chromium, 375×812, median of ${RUNS})`);
  console.log(`  bare page push        ${ms(result.bareMs)}`);
  console.log(`  detail, from cache    ${ms(result.cachedMs)}   (goal ≤ 100 ms)`);
  console.log(`  detail, from stand-in ${ms(result.networkMs)}`);
  return result;
}

if (isMain(import.meta.url)) await runAlone('Performance detail', detailPageBench);

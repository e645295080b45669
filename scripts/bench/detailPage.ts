// Performance detail: from a tap on a project to its header painted, with the detail answer in the response
// cache and with it from the stand-in on loopback, next to the push of a bare page on the same navigator.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchBrowser, phoneContext } from '../../e2e/browser';
import { startStandIn } from '../../server/standin';
import { buildBenchPage, standInPorts } from './pageBench';

export type Figures = { bareMs: number; cachedMs: number; networkMs: number };
type BenchRun = (runs: number, projectId: number) => Promise<Figures>;

const RUNS = 21;
const PROJECT = 12;

export async function detailPageBench(): Promise<Figures> {
  const { ports, origins } = await standInPorts();
  const outDir = resolve('.bench/detail');
  await buildBenchPage('detailPage', outDir, origins);
  const running = await startStandIn({ ...ports, appDir: outDir });
  const browser = await launchBrowser();
  let result: Figures;
  try {
    const page = await (await phoneContext(browser)).newPage();
    await page.goto(`${running.origins.app}/`);
    await page.locator('#state').getByText('ready').waitFor();
    result = await page.evaluate(
      ([runs, id]) => (window as unknown as { runDetailBench: BenchRun }).runDetailBench(runs, id),
      [RUNS, PROJECT] as const,
    );
  } finally {
    await browser.close();
    await running.close();
  }
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  console.log(`\nPerformance detail: tap to header painted (headless Chromium, 375×812, median of ${RUNS})`);
  console.log(`  bare page push        ${ms(result.bareMs)}`);
  console.log(`  detail, from cache    ${ms(result.cachedMs)}   (goal ≤ 100 ms)`);
  console.log(`  detail, from stand-in ${ms(result.networkMs)}`);
  return result;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await detailPageBench();

// The ticket wallet with 300 loaded cards (blurred bands): each appended page timed from its answer to the frame
// that shows it, then a scroll from top to bottom (headless Chromium at phone size). Goals: a median scroll frame
// of 16.7 ms or less, no long task over 50 ms, every appended page painted within 50 ms of its answer.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { launchBrowser } from '../../e2e/browser';
import { startStandIn } from '../../server/standin';
import type { WalletFigures } from './walletPage/main';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
const worst = (xs: number[]) => Math.max(0, ...xs);

export async function walletBench(): Promise<void> {
  const outDir = resolve('.bench/wallet');
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve('scripts/bench/walletPage'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const running = await startStandIn({ appDir: outDir });
  const browser = await launchBrowser();
  let f: WalletFigures;
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(`${running.origins.app}/`);
    await page.locator('#bench-state').waitFor({ state: 'attached' });
    f = await page.evaluate(() => window.runWalletBench());
  } finally {
    await browser.close();
    await running.close();
  }
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  const long = f.longTasksMs.filter((d) => d > 50);
  console.log(`\nTicket wallet, ${f.cards} cards with blurred bands`);
  if (process.env.BENCH_DETAIL) console.log(f.appendMs.map((n) => n.toFixed(0)).join(' '));
  console.log(`appended page, answer to painted: median ${ms(median(f.appendMs))}, worst ${ms(worst(f.appendMs))}`);
  console.log(
    `scroll frames: median ${ms(median(f.frameMs))}, worst ${ms(worst(f.frameMs))} (${f.frameMs.length} frames)`,
  );
  console.log(
    `long tasks over 50 ms during the scroll: ${long.length}${long.length ? ` (longest ${worst(long).toFixed(0)} ms)` : ''}; goal: frame median ≤ 16.7 ms, no long task over 50 ms, pages painted within 50 ms`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await walletBench();

// The ticket wallet with 300 loaded cards (blurred bands): each appended page timed from its answer to the frame
// that shows it, then a scroll from top to bottom (headless Chromium at phone size). Goals: a median scroll frame
// of 16.7 ms or less, no long task over 50 ms, every appended page painted within 50 ms of its answer.
import { isMain, runAlone } from './bounds';
import { median, runBenchPage, worst } from './pageBench';
import type { WalletFigures } from './walletPage/main';

export async function walletBench(): Promise<void> {
  const f = await runBenchPage<WalletFigures>('walletPage', 'runWalletBench', 1);
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  const long = f.longTasksMs.filter((d) => d > 50);
  console.log(`\nTicket wallet, ${f.cards} cards with blurred bands`);
  if (process.env.BENCH_DETAIL) console.log(f.appendMs.map((n) => n.toFixed(0)).join(' '));
  console.log(`appended page, answer to painted: median ${ms(median(f.appendMs))}, worst ${ms(worst(f.appendMs))}`);
  console.log(
    `scroll frames: median ${ms(median(f.frameMs))}, worst ${ms(worst(f.frameMs))} (${f.frameMs.length} frames; loading took ${(f.loadingMs / 1000).toFixed(1)} s, the scroll ${(f.scrollMs / 1000).toFixed(1)} s)`,
  );
  console.log(
    `long tasks over 50 ms during the scroll: ${long.length}${long.length ? ` (longest ${worst(long).toFixed(0)} ms)` : ''}; goal: frame median ≤ 16.7 ms, no long task over 50 ms, pages painted within 50 ms`,
  );
}

if (isMain(import.meta.url)) await runAlone('Ticket wallet', walletBench);

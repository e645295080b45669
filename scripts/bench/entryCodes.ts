// The entry-code block of a 20-ticket session with changing codes (headless Chromium at phone size): a refresh
// timed from its answer to the new code drawn, and the pager turned through every page. Goal: a refresh within
// one frame's work (16.7 ms) and no long task over 50 ms while turning pages.

import { isMain, runAlone } from './bounds';
import type { EntryCodeFigures } from './entryCodesPage/main';
import { longTaskText, median, runBenchPage, worst } from './pageBench';

const RUNS = 30;

export async function entryCodesBench(): Promise<void> {
  const figures = await runBenchPage<EntryCodeFigures>('entryCodesPage', 'runEntryCodeBench', RUNS);
  console.log(`\nEntry codes, 20 tickets with changing codes (${RUNS} refreshes after 3 warm-up ones)`);
  console.log(
    `answer → new code drawn: median ${median(figures.refreshMs).toFixed(1)} ms, worst ${worst(figures.refreshMs).toFixed(1)} ms (goal ≤ 16.7 ms)`,
  );
  console.log(`turning all pages: ${longTaskText(figures.swipeLongTasksMs)} (goal: none)`);
}

if (isMain(import.meta.url)) await runAlone('Entry codes', entryCodesBench);

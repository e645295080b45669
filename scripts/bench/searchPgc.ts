// Content search results for a keyword of 300 entries (100 of them videos), from the stand-in: pulled up to the
// end, then scrolled through and back with the first video playing (headless Chromium at phone size). Goal: the
// longest task while scrolling at most 50 ms (no long task reported), the home tab's budget.

import { isMain, runAlone } from './bounds';
import { longTaskText, median, runBenchPage, worst } from './pageBench';
import { benchEntries, ENTRIES, KEYWORD } from './searchPgcListPage/entries';
import type { SearchPgcFigures } from './searchPgcListPage/main';

export async function searchPgcBench(): Promise<void> {
  const f = await runBenchPage<SearchPgcFigures>('searchPgcListPage', 'runSearchPgcBench', 1, {
    network: true,
    prepare: (s) => s.state.data.content.entries.push(...benchEntries()),
  });
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  const longest = worst(f.scrollLongTasksMs);
  console.log(`\nContent search "${KEYWORD}", ${f.cards} of ${ENTRIES} entries shown (${f.videos} videos)`);
  console.log(`pulled up to the end: ${longTaskText(f.loadLongTasksMs)}`);
  console.log(
    `scroll through and back: frames median ${ms(median(f.frameMs))}, worst ${ms(worst(f.frameMs))} (${f.frameMs.length} frames); ${longTaskText(f.scrollLongTasksMs)}`,
  );
  console.log(
    `longest task while scrolling: ${longest > 0 ? ms(longest) : 'none over 50 ms'} (goal ≤ 50 ms: ${longest > 50 ? 'missed' : 'met'})`,
  );
  console.log(
    `pause pass: ${f.pauseEvents} pause events sent; first video started ${f.videoStarted ? 'yes' : 'no'}, paused after the scroll ${f.videoPausedAfter ? 'yes' : 'no'}`,
  );
}

if (isMain(import.meta.url)) await runAlone('Content search', searchPgcBench);

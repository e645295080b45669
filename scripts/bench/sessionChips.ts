// Session choice on a project of 200 sessions with 20 seat plans each: a tap on a session chip and on a plan
// chip, each timed until the page has painted the new state (headless Chromium at phone size). Goal: a median
// of 16 ms or less and no long task above 50 ms.

import { isMain, runAlone } from './bounds';
import { runBenchPage, type Tap, tapRow, worst } from './pageBench';

const RUNS = 40;

interface ChipFigures {
  session: Tap[];
  plan: Tap[];
  longTasksMs: number[];
}

export async function sessionChipsBench(): Promise<void> {
  const figures = await runBenchPage<ChipFigures>('sessionChipsPage', 'runChipBench', RUNS);
  console.log(
    `\nSession choice, 200 sessions × 20 plans (${RUNS} taps each after 3 warm-up taps; painted includes the wait for the next frame)`,
  );
  console.log('tap             work median / worst   painted median / worst');
  console.log(tapRow('session chip', figures.session));
  console.log(tapRow('seat-plan chip', figures.plan));
  const long = figures.longTasksMs.filter((d) => d > 50);
  console.log(
    `long tasks over 50 ms: ${long.length}${long.length ? ` (longest ${worst(long).toFixed(0)} ms)` : ''}; goal: work median ≤ 16 ms, no long task over 50 ms`,
  );
}

if (isMain(import.meta.url)) await runAlone('Session choice', sessionChipsBench);

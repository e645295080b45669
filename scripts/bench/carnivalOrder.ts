// The carnival create-order page over 120 sale days of 12 kinds each: a tap on a date, on a kind and on plus,
// each timed until painted, and the calendar sheet counted in frames from its tap (headless Chromium at phone
// size). Goal: no long task above 50 ms and the calendar drawn within two frames.

import { isMain, runAlone } from './bounds';
import { runBenchPage, type Tap, tapRow, worst } from './pageBench';

const RUNS = 24;

interface CarnivalFigures {
  date: Tap[];
  kind: Tap[];
  plus: Tap[];
  calendarFrames: number[];
  longTasksMs: number[];
}

export async function carnivalOrderBench(): Promise<void> {
  const f = await runBenchPage<CarnivalFigures>('carnivalOrderPage', 'runCarnivalBench', RUNS);
  console.log(`\nCarnival create-order, 120 sale days × 12 kinds (${RUNS} taps each after 3 warm-up taps)`);
  console.log('tap             work median / worst   painted median / worst');
  console.log(tapRow('date chip', f.date));
  console.log(tapRow('kind chip', f.kind));
  console.log(tapRow('plus', f.plus));
  const long = f.longTasksMs.filter((d) => d > 50);
  console.log(
    `calendar sheet drawn in frames: worst ${worst(f.calendarFrames)} (goal ≤ 2); long tasks over 50 ms: ${long.length}${long.length ? ` (longest ${worst(long).toFixed(0)} ms)` : ''}`,
  );
}

if (isMain(import.meta.url)) await runAlone('Carnival create-order', carnivalOrderBench);

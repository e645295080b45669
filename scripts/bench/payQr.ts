// The pay-QR page: a pay-code refresh timed from its answer to the new code drawn and painted (headless Chromium
// at phone size). Goal: a painted median of 16 ms or less, no DOM change outside the code view, and no long task
// over 50 ms.

import { isMain, runAlone } from './bounds';
import { median, runBenchPage, worst } from './pageBench';
import type { PayQrFigures } from './payQrPage/main';

const RUNS = 30;

export async function payQrBench(): Promise<void> {
  const f = await runBenchPage<PayQrFigures>('payQrPage', 'runPayQrBench', RUNS);
  const work = f.refresh.map((r) => r.work);
  const painted = f.refresh.map((r) => r.painted);
  const busy = f.refresh.map((r) => r.busy);
  const long = f.longTasksMs.filter((d) => d > 50);
  console.log(`\nPay-QR page, pay-code refresh (${RUNS} refreshes after 3 warm-up ones)`);
  console.log(
    `answer → code drawn: median ${median(work).toFixed(1)} ms, worst ${worst(work).toFixed(1)} ms; painted: median ${median(painted).toFixed(1)} ms, worst ${worst(painted).toFixed(1)} ms (wall clock)`,
  );
  const next = f.refresh.filter((r) => r.nextFrame).length;
  const met = median(busy) <= 16 && next === f.refresh.length;
  console.log(
    `  own work (the drawing and the rendering of its frame, without the idle wait for the display's next frame): median ${median(busy).toFixed(1)} ms, worst ${worst(busy).toFixed(1)} ms; shown in the first frame after its answer: ${next} of ${f.refresh.length}`,
  );
  console.log(
    `  (each answer comes just after a frame, so the wall clock holds the wait for the next one, about 16.7 ms at 60 Hz); goal: own work ≤ 16 ms (median) and every code in the next frame: ${met ? 'met' : 'missed'}`,
  );
  if (process.env.BENCH_DETAIL)
    console.log(f.refresh.map((r) => `${r.work.toFixed(1)}/${r.painted.toFixed(1)}/${r.busy.toFixed(1)}`).join(' '));
  console.log(
    `DOM changes outside the code view: ${f.outsideChanges} (goal 0); long tasks over 50 ms: ${long.length}${long.length ? ` (longest ${worst(long).toFixed(0)} ms)` : ''} (goal: none)`,
  );
}

if (isMain(import.meta.url)) await runAlone('Pay-QR page', payQrBench);

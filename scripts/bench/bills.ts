// "我的账单" with 300 top-up records: a tap on "全选" and on one row's mark, each timed until painted (headless
// Chromium at phone size). Goal: each painted within 16 ms (median of 30), and no long task over 50 ms.
import type { BillFigures } from './billListPage/main';
import { isMain, runAlone } from './bounds';
import { longTaskText, median, runBenchPage, type Tap, worst } from './pageBench';

const RUNS = 30;

/** Median and worst of one figure of the taps. */
const cell = (taps: Tap[], pick: (t: Tap) => number) => {
  const xs = taps.map(pick);
  return `${median(xs).toFixed(1)} / ${worst(xs).toFixed(1)} ms`.padEnd(20);
};

export async function billsBench(): Promise<void> {
  const f = await runBenchPage<BillFigures>('billListPage', 'runBillBench', RUNS);
  const busy = (taps: Tap[]) => median(taps.map((t) => t.busy ?? t.painted));
  const met = busy(f.checkAll) <= 16 && busy(f.rowMark) <= 16 && !f.longTasksMs.some((d) => d > 50);
  console.log(`\nBills, ${f.rows} top-up records (${f.tickable} tickable), ${RUNS} taps each after 3 warm-up ones`);
  console.log('tap              work median / worst  to painted, own work    to painted, wall clock');
  for (const [label, taps] of [
    ['check all', f.checkAll],
    ["one row's mark", f.rowMark],
  ] as const) {
    console.log(
      `${label.padEnd(17)}${cell(taps, (t) => t.work)}${cell(taps, (t) => t.busy ?? 0)}  ${cell(taps, (t) => t.painted)}`,
    );
  }
  console.log(
    "  (own work: the tap's work and the painting of its frame; wall clock adds the idle wait for the display's next frame)",
  );
  console.log(
    `${longTaskText(f.longTasksMs)}; rows off the last check-all state: ${f.wrongMarks}; goal: painted within 16 ms (own work, median) and no long task over 50 ms: ${met ? 'met' : 'missed'}`,
  );
}

if (isMain(import.meta.url)) await runAlone('Bills', billsBench);

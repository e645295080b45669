// The message centre with 300 loaded messages: each appended page timed from its answer to the frame that shows
// it (flat from the first pages to the last when only the new rows render), then a scroll from top to bottom.
// Goals: no long task over 50 ms during the scroll; the last pages appended no slower than the first.

import { isMain, runAlone } from './bounds';
import type { MessageFigures } from './messagesPage/main';
import { median, runBenchPage, worst } from './pageBench';

export async function messagesBench(): Promise<void> {
  const f = await runBenchPage<MessageFigures>('messagesPage', 'runMessagesBench', 1);
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  const long = f.longTasksMs.filter((d) => d > 50);
  const a = f.appendMs;
  const firstFive = median(a.slice(0, 5));
  const lastFive = median(a.slice(-5));
  console.log(`\nMessage centre, ${f.rows} messages`);
  console.log(`appended page, answer to painted: median ${ms(median(f.appendMs))}, worst ${ms(worst(f.appendMs))}`);
  console.log(
    `appended page, first five ${ms(firstFive)} vs last five ${ms(lastFive)} (flat: only the new rows render)`,
  );
  console.log(
    `scroll frames: median ${ms(median(f.frameMs))}, worst ${ms(worst(f.frameMs))} (${f.frameMs.length} frames)`,
  );
  console.log(
    `long tasks over 50 ms during the scroll: ${long.length}${long.length ? ` (longest ${worst(long).toFixed(0)} ms)` : ''}; goal: none, and the last pages no slower than the first`,
  );
}

if (isMain(import.meta.url)) await runAlone('Message centre', messagesBench);

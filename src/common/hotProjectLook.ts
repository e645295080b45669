import { ImagePaths } from '@/common/imagePaths';
import { SaleButton } from '@/models/pages/home/moduleProjectModal';

/** Look of the sale-state button by its text. */
export function stateButtonLook(status: string | null | undefined): { bgColor: string; btnImg: string } {
  if (status === SaleButton.waiting) return { bgColor: '#c7c7c7', btnImg: ImagePaths.waitGoBuyImg };
  return { bgColor: '#094fdb', btnImg: ImagePaths.goBugImg };
}

/** The sale-state bars of the hot-project list: only the two known states have one. */
export const stateButtonMap: ReadonlyMap<string, { bgColor: string; btnImg: string }> = new Map([
  [SaleButton.open, stateButtonLook(SaleButton.open)],
  [SaleButton.waiting, stateButtonLook(SaleButton.waiting)],
]);

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** Days, hours, minutes and seconds of a countdown in ms. */
export function updateTimeStatus(ms: number): { days: number; hours: number; minutes: number; seconds: number } {
  return {
    days: Math.floor(ms / DAY),
    hours: Math.floor((ms % DAY) / HOUR),
    minutes: Math.floor((ms % HOUR) / MINUTE),
    seconds: Math.floor((ms % MINUTE) / 1000),
  };
}

/** The boxes of a running countdown: the day box only from one day on; other units with two digits. */
export function countDownBoxes(ms: number): [string, string][] {
  const t = updateTimeStatus(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  const boxes: [string, string][] = [];
  if (t.days >= 1) boxes.push([String(t.days), '天']);
  boxes.push([two(t.hours), '时'], [two(t.minutes), '分'], [two(t.seconds), '秒']);
  return boxes;
}

/** One tick of a tab page's countdowns: each running entry loses the elapsed ms; an ended one opens the sale once. */
export function tickCountDowns(
  countDowns: Map<number, number>,
  statuses: ReadonlyMap<number, string | null>,
  elapsedMs: number,
  openSale: (projectId: number) => void,
): void {
  for (const [projectId, remaining] of [...countDowns.entries()]) {
    const next = remaining - elapsedMs;
    if (remaining > 0) countDowns.set(projectId, next);
    if (next < 1 && statuses.get(projectId) !== SaleButton.open) openSale(projectId);
  }
}

import { Event, Topics, type VideoIndex } from '@/common/event';

export const PAUSE_PASS_MS = 150;

/**
 * Batches the pausing of list videos while scrolling: every report restarts one timer, whose pass pauses each
 * position reported so far (the set is never emptied) that was not fully shown since the last pass.
 */
export class PausePass {
  readonly fullyShown = new Set<number>();
  readonly reported = new Set<number>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly emit: (topic: `onPauseVideo_${string}`, payload: VideoIndex) => void = (t, p) => Event.emit(t, p),
  ) {}

  /** A tracker's report of position `index` shown by `share` (0 to 1). */
  report(index: number, share: number): void {
    if (share === 1) this.fullyShown.add(index);
    this.reported.add(index);
    this.onPauseVideo();
  }

  /** A video that starts counts as reported, so one flung away before any report still pauses. */
  started(index: number): void {
    this.reported.add(index);
  }

  onPauseVideo(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      for (const index of this.reported) {
        if (!this.fullyShown.has(index)) this.emit(Topics.onPauseVideoOf(String(index)), { index: -1 });
      }
      this.fullyShown.clear();
    }, PAUSE_PASS_MS);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

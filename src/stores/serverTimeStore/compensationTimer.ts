/** Added to every measured tick, in microseconds. */
export const COMPENSATION_US = 270;

const MINUTE_US = 60_000_000;

/**
 * A one-second (by default) ticker that measures the real time between ticks: a late tick makes the next one
 * early, so the clock it drives does not fall behind. Durations are in microseconds.
 */
export class CompensationTimer {
  private lastTime: number | null = null;
  private lastElapsedUs: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    readonly intervalUs = 1_000_000,
    readonly compensationUs = COMPENSATION_US,
  ) {}

  /** Starts ticking; `callback` gets the measured elapsed time of each tick in microseconds. */
  periodic(callback: (elapsedUs: number) => void): void {
    this.disposed = false;
    this.lastTime ??= Date.now();
    let delayUs = this.intervalUs;
    const last = this.lastElapsedUs;
    if (last !== null && Math.trunc(this.intervalUs / 1000) < Math.trunc(last / 1000)) {
      delayUs = 2 * this.intervalUs - last;
    }
    this.timer = setTimeout(
      () => {
        if (this.disposed) return;
        const now = Date.now();
        let elapsedUs = (now - (this.lastTime ?? now)) * 1000 + this.compensationUs;
        // After a suspension the clock is not advanced by the sleep.
        if (elapsedUs >= MINUTE_US) elapsedUs = this.intervalUs;
        callback(elapsedUs);
        this.lastTime = now;
        this.lastElapsedUs = elapsedUs;
        if (!this.disposed) this.periodic(callback);
      },
      Math.max(0, delayUs / 1000),
    );
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

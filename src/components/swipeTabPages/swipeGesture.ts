/** One touch position with its time in milliseconds. */
export interface TouchSample {
  x: number;
  y: number;
  t: number;
}

/** How far a finger moves before the gesture picks its direction (px). */
export const DIRECTION_SLOP = 10;
/** Share of the page width a drag must pass to turn the page. */
export const TURN_DISTANCE_RATIO = 0.3;
/** A flick at least this fast turns the page whatever the distance (px per ms). */
export const FLICK_VELOCITY = 0.3;
/** The release speed is measured over the last moves within this window (ms). */
const VELOCITY_WINDOW_MS = 100;

export type SwipeAxis = 'pending' | 'horizontal' | 'vertical';

/**
 * Follows one finger over a row of `count` pages showing page `index`: it locks to the direction of the first
 * movement, reports the horizontal drag (never past the first or last page) and picks the page to settle on.
 */
export class SwipeGesture {
  axis: SwipeAxis = 'pending';
  private readonly start: TouchSample;
  private recent: TouchSample[];

  constructor(
    start: TouchSample,
    private readonly index: number,
    private readonly count: number,
  ) {
    this.start = start;
    this.recent = [start];
  }

  /** Takes a move; returns the page offset in px while the gesture is horizontal, else null. */
  move(s: TouchSample): number | null {
    const dx = s.x - this.start.x;
    const dy = s.y - this.start.y;
    if (this.axis === 'pending' && Math.max(Math.abs(dx), Math.abs(dy)) >= DIRECTION_SLOP)
      this.axis = Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
    if (this.axis !== 'horizontal') return null;
    this.recent.push(s);
    this.recent = this.recent.filter((r) => s.t - r.t <= VELOCITY_WINDOW_MS);
    return this.clamp(dx);
  }

  /** The page to settle on when the finger lifts at `end`, for pages `width` px wide. */
  release(end: TouchSample, width: number): number {
    if (this.axis !== 'horizontal') return this.index;
    // A finger that rests before it lifts has no speed left.
    const recent = [...this.recent, end].filter((r) => end.t - r.t <= VELOCITY_WINDOW_MS);
    const first = recent[0] ?? end;
    const dx = this.clamp(end.x - this.start.x);
    const last = end;
    const dt = last.t - first.t;
    const velocity = dt > 0 ? (last.x - first.x) / dt : 0;
    const far = Math.abs(dx) >= width * TURN_DISTANCE_RATIO;
    // A flick counts only in the direction of the drag; a flick back keeps the page.
    const flick = Math.abs(velocity) >= FLICK_VELOCITY && Math.sign(velocity) === Math.sign(dx);
    const backFlick = Math.abs(velocity) >= FLICK_VELOCITY && Math.sign(velocity) === -Math.sign(dx);
    if (dx === 0 || backFlick || !(far || flick)) return this.index;
    return dx < 0 ? this.index + 1 : this.index - 1;
  }

  private clamp(dx: number): number {
    if (this.index === 0 && dx > 0) return 0;
    if (this.index >= this.count - 1 && dx < 0) return 0;
    return dx;
  }
}

/*
 * Runs CompensationTimer on a faked clock and faked timers that can be moved apart: advancing the
 * timers fires ticks, while `stall` shifts only the date, so the pending tick measures itself as
 * late. The tests collect the reported microseconds, then dispose the timer, which otherwise
 * reschedules itself after each tick.
 */
import { CompensationTimer } from './compensationTimer';

describe('CompensationTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(1_700_000_000_000);
  });
  afterEach(() => vi.useRealTimers());

  /** Lets `ms` pass on the clock without the pending tick firing early (a busy event loop). */
  const stall = (ms: number) => vi.setSystemTime(Date.now() + ms);

  // The extra 270 µs doesn't shorten the next delay, because lateness is compared in whole
  // milliseconds: 1000 against 1000.
  it('reports each on-time tick as the interval plus 270 µs', () => {
    const ticks: number[] = [];
    const timer = new CompensationTimer();
    timer.periodic((e) => ticks.push(e));
    vi.advanceTimersByTime(3000);
    expect(ticks).toEqual([1_000_270, 1_000_270, 1_000_270]);
    timer.dispose();
  });

  // 999 + 400 + 1 ms gives 1_400_270 µs, so the next delay is 2,000,000 − 1,400,270 = 599,730 µs.
  it('a tick 1.4 s late reports 1.400270 s and makes the next one fire 0.599730 s later', () => {
    const ticks: number[] = [];
    const timer = new CompensationTimer();
    timer.periodic((e) => ticks.push(e));
    vi.advanceTimersByTime(999);
    stall(400);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([1_400_270]);
    // Timers run at whole milliseconds: 599.73 ms.
    vi.advanceTimersByTime(598);
    expect(ticks).toHaveLength(1);
    vi.advanceTimersByTime(2);
    expect(ticks).toHaveLength(2);
    timer.dispose();
  });

  // The measured 90_000_270 µs passes the one-minute limit, so the plain interval replaces it,
  // without the 270.
  it('reports one interval for a tick measured after the phone slept', () => {
    const ticks: number[] = [];
    const timer = new CompensationTimer();
    timer.periodic((e) => ticks.push(e));
    vi.advanceTimersByTime(999);
    stall(89_000);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([1_000_000]);
    timer.dispose();
  });

  it('stops ticking once disposed', () => {
    const ticks: number[] = [];
    const timer = new CompensationTimer();
    timer.periodic((e) => ticks.push(e));
    vi.advanceTimersByTime(1000);
    timer.dispose();
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(1);
  });
});

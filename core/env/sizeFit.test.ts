/*
 * Runs the metrics code against plain objects in place of the real window, on fake timers, so the
 * 100 ms polling is stepped through by hand.
 */
import { initSizeFitWhenSized, SizeFit } from './sizeFit';

describe('core screen metrics', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('records physical and logical sizes', () => {
    SizeFit.initialize({ innerWidth: 360, innerHeight: 780, devicePixelRatio: 3 });
    // 360 × 3 = 1080 physical pixels, and the logical width divides back by the ratio: 1080 / 3 =
    // 360.
    expect(SizeFit.physicalWidth).toBe(1080);
    expect(SizeFit.logicalWidth).toBe(360);
    expect(SizeFit.ratio).toBe(3);
  });

  it('waits for the first tick that sees a sized window, then stops', () => {
    const win = { innerWidth: 0, innerHeight: 0, devicePixelRatio: 2 };
    const onReady = vi.fn();
    initSizeFitWhenSized(win, onReady);
    vi.advanceTimersByTime(300);
    expect(onReady).not.toHaveBeenCalled();
    // The poll reads this same object at every tick, so changing it in place is enough for the
    // tick at 400 ms to succeed.
    win.innerWidth = 375;
    win.innerHeight = 812;
    vi.advanceTimersByTime(100);
    expect(onReady).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('a window sized from the start is recorded at the first tick, 100 ms later', () => {
    const onReady = vi.fn();
    initSizeFitWhenSized({ innerWidth: 375, innerHeight: 812, devicePixelRatio: 2 }, onReady);
    vi.advanceTimersByTime(99);
    expect(onReady).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});

/*
 * Tests the results page's logic without rendering it: PausePass under fake timers with a
 * recording emitter, onSearch with spied navigation and toast, and resultsView as a plain table.
 * The PausePass cases advance the clock by hand, so the 150 ms wait is checked exactly without
 * real delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@/common/navigation';
import { Toast } from '@/utils/toast';
import { EMPTY_SEARCH_TEXT, onSearch } from '../searchPgc';
import { resultsView } from '.';
import { PAUSE_PASS_MS, PausePass } from './pausePass';

describe('PausePass', () => {
  let emitted: [string, unknown][];
  let pass: PausePass;
  beforeEach(() => {
    vi.useFakeTimers();
    emitted = [];
    pass = new PausePass((t, p) => emitted.push([t, p]));
  });
  afterEach(() => vi.useRealTimers());

  it('pauses only the half-shown card once the reports settle', () => {
    pass.report(2, 0.5);
    pass.report(3, 1);
    // One millisecond short of the wait, nothing may have been sent yet.
    vi.advanceTimersByTime(PAUSE_PASS_MS - 1);
    expect(emitted).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(emitted).toEqual([['onPauseVideo_2', { index: -1 }]]);
  });

  it('gives one pass for reports within 150 ms, and pauses a card reported once at every later pass', () => {
    pass.report(1, 0.6);
    vi.advanceTimersByTime(100);
    pass.report(4, 1);
    vi.advanceTimersByTime(100);
    pass.report(5, 1);
    // Reports at 0, 100 and 200 ms each restart the timer, so the single pass runs at 350 ms.
    vi.advanceTimersByTime(PAUSE_PASS_MS);
    expect(emitted.map(([t]) => t)).toEqual(['onPauseVideo_1']);
    // Card 4 was fully shown only before the last pass: now it pauses too, and card 1 again.
    pass.report(5, 1);
    vi.advanceTimersByTime(PAUSE_PASS_MS);
    // Entry 0 came from the first pass. The Set keeps insertion order, so 1 comes before 4, and 5
    // is spared by its new full report.
    expect(emitted.slice(1).map(([t]) => t)).toEqual(['onPauseVideo_1', 'onPauseVideo_4']);
  });

  it('counts a started video as reported and sends nothing after disposal', () => {
    pass.started(0);
    // A call to started sets no timer itself; this report brings on the pass, and position 3 is
    // spared as fully shown.
    pass.report(3, 1);
    vi.advanceTimersByTime(PAUSE_PASS_MS);
    expect(emitted.map(([t]) => t)).toEqual(['onPauseVideo_0']);
    pass.report(3, 0.7);
    pass.dispose();
    vi.advanceTimersByTime(PAUSE_PASS_MS);
    expect(emitted).toHaveLength(1);
  });
});

describe('onSearch', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [' a b ', true],
    ['星悦', true],
    ['   ', false],
    ['', false],
  ])('"%s" searches: %s', (text, searches) => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const save = vi.fn();
    onSearch(text, save);
    if (searches) {
      // The text is handed on untrimmed: ' a b ' keeps its outer spaces.
      expect(save).toHaveBeenCalledWith(text);
      expect(push).toHaveBeenCalledWith('searchPgcList', { params: { searchText: text } });
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(toast).toHaveBeenCalledWith(EMPTY_SEARCH_TEXT);
      expect(save).not.toHaveBeenCalled();
      expect(push).not.toHaveBeenCalled();
    }
  });
});

describe('resultsView', () => {
  it.each([
    ['before the first answer', 0, false, true, 'loading'],
    ['answered without rows', 0, true, true, 'empty'],
    ['rows while page 2 loads', 10, true, true, 'list'],
    ['a failed first load', 0, false, true, 'loading'],
    ['rows while the page still slides in', 10, true, false, 'loading'],
    ['no rows while the page still slides in', 0, true, false, 'loading'],
  ])('%s shows %s', (_name, rows, answered, settled, view) => {
    // The mixed rows widen the columns to a union type, hence the casts.
    expect(resultsView(rows as number, answered as boolean, settled as boolean)).toBe(view);
  });
});

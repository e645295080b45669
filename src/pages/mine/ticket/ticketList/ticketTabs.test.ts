/*
 * Checks that the hook reports 0 first and takes over a valid route argument one frame later,
 * falling back to 0 for anything else.
 */
import { act, renderHook } from '@testing-library/react';
import { useTicketTabIndex } from './ticketTabs';

describe('the wallet tab controller', () => {
  // Faking just the frame functions lets the test decide when the hook's scheduled update runs.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it.each<[string, number, unknown]>([
    ['the carnival tab after a redeemed code', 1, 1],
    ['no argument', 0, null],
    ['a message map', 0, { id: 3 }],
    ['a fraction', 0, 0.5],
    ['an index past the two tabs', 0, 2],
    ['a text', 0, '1'],
  ])('%s: 0 in the first frame, then %i', (_name, after, arg) => {
    const { result } = renderHook(() => useTicketTabIndex(arg));
    expect(result.current).toBe(0);
    // Runs the frame requested by the hook's effect; act applies the resulting state update before
    // the next read.
    act(() => vi.advanceTimersToNextFrame());
    expect(result.current).toBe(after);
  });
});

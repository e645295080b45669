/*
 * Drives the skip button with fake timers through its three ways of ending: a picture's countdown,
 * a video that is left waiting, and a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Skip } from './Skip';

describe('Skip', () => {
  // The fake clock must be in place before render, since Skip starts its interval on mount.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a picture counts 跳过5 down to 跳过 and leaves one second later, 6 s in all', () => {
    const onLeave = vi.fn();
    render(<Skip isPicture onLeave={onLeave} />);
    // The first label is read before any tick, so five ticks give six labels.
    const labels = [screen.getByRole('button').textContent];
    for (let i = 0; i < 5; i++) {
      act(() => vi.advanceTimersByTime(1000));
      labels.push(screen.getByRole('button').textContent);
    }
    expect(labels).toEqual(['跳过5', '跳过4', '跳过3', '跳过2', '跳过1', '跳过']);
    expect(onLeave).not.toHaveBeenCalled();
    // The sixth tick finds the count at 0, and that is the one that leaves.
    act(() => vi.advanceTimersByTime(1000));
    expect(onLeave).toHaveBeenCalledTimes(1);
    // Five more seconds prove that the interval was cleared and onLeave is not repeated.
    act(() => vi.advanceTimersByTime(5000));
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it('a video stays at 跳过 and never leaves by the countdown', () => {
    const onLeave = vi.fn();
    render(<Skip isPicture={false} onLeave={onLeave} />);
    act(() => vi.advanceTimersByTime(20000));
    expect(screen.getByRole('button')).toHaveTextContent(/^跳过$/);
    expect(onLeave).not.toHaveBeenCalled();
  });

  it('a tap leaves at once and the timer dies with the button', () => {
    const onLeave = vi.fn();
    const { unmount } = render(<Skip isPicture onLeave={onLeave} />);
    // The click calls onLeave but does not stop the interval; unmounting does, so the count of
    // calls stays at 1 afterwards.
    fireEvent.click(screen.getByRole('button', { name: '跳过5' }));
    expect(onLeave).toHaveBeenCalledTimes(1);
    unmount();
    act(() => vi.advanceTimersByTime(10000));
    expect(onLeave).toHaveBeenCalledTimes(1);
  });
});

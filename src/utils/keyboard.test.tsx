/*
 * Checks how the height left between the window and its visual viewport becomes a keyboard inset,
 * first through the plain calculation and then through the hook. The hook part swaps in a fake
 * viewport and fake timers, so the settling delay can be stepped to the millisecond.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KEYBOARD_SETTLE_MS, keyboardInset, useKeyboardOpen } from './keyboard';

function Probe() {
  return <p>{useKeyboardOpen() ? 'open' : 'closed'}</p>;
}

describe('the keyboard watch', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    [812, 812, 0, 0],
    [812, 500, 0, 312],
    [812, 500, 312, 0],
  ])('a window %s high with a viewport %s high at %s has an inset of %s', (innerHeight, height, offsetTop, inset) => {
    // The cast suffices because the calculation reads just these two viewport fields. In the last
    // row 812 - 500 - 312 = 0: the offset accounts for the whole gap.
    expect(keyboardInset({ innerHeight, visualViewport: { height, offsetTop } as VisualViewport })).toBe(inset);
  });

  it('follows the keyboard 100 ms after the viewport settles', () => {
    vi.useFakeTimers();
    const viewport = Object.assign(new EventTarget(), { height: 812, offsetTop: 0 });
    // Stubbed before the render, since the hook looks up the viewport once, when its effect runs
    // on mount.
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 812);
    render(<Probe />);
    const resize = (height: number) =>
      act(() => {
        viewport.height = height;
        viewport.dispatchEvent(new Event('resize'));
      });
    resize(480);
    act(() => vi.advanceTimersByTime(KEYBOARD_SETTLE_MS - 1));
    expect(screen.getByText('closed')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('open')).toBeTruthy();
    resize(812);
    act(() => vi.advanceTimersByTime(KEYBOARD_SETTLE_MS));
    expect(screen.getByText('closed')).toBeTruthy();
  });
});

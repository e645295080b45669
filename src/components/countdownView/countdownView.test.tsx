/*
 * Runs the send-code button on fake timers, so that a countdown of nearly a minute passes at once.
 * The send passed as onTap is a promise, which fake timers do not drive, so taps go through a
 * helper that lets it settle before the label is read. The cases cover a full countdown, taps
 * during it, a failed send, a slow send and leaving the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownView } from '.';

// Lets the awaited send settle inside act().
async function tap(button: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(button);
    await Promise.resolve();
  });
}

describe('CountdownView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts from 59 down to 1 after a successful send, then shows the idle text again', async () => {
    const onTap = vi.fn(async () => true);
    render(<CountdownView text="获取验证码" seconds={60} onTap={onTap} suffixText="可重发" />);
    const button = screen.getByRole('button');
    await tap(button);
    expect(button).toHaveTextContent('59秒后可重发');
    expect(button).toBeDisabled();
    // 58 ticks take the label from 59 to 1; the next tick ends the countdown instead of showing 0.
    act(() => vi.advanceTimersByTime(58_000));
    expect(button).toHaveTextContent('1秒后可重发');
    act(() => vi.advanceTimersByTime(1000));
    expect(button).toHaveTextContent('获取验证码');
    expect(button).toBeEnabled();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while counting and can count again afterwards', async () => {
    const onTap = vi.fn(async () => true);
    render(<CountdownView text="点击发送验证码" seconds={60} onTap={onTap} suffixText="" />);
    const button = screen.getByRole('button');
    await tap(button);
    act(() => vi.advanceTimersByTime(10_000));
    // The button is disabled here, so this click never reaches the handler.
    await tap(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button).toHaveTextContent('49秒后');
    // With 49 left, 48 ticks reach 1 and the 49th makes the button idle.
    act(() => vi.advanceTimersByTime(49_000));
    await tap(button);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(button).toHaveTextContent('59秒后');
  });

  it.each([
    ['false', async () => false],
    ['a rejected send', async () => Promise.reject(new Error('net'))],
  ])('stays idle and tappable after %s', async (_name, send) => {
    const onTap = vi.fn(send);
    render(<CountdownView text="获取验证码" seconds={60} onTap={onTap} suffixText="" />);
    const button = screen.getByRole('button');
    await tap(button);
    expect(button).toHaveTextContent('获取验证码');
    // The second tap gets through only if the failed send released its lock.
    await tap(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('sends once when tapped twice while the send is still awaited', async () => {
    let resolve!: (v: boolean) => void;
    // The promise stays open until the test resolves it, which holds the button between the tap
    // and the countdown.
    const onTap = vi.fn(() => new Promise<boolean>((r) => (resolve = r)));
    render(<CountdownView text="获取验证码" seconds={60} onTap={onTap} suffixText="" />);
    const button = screen.getByRole('button');
    await tap(button);
    // Counting has not begun and the button is still enabled, so the component's own lock has to
    // stop this tap.
    await tap(button);
    await act(async () => resolve(true));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button).toHaveTextContent('59秒后');
  });

  it('stops its timer when it leaves the page', async () => {
    const { unmount } = render(<CountdownView text="获取验证码" seconds={60} onTap={async () => true} suffixText="" />);
    await tap(screen.getByRole('button'));
    // The countdown's interval is the one timer pending, and unmounting has to clear it.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

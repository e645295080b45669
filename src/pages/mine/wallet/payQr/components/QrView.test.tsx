/*
 * Tests the pay code view's timing and its handling of answers, using a fake source and a fake
 * clock. Each view test sets the clock, renders QrViewBody, lets the first promises settle with
 * flush, then moves time with advance or dispatches a visibility event. It checks the number of
 * fetches and the text handed to the mocked QR component.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CodeResult } from '@/stores/mine/wallet/tokenTopUpStore';
import { Toast } from '@/utils/toast';
import { UserInfoData } from '@/utils/userInfoData';
import { nextRefreshAt, QrViewBody } from './QrView';

// The drawn code, readable in the test only.
vi.mock('@/components/qrCodeView', () => ({
  QrCodeView: ({ text }: { text: string }) => <i data-testid="qr" data-text={text} />,
}));

/**
 * Seconds counted from a full minute, 10:00:00, so at(30) is a :30 point and at(60) the next :00.
 * Fractions work too: at(28.9) is 1.1 s before :30.
 */
const at = (seconds: number) => new Date(2027, 0, 1, 10, 0, 0).getTime() + seconds * 1000;

function fakeSource(summary: () => Promise<unknown> = async () => null) {
  // Counts only the default answers. A queued answer is taken first and leaves n as it was, so the
  // code after "code-1" and one refusal would be "code-2".
  let n = 0;
  const answers: CodeResult[] = [];
  const fetchPayCode = vi.fn(async (): Promise<CodeResult> => answers.shift() ?? { code: 0, data: `code-${++n}` });
  const fetchTokenBalance = vi.fn(summary) as never;
  return { source: { fetchPayCode, fetchTokenBalance }, fetchPayCode, answers };
}

const shown = () => screen.queryByTestId('qr')?.getAttribute('data-text') ?? null;
/**
 * An empty async act lets settled promises and the state updates they cause finish before the next
 * check.
 */
const flush = () => act(async () => undefined);
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('the pay code view', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(Toast, 'show').mockImplementation((t) => void (t && toasts.push(t)));
    // With kept content the view does not wait for the summary, so the first code is requested
    // straight away.
    UserInfoData.qrContent = 'kept';
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    UserInfoData.qrContent = '';
  });

  it.each([
    [10, [at(30), at(60)]],
    [45, [at(60)]],
  ])('created at second %s it fetches at once, then at the next :30 and :00', async (second, points) => {
    // Date must be faked along with the timers, because the view compares Date.now() with its next
    // refresh point on each tick.
    vi.useFakeTimers({ now: at(second), toFake: ['setInterval', 'clearInterval', 'setTimeout', 'Date'] });
    const { source, fetchPayCode } = fakeSource();
    render(<QrViewBody source={source} />);
    await flush();
    expect(fetchPayCode).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('code-1');
    const times: number[] = [];
    // Replaced after the opening fetch, so times records only the timed refreshes.
    fetchPayCode.mockImplementation(async () => {
      times.push(Date.now());
      return { code: 0, data: 'x' };
    });
    // Stops one second past the full minute: 51 s from second 10 takes in both points, 16 s from
    // second 45 only the :00.
    await advance(at(61) - at(second));
    // Each refresh lands on the first one-second tick at or after its point.
    expect(times).toHaveLength(points.length);
    for (const [i, p] of points.entries()) expect((times[i] as number) - p).toBeGreaterThanOrEqual(0);
    for (const [i, p] of points.entries()) expect((times[i] as number) - p).toBeLessThan(1000);
  });

  it('a late timer that skips second 30 still refreshes once, on its first tick after :30', async () => {
    vi.useFakeTimers({ now: at(28.9), toFake: ['setInterval', 'clearInterval', 'setTimeout', 'Date'] });
    const { source, fetchPayCode } = fakeSource();
    render(<QrViewBody source={source} />);
    await flush();
    await advance(1000); // tick at :29.9
    expect(fetchPayCode).toHaveBeenCalledTimes(1);
    // Moves the clock without running the timer. The next tick sees :31.1, past the :30 point, so
    // it fetches and sets the following point to :00; the tick after it must stay quiet.
    vi.setSystemTime(at(30.1)); // the timer is late: no tick in second 30
    await advance(1000); // tick at :31.1
    expect(fetchPayCode).toHaveBeenCalledTimes(2);
    await advance(1000);
    expect(fetchPayCode).toHaveBeenCalledTimes(2);
  });

  it('a return to the foreground fetches at once and keeps the refresh points', async () => {
    vi.useFakeTimers({ now: at(10), toFake: ['setInterval', 'clearInterval', 'setTimeout', 'Date'] });
    const { source, fetchPayCode } = fakeSource();
    render(<QrViewBody source={source} />);
    await flush();
    await advance(5000);
    await act(async () => void document.dispatchEvent(new Event('visibilitychange')));
    expect(fetchPayCode).toHaveBeenCalledTimes(2);
    // The clock stands at :15 here, so this runs to :30.5. The third fetch shows that the extra
    // one did not move the :30 point.
    await advance(at(30.5) - at(15));
    expect(fetchPayCode).toHaveBeenCalledTimes(3);
    expect(shown()).toBe('code-3');
  });

  it('a refusal shows its code and keeps the old code; only the newest answer is drawn', async () => {
    vi.useFakeTimers({ now: at(10), toFake: ['setInterval', 'clearInterval', 'setTimeout', 'Date'] });
    const { source, fetchPayCode, answers } = fakeSource();
    render(<QrViewBody source={source} />);
    await flush();
    // Waits in the queue for the next request, the one at :30.
    answers.push({ code: 7, data: null });
    await advance(at(30.2) - at(10));
    expect(toasts).toEqual(['钱包码生成异常：7']);
    expect(shown()).toBe('code-1');

    let releaseOld: (r: CodeResult) => void = () => undefined;
    // Two requests overlap: the first is held open by hand while the second answers at once. When
    // the first is released, its number is no longer the latest, so its answer must not be drawn.
    fetchPayCode.mockImplementationOnce(() => new Promise((resolve) => (releaseOld = resolve)));
    fetchPayCode.mockImplementationOnce(async () => ({ code: 0, data: 'newest' }));
    await act(async () => void document.dispatchEvent(new Event('visibilitychange')));
    await act(async () => void document.dispatchEvent(new Event('visibilitychange')));
    expect(shown()).toBe('newest');
    await act(async () => releaseOld({ code: 0, data: 'older' }));
    expect(shown()).toBe('newest');
  });

  it('without kept content it waits for the summary, and a failed summary still fetches and ticks', async () => {
    vi.useFakeTimers({ now: at(10), toFake: ['setInterval', 'clearInterval', 'setTimeout', 'Date'] });
    UserInfoData.qrContent = '';
    let fail: (e: Error) => void = () => undefined;
    // The summary stays pending until fail is called, which holds the view before its first fetch
    // and before its interval starts.
    const { source, fetchPayCode } = fakeSource(() => new Promise((_r, reject) => (fail = reject)));
    render(<QrViewBody source={source} />);
    await flush();
    expect(fetchPayCode).not.toHaveBeenCalled();
    expect(screen.getByLabelText('二维码加载中')).toBeTruthy();
    await act(async () => fail(new Error('offline')));
    expect(fetchPayCode).toHaveBeenCalledTimes(1);
    // From :10 to :31 only the :30 point is passed, so one more fetch proves that the interval
    // started after the failure.
    await advance(at(31) - at(10));
    expect(fetchPayCode).toHaveBeenCalledTimes(2);
  });

  it('places refresh points on :00 and :30', () => {
    // A time exactly on a point gives the following one, at(30) to at(60); otherwise a tick on the
    // point would fetch again on the next tick.
    expect([nextRefreshAt(at(10)), nextRefreshAt(at(30)), nextRefreshAt(at(59.9))]).toEqual([at(30), at(60), at(60)]);
  });
});

/*
 * Mounts the scanner above a home page and checks what follows when the browser refuses the
 * camera: the page closes, or the camera is tried once more. A replaced `navigator.mediaDevices`
 * decides how each attempt ends, and fake timers step over the delay before the first one.
 */
import { DeviceStandIns } from '@core/plugins/device';
import { Navigate, type NavigatorState } from '@core/router';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import Scanner from '.';

let nav: NavigatorState;
const getUserMedia = vi.fn();

function mount(): void {
  nav = renderWithNavigator(
    { naviHome: () => <p>shell</p>, scanner: () => <Scanner /> },
    { initial: ['naviHome', 'scanner'] },
  ).navigator;
}

beforeEach(() => {
  // The fake clock also moves along with real time, so the waiting inside `findByRole` does not
  // hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  getUserMedia.mockReset();
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  DeviceStandIns.permission.answers.clear();
});

afterEach(() => {
  vi.useRealTimers();
  Navigate.navigateKey.currentState = null;
});

const names = () => nav.history.map((r) => r.name);

describe('Scanner camera permission', () => {
  it('a refused camera explains itself and the scanner closes', async () => {
    getUserMedia.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    DeviceStandIns.permission.setAnswer('camera', 'denied');
    mount();
    // Mounting alone must not ask for the camera; the 300 ms below pass the page's 280 ms delay.
    expect(getUserMedia).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(names()).toEqual(['naviHome']);
  });

  it('a permission granted after the refusal opens the camera again', async () => {
    getUserMedia.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    // The second attempt fails for a reason other than refusal, so the page shows its message and
    // stays open instead of asking for permission again.
    getUserMedia.mockRejectedValueOnce(new DOMException('no camera', 'NotFoundError'));
    mount();
    await act(() => vi.advanceTimersByTimeAsync(300));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(getUserMedia).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['naviHome', 'scanner']);
    expect(screen.getByText('无法打开相机，可从相册选择二维码图片')).toBeInTheDocument();
  });
});

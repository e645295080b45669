import { Navigate, type NavigatorState } from '@core/router';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@/common/event';
import { StoreRegistry } from '@/stores/storeRegistry';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import NaViHome from './index';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist in time.
 */
const serverTime = vi.hoisted(() => ({ adjustServerTime: vi.fn(async () => {}), bindServerTimeStore: vi.fn() }));
vi.mock('@/stores/serverTimeStore/serverTime', () => serverTime);
vi.mock('@/widgets/updateVersion', () => ({ UpdateVersion: { verifyVersion: vi.fn(async () => {}) } }));

const TOPICS = ['onPauseVideo', 'calibrationTimeEvent', 'sunMoonEvent', 'backFromAdBindPage'] as const;
let emitted: string[];
/**
 * The pairs keep the function references, so afterEach can remove exactly what beforeEach added.
 * Each listener looks up emitted when it runs, which is why a fresh array per test works.
 */
const listeners = TOPICS.map((t) => [t, () => emitted.push(t)] as const);
let nav: NavigatorState;
const tabs = { wallet: () => <p>wallet</p>, mine: () => <p>mine</p> };

function setVisibility(state: 'hidden' | 'visible') {
  // visibilityState is read-only in the DOM, so it is redefined; configurable allows the next call
  // to redefine it again.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  // The imported Event is the app's event bus and hides the DOM class, hence window.Event.
  act(() => void document.dispatchEvent(new window.Event('visibilitychange')));
}

function mount(args: unknown = null, fromLaunchAd = false) {
  nav = renderWithNavigator(
    {
      naviHome: () => <NaViHome fromLaunchAd={fromLaunchAd} tabs={tabs} />,
      login: () => <p>login page</p>,
      performanceDetail: () => <p>advert target</p>,
      payQr: () => <p>pay code</p>,
    },
    { initial: 'naviHome', args, stores: new StoreRegistry() },
  ).navigator;
}

beforeEach(() => {
  emitted = [];
  for (const [t, fn] of listeners) Event.on(t, fn);
  serverTime.adjustServerTime.mockClear();
});
afterEach(() => {
  for (const [t, fn] of listeners) Event.remove(t, fn);
  vi.useRealTimers();
});

describe('NaViHome', () => {
  it('pauses videos in the background, and 2 s after returning re-syncs the clock and emits its two events', async () => {
    // The fake clock must be in place before mounting, or the shell's timers would run on the real
    // one.
    vi.useFakeTimers();
    mount();
    // Ten milliseconds let the zero-delay start task run, which accounts for the one sync expected
    // below.
    await act(async () => vi.advanceTimersByTime(10));
    const atStart = serverTime.adjustServerTime.mock.calls.length;
    expect(atStart).toBe(1);
    setVisibility('hidden');
    expect(emitted).toEqual(['onPauseVideo']);
    setVisibility('visible');
    // The sync happens at once on return; only the two events wait, still absent at 1999 ms and
    // present at 2000 ms.
    expect(serverTime.adjustServerTime).toHaveBeenCalledTimes(2);
    act(() => vi.advanceTimersByTime(1999));
    expect(emitted).toEqual(['onPauseVideo']);
    act(() => vi.advanceTimersByTime(1));
    expect(emitted).toEqual(['onPauseVideo', 'calibrationTimeEvent', 'sunMoonEvent']);
  });

  it('obeys "changeNaviHomeTab" and "changeFloatButton"; the float button asks for login first', async () => {
    mount();
    act(() => Event.emit('changeNaviHomeTab', { index: 3 }));
    expect(screen.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByRole('button', { name: '付款码' })).toBeNull();
    act(() => Event.emit('changeFloatButton', { isShow: true }));
    fireEvent.click(screen.getByRole('button', { name: '付款码' }));
    // The new store registry holds no logged-in member, so the tap leads to the login page instead
    // of the pay code.
    await vi.waitFor(() => expect(nav.top?.name).toBe('login'));
  });

  it('opens a tapped advert target at start and tells the home page when it closes', async () => {
    mount({ pushAdPage: 'performanceDetail', pushAdParams: { id: '12' } }, true);
    await vi.waitFor(() => expect(nav.top?.name).toBe('performanceDetail'));
    expect(nav.top?.settings.arguments).toEqual({ id: '12' });
    // The event must wait for the advert page to close, not just for it to open.
    expect(emitted).not.toContain('backFromAdBindPage');
    act(() => Navigate.pop());
    await vi.waitFor(() => expect(emitted).toContain('backFromAdBindPage'));
  });

  it('opens no advert target when the shell was not opened by the advert', async () => {
    mount({ pushAdPage: 'performanceDetail', pushAdParams: { id: '12' } }, false);
    // A short real wait gives the start task time to run, so the unchanged route means that it
    // declined to push.
    await new Promise((r) => setTimeout(r, 20));
    expect(nav.top?.name).toBe('naviHome');
  });
});

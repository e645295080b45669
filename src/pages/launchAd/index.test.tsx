/*
 * Runs the whole advert page inside a real navigator and checks what ends up in its history. Each
 * test fills launchAdRes through showAd, which mounts the page as the initial route, then taps,
 * loads, ends the video or moves the clock. The store and navigator are shared variables, so a
 * player put into the store must be set before showAd is called.
 */
import { Navigate, type NavigatorState } from '@core/router';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeBannerModel } from '@/models/pages/home/homeBannerModel';
import { HomeStore } from '@/stores/home/homeStore';
import { AppStores } from '@/stores/storeRegistry';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import LaunchAd from '.';

/**
 * Prints which way it was built: "from advert" needs the fromLaunchAd prop, which the naviHome
 * entry of the route table below never passes.
 */
const Shell = ({ fromLaunchAd = false }: { fromLaunchAd?: boolean }) => (
  <div data-testid="shell">{fromLaunchAd ? 'from advert' : 'plain'}</div>
);

let store: HomeStore;
let nav: NavigatorState;

/**
 * The advert goes into the store before rendering, because the page reads it once on its first
 * render. The given fields override the defaults, and the title doubles as the picture's
 * accessible name.
 */
function showAd(fields: Partial<HomeBannerModel>): void {
  store.launchAdRes = HomeBannerModel.fromJson({ adId: 1, adTitle: '狂欢节', ...fields });
  nav = renderWithNavigator(
    { launchAd: () => <LaunchAd shell={Shell} />, naviHome: () => <div data-testid="shell">plain</div> },
    { initial: 'launchAd' },
  ).navigator;
}

/**
 * Route names from the bottom of the stack to the top; a single name means that the advert was
 * replaced and not covered.
 */
const names = () => nav.history.map((r) => r.name);

beforeEach(() => {
  // The tests must hold the same HomeStore as the page, as they both fill it and look at what the
  // page leaves in it.
  store = AppStores.replace().get(HomeStore);
  // jsdom does not implement media playback. The play stub has to return a promise, since the page
  // chains catch onto its result.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

afterEach(() => {
  // Navigate keeps its navigator in a static key, which would otherwise still point at the last
  // test's one.
  Navigate.navigateKey.currentState = null;
});

describe('LaunchAd picture', () => {
  it('a tap opens the shell built for the advert, with the target and {"id"}', async () => {
    showAd({ adType: '3', adContent: 'blob:local-picture', adRoute: 'performanceDetail', adRouteParameter: '12' });
    fireEvent.click(screen.getByRole('img', { name: '狂欢节' }));
    expect(names()).toEqual(['naviHome']);
    // The target travels as arguments of the shell route; the detail page itself is not in the
    // history yet.
    expect(nav.top?.settings.arguments).toEqual({ pushAdPage: 'performanceDetail', pushAdParams: { id: '12' } });
    // This text proves that the route was built from the shell prop, as the table's own naviHome
    // entry prints "plain".
    expect(await screen.findByTestId('shell')).toHaveTextContent('from advert');
  });

  it('a picture without a target ignores taps', () => {
    showAd({ adType: '3', adContent: 'blob:local-picture', adRoute: '' });
    fireEvent.click(screen.getByRole('img', { name: '狂欢节' }));
    expect(names()).toEqual(['launchAd']);
  });

  it('the logo strip is 160 high until a web picture has loaded, then fills the rest', () => {
    // An address containing "http" starts as not ready, unlike the blob: contents of the other
    // tests.
    showAd({ adType: '3', adContent: 'http://cdn.example/ad.jpg' });
    const img = screen.getByRole('img', { name: '狂欢节' });
    const strip = img.nextElementSibling as HTMLElement;
    expect(strip.style.height).toBe('160px');
    fireEvent.load(img);
    // The flex shorthand can read back in its long form, such as 1 1 0%, so just the leading 1 is
    // matched.
    expect(strip.style.flex).toMatch(/^1/);
  });
});

describe('LaunchAd video', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('plays the splash page’s player, never leaves by the countdown, and leaves when the video ends', () => {
    const player = document.createElement('video');
    // With a player already in the store, the page must take over that very element, which the
    // toBe check below confirms.
    store.launchVideoPlayer = player;
    showAd({ adType: '2', adContent: 'blob:local-video' });
    expect(screen.getByLabelText('广告视频')).toBe(player);
    // 15 s is well past the 6 s after which a picture would have left.
    act(() => vi.advanceTimersByTime(15000));
    expect(names()).toEqual(['launchAd']);
    expect(screen.getByRole('button', { name: '跳过' })).toBeInTheDocument();
    act(() => {
      player.dispatchEvent(new Event('ended'));
    });
    expect(names()).toEqual(['naviHome']);
    // Released with the page.
    expect(store.launchVideoPlayer).toBeNull();
    expect(player.isConnected).toBe(false);
  });

  it('pauses while the app is in the background and plays again on return', () => {
    showAd({ adType: '2', adContent: 'blob:local-video' });
    // No player was set beforehand, so this one was created by the page and left in the store.
    const player = store.launchVideoPlayer as HTMLVideoElement;
    expect(player.getAttribute('src')).toBe('blob:local-video');
    const pause = vi.mocked(HTMLMediaElement.prototype.pause);
    const play = vi.mocked(HTMLMediaElement.prototype.play);
    // Mounting has already called play, so the return to the foreground is measured as one call
    // more.
    const plays = play.mock.calls.length;
    // The handler reads visibilityState when the event arrives, so the getter is changed before
    // each dispatch.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(pause).toHaveBeenCalled();
    hidden.mockReturnValue('visible');
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(play.mock.calls.length).toBe(plays + 1);
  });
});

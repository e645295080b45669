/*
 * Checks three pieces of the content views: where a tapped entry leads, which videos a pause event
 * stops, and how the heart talks to the server. Navigation, events and toasts are spied on, while
 * PgcItemStore and LoginStore are the real ones, so the checks follow state through the stores.
 * The heart's request is a promise that the test settles by hand, which lets it look at the
 * moments before, during and after an answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event, Topics } from '@/common/event';
import { Navigation } from '@/common/navigation';
import { AppEnvironment } from '@/config/env';
import { PgcListModel } from '@/models/pages/pgc/pgcModels';
import { AppProvider } from '@/routes/AppProvider';
import { PgcItemStore } from '@/stores/home/pgc/pgcItemStore';
import { LoginStore } from '@/stores/loginStore/loginStore';
import type { HttpsApi } from '@/stores/storeContext';
import { StoreRegistry } from '@/stores/storeRegistry';
import { fakeHttp } from '@/testing/storeContext';
import { Toast } from '@/utils/toast';
import { UserInfoData } from '@/utils/userInfoData';
import { GiveLikeButton, likedHeartColor } from './GiveLikeButton';
import { onTapItem } from './PgcItem';
import { pauseRule } from './video/VideoItemPanel';

/**
 * A white-marked video entry with id 9. Overrides are spread last, so passing pgcTitle as
 * undefined takes the title away.
 */
const entry = (over: Partial<Record<string, unknown>> = {}) =>
  new PgcItemStore(
    PgcListModel.fromJson({
      pgcId: 9,
      pgcCover: 'https://cdn/c.jpg',
      pgcType: '2',
      pgcSort: 1,
      pgcGiveRecord: false,
      pgcColor: 'white',
      pgcShareTitle: 's',
      pgcShareContent: 'd',
      pgcShareInsets: 'i',
      pgcShare: 'Y',
      pgcTitle: '海边',
      ...over,
    }),
  );

describe('onTapItem', () => {
  // The expected addresses are built from WebUrls, so the environment is set up first.
  beforeAll(() => AppEnvironment.init());
  afterEach(() => vi.restoreAllMocks());

  // Each row gives the overrides, the route name and the parameters that must be present. Type '4'
  // stands for any unlisted type and must behave like an article.
  it.each([
    ['an album', { pgcType: '3' }, 'photoAlbum', { id: 9, pgcCover: 'https://cdn/c.jpg' }],
    [
      'a video',
      { pgcType: '2' },
      'web',
      { title: '海边', url: expect.stringMatching(/\/generator\/videoDetail\?id=9&type=1$/) },
    ],
    [
      'an article',
      { pgcType: '1' },
      'web',
      { title: '', url: expect.stringMatching(/\/generator\/pgc\?id=9&type=1$/) },
    ],
    ['an untitled video', { pgcType: '2', pgcTitle: undefined }, 'web', { title: '' }],
    [
      'another type',
      { pgcType: '4' },
      'web',
      { title: '', url: expect.stringMatching(/\/generator\/pgc\?id=9&type=1$/) },
    ],
  ])('opens %s after pausing every video, and its callback sets the like', (_n, over, route, args) => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    const emitted: unknown[] = [];
    const emit = vi.spyOn(Event, 'emit').mockImplementation((topic, payload) => {
      // Notes how many pushes had happened at the time of the event; the 0 expected below proves
      // the pause came before the navigation.
      emitted.push([topic, payload, push.mock.calls.length]);
    });
    const store = entry(over);
    onTapItem(store);
    expect(emit).toHaveBeenCalledTimes(1);
    expect(emitted).toEqual([[Topics.onPauseVideo, { index: -1 }, 0]]);
    const [name, options] = push.mock.calls[0] ?? [];
    expect(name).toBe(route);
    const params = (options as { params: Record<string, unknown> }).params;
    expect(params).toMatchObject(args);
    // Plays the opened page reporting a like; the entry's own store must take it.
    (params.callback as (v: boolean) => void)(true);
    expect(store.pgcGiveRecord).toBe(true);
  });
});

describe('pauseRule', () => {
  // Columns are the item's index, whether it plays, the event payload and the expected pause. Item
  // 3 goes on only when the payload names 3 or when it is not playing; a missing payload names no
  // item, so it pauses.
  it.each([
    [3, true, { index: -1 }, true],
    [3, true, { index: 2 }, true],
    [3, true, { index: 3 }, false],
    [3, false, { index: -1 }, false],
    [0, true, null, true],
  ])('item %i playing=%s on %o pauses: %s', (index, playing, payload, pauses) => {
    const pause = vi.fn();
    pauseRule(index, () => playing, pause)(payload);
    expect(pause).toHaveBeenCalledTimes(pauses ? 1 : 0);
  });
});

describe('GiveLikeButton', () => {
  let post: ReturnType<typeof vi.fn>;
  // Settles the latest request: an Error rejects it, another value resolves it. It is set only
  // once a request starts, so a test must tap before calling it.
  let answer: (v: unknown) => void;
  beforeEach(() => {
    // The token is global and separate from the login state set in mount, so logged-out tests have
    // to clear both.
    UserInfoData.token = 'token';
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    UserInfoData.token = '';
    vi.restoreAllMocks();
  });

  function mount(isLiked: boolean, onSuccess = vi.fn(), loggedIn = true) {
    post = vi.fn(
      () =>
        new Promise((resolve, reject) => {
          answer = (v) => (v instanceof Error ? reject(v) : resolve(v));
        }),
    );
    const stores = new StoreRegistry(fakeHttp({ httpPost: post as unknown as HttpsApi['httpPost'] }));
    // Set before rendering, so the heart's first render already has the right login state.
    stores.get(LoginStore).setLoginState(loggedIn);
    render(
      <AppProvider stores={stores}>
        <GiveLikeButton color="#fff" isLiked={isLiked} pgcId={7} onGiveLikeSuccess={onSuccess} />
      </AppProvider>,
    );
    return onSuccess;
  }
  // Looks the button up afresh each time, so attributes are read from the current render.
  const heart = () => screen.getByRole('button');
  const sentStatus = () => post.mock.calls.map((c) => (c[1] as { params: { status: number } }).params.status);

  it.each([
    [false, 1, true],
    [true, 2, false],
  ])('shown liked=%s sends status %i and on 10000 flips to %s', async (liked, status, next) => {
    const onSuccess = mount(liked);
    fireEvent.click(heart());
    expect(sentStatus()).toEqual([status]);
    // act lets the promise chain and the state update it causes finish before the checks.
    await act(async () => answer({ code: 10000, msg: '', data: null }));
    expect(onSuccess).toHaveBeenCalledWith(next);
    expect(heart().getAttribute('aria-pressed')).toBe(String(next));
  });

  it('keeps the state on another code (with the server message) and on a dropped connection', async () => {
    const onSuccess = mount(false);
    fireEvent.click(heart());
    await act(async () => answer({ code: 40010, msg: '点赞太频繁', data: null }));
    expect(Toast.show).toHaveBeenCalledWith('点赞太频繁');
    // This tap also shows that a refused request frees the heart: were it still busy, nothing
    // would be sent and the error would have no request to reject.
    fireEvent.click(heart());
    await act(async () => answer(new Error('dropped')));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(heart().getAttribute('aria-pressed')).toBe('false');
  });

  it('logged out, a tap on an entry passed in as liked shows the empty heart and after the login unlikes it', async () => {
    UserInfoData.token = '';
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    const onSuccess = mount(true, vi.fn(), false);
    // The entry is liked in its data, but a logged-out user sees an empty heart.
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(heart());
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('login', expect.anything()));
    // The gate opens the login page first; the like request waits for its call-back.
    expect(post).not.toHaveBeenCalled();
    const [, o] = push.mock.calls[0] as unknown as [string, { params: { callback: () => void } }];
    const { callback } = o.params;
    UserInfoData.token = 'token';
    act(() => callback());
    // Status 2 follows the liked value passed in. Going by the empty heart on screen would have
    // sent 1.
    expect(sentStatus()).toEqual([2]);
    await act(async () => answer({ code: 10000, msg: '', data: null }));
    expect(onSuccess).toHaveBeenCalledWith(false);
  });

  // A light colour is returned exactly as given, upper case included. '#333333' has a luminance of
  // 51 / 255 = 0.2, below the 0.6 limit, so it takes the primary colour.
  it.each([
    ['#fff', '#fff'],
    ['#FFFFFF', '#FFFFFF'],
    ['white', 'white'],
    ['#000', '#000000e6'],
    ['#333333', '#000000e6'],
  ])('on a bar whose empty heart is %s the liked heart is %s', (color, liked) => {
    expect(likedHeartColor(color, '#000000e6')).toBe(liked);
  });

  it('sends nothing for a tap while its request runs', async () => {
    mount(false);
    fireEvent.click(heart());
    fireEvent.click(heart());
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => answer({ code: 10000, msg: '', data: null }));
    fireEvent.click(heart());
    // The second tap was dropped, not queued. The third comes after the heart turned liked, so it
    // sends 2.
    expect(sentStatus()).toEqual([1, 2]);
  });
});

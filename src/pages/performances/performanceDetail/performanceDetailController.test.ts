/*
 * Checks the detail page's controller and its pure helpers against a hand-made store and page
 * dependencies. The helpers are tested first with tables of inputs: route argument, tour rule,
 * pre-load delay and cache entries. The controller tests then go through `onNetworkRequest`, which
 * calls `fetchInitData`, and some call `fetchInitData` again to stand for a later refresh. The
 * fake store writes its requests and resets into one `calls` list, so a test can assert their
 * order as well as their presence. Timer tests switch to fake timers, which are put back after
 * each test.
 */
import { isTransportFailure } from '@/common/https';
import { HttpsModel } from '@/models/common/https/httpsModel';
import type { PerformDetailModel } from '@/models/pages/performances/performDetailModel';
import { PerformListModel } from '@/models/pages/performances/performListModel';
import { performDetail } from '@/testing/performFixtures';
import {
  type DetailPageDeps,
  type DetailStore,
  loadsTour,
  PerformanceDetailController,
  preloadDelaySeconds,
  projectCacheEntries,
  readDetailArgs,
} from './performanceDetailController';

// Null and 'invalid' are different results: null means there is no usable argument object and the
// page goes on with id 0, while 'invalid' makes the controller throw. The bare text '123' is not
// an object, so it gives null; `{}` has no id, so it gives 'invalid'. The text type '0' is not an
// integer and becomes null.
describe('route argument', () => {
  it.each([
    [{ id: '123' }, { id: 123, type: null }],
    [
      { id: 123, type: 1 },
      { id: 123, type: 1 },
    ],
    [
      { type: '0', pageName: 'performanceDetail', id: '12' },
      { id: 12, type: null },
    ],
    [new PerformListModel(7, '', '', '', '', '', 1), { id: 7, type: 1 }],
    [null, null],
    ['123', null],
    [{}, 'invalid'],
    [{ id: '12a' }, 'invalid'],
    [{ id: '-3' }, 'invalid'],
  ])('%j reads as %j', (arg, read) => {
    expect(readDetailArgs(arg)).toEqual(read);
  });

  // Only types 2 and null, or a missing argument, load the tour, so type 1 is the row that reads
  // false.
  it.each([
    [null, true],
    [{ id: 1, type: null }, true],
    [{ id: 1, type: 2 }, true],
    [{ id: 1, type: 1 }, false],
  ])('%j loads the tour: %s', (args, tour) => {
    expect(loadsTour(args)).toBe(tour);
  });
});

describe('pre-load timing', () => {
  // The upper limit of 1800000 ms is inclusive, so one millisecond more gives null. The 20000 and
  // 30000 rows fall in the randomised window: 1 + 3 = 4 seconds.
  it.each([
    [5000, 0],
    [1001, 0],
    [20000, 4],
    [30000, 4],
    [600000, 1],
    [1800000, 1],
    [10000, null],
    [1000, null],
    [-5000, null],
    [7200000, null],
    [1800001, null],
  ])('%i ms before the sale: %s s', (d, seconds) => {
    // A fixed 3 replaces the random part, which keeps the expected seconds exact.
    expect(preloadDelaySeconds(d, () => 3)).toBe(seconds);
  });
});

it('names the cached answers of a project on both hosts', () => {
  expect(projectCacheEntries(true, 5).map((e) => e.path)).toEqual([
    'app/project/get_project_info/5.json',
    'app/project/get_performs/5.json',
    'app/ticket/ticketInfo/5.json',
    'app/project/tour/5.json',
  ]);
  // Compared whole rather than by path, because on this host the sub-key is what separates one
  // project's entry from another's.
  expect(projectCacheEntries(false, 5)).toEqual([
    { path: 'performance/app/project/get_project_info', subKey: 'project_id=5' },
    { path: 'performance/app/project/get_performs', subKey: 'project_id=5' },
    { path: 'performance/app/ticket/ticketInfo' },
    { path: 'performance/app/project/tour', subKey: 'projectId=5' },
  ]);
});

/**
 * `detail` is a function, not a value: the fake fetch never fills the store, so a test decides
 * what the store holds at each read and can change it between loads.
 */
function fakeStore(detail: () => PerformDetailModel | null) {
  const calls: string[] = [];
  const store: DetailStore & { calls: string[] } = {
    calls,
    get performDetail() {
      return detail();
    },
    projectPlaceList: [],
    performSessionList: [],
    clickedDialogMap: new Map(),
    isHot: false,
    fetchProjectInfo: vi.fn(
      async (id: number, _t?: string | null, _f?: (() => void) | null, o?: { refresh?: boolean }) => {
        // Records which project was asked for and whether the call was a refresh, for example
        // `detail:5:first`.
        calls.push(`detail:${id}:${o?.refresh ? 'refresh' : 'first'}`);
        // Code 10000 with non-null data is what the controller requires before it sets `loaded`.
        return new HttpsModel(10000, '', {});
      },
    ),
    fetchProjectPlaceList: vi.fn(async (id: number) => calls.push(`tour:${id}`)),
    resetPerformDetail: vi.fn(() => calls.push('reset')),
    fetchPerformSessionList: vi.fn(async () => {
      calls.push('sessions');
      return new HttpsModel(10000, '', {});
    }),
    fetchNotSeatInfo: vi.fn(async () => calls.push('notSeat')),
    fetchContactInfo: vi.fn(async () => calls.push('contact')),
  };
  return store;
}

/**
 * The defaults switch the side branches off: logged out means no pre-load, and an unchanged data
 * version means no eviction. A test overrides just the members it is about.
 */
function fakeDeps(o: Partial<DetailPageDeps> = {}): DetailPageDeps {
  return {
    isLogin: () => false,
    proDetailNeedRefresh: async () => false,
    clearDioCache: vi.fn(async () => {}),
    // Two hours is beyond the 30-minute limit, so no pre-load is scheduled even for a logged-in
    // user.
    timeDistanceStart: () => 7200000,
    downloadImageBytes: vi.fn(async () => new Uint8Array([1, 2])),
    preloadMineLists: vi.fn(),
    toast: vi.fn(),
    showSaleStopNotice: vi.fn(),
    showNoticeDialog: vi.fn(),
    // With 0 as the random part, the randomised window gives exactly 1 second.
    randomUpToFive: () => 0,
    ...o,
  };
}

const tokens = () => ['t1'];

describe('PerformanceDetailController', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the tour and the detail for an id text without type, then shows the share button', async () => {
    const store = fakeStore(() => performDetail({ projectId: 123 }));
    const c = new PerformanceDetailController(store, fakeDeps(), () => ({ id: '123' }));
    await c.onNetworkRequest(tokens);
    // The tour is requested twice: once by `onNetworkRequest` without waiting, then again inside
    // `fetchInitData` just before the detail.
    expect(store.calls).toEqual(['tour:123', 'tour:123', 'detail:123:first']);
    expect(store.fetchProjectInfo).toHaveBeenCalledWith(123, 't1', expect.any(Function), { refresh: false });
    expect(c.loaded).toBe(true);
  });

  it('sends no tour request for a project of type 1', async () => {
    const store = fakeStore(() => performDetail());
    await new PerformanceDetailController(
      store,
      fakeDeps(),
      () => new PerformListModel(9, '', '', '', '', '', 1),
    ).onNetworkRequest(tokens);
    expect(store.calls).toEqual(['detail:9:first']);
  });

  it('fails before any request for an id that is not a number', async () => {
    const store = fakeStore(() => null);
    const c = new PerformanceDetailController(store, fakeDeps(), () => ({ id: 'abc' }));
    // The argument is read before the first store call, and the method is async, so the throw
    // arrives as a rejected promise.
    await expect(c.onNetworkRequest(tokens)).rejects.toThrow(TypeError);
    expect(store.calls).toEqual([]);
  });

  it('evicts the project cache and resets the detail when the data version changed', async () => {
    const store = fakeStore(() => performDetail());
    const deps = fakeDeps({ proDetailNeedRefresh: async () => true });
    await new PerformanceDetailController(store, deps, () => ({ id: '5', type: 1 })).onNetworkRequest(tokens);
    // One eviction for each of the four API entries, since the fake store has `isHot` false.
    expect(deps.clearDioCache).toHaveBeenCalledTimes(4);
    expect(deps.clearDioCache).toHaveBeenCalledWith('performance/app/project/tour', {
      isCdn: undefined,
      subKey: 'projectId=5',
    });
    // The reset must come before the detail request; the other way round it would drop the freshly
    // loaded detail.
    expect(store.calls).toEqual(['reset', 'detail:5:first']);
  });

  it('shows the cancellation notice on every load and refresh', async () => {
    const store = fakeStore(() =>
      performDetail({ buttonStatus: 7, projectStartDate: '2023.09.01', nameDisplay: '星空' }),
    );
    const deps = fakeDeps();
    const c = new PerformanceDetailController(store, deps, () => ({ id: '1', type: 1 }));
    await c.onNetworkRequest(tokens);
    await c.fetchInitData({ isFirstTime: false });
    // Unlike the notice dialog, this notice has no record of having been shown, so the refresh
    // shows it again.
    expect(deps.showSaleStopNotice).toHaveBeenCalledTimes(2);
    expect(deps.showSaleStopNotice).toHaveBeenCalledWith(
      '演出取消通知',
      '原定于2023.09.01日举行的《星空》因故取消举办，开演时间另行通知，已购票观众请从原购票渠道进行退票。',
    );
    // No project id is passed to the second load, so it reuses the current id 1, and `isFirstTime:
    // false` turns into a refresh.
    expect(store.calls.at(-1)).toBe('detail:1:refresh');
  });

  it('shows the notice dialog on each load until it is acknowledged, never on a day already visited', async () => {
    let visited = false;
    const store = fakeStore(() =>
      performDetail({
        projectId: 4,
        dialogFlag: 1,
        dialogTitle: '须知',
        dialogContent: '<p>请阅读</p>',
        visitedToday: visited,
      }),
    );
    const deps = fakeDeps();
    const c = new PerformanceDetailController(store, deps, () => ({ id: '4', type: 1 }));
    await c.onNetworkRequest(tokens);
    await c.fetchInitData({ isFirstTime: false });
    expect(deps.showNoticeDialog).toHaveBeenCalledTimes(2);
    // The fifth argument is the acknowledgement callback. Calling it stores true for project 4 in
    // `clickedDialogMap`, which suppresses the dialog on later loads.
    const ack = vi.mocked(deps.showNoticeDialog).mock.calls[0]?.[4];
    expect(vi.mocked(deps.showNoticeDialog).mock.calls[0]?.slice(0, 4)).toEqual(['须知', '<p>请阅读</p>', '', 4]);
    ack?.();
    await c.fetchInitData({ isFirstTime: false });
    expect(deps.showNoticeDialog).toHaveBeenCalledTimes(2);
    // Emptying the map removes the acknowledgement, so the last check depends on `visitedToday`
    // alone.
    store.clickedDialogMap.clear();
    visited = true;
    await c.fetchInitData({ isFirstTime: false });
    expect(deps.showNoticeDialog).toHaveBeenCalledTimes(2);
  });

  it.each([
    [5000, true, 0],
    [20000, true, 1000],
    [600000, true, 1000],
    [10000, true, null],
    [5000, false, null],
  ])('pre-loads %i ms before the sale (logged in %s) after %s ms', async (d, isLogin, after) => {
    vi.useFakeTimers();
    const store = fakeStore(() => performDetail({ projectId: 8 }));
    const deps = fakeDeps({ isLogin: () => isLogin, timeDistanceStart: () => d });
    const c = new PerformanceDetailController(store, deps, () => ({ id: '8', type: 1 }));
    await c.onNetworkRequest(tokens);
    // Stops one millisecond before the expected moment, to catch a pre-load that fires early.
    // Where none is expected, it waits 10 seconds instead.
    await vi.advanceTimersByTimeAsync(after === null ? 10000 : Math.max(0, after - 1));
    if (after === null) {
      expect(deps.preloadMineLists).not.toHaveBeenCalled();
      return;
    }
    // A delay of 0 leaves no earlier moment to check, so the assertion is skipped for it.
    if (after > 0) expect(deps.preloadMineLists).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.preloadMineLists).toHaveBeenCalledTimes(1);
    // The project id comes from the detail in the store when the timer fires, not from the route
    // argument.
    expect(store.fetchPerformSessionList).toHaveBeenCalledWith(8, { isPreLoad: true });
    expect(store.fetchContactInfo).toHaveBeenCalled();
  });

  it('does nothing when a pre-load fires after the page closed, and resets the project part on closing', async () => {
    vi.useFakeTimers();
    const store = fakeStore(() => performDetail());
    const deps = fakeDeps({ isLogin: () => true, timeDistanceStart: () => 600000 });
    const c = new PerformanceDetailController(store, deps, () => ({ id: '1', type: 1 }));
    await c.onNetworkRequest(tokens);
    // Closing happens inside the 1-second delay, so the timer is still pending and gets cancelled.
    c.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(deps.preloadMineLists).not.toHaveBeenCalled();
    // The data version is unchanged here, so the reset can only come from `dispose`.
    expect(store.resetPerformDetail).toHaveBeenCalled();
  });

  it('keeps the tour of the opening project while another stop loads, and keeps the code picture', async () => {
    const store = fakeStore(() => performDetail({ appleQrCode: 'https://cdn.test/qr.png' }));
    const c = new PerformanceDetailController(store, fakeDeps(), () => ({ id: '1', type: 2 }));
    await c.onNetworkRequest(tokens);
    await c.fetchInitData({ projectId: 2 });
    // The detail follows the requested stop 2, while the tour id is read again from the route
    // argument and stays 1.
    expect(store.calls.slice(-2)).toEqual(['tour:1', 'detail:2:first']);
    expect(c.currentProjectId).toBe(2);
    // The picture download is not awaited by `fetchInitData`, so the bytes have to be polled for.
    await vi.waitFor(() => expect(c.qrImageBytes).toEqual(new Uint8Array([1, 2])));
  });

  it('leaves the share button hidden when only a later refresh succeeds', async () => {
    const store = fakeStore(() => null);
    // Only the first answer is replaced; the refresh that follows gets the default success.
    // `loaded` is set in `onNetworkRequest` alone, so that success does not change it.
    vi.mocked(store.fetchProjectInfo).mockResolvedValueOnce(new HttpsModel(500, '失败', null));
    const c = new PerformanceDetailController(store, fakeDeps(), () => ({ id: '1', type: 1 }));
    await c.onNetworkRequest(tokens);
    await c.fetchInitData({ isFirstTime: false });
    expect(c.loaded).toBe(false);
  });
  it.each([
    ['nothing shown from the API', false, null, true],
    ['a detail still shown', false, () => performDetail({ projectId: 1 }), false],
    ['a content-host read being retried', true, null, false],
  ])('a start-up that got no answer, %s: error view %s', async (_n, hot, shown, errorView) => {
    const store = fakeStore(shown ?? (() => null));
    // `isHot` is read-only in the store's interface, hence the cast.
    (store as { isHot: boolean }).isHot = hot;
    vi.mocked(store.fetchProjectInfo).mockResolvedValueOnce(null);
    const c = new PerformanceDetailController(store, fakeDeps(), () => ({ id: '1', type: 1 }));
    const start = c.onNetworkRequest(tokens);
    // The start-up rejects only if the answer is null, no detail is held and the content host is
    // not in use; if one of these fails, null is returned.
    if (errorView) await expect(start).rejects.toSatisfy(isTransportFailure);
    else await expect(start).resolves.toBeNull();
    expect(c.loaded).toBe(false);
  });
});

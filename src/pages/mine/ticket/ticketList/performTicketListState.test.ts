/*
 * Runs the real state and list store over a fake HTTP layer, with the login and home stores cut
 * down to what the state uses. Page requests are answered from generated rows or a scripted answer
 * and their numbers recorded, so tests can judge both the rows shown and the requests made. The
 * first group calls the state's methods directly; the second drives it through Event between start
 * and stop. Banner loads and event refreshes are not awaited by the state, so those tests let them
 * finish with settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Event, Topics } from '@/common/event';
import { Navigation } from '@/common/navigation';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { HomeBannerModel } from '@/models/pages/home/homeBannerModel';
import { PerformTicketListStore } from '@/stores/mine/ticketStore/performTicketListStore';
import { fakeHttp, testStoreContext } from '@/testing/storeContext';
import * as toast from '@/utils/toast';
import { PerformTicketListState } from './performTicketListState';

const row = (performId: number) => ({ performId, projectName: `场次${performId}` });

/** Pages of `total` rows, ten a page; `answers` may replace the answer to a page. */
function setUp({
  isLogin = true,
  total = 3,
  answers = {} as Record<number, () => Promise<HttpsModel>>,
  banner = (): Promise<HomeBannerModel[] | null> => Promise.resolve([new HomeBannerModel()]),
} = {}) {
  const pagesAsked: number[] = [];
  const httpGet = vi.fn(async (_path: string, o?: { params?: Record<string, unknown> }) => {
    const pageNum = Number(o?.params?.pageNum);
    // Recorded before the answer is chosen, so a page that fails still counts as asked.
    pagesAsked.push(pageNum);
    const scripted = answers[pageNum];
    if (scripted) return scripted();
    // With total 25, page 3 slices from 20 to 30 and yields the five ids 21 to 25; pages is then
    // 3.
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((pageNum - 1) * 10, pageNum * 10);
    return new HttpsModel(10000, '', {
      pageNum,
      pageSize: 10,
      rows: ids.map(row),
      pages: Math.ceil(total / 10),
      total,
    });
  });
  const loginStore = { isLogin, setLoginSuccessCallBack: vi.fn() };
  const homeStore = { getTicketListBanner: vi.fn(banner) };
  const store = new PerformTicketListStore(testStoreContext(fakeHttp({ httpGet } as never)));
  const state = new PerformTicketListState({ loginStore, homeStore, store });
  return { state, store, loginStore, homeStore, pagesAsked, httpGet };
}

const ids = (state: PerformTicketListState) => state.rows.map((r) => r.performId);
/**
 * A zero timeout fires after the promise callbacks already queued, which lets work nobody awaits
 * finish before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The spies sit on shared objects such as Navigation, Event and console, so a spy left in place
// would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the wallet list state', () => {
  it('shows the prompt at once for a visitor and asks for nothing', async () => {
    const { state, httpGet, homeStore } = setUp({ isLogin: false });
    // Holds before any refresh, because the constructor derives the prompt from isLogin.
    expect(state.showLoginTip).toBe(true);
    await state.firstRefresh();
    // onRefresh returns before the banner call and the list call when nobody is logged in.
    expect(httpGet).not.toHaveBeenCalled();
    expect(homeStore.getTicketListBanner).not.toHaveBeenCalled();
  });

  it('refreshes banners and page 1; "no tickets" only after a successful empty answer', async () => {
    const { state, store } = setUp({ total: 0 });
    // The store's list is empty here too, but no page has been answered yet, so the wallet doesn't
    // count as empty.
    expect(state.isEmpty).toBe(false);
    await state.onRefresh();
    await settle();
    expect(store.bannerList).toHaveLength(1);
    expect(state.isEmpty).toBe(true);
  });

  it('keeps the rows shown when page 1 is refused, shows the message and rejects', async () => {
    const shown = vi.spyOn(toast, 'errorResToast').mockImplementation(() => undefined);
    let refuse = false;
    const { state } = setUp({
      answers: { 1: async () => (refuse ? new HttpsModel(30001, '系统繁忙', null) : listOf([7, 8])) },
    });
    await state.onRefresh();
    // The scripted answer reads this flag at call time, so the same state first gets rows 7 and 8
    // and then a refusal.
    refuse = true;
    // The error thrown for a refusal takes the response's msg as its message, which is what
    // toThrow matches.
    await expect(state.onRefresh()).rejects.toThrow('系统繁忙');
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ msg: '系统繁忙' }));
    expect(ids(state)).toEqual([7, 8]);
    expect(state.isEmpty).toBe(false);
  });

  it('a refused first page never reads as an empty wallet', async () => {
    vi.spyOn(toast, 'errorResToast').mockImplementation(() => undefined);
    const { state } = setUp({ answers: { 1: async () => new HttpsModel(30001, '系统繁忙', null) } });
    // Resolves despite the refusal, since firstRefresh swallows the rejection; answered stays
    // false, which keeps isEmpty false.
    await state.firstRefresh();
    expect(state.isEmpty).toBe(false);
    expect(state.rows).toEqual([]);
  });

  it('a banner failure leaves the previous banners and the list still loads', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fail = false;
    const { state, store } = setUp({
      banner: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve([new HomeBannerModel()])),
    });
    await state.onRefresh();
    await settle();
    fail = true;
    await state.onRefresh();
    await settle();
    expect(store.bannerList).toHaveLength(1);
    expect(ids(state)).toEqual([1, 2, 3]);
    expect(warn.mock.calls.some(([t]) => String(t).includes('getTicketListBanner catch - '))).toBe(true);
  });

  it('pages on, retries a dropped page without losing or doubling rows, and stops after the last', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let drop = true;
    const { state, store, pagesAsked } = setUp({
      total: 25,
      answers: {
        2: async () => {
          // The first request for page 2 throws and clears the flag; the retry returns ids 11 to
          // 20 and reports 3 pages, so there is still a page to load.
          if (drop) {
            drop = false;
            throw new Error('socket hang up');
          }
          return listOf(
            Array.from({ length: 10 }, (_, i) => i + 11),
            3,
          );
        },
      },
    });
    await state.onRefresh();
    await expect(state.onLoading()).rejects.toThrow('socket hang up');
    expect(ids(state)).toHaveLength(10);
    await state.onLoading();
    await state.onLoading();
    expect(store.hasMore).toBe(false);
    // The second 2 shows that a failed request doesn't move the page position on; skipping to 3
    // would lose ids 11 to 20.
    expect(pagesAsked).toEqual([1, 2, 2, 3]);
    expect(ids(state)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  });

  it('"去登录" opens the login page, whose success comes back as "backWithLoginSuc"', () => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    const emit = vi.spyOn(Event, 'emit');
    const { state, loginStore } = setUp({ isLogin: false });
    state.goLogin();
    expect(push).toHaveBeenCalledWith('login');
    // goLogin hands its callback to the mocked login store, so the test takes it from the recorded
    // call and plays the successful login itself.
    const callback = loginStore.setLoginSuccessCallBack.mock.calls[0]?.[0] as () => void;
    // Until here the spy calls through; from now on the emitted topic is recorded without reaching
    // any listener.
    emit.mockImplementation(() => undefined);
    callback();
    expect(emit).toHaveBeenCalledWith(Topics.backWithLoginSuc);
  });
});

/**
 * A successful page holding the given ids. It is a function declaration, so the tests above can
 * use it. Pass pages when more must follow, as the default describes a single page.
 */
function listOf(performIds: number[], pages = 1) {
  return new HttpsModel(10000, '', { pageNum: 1, pageSize: 10, rows: performIds.map(row), pages, total: 25 });
}

describe('the wallet list events', () => {
  // The columns are the topic, the prompt afterwards, the ids left, and the page requests the
  // event causes.
  it.each([
    [Topics.refreshTicketList, false, [1, 2, 3], 1],
    [Topics.backWithLoginSuc, false, [1, 2, 3], 1],
    [Topics.ticketListShowLoginTip, true, [1, 2, 3], 0],
    [Topics.clearWhenLogout, true, [], 0],
  ])('"%s" leaves the prompt %s, rows %o, and asks %i more page(s)', async (topic, tip, rows, asked) => {
    const { state, pagesAsked, loginStore } = setUp();
    const stop = state.start();
    try {
      await state.onRefresh();
      // Starts the prompt at the opposite value where an event should change it: login success
      // must turn true into false, while the prompt and logout topics must turn false into true.
      state.setShowLoginTip(topic === Topics.backWithLoginSuc);
      // The setup refresh has already asked for page 1, so only requests beyond this count belong
      // to the event.
      const before = pagesAsked.length;
      Event.emit(topic);
      await settle();
      expect(state.showLoginTip).toBe(tip);
      expect(ids(state)).toEqual(rows);
      expect(pagesAsked.length - before).toBe(asked);
      expect(loginStore.setLoginSuccessCallBack).not.toHaveBeenCalled();
    } finally {
      // Runs even when an assertion fails; otherwise this state would stay subscribed and react to
      // the next case's events.
      stop();
    }
  });

  it('after unmount an event reaches nothing', async () => {
    const { state, pagesAsked } = setUp();
    const stop = state.start();
    await state.onRefresh();
    stop();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const topic of [
      Topics.refreshTicketList,
      Topics.backWithLoginSuc,
      Topics.ticketListShowLoginTip,
      Topics.clearWhenLogout,
    ])
      Event.emit(topic);
    await settle();
    // The single 1 is the test's own refresh. A handler still subscribed would add another
    // request, raise the prompt or empty the rows.
    expect(pagesAsked).toEqual([1]);
    expect(state.showLoginTip).toBe(false);
    expect(ids(state)).toEqual([1, 2, 3]);
  });
});

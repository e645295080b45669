/*
 * Checks the path from the buy button to the next page: the text and state for a button code, the
 * choice of route, the order of steps after a tap, and the changes made to sessions near their
 * sale start. Stores and dependencies are plain objects with spies, and the clock is fixed, so
 * sale times can be given as offsets in milliseconds. Dependencies write to a shared `calls` list,
 * which lets a test compare a whole sequence at once. The adjuster changes session objects in
 * place, so those tests look at the objects they passed in.
 */
import { TimeUtils } from '@/common/utils';
import {
  type BuyFlowDeps,
  buyButtonOf,
  buyRoute,
  type FooterStore,
  onBuyTickets,
  SaleStartAdjuster,
  type SeatPlanShape,
  type SessionShape,
} from './buyFlow';

describe('buy button', () => {
  // Columns are code, text, enabled and preview. Codes 8, 13 and 14 are enabled as previews, 1 to
  // 3 are enabled for buying, and the other codes listed here are disabled.
  it.each([
    [1, '立即购买', true, false],
    [2, '选座购票', true, false],
    [3, '缺票登记', true, false],
    [4, '缺票已登记', false, false],
    [5, '演出延期中', false, false],
    [6, '演出已结束', false, false],
    [7, '演出已取消', false, false],
    [8, '预约抢票', true, true],
    [9, '已预约', false, false],
    [10, '暂不可售', false, false],
    [11, '售票已结束', false, false],
    [12, '敬请期待', false, false],
    [13, '预约抢票', true, true],
    [14, '抢先看', true, true],
    [15, '演出已下架', false, false],
  ])('code %i reads %s', (code, text, enabled, preview) => {
    expect(buyButtonOf(code, null)).toEqual({ text, enabled, preview });
  });

  // Code 0 puts a time on the button: flag 1 takes `preSaleTime`, flag 0 takes `saleStartTime`. A
  // missing time and a missing detail both end in the same fallback text.
  it.each([
    [{ preSaleFlag: 1, preSaleTime: '2030-01-01 10:00' }, '2030-01-01 10:00 预售'],
    [{ preSaleFlag: 0, saleStartTime: '2030-02-01 10:00' }, '2030-02-01 10:00 开售'],
    [{ preSaleFlag: 0 }, '无法购买'],
    [null, '无法购买'],
  ])('code 0 with %j reads %s, disabled', (d, text) => {
    expect(buyButtonOf(0, d)).toEqual({ text, enabled: false, preview: false });
  });

  // -1 and 16 lie just outside the known codes 0 to 15, so an unknown code yields null instead of
  // some default button.
  it.each([null, undefined, -1, 16])('code %s has no button', (code) => {
    expect(buyButtonOf(code, null)).toBeNull();
  });
});

/**
 * Builds `n` empty date groups with dates switched on; the route tests need just the number of
 * groups, not their sessions.
 */
const groups = (n: number) => ({ performInfos: Array.from({ length: n }, () => ({ performInfo: [] })), showDate: 1 });

describe('buy route', () => {
  // Five groups lead to the date page, with or without preview, unless a date is prefilled or
  // `showDate` is 0. Three groups or no data go straight to the sessions, where the preview flag
  // picks between the two pages. The rows leave four groups open.
  it.each([
    [groups(5), null, false, 'choosePerformSessionDate'],
    [groups(5), null, true, 'choosePerformSessionDate'],
    [groups(5), { selectDate: '2030-01-02' }, true, 'previewPerformSession'],
    [groups(3), null, false, 'choosePerformSession'],
    [{ ...groups(5), showDate: 0 }, null, true, 'previewPerformSession'],
    [null, null, false, 'choosePerformSession'],
  ])('%j with prefill %j, preview %s opens %s', (data, prefill, preview, route) => {
    expect(buyRoute(data, prefill, preview)).toBe(route);
  });
});

const NOW = new Date(2030, 0, 1, 10, 0, 0).getTime();
/**
 * Formats a time relative to `NOW`: `at(20000)` is twenty seconds past ten, local time, in the
 * same text form the sessions carry.
 */
const at = (ms: number) => TimeUtils.formatDateTime(NOW + ms);

/**
 * Makes a session that is not yet on sale, with plans in the same state. Plan ids come from the
 * session id, so the second plan of session 2 is 21, and each plan's overrides are spread last so
 * that they win over the defaults.
 */
function session(id: number, saleInMs: number | null, plans: Partial<SeatPlanShape>[] = []): SessionShape {
  return {
    id,
    isChoiceSeat: '0',
    saleTime: saleInMs == null ? null : at(saleInMs),
    ashShow: 1,
    ashShowDesc: '未开售',
    selectable: 0,
    tags: null,
    seatPlans: plans.map((p, i) => ({
      seatPlanId: id * 10 + i,
      display: 0,
      status: 1,
      ashShow: 1,
      selectable: 0,
      ...p,
    })),
  };
}

/**
 * The setters are bare spies that do not write to the store. A test therefore checks the call
 * itself, while fields such as `disableStatus` change only when the code assigns them directly.
 */
function makeStore(o: Partial<FooterStore> = {}) {
  const store = {
    performDetail: { projectId: 9, preSaleFlag: 1 },
    buttonStatus: 1,
    preSaleLastTime: 0,
    isHot: false,
    v: '0',
    getCountDownFailed: false,
    prefillData: null,
    performSessionData: null,
    performSessionList: [] as SessionShape[],
    viewDateList: [],
    checkedPerformSession: null,
    checkedSeatPlan: null,
    disableStatus: null,
    reset: vi.fn(),
    setNum: vi.fn(),
    setPerformSessionList: vi.fn(),
    setCheckedPerformSession: vi.fn(),
    setCheckedSeatPlan: vi.fn(),
    getProjectCountDown: vi.fn(async () => null),
    postCalendarEvent: vi.fn(),
    cancelCalendarEvent: vi.fn(),
    ...o,
  } satisfies FooterStore;
  return store;
}

/**
 * `getPrefillInfo` and `hasValidCache` do not write to `calls`, so the expected sequences below
 * say nothing about when they run. The default session answer has code 10000, which lets the flow
 * go on to the next page.
 */
function makeDeps(o: Partial<BuyFlowDeps> = {}): BuyFlowDeps & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    isLogin: () => true,
    openLogin: vi.fn(() => calls.push('login')),
    getPrefillInfo: vi.fn(async () => null),
    hasValidCache: vi.fn(async () => false),
    fetchPerformSessionList: vi.fn(async () => {
      calls.push('sessions');
      return { code: 10000 };
    }),
    fetchTimelinessSeatInfo: vi.fn(async () => calls.push('seatInfo')),
    serverNow: () => NOW,
    afterStartTwenty: () => false,
    showLoading: vi.fn(() => calls.push('loading')),
    hideLoading: vi.fn(() => calls.push('hide')),
    toast: vi.fn((t: string) => calls.push(`toast:${t}`)),
    push: vi.fn((route: string, args: { preview: boolean }) => calls.push(`${route}:${args.preview}`)),
    ...o,
  };
}

describe('onBuyTickets', () => {
  it('opens the login page while logged out and does nothing else', async () => {
    const store = makeStore();
    const deps = makeDeps({ isLogin: () => false });
    await onBuyTickets(store, deps, false);
    // The whole list is compared, so this also proves that no loading hint, request or page push
    // took place.
    expect(deps.calls).toEqual(['login']);
    expect(store.reset).not.toHaveBeenCalled();
  });

  it('toasts without a detail', async () => {
    const deps = makeDeps();
    await onBuyTickets(makeStore({ performDetail: null }), deps, false);
    // The toast is the single entry: without a detail the flow ends before the loading hint, so
    // there is nothing to hide.
    expect(deps.calls).toEqual(['toast:网络异常，请稍后重试']);
  });

  it('checks the seats before the session page and opens it without preview', async () => {
    const deps = makeDeps();
    const store = makeStore();
    await onBuyTickets(store, deps, false);
    expect(store.reset).toHaveBeenCalled();
    // The order matters here: both requests finish under the loading hint, and the hint is gone
    // before the page opens.
    expect(deps.calls).toEqual(['loading', 'sessions', 'seatInfo', 'hide', 'choosePerformSession:false']);
  });

  it('opens the preview with {"preview": true}, asks the cache under the API key, and sets the prefilled quantity', async () => {
    const deps = makeDeps({ getPrefillInfo: vi.fn(async () => ({ selectNum: 3 })) });
    const store = makeStore();
    await onBuyTickets(store, deps, true);
    // The last argument carries the project id from `makeStore`, 9, so a key built from another
    // field would fail here.
    expect(deps.hasValidCache).toHaveBeenCalledWith('performance/app/project/get_performs', false, 'project_id=9');
    expect(store.setNum).toHaveBeenCalledWith(3);
    // Unlike the buying case above, the list has no `seatInfo` entry: a preview goes on without
    // the seat check.
    expect(deps.calls).toEqual(['loading', 'sessions', 'hide', 'previewPerformSession:true']);
  });

  it('goes to the date page for five dates without a prefilled date, also for a preview', async () => {
    const deps = makeDeps();
    await onBuyTickets(makeStore({ performSessionData: groups(5) }), deps, true);
    expect(deps.push).toHaveBeenCalledWith('choosePerformSessionDate', { preview: true });
  });

  it('goes on when the seat check fails, and toasts once when the sessions fail', async () => {
    // The seat check is optional to the flow: its rejection is swallowed and the session page
    // still opens. The session request is not, as the second half shows.
    const ok = makeDeps({ fetchTimelinessSeatInfo: vi.fn(async () => Promise.reject(new Error('x'))) });
    await onBuyTickets(makeStore(), ok, false);
    expect(ok.push).toHaveBeenCalledWith('choosePerformSession', { preview: false });
    const bad = makeDeps({ fetchPerformSessionList: vi.fn(async () => Promise.reject(new Error('down'))) });
    await onBuyTickets(makeStore(), bad, false);
    // No `seatInfo` follows a failed session request, the hint is hidden before the toast, and no
    // page is pushed.
    expect(bad.calls).toEqual(['loading', 'hide', 'toast:网络异常，请稍后重试']);
  });

  // The store swallows a lost request (null) and toasts a refusal itself: neither may open the session page.
  it.each([
    ['a lost request', null, ['loading', 'hide', 'toast:网络异常，请稍后重试']],
    ['a refused answer', { code: 500 }, ['loading', 'hide']],
  ])('stays on the detail page after %s of the sessions', async (_name, answer, calls) => {
    // A null answer gets its toast from the flow, whereas code 500 adds none, which keeps the user
    // from seeing two messages for one refusal.
    const deps = makeDeps({
      fetchPerformSessionList: vi.fn(async () => answer),
    });
    await onBuyTickets(makeStore(), deps, false);
    expect(deps.calls).toEqual(calls);
    expect(deps.push).not.toHaveBeenCalled();
  });
});

describe('sale-start adjustments', () => {
  it('treats cached sessions 20 s before their sale as on sale and leaves those 40 s before', () => {
    // The two sessions lie on either side of the early-opening limit, 20 and 40 seconds before
    // their sale. The second plan of the first one carries "暂不可售", which leads to display 3 where
    // the other plan gets 1.
    const soon = session(1, 20000, [{ display: 0 }, { display: 7, ashShowDesc: '暂不可售' }]);
    const later = session(2, 40000, [{ display: 0 }]);
    const store = makeStore({ performSessionList: [soon, later] });
    new SaleStartAdjuster(store, makeDeps()).configWithCache();
    expect(soon).toMatchObject({ ashShow: 0, ashShowDesc: '', selectable: 1, tags: [{ type: 1, tag: '预售' }] });
    expect(soon.seatPlans?.map((p) => p.display)).toEqual([1, 3]);
    expect(soon.seatPlans?.[0]).toMatchObject({ ashShow: 0, selectable: 1, status: 22, tags: [{ tag: '预售' }] });
    expect(later).toMatchObject({ ashShow: 1, selectable: 0 });
    expect(later.seatPlans?.[0]?.display).toBe(0);
    // The list is handed back once with both sessions, including the unchanged one, and with the
    // cache option set.
    expect(store.setPerformSessionList).toHaveBeenCalledWith([soon, later], { consultCache: true });
  });

  it('reselects the chosen session and plan once they are on sale', () => {
    const s = session(1, 0, [{ display: 6 }]);
    s.isChoiceSeat = '1';
    const plan = s.seatPlans?.[0];
    // The chosen session and plan are the very objects in the list, so the adjuster's changes show
    // in them too. The setters are still expected to run, each with false as its second argument.
    const store = makeStore({ performSessionList: [s], checkedPerformSession: s, checkedSeatPlan: plan ?? null });
    new SaleStartAdjuster(store, makeDeps()).configWithCache();
    expect(store.setCheckedPerformSession).toHaveBeenCalledWith(s, false);
    expect(store.setCheckedSeatPlan).toHaveBeenCalledWith(plan, false);
    // Read from the store itself, as this field is assigned and has no setter. The value 2 is
    // expected here for a session whose `isChoiceSeat` is '1'.
    expect(store.disableStatus).toBe(2);
  });

  it('leaves a network answer 25 minutes after the start alone, except plans marked 暂不可售', () => {
    // The sale began at 09:35 on the fixed clock. The two plans differ just in the "暂不可售" text, so
    // the different results can be traced to that mark alone.
    const s = session(1, -25 * 60000, [{ display: 0 }, { display: 0, ashShowDesc: '暂不可售', selectable: 0 }]);
    const store = makeStore({ performSessionList: [s] });
    // The twenty-minute answer comes from this stub and is not worked out from `serverNow`, so it
    // has to be set to fit the session's sale time.
    new SaleStartAdjuster(store, makeDeps({ afterStartTwenty: () => false })).configWithoutCache();
    expect(s).toMatchObject({ ashShow: 1, selectable: 0 });
    expect(s.seatPlans?.[0]).toMatchObject({ display: 0, ashShow: 1 });
    expect(s.seatPlans?.[1]).toMatchObject({ display: 3, ashShow: 0, ashShowDesc: '', selectable: 1 });
    // Although one plan was changed in place, the list is not handed back to the store in this
    // case.
    expect(store.setPerformSessionList).not.toHaveBeenCalled();
  });

  it('opens network sessions within twenty minutes of the start', () => {
    // The sale began one minute ago. Display 7 becomes 1 here, because the plan lacks the "暂不可售"
    // text that turned the same starting value into 3 in the cache test.
    const s = session(1, -60000, [{ display: 7 }]);
    const store = makeStore({ performSessionList: [s] });
    new SaleStartAdjuster(store, makeDeps({ afterStartTwenty: () => true })).configWithoutCache();
    expect(s.seatPlans?.[0]).toMatchObject({ display: 1, selectable: 1, status: 22 });
  });

  it('adjusts every date group when there is no session list', () => {
    const a = session(1, 0, [{ display: 0 }]);
    const b = session(2, 0, [{ display: 0 }]);
    // The store's session list is empty by default, so the groups are used instead. The two filled
    // groups stand first and last with empty ones between, which shows that an empty group does
    // not end the walk.
    const data = {
      showDate: 1,
      performInfos: [{ performInfo: [a] }, { performInfo: [] }, { performInfo: [] }, { performInfo: [b] }],
    };
    new SaleStartAdjuster(makeStore({ performSessionData: data }), makeDeps()).configWithCache();
    expect([a.seatPlans?.[0]?.display, b.seatPlans?.[0]?.display]).toEqual([1, 1]);
  });
});

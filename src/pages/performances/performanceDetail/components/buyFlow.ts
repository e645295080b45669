// The detail footer's buy flow: the login gate, the session load with its cache and sale-start adjustments,
// and the choice of the ordering page. It works on the ordering store through the members named below.
import { cacheLog } from '@/common/cache/cacheHelpers';
import { Constant } from '@/common/constant';
import type { DetailFields } from '@/components/projectDetail/detailShapes';
import { type PerformInfo, type SeatPlan, Tags } from '@/models/pages/performances/performSessionModel';
import { getTimeStampFromStr } from '@/models/timeStamp';
import { LogUtil } from '@/utils/logUtil';
import type { CountdownDetail, CountdownStore } from './preSellCountdownController';

/**
 * The sale adjustments further down write to these fields in place, so a plan handed to them has
 * to be a mutable object that its owner expects to change.
 */
export type SeatPlanShape = Pick<SeatPlan, 'seatPlanId' | 'display' | 'status'> &
  Partial<Pick<SeatPlan, 'ashShow' | 'selectable' | 'ashShowDesc' | 'tags'>>;

export type SessionShape = Pick<PerformInfo, 'id' | 'isChoiceSeat'> &
  Partial<Pick<PerformInfo, 'saleTime' | 'ashShow' | 'ashShowDesc' | 'selectable' | 'tags'>> & {
    seatPlans?: SeatPlanShape[] | null;
  };

export type FooterDetail = CountdownDetail & DetailFields<'showCalendar'>;

/** The ordering store's members the footer reads and drives. */
export interface FooterStore extends CountdownStore {
  readonly performDetail: FooterDetail | null;
  readonly getCountDownFailed: boolean;
  /**
   * Writable because the buy flow stores the prefill it loads here, and later picks the route by
   * its selectDate.
   */
  prefillData: { selectNum?: number | null; selectDate?: string | null } | null;
  readonly performSessionData: {
    performInfos: readonly { performInfo: SessionShape[] }[];
    showDate?: number | null;
  } | null;
  readonly performSessionList: SessionShape[];
  readonly viewDateList: readonly { performInfo: SessionShape[] }[];
  readonly checkedPerformSession: SessionShape | null;
  readonly checkedSeatPlan: SeatPlanShape | null;
  /**
   * The cache adjustment sets 1 here for the checked session, then the checked plan's display when
   * that plan is found too.
   */
  disableStatus: number | null | undefined;
  reset(): void;
  setNum(n: number): void;
  setPerformSessionList(list: SessionShape[], o: { consultCache: boolean }): void;
  setCheckedPerformSession(session: SessionShape, writePrefill: boolean): unknown;
  setCheckedSeatPlan(plan: SeatPlanShape | null, writePrefill: boolean): unknown;
}

export type BuyRoute = 'choosePerformSessionDate' | 'previewPerformSession' | 'choosePerformSession';

/** What the flow needs from outside the store. */
export interface BuyFlowDeps {
  isLogin(): boolean;
  /** Opens the login page, to come back to the detail page. */
  openLogin(): void;
  getPrefillInfo(projectId: number): Promise<FooterStore['prefillData']>;
  /** Whether the response cache holds a fresh answer for the address (a full address when `isFull`). */
  hasValidCache(path: string, isFull: boolean, subKey: string): Promise<boolean>;
  /** The session answer's envelope; null after a transport failure. */
  fetchPerformSessionList(projectId: number, o: { preCacheExist: boolean }): Promise<{ code: number } | null>;
  fetchTimelinessSeatInfo(): Promise<unknown>;
  /** The server's clock in ms. */
  serverNow(): number;
  afterStartTwenty(): boolean;
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  push(route: BuyRoute, args: { preview: boolean }): void;
}

const NETWORK_ERROR = '网络异常，请稍后重试';
/** Sessions whose sale starts within this time by the server clock count as on sale. */
const SALE_LEAD_MS = 30000;

/** The text, state and preview flag of a buy code; null for codes without a button. */
export function buyButtonOf(
  code: number | null | undefined,
  d: { preSaleFlag?: number | null; preSaleTime?: string | null; saleStartTime?: string | null } | null,
): { text: string; enabled: boolean; preview: boolean } | null {
  const on = (text: string, preview = false) => ({ text, enabled: true, preview });
  const off = (text: string) => ({ text, enabled: false, preview: false });
  switch (code) {
    // A pre-sale label wins over a plain sale start: with preSaleFlag 1 and preSaleTime
    // "2030-01-01 10:00:00" the text is "2030-01-01 10:00:00 预售", even if saleStartTime is also
    // set. Without either, the button just says the purchase is impossible.
    case 0:
      if (d?.preSaleFlag === 1) return off(`${d.preSaleTime ?? ''} 预售`);
      if (d?.saleStartTime) return off(`${d.saleStartTime} 开售`);
      return off('无法购买');
    case 1:
      return on('立即购买');
    case 2:
      return on('选座购票');
    case 3:
      return on('缺票登记');
    case 4:
      return off('缺票已登记');
    case 5:
      return off('演出延期中');
    case 6:
      return off('演出已结束');
    case 7:
      return off('演出已取消');
    // Both codes give the same active button, and its preview flag later sends the press to the
    // preview page.
    case 8:
    case 13:
      return on('预约抢票', true);
    case 9:
      return off('已预约');
    case 10:
      return off('暂不可售');
    case 11:
      return off('售票已结束');
    case 12:
      return off('敬请期待');
    case 14:
      return on('抢先看', true);
    case 15:
      return off('演出已下架');
    // Null, undefined and unlisted codes end here, so callers must be ready to draw no button.
    default:
      return null;
  }
}

/** Codes of a coming sale, which show the countdown above the button. */
export const COUNTDOWN_CODES: ReadonlySet<number> = new Set([0, 8, 9, 13]);
const CALENDAR_FROM_MS = 600000;

export function showCalendarButton(d: FooterDetail | null, preSaleLastTime: number): boolean {
  // The flag must be exactly true and the time strictly above the limit: 600001 ms shows the
  // button, 600000 ms does not.
  return d?.showCalendar === true && preSaleLastTime > CALENDAR_FROM_MS;
}

/** Where the purchase goes: the date page for many dates without a prefilled date, else preview or sessions. */
export function buyRoute(
  data: FooterStore['performSessionData'],
  prefill: FooterStore['prefillData'],
  preview: boolean,
): BuyRoute {
  // Missing session data counts as zero dates and so never leads to the date page.
  const n = data?.performInfos.length ?? 0;
  // Four groups with showDate 1 and no prefilled date go to the date page, even for a preview;
  // with three groups the preview flag alone decides.
  if (n > 3 && data?.showDate === 1 && !prefill?.selectDate) return 'choosePerformSessionDate';
  return preview ? 'previewPerformSession' : 'choosePerformSession';
}

/** The address the session answer is cached under, as the store requests it. */
export function sessionCacheAddress(store: Pick<FooterStore, 'isHot' | 'v'>, projectId: number) {
  // A hot project has its id in the CDN path and the store's version as sub key; any other project
  // shares one path and is told apart by its id in the sub key. A mismatch with the real request
  // would make the cache check look at the wrong entry.
  return store.isHot
    ? { path: `${Constant.cdnHost}app/project/get_performs/${projectId}.json`, isFull: true, subKey: `v=${store.v}` }
    : { path: 'performance/app/project/get_performs', isFull: false, subKey: `project_id=${projectId}` };
}

const PRE_SALE_TAG = (): Tags => new Tags(1, '预售');

/**
 * Pushes into the given list and skips a tag whose number is already there, so adjusting the same
 * session twice adds one tag. A missing list yields a new array, which is why callers must assign
 * the result.
 */
function addTag(list: Tags[] | null | undefined, tag: Tags): Tags[] {
  const tags = list ?? [];
  if (!tags.some((t) => t.tag === tag.tag)) tags.push(tag);
  return tags;
}

/** The sale adjustments of sessions loaded before their sale started. */
export class SaleStartAdjuster {
  constructor(
    private readonly store: FooterStore,
    private readonly deps: Pick<BuyFlowDeps, 'serverNow' | 'afterStartTwenty'>,
    private readonly preSaleTag: Tags = PRE_SALE_TAG(),
  ) {}

  /**
   * A session without a sale time, or with one that cannot be parsed, counts as on sale, so bad
   * data does not hold it back.
   */
  reachSaleTime(s: SessionShape): boolean {
    if (!s.saleTime) return true;
    let at: number | null = null;
    try {
      at = getTimeStampFromStr(s.saleTime);
    } catch {
      at = null;
    }
    if (at == null) return true;
    // The lead is added to the server clock: a sale at 10:00:00 counts as reached from 09:59:30
    // on, that moment included.
    const reached = this.deps.serverNow() + SALE_LEAD_MS >= at;
    if (!reached) LogUtil.info(`场次${s.id}未到开售时间`);
    return reached;
  }

  /**
   * Overwrites the session's own fields; the tag is added only when the project's preSaleFlag is
   * exactly 1.
   */
  makePerformReady(s: SessionShape, preSaleFlag: number | null | undefined): void {
    s.ashShow = 0;
    s.ashShowDesc = '';
    s.selectable = 1;
    if (preSaleFlag === 1) s.tags = addTag(s.tags, this.preSaleTag);
  }

  makeSeatReady(p: SeatPlanShape): void {
    p.ashShow = 0;
    p.selectable = 1;
    p.ashShowDesc = '';
  }

  changeSeatDisplay(p: SeatPlanShape, s: SessionShape): void {
    // Only displays 0, 6 and 7 are replaced, and any other value is kept. The session's
    // isChoiceSeat is compared as the string '1', unlike the project's numeric field of the same
    // name.
    if (p.display === 0 || p.display === 6 || p.display === 7) p.display = s.isChoiceSeat === '1' ? 2 : 1;
  }

  seatAddPreTag(p: SeatPlanShape, preSaleFlag: number | null | undefined): void {
    if (preSaleFlag !== 1) return;
    p.status = 22;
    p.tags = addTag(p.tags, this.preSaleTag);
  }

  /**
   * Changes the sessions in place and returns the same list. Without a project detail it returns
   * an empty list, which the caller takes as nothing to store. Sessions still before their sale
   * time are skipped together with their plans.
   */
  makeCacheSeatAvailable(list: SessionShape[]): SessionShape[] {
    const d = this.store.performDetail;
    if (!d) return [];
    for (const s of list) {
      if (!this.reachSaleTime(s)) continue;
      this.makePerformReady(s, d.preSaleFlag);
      // The checked session is matched by id, because the loaded list may hold a different object
      // for it; selecting it again makes the store take the adjusted one.
      if (this.store.checkedPerformSession?.id === s.id) {
        this.store.setCheckedPerformSession(s, false);
        this.store.disableStatus = 1;
      }
      for (const p of s.seatPlans ?? []) {
        this.changeSeatDisplay(p, s);
        // Has to run before makeSeatReady, which clears the description tested here. It also
        // overrides the display chosen just above, so such a plan ends with 3 and not 1 or 2.
        if (p.ashShowDesc === '暂不可售') p.display = 3;
        this.makeSeatReady(p);
        if (this.store.checkedSeatPlan?.seatPlanId === p.seatPlanId) {
          this.store.setCheckedSeatPlan(p, false);
          // Replaces the 1 set for the session: a checked plan with display 0 in a session whose
          // isChoiceSeat is '1' leaves 2 here.
          this.store.disableStatus = p.display;
        }
        this.seatAddPreTag(p, d.preSaleFlag);
      }
    }
    return list;
  }

  /**
   * Unlike the cached variant, this one returns nothing, leaves disableStatus alone and does not
   * select the session again.
   */
  makeNetSeatAvailable(list: SessionShape[]): void {
    const d = this.store.performDetail;
    if (!d) return;
    // Fresh data is forced on sale only for a hot project or when afterStartTwenty holds, and then
    // only for sessions whose sale time is reached.
    const w = this.deps.afterStartTwenty() || this.store.isHot;
    for (const s of list) {
      const r = this.reachSaleTime(s);
      if (w && r) this.makePerformReady(s, d.preSaleFlag);
      for (const p of s.seatPlans ?? []) {
        // This description is resolved whatever the sale time or the flag above says; the other
        // plans need both conditions.
        if (p.ashShowDesc === '暂不可售') {
          p.display = 3;
          p.ashShow = 0;
          p.ashShowDesc = '';
          // Only an explicit 0 is raised to 1; a missing value stays missing.
          if (p.selectable === 0) p.selectable = 1;
        } else if (w && r) {
          this.changeSeatDisplay(p, s);
          this.makeSeatReady(p);
          this.seatAddPreTag(p, d.preSaleFlag);
        }
        // Runs for untouched plans as well, so the checked plan is replaced by the matching one
        // from this list.
        if (this.store.checkedSeatPlan?.seatPlanId === p.seatPlanId) this.store.setCheckedSeatPlan(p, false);
      }
    }
  }

  /**
   * Returns false when the store has a flat session list, which the caller must then adjust
   * itself. True means there is nothing left for the caller, including the case where showDate is
   * not 1 and no list was run.
   */
  private eachLoadedList(run: (list: SessionShape[]) => void): boolean {
    const store = this.store;
    if (store.performSessionList.length > 0) return false;
    const data = store.performSessionData;
    if (data?.showDate !== 1) return true;
    // The limit mirrors buyRoute: up to three dates are adjusted through viewDateList, four or
    // more through the groups of the session data.
    if (data.performInfos.length < 4) {
      for (const v of store.viewDateList) if (v.performInfo.length > 0) run(v.performInfo);
    } else {
      for (const g of data.performInfos) run(g.performInfo);
    }
    return true;
  }

  configWithCache(): void {
    if (!this.store.performDetail) return;
    const list = this.store.performSessionList;
    if (!this.eachLoadedList((l) => this.makeCacheSeatAvailable(l))) {
      // The adjusted flat list is written back to the store, but an empty result is dropped so it
      // cannot wipe the sessions there.
      const made = this.makeCacheSeatAvailable(list);
      if (made.length > 0) this.store.setPerformSessionList(made, { consultCache: true });
    }
    cacheLog('命中缓存，按开售时间调整场次票品状态');
  }

  /**
   * The network variant relies on in-place changes and writes no list back.
   */
  configWithoutCache(): void {
    if (!this.store.performDetail) return;
    if (!this.eachLoadedList((l) => this.makeNetSeatAvailable(l))) {
      this.makeNetSeatAvailable(this.store.performSessionList);
    }
    cacheLog('网络数据，按开售时间调整场次票品状态');
  }
}

/** The press of an active buy button. */
export async function onBuyTickets(store: FooterStore, deps: BuyFlowDeps, preview: boolean): Promise<void> {
  // The login check comes before any change to the store, so a press without a login leaves the
  // current selection as it was.
  if (!deps.isLogin()) {
    deps.openLogin();
    return;
  }
  store.reset();
  const d = store.performDetail;
  const projectId = d?.projectId;
  if (!d || projectId == null) {
    deps.toast(NETWORK_ERROR);
    return;
  }
  // Loaded only when the store holds none.
  if (!store.prefillData) store.prefillData = await deps.getPrefillInfo(projectId);
  const prefill = store.prefillData;
  // A missing or zero selectNum becomes 1, so the order never starts from a prefilled quantity of
  // zero.
  if (prefill) store.setNum(prefill.selectNum ? prefill.selectNum : 1);
  deps.showLoading();
  let hidden = false;
  // Closes the loading at most once, since the catch block may call it again after a normal path
  // already did, for example when push throws.
  const hide = () => {
    if (!hidden) deps.hideLoading();
    hidden = true;
  };
  try {
    const where = sessionCacheAddress(store, projectId);
    // Asked before the fetch, because the answer is both passed to the fetch and used afterwards
    // to choose between the two adjustments.
    const cached = await deps.hasValidCache(where.path, where.isFull, where.subKey);
    const sessions = await deps.fetchPerformSessionList(projectId, { preCacheExist: cached });
    // The store has shown a refused answer's message; a lost request gets the network message here.
    if (sessions?.code !== 10000) {
      hide();
      if (sessions == null) deps.toast(NETWORK_ERROR);
      return;
    }
    const adjuster = new SaleStartAdjuster(store, deps);
    if (cached) adjuster.configWithCache();
    else adjuster.configWithoutCache();
    // Chosen after the adjustment, from the session data and prefill the store holds by then.
    const route = buyRoute(store.performSessionData, store.prefillData, preview);
    if (route === 'choosePerformSession') {
      // Only the session page waits for the live seat status. A failure is logged and swallowed,
      // so the purchase goes on with the states already loaded.
      await deps.fetchTimelinessSeatInfo().catch((e: unknown) => LogUtil.info(`实时票品状态失败 - ${String(e)}`));
    }
    hide();
    deps.push(route, { preview });
  } catch (e) {
    LogUtil.info(`购票失败 - ${String(e)}`);
    hide();
    deps.toast(NETWORK_ERROR);
  }
}

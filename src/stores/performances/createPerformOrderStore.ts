import { alwaysNotify } from '@core/utils/observable';
import { computed, type IObservableArray, makeObservable, observable, runInAction } from 'mobx';
import { cacheLog, changeDetailProperty, clearDioCache, proDetailNeedCache } from '@/common/cache/cacheHelpers';
import { CacheLifetimes } from '@/common/cache/cacheLifetimes';
import { buildCacheOptions, oneMonthCache } from '@/common/cache/cacheOptions';
import type { DioCacheManager } from '@/common/cache/dioCacheManager';
import { Constant } from '@/common/constant';
import { isOk } from '@/common/envelope';
import { JSON_CONTENT_TYPE } from '@/common/https';
import { LazyGlobalHint } from '@/common/lazyGlobalHint';
import { Navigation } from '@/common/navigation';
import { WebUrls } from '@/common/webUrls';
import { BuildSettings } from '@/config/env/settings';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import type { AddressListModel } from '@/models/pages/mine/addressListModel';
import type { FrequentContactModel } from '@/models/pages/mine/frequentContactModel';
import { PerformDetailModel } from '@/models/pages/performances/performDetailModel';
import {
  type Delivery,
  getTimelinessSeatInfoList,
  type PerformInfo,
  PerformInfos,
  PerformSessionModel,
  SeatInfoModel,
  type SeatPlan,
  Tags,
  type TimelinessSeatInfo,
  ViewDateModel,
  WEEKDAY_TEXTS,
} from '@/models/pages/performances/performSessionModel';
import type { PrefillInfoModel } from '@/models/pages/performances/prefillInfoModel';
import { getProjectPlaceModalList, type ProjectPlaceModal } from '@/models/pages/performances/projectPlaceModal';
import { announceStore } from '@/stores/storeAnnouncements';
import type { StoreContext } from '@/stores/storeContext';
import { GlobalHint } from '@/utils/globalHint';
import { LogUtil } from '@/utils/logUtil';
import {
  createFreshPrefill,
  getPrefillInfo,
  updateFillPerformId,
  updateFillSeatId,
  updateFillSelectDate,
} from '@/utils/prefillUtil';
import { dayOf, localDayOf } from '@/utils/serverDates';
import { errorResToast, Toast } from '@/utils/toast';

/** A raw answer as the response cache keeps it. */
type CachedResponse = Parameters<DioCacheManager['pushToCache']>[0];

export type { AddressListModel, FrequentContactModel };

/** Texts of the delivery kinds: 1 electronic ticket, 2 express, 3 pick-up at the venue, 4 pick-up at a store. */
export const deliveryTypeMap: Readonly<Record<number, { typeText: string; typeDesc: string; showDesc: string }>> = {
  1: {
    typeText: '电子票',
    typeDesc: '支付成功后无需取票，请在票夹中查看入场凭证',
    showDesc: '支付成功后无需取票，请在票夹中查看入场凭证',
  },
  2: {
    typeText: '快递送达',
    typeDesc: '支付成功后，将通过快递配送至您的收货地址',
    showDesc: '支付成功后，将通过快递配送至您的收货地址',
  },
  3: {
    typeText: '现场自取',
    typeDesc: '支付成功后通过现场取票设备，凭取票凭证或身份证自助兑换纸质票入场',
    showDesc: '支付成功后通过现场取票设备，凭取票凭证\n或身份证自助兑换纸质票入场',
  },
  4: {
    typeText: '门店自取',
    typeDesc: '支付成功后将获得取票凭证，请在取票地点使用凭证 兑换纸质票后再入场',
    showDesc: '支付成功后将获得取票凭证，请在取票地点使用凭证\n兑换纸质票后再入场',
  },
};

/** Seat-plan display codes (`SeatPlan.display`, `disableStatus`). */
export const SeatPlanDisplay = {
  notPurchasable: 0,
  order: 1,
  seatMap: 2,
  soldOut: 3,
  registered: 4,
  notForSale: 5,
} as const;

/** The registration badge a sold-out plan carries. */
export const REGISTER_TAG = '缺票登记';
/** Answers that count as success besides the plain one. */
export const ALREADY_REGISTERED = 47002;
export const ALREADY_APPOINTED = 47003;
/** Buy codes that make a first load ask for the sale countdown. */
const COUNTDOWN_BUTTON_CODES = [8, 9, 13];
const PRESALE_STATUS = 20;

/** Where a project's data are read: the API path, or the asset host's file. */
export interface ProjectSource {
  readonly url: string;
  readonly isCdn: boolean;
  readonly params: Record<string, unknown>;
  readonly subKey: string;
}

/** Source of one project's data by `isHot`/`ignoreCdn`: API path + query, or the asset host's file + "v". */
export function projectSource(
  o: { isHot: boolean; v: string; ignoreCdn: boolean },
  api: { path: string; key: string; value: number | string },
  cdnPath: string,
): ProjectSource {
  if (o.isHot && !o.ignoreCdn) {
    return { url: `${Constant.cdnHost}${cdnPath}`, isCdn: true, params: { v: o.v }, subKey: `v=${o.v}` };
  }
  return {
    url: api.path,
    isCdn: false,
    params: { [api.key]: api.value },
    subKey: `${api.key}=${api.value}`,
  };
}

/** Sessions regrouped by sale day: each date lists every session whose begin..end days hold it (both ends). */
export function groupBySaleDay(groups: readonly PerformInfos[], dates: readonly string[] | null): PerformInfos[] {
  const flat = groups.flatMap((g) => g.performInfo);
  return (dates ?? []).map((d) => {
    const day = dayOf(d);
    return new PerformInfos(
      d,
      flat.filter((s) => {
        const begin = dayOf(s.beginDate);
        const end = dayOf(s.endDate);
        return day != null && begin != null && end != null && begin <= day && day <= end;
      }),
    );
  });
}

/** The seat-map page's address with every value encoded (a token may hold "&", "+", "="). */
export function seatMapAddress(
  page: string,
  v: {
    performId?: number | null;
    projectId?: number | null;
    token?: string | null;
    requestId?: string | null;
    ticketId?: number | null;
  },
): string {
  const enc = (x: unknown) => encodeURIComponent(x == null ? '' : String(x));
  return (
    `${page}?performId=${enc(v.performId)}&projectId=${enc(v.projectId)}&token=${enc(v.token)}` +
    `&requestId=${enc(v.requestId)}&ticketId=${enc(v.ticketId)}`
  );
}

const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

const debug = (text: string) => LogUtil.info(text);

/** The purchase state of the open performance project, shared by the detail, session and order pages. */
export class CreatePerformOrderStore {
  static readonly appWide = true;
  // Observables notify on every assignment, also of the same object: pages re-assign a mutated record to rebuild.
  private readonly _performSessionData = alwaysNotify<PerformSessionModel | null>(null);
  private readonly _performSessionList = alwaysNotify<PerformInfo[]>([]);
  private readonly _checkedPerformSession = alwaysNotify<PerformInfo | null>(null);
  private readonly _performDetail = alwaysNotify<PerformDetailModel | null>(null);
  private readonly _preSaleLastTime = alwaysNotify(0);
  private readonly _checkedSeatPlan = alwaysNotify<SeatPlan | null>(null);
  private readonly _totalDiscount = alwaysNotify(0);
  private readonly _seatInfo = alwaysNotify<SeatInfoModel | null>(null);
  private readonly _num = alwaysNotify(1);
  private readonly _notAllowAppoint = alwaysNotify(false);
  private readonly _getCountDownFailed = alwaysNotify(false);
  private readonly _selectedAddress = alwaysNotify<AddressListModel | null>(null);
  private readonly _viewDateList = alwaysNotify<ViewDateModel[]>([]);
  private readonly _checkedTicketDate = alwaysNotify<string | null>(null);
  private readonly _initialDate = alwaysNotify<Date | null>(null);
  private readonly _disableStatus = alwaysNotify<number | null>(null);
  private readonly _buttonStatus = alwaysNotify<number | null>(null);
  private readonly _idCardNum = alwaysNotify(0);
  private readonly _checkedDelivery = alwaysNotify<Delivery | null>(null);
  private readonly _prefillData = alwaysNotify<PrefillInfoModel | null>(null);

  /** Project files come from the asset host (set with `v` from its version token). */
  isHot = false;
  /** Version of the asset host's project files: the query "v" and the cache sub key. */
  v = '0';
  /** The real-name buyers chosen on the order form, in order. */
  readonly checkedIdCardList: IObservableArray<FrequentContactModel> = observable.array([], { deep: false });
  /** Tour stops of the open project. */
  readonly projectPlaceList: IObservableArray<ProjectPlaceModal> = observable.array([], { deep: false });
  contactName: string | null = null;
  contactPhone: string | null = null;
  /** Request id of the last seat-map token, sent with the seat-map result. */
  requestId: string | null = null;
  /** Project id → its one-time notice dialog was acknowledged. */
  readonly clickedDialogMap = new Map<number, boolean>();
  /** Project id → its pre-sale countdown alert was confirmed while the app runs. */
  readonly alertClickedMap = new Map<number, boolean>();
  readonly deliveryTypeMap = deliveryTypeMap;

  constructor(readonly ctx: StoreContext) {
    makeObservable(this, { total: computed });
  }

  get performSessionData() {
    return this._performSessionData.get();
  }
  set performSessionData(v: PerformSessionModel | null) {
    runInAction(() => this._performSessionData.set(v));
  }
  get performSessionList() {
    return this._performSessionList.get();
  }
  set performSessionList(v: PerformInfo[]) {
    runInAction(() => this._performSessionList.set(v));
  }
  get checkedPerformSession() {
    return this._checkedPerformSession.get();
  }
  set checkedPerformSession(v: PerformInfo | null) {
    runInAction(() => this._checkedPerformSession.set(v));
  }
  get performDetail() {
    return this._performDetail.get();
  }
  set performDetail(v: PerformDetailModel | null) {
    runInAction(() => this._performDetail.set(v));
  }
  get preSaleLastTime() {
    return this._preSaleLastTime.get();
  }
  set preSaleLastTime(v: number) {
    runInAction(() => this._preSaleLastTime.set(v));
  }
  get checkedSeatPlan() {
    return this._checkedSeatPlan.get();
  }
  set checkedSeatPlan(v: SeatPlan | null) {
    runInAction(() => this._checkedSeatPlan.set(v));
  }
  get totalDiscount() {
    return this._totalDiscount.get();
  }
  set totalDiscount(v: number) {
    runInAction(() => this._totalDiscount.set(v));
  }
  get seatInfo() {
    return this._seatInfo.get();
  }
  set seatInfo(v: SeatInfoModel | null) {
    runInAction(() => this._seatInfo.set(v));
  }
  get num() {
    return this._num.get();
  }
  set num(v: number) {
    runInAction(() => this._num.set(v));
  }
  get notAllowAppoint() {
    return this._notAllowAppoint.get();
  }
  set notAllowAppoint(v: boolean) {
    runInAction(() => this._notAllowAppoint.set(v));
  }
  get getCountDownFailed() {
    return this._getCountDownFailed.get();
  }
  set getCountDownFailed(v: boolean) {
    runInAction(() => this._getCountDownFailed.set(v));
  }
  get selectedAddress() {
    return this._selectedAddress.get();
  }
  set selectedAddress(v: AddressListModel | null) {
    runInAction(() => this._selectedAddress.set(v));
  }
  get viewDateList() {
    return this._viewDateList.get();
  }
  set viewDateList(v: ViewDateModel[]) {
    runInAction(() => this._viewDateList.set(v));
  }
  get checkedTicketDate() {
    return this._checkedTicketDate.get();
  }
  set checkedTicketDate(v: string | null) {
    runInAction(() => this._checkedTicketDate.set(v));
  }
  get initialDate() {
    return this._initialDate.get();
  }
  set initialDate(v: Date | null) {
    runInAction(() => this._initialDate.set(v));
  }
  get disableStatus() {
    return this._disableStatus.get();
  }
  set disableStatus(v: number | null) {
    runInAction(() => this._disableStatus.set(v));
  }
  get buttonStatus() {
    return this._buttonStatus.get();
  }
  set buttonStatus(v: number | null) {
    runInAction(() => this._buttonStatus.set(v));
  }
  get idCardNum() {
    return this._idCardNum.get();
  }
  set idCardNum(v: number) {
    runInAction(() => this._idCardNum.set(v));
  }
  get checkedDelivery() {
    return this._checkedDelivery.get();
  }
  set checkedDelivery(v: Delivery | null) {
    runInAction(() => this._checkedDelivery.set(v));
  }
  get prefillData() {
    return this._prefillData.get();
  }
  set prefillData(v: PrefillInfoModel | null) {
    runInAction(() => this._prefillData.set(v));
  }

  /** The same list under the order form's other name. */
  get selectUserList(): IObservableArray<FrequentContactModel> {
    return this.checkedIdCardList;
  }

  /** The chosen plan's price times `num`, with two decimals ("360.00"; "0.00" without a plan). */
  get total(): string {
    return ((this.checkedSeatPlan?.price ?? 0) * this.num).toFixed(2);
  }

  /** The project is sold by seat map. */
  get isSeatMapProject(): boolean {
    const v = this.performDetail?.isChoiceSeat;
    return v != null && v !== 0;
  }

  // ---- resets ----

  /** A new purchase: the choices go; the detail, the ticket lines, the contact and the prefill record stay. */
  reset(): void {
    runInAction(() => {
      this.num = 1;
      this.selectedAddress = null;
      this.checkedDelivery = null;
      this.performSessionData = null;
      this.initialDate = null;
      this.checkedPerformSession = null;
      this.checkedSeatPlan = null;
      this.checkedTicketDate = null;
      this.disableStatus = null;
      this.performSessionList = [];
      this.checkedIdCardList.clear();
      this.totalDiscount = 0;
      this.notAllowAppoint = false;
    });
  }

  /** The order form closed. */
  resetCreateOrder(): void {
    runInAction(() => {
      this.idCardNum = 0;
      this.totalDiscount = 0;
      this.checkedIdCardList.clear();
      this.requestId = null;
    });
  }

  /** The detail page closed, or its project's data version changed. */
  resetPerformDetail(): void {
    runInAction(() => {
      this.performDetail = null;
      this.buttonStatus = null;
      this.projectPlaceList.clear();
    });
  }

  /**
   * Drops the project's cached answers after its data version changed: the content-host files with every sub
   * key, or the API answers. Ticket lines are cached by seat-plan ids, not by project, so every cached
   * ticket-info answer goes (a project-keyed eviction would miss them).
   */
  async clearProjectCache(projectId: number): Promise<void> {
    if (this.isHot) {
      for (const path of [
        'app/project/get_project_info/',
        'app/project/get_performs/',
        'app/ticket/ticketInfo/',
        'app/project/tour/',
      ]) {
        await clearDioCache(`${path}${projectId}.json`, { isCdn: true });
      }
      return;
    }
    await clearDioCache('performance/app/project/get_project_info', { subKey: `project_id=${projectId}` });
    await clearDioCache('performance/app/project/get_performs', { subKey: `project_id=${projectId}` });
    await clearDioCache('performance/app/project/tour', { subKey: `projectId=${projectId}` });
    await clearDioCache('performance/app/ticket/ticketInfo');
  }

  setInitialDate(date: Date | null): void {
    this.initialDate = date;
  }

  // ---- project loading ----

  /**
   * Loads the project detail from the API or the asset host, decides the buy code and the pre-sale countdown,
   * and loads (or starts) the project's prefill record. Answers the envelope; nothing after a transport
   * failure (a failed asset-host read is retried once from the API in the background).
   */
  async fetchProjectInfo(
    projectId: number,
    cancelTokenName?: string | null,
    onCountDownFailed?: (() => void) | null,
    o: { ignoreCdn?: boolean; refresh?: boolean } = {},
  ): Promise<HttpsModel | null> {
    const ignoreCdn = o.ignoreCdn ?? false;
    const refresh = o.refresh ?? false;
    const offline = isOffline();
    const source = projectSource(
      { isHot: this.isHot, v: this.v, ignoreCdn },
      { path: 'performance/app/project/get_project_info', key: 'project_id', value: projectId },
      `app/project/get_project_info/${projectId}.json`,
    );
    const cache = this.ctx.http.getCacheManager();
    let hinted = false;
    try {
      const hit = await cache.getValidCacheWithKey(source.url, source.isCdn, source.subKey).catch(() => null);
      if (hit) cacheLog('命中项目详情缓存');
      else if (!offline) {
        hinted = true;
        void LazyGlobalHint.loading();
      }
      const res = await this.ctx.http.httpGet<unknown>(source.url, {
        params: source.params,
        options: hit ? buildCacheOptions(CacheLifetimes.hour, { subKey: source.subKey }) : null,
        cancelTokenName,
        needResponse: true,
      });
      if (!isOk(res) || res.data == null) {
        if (hinted) void LazyGlobalHint.dismiss();
        hinted = false;
        errorResToast(res);
        return res;
      }
      const detail = PerformDetailModel.fromJson(res.data);
      this.performDetail = detail;
      const opened = await this.decideCountdown(detail, refresh, onCountDownFailed);
      const prefill = await getPrefillInfo(detail.projectId);
      this.prefillData = prefill;
      if (!prefill) await createFreshPrefill(detail.projectId, detail.projectEndDate);
      if (!hit) {
        if (hinted && !offline) void LazyGlobalHint.dismiss();
        hinted = false;
        if (proDetailNeedCache(detail) && res.response) {
          await cache
            .pushToCache(res.response as CachedResponse, { mAge: CacheLifetimes.hour, subKey: source.subKey })
            .catch(() => false);
          cacheLog('缓存项目详情');
        } else cacheLog('请求项目详情成功，但不缓存');
      }
      // After the answer was cached, so the cached detail shows the open sale too.
      if (opened != null) await changeDetailProperty(this.isHot, detail.projectId, this.v, opened);
      return res;
    } catch (error) {
      debug(`获取项目详情 ${source.url} 异常信息：${String(error)}, - ${(error as Error)?.stack ?? ''}`);
      if (hinted) void LazyGlobalHint.dismiss();
      if (source.isCdn) {
        void this.fetchProjectInfo(projectId, cancelTokenName, onCountDownFailed, { ignoreCdn: true, refresh });
      } else Toast.show('网络异常，请稍后重试');
      return null;
    }
  }

  /** Sets the buy code and the countdown; answers the buy code when the sale turned out to be open. */
  private async decideCountdown(
    detail: PerformDetailModel,
    refresh: boolean,
    onCountDownFailed?: (() => void) | null,
  ): Promise<number | null> {
    if (refresh && !this.getCountDownFailed) {
      debug(`[倒计时] 下拉刷新  不请求倒计时接口 - countDown: ${this.preSaleLastTime}`);
      this.buttonStatus = detail.buttonStatus;
      return null;
    }
    const asks = COUNTDOWN_BUTTON_CODES.includes(detail.buttonStatus) || detail.status === PRESALE_STATUS;
    if (!asks) {
      runInAction(() => {
        this.preSaleLastTime = detail.lastTime;
        this.buttonStatus = detail.buttonStatus;
      });
      return null;
    }
    const left = await this.getProjectCountDown(detail.projectId);
    if (left == null) {
      runInAction(() => {
        this.getCountDownFailed = true;
        if (!refresh) this.preSaleLastTime = detail.lastTime;
        this.buttonStatus = detail.buttonStatus;
      });
      onCountDownFailed?.();
      return null;
    }
    if (left <= 0) {
      // The sale is open (also when the round trip took longer than the time that was left).
      const code = detail.isChoiceSeat != null && detail.isChoiceSeat !== 0 ? 2 : 1;
      runInAction(() => {
        this.getCountDownFailed = false;
        this.buttonStatus = code;
        this.preSaleLastTime = 0;
      });
      return code;
    }
    runInAction(() => {
      this.getCountDownFailed = false;
      this.preSaleLastTime = left + 1000;
      this.buttonStatus = detail.buttonStatus;
    });
    return null;
  }

  /** Tour stops of a touring project; failures are silent, a failed asset-host read is retried from the API. */
  async fetchProjectPlaceList(projectId: number, o: { ignoreCdn?: boolean } = {}): Promise<HttpsModel | null> {
    const source = projectSource(
      { isHot: this.isHot, v: this.v, ignoreCdn: o.ignoreCdn ?? false },
      { path: 'performance/app/project/tour', key: 'projectId', value: projectId },
      `app/project/tour/${projectId}.json`,
    );
    const cache = this.ctx.http.getCacheManager();
    try {
      const hit = await cache.getValidCacheWithKey(source.url, source.isCdn, source.subKey).catch(() => null);
      const res = await this.ctx.http.httpGet<unknown>(source.url, {
        params: source.params,
        options: hit ? buildCacheOptions(CacheLifetimes.hour, { subKey: source.subKey }) : null,
        needResponse: true,
      });
      if (isOk(res) && res.data != null) {
        const list = getProjectPlaceModalList(res.data);
        runInAction(() => this.projectPlaceList.replace(list));
        if (!hit && proDetailNeedCache(this.performDetail) && res.response) {
          await cache
            .pushToCache(res.response as CachedResponse, { mAge: CacheLifetimes.hour, subKey: source.subKey })
            .catch(() => false);
          cacheLog('缓存项目绑定的巡演');
        } else if (!hit) cacheLog('请求项目绑定的巡演成功，但不缓存');
      }
      return res;
    } catch (error) {
      debug(`请求项目绑定的巡演，${source.url} 异常: ${String(error)}`);
      if (source.isCdn) void this.fetchProjectPlaceList(projectId, { ignoreCdn: true });
      return null;
    }
  }

  /** ms until the sale starts, less the request's round trip; null on any failure. */
  async getProjectCountDown(projectId: number): Promise<number | null> {
    const before = Date.now();
    try {
      const res = await this.ctx.http.httpGet<unknown>('performance/app/project/countDown', { params: { projectId } });
      if (!isOk(res) || typeof res.data !== 'number') return null;
      debug(`获取项目${projectId}倒计时 - ${res.data}`);
      return res.data - (Date.now() - before);
    } catch (error) {
      debug(`getServiceTime - ${String(error)}`);
      return null;
    }
  }

  /** The account's last order contact ("name", "phone"), cached for a month. */
  fetchContactInfo(): Promise<HttpsModel> {
    return this.ctx.http.httpGet('performance/app/order/contactInfo', { options: oneMonthCache });
  }

  // ---- sessions and the selection cascade ----

  /** Loads the sessions of a project; with "showDate" 1 they are regrouped by sale day and the date strip built. */
  async fetchPerformSessionList(
    projectId: number,
    o: { ignoreCdn?: boolean; isPreLoad?: boolean; preCacheExist?: boolean } = {},
  ): Promise<HttpsModel | null> {
    const isPreLoad = o.isPreLoad ?? false;
    const preCacheExist = o.preCacheExist ?? false;
    const mayCache = isPreLoad || preCacheExist;
    if (preCacheExist && !isPreLoad) cacheLog('非预加载，命中缓存');
    const source = projectSource(
      { isHot: this.isHot, v: this.v, ignoreCdn: o.ignoreCdn ?? false },
      { path: 'performance/app/project/get_performs', key: 'project_id', value: projectId },
      `app/project/get_performs/${projectId}.json`,
    );
    let res: HttpsModel;
    try {
      res = await this.ctx.http.httpGet<unknown>(source.url, {
        params: source.params,
        options: mayCache ? buildCacheOptions(CacheLifetimes.hour, { subKey: source.subKey }) : null,
        needResponse: true,
      });
    } catch (error) {
      debug(`请求场次票品信息异常 - ${String(error)}`);
      if (source.isCdn) void this.fetchPerformSessionList(projectId, { ...o, ignoreCdn: true });
      return null;
    }
    if (!isOk(res) || res.data == null) {
      errorResToast(res);
      return res;
    }
    const model = PerformSessionModel.fromJson(res.data);
    if (model.showDate === 1) model.performInfos = groupBySaleDay(model.performInfos, model.dates);
    this.performSessionData = model;
    if (model.showDate === 1) await this.createViewDates();
    else
      this.setPerformSessionList(
        model.performInfos.flatMap((g) => g.performInfo),
        { consultCache: true },
      );
    if (!mayCache) {
      if (!proDetailNeedCache(this.performDetail)) cacheLog('请求场次票品信息成功，但不缓存');
      else if (res.response) {
        cacheLog('手动缓存场次票品信息');
        await this.ctx.http
          .getCacheManager()
          .pushToCache(res.response as CachedResponse, { mAge: CacheLifetimes.hour, subKey: source.subKey })
          .catch(() => false);
      }
    }
    return res;
  }

  /** One date-strip item. */
  resolveDate(date: Date, index: number, sessions: PerformInfo[]): ViewDateModel {
    const month = String(date.getMonth() + 1).padStart(2, '0');
    const day = String(date.getDate()).padStart(2, '0');
    return new ViewDateModel(
      index,
      date.getFullYear(),
      month,
      day,
      `${date.getFullYear()}-${month}-${day}`,
      WEEKDAY_TEXTS[date.getDay()] ?? '周日',
      sessions,
    );
  }

  /** The date strip from the session groups: past dates dropped (ids kept), then the prefilled or only date chosen. */
  async createViewDates(): Promise<void> {
    const groups = this.performSessionData?.performInfos ?? [];
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const list: ViewDateModel[] = [];
    if (groups.length >= 3) {
      groups.forEach((g, i) => {
        const d = localDayOf(g.dateStr);
        if (d && (d.getTime() > now.getTime() || d.getTime() === today.getTime())) {
          list.push(this.resolveDate(d, i, g.performInfo));
        }
      });
    } else if (groups.length > 0) {
      const last = localDayOf(groups[groups.length - 1]?.dateStr ?? '');
      if (last && last.getTime() >= today.getTime()) {
        groups.forEach((g, i) => {
          const d = localDayOf(g.dateStr);
          if (d) list.push(this.resolveDate(d, i, g.performInfo));
        });
      }
    }
    this.viewDateList = list;
    const prefilled = this.prefillData?.selectDate;
    if (prefilled == null) {
      const only = list.length === 1 ? list[0] : undefined;
      if (only) {
        await this.setCheckedTicketDate(only.date, true);
        this.setPerformSessionList(only.performInfo);
      }
      return;
    }
    for (const item of list) {
      if (item.date !== prefilled) continue;
      await this.setCheckedTicketDate(prefilled, false);
      this.setPerformSessionList(item.performInfo, { consultCache: true });
    }
  }

  /** The sessions offered now; a single bookable session is chosen, a prefilled one restored. */
  setPerformSessionList(list: PerformInfo[], o: { consultCache?: boolean } = {}): void {
    this.performSessionList = list;
    const only = list.length === 1 ? list[0] : undefined;
    if (only && only.allowAppointment !== 0) void this.setCheckedPerformSession(only, false);
    const prefill = this.prefillData;
    if (!o.consultCache || prefill?.performId == null) return;
    const session = list.find((s) => s.id === prefill.performId && s.allowAppointment !== 0);
    if (!session) return;
    runInAction(() => {
      this.checkedPerformSession = session;
      if (prefill.seatId == null) return;
      const plan = session.seatPlans?.find((p) => p.seatPlanId === prefill.seatId);
      if (plan) {
        this.checkedSeatPlan = plan;
        this.disableStatus = plan.display;
      }
    });
  }

  /** Chooses a date: the session and its list are cleared for the caller to refill. */
  async setCheckedTicketDate(date: string, writePrefill: boolean): Promise<void> {
    if (date === this.checkedTicketDate) return;
    runInAction(() => {
      this.checkedTicketDate = date;
      this.initialDate = localDayOf(date);
    });
    this.setNum(this.prefilledNum() ?? 1);
    const projectId = this.performDetail?.projectId;
    if (writePrefill && projectId != null && date) {
      try {
        await updateFillSelectDate(this, projectId, date);
      } catch (error) {
        debug(`updateFillSelectDate 异常 - ${String(error)}`);
      }
    }
    this.checkedPerformSession = null;
    this.setPerformSessionList([]);
  }

  /** Chooses a session and with it its only plan, or (restoring) the prefilled plan. */
  async setCheckedPerformSession(session: PerformInfo, writePrefill: boolean): Promise<void> {
    if (session === this.checkedPerformSession) return;
    this.checkedPerformSession = session;
    const projectId = this.performDetail?.projectId;
    if (writePrefill && projectId != null) {
      try {
        await updateFillPerformId(this, projectId, session.id);
      } catch (error) {
        debug(`updateFillPerformId 异常 - ${String(error)}`);
      }
    }
    this.disableStatus = null;
    const plans = session.seatPlans ?? [];
    const single = plans.length === 1 ? plans[0] : undefined;
    let candidate: SeatPlan | null =
      single && (single.display === 6 || single.display === 7 || (single.ashShow === 0 && single.selectable === 1))
        ? single
        : null;
    if (!writePrefill) {
      const seatId = this.prefillData?.seatId;
      if (seatId != null) {
        for (const p of plans) if (p.seatPlanId === seatId) candidate = p;
      }
      void this.setCheckedSeatPlan(candidate, false);
    } else await this.setCheckedSeatPlan(candidate, true);
  }

  /** Chooses a plan: `num` from the record, else 1 when any ticket is available (0 otherwise). */
  async setCheckedSeatPlan(plan: SeatPlan | null, writePrefill: boolean): Promise<void> {
    if (plan === this.checkedSeatPlan) return;
    const prefilledNum = this.prefilledNum();
    const projectId = this.performDetail?.projectId;
    if (writePrefill && projectId != null && plan?.seatPlanId != null && plan.performId != null) {
      try {
        await updateFillSeatId(this, projectId, plan.seatPlanId, plan.performId);
      } catch (error) {
        debug(`updateFillSeatId 异常 - ${String(error)}`);
      }
    }
    runInAction(() => {
      this.num = prefilledNum ?? (plan && plan.availableTicketQuantity >= 1 ? 1 : 0);
      this.checkedSeatPlan = plan;
      this.disableStatus = plan ? plan.display : null;
    });
    debug(`选中票品display - ${plan?.display ?? null}`);
  }

  /** The record's quantity (0 read as 1); null without one. */
  private prefilledNum(): number | null {
    const n = this.prefillData?.selectNum;
    if (n == null) return null;
    return n === 0 ? 1 : n;
  }

  setNum(n: number): void {
    if (n !== this.num) this.num = n;
  }

  /** The chosen plan is registered for a notice; without a chosen plan nothing changes. */
  setDisableStatus(): void {
    const plan = this.checkedSeatPlan;
    if (!plan) return;
    runInAction(() => {
      plan.display = SeatPlanDisplay.registered;
      this.disableStatus = SeatPlanDisplay.registered;
      this.checkedSeatPlan = plan;
    });
  }

  setCheckedDelivery(d: Delivery | null): void {
    if (d !== this.checkedDelivery) this.checkedDelivery = d;
  }

  /** Refreshes the sold-out state of the offered sessions' plans (answers younger than 30 s come from the cache). */
  async fetchTimelinessSeatInfo(): Promise<TimelinessSeatInfo[]> {
    const sessions = this.performSessionList;
    const ids = sessions.flatMap((s) => (s.seatPlans ?? []).map((p) => p.seatPlanId)).join(',');
    if (!ids) return [];
    const res = await this.ctx.http.httpGet<unknown>('performance/app/project/seatPlanStatus', {
      params: { seatPlanIds: ids, type: '2' },
      options: buildCacheOptions(CacheLifetimes.seatPlanStatus, { subKey: `seatPlanIds=${ids}` }),
    });
    if (!isOk(res) || !Array.isArray(res.data)) return [];
    const states = getTimelinessSeatInfoList(res.data);
    const checked = this.checkedSeatPlan;
    const checkedSession = this.checkedPerformSession;
    const seatMap = this.performDetail?.isChoiceSeat === 1;
    runInAction(() => {
      for (const state of states) {
        for (const session of sessions) {
          session.seatPlans ??= [];
          for (const plan of session.seatPlans) {
            if (plan.seatPlanId !== state.seatPlanId || plan.performId !== state.performId) continue;
            if (state.soldOutFlag === true) {
              plan.display = SeatPlanDisplay.soldOut;
              plan.tags ??= [];
              if (!plan.tags.some((t) => t.tag === REGISTER_TAG)) plan.tags.push(new Tags(4, REGISTER_TAG));
            } else {
              if (plan.display === SeatPlanDisplay.soldOut || plan.display === SeatPlanDisplay.registered) {
                plan.display = seatMap ? SeatPlanDisplay.seatMap : SeatPlanDisplay.order;
                debug(`判断没有售罄，修改display - ${plan.display}`);
              }
              if (plan.tags) plan.tags = plan.tags.filter((t) => t.tag !== REGISTER_TAG);
            }
            if (checked && plan.seatPlanId === checked.seatPlanId && plan.performId === checked.performId) {
              this.checkedSeatPlan = plan;
              this.disableStatus = plan.display;
              cacheLog(state.soldOutFlag === true ? '更新票品售罄状态-售罄' : '更新票品售罄状态-未售罄');
            }
          }
          if (checkedSession && session.id === checkedSession.id) this.checkedPerformSession = session;
        }
      }
      // The plans changed in place: the list's views rebuild too.
      this.performSessionList = sessions;
    });
    return states;
  }

  // ---- ticket lines ----

  /** Ticket lines of seat plans without seat choice, narrowed to the chosen plan. */
  async fetchNotSeatInfo(seatPlanIds: number[], o: { ignoreCdn?: boolean } = {}): Promise<HttpsModel | null> {
    const projectId = this.performDetail?.projectId;
    const idsText = seatPlanIds.join(',');
    const cache = this.ctx.http.getCacheManager();
    let source: ProjectSource = {
      url: 'performance/app/ticket/ticketInfo',
      isCdn: false,
      params: { seatPlanIds: idsText },
      subKey: idsText,
    };
    let hit = false;
    if (projectId != null) {
      source = projectSource(
        { isHot: this.isHot, v: this.v, ignoreCdn: o.ignoreCdn ?? false },
        { path: 'performance/app/ticket/ticketInfo', key: 'seatPlanIds', value: idsText },
        `app/ticket/ticketInfo/${projectId}.json`,
      );
      if (!source.isCdn) source = { ...source, subKey: idsText };
      hit = (await cache.getValidCacheWithKey(source.url, source.isCdn, source.subKey).catch(() => null)) != null;
    }
    let res: HttpsModel;
    try {
      res = await this.ctx.http.httpGet<unknown>(source.url, {
        params: source.params,
        options: hit ? buildCacheOptions(CacheLifetimes.hour, { subKey: source.subKey }) : null,
        needResponse: true,
      });
    } catch (error) {
      // Reported centrally; the asset host's failure is retried from the API in the background.
      debug(`请求场次票品数据异常 - ${String(error)}`);
      if (source.isCdn) void this.fetchNotSeatInfo(seatPlanIds, { ignoreCdn: true });
      return null;
    }
    if (!isOk(res) || res.data == null) {
      errorResToast(res);
      return res;
    }
    const plan = this.checkedSeatPlan;
    if (plan) {
      const model = narrowToPlan(SeatInfoModel.fromJson(res.data), plan.seatPlanId);
      this.seatInfo = model;
      this.getIdCardNum(model);
    }
    if (!hit) {
      try {
        if (!proDetailNeedCache(this.performDetail)) cacheLog('请求场次票品数据成功，但不缓存');
        else if (res.response) {
          cacheLog('缓存项目的场次票品数据');
          await cache.pushToCache(res.response as CachedResponse, { mAge: CacheLifetimes.hour, subKey: source.subKey });
        }
      } catch {
        // Caching is best effort.
      }
    }
    return res;
  }

  /** The seat-map result handed back by the seat-map page ("seatInfoV2", "token"). */
  async fetchSeatInfo(params: Record<string, unknown>): Promise<HttpsModel> {
    const res = await this.ctx.http.httpPost<unknown>('performance/app/ticket/ticketAndSeatInfo', {
      params: {
        seatInfoV2: params.seatInfoV2,
        token: params.token,
        requestId: this.requestId,
        performId: this.checkedPerformSession?.id,
        projectId: this.performDetail?.projectId,
      },
      options: { headers: { 'content-type': JSON_CONTENT_TYPE } },
      isShowLoading: true,
    });
    if (isOk(res) && res.data != null) {
      this.seatInfo = SeatInfoModel.fromJson(res.data);
      this.getTotalDiscount();
      if (this.seatInfo) this.getIdCardNum(this.seatInfo);
    } else errorResToast(res);
    return res;
  }

  /** How many real-name buyers the lines need. */
  getIdCardNum(seatInfo: SeatInfoModel): void {
    const session = this.checkedPerformSession;
    if (session?.isOneOrderOneCard === 1) {
      this.idCardNum = 1;
      return;
    }
    if (session?.isOneTicketOneCard !== 1) return;
    let count = 0;
    for (const combine of seatInfo.combineTicketVos ?? []) {
      for (const group of combine.combineTicketMerged ?? []) {
        for (const t of group.ordinaryTickets ?? []) {
          count += t.seatInfoVo?.length ? t.seatInfoVo.length : (t.seatPlanQuantity ?? 1);
        }
      }
      count *= this.num;
    }
    for (const t of seatInfo.ordinaryTicketVos ?? []) count += t.seatInfoVo?.length ? t.seatInfoVo.length : this.num;
    this.idCardNum = count;
  }

  /** Discount of the combined lines: the members' value less the package total, per line and in sum. */
  getTotalDiscount(): void {
    const info = this.seatInfo;
    let total = 0;
    if (info?.combineTicketVos) {
      for (const combine of info.combineTicketVos) {
        let value = 0;
        for (const group of combine.combineTicketMerged ?? []) {
          for (const t of group.ordinaryTickets ?? []) value += t.seatPlanPrice * (t.seatPlanQuantity ?? 1);
        }
        combine.computeDisCount = value - (combine.combineTicketTotalPrice ?? 0);
        total += combine.computeDisCount;
      }
      info.combineTicketVos = [...info.combineTicketVos];
    }
    this.totalDiscount = total;
    if (info) this.seatInfo = info;
  }

  // ---- seat map, registration, appointment and calendar records ----

  /** Gets a seat-map token and opens the seat-map page in the web view. */
  async fetchCreateSeatToken(): Promise<HttpsModel> {
    const session = this.checkedPerformSession;
    const projectId = this.performDetail?.projectId;
    const res = await this.ctx.http.httpGet<unknown>('performance/app/ticket/seat/token', {
      params: { performId: session?.id, projectId, callbackUrl: WebUrls.choosedSeatPlanSuccess },
      isShowLoading: true,
    });
    const data = res.data as Record<string, unknown> | null | undefined;
    if (!isOk(res) || data == null || typeof data !== 'object') {
      errorResToast(res);
      return res;
    }
    const requestId = typeof data.requestId === 'string' ? data.requestId : null;
    const token = typeof data.token === 'string' ? data.token : null;
    runInAction(() => {
      this.requestId = requestId;
      this.seatInfo = null;
    });
    const page =
      this.performDetail?.projectSource === 'own' ? WebUrls.xingyueSeatMobile : BuildSettings.otherSeatMapPage;
    const values = { performId: session?.id, projectId, requestId, ticketId: this.checkedSeatPlan?.seatPlanId };
    // The token is a credential: the logged address leaves it out.
    debug(`选座URL：${seatMapAddress(page, { ...values, token: token ? '***' : '' })}`);
    void Navigation.push('web', {
      params: { title: '选座', url: seatMapAddress(page, { ...values, token }), isAddToken: false },
    });
    return res;
  }

  /** Out-of-stock registration of the chosen plan; 10000 and 47002 count as registered. */
  async fetchCheckTicket(): Promise<HttpsModel> {
    const plan = this.checkedSeatPlan;
    const res = await this.ctx.http.httpPost<unknown>('performance/app/project/regist', {
      params: {
        performId: this.checkedPerformSession?.id,
        projectId: this.performDetail?.projectId,
        seatPlanId: plan?.seatPlanId,
        seatPlanType: plan?.type,
      },
      options: { headers: { 'content-type': JSON_CONTENT_TYPE } },
      isShowLoading: true,
    });
    if (isRegistered(res)) void showRegisteredAlert();
    else errorResToast(res);
    return res;
  }

  /** An appointment for the chosen session before its sale; 10000 and 47003 are success and show nothing. */
  async fetchAppoint(): Promise<HttpsModel> {
    const plan = this.checkedSeatPlan;
    const res = await this.ctx.http.httpPost<unknown>('performance/app/project/appoint', {
      params: {
        projectId: this.performDetail?.projectId,
        performId: this.checkedPerformSession?.id ?? null,
        seatPlanId: plan?.seatPlanId ?? null,
        seatPlanType: plan?.type ?? null,
      },
      options: { headers: { 'content-type': JSON_CONTENT_TYPE } },
      isShowLoading: true,
    });
    if (!isAppointed(res)) errorResToast(res);
    return res;
  }

  /** Tells the server about a reminder put into the device calendar; only logged. */
  async postCalendarEvent(o: {
    calendarId: string;
    calendarTitle: string;
    endTime: string;
    eventId: string;
    projectId: number;
    startTime: string;
  }): Promise<void> {
    try {
      const res = await this.ctx.http.httpPost('pgc/projectCalendarRemind/saveCalendarRemindInfo', {
        params: {
          projectId: o.projectId,
          calendarId: o.calendarId,
          eventId: o.eventId,
          calendarTitle: o.calendarTitle,
          startTime: o.startTime,
          endTime: o.endTime,
        },
        options: { headers: { 'content-type': JSON_CONTENT_TYPE } },
      });
      if (isOk(res)) debug('postCalendarEvent success');
      else debug(`postCalendarEvent - ${res.code}`);
    } catch (error) {
      debug(`postCalendarEvent catch - ${String(error)}`);
    }
  }

  /** Tells the server a calendar reminder was removed; only logged. */
  async cancelCalendarEvent(o: { calendarId: string; eventId: string; projectId: number }): Promise<void> {
    try {
      const res = await this.ctx.http.httpPut('pgc/projectCalendarRemind/cancelCalendarRemind', {
        params: { projectId: o.projectId, calendarId: o.calendarId, eventId: o.eventId },
        options: { headers: { 'content-type': JSON_CONTENT_TYPE } },
      });
      if (isOk(res)) debug('cancelCalendarEvent success');
      else debug(`cancelCalendarEvent - ${res.code}`);
    } catch (error) {
      debug(`cancelCalendarEvent catch - ${String(error)}`);
    }
  }

  /** Lists the observables, one per line, for logs. */
  toString(): string {
    const fields = {
      performSessionData: this.performSessionData,
      performSessionList: this.performSessionList,
      checkedPerformSession: this.checkedPerformSession,
      performDetail: this.performDetail,
      preSaleLastTime: this.preSaleLastTime,
      checkedSeatPlan: this.checkedSeatPlan,
      totalDiscount: this.totalDiscount,
      seatInfo: this.seatInfo,
      num: this.num,
      notAllowAppoint: this.notAllowAppoint,
      getCountDownFailed: this.getCountDownFailed,
      viewDateList: this.viewDateList,
      checkedTicketDate: this.checkedTicketDate,
      initialDate: this.initialDate,
      disableStatus: this.disableStatus,
      buttonStatus: this.buttonStatus,
      idCardNum: this.idCardNum,
      checkedDelivery: this.checkedDelivery,
      total: this.total,
    };
    // The address and the prefill record carry personal data: only whether they are set.
    const lines = Object.entries(fields).map(
      ([k, v]) => `${k}: ${v && typeof v === 'object' ? JSON.stringify(v) : String(v)}`,
    );
    lines.push(
      `selectedAddress: ${this.selectedAddress ? 'set' : 'null'}`,
      `prefillData: ${this.prefillData ? 'set' : 'null'}`,
    );
    return lines.join('\n');
  }

  /** Creates the order of the form and hands it to the pay sheet; loaded on first use. */
  async fetchCreateOrder(): Promise<void> {
    return (await import('./createOrderAction')).fetchCreateOrder(this, this.ctx);
  }
}

/** Keeps only the line of the chosen plan: an ordinary match wins over a combined one. */
export function narrowToPlan(model: SeatInfoModel, seatPlanId: number): SeatInfoModel {
  const ordinary = model.ordinaryTicketVos;
  if (model.combineTicketVos?.length) {
    let match = null;
    for (const c of model.combineTicketVos) if (c.combineTicketId === seatPlanId) match = c;
    model.combineTicketVos = match ? [match] : null;
    if (match) model.ordinaryTicketVos = null;
  }
  if (ordinary?.length) {
    const match = ordinary.find((t) => t.seatPlanId === seatPlanId);
    model.ordinaryTicketVos = match ? [match] : null;
    if (match) model.combineTicketVos = null;
  }
  return model;
}

/** Registration answers that mean "registered" (a transport failure never reaches here as one). */
export function isRegistered(res: HttpsModel | null | undefined): boolean {
  return isOk(res) || res?.code === ALREADY_REGISTERED;
}

export function isAppointed(res: HttpsModel | null | undefined): boolean {
  return isOk(res) || res?.code === ALREADY_APPOINTED;
}

async function showRegisteredAlert(): Promise<void> {
  try {
    void GlobalHint.customDialog({ title: '登记成功', content: '我们会在有票后第一时间通知您', singleAction: true });
  } catch (error) {
    debug(`登记成功提示 - ${String(error)}`);
  }
}

announceStore('ordering', CreatePerformOrderStore);

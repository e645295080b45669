import { action, makeObservable, observable, runInAction } from 'mobx';
import { HOME_DATA_FRESH_MS } from '@/common/cache/cacheLifetimes';
import { buildCacheOptions } from '@/common/cache/cacheOptions';
import { isOk } from '@/common/envelope';
import { requestFailedError } from '@/common/https';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { jsonObject } from '@/models/json';
import { getHomeBannerModelList, HomeBannerModel } from '@/models/pages/home/homeBannerModel';
import { getHomeTabBarListModelList, type HomeTabBarListModel } from '@/models/pages/home/homePageModel';
import { getTabBarIconModelList, type TabBarIconModel } from '@/models/pages/navHome/tabBarIconModel';
import { PhotoDetailsModel, PhotoList } from '@/models/pages/pgc/pgcModels';
import { LocalStorage } from '@/utils/localStorage';
import { logD } from '@/utils/logTool';
import { LogUtil } from '@/utils/logUtil';
import { errorResToast } from '@/utils/toast';
import type { StoreContext } from '../storeContext';
import { getHomeData, type HomeDataAnswer, type HomeDataRequest, HomeReadError, readsCdn } from './homeDataSource';
import type { ModuleStoreContext } from './moduleStore';
import { PgcItemStore } from './pgc/pgcItemStore';

const tabBarIconCache = buildCacheOptions(HOME_DATA_FRESH_MS);

/** An answer code after which the tabs are not asked again: the server is failing. */
const SERVER_FAILURE_CODE = 500;

/** Advertisement locations of "pgc/advert/app/LocAndType/list". */
export const AdLocation = { homePop: 9, mine: 10, ticketList: 11 } as const;

const AD_LIST_PATH = 'pgc/advert/app/LocAndType/list';

export function tabsRequest(tabType: number): HomeDataRequest {
  return {
    path: 'performance/app/homepage/v2/tabs',
    params: { tabType },
    subKey: `tabType=${tabType}`,
    file: `app/homepage/tabs/${tabType === 2 ? 2 : 1}.json`,
  };
}

export const searchModuleRequest: HomeDataRequest = {
  path: 'performance/app/homepage/searchModule',
  file: 'app/homepage/searchModule.json',
};
export const cityModuleRequest: HomeDataRequest = {
  path: 'performance/app/homepage/cityModule',
  file: 'app/homepage/cityModule.json',
};

function debug(text: string): void {
  LogUtil.info(text);
}

/** The "showModule" switch of a header-switch answer; a member of another type throws. */
function showModuleOf(data: unknown, withModuleId: boolean): boolean {
  const map = jsonObject(data, 'module switch');
  if (typeof map.showModule !== 'boolean') throw new TypeError('"showModule" is not a boolean');
  if (withModuleId && map.moduleId != null && !Number.isInteger(map.moduleId)) {
    throw new TypeError('"moduleId" is not an integer');
  }
  return map.showModule;
}

/** The app-wide store of the home pages, and of the launch advert and tab icons. */
export class HomeStore {
  static readonly appWide = true;
  readonly bannerCacheKey = 'homeBanner';
  /** Banners kept in local storage, read at construction. */
  homeBannerList: HomeBannerModel[] = [];
  /** The opened album: the cover first, then its pictures. */
  photoDetailsList: PhotoList[] = [];
  photoDetails: PhotoDetailsModel | null = null;
  /** Which album page owns the two above; an answer or a reset of an earlier one is dropped. */
  private photoAlbumSession = 0;
  /** Seat-plan id → true once the session preview's button was pressed for it. */
  preBtnClickStatus: Record<number, boolean> | null = null;
  /** Kept as the server's content actions left it; nothing reads it. */
  buyTimeMap: Record<number, number> = {};
  /** The launch advertisement; null until fetched. */
  launchAdRes: HomeBannerModel | null = null;
  tabBarIconList: TabBarIconModel[] = [];
  /** Top tabs of home type 1. */
  homeTabBarList: HomeTabBarListModel[] = [];
  /** Top tabs of home type 2. */
  pubHomeTabBarList: HomeTabBarListModel[] = [];
  isShowSearchModule = false;
  isShowCityModule = false;
  /** Home data comes from the asset host while set (written by the home refresh check). */
  isHot = false;
  /** Version of the asset host's home data. */
  v = '0';
  /** The launch video player, shared by the splash and advertisement pages (not observable). */
  launchVideoPlayer: HTMLVideoElement | null = null;

  constructor(private readonly ctx: StoreContext) {
    makeObservable(this, {
      homeBannerList: observable.ref,
      photoDetailsList: observable.ref,
      photoDetails: observable.ref,
      preBtnClickStatus: observable.ref,
      buyTimeMap: observable.ref,
      launchAdRes: observable.ref,
      tabBarIconList: observable,
      homeTabBarList: observable.ref,
      pubHomeTabBarList: observable.ref,
      isShowSearchModule: observable,
      isShowCityModule: observable,
      resetPhotoAlbum: action,
      beginPhotoAlbum: action,
      registerBtnClickStatus: observable.ref,
      setRegisterBtnClickStatus: action,
    });
    void this._getCacheBanner();
  }

  /** What a tab page's module store reads through: this store's request layer and source flags. */
  get moduleContext(): ModuleStoreContext {
    return { http: this.ctx.http, home: this };
  }

  /** One home read from the source the flags pick; a failure throws a `HomeReadError`. */
  getHomeData<T = unknown>(req: HomeDataRequest, ignoreCdn = false): Promise<HomeDataAnswer<T>> {
    return getHomeData<T>(this.ctx.http, this, req, ignoreCdn);
  }

  async _getCacheBanner(): Promise<void> {
    try {
      const list = await LocalStorage.getListItem(this.bannerCacheKey);
      if (list.length === 0) return;
      const banners = getHomeBannerModelList(list);
      runInAction(() => {
        this.homeBannerList = banners;
      });
    } catch (e) {
      debug(`读取首页缓存轮播异常 - ${String(e)}`);
    }
  }

  /** The launch advert; failures are logged and dropped, the start goes on without one. */
  async fetchLaunchAd(): Promise<void> {
    try {
      const res = await this.ctx.http.httpGet<unknown>('pgc/advert/app/openScreen');
      const data = res.data;
      if (isOk(res) && data && typeof data === 'object' && !Array.isArray(data)) {
        const ad = HomeBannerModel.fromJson(data as Record<string, unknown>);
        runInAction(() => {
          this.launchAdRes = ad;
        });
      }
    } catch (e) {
      LogUtil.warning(`获取开屏广告异常 - ${String(e)}`);
    }
  }

  async fetchGetTabBarIcon(): Promise<HttpsModel<unknown>> {
    const res = await this.ctx.http.httpGet<unknown>('appSettings/icon/app/list', { options: tabBarIconCache });
    if (isOk(res) && Array.isArray(res.data)) {
      const list = getTabBarIconModelList(res.data);
      runInAction(() => {
        this.tabBarIconList = list;
      });
    }
    return res;
  }

  /**
   * The top tabs of a home type. A read of the asset host that fails is repeated once against the API; a failure
   * there, or an answer with code 500, ends in a "请求失败" error (the page shows its error view).
   */
  async fetchHomeTabBar(tabType: number, o: { ignoreCdn?: boolean } = {}): Promise<HttpsModel<unknown> | null> {
    const ignoreCdn = o.ignoreCdn ?? false;
    const fromCdn = readsCdn(this, ignoreCdn);
    let res: HttpsModel<unknown> | null = null;
    let address = tabsRequest(tabType).path;
    try {
      const answer = await getHomeData(this.ctx.http, this, tabsRequest(tabType), ignoreCdn);
      res = answer.res;
      if (isOk(res) && res.data != null) {
        const tabs = getHomeTabBarListModelList(res.data);
        runInAction(() => {
          if (tabType === 1) this.homeTabBarList = tabs;
          else if (tabType === 2) this.pubHomeTabBarList = tabs;
        });
      }
    } catch (e) {
      debug('fetchHomeTabBarCDN 异常, 重试接口');
      if (e instanceof HomeReadError) address = e.address;
      if (fromCdn) return this.fetchHomeTabBar(tabType, { ignoreCdn: true });
    }
    if (res && res.code !== SERVER_FAILURE_CODE) return res;
    throw requestFailedError(address);
  }

  /** The header's search-box switch; never fails, keeps the previous value. */
  async fetchSearchModule(o: { ignoreCdn?: boolean } = {}): Promise<void> {
    await this.fetchSwitch(
      searchModuleRequest,
      o.ignoreCdn ?? false,
      (show) => {
        this.isShowSearchModule = show;
      },
      (e) => void logD(`查询搜索模块异常 ${Date.now()} - ${String(e)}`),
      (ignore) => this.fetchSearchModule(ignore),
    );
  }

  /** The header's city-entry switch; never fails, keeps the previous value. */
  async fetchCityModule(o: { ignoreCdn?: boolean } = {}): Promise<void> {
    await this.fetchSwitch(
      cityModuleRequest,
      o.ignoreCdn ?? false,
      (show) => {
        this.isShowCityModule = show;
      },
      () => debug('查询城市模块异常'),
      (ignore) => this.fetchCityModule(ignore),
    );
  }

  private async fetchSwitch(
    req: HomeDataRequest,
    ignoreCdn: boolean,
    store: (show: boolean) => void,
    logFailure: (e: unknown) => void,
    repeat: (o: { ignoreCdn: boolean }) => Promise<void>,
  ): Promise<void> {
    const fromCdn = readsCdn(this, ignoreCdn);
    try {
      const { res } = await getHomeData(this.ctx.http, this, req, ignoreCdn);
      if (isOk(res) && res.data != null) {
        const show = showModuleOf(res.data, req === searchModuleRequest);
        runInAction(() => store(show));
      }
    } catch (e) {
      logFailure(e instanceof HomeReadError ? e.cause : e);
      if (fromCdn) void repeat({ ignoreCdn: true });
    }
  }

  /** The home pop-up advert, or none. */
  async fetchAd(): Promise<HomeBannerModel | null> {
    const list = await this.fetchAdList(AdLocation.homePop);
    return list?.[0] ?? null;
  }

  /** The ticket-list adverts, or none. */
  async getTicketListBanner(): Promise<HomeBannerModel[] | null> {
    return this.fetchAdList(AdLocation.ticketList);
  }

  private async fetchAdList(adLocId: number): Promise<HomeBannerModel[] | null> {
    const res = await this.ctx.http.httpGet<unknown>(AD_LIST_PATH, { params: { adLocId } });
    if (!isOk(res) || !Array.isArray(res.data) || res.data.length === 0) return null;
    return getHomeBannerModelList(res.data);
  }

  async fetchGetPgcVideoDetail(pgcId: string): Promise<HttpsModel<unknown>> {
    return this.toastFailure(await this.ctx.http.httpGet('pgc/pgcInfo/app/video/detail', { params: { pgcId } }));
  }

  async fetchGetPublicVideoDetail(pubId: string): Promise<HttpsModel<unknown>> {
    return this.toastFailure(await this.ctx.http.httpGet('pgc/content/app/video/detail', { params: { pubId } }));
  }

  /** status 1 likes, 2 takes the like back. */
  async fetchGiveLike(pgcId: number, status: number): Promise<HttpsModel<unknown>> {
    return this.toastFailure(await this.ctx.http.httpPost('pgc/giveRecord/app/status', { params: { pgcId, status } }));
  }

  /**
   * Starts an album page: empties the album, shows `cover` (when given) as its only picture, and answers the
   * session that page passes to `fetchGetPhotoDetail` and `resetPhotoAlbum`.
   */
  beginPhotoAlbum(cover?: string | null): number {
    this.photoAlbumSession += 1;
    this.photoDetails = null;
    this.photoDetailsList = cover ? [new PhotoList(cover)] : [];
    return this.photoAlbumSession;
  }

  /** With a `session`, an answer that lands after that page was reset or replaced is dropped. */
  async fetchGetPhotoDetail(pgcId: number, session?: number): Promise<HttpsModel<unknown>> {
    const res = await this.ctx.http.httpGet<unknown>('pgc/pgcInfo/app/photo/detail', { params: { pgcId } });
    if (session !== undefined && session !== this.photoAlbumSession) return res;
    if (isOk(res) && res.data != null) {
      const details = PhotoDetailsModel.fromJson(jsonObject(res.data, 'album'));
      runInAction(() => {
        this.photoDetails = details;
        this.photoDetailsList = [new PhotoList(details.pgcCover), ...(details.photoList ?? [])];
      });
    } else {
      errorResToast(res);
    }
    return res;
  }

  /** With a `session`, only that page's album is emptied (a later page may already show its own). */
  resetPhotoAlbum(session?: number): void {
    if (session !== undefined && session !== this.photoAlbumSession) return;
    this.photoAlbumSession += 1;
    this.photoDetails = null;
    this.photoDetailsList = [];
  }

  /** Content rows of a page as item stores. */
  fetchSuccess(rows: unknown[]): PgcItemStore[] {
    return PgcItemStore.fromRows(rows);
  }

  private toastFailure(res: HttpsModel<unknown>): HttpsModel<unknown> {
    if (!isOk(res)) errorResToast(res);
    return res;
  }

  /** Seat-plan id → true once the user registered for an out-of-stock notice of it; a login empties it. */
  registerBtnClickStatus: Map<number, boolean> | null = null;

  setRegisterBtnClickStatus(map: Map<number, boolean>): void {
    this.registerBtnClickStatus = map;
  }
}

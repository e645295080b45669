import { makeAutoObservable, runInAction } from 'mobx';
import { buildCacheOptions, MINUTE_MS } from '@/common/cache/cacheOptions';
import { Https } from '@/common/https';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { HomeBannerModel } from '@/models/pages/home/homeBannerModel';
import { getTabBarIconModelList, type TabBarIconModel } from '@/models/pages/navHome/tabBarIconModel';
import { LogUtil } from '@/utils/logUtil';

// The tab icons change rarely: a cached answer serves for 30 minutes.
const tabBarIconCache = buildCacheOptions(30 * MINUTE_MS);

/** The app-wide home store. The home feature fills it. */
export class HomeStore {
  /** The launch advertisement; null until fetched. */
  launchAdRes: HomeBannerModel | null = null;
  tabBarIconList: TabBarIconModel[] = [];
  /** The launch video player, shared by the splash and advertisement pages (not observable). */
  launchVideoPlayer: HTMLVideoElement | null = null;
  /** Home files come from the asset host while set. */
  isCdn = false;
  cdnVersion = '0';

  constructor() {
    makeAutoObservable<HomeStore>(this, { launchVideoPlayer: false });
  }

  /** The launch advert; failures are logged and dropped, the start goes on without one. */
  async fetchLaunchAd(): Promise<void> {
    try {
      const res = await Https.httpGet<Record<string, unknown>>('pgc/advert/app/openScreen');
      const data = res.data;
      if (res.code === 10000 && data && typeof data === 'object' && !Array.isArray(data)) {
        runInAction(() => {
          this.launchAdRes = HomeBannerModel.fromJson(data);
        });
      }
    } catch (e) {
      LogUtil.warning(`获取开屏广告异常 - ${String(e)}`);
    }
  }

  async fetchGetTabBarIcon(): Promise<HttpsModel<unknown>> {
    const res = await Https.httpGet<unknown>('appSettings/icon/app/list', { options: tabBarIconCache });
    if (res.code === 10000 && Array.isArray(res.data)) {
      const list = getTabBarIconModelList(res.data);
      runInAction(() => {
        this.tabBarIconList = list;
      });
    }
    return res;
  }

  /** Seat-plan id → true once the user registered for an out-of-stock notice of it; a login empties it. */
  registerBtnClickStatus: Map<number, boolean> | null = null;

  setRegisterBtnClickStatus(map: Map<number, boolean>): void {
    this.registerBtnClickStatus = map;
  }
}

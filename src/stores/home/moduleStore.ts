import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { isOk } from '@/common/envelope';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import {
  getModuleActivityModelList,
  getModuleBannerModalList,
  getModuleTextImgModelList,
  type ModuleActivityModel,
  type ModuleBannerModal,
  type ModuleTextImgModel,
} from '@/models/pages/home/moduleBannerModal';
import { ModuleType } from '@/models/pages/home/moduleModal';
import { getModuleProjectModalList, type ModuleProjectModal, SaleButton } from '@/models/pages/home/moduleProjectModal';
import { LogUtil } from '@/utils/logUtil';
import type { HttpsApi } from '../storeContext';
import { getHomeData, type HomeDataRequest, type HomeSourceFlags, readsCdn } from './homeDataSource';

const COUNT_DOWN_PATH = 'performance/app/project/countDown';

export function bannersRequest(bannerModuleId: number): HomeDataRequest {
  return {
    path: 'performance/app/homepage/banners',
    params: { bannerModuleId },
    subKey: `bannerModuleId=${bannerModuleId}`,
    file: `app/homepage/banners/${bannerModuleId}.json`,
  };
}

export function secKillRequest(secKillModuleId: number): HomeDataRequest {
  return {
    path: 'performance/app/homepage/secKill',
    params: { secKillModuleId },
    subKey: `secKillModuleId=${secKillModuleId}`,
    file: `app/homepage/secKill/${secKillModuleId}.json`,
  };
}

/** What a module store needs around it: the request layer and the home store's source flags. */
export interface ModuleStoreContext {
  readonly http: HttpsApi;
  readonly home: HomeSourceFlags;
}

/** The data of the modules of one home tab page; each tab page owns one. */
export class ModuleStore {
  /** Background banners; nothing fills them, `reset` empties them. */
  backgroundBannerList: ModuleBannerModal[] | null = null;
  headerBannerList: ModuleBannerModal[] | null = null;
  activityBannerList: ModuleActivityModel[] | null = null;
  /** One row per text-image module, in the order the fetches completed. */
  textImgList: ModuleTextImgModel[][] = [];
  hotProjectList: ModuleProjectModal[] | null = null;
  /** projectId → the text of its sale button. */
  hotProjectStatusMap: Map<number, string | null> = new Map();
  /** projectId → ms left of its sale countdown, as last fetched or ticked. */
  readonly hotCountDownMap = observable.map<number, number>();
  /** Projects of the selected project tab, page after page. */
  readonly verticalProjectList = observable.array<ModuleProjectModal>([], { deep: false });
  horObjKeyMap: Map<number, ModuleProjectModal[] | null> = new Map();

  constructor(private readonly ctx: ModuleStoreContext) {
    makeObservable(this, {
      backgroundBannerList: observable.ref,
      headerBannerList: observable.ref,
      activityBannerList: observable.ref,
      textImgList: observable.ref,
      hotProjectList: observable.ref,
      hotProjectStatusMap: observable.ref,
      horObjKeyMap: observable.ref,
      getModuleDataComplete: computed,
      changedHotProjectStatus: action,
      reset: action,
      clearForRefresh: action,
    });
  }

  get getModuleDataComplete(): boolean {
    void this.horObjKeyMap;
    return this.backgroundBannerList != null && this.headerBannerList != null && this.hotProjectList != null;
  }

  /** The banners of a module by its kind (3 header, 8 text-image row, 9 activity); none after a failed read. */
  async fetchHeaderBannerList(
    bannerModuleId: number,
    moduleType: number,
    o: { ignoreCdn?: boolean } = {},
  ): Promise<HttpsModel<unknown> | null> {
    const res = await this.loadBanners(bannerModuleId, moduleType, o.ignoreCdn ?? false);
    if (res) this.applyBanners(moduleType, res);
    return res;
  }

  /**
   * The text-image rows of the given type-8 modules: asked for side by side, appended to `textImgList` in the
   * modules' order; `onRow` runs after each row's turn (a failed row is skipped).
   */
  async fetchTextImgRows(bannerModuleIds: readonly number[], onRow: () => void): Promise<void> {
    const answers = bannerModuleIds.map((id) => this.loadBanners(id, ModuleType.textImg, false).catch(() => null));
    for (const answer of answers) {
      const res = await answer;
      if (res) this.applyBanners(ModuleType.textImg, res);
      onRow();
    }
  }

  private async loadBanners(
    bannerModuleId: number,
    moduleType: number,
    ignoreCdn: boolean,
  ): Promise<HttpsModel<unknown> | null> {
    const fromCdn = readsCdn(this.ctx.home, ignoreCdn);
    try {
      return (await getHomeData(this.ctx.http, this.ctx.home, bannersRequest(bannerModuleId), ignoreCdn)).res;
    } catch {
      if (fromCdn) void this.fetchHeaderBannerList(bannerModuleId, moduleType, { ignoreCdn: true }).catch(logFailure);
      return null;
    }
  }

  private applyBanners(moduleType: number, res: HttpsModel<unknown>): void {
    if (!isOk(res) || res.data == null) return;
    const data = res.data;
    if (moduleType === ModuleType.headerBanner) {
      const list = getModuleBannerModalList(data);
      runInAction(() => {
        this.headerBannerList = list;
      });
    } else if (moduleType === ModuleType.textImg) {
      // Appended in place: the page redraws after awaiting this.
      this.textImgList.push(getModuleTextImgModelList(data));
    } else if (moduleType === ModuleType.activityBanner) {
      const list = getModuleActivityModelList(data);
      runInAction(() => {
        this.activityBannerList = list;
      });
    }
  }

  /** The seckill projects of a module, their button states and, one after another, their sale countdowns. */
  async fetchModuleSecKill(
    secKillModuleId: number,
    o: { ignoreCdn?: boolean } = {},
  ): Promise<HttpsModel<unknown> | null> {
    const ignoreCdn = o.ignoreCdn ?? false;
    const fromCdn = readsCdn(this.ctx.home, ignoreCdn);
    let res: HttpsModel<unknown>;
    try {
      res = (await getHomeData(this.ctx.http, this.ctx.home, secKillRequest(secKillModuleId), ignoreCdn)).res;
    } catch {
      if (fromCdn) void this.fetchModuleSecKill(secKillModuleId, { ignoreCdn: true }).catch(logFailure);
      return null;
    }
    if (isOk(res) && res.data != null) {
      const list = getModuleProjectModalList(res.data);
      runInAction(() => {
        this.hotProjectList = list;
      });
    }
    const projects = this.hotProjectList ?? [];
    if (projects.length > 0) {
      // A state already changed by a finished countdown survives a reload.
      if (this.hotProjectStatusMap.size === 0) {
        const map = new Map<number, string | null>();
        for (const p of projects) map.set(p.projectId, p.buttonText);
        runInAction(() => {
          this.hotProjectStatusMap = map;
        });
      }
      for (const p of projects) {
        if (this.hotCountDownMap.has(p.projectId) || p.countDown == null || p.buttonText !== SaleButton.waiting)
          continue;
        const left = await this.getHotProjectCountDown(p.projectId);
        if (left != null) runInAction(() => this.hotCountDownMap.set(p.projectId, left));
      }
    }
    return res;
  }

  /** ms left until the project's sale opens, or none. */
  async getHotProjectCountDown(projectId: number): Promise<number | null> {
    try {
      const res = await this.ctx.http.httpGet<unknown>(COUNT_DOWN_PATH, { params: { projectId } });
      if (isOk(res) && res.data != null) {
        LogUtil.info(`获取抢票项目${projectId}倒计时 - ${String(res.data)}`);
        if (typeof res.data !== 'number' || !Number.isInteger(res.data))
          throw new TypeError('countdown is not an integer');
        return res.data;
      }
      return null;
    } catch (e) {
      LogUtil.info(`getServiceTime - ${String(e)}`);
      return null;
    }
  }

  /** Sets a hot project's countdown again from `read` (the time left now); nothing when it gives none. */
  async recalibrateCountDown(projectId: number, read: (projectId: number) => Promise<number | null>): Promise<void> {
    const remaining = await read(projectId);
    if (remaining == null) return;
    runInAction(() => this.hotCountDownMap.set(projectId, remaining));
    LogUtil.info(`抢票模块，校准倒计时：${remaining}`);
  }

  changedHotProjectStatus(projectId: number): void {
    const map = new Map(this.hotProjectStatusMap);
    map.set(projectId, SaleButton.open);
    this.hotProjectStatusMap = map;
  }

  /** Empties what a module tab shows, countdowns included, before a refresh that cleared the home caches. */
  clearForRefresh(): void {
    this.headerBannerList?.splice(0);
    this.activityBannerList?.splice(0);
    this.hotProjectList?.splice(0);
    this.textImgList = [];
    this.hotProjectStatusMap = new Map();
    this.hotCountDownMap.clear();
    this.reset();
  }

  reset(): void {
    this.backgroundBannerList = [];
    this.headerBannerList = [];
    this.hotProjectList = [];
    this.verticalProjectList.clear();
    this.horObjKeyMap = new Map();
  }
}

function logFailure(e: unknown): void {
  LogUtil.error(`首页模块请求异常 - ${String(e)}`);
}

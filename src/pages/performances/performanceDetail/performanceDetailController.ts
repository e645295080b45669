import { makeObservable, observable, runInAction } from 'mobx';
import { requestFailedError } from '@/common/https';
import { saleStopNotice } from '@/components/projectDetail/detailTexts';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import type { PerformDetailModel } from '@/models/pages/performances/performDetailModel';
import { PerformListModel } from '@/models/pages/performances/performListModel';
import type { PerformInfo } from '@/models/pages/performances/performSessionModel';
import type { ProjectPlaceModal } from '@/models/pages/performances/projectPlaceModal';
import { LogUtil } from '@/utils/logUtil';

/** The ordering store's members the detail page drives. */
export interface DetailStore {
  readonly performDetail: PerformDetailModel | null;
  readonly projectPlaceList: readonly ProjectPlaceModal[];
  readonly performSessionList: readonly PerformInfo[];
  readonly clickedDialogMap: Map<number, boolean>;
  readonly isHot: boolean;
  fetchProjectInfo(
    projectId: number,
    cancelTokenName?: string | null,
    onCountDownFailed?: (() => void) | null,
    o?: { refresh?: boolean },
  ): Promise<HttpsModel | null>;
  fetchProjectPlaceList(projectId: number): Promise<unknown>;
  resetPerformDetail(): void;
  fetchPerformSessionList(projectId: number, o: { isPreLoad: boolean }): Promise<HttpsModel | null>;
  fetchNotSeatInfo(seatPlanIds: number[]): Promise<unknown>;
  fetchContactInfo(): Promise<unknown>;
}

/** What the page needs beside the ordering store. */
export interface DetailPageDeps {
  isLogin(): boolean;
  /** Whether the project data's version changed since the last look (at most every 30 s). */
  proDetailNeedRefresh(): Promise<boolean>;
  clearDioCache(path: string, o: { isCdn?: boolean; subKey?: string }): Promise<void>;
  /** ms from now to the sale start of the detail. */
  timeDistanceStart(detail: PerformDetailModel): number;
  downloadImageBytes(url: string): Promise<Uint8Array | null>;
  /** The buyer, address and contact lists of the order form. */
  preloadMineLists(): void;
  toast(text: string): void;
  showSaleStopNotice(title: string, content: string): void;
  showNoticeDialog(title: string, content: string, buttonText: string, projectId: number, ack: () => void): void;
  /** A uniform whole number from 0 to 5. */
  randomUpToFive(): number;
}

export interface DetailArgs {
  id: number;
  type: number | null;
}

/** The page's argument: a `PerformListModel` as given; a map's decimal `id` and integer `type`. */
export function readDetailArgs(arg: unknown): DetailArgs | null | 'invalid' {
  if (arg instanceof PerformListModel) return { id: arg.id, type: arg.type ?? null };
  if (arg === null || typeof arg !== 'object' || Array.isArray(arg)) return null;
  const map = arg as Record<string, unknown>;
  const raw = map.id == null ? '' : String(map.id);
  if (!/^\d+$/.test(raw.trim())) return 'invalid';
  const id = Number(raw.trim());
  if (!Number.isSafeInteger(id)) return 'invalid';
  // A link's own "type" is a text, not a project type: it counts as none.
  const type = Number.isInteger(map.type) ? (map.type as number) : null;
  return { id, type };
}

/** A touring project, or one whose type is unknown, has tour stops to load. */
export function loadsTour(args: DetailArgs | null): boolean {
  return args === null || args.type === null || args.type === 2;
}

/** Seconds until the order data is pre-loaded, by the time left to the sale start; null for none. */
export function preloadDelaySeconds(d: number, randomUpToFive: () => number): number | null {
  if (d > 1000 && d < 10000) return 0;
  if (d > 10000 && d <= 30000) return 1 + randomUpToFive();
  if (d > 30000 && d <= 1800000) return 1;
  return null;
}

const COUNTDOWN_WEAK = '您的网络信号弱，下拉刷新试试吧';

/** The cached answers of a project, on the asset host or the API. */
export function projectCacheEntries(isHot: boolean, id: number): { path: string; isCdn?: boolean; subKey?: string }[] {
  if (isHot) {
    return [
      'app/project/get_project_info/',
      'app/project/get_performs/',
      'app/ticket/ticketInfo/',
      'app/project/tour/',
    ].map((file) => ({ path: `${file}${id}.json`, isCdn: true }));
  }
  return [
    { path: 'performance/app/project/get_project_info', subKey: `project_id=${id}` },
    { path: 'performance/app/project/get_performs', subKey: `project_id=${id}` },
    // Ticket lines are cached by seat-plan ids, not by project: every cached one goes.
    { path: 'performance/app/ticket/ticketInfo' },
    { path: 'performance/app/project/tour', subKey: `projectId=${id}` },
  ];
}

/** The detail page's start-up order: eviction, tour stops, detail, notices, pre-load and the code picture. */
export class PerformanceDetailController {
  currentProjectId: number | null = null;
  /** A start-up load succeeded: the share button shows. */
  loaded = false;
  qrImageBytes: Uint8Array | null = null;
  private mounted = true;
  private preloadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly store: DetailStore,
    private readonly deps: DetailPageDeps,
    /** Reads the route argument afresh. */
    private readonly routeArg: () => unknown,
  ) {
    makeObservable(this, { currentProjectId: observable, loaded: observable });
  }

  private args(): DetailArgs | null {
    const a = readDetailArgs(this.routeArg());
    if (a === 'invalid') throw new TypeError('performanceDetail opened without a project id');
    return a;
  }

  async onNetworkRequest(createCancelTokens: (n: number) => string[]): Promise<HttpsModel | null> {
    const [token] = createCancelTokens(1);
    const args = this.args();
    const id = args?.id ?? 0;
    if (loadsTour(args)) void this.store.fetchProjectPlaceList(id).catch(() => null);
    const res = await this.fetchInitData({ cancelTokenName: token ?? null, projectId: id, isFirstTime: true });
    // The API got no answer and there is nothing to show: the base page's error view offers the retry. (A failed
    // content-host read is still being retried from the API meanwhile.)
    if (res === null && this.store.performDetail == null && !this.store.isHot)
      throw requestFailedError('performance/app/project/get_project_info', '网络异常，请稍后重试');
    if (res?.code === 10000 && res.data != null && this.mounted) runInAction(() => (this.loaded = true));
    return res;
  }

  async fetchInitData(
    o: { cancelTokenName?: string | null; isFirstTime?: boolean; projectId?: number | null } = {},
  ): Promise<HttpsModel | null> {
    if (o.projectId != null) runInAction(() => (this.currentProjectId = o.projectId as number));
    const id = this.currentProjectId ?? 0;
    const { store, deps } = this;
    if (await deps.proDetailNeedRefresh()) {
      for (const entry of projectCacheEntries(store.isHot, id)) {
        await deps.clearDioCache(entry.path, { isCdn: entry.isCdn, subKey: entry.subKey });
      }
      store.resetPerformDetail();
    }
    // The tour always belongs to the project that opened the page.
    const args = this.args();
    if (loadsTour(args)) void store.fetchProjectPlaceList(args?.id ?? 0).catch(() => null);
    const res = await store.fetchProjectInfo(id, o.cancelTokenName ?? null, () => deps.toast(COUNTDOWN_WEAK), {
      refresh: !(o.isFirstTime ?? true),
    });
    const detail = store.performDetail;
    const notice = saleStopNotice(detail?.buttonStatus, detail);
    if (notice) deps.showSaleStopNotice(notice.title, notice.content);
    if (detail && detail.dialogFlag === 1 && detail.visitedToday !== true && this.mounted) {
      const projectId = detail.projectId;
      if (store.clickedDialogMap.get(projectId) !== true) {
        deps.showNoticeDialog(
          detail.dialogTitle ?? '',
          detail.dialogContent ?? '',
          detail.dialogButtonContent ?? '',
          projectId,
          () => store.clickedDialogMap.set(projectId, true),
        );
      }
    }
    if (detail && deps.isLogin() && this.mounted) {
      const seconds = preloadDelaySeconds(deps.timeDistanceStart(detail), deps.randomUpToFive);
      if (seconds != null) this.preLoadData(seconds);
    }
    if (detail?.appleQrCode) {
      deps
        .downloadImageBytes(detail.appleQrCode)
        .then((bytes) => {
          if (bytes) this.qrImageBytes = bytes;
        })
        .catch((e: unknown) => LogUtil.info(`小程序码下载失败 - ${String(e)}`));
    }
    return res;
  }

  /** Fills the caches and stores the order pages need, shortly before the sale opens. */
  preLoadData(seconds: number): void {
    if (this.preloadTimer) clearTimeout(this.preloadTimer);
    this.preloadTimer = setTimeout(() => {
      this.preloadTimer = null;
      if (!this.mounted) return;
      const detail = this.store.performDetail;
      if (detail) {
        void this.store
          .fetchPerformSessionList(detail.projectId, { isPreLoad: true })
          .then((res) => {
            if (res?.code !== 10000) return;
            const ids = this.store.performSessionList.flatMap((s) => (s.seatPlans ?? []).map((p) => p.seatPlanId));
            if (ids.length > 0) return this.store.fetchNotSeatInfo(ids);
          })
          .catch((e: unknown) => LogUtil.info(`预加载场次失败 - ${String(e)}`));
      }
      this.deps.preloadMineLists();
      void this.store.fetchContactInfo().catch(() => null);
    }, seconds * 1000);
  }

  /** The page is closed: the project part of the store goes, a pending pre-load does nothing. */
  dispose(): void {
    this.mounted = false;
    if (this.preloadTimer) clearTimeout(this.preloadTimer);
    this.preloadTimer = null;
    this.store.resetPerformDetail();
  }
}

/*
 * Loads one module tab and keeps it current. A refresh first settles whether the home caches must
 * go, then reads the module list, and from that list starts the banner, hot, recommend and first
 * project page reads without waiting for them. Tab changes and pull-ups share pageNum and
 * fetchProjectList, which writes into the store's vertical list. The callbacks read the latest ref
 * instead of closed-over values, so they keep their identity across renders and still see the
 * current tab, store and modules.
 */
import { runInAction } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';
import { clearHomePageCache, homepageNeedRefresh } from '@/common/cache/cacheHelpers';
import { isOk } from '@/common/envelope';
import { Event, Topics } from '@/common/event';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { jsonObject } from '@/models/json';
import { getModuleModalList, type ModuleModal, ModuleType } from '@/models/pages/home/moduleModal';
import { getModuleProjectModalList } from '@/models/pages/home/moduleProjectModal';
import { useStore } from '@/routes/AppProvider';
import { HomeReadError } from '@/stores/home/homeDataSource';
import { modulesRequest, verticalProjectsRequest } from '@/stores/home/homeRequests';
import { HomeStore } from '@/stores/home/homeStore';
import type { ModuleStore } from '@/stores/home/moduleStore';
import { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';
import { LogUtil } from '@/utils/logUtil';
import { startHotCountDowns } from '../homePage/components/hotCountDowns';
import type { RecommendListState } from './components/projectCards';

const HOME_TYPE = 1;

/**
 * Shared by all tabs and never reset, so a number is not handed out twice: a block keyed "5-1"
 * becomes "5-2" or higher after the next module read, and React mounts it anew.
 */
let recommendKeySeed = 0;

/**
 * The data work of one module tab: its modules, the project tabs and their pages, the refresh that clears the
 * home caches when the server says so, and the hot projects' countdowns while the tab is mounted.
 */
export function useModuleList(tabId: number, moduleStore: ModuleStore) {
  const home = useStore(HomeStore);
  const order = useStore(CreatePerformOrderStore);
  const [modules, setModules] = useState<ModuleModal[]>([]);
  const [projectTabs, setProjectTabs] = useState<ModuleModal[]>([]);
  const [tabIndex, setTabIndex] = useState(0);
  const [hasMore, setHasMore] = useState(false);
  const [recommendKeys, setRecommendKeys] = useState<Map<number, number>>(new Map());
  const recommendRefs = useRef(new Map<number, RecommendListState | null>());
  const pageNum = useRef(1);
  // Answers may land after unmount; this flag keeps them from setting React state then.
  const mounted = useRef(true);
  const latest = useRef({ tabId, moduleStore, projectTabs, tabIndex, modules });
  // Refreshed on each render. Code that changes tabs or modules outside a render also writes here
  // by hand, because its followers may run before React renders again.
  latest.current = { tabId, moduleStore, projectTabs, tabIndex, modules };

  const fetchModuleList = useCallback(
    async function fetchModuleList(o: { ignoreCdn?: boolean } = {}): Promise<HttpsModel<unknown> | null> {
      let res: HttpsModel<unknown>;
      try {
        res = (await home.getHomeData(modulesRequest(latest.current.tabId), o.ignoreCdn ?? false)).res;
      } catch (e) {
        // A failed asset host read is repeated in the background with ignoreCdn set. The caller
        // gets null at once and goes on with the modules it already has; the repeat fills in the
        // state when it succeeds.
        if (e instanceof HomeReadError && e.fromCdn) void fetchModuleList({ ignoreCdn: true }).catch(logLoad);
        return null;
      }
      if (isOk(res) && res.data != null) {
        const list = getModuleModalList(res.data);
        const keys = new Map<number, number>();
        // Fresh numbers for every recommend module on each successful read, even when the ids are
        // unchanged, so their lists start over.
        for (const m of list) if (m.moduleType === ModuleType.recommend) keys.set(m.id, ++recommendKeySeed);
        // Written before the state setters because onRefresh reads projectTabs from this ref right
        // after its await, when the new state may not have rendered.
        latest.current.projectTabs = list.filter((m) => m.moduleType === ModuleType.projectTabs);
        latest.current.modules = list;
        if (mounted.current) {
          setModules(list);
          setProjectTabs(latest.current.projectTabs);
          setRecommendKeys(keys);
          setTabIndex(0);
          latest.current.tabIndex = 0;
        }
      }
      return res;
    },
    [home],
  );

  /**
   * One page of a project tab. A read that fails for good gives the page back, so the next pull-up asks for it
   * again (after the asset host's repeat against the API, not before it).
   */
  const fetchProjectList = useCallback(
    async function fetchProjectList(
      projectModuleId: number,
      page: number,
      o: { ignoreCdn?: boolean } = {},
    ): Promise<HttpsModel<unknown> | null> {
      const giveBack = () => {
        // Steps back only if nobody moved the page meanwhile. Page 3 failing while pageNum is 3
        // leaves 2, so the next pull-up asks for 3 again; after a tab change to page 1 it is left
        // alone.
        if (pageNum.current === page && page > 1) pageNum.current = page - 1;
      };
      const req = verticalProjectsRequest(projectModuleId, page);
      let res: HttpsModel<unknown>;
      try {
        res = (await home.getHomeData(req, o.ignoreCdn ?? false)).res;
      } catch (e) {
        if (e instanceof HomeReadError && e.fromCdn) {
          void fetchProjectList(projectModuleId, page, { ignoreCdn: true }).catch(logLoad);
          return null;
        }
        giveBack();
        // Callers get the underlying error, not the wrapper that carries the fromCdn flag.
        throw e instanceof HomeReadError ? e.cause : e;
      }
      LogUtil.info(`请求 竖版项目接口 - ${req.path}`);
      LogUtil.info(`请求 竖版项目接口参数 - ${JSON.stringify(req.params)}`);
      if (isOk(res) && res.data != null) {
        const data = jsonObject(res.data, 'project page');
        const projects = getModuleProjectModalList(data.list);
        const store = latest.current.moduleStore;
        // One action for both steps, so observers go from the old rows to the new ones without
        // drawing an empty list between them. Page 1 replaces, later pages append.
        runInAction(() => {
          if (page === 1) store.verticalProjectList.clear();
          store.verticalProjectList.push(...projects);
        });
        // With a total of 25, 10 rows give true and 25 rows give false. An answer without a
        // numeric total leaves hasMore as it was.
        if (typeof data.total === 'number' && mounted.current)
          setHasMore(store.verticalProjectList.length < data.total);
      } else {
        giveBack();
      }
      return res;
    },
    [home],
  );

  // isInit marks the first load: a module type missing from the list then empties its store list,
  // while on a pull the list is not emptied for that reason.
  const onRefresh = useCallback(
    async (isInit: boolean) => {
      pageNum.current = 1;
      const store = latest.current.moduleStore;
      const needRefresh = await homepageNeedRefresh();
      if (needRefresh) {
        LogUtil.info('需要清空首页缓存');
        runInAction(() => {
          store.clearForRefresh();
          home.homeTabBarList = [];
        });
        // Awaited so that the tab bar and module reads below start after the clear has finished.
        await clearHomePageCache(HOME_TYPE);
        // A failed tab bar read is swallowed, since the refresh should still go on to the modules.
        await home.fetchHomeTabBar(HOME_TYPE).catch(() => null);
        Event.emit(Topics.refreshHomepageTotal, { homepageType: HOME_TYPE, tabRefreshId: latest.current.tabId });
      } else {
        LogUtil.info('不需要清空首页缓存');
      }
      const res = await fetchModuleList();
      // After a failed or empty read the last known modules serve, so a pull can still refresh the
      // banner and lists.
      const list = res && isOk(res) && res.data != null ? getModuleModalList(res.data) : latest.current.modules;
      const first = (type: number) => list.find((m) => m.moduleType === type);
      const header = first(ModuleType.headerBanner);
      if (header) void store.fetchHeaderBannerList(header.id, ModuleType.headerBanner).catch(logLoad);
      else if (isInit) runInAction(() => (store.headerBannerList = []));
      const hot = first(ModuleType.secKill);
      if (hot) void store.fetchModuleSecKill(hot.id).catch(logLoad);
      else if (isInit) runInAction(() => (store.hotProjectList = []));
      // Covers the recommend lists mounted at this moment; those still waiting in a lazy block
      // have no entry.
      for (const list of recommendRefs.current.values()) void list?.fetchList().catch(logLoad);
      const tabs = latest.current.projectTabs;
      if (tabs[0]) void fetchProjectList(tabs[0].id, 1).catch(logLoad);
      else if (isInit) runInAction(() => store.verticalProjectList.clear());
    },
    [home, fetchModuleList, fetchProjectList],
  );

  const reLoadCountDown = useCallback(
    (projectId: number) =>
      latest.current.moduleStore.recalibrateCountDown(projectId, (id) => order.getProjectCountDown(id)),
    [order],
  );

  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    // The effect can run again, as under React's StrictMode, but the first load must run once. The
    // mounted flag and the countdowns are set up on each run because the cleanup undoes them.
    if (!started.current) {
      started.current = true;
      void onRefresh(true).catch(logLoad);
    }
    // Takes a getter, so a running countdown follows a changed moduleStore without a restart.
    const stop = startHotCountDowns(
      () => latest.current.moduleStore,
      (projectId) => void reLoadCountDown(projectId),
    );
    return () => {
      mounted.current = false;
      stop();
    };
  }, [onRefresh, reLoadCountDown]);

  const onLoading = useCallback(async () => {
    const { projectTabs: tabs, tabIndex: index } = latest.current;
    const tab = tabs[index];
    if (!tab) return;
    // Raised before the request so that giveBack can compare it with the page that failed.
    pageNum.current += 1;
    await fetchProjectList(tab.id, pageNum.current);
  }, [fetchProjectList]);

  const onTabChanged = (index: number) => {
    setTabIndex(index);
    // Set by hand so that a pull-up before the next render already uses the new tab. The old tab's
    // rows stay until page 1 arrives and replaces them.
    latest.current.tabIndex = index;
    pageNum.current = 1;
    const tab = projectTabs[index];
    if (tab) void fetchProjectList(tab.id, 1).catch(logLoad);
  };

  return { modules, projectTabs, tabIndex, hasMore, recommendKeys, recommendRefs, onRefresh, onLoading, onTabChanged };
}

/**
 * Ends the promises nobody awaits; without a catch their failures would surface as unhandled
 * rejections.
 */
function logLoad(e: unknown): void {
  LogUtil.error(`首页模块加载异常 - ${String(e)}`);
}

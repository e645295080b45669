import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { homepageNeedRefresh } from '@/common/cache/cacheHelpers';
import { Event, type TopicPayloads, Topics } from '@/common/event';
import { useMountedContext } from '@/common/mountedContext';
import { CustomPickerProvider } from '@/components/customPicker/customPickerProvider';
import { CustomPickerUtil } from '@/components/customPicker/customPickerUtil';
import { LoadingView } from '@/components/loadingView';
import { SwipeTabPages } from '@/components/swipeTabPages';
import type { HomeTabBarListModel } from '@/models/pages/home/homePageModel';
import { useStore } from '@/routes/AppProvider';
import { HomeStore } from '@/stores/home/homeStore';
import { ModuleStore } from '@/stores/home/moduleStore';
import { GiveAwayTicketStore } from '@/stores/mine/ticketStore/giveAwayTicketStore';
import { LogUtil } from '@/utils/logUtil';
import { px } from '@/utils/sizeFit';
import { BaseViewState, ErrorRetry, useBaseStatefulPage } from '@/widgets';
import { HomeAdPop } from '../components/HomeAdPop';
import { Search } from '../components/Search';
import { HomeContent, whenIdle } from '../homeContent';
import { HomePageNew } from '../homePageNew';
import { ModuleList } from '../moduleList';
import { checkUnReceivedTicket } from './giftCheck';
import '../home.css';

/** One top tab: its id, its label and the store its page keeps while the tab stays. */
export interface HomeTabPage {
  tabId: number;
  label: string;
  moduleStore: ModuleStore;
}

/**
 * The tab pages for the tab models: with `previous` (a refresh), pages whose tab stays are kept with their store
 * and label; the others are made anew. Models without an id get no page.
 */
export function buildTabPages(
  models: readonly HomeTabBarListModel[],
  previous: readonly HomeTabPage[] | null,
  makeStore: () => ModuleStore,
): HomeTabPage[] {
  return models.flatMap((m) => {
    if (m.id == null) return [];
    const kept = previous?.find((p) => p.tabId === m.id);
    return [kept ?? { tabId: m.id, label: m.tabName ?? '', moduleStore: makeStore() }];
  });
}

interface TabsState {
  pages: HomeTabPage[];
  index: number;
}

/** The page of the first two bottom tabs: the header, the top tabs of its home type and their pages. */
export const HomePage = observer(function HomePage({
  homepageType,
  fromLaunchAd,
}: {
  homepageType: 1 | 2;
  fromLaunchAd: boolean;
}) {
  const home = useStore(HomeStore);
  const giveAway = useStore(GiveAwayTicketStore);
  const [tabs, setTabs] = useState<TabsState | null>(null);
  const mounted = useRef(true);
  const context = useMountedContext();
  const adChecked = useRef(false);
  const indexRef = useRef(0);
  indexRef.current = tabs?.index ?? 0;
  // A tab page is built when it first comes on screen and kept from then on, so the start builds the first one only.
  const built = useRef(new Set<number>());

  const onRefresh = useCallback(
    (isRefresh: boolean, tabRefreshId: number | null) => {
      const models = homepageType === 1 ? home.homeTabBarList : home.pubHomeTabBarList;
      setTabs((prev) => {
        const keep = isRefresh && prev && prev.pages.length > 0 ? prev.pages : null;
        const pages = buildTabPages(models, keep, () => new ModuleStore(home.moduleContext));
        const found = tabRefreshId == null ? -1 : pages.findIndex((p) => p.tabId === tabRefreshId);
        return { pages, index: Math.max(0, found) };
      });
    },
    [home, homepageType],
  );

  const page = useBaseStatefulPage({
    onNetworkRequest: async () => {
      await homepageNeedRefresh();
      void home.fetchSearchModule();
      void home.fetchCityModule();
      const res = await home.fetchHomeTabBar(homepageType);
      onRefresh(false, null);
      return res;
    },
  });

  const onTabChanged = useCallback((index: number) => {
    setTabs((prev) => (prev ? { ...prev, index } : prev));
    if (index !== 0) Event.emit(Topics.onPauseVideo, { index: -1 });
  }, []);

  // After the first frame: the events, then on the first tab the advert pop-up, the give-away check and the city data.
  useEffect(() => {
    mounted.current = true;
    const onBackTop = () => Event.emit(Topics.backTopOf(indexRef.current));
    const refreshContent = (arg: TopicPayloads['refreshHomepageTotal']) => {
      if (arg.homepageType === homepageType) onRefresh(true, arg.tabRefreshId);
    };
    const doubleTapNaviBar = () => {};
    const unReceiveTicket = () => checkUnReceivedTicket(giveAway, context);
    const checkHomeDiaAndUnReceiveT = async () => {
      // Once per page: on start, or when the launch advert's page returns.
      if (adChecked.current) return;
      adChecked.current = true;
      const shown = await HomeAdPop.show(
        () => {
          LogUtil.info('关闭首页弹窗，判断是否有未接受转增');
          unReceiveTicket();
        },
        home,
        () => mounted.current,
      );
      if (!shown) unReceiveTicket();
    };
    const backAdBindPage = () => {
      LogUtil.info('从广告点击跳转页返回首页，判断首页弹窗以及请求转赠接口');
      void checkHomeDiaAndUnReceiveT();
    };
    // The city tree (a 2 MB file) is for later pages: it waits until the tab's content is on screen and the page
    // is idle, so neither its read nor its decoding holds the tab up.
    let stopIdle: (() => void) | null = null;
    const preLoadCityData = () => {
      void HomeContent.whenPainted().then(() => {
        if (!mounted.current) return;
        stopIdle = whenIdle(() => {
          LogUtil.info('预加载城市选择器数据');
          void CustomPickerUtil.getCityData().then((list) => {
            CustomPickerProvider.instance.preCityPickerData = list;
          });
        });
      });
    };
    // Effects run after the first paint; a later turn keeps the start off the paint's task.
    const start = setTimeout(() => {
      Event.on(Topics.backTop, onBackTop);
      Event.on(Topics.doubleTapNaviBar, doubleTapNaviBar);
      Event.on(Topics.refreshHomepageTotal, refreshContent);
      if (homepageType !== 2) return;
      if (fromLaunchAd) Event.on(Topics.backFromAdBindPage, backAdBindPage);
      else void checkHomeDiaAndUnReceiveT();
      preLoadCityData();
    }, 0);
    return () => {
      mounted.current = false;
      clearTimeout(start);
      stopIdle?.();
      Event.remove(Topics.backTop, onBackTop);
      Event.remove(Topics.doubleTapNaviBar, doubleTapNaviBar);
      Event.remove(Topics.refreshHomepageTotal, refreshContent);
      Event.remove(Topics.backFromAdBindPage, backAdBindPage);
    };
  }, [home, giveAway, homepageType, fromLaunchAd, onRefresh, context]);

  let body: React.ReactNode;
  if (page.viewState === BaseViewState.networkError) body = <ErrorRetry retry={page.retry} />;
  else if (!tabs || page.viewState === BaseViewState.loading) body = <LoadingView isLoading />;
  else {
    const { pages, index } = tabs;
    body = (
      <div className="home-page-column">
        <div className="home-page-header">
          <Search />
          {/* Room under the underline: a list scrolled under the header is cut clear of the line, not across it. */}
          {pages.length > 1 && (
            <div className="home-tab-bar" role="tablist" style={{ padding: `0 ${px(10)}px ${px(4)}px` }}>
              {pages.map((p, i) => (
                <button
                  key={p.tabId}
                  type="button"
                  role="tab"
                  aria-selected={i === index}
                  className={i === index ? 'home-tab home-tab-selected' : 'home-tab'}
                  style={{ fontSize: px(16), padding: `${px(8)}px ${px(10)}px` }}
                  onClick={() => onTabChanged(i)}
                >
                  {p.label}
                  {i === index && <span className="home-tab-indicator" style={{ height: px(3) }} />}
                </button>
              ))}
            </div>
          )}
        </div>
        <SwipeTabPages
          className="home-tab-pages"
          pages={pages}
          pageKey={(p) => String(p.tabId)}
          index={index}
          onIndexChange={onTabChanged}
          renderPage={(p, shown) => {
            if (shown) built.current.add(p.tabId);
            if (!built.current.has(p.tabId))
              return <div className="home-tab-page" data-testid={`home-tab-unbuilt-${p.tabId}`} />;
            return homepageType === 1 ? (
              <ModuleList tabId={p.tabId} moduleStore={p.moduleStore} />
            ) : (
              <HomePageNew tabId={p.tabId} moduleStore={p.moduleStore} />
            );
          }}
        />
      </div>
    );
  }
  return (
    <section
      className="navi-tab-page home-page"
      data-testid={`home-page-${homepageType}`}
      data-from-launch-ad={fromLaunchAd}
    >
      {body}
    </section>
  );
});

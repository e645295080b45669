/*
 * Loads and draws a home tab whose content arrives module by module. One refresh first checks
 * whether cached home data must be dropped, then asks for the tab's module list and starts a load
 * for each kind of module found in it. The lists land in the shared module store, while their
 * titles, the slogan and the day flag stay in component state. Redraws come from MobX tracking and
 * from an explicit redraw after each load. Mounting starts the first refresh and the countdown
 * ticker, and pulling down empties the store's lists before refreshing again.
 */
import { Swiper } from 'antd-mobile';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { clearHomePageCache, homepageNeedRefresh } from '@/common/cache/cacheHelpers';
import { isOk } from '@/common/envelope';
import { Event, Topics } from '@/common/event';
import { ImagePaths } from '@/common/imagePaths';
import { jumpAction } from '@/common/jumpAction';
import { NetImage } from '@/components/cardParts';
import { AppPullToRefresh } from '@/components/pullToRefresh';
import type { ModuleActivityModel, ModuleBannerModal, ModuleTextImgModel } from '@/models/pages/home/moduleBannerModal';
import { getModuleModalList, ModuleType } from '@/models/pages/home/moduleModal';
import { useStore } from '@/routes/AppProvider';
import { modulesRequest } from '@/stores/home/homeRequests';
import { HomeStore } from '@/stores/home/homeStore';
import type { ModuleStore } from '@/stores/home/moduleStore';
import { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';
import { LogUtil } from '@/utils/logUtil';
import { px } from '@/utils/sizeFit';
import { afterNextPaint, HomeContent } from '../homeContent';
import { HotCarousel } from '../homePage/components/HotProject';
import { startHotCountDowns } from '../homePage/components/hotCountDowns';

/** A button centres its content: the picture is pinned to the card's top left, the box edges take the rest. */
const BOX_FACE = { position: 'absolute', top: 0, left: 0 } as const;

export const SLOGANS = [
  '踏出第一步，小湾上开心而自由',
  '在小湾醒来，看看有什么不一样',
  '宇宙缤纷、星河灿烂、小湾有你',
  '咦？原来你也在这里',
  '每个人都有秘密，小湾有树洞',
  '久别重逢、欢迎回湾',
  '你终于来啦！小湾一直在等你',
  '大千世界，一个小湾',
  '拥抱，寻梦而来的你',
] as const;

/** Day from 6:00 to 17:59 local time. */
export const isDayAt = (date: Date = new Date()) => date.getHours() >= 6 && date.getHours() <= 17;
/**
 * Math.random() stays below 1, so the index stays inside the list: with nine slogans, 0.95 gives
 * 8.55, which floors to 8, the last entry.
 */
const randomSlogan = () => SLOGANS[Math.floor(Math.random() * SLOGANS.length)] as string;

/**
 * Goes to the cache clearing, the tab bar request and the refresh event alike, so all three must
 * keep speaking of the same home page type.
 */
const HOT_TYPE = 2;

/** Shared carousel settings: neighbours peek in around a page of 92.6 % of the width. */
const SLIDE = 92.6;
/**
 * The offset centres the page: (100 - 92.6) / 2 leaves 3.7 % on each side for the neighbours. The
 * null indicator hides the library's dots. Each carousel spreads this object first, so props
 * written after the spread win.
 */
const carousel = { slideSize: SLIDE, trackOffset: (100 - SLIDE) / 2, indicator: () => null, stuckAtBoundary: false };

/** One tab of the first bottom tab: greeting, header banners, hot projects, activities and text-image rows. */
export const HomePageNew = observer(function HomePageNew({
  tabId,
  moduleStore,
}: {
  tabId: number;
  moduleStore: ModuleStore;
}) {
  const home = useStore(HomeStore);
  const order = useStore(CreatePerformOrderStore);
  const [slogan, setSlogan] = useState(randomSlogan);
  const [isDay, setIsDay] = useState(() => isDayAt());
  const [activityTitle, setActivityTitle] = useState('');
  // Paired by index with the store's textImgList: title i belongs to row i, so both must keep the
  // module order.
  const [textImgTitles, setTextImgTitles] = useState<(string | null)[]>([]);
  // A counter whose only job is to force a render. The loads call it when they finish, so the page
  // draws their result even if no tracked value changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  // Lets the callbacks below read the current props without depending on them. Their identity
  // stays stable, so a new tabId or moduleStore does not restart the start effect and its
  // countdown ticker.
  const latest = useRef({ tabId, moduleStore });
  latest.current = { tabId, moduleStore };
  const redraw = useCallback(() => {
    if (mounted.current) rebuild();
  }, []);

  // Only joins two stores: the module store recalibrates the project's countdown and gets the
  // ordering store's lookup as the function to ask with.
  const reLoadCountDown = useCallback(
    (projectId: number) =>
      latest.current.moduleStore.recalibrateCountDown(projectId, (id) => order.getProjectCountDown(id)),
    [order],
  );

  // Runs in a fixed order: cache check, module list, then the loads of the single modules. The
  // hot, header and activity loads are started without waiting, so the returned promise covers the
  // text-image rows but not those three.
  const onRefresh = useCallback(
    async function onRefresh(o: { ignoreCdn?: boolean } = {}): Promise<void> {
      const { tabId: id, moduleStore: store } = latest.current;
      // Set before the first await, so the greeting changes even when the requests after it fail.
      setSlogan(randomSlogan());
      const needRefresh = await homepageNeedRefresh({ homepageNew: true });
      if (needRefresh) {
        LogUtil.info('需要清空新首页缓存');
        // Batches the three writes, so observers react once to the emptied state and not to each
        // step.
        runInAction(() => {
          store.hotProjectStatusMap = new Map();
          store.hotCountDownMap.clear();
          home.pubHomeTabBarList = [];
        });
        // Awaited so that the tab bar request starts only after the clearing is done.
        await clearHomePageCache(HOT_TYPE);
        // A failed tab bar request becomes null here, so the event below still goes out and this
        // tab's own modules still load.
        await home.fetchHomeTabBar(HOT_TYPE).catch(() => null);
        Event.emit(Topics.refreshHomepageTotal, { homepageType: HOT_TYPE, tabRefreshId: id });
      } else {
        LogUtil.info('不需要清空新首页缓存');
      }
      let res: Awaited<ReturnType<typeof home.getHomeData>>['res'];
      try {
        res = (await home.getHomeData(modulesRequest(id), o.ignoreCdn ?? false)).res;
      } catch (e) {
        // An error marked fromCdn starts the whole refresh once more with the CDN skipped. That
        // second run is not awaited, so the caller's promise settles before it ends. Any other
        // error ends the refresh quietly, with the lists as they are.
        if ((e as { fromCdn?: boolean }).fromCdn) void onRefresh({ ignoreCdn: true });
        return;
      }
      if (!isOk(res) || res.data == null) return;
      const modules = getModuleModalList(res.data);
      // Hot projects, header and activities each have one place on the page, so only the first
      // module of such a type counts. Text-image modules are filtered below instead, because each
      // gets its own row.
      const first = (type: number) => modules.find((m) => m.moduleType === type);
      const hot = first(ModuleType.secKill);
      // On success the page redraws; on failure the error is logged and the other modules carry
      // on.
      if (hot) void store.fetchModuleSecKill(hot.id).then(redraw, logLoad);
      const header = first(ModuleType.headerBanner);
      if (header) void store.fetchHeaderBannerList(header.id, ModuleType.headerBanner).then(redraw, logLoad);
      const activity = first(ModuleType.activityBanner);
      if (activity) {
        // Can be set ahead of the items, because the block draws nothing, title included, while
        // its list is empty.
        setActivityTitle(activity.moduleName ?? '');
        void store.fetchHeaderBannerList(activity.id, ModuleType.activityBanner).then(redraw, logLoad);
      }
      const rows = modules.filter((m) => m.moduleType === ModuleType.textImg);
      // Set before the rows arrive, so each row finds its title at once. With modules A and B the
      // titles are [A, B]; when only A's cards have joined the list, row 0 already reads title A.
      setTextImgTitles(rows.map((m) => m.moduleName));
      // Asked for side by side; the rows still join the list in module order, one redraw each.
      await store.fetchTextImgRows(
        rows.map((m) => m.id),
        redraw,
      );
    },
    [home, redraw],
  );

  // Start: the first load, the foreground re-check and the one-second countdown tick.
  useEffect(() => {
    // The cleanup sets this to false, so a second run of the effect has to raise it again, or
    // redraw would do nothing from then on.
    mounted.current = true;
    // The first load's end, once drawn, lets the work the tab does not need begin.
    void onRefresh()
      .catch(logLoad)
      .finally(() => afterNextPaint(() => HomeContent.markPainted()));
    // The store is passed as a getter, so the ticker follows a changed moduleStore prop without
    // being restarted.
    const stop = startHotCountDowns(
      () => latest.current.moduleStore,
      (projectId) => void reLoadCountDown(projectId),
      () => {
        // At 18:00 getHours() gives 18, which fails the <= 17 test, so the sun gives way to the
        // moon while the page stays open. Setting an unchanged value causes no redraw.
        const day = isDayAt();
        if (mounted.current) setIsDay(day);
      },
    );
    // Loads still under way are not cancelled; the lowered flag turns their later redraw into a
    // no-op.
    return () => {
      mounted.current = false;
      stop();
    };
  }, [onRefresh, reLoadCountDown]);

  // Unlike a bare onRefresh, this clears what is on screen first, so a failed load leaves the
  // blocks empty instead of showing old items.
  const pullToRefresh = useCallback(async () => {
    LogUtil.info('下拉刷新');
    const store = latest.current.moduleStore;
    runInAction(() => {
      // splice empties the same array in place, so its reference does not change and a memo
      // comparing only the list would miss it. The count prop, going from 3 to 0 for example, is
      // what lets the carousels notice.
      store.headerBannerList?.splice(0);
      store.activityBannerList?.splice(0);
      store.hotProjectList?.splice(0);
      store.textImgList = [];
      store.reset();
    });
    await onRefresh();
  }, [onRefresh]);

  // The lengths are read here, inside the observer, because the memoised blocks below are not
  // observers and redraw only through their props.
  const headerBanners = moduleStore.headerBannerList ?? [];
  const activities = moduleStore.activityBannerList ?? [];
  return (
    <div className="home-tab-page" data-testid={`home-page-new-${tabId}`}>
      <AppPullToRefresh onRefresh={pullToRefresh}>
        <div className="home-new-column">
          <div className="home-greeting" style={{ padding: `${px(10)}px ${px(20)}px` }}>
            <div>
              <div className="home-hello" style={{ fontSize: px(24) }}>
                哈喽！
              </div>
              <div className="home-slogan" data-testid="home-slogan" style={{ fontSize: px(14) }}>
                {slogan}
              </div>
            </div>
            <img
              data-testid="sun-moon"
              data-day={isDay}
              src={isDay ? ImagePaths.sunImg : ImagePaths.moonImg}
              alt={isDay ? '白天' : '夜晚'}
              style={{ width: px(109), height: px(49) }}
            />
          </div>
          <div className="home-header-banner" data-testid="header-banner" style={{ height: px(240) }}>
            <HeaderBanners banners={headerBanners} count={headerBanners.length} />
          </div>
          <HotCarousel moduleStore={moduleStore} stuckAtBoundary={false} />
          <ActivityBlock activities={activities} count={activities.length} title={activityTitle} />
          {moduleStore.textImgList.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the module order
            <TextImgRow key={i} row={row} title={textImgTitles[i] ?? ''} />
          ))}
          <div style={{ height: px(30) }} />
        </div>
      </AppPullToRefresh>
    </div>
  );
});

/** The header banner carousel; drawn again only when its banners change (`count` catches an in-place emptying). */
const HeaderBanners = memo(function HeaderBanners({ banners }: { banners: ModuleBannerModal[]; count: number }) {
  // Keyed by the number of banners: when it changes, the Swiper is mounted afresh and its page
  // position cannot point past the end. Autoplay needs at least two banners.
  return (
    <>
      {banners.length > 0 && (
        <Swiper
          key={banners.length}
          {...carousel}
          loop
          autoplay={banners.length >= 2}
          autoplayInterval={3000}
          style={{ '--height': `${px(240)}px` } as React.CSSProperties}
        >
          {banners.map((b) => (
            <Swiper.Item key={b.id}>
              <button
                type="button"
                className="home-box-card"
                aria-label={b.title ?? '头图'}
                style={{ width: px(335), height: px(240) }}
                onClick={() =>
                  jumpAction(b.redirectTarget, b.redirectType, b.id, b.moduleId, b.imgUrl, b.title, {
                    isBanner: 1,
                  })
                }
              >
                <NetImage src={b.imgUrl} width={px(325)} height={px(230)} style={BOX_FACE} />
                <BoxEdges height={240} rightShadow={ImagePaths.largeRightShadow} />
                <span className="home-banner-shade" style={{ width: px(325), height: px(74) }} />
                <span
                  className="home-banner-title"
                  style={{ left: px(25), top: px(20), width: px(290), fontSize: px(20) }}
                >
                  {b.title}
                </span>
              </button>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </>
  );
});

/** The bottom and right edges that make a card read as the face of a box `height` design pixels tall. */
function BoxEdges({ height, rightShadow }: { height: number; rightShadow: string }) {
  // The strips are 10 design pixels thick and complete the picture to the card's size: 325 + 10 =
  // 335 wide, and 230 + 10 = 240 or 188 + 10 = 198 tall. Changing a picture's size means changing
  // the card and `height` with it.
  return (
    <>
      <img className="home-box-bottom" src={ImagePaths.hBoxImg} alt="" style={{ width: px(335), height: px(10) }} />
      <img className="home-box-right" src={rightShadow} alt="" style={{ width: px(10), height: px(height) }} />
    </>
  );
}

/** The activity block under its title; drawn again only when its items change. */
const ActivityBlock = memo(function ActivityBlock({
  activities,
  title,
}: {
  activities: ModuleActivityModel[];
  /**
   * Not read by the body; it takes part in the memo comparison, so emptying the list in place
   * still redraws the block.
   */
  count: number;
  title: string;
}) {
  // Unlike the header carousel this one has no autoplay, and it loops only from two items on.
  return (
    <>
      {activities.length > 0 && (
        <div className="home-activity" data-testid="activity-block" style={{ marginTop: px(15) }}>
          {title && (
            <div className="home-block-title" style={{ fontSize: px(16), padding: `0 ${px(20)}px ${px(10)}px` }}>
              {title}
            </div>
          )}
          <Swiper key={activities.length} {...carousel} loop={activities.length >= 2}>
            {activities.map((a, i) => (
              <Swiper.Item key={a.id ?? i}>
                <button
                  type="button"
                  className="home-box-card"
                  aria-label={a.title ?? '活动'}
                  style={{ width: px(335), height: px(198) }}
                  onClick={() =>
                    jumpAction(a.redirectTarget, a.redirectType, a.id, a.moduleId, a.imgUrl, a.title, {
                      activeType: a.activityType,
                    })
                  }
                >
                  <NetImage src={a.imgUrl ?? ''} width={px(325)} height={px(188)} style={BOX_FACE} />
                  <img
                    className="home-hot-alpha"
                    src={ImagePaths.hotAlphaImg}
                    alt=""
                    style={{ width: px(25), height: px(22), top: px(15), right: px(25) }}
                  />
                  <span
                    className="home-card-bar"
                    style={{ width: px(325), height: px(48), bottom: px(10), padding: `0 ${px(15)}px` }}
                  >
                    <img src={ImagePaths.ticketIcon} alt="" style={{ width: px(22), height: px(22) }} />
                    <span style={{ fontSize: px(15) }}>{a.title}</span>
                  </span>
                  <BoxEdges height={198} rightShadow={ImagePaths.middleRightShadow} />
                </button>
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
      )}
    </>
  );
});

/** One row of picture cards; drawn again only when its own cards change, not when a later row arrives. */
const TextImgRow = memo(function TextImgRow({ row, title }: { row: ModuleTextImgModel[]; title: string }) {
  // The row is compared by reference, so new cards must come as a new array to be drawn. An empty
  // row still shows its title, as there is no length check here.
  return (
    <div className="home-text-img" data-testid="text-img-row" style={{ marginTop: px(20) }}>
      <div className="home-block-title" style={{ fontSize: px(16), padding: `0 ${px(20)}px ${px(10)}px` }}>
        {title}
      </div>
      <div className="home-hscroll" style={{ height: px(155), padding: `0 ${px(20)}px`, gap: px(20) }}>
        {row.map((item, j) => (
          <button
            key={item.id ?? j}
            type="button"
            className="home-text-img-card"
            aria-label={item.title ?? '图文'}
            style={{ width: px(240), height: px(155) }}
            onClick={() =>
              jumpAction(item.redirectTarget, item.redirectType, item.id, item.moduleId, item.imgUrl, item.title)
            }
          >
            <NetImage src={item.imgUrl ?? ''} width="100%" height="100%" fit="cover" />
            <span
              className="home-card-bar"
              style={{ height: px(40), bottom: 0, left: 0, right: 0, padding: `0 ${px(10)}px` }}
            >
              <img src={ImagePaths.ticketIcon} alt="" style={{ width: px(20), height: px(20) }} />
              <span style={{ fontSize: px(14) }}>{item.title}</span>
            </span>
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * Shared end for failed loads: it records the error and swallows it, so one broken module does not
 * reject the refresh.
 */
function logLoad(e: unknown): void {
  LogUtil.error(`首页模块加载异常 - ${String(e)}`);
}

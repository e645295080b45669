import { homepageNeedRefresh } from '@/common/cache/cacheHelpers';
import { SqlDatabases } from '@/common/cache/sqlite/connectors';
import { Https } from '@/common/https';
import { MemorySqlConnection } from '@/testing/memorySqlConnection';
import { useStandIn } from '@/testing/standIn';
import { FileOutput, Logger, MyFilter, setLoggerForTesting } from '@/utils/logTool';
import { Toast } from '@/utils/toast';
import { AppStores, StoreRegistry } from '../storeRegistry';
import { HomeStore } from './homeStore';

describe('against the stand-in', () => {
  const standIn = useStandIn();

  describe('HomeStore start-up requests', () => {
    // A function, because describe bodies run while tests are being collected, before any hook has
    // run.
    const assetOrigin = () => standIn.running.origins.asset;

    beforeEach(() => standIn.reset());

    it('fetchLaunchAd keeps the advert the server answers with', async () => {
      const { seededLaunchAd } = await import('../../../server/routes/homeStartup');
      const ad = seededLaunchAd('video', assetOrigin());
      await standIn.script({ path: 'pgc/advert/app/openScreen', envelope: { code: 10000, msg: '', data: ad } });
      const store = new StoreRegistry().get(HomeStore);
      await store.fetchLaunchAd();
      expect(store.launchAdRes).toMatchObject({
        adId: 302,
        adType: '2',
        adContent: `${assetOrigin()}/ad/launch_video.mp4`,
        updateTime: '2026-12-02 10:00:00',
      });
    });

    // The failures sit at different levels: a success envelope without data, a failure envelope
    // that still carries an advert, an HTTP error and a broken connection. The second shows that
    // the code is checked before the data is used.
    it.each([
      ['no advert', { envelope: { code: 10000, msg: '', data: null } }],
      ['a business failure', { envelope: { code: 500, msg: '系统异常', data: { adId: 1 } } }],
      ['a server error', { status: 502 }],
      ['a dropped connection', { drop: true }],
    ])('fetchLaunchAd with %s leaves no advert and does not fail', async (_case, script) => {
      await standIn.script({ path: 'pgc/advert/app/openScreen', ...script });
      const store = new StoreRegistry().get(HomeStore);
      await expect(store.fetchLaunchAd()).resolves.toBeUndefined();
      expect(store.launchAdRes).toBeNull();
    });

    it('fetchGetTabBarIcon fills the four tab icons and yields the envelope', async () => {
      const store = new StoreRegistry().get(HomeStore);
      const res = await store.fetchGetTabBarIcon();
      expect(res.code).toBe(10000);
      // The list keeps the order of the answer rather than sorting by location, so index 1 below
      // is the icon of location '0'.
      expect(store.tabBarIconList.map((i) => i.iconLocation)).toEqual(['2', '0', '3', '1']);
      expect(store.tabBarIconList[1]?.iconOnUrl).toBe(`${assetOrigin()}/app/tabIcons/new_home_act.svg`);
    });

    it('fetchGetTabBarIcon keeps the list when data is not a list', async () => {
      await standIn.script({ path: 'appSettings/icon/app/list', envelope: { code: 10000, msg: '', data: {} } });
      const store = new StoreRegistry().get(HomeStore);
      // The envelope still comes back as a success; only the list assignment is skipped.
      expect((await store.fetchGetTabBarIcon()).code).toBe(10000);
      expect(store.tabBarIconList).toEqual([]);
    });
  });

  describe('HomeStore home data', () => {
    let calls: string[];
    let store: HomeStore;

    beforeAll(async () => {
      // The in-memory connector has to be in place before Https.initialize, and the disk level
      // ready before the first case clears the cache.
      SqlDatabases.use(() => MemorySqlConnection.open());
      Https.initialize();
      await Https.getCacheManager().manager.diskStore?.whenReady();
    });

    beforeEach(async () => {
      await standIn.reset();
      // Answers kept from an earlier case would otherwise be served in place of the scripted ones.
      await Https.getCacheManager().clearAll();
      vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
      calls = [];
      // Records above the client's cache, so a read answered from the cache is listed too.
      // Absolute asset addresses are cut to their path while API paths stay as they are, which
      // tells the two sources apart: 'app/homepage/tabs/1.json?v=7' against
      // 'performance/app/homepage/v2/tabs?tabType=1'. A read without params ends in a bare '?'.
      const http = {
        ...Https,
        httpGet: <T>(url: string, o?: Parameters<typeof Https.httpGet>[1]) => {
          calls.push(
            `${url.startsWith('http') ? new URL(url).pathname.slice(1) : url}?${new URLSearchParams(o?.params as Record<string, string>)}`,
          );
          return Https.httpGet<T>(url, o);
        },
      };
      localStorage.clear();
      // homepageNeedRefresh takes no store argument, yet hot expects it to change this store, so
      // the new registry must also become the one AppStores holds.
      store = AppStores.replace(new StoreRegistry(http as typeof Https)).get(HomeStore);
    });
    afterEach(() => vi.restoreAllMocks());

    // Switches the store to the asset host: isHot 1 in the token becomes true, and v then goes
    // into the query and cache sub key of each asset read.
    const hot = async () => {
      await standIn.script({
        path: 'app/homepage/cdnToken.json',
        envelope: { code: 10000, msg: '', data: { isHot: 1, v: '7' } },
      });
      await homepageNeedRefresh();
      expect(store).toMatchObject({ isHot: true, v: '7' });
    };

    it('reads the tabs from the asset host while the token says so, and the tabs of this app only', async () => {
      await hot();
      const res = await store.fetchHomeTabBar(1);
      expect(res?.code).toBe(10000);
      // The token read made by hot is absent, as it does not pass through the recording client.
      expect(calls).toEqual(['app/homepage/tabs/1.json?v=7']);
      expect(store.homeTabBarList.map((t) => t.tabName)).toEqual(['推荐', '演唱会', '话剧']);
      await store.fetchHomeTabBar(2);
      // Type 2 fills its own list and leaves that of type 1 alone.
      expect(store.pubHomeTabBarList.map((t) => t.id)).toEqual([21, 22]);
    });

    it('asks the API once after the asset host fails, and fails to the page when both fail', async () => {
      await hot();
      await standIn.script({ path: 'app/homepage/tabs/1.json', drop: true });
      await store.fetchHomeTabBar(1);
      // The repeat goes to the API path with the API's own query; v belongs to the asset read
      // only.
      expect(calls).toEqual(['app/homepage/tabs/1.json?v=7', 'performance/app/homepage/v2/tabs?tabType=1']);
      expect(store.homeTabBarList).toHaveLength(3);

      calls.length = 0;
      await Https.getCacheManager().clearAll();
      await standIn.script([
        { path: 'app/homepage/tabs/2.json', drop: true },
        { path: 'performance/app/homepage/v2/tabs', drop: true },
      ]);
      await expect(store.fetchHomeTabBar(2)).rejects.toMatchObject({ message: '请求失败' });
      // One asset read and one API read: a failed repeat is not repeated again.
      expect(calls).toHaveLength(2);
    });

    it('answers code 500 with the failure and no repeat; another code comes back and keeps the tabs', async () => {
      await store.fetchHomeTabBar(1);
      // Without this the tabs just read could be answered from the cache, and the scripted failure
      // would never be reached.
      await Https.getCacheManager().clearAll();
      calls.length = 0;
      await standIn.script({
        path: 'performance/app/homepage/v2/tabs',
        envelope: { code: 500, msg: '系统异常', data: null },
      });
      await expect(store.fetchHomeTabBar(1)).rejects.toMatchObject({ message: '请求失败' });
      // The store is not hot here, so the first read already went to the API and there is no other
      // source to turn to.
      expect(calls).toEqual(['performance/app/homepage/v2/tabs?tabType=1']);
      await standIn.script({ path: 'performance/app/homepage/v2/tabs', envelope: { code: 10001, msg: '', data: [] } });
      // Code 10001 resolves instead of throwing, and its empty data does not replace the three
      // tabs already held.
      expect((await store.fetchHomeTabBar(1))?.code).toBe(10001);
      expect(store.homeTabBarList).toHaveLength(3);
    });

    it('sets the header switches; a switch of the wrong type keeps the old value and asks the API', async () => {
      await store.fetchSearchModule();
      await store.fetchCityModule();
      expect(store).toMatchObject({ isShowSearchModule: true, isShowCityModule: true });
      // From here the reads use asset addresses, so the API answers cached above do not hide the
      // scripted one.
      await hot();
      await standIn.script({
        path: 'app/homepage/searchModule.json',
        envelope: { code: 10000, msg: '', data: { showModule: null } },
      });
      calls.length = 0;
      const lines: string[] = [];
      const sink = { append: async (_path: string, text: string) => void lines.push(text) };
      // Replaces the app's logger with one whose file output lands in lines; the finally block
      // puts it back even when an expectation fails, so later cases are unaffected.
      setLoggerForTesting(
        new Logger(new MyFilter(() => 'development'), undefined, new FileOutput(sink, async () => 'log')),
      );
      try {
        await store.fetchSearchModule();
        // Polled, since the repeat against the API need not have been sent when fetchSearchModule
        // resolves.
        await vi.waitFor(() =>
          expect(calls).toEqual(['app/homepage/searchModule.json?v=7', 'performance/app/homepage/searchModule?']),
        );
      } finally {
        setLoggerForTesting(null);
      }
      expect(store.isShowSearchModule).toBe(true);
      // The failed asset-host read goes to the debug file log, not the console.
      expect(lines).toEqual([
        expect.stringMatching(/- 查询搜索模块异常 \d+ - TypeError: "showModule" is not a boolean\n$/),
      ]);
    });

    it('fetchAd answers none for an empty list and the first advert otherwise', async () => {
      expect(await store.fetchAd()).toBeNull();
      await standIn.script({
        path: 'pgc/advert/app/LocAndType/list',
        envelope: { code: 10000, msg: '', data: [{ adId: 1, adRoute: 'web' }, { adId: 2 }] },
      });
      expect((await store.fetchAd())?.adId).toBe(1);
      // The ticket list banner is read from the same path as fetchAd, and data that is not a list
      // counts as no advert.
      await standIn.script({ path: 'pgc/advert/app/LocAndType/list', envelope: { code: 10000, msg: '', data: {} } });
      expect(await store.getTicketListBanner()).toBeNull();
    });

    // The album has no picture list at all, so the one entry shown is built from pgcCover.
    it('an album without pictures lists its cover alone', async () => {
      const album = {
        pgcGiveRecord: false,
        pgcShare: '',
        pgcShareChannel: '',
        pgcShareContent: '',
        pgcShareInsets: '',
        pgcShareTitle: '',
        pgcTitle: '相册',
        pgcCover: 'cover.webp',
      };
      await standIn.script({ path: 'pgc/pgcInfo/app/photo/detail', envelope: { code: 10000, msg: '', data: album } });
      await store.fetchGetPhotoDetail(3);
      expect(store.photoDetailsList.map((p) => p.pgcResourcesUrl)).toEqual(['cover.webp']);
      store.resetPhotoAlbum();
      expect(store.photoDetails).toBeNull();
    });
  });
});

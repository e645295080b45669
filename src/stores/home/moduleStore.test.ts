import { SqlDatabases } from '@/common/cache/sqlite/connectors';
import { Https } from '@/common/https';
import { MemorySqlConnection } from '@/testing/memorySqlConnection';
import { useStandIn } from '@/testing/standIn';
import { Toast } from '@/utils/toast';
import { ModuleStore } from './moduleStore';

describe('against the stand-in', () => {
  const standIn = useStandIn();

  const project = (projectId: number, buttonText: string | null, countDown: number | null) => ({
    posterUrl: 'p.webp',
    projectId,
    buttonText,
    countDown,
  });

  describe('ModuleStore', () => {
    let calls: string[];
    // Stores keep a reference to this object, so setting `isHot` here also affects a store that
    // already exists.
    const flags = { isHot: false, v: '0' };
    const store = () => {
      const http = {
        ...Https,
        httpGet: <T>(url: string, o?: Parameters<typeof Https.httpGet>[1]) => {
          // Asset-host reads arrive as full URLs and API reads as bare paths; dropping the origin
          // gives both one form, such as "app/homepage/secKill/202.json?v=3".
          calls.push(
            `${url.startsWith('http') ? new URL(url).pathname.slice(1) : url}?${new URLSearchParams(o?.params as Record<string, string>)}`,
          );
          return Https.httpGet<T>(url, o);
        },
      };
      return new ModuleStore({ http: http as typeof Https, home: flags });
    };
    const secKill = (data: unknown[]) =>
      standIn.script({ path: 'performance/app/homepage/secKill', envelope: { code: 10000, msg: '', data } });

    beforeAll(async () => {
      SqlDatabases.use(() => MemorySqlConnection.open());
      // The memory connection is registered before `Https` starts, and the disk store is awaited
      // before the first test.
      Https.initialize();
      await Https.getCacheManager().manager.diskStore?.whenReady();
    });
    beforeEach(async () => {
      await standIn.reset();
      await Https.getCacheManager().clearAll();
      vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
      calls = [];
      // Only `isHot` needs restoring: `v` is compared only in the test that sets it itself.
      flags.isHot = false;
    });
    afterEach(() => vi.restoreAllMocks());

    it('stores banners by module kind: header, text-image rows in completion order, activity, nothing for others', async () => {
      const s = store();
      await s.fetchHeaderBannerList(201, 3);
      expect(s.headerBannerList?.map((b) => b.id)).toEqual([2010, 2011, 2012]);
      await s.fetchHeaderBannerList(204, 8);
      await s.fetchHeaderBannerList(205, 8);
      // Module 204 gave four entries and 205 two; the calls are awaited in turn, so completion
      // order equals call order here.
      expect(s.textImgList.map((row) => row.length)).toEqual([4, 2]);
      await s.fetchHeaderBannerList(203, 9);
      expect(s.activityBannerList?.[0]?.activityType).toBe(2);
      const before = s.headerBannerList;
      await s.fetchHeaderBannerList(101, 5);
      // `toBe` compares identity: kind 5 matches no branch, so the header list isn't even replaced
      // by an equal one.
      expect(s.headerBannerList).toBe(before);
      // The fifth call is the one for kind 5: banners are read first and sorted by kind
      // afterwards.
      expect(calls).toHaveLength(5);
    });

    it('a failed asset-host read answers none and fills the lists from one API read', async () => {
      flags.isHot = true;
      flags.v = '3';
      await standIn.script({ path: 'app/homepage/secKill/202.json', drop: true });
      const s = store();
      expect(await s.fetchModuleSecKill(202)).toBeNull();
      // The repeat against the API isn't awaited by the call that returned null, so its result has
      // to be waited for.
      await vi.waitFor(() => expect(s.hotProjectList).toHaveLength(5));
      // Just the first two calls are compared, since countdown reads may follow once the list is
      // filled.
      expect(calls.slice(0, 2)).toEqual([
        'app/homepage/secKill/202.json?v=3',
        'performance/app/homepage/secKill?secKillModuleId=202',
      ]);
    });

    it('asks the countdowns of waiting projects that have one, one after another, once per store', async () => {
      // Projects 12 and 15 qualify. 13 has no countdown, and 14 has a different button text.
      await secKill([
        project(12, '待抢票', 5000),
        project(13, '待抢票', null),
        project(14, '去抢票', 9),
        project(15, '待抢票', 7),
      ]);
      // The first answer goes to project 12, the second to 15. The null leaves 15 without an entry
      // in the countdown map.
      await standIn.script([
        { path: 'performance/app/project/countDown', envelope: { code: 10000, msg: '', data: 4000 } },
        { path: 'performance/app/project/countDown', envelope: { code: 10000, msg: '', data: null } },
      ]);
      const s = store();
      await s.fetchModuleSecKill(9);
      const asked = calls.filter((c) => c.includes('countDown'));
      expect(asked).toEqual([
        'performance/app/project/countDown?projectId=12',
        'performance/app/project/countDown?projectId=15',
      ]);
      expect([...s.hotCountDownMap.entries()]).toEqual([[12, 4000]]);
      expect(s.hotProjectStatusMap.get(14)).toBe('去抢票');

      // A finished countdown's state survives a reload; the project without an answer is asked again.
      s.changedHotProjectStatus(12);
      calls.length = 0;
      // Otherwise the reload could be served the cached four-project answer instead of the new
      // script.
      await Https.getCacheManager().clearAll();
      await secKill([project(12, '待抢票', 5000), project(15, '待抢票', 7)]);
      await s.fetchModuleSecKill(9);
      // The server still says "待抢票" for 12, but button texts are copied only into an empty status
      // map, so the changed state wins.
      expect(s.hotProjectStatusMap.get(12)).toBe('去抢票');
      // Project 12 already has a countdown entry and is skipped; 15 got none the first time, so it
      // qualifies again.
      expect(calls.filter((c) => c.includes('countDown'))).toEqual(['performance/app/project/countDown?projectId=15']);
    });

    it('reset empties the lists the pages reload and leaves the maps to them', () => {
      const s = store();
      s.hotCountDownMap.set(1, 5);
      s.reset();
      expect(s).toMatchObject({ headerBannerList: [], hotProjectList: [], backgroundBannerList: [] });
      // Completeness tests for null, not for content: the lists start as null and count as loaded
      // once they are empty arrays.
      expect(s.getModuleDataComplete).toBe(true);
      expect(s.hotCountDownMap.size).toBe(1);
    });

    it('clearForRefresh empties the shown lists in place and drops the countdowns and sale states', async () => {
      await secKill([project(12, '待抢票', 5000)]);
      const s = store();
      await s.fetchModuleSecKill(9);
      // Keeps the array itself, because `clearForRefresh` empties it by splicing before `reset`
      // assigns a new one.
      const shown = s.hotProjectList;
      expect(shown).toHaveLength(1);
      s.changedHotProjectStatus(12);
      s.clearForRefresh();
      // Views holding the old list see it emptied, not only the store's new one.
      expect(shown).toEqual([]);
      expect(s).toMatchObject({ hotProjectList: [], headerBannerList: [], textImgList: [] });
      expect([s.hotCountDownMap.size, s.hotProjectStatusMap.size]).toEqual([0, 0]);
    });

    it('recalibrates a countdown from what the reader gives, and keeps it when the reader gives none', async () => {
      const s = store();
      await s.recalibrateCountDown(14, async () => 5000);
      expect(s.hotCountDownMap.get(14)).toBe(5000);
      // A null reading means the time left is unknown, not zero, so the 5000 set before must
      // remain.
      await s.recalibrateCountDown(14, async () => null);
      expect(s.hotCountDownMap.get(14)).toBe(5000);
    });
  });
});

import { LocalStorage as CoreLocalStorage } from '@core/plugins/localStorage';
import { Toast as CoreToast } from '@core/plugins/toast';
import { Navigate, NavigatorState } from '@core/router';
import { HomeStore } from '@/stores/home/homeStore';
import { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';
import { AppStores, StoreRegistry } from '@/stores/storeRegistry';
import { MemorySqlConnection } from '@/testing/memorySqlConnection';
import { performDetail } from '@/testing/performFixtures';
import { useStandIn } from '@/testing/standIn';
import { GlobalHint } from '@/utils/globalHint';
import { Toast } from '@/utils/toast';
import { Constant } from '../constant';
import { Https } from '../https';
import {
  afterStartTwenty,
  changeDetailProperty,
  clearAddressAndContact,
  clearAllDioCache,
  clearDioCache,
  clearHomePageCache,
  homepageNeedRefresh,
  proDetailNeedCache,
  proDetailNeedRefresh,
  random,
  timeDistanceStart,
} from './cacheHelpers';
import { CacheObj, utf8 } from './cacheObj';
import { SqlDatabases } from './sqlite/connectors';

const MIN = 60_000;
const pad = (n: number) => String(n).padStart(2, '0');
/** A local date-time text `ms` from now, as the API writes them. */
function at(ms: number, sep = '-'): string {
  // The text keeps whole seconds only, so exact distances come out right just because the frozen
  // clock stands on a whole second and the offsets are whole minutes.
  const d = new Date(Date.now() + ms);
  return `${d.getFullYear()}${sep}${pad(d.getMonth() + 1)}${sep}${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
/**
 * Fills one of the two sale times and leaves the other null, so the distance can come only from
 * the field under test.
 */
const detailAt = (ms: number, key: 'preSaleTime' | 'saleStartTime' = 'saleStartTime') => ({
  preSaleTime: null,
  saleStartTime: null,
  [key]: at(ms),
});

describe('sale-time rules', () => {
  beforeEach(() => {
    // Only Date is faked. The system time is built from local parts because the helpers read sale
    // times as local time too, which keeps the expected distances the same in every time zone.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 1, 12, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  // The window runs from 30 minutes before the start to 60 minutes after, ends included. A start
  // 30 minutes ahead gives 1,800,000 ms, equal to halfHour, so it passes; a start 61 minutes ago
  // gives -3,660,000, below -2 * halfHour = -3,600,000, so it fails.
  it.each([
    [40 * MIN, false],
    [30 * MIN, true],
    [20 * MIN, true],
    [-59 * MIN, true],
    [-60 * MIN, true],
    [-61 * MIN, false],
  ])('proDetailNeedCache with the start %i ms ahead is %s', (ms, expected) => {
    expect(proDetailNeedCache(detailAt(ms))).toBe(expected);
  });

  // A start still ahead never counts, while the very moment of the start does. 21 minutes after it
  // the distance is -1,260,000 ms, past the limit of -1,200,000.
  it.each([
    [MIN, false],
    [0, true],
    [-10 * MIN, true],
    [-21 * MIN, false],
  ])('afterStartTwenty with the start %i ms ahead is %s', (ms, expected) => {
    expect(afterStartTwenty(detailAt(ms))).toBe(expected);
  });

  it('pre-sale comes before the sale start, "/" reads as "-", and no detail counts from 0', () => {
    const both = { preSaleTime: at(5 * MIN, '/'), saleStartTime: at(50 * MIN) };
    expect(timeDistanceStart(both)).toBe(5 * MIN);
    // With neither time set the start falls back to 0, the epoch, so the result is a huge negative
    // number. That keeps such a detail outside both sale windows.
    expect(timeDistanceStart({ preSaleTime: null, saleStartTime: null })).toBe(-Date.now());
  });

  it("without a detail it reads the ordering store's", () => {
    const store = new StoreRegistry().get(CreatePerformOrderStore);
    store.performDetail = performDetail({ preSaleTime: at(10 * MIN) });
    // The null detail makes the helper call the supplier given as second argument; passing one
    // here avoids the app's bound stores.
    expect(timeDistanceStart(null, () => store)).toBe(10 * MIN);
  });

  // The second argument is the width of the range, not its upper end: a draw of 0.999999 gives 5 +
  // floor(9.99999) = 14.
  it.each([
    [0, 5],
    [0.5, 10],
    [0.999999, 14],
  ])('random(5, 10) with a draw of %f is %i: between 5 and 14', (draw, value) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(random(5, 10)).toBe(value);
  });
});

describe('cache helpers against the stand-in', () => {
  const standIn = useStandIn();
  const cache = () => Https.getCacheManager().manager;
  // Writes through the manager, so the record lands in memory and on disk without any request. The
  // ten-minute max age keeps it fresh for the whole test.
  const push = (key: string, subKey: string, body: unknown = { code: 10000, msg: '', data: {} }) =>
    cache().pushToCache(new CacheObj(key, utf8.encode(JSON.stringify(body)), null, { subKey, maxAge: 10 * MIN }));
  // Asks as a reader would, so a copy in either level is enough for true; false means that both
  // levels have lost it.
  const has = async (key: string, subKey: string) => (await cache().pullFromCacheBeforeMaxAge(key, subKey)) !== null;
  // Goes past memory to the disk level alone. The loose comparison also turns the undefined of an
  // absent disk store into false.
  const onDisk = async (key: string, subKey: string) => (await cache().diskStore?.getCacheObj(key, subKey)) != null;

  beforeAll(async () => {
    // The connector is set before Https.initialize, and the disk store is awaited, so no test
    // touches the cache before its database is ready.
    SqlDatabases.use(() => MemorySqlConnection.open());
    Https.initialize();
    await cache().diskStore?.whenReady();
  });

  beforeEach(async () => {
    await standIn.reset();
    await Https.getCacheManager().clearAll();
    // The last check time lives in local storage. Left over from an earlier test, it would put the
    // next version check inside the 30 s spacing and make it answer false without a request.
    localStorage.clear();
    AppStores.replace();
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const nav = new NavigatorState({
      routes: new Map([['/', () => 'home']]),
      unknownRoute: () => 'x',
      transitionMs: 0,
    });
    // Gives the loading hint a navigator to work with. The "/" route is the single history entry,
    // so a length of 1 later on shows that a closed hint left no route behind.
    Navigate.navigateKey.currentState = nav;
    nav.pushNamed('/');
  });

  describe('homepageNeedRefresh', () => {
    it('asks the asset host, keeps the version and flag, and asks again only after 30 s', async () => {
      await standIn.script({
        path: 'app/homepage/cdnToken.json',
        envelope: { code: 10000, msg: '', data: { v: '7', isHot: 1 } },
      });
      const get = vi.spyOn(Https, 'httpGet');
      expect(await homepageNeedRefresh()).toBe(true);
      expect(get).toHaveBeenCalledWith(`${Constant.cdnHost}app/homepage/cdnToken.json`, {
        params: { t: expect.stringMatching(/^\d+$/) },
      });
      expect(AppStores.get(HomeStore)).toMatchObject({ isHot: true, v: '7' });
      expect(await CoreLocalStorage.getString('homePageUpdatedTime')).toBe('7');
      // The stored version now equals the token, so false alone would not prove the spacing. The
      // unchanged request count does: the second call returned before asking.
      expect(await homepageNeedRefresh()).toBe(false);
      expect(get).toHaveBeenCalledTimes(1);
    });

    it('the same version as stored needs no refresh', async () => {
      await CoreLocalStorage.putString('homePageUpdatedTime', '1');
      expect(await homepageNeedRefresh()).toBe(false);
    });

    it('version "0" with nothing stored needs no refresh', async () => {
      await standIn.script({
        path: 'app/homepage/cdnToken.json',
        envelope: { code: 10000, msg: '', data: { v: '0' } },
      });
      // For this to answer false, a version that was never stored must read back as "0", equal to
      // the token. The homepageNew option changes the log text only.
      expect(await homepageNeedRefresh({ homepageNew: true })).toBe(false);
      expect(AppStores.get(HomeStore).isHot).toBe(false);
    });

    // Neither answer yields a token, so the helper returns before it writes the check time. The
    // next call is therefore not held back by the 30 s spacing and gets a usable version.
    it.each([
      ['a failed answer', { status: 500 }],
      ['an envelope without data', { envelope: { code: 10000, msg: '', data: null } }],
    ])('after %s the next call asks again', async (_n, script) => {
      await standIn.script({ path: 'app/homepage/cdnToken.json', ...script });
      const get = vi.spyOn(Https, 'httpGet');
      expect(await homepageNeedRefresh()).toBe(false);
      expect(await homepageNeedRefresh()).toBe(true);
      expect(get).toHaveBeenCalledTimes(2);
    });
  });

  describe('proDetailNeedRefresh', () => {
    it('sets the ordering store from the project token behind a loading hint it closes', async () => {
      await standIn.script({
        path: 'app/project/cdnToken.json',
        envelope: { code: 10000, msg: '', data: { v: '3', isHot: 1 } },
      });
      const store = new StoreRegistry().get(CreatePerformOrderStore);
      const loading = vi.spyOn(GlobalHint, 'loading');
      const dismiss = vi.spyOn(GlobalHint, 'dismiss');
      expect(await proDetailNeedRefresh(store)).toBe(true);
      expect(loading).toHaveBeenCalledWith('proDetailNeedRefresh');
      expect(dismiss).toHaveBeenCalledWith('proDetailNeedRefresh');
      // The hint is closed under its own id and the page below it stays, so just the "/" entry
      // remains.
      expect(Navigate.navigateKey.currentState?.history.length).toBe(1);
      expect(store).toMatchObject({ isHot: true, v: '3' });
      expect(await proDetailNeedRefresh(store)).toBe(false);
    });

    // The dropped request is caught inside the helper and its finally block still closes the hint;
    // otherwise the history would keep an extra entry.
    it('a failed request closes the hint and answers false', async () => {
      await standIn.script({ path: 'app/project/cdnToken.json', drop: true });
      expect(await proDetailNeedRefresh(new StoreRegistry().get(CreatePerformOrderStore))).toBe(false);
      expect(Navigate.navigateKey.currentState?.history.length).toBe(1);
    });
  });

  describe('clearing', () => {
    it('clearHomePageCache drops the tab-1 list but keeps tab 2, and every home file and answer', async () => {
      // Seeded keys must have the form the manager builds from method and address, "GET-" plus the
      // full address, or the clearing would miss them.
      const tabs = `GET-${Constant.host}performance/app/homepage/v2/tabs`;
      const modules = `GET-${Constant.host}performance/app/homepage/modules`;
      const cdnTab = `GET-${Constant.cdnHost}app/homepage/tabs/1.json`;
      const cdnBanner = `GET-${Constant.cdnHost}app/homepage/banners/12.json`;
      await push(tabs, 'tabType=1');
      await push(tabs, 'tabType=2');
      await push(modules, 'null_id=4');
      await push(cdnTab, 'v=1');
      await push(cdnBanner, 'v=1');
      await clearHomePageCache(1);
      expect(await has(tabs, 'tabType=1')).toBe(false);
      // Tab 2 survives because the tab list is deleted by sub key, and the loop over the API paths
      // then skips that path.
      expect(await has(tabs, 'tabType=2')).toBe(true);
      expect(await has(modules, 'null_id=4')).toBe(false);
      expect(await has(cdnTab, 'v=1')).toBe(false);
      // Prefixes are cleared on disk only.
      expect(await onDisk(cdnBanner, 'v=1')).toBe(false);
    });

    it('clearDioCache by sub key keeps the other sub keys', async () => {
      const key = `GET-${Constant.host}member/app/address/list`;
      await push(key, 'a');
      await push(key, 'b');
      await clearDioCache('member/app/address/list', { subKey: 'a' });
      expect(await has(key, 'a')).toBe(false);
      expect(await has(key, 'b')).toBe(true);
    });

    it('clearAddressAndContact drops the three lists and the last contact', async () => {
      const paths = ['performance/app/order/contactInfo', 'member/app/address/list', 'member/member/bearer/app/list'];
      for (const p of paths) await push(`GET-${Constant.host}${p}`, 'null_');
      await CoreLocalStorage.putString('localContactsName', '张三');
      await CoreLocalStorage.putString('localContactsPhone', '13800138000');
      await clearAddressAndContact();
      for (const p of paths) expect(await has(`GET-${Constant.host}${p}`, 'null_')).toBe(false);
      // The contact is overwritten with empty text rather than removed, so both reads give ''.
      expect(await CoreLocalStorage.getString('localContactsName')).toBe('');
      expect(await CoreLocalStorage.getString('localContactsPhone')).toBe('');
    });

    it.each([
      [{}, [['清空成功']]],
      [{ silent: true }, []],
    ])('clearAllDioCache(%j) empties memory and disk, then toasts %j', async (options, toasts) => {
      // This is the core toast that clearAllDioCache calls, not the one silenced before each test,
      // so it needs its own spy.
      const toast = vi.spyOn(CoreToast, 'show').mockImplementation(() => undefined);
      const keys = [`GET-${Constant.host}x`, `GET-${Constant.cdnHost}app/y.json`];
      for (const key of keys) await push(key, 'null_');
      await clearAllDioCache(options);
      for (const key of keys) {
        expect(await has(key, 'null_')).toBe(false);
        expect(await onDisk(key, 'null_')).toBe(false);
      }
      expect(toast.mock.calls).toEqual(toasts);
    });
  });

  describe('changeDetailProperty', () => {
    // The rewrite replaces buttonStatus and lastTime; the other members are there to show that
    // they survive it.
    const detail = {
      code: 10000,
      msg: '',
      data: { id: 9, name: '演唱会', buttonStatus: 1, lastTime: 5000, tags: ['a'] },
    };

    // The flag picks the key. Off, the id goes into the sub key of the API address; on, it becomes
    // part of the asset file's path and the sub key holds the version. The keys are functions so
    // that the hosts are read when a test runs, not when the table is built.
    it.each([
      [false, () => `GET-${Constant.host}performance/app/project/get_project_info`, 'project_id=9'],
      [true, () => `GET-${Constant.cdnHost}app/project/get_project_info/9.json`, 'v=4'],
    ])('rewrites the cached detail (from the asset host: %s), keeping its other fields', async (isHot, key, subKey) => {
      await push(key(), subKey, detail);
      const before = Date.now();
      await changeDetailProperty(isHot, 9, '4', 3);
      const obj = await cache().pullFromCacheBeforeMaxAge(key(), subKey);
      expect(JSON.parse(utf8.decode(obj?.content ?? new Uint8Array()))).toEqual({
        code: 10000,
        msg: '操作成功',
        data: { id: 9, name: '演唱会', buttonStatus: 3, lastTime: 0, tags: ['a'] },
      });
      // The seeded record had ten minutes to live, so an end at least an hour away can come only
      // from the rewritten one.
      expect(obj?.maxAgeDate).toBeGreaterThanOrEqual(before + 60 * MIN);
    });

    // The first call finds no record and returns early. The second finds data that is an array,
    // which the helper rejects with a TypeError it catches and logs before anything is written, so
    // the record keeps its empty list.
    it('does nothing without a fresh record, and survives a broken one', async () => {
      await changeDetailProperty(false, 1, '', 3);
      const key = `GET-${Constant.host}performance/app/project/get_project_info`;
      await push(key, 'project_id=2', { code: 10000, msg: '', data: [] });
      await expect(changeDetailProperty(false, 2, '', 3)).resolves.toBeUndefined();
      expect(
        JSON.parse(
          utf8.decode((await cache().pullFromCacheBeforeMaxAge(key, 'project_id=2'))?.content ?? new Uint8Array()),
        ).data,
      ).toEqual([]);
    });
  });
});

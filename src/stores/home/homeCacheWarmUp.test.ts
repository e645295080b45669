/*
 * Checks that warmHomeCache moves the first home tab's cached answers from disk to memory without
 * a request. The main case fills both cache levels through ordinary store reads, empties memory
 * alone, then warms and looks into memory directly. Its steps depend on that order.
 */
import { Https } from '@/common/https';
import { homeDataRequest } from '@/stores/home/homeDataSource';
import { HomeStore, tabsRequest } from '@/stores/home/homeStore';
import { bannersRequest, secKillRequest } from '@/stores/home/moduleStore';
import { StoreRegistry } from '@/stores/storeRegistry';
import { initAppHttp, useStandIn } from '@/testing/standIn';
import { warmHomeCache } from './homeCacheWarmUp';
import { modulesRequest } from './homeRequests';

describe('warming the first home tab', () => {
  useStandIn();
  beforeAll(() => initAppHttp());

  const manager = () => Https.getCacheManager();
  // Looks at the memory level alone, so a record that is only on disk gives null. The keys are
  // derived just as warmHomeCache derives them.
  const inMemory = (home: HomeStore, req: Parameters<typeof homeDataRequest>[1]) => {
    const r = homeDataRequest(home, req, false);
    const { key, subKey } = manager().keysOfGet(r.address, r.params, r.options);
    return manager().manager.memoryStore?.getCacheObj(key, subKey);
  };

  it("brings the tab list, the first tab's modules and their answers from disk into memory, asking no one", async () => {
    const home = new StoreRegistry().get(HomeStore);
    await manager().clearAll();
    // A first start: the tab reads its chain from the stand-in, and the cache keeps it.
    await home.fetchHomeTabBar(2);
    const tabId = home.pubHomeTabBarList[0]?.id as number;
    const reads = [modulesRequest(tabId), secKillRequest(202), bannersRequest(201), bannersRequest(203)];
    const textRow = bannersRequest(204);
    // The second tab's header: cached too, but not what the first tab asks for.
    const otherTab = bannersRequest(211);
    for (const req of [...reads, textRow, otherTab]) await home.getHomeData(req);
    // Pending disk writes must finish before memory is emptied, or the warm-up could miss records.
    await manager().manager.diskStore?.whenWritten();
    // The next start begins with an empty memory level.
    await manager().manager.memoryStore?.clearAll();
    expect(await inMemory(home, modulesRequest(tabId))).toBeNull();
    // Spied on only now, so the set-up reads above do not count.
    const sent = vi.spyOn(globalThis, 'fetch');
    const get = vi.spyOn(Https, 'httpGet');
    // Six records: the four in reads, plus the tab list and the text row's banners. The two header
    // switches were never fetched, so their pulls add nothing.
    expect(await warmHomeCache(home)).toBe(reads.length + 2);
    expect(get).not.toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
    expect(await inMemory(home, tabsRequest(2))).not.toBeNull();
    for (const req of [...reads, textRow]) expect(await inMemory(home, req)).not.toBeNull();
    expect(await inMemory(home, otherTab)).toBeNull();
  });

  it('with nothing cached it warms nothing and does not fail', async () => {
    const home = new StoreRegistry().get(HomeStore);
    await manager().clearAll();
    await expect(warmHomeCache(home)).resolves.toBe(0);
  });
});

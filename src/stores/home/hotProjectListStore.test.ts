import { SqlDatabases } from '@/common/cache/sqlite/connectors';
import { Https } from '@/common/https';
import { MemorySqlConnection } from '@/testing/memorySqlConnection';
import { useStandIn } from '@/testing/standIn';
import { Toast } from '@/utils/toast';
import { HotProjectListStore } from './hotProjectListStore';

describe('HotProjectListStore', () => {
  const standIn = useStandIn();
  beforeAll(async () => {
    SqlDatabases.use(() => MemorySqlConnection.open());
    Https.initialize();
    await Https.getCacheManager().manager.diskStore?.whenReady();
  });
  beforeEach(async () => {
    await standIn.reset();
    await Https.getCacheManager().clearAll();
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const storeOf = (secKillModuleId: number) => {
    const store = new HotProjectListStore(Https);
    store.params = { secKillModuleId };
    return store;
  };

  it("answers each module's first page with its own projects, also within the cache's lifetime", async () => {
    const a = storeOf(102);
    const b = storeOf(202);
    await a.initFetchList();
    await b.initFetchList();
    // Both modules hold the same five ids and differ only in order, so an answer cached for 102
    // and reused for 202 would show up here.
    expect(a.list.map((p) => p.projectId)).toEqual([15, 14, 41, 12, 16]);
    expect(b.list.map((p) => p.projectId)).toEqual([14, 15, 41, 12, 16]);
    expect(a.params).toEqual({ secKillModuleId: 102, pageNum: 1, pageSize: 10 });
  });

  it('an empty page clears hasMore and a later load-more asks nothing', async () => {
    const store = storeOf(102);
    await store.initFetchList();
    await store.fetchLoadMore();
    // Page 2 came back empty: `hasMore` drops, while the five rows of page 1 stay.
    expect(store.hasMore).toBe(false);
    expect(store.list).toHaveLength(5);
    await store.fetchLoadMore();
    expect(store.pageNum).toBe(2);
  });

  it('a failed read passes the failure on and keeps the list', async () => {
    const store = storeOf(102);
    await store.initFetchList();
    // Without this, the cached first page could answer and the scripted 502 would never be met.
    await Https.getCacheManager().clearAll();
    await standIn.script({ path: 'performance/app/homepage/secKill', status: 502 });
    await expect(store.initFetchList()).rejects.toBeTruthy();
    expect(store.list).toHaveLength(5);
  });
});

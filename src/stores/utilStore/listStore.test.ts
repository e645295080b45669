import { Https } from '@/common/https';
import { useStandIn } from '@/testing/standIn';
import { testStoreContext } from '@/testing/storeContext';
import { LocalStorage } from '@/utils/localStorage';
import { LogUtil } from '@/utils/logUtil';
import { ListStore } from './listStore';

interface Row {
  id: number;
}

const PATH = 'test/paged/list';

class RowStore extends ListStore<Row> {
  /**
   * Set only after the base constructor has returned, which is early enough because `extraParam`
   * is first read by a fetch.
   */
  channel: string | null = null;
  override get fetchUrl() {
    return PATH;
  }
  override get extraParam() {
    // With no channel the object is empty, so `fetchList` merges nothing and a channel sent
    // earlier stays in `params`.
    return this.channel ? { channel: this.channel } : {};
  }
  override fetchSuccess(rows: unknown[]): Row[] {
    return rows.map((r) => ({ id: (r as { id: number }).id }));
  }
}

class CachedStore extends RowStore {
  override get useCache() {
    return true;
  }
}

const rows = (...ids: number[]) => ids.map((id) => ({ id }));
/**
 * Builds one scripted page: `pageOf(2, 3, 'rows', [3])` answers page 2 of 3 with the single row 3.
 * A null `key` leaves the row member out altogether, which differs from an empty array.
 */
const pageOf = (pageNum: number, pages: number, key: 'rows' | 'list' | null, ids: number[]) => ({
  path: PATH,
  envelope: {
    code: 10000,
    msg: '',
    data: { pageNum, pageSize: 10, total: pages * 10, pages, ...(key ? { [key]: rows(...ids) } : {}) },
  },
});

describe('ListStore', () => {
  const standIn = useStandIn();

  beforeEach(async () => {
    await standIn.reset();
    vi.spyOn(LogUtil, 'error').mockImplementation(() => {});
  });

  it('replaces the list with page 1 and appends later pages', async () => {
    const store = new RowStore(testStoreContext(Https));
    await standIn.script([pageOf(1, 3, 'rows', [1, 2]), pageOf(2, 3, 'rows', [3]), pageOf(1, 3, 'rows', [9])]);
    await store.initFetchList();
    expect(store.list).toEqual(rows(1, 2));
    expect(store.loading).toBe(false);
    // Page 1 of 3 left `hasMore` true, so this asks for 1 + 1 = 2 and appends row 3.
    await store.fetchLoadMore();
    expect(store.list).toEqual(rows(1, 2, 3));
    expect(store.pageNum).toBe(2);
    await store.initFetchList();
    expect(store.list).toEqual(rows(9));
    expect(store.pageNum).toBe(1);
  });

  it.each([
    ['rows', 'rows' as const, [4, 5]],
    ['list when rows are absent', 'list' as const, [6]],
    ['nothing when neither is present', null, []],
  ])('reads the items from %s', async (_name, key, ids) => {
    const store = new RowStore(testStoreContext(Https));
    await standIn.script(pageOf(1, 1, key, ids));
    await store.initFetchList();
    expect(store.list).toEqual(rows(...ids));
  });

  it('sets hasMore from "pages" and answers the end of the list without a request', async () => {
    // The end-of-list answer waits on a zero-delay timer; faking it lets the test look at the
    // moment before it fires.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const store = new RowStore(testStoreContext(Https));
      await standIn.script([pageOf(1, 2, 'rows', [1]), pageOf(2, 2, 'rows', [2])]);
      await store.initFetchList();
      expect(store.hasMore).toBe(true);
      await store.fetchLoadMore();
      expect(store.hasMore).toBe(false);
      let answer: unknown;
      void store.fetchLoadMore().then((res) => {
        answer = res;
      });
      // Lets one round of promise callbacks run, which is not enough to fire the timer.
      await Promise.resolve();
      expect(answer).toBeUndefined(); // on a later turn, not at once
      await vi.advanceTimersByTimeAsync(0);
      expect(answer).toMatchObject({ code: -1, msg: '已经到底了', data: {} });
      // The page number stays at 2 because the end of the list is answered before `fetchPage`
      // could raise it.
      expect(store.pageNum).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a business failure', { path: PATH, envelope: { code: 20001, msg: '系统繁忙', data: null } }],
    ['a transport failure', { path: PATH, status: 502 }],
  ])('retries a failed load-more on the same page after %s', async (_name, failure) => {
    const store = new RowStore(testStoreContext(Https));
    await standIn.script([pageOf(1, 3, 'rows', [1]), failure, pageOf(2, 3, 'rows', [2])]);
    await store.initFetchList();
    // The catch lets the test go on whether the failure arrives as an answer or as a rejection;
    // `fetchPage` puts the page number back in both cases.
    await store.fetchLoadMore().catch(() => undefined);
    expect(store.pageNum).toBe(1);
    expect(store.list).toEqual(rows(1));
    expect(store.loading).toBe(false);
    await store.fetchLoadMore();
    // The restored page number 1 makes the retry ask for page 2 again. Without the restore it
    // would ask for page 3 and the rows of page 2 would be missing.
    expect(store.params.pageNum).toBe(2);
    expect(store.list).toEqual(rows(1, 2));
  });

  it('logs and rethrows a transport failure', async () => {
    const store = new RowStore(testStoreContext(Https));
    await standIn.script({ path: PATH, drop: true });
    await expect(store.initFetchList()).rejects.toThrow();
    // One entry, because `fetchList` logs the error and `fetchPage` rethrows it without logging
    // again.
    expect(LogUtil.error).toHaveBeenCalledTimes(1);
    expect(store.loading).toBe(false);
  });

  it('sends pageNum, pageSize and extra parameters, which persist until reset', async () => {
    const store = new RowStore(testStoreContext(Https));
    store.channel = 'music';
    await standIn.script([pageOf(1, 1, 'rows', [1]), pageOf(1, 1, 'rows', [1])]);
    await store.initFetchList();
    store.channel = null;
    await store.initFetchList();
    // The second fetch had no channel to send, yet 'music' is still there: `params` is merged
    // into, not rebuilt.
    expect(store.params).toEqual({ pageNum: 1, pageSize: 10, channel: 'music' });
    store.reset();
    expect(store).toMatchObject({ list: [], params: {}, hasMore: true, loading: true, pageNum: 1, pageSize: 10 });
  });

  it('shows a stored first page only when the store uses the cache', async () => {
    await LocalStorage.setItem(PATH, rows(7, 8));
    // Placed before the stores are built, because their constructors queue the cache read. The spy
    // still calls the real method.
    const read = vi.spyOn(LocalStorage, 'getListItem');
    const plain = new RowStore(testStoreContext(Https));
    const cached = new CachedStore(testStoreContext(Https));
    // The stored rows arrive some turns after construction, so the test has to wait for them.
    await vi.waitFor(() => expect(cached.list).toEqual(rows(7, 8)));
    expect(cached.loading).toBe(false);
    expect(plain.list).toEqual([]);
    // The single read belongs to `cached`; `plain` returns from `_getCacheData` before it touches
    // the storage.
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith(PATH);
    await LocalStorage.clearItem(PATH);
  });
});

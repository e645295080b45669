/*
 * Checks the search store with requests that stay open until a test settles them, so the order of
 * the answers is under the test's control. A suggestion test starts one or two look-ups, settles
 * their entries in `pending`, awaits the store's promises and then reads `matchList` and
 * `isMatchListLoading` together. The results test uses an immediate answer instead, because it
 * looks at the request parameters and the parsed rows rather than at timing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { fakeHttp, testStoreContext } from '@/testing/storeContext';
import { Toast } from '@/utils/toast';
import { SEARCH_MATCH_PATH, SearchPageStore } from './searchPageStore';

type Answer = { resolve: (m: HttpsModel) => void; reject: (e: unknown) => void; keyword: string };

/** A store whose look-ups wait until the test answers them. */
function storeWithPendingLookups() {
  // Filled in call order and synchronously: the store reaches `httpGet` before its first await, so
  // `pending[0]` exists as soon as the first look-up call returns.
  const pending: Answer[] = [];
  const httpGet = vi.fn(
    (_path: string, o: { params?: Record<string, unknown> }) =>
      new Promise<HttpsModel>((resolve, reject) =>
        pending.push({ resolve, reject, keyword: String(o.params?.keyword) }),
      ),
  );
  const store = new SearchPageStore(testStoreContext(fakeHttp({ httpGet } as never)));
  return { store, pending, httpGet };
}

describe('SearchPageStore suggestions', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('sends the keyword unchanged with channel 1, and starts empty and loading', async () => {
    const { store, pending, httpGet } = storeWithPendingLookups();
    expect([store.matchList, store.isMatchListLoading]).toEqual([[], true]);
    const done = store.fetchSearchMatchList('周 杰');
    expect(httpGet).toHaveBeenCalledWith(SEARCH_MATCH_PATH, { params: { keyword: '周 杰', channel: 1 } });
    pending[0]?.resolve(new HttpsModel(10000, '', ['周杰伦演唱会']));
    await done;
    expect([store.matchList, store.isMatchListLoading]).toEqual([['周杰伦演唱会'], false]);
  });

  it('shows only the newest keyword: a late answer for an older one is dropped', async () => {
    const { store, pending } = storeWithPendingLookups();
    const first = store.fetchSearchMatchList('a');
    const second = store.fetchSearchMatchList('ab');
    // Answers arrive in reverse: 'ab' holds id 2 and is applied, then 'a' returns with id 1,
    // differs from the counter 2 and leaves both fields untouched.
    pending[1]?.resolve(new HttpsModel(10000, '', ['ab1']));
    await second;
    pending[0]?.resolve(new HttpsModel(10000, '', ['a1', 'a2']));
    await first;
    expect(store.matchList).toEqual(['ab1']);
    expect(store.isMatchListLoading).toBe(false);
  });

  it('a transport failure ends the loading state, keeps the suggestions and reaches the caller', async () => {
    const { store, pending } = storeWithPendingLookups();
    const ok = store.fetchSearchMatchList('a');
    pending[0]?.resolve(new HttpsModel(10000, '', ['a1']));
    await ok;
    const failing = store.fetchSearchMatchList('ab');
    // This is the newest look-up, so the store's catch clears the loading flag before rethrowing;
    // `matchList` is not written on that path, hence 'a1' survives.
    pending[1]?.reject(new Error('Network Error'));
    await expect(failing).rejects.toThrow('Network Error');
    expect([store.matchList, store.isMatchListLoading]).toEqual([['a1'], false]);
  });

  // Columns are the label, the second answer, the suggestions expected after it and the toasts.
  // The refusal expects the general network text, not the envelope's own message.
  it.each([
    ['an empty list', new HttpsModel(10000, '', []), [], []],
    [
      'a refusal keeps the old suggestions and shows its message',
      new HttpsModel(20001, '系统异常', null),
      ['a1'],
      ['网络错误，请稍后再试，或联系管理员处理'],
    ],
  ])('%s', async (_name, answer, expected, toasts) => {
    const shown: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((t) => void shown.push(String(t)));
    const { store, pending } = storeWithPendingLookups();
    const first = store.fetchSearchMatchList('a');
    pending[0]?.resolve(new HttpsModel(10000, '', ['a1']));
    await first;
    // Repeating the keyword still sends a request, so the second answer sits at `pending[1]`.
    const second = store.fetchSearchMatchList('a');
    pending[1]?.resolve(answer);
    await second;
    expect([store.matchList, store.isMatchListLoading, shown]).toEqual([expected, false, toasts]);
  });

  it('reset empties the suggestions, sets loading and drops an answer still on its way', async () => {
    const { store, pending } = storeWithPendingLookups();
    const late = store.fetchSearchMatchList('a');
    // Moves the counter from 1 to 2, so the look-up that holds id 1 no longer matches when it is
    // answered.
    store.reset();
    pending[0]?.resolve(new HttpsModel(10000, '', ['a1']));
    await late;
    expect([store.matchList, store.isMatchListLoading]).toEqual([[], true]);
  });
});

describe('SearchPageStore results', () => {
  it('asks each page with the keyword, the page, 10 a page and channel 1, and reads the project cards', async () => {
    const httpGet = vi.fn(
      async () =>
        new HttpsModel(10000, '', {
          pageNum: 1,
          pageSize: 10,
          pages: 2,
          total: 11,
          rows: [{ projectId: 12, posterUrl: 'p', name: 'n' }],
        }),
    );
    const store = new SearchPageStore(testStoreContext(fakeHttp({ httpGet } as never)));
    store.params = { keyword: '星' };
    await store.initFetchList();
    expect(httpGet).toHaveBeenCalledWith('performance/app/homepage/search/detail', {
      params: { keyword: '星', pageNum: 1, pageSize: 10, channel: 1 },
    });
    expect(store.list.map((p) => [p.projectId, p.name])).toEqual([[12, 'n']]);
    // The answer reports page 1 of 2 and 11 rows in total, so more must be left although this page
    // carried a single row.
    expect(store.hasMore).toBe(true);
  });
});

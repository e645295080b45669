/*
 * Exercises the in-memory store through its public methods: eviction order, lookup without a sub
 * key, both forms of deletion, overwriting and clearing. Each test builds its own store, so no
 * records carry over. Reads also change the order of use, so where a read stands in the eviction
 * test matters.
 */
import { CacheObj, utf8 } from './cacheObj';
import { MemoryCacheStore } from './memoryCacheStore';

/**
 * The content is a quoted string naming both parts; without a sub key it reads "a/undefined",
 * which no test looks at.
 */
const rec = (key: string, subKey?: string) => new CacheObj(key, utf8.encode(`"${key}/${subKey}"`), null, { subKey });

describe('memory cache store', () => {
  it('drops the least recently used entry when the 101st arrives', async () => {
    const store = new MemoryCacheStore(100);
    for (let i = 0; i < 100; i++) await store.setCacheObj(rec(`k${i}`));
    // Reading k0 makes k1 the oldest.
    expect(await store.getCacheObj('k0', '')).not.toBeNull();
    // This takes the map to 101 entries, so one must go: k1, because the read above moved k0
    // behind k99.
    await store.setCacheObj(rec('k100'));
    expect(store.size).toBe(100);
    expect(await store.getCacheObj('k1', '')).toBeNull();
    expect(await store.getCacheObj('k0', '')).not.toBeNull();
    expect(await store.getCacheObj('k100', '')).not.toBeNull();
  });

  it('looks a record without sub key up under key + "_"', async () => {
    const store = new MemoryCacheStore();
    await store.setCacheObj(rec('a'));
    // A missing sub key and '' both lead to the name "a_", so the two reads find the same record.
    expect(await store.getCacheObj('a')).not.toBeNull();
    expect(await store.getCacheObj('a', '')).not.toBeNull();
  });

  it('deletes one sub key, or every sub key of the key', async () => {
    const store = new MemoryCacheStore();
    await store.setCacheObj(rec('a', 'tabType=1'));
    await store.setCacheObj(rec('a', 'tabType=2'));
    await store.setCacheObj(rec('b', 'x'));
    await store.delete('a', 'tabType=1');
    expect(await store.getCacheObj('a', 'tabType=1')).toBeNull();
    expect(await store.getCacheObj('a', 'tabType=2')).not.toBeNull();
    // Puts the first sub key back, so the delete by key alone has two records to remove.
    await store.setCacheObj(rec('a', 'tabType=1'));
    await store.delete('a');
    expect(await store.getCacheObj('a', 'tabType=1')).toBeNull();
    expect(await store.getCacheObj('a', 'tabType=2')).toBeNull();
    expect(await store.getCacheObj('b', 'x')).not.toBeNull();
  });

  it('writing the same entry twice keeps the later record', async () => {
    const store = new MemoryCacheStore();
    await store.setCacheObj(new CacheObj('a', utf8.encode('1'), null, { subKey: 's' }));
    await store.setCacheObj(new CacheObj('a', utf8.encode('2'), null, { subKey: 's' }));
    // A miss falls back to an empty array, which decodes to '' and fails the comparison.
    expect(utf8.decode((await store.getCacheObj('a', 's'))?.content ?? new Uint8Array())).toBe('2');
    expect(store.size).toBe(1);
  });

  it('clearAll empties it', async () => {
    const store = new MemoryCacheStore();
    await store.setCacheObj(rec('a', 's'));
    await store.clearAll();
    expect(store.size).toBe(0);
    expect(await store.getCacheObj('a', 's')).toBeNull();
  });
});

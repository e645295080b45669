// @vitest-environment node

import { MemorySqlConnection } from '@/testing/memorySqlConnection';
import { cacheConfig } from './cacheConfig';
import { CacheLifetimes } from './cacheLifetimes';
import { CacheManager } from './cacheManager';
import { CacheObj, utf8 } from './cacheObj';
import { DiskCacheStore } from './diskCacheStore';

const MINUTE_MS = CacheLifetimes.minute;
const DAY_MS = CacheLifetimes.day;

const T0 = Date.UTC(2025, 0, 1);

/**
 * Builds a manager over a disk store on an in-memory database and waits until that store is ready.
 * The disk store is returned as well, so a test can fill or inspect that level without going
 * through the manager.
 */
async function manager() {
  const db = await MemorySqlConnection.open();
  const disk = new DiskCacheStore('DioCache', async () => db);
  await disk.whenReady();
  return { m: new CacheManager(cacheConfig(), disk), disk };
}

/**
 * Address and content are fixed, so records differ only by sub key and lifetimes. With no max age
 * given, the manager has to supply one.
 */
const rec = (subKey = 's', o: { maxAge?: number; maxStale?: number } = {}) =>
  new CacheObj('GET-https://h/p', utf8.encode('{"code":10000}'), null, { subKey, ...o });

describe('cache manager', () => {
  beforeEach(() => {
    // Only Date is faked, so expiry can be moved by hand while real timers keep running for the
    // asynchronous database work.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());

  it('a 30-minute record serves both pulls for 30 minutes; the first pull after deletes it from both levels', async () => {
    const { m, disk } = await manager();
    expect(await m.pushToCache(rec('s', { maxAge: 30 * MINUTE_MS }))).toBe(true);
    vi.setSystemTime(T0 + 29 * MINUTE_MS);
    expect(await m.pullFromCacheBeforeMaxAge('GET-https://h/p', 's')).not.toBeNull();
    // The record has no max stale, so the stale pull has to go by the max age: it serves at 29
    // minutes and refuses at 31.
    expect(await m.pullFromCacheBeforeMaxStale('GET-https://h/p', 's')).not.toBeNull();
    vi.setSystemTime(T0 + 31 * MINUTE_MS);
    expect(await m.pullFromCacheBeforeMaxStale('GET-https://h/p', 's')).toBeNull();
    expect(await m.memoryStore?.getCacheObj('GET-https://h/p', 's')).toBeNull();
    // Read straight from the disk store, so null here means the expired pull deleted the row and
    // did not merely hide it.
    expect(await disk.getCacheObj('GET-https://h/p', 's')).toBeNull();
  });

  it('max age 1 minute with max stale 1 day: stale-servable but not fresh until the day is over', async () => {
    const { m } = await manager();
    await m.pushToCache(rec('s', { maxAge: MINUTE_MS, maxStale: DAY_MS }));
    vi.setSystemTime(T0 + 2 * MINUTE_MS);
    // The failed fresh pull must leave the record in place, since the stale pull on the next line
    // still needs it.
    expect(await m.pullFromCacheBeforeMaxAge('GET-https://h/p', 's')).toBeNull();
    expect(await m.pullFromCacheBeforeMaxStale('GET-https://h/p', 's')).not.toBeNull();
    vi.setSystemTime(T0 + DAY_MS + 1);
    expect(await m.pullFromCacheBeforeMaxStale('GET-https://h/p', 's')).toBeNull();
  });

  it('a record without max age gets 7 days', async () => {
    const { m } = await manager();
    const obj = rec();
    await m.pushToCache(obj);
    // Checked on the very object that was passed in: the manager writes the default lifetime,
    // 604,800,000 ms from now, into the caller's record.
    expect(obj.maxAgeDate).toBe(T0 + 7 * DAY_MS);
  });

  it('a disk record is read into memory', async () => {
    const { m, disk } = await manager();
    // Written past the manager, so memory starts without the record and the pull has to fetch it
    // from disk and keep a copy.
    await disk.setCacheObj(rec('s', { maxAge: MINUTE_MS }));
    expect(await m.memoryStore?.getCacheObj('GET-https://h/p', 's')).toBeNull();
    expect(await m.pullFromCacheBeforeMaxAge('GET-https://h/p', 's')).not.toBeNull();
    expect(await m.memoryStore?.getCacheObj('GET-https://h/p', 's')).not.toBeNull();
  });

  it('delete without sub key removes every sub key from both levels', async () => {
    const { m, disk } = await manager();
    await m.pushToCache(rec('tabType=1'));
    await m.pushToCache(rec('tabType=2'));
    expect(await m.delete('GET-https://h/p')).toBe(true);
    for (const s of ['tabType=1', 'tabType=2']) {
      expect(await m.pullFromCacheBeforeMaxStale('GET-https://h/p', s)).toBeNull();
      expect(await disk.getCacheObj('GET-https://h/p', s)).toBeNull();
    }
  });

  it('deleteStartWith clears the disk level only; memory still answers', async () => {
    const { m, disk } = await manager();
    await m.pushToCache(rec('s'));
    expect(await m.deleteStartWith('GET-https://h/')).toBe(true);
    expect(await disk.getCacheObj('GET-https://h/p', 's')).toBeNull();
    // The disk row is already gone, so this answer can come only from memory. Callers that clear
    // by prefix may still be served the old record.
    expect(await m.pullFromCacheBeforeMaxAge('GET-https://h/p', 's')).not.toBeNull();
  });

  it('a reading error gives no fresh record', async () => {
    const { m, disk } = await manager();
    // Memory is empty here, so the pull reaches the disk store, and its rejection must come out as
    // a plain miss instead of an error.
    vi.spyOn(disk, 'getCacheObj').mockRejectedValue(new Error('disk I/O error'));
    expect(await m.pullFromCacheBeforeMaxAge('GET-https://h/p', 's')).toBeNull();
  });

  it('clearAll empties both levels', async () => {
    const { m, disk } = await manager();
    await m.pushToCache(rec('s'));
    expect(await m.clearAll()).toBe(true);
    // The stale pull accepts the widest range of records, so null from it rules out a fresh one as
    // well.
    expect(await m.pullFromCacheBeforeMaxStale('GET-https://h/p', 's')).toBeNull();
    expect(await disk.getCacheObj('GET-https://h/p', 's')).toBeNull();
  });
});

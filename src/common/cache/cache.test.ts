import type { AxiosResponse } from 'axios';
import { MemorySqlConnection } from '@/testing/memorySqlConnection';
import { useStandIn } from '@/testing/standIn';
import { Toast } from '@/utils/toast';
import { Https } from '../https';
import { utf8 } from './cacheObj';
import {
  buildCacheOptions,
  CacheExtras,
  DIO_CACHE_HEADER_KEY_DATA_SOURCE,
  FROM_CACHE,
  networkFirstCache,
} from './cacheOptions';
import { cacheTimesFromHeaders } from './dioCacheManager';
import { SqlDatabases } from './sqlite/connectors';

type Echo = { n: number };
/**
 * Gives the cache's mark on a full response, or undefined when the network answered; it needs a
 * request made with needResponse.
 */
const source = (res: { response?: unknown }) =>
  (res.response as AxiosResponse).headers[DIO_CACHE_HEADER_KEY_DATA_SOURCE] as string | undefined;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('response cache on the request road', () => {
  const standIn = useStandIn();
  const api = () => standIn.running.origins.api;
  const manager = () => Https.getCacheManager();

  beforeAll(async () => {
    SqlDatabases.use(() => MemorySqlConnection.open());
    Https.initialize();
    // Later checks reach the disk store through optional chaining, where an absent store gives
    // undefined and would still satisfy not.toBeNull. Requiring true here stops the suite when the
    // disk level is absent or not ready.
    expect(await manager().manager.diskStore?.whenReady()).toBe(true);
  });

  beforeEach(async () => {
    await standIn.reset();
    // Most tests use the same GET key, so a record left by an earlier one would answer in place of
    // the network.
    await manager().clearAll();
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });

  it('a fresh record answers without the network and is marked "from_cache"', async () => {
    const options = buildCacheOptions(60_000);
    const first = await Https.httpGet<Echo>('__probe/echo', { params: { tabType: 1 }, options, needResponse: true });
    expect(source(first)).toBeUndefined();
    // Were the network asked, the connection would drop.
    await standIn.script({ path: '__probe/echo', drop: true });
    const second = await Https.httpGet<Echo>('__probe/echo', { params: { tabType: 1 }, options, needResponse: true });
    expect(second.data?.n).toBe(first.data?.n);
    expect(source(second)).toBe(FROM_CACHE);
  });

  it('keys a GET by method and address and sub-keys it by "null_" and the query, on both levels', async () => {
    await Https.httpGet('__probe/echo', { params: { tabType: 1 }, options: buildCacheOptions(60_000) });
    const key = `GET-${api()}/__probe/echo`;
    expect(await manager().manager.memoryStore?.getCacheObj(key, 'null_tabType=1')).not.toBeNull();
    expect(await manager().manager.diskStore?.getCacheObj(key, 'null_tabType=1')).not.toBeNull();
    // This lookup takes the bare path and a flag, where the stores above take the full key with
    // method and host.
    expect(await manager().getValidCacheWithKey('__probe/echo', false, 'null_tabType=1')).not.toBeNull();
  });

  it('a POST is sub-keyed by its body', async () => {
    await Https.httpPost('__probe/echo', { params: { a: 1 }, options: buildCacheOptions(60_000) });
    // The body's JSON stands where a GET has "null"; with no query, nothing follows the
    // underscore.
    const obj = await manager().manager.pullFromCacheBeforeMaxAge(`POST-${api()}/__probe/echo`, '{"a":1}_');
    expect(obj).not.toBeNull();
  });

  it('a request without the cache flag neither reads nor writes it', async () => {
    const first = await Https.httpGet<Echo>('__probe/echo');
    const second = await Https.httpGet<Echo>('__probe/echo');
    expect(second.data?.n).toBe((first.data?.n ?? 0) + 1);
    // The sub-key "null_" is that of a GET with neither body nor query. Looking up to max stale
    // also rules out a record that has merely expired.
    expect(await manager().manager.pullFromCacheBeforeMaxStale(`GET-${api()}/__probe/echo`, 'null_')).toBeNull();
  });

  describe('stale records', () => {
    // Times are in milliseconds: a record is fresh for 1 ms and usable as a fallback for a day.
    // Waiting 5 ms after a store therefore leaves it stale but still servable.
    const staleOptions = () => ({
      extra: { [CacheExtras.tryCache]: true, [CacheExtras.maxAge]: 1, [CacheExtras.maxStale]: 86_400_000 },
    });

    it('serve a request whose network fails', async () => {
      const stored = await Https.httpGet<Echo>('__probe/echo', { options: staleOptions() });
      await wait(5);
      await standIn.script({ path: '__probe/echo', drop: true });
      const res = await Https.httpGet<Echo>('__probe/echo', { options: staleOptions(), needResponse: true });
      expect(res.data?.n).toBe(stored.data?.n);
      expect(source(res)).toBe(FROM_CACHE);
    });

    it('network-first: every request asks the network; only a failed one gets the record', async () => {
      const options = networkFirstCache(86_400_000);
      const first = await Https.httpGet<Echo>('__probe/echo', { options });
      const second = await Https.httpGet<Echo>('__probe/echo', { options, needResponse: true });
      expect(second.data?.n).toBe((first.data?.n ?? 0) + 1);
      expect(source(second)).toBeUndefined();
      await standIn.script({ path: '__probe/echo', drop: true });
      const offline = await Https.httpGet<Echo>('__probe/echo', { options, needResponse: true });
      // The fallback is the second answer, not the first, so each successful request replaces the
      // stored record.
      expect([offline.data?.n, source(offline)]).toEqual([second.data?.n, FROM_CACHE]);
    });

    it('are not served when fresh is asked and the network answers', async () => {
      const stored = await Https.httpGet<Echo>('__probe/echo', { options: staleOptions() });
      await wait(5);
      const res = await Https.httpGet<Echo>('__probe/echo', { options: staleOptions() });
      // The same stale record as in the network failure case, but here the network answers, so n
      // moves on by one.
      expect(res.data?.n).toBe((stored.data?.n ?? 0) + 1);
    });

    it('without a max stale a failure reaches the caller', async () => {
      // Stores a record that expires after 1 ms and has no stale period, so the failing request
      // below has a record it may not use.
      await Https.httpGet('__probe/echo', {
        options: { extra: { [CacheExtras.tryCache]: true, [CacheExtras.maxAge]: 1 } },
      });
      await wait(5);
      await standIn.script({ path: '__probe/echo', status: 500 });
      await expect(
        Https.httpGet('__probe/echo', {
          options: { extra: { [CacheExtras.tryCache]: true, [CacheExtras.maxAge]: 1 } },
        }),
      ).rejects.toBeTruthy();
    });
  });

  describe('what is stored', () => {
    it.each([
      [11009, '登录已失效'],
      [20001, '库存不足'],
    ])('an answer with code %i is not stored', async (code, msg) => {
      // The refusal arrives with a good HTTP status, so only the envelope's code can keep it out
      // of the cache. It answers one request; the next gets the ordinary echo.
      await standIn.script({ path: '__probe/echo', envelope: { code, msg, data: null } });
      const options = buildCacheOptions(60_000);
      expect((await Https.httpGet('__probe/echo', { options })).code).toBe(code);
      const next = await Https.httpGet<Echo>('__probe/echo', { options });
      expect(next.code).toBe(10000);
      // The accepted answer was stored: this third call repeats its n instead of raising it.
      const cached = await Https.httpGet<Echo>('__probe/echo', { options });
      expect(cached.data?.n).toBe(next.data?.n);
    });

    it('a refused answer leaves the earlier record as it was', async () => {
      const options = {
        extra: { [CacheExtras.tryCache]: true, [CacheExtras.maxAge]: 1, [CacheExtras.maxStale]: 86_400_000 },
      };
      const stored = await Https.httpGet<Echo>('__probe/echo', { options });
      await wait(5);
      await standIn.script({ path: '__probe/echo', envelope: { code: 11009, msg: '登录已失效', data: null } });
      // A refusal is still an answer from the server, so the caller gets its code and not the
      // stale record.
      expect((await Https.httpGet('__probe/echo', { options })).code).toBe(11009);
      // The record is past its max age by now, so it is read by the max stale limit.
      const obj = await manager().manager.pullFromCacheBeforeMaxStale(`GET-${api()}/__probe/echo`, 'null_');
      // The stored bytes are the whole JSON envelope, hence data.n. If the record were gone, the
      // empty array would decode to empty text and JSON.parse would throw, failing the test.
      expect(JSON.parse(utf8.decode(obj?.content ?? new Uint8Array())).data.n).toBe(stored.data?.n);
    });

    it('a bad status is not stored', async () => {
      // The envelope carries the success code 10000, so the 503 status alone must prevent storing.
      await standIn.script({ path: '__probe/echo', status: 503, envelope: { code: 10000, msg: '', data: { n: -1 } } });
      // Whether the request rejects does not matter here; only the store is checked.
      await Https.httpGet('__probe/echo', { options: buildCacheOptions(60_000) }).catch(() => undefined);
      expect(await manager().manager.pullFromCacheBeforeMaxStale(`GET-${api()}/__probe/echo`, 'null_')).toBeNull();
    });
  });

  describe('lifetimes from the answer’s headers', () => {
    it('cache-control max-age and max-stale apply when the request names no max age', async () => {
      // Taken before the request, so the stored dates cannot be earlier than this plus the
      // lifetime. The upper bounds allow two seconds for the request itself.
      const before = Date.now();
      await Https.httpGet('__probe/cacheHeaders', {
        params: { cacheControl: 'public, max-age=60, max-stale=600' },
        options: { extra: { [CacheExtras.tryCache]: true, [CacheExtras.subKey]: 'cc' } },
      });
      const obj = await manager().manager.pullFromCacheBeforeMaxAge(`GET-${api()}/__probe/cacheHeaders`, 'cc');
      expect(obj?.maxAgeDate).toBeGreaterThanOrEqual(before + 60_000);
      expect(obj?.maxAgeDate).toBeLessThan(before + 61_000 + 1000);
      expect(obj?.maxStaleDate).toBeGreaterThanOrEqual(before + 600_000);
      expect(obj?.maxStaleDate).toBeLessThan(before + 602_000);
    });

    // Columns are the case name, the headers, then the expected max age and max stale in
    // milliseconds; undefined means the headers set no such lifetime.
    it.each([
      ['s-maxage wins over max-age', { 'cache-control': ['max-age=60, s-maxage=120'] }, 120_000, undefined],
      ['a bad value counts as absent', { 'cache-control': ['max-age=abc, max-stale=10'] }, undefined, 10_000],
      ['a negative value counts as absent', { 'cache-control': ['max-age=-5'] }, undefined, undefined],
      ['expires in the future', { expires: ['Wed, 01 Jan 2025 00:10:00 GMT'] }, 600_000, undefined],
      ['expires in the past', { expires: ['Tue, 31 Dec 2024 23:00:00 GMT'] }, undefined, undefined],
      ['an unreadable expires', { expires: ['soon-ish'] }, undefined, undefined],
      [
        'cache-control wins over expires',
        { 'Cache-Control': ['max-age=5'], expires: ['Wed, 01 Jan 2025 00:10:00 GMT'] },
        5000,
        undefined,
      ],
    ])('%s', (_n, headers, maxAge, maxStale) => {
      // The clock is fixed at midnight UTC on 1 January 2025, so an expires of 00:10:00 gives 10
      // minutes, or 600,000 ms.
      expect(cacheTimesFromHeaders(headers, undefined, Date.UTC(2025, 0, 1))).toEqual({ maxAge, maxStale });
    });
  });

  it('the disk level answers once memory has forgotten', async () => {
    const options = buildCacheOptions(60_000);
    const first = await Https.httpGet<Echo>('__probe/echo', { options });
    // Only the memory level is emptied, so a marked answer with the same n must come from disk.
    await manager().manager.memoryStore?.clearAll();
    const second = await Https.httpGet<Echo>('__probe/echo', { options, needResponse: true });
    expect(second.data?.n).toBe(first.data?.n);
    expect(source(second)).toBe(FROM_CACHE);
  });
});

import type { HttpsRequestConfig, RequestExtra } from '../httpTypes';
import { CacheLifetimes } from './cacheLifetimes';

/** Request extras that the response cache reads. */
export const CacheExtras = {
  tryCache: 'dio_cache_try_cache',
  maxAge: 'dio_cache_max_age',
  maxStale: 'dio_cache_max_stale',
  subKey: 'dio_cache_sub_key',
  primaryKey: 'dio_cache_primary_key',
  /** A large answer (a file of megabytes): its disk read waits until the small reads under way are done. */
  bulkRead: 'dio_cache_bulk_read',
} as const;

/** Header of a response rebuilt from the cache, with the value "from_cache". */
export const DIO_CACHE_HEADER_KEY_DATA_SOURCE = 'dio_cache_header_key_data_source';
export const FROM_CACHE = 'from_cache';

export const HOUR_MS = CacheLifetimes.hour;

/** Options that take a request into the cache with this max age (ms) and, when given, sub key. */
export function buildConfigurableCacheOptions(maxAge: number, subKey?: string | null): HttpsRequestConfig {
  const extra: RequestExtra = { [CacheExtras.tryCache]: true, [CacheExtras.maxAge]: maxAge };
  if (subKey != null) extra[CacheExtras.subKey] = subKey;
  return { extra };
}

export function buildCacheOptions(maxAge: number, o: { subKey?: string | null } = {}): HttpsRequestConfig {
  return buildConfigurableCacheOptions(maxAge, o.subKey);
}

/** 30 minutes unless said; an empty sub key leaves the request's own. */
export function cacheWithSubKey(subKey: string | null | undefined, o: { duration?: number } = {}): HttpsRequestConfig {
  const duration = o.duration ?? CacheLifetimes.halfHour;
  return subKey ? buildCacheOptions(duration, { subKey }) : buildCacheOptions(duration);
}

/**
 * Always asks the network; when it cannot be reached, the last good answer stands in for up to `maxStale` ms
 * (pages that must still show at a gate without network).
 */
export function networkFirstCache(maxStale: number): HttpsRequestConfig {
  return { extra: { [CacheExtras.tryCache]: true, [CacheExtras.maxAge]: -1, [CacheExtras.maxStale]: maxStale } };
}

export const twoHourCache: HttpsRequestConfig = buildCacheOptions(CacheLifetimes.twoHours);
export const oneMonthCache: HttpsRequestConfig = buildCacheOptions(CacheLifetimes.oneMonth);

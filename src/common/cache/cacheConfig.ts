import { CacheLifetimes } from './cacheLifetimes';
/** Settings of the response cache; durations in ms. */
export interface CacheConfig {
  /** Given to a record that arrives without a max age. */
  defaultMaxAge: number;
  /** Used in a key when a request names no method. */
  defaultRequestMethod: string;
  /** The disk database is this name + ".db". */
  databaseName: string;
  /** Kept with the settings; no cache operation reads it. */
  baseUrl: string;
  skipDiskCache: boolean;
  skipMemoryCache: boolean;
  maxMemoryCacheCount: number;
}

export function cacheConfig(o: Partial<CacheConfig> = {}): CacheConfig {
  return {
    defaultMaxAge: CacheLifetimes.defaultMaxAge,
    defaultRequestMethod: 'POST',
    databaseName: 'DioCache',
    baseUrl: '',
    skipDiskCache: false,
    skipMemoryCache: false,
    maxMemoryCacheCount: 100,
    ...o,
  };
}

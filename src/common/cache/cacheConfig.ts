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

export const DAY_MS = 24 * 60 * 60 * 1000;

export function cacheConfig(o: Partial<CacheConfig> = {}): CacheConfig {
  return {
    defaultMaxAge: 7 * DAY_MS,
    defaultRequestMethod: 'POST',
    databaseName: 'DioCache',
    baseUrl: '',
    skipDiskCache: false,
    skipMemoryCache: false,
    maxMemoryCacheCount: 100,
    ...o,
  };
}

import type { CacheObj } from './cacheObj';

/** One level of the response cache. Neither level judges freshness. */
export interface ICacheStore {
  getCacheObj(key: string, subKey?: string | null): Promise<CacheObj | null>;
  setCacheObj(obj: CacheObj): Promise<boolean>;
  /** Without a sub key, every record of the key. */
  delete(key: string, subKey?: string | null): Promise<boolean>;
  clearAll(): Promise<boolean>;
}

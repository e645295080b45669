import type { CacheConfig } from './cacheConfig';
import type { CacheObj } from './cacheObj';
import type { DiskCacheStore, DiskReadOptions } from './diskCacheStore';
import { MemoryCacheStore } from './memoryCacheStore';

/** The two levels of the response cache, and when a record is fresh or still servable. */
export class CacheManager {
  readonly memoryStore: MemoryCacheStore | null;
  readonly diskStore: DiskCacheStore | null;

  constructor(
    readonly config: CacheConfig,
    diskStore: DiskCacheStore | null,
    private readonly clock: () => number = Date.now,
  ) {
    this.memoryStore = config.skipMemoryCache ? null : new MemoryCacheStore(config.maxMemoryCacheCount);
    this.diskStore = config.skipDiskCache ? null : diskStore;
  }

  /** Waits for both levels started together; a missing level counts as done. */
  private static async both(memory: Promise<boolean> | null, disk: Promise<boolean> | null): Promise<boolean> {
    const m = memory ? await memory : true;
    const d = disk ? await disk : true;
    return m && d;
  }

  /**
   * Stores in both levels. With `diskInBackground` it resolves once the memory level holds the record (which
   * every read of this process finds first) and the disk level's write goes on by itself, a failure reported
   * to `onDiskFailure`.
   */
  async pushToCache(
    obj: CacheObj,
    o: { diskInBackground?: boolean; onDiskFailure?: (error: unknown) => void } = {},
  ): Promise<boolean> {
    if (obj.maxAgeDate == null || obj.maxAgeDate < 1) obj.setMaxAge(this.config.defaultMaxAge);
    if (obj.maxAgeDate == null || obj.maxAgeDate < 1) return false;
    const memory = this.memoryStore?.setCacheObj(obj) ?? null;
    const disk = this.diskStore?.setCacheObj(obj) ?? null;
    if (o.diskInBackground) {
      disk?.then(
        (ok) => ok || o.onDiskFailure?.(new Error('the disk level did not store the record')),
        (error: unknown) => o.onDiskFailure?.(error),
      );
      return CacheManager.both(memory, null);
    }
    return CacheManager.both(memory, disk);
  }

  /** A record still within its max age; never fails (an error gives none). */
  async pullFromCacheBeforeMaxAge(
    key: string,
    subKey?: string | null,
    o: DiskReadOptions = {},
  ): Promise<CacheObj | null> {
    try {
      const obj = await this._pullFromCache(key, subKey, o);
      if (obj && obj.maxAgeDate != null && obj.maxAgeDate < this.clock()) return null;
      return obj;
    } catch {
      return null;
    }
  }

  /** A record that is fresh or still servable as stale data. */
  pullFromCacheBeforeMaxStale(key: string, subKey?: string | null, o: DiskReadOptions = {}): Promise<CacheObj | null> {
    return this._pullFromCache(key, subKey, o);
  }

  private async _pullFromCache(
    key: string,
    subKey: string | null | undefined,
    o: DiskReadOptions,
  ): Promise<CacheObj | null> {
    let obj = (await this.memoryStore?.getCacheObj(key, subKey)) ?? null;
    if (!obj && this.diskStore) {
      obj = await this.diskStore.getCacheObj(key, subKey, o);
      if (obj) await this.memoryStore?.setCacheObj(obj);
    }
    if (!obj) return null;
    const now = this.clock();
    if (obj.maxStaleDate != null && obj.maxStaleDate > 0) {
      if (obj.maxStaleDate >= now) return obj;
    } else if (obj.maxAgeDate == null || obj.maxAgeDate >= now) {
      return obj;
    }
    await this.delete(key, subKey);
    return null;
  }

  delete(key: string, subKey?: string | null): Promise<boolean> {
    const memory = this.memoryStore?.delete(key, subKey) ?? null;
    const disk = this.diskStore?.delete(key, subKey) ?? null;
    return CacheManager.both(memory, disk);
  }

  /** Disk level only: memory keeps its matching records until they expire or drop out. */
  async deleteStartWith(prefix: string): Promise<boolean> {
    return this.diskStore ? this.diskStore.deleteStartWithStr(prefix) : true;
  }

  clearAll(): Promise<boolean> {
    const memory = this.memoryStore?.clearAll() ?? null;
    const disk = this.diskStore?.clearAll() ?? null;
    return CacheManager.both(memory, disk);
  }
}

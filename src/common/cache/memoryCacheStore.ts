/*
 * Holds cache records in memory and drops the least recently used ones beyond a limit. The record
 * map's insertion order doubles as the order of use: reads and writes move a record to the end,
 * and eviction takes from the front. A second map lists sub keys by key, so deleting a whole key
 * needs no scan of the records.
 */
import type { CacheObj } from './cacheObj';
import type { ICacheStore } from './cacheStore';

/** The memory level: a least-recently-used map of at most `maxCount` records. */
export class MemoryCacheStore implements ICacheStore {
  private _mapCache = new Map<string, CacheObj>();
  /** key -> the sub keys stored under it ("" for none). */
  private _keys = new Map<string, string[]>();

  constructor(private readonly maxCount = 100) {}

  /**
   * Null, undefined and '' give the same name: key "a" without a sub key becomes "a_".
   */
  private entryName(key: string, subKey: string | null | undefined): string {
    return `${key}_${subKey ?? ''}`;
  }

  async getCacheObj(key: string, subKey?: string | null): Promise<CacheObj | null> {
    const name = this.entryName(key, subKey);
    const obj = this._mapCache.get(name);
    if (!obj) return null;
    // A hit becomes the most recently used.
    this._mapCache.delete(name);
    this._mapCache.set(name, obj);
    return obj;
  }

  async setCacheObj(obj: CacheObj): Promise<boolean> {
    const name = this.entryName(obj.key, obj.subKey);
    // Setting a name that is already present would keep its old place in the order, so it is
    // removed first.
    this._mapCache.delete(name);
    this._mapCache.set(name, obj);
    // With a limit of 100, the 101st record makes one pass that drops the front name.
    while (this._mapCache.size > this.maxCount) {
      const oldest = this._mapCache.keys().next().value as string;
      this._mapCache.delete(oldest);
    }
    const subKey = obj.subKey ?? '';
    const list = this._keys.get(obj.key) ?? [];
    if (!list.includes(subKey)) list.push(subKey);
    this._keys.set(obj.key, list);
    return true;
  }

  async delete(key: string, subKey?: string | null): Promise<boolean> {
    this._removeKey(key, subKey);
    return true;
  }

  /**
   * Here null and '' differ: null removes every listed sub key, while '' removes only the record
   * stored without one.
   */
  private _removeKey(key: string, subKey: string | null | undefined): void {
    const list = this._keys.get(key);
    if (!list || list.length === 0) return;
    if (subKey == null) {
      this._keys.delete(key);
      for (const s of list) this._mapCache.delete(this.entryName(key, s));
      return;
    }
    const rest = list.filter((s) => s !== subKey);
    if (rest.length === 0) this._keys.delete(key);
    else this._keys.set(key, rest);
    this._mapCache.delete(this.entryName(key, subKey));
  }

  async clearAll(): Promise<boolean> {
    this._initMap();
    return true;
  }

  private _initMap(): void {
    this._mapCache = new Map();
    this._keys = new Map();
  }

  /** Number of records held (for tests and the benchmark). */
  get size(): number {
    return this._mapCache.size;
  }
}

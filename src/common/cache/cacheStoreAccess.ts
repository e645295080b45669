import type { HomeStore } from '@/stores/home/homeStore';
import type { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';

/** The app-wide stores the cache helpers write; bound by the store registry when it loads. */
export interface CacheStores {
  home(): HomeStore;
  /** Null while the ordering store's module has not loaded: no such store exists yet to update. */
  createPerformOrder(): CreatePerformOrderStore | null;
}

// A slot rather than an import: the stores import the cache helpers, and the registry imports every store.
let bound: CacheStores | null = null;

export function bindCacheStores(stores: CacheStores): void {
  bound = stores;
}

/** The bound stores; null before the registry has loaded (a helper then leaves the stores alone). */
export function cacheStores(): CacheStores | null {
  return bound;
}

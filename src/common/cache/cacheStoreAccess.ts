import type { PerformDetailModel } from '@/models/pages/performances/performDetailModel';

/** What the version checks write on a store: the CDN's hot flag and version token. */
interface VersionedStore {
  isHot: boolean;
  v: string;
}

/** The ordering store as the helpers see it: its version and the detail it holds. */
export interface OrderingStoreView extends VersionedStore {
  readonly performDetail: PerformDetailModel | null;
}

/** The app-wide stores the cache helpers write; bound by the store registry when it loads. */
export interface CacheStores {
  home(): VersionedStore;
  /** Null while the ordering store's module has not loaded: no such store exists yet to update. */
  createPerformOrder(): OrderingStoreView | null;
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

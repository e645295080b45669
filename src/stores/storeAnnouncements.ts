import type { OrderingStoreView } from '@/common/cache/cacheStoreAccess';
import type { StoreClass } from './storeContext';

/** What start-up code asks of each announced store: the login state, and the ordering store's version and detail. */
interface Roles {
  login: { setLoginState(isLogin: boolean): void };
  ordering: OrderingStoreView;
}

// Heavy stores load with the pages that use them, not with the first screen. Their modules announce their class
// here, so start-up code (the registry's bindings) reaches them without importing them; before that, none exists.
const announced: { [K in keyof Roles]?: StoreClass<Roles[K]> } = {};

export function announceStore<K extends keyof Roles>(role: K, type: StoreClass<Roles[K]>): void {
  announced[role] = type as (typeof announced)[K];
}

export function announcedStore<K extends keyof Roles>(role: K): StoreClass<Roles[K]> | null {
  return (announced[role] as StoreClass<Roles[K]> | undefined) ?? null;
}

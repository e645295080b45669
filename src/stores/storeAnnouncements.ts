import type { LoginStore } from './loginStore/loginStore';
import type { CreatePerformOrderStore } from './performances/createPerformOrderStore';
import type { StoreClass } from './storeContext';

interface Roles {
  login: LoginStore;
  ordering: CreatePerformOrderStore;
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

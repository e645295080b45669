import { bindCacheStores } from '@/common/cache/cacheStoreAccess';
import { Https } from '@/common/https';
import { bindLoginState } from '@/utils/userInfoData';
import { HomeStore } from './home/homeStore';
import { bindServerTimeStore } from './serverTimeStore/serverTime';
import { ServerTimeStore } from './serverTimeStore/serverTimeStore';
import { announcedStore } from './storeAnnouncements';
import type { HttpsApi, StoreClass, StoreContext, StoreLookup } from './storeContext';

// Each app-wide store class says so itself: the registry must not import them all, or every store would load
// with the first screen.
const isAppStore = (type: unknown) =>
  typeof type === 'function' && Object.hasOwn(type, 'appWide') && (type as { appWide?: unknown }).appWide === true;

// A login state read before the login store's module loaded waits for that store's creation.
let pendingLogin: boolean | null = null;

/** Creates each app-wide store on its first lookup and hands out the same instance afterwards. */
export class StoreRegistry implements StoreLookup {
  private readonly instances = new Map<unknown, unknown>();
  /** What each store of this registry receives; tests hand it to a store they build themselves. */
  readonly context: StoreContext;

  /** `http` is the request layer every store receives (a fake in tests). */
  constructor(http: HttpsApi = Https) {
    this.context = { http, stores: this };
  }

  get<T>(type: StoreClass<T>): T {
    if (!isAppStore(type)) throw new Error(`${type.name} is not an app-wide store`);
    let instance = this.instances.get(type) as T | undefined;
    if (instance === undefined) {
      instance = new type(this.context);
      this.instances.set(type, instance);
      if (pendingLogin != null && type === announcedStore('login')) {
        (instance as { setLoginState(isLogin: boolean): void }).setLoginState(pendingLogin);
        pendingLogin = null;
      }
    }
    return instance;
  }

  /** Whether the store has been created yet. */
  has(type: StoreClass<unknown>): boolean {
    return this.instances.has(type);
  }
}

let current = new StoreRegistry();
// Modules the stores themselves import reach the running app's stores through these slots, not the registry.
bindServerTimeStore(() => current.get(ServerTimeStore));
bindCacheStores({
  home: () => current.get(HomeStore),
  createPerformOrder: () => {
    const type = announcedStore('ordering');
    return type ? current.get(type) : null;
  },
});
bindLoginState((isLogin) => {
  const type = announcedStore('login');
  if (type) current.get(type).setLoginState(isLogin);
  else pendingLogin = isLogin;
});

/** The stores of the running app, for code without a view (interceptors, timers, the re-login handling). */
export const AppStores = {
  get registry(): StoreRegistry {
    return current;
  },
  get<T>(type: StoreClass<T>): T {
    return current.get(type);
  },
  /** A fresh set of stores (tests, or a new root). */
  replace(registry: StoreRegistry = new StoreRegistry()): StoreRegistry {
    current = registry;
    return registry;
  },
};

import { appStoreTypes } from './appStores';

// biome-ignore lint/suspicious/noExplicitAny: store classes take no constructor arguments
export type StoreClass<T> = new (...args: any[]) => T;

let known: Set<unknown> | undefined;
const isAppStore = (type: unknown) => {
  known ??= new Set<unknown>(appStoreTypes());
  return known.has(type);
};

/** Creates each app-wide store on its first lookup and hands out the same instance afterwards. */
export class StoreRegistry {
  private readonly instances = new Map<unknown, unknown>();

  get<T>(type: StoreClass<T>): T {
    if (!isAppStore(type)) throw new Error(`${type.name} is not an app-wide store`);
    let instance = this.instances.get(type) as T | undefined;
    if (instance === undefined) {
      instance = new type();
      this.instances.set(type, instance);
    }
    return instance;
  }

  /** Whether the store has been created yet. */
  has(type: StoreClass<unknown>): boolean {
    return this.instances.has(type);
  }
}

let current = new StoreRegistry();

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

import type { HttpsApi, StoreContext } from '@/stores/storeContext';
import { StoreRegistry } from '@/stores/storeRegistry';

/**
 * A request layer whose given methods answer; any other call fails the test loudly instead of reaching a network.
 */
export function fakeHttp(methods: Partial<HttpsApi> = {}): HttpsApi {
  return new Proxy(methods as HttpsApi, {
    get(target, key) {
      if (key in target) return target[key as keyof HttpsApi];
      if (typeof key === 'symbol' || key === 'then') return undefined;
      return () => {
        throw new Error(`fakeHttp: ${String(key)} was not expected`);
      };
    },
  });
}

/** The context a store of a fresh registry receives: `http` (a fake by default) and that registry's peers. */
export function testStoreContext(http: HttpsApi = fakeHttp()): StoreContext {
  return new StoreRegistry(http).context;
}

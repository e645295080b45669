// The core library's own HTTP client (`Request.dio`) and its interceptor chain.
import { type DioInterceptor, installChain } from './chain';
import { type ChainPorts, hintPorts } from './hints';
import { DioAuthorizationInterceptor } from './interceptors/authorization';
import { type CacheStorePort, DioCacheInterceptor } from './interceptors/cache';
import { DioErrorHandlerInterceptor } from './interceptors/errorHandler';
import { DioLoadingInterceptor } from './interceptors/loading';
import { DioRequestRepeatInterceptor } from './interceptors/requestRepeat';
import { Request } from './request';

let installed = false;

export const DioCustomInterceptor = {
  /** Installs, once, the five steps on `Request.dio`: loading, authorisation, duplicates, cache, failure snack bar. */
  useInterceptors(): void {
    if (installed) return;
    installed = true;
    installChain(Request.dio, DioCustomInterceptor.createSteps(hintPorts));
  },

  /** The five steps in their order; the cache step starts clearing expired records at once. */
  createSteps(ports: ChainPorts, store?: CacheStorePort): DioInterceptor[] {
    const cache = new DioCacheInterceptor(store);
    void cache.cleanExpireData().catch(() => undefined);
    return [
      new DioLoadingInterceptor(ports.loading),
      new DioAuthorizationInterceptor(),
      new DioRequestRepeatInterceptor(),
      cache,
      new DioErrorHandlerInterceptor((text) => ports.snackBar(text)),
    ];
  },
};

export type { ChainPorts, DioInterceptor };

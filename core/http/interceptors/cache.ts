import { LocalStorage } from '@core/plugins/localStorage';
import type { AxiosResponse } from 'axios';
import { formatLocalDateTime, parseLocalDateTime } from '../cacheTime';
import type { DioInterceptor, RequestOptions, RequestStep } from '../chain';
import { InterceptorUtils } from '../interceptorUtils';

export const DEFAULT_CACHE_MS = 15_000;

/** The storage the cache step uses (the core key-value facade). */
export interface CacheStorePort {
  getItem(key: string): Promise<Record<string, unknown> | null>;
  setItem(key: string, value: unknown): Promise<unknown>;
  getAllItem(): Promise<Record<string, Record<string, unknown> | null>>;
  clearItem(key: string): Promise<unknown>;
}

const isCachedGet = (options: RequestOptions) =>
  options.extra?.cache === true && (options.method ?? 'get').toUpperCase() === 'GET';

/** A small response cache for flagged GETs, kept in the core key-value storage under the request address. */
export class DioCacheInterceptor implements DioInterceptor {
  constructor(
    private readonly store: CacheStorePort = LocalStorage,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async onRequest(options: RequestOptions): Promise<RequestStep> {
    if (!isCachedGet(options)) return { next: options };
    const record = await this.store.getItem(InterceptorUtils.getRequestUrl(options)).catch(() => null);
    const expire = typeof record?.expireTime === 'string' ? parseLocalDateTime(record.expireTime) : null;
    if (record && record.data != null && expire && expire.getTime() > this.now().getTime()) {
      return {
        resolve: { data: record.data, status: 200, statusText: 'OK', headers: {}, config: options, request: undefined },
      };
    }
    return { next: options };
  }

  onResponse(response: AxiosResponse): void {
    const options = response.config;
    if (!isCachedGet(options)) return;
    const lifetime = options.extra?.expireTime ?? DEFAULT_CACHE_MS;
    const expireTime = formatLocalDateTime(new Date(this.now().getTime() + lifetime));
    // Not awaited: a failed write only means the next request goes to the network.
    void this.store
      .setItem(InterceptorUtils.getRequestUrl(options), { data: response.data, expireTime })
      .catch(() => undefined);
  }

  /** Removes records whose expiry has passed; other entries of the shared store are left alone. */
  async cleanExpireData(): Promise<void> {
    const now = this.now().getTime();
    const all = await this.store.getAllItem();
    for (const [key, value] of Object.entries(all)) {
      if (!value || typeof value.expireTime !== 'string') continue;
      const expire = parseLocalDateTime(value.expireTime);
      if (expire && expire.getTime() < now) await this.store.clearItem(key);
    }
  }
}

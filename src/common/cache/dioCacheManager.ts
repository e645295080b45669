import axios, {
  AxiosHeaders,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type RawAxiosResponseHeaders,
} from 'axios';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { LogUtil } from '@/utils/logUtil';
import { Constant } from '../constant';
import { isOk } from '../envelope';
import { extraOf, type HttpsInternalConfig, type HttpsRequestConfig } from '../httpTypes';
import type { CacheConfig } from './cacheConfig';
import { CacheManager } from './cacheManager';
import { CacheObj, utf8 } from './cacheObj';
import { CacheExtras, DIO_CACHE_HEADER_KEY_DATA_SOURCE, FROM_CACHE } from './cacheOptions';
import type { DiskCacheStore } from './diskCacheStore';

/** Response-side hooks of an interceptor on the shared client. */
export interface ResponseInterceptor {
  onResponse(response: AxiosResponse): Promise<AxiosResponse> | AxiosResponse;
  onError(error: unknown): Promise<AxiosResponse>;
}

type RequestKeys = { key: string; subKey: string };

// Keys are taken before the body is serialised, and the same options object reaches the response side.
const keysOfRequest = new WeakMap<object, RequestKeys>();

function bodyText(data: unknown): string {
  if (data == null) return 'null';
  if (typeof data === 'string') return data;
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) return data.toString();
  if (typeof FormData !== 'undefined' && data instanceof FormData) return '[FormData]';
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return '[bytes]';
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

/** A successful answer that reads as an envelope: only such answers are kept (a broken one would fail forever). */
function isOkEnvelope(data: unknown): boolean {
  try {
    return isOk(HttpsModel.fromJson(data));
  } catch {
    return false;
  }
}

const isBulk = (config: HttpsRequestConfig) => extraOf(config)[CacheExtras.bulkRead] === true;

/** Response headers as name -> list of values. */
function headerLists(headers: RawAxiosResponseHeaders | AxiosResponseHeaders | undefined): Record<string, string[]> {
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : (headers ?? {});
  const out: Record<string, string[]> = {};
  for (const [name, value] of Object.entries(plain)) {
    if (value == null) continue;
    out[name] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return out;
}

function seconds(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d+$/.test(value.trim())) return undefined;
  return Number(value.trim()) * 1000;
}

/** Max age and max stale (ms) from "cache-control", else max age from "expires". */
export function cacheTimesFromHeaders(
  headers: Record<string, string[]>,
  maxStale: number | undefined,
  now = Date.now(),
): { maxAge?: number; maxStale?: number } {
  const lower = new Map(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  const cacheControl = lower.get('cache-control');
  if (cacheControl) {
    const directives = new Map<string, string>();
    for (const part of cacheControl.join(',').split(',')) {
      const [name, value] = part.split('=');
      if (name?.trim()) directives.set(name.trim().toLowerCase(), (value ?? '').trim());
    }
    const maxAge = seconds(directives.get('s-maxage')) ?? seconds(directives.get('max-age'));
    return { maxAge, maxStale: maxStale ?? seconds(directives.get('max-stale')) };
  }
  const expires = lower.get('expires')?.[0];
  if (expires && expires.length > 4) {
    const at = Date.parse(expires);
    if (Number.isFinite(at) && at > now) return { maxAge: at - now, maxStale };
  }
  return { maxStale };
}

/** Binds the response cache to the shared client: keys of a request, responses to records and back. */
export class DioCacheManager {
  private readonly _manager: CacheManager;
  private readonly _defaultRequestMethod: string;
  private _interceptor: ResponseInterceptor | undefined;

  constructor(config: CacheConfig, diskStore: DiskCacheStore | null, clock: () => number = Date.now) {
    this._manager = new CacheManager(config, diskStore, clock);
    this._defaultRequestMethod = config.defaultRequestMethod;
  }

  get manager(): CacheManager {
    return this._manager;
  }

  private methodOf(method: string | null | undefined): string {
    return (method || this._defaultRequestMethod).toUpperCase();
  }

  /** method + "-" + the address without its query (scheme, host, port and path as the address has them). */
  getPrimaryKeyFromUri(uri: string, method?: string | null): string {
    const url = new URL(uri);
    return `${this.methodOf(method)}-${url.origin}${url.pathname}`;
  }

  /** The body's text, "_", and the address's query: "null_" for a bare GET. */
  getSubKeyFromUri(uri: string, data?: unknown): string {
    return `${bodyText(data)}_${new URL(uri).search.replace(/^\?/, '')}`;
  }

  /** The key and sub key of a request, taken once per options object. */
  keysOf(config: HttpsRequestConfig): RequestKeys {
    const known = keysOfRequest.get(config);
    if (known) return known;
    const extra = extraOf(config);
    const uri = axios.getUri(config);
    const method = this.methodOf(config.method);
    const primary = extra[CacheExtras.primaryKey];
    const key = typeof primary === 'string' ? `${method}-${primary}` : this.getPrimaryKeyFromUri(uri, method);
    const subKey =
      CacheExtras.subKey in extra ? String(extra[CacheExtras.subKey] ?? '') : this.getSubKeyFromUri(uri, config.data);
    const keys = { key, subKey };
    keysOfRequest.set(config, keys);
    return keys;
  }

  /** The keys a GET of `address` (an API path or a full address) with these params and options is cached under. */
  keysOfGet(address: string, params: Record<string, unknown> | undefined, options: HttpsRequestConfig): RequestKeys {
    return this.keysOf({ ...options, baseURL: Constant.host, url: address, params, method: 'GET' });
  }

  async pushToCache(
    response: AxiosResponse,
    o: { key?: string; mAge?: number; subKey?: string; diskInBackground?: boolean } = {},
  ): Promise<boolean> {
    const config = response.config as HttpsInternalConfig;
    const extra = extraOf(config);
    let maxAge = o.mAge ?? (extra[CacheExtras.maxAge] as number | undefined);
    let maxStale = extra[CacheExtras.maxStale] as number | undefined;
    const headers = headerLists(response.headers);
    if (maxAge == null) ({ maxAge, maxStale } = cacheTimesFromHeaders(headers, maxStale));
    let content: Uint8Array;
    if (config.responseType === 'arraybuffer') {
      if (response.data == null) throw new TypeError('a byte response without a body cannot be cached');
      content = new Uint8Array(response.data as ArrayBuffer);
    } else {
      content = utf8.encode(JSON.stringify(response.data));
    }
    const keys = this.keysOf(config);
    const obj = new CacheObj(o.key ?? keys.key, content, utf8.encode(JSON.stringify(headers)), {
      subKey: o.subKey ?? keys.subKey,
      maxAge,
      maxStale,
      statusCode: response.status,
    });
    return this._manager.pushToCache(obj, {
      diskInBackground: o.diskInBackground,
      onDiskFailure: (e) => LogUtil.warning(`缓存写入失败 - ${String(e)}`),
    });
  }

  pullFromCacheBeforeMaxAge(config: HttpsRequestConfig): Promise<CacheObj | null> {
    try {
      const { key, subKey } = this.keysOf(config);
      return this._manager.pullFromCacheBeforeMaxAge(key, subKey, { bulk: isBulk(config) });
    } catch {
      return Promise.resolve(null);
    }
  }

  private _pullFromCacheBeforeMaxStale(config: HttpsRequestConfig): Promise<CacheObj | null> {
    const { key, subKey } = this.keysOf(config);
    return this._manager.pullFromCacheBeforeMaxStale(key, subKey, { bulk: isBulk(config) });
  }

  /** A fresh record of "GET-" + API host + path, or "GET-" + path when it is already a full address. */
  getValidCacheWithKey(path: string, isFullAddress: boolean, subKey?: string | null): Promise<CacheObj | null> {
    const key = isFullAddress ? `GET-${path}` : `GET-${Constant.host}${path}`;
    return this._manager.pullFromCacheBeforeMaxAge(key, subKey);
  }

  delete(address: string, method: string | null, o: { subKey?: string | null } = {}): Promise<boolean> {
    return this._manager.delete(`${this.methodOf(method)}-${address}`, o.subKey);
  }

  deleteStart(address: string, method: string | null): Promise<boolean> {
    return this._manager.deleteStartWith(`${this.methodOf(method)}-${address}`);
  }

  clearAll(): Promise<boolean> {
    return this._manager.clearAll();
  }

  /** A response made from a record: its headers (or the request's), marked "from_cache". */
  buildResponse(obj: CacheObj, statusCode: number | null | undefined, config: HttpsRequestConfig): AxiosResponse {
    const headers = new AxiosHeaders();
    const lists: Record<string, unknown> = obj.headers
      ? (JSON.parse(utf8.decode(obj.headers)) as Record<string, unknown>)
      : Object.fromEntries(
          Object.entries(AxiosHeaders.from((config.headers ?? {}) as AxiosHeaders).toJSON()).map(([k, v]) => [
            k,
            [v == null ? '' : String(v)],
          ]),
        );
    for (const [name, values] of Object.entries(lists)) {
      headers.set(name, Array.isArray(values) ? values.join(', ') : String(values));
    }
    headers.set(DIO_CACHE_HEADER_KEY_DATA_SOURCE, FROM_CACHE);
    const data =
      config.responseType === 'arraybuffer'
        ? obj.content.buffer.slice(obj.content.byteOffset, obj.content.byteOffset + obj.content.byteLength)
        : JSON.parse(utf8.decode(obj.content));
    const { [CacheExtras.tryCache]: _dropped, ...extra } = extraOf(config);
    return {
      data,
      status: statusCode ?? 200,
      statusText: 'OK',
      headers,
      config: {
        ...config,
        headers: AxiosHeaders.from((config.headers ?? {}) as AxiosHeaders),
        extra,
      } as HttpsInternalConfig,
      request: undefined,
    };
  }

  /** Stores successful answers of cached requests, and answers a failed one from a servable record. */
  get interceptor(): ResponseInterceptor {
    this._interceptor ??= {
      onResponse: async (response) => {
        const config = response.config as HttpsInternalConfig;
        const ok = response.status >= 200 && response.status < 300;
        if (extraOf(config)[CacheExtras.tryCache] === true && ok && isOkEnvelope(response.data)) {
          // Storing never fails the request. The memory level has the record once this returns, so the same
          // request right after finds it; the disk level's write need not hold the answer up.
          await this.pushToCache(response, { diskInBackground: true }).catch((e: unknown) => {
            LogUtil.warning(`缓存写入失败 - ${String(e)}`);
            return false;
          });
        }
        return response;
      },
      onError: async (error) => {
        const config = (error as { config?: HttpsInternalConfig } | null)?.config;
        if (config && extraOf(config)[CacheExtras.tryCache] === true) {
          // Right after start the disk level may still be opening; a failed request can wait for it.
          await this._manager.diskStore?.whenReady().catch(() => false);
          const obj = await this._pullFromCacheBeforeMaxStale(config).catch(() => null);
          if (obj) return this.buildResponse(obj, obj.statusCode, config);
        }
        throw error;
      },
    };
    return this._interceptor;
  }
}

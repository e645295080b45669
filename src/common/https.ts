import axios, { AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { cacheConfig } from './cache/cacheConfig';
import { CacheLifetimes } from './cache/cacheLifetimes';
import { DIO_CACHE_HEADER_KEY_DATA_SOURCE, FROM_CACHE } from './cache/cacheOptions';
import { DioCacheManager, type ResponseInterceptor } from './cache/dioCacheManager';
import { DiskCacheStore } from './cache/diskCacheStore';
import { SqlDatabases } from './cache/sqlite/connectors';
import { Constant } from './constant';
import { CustomInterceptors, isAnsweredFromCache, reportUnreadableAnswer } from './customInterceptors';
import { HttpFailureKind, timedAdapter } from './httpFailure';
import { CancelToken, ExtraKeys, type HttpsInternalConfig, type HttpsRequestConfig } from './httpTypes';

export { isTransportFailure, requestFailedError } from './httpFailure';

export type Params = Record<string, unknown>;

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export interface RequestOptions {
  params?: Params | null;
  options?: HttpsRequestConfig | null;
  cancelTokenName?: string | null;
  isShowLoading?: boolean;
  needResponse?: boolean;
}

const CONNECT_TIMEOUT_MS = 15000;
const RECEIVE_TIMEOUT_MS = 15000;

/**
 * The client's JSON decoder. It runs on the UI thread: measured in the browser, a worker round trip
 * (copy the text there, copy the objects back) costs the UI thread more than parsing here.
 */
export function parseJson(this: InternalAxiosRequestConfig | undefined, data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  const type = this?.responseType;
  if (type && type !== 'json') return data;
  try {
    return JSON.parse(data);
  } catch {
    // Not JSON: the envelope reader turns it into a type error.
    return data;
  }
}

let client: AxiosInstance | undefined;
let cacheManager: DioCacheManager | undefined;
let initialized = false;

function dio(): AxiosInstance {
  client ??= axios.create({
    baseURL: Constant.host,
    connectTimeout: CONNECT_TIMEOUT_MS,
    receiveTimeout: RECEIVE_TIMEOUT_MS,
    adapter: timedAdapter(),
  } as HttpsRequestConfig);
  return client;
}

function installResponseHooks(instance: AxiosInstance, hooks: ResponseInterceptor | CustomInterceptors): void {
  instance.interceptors.response.use(
    (response) => (isAnsweredFromCache(response) ? response : hooks.onResponse(response)),
    (error) => hooks.onError(error),
  );
}

/**
 * The answer's envelope. An answer that is not one (an HTML page, `{"foo":1}`, a text code) is a failure like a bad
 * response: its message shown once here, and the caller's promise rejected.
 */
function envelope<T>(res: AxiosResponse, needResponse: boolean): HttpsModel<T> {
  let model: HttpsModel<T>;
  try {
    model = HttpsModel.fromJson<T>(res.data);
  } catch (e) {
    reportUnreadableAnswer(res.config as HttpsInternalConfig);
    throw Object.assign(e as Error, { failureKind: HttpFailureKind.badResponse });
  }
  if (needResponse) model.response = res;
  return model;
}

/** Every call to the API goes through here. */
export const Https = {
  /** Named cancel tokens of requests under way; pages cancel theirs when they close. */
  cancelTokenMap: new Map<string, CancelToken>(),

  /** Installs the decoder and the interceptors (once; a second call changes nothing). */
  initialize(): void {
    if (initialized) return;
    initialized = true;
    const instance = dio();
    instance.defaults.transformResponse = [parseJson];
    const custom = new CustomInterceptors(false, 'httpLoading', [], {
      cancelTokenMap: Https.cancelTokenMap,
      cacheManager: () => Https.getCacheManager(),
    });
    instance.interceptors.request.use((config) => custom.onRequest(config));
    installResponseHooks(instance, custom);
    installResponseHooks(instance, Https.getCacheManager().interceptor);
    // The debug panel's recorder exists in development and test builds only: its records hold personal data.
    if (import.meta.env.VITE_APP_ENV === 'development' || import.meta.env.VITE_APP_ENV === 'test') {
      void import('@/common/debugDioInterceptor').then((m) => m.DebugDioInterceptor.install(instance));
    }
    // The database itself waits for the first paint.
    Https.getCacheManager().manager.diskStore?.warmUp();
  },

  /** The response cache of the process. */
  getCacheManager(): DioCacheManager {
    cacheManager ??= new DioCacheManager(
      cacheConfig({
        defaultMaxAge: CacheLifetimes.defaultMaxAge,
        defaultRequestMethod: 'POST',
        databaseName: 'DioCache',
        baseUrl: Constant.host,
        skipDiskCache: false,
        skipMemoryCache: false,
        maxMemoryCacheCount: 100,
      }),
      new DiskCacheStore('DioCache', (fileName) => SqlDatabases.connect(fileName)),
    );
    return cacheManager;
  },

  /** The options to send: a copy of the caller's, with the loading flag and the cancel name recorded. */
  _groupOptions(
    cancelTokenName: string | null | undefined,
    isShowLoading: boolean,
    options: HttpsRequestConfig | null | undefined,
  ): HttpsRequestConfig {
    // Copied, so shared option objects (the cache builders') never carry one request's name into another.
    const out: HttpsRequestConfig = { ...(options ?? {}), extra: { ...(options?.extra ?? {}) } };
    const extra = out.extra as Record<string, unknown>;
    extra[ExtraKeys.isShowLoading] = isShowLoading;
    if (!cancelTokenName) return out;
    if (!Https.cancelTokenMap.has(cancelTokenName)) Https.cancelTokenMap.set(cancelTokenName, new CancelToken());
    extra[ExtraKeys.cancelTokenName] = cancelTokenName;
    return out;
  },

  async httpGet<T = unknown>(url: string, o: RequestOptions = {}): Promise<HttpsModel<T>> {
    const options = Https._groupOptions(o.cancelTokenName, o.isShowLoading ?? false, o.options);
    const token = o.cancelTokenName ? Https.cancelTokenMap.get(o.cancelTokenName) : undefined;
    const res = await dio().request({
      ...options,
      url,
      method: 'GET',
      params: o.params ?? undefined,
      signal: token?.signal ?? options.signal,
    } as HttpsRequestConfig);
    return envelope<T>(res, o.needResponse ?? false);
  },

  /**
   * A GET whose body stays bytes: nothing is decoded on this thread (large files are decoded elsewhere). A byte
   * answer is not stored by the cache's response side, which keeps only envelopes; the caller stores it, with
   * `response`, once it has read it.
   */
  async httpGetBytes(
    url: string,
    o: Omit<RequestOptions, 'needResponse' | 'isShowLoading'> = {},
  ): Promise<{ bytes: Uint8Array; fromCache: boolean; response: AxiosResponse<ArrayBuffer> }> {
    const options = Https._groupOptions(o.cancelTokenName, false, o.options);
    const token = o.cancelTokenName ? Https.cancelTokenMap.get(o.cancelTokenName) : undefined;
    const response = await dio().request<ArrayBuffer>({
      ...options,
      url,
      method: 'GET',
      params: o.params ?? undefined,
      responseType: 'arraybuffer',
      signal: token?.signal ?? options.signal,
    } as HttpsRequestConfig);
    const fromCache = AxiosHeaders.from(response.headers as AxiosHeaders).get(DIO_CACHE_HEADER_KEY_DATA_SOURCE);
    return { bytes: new Uint8Array(response.data), fromCache: fromCache === FROM_CACHE, response };
  },

  /** Form-encoded unless the options name another content type. */
  async httpPost<T = unknown>(url: string, o: RequestOptions = {}): Promise<HttpsModel<T>> {
    const options = Https._groupOptions(o.cancelTokenName, o.isShowLoading ?? false, o.options);
    const headers = AxiosHeaders.from((options.headers ?? {}) as AxiosHeaders);
    if (!headers.getContentType()) headers.setContentType(FORM_CONTENT_TYPE);
    const res = await dio().request({ ...options, headers, url, method: 'POST', data: o.params ?? undefined });
    return envelope<T>(res, o.needResponse ?? false);
  },

  async httpPut<T = unknown>(url: string, o: Omit<RequestOptions, 'needResponse'> = {}): Promise<HttpsModel<T>> {
    const options = Https._groupOptions(o.cancelTokenName, o.isShowLoading ?? false, o.options);
    const res = await dio().request({ ...options, url, method: 'PUT', data: o.params ?? undefined });
    return envelope<T>(res, false);
  },

  /** The parameters travel in the body. */
  async httpDelete<T = unknown>(
    url: string,
    o: Omit<RequestOptions, 'needResponse' | 'cancelTokenName'> = {},
  ): Promise<HttpsModel<T>> {
    const options = Https._groupOptions(null, o.isShowLoading ?? false, o.options);
    const res = await dio().request({ ...options, url, method: 'DELETE', data: o.params ?? undefined });
    return envelope<T>(res, false);
  },

  /** A multipart form (file uploads), sent as given. */
  async httpPostForm<T = unknown>(url: string, data: FormData): Promise<HttpsModel<T>> {
    const options = Https._groupOptions(null, false, null);
    const res = await dio().request({ ...options, url, method: 'POST', data });
    return envelope<T>(res, false);
  },
};

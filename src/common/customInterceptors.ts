import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { BuildSettings } from '@/config/env/settings';
import { LogUtil } from '@/utils/logUtil';
import { Toast } from '@/utils/toast';
import { UserInfoData } from '@/utils/userInfoData';
import { noNeedCatchLog } from './cache/cacheLists';
import { CacheExtras } from './cache/cacheOptions';
import type { DioCacheManager } from './cache/dioCacheManager';
import { Constant } from './constant';
import { SESSION_EXPIRED_CODES } from './envelope';
import { Event, Topics } from './event';
import { failureKindOf, failureMessages, HttpFailureKind } from './httpFailure';
import { type CancelToken, ExtraKeys, extraOf, type HttpsInternalConfig } from './httpTypes';
import { LazyGlobalHint } from './lazyGlobalHint';

export { SESSION_EXPIRED_CODES };

// Answers taken from a fresh record before the network: no later response hook sees them.
const answeredFromCache = new WeakSet<object>();

/**
 * A task of its own for each answer from the cache: answers that come at once (a page's chain, all from memory)
 * are then decoded and drawn in separate tasks instead of one long one. A message, not a timer: no 4 ms clamp.
 */
function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

export function isAnsweredFromCache(response: AxiosResponse): boolean {
  return answeredFromCache.has(response);
}

/** The address of a request without its query (queries carry phone and ID numbers). */
export function addressWithoutQuery(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  try {
    const url = new URL(axios.getUri({ ...config, params: undefined }));
    return `${url.origin}${url.pathname}`;
  } catch {
    return (config.url ?? '').split(/[?#]/)[0] ?? '';
  }
}

/** Whether a failure message may be shown for the path (some background requests fail silently). */
function mayShowFailure(path: string): boolean {
  return !noNeedCatchLog.some((entry) => path.includes(entry));
}

/** An answer that is not an envelope: the bad-response message, once, and a log line without the query. */
export function reportUnreadableAnswer(config: HttpsInternalConfig | undefined): void {
  const message = failureMessages[HttpFailureKind.badResponse] as string;
  if (mayShowFailure(config?.url ?? '')) Toast.show(message);
  LogUtil.product(`${message}（应答不是信封）: ${addressWithoutQuery(config)}`);
}

/**
 * The origins the login token may go to: the operator's API and asset hosts. Any other address (a third party's
 * API, a map service, a file a web page named) gets no "Authorization".
 */
export function tokenOrigins(): Set<string> {
  return originsOf([Constant.host, Constant.cdnHost, BuildSettings.staticAssetHost]);
}

function originsOf(addresses: readonly string[]): Set<string> {
  const out = new Set<string>();
  for (const address of addresses) {
    try {
      if (address) out.add(new URL(address).origin);
    } catch {
      // not an absolute address
    }
  }
  return out;
}

function requestOrigin(config: InternalAxiosRequestConfig): string | null {
  try {
    return new URL(axios.getUri({ ...config, params: undefined })).origin;
  } catch {
    return null;
  }
}

interface Deps {
  cancelTokenMap: Map<string, CancelToken>;
  cacheManager: () => DioCacheManager;
}

/** The app's interceptor: cache answer, bearer token, loading hint, clean-up, failure messages, session expiry. */
export class CustomInterceptors {
  constructor(
    public isLoading: boolean,
    public loadingKey: string,
    public loadingPaths: string[],
    private readonly deps: Deps,
  ) {}

  async onRequest(raw: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const config = raw as HttpsInternalConfig;
    const extra = extraOf(config);
    if (extra[CacheExtras.tryCache] === true) {
      const manager = this.deps.cacheManager();
      const obj = await manager.pullFromCacheBeforeMaxAge(config);
      if (obj) {
        config.adapter = async () => {
          await nextTask();
          const response = manager.buildResponse(obj, obj.statusCode, config);
          answeredFromCache.add(response);
          return response;
        };
        return config;
      }
    }
    const token = UserInfoData.token;
    if (!config.headers.has('Authorization') && token) {
      const origin = requestOrigin(config);
      if (origin && tokenOrigins().has(origin)) config.headers.set('Authorization', `Bearer ${token}`);
    }
    if (extra[ExtraKeys.isShowLoading] === true) {
      this.loadingPaths.push(config.url ?? '');
      if (!this.isLoading) {
        this.isLoading = true;
        void LazyGlobalHint.loading(this.loadingKey);
      }
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const config = response.config as HttpsInternalConfig;
    const extra = extraOf(config);
    if (extra[ExtraKeys.isShowLoading] === true) this.onHideLoading(config.url ?? '');
    this.onCleanCancelToken(extra[ExtraKeys.cancelTokenName]);
    const body = response.data as { code?: unknown; msg?: unknown } | null;
    if (
      body !== null &&
      typeof body === 'object' &&
      !Array.isArray(body) &&
      typeof body.code === 'number' &&
      SESSION_EXPIRED_CODES.includes(body.code) &&
      UserInfoData.token
    ) {
      Event.emit(Topics.reLogin, { msg: typeof body.msg === 'string' ? body.msg : null });
    }
    return response;
  }

  onError(error: unknown): Promise<never> {
    const config = (error as { config?: HttpsInternalConfig } | null)?.config;
    const path = config?.url ?? '';
    const kind = failureKindOf(error);
    const message = failureMessages[kind] ?? failureMessages[HttpFailureKind.other];
    if (kind !== HttpFailureKind.cancel && mayShowFailure(path) && extraOf(config)[ExtraKeys.quietFailure] !== true) {
      Toast.show(message);
    }
    LogUtil.product(`${message}: ${addressWithoutQuery(config)}`);
    const extra = extraOf(config);
    if (extra[ExtraKeys.isShowLoading] === true) this.onHideLoading(path);
    this.onCleanCancelToken(extra[ExtraKeys.cancelTokenName]);
    return Promise.reject(error);
  }

  /** Drops one occurrence of the path; the last one to finish closes the hint. */
  onHideLoading(path: string): void {
    const at = this.loadingPaths.indexOf(path);
    if (at >= 0) this.loadingPaths.splice(at, 1);
    if (this.loadingPaths.length === 0 && this.isLoading) {
      this.isLoading = false;
      void LazyGlobalHint.dismiss(this.loadingKey);
    }
  }

  /** Forgets the name's token (without cancelling it). */
  onCleanCancelToken(name: unknown): void {
    if (typeof name === 'string' && this.deps.cancelTokenMap.has(name)) this.deps.cancelTokenMap.delete(name);
  }
}

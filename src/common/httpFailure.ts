import axios, { type AxiosAdapter, AxiosError, type AxiosProgressEvent, type AxiosResponse } from 'axios';
import type { HttpsInternalConfig } from './httpTypes';

/** The six kinds of transport failure, in the order of their messages. */
export enum HttpFailureKind {
  connectionTimeout = 0,
  sendTimeout = 1,
  receiveTimeout = 2,
  badResponse = 3,
  cancel = 4,
  other = 5,
}

/** What the user reads for each kind, by index. */
export const failureMessages: readonly string[] = [
  '小湾网络连接不上啦，请检查网络配置',
  '小湾请求找不到啦',
  '小湾接收不到信息啦',
  '小湾服务找不到啦',
  '小湾请求取消啦',
  '小湾网络请求找不到啦',
];

type WithKind = { failureKind?: HttpFailureKind };

/** The kind of a failed request's error. */
export function failureKindOf(error: unknown): HttpFailureKind {
  const own = (error as WithKind | null)?.failureKind;
  if (typeof own === 'number') return own;
  if (axios.isCancel(error)) return HttpFailureKind.cancel;
  if (!axios.isAxiosError(error)) return HttpFailureKind.other;
  if (error.response) return HttpFailureKind.badResponse;
  // axios's own total time limit, when a caller sets `timeout`
  if (error.code === AxiosError.ETIMEDOUT) return HttpFailureKind.receiveTimeout;
  if (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message)) return HttpFailureKind.receiveTimeout;
  return HttpFailureKind.other;
}

/** A failure of the HTTP client other than a cancellation (no connection, time-outs, bad responses). */
export function isTransportFailure(error: unknown): boolean {
  return axios.isAxiosError(error) && !isCancelFailure(error);
}

/** True for a request that was cancelled by its page (not for time-outs). */
export function isCancelFailure(error: unknown): boolean {
  return failureKindOf(error) === HttpFailureKind.cancel;
}

const phaseName: Record<number, string> = {
  [HttpFailureKind.connectionTimeout]: 'connect timeout',
  [HttpFailureKind.sendTimeout]: 'send timeout',
  [HttpFailureKind.receiveTimeout]: 'receive timeout',
};

/**
 * Wraps the platform adapter with the three time limits: connect (until the answer starts),
 * send (until the body is out, only when set) and receive (between pieces of the answer).
 */
export function timedAdapter(base: AxiosAdapter = axios.getAdapter(axios.defaults.adapter)): AxiosAdapter {
  return async (raw) => {
    const config = raw as HttpsInternalConfig;
    const connect = config.connectTimeout ?? 0;
    const send = config.sendTimeout ?? 0;
    const receive = config.receiveTimeout ?? 0;
    if (connect <= 0 && send <= 0 && receive <= 0) return base(config);

    const outer = config.signal;
    const userDownload = config.onDownloadProgress;
    const userUpload = config.onUploadProgress;
    const controller = new AbortController();
    let fired: HttpFailureKind | null = null;
    const timers = new Map<HttpFailureKind, ReturnType<typeof setTimeout>>();
    const stop = (kind: HttpFailureKind) => {
      clearTimeout(timers.get(kind));
      timers.delete(kind);
    };
    const arm = (kind: HttpFailureKind, ms: number) => {
      stop(kind);
      if (ms <= 0 || fired !== null) return;
      timers.set(
        kind,
        setTimeout(() => {
          fired = kind;
          controller.abort();
        }, ms),
      );
    };
    const onOuterAbort = () => controller.abort((outer as AbortSignal | undefined)?.reason);
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', onOuterAbort);

    arm(HttpFailureKind.connectionTimeout, connect);
    arm(HttpFailureKind.sendTimeout, send);
    let started = false;
    config.signal = controller.signal;
    config.onDownloadProgress = (e: AxiosProgressEvent) => {
      if (!started) {
        started = true;
        stop(HttpFailureKind.connectionTimeout);
        stop(HttpFailureKind.sendTimeout);
      }
      arm(HttpFailureKind.receiveTimeout, receive);
      userDownload?.(e);
    };
    // Upload listeners make the browser ask a preflight first, so they are only added when needed.
    if (send > 0) {
      config.onUploadProgress = (e: AxiosProgressEvent) => {
        if (e.total !== undefined && e.loaded >= e.total) stop(HttpFailureKind.sendTimeout);
        userUpload?.(e);
      };
    }
    try {
      return (await base(config)) as AxiosResponse;
    } catch (error) {
      if (fired === null) throw error;
      const ms =
        fired === HttpFailureKind.connectionTimeout ? connect : fired === HttpFailureKind.sendTimeout ? send : receive;
      const timeout = new AxiosError(`${phaseName[fired]} of ${ms}ms exceeded`, AxiosError.ETIMEDOUT, config);
      (timeout as WithKind).failureKind = fired;
      throw timeout;
    } finally {
      for (const kind of [...timers.keys()]) stop(kind);
      outer?.removeEventListener?.('abort', onOuterAbort);
      config.signal = outer;
      config.onDownloadProgress = userDownload;
      config.onUploadProgress = userUpload;
    }
  };
}

/** A request whose answer cannot be used, as a transport failure of the kind "response" (pages show their error view). */
export function requestFailedError(address: string, text = '请求失败'): AxiosError {
  return new AxiosError(text, AxiosError.ERR_BAD_RESPONSE, { url: address, headers: {} } as never);
}

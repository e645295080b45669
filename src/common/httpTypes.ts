import type { AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';

/** Values that travel with one request; the interceptors and the response cache read them. */
export type RequestExtra = Record<string, unknown>;

/** Time limits in ms; 0 or absent means none. */
export interface TimeoutOptions {
  /** Until the server starts to answer. */
  connectTimeout?: number;
  /** Until the request body has been sent (only checked when set). */
  sendTimeout?: number;
  /** Between two pieces of the answer once it has started. */
  receiveTimeout?: number;
}

/** The options a caller may hand to `Https`. */
export interface HttpsRequestConfig extends AxiosRequestConfig, TimeoutOptions {
  extra?: RequestExtra;
}

/** A request's options as the interceptors see them. */
export type HttpsInternalConfig = InternalAxiosRequestConfig & TimeoutOptions & { extra?: RequestExtra };

export const ExtraKeys = {
  isShowLoading: 'isShowLoading',
  cancelTokenName: 'cancelTokenName',
  /** A background reload whose caller reports its own failure: no transport message for it. */
  quietFailure: 'quietFailure',
} as const;

export function extraOf(config: { extra?: RequestExtra } | null | undefined): RequestExtra {
  return config?.extra ?? {};
}

/** A named cancel switch: every request attached to it fails as cancelled once `cancel` runs. */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(reason?: string): void {
    if (!this.isCancelled) this.controller.abort(reason);
  }
}

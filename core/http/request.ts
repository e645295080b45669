import { Env } from '@core/env/env';
import axios, { type AxiosInstance } from 'axios';

/** Per-request switches of the core client's interceptor chain; callers opt in request by request. */
export interface DioExtra {
  /** Show the loading hint while the request runs. */
  isShowLoading?: boolean;
  /** A GET may be answered from, and its response is stored in, the small cache. */
  cache?: boolean;
  /** Lifetime of the stored record in milliseconds; 15 s when absent. */
  expireTime?: number;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Switches read by the core client's interceptors. */
    extra?: DioExtra;
  }
}

let dio: AxiosInstance | undefined;

/** The core library's own HTTP client, separate from the app's request class. */
export const Request = {
  /** Created on first use against the environment's API host; full URLs ignore the base. */
  get dio(): AxiosInstance {
    dio ??= axios.create({
      baseURL: Env.envConfig.apiHost,
      timeout: 15000,
      // Time-outs then carry their own code instead of a generic abort.
      transitional: { clarifyTimeoutError: true },
    });
    return dio;
  },
};

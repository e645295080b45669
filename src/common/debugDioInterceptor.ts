import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { addressWithoutQuery } from './customInterceptors';

/** One recorded request: the method and address without its query, and the answer as text. */
export interface DebugRecord {
  uri: string;
  response: string;
}

const MAX_RECORDS = 200;
const MASK = '******';

/** The answer as text, every value under a key named "token" masked. */
export function maskedText(data: unknown): string {
  if (typeof data === 'string') {
    try {
      return maskedText(JSON.parse(data));
    } catch {
      return data;
    }
  }
  try {
    return JSON.stringify(data, (key, value) => (key.toLowerCase() === 'token' ? MASK : value), 2) ?? String(data);
  } catch {
    return String(data);
  }
}

/** The records of the debug panel, newest last; only development and test builds fill it. */
export const DebugDioInterceptor = {
  requestData: [] as DebugRecord[],

  record(config: InternalAxiosRequestConfig | undefined, data: unknown): void {
    const method = (config?.method ?? 'get').toUpperCase();
    DebugDioInterceptor.requestData.push({
      uri: `${method} ${addressWithoutQuery(config)}`,
      response: maskedText(data),
    });
    const over = DebugDioInterceptor.requestData.length - MAX_RECORDS;
    if (over > 0) DebugDioInterceptor.requestData.splice(0, over);
  },

  clear(): void {
    DebugDioInterceptor.requestData.length = 0;
  },

  /** Records every answer and failure of `client`, passing each on unchanged. */
  install(client: AxiosInstance): void {
    client.interceptors.response.use(
      (response: AxiosResponse) => {
        DebugDioInterceptor.record(response.config, response.data);
        return response;
      },
      (error: AxiosError) => {
        DebugDioInterceptor.record(error.config, error.response?.data ?? error.message);
        return Promise.reject(error);
      },
    );
  },
};

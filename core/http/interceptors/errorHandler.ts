import axios, { type AxiosError } from 'axios';
import type { DioInterceptor, RequestOptions, RequestStep } from '../chain';

export type FailureKind = 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

export const FAILURE_TEXT: Record<FailureKind, string> = {
  connectionTimeout: '网络连接超时',
  sendTimeout: 'App请求异常',
  receiveTimeout: '接收数据异常',
  badResponse: '服务器返回错误',
  cancel: '',
  other: '网络请求异常',
};

// Set once bytes of the answer arrived, so a time-out after that is a receive time-out.
const receiving = Symbol('dioReceiving');
type Marked = RequestOptions & { [receiving]?: boolean };

/** The kind of a transport failure. Browsers report no separate send phase, so a time-out is never "send". */
export function failureKind(error: unknown): FailureKind {
  if (axios.isCancel(error)) return 'cancel';
  const e = error as AxiosError;
  if (e?.response) return 'badResponse';
  if (e?.code === 'ETIMEDOUT' || (e?.code === 'ECONNABORTED' && /timeout/i.test(e.message ?? ''))) {
    return (e.config as Marked | undefined)?.[receiving] ? 'receiveTimeout' : 'connectionTimeout';
  }
  return 'other';
}

/** Tells the user about transport failures in a snack bar. */
export class DioErrorHandlerInterceptor implements DioInterceptor {
  constructor(private readonly snackBar: (text: string) => void) {}

  onRequest(options: RequestOptions): RequestStep {
    const own = options.onDownloadProgress;
    options.onDownloadProgress = (event) => {
      if (event.loaded > 0) (options as Marked)[receiving] = true;
      own?.(event);
    };
    return { next: options };
  }

  onError(error: unknown): void {
    const text = FAILURE_TEXT[failureKind(error)];
    if (text) this.snackBar(text);
  }
}

import { type AxiosResponse, CanceledError } from 'axios';
import type { DioInterceptor, RequestOptions, RequestStep } from '../chain';
import { InterceptorUtils } from '../interceptorUtils';

/** What a refused duplicate carries. */
export class RequestRepeatError {
  constructor(readonly error: string) {}
  toJson(): { error: string } {
    return { error: this.error };
  }
}

export const REQUEST_REPEAT_TEXT = '请求重复已取消该请求';

/** A cancellation of a request whose address is already in flight. */
export class RequestRepeatCancel extends CanceledError<unknown> {
  readonly error = new RequestRepeatError(REQUEST_REPEAT_TEXT);
}

export function isRequestRepeat(error: unknown): error is RequestRepeatCancel {
  return error instanceof RequestRepeatCancel;
}

/** Refuses a request while another one of the same address is in flight. */
export class DioRequestRepeatInterceptor implements DioInterceptor {
  /** Addresses in flight, each at most once. */
  readonly urls: string[] = [];

  onRequest(options: RequestOptions): RequestStep {
    const url = InterceptorUtils.getRequestUrl(options);
    if (this.urls.includes(url)) return { reject: new RequestRepeatCancel(REQUEST_REPEAT_TEXT, options) };
    this.urls.push(url);
    return { next: options };
  }

  onResponse(response: AxiosResponse): void {
    this.cnacleReqInterc(InterceptorUtils.getRequestUrl(response.config));
  }

  onError(error: unknown, options: RequestOptions | undefined): void {
    // A refused duplicate must not release the address of the request still running.
    if (isRequestRepeat(error) || !options) return;
    this.cnacleReqInterc(InterceptorUtils.getRequestUrl(options));
  }

  cnacleReqInterc(url: string): void {
    const i = this.urls.indexOf(url);
    if (i >= 0) this.urls.splice(i, 1);
  }
}

import type { DioInterceptor, RequestOptions, RequestStep } from '../chain';
import { InterceptorUtils } from '../interceptorUtils';

/** How the loading step reaches the screen. */
export interface LoadingHintPort {
  show(id: string): void;
  dismiss(id: string): void;
}

/** Shows one loading hint from the first flagged request until the last flagged request still running ends. */
export class DioLoadingInterceptor implements DioInterceptor {
  /** One entry per flagged request that has not ended; an address may stand several times. */
  readonly urls: string[] = [];
  isShowing = false;

  constructor(
    private readonly hint: LoadingHintPort,
    readonly loadingId = 'httpLoading',
  ) {}

  onRequest(options: RequestOptions): RequestStep {
    if (options.extra?.isShowLoading === true) {
      this.urls.push(InterceptorUtils.getRequestUrl(options));
      if (!this.isShowing) {
        this.isShowing = true;
        this.hint.show(this.loadingId);
      }
    }
    return { next: options };
  }

  onResponse(response: { config: RequestOptions }): void {
    this.onHideLoading(InterceptorUtils.getRequestUrl(response.config));
  }

  onError(_error: unknown, options: RequestOptions | undefined): void {
    if (options) this.onHideLoading(InterceptorUtils.getRequestUrl(options));
  }

  onHideLoading(url: string): void {
    const i = this.urls.indexOf(url);
    if (i >= 0) this.urls.splice(i, 1);
    if (this.urls.length === 0 && this.isShowing) {
      this.isShowing = false;
      this.hint.dismiss(this.loadingId);
    }
  }
}

import type { DioInterceptor, RequestOptions, RequestStep } from '../chain';

/** Passes everything on: the app's own client adds the bearer token to API requests, not this one. */
export class DioAuthorizationInterceptor implements DioInterceptor {
  onRequest(options: RequestOptions): RequestStep {
    return { next: options };
  }
}

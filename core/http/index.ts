// The core library's own HTTP client (`Request.dio`) and its interceptor chain.
export const DioCustomInterceptor = {
  /** Creates the core client and installs its interceptors. */
  useInterceptors(): void {},
};

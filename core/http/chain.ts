import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export type RequestOptions = InternalAxiosRequestConfig;

/** What a request step does with the request: pass it on, answer it, or refuse it. */
export type RequestStep = { next: RequestOptions } | { resolve: AxiosResponse } | { reject: AxiosError | Error };

/** One step of the chain; response and error steps only observe and pass on. */
export interface DioInterceptor {
  onRequest?(options: RequestOptions): RequestStep | Promise<RequestStep>;
  onResponse?(response: AxiosResponse): void | Promise<void>;
  onError?(error: AxiosError | Error, options: RequestOptions | undefined): void | Promise<void>;
}

// Index of the request step that answered or refused the request; only the steps before it see the end.
const endedAt = Symbol('dioChainEndedAt');
type Tagged = RequestOptions & { [endedAt]?: number };

function optionsOf(error: unknown): RequestOptions | undefined {
  return (error as { config?: RequestOptions } | null)?.config;
}

/**
 * Runs `steps` around every request of `client`: request steps in order (an answer or a refusal ends the request
 * there, without the transport), then the response or error steps in order. A request ended early still releases
 * what the earlier steps hold for it.
 */
export function installChain(client: AxiosInstance, steps: readonly DioInterceptor[]): void {
  const upTo = (options: RequestOptions | undefined) => {
    const end = (options as Tagged | undefined)?.[endedAt];
    return end === undefined ? steps : steps.slice(0, end);
  };

  client.interceptors.request.use(async (config) => {
    let options: RequestOptions = config;
    for (let i = 0; i < steps.length; i++) {
      const step = steps[i]?.onRequest;
      if (!step) continue;
      const outcome = await step.call(steps[i], options);
      if ('next' in outcome) {
        options = outcome.next;
        continue;
      }
      (options as Tagged)[endedAt] = i;
      if ('resolve' in outcome) {
        const response = { ...outcome.resolve, config: options };
        // The answer replaces the transport for this request only.
        options.adapter = () => Promise.resolve(response);
        return options;
      }
      const error = outcome.reject as AxiosError;
      error.config ??= options;
      throw error;
    }
    return options;
  });

  client.interceptors.response.use(
    async (response) => {
      for (const step of upTo(response.config)) await step.onResponse?.(response);
      return response;
    },
    async (error: unknown) => {
      const options = optionsOf(error);
      for (const step of upTo(options)) await step.onError?.(error as AxiosError, options);
      throw error;
    },
  );
}

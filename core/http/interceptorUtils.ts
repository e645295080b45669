import axios, { type AxiosRequestConfig } from 'axios';

export const InterceptorUtils = {
  /** The path of the request's full address, "?" and its query: the key the loading, duplicate and cache steps use. */
  getRequestUrl(options: AxiosRequestConfig): string {
    const full = axios.getUri({ baseURL: options.baseURL, url: options.url, params: options.params });
    const uri = new URL(full, 'http://request.invalid');
    return `${uri.pathname}?${uri.search.replace(/^\?/, '')}`;
  },
};

import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { Constant } from './constant';

// Minimal request class; the interceptors and the response cache complete it.
export type Params = Record<string, unknown>;

let client: AxiosInstance | undefined;

function dio(): AxiosInstance {
  client ??= axios.create({ baseURL: Constant.host, timeout: 15000 });
  return client;
}

function read<T>(body: unknown): HttpsModel<T> {
  return HttpsModel.fromJson<T>(body);
}

export interface RequestOptions {
  params?: Params;
  options?: AxiosRequestConfig;
  cancelTokenName?: string;
  isShowLoading?: boolean;
  needResponse?: boolean;
}

/** Every API call goes through here. */
export const Https = {
  initialize(): void {
    dio();
  },

  async httpGet<T = unknown>(url: string, o: RequestOptions = {}): Promise<HttpsModel<T>> {
    const res = await dio().get(url, { ...o.options, params: o.params });
    return read<T>(res.data);
  },

  async httpPost<T = unknown>(url: string, o: RequestOptions = {}): Promise<HttpsModel<T>> {
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8', ...o.options?.headers };
    const res = await dio().post(url, o.params ?? {}, { ...o.options, headers });
    return read<T>(res.data);
  },

  async httpPut<T = unknown>(url: string, o: RequestOptions = {}): Promise<HttpsModel<T>> {
    const res = await dio().put(url, o.params ?? {}, o.options);
    return read<T>(res.data);
  },

  async httpDelete<T = unknown>(url: string, o: Omit<RequestOptions, 'needResponse'> = {}): Promise<HttpsModel<T>> {
    const res = await dio().delete(url, { ...o.options, data: o.params });
    return read<T>(res.data);
  },

  async httpPostForm<T = unknown>(url: string, data: FormData): Promise<HttpsModel<T>> {
    const res = await dio().post(url, data);
    return read<T>(res.data);
  },
};

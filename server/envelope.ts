/** The API's envelope: code 10000 is success. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

export const SUCCESS = 10000;
/** Session ended or token unknown: the app asks the user to log in again. */
export const TOKEN_EXPIRED = 11009;

export function ok<T>(data: T, msg = ''): Envelope<T> {
  return { code: SUCCESS, msg, data };
}

export function fail(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, data };
}

/** A page of a paged list, as the app's paging envelope reads it. */
export function page<T>(all: readonly T[], pageNum: unknown, pageSize: unknown, key: 'rows' | 'list' = 'rows') {
  const size = Math.max(1, Number(pageSize) || 10);
  const num = Math.max(1, Number(pageNum) || 1);
  const pages = Math.ceil(all.length / size);
  return { pageNum: num, pageSize: size, total: all.length, pages, [key]: all.slice((num - 1) * size, num * size) };
}

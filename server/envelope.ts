import { digitsInt } from './routes/bodyInt';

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

/** The most rows a page holds: a larger page size reads as this. */
const MAX_PAGE_SIZE = 100;
/** The refusal of a loose page number or size. */
export const BAD_PAGE_MSG = '参数错误';

// A page number or size as a query carries it: digits only, from 1; a missing one keeps its default.
function pageValue(v: unknown, fallback: number): number | null {
  if (v === undefined || v === null || v === '') return fallback;
  const n = digitsInt(v);
  return n !== null && n >= 1 ? n : null;
}

/** The page number and size a query asks for, the size capped; null when either is loose. */
export function pageBounds(pageNum: unknown, pageSize: unknown): { num: number; size: number } | null {
  const num = pageValue(pageNum, 1);
  const asked = pageValue(pageSize, 10);
  return num === null || asked === null ? null : { num, size: Math.min(asked, MAX_PAGE_SIZE) };
}

/** A page of a paged list, as the app's paging envelope reads it; null when the page number or size is loose. */
export function page<T>(all: readonly T[], pageNum: unknown, pageSize: unknown, key: 'rows' | 'list' = 'rows') {
  const bounds = pageBounds(pageNum, pageSize);
  if (!bounds) return null;
  const { num, size } = bounds;
  const pages = Math.ceil(all.length / size);
  return { pageNum: num, pageSize: size, total: all.length, pages, [key]: all.slice((num - 1) * size, num * size) };
}

/** A paged list's answer: its page, or the route's parameter error `badInput` for a loose page number or size. */
export function pageAnswer<T>(all: readonly T[], pageNum: unknown, pageSize: unknown, badInput: number): Envelope {
  const rows = page(all, pageNum, pageSize);
  return rows ? ok(rows) : fail(badInput, BAD_PAGE_MSG);
}

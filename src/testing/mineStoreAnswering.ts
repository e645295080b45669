// Test-only: a member store over a fake request layer, and the toasts it shows.
import { vi } from 'vitest';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { MineStore } from '@/stores/mine/mineStore';
import { fakeHttp, testStoreContext } from '@/testing/storeContext';
import { Toast } from '@/utils/toast';

type Answer = () => HttpsModel<unknown> | Promise<HttpsModel<unknown>>;

/** A member store whose GETs and POSTs answer with `get` and `post`. */
export function mineStoreAnswering(get: Answer, post: Answer = () => new HttpsModel(10000, '', null)) {
  const httpGet = vi.fn(async () => get());
  const httpPost = vi.fn(async () => post());
  return { mine: new MineStore(testStoreContext(fakeHttp({ httpGet, httpPost } as never))), httpGet, httpPost };
}

/** Collects every toast text (call in `beforeEach`; `vi.restoreAllMocks` ends it). */
export function collectToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void (t && toasts.push(t)));
  return toasts;
}

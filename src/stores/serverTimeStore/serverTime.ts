import { currentTimeMillis } from '@/common/utils';
import { LogUtil } from '@/utils/logUtil';
import type { ServerTimeStore } from './serverTimeStore';

/** Server times at or below this (2023-08-31 17:01:01 UTC) are not real yet. */
export const SERVER_TIME_FLOOR = 1693501261000;

// Bound by the store registry when it loads: importing the registry here would close an import cycle through
// every store that reads the server clock.
let lookup: (() => ServerTimeStore) | null = null;

/** How to reach the app-wide server clock; the registry calls it once. */
export function bindServerTimeStore(get: () => ServerTimeStore): void {
  lookup = get;
}

/** The app-wide server clock, or null when the app's stores cannot be reached. */
export function getSvcTimeStore(): ServerTimeStore | null {
  try {
    if (!lookup) throw new Error('no store registry');
    return lookup();
  } catch {
    LogUtil.info('[serverTime] 获取ServerTimeStore单例对象 null');
    return null;
  }
}

/** Fetches the server's time now; the home shell calls it on opening and on each return to the foreground. */
export function adjustServerTime(): Promise<void> {
  return getSvcTimeStore()?.getServerTime() ?? Promise.resolve();
}

/** The server's clock in milliseconds, or the phone's until the server's is known. */
export function curServerTime(): number {
  const store = getSvcTimeStore();
  if (store && store.serverTime > SERVER_TIME_FLOOR) return store.serverTime;
  return currentTimeMillis();
}

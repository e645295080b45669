import { StorageKeys } from '@/config/storageKeys';
import { LocalStorage } from '@/utils/localStorage';

/** How many keywords the project search keeps before it starts replacing the newest. */
export const HISTORY_LIMIT = 10;

/** How many words the content search keeps before it starts replacing the newest. */
export const PGC_HISTORY_LIMIT = 12;

/**
 * The history after a search for `keyword`: under `limit` entries it goes in front; from `limit` on it replaces the
 * newest entry (none is dropped). Repeats then go, each keyword keeping its first place.
 */
export function nextHistory(list: readonly string[], keyword: string, limit = HISTORY_LIMIT): string[] {
  const next = list.length < limit ? [keyword, ...list] : [keyword, ...list.slice(1)];
  return [...new Set(next)];
}

/** The stored history (shared with the content search); anything unreadable reads as none. */
export async function readHistory(): Promise<string[]> {
  try {
    const list = await LocalStorage.getListItem<unknown>(StorageKeys.searchHistory.key);
    return list.filter((k): k is string => typeof k === 'string');
  } catch {
    return [];
  }
}

export async function writeHistory(list: readonly string[]): Promise<void> {
  await LocalStorage.setItem(StorageKeys.searchHistory.key, list);
}

import { Preferences } from '@capacitor/preferences';
import { LocalStorage as CoreLocalStorage } from '@core/plugins/localStorage';
import { StorageKeys } from '@/config/storageKeys';

export type JsonMap = Record<string, unknown>;

function decodeMap(key: string, text: string): JsonMap {
  const value: unknown = JSON.parse(text);
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw new TypeError(`"${key}" does not hold a JSON object`);
  return { ...(value as JsonMap) };
}

// "userInfo" is read-merge-written; chaining the updates keeps one from losing another's fields.
let userInfoQueue: Promise<unknown> = Promise.resolve();

/** The app's key-value facade (JSON values); the same store as the core facade. */
export const LocalStorage = {
  /** A new empty map for an absent key; a stored value that is not a JSON object fails. */
  async getItem(key: string): Promise<JsonMap> {
    const { value } = await Preferences.get({ key });
    return value == null ? {} : decodeMap(key, value);
  },
  async setItem(key: string, value: unknown): Promise<boolean> {
    await Preferences.set({ key, value: JSON.stringify(value) });
    return true;
  },
  /** Merges the given fields into "userInfo"; other fields stay. */
  updateItem(fields: JsonMap): Promise<boolean> {
    const run = userInfoQueue.then(async () => {
      const current = await LocalStorage.getItem(StorageKeys.userInfo.key);
      return LocalStorage.setItem(StorageKeys.userInfo.key, { ...current, ...fields });
    });
    userInfoQueue = run.catch(() => undefined);
    return run;
  },
  /** Removes the named fields from "userInfo", in turn with `updateItem`. */
  removeFields(keys: readonly string[]): Promise<boolean> {
    const run = userInfoQueue.then(async () => {
      const current = await LocalStorage.getItem(StorageKeys.userInfo.key);
      for (const key of keys) delete current[key];
      return LocalStorage.setItem(StorageKeys.userInfo.key, current);
    });
    userInfoQueue = run.catch(() => undefined);
    return run;
  },
  /** A new empty list for an absent key; a stored value that is not a JSON list fails. */
  async getListItem<T = unknown>(key: string): Promise<T[]> {
    const { value } = await Preferences.get({ key });
    if (value == null) return [];
    const parsed: unknown = JSON.parse(value);
    if (!Array.isArray(parsed)) throw new TypeError(`"${key}" does not hold a JSON list`);
    return parsed as T[];
  },
  // Integers and removals are the same in both facades: one store, one implementation.
  putInt(key: string, value: number): Promise<boolean> {
    return CoreLocalStorage.putInt(key, value);
  },
  getInt(key: string): Promise<number> {
    return CoreLocalStorage.getInt(key);
  },
  clearItem(key: string): Promise<boolean> {
    return CoreLocalStorage.clearItem(key);
  },
  async containKey(key: string): Promise<boolean> {
    const { value } = await Preferences.get({ key });
    return value != null;
  },
  clearAll(): Promise<boolean> {
    return CoreLocalStorage.clearAll();
  },
};

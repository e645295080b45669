import { Preferences } from '@capacitor/preferences';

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
      const current = await LocalStorage.getItem('userInfo');
      return LocalStorage.setItem('userInfo', { ...current, ...fields });
    });
    userInfoQueue = run.catch(() => undefined);
    return run;
  },
  /** Removes the named fields from "userInfo", in turn with `updateItem`. */
  removeFields(keys: readonly string[]): Promise<boolean> {
    const run = userInfoQueue.then(async () => {
      const current = await LocalStorage.getItem('userInfo');
      for (const key of keys) delete current[key];
      return LocalStorage.setItem('userInfo', current);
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
  async putInt(key: string, value: number): Promise<boolean> {
    await Preferences.set({ key, value: String(Math.trunc(value)) });
    return true;
  },
  async getInt(key: string): Promise<number> {
    const { value } = await Preferences.get({ key });
    const n = value == null ? 0 : Number.parseInt(value, 10);
    return Number.isFinite(n) ? n : 0;
  },
  async clearItem(key: string): Promise<boolean> {
    await Preferences.remove({ key });
    return true;
  },
  async containKey(key: string): Promise<boolean> {
    const { value } = await Preferences.get({ key });
    return value != null;
  },
  async clearAll(): Promise<boolean> {
    await Preferences.clear();
    return true;
  },
};

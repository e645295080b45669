import { Preferences } from '@capacitor/preferences';

/** The core library's key-value facade; shares one store (and name space) with the app's `LocalStorage`. */
export const LocalStorage = {
  async putString(key: string, value: string): Promise<boolean> {
    await Preferences.set({ key, value });
    return true;
  },
  /** "0" when the key is absent. */
  async getString(key: string): Promise<string> {
    const { value } = await Preferences.get({ key });
    return value ?? '0';
  },
  async putInt(key: string, value: number): Promise<boolean> {
    await Preferences.set({ key, value: String(Math.trunc(value)) });
    return true;
  },
  /** 0 when the key is absent. */
  async getInt(key: string): Promise<number> {
    const { value } = await Preferences.get({ key });
    const n = value == null ? 0 : Number.parseInt(value, 10);
    return Number.isFinite(n) ? n : 0;
  },
  async setItem(key: string, value: unknown): Promise<boolean> {
    await Preferences.set({ key, value: JSON.stringify(value) });
    return true;
  },
  /** The stored JSON object, or null when absent or not an object. */
  async getItem(key: string): Promise<Record<string, unknown> | null> {
    const { value } = await Preferences.get({ key });
    if (!value) return null;
    try {
      const parsed: unknown = JSON.parse(value);
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  },
  async getAllItem(): Promise<Record<string, Record<string, unknown> | null>> {
    const { keys } = await Preferences.keys();
    const all: Record<string, Record<string, unknown> | null> = {};
    for (const key of keys) all[key] = await LocalStorage.getItem(key);
    return all;
  },
  async clearItem(key: string): Promise<boolean> {
    await Preferences.remove({ key });
    return true;
  },
  async clearAll(): Promise<boolean> {
    await Preferences.clear();
    return true;
  },
};

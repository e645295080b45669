import type { SecureStoragePlugin } from './definitions';

/** Prefix of the secure entries in the origin's storage; outside the preferences' name space, so clearing that leaves them. */
export const SECURE_PREFIX = 'secure.';

/**
 * The web build keeps secrets in the origin's own storage, which only this origin can read. A packaged build
 * registers the keystore plugin instead. Falls back to memory where the page has no storage.
 */
export class SecureStorageWeb implements SecureStoragePlugin {
  private readonly memory = new Map<string, string>();

  private get store(): Storage | null {
    try {
      return typeof localStorage === 'undefined' ? null : localStorage;
    } catch {
      return null;
    }
  }

  async get(key: string): Promise<string | null> {
    const store = this.store;
    return store ? store.getItem(SECURE_PREFIX + key) : (this.memory.get(key) ?? null);
  }

  async set(key: string, value: string): Promise<void> {
    const store = this.store;
    if (store) store.setItem(SECURE_PREFIX + key, value);
    else this.memory.set(key, value);
  }

  async remove(key: string): Promise<void> {
    const store = this.store;
    if (store) store.removeItem(SECURE_PREFIX + key);
    else this.memory.delete(key);
  }
}

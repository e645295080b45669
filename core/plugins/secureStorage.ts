import { secureStoragePlugin } from './device';

/** The one facade for secrets (login token, payment QR content): the keystore once packaged, the origin's storage on the web. */
export const SecureStorage = {
  get(key: string): Promise<string | null> {
    return secureStoragePlugin.get(key);
  },
  set(key: string, value: string): Promise<void> {
    return secureStoragePlugin.set(key, value);
  },
  remove(key: string): Promise<void> {
    return secureStoragePlugin.remove(key);
  },
};

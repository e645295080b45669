/** Storage for secrets (the login token, the payment QR content): the phone's keystore once packaged. */
export interface SecureStoragePlugin {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

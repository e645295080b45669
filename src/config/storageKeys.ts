/**
 * Every key the app keeps in the key-value store, with what an empty store reads back.
 * Features add their keys here; code reads keys from this list, never as bare texts.
 */
export const StorageKeys = {
  userInfo: { key: 'userInfo', default: {} as Record<string, unknown> },
  lastRefreshHomepageTime: { key: 'lastRefreshHomepageTime', default: 0 },
  homePageUpdatedTime: { key: 'homePageUpdatedTime', default: '' },
  lastRefreshDetailTime: { key: 'lastRefreshDetailTime', default: 0 },
  proDetailUpdateTime: { key: 'proDetailUpdateTime', default: '' },
  localContactsName: { key: 'localContactsName', default: '' },
  localContactsPhone: { key: 'localContactsPhone', default: '' },
  /** Keywords of the project and content searches, newest first. */
  searchHistory: { key: 'searchHistory', default: [] as string[] },
  lastCheckReceivedTime: { key: 'lastCheckReceivedTime', default: 0 },
} as const;

/** Keys made of a prefix and an id (one record per project, say). */
export const StorageKeyPrefixes = {
  /** One order-form prefill record per project. */
  prefillInfo: 'prefillInfoKey_',
} as const satisfies Record<string, string>;

import { describe, expect, it } from 'vitest';
import { type StorageKeyName, StorageKeys } from './storageKeys';

describe('storage keys', () => {
  it('keys are unique', () => {
    const keys = (Object.keys(StorageKeys) as StorageKeyName[]).map((n) => StorageKeys[n].key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

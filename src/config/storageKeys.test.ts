/*
 * Ensures no two storage entries share a key, since they would overwrite each other's value.
 */
import { describe, expect, it } from 'vitest';
import { StorageKeys } from './storageKeys';

describe('storage keys', () => {
  it('keys are unique', () => {
    const keys = (Object.keys(StorageKeys) as (keyof typeof StorageKeys)[]).map((n) => StorageKeys[n].key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

/*
 * Checks `readStored` against the real key list and the Preferences store: defaults for an empty
 * store, conversion by the default's type, and fallback for damaged text. The store is shared, so
 * it is cleared after each test.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, describe, expect, it } from 'vitest';
import { type StorageKeyName, StorageKeys } from '@/config/storageKeys';
import { readStored } from './storedValues';

/**
 * Taken from the list itself, so a newly added key is covered without touching this file.
 */
const names = Object.keys(StorageKeys) as StorageKeyName[];

describe('stored values', () => {
  afterEach(async () => {
    await Preferences.clear();
  });

  it.each(names)('an empty store reads back the default of "%s"', async (name) => {
    await Preferences.clear();
    expect(await readStored(name)).toEqual(StorageKeys[name].default);
  });

  // Two names with one key would overwrite each other's value.
  it('keys are unique', () => {
    const keys = names.map((n) => StorageKeys[n].key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([
    ['lastRefreshHomepageTime', '1700000000000', 1700000000000],
    ['lastRefreshHomepageTime', 'garbage', 0],
    ['homePageUpdatedTime', 'v12', 'v12'],
    ['userInfo', '{"isAgreement":true}', { isAgreement: true }],
    ['userInfo', '[1,2]', {}],
    ['userInfo', '{broken', {}],
    ['searchHistory', '["a","b"]', ['a', 'b']],
    ['searchHistory', '{"a":1}', []],
  ] as const)('"%s" stored as %j reads %j', async (name, stored, expected) => {
    // Writes the raw text straight to the store, so shapes the app would not write itself can be
    // tried.
    await Preferences.set({ key: StorageKeys[name].key, value: stored });
    expect(await readStored(name)).toEqual(expected);
  });

  it('the default object is a copy: changing what was read leaves the default alone', async () => {
    const read = await readStored('userInfo');
    read.token = 'x';
    expect(StorageKeys.userInfo.default).toEqual({});
  });
});

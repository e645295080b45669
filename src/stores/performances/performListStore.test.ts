/*
 * Checks the state PerformListStore starts in when the stores of a test context supply it: the
 * loading flag, the empty list and the text form.
 */
import { isObservableProp } from 'mobx';
import { describe, expect, it } from 'vitest';
import { testStoreContext } from '@/testing/storeContext';
import { PerformListStore } from './performListStore';

describe('PerformListStore', () => {
  it('starts loading with an empty list and writes itself as the other stores do', () => {
    const store = testStoreContext().stores.get(PerformListStore);
    // Reading the value alone would also pass for a plain field.
    expect(isObservableProp(store, 'isLoading')).toBe(true);
    expect(store.isLoading).toBe(true);
    expect(store.list).toEqual([]);
    expect(String(store)).toBe('isLoading: true\n    ');
  });
});

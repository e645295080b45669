/*
 * Counts the runs of an autorun: one at once when it is created, then one per set of the identical
 * object, hence three entries.
 */
import { autorun, runInAction } from 'mobx';
import { alwaysNotify } from './observable';

describe('alwaysNotify', () => {
  it('notifies when the same object is assigned again', () => {
    const detail = { id: 1 };
    const box = alwaysNotify(detail);
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(box.get()));
    runInAction(() => box.set(detail));
    runInAction(() => box.set(detail));
    stop();
    expect(seen).toEqual([detail, detail, detail]);
  });
});

/*
 * Exercises the app's and the core's storage facades side by side against one shared store. Values
 * written through one are read back through the other, which shows where the two agree and where
 * their reading rules differ. The later cases cover copies, removal and overlapping changes to
 * "userInfo". The store outlives a single case, so it is emptied before each one.
 */
import { LocalStorage as CoreStorage } from '@core/plugins/localStorage';
import { LocalStorage } from './localStorage';

describe('the two storage facades', () => {
  beforeEach(async () => {
    await CoreStorage.clearAll();
  });

  // Reads are wrapped in functions so that they run inside the case, after the store has been
  // cleared, and not while the table is built. The core's absent string is '0', not an empty text.
  it.each([
    ['core getString', () => CoreStorage.getString('never'), '0'],
    ['core getInt', () => CoreStorage.getInt('never'), 0],
    ['core getItem', () => CoreStorage.getItem('never'), null],
    ['app getItem', () => LocalStorage.getItem('never'), {}],
    ['app getListItem', () => LocalStorage.getListItem('never'), []],
    ['app getInt', () => LocalStorage.getInt('never'), 0],
    ['app containKey', () => LocalStorage.containKey('never'), false],
  ] as const)('%s of an absent key is its default', async (_name, read, expected) => {
    await expect(read()).resolves.toEqual(expected);
  });

  it('share one name space: what one writes the other reads', async () => {
    await LocalStorage.setItem('userInfo', { token: 'x', isAgreement: true });
    await CoreStorage.putInt('lastRefreshHomepageTime', 1700000000000);
    await CoreStorage.putString('homePageUpdatedTime', 'v12');
    expect(await CoreStorage.getItem('userInfo')).toEqual({ token: 'x', isAgreement: true });
    expect(await LocalStorage.getInt('lastRefreshHomepageTime')).toBe(1700000000000);
    expect(await LocalStorage.containKey('homePageUpdatedTime')).toBe(true);
    expect(Object.keys(await CoreStorage.getAllItem()).sort()).toEqual([
      'homePageUpdatedTime',
      'lastRefreshHomepageTime',
      'userInfo',
    ]);
  });

  // The app facade fails in two ways: 'broken' stops in JSON.parse with a SyntaxError, while
  // 'list' parses well and is then refused as a non-map with a TypeError.
  it("core getItem reads anything that is not a JSON object as null; the app's getItem and getListItem fail on the wrong kind", async () => {
    await CoreStorage.putString('plain', '0');
    await CoreStorage.putInt('number', 5);
    await LocalStorage.setItem('list', ['a']);
    await CoreStorage.putString('broken', '{no json');
    for (const key of ['plain', 'number', 'list', 'broken']) expect(await CoreStorage.getItem(key)).toBeNull();
    await expect(LocalStorage.getItem('list')).rejects.toThrow(TypeError);
    await expect(LocalStorage.getItem('broken')).rejects.toThrow(SyntaxError);
    await LocalStorage.setItem('map', { a: 1 });
    await expect(LocalStorage.getListItem('map')).rejects.toThrow(TypeError);
    expect(await LocalStorage.getListItem('list')).toEqual(['a']);
  });

  it('a map written with setItem reads back equal, as a new modifiable map', async () => {
    const written = { a: 1, nested: { b: [1, 2] } };
    await CoreStorage.setItem('m', written);
    const read = await LocalStorage.getItem('m');
    expect(read).toEqual(written);
    // Changing the map that was read must not reach the store; the next read still equals what was
    // written.
    read.extra = true;
    expect(await CoreStorage.getItem('m')).toEqual(written);
  });

  it('clearItem of one key leaves the rest; clearAll through either facade leaves none', async () => {
    await LocalStorage.setItem('searchHistory', ['a']);
    await CoreStorage.putString('localContactsName', 'n');
    await CoreStorage.clearItem('localContactsName');
    expect(await LocalStorage.containKey('searchHistory')).toBe(true);
    // '0' is the answer for an absent key, so it shows here that the removal took effect.
    expect(await CoreStorage.getString('localContactsName')).toBe('0');
    await CoreStorage.putString('localContactsName', 'n');
    await LocalStorage.clearAll();
    expect(await CoreStorage.getAllItem()).toEqual({});
  });

  it('updateItem merges into "userInfo" and concurrent updates lose no field', async () => {
    await LocalStorage.setItem('userInfo', { token: 't', isAgreement: true });
    await LocalStorage.updateItem({ realPhone: '13800000000' });
    expect(await LocalStorage.getItem('userInfo')).toEqual({ token: 't', isAgreement: true, realPhone: '13800000000' });
    // The calls start together but run one after another in call order: a becomes 1, b is added,
    // token goes, then c is added and a becomes 4. Without the queue they could all read the same
    // starting map, and the last write would drop the others' fields.
    await Promise.all([
      LocalStorage.updateItem({ a: 1 }),
      LocalStorage.updateItem({ b: 2 }),
      LocalStorage.removeFields(['token']),
      LocalStorage.updateItem({ c: 3, a: 4 }),
    ]);
    expect(await LocalStorage.getItem('userInfo')).toEqual({
      isAgreement: true,
      realPhone: '13800000000',
      a: 4,
      b: 2,
      c: 3,
    });
  });
});

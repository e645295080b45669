/*
 * Checks that document types survive being written and read back, and that a malformed entry or a
 * non-list makes the reader throw.
 */
import { getIdTypeModelList, ID_TYPES, IdTypeModel } from './idTypeModel';

describe('IdTypeModel', () => {
  it('writes the three keys back, and the list reads them in list order', () => {
    // The spread copies the list first because reverse works in place and ID_TYPES is shared.
    // Reversed input also shows that the reader does not sort by idTypeSort.
    const json = [...ID_TYPES].reverse().map(IdTypeModel.toJson);
    expect(json[0]).toEqual({ idType: '5', idTypeLabel: '军官证', idTypeSort: 5 });
    expect(getIdTypeModelList(json)).toEqual([...ID_TYPES].reverse());
    expect(getIdTypeModelList([])).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an entry without its sort', [{ idType: '1', idTypeLabel: '中国居民身份证' }]],
    ['a sort given as text', [{ idType: '1', idTypeLabel: '中国居民身份证', idTypeSort: '1' }]],
    ['no list', { idType: '1', idTypeLabel: '中国居民身份证', idTypeSort: 1 }],
  ])('gives no list for %s', (_name, json) => {
    expect(() => getIdTypeModelList(json)).toThrow(TypeError);
  });
});

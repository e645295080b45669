/*
 * Pins down how a cache record behaves in and out of JSON: values survive the trip, a missing
 * optional field gets its default, and a wrongly typed one is refused with a TypeError instead of
 * being converted.
 */
import { CacheObj, utf8 } from './cacheObj';

describe('cache record', () => {
  it('round-trips its JSON form', () => {
    const obj = new CacheObj('GET-https://h/p', utf8.encode('{"a":1}'), utf8.encode('{}'), {
      subKey: 'null_',
      maxAge: 1000,
      maxStale: 2000,
      statusCode: 203,
    });
    // Going through real text proves toJson gives plain JSON values: a Uint8Array left in it would
    // come back as an object with index keys, which fromJson refuses.
    const back = CacheObj.fromJson(JSON.parse(JSON.stringify(obj.toJson())));
    expect(back.toJson()).toEqual(obj.toJson());
  });

  it('reads absent optional fields with their defaults', () => {
    const back = CacheObj.fromJson({ key: 'k', content: [1, 2] });
    expect(back).toMatchObject({ subKey: '', statusCode: 200, headers: undefined, maxAgeDate: undefined });
    expect(Array.from(back.content)).toEqual([1, 2]);
  });

  it.each([
    ['key is not a text', { key: 1, content: [] }],
    ['content is not bytes', { key: 'k', content: 'x' }],
    ['statusCode is not an int', { key: 'k', content: [], statusCode: '200' }],
  ])('fails when %s', (_n, json) => {
    expect(() => CacheObj.fromJson(json)).toThrow(TypeError);
  });

  it('an absent duration leaves the date unchanged', () => {
    const obj = new CacheObj('k', new Uint8Array(), null, { maxAge: 10 });
    const before = obj.maxAgeDate;
    obj.setMaxAge(undefined);
    expect(obj.maxAgeDate).toBe(before);
  });
});

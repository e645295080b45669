/*
 * Checks how a link's query becomes a flat map of strings, with each table row giving a case name,
 * a link and the exact map expected. An empty map stands both for a link without parameters and
 * for an unreadable one, so callers cannot tell the two apart.
 */
import { describe, expect, it } from 'vitest';
import { getLinkParams } from './linkParams';

describe('getLinkParams', () => {
  it.each([
    ['no link', null, {}],
    ['no query', 'xingyue://open', {}],
    ['empty query', 'xingyue://open?', {}],
    [
      'a page link',
      'xingyue://open?type=0&pageName=performanceDetail&id=12',
      { type: '0', pageName: 'performanceDetail', id: '12' },
    ],
    ['a percent-encoded value', 'x://a?type=0&t=%E6%BC%94', { type: '0', t: '演' }],
    ['"+" is a blank', 'x://a?k=a+b', { k: 'a b' }],
    ['an encoded "&" stays in its value', 'x://a?type=0&name=a%26b', { type: '0', name: 'a&b' }],
    ['an encoded "=" stays in its value', 'x://a?k=a%3Db', { k: 'a=b' }],
    [
      'a value with its own query',
      'x://a?type=0&pageName=web&url=https%3A%2F%2Fm.example.com%2Fp%3Fa%3D1%26b%3D2',
      { type: '0', pageName: 'web', url: 'https://m.example.com/p?a=1&b=2' },
    ],
    ['an encoded key', 'x://a?my%20key=1', { 'my key': '1' }],
    ['a second "=" drops the rest', 'x://a?a=1=2', { a: '1' }],
    ['only the text between two "?"', 'x://a?a=1?b=2', { a: '1' }],
    ['a later key wins', 'x://a?a=1&a=2', { a: '2' }],
    ['an empty value', 'x://a?a=', { a: '' }],
    ['a part without "=" makes the link unreadable', 'x://a?type=0&flag', {}],
    ['a broken escape makes the link unreadable', 'x://a?type=0&t=%E6%BC', {}],
  ])('%s', (_name, link, expected) => {
    expect(getLinkParams(link)).toEqual(expected);
  });

  // `Object.fromEntries` defines the key as an own property. Building the map by plain assignment
  // would hit the prototype setter, which ignores a string, and the parameter would vanish.
  it('keeps "__proto__" as a plain key', () => {
    const params = getLinkParams('x://a?__proto__=1');
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.keys(params)).toEqual(['__proto__']);
  });
});

import { describe, expect, it } from 'vitest';
import { jsonObject, optBool, optDouble, optInt, optText, readList, reqBool, reqInt, reqText } from './json';

describe('the JSON readers', () => {
  it.each([
    ['reqInt', () => reqInt({ n: 2 }, 'n'), 2],
    ['optInt of null', () => optInt({ n: null }, 'n'), null],
    ['optDouble', () => optDouble({ n: 1.5 }, 'n'), 1.5],
    ['reqText', () => reqText({ t: '' }, 't'), ''],
    ['optText of an absent member', () => optText({}, 't'), null],
    ['reqBool', () => reqBool({ b: false }, 'b'), false],
    ['optBool', () => optBool({ b: true }, 'b'), true],
    ['readList', () => readList([{ n: 1 }, { n: 2 }], (m) => reqInt(m, 'n')), [1, 2]],
  ])('%s reads its value', (_name, read, value) => {
    expect(read()).toEqual(value);
  });

  it.each([
    ['an int that is a fraction', () => reqInt({ n: 1.5 }, 'n'), '"n" is not an int'],
    ['an absent required text', () => reqText({}, 't'), '"t" is not a text'],
    ['a bool written as a number', () => optBool({ b: 1 }, 'b'), '"b" is not a bool'],
    ['a named record', () => reqBool({ b: 'yes' }, 'b', 'refund detail'), 'refund detail "b" is not a bool'],
    ['a list that is none', () => readList({}, (m) => m), 'not a list'],
    ['a list element that is not an object', () => readList([1], (m) => m), 'list element 0 is not a JSON object'],
    ['a record that is a list', () => jsonObject([], 'detail'), 'detail is not a JSON object'],
  ])('%s fails the record', (_name, read, message) => {
    expect(read).toThrow(new TypeError(message));
  });
});

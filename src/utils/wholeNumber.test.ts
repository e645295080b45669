/*
 * Checks the text of counts: 1e21 takes the BigInt path, 1.5e-7 the locale formatter, and NaN,
 * infinity and null fall back to "0".
 */
import { describe, expect, it } from 'vitest';
import { wholeNumberText } from './wholeNumber';

describe('wholeNumberText', () => {
  it.each([
    [0, '0'],
    [1280, '1280'],
    [-5, '-5'],
    [1e21, '1000000000000000000000'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
    [1.5e-7, '0.00000015'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [null, '0'],
  ])('%s reads %s', (n, text) => {
    expect(wholeNumberText(n)).toBe(text);
  });
});

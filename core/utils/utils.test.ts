/*
 * Pins the accepted prefixes and the strict form: eleven ASCII digits and nothing else, so a blank
 * at either end, a missing digit or a full-width ８ fails.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from './utils';

describe('core Utils.isPhoneNumber', () => {
  it.each([
    ['13412345678', true],
    ['13012345678', true],
    ['13312345678', true],
    ['17012345678', true],
    ['19812345678', true],
    ['16612345678', true],
    ['12012345678', false],
    ['1341234567', false],
    ['134123456789', false],
    ['13412345678 ', false],
    [' 13412345678', false],
    ['16012345678', false],
    ['1341234567８', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(Utils.isPhoneNumber(text)).toBe(expected);
  });
});

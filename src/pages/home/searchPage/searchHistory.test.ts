/*
 * Checks nextHistory as a pure function on small lists, first with the default limit of 10, then
 * with the content search's 12. The cases sit on both sides of each limit and cover repeated
 * keywords.
 */
import { describe, expect, it } from 'vitest';
import { nextHistory, PGC_HISTORY_LIMIT } from './searchHistory';

const ks = (n: number) => Array.from({ length: n }, (_, i) => `k${i + 1}`);

describe('search history', () => {
  it.each([
    ['10 entries and a new keyword replace the newest', ks(10), 'n', ['n', ...ks(10).slice(1)]],
    [
      '10 entries and k5 move k5 to the front (9 left)',
      ks(10),
      'k5',
      ['k5', 'k2', 'k3', 'k4', 'k6', 'k7', 'k8', 'k9', 'k10'],
    ],
    ['9 entries holding x move x to the front', ['a', 'b', 'x', ...ks(6)], 'x', ['x', 'a', 'b', ...ks(6)]],
    ['an empty history takes the keyword', [], 'a', ['a']],
    ['12 entries of the content search stay 12', ks(12), 'n', ['n', ...ks(12).slice(1)]],
  ])('%s', (_name, list, keyword, expected) => {
    // No limit is passed, so 10 applies: with 12 entries the newest is replaced and the other 11
    // stay.
    expect(nextHistory(list, keyword)).toEqual(expected);
  });

  // Counts from w0, so w0 is the newest entry, the one replaced at the limit.
  const ws = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`);
  it.each([
    ['[x, y] + y', ['x', 'y'], 'y', ['y', 'x']],
    ['12 words + a new one replace entry 0', ws(12), 'n', ['n', ...ws(12).slice(1)]],
    ['12 words + w5', ws(12), 'w5', ['w5', 'w1', 'w2', 'w3', 'w4', 'w6', 'w7', 'w8', 'w9', 'w10', 'w11']],
    ['11 words + a new one give 12, new first', ws(11), 'n', ['n', ...ws(11)]],
  ])('content search: %s', (_name, list, keyword, expected) => {
    expect(nextHistory(list, keyword, PGC_HISTORY_LIMIT)).toEqual(expected);
  });
});

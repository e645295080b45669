import { describe, expect, it } from 'vitest';
import { nextHistory } from './searchHistory';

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
    expect(nextHistory(list, keyword)).toEqual(expected);
  });
});

/*
 * Checks the two pure helpers of the advert page with tables of cases: where a tap leads, and when
 * a video is scaled up to cover the screen.
 */
import { describe, expect, it } from 'vitest';
import { adTarget, getSizeRatio } from './adTarget';

describe('adTarget', () => {
  // The null rows carry an id or a title as well, which shows that the route alone decides whether
  // there is a target. The web rows differ in the id: 7 is appended as ?id=7, an empty one adds
  // nothing.
  it.each([
    ['no route', { adRoute: null, adRouteParameter: '12', adTitle: 't' }, null],
    ['an empty route', { adRoute: '', adRouteParameter: '12', adTitle: 't' }, null],
    ['the launch advert itself', { adRoute: 'launchAd', adRouteParameter: '12', adTitle: 't' }, null],
    ['the splash page', { adRoute: '/', adRouteParameter: '', adTitle: 't' }, null],
    ['the shell', { adRoute: 'naviHome', adRouteParameter: '', adTitle: 't' }, null],
    [
      'a route of the app',
      { adRoute: 'performanceDetail', adRouteParameter: '12', adTitle: 't' },
      { page: 'performanceDetail', params: { id: '12' } },
    ],
    [
      'a web address with an id',
      { adRoute: 'https://m.example.com/a', adRouteParameter: '7', adTitle: '狂欢节' },
      { page: 'web', params: { title: '狂欢节', url: 'https://m.example.com/a?id=7' } },
    ],
    [
      'a web address without an id',
      { adRoute: 'https://m.example.com/a', adRouteParameter: '', adTitle: '狂欢节' },
      { page: 'web', params: { title: '狂欢节', url: 'https://m.example.com/a' } },
    ],
  ])('%s', (_name, ad, expected) => {
    expect(adTarget(ad)).toEqual(expected);
  });
});

describe('getSizeRatio', () => {
  // 375 / 812 is about 0.462 and 375 / 667 about 0.562, both under the limit. 340 / 600 equals the
  // limit exactly and gives 0, because the comparison is strict.
  it.each([
    [375, 812, 0.5666666666666667],
    [375, 667, 0.5666666666666667],
    [375, 600, 0],
    [340, 600, 0],
  ])('%i x %i', (w, h, expected) => {
    expect(getSizeRatio(w, h)).toBe(expected);
  });
});

/*
 * Covers three kinds of input to the web page: its route argument, the data of
 * "triggerNavigateBar" and addresses arriving in links. Route arguments are read leniently, with a
 * fallback for each field, whereas bar data of the wrong type throws. Links are judged by whole
 * origin, and their cases initialise the environment first because the operator's origins depend
 * on it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppEnvironment } from '@/config/env';
import { linkMayOpen } from '@/mixins/appLinkHandlerMixin';
import { isOperatorWebAddress, operatorWebOrigins, readWebArgs, TriggerNavigateBarModel } from './webArgs';

describe('route argument of "web"', () => {
  it('reads url, title and share channels, and nothing else', () => {
    const channels = [{ channel: 2, shareData: { title: 't' } }];
    // `isAddToken` must disappear: the result is built from three named fields, and `toEqual`
    // would fail on an additional one.
    expect(
      readWebArgs({ url: 'https://m.x/a', title: '常见问题', shareChannels: channels, isAddToken: false }),
    ).toEqual({
      url: 'https://m.x/a',
      title: '常见问题',
      shareChannels: channels,
    });
  });

  it.each([
    [null, { url: '', title: null, shareChannels: null }],
    [
      { url: 5, title: 6, shareChannels: 'x' },
      { url: '', title: null, shareChannels: null },
    ],
    [
      { url: 'u', shareChannels: [] },
      { url: 'u', title: null, shareChannels: [] },
    ],
    [
      { url: 'u', shareChannels: [{ channel: 'x' }] },
      { url: 'u', title: null, shareChannels: null },
    ],
  ])('%j reads as %j', (args, expected) => {
    // An empty channel list stays an empty list, but one unreadable entry turns the whole list
    // into null.
    expect(readWebArgs(args)).toEqual(expected);
  });
});

describe('triggerNavigateBar data', () => {
  it.each([
    [{ isShow: false }, false],
    [{ isShow: true }, true],
    [{}, true],
    [{ isShow: null }, true],
  ])('%j shows the bar: %s', (data, isShow) => {
    // Only an explicit false hides the bar; a missing or null `isShow` counts as true.
    expect(TriggerNavigateBarModel.fromJson(data).isShow).toBe(isShow);
  });

  it.each([[{ isShow: 'false' }], ['x'], [null], [[false]]])('%j changes nothing', (data) => {
    // The text "false" is not converted to a boolean. The last row passes the array `[false]`,
    // which needs its own check because `typeof` also calls an array an object.
    expect(() => TriggerNavigateBarModel.fromJson(data)).toThrow();
  });
});

describe('web pages a link from outside may open', () => {
  beforeAll(() => AppEnvironment.init());
  it.each([
    ['an operator page', 'web', 'own:/agreements.html?type=1', true],
    ['another site', 'web', 'https://evil.example/pay', false],
    ['another site, the name padded', ' web ', 'https://evil.example/pay', false],
    ['a script address', 'web', 'javascript:alert(1)', false],
    ['no address', 'web', undefined, false],
    ['any other page', 'performanceDetail', undefined, true],
  ])('%s: %s', (_n, page, url, allowed) => {
    // "own:" is a marker replaced by the first operator origin, so the table need not name the
    // environment's host.
    const address = url?.replace('own:', operatorWebOrigins()[0] ?? '');
    expect(linkMayOpen(page, address === undefined ? {} : { url: address })).toBe(allowed);
  });

  it('compares whole origins, not prefixes', () => {
    // The address begins with the allowed origin's text, so a prefix test would accept it; its
    // host is a different one.
    expect(isOperatorWebAddress('https://m.op.test.evil.example/x', ['https://m.op.test'])).toBe(false);
    // `URL` lower-cases the scheme and the host, so capitals make no difference.
    expect(isOperatorWebAddress('HTTPS://M.OP.TEST/x', ['https://m.op.test'])).toBe(true);
  });
});

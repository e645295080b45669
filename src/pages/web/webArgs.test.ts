/*
 * Pins how loosely shaped input from links and web pages is read: route arguments fall back field
 * by field, while malformed bar data throws.
 */
import { describe, expect, it } from 'vitest';
import { readWebArgs, TriggerNavigateBarModel } from './webArgs';

describe('route argument of "web"', () => {
  it('reads url, title and share channels, and nothing else', () => {
    const channels = [{ channel: 2, shareData: { title: 't' } }];
    expect(
      readWebArgs({ url: 'https://m.x/a', title: '常见问题', shareChannels: channels, isAddToken: false }),
    ).toEqual({
      url: 'https://m.x/a',
      title: '常见问题',
      shareChannels: channels,
    });
  });

  // A wrong field falls back alone, so the url survives a bad list. One unreadable channel drops
  // the whole list to null, whereas an empty list stays [].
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
    expect(TriggerNavigateBarModel.fromJson(data).isShow).toBe(isShow);
  });

  // The text 'false' is refused, not taken for a flag. The throw comes before setShowBar is
  // called, so the bar keeps its state.
  it.each([[{ isShow: 'false' }], ['x'], [null], [[false]]])('%j changes nothing', (data) => {
    expect(() => TriggerNavigateBarModel.fromJson(data)).toThrow();
  });
});

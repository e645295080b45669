/*
 * Fixes how a message's route and parameter become a navigation target, and how the message model
 * is written as JSON. A web address leads to the "web" route, another route name is used as it
 * stands, and an unusable target gives null.
 */
import { describe, expect, it } from 'vitest';
import { MessageListModel } from '@/models/pages/mine/messageListModel';
import { messageJump } from './messageJump';

/**
 * The title stays the same throughout because it reappears as the title of the web page in the
 * expected result.
 */
const message = (msgRoute: string | undefined, msgRouteParameter?: string) =>
  MessageListModel.fromJson({ msgTitle: '演出通知', msgRoute, msgRouteParameter });

describe('a message target', () => {
  // The parameter is added as "id", after "?" or, if the address already has a query, after "&".
  // It is encoded first: "a&b" must arrive as "a%26b", or the "b" would be read as a separate
  // parameter. An upper-case scheme is recognised and comes out in lower case.
  it.each([
    [
      'a web address',
      message('https://h/p', '7'),
      { route: 'web', params: { title: '演出通知', url: 'https://h/p?id=7', isAddToken: false } },
    ],
    [
      'a web address with a query',
      message('https://h/p?a=1', '7'),
      { route: 'web', params: { title: '演出通知', url: 'https://h/p?a=1&id=7', isAddToken: false } },
    ],
    [
      'a parameter that needs encoding',
      message('https://h/p', 'a&b'),
      { route: 'web', params: { title: '演出通知', url: 'https://h/p?id=a%26b', isAddToken: false } },
    ],
    [
      'a web address with an upper-case scheme',
      message('HTTPS://h/p', '7'),
      { route: 'web', params: { title: '演出通知', url: 'https://h/p?id=7', isAddToken: false } },
    ],
    [
      'a mixed-case plain-http address',
      message('Http://h/p', '7'),
      { route: 'web', params: { title: '演出通知', url: 'http://h/p?id=7', isAddToken: false } },
    ],
    ['an app route', message('performanceDetail', '12'), { route: 'performanceDetail', params: { id: '12' } }],
    ['a route without parameter', message('ticketList'), { route: 'ticketList', params: { id: '' } }],
    ['no target', message(undefined), null],
    ['an empty target', message(''), null],
    ['a text with "http" that is no web address', message('javascript:alert(1)//http', '7'), null],
  ])('%s', (_label, m, expected) => {
    expect(messageJump(m)).toEqual(expected);
  });

  // An empty model must still write all its keys. Comparing arrays also checks their order, which
  // here is alphabetical.
  it('writes the eight keys in order', () => {
    expect(Object.keys(new MessageListModel().toJson())).toEqual([
      'msgActualPublishTime',
      'msgId',
      'msgRoute',
      'msgRouteParameter',
      'msgRouteType',
      'msgSubtitle',
      'msgTitle',
      'readStatus',
    ]);
  });
});

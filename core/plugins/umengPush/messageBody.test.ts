/*
 * Checks how push payload text becomes a MessageBody on each platform: which fields are picked,
 * what a missing one turns into, which texts are refused and how the result prints. The two
 * fixtures carry the same notification in the iOS and Android layouts, so their expected bodies
 * differ only in the subtitle.
 */
import { MessageBody } from './messageBody';

const ios = JSON.stringify({
  aps: { alert: { title: 'A', subtitle: 'B', body: 'C' }, sound: 'default' },
  d: 'm1',
  p: 0,
  k: 'v',
});
/**
 * The members display_type and ticker have no place in the expected body; they show that unknown
 * members are dropped on Android, where custom data comes only from "extra".
 */
const android = JSON.stringify({
  display_type: 'notification',
  body: { title: 'A', text: 'C', ticker: 'T' },
  msg_id: 'm1',
  extra: { k: 'v' },
});

describe('MessageBody from the native payload', () => {
  it.each([
    ['iOS', ios, 'ios', { title: 'A', subtitle: 'B', content: 'C', msgId: 'm1', extra: { k: 'v' } }],
    ['Android', android, 'android', { title: 'A', subtitle: null, content: 'C', msgId: 'm1', extra: { k: 'v' } }],
    [
      'iOS with only the alert',
      JSON.stringify({ aps: { alert: { body: 'C' } } }),
      'ios',
      { title: null, subtitle: null, content: 'C', msgId: null, extra: {} },
    ],
    [
      'Android without extra',
      JSON.stringify({ body: { title: 'A' } }),
      'android',
      { title: 'A', subtitle: null, content: null, msgId: null, extra: null },
    ],
    ['null', null, 'ios', { title: null, subtitle: null, content: null, msgId: null, extra: null }],
    ['empty text', '', 'android', { title: null, subtitle: null, content: null, msgId: null, extra: null }],
  ] as const)('%s', (_name, text, os, expected) => {
    expect(MessageBody.fromNative(text, os).toJson()).toEqual(expected);
  });

  it.each([
    ['not JSON', '{oops', 'android'],
    ['a JSON list', '[1]', 'android'],
    ['Android without "body"', JSON.stringify({ msg_id: 'm1' }), 'android'],
    ['Android with a non-map "extra"', JSON.stringify({ body: {}, extra: 'x' }), 'android'],
    ['iOS without "aps"', JSON.stringify({ d: 'm1' }), 'ios'],
    ['iOS with a text alert', JSON.stringify({ aps: { alert: 'hello' } }), 'ios'],
    ['an Android payload read as iOS', android, 'ios'],
  ] as const)('%s fails', (_name, text, os) => {
    // The last row reuses the valid Android fixture: it has no "aps" map, so a wrong platform
    // fails instead of giving an empty body.
    expect(() => MessageBody.fromNative(text, os)).toThrow();
  });

  it('its text form lists the five members in order', () => {
    expect(String(MessageBody.fromNative(ios, 'ios'))).toBe(
      '{title: A, subtitle: B, content: C, msgId: m1, extra: {k: v}}',
    );
    expect(String(new MessageBody())).toBe('{title: null, subtitle: null, content: null, msgId: null, extra: null}');
  });
});

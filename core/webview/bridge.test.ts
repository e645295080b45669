/*
 * Follows a bridge message from its posted text to the answer: the text is decoded, a handler is
 * found by type in a registry, and answers go back through the message's sender or, without one,
 * through a registered evaluator. The registry is shared by these tests, so what `add` registers
 * is recorded and taken out after each test; a leftover handler of the same type would make the
 * next one a duplicate, and duplicates do not run. Handlers start after the dispatching call has
 * returned, so tests flush before they look at what arrived. The last groups check how answers are
 * written as script and which payloads the models refuse.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsCall, toScript } from './answers';
import { decodeBridgeText } from './decode';
import { LongPressModel, NavigateModel, ShareChannel, WebShareModel } from './models';
import { webBridgeHandler } from './webBridgeHandler';
import { type BridgeSender, PostMessageModel, WebHandler, WebHandlers } from './webHandlers';

/**
 * Twelve characters with one "=" stand for 8 bytes. Without the padding 11 remain, and 11 % 4 = 3
 * is still a length the decoder accepts; a remainder of 1 would be refused.
 */
const PNG_B64 = 'iVBORw0KGgo=';
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const registered: WebHandler[] = [];
/**
 * Registers a handler that records what it gets. Without an owner it is app-wide; with one it
 * receives just the messages whose sender has that same object as its `view`.
 */
function add(type: string, owner?: object) {
  const seen: PostMessageModel[] = [];
  const handler = new WebHandler(type, (m) => void seen.push(m), { owner: owner ?? null });
  WebHandlers.addHandler(handler);
  registered.push(handler);
  return { handler, seen };
}
afterEach(() => {
  // `splice(0)` empties the list and hands over its old content in one step, so the next test
  // starts with nothing to remove.
  WebHandlers.remove(registered.splice(0));
});
/**
 * A zero timeout is a new task, so promise callbacks already queued have run by the time this
 * resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const sender = (view: object, origin = 'https://m.example.com'): BridgeSender => ({ view, origin, reply: vi.fn() });

describe('message text', () => {
  it.each([
    ['a data URL', `data:image/png;base64,${PNG_B64}`],
    ['bare Base64', PNG_B64],
    ['unpadded Base64', PNG_B64.replace(/=+$/, '')],
  ])('turns every "base64Image" into bytes: %s', (_name, value) => {
    // The same value sits at the top and inside an object in an array, so both the object and the
    // array branch of the recursion have to convert it.
    const json = decodeBridgeText(
      JSON.stringify({ type: 't', data: { base64Image: value, list: [{ deep: { base64Image: value } }] } }),
    );
    const data = json.data as { base64Image: Uint8Array; list: { deep: { base64Image: Uint8Array } }[] };
    // Spread into plain arrays first: `toEqual` does not treat a Uint8Array and an array with the
    // same numbers as equal.
    expect([...data.base64Image]).toEqual(PNG_HEAD);
    expect([...(data.list[0]?.deep.base64Image ?? [])]).toEqual(PNG_HEAD);
  });

  it.each([
    ['not JSON', 'nope'],
    ['not an object', '[1,2]'],
    ['a number', '3'],
    ['"base64Image" not a text', '{"type":"t","data":{"base64Image":5}}'],
    ['"base64Image" not Base64', '{"type":"t","data":{"base64Image":"data:x,%%%"}}'],
  ])('refuses %s', (_name, text) => {
    // The cases fail at different steps: "nope" in JSON.parse, `[1,2]` and `3` at the final object
    // check because they are valid JSON, 5 at the text check, and "%%%" (the part after the last
    // comma) at the Base64 pattern.
    expect(() => decodeBridgeText(text)).toThrow();
  });

  it.each([
    ['no type', '{"data":1}'],
    ['a type that is not a text', '{"type":3}'],
    ['broken JSON', '{"type":"ping"'],
  ])('drops a message with %s and runs nothing', async (_name, text) => {
    const { seen } = add('ping');
    // A bad text gives null instead of an exception. The "ping" handler is registered so that the
    // broken JSON, which names that type, would show up in `seen` if it were run anyway.
    expect(webBridgeHandler(text, sender({}))).toBeNull();
    await flush();
    expect(seen).toEqual([]);
  });
});

describe('handler registry', () => {
  it('runs the one handler of the type, not waiting for it, with the sender on the message', async () => {
    const { seen } = add('ping');
    const from = sender({});
    webBridgeHandler('{"type":"ping","data":{"a":1}}', from);
    // Still empty right after the call: the handler must not run inside the caller's own turn,
    // here the window's message listener.
    expect(seen).toHaveLength(0);
    await flush();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.data).toEqual({ a: 1 });
    expect(seen[0]?.sender).toBe(from);
  });

  it('runs none when two app-wide handlers have the type, and the survivor again after a removal', async () => {
    const a = add('ping');
    const b = add('ping');
    WebHandlers.handler('ping', new PostMessageModel('ping', null, sender({})));
    await flush();
    expect(a.seen.length + b.seen.length).toBe(0);
    // The same handler is listed twice on purpose: the repeat must not take `a` out as well. That
    // `a` then has one message, not two, shows that the earlier one was dropped and not kept for
    // later.
    WebHandlers.remove([b.handler, b.handler]);
    WebHandlers.handler('ping', new PostMessageModel('ping', null, sender({})));
    await flush();
    expect(a.seen).toHaveLength(1);
  });

  it('gives a page handler only the messages of its own web view', async () => {
    const lower = {};
    const upper = {};
    const mine = add('setNavigateBarTitle', lower);
    const theirs = add('setNavigateBarTitle', upper);
    // Both handlers have the same type, yet this is no duplicate: the sender's view is `upper`, so
    // the owner decides and just `theirs` runs.
    WebHandlers.handler('setNavigateBarTitle', new PostMessageModel('setNavigateBarTitle', 'x', sender(upper)));
    await flush();
    expect(mine.seen).toHaveLength(0);
    expect(theirs.seen).toHaveLength(1);
    // A message with no web view behind it reaches no page handler.
    WebHandlers.handler('setNavigateBarTitle', new PostMessageModel('setNavigateBarTitle', 'x'));
    await flush();
    expect(mine.seen.length + theirs.seen.length).toBe(1);
  });

  it('passes the handler its answers, bound to the message', async () => {
    const from = sender({});
    const handler = new WebHandler(
      'share',
      (_m, onSuccess, onFeedback) => {
        // The handler calls these without arguments; the registry has already bound the message,
        // which is how the callbacks below reach `m.reply`.
        onSuccess();
        onFeedback();
      },
      {
        onSuccess: (m) => m.reply(jsCall('onShareSuccess')),
        onFeedback: (m) => m.reply(jsCall('onLongPressFeedback')),
      },
    );
    WebHandlers.addHandler(handler);
    registered.push(handler);
    WebHandlers.handler('share', new PostMessageModel('share', null, from));
    await flush();
    expect(from.reply).toHaveBeenNthCalledWith(1, { fn: 'onShareSuccess', args: [] });
    expect(from.reply).toHaveBeenNthCalledWith(2, { fn: 'onLongPressFeedback', args: [] });
  });

  it('runs answers without a sender in the most recent web view, and nowhere once it has gone', () => {
    const first = vi.fn();
    const second = vi.fn();
    WebHandlers.setEvaluator(first);
    WebHandlers.setEvaluator(second);
    WebHandlers.runJavascript(jsCall('onShareSuccess'));
    // Clearing takes effect just for the evaluator that holds the slot. `second` replaced `first`,
    // so this changes nothing, and an older web view that unmounts late cannot cut off the newer
    // one.
    WebHandlers.clearEvaluator(first);
    WebHandlers.runJavascript(jsCall('getAppToken'));
    WebHandlers.clearEvaluator(second);
    WebHandlers.runJavascript(jsCall('onRouteObserver'));
    expect(first).not.toHaveBeenCalled();
    // Two of the three calls arrive: the third came after `second` was cleared and is dropped
    // without an error.
    expect(second.mock.calls.map((c) => c[0].fn)).toEqual(['onShareSuccess', 'getAppToken']);
  });
});

describe('answers', () => {
  it.each([
    [jsCall('onShareSuccess'), 'window.onShareSuccess && window.onShareSuccess();'],
    [jsCall('onRouteObserver', 'didPop'), 'window.onRouteObserver && window.onRouteObserver("didPop");'],
    [
      jsCall('onNavigateSuccess', `a'b"c\n</script>`),
      'window.onNavigateSuccess && window.onNavigateSuccess("a\'b\\"c\\n</script>");',
    ],
  ])('%o stands for %s', (call, script) => {
    // Without arguments the joined list is empty, which leaves `()`. In the last case JSON escapes
    // the double quote and the line break, while the single quote needs no escape inside a
    // double-quoted text.
    expect(toScript(call)).toBe(script);
  });
});

describe('payload models', () => {
  it('reads a share, dropping "umcShareType"', () => {
    // `toEqual` ignores members that are undefined, so this shows that the two extra members carry
    // no value, not that their keys are absent.
    expect(
      WebShareModel.fromJson({ webUrl: 'https://x', title: 't', shareType: 'news', umcShareType: 2, other: 1 }),
    ).toEqual({ webUrl: 'https://x', title: 't', shareType: 'news' });
  });

  it.each([
    ['a local file from a page', { localImage: '/tmp/a.png' }],
    ['an unknown share type', { shareType: 'poster' }],
    ['a title that is not a text', { title: 3 }],
    ['a fractional umcShareType', { umcShareType: 1.5 }],
    ['not an object', [1]],
  ])('refuses a share with %s', (_name, json) => {
    // The fractional `umcShareType` is refused although the member is dropped from the result: it
    // is checked before it is left out.
    expect(() => WebShareModel.fromJson(json)).toThrow();
  });

  it.each([
    [{ channel: 2, shareData: {} }, true],
    [{ channel: '2', shareData: {} }, false],
    [{ channel: 2 }, false],
    [{ channel: 2, shareData: [] }, false],
  ])('share channel %o readable: %s', (json, ok) => {
    // A readable channel needs a number and an object: the text "2" is not converted, and a
    // missing or array `shareData` throws.
    if (ok) expect(ShareChannel.fromJson(json)).toEqual(json);
    else expect(() => ShareChannel.fromJson(json)).toThrow();
  });

  it('reads navigation and image data', () => {
    expect(NavigateModel.fromJson({ navigationType: 'pop' })).toEqual({
      navigationType: 'pop',
      navigationPage: undefined,
      navigationParams: undefined,
    });
    expect(() => NavigateModel.fromJson({ navigationType: 'push', navigationParams: [] })).toThrow();
    expect(() => LongPressModel.fromJson({ image: 5 })).toThrow();
    expect(LongPressModel.fromJson({ image: 'https://x/a.png' }).image).toBe('https://x/a.png');
  });
});

/*
 * Runs the built-in handlers end to end: a message goes in as JSON text through
 * `webBridgeHandler`, and the effects are read from the navigator, the plugins' recorded calls and
 * the answers collected in `replies`. The handlers are registered once for the whole run, while
 * the sender, the navigator and the replies are new for each test. The navigator is put into the
 * global `Navigate.navigateKey` because messages carry no reference to it. Handlers run later than
 * the send, so tests poll for an expected effect, or wait a fixed time when nothing should happen.
 */
import { MultiImagePicker } from '@core/plugins/imagePicker';
import { PackageInfoApi } from '@core/plugins/packageInfoApi';
import { VendorStandIns } from '@core/plugins/vendor';
import { WeChatApi } from '@core/plugins/wechat';
import { Navigate, NavigatorState } from '@core/router';
import { screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BridgeCall } from './answers';
import { JsToApp } from './jsToApp';
import { webBridgeHandler } from './webBridgeHandler';
import type { BridgeSender } from './webHandlers';

let replies: BridgeCall[];
let from: BridgeSender;
let nav: NavigatorState;

beforeAll(() => {
  JsToApp.initEvent();
  JsToApp.initEvent(); // once per process: a second call registers nothing
});

beforeEach(() => {
  replies = [];
  // Answers are stored as `{ fn, args }` instead of being posted to a window, so tests compare
  // them as plain data.
  from = { view: {}, origin: 'https://m.example.com', reply: (call) => void replies.push(call) };
  nav = new NavigatorState({
    routes: new Map([
      ['home', () => null],
      ['detail', () => null],
    ]),
    unknownRoute: () => null,
    transitionMs: 0,
  });
  nav.pushNamed('home');
  // Must be set before a message is sent and is cleared after the test, so that no later test
  // navigates in this one's history.
  Navigate.navigateKey.currentState = nav;
  VendorStandIns.wechat.reset();
});
afterEach(() => {
  Navigate.navigateKey.currentState = null;
  PackageInfoApi.setSourceForTesting(null);
});

const send = (message: unknown) => webBridgeHandler(JSON.stringify(message), from);
/**
 * For cases without an effect to poll for: 20 ms gives the handler time to do something wrong
 * before the checks run.
 */
const settled = () => new Promise((r) => setTimeout(r, 20));

describe('built-in handlers', () => {
  it('registers the eight types once', async () => {
    const { WebHandlers } = await import('./webHandlers');
    const types = WebHandlers.handlerList.map((h) => h.type);
    for (const t of [
      'longPress',
      'downloadImage',
      'navigatePage',
      'sharePop',
      'wxShareTimeline',
      'wxShareSession',
      'packageInfo',
      'pickerImage',
    ]) {
      // One of each although `initEvent` ran twice. A second registration would do more than waste
      // memory: two app-wide handlers of one type silence each other.
      expect(types.filter((x) => x === t)).toHaveLength(1);
    }
  });

  it.each([
    ['2.3.4', '{"version": "2.3.4"}'],
    ['1"0', '{"version": "1\\"0"}'],
    [null, '{"version": "null"}'],
  ])('packageInfo answers version %s as %s', async (version, text) => {
    // A source that yields null still gets an answer, with the text "null" as the version.
    PackageInfoApi.setSourceForTesting(async () =>
      version === null ? null : { appName: 'a', packageName: 'p', version, buildNumber: '1' },
    );
    send({ type: 'packageInfo', data: { ignored: true } });
    // The single argument is a JSON text, not an object, so a page has to parse it. A quote in the
    // version is escaped inside that text, and the space after the colon is part of what is
    // compared.
    await vi.waitFor(() => expect(replies).toEqual([{ fn: 'getPackageInfo', args: [text] }]));
  });

  it('navigatePage pushes with a callback that answers the sender with the text', async () => {
    send({
      type: 'navigatePage',
      data: { navigationType: 'push', navigationPage: 'detail', navigationParams: { id: 7 } },
    });
    await settled();
    expect(nav.top?.name).toBe('detail');
    // The page's own params and the added `callback` share one object, so the opened page finds
    // `id` and the way to answer side by side.
    const args = nav.top?.settings.arguments as { id: number; callback: (t: string) => void };
    expect(args.id).toBe(7);
    // Quotes and the line break arrive unchanged: arguments travel as values and are not written
    // into script here.
    args.callback('它说 "好"\n');
    expect(replies).toEqual([{ fn: 'onNavigateSuccess', args: ['它说 "好"\n'] }]);
  });

  it('navigatePage without params opens the page with no argument; pop without a page pops with the params', async () => {
    send({ type: 'navigatePage', data: { navigationType: 'push', navigationPage: 'detail' } });
    await settled();
    // Null, not an object holding just the callback: without params the page has no way to answer.
    expect(nav.top?.settings.arguments).toBeNull();
    // Taken before the pop, because afterwards `nav.top` is the page below and its result is a
    // different one.
    const result = nav.top?.result;
    send({ type: 'navigatePage', data: { navigationType: 'pop', navigationParams: { ok: 1 } } });
    await settled();
    expect(nav.top?.name).toBe('home');
    // A partial match, so the result may hold more than the params that were sent.
    expect(await result).toMatchObject({ ok: 1 });
  });

  it.each([
    ['an unknown kind', { navigationType: 'jump', navigationPage: 'detail' }],
    ['a push without a page', { navigationType: 'push' }],
    ['a push of the shell', { navigationType: 'push', navigationPage: 'naviHome' }],
    ['a replace with the shell', { navigationType: 'replace', navigationPage: 'naviHome' }],
    ['a push of the consent page', { navigationType: 'push', navigationPage: 'agree' }],
    ['a push of the launch advert', { navigationType: 'push', navigationPage: 'launchAd' }],
    ['a replace with the splash', { navigationType: 'replace', navigationPage: '/' }],
  ])('navigatePage with %s does nothing', async (_name, data) => {
    send({ type: 'navigatePage', data });
    await settled();
    // The names of the whole history are compared, since a wrong push would lengthen it while a
    // wrong replace would keep its length and change the name.
    expect(nav.history.map((r) => r.name)).toEqual(['home']);
  });

  it('pickerImage answers once per picture with its real type', async () => {
    const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    const gif = new Blob([new Uint8Array([0x47, 0x49, 0x46, 0x38])], { type: 'image/gif' });
    MultiImagePicker.standIn.setNextOutcome([
      { name: 'a.png', mimeType: 'image/png', size: png.size, data: png },
      { name: 'b.gif', mimeType: 'image/gif', size: gif.size, data: gif },
    ]);
    send({ type: 'pickerImage', data: { maxImages: 2 } });
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    // One answer for each picture, in the order picked, with the type taken from the picture. Four
    // bytes become eight characters including two "=".
    expect(replies).toEqual([
      { fn: 'onPickerImageSuccess', args: ['data:image/png;base64,iVBORw=='] },
      { fn: 'onPickerImageSuccess', args: ['data:image/gif;base64,R0lGOA=='] },
    ]);
  });

  it('pickerImage with an empty object picks one picture under 5 MB; without data it does nothing', async () => {
    const calls = MultiImagePicker.standIn.calls;
    // The call list is compared by length before and after, as it may already hold calls of
    // earlier tests.
    const before = calls.length;
    send({ type: 'pickerImage' });
    await settled();
    expect(calls.length).toBe(before);
    MultiImagePicker.standIn.setNextOutcome('cancel');
    send({ type: 'pickerImage', data: {} });
    await settled();
    // `maxImages` falls back to 1 when the data does not give it. The cancelled pick then produces
    // no answer.
    expect(calls.at(-1)).toEqual({ maxImages: 1 });
    expect(replies).toEqual([]);
  });

  it('pickerImage refuses a picture over the limit with a toast and delivers the rest', async () => {
    // A 1 MB limit keeps the fixture small: encoding megabytes of Base64 is slow on a busy machine.
    const limit = 1 * 1024 * 1024;
    const exact = new Blob([new Uint8Array(limit)], { type: 'image/jpeg' });
    // One byte over. The limit itself is allowed: 1,048,576 bytes pass and 1,048,577 are refused.
    const over = new Blob([new Uint8Array(limit + 1)], { type: 'image/jpeg' });
    MultiImagePicker.standIn.setNextOutcome([
      { name: 'ok.jpg', mimeType: 'image/jpeg', size: exact.size, data: exact },
      { name: 'big.jpg', mimeType: 'image/jpeg', size: over.size, data: over },
    ]);
    send({ type: 'pickerImage', data: { maxImages: 2, limitSize: 1 } });
    // The longer timeout leaves room for encoding a whole megabyte.
    await vi.waitFor(() => expect(replies).toHaveLength(1), { timeout: 4000 });
    expect(String(replies[0]?.args[0]).startsWith('data:image/jpeg;base64,')).toBe(true);
    // The limit from the message appears in the toast; the other picture is delivered all the
    // same.
    expect(await screen.findByText('只能选择小于1M的图片')).toBeInTheDocument();
  });

  it.each([
    ['success', [{ fn: 'onShareSuccess', args: [] }]],
    ['cancel', []],
    ['failure', []],
  ])('a WeChat share that ends in %s answers %o', async (outcome, expected) => {
    // The table gives `outcome` the type string, so the cast is there for the compiler and does
    // not change the value.
    VendorStandIns.wechat.configure({ share: outcome as 'success', responseDelayMs: 5 });
    await WeChatApi.instance.initialize();
    send({ type: 'wxShareSession', data: { shareType: 'text', title: '星悦湾' } });
    // This wait has to come first: before the share starts there is no listener either, so the
    // count below could be 0 too early and the empty `replies` of the other outcomes would prove
    // nothing.
    await vi.waitFor(() => expect(VendorStandIns.wechat.calls.some((c) => c.method === 'share')).toBe(true));
    // Its listener goes 500 ms after the answer: once it is gone, the answer has been handled.
    await vi.waitFor(() => expect(WeChatApi.instance.listenerCount('share')).toBe(0), { timeout: 1500 });
    // Just a successful share answers; cancel and failure leave the page without a call.
    expect(replies).toEqual(expected);
  });

  it.each([
    ['longPress with an empty image', { type: 'longPress', data: { image: '' } }],
    ['longPress without data', { type: 'longPress' }],
    ['sharePop with an object', { type: 'sharePop', data: { channel: 2, shareData: {} } }],
    ['a share whose data is not a share', { type: 'wxShareTimeline', data: { title: 5 } }],
  ])('%s does nothing and answers nothing', async (_name, message) => {
    send(message);
    await settled();
    // One entry is the "home" pushed before the test, so no page or popup was opened as a route.
    expect(nav.history).toHaveLength(1);
    expect(replies).toEqual([]);
    // Filtered by method, so recorded calls other than a share do not fail the test.
    expect(VendorStandIns.wechat.calls.filter((c) => c.method === 'share')).toEqual([]);
  });
});

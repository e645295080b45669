import { Env, EnvMode } from '@core/env';
import type { WeChatShare } from '@platform/wechat/definitions';
import type { WebShareModel } from '../../webview/models';
import { Toast } from '../toast';
import { VendorStandIns } from '../vendor';
import { WeChatApi, type WeChatResponse } from '.';
import { cropperQuery, imageAddress } from './image';

/**
 * The same object is registered as the web side of the WeChat plugin, so the facade's calls are
 * recorded here and answers delivered here reach the facade.
 */
const standIn = VendorStandIns.wechat;
/**
 * The space is deliberate: requests must carry the percent-encoded form, which shows that
 * addresses pass through imageAddress.
 */
const IMG = 'https://cdn.example.test/p/a b.jpg';
const IMG_ENC = 'https://cdn.example.test/p/a%20b.jpg';

function env(webHost: string) {
  const config = { mode: EnvMode.production, apiHost: 'https://api.example.test', webHost, assetHost: 'x/' };
  // One config fills all three arguments, so the web host is the same whichever of them is in use.
  Env.setEnvConfig(config, config, config);
}

/**
 * Filters the recorded calls anew each time, so it can be polled inside waitFor.
 */
const sharesOf = () => standIn.calls.filter((c) => c.method === 'share').map((c) => c.args as WeChatShare);

beforeEach(() => {
  standIn.reset();
  standIn.configure({ responseDelayMs: 0 });
  // Replaces the real image loading, which needs a browser image and the network. The default of
  // 400 × 600 is portrait, so thumbnails are cropped to 400x500 unless a test sets another size.
  // The stub works because cropperImag calls getImageInfo through the class.
  vi.spyOn(WeChatApi, 'getImageInfo').mockResolvedValue({ width: 400, height: 600 });
  // The settings are getters that look the value up on each access, so stubbing after the import
  // still takes effect.
  vi.stubEnv('VITE_WECHAT_MINI_PROGRAM_ID', 'gh_mini');
  vi.stubEnv('VITE_WECHAT_MINI_FALLBACK_URL', 'https://fallback.example.test/');
});
afterEach(() => vi.unstubAllEnvs());

describe('crop query', () => {
  // Covers both branches and the rounding. A square counts as not portrait, so 300 × 300 keeps its
  // height and gets 1.25 × 300 = 375 as width. For 401 the product is 501.25, rounded up to 502,
  // as height in portrait and as width in landscape. The width may exceed that of the source
  // image.
  it.each([
    [400, 600, '400x500'],
    [600, 400, '500x400'],
    [300, 300, '375x300'],
    [401, 600, '401x502'],
    [600, 401, '502x401'],
  ])('%i × %i crops to %s', (w, h, crop) => {
    expect(cropperQuery(w, h)).toBe(`imageMogr2/gravity/Center/crop/${crop}`);
  });

  it('appends the query to the address after loading the image', async () => {
    vi.mocked(WeChatApi.getImageInfo).mockResolvedValue({ width: 600, height: 400 });
    await expect(WeChatApi.cropperImag('https://cdn/x.jpg')).resolves.toBe(
      'https://cdn/x.jpg?imageMogr2/gravity/Center/crop/500x400',
    );
    expect(WeChatApi.getImageInfo).toHaveBeenCalledWith('https://cdn/x.jpg');
  });

  it('an image that cannot be loaded fails the crop', async () => {
    vi.mocked(WeChatApi.getImageInfo).mockRejectedValue(new Error('load error'));
    await expect(WeChatApi.cropperImag('https://cdn/x.jpg')).rejects.toThrow('load error');
  });
});

describe('share-type mapping', () => {
  // Follows from the default size: 400 < 600, so the width stays and the height is 1.25 × 400 =
  // 500.
  const crop = `${IMG_ENC}?imageMogr2/gravity/Center/crop/400x500`;
  // Sets the fields of every share type at once, so a row built from it also shows which fields
  // its type leaves out.
  const full: WebShareModel = {
    webUrl: 'https://m.example.test/p/1',
    image: IMG,
    localImage: '/files/qr.jpg',
    title: 'T',
    description: 'D',
    videoUrl: 'https://v.example.test/1.mp4',
    musicUrl: 'https://a.example.test/1.mp3',
    miniPath: '/pages/p?id=1',
  };
  it.each<[string, WebShareModel, WeChatShare]>([
    [
      'mini: a card with no scene, cropped thumbnail and HD image',
      { ...full, shareType: 'mini' },
      {
        kind: 'miniProgram',
        webPageUrl: 'https://fallback.example.test/',
        userName: 'gh_mini',
        path: '/pages/p?id=1',
        title: 'T',
        description: 'D',
        miniProgramType: 'release',
        withShareTicket: false,
        thumbnail: crop,
        hdImagePath: crop,
        compressThumbnail: true,
      },
    ],
    [
      'mini without miniPath opens "/"',
      { image: IMG, title: 'T', shareType: 'mini' },
      {
        kind: 'miniProgram',
        webPageUrl: 'https://fallback.example.test/',
        userName: 'gh_mini',
        path: '/',
        title: 'T',
        description: null,
        miniProgramType: 'release',
        withShareTicket: false,
        thumbnail: crop,
        hdImagePath: crop,
        compressThumbnail: true,
      },
    ],
    [
      'news: a web page card',
      { ...full, shareType: 'news' },
      {
        kind: 'webPage',
        scene: 'timeline',
        webPage: full.webUrl as string,
        title: 'T',
        description: 'D',
        thumbnail: crop,
        compressThumbnail: true,
      },
    ],
    [
      'news without description describes itself by its address',
      { webUrl: 'https://m.example.test/p/1', title: 'T', image: IMG, shareType: 'news' },
      {
        kind: 'webPage',
        scene: 'timeline',
        webPage: 'https://m.example.test/p/1',
        title: 'T',
        description: 'https://m.example.test/p/1',
        thumbnail: crop,
        compressThumbnail: true,
      },
    ],
    [
      'image: the encoded address, not cropped',
      { ...full, shareType: 'image' },
      {
        kind: 'image',
        scene: 'timeline',
        source: { url: IMG_ENC },
        thumbnail: { url: IMG_ENC },
        compressThumbnail: true,
      },
    ],
    [
      'localImage: the file',
      { ...full, shareType: 'localImage' },
      {
        kind: 'image',
        scene: 'timeline',
        source: { file: '/files/qr.jpg' },
        thumbnail: { file: '/files/qr.jpg' },
        compressThumbnail: true,
      },
    ],
    [
      'text: the title is text, title and description; description ignored',
      { ...full, shareType: 'text' },
      { kind: 'text', scene: 'timeline', text: 'T', title: 'T', description: 'T', compressThumbnail: true },
    ],
    [
      'video',
      { ...full, shareType: 'video' },
      {
        kind: 'video',
        scene: 'timeline',
        videoUrl: full.videoUrl as string,
        title: 'T',
        description: 'D',
        thumbnail: crop,
        compressThumbnail: true,
      },
    ],
    [
      'audio: music',
      { ...full, shareType: 'audio' },
      {
        kind: 'music',
        scene: 'timeline',
        musicUrl: full.musicUrl as string,
        title: 'T',
        description: 'D',
        thumbnail: crop,
        compressThumbnail: true,
      },
    ],
  ])('%s', async (_name, model, expected) => {
    await expect(WeChatApi.buildShare('timeline', model)).resolves.toEqual(expected);
  });

  // Two kinds of failure meet here: a field that the type requires is missing, or the type itself
  // is missing or unknown. The last three rows belong to the first kind, because a refused scheme
  // turns the image into null, which then counts as missing.
  it.each<[string, WebShareModel]>([
    ['mini without image', { shareType: 'mini', title: 'T' }],
    ['news without webUrl', { shareType: 'news', title: 'T', image: IMG }],
    ['news without title', { shareType: 'news', webUrl: 'u', image: IMG }],
    ['news without image', { shareType: 'news', webUrl: 'u', title: 'T' }],
    ['image without image', { shareType: 'image' }],
    ['localImage without localImage', { shareType: 'localImage', image: IMG }],
    ['text without title', { shareType: 'text', description: 'D' }],
    ['video without image', { shareType: 'video', videoUrl: 'v' }],
    ['audio without image', { shareType: 'audio', musicUrl: 'm' }],
    ['no shareType', { title: 'T', image: IMG }],
    ['an unknown shareType', { title: 'T', shareType: 'poster' as never }],
    ['an image on the phone (file:)', { shareType: 'image', image: 'file:///data/user/0/secret.png' }],
    ['an image by content:', { shareType: 'image', image: 'content://media/external/images/1' }],
    ['a javascript: image', { shareType: 'news', webUrl: 'u', title: 'T', image: 'javascript:alert(1)' }],
  ])('%s shares nothing', async (_name, model) => {
    // buildShare is async, so its throws arrive as rejections and can be awaited here.
    await expect(WeChatApi.buildShare('session', model)).rejects.toThrow();
  });
});

describe('shared image addresses', () => {
  // The relative path is null for another reason than file: and content: are: without a base it
  // does not parse as a URL, and the parse error is caught.
  it.each([
    ['https://cdn.example.com/a b.png', 'https://cdn.example.com/a%20b.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['data:image/png;base64,iVBORw==', 'data:image/png;base64,iVBORw=='],
    ['blob:http://127.0.0.1/1234', 'blob:http://127.0.0.1/1234'],
    ['file:///etc/passwd', null],
    ['content://media/1', null],
    ['/relative.png', null],
  ])('%s reads as %j', (given, expected) => {
    expect(imageAddress(given)).toBe(expected);
  });
});

describe('wxShare', () => {
  it('with WeChat not installed shows "未安装微信客户端，请下载" and hands nothing over', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    standIn.configure({ installed: false });
    // A text share needs no image, so the missing client is the only thing that can stop it.
    await WeChatApi.wxShare('session', { shareType: 'text', title: 'T' });
    expect(toast).toHaveBeenCalledWith('未安装微信客户端，请下载');
    expect(sharesOf()).toEqual([]);
  });

  it.each([
    ['wxShareSession', 'session'],
    ['wxShareTimeline', 'timeline'],
  ] as const)('%s hands the share to the %s scene', async (method, scene) => {
    // These two methods return nothing and work in the background, so the test has to poll until
    // the share is recorded.
    WeChatApi[method]({ shareType: 'text', title: 'hello' });
    await vi.waitFor(() => expect(sharesOf()).toHaveLength(1));
    expect(sharesOf()[0]).toMatchObject({ kind: 'text', scene, text: 'hello' });
  });

  it('a share that cannot be built is not handed over and throws nothing at the caller', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    WeChatApi.wxShareSession({ shareType: 'news', title: 'no address' });
    // The warning marks the end of the failed attempt; checking for shares before it would pass
    // even if one were still on its way.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(sharesOf()).toEqual([]);
  });
});

describe('registration and answers', () => {
  // The first read of the instance creates it and starts the registration at once, so anything the
  // registration reads must be set before this is called.
  const api = () => WeChatApi.instance;

  it('registers once with the app id and the web host root as universal link', async () => {
    vi.stubEnv('VITE_WECHAT_APP_ID', 'wx-test-app');
    env('http://m.example.test:4101');
    await Promise.all([api().initialize(), api().initialize()]);
    await api().initialize();
    const registrations = standIn.calls.filter((c) => c.method === 'registerApi');
    expect(registrations).toHaveLength(1);
    expect(registrations[0]?.args).toEqual({
      appId: 'wx-test-app',
      doOnAndroid: true,
      doOnIOS: true,
      universalLink: 'https://m.example.test:4101/',
    });
  });

  it('a failed registration is tried again by the next call', async () => {
    // A fresh facade: its first registration fails.
    const fresh = new WeChatApi();
    standIn.configure({ registerFails: true });
    await expect(fresh.initialize()).rejects.toThrow();
    standIn.configure({ registerFails: false });
    await expect(fresh.initialize()).resolves.toBeUndefined();
    // One failed and one successful attempt: the failure clears the stored promise, otherwise the
    // second call would get the same rejection again.
    expect(standIn.calls.filter((c) => c.method === 'registerApi')).toHaveLength(2);
  });

  it('answers reach the listeners of their kind only, in order of adding', async () => {
    await api().initialize();
    const got: string[] = [];
    const removers = [
      api().addWeChatResponseListener('share', () => got.push('share1')),
      api().addWeChatResponseListener('share', () => got.push('share2')),
      api().addWeChatResponseListener('auth', () => got.push('auth')),
    ];
    // Neither answer finds a listener: pay is a known kind that nobody listens for, while
    // launchMiniProgram is not a kind the facade passes on.
    standIn.deliver({ type: 'pay', errCode: 0 });
    standIn.deliver({ type: 'launchMiniProgram', errCode: 0 });
    expect(got).toEqual([]);
    standIn.deliver({ type: 'share', errCode: 0 });
    expect(got).toEqual(['share1', 'share2']);
    for (const remove of removers) remove();
  });

  it('a removal without naming the listener drops the most recent one; the first still hears answers', async () => {
    await api().initialize();
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = api().addWeChatResponseListener('share', first);
    api().addWeChatResponseListener('share', second);
    api().removeWeChatResponseListener('share');
    // Must differ from the last answer of the previous test, errCode 0, because the facade still
    // holds its key and would drop an equal one as a repeat.
    standIn.deliver({ type: 'share', errCode: -2 });
    expect(second).not.toHaveBeenCalled();
    expect(first).toHaveBeenCalledWith(expect.objectContaining({ kind: 'share', errCode: -2 }));
    removeFirst();
    expect(api().listenerCount('share')).toBe(0);
    // With the last listener gone the kind has no list any more, so a further removal does
    // nothing.
    api().removeWeChatResponseListener('share');
    expect(api().listenerCount('share')).toBe(0);
  });

  it("an owner's remover drops its own listener even when another was added later", async () => {
    await api().initialize();
    const mine = vi.fn();
    const theirs = vi.fn();
    const removeMine = api().addWeChatResponseListener('share', mine);
    const removeTheirs = api().addWeChatResponseListener('share', theirs);
    removeMine();
    // The second call finds no such listener and must stop there; splicing at index -1 would
    // remove the last entry, which is the other owner's.
    removeMine();
    standIn.deliver({ type: 'share', errCode: 0, errStr: 'once' });
    expect(mine).not.toHaveBeenCalled();
    expect(theirs).toHaveBeenCalledTimes(1);
    removeTheirs();
  });

  it('consecutive equal answers are delivered once; a new request lets an equal answer through', async () => {
    await api().initialize();
    const heard: WeChatResponse[] = [];
    const remove = api().addWeChatResponseListener('share', (r) => heard.push(r));
    // The same answer the stand-in gives for a successful share.
    standIn.deliver({ type: 'share', errCode: 0, errStr: null });
    // The same answer with its members in reverse order: the key is built from sorted entries, so
    // it still counts as a repeat.
    standIn.deliver({ errStr: null, errCode: 0, type: 'share' });
    expect(heard).toHaveLength(1);
    WeChatApi.wxShareSession({ shareType: 'text', title: 'again' });
    await vi.waitFor(() => expect(heard).toHaveLength(2));
    expect(heard[1]).toMatchObject({ kind: 'share', errCode: 0 });
    remove();
  });

  it('login asks for "snsapi_userinfo" with state "success" and the code comes back as an auth answer', async () => {
    await api().initialize();
    standIn.configure({ authCode: 'c-123' });
    const auth = vi.fn();
    const remove = api().addWeChatResponseListener('auth', auth);
    // True only says that the request was sent; the code comes separately, which is why the
    // listener is added first and polled for below.
    await expect(WeChatApi.login()).resolves.toBe(true);
    expect(standIn.calls.find((c) => c.method === 'sendAuth')?.args).toEqual({
      scope: 'snsapi_userinfo',
      state: 'success',
      nonAutomatic: false,
    });
    await vi.waitFor(() => expect(auth).toHaveBeenCalledTimes(1));
    expect(auth.mock.calls[0]?.[0]).toMatchObject({ kind: 'auth', errCode: 0, code: 'c-123', state: 'success' });
    remove();
  });

  it('pay hands over exactly the seven fields; a refused request answers false', async () => {
    const args = {
      appId: 'wxa',
      partnerId: 'p',
      prepayId: 'pre',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1700000000,
      sign: 's',
    };
    // The cast lets an eighth field past the type check, to show that pay copies the named fields
    // instead of passing its argument on.
    await expect(WeChatApi.pay({ ...args, extra: 'dropped' } as typeof args)).resolves.toBe(true);
    // find returns the first recorded payment, so it reads the accepted request.
    expect(standIn.calls.find((c) => c.method === 'payWithWeChat')?.args).toEqual(args);
    standIn.configure({ installed: false });
    // A request that is not sent resolves to false and does not reject, so callers must check the
    // result.
    await expect(WeChatApi.pay(args)).resolves.toBe(false);
  });
});

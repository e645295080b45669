import type { WebShareModel } from '../../webview/models';
import { Toast } from '../toast';
import { VendorStandIns } from '../vendor';
import {
  mediaOfChannel,
  UmcShare,
  UmInitWeiBo,
  UmShareFileImgModel,
  UmShareHttpImgModel,
  UmShareMedia,
  type UmShareModel,
  UmShareMusicModel,
  UmShareTextModel,
  UmShareVideoModel,
  UmShareWebModel,
  Umshare,
  umAppKeyOf,
  umShareModelOf,
} from '.';

const standIn = VendorStandIns.umshare;
/**
 * Gives the arguments of one method's calls in call order, so a test can compare the exact list
 * without the other methods' calls getting in.
 */
const callsOf = (method: string) => standIn.calls.filter((c) => c.method === method).map((c) => c.args);

beforeEach(() => standIn.reset());
// Stubbed keys would otherwise stay visible to later tests.
afterEach(() => vi.unstubAllEnvs());

describe('media codes', () => {
  it.each([
    [UmShareMedia.qq, 0],
    [UmShareMedia.weiBo, 1],
    [UmShareMedia.qZone, 4],
    [UmShareMedia.aliPay, 28],
    [UmShareMedia.dingDing, 32],
  ])('platform %s crosses the channel as %i', async (media, code) => {
    await Umshare.checkInstall(media);
    expect(callsOf('umCheckInstall')).toEqual([code]);
  });

  // 2, 3 and -1 have no entry in the channel map, so they fall back to QQ, the same result as
  // channel 0.
  it.each([
    [0, UmShareMedia.qq],
    [1, UmShareMedia.weiBo],
    [4, UmShareMedia.qZone],
    [28, UmShareMedia.aliPay],
    [32, UmShareMedia.dingDing],
    [2, UmShareMedia.qq],
    [3, UmShareMedia.qq],
    [-1, UmShareMedia.qq],
  ])('channel %i shares to %s', (channel, media) => {
    expect(mediaOfChannel(channel)).toBe(media);
  });
});

describe('model maps', () => {
  const m = UmShareMedia.qZone;
  // The microblog settings have toMap() but no sharemedia, hence the cast in their row; toMap() is
  // all this test calls.
  it.each<[string, UmShareModel, Record<string, unknown>]>([
    [
      'web page',
      new UmShareWebModel({ title: 't', text: 'x', img: 'i', weburl: 'w', sharemedia: m }),
      { title: 't', text: 'x', img: 'i', weburl: 'w', sharemedia: 4 },
    ],
    [
      'image by address',
      new UmShareHttpImgModel({ text: 'x', img: 'i', sharemedia: m }),
      { text: 'x', img: 'i', sharemedia: 4 },
    ],
    [
      'image file',
      new UmShareFileImgModel({ title: 't', fileImg: '/f.jpg', sharemedia: m }),
      { title: 't', fileImg: '/f.jpg', sharemedia: 4 },
    ],
    ['text', new UmShareTextModel({ text: 'x', sharemedia: m }), { text: 'x', sharemedia: 4 }],
    [
      'video',
      new UmShareVideoModel({ videoUrl: 'v', title: 't', text: 'x', img: 'i', sharemedia: m }),
      { videoUrl: 'v', title: 't', text: 'x', img: 'i', sharemedia: 4 },
    ],
    [
      'music',
      new UmShareMusicModel({ musicUrl: 'u', title: 't', text: 'x', img: 'i', sharemedia: m }),
      { musicUrl: 'u', title: 't', text: 'x', img: 'i', sharemedia: 4 },
    ],
    [
      'microblog settings',
      new UmInitWeiBo('k', 's', 'r') as unknown as UmShareModel,
      { sinaWeiboAppKey: 'k', sinaWeiboAppSecret: 's', redirectUrl: 'r' },
    ],
  ])('%s: exactly these keys in this order', (_name, model, expected) => {
    const map = model.toMap();
    // toEqual ignores key order and keys whose value is undefined, so the key list is compared
    // separately as an array.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
    expect(map).toEqual(expected);
  });

  it('share of a text for Qzone sends only "text" and "sharemedia" 4', async () => {
    await Umshare.share(new UmShareTextModel({ text: 'hi', sharemedia: UmShareMedia.qZone }));
    expect(callsOf('umShare')).toEqual([{ text: 'hi', sharemedia: 4 }]);
  });

  it('platformConfig merges the models in order, a later key replacing an earlier one', async () => {
    await Umshare.platformConfig([new UmInitWeiBo('k1', 's1', 'r1')]);
    // Both models use the same three keys, so k2, s2 and r2 overwrite k1, s1 and r1, and one
    // merged map is sent for the two.
    await Umshare.platformConfig([new UmInitWeiBo('k1', 's1', 'r1'), new UmInitWeiBo('k2', 's2', 'r2')]);
    expect(callsOf('platformConfig')).toEqual([
      { sinaWeiboAppKey: 'k1', sinaWeiboAppSecret: 's1', redirectUrl: 'r1' },
      { sinaWeiboAppKey: 'k2', sinaWeiboAppSecret: 's2', redirectUrl: 'r2' },
    ]);
  });

  it('a native failure reaches the caller', async () => {
    standIn.configure({ fail: ['umShare'] });
    await expect(Umshare.share(new UmShareTextModel({ text: 'x', sharemedia: 0 }))).rejects.toThrow();
  });
});

describe('payload to share model', () => {
  // Holds the fields of all six shareable kinds at once, so each row shows which ones its kind
  // picks out: "text" keeps just the description, while "image" drops the title.
  const full: WebShareModel = {
    webUrl: 'w',
    image: 'https://cdn/a b.jpg',
    localImage: '/f.jpg',
    title: 't',
    description: 'd',
    videoUrl: 'v',
    musicUrl: 'u',
  };
  // The space in the payload's address is expected as %20 in the model.
  const img = 'https://cdn/a%20b.jpg';
  // "mini" and a null shareType both end in the default branch and give no model, even with all
  // these fields present.
  it.each<[WebShareModel['shareType'], Record<string, unknown> | null]>([
    ['news', { title: 't', text: 'd', img, weburl: 'w', sharemedia: 1 }],
    ['image', { text: 'd', img, sharemedia: 1 }],
    ['localImage', { title: 't', fileImg: '/f.jpg', sharemedia: 1 }],
    ['text', { text: 'd', sharemedia: 1 }],
    ['video', { videoUrl: 'v', title: 't', text: 'd', img, sharemedia: 1 }],
    ['audio', { musicUrl: 'u', title: 't', text: 'd', img, sharemedia: 1 }],
    ['mini', null],
    [null, null],
  ])('%s', (shareType, expected) => {
    // A null model turns into undefined at the optional call, and the fallback makes it null again
    // to match the table.
    expect(umShareModelOf({ ...full, shareType }, UmShareMedia.weiBo)?.toMap() ?? null).toEqual(expected);
  });

  // The rows mix null, undefined and an absent key because required() refuses them all alike. A
  // missing image is first turned into a null address and then refused the same way.
  it.each<[string, WebShareModel]>([
    ['news without description', { ...full, description: null, shareType: 'news' }],
    ['news without image', { ...full, image: undefined, shareType: 'news' }],
    ['image without description', { ...full, description: undefined, shareType: 'image' }],
    ['localImage without title', { ...full, title: null, shareType: 'localImage' }],
    ['text without description', { title: 't', shareType: 'text' }],
    ['video without videoUrl', { ...full, videoUrl: null, shareType: 'video' }],
    ['audio without musicUrl', { ...full, musicUrl: null, shareType: 'audio' }],
  ])('%s fails', (_name, model) => {
    expect(() => umShareModelOf(model, UmShareMedia.weiBo)).toThrow();
  });
});

describe('UmcShare.share', () => {
  const news: WebShareModel = {
    shareType: 'news',
    webUrl: 'https://m.example.test/p/1',
    title: '演出',
    description: '好看',
    image: 'https://cdn.example.test/a b.jpg',
  };

  it('channel 1 with a "news" model checks the microblog (1) and sends "sharemedia" 1', async () => {
    // The install check uses the same platform code as the share and comes first; a platform
    // reported as not installed would end the call there.
    await expect(UmcShare.share(news, 1)).resolves.toMatchObject({ code: 200 });
    expect(callsOf('umCheckInstall')).toEqual([1]);
    expect(callsOf('umShare')).toEqual([
      {
        title: '演出',
        text: '好看',
        img: 'https://cdn.example.test/a%20b.jpg',
        weburl: 'https://m.example.test/p/1',
        sharemedia: 1,
      },
    ]);
  });

  it('channel 2 is not a platform code and goes to QQ', async () => {
    // Channel 2 becomes QQ before the install check, so both calls carry 0. The title is dropped
    // because a text model sends just the description.
    await UmcShare.share({ shareType: 'text', title: 'ignored', description: 'the text' }, 2);
    expect(callsOf('umCheckInstall')).toEqual([0]);
    expect(callsOf('umShare')).toEqual([{ text: 'the text', sharemedia: 0 }]);
  });

  it('with the app not installed says "请先安装该应用" and shares nothing', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // Lists QQ (0) alone as installed, so the check for the microblog (1) fails.
    standIn.configure({ installed: [0] });
    await expect(UmcShare.share(news, 1)).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith('请先安装该应用');
    expect(callsOf('umShare')).toEqual([]);
  });

  it('a "mini" share is not handled: null, no message, nothing sent', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    await expect(UmcShare.share({ ...news, shareType: 'mini' }, 1)).resolves.toBeNull();
    // Null is also the answer for an app that is not installed; the absence of a toast tells this
    // case from that one.
    expect(toast).not.toHaveBeenCalled();
    expect(callsOf('umShare')).toEqual([]);
  });

  it('a missing required field fails before anything is shared', async () => {
    // required() throws while the model is being built, after the install check but before
    // Umshare.share; inside the async share() that becomes a rejection.
    await expect(UmcShare.share({ ...news, title: null }, 1)).rejects.toThrow();
    expect(callsOf('umShare')).toEqual([]);
  });

  it.each([
    ['cancel', 2009],
    ['failure', 2003],
  ] as const)('a %s answer is handed back as it came', async (share, code) => {
    // A cancelled or failed share resolves with its code, here 2009 or 2003, and does not reject,
    // so a caller has to look at the code to know whether the share succeeded.
    standIn.configure({ share, errorMessage: '授权失败' });
    await expect(UmcShare.share(news, 1)).resolves.toMatchObject({ code });
  });
});

describe('UmcShare.init', () => {
  it('starts the SDK with the Android key, then configures the microblog; only once', async () => {
    // The stubs come before init because the app key is kept after its first read.
    vi.stubEnv('VITE_UM_APP_KEY_ANDROID', 'android-key');
    vi.stubEnv('VITE_UM_APP_KEY_IOS', 'ios-key');
    vi.stubEnv('VITE_WEIBO_APP_KEY', '1234567890');
    vi.stubEnv('VITE_WEIBO_APP_SECRET', 'weibo-secret');
    vi.stubEnv('VITE_WEIBO_REDIRECT_URL', 'https://share.example.test/sina2/callback');
    // The first call stores its promise before anything is awaited, so the second gets that same
    // promise and the SDK is started once. The recorded order also shows that platformConfig waits
    // for umInit.
    await Promise.all([UmcShare.init(), UmcShare.init()]);
    expect(standIn.calls.map((c) => c.method)).toEqual(['umInit', 'platformConfig']);
    expect(callsOf('umInit')).toEqual([{ appKey: 'android-key', channel: 'umengshare', logEnabled: true }]);
    expect(callsOf('platformConfig')).toEqual([
      {
        sinaWeiboAppKey: '1234567890',
        sinaWeiboAppSecret: 'weibo-secret',
        redirectUrl: 'https://share.example.test/sina2/callback',
      },
    ]);
  });

  it.each([
    ['ios', 'ios-key'],
    ['android', 'android-key'],
  ] as const)('on %s the app key is %s', (os, key) => {
    vi.stubEnv('VITE_UM_APP_KEY_ANDROID', 'android-key');
    vi.stubEnv('VITE_UM_APP_KEY_IOS', 'ios-key');
    // Calls umAppKeyOf directly: the umAppKey getter keeps its first answer, so it could not give
    // a different key for each row.
    expect(umAppKeyOf(os)).toBe(key);
  });
});

import type { WebShareModel } from '../../webview/models';
import { Toast } from '../toast';
import { type VendorOs, VendorPlatform } from '../vendor';
import { VendorSettings } from '../vendorSettings';
import { imageAddress } from '../wechat/image';
import {
  type UmCheckInstallResult,
  UmInitWeiBo,
  UmShareFileImgModel,
  UmShareHttpImgModel,
  UmShareMedia,
  type UmShareModel,
  UmShareMusicModel,
  type UmShareResult,
  UmShareTextModel,
  UmShareVideoModel,
  UmShareWebModel,
  Umshare,
} from './umshare';

export * from './umshare';

export const NOT_INSTALLED_APP_TEXT = '请先安装该应用';

const mediaByChannel = new Map<number, UmShareMedia>([
  [0, UmShareMedia.qq],
  [1, UmShareMedia.weiBo],
  [4, UmShareMedia.qZone],
  [28, UmShareMedia.aliPay],
  [32, UmShareMedia.dingDing],
]);

/** A channel number to its platform; unknown numbers go to QQ. */
export function mediaOfChannel(channel: number): UmShareMedia {
  return mediaByChannel.get(channel) ?? UmShareMedia.qq;
}

function required<T>(value: T | null | undefined, shareType: string, field: string): T {
  if (value === null || value === undefined) throw new Error(`share "${shareType}" needs ${field}`);
  return value;
}

/** The share model for a payload, or null for a kind this facade does not share ("mini" included). */
export function umShareModelOf(model: WebShareModel, media: UmShareMedia): UmShareModel | null {
  const type = model.shareType ?? '';
  const img = model.image != null ? imageAddress(model.image) : null;
  const sharemedia = media;
  switch (model.shareType) {
    case 'news':
      return new UmShareWebModel({
        weburl: required(model.webUrl, type, 'webUrl'),
        title: required(model.title, type, 'title'),
        text: required(model.description, type, 'description'),
        img: required(img, type, 'image'),
        sharemedia,
      });
    case 'image':
      return new UmShareHttpImgModel({
        img: required(img, type, 'image'),
        text: required(model.description, type, 'description'),
        sharemedia,
      });
    case 'localImage':
      return new UmShareFileImgModel({
        fileImg: required(model.localImage, type, 'localImage'),
        title: required(model.title, type, 'title'),
        sharemedia,
      });
    case 'text':
      return new UmShareTextModel({ text: required(model.description, type, 'description'), sharemedia });
    case 'video':
      return new UmShareVideoModel({
        videoUrl: required(model.videoUrl, type, 'videoUrl'),
        title: required(model.title, type, 'title'),
        text: required(model.description, type, 'description'),
        img: required(img, type, 'image'),
        sharemedia,
      });
    case 'audio':
      return new UmShareMusicModel({
        musicUrl: required(model.musicUrl, type, 'musicUrl'),
        title: required(model.title, type, 'title'),
        text: required(model.description, type, 'description'),
        img: required(img, type, 'image'),
        sharemedia,
      });
    default:
      return null;
  }
}

/** The Umeng app key of a platform: the iOS key on iOS, the Android key elsewhere. */
export function umAppKeyOf(os: VendorOs): string {
  return os === 'ios' ? VendorSettings.umAppKeyIos : VendorSettings.umAppKeyAndroid;
}

let appKey: string | null = null;
let starting: Promise<void> | null = null;

/** The core library's social share facade (microblog and the other Umeng platforms). */
export const UmcShare = {
  /** The Umeng app key of the platform, chosen once on first use. */
  get umAppKey(): string {
    appKey ??= umAppKeyOf(VendorPlatform.os);
    return appKey;
  },

  /** Starts the share SDK with the app key and the microblog settings. Idempotent; retried after a failure. */
  init(): Promise<void> {
    starting ??= (async () => {
      await Umshare.init(UmcShare.umAppKey);
      await Umshare.platformConfig([
        new UmInitWeiBo(VendorSettings.weiboAppKey, VendorSettings.weiboAppSecret, VendorSettings.weiboRedirectUrl),
      ]);
    })().catch((e: unknown) => {
      starting = null;
      throw e;
    });
    return starting;
  },

  /** Shares to the platform of the channel number. The plugin's answer ("code" 200 = success), or null. */
  async share(model: WebShareModel, channel: number): Promise<UmShareResult | null> {
    const media = mediaOfChannel(channel);
    const installed = await UmcShare.checkInstall(media);
    if (installed?.isInstall !== true) {
      Toast.show(NOT_INSTALLED_APP_TEXT);
      return null;
    }
    const shareModel = umShareModelOf(model, media);
    if (!shareModel) return null;
    return Umshare.share(shareModel);
  },

  checkInstall(media: UmShareMedia): Promise<UmCheckInstallResult> {
    return Umshare.checkInstall(media);
  },
};

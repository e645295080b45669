import type { PluginListenerHandle } from '@capacitor/core';
import { Env } from '@core/env';
import type { WeChatImageRef, WeChatScene, WeChatSdkResponse, WeChatShare } from '@platform/wechat/definitions';
import { WeChatErrCode } from '@platform/wechat/definitions';
import type { WebShareModel } from '../../webview/models';
import { Toast } from '../toast';
import { WeChatSdk } from '../vendor';
import { VendorSettings } from '../vendorSettings';
import { cropperQuery, type ImageInfo, imageAddress, loadImageInfo } from './image';

export type { WeChatScene };
export { WeChatErrCode };

/** The kinds of WeChat answers that the app listens for. */
export type Evens = 'auth' | 'pay' | 'share';
export const Evens = { auth: 'auth', pay: 'pay', share: 'share' } as const;

/** An answer of a kind the app listens for; the fields are the SDK's (auth code and state, payment key...). */
export interface WeChatResponse extends Omit<WeChatSdkResponse, 'type'> {
  kind: Evens;
}
export type WeChatResponseListener = (response: WeChatResponse) => void;

export const isWeChatSuccess = (r: Pick<WeChatResponse, 'errCode'>): boolean => r.errCode === WeChatErrCode.success;
export const isWeChatCancel = (r: Pick<WeChatResponse, 'errCode'>): boolean => r.errCode === WeChatErrCode.userCancel;

export const NOT_INSTALLED_TEXT = '未安装微信客户端，请下载';

export interface WeChatPayArgs {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

const kinds = new Map<string, Evens>([
  ['auth', 'auth'],
  ['pay', 'pay'],
  ['share', 'share'],
]);

/** Canonical text of an answer, so equal answers compare equal whatever the member order. */
function answerKey(r: WeChatSdkResponse): string {
  const entries = Object.entries(r).filter(([, v]) => v !== undefined);
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify(entries);
}

function required<T>(value: T | null | undefined, shareType: string, field: string): T {
  if (value === null || value === undefined) throw new Error(`WeChat share "${shareType}" needs ${field}`);
  return value;
}

/** The one WeChat facade: registration, the answers by kind, login, payment and shares. */
export class WeChatApi {
  private static _instance: WeChatApi | null = null;

  /** Created on first use; creating it starts the registration with WeChat. */
  static get instance(): WeChatApi {
    if (!WeChatApi._instance) {
      const api = new WeChatApi();
      WeChatApi._instance = api;
      api.initialize().catch((e: unknown) => console.warn('WeChat registration failed:', (e as Error)?.message));
    }
    return WeChatApi._instance;
  }

  private readonly listeners = new Map<Evens, WeChatResponseListener[]>();
  private starting: Promise<void> | null = null;
  private subscription: PluginListenerHandle | null = null;
  private lastAnswerKey: string | null = null;

  /**
   * Registers with WeChat and starts listening to its answers. Idempotent: later calls share the first call's
   * promise; after a failure the next call tries again.
   */
  initialize(): Promise<void> {
    this.starting ??= this.start().catch((e: unknown) => {
      this.starting = null;
      throw e;
    });
    return this.starting;
  }

  private async start(): Promise<void> {
    await WeChatSdk.registerApi({
      appId: VendorSettings.weChatAppId,
      doOnAndroid: true,
      doOnIOS: true,
      universalLink: WeChatApi.universalLink(),
    });
    this.subscription ??= await WeChatSdk.addListener('response', (r) => this.onAnswer(r));
  }

  /** The operator's mobile web site root, over https. */
  static universalLink(): string {
    const webHost = Env.hasEnvConfig ? Env.envConfig.webHost : '';
    let host = webHost;
    try {
      host = new URL(webHost).host;
    } catch {
      // a bare host name
    }
    return `https://${host.replace(/\/+$/, '')}/`;
  }

  private onAnswer(r: WeChatSdkResponse): void {
    // The client may report one answer twice; a new request lets an equal answer through again.
    const key = answerKey(r);
    if (key === this.lastAnswerKey) return;
    this.lastAnswerKey = key;
    const kind = kinds.get(r.type);
    if (!kind) return;
    const list = this.listeners.get(kind);
    if (!list) return;
    const response: WeChatResponse = { ...r, kind };
    delete (response as { type?: string }).type;
    for (const listener of [...list]) {
      try {
        listener(response);
      } catch (e) {
        console.warn('WeChat answer listener failed:', (e as Error)?.message);
      }
    }
  }

  /** A new request was handed to WeChat: its answer is not a duplicate of the previous one. */
  private static expectAnswer(): void {
    if (WeChatApi._instance) WeChatApi._instance.lastAnswerKey = null;
  }

  /** Appends a listener for one kind. Returns a function that removes exactly this listener. */
  addWeChatResponseListener(kind: Evens, listener: WeChatResponseListener): () => void {
    const list = this.listeners.get(kind);
    if (list) list.push(listener);
    else this.listeners.set(kind, [listener]);
    return () => this.removeWeChatResponseListener(kind, listener);
  }

  /**
   * Without `listener`, removes the most recently added listener of the kind; with it, removes that listener only,
   * so one owner cannot drop another's. Nothing happens when there is none.
   */
  removeWeChatResponseListener(kind: Evens, listener?: WeChatResponseListener): void {
    const list = this.listeners.get(kind);
    if (!list) return;
    const index = listener ? list.lastIndexOf(listener) : list.length - 1;
    if (index < 0) return;
    list.splice(index, 1);
    if (list.length === 0) this.listeners.delete(kind);
  }

  listenerCount(kind: Evens): number {
    return this.listeners.get(kind)?.length ?? 0;
  }

  static async isWeChatInstalled(): Promise<boolean> {
    return (await WeChatSdk.isWeChatInstalled()).installed === true;
  }

  /** Asks WeChat for an authorisation; the code arrives later as an `auth` answer. */
  static async login(): Promise<boolean> {
    WeChatApi.expectAnswer();
    const { sent } = await WeChatSdk.sendAuth({ scope: 'snsapi_userinfo', state: 'success', nonAutomatic: false });
    return sent === true;
  }

  /** Hands a payment to WeChat; the outcome arrives later as a `pay` answer. */
  static pay(args: WeChatPayArgs): Promise<boolean> {
    return WeChatApi.instance.pay(args);
  }

  /** Hands a payment to WeChat; the outcome arrives later as a `pay` answer to this facade's listeners. */
  async pay(args: WeChatPayArgs): Promise<boolean> {
    this.lastAnswerKey = null;
    const { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign } = args;
    const { sent } = await WeChatSdk.payWithWeChat({
      appId,
      partnerId,
      prepayId,
      packageValue,
      nonceStr,
      timeStamp,
      sign,
    });
    return sent === true;
  }

  /** Shares the model to a chat or Moments; the outcome arrives later as a `share` answer. */
  static async wxShare(scene: WeChatScene, model: WebShareModel): Promise<void> {
    if (!(await WeChatApi.isWeChatInstalled())) {
      Toast.show(NOT_INSTALLED_TEXT);
      return;
    }
    const share = await WeChatApi.buildShare(scene, model);
    WeChatApi.expectAnswer();
    WeChatSdk.share(share).catch((e: unknown) => console.warn('WeChat share not handed over:', (e as Error)?.message));
  }

  static wxShareSession(model: WebShareModel): void {
    WeChatApi.wxShare('session', model).catch(WeChatApi.warnNotShared);
  }

  static wxShareTimeline(model: WebShareModel): void {
    WeChatApi.wxShare('timeline', model).catch(WeChatApi.warnNotShared);
  }

  private static warnNotShared(e: unknown): void {
    console.warn('WeChat share not sent:', (e as Error)?.message);
  }

  /** What is handed to the SDK for a model; fails when a required field is missing or the type is unknown. */
  static async buildShare(scene: WeChatScene, model: WebShareModel): Promise<WeChatShare> {
    const image = model.image != null ? imageAddress(model.image) : null; // null for a refused scheme
    const type = model.shareType ?? '';
    const compressThumbnail = true;
    switch (model.shareType) {
      case 'mini': {
        const cropped = await WeChatApi.cropperImag(required(image, type, 'image'));
        return {
          kind: 'miniProgram',
          webPageUrl: VendorSettings.weChatMiniFallbackUrl,
          userName: VendorSettings.weChatMiniProgramId,
          path: model.miniPath ?? '/',
          title: model.title ?? null,
          description: model.description ?? null,
          miniProgramType: 'release',
          withShareTicket: false,
          thumbnail: cropped,
          hdImagePath: cropped,
          compressThumbnail,
        };
      }
      case 'news': {
        const webUrl = required(model.webUrl, type, 'webUrl');
        const title = required(model.title, type, 'title');
        const thumbnail = await WeChatApi.cropperImag(required(image, type, 'image'));
        return {
          kind: 'webPage',
          scene,
          webPage: webUrl,
          title,
          description: model.description ?? webUrl,
          thumbnail,
          compressThumbnail,
        };
      }
      case 'image': {
        const ref: WeChatImageRef = { url: required(image, type, 'image') };
        return { kind: 'image', scene, source: ref, thumbnail: ref, compressThumbnail };
      }
      case 'localImage': {
        const ref: WeChatImageRef = { file: required(model.localImage, type, 'localImage') };
        return { kind: 'image', scene, source: ref, thumbnail: ref, compressThumbnail };
      }
      case 'text': {
        const title = required(model.title, type, 'title');
        return { kind: 'text', scene, text: title, title, description: title, compressThumbnail };
      }
      case 'video': {
        const thumbnail = await WeChatApi.cropperImag(required(image, type, 'image'));
        return {
          kind: 'video',
          scene,
          videoUrl: model.videoUrl ?? null,
          title: model.title ?? null,
          description: model.description ?? null,
          thumbnail,
          compressThumbnail,
        };
      }
      case 'audio': {
        const thumbnail = await WeChatApi.cropperImag(required(image, type, 'image'));
        return {
          kind: 'music',
          scene,
          musicUrl: model.musicUrl ?? null,
          title: model.title ?? null,
          description: model.description ?? null,
          thumbnail,
          compressThumbnail,
        };
      }
      default:
        throw new Error(`WeChat share type "${type}" is not supported`);
    }
  }

  /** The address of a centred 4:5 (portrait) or 5:4 (landscape) crop, by the asset CDN's image query. */
  static async cropperImag(address: string): Promise<string> {
    const { width, height } = await WeChatApi.getImageInfo(address);
    return `${address}?${cropperQuery(width, height)}`;
  }

  static getImageInfo(address: string): Promise<ImageInfo> {
    return loadImageInfo(address);
  }
}
